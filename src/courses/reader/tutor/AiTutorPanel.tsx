/*
 * Runs the AI tutor in a bottom sheet whose view follows a single `phase` state: the menu, then
 * loading, then a response, a card deck or an error. A picked request goes through `run`, which
 * guards against double taps, to `ask`, which calls the assistant, writes the history and sets the
 * next phase. `save` stores the displayed answer as a revision under a guard of its own. Each
 * final phase has a button back to the menu, and an `action` in the input starts a request without
 * a pick.
 */
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CloseIcon from "@mui/icons-material/Close";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutline";
import FactCheckIcon from "@mui/icons-material/FactCheck";
import HelpOutlineIcon from "@mui/icons-material/HelpOutline";
import LightbulbIcon from "@mui/icons-material/Lightbulb";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import NotesIcon from "@mui/icons-material/Notes";
import PsychologyIcon from "@mui/icons-material/Psychology";
import QuizIcon from "@mui/icons-material/Quiz";
import SchoolIcon from "@mui/icons-material/School";
import StyleIcon from "@mui/icons-material/Style";
import TranslateIcon from "@mui/icons-material/Translate";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { formatLocalIsoDateTime } from "@/shared/format";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";
import { nextMicrosecondId } from "@/shared/microsecondIds";
import { useRouteActions } from "@/shared/navigation";
import { useBusyAction } from "@/shared/useBusyAction";
import { useMountedRef } from "@/shared/useMountedRef";
import { FlashcardDeckView } from "@/courses/reader/FlashcardDeckView";
import {
  assistantHistoryEntryToJson,
  ReaderStore,
  revisionItemToJson,
  type RevisionFlashcard,
} from "@/core/reader/ReaderStore";
import { ASSISTANT_UNAVAILABLE, AssistantError, askAssistant } from "@/courses/reader/tutor/askAssistant";
import { parseFlashcards } from "@/courses/reader/tutor/parseFlashcards";

/** What the reader gives the tutor. */
export interface AiTutorInput {
  /**
   * Sent uncut with each request; the panel does not display it.
   */
  readonly chapterText: string;
  /** Course title + " — " + chapter title. */
  readonly courseTitleLine: string;
  /**
   * Blank text counts as no selection for the menu, but is still sent as it stands.
   */
  readonly selection: string;
  /**
   * Goes out as `module_id` and is kept as `moduleId` in the history and in saved revisions.
   */
  readonly courseId: number;
  readonly chapterIndex: number;
  readonly prospectId: string;
  /** An action to run as soon as the panel opens. */
  readonly action?: string;
}

interface MenuEntry {
  readonly label: string;
  /**
   * Sent to the assistant and also used as the React key of the row, so it must be unique across
   * both entry lists.
   */
  readonly action: string;
  readonly icon: ReactNode;
}

/**
 * These requests act on a passage, so the menu offers them only when there is one.
 */
const SELECTION_ENTRIES: readonly MenuEntry[] = [
  { label: "Définir ce mot / cette expression", action: "definir", icon: <TranslateIcon /> },
  { label: "Explique le passage sélectionné", action: "expliquer_selection", icon: <HelpOutlineIcon /> },
];
/**
 * Two of these actions matter beyond the request: "flashcards" makes `ask` parse cards, and both
 * it and "qcm" set the type of the saved revision. Renamed here alone, they would be saved as
 * "fiche".
 */
const CHAPTER_ENTRIES: readonly MenuEntry[] = [
  { label: "Explique-moi ce chapitre", action: "expliquer", icon: <SchoolIcon /> },
  { label: "Résume ce chapitre", action: "resumer", icon: <NotesIcon /> },
  { label: "Donne-moi un exemple", action: "exemple", icon: <LightbulbIcon /> },
  { label: "Pose-moi des questions", action: "questions", icon: <QuizIcon /> },
  { label: "Crée un petit QCM", action: "qcm", icon: <FactCheckIcon /> },
  { label: "Crée une fiche de révision", action: "fiche", icon: <MenuBookIcon /> },
  { label: "Crée des cartes mémoire", action: "flashcards", icon: <StyleIcon /> },
  { label: "Aide-moi à retenir l'essentiel", action: "essentiel", icon: <PsychologyIcon /> },
];

