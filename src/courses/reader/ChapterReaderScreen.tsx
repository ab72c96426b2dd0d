/*
 * Turns the current chapter's markdown into one document and builds the reading tools around that
 * document's plain text. Search, selection and annotations are given the same text, so an offset
 * from one means the same place in the others; speech and the tutor get it too, or just the
 * selected part. The progress hook owns the chapter index, and a chapter change passes through
 * `goToChapter` so that the other hooks are reset with it. While text is selected, a toolbar
 * replaces both the footer and the tutor button.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { navigator, useRouteClose } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { useMountedRef } from "@/shared/useMountedRef";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useReadAloudController } from "@/core/readAloud/useReadAloudController";
import { renderChapterDocument } from "@/courses/reader/renderChapterDocument";
import { showAiTutorPanel } from "@/courses/reader/tutor/AiTutorPanel";
import { ChapterText } from "@/courses/reader/ChapterReaderScreen/ChapterText";
import { ReaderAppBar } from "@/courses/reader/ChapterReaderScreen/ReaderAppBar";
import { ReaderFooter } from "@/courses/reader/ChapterReaderScreen/ReaderFooter";
import { selectionActions } from "@/courses/reader/ChapterReaderScreen/selectionActions";
import { SelectionToolbar } from "@/courses/reader/ChapterReaderScreen/SelectionToolbar";
import { TutorPill } from "@/courses/reader/ChapterReaderScreen/TutorPill";
import { useChapterAnnotations } from "@/courses/reader/ChapterReaderScreen/useChapterAnnotations";
import { useChapterProgress } from "@/courses/reader/ChapterReaderScreen/useChapterProgress";
import { useChapterSearch } from "@/courses/reader/ChapterReaderScreen/useChapterSearch";
import { useReaderLook } from "@/courses/reader/ChapterReaderScreen/useReaderLook";
import { useReaderSelection } from "@/courses/reader/ChapterReaderScreen/useReaderSelection";
import { useTutorPillPlacement } from "@/courses/reader/ChapterReaderScreen/useTutorPillPlacement";
import { WelcomeCard } from "@/courses/reader/ChapterReaderScreen/WelcomeCard";

/** The fields of a course the reader uses (a programme module, or a school chapter as one). */
export interface ReaderCourse {
  /** Integer id used in the reader's device keys. */
  readonly id: number;
  readonly title: string;
  /** The course's recording, played instead of speech when it loads. */
  readonly audioUrl?: string | null;
}

/** One chapter: its title and its body in light markdown. */
export interface CourseTextSection {
  /**
   * Shown in the app bar and the welcome card, and given to the tutor after the course title. It
   * is not part of the text that is searched or read aloud.
   */
  readonly title: string;
  /**
   * Rendered before use: offsets of highlights and hits count in the rendered text, not in this
   * string.
   */
  readonly body: string;
}

export interface ChapterReaderProps {
  readonly course: ReaderCourse;
  readonly chapters: readonly CourseTextSection[];
  /**
   * Zero-based chapter to open first; the progress hook takes it as its initial index and holds
   * the current one from then on.
   */
  readonly index: number;
  readonly prospectId: string;
}

/**
 * How long a short confirmation of the reader stays on screen, in milliseconds.
 */
const MESSAGE_MS = 2000;

/** Said by the reader of a course without any chapter, instead of "Chapitre 1/0". */
export const NO_CHAPTER_TEXT = "Ce cours n'a pas encore de chapitre à lire.";

/**
 * The document reader: one chapter at a time as a single selectable text, with search, highlights,
 * notes, favourites, bookmarks, read-aloud, the AI tutor, a reader theme and a text size. Its state
 * is kept on the device by `ReaderStore`. A course without chapters says so.
 */
export function ChapterReaderScreen(props: ChapterReaderProps): ReactNode {
  // The check sits in this outer component because React hooks may not follow a conditional
  // return. `ChapterReader` can therefore run its hooks unconditionally and count on at least one
  // chapter.
  if (props.chapters.length === 0) {
    return (
      <PageScaffold title={props.course.title} screenKey="app-lecteur">
        <Box sx={{ py: 6, textAlign: "center", color: "text.secondary" }}>{NO_CHAPTER_TEXT}</Box>
      </PageScaffold>
    );
  }
  return <ChapterReader {...props} />;
}

