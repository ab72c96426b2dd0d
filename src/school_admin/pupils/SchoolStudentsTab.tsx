/*
 * Shows a school's pupils as a scrolling list of cards and starts what staff do for them. One load
 * gathers country, classes, statuses and pupils into a single roster object, and that object
 * travels with the tapped row into the action handler, so a dialog works from the data the card
 * was drawn with. Lazy imports keep the document code out of the first load. Adding, editing and
 * importing lead back to a reload of the roster, while the other actions leave it as it is. Work
 * that outlives a tap asks whether the tab is still mounted before it touches the screen.
 */
import AddIcon from "@mui/icons-material/Add";
import ChecklistIcon from "@mui/icons-material/Checklist";
import DescriptionIcon from "@mui/icons-material/Description";
import EditIcon from "@mui/icons-material/Edit";
import FamilyRestroomIcon from "@mui/icons-material/FamilyRestroom";
import GradeIcon from "@mui/icons-material/Grade";
import SmsIcon from "@mui/icons-material/Sms";
import UploadFileIcon from "@mui/icons-material/UploadFile";
import AttachFileIcon from "@mui/icons-material/AttachFile";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { LocalUserStore } from "@/core/localUserStore";
import { showBottomSheet } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asScalarText, asText, type JsonMap } from "@/shared/json";
import { useBusyAction } from "@/shared/useBusyAction";
import { mapRead, readFailed, type ReadResult, readValueOrThrow } from "@/shared/readResult";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { ConsoleVirtualList } from "@/school_admin/console/ConsoleVirtualList";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { openAddMarkDialog } from "@/school_admin/pupils/AddMarkDialog";
import { openAddPupilDialog } from "@/school_admin/pupils/AddPupilDialog";
import { importPupilsCsv } from "@/school_admin/pupils/importPupilsCsv";
import { openPupilEditDialog } from "@/school_admin/pupils/PupilEditDialog";
import { PupilParentsPanel } from "@/school_admin/pupils/PupilParentsPanel";
import { pupilCardSubtitle, pupilId, pupilName } from "@/school_admin/pupils/pupilTexts";
import { openRollCallDialog } from "@/school_admin/pupils/RollCallDialog";
import { openSchoolSmsDialog } from "@/school_admin/pupils/SchoolSmsDialog";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { useLatestRequest } from "@/shared/useLatestRequest";

/** What one load of the roster gives: the classes, the statuses by pupil, the pupils. */
interface Roster {
  readonly country: string | undefined;
  readonly classes: readonly JsonMap[];
  readonly statuses: ReadonlyMap<string, string>;
  readonly pupils: readonly JsonMap[];
}

/**
 * The three reads run one after the other: classes, statuses, then pupils. Any of them failing fails the
 * roster: a status not read would show as "inscrit", and the pupil's sheet would save it so.
 */
async function loadPupilsRoster(code: string, pin: string): Promise<ReadResult<Roster>> {
  // Read once per load and kept in the roster, so the SMS, add and import paths share one country;
  // a change in the stored country shows after the next reload.
  const country = LocalUserStore.readStoredCountry();
  const classes = await ScolariteRepo.listSchoolClasses(code, pin);
  // Returning here also spares the two remaining requests, since their rows could not be shown
  // without the classes.
  if (!classes.ok) return readFailed;
  const statusRows = await ScolariteRepo.listPupilStatuses(code, pin);
  if (!statusRows.ok) return readFailed;
  // Built before the pupils are read so that each card finds its status by key instead of
  // searching the rows. The keys must be the same text that `pupilId` gives for a pupil row, or
  // the lookup in `statusOf` misses.
  const statuses = new Map<string, string>();
  for (const entry of statusRows.value) {
    const id = asScalarText(entry.prospect_id);
    // A row without an id is skipped, and one without a status counts as "inscrit". If two rows
    // carry the same id the later one wins: "12" with "a", then "12" with "b", leaves "b".
    if (id !== undefined) statuses.set(id, asScalarText(entry.statut) ?? "inscrit");
  }
  const pupils = await ScolariteRepo.listSchoolPupils(code, pin);
  return mapRead(pupils, (rows) => ({ country, classes: classes.value, statuses, pupils: rows }));
}

/**
 * The fallback covers a pupil for whom the server sent no status row. It cannot hide a failed
 * read, because then there is no roster at all.
 */
const statusOf = (roster: Roster, row: JsonMap): string => roster.statuses.get(pupilId(row)) ?? "inscrit";

/**
 * A new member needs an entry in `ACTIONS` to get a button and a case in `runPupilAction`. That
 * switch has no default, so without the case a tap would end without doing anything.
 */