/**
 * Puts the selection requests before the chapter ones. The opening action is looked up here too,
 * so "definir" asked for without a selection finds no entry and runs under the fallback label.
 */
export function tutorMenuEntries(selection: string): readonly MenuEntry[] {
  return selection.trim() === "" ? CHAPTER_ENTRIES : [...SELECTION_ENTRIES, ...CHAPTER_ENTRIES];
}

/**
 * Limits only the copy kept in the history; the screen, the clipboard and saved revisions get the
 * full answer.
 */
const HISTORY_ANSWER_LIMIT = 600;
/**
 * Limits only the quote shown above the menu; the request carries the whole selection.
 */
const QUOTE_LIMIT = 160;

/**
 * The ellipsis comes on top of `max`: with a limit of 600, a text of 630 characters becomes 601
 * long, and one of exactly 600 is returned unchanged.
 */
const cut = (text: string, max: number): string => (text.length > max ? `${text.slice(0, max)}…` : text);

/**
 * Each variant carries the data its own view needs, so no view can show an answer left over from
 * an earlier phase. The response variant keeps `action` because `save` derives the revision type
 * from it; the deck's button passes "flashcards" itself.
 */
type Phase =
  | { readonly name: "menu" }
  | { readonly name: "loading"; readonly title: string }
  | { readonly name: "response"; readonly title: string; readonly action: string; readonly answer: string }
  | {
      readonly name: "flashcards";
      readonly title: string;
      readonly answer: string;
      /**
       * Holds at least one card: when parsing finds none, `ask` chooses the response phase
       * instead.
       */
      readonly cards: readonly RevisionFlashcard[];
    }
  | { readonly name: "error"; readonly message: string };

/**
 * The type decides how the revision is shown later: "flashcards" opens as a deck, while "qcm" and
 * "fiche" are both rendered as markdown. Any action without a type of its own, such as "resumer",
 * becomes a "fiche".
 */
function revisionTypeOf(action: string): string {
  if (action === "flashcards") return "flashcards";
  if (action === "qcm") return "qcm";
  return "fiche";
}

