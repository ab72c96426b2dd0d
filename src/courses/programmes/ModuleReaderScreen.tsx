/*
 * Shows one university module with a course tab and a homework tab, and leads on to its quiz,
 * exam, exercises and answer sheet. For a learner, start-up marks the module in progress, then
 * reads the done mark, then the scroll offset, while the homework variant is read alongside. Refs
 * record what the learner has already changed, so that a late answer does not undo it. Leaving the
 * page saves the last scroll offset. A guest, whose id is blank, skips these progress reads and
 * writes, and the done mark then lives in component state alone.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutline";
import InsightsIcon from "@mui/icons-material/Insights";
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import ShareIcon from "@mui/icons-material/Share";
import StyleIcon from "@mui/icons-material/Style";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { navigator, pageRoute, useHasRouteBelow, useRouteClose } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareFile } from "@/platform/share";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useMountedRef } from "@/shared/useMountedRef";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { openWebPage } from "@/core/web/openWebPage";
import { DevoirRepo } from "@/learning/DevoirRepo";
import type { ProgrammeModule } from "@/learning/devoirRecords";
import { ReaderStore } from "@/core/reader/ReaderStore";
import { openChapterReader } from "@/courses/reader/openChapterReader";
import { ChaptersPanel } from "@/courses/programmes/ModuleReaderScreen/ChaptersPanel";
import { InfoChip } from "@/courses/programmes/ModuleReaderScreen/InfoChip";
import {
  exportedModuleText,
  pdfFileName,
  pdfSubtitle,
  shownModuleText,
} from "@/courses/programmes/ModuleReaderScreen/moduleTexts";
import { ModuleExercisesScreen } from "@/courses/programmes/ModuleExercisesScreen";
import { QcmScreen } from "@/courses/programmes/QcmScreen";
import { SegmentedControl, type Segment } from "@/courses/programmes/SegmentedControl";
import { errorText } from "@/courses/programmes/programmeLoaders";
import { splitModuleChapters } from "@/courses/programmes/splitModuleChapters";
import { CourseSongBlock } from "@/tools/songs/CourseSongBlock";

const SCREEN_KEY = "app-cours-devoir";
const PURPLE = "#6A1B9A";
const TEAL = "#00695C";
const GREEN = "#2E7D32";
/**
 * The values are a closed union, so the tab handler can reduce the choice to the homework boolean.
 */
const TABS: readonly Segment<"cours" | "devoir">[] = [
  { value: "cours", label: "Cours" },
  { value: "devoir", label: "Devoir" },
];

export interface ModuleReaderScreenProps {
  readonly module: ProgrammeModule;
  /** May be empty: a guest reads without progress being stored. */
  readonly prospectId: string;
}

/**
 * Both fields stay absent until a variant has been read. A number can come with a blank text: the
 * heading then shows the variant while the module's own homework text is used.
 */
interface Variant {
  readonly text?: string;
  readonly number?: number;
}

/** Where a start-up read stands: the done mark and the homework variant are shown only once read. */
type ReadState = "pending" | "read" | "failed";

/**
 * Runs the action on the next animation frame, so that content just rendered can be laid out
 * before its height is measured. Where there is no requestAnimationFrame, a zero timeout defers it
 * instead.
 */
function afterNextFrame(action: () => void): void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === "function") raf(() => action());
  else setTimeout(action, 0);
}