type PupilAction = "sms" | "parents" | "mark" | "document" | "issue" | "edit";

/**
 * The array order is the order of the buttons on the card. Each title serves twice, as the tooltip
 * and as the start of the button's accessible label.
 */
const ACTIONS: readonly { action: PupilAction; title: string; icon: ReactNode }[] = [
  { action: "sms", title: "Envoyer un SMS", icon: <SmsIcon /> },
  { action: "parents", title: "Parents", icon: <FamilyRestroomIcon /> },
  { action: "mark", title: "Ajouter une note", icon: <GradeIcon /> },
  { action: "document", title: "Générer un document", icon: <DescriptionIcon /> },
  { action: "issue", title: "Émettre (fichier)", icon: <AttachFileIcon /> },
  { action: "edit", title: "Modifier", icon: <EditIcon /> },
];

/**
 * Kept as one object so that `...school` can spread both credentials into the options of a dialog
 * or panel.
 */
interface School {
  readonly code: string;
  readonly pin: string;
}

/**
 * A pupil without a phone still gets the dialog, with an empty number; the stored country goes
 * along with it.
 */
function openPupilSmsDialog(school: School, row: JsonMap, country: string | undefined): Promise<unknown> {
  return openSchoolSmsDialog({
    ...school,
    title: `SMS · ${pupilName(row, "")}`,
    phone: asScalarText(row.telephone) ?? "",
    country,
  });
}

function openPupilParentsSheet(school: School, row: JsonMap): Promise<unknown> {
  return showBottomSheet(
    () => <PupilParentsPanel {...school} prospectId={pupilId(row)} pupilName={pupilName(row, "Élève")} />,
    { fullHeight: true, settings: { name: "pupil-parents" } },
  );
}

/** Builds, stores and issues a PDF for the pupil; the generator and pdfmake load only now. */
async function generatePupilDocument(school: School, row: JsonMap, stillShown: () => boolean): Promise<void> {
  // The module is fetched at the first request and reused afterwards. The fetch takes time, which
  // is why `stillShown` is handed on as a function to be asked later.
  const { generateSchoolDocument } = await import("@/school_admin/documents/generateSchoolDocument");
  await generateSchoolDocument({
    ...school,
    stillShown,
    className: asScalarText(row.classe_nom) ?? "",
    matricule: asScalarText(row.matricule) ?? "",
    displayName: pupilName(row, "Étudiant"),
    photoUrl: asText(row.photo_url) ?? "",
    prospectId: pupilId(row),
  });
}

