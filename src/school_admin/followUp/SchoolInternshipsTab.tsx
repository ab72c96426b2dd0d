/*
 * Shows a school's internships as cards and lets the console attach an agreement file or edit the
 * status, mark and appraisal of one of them. The tab loads the rows, each card hands its taps back
 * to the tab, and uploads and edits run through one shared busy action, so either of them disables
 * the attach and manage buttons on the cards. Both paths end in ScolariteRepo.updateInternship,
 * with null for the fields they do not touch. The list is then reloaded, provided the tab is still
 * mounted.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import DescriptionIcon from "@mui/icons-material/Description";
import SettingsIcon from "@mui/icons-material/Settings";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { isPublicStorageFileUrl } from "@/core/publicStorageFileUrl";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { asInt, asScalarText, asText, type JsonMap } from "@/shared/json";
import { parseDecimalInput } from "@/shared/parseDecimalInput";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { VirtualList } from "@/shared/ui/VirtualList";
import { useBusyAction } from "@/shared/useBusyAction";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import {
  codeStyle,
  INTERNSHIP_STATUSES,
  internshipSubtitle,
  knownCodeOr,
  plainNumberText,
} from "@/school_admin/followUp/followUpTexts";
import { FILE_UPLOAD_FAILED_TEXT, pickSchoolFile } from "@/school_admin/scolariteCalls";
import { SCHOOL_FILES_BUCKET, ScolariteRepo } from "@/school_admin/scolariteRepo";
import { StatusChip } from "@/school_admin/followUp/StatusChip";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

const AMBER = "#F59E0B";

/**
 * Given both to the dialog's title and to showDialog's ariaLabelledBy; the two must match for the
 * dialog to take its accessible name from the title.
 */
const TITLE_ID = "internship-title";
/**
 * Only null and undefined count as absent; an empty string is present.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * The fields are drafts copied from the row when the dialog mounts, so a later change of the row
 * does not reach them. Nothing is sent until the frame calls save, which sends the three edited
 * values together and leaves the agreement link out with a null.
 */
