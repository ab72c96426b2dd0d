/*
 * Lists the deposited theses and edits one at a time in a dialog holding its supervisor, jury,
 * defence, room, stage, mark and distinction. The tab loads the rows and opens the sheet on the
 * chosen one; the sheet saves through ScolariteRepo.updateSchoolThesis, and the list is reloaded
 * only when the dialog answers true. The defence travels as a local Date inside the sheet and
 * becomes zoneless text for display and for saving. There is no busy flag here: the named dialog
 * route is what keeps a double tap from opening two sheets.
 */
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import SettingsIcon from "@mui/icons-material/Settings";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { isPublicStorageFileUrl } from "@/core/publicStorageFileUrl";
import { showDialog } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { asInt, asScalarText, asText, type JsonMap } from "@/shared/json";
import { parseDecimalInput } from "@/shared/parseDecimalInput";
import { formatDefenceDate } from "@/shared/schoolFormats";
import { pickDate } from "@/shared/ui/pickDate";
import { pickTime } from "@/shared/ui/pickTime";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { VirtualList } from "@/shared/ui/VirtualList";
import { useMountedRef } from "@/shared/useMountedRef";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { StatusChip } from "@/school_admin/followUp/StatusChip";
import {
  codeStyle,
  defenceDateTimeParam,
  knownCodeOr,
  plainNumberText,
  readDefence,
  THESIS_STAGES,
  thesisSubtitle,
} from "@/school_admin/followUp/followUpTexts";
import { SCHOOL_FILES_BUCKET, ScolariteRepo } from "@/school_admin/scolariteRepo";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Bounds of the day picker. Date counts months from 0, so these are 1 January 2020 and 1 January
 * 2100.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * The defence's day, then its time: the day opens on the stored one (today without one), the time on
 * the stored one (now without one); a cancelled time is 09:00. A cancelled day changes nothing.
 */
export async function planThesisDefence(current: Date | undefined): Promise<Date | undefined> {
  const day = await pickDate({ initial: current ?? new Date(), first: FIRST_DAY, last: LAST_DAY });
  // Undefined tells the caller to keep what it has; the time is not asked for without a day.
  if (!day) return undefined;
  // Without a stored defence the clock is read again here, after the day picker has closed, so the
  // time picker opens on the current minute.
  const from = current ?? new Date();
  const time = await pickTime({ initial: { hour: from.getHours(), minute: from.getMinutes() } });
  // Built from local parts, with seconds and milliseconds at zero. The fallbacks use ?? so that
  // midnight stays 0 instead of turning into 9. Cancelling the time also replaces a stored one:
  // moving a 14:30 defence to 20 June 2025 and cancelling the time gives 2025-06-20 09:00.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time?.hour ?? 9, time?.minute ?? 0);
}

/**
 * Must be the same on the sheet's title and in showDialog's ariaLabelledBy, which names the dialog
 * after it.
 */
const TITLE_ID = "thesis-title";

/**
 * Works on drafts copied from the row at mount and sends all of them on each save, changed or not.
 * A text the user empties goes as "", while an absent defence or a mark that gives no number goes
 * as null.
 */
