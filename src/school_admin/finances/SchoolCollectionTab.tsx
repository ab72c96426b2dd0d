/*
 * Lists the fee records of a school with the total still owed, and lets the user remind pupils or
 * edit their records. One request supplies both the header figures and the rows; the search only
 * narrows the rows drawn. FeeRecordCard holds no state and hands its taps back to the tab, which
 * opens a dialog, a sheet, a WhatsApp link or an SMS reminder. SMS reminders share one busy guard
 * and run in a fixed order: confirmation, call, result message, reload. After a wait, state and
 * messages are touched only if the tab is still mounted.
 */
import EditIcon from "@mui/icons-material/Edit";
import EventNoteIcon from "@mui/icons-material/EventNote";
import SmsIcon from "@mui/icons-material/Sms";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { LocalUserStore } from "@/core/localUserStore";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { formatGroupedNumber } from "@/shared/format";
import { asInt, asText, type JsonMap } from "@/shared/json";
import { SearchTextField } from "@/shared/ui/SearchTextField";
import { useBusyAction } from "@/shared/useBusyAction";
import { useMountedRef } from "@/shared/useMountedRef";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { LoadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { ConsoleVirtualList } from "@/school_admin/console/ConsoleVirtualList";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { openFeeRecordDialog } from "@/school_admin/finances/FeeRecordDialog";
import { openFeeScheduleSheet } from "@/school_admin/finances/FeeScheduleSheet";
import {
  feeRecordHasDialablePhone,
  feeRecordOwes,
  feeRecordPhone,
  feeRecordSubtitle,
  feeReminderMessage,
  feeReminderWhatsAppLink,
  groupReminderResultText,
  singleReminderResultText,
  wholeFigure,
} from "@/school_admin/finances/financeTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Empty when the row has no name, so the search and the labels can use it without a test.
 */
const recordName = (row: JsonMap): string => asText(row.nom) ?? "";

/** The rows whose name or programme holds the search text, in any case. */
export function filterFeeRecords(rows: readonly JsonMap[], search: string): readonly JsonMap[] {
  const needle = search.toLowerCase();
  if (needle === "") return rows;
  // Both sides are lowercased, so "INFO" finds the programme "Informatique". A missing name or
  // programme counts as empty text, in which no search text is found.
  return rows.filter(
    (row) =>
      recordName(row).toLowerCase().includes(needle) ||
      (asText(row.filiere) ?? "").toLowerCase().includes(needle),
  );
}

/** The console's "Recouvrement" tab: what each pupil still owes, its edit and the reminders. */
export function SchoolCollectionTab({ code, pin }: ConsoleTabProps): ReactNode {
  const list = useLatestRequest(() => ScolariteRepo.listerRecouvrement(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const [search, setSearch] = useState("");
  const mounted = useMountedRef();
  // Every SMS is billed: one reminder (one pupil or the whole group) at a time, one per tap.
  const sms = useBusyAction();
  // What the running reminder is for: the whole group, or one record's identifier. undefined means
  // none, and the list tests for that first, since a row without identifier also yields undefined
  // and would otherwise show a spinner while nothing is sent.
  const [sending, setSending] = useState<"all" | number | undefined>(undefined);
  const summary = list.shown;

  // Also the way out for both reminders when the row's number cannot be used: the tap then leads
  // to the form where the number is entered.
  const edit = async (row: JsonMap): Promise<void> => {
    const id = asInt(row.id);
    if (id === undefined) return;
    const saved = await openFeeRecordDialog({ code, pin, id, name: recordName(row), row });
    if (saved === true && mounted.current) list.reload();
  };

  /** Runs one reminder under the SMS guard, showing its progress on the button that started it. */
  const remind = (target: "all" | number, work: () => Promise<void>): Promise<void> =>
    sms.run(async () => {
      // Set inside the guarded function, so the spinner moves only for a reminder that really
      // runs.
      setSending(target);
      try {
        await work();
      } finally {
        // The finally also covers a declined confirmation and a failed call; without it the
        // spinner would stay on.
        if (mounted.current) setSending(undefined);
      }
    });

  const remindSms = (row: JsonMap): Promise<void> => {
    // Checked before the guard: adding a number sends no SMS and may go on while another reminder
    // runs.
    if (feeRecordPhone(row) === "") return edit(row);
    const id = asInt(row.id);
    if (id === undefined) return Promise.resolve();
    const name = recordName(row);
    const amount = wholeFigure(row.total_restant);
    // The question is asked inside the guard, so the guard is already busy while it is open and a
    // second tap cannot start another billed message.
    return remind(id, async () => {
      const go = await askConfirmation({
        title: "Relancer par SMS",
        message: `Envoyer un SMS de relance à ${name} (reste ${formatGroupedNumber(amount)} FCFA) ?\n\nUn SMS sera facturé par Twilio.`,
        confirmLabel: "Envoyer",
      });
      // Leaving the tab while the question is open counts as a no: nothing is sent.
      if (!go || !mounted.current) return;
      showSnackBarMessage("Envoi du SMS…");
      const result = await ScolariteRepo.relancerUnSms(code, pin, id);
      if (!mounted.current) return;
      // The whole result goes to the text function, success or not, and the reload follows either
      // way.
      showSnackBarMessage(singleReminderResultText(result, name));
      list.reload();
    });
  };

  const remindWhatsApp = async (row: JsonMap): Promise<void> => {
    const message = feeReminderMessage(recordName(row), wholeFigure(row.total_restant));
    const link = feeReminderWhatsAppLink(feeRecordPhone(row), LocalUserStore.readStoredCountry(), message);
    // Without a usable link the tap opens the edit dialog. This path takes no SMS guard and does
    // no reload, as it sends nothing through ScolariteRepo.
    if (link === undefined) return edit(row);
    await openUrlExternally(link);
  };

  const remindAll = (): Promise<void> =>
    remind("all", async () => {
      const rows = summary?.data ?? [];
      // Counts over all rows read, not just those the search leaves visible, because
      // relancerTousSms receives no selection. Of five rows with three owing, one of these without
      // a number, the count is 2. It only serves the check and the question below; the call does
      // not carry it.
      const count = rows.filter((row) => feeRecordOwes(row) && feeRecordPhone(row) !== "").length;
      // Stops before the question, so no call is made when no row has both a debt and a number.
      if (count === 0) {
        showSnackBarMessage("Aucun numéro renseigné. Ajoute des téléphones (édition) d'abord.");
        return;
      }
      const go = await askConfirmation({
        title: "Relance groupée par SMS",
        message: `Envoyer un SMS de relance à ${count} étudiant(s) non à jour (ayant un numéro) ?\n\nUn SMS sera facturé par Twilio pour chaque envoi.`,
        confirmLabel: "Envoyer",
      });
      if (!go || !mounted.current) return;
      showSnackBarMessage("Envoi des SMS en cours…");
      const result = await ScolariteRepo.relancerTousSms(code, pin);
      if (!mounted.current) return;
      showSnackBarMessage(groupReminderResultText(result));
      list.reload();
    });

  const schedule = async (row: JsonMap): Promise<void> => {
    const id = asInt(row.id);
    if (id === undefined) return;
    await openFeeScheduleSheet({ code, pin, id, name: asText(row.nom) ?? "Élève" });
    // The sheet does not say whether anything was changed, so each close is followed by a reload.
    if (mounted.current) list.reload();
  };

  // The waiting view is only for the time before a first answer. After a failure without earlier
  // data the page is drawn with "—" and a retry line; with earlier data the old figures stay next
  // to that line.
  if (summary === undefined && !list.failed) {
    return (
      <Box data-screen-key="app-ecole-recouvrement">
        <RequestPending request={list} />
      </Box>
    );
  }
  // Nothing could be read: no figure, no row and no group reminder (it counts the rows).
  const failed = summary === undefined;
  const shown = filterFeeRecords(summary?.data ?? [], search);
  return (
    <Box data-screen-key="app-ecole-recouvrement" sx={{ height: "100%" }}>
      <ConsoleVirtualList
        items={shown}
        label="Dossiers de scolarité"
        estimateSize={84}
        itemKey={(row, index) => asInt(row.id) ?? `row-${index}`}
        header={
          <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.25 }}>
            <Box
              sx={{
                borderRadius: 3,
                p: 2,
                color: "#fff",
                background: "linear-gradient(135deg, #B91C1C, #DC2626)",
              }}
            >
              <Typography sx={{ fontSize: 14, opacity: 0.9 }}>Total à recouvrer</Typography>
              <Typography sx={{ fontSize: 26, fontWeight: 800 }}>
                {summary === undefined ? "—" : `${formatGroupedNumber(summary.total_du)} FCFA`}
              </Typography>
              {summary !== undefined && (
                <Typography sx={{ fontSize: 13 }}>
                  {`${summary.nb_du} étudiant(s) à régulariser · ${summary.nb} au total`}
                </Typography>
              )}
              {list.failed && <LoadFailedLine light onRetry={list.reload} />}
            </Box>
            <Button
              fullWidth
              variant="contained"
              disabled={sms.busy || failed}
              startIcon={
                sending === "all" ? (
                  <CircularProgress size={18} color="inherit" aria-label="Envoi des SMS" />
                ) : (
                  <SmsIcon />
                )
              }
              onClick={() => void remindAll()}
              // A shade darker than the WhatsApp green, so that its white label stays readable (4.5:1).
              sx={{ bgcolor: "#0E7A6E", "&:hover": { bgcolor: "#0B6359" } }}
            >
              Relancer tous (SMS)
            </Button>
            <SearchTextField
              value={search}
              onChange={setSearch}
              placeholder="Rechercher (nom, filière)…"
              label="Rechercher (nom, filière)"
            />
            {shown.length === 0 && !failed && (
              <Typography color={AppColors.readableGrey} sx={{ textAlign: "center", py: 4 }}>
                Aucun étudiant.
              </Typography>
            )}
          </Box>
        }
        renderItem={(row) => (
          <FeeRecordCard
            row={row}
            smsBusy={sms.busy}
            sendingSms={sending !== undefined && sending === asInt(row.id)}
            onWhatsApp={() => void remindWhatsApp(row)}
            onSms={() => void remindSms(row)}
            onSchedule={() => void schedule(row)}
            onEdit={() => void edit(row)}
          />
        )}
      />
    </Box>
  );
}

function FeeRecordCard({
  row,
  smsBusy,
  sendingSms,
  onWhatsApp,
  onSms,
  onSchedule,
  onEdit,
}: {
  row: JsonMap;
  /** An SMS reminder is under way: no other one starts. */
  smsBusy: boolean;
  /** This row's SMS reminder is the one under way. */
  sendingSms: boolean;
  onWhatsApp: () => void;
  onSms: () => void;
  onSchedule: () => void;
  onEdit: () => void;
}): ReactNode {
  // Both reminders are disabled for a record that owes nothing; the schedule and the edit stay
  // available.
  const owes = feeRecordOwes(row);
  // Any non-empty phone is enough for the SMS button, while the WhatsApp one also needs a digit in
  // it.
  const hasPhone = feeRecordPhone(row) !== "";
  // A number without a digit gives no chat: the button offers to fix the number instead.
  const hasWhatsApp = feeRecordHasDialablePhone(row);
  const name = recordName(row);
  // The tooltip doubles as the accessible name, completed by the pupil's name so that the same
  // button in different rows can be told apart. The span keeps the tooltip working over a disabled
  // button, which fires no pointer events.
  const action = (tooltip: string, color: string, icon: ReactNode, onClick: () => void, enabled = true) => (
    <Tooltip title={tooltip}>
      <span>
        <IconButton aria-label={`${tooltip} — ${name}`} disabled={!enabled} onClick={onClick} sx={{ color }}>
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
  // The SMS button depends on the guard only when it would send. For a pupil who owes, while
  // another SMS is under way: without a phone, !(false && true) is true and the button opens the
  // form; with a phone, !(true && true) is false and it is disabled.
  return (
    <Box sx={{ px: 1.5, pb: 1 }}>
      <Card variant="outlined" sx={{ borderRadius: 3, p: 1.25 }}>
        <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>{feeRecordSubtitle(row)}</Typography>
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          {action(
            hasWhatsApp ? "Relancer (WhatsApp)" : "Ajouter un numéro",
            "#128C7E",
            <WhatsAppIcon />,
            onWhatsApp,
            owes,
          )}
          {action(
            hasPhone ? "Relancer (SMS)" : "Ajouter un numéro",
            "#1565C0",
            sendingSms ? (
              <CircularProgress size={22} color="inherit" aria-label="Envoi du SMS" />
            ) : (
              <SmsIcon />
            ),
            onSms,
            owes && !(hasPhone && smsBusy),
          )}
          {action("Échéancier & bourse", "#6A1B9A", <EventNoteIcon />, onSchedule)}
          {action("Modifier", "inherit", <EditIcon />, onEdit)}
        </Box>
      </Card>
    </Box>
  );
}
