/*
 * Shows the payments of one student in a bottom sheet and lets staff add a payment or activate a
 * waiting one. The list comes from FormationRepo through a request that can be reloaded, and it is
 * never edited locally: after a change the sheet reads it again from the server. Adding and
 * activating share one busy guard, so they cannot overlap, and both check that the sheet is still
 * mounted after their wait.
 */
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { FormationRepo, type TrainingPayment, type TrainingStudent } from "@/training/console/FormationRepo";
import { CentredProgress, ConsoleColors, EmptyText, StatusDot } from "@/training/console/consoleParts";
import { groupThousands } from "@/training/console/groupThousands";
import { openAddPaymentDialog } from "@/training/console/studentDialogs";

/** "270 000 F · 9 mois (30 000/mois)". */
export function paymentTitle(payment: TrainingPayment): string {
  // The monthly amount is the one the server sent, not total divided by months; a row without it
  // reads as 0 and shows "0/mois".
  return `${groupThousands(payment.total)} F · ${payment.months} mois (${groupThousands(payment.monthlyAmount)}/mois)`;
}

/** "Début 2025-09-01 · whatsapp · ACTIVÉ"; a payment without a start date shows "—". */
export function paymentSubtitle(payment: TrainingPayment): string {
  // The state carries its own leading separator, so it can be appended directly after the source.
  const state = payment.active ? " · ACTIVÉ" : " · en attente";
  // A missing source leaves its place empty rather than dropping the separator, giving "Début — ·
  // · en attente" when the date is missing too.
  return `Début ${payment.startDate ?? "—"} · ${payment.source ?? ""}${state}`;
}

/** One student's payments: recording them and activating those that wait. */
export function StudentPaymentsSheet({ student }: { student: TrainingStudent }): ReactNode {
  // The repository reports a failed read as a value, not an exception. Throwing it here is what
  // lets the request count as failed and offer a retry.
  const payments = useLatestRequest(() => FormationRepo.listPayments(student.id).then(readValueOrThrow));
  // One at a time: a second "Activer" or "Ajouter" waits for the first to end.
  const { busy, run, mounted } = useBusyAction();
  // Holds the id of the payment being activated so that only its button shows progress, while busy
  // disables the others as well.
  const [activating, setActivating] = useState<number | undefined>();

  const add = (): Promise<void> =>
    run(async () => {
      // The guard is held for as long as the dialog is open. The mounted check comes after the
      // wait because the sheet may have gone meanwhile; a cancelled dialog causes no reload.
      if ((await openAddPaymentDialog(student.id)) && mounted.current) payments.reload();
    });
  const activate = (payment: TrainingPayment): Promise<void> =>
    run(async () => {
      setActivating(payment.id);
      // A refusal, a network error or a timeout comes back as false instead of throwing, so the
      // lines that clear the progress mark are still reached.
      const ok = await FormationRepo.activatePayment(payment.id);
      if (!mounted.current) return;
      setActivating(undefined);
      // Reloads whatever the answer, since false can also mean that the reply was lost after the
      // server had recorded the activation.
      payments.reload();
      if (ok) showSnackBarMessage("Paiement activé · échéancier de commissions généré");
    });

  // Undefined means no list has arrived, which shows progress or the failure; an empty array means
  // the server answered that there are none. Merging the two would present a failed load as "Aucun
  // paiement."
  const list = payments.shown;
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
      <RequestFailure request={payments} />
      {list === undefined ? (
        !payments.failed && <CentredProgress />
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
              <StatusDot
                label={payment.active ? "Activé" : "En attente"}
                colour={payment.active ? ConsoleColors.green : ConsoleColors.orange}
                mr={1.5}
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
  // The sheet opens at 0.7 of the height. It keeps the student given at opening, so the name in
  // its heading is not refreshed by a reload of the payments.
  return showBottomSheet(() => <StudentPaymentsSheet student={student} />, {
    draggable: { initial: 0.7, min: 0.25, max: 1 },
  });
}