function ThesisSheet({ code, pin, row }: { code: string; pin: string; row: JsonMap }): ReactNode {
  // Turns an absent value into "", so the text fields are controlled by React from their first
  // render.
  const text = (value: unknown) => asScalarText(value) ?? "";
  const [supervisor, setSupervisor] = useState(() => text(row.encadreur_nom));
  const [jury, setJury] = useState(() => text(row.jury));
  const [room, setRoom] = useState(() => text(row.salle));
  const [distinction, setDistinction] = useState(() => text(row.mention));
  // Stays text while it is typed and is parsed on save, so a comma is accepted: "15,5" goes as
  // 15.5.
  const [mark, setMark] = useState(() => plainNumberText(row.note));
  // The select can only hold a listed code, so a missing or unknown stage such as "archive" starts
  // on "depose", and that is what a save sends unless the user picks another.
  const [stage, setStage] = useState(() =>
    knownCodeOr(THESIS_STAGES, asText(row.statut) ?? "depose", "depose"),
  );
  // Undefined stands for no planned defence: it shows as a dash and is saved as null.
  const [defence, setDefence] = useState<Date | undefined>(() => readDefence(row.soutenance_le));
  // The day and time pickers are awaited, and the sheet may be gone when they answer.
  const mounted = useMountedRef();
  const subject = text(row.sujet);
  // Left unconverted because it is tested twice: null or undefined hides the button, and a link
  // outside the school's bucket leaves it visible but disabled.
  const file = row.memoire_url;
  // Formats the very text a save would send, so screen and server agree: "2025-06-20T09:00:00.000"
  // is shown as "2025-06-20 09:00".
  const shownDefence = defence === undefined ? undefined : formatDefenceDate(defenceDateTimeParam(defence));

  return (
    <SavingDialogFrame
      title={asScalarText(row.nom) ?? "Mémoire"}
      titleId={TITLE_ID}
      save={() =>
        ScolariteRepo.updateSchoolThesis(code, pin, {
          id: asInt(row.id) ?? 0,
          supervisor,
          jury,
          defence: defence === undefined ? null : defenceDateTimeParam(defence),
          room,
          status: stage,
          mark: parseDecimalInput(mark) ?? null,
          distinction,
        })
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>
        {subject !== "" && (
          <Typography sx={{ fontWeight: 600, fontSize: 12.5 }}>{`Sujet : ${subject}`}</Typography>
        )}
        {file !== null && file !== undefined && (
          <Button
            startIcon={<OpenInNewIcon />}
            disabled={!isPublicStorageFileUrl(file, SCHOOL_FILES_BUCKET)}
            onClick={() => {
              // Checked again on the click, so that opening does not rest on the disabled state
              // alone.
              if (isPublicStorageFileUrl(file, SCHOOL_FILES_BUCKET)) void openUrlExternally(file);
            }}
            sx={{ alignSelf: "flex-start", textTransform: "none" }}
          >
            Ouvrir le mémoire
          </Button>
        )}
        <TextField label="Encadreur" value={supervisor} onChange={(e) => setSupervisor(e.target.value)} />
        <TextField
          label="Jury (membres)"
          value={jury}
          onChange={(e) => setJury(e.target.value)}
          multiline
          minRows={1}
          maxRows={2}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 14 }}>{`Soutenance : ${shownDefence ?? "—"}`}</Typography>
          <Button
            onClick={() =>
              void planThesisDefence(defence).then((planned) => {
                // A cancelled day arrives as undefined and keeps the earlier defence. A planned
                // one changes only the draft; it reaches the server with the other fields on save.
                if (planned && mounted.current) setDefence(planned);
              })
            }
            sx={{ textTransform: "none" }}
          >
            Planifier
          </Button>
        </Box>
        <TextField label="Salle" value={room} onChange={(e) => setRoom(e.target.value)} />
        <TextField select label="Statut" value={stage} onChange={(e) => setStage(e.target.value)}>
          {THESIS_STAGES.map((entry) => (
            <MenuItem key={entry.code} value={entry.code}>
              {entry.label}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
          <TextField
            label="Note /20"
            value={mark}
            onChange={(e) => setMark(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
          <TextField label="Mention" value={distinction} onChange={(e) => setDistinction(e.target.value)} />
        </Box>
      </Box>
    </SavingDialogFrame>
  );
}

/** The console's "Mémoires" tab: the theses pupils deposited, managed through their stages. */
export function SchoolThesesTab({ code, pin }: ConsoleTabProps): ReactNode {
  // Errors of the read surface through this request, which is why it is handed whole to
  // RequestPending and ReloadFailedLine below, while the rows are taken from list.shown.
  const list = useLatestRequest(() => ScolariteRepo.listSchoolTheses(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const mounted = useMountedRef();

  // A row without a usable id opens nothing, because the sheet would otherwise save under its
  // fallback id of 0.
  const openThesisSheet = async (row: JsonMap): Promise<void> => {
    if (asInt(row.id) === undefined) return;
    const saved = await showDialog<boolean>(() => <ThesisSheet code={code} pin={pin} row={row} />, {
      ariaLabelledBy: TITLE_ID,
      dismissible: false,
      // A double tap on "Gérer" opens the sheet once.
      settings: { name: "school-thesis" },
    });
    // The dialog may close after the user has left the tab, hence the mounted test. A cancelled
    // sheet costs no second read.
    if (saved === true && mounted.current) list.reload();
  };

  const rows = list.shown;
  let content: ReactNode;
  // The three cases are kept apart: nothing obtained yet, an answer with no theses, and rows to
  // show. The reload failure line is rendered above whichever one applies.
  if (rows === undefined) {
    content = <RequestPending request={list} />;
  } else if (rows.length === 0) {
    content = (
      <Box sx={{ textAlign: "center", py: 6, px: 2 }}>
        <Typography>Aucun mémoire déposé.</Typography>
        <Typography sx={{ color: AppColors.readableGrey, fontSize: 14 }}>
          Les étudiants déposent leur mémoire depuis leur espace.
        </Typography>
      </Box>
    );
  } else {
    // Only the rows near the visible area are drawn, so estimateSize stands in for the height of
    // cards not yet measured. The id is the key, with the position as a fallback for a row lacking
    // one.
    content = (
      <VirtualList
        items={rows}
        label="Mémoires"
        offsetFromListTop
        sx={{ height: "100%", overflowY: "auto", pb: "16px" }}
        onRefresh={async () => list.reload()}
        estimateSize={96}
        header={<Box sx={{ height: 12 }} />}
        itemKey={(row, index) => asScalarText(row.id) ?? `row-${index}`}
        renderItem={(row) => {
          const name = asScalarText(row.nom) ?? "Élève";
          // Unlike the sheet's select, the chip does not replace an unknown stage: "archive" is
          // shown as "archive". Only a missing statut is treated as "depose".
          const stage = codeStyle(THESIS_STAGES, asText(row.statut) ?? "depose", "#F59E0B");
          return (
            <Box sx={{ px: 1.5, pb: 1 }}>
              <Card
                variant="outlined"
                sx={{ borderRadius: 3, px: 1.5, py: 1, display: "flex", gap: 1, alignItems: "center" }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography component="h3" sx={{ fontWeight: 600 }}>
                    {name}
                  </Typography>
                  <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                    {thesisSubtitle(row)}
                  </Typography>
                </Box>
                <StatusChip label={stage.label} color={stage.color} />
                <Tooltip title="Gérer">
                  <IconButton
                    size="small"
                    aria-label={`Gérer — ${name}`}
                    onClick={() => void openThesisSheet(row)}
                  >
                    <SettingsIcon />
                  </IconButton>
                </Tooltip>
              </Card>
            </Box>
          );
        }}
      />
    );
  }
  return (
    <Box data-screen-key="app-ecole-memoires" sx={{ height: "100%" }}>
      <ReloadFailedLine request={list} />
      {content}
    </Box>
  );
}
