/*
 * Lists a student's reminders and lets them add new ones or delete their own. A time is picked as
 * a wall-clock time in HOME_TIME_ZONE and becomes an instant only just before it is compared with
 * now and sent. The dialog merely collects entries; openNewReminderDialog trims and checks them.
 * No list is kept here: after a successful change, reload is called and the rows come back through
 * data.
 */
import AlarmRounded from "@mui/icons-material/AlarmRounded";
import CalendarMonthRounded from "@mui/icons-material/CalendarMonthRounded";
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import NotificationsActiveRounded from "@mui/icons-material/NotificationsActiveRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asInt, asText, type JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { useBusyAction } from "@/shared/useBusyAction";
import { pickDate } from "@/shared/ui/pickDate";
import { pickTime } from "@/shared/ui/pickTime";
import { readReminder, reminderInstant } from "@/core/reminders/ReminderNotificationService";
import {
  HOME_TIME_ZONE,
  instantToLocal,
  localToInstant,
  type LocalDateTime,
} from "@/core/reminders/zonedTime";
import type { TrainingTabProps } from "@/training/space/trainingSpaceContext";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { FormEtu } from "@/training/space/FormEtu";
import { formatReminderDate } from "@/training/space/trainingSpaceTexts";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Maps the stored origin to the word shown. Adding a kind of origin here is enough for
 * reminderSubtitle to label it.
 */
const ORIGINS: Readonly<Record<string, string>> = { encadreur: "encadreur", ecole: "école", admin: "admin" };

/** The subtitle of a reminder row: its time, and who imposed it. */
export function reminderSubtitle(row: JsonMap): string {
  // An unreadable reminder gives an empty time, while the origin part can still appear.
  const reminder = readReminder(row);
  const time = reminder ? formatReminderDate(reminder.time) : "";
  const origin = asText(row.origine);
  // The student's own reminders and unknown origins get no mention; "ecole" gives " · imposé
  // (école)". Object.hasOwn is needed because a plain lookup of a word such as "constructor" would
  // find an inherited property.
  const imposed =
    origin !== undefined && origin !== "etudiant" && Object.hasOwn(ORIGINS, origin)
      ? ` · imposé (${ORIGINS[origin]})`
      : "";
  return `${time}${imposed}`;
}

/**
 * Reads the time as one in HOME_TIME_ZONE, so the zone set on the device has no influence on the
 * instant.
 */
const at = (time: LocalDateTime): Date => localToInstant(time, HOME_TIME_ZONE);

/**
 * What the dialog closes with: the texts exactly as typed, neither trimmed nor checked.
 */
interface NewReminder {
  readonly title: string;
  readonly detail: string;
  /**
   * A wall-clock time, not an instant: it must go through at before it can be compared with
   * Date.now().
   */
  readonly when: LocalDateTime;
}

function NewReminderDialog(): ReactNode {
  const { closeWith } = useRouteActions();
  const [title, setTitle] = useState("");
  const [detail, setDetail] = useState("");
  // Starts one hour ahead (3,600,000 ms), so the untouched proposal lies in the future when the
  // dialog opens.
  const [when, setWhen] = useState<LocalDateTime>(() =>
    instantToLocal(new Date(Date.now() + 3_600_000), HOME_TIME_ZONE),
  );

  const pickReminderDateTime = async (): Promise<void> => {
    // A single reading of the clock serves both limits, which makes the range run from today to
    // 365 days later, both as dates in HOME_TIME_ZONE.
    const now = new Date();
    const today = instantToLocal(now, HOME_TIME_ZONE);
    const last = instantToLocal(new Date(now.getTime() + 365 * 86_400_000), HOME_TIME_ZONE);
    // The Date objects only carry a year, month and day at the device's local midnight. March is 3
    // in LocalDateTime and 2 in Date, hence the - 1 here and the + 1 on the way back. The local
    // getters below match this construction; UTC getters could give the neighbouring day.
    const day = await pickDate({
      initial: new Date(when.year, when.month - 1, when.day),
      first: new Date(today.year, today.month - 1, today.day),
      last: new Date(last.year, last.month - 1, last.day),
    });
    if (!day) return;
    const time = await pickTime({ initial: { hour: when.hour, minute: when.minute } });
    // Leaving either picker keeps the previous date and time, because the state is set only once
    // both parts are known.
    if (!time) return;
    // Seconds are zeroed so that choosing 14:30 means exactly 14:30:00. An hour already gone can
    // still be chosen for today; the check after the dialog refuses it.
    setWhen({
      year: day.getFullYear(),
      month: day.getMonth() + 1,
      day: day.getDate(),
      hour: time.hour,
      minute: time.minute,
      second: 0,
      millisecond: 0,
    });
  };

  return (
    <>
      <DialogTitle id="new-reminder-title">Nouveau rappel</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <TextField
          label="Titre"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          margin="dense"
          autoFocus
        />
        <TextField label="Détail (optionnel)" value={detail} onChange={(e) => setDetail(e.target.value)} />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <CalendarMonthRounded color="action" />
          <Typography sx={{ flex: 1 }}>{formatReminderDate(when)}</Typography>
          <Button onClick={() => void pickReminderDateTime()}>Choisir</Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => closeWith(undefined)}>Annuler</Button>
        <Button variant="contained" onClick={() => closeWith({ title, detail, when } satisfies NewReminder)}>
          Programmer
        </Button>
      </DialogActions>
    </>
  );
}