/** The page of one university module: its course in chapters, its homework, and what leads on from them. */
export function ModuleReaderScreen({ module, prospectId }: ModuleReaderScreenProps): ReactNode {
  // Checked after awaits, because the page can be closed while a request is still running.
  const mounted = useMountedRef();
  const close = useRouteClose();
  const hasRouteBelow = useHasRouteBelow();
  const [homework, setHomework] = useState(false);
  const [done, setDone] = useState(false);
  // Read from the reader's store once, on the first render; restoreLastChapter refreshes it later.
  // This also works for a guest, since the lookup needs just the module id.
  const [lastChapter, setLastChapter] = useState(() => ReaderStore.loadLastChapter(module.id));
  const [variant, setVariant] = useState<Variant>({});
  // A guest has nothing stored to read: the mark and the statement are the module's own.
  const [doneRead, setDoneRead] = useState<ReadState>(prospectId.trim() === "" ? "read" : "pending");
  // Kept apart from the done mark's state, so one read can fail and be retried without hiding what
  // the other returned.
  const [variantRead, setVariantRead] = useState<ReadState>(prospectId.trim() === "" ? "read" : "pending");
  // Two separate busy flags: a PDF export in progress does not block the done button, and each
  // action ignores just its own repeated taps.
  const doneAction = useBusyAction();
  const exportAction = useBusyAction();
  const exporting = exportAction.busy;
  const scrollRef = useRef<HTMLDivElement>(null);
  // Stays undefined until the page is scrolled or restored. The cleanup relies on this to avoid
  // overwriting a stored offset with 0 when nothing moved.
  const offsetRef = useRef<number | undefined>(undefined);
  // Once the learner set the done mark or scrolled, the start-up reads no longer override them.
  const doneSetByUser = useRef(false);
  // A ref, not state: the restore callback must see the current value, not the one captured when
  // the effect ran.
  const scrolledByUser = useRef(false);
  // Set just before the code moves the scroll position, so the scroll handler can tell that event
  // from the learner's own.
  const restoringScroll = useRef(false);
  // Survives the second effect run of a development render, which a local variable in the effect
  // would not.
  const started = useRef(false);
  // An id made of spaces becomes empty and so counts as a guest, in line with the initial read
  // states above.
  const prospect = prospectId.trim();
  // Splitting is repeated only when the module object changes, not at each tab switch or progress
  // update. A module without course text still gives one chapter, titled after the module.
  const chapters = useMemo(() => splitModuleChapters(module.contenu_md, module.intitule), [module]);

  // Used once the chapter reader returns, so that the panel offers to resume from where the
  // learner has just stopped.
  const restoreLastChapter = (): void => {
    const stored = ReaderStore.loadLastChapter(module.id);
    if (mounted.current) setLastChapter(stored);
  };

  /** Reads the done mark; a failed read leaves the mark unknown, and it cannot be toggled meanwhile. */
  const readDoneStatus = async (): Promise<void> => {
    const statuses = await DevoirRepo.getProgressionStatuts(prospect, [module.id]);
    // This has to be tested after the await: the learner may have set the mark while the read was
    // running, and the older stored value would then replace it. The toggle has already put the
    // read state to "read", so leaving early does not strand it on "pending".
    if (!mounted.current || doneSetByUser.current) return;
    // A module with no stored status gives undefined here, which counts as not done.
    if (statuses.ok) setDone(statuses.value.get(module.id) === "termine");
    setDoneRead(statuses.ok ? "read" : "failed");
  };

  /** Reads the learner's own statement; without it the homework tab shows no other one. */
  const readVariant = async (): Promise<void> => {
    const read = await DevoirRepo.devoirVariante(prospect, module.id);
    if (!mounted.current) return;
    // A successful read without a variant leaves the state empty, and the homework tab then uses
    // the module's own text.
    if (read.ok && read.value.hasVariant)
      setVariant({ text: read.value.enonce_md, number: read.value.numero });
    setVariantRead(read.ok ? "read" : "failed");
  };

  // The start-up effect runs once per opening: it calls the reads of the latest render.
  const reads = useRef({ readDoneStatus, readVariant });
  // Has no dependency list, so it runs after every render. Layout effects run before ordinary
  // effects, so the ref is up to date when the start-up effect uses it.
  useLayoutEffect(() => {
    reads.current = { readDoneStatus, readVariant };
  });

  // Going back to "pending" first replaces the failure line with the done button while the new
  // read runs.
  const retryDoneStatus = (): void => {
    setDoneRead("pending");
    void readDoneStatus();
  };
  // As with the done mark, "pending" removes the failure line at once; the new answer then sets
  // "read" or "failed".
  const retryVariant = (): void => {
    setVariantRead("pending");
    void readVariant();
  };

  // The setup half starts the learner's reads, and the cleanup half saves the offset. The cleanup
  // closes over the module and learner of its own run, so an offset is stored under the ids it was
  // scrolled with.
  useEffect(() => {
    // Once per opening, even when a development render runs the effect twice.
    if (!started.current && prospect !== "") {
      // Set before the first await, so a second run of the effect finds it already true.
      started.current = true;
      void (async () => {
        // Awaited before the status is read, so the two do not race. The write asks the backend to
        // ignore duplicates, so a module already stored as "termine" keeps that status on
        // reopening.
        await DevoirRepo.markEnCours(prospect, module.id);
        await reads.current.readDoneStatus();
        const position = await DevoirRepo.getDernierePosition(prospect, module.id);
        if (!mounted.current) return;
        if (position > 0) {
          // The position is applied a frame later, so the element and the learner's scroll flag
          // are looked at again inside the callback: both may have changed since the read
          // answered.
          afterNextFrame(() => {
            const el = scrollRef.current;
            if (!el || scrolledByUser.current) return;
            restoringScroll.current = true;
            // Keeps the offset within the scrollable range. With a content height of 2000 and a
            // visible height of 500 the limit is 1500: a saved 900 is kept, and a saved 5000
            // becomes 1500. The inner zero covers content shorter than the view.
            el.scrollTop = Math.min(Math.max(0, position), Math.max(0, el.scrollHeight - el.clientHeight));
            // Takes the value back from the element, so that leaving without scrolling saves the
            // offset really shown.
            offsetRef.current = el.scrollTop;
          });
        }
      })();
      // Not awaited by the chain above, so a slow progress read does not delay the homework
      // statement.
      void reads.current.readVariant();
    }
    return () => {
      // The offset is tracked while scrolling: by now the list may already be detached.
      const offset = offsetRef.current;
      // A guest has no record to save to. The offset is rounded because scrollTop can be
      // fractional. In a development double run the first cleanup finds undefined and writes
      // nothing.
      if (prospect !== "" && offset !== undefined)
        void DevoirRepo.savePosition(prospect, module.id, Math.round(offset));
    };
  }, [module.id, prospect, mounted]);

  // Follows the open tab, and serves both the page and the copy button.
  const shownText = shownModuleText(module, homework, variant.text);

  // The stored chapter is read again only after the reader call has resolved, as the reader may
  // have moved it meanwhile.
  const openChapter = async (index: number): Promise<void> => {
    await openChapterReader({
      course: { id: module.id, title: module.intitule, audioUrl: module.audio_url ?? null },
      chapters,
      index,
      prospectId: prospect,
    });
    if (mounted.current) restoreLastChapter();
  };

  const toggleModuleDone = (): Promise<void> =>
    doneAction.run(async () => {
      // With a failed read the stored status is unknown, so inverting the local value could write
      // the wrong one.
      if (doneRead === "failed") return;
      const next = !done;
      // Raised before anything is awaited, so a start-up read that answers during the write is
      // already ignored.
      doneSetByUser.current = true;
      setDoneRead("read");
      // The mark changes on screen before the write finishes. The value computed above is used for
      // the state, the write and the message, so the three agree.
      setDone(next);
      // For a guest the mark changes on screen but nothing is stored.
      if (prospect !== "") await DevoirRepo.setTermine(prospect, module.id, next);
      if (doneAction.mounted.current)
        showSnackBarMessage(next ? "Module marqué comme terminé ✅" : "Module remis en cours 📖");
    });

  // Opens the quiz and waits for its result. A pass marks the module done, whatever it was before;
  // it does not toggle.
  const openModuleQcm = async (): Promise<void> => {
    const passed = await navigator.push<boolean>(
      pageRoute(
        () => <QcmScreen moduleId={module.id} moduleTitle={module.intitule} prospectId={prospect} />,
        {
          name: "QcmScreen",
        },
      ),
    );
    // Anything but true, including no result at all, leaves the mark as it was.
    if (passed !== true || !mounted.current) return;
    // Set ahead of the write, so a pending status read cannot bring back the earlier mark.
    doneSetByUser.current = true;
    if (prospect !== "") await DevoirRepo.setTermine(prospect, module.id, true);
    if (mounted.current) {
      // Unlike the toggle, the mark is shown after the write. Setting the read state as well
      // clears the failure line of an earlier failed read and brings the done button back.
      setDone(true);
      setDoneRead("read");
    }
  };

  // The homework a learner is given cannot be exported before it is known.
  const statementUnknown = homework && variantRead === "failed";
  // Disables the app bar's mark and puts the retry line in place of the bottom button.
  const doneUnknown = doneRead === "failed";

  const exportModulePdf = (): Promise<void> =>
    exportAction.run(async () => {
      if (statementUnknown) return;
      // This text can differ from the one on screen: a module without a course shows a placeholder
      // on the page, whereas an export of blank text ends with the message below.
      const text = exportedModuleText(module, homework, variant.text);
      // Trimmed, so homework made of spaces and line breaks counts as nothing to export.
      if (text.trim() === "") {
        showSnackBarMessage("Aucun contenu à exporter pour ce module.");
        return;
      }
      try {
        // Imported on demand, so the PDF code is loaded at the first export and not with the page.
        // The import sits inside the try, so a loading failure is reported like a building or
        // sharing one.
        const { buildModulePdfBytes } = await import("@/courses/programmes/buildModulePdfBytes");
        // The subtitle names what was exported: for module INF 111 with variant 2, the homework
        // tab gives "INF 111 — Devoir (Variante 2)" and the course tab gives "INF 111".
        const bytes = await buildModulePdfBytes(
          text,
          pdfSubtitle(module, homework, variant.number),
          module.intitule,
        );
        // The file name is derived from the module code with its space replaced, for example
        // "INF_111_devoir.pdf" for the homework of INF 111.
        await shareFile({
          bytes,
          fileName: pdfFileName(module, homework),
          mimeType: "application/pdf",
          text: module.intitule,
        });
      } catch (error) {
        // The message is skipped once the page is gone, since the export may outlast it.
        if (exportAction.mounted.current) showSnackBarMessage(`Erreur PDF : ${errorText(error)}`);
      }
    });

  // Sharing here means copying: the title, an empty line and the open tab's text go to the
  // clipboard, and the message tells whether that worked.
  const copyForSharing = async (): Promise<void> => {
    const copied = await copyTextToClipboard(`${module.intitule}\n\n${shownText}`);
    if (mounted.current) {
      showSnackBarMessage(
        copied ? "Contenu copié dans le presse-papier" : "Impossible de copier le contenu.",
      );
    }
  };

  // Names the app bar's icon button. Once done, it is shorter than the bottom button's text, which
  // also says that a tap reverts the mark.
  const doneLabel = done ? "Terminé" : "Marquer comme terminé";
  const actionSx = { minHeight: 48, mt: 1.25 };

  // The outer box fills the height and the main area alone scrolls, which is why offsets are read
  // from that element and not from the window. The done and PDF buttons sit in a span because a
  // disabled button fires no pointer events, and the tooltip needs an element that does.
  return (
    <Box data-screen-key={SCREEN_KEY} sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar>
        <Toolbar variant="dense" sx={{ gap: 0, pt: "env(safe-area-inset-top)", px: 0.5, minHeight: 56 }}>
          {hasRouteBelow && (
            <IconButton aria-label="Retour" onClick={() => close()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700 }}>
            {module.code}
          </Typography>
          <ScreenGuideButton screenKey={SCREEN_KEY} />
          <Tooltip title="Mon suivi">
            <IconButton
              size="small"
              aria-label="Mon suivi"
              onClick={() => void navigator.pushNamed("LearningFollowUpScreen")}
            >
              <InsightsIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title="Mes révisions">
            <IconButton
              size="small"
              aria-label="Mes révisions"
              onClick={() => void navigator.pushNamed("RevisionsScreen")}
            >
              <StyleIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={doneLabel}>
            <span>
              <IconButton
                size="small"
                aria-label={doneLabel}
                aria-pressed={done}
                disabled={doneAction.busy || doneUnknown}
                onClick={() => void toggleModuleDone()}
              >
                {done ? <CheckCircleIcon sx={{ color: GREEN }} /> : <CheckCircleOutlineIcon />}
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="Télécharger / Imprimer (PDF)">
            <span>
              <IconButton
                size="small"
                aria-label="Télécharger / Imprimer (PDF)"
                disabled={exporting || statementUnknown}
                onClick={() => void exportModulePdf()}
              >
                {exporting ? (
                  <CircularProgress size={20} aria-label="Création du PDF" />
                ) : (
                  <PictureAsPdfIcon />
                )}
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="Partager">
            <IconButton size="small" aria-label="Partager" onClick={() => void copyForSharing()}>
              <ShareIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box
        ref={scrollRef}
        component="main"
        data-testid="module-scroll"
        onScroll={(event) => {
          // Writes to a ref, so scrolling does not re-render the page. For example, a restore to
          // 900 fires one event that just clears the restoring flag; a later move to 120 is then
          // recorded as the learner's.
          offsetRef.current = event.currentTarget.scrollTop;
          // The scroll event of the restore itself is not the learner's.
          if (restoringScroll.current) restoringScroll.current = false;
          else scrolledByUser.current = true;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "20px" }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 19 }}>
          {module.intitule}
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, mt: 1 }}>
          <InfoChip text={module.ue_type} />
          <InfoChip text={`${module.credits} crédits`} />
          <InfoChip text={`${module.total_heures} h`} />
          <InfoChip text={`CM ${module.cm_heures} / TD ${module.td_heures}`} />
          <InfoChip text={`Coef ${module.coefficient}`} />
        </Box>
        <Box sx={{ mt: 2 }}>
          <SegmentedControl
            value={homework ? "devoir" : "cours"}
            segments={TABS}
            onChange={(tab) => setHomework(tab === "devoir")}
          />
        </Box>
        {homework ? (
          <Box sx={{ mt: 2 }}>
            {statementUnknown ? (
              <LoadFailedLine onRetry={retryVariant} />
            ) : (
              <>
                {variant.number !== undefined && (
                  <Typography sx={{ fontWeight: 700, color: PURPLE, mb: 1 }}>
                    📋 Sujet personnalisé — Variante {variant.number}
                  </Typography>
                )}
                <SimpleMarkdownView text={shownText} />
              </>
            )}
          </Box>
        ) : (
          <>
            {(module.contenu_md ?? "").trim() === "" && (
              <Box sx={{ mt: 2 }}>
                <SimpleMarkdownView text={shownText} />
              </Box>
            )}
            <ChaptersPanel
              chapters={chapters}
              lastChapter={lastChapter}
              onOpen={(i) => void openChapter(i)}
            />
            <CourseSongBlock scope="lmd" moduleId={module.id} />
          </>
        )}
        <Box sx={{ mt: 2, pb: "env(safe-area-inset-bottom)" }}>
          {(module.video_url ?? "").trim() !== "" && (
            <Button
              variant="contained"
              sx={{ ...actionSx, bgcolor: "#B91C1C" }}
              onClick={() => void openWebPage(module.video_url ?? "", `Vidéo · ${module.intitule}`)}
            >
              Regarder la vidéo du cours
            </Button>
          )}
          <Button
            variant="contained"
            sx={{ ...actionSx, bgcolor: PURPLE }}
            onClick={() => void openModuleQcm()}
          >
            Passer le QCM (karma)
          </Button>
          <Button
            variant="outlined"
            fullWidth
            sx={{ ...actionSx, color: PURPLE, borderColor: PURPLE }}
            onClick={() =>
              void navigator.pushNamed("ModuleExamScreen", {
                moduleId: module.id,
                title: module.intitule,
                prospectId: prospect,
              })
            }
          >
            Passer l'examen (chrono)
          </Button>
          <Button
            variant="outlined"
            fullWidth
            sx={{ ...actionSx, color: TEAL, borderColor: TEAL }}
            onClick={() =>
              void navigator.push(
                pageRoute(() => <ModuleExercisesScreen moduleId={module.id} />, {
                  name: "ModuleExercisesScreen",
                }),
              )
            }
          >
            Exercices interactifs
          </Button>
          <Button
            variant="contained"
            sx={{ ...actionSx, bgcolor: TEAL }}
            onClick={() =>
              void navigator.pushNamed("HomeworkAnswerSheetScreen", {
                moduleId: module.id,
                title: module.intitule,
              })
            }
          >
            Faire le devoir (noté /20)
          </Button>
          {doneUnknown ? (
            <Box sx={{ mt: 1.25 }}>
              <LoadFailedLine onRetry={retryDoneStatus} />
            </Box>
          ) : (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<CheckCircleOutlineIcon />}
              sx={{ ...actionSx, ...(done ? { color: GREEN, borderColor: GREEN } : {}) }}
              disabled={doneAction.busy}
              onClick={() => void toggleModuleDone()}
            >
              {done ? "Terminé — appuyer pour reprendre" : "Marquer comme terminé"}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