/** The reader's AI assistant: a menu of requests, the answer, and saving it to "Mes révisions". */
export function AiTutorPanel({ input }: { input: AiTutorInput }): ReactNode {
  // Read after the awaits in `ask`, since the sheet can be closed while a request is running.
  const mounted = useMountedRef();
  const { closeButtonPopRoute } = useRouteActions();
  const [phase, setPhase] = useState<Phase>({ name: "menu" });
  // Keeps the opening action to a single request even if the effect runs again on the same
  // instance, as React's Strict Mode does in development.
  const started = useRef(false);
  // One generation per tap, and one saved revision per tap on "Enregistrer".
  const asking = useBusyAction();
  // Separate from `asking`, so the two guards do not block each other; its `busy` flag disables
  // the save buttons during a write.
  const saving = useBusyAction();

  // Both the menu and the opening action start here; calling `ask` directly would skip the guard.
  // `ask` is declared further down, which works because it is read only when `run` is called.
  const run = (entry: { label: string; action: string }): Promise<void> => asking.run(() => ask(entry));

  // Shows the loading phase at once, then waits for the answer and for the history write before it
  // shows a result. For "flashcards" the result is a deck if at least one pair was parsed,
  // otherwise the plain answer.
  const ask = async (entry: { label: string; action: string }): Promise<void> => {
    setPhase({ name: "loading", title: entry.label });
    // The question is filled only for a definition; it is empty for the other requests, both in
    // the call and in the history.
    const question = entry.action === "definir" ? input.selection : "";
    try {
      const answer = await askAssistant({
        action: entry.action,
        chapterIndex: input.chapterIndex,
        chapterText: input.chapterText,
        courseTitleLine: input.courseTitleLine,
        courseId: input.courseId,
        prospectId: input.prospectId,
        question,
        selection: input.selection,
      });
      // The history keeps the request even when the panel was closed meanwhile.
      await ReaderStore.appendAssistantHistory(
        assistantHistoryEntryToJson({
          action: entry.action,
          label: entry.label,
          cours: input.courseTitleLine,
          moduleId: input.courseId,
          chap: input.chapterIndex,
          question,
          reponse: cut(answer, HISTORY_ANSWER_LIMIT),
          created: formatLocalIsoDateTime(new Date()),
        }),
      );
      // From here on only the view changes, so a closed panel can stop. Placed before the history
      // write, this check would lose the entry.
      if (!mounted.current) return;
      const cards = entry.action === "flashcards" ? parseFlashcards(answer) : [];
      setPhase(
        cards.length > 0
          ? { name: "flashcards", title: entry.label, answer, cards }
          : { name: "response", title: entry.label, action: entry.action, answer },
      );
    } catch (error) {
      if (!mounted.current) return;
      // An `AssistantError` already carries a French text meant for the user; any other error is
      // replaced by the general message so that its technical text is not displayed.
      setPhase({
        name: "error",
        message: error instanceof AssistantError ? error.message : ASSISTANT_UNAVAILABLE,
      });
    }
  };

  useEffect(() => {
    const requested = input.action ?? "";
    // A missing and an empty action both leave the menu on screen.
    if (started.current || requested === "") return;
    // Set before the request starts, so a second run of the effect finds it already true.
    started.current = true;
    // A known action takes its label from the menu; an unknown one is still sent, titled "Vikano".
    const entry = tutorMenuEntries(input.selection).find((e) => e.action === requested) ?? {
      label: "Vikano",
      action: requested,
    };
    void run(entry);
    // Runs once, after the first frame, for the action the panel was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the content in one form only: the cards for a deck, the full markdown for the other
  // types. An answer to "qcm" is saved with type "qcm", its text in `contenu` and an empty
  // `cartes`.
  const save = (title: string, action: string, answer: string, cards: readonly RevisionFlashcard[]) =>
    saving.run(async () => {
      const type = revisionTypeOf(action);
      await ReaderStore.appendRevisionEntry(
        revisionItemToJson({
          id: nextMicrosecondId(),
          type,
          titre: title,
          cours: input.courseTitleLine,
          moduleId: input.courseId,
          chap: input.chapterIndex,
          contenu: type === "flashcards" ? "" : answer,
          cartes: type === "flashcards" ? cards : [],
          created: formatLocalIsoDateTime(new Date()),
        }),
      );
      // Comes after the awaited append, so a write that throws is not announced as saved.
      showSnackBarMessage("Enregistré dans « Mes révisions » ✅");
    });

  return (
    <Box
      data-screen-key="app-tuteur"
      sx={{ px: 2, pb: 2, display: "flex", flexDirection: "column", gap: 1.5 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <TutorBadge />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 15 }} noWrap>
            Vikano — ton assistant
          </Typography>
          <Typography sx={{ fontSize: 12 }} color="text.secondary" noWrap>
            {input.courseTitleLine}
          </Typography>
        </Box>
        <IconButton aria-label="Fermer" onClick={closeButtonPopRoute}>
          <CloseIcon />
        </IconButton>
      </Box>
      {phase.name === "menu" && <TutorMenu input={input} onPick={(e) => void run(e)} />}
      {phase.name === "loading" && (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, py: 4 }}>
          <CircularProgress aria-label="Vikano réfléchit" />
          <Typography>Vikano réfléchit…</Typography>
        </Box>
      )}
      {phase.name === "response" && (
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography sx={{ fontWeight: 800, flex: 1 }}>{phase.title}</Typography>
            <IconButton
              aria-label="Copier"
              onClick={() =>
                void copyTextToClipboard(phase.answer).then((ok) => {
                  // The confirmation depends on the result of the copy; when it is false, no
                  // message appears.
                  if (ok) showSnackBarMessage("Réponse copiée");
                })
              }
            >
              <ContentCopyIcon />
            </IconButton>
          </Box>
          <SimpleMarkdownView text={phase.answer} />
          <Button
            variant="contained"
            disabled={saving.busy}
            onClick={() => void save(phase.title, phase.action, phase.answer, [])}
          >
            Enregistrer dans Mes révisions
          </Button>
          <Button variant="outlined" onClick={() => setPhase({ name: "menu" })}>
            Autre demande
          </Button>
        </>
      )}
      {phase.name === "flashcards" && (
        <>
          <Typography sx={{ fontWeight: 800 }}>{phase.title}</Typography>
          <FlashcardDeckView cards={phase.cards} />
          <Button
            variant="contained"
            disabled={saving.busy}
            onClick={() => void save(phase.title, "flashcards", phase.answer, phase.cards)}
          >
            {`Enregistrer ${phase.cards.length} cartes dans Mes révisions`}
          </Button>
          <Button variant="outlined" onClick={() => setPhase({ name: "menu" })}>
            Autre demande
          </Button>
        </>
      )}
      {phase.name === "error" && (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, py: 3 }}>
          <ErrorOutlineIcon color="error" fontSize="large" />
          <Typography sx={{ textAlign: "center" }}>{phase.message}</Typography>
          <Button variant="outlined" onClick={() => setPhase({ name: "menu" })}>
            Réessayer
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * Holds no state: a pick goes up through `onPick`, and the parent's change to the loading phase
 * takes the menu off the screen.
 */
function TutorMenu({
  input,
  onPick,
}: {
  input: AiTutorInput;
  onPick: (entry: MenuEntry) => void;
}): ReactNode {
  // Must stay the same blank test as in `tutorMenuEntries`, so that the heading, the quote and the
  // two selection requests appear together.
  const hasSelection = input.selection.trim() !== "";
  return (
    <>
      <Typography sx={{ fontWeight: 700 }}>
        {hasSelection
          ? "Que veux-tu que je fasse sur ce passage ?"
          : "As-tu compris ce chapitre ? Besoin d'une explication ?"}
      </Typography>
      {hasSelection && (
        <Box sx={{ bgcolor: "action.hover", borderRadius: 2, p: 1.25 }}>
          <Typography
            sx={{ fontStyle: "italic", fontSize: 14 }}
          >{`« ${cut(input.selection, QUOTE_LIMIT)} »`}</Typography>
        </Box>
      )}
      <List disablePadding aria-label="Demandes à Vikano">
        {tutorMenuEntries(input.selection).map((entry) => (
          <ListItemButton key={entry.action} onClick={() => onPick(entry)} sx={{ borderRadius: 2 }}>
            <ListItemIcon sx={{ minWidth: 40, color: "primary.main" }}>{entry.icon}</ListItemIcon>
            <ListItemText primary={entry.label} />
            <ChevronRightIcon color="action" />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/** The assistant's round badge. */
export function TutorBadge({ size = 36 }: { size?: number }): ReactNode {
  // Decorative, hence hidden from screen readers. The icon scales with the badge: at the default
  // size of 36 it measures 36 × 0.55 = 19.8 pixels.
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: "50%",
        bgcolor: "primary.main",
        color: "primary.contrastText",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <AutoAwesomeIcon sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}

/** Opens the tutor in a draggable sheet (55 % of the height, 35 % to 92 %). */
export function showAiTutorPanel(input: AiTutorInput): Promise<unknown> {
  // The panel works on the input given at opening; a selection made later in the reader reaches it
  // only through a new call.
  return showBottomSheet(() => <AiTutorPanel input={input} />, {
    draggable: { initial: 0.55, min: 0.35, max: 0.92 },
    settings: { name: "ai-tutor" },
  });
}