/** "Mes rappels": the student's own and imposed reminders, added and deleted here. */
export function RemindersCard({ data, reload }: TrainingTabProps): ReactNode {
  // One reminder added or deleted at a time: a double tap on "Supprimer" deletes once.
  const { busy, run, mounted } = useBusyAction();

  const openNewReminderDialog = (): Promise<void> =>
    run(async () => {
      // Awaited inside run, so adding and deleting stay disabled for as long as the dialog is
      // open.
      const entered = await showDialog<NewReminder>(() => <NewReminderDialog />, {
        ariaLabelledBy: "new-reminder-title",
      });
      if (!entered || !mounted.current) return;
      const title = entered.title.trim();
      if (title === "") return;
      const instant = at(entered.when);
      // Checked after the dialog closes because time passes while it is open. An instant equal to
      // now is refused as well.
      if (instant.getTime() <= Date.now()) {
        showSnackBarMessage("Choisis une date future.");
        return;
      }
      // toISOString sends the instant in UTC, so the request doesn't depend on the device's zone.
      const ok = await FormEtu.rappelCreer(
        data.prospect,
        title,
        entered.detail.trim(),
        instant.toISOString(),
      );
      if (!mounted.current) return;
      showSnackBarMessage(ok ? "Rappel programmé 🔔" : "Échec.");
      if (ok) reload();
    });

  const deleteReminder = (id: number): Promise<void> =>
    run(async () => {
      // The row stays on screen until the reload; after a failure the list is left untouched.
      const ok = await FormEtu.rappelSupprimer(data.prospect, id);
      if (!mounted.current) return;
      showSnackBarMessage(ok ? "Rappel supprimé" : "Échec.");
      if (ok) reload();
    });

  // Taken once at mount, so re-renders compare all rows with the same moment. A reminder that
  // falls due while the card stays mounted keeps its green icon.
  const [now] = useState(() => Date.now());
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <NotificationsActiveRounded color="primary" />
        <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>Mes rappels</Typography>
        <Button size="small" disabled={busy} onClick={() => void openNewReminderDialog()}>
          Ajouter
        </Button>
      </Box>
      {!data.reminders.ok ? (
        <Box sx={{ mt: 1 }}>
          <LoadFailedLine onRetry={reload} />
        </Box>
      ) : data.reminders.value.length === 0 ? (
        <Typography variant="body2" color={AppColors.readableGrey} sx={{ mt: 1 }}>
          Aucun rappel programmé. Ajoute-en un : ton téléphone sonnera à l&apos;heure choisie.
        </Typography>
      ) : (
        data.reminders.value.map((row, index) => {
          const reminder = readReminder(row);
          // A row that can't be read as a reminder is not treated as past and keeps the normal
          // colours.
          const past = reminder !== undefined && reminderInstant(reminder).getTime() < now;
          const id = asInt(row.id) ?? 0;
          // Only rows whose origin is "etudiant" get the delete button, so imposed reminders can't
          // be deleted from here. The span around the button is needed because a disabled button
          // fires no pointer events for the Tooltip to react to.
          return (
            <Box key={`${id}-${index}`} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.75 }}>
              <AlarmRounded sx={{ color: past ? "#9E9E9E" : "#2E7D32" }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{
                    color: past ? "#9E9E9E" : undefined,
                    ...clampLines(2),
                  }}
                >
                  {asText(row.titre) ?? "Rappel"}
                </Typography>
                <Typography variant="body2" color={AppColors.readableGrey}>
                  {reminderSubtitle(row)}
                </Typography>
              </Box>
              {row.origine === "etudiant" && (
                <Tooltip title="Supprimer">
                  <span>
                    <IconButton
                      aria-label="Supprimer"
                      disabled={busy}
                      onClick={() => void deleteReminder(id)}
                    >
                      <DeleteOutlineRounded />
                    </IconButton>
                  </span>
                </Tooltip>
              )}
            </Box>
          );
        })
      )}
    </Card>
  );
}
