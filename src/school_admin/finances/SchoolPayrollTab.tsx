/*
 * Shows one month of a school's payroll and lets an administrator compute, pay, force or cancel
 * payslips and change the pay rule. Two separate reads feed it: the payslip list, keyed by the
 * chosen month, and the pay rule, which drives the banner, the currency and the marks requirement
 * on the cards. The cards keep no state of their own; their taps come back to the tab, which runs
 * them through one shared busy guard. Amounts and statuses are not patched locally: after an
 * action the list is read again, so what is drawn comes from the server.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import EditNoteIcon from "@mui/icons-material/EditNote";
import GroupsIcon from "@mui/icons-material/Groups";
import RuleIcon from "@mui/icons-material/Rule";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useRef, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { formatSignedAmount } from "@/shared/format";
import { asBool, asInt, asText, type JsonMap } from "@/shared/json";
import { lazyScreen } from "@/shared/onDemand";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import { useBusyAction } from "@/shared/useBusyAction";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import {
  LoadFailedLine,
  READ_FAILED_MESSAGE,
  ReloadFailedLine,
  RequestPending,
} from "@/shared/ui/LoadFailedView";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import type { PayrollConfig } from "@/school_admin/finances/financeRecords";
import {
  currentPayMonth,
  formatPayMonthLabel,
  shiftPayMonth,
  staffPaySubtitle,
  wholeFigure,
} from "@/school_admin/finances/financeTexts";
import { openPayRuleDialog, openPaySlipDialog } from "@/school_admin/finances/payrollDialogs";
import { DEFAULT_PAYROLL_CONFIG } from "@/school_admin/finances/financeOperations";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * The dynamic import loads the staff page's module on demand, and `then` picks its named export
 * out of the module object. Renaming that export means changing it here as well.
 */
const SchoolStaffScreen = lazyScreen(() =>
  import("@/school_admin/finances/SchoolStaffScreen").then((m) => m.SchoolStaffScreen),
);

/**
 * What the guard may be running. "rule" belongs to no row, so it is recorded without one. The
 * cards draw a progress sign for "pay" and "cancel"; a "generate" shows on them as disabled
 * buttons.
 */
type RowAction = "generate" | "pay" | "cancel" | "rule";

/** A row's key among the month's: its staff member. */
const rowKey = (row: JsonMap): string => String(asInt(row.personnel_id) ?? asText(row.nom) ?? "");

/**
 * What a card needs to draw its badge. The colour is used as the background behind white text, so
 * a pale value would make the label unreadable.
 */
interface SlipState {
  readonly label: string;
  readonly color: string;
}

/** The badge of a payslip's state. */
export function paySlipBadge(status: string | undefined): SlipState {
  // The cases are the raw status strings carried by the rows, so they have to match them letter
  // for letter; a misspelt case would silently fall through to the neutral badge.
  switch (status) {
    case "en_attente":
      return { label: "À payer", color: "#F59E0B" };
    case "bloque":
      return { label: "Bloqué", color: "#B91C1C" };
    case "paye":
      return { label: "Payé", color: "#10B981" };
    // A row without a payslip has no status, and "none" is not listed above either: both get the
    // grey dash, as does a status this screen does not know.
    default:
      return { label: "—", color: "#94A3B8" };
  }
}