function ManageInternshipDialog({ code, pin, row }: { code: string; pin: string; row: JsonMap }): ReactNode {
  // The select offers only the listed codes, so a missing or unknown statut starts on "demande": a
  // row with "annule" opens on Demande. A save sends the code held here, whether or not the user
  // touched the select.
  const [status, setStatus] = useState(() =>
    knownCodeOr(INTERNSHIP_STATUSES, asText(row.statut) ?? "demande", "demande"),
  );
  // Kept as text so that half-typed input such as "14," stays in the field. It is parsed on save:
  // "14,5" goes as 14.5, and text that gives no number goes as null.
  const [mark, setMark] = useState(() => plainNumberText(row.note));
  // An empty appraisal is sent as "", not null, which sets it apart from an agreement upload,
  // where null means the appraisal is not being edited.
  const [appraisal, setAppraisal] = useState(() => asScalarText(row.appreciation) ?? "");
  const company = asScalarText(row.entreprise) ?? "";
  const position = asScalarText(row.poste);
  const tutor = asScalarText(row.tuteur_nom);
  const contact = asScalarText(row.tuteur_contact);
  // One known date is enough to show the period: with only date_fin at 2026-05-29 the line reads
  // "Du ? au 2026-05-29". With neither date the line is left out.
  const start = asScalarText(row.date_debut);
  const end = asScalarText(row.date_fin);
  return (
    <SavingDialogFrame
      title={asScalarText(row.nom) ?? "Stage"}
      titleId={TITLE_ID}
      save={() =>
        ScolariteRepo.updateInternship(code, pin, {
          id: asInt(row.id) ?? 0,
          status,
          agreementUrl: null,
          mark: parseDecimalInput(mark) ?? null,
          appraisal: appraisal.trim(),
        })
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{position ? `${company} · ${position}` : company}</Typography>
        {tutor !== undefined && (
          <Typography
            sx={{ fontSize: 14 }}
          >{`Tuteur : ${tutor}${contact ? ` (${contact})` : ""}`}</Typography>
        )}
        {(start !== undefined || end !== undefined) && (
          <Typography sx={{ fontSize: 14 }}>{`Du ${start ?? "?"} au ${end ?? "?"}`}</Typography>
        )}
        {present(row.rapport_url) && (
          <Typography sx={{ fontSize: 14, color: "#16A34A" }}>
            📎 Rapport déposé par l&apos;étudiant
          </Typography>
        )}
        <TextField
          select
          label="Statut"
          value={status}
          onChange={(e) => setStatus(e.target.value)}
          sx={{ mt: 1 }}
        >
          {INTERNSHIP_STATUSES.map((entry) => (
            <MenuItem key={entry.code} value={entry.code}>
              {entry.label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Note /20 (optionnel)"
          value={mark}
          onChange={(e) => setMark(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
        />
        <TextField
          label="Appréciation"
          value={appraisal}
          onChange={(e) => setAppraisal(e.target.value)}
          multiline
          minRows={1}
          maxRows={3}
        />
      </Box>
    </SavingDialogFrame>
  );
}

/**
 * Holds no state of its own. The report button ignores busy because opening a file writes nothing.
 * Each button sits in a span because a disabled button fires no pointer events, and the Tooltip
 * needs an element that does.
 */
function InternshipCard({
  row,
  onReport,
  onAttach,
  onManage,
  busy,
}: {
  row: JsonMap;
  /** An upload or an edit of the tab is under way. */
  busy: boolean;
  onReport: () => void;
  onAttach: () => void;
  onManage: () => void;
}): ReactNode {
  // An unknown code keeps its own text on the chip, so "annule" reads "annule" here, while the
  // manage dialog would start the same row on Demande.
  const status = codeStyle(INTERNSHIP_STATUSES, asText(row.statut) ?? "demande", AMBER);
  const name = asScalarText(row.nom) ?? "Élève";
  // Two separate tests use this raw value: being present decides whether the button exists, being
  // a public file of the school's bucket decides whether it is enabled. A link to another host
  // therefore shows a disabled button.
  const report = row.rapport_url;
  return (
    <Box sx={{ px: 1.5, pb: 1 }}>
      <Card variant="outlined" sx={{ borderRadius: 3, px: 1.5, pt: 1.25, pb: 0.5 }}>
        <Typography component="h3" sx={{ fontWeight: 600 }}>
          {`${name} — ${asScalarText(row.entreprise) ?? ""}`}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
          {internshipSubtitle(row)}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 0.5, mt: 0.5 }}>
          <Box sx={{ flex: 1 }}>
            <StatusChip label={status.label} color={status.color} />
          </Box>
          {present(report) && (
            <Tooltip title="Rapport">
              <span>
                <IconButton
                  size="small"
                  aria-label={`Rapport — ${name}`}
                  disabled={!isPublicStorageFileUrl(report, SCHOOL_FILES_BUCKET)}
                  onClick={onReport}
                >
                  <DescriptionIcon />
                </IconButton>
              </span>
            </Tooltip>
          )}
          <Tooltip title="Joindre la convention">
            <span>
              <IconButton
                size="small"
                aria-label={`Joindre la convention — ${name}`}
                disabled={busy}
                onClick={onAttach}
              >
                <AttachFileIcon />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="Gérer">
            <span>
              <IconButton size="small" aria-label={`Gérer — ${name}`} disabled={busy} onClick={onManage}>
                <SettingsIcon />
              </IconButton>
            </span>
          </Tooltip>
        </Box>
      </Card>
    </Box>
  );
}

/** The console's "Stages" tab: the internships pupils declared, their agreement, report and follow-up. */
export function SchoolInternshipsTab({ code, pin }: ConsoleTabProps): ReactNode {
  // The ReadResult is unwrapped inside the request, so list.shown is either a plain array or
  // undefined, and the rendering below needs no other case.
  const list = useLatestRequest(() => ScolariteRepo.listSchoolInternships(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // One agreement upload or one edit at a time: a double tap uploads the file once.
  const action = useBusyAction();
  // Uploads and dialogs can outlive the tab, so this ref is read after each of them, before the
  // list is touched.
  const mounted = action.mounted;

  // Picks, uploads, records, then reports, in that order, because each step needs the result of
  // the one before. A row without a usable id returns before the action starts, so the file picker
  // does not open for a file that could not be recorded.
  const attach = (row: JsonMap): Promise<void> => {
    const id = asInt(row.id);
    if (id === undefined) return Promise.resolve();
    return action.run(async () => {
      const picked = await pickSchoolFile();
      // Cancelling the picker is not an error and ends without a message.
      if (!picked) return;
      const url = await ScolariteRepo.uploadSchoolFile(picked.bytes, picked.name, "stages");
      // No URL means nothing was stored. Stopping here matters: going on would send an update
      // without a link and then announce an attached agreement.
      if (url === undefined) {
        showSnackBarMessage(FILE_UPLOAD_FAILED_TEXT);
        return;
      }
      // The file is stored: it is recorded on the internship even when the tab closed meanwhile, and
      // the snack bar tells the outcome wherever the user went.
      const attached = await ScolariteRepo.updateInternship(code, pin, {
        id,
        status: null,
        agreementUrl: url,
        mark: null,
        appraisal: null,
      });
      showSnackBarMessage(attached ? "Convention jointe ✅" : "Échec. Réessaie.");
      // The reload also follows a refused update, so the cards come back in line with the server.
      // Only this step depends on the tab being mounted; the message above does not.
      if (mounted.current) list.reload();
    });
  };

  // The action lasts as long as the dialog is open, because run awaits it, so no upload can start
  // meanwhile. The id check comes first, which means the dialog's fallback id of 0 is not reached
  // from here.
  const manage = (row: JsonMap): Promise<void> => {
    if (asInt(row.id) === undefined) return Promise.resolve();
    return action.run(async () => {
      const saved = await showDialog<boolean>(
        () => <ManageInternshipDialog code={code} pin={pin} row={row} />,
        {
          ariaLabelledBy: TITLE_ID,
          dismissible: false,
        },
      );
      // Only an explicit true means something was saved; cancelling leaves the list as it is.
      if (saved === true && mounted.current) list.reload();
    });
  };

  const rows = list.shown;
  let content: ReactNode;
  // Undefined means no rows have been obtained yet, which is different from an empty array, the
  // server's answer that no internship was declared.
  if (rows === undefined) {
    content = <RequestPending request={list} />;
  } else if (rows.length === 0) {
    content = (
      <Box sx={{ textAlign: "center", py: 6, px: 2 }}>
        <Typography>Aucun stage déclaré.</Typography>
        <Typography sx={{ color: AppColors.readableGrey, fontSize: 14 }}>
          Les étudiants déclarent leurs stages depuis leur espace.
        </Typography>
      </Box>
    );
  } else {
    // Keys come from the row's id so that a card keeps its identity across reloads. A row without
    // an id falls back to its position, for example "row-2" for the third.
    content = (
      <VirtualList
        items={rows}
        label="Stages"
        offsetFromListTop
        sx={{ height: "100%", overflowY: "auto", pb: "16px" }}
        onRefresh={async () => list.reload()}
        estimateSize={112}
        header={<Box sx={{ height: 12 }} />}
        itemKey={(row, index) => asScalarText(row.id) ?? `row-${index}`}
        renderItem={(row) => (
          <InternshipCard
            row={row}
            busy={action.busy}
            onReport={() => {
              const report = row.rapport_url;
              // The same test that enables the button is repeated at the moment of opening, so a
              // link outside the bucket is not opened even if the button's disabled state changes.
              if (isPublicStorageFileUrl(report, SCHOOL_FILES_BUCKET)) void openUrlExternally(report);
            }}
            onAttach={() => void attach(row)}
            onManage={() => void manage(row)}
          />
        )}
      />
    );
  }
  return (
    <Box data-screen-key="app-ecole-stages" sx={{ height: "100%" }}>
      <ReloadFailedLine request={list} />
      {content}
    </Box>
  );
}