/** The console's "Étudiants" tab: the school's pupils and what the staff do for each. */
export function SchoolStudentsTab({ code, pin }: ConsoleTabProps): ReactNode {
  // The hook works on a plain promise, so a failed read is turned into a rejection for it. Keeping
  // the old roster during a reload means the list stays on screen after an edit or an import
  // instead of giving way to the waiting view.
  const roster = useLatestRequest(() => loadPupilsRoster(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // One import per tap (the file is picked once), and one pupil action at a time: each of them opens a
  // dialog, and the mark and document ones read first.
  const importing = useBusyAction();
  // Separate from `importing`, so a long import does not block the buttons on the cards.
  const pupilAction = useBusyAction();
  // Both busy actions live in this component, so one mounted ref serves the import, the pupil
  // actions and the add dialog.
  const mounted = importing.mounted;
  // A function rather than a boolean: it reads the ref when called, so code that has awaited
  // something sees the present state and not the one at the time of the tap.
  const stillShown = () => mounted.current;

  // `runPupilAction` is declared further down, which works because `act` is called from a tap,
  // after the render has finished.
  const act = (action: PupilAction, row: JsonMap, loaded: Roster): Promise<void> =>
    pupilAction.run(() => runPupilAction(action, row, loaded));

  const runPupilAction = async (action: PupilAction, row: JsonMap, loaded: Roster): Promise<void> => {
    const school = { code, pin };
    switch (action) {
      case "sms":
        await openPupilSmsDialog(school, row, loaded.country);
        return;
      case "parents":
        await openPupilParentsSheet(school, row);
        return;
      case "mark":
        await openAddMarkDialog(code, pin, row, stillShown);
        return;
      case "document":
        await generatePupilDocument(school, row, stillShown);
        return;
      case "issue": {
        // Loaded on demand like the PDF generator; the tab may be gone by the time the dialog can
        // open, hence `stillShown` in its options.
        const { openIssueDocumentDialog } = await import("@/school_admin/documents/openIssueDocumentDialog");
        await openIssueDocumentDialog({
          ...school,
          stillShown,
          displayName: pupilName(row, ""),
          prospectId: pupilId(row),
        });
        return;
      }
      case "edit": {
        // Classes and status come from the roster the card was drawn with, so the sheet starts
        // from the status the user saw on it.
        const saved = await openPupilEditDialog({
          code,
          pin,
          row,
          classes: loaded.classes,
          status: statusOf(loaded, row),
        });
        // Any answer other than `true` leaves the roster alone. The mounted check is needed
        // because the sheet may close after the tab has gone.
        if (saved === true && mounted.current) roster.reload();
        return;
      }
    }
  };

  // Undefined until a first load has succeeded; from then on a failed reload is told by the line
  // in the header, above the roster kept from before.
  const loaded = roster.shown;
  if (loaded === undefined) {
    return (
      <Box data-screen-key="app-ecole-etudiants">
        <RequestPending request={roster} />
      </Box>
    );
  }

  // The header also carries the message for an empty school, since a list without items draws no
  // card. Add and import stay usable there, while roll call needs at least one pupil.
  const header = (
    <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
      <ReloadFailedLine request={roster} />
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1 }}>
        <Button
          variant="outlined"
          size="small"
          startIcon={<AddIcon />}
          onClick={() =>
            void openAddPupilDialog({ code, pin, classes: loaded.classes, country: loaded.country }).then(
              (added) => {
                // Same rule as after an edit: reload on `true` alone, and only while mounted.
                if (added === true && mounted.current) roster.reload();
              },
            )
          }
          sx={{ textTransform: "none" }}
        >
          Ajouter
        </Button>
        <Button
          variant="outlined"
          size="small"
          disabled={importing.busy}
          startIcon={
            importing.busy ? <CircularProgress size={16} aria-label="Import en cours" /> : <UploadFileIcon />
          }
          onClick={() =>
            void importing.run(() =>
              importPupilsCsv({ code, pin, country: loaded.country, stillShown, reload: roster.reload }),
            )
          }
          sx={{ textTransform: "none", lineHeight: 1.2 }}
        >
          Importer (CSV)
        </Button>
        <Button
          variant="outlined"
          size="small"
          startIcon={<ChecklistIcon />}
          disabled={loaded.pupils.length === 0}
          onClick={() => void openRollCallDialog(code, pin, loaded.pupils)}
          sx={{ textTransform: "none" }}
        >
          Appel
        </Button>
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, color: AppColors.readableGrey }}>
        Format : matricule, nom, telephone, classe, mode (en ligne / présentiel). Les étudiants sont rattachés
        automatiquement à leur connexion.
      </Typography>
      {loaded.pupils.length === 0 && (
        <Typography color="text.secondary" sx={{ textAlign: "center", py: 6, px: 2 }}>
          Aucun étudiant pour l&apos;instant. Importe une liste, ou les étudiants se rattachent via le code
          école.
        </Typography>
      )}
    </Box>
  );

  // The key uses `||`, so an empty pupil id falls back to the row's position, for example `row-3`.
  // Such rows would otherwise share the key "".
  return (
    <Box data-screen-key="app-ecole-etudiants" sx={{ height: "100%" }}>
      <ConsoleVirtualList
        items={loaded.pupils}
        label="Étudiants"
        estimateSize={132}
        header={header}
        itemKey={(row, index) => pupilId(row) || `row-${index}`}
        renderItem={(row) => (
          <PupilCard
            row={row}
            status={statusOf(loaded, row)}
            onAction={(action) => void act(action, row, loaded)}
          />
        )}
      />
    </Box>
  );
}

/**
 * Holds no state and knows neither credentials nor roster: it reports which action was tapped, and
 * the parent adds the row and the roster.
 */
function PupilCard({
  row,
  status,
  onAction,
}: {
  row: JsonMap;
  status: string;
  onAction: (action: PupilAction) => void;
}): ReactNode {
  // The name is also part of each button's accessible label, such as "Modifier — Awa Mba", so that
  // the same icon on two cards can be told apart by a screen reader.
  const name = pupilName(row, "Étudiant");
  return (
    <Box sx={{ px: 1.5, pb: 1 }}>
      <Card variant="outlined" sx={{ borderRadius: 3, px: 1.5, pt: 1.25, pb: 0.5 }}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
          {pupilCardSubtitle(row, status)}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "space-between", mt: 0.5 }}>
          {ACTIONS.map(({ action, title, icon }) => (
            <Tooltip key={action} title={title}>
              <IconButton aria-label={`${title} — ${name}`} onClick={() => onAction(action)} size="small">
                {icon}
              </IconButton>
            </Tooltip>
          ))}
        </Box>
      </Card>
    </Box>
  );
}