/** The console's "Salaire" tab: the month's payslips, their payment and the pay rule. */
export function SchoolPayrollTab({ code, pin }: ConsoleTabProps): ReactNode {
  // Passed as a function so that the current month is worked out on the first render only; later
  // renders keep the month the user has moved to.
  const [month, setMonth] = useState(() => currentPayMonth());
  // Holds the month of the latest tap, ahead of the next render. Two quick taps on the right arrow
  // from March reach May, because the second starts from the ref's April; had both started from
  // the rendered `month`, they would both give April.
  const monthRef = useRef(month);
  // A month chosen reads its payslips at once; another month's are never shown meanwhile.
  const list = useLatestRequest(() => ScolariteRepo.listerPaie(code, pin, month).then(readValueOrThrow), {
    key: month,
    keepWhileReloading: true,
  });
  // Read beside the first list load, again when the tab is shown again and after a save. Until it is
  // read, no rule is shown: neither the cards nor the rule's dialog start from a default rule.
  const configRead = useLatestRequest(() => ScolariteRepo.lirePaieConfig(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Undefined as long as no rule has been read. Each use below allows for that: the banner shows a
  // spinner or a retry line, the currency falls back to the default, and the cards leave out the
  // requirement.
  const config = configRead.shown;
  // One payslip action at a time (a payment, a cancellation, a payslip or the rule being edited): a
  // second tap on "Payer" or "Forcer" pays nothing twice.
  const action = useBusyAction();
  // Checked after an await before touching state, since the tab may have been left while a dialog
  // was open or a request was running.
  const mounted = action.mounted;
  // Which row and which action are under way, for display only. What blocks a second action is
  // `action`, not this state. `row` holds the `rowKey` text, for instance "12" for personnel_id
  // 12, because the row objects are replaced when the list is read again.
  const [acting, setActing] = useState<{ row: string; kind: RowAction } | undefined>(undefined);

  // Moves by `step` months, -1 or 1 from the two arrows. The ref is written before the state so
  // that the next tap already counts from the new month; the state change then gives the list its
  // new key.
  const shift = (step: number): void => {
    const next = shiftPayMonth(monthRef.current, step);
    monthRef.current = next;
    setMonth(next);
  };

  const payroll = list.shown;
  // The month named in the answer wins over the chosen one, so the title goes with the figures
  // displayed under it. The chosen month serves while no payslips are shown or when the answer's
  // `mois` is empty.
  const monthLabel = formatPayMonthLabel(payroll && payroll.mois !== "" ? payroll.mois : month);
  // The unit the amounts are written in; the rule's own currency once it is read.
  const currency = config?.devise ?? DEFAULT_PAYROLL_CONFIG.devise;

  /** Runs one action under the tab's guard; the row's button that started it shows its progress. */
  const act = (row: JsonMap | undefined, kind: RowAction, work: () => Promise<void>): Promise<void> =>
    action.run(async () => {
      // Set inside the guarded work, not before it, so a tap the guard turns away cannot move the
      // progress sign to another row.
      setActing(row === undefined ? undefined : { row: rowKey(row), kind });
      // `finally` clears the progress sign even when the work throws; without it the row would go
      // on showing a spinner after a failed request. The error itself still travels on to
      // `action.run`.
      try {
        await work();
      } finally {
        if (mounted.current) setActing(undefined);
      }
    });

  // Serves both a first payslip and a recalculation: the card changes the button's wording, while
  // the dialog and its inputs stay the same.
  const generate = (row: JsonMap): Promise<void> =>
    act(row, "generate", async () => {
      const saved = await openPaySlipDialog({
        code,
        pin,
        row,
        month: monthRef.current,
        monthLabel,
        currency,
      });
      // Compared with `true` because a dialog that is dismissed gives no such answer; the list
      // then stays as it is and no request is spent.
      if (saved === true && mounted.current) list.reload();
    });

  // Pays one payslip once the user has confirmed. The row's status picks the question asked and
  // also the flag sent with the request: "bloque" asks whether to force and sends true, while
  // "en_attente" asks for a plain confirmation of the net amount and sends false.
  const pay = (row: JsonMap): Promise<void> => {
    const slipId = asInt(row.paie_id);
    // Without a payslip id there is nothing to pay. Leaving before `act` means the guard is not
    // taken and no dialog opens.
    if (slipId === undefined) return Promise.resolve();
    return act(row, "pay", async () => {
      // Read once, before the dialog, so that the flag sent later matches the question the user
      // actually answered.
      const blocked = asText(row.statut) === "bloque";
      const name = asText(row.nom) ?? "";
      const accepted = blocked
        ? await askConfirmation({
            title: "Paiement bloqué",
            message: `${asText(row.motif_blocage) ?? "Règle des notes non remplie."}\n\nVoulez-vous forcer le paiement malgré tout ?`,
            cancelLabel: "Non",
            confirmLabel: "Forcer le paiement",
            destructive: true,
          })
        : await askConfirmation({
            title: "Confirmer le paiement",
            message: `Marquer ${name} comme payé : net ${formatSignedAmount(wholeFigure(row.net))} ${currency} ?`,
            confirmLabel: "Payer",
          });
      // Nothing has been sent up to this point. Declining, or leaving the tab while the question
      // is open, ends here without a payment.
      if (!accepted || !mounted.current) return;
      const result = await ScolariteRepo.validerPaie(code, pin, slipId, blocked);
      if (!mounted.current) return;
      // A refusal arrives as a result with `ok` false, not as an exception; its `motif` is shown
      // when there is one, otherwise a general text.
      showSnackBarMessage(result.ok ? "Payé ✅" : `⛔ ${result.motif ?? "Action refusée"}`);
      // Runs after a refusal too: the row on screen may no longer match the payslip's real status.
      list.reload();
    });
  };

  // Takes back a payment. It asks no question first, and the row's new status comes from the
  // reload, not from a local change.
  const cancel = (row: JsonMap): Promise<void> => {
    const slipId = asInt(row.paie_id);
    if (slipId === undefined) return Promise.resolve();
    return act(row, "cancel", async () => {
      await ScolariteRepo.annulerPaie(code, pin, slipId);
      if (mounted.current) list.reload();
    });
  };

  // Opens the pay rule for editing. It shares the guard with the payslip actions, so the rule
  // cannot be changed while a payment is being made; having no row, it puts a progress sign on no
  // card.
  const editRule = (): Promise<void> =>
    act(undefined, "rule", async () => {
      const stored = configRead.shown;
      if (stored === undefined) {
        // Not read (yet): the dialog would start from defaults, and a save would write them over the stored rule.
        if (!configRead.pending) {
          // Reached when the read has ended without a rule: the user is told and a new read
          // starts. While a read is still pending the tap does nothing, as the banner already
          // shows its spinner.
          showSnackBarMessage(READ_FAILED_MESSAGE);
          configRead.reload();
        }
        return;
      }
      const saved = await openPayRuleDialog(code, pin, stored);
      if (saved !== true || !mounted.current) return;
      // Both reads are repeated. The rule feeds the banner and the marks line, and the payslips
      // may change with it, since a payslip can be blocked for not meeting the marks rule.
      configRead.reload();
      list.reload();
    });

  // Waits until the staff page is closed, then reads the month again, because members may have
  // been added or changed there and the cards are built from the staff. It stays outside the
  // guard, so it can be opened while an action runs.
  const openStaff = async (): Promise<void> => {
    await pushLazyPage("SchoolStaffScreen", { currency }, () => (
      <SchoolStaffScreen code={code} pin={pin} currency={currency} />
    ));
    if (mounted.current) list.reload();
  };

  // The outer box is the fixed frame that the floating button is positioned against, and only the
  // inner box scrolls. The bottom padding leaves room to scroll the last card clear of the button.
  return (
    <Box data-screen-key="app-ecole-salaire" sx={{ position: "relative", height: "100%" }}>
      <Box
        sx={{ height: "100%", overflowY: "auto", p: 1.5, pb: FLOATING_BUTTON_ROOM, boxSizing: "border-box" }}
      >
        <Box
          sx={{
            borderRadius: 3,
            p: 1,
            color: "#fff",
            background: "linear-gradient(135deg, #065F46, #10B981)",
            display: "flex",
            alignItems: "center",
          }}
        >
          <IconButton aria-label="Mois précédent" onClick={() => shift(-1)} sx={{ color: "#fff" }}>
            <ChevronLeftIcon />
          </IconButton>
          <Box sx={{ flex: 1, textAlign: "center" }}>
            <Typography sx={{ fontWeight: 800, fontSize: 18 }}>{monthLabel}</Typography>
            {payroll === undefined ? (
              <Box sx={{ display: "flex", justifyContent: "center" }}>
                <Typography sx={{ fontSize: 13 }}>Payé ce mois : —</Typography>
              </Box>
            ) : (
              <Typography sx={{ fontSize: 13 }}>
                {`Payé ce mois : ${formatSignedAmount(payroll.total_paye)} ${currency}`}
              </Typography>
            )}
          </Box>
          <IconButton aria-label="Mois suivant" onClick={() => shift(1)} sx={{ color: "#fff" }}>
            <ChevronRightIcon />
          </IconButton>
        </Box>
        <ReloadFailedLine request={list} />
        <Card
          variant="outlined"
          sx={{ mt: 1.25, borderRadius: 3, bgcolor: config?.exige_notes ? "#FEF3C7" : "#F1F5F9" }}
        >
          {config === undefined ? (
            <Box sx={{ p: 1.25, display: "flex", gap: 1, alignItems: "center" }}>
              <RuleIcon />
              {configRead.failed ? (
                <LoadFailedLine onRetry={configRead.reload} />
              ) : (
                <CircularProgress size={18} aria-label="Chargement de la règle de paie" />
              )}
            </Box>
          ) : (
            <CardActionArea
              disabled={action.busy}
              onClick={() => void editRule()}
              sx={{ p: 1.25, display: "flex", gap: 1 }}
            >
              <RuleIcon />
              <Typography sx={{ flex: 1, fontSize: 13 }}>
                {config.exige_notes
                  ? `Règle active : ≥ ${config.min_notes} note(s)/mois pour être payé. Touchez pour modifier.`
                  : "Aucune condition de paiement. Touchez pour paramétrer."}
              </Typography>
            </CardActionArea>
          )}
        </Card>
        <ReloadFailedLine request={configRead} />
        {payroll === undefined ? (
          <RequestPending request={list} />
        ) : payroll.data.length === 0 ? (
          <Box sx={{ textAlign: "center", py: 5 }}>
            <Typography color={AppColors.readableGrey}>Aucun membre du personnel.</Typography>
            <Typography color={AppColors.readableGrey} sx={{ fontSize: 13 }}>
              Ajoute des enseignants via le bouton « Personnel ».
            </Typography>
          </Box>
        ) : (
          <Box role="list" aria-label="Personnel du mois" sx={{ mt: 1.25 }}>
            {payroll.data.map((row, index) => (
              <PayRowCard
                key={asInt(row.personnel_id) ?? `p-${index}`}
                row={row}
                config={config}
                currency={currency}
                busy={action.busy}
                acting={acting?.row === rowKey(row) ? acting.kind : undefined}
                onGenerate={() => void generate(row)}
                onPay={() => void pay(row)}
                onCancel={() => void cancel(row)}
              />
            ))}
          </Box>
        )}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void openStaff()}
        sx={{ position: "absolute", right: 16, bottom: 16, textTransform: "none", fontWeight: 700, gap: 0.5 }}
      >
        <GroupsIcon />
        Personnel
      </Fab>
    </Box>
  );
}

/**
 * Draws one staff member's month and offers the actions its status allows. A paid payslip can only
 * be cancelled; a blocked one can be recalculated or forced; without a status the only offer is to
 * generate. `busy` disables the buttons of every card at once, while `acting` is set for the one
 * row concerned.
 */
function PayRowCard({
  row,
  config,
  currency,
  busy,
  acting,
  onGenerate,
  onPay,
  onCancel,
}: {
  row: JsonMap;
  /** The pay rule, unknown until it is read: the marks line then states no requirement. */
  config: PayrollConfig | undefined;
  currency: string;
  /** A payslip action of the tab is under way: no other one starts. */
  busy: boolean;
  /** The action of this row under way, if any. */
  acting: RowAction | undefined;
  onGenerate: () => void;
  onPay: () => void;
  onCancel: () => void;
}): ReactNode {
  // Undefined means the member has no payslip yet for the month, which is why the button below
  // reads "Générer" instead of "Recalculer".
  const status = asText(row.statut);
  const badge = paySlipBadge(status);
  // Only an explicit true counts, so a missing flag is treated as inactive. An inactive member's
  // card is dimmed and no payslip can be computed for it, but one that already exists can still be
  // paid or cancelled.
  const active = asBool(row.actif) === true;
  const marks = wholeFigure(row.nb_notes_mois);
  // Undefined both when the rule has not been read and when it demands no marks; in either case
  // the " / n requis" part is left out.
  const required = config?.exige_notes === true ? config.min_notes : undefined;
  // With `min_notes` at 4, a member with 3 marks gets 3 < 4, so the line turns red and reads "3
  // note(s) ce mois / 4 requis"; exactly 4 marks stays green. This is colour only: whether payment
  // is blocked depends on the payslip's status.
  const short = required !== undefined && marks < required;
  // Without a payslip there is no net amount to show, and printing one would look like a computed
  // pay of zero.
  const showNet = status !== undefined && status !== "none";
  // Shown only under a "bloque" status, so a reason left on a payslip in another state does not
  // appear.
  const reason = asText(row.motif_blocage);
  const name = asText(row.nom) ?? "";
  return (
    <Card
      role="listitem"
      variant="outlined"
      sx={{ borderRadius: 3, p: 1.25, mb: 1, opacity: active ? 1 : 0.5 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{name}</Typography>
        <Box
          sx={{ bgcolor: badge.color, color: "#fff", borderRadius: 2, px: 1, fontSize: 12, fontWeight: 700 }}
        >
          {badge.label}
        </Box>
      </Box>
      <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
        {staffPaySubtitle(row, currency)}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, flexWrap: "wrap" }}>
        <EditNoteIcon sx={{ fontSize: 18, color: short ? "#B91C1C" : "#15803D" }} />
        <Typography sx={{ fontSize: 13, color: short ? "#B91C1C" : "text.secondary", flex: 1 }}>
          {`${marks} note(s) ce mois${required !== undefined ? ` / ${required} requis` : ""}`}
        </Typography>
        {showNet && (
          <Typography sx={{ fontSize: 13, fontWeight: 800 }}>
            {`Net ${formatSignedAmount(wholeFigure(row.net))} ${currency}`}
          </Typography>
        )}
      </Box>
      {status === "bloque" && reason && (
        <Typography sx={{ fontSize: 13, color: "#B91C1C" }}>{reason}</Typography>
      )}
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 0.5 }}>
        {status === "paye" ? (
          <Button size="small" disabled={busy} onClick={onCancel} aria-label={`Annuler — ${name}`}>
            {acting === "cancel" ? (
              <CircularProgress size={18} aria-label="Annulation en cours" />
            ) : (
              "Annuler"
            )}
          </Button>
        ) : (
          <>
            <Button
              size="small"
              disabled={!active || busy}
              onClick={onGenerate}
              aria-label={`${status === undefined ? "Générer" : "Recalculer"} — ${name}`}
            >
              {status === undefined ? "Générer" : "Recalculer"}
            </Button>
            {status === "bloque" ? (
              <Button
                size="small"
                variant="contained"
                color="error"
                sx={{ width: "auto" }}
                disabled={busy}
                onClick={onPay}
                aria-label={`Forcer — ${name}`}
              >
                <BusyLabel busy={acting === "pay"} label="Forcer" busyLabel="Paiement en cours" />
              </Button>
            ) : (
              status !== undefined && (
                <Button
                  size="small"
                  variant="contained"
                  color="success"
                  sx={{ width: "auto" }}
                  disabled={busy}
                  onClick={onPay}
                  aria-label={`Payer — ${name}`}
                >
                  <BusyLabel busy={acting === "pay"} label="Payer" busyLabel="Paiement en cours" />
                </Button>
              )
            )}
          </>
        )}
      </Box>
    </Card>
  );
}