/**
 * Wires the hooks together and lays out the page. The order of the calls matters: progress gives
 * the chapter, the chapter gives the document, and the selection, search and annotation hooks need
 * that document's text.
 */
function ChapterReader({ course, chapters, index, prospectId }: ChapterReaderProps): ReactNode {
  const mounted = useMountedRef();
  const close = useRouteClose();
  const controller = useReadAloudController();
  const look = useReaderLook(mounted);
  // The one scrolling element, shared by the progress, pill placement, search and annotation
  // hooks.
  const scrollRef = useRef<HTMLDivElement>(null);
  const [tipDismissed, setTipDismissed] = useState(false);
  const courseId = course.id;

  // Annotation work is asynchronous and may end after the reader has closed; the message is then
  // dropped instead of appearing over another screen.
  const showReaderMessage = (text: string): void => {
    if (mounted.current) showSnackBarMessage(text, { durationMs: MESSAGE_MS });
  };

  const progress = useChapterProgress({
    courseId,
    chapterCount: chapters.length,
    initialIndex: index,
    scrollRef,
    // Ties the voice to the reader's life, so that speech does not go on once the reader is
    // closed.
    onClose: () => controller.stopReadAloud(),
  });
  const { chapterIndex, chapterRef, currentFraction } = progress;
  // An index outside the list gives an empty chapter, so the hooks below still receive a text.
  const chapter = chapters[chapterIndex] ?? { title: "", body: "" };
  // Rendered again only when the body changes. Opening the search or selecting text re-renders
  // this component, and the document keeps its identity through that.
  const doc = useMemo(() => renderChapterDocument(chapter.body), [chapter.body]);

  const { chapterNavRef, pillBottom, placePill } = useTutorPillPlacement(scrollRef, chapterIndex);
  // The selection is worked out against the rendered text, so its range can be stored as a
  // highlight or note without conversion.
  const selected = useReaderSelection(doc.text);
  const search = useChapterSearch(doc.text, scrollRef);
  const annotations = useChapterAnnotations({
    courseId,
    chapterIndex,
    chapterRef,
    chapterTitle: chapter.title,
    documentText: doc.text,
    scrollRef,
    currentFraction,
    mounted,
    showMessage: showReaderMessage,
  });

  // Runs again when the course's recording changes; a course without one passes null or undefined
  // on, which leaves speech.
  useEffect(() => {
    controller.setAudioUrl(course.audioUrl);
  }, [controller, course.audioUrl]);

  // A chapter change stops the voice, drops the selection and the search, and shows the next highlights.
  const goToChapter = (target: number): void =>
    progress.goToChapter(target, () => {
      // The steps are handed over as a callback, so the progress hook decides when they run.
      // `showChapter` gets `target` because `chapterIndex` in this closure still names the chapter
      // being left.
      controller.stopReadAloud();
      selected.clear();
      search.close();
      annotations.showChapter(target);
    });

  // Calls `close` without an argument. Used directly as a click handler, `close` would receive the
  // click event, and its argument is the result handed back by the route.
  const closeReader = (): void => close();

  // The app bar button is a toggle: it stops a reading that is active, paused ones included, and
  // otherwise starts from the chapter's text. The welcome card and the toolbar call
  // `startReadAloud` themselves and so never stop one this way.
  const listenToChapter = (): void => {
    if (controller.active) controller.stopReadAloud();
    else void controller.startReadAloud(doc.text);
  };

  // The whole chapter goes along even when a passage is selected, so the tutor has its context.
  // Without a selection an empty string is passed, and `action` stays undefined when the panel is
  // opened from the pill or the toolbar.
  const openTutor = (action?: string, selection = ""): void => {
    void showAiTutorPanel({
      chapterText: doc.text,
      courseTitleLine: `${course.title} — ${chapter.title}`,
      selection,
      courseId,
      chapterIndex,
      prospectId,
      action,
    });
  };

  const palette = look.palette;
  // React rebuilds the chapter text when this key changes, dropping the old nodes and any browser
  // selection inside them. Chapter 0 with generation 2 and version 5 gives `sel_0_2_5`; a change
  // in any of the three numbers is enough.
  const textKey = `sel_${chapterIndex}_${selected.generation}_${search.version}`;
  // With three chapters, index 2 is the last. `>=` also covers an index beyond the end, which then
  // offers to finish rather than to go on.
  const isLast = chapterIndex >= chapters.length - 1;

  return (
    <ThemeProvider theme={look.readerTheme}>
      <Box
        data-screen-key="app-lecteur"
        sx={{
          height: "calc(100dvh - var(--vikano-demo-bar, 0px))",
          display: "flex",
          flexDirection: "column",
          bgcolor: palette.background,
          color: palette.text,
        }}
      >
        <ReaderAppBar
          palette={palette}
          chapterTitle={chapter.title}
          position={`Chapitre ${chapterIndex + 1}/${chapters.length}`}
          theme={look.theme}
          listening={controller.active}
          onBack={closeReader}
          onSearch={search.open}
          onListen={listenToChapter}
          onAnnotations={() => void annotations.openAnnotations()}
          onCycleTheme={look.cycleTheme}
          onFontScale={look.openFontScale}
          onFollowUp={() => void navigator.pushNamed("LearningFollowUpScreen")}
          search={search.bar}
        />
        <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
          <Box
            ref={scrollRef}
            component="main"
            data-testid="reader-scroll"
            onScroll={() => {
              // Both depend on the scroll position: the reading progress and the place of the
              // tutor pill, which must follow the chapter buttons.
              progress.onScroll();
              placePill();
            }}
            sx={{
              height: "100%",
              overflowY: "auto",
              pt: "16px",
              px: "20px",
              pb: "120px",
              boxSizing: "border-box",
            }}
          >
            <WelcomeCard
              chapterTitle={chapter.title}
              palette={palette}
              onTutor={(action) => openTutor(action)}
              onListen={() => void controller.startReadAloud(doc.text)}
            />
            <ChapterText
              key={textKey}
              document={doc}
              highlights={annotations.highlights}
              hit={search.hit}
              palette={palette}
              fontScale={look.fontScale}
              onSelectionChange={selected.onSelectionChange}
            />
            <Box sx={{ height: 28 }} />
            <Box ref={chapterNavRef} sx={{ display: "flex", gap: 1, justifyContent: "space-between" }}>
              {chapterIndex >= 1 ? (
                <Button
                  variant="outlined"
                  startIcon={<ChevronLeftIcon />}
                  onClick={() => goToChapter(chapterIndex - 1)}
                >
                  Précédent
                </Button>
              ) : (
                <span />
              )}
              {isLast ? (
                <Button variant="contained" sx={{ width: "auto" }} onClick={closeReader}>
                  Terminer
                </Button>
              ) : (
                <Button
                  variant="contained"
                  sx={{ width: "auto" }}
                  endIcon={<ChevronRightIcon />}
                  onClick={() => goToChapter(chapterIndex + 1)}
                >
                  Suivant
                </Button>
              )}
            </Box>
          </Box>
          {selected.hasSelection ? (
            <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0 }} {...selected.toolbarPointer}>
              <SelectionToolbar
                {...selectionActions({
                  take: selected.take,
                  annotations,
                  chapterTitle: chapter.title,
                  // Reads the selected passage alone, with the same controller as the whole
                  // chapter, so the footer controls work for it too.
                  listen: (text) => void controller.startReadAloud(text),
                  // The first argument is left undefined because no ready-made action was picked;
                  // the passage goes in as the selection.
                  askTutor: (text) => openTutor(undefined, text),
                  showMessage: showReaderMessage,
                })}
              />
            </Box>
          ) : (
            <Box sx={{ position: "absolute", right: 12, bottom: pillBottom }}>
              <TutorPill
                dismissed={tipDismissed}
                onOpen={() => openTutor()}
                onDismiss={() => setTipDismissed(true)}
              />
            </Box>
          )}
        </Box>
        {!selected.hasSelection && (
          <ReaderFooter
            controller={controller}
            palette={palette}
            chapterIndex={chapterIndex}
            chapterCount={chapters.length}
            onGoToChapter={goToChapter}
            onContents={closeReader}
          />
        )}
      </Box>
    </ThemeProvider>
  );
}
