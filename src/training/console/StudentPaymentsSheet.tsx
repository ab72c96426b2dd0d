import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet, showDialog, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { FormationRepo, type TrainingPayment, type TrainingStudent } from "@/training/console/FormationRepo";
import { CentredProgress, ConsoleColors, EmptyText } from "@/training/console/consoleParts";
import { INVALID_AMOUNT, readMonths, readPaymentTotal } from "@/training/console/consoleInputs";
import { groupThousands } from "@/training/console/groupThousands";
import { StartDateLine, todayAtMidnight } from "@/training/console/studentDialogs";

const ADD_TITLE_ID = "add-payment-title";

/** "270 000 F · 9 mois (30 000/mois)". */
export function paymentTitle(payment: TrainingPayment): string {
  return `${groupThousands(payment.total)} F · ${payment.months} mois (${groupThousands(payment.monthlyAmount)}/mois)`;
}

/** "Début 2025-09-01 · whatsapp · ACTIVÉ"; a payment without a start date shows "—". */
export function paymentSubtitle(payment: TrainingPayment): string {
  const state = payment.active ? " · ACTIVÉ" : " · en attente";
  return `Début ${payment.startDate ?? "—"} · ${payment.source ?? ""}${state}`;
}

function AddPaymentDialog({ studentId }: { studentId: number }): ReactNode {
  const [total, setTotal] = useState("");
  const [months, setMonths] = useState("1");
  const [source, setSource] = useState("whatsapp");
  const [startDate, storePickedDate] = useState(todayAtMidnight);
  const [totalError, setTotalError] = useState(false);

  const validate = (): boolean => {
    const valid = readPaymentTotal(total) !== undefined;
    setTotalError(!valid);
    return valid;
  };
  const save = (): Promise<boolean> =>
    FormationRepo.addPayment(
      studentId,
      readPaymentTotal(total) ?? 0,
      readMonths(months),
      startDate,
      source.trim(),
    );

  return (
    <SavingDialogFrame
      title="Nouveau paiement"
      titleId={ADD_TITLE_ID}
      validate={validate}
      save={save}
      saveLabel="Ajouter"
    >
      <TextField
        label="Montant total (FCFA)"
        value={total}
        onChange={(e) => {
          setTotal(e.target.value);
          setTotalError(false);
        }}
        error={totalError}
        helperText={totalError ? INVALID_AMOUNT : undefined}
        fullWidth
        margin="dense"
        slotProps={{ htmlInput: { inputMode: "numeric" } }}
      />
      <TextField
        label="Nombre de mois"
        value={months}
        onChange={(e) => setMonths(e.target.value)}
        fullWidth
        margin="dense"
        slotProps={{ htmlInput: { inputMode: "numeric" } }}
      />
      <TextField
        label="Source (whatsapp, mypvit…)"
        value={source}
        onChange={(e) => setSource(e.target.value)}
        fullWidth
        margin="dense"
      />
      <StartDateLine value={startDate} first={new Date(2023, 0, 1)} onPicked={storePickedDate} />
    </SavingDialogFrame>
  );
}

/** Records a payment of the student; answers true once the server took it. */
export async function openAddPaymentDialog(studentId: number): Promise<boolean> {
  const saved = await showDialog<boolean>(() => <AddPaymentDialog studentId={studentId} />, {
    dismissible: false,
    ariaLabelledBy: ADD_TITLE_ID,
  });
  return saved === true;
}

/** One student's payments: recording them and activating those that wait. */
export function StudentPaymentsSheet({ student }: { student: TrainingStudent }): ReactNode {
  const payments = useLatestRequest(() => FormationRepo.listPayments(student.id));
  // One at a time: a second "Activer" or "Ajouter" waits for the first to end.
  const { busy, run, mounted } = useBusyAction();
  const [activating, setActivating] = useState<number | undefined>();

  const add = (): Promise<void> =>
    run(async () => {
      if ((await openAddPaymentDialog(student.id)) && mounted.current) payments.reload();
    });
  const activate = (payment: TrainingPayment): Promise<void> =>
    run(async () => {
      setActivating(payment.id);
      const ok = await FormationRepo.activatePayment(payment.id);
      if (!mounted.current) return;
      setActivating(undefined);
      payments.reload();
      if (ok) showSnackBarMessage("Paiement activé · échéancier de commissions généré");
    });

  const list = payments.value;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pb: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
          Paiements — {student.name}
        </Typography>
        <Button
          variant="contained"
          size="small"
          startIcon={<AddIcon />}
          onClick={() => void add()}
          disabled={busy}
          sx={{ flex: "none" }}
        >
          Ajouter
        </Button>
      </Box>
      {list === undefined ? (
        <CentredProgress />
      ) : list.length === 0 ? (
        <EmptyText>Aucun paiement.</EmptyText>
      ) : (
        <Box component="ul" aria-label="Paiements" sx={{ m: 0, p: 0, pb: 2 }}>
          {list.map((payment) => (
            <ListItem
              key={payment.id}
              secondaryAction={
                payment.active ? undefined : (
                  <Button
                    variant="contained"
                    size="small"
                    disabled={busy}
                    onClick={() => void activate(payment)}
                    sx={{ minWidth: 80 }}
                  >
                    <BusyLabel
                      busy={activating === payment.id}
                      label="Activer"
                      busyLabel="Activation en cours"
                    />
                  </Button>
                )
              }
              sx={{ pr: payment.active ? 2 : 13 }}
            >
              <Box
                role="img"
                aria-label={payment.active ? "Activé" : "En attente"}
                sx={{
                  width: 12,
                  height: 12,
                  mr: 1.5,
                  borderRadius: "50%",
                  flex: "none",
                  bgcolor: payment.active ? ConsoleColors.green : ConsoleColors.orange,
                }}
              />
              <ListItemText
                primary={paymentTitle(payment)}
                secondary={paymentSubtitle(payment)}
                slotProps={{ secondary: { sx: { color: AppColors.readableGrey } } }}
              />
            </ListItem>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Opens the payments of a student in a sheet dragged between a quarter and the whole screen. */
export function openStudentPaymentsSheet(student: TrainingStudent): Promise<unknown> {
  return showBottomSheet(() => <StudentPaymentsSheet student={student} />, {
    draggable: { initial: 0.7, min: 0.25, max: 1 },
  });
}
