import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ListIcon from "@mui/icons-material/List";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { createTheme, ThemeProvider, useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { navigator } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareText } from "@/platform/share";
import { formatLocalIsoDateTime } from "@/shared/format";
import { useMountedRef } from "@/shared/useMountedRef";
import { SpeechBar } from "@/courses/readAloud/SpeechBar";
import { useReadAloudController } from "@/courses/readAloud/useReadAloudController";
import { renderChapterDocument } from "@/courses/reader/renderChapterDocument";
import { ReaderStore, type TextHighlight } from "@/courses/reader/ReaderStore";
import { selectionExcerpt } from "@/courses/reader/selectionExcerpt";
import { showAiTutorPanel } from "@/courses/reader/tutor/AiTutorPanel";
import {
  showAnnotationsSheet,
  type AnnotationGroup,
} from "@/courses/reader/ChapterReaderScreen/AnnotationsSheet";
import { ChapterText } from "@/courses/reader/ChapterReaderScreen/ChapterText";
import {
  findSearchHits,
  searchCounter,
  stepSearchHit,
} from "@/courses/reader/ChapterReaderScreen/chapterSearch";
import { showFontScaleSheet } from "@/courses/reader/ChapterReaderScreen/FontScaleSheet";
import { askForNote } from "@/courses/reader/ChapterReaderScreen/NoteDialog";
import { ReaderAppBar } from "@/courses/reader/ChapterReaderScreen/ReaderAppBar";
import {
  HIGHLIGHT_COLORS,
  nextReaderTheme,
  readerPaletteFor,
} from "@/courses/reader/ChapterReaderScreen/readerPalette";
import { SelectionToolbar } from "@/courses/reader/ChapterReaderScreen/SelectionToolbar";
import {
  NO_SELECTION,
  readerSelectionOf,
  type ReaderSelection,
} from "@/courses/reader/ChapterReaderScreen/selectionOffsets";
import { TutorPill } from "@/courses/reader/ChapterReaderScreen/TutorPill";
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
  readonly title: string;
  readonly body: string;
}

export interface ChapterReaderProps {
  readonly course: ReaderCourse;
  readonly chapters: readonly CourseTextSection[];
  readonly index: number;
  readonly prospectId: string;
}

const MESSAGE_MS = 2000;
const SCROLL_MS = 300;
/** The tutor pill's gap to the bottom, and the band it covers there. */
const PILL_MARGIN_PX = 12;
const PILL_CLEARANCE_PX = 72;

interface SearchState {
  readonly open: boolean;
  readonly query: string;
  readonly hits: readonly number[];
  readonly current: number;
}

const CLOSED_SEARCH: SearchState = { open: false, query: "", hits: [], current: 0 };

const clampIndex = (index: number, count: number): number =>
  Math.min(Math.max(0, count - 1), Math.max(0, Math.trunc(index)));

function maxScroll(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.clientHeight);
}

/** Scrolls to `top` over 300 ms with an ease-out curve (at once where frames are not animated). */
function animateScroll(el: HTMLElement, top: number): void {
  const from = el.scrollTop;
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf !== "function" || from === top) {
    el.scrollTop = top;
    return;
  }
  const began = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - began) / SCROLL_MS);
    const eased = 1 - (1 - t) ** 3;
    el.scrollTop = from + (top - from) * eased;
    if (t < 1) raf(step);
  };
  raf(step);
}

function afterNextFrame(action: () => void): void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === "function") raf(() => action());
  else setTimeout(action, 0);
}

/**
 * The document reader: one chapter at a time as a single selectable text, with search, highlights,
 * notes, favourites, bookmarks, read-aloud, the AI tutor, a reader theme and a text size. Its state
 * is kept on the device by `ReaderStore`.
 */
export function ChapterReaderScreen({ course, chapters, index, prospectId }: ChapterReaderProps): ReactNode {
  const mounted = useMountedRef();
  const controller = useReadAloudController();
  const outerTheme = useTheme();
  const systemDark = useMediaQuery("(prefers-color-scheme: dark)");

  const [chapterIndex, setChapterIndex] = useState(() => clampIndex(index, chapters.length));
  const [highlights, setHighlights] = useState<readonly TextHighlight[]>(() =>
    ReaderStore.loadChapterHighlights(course.id, clampIndex(index, chapters.length)),
  );
  const [selection, setSelection] = useState<ReaderSelection>(NO_SELECTION);
  const [selectionGeneration, setSelectionGeneration] = useState(0);
  // The store reads from its start-up cache, so the reader opens with its settings at once.
  const [theme, setTheme] = useState(() => ReaderStore.readerTheme());
  const [fontScale, setFontScale] = useState(() => ReaderStore.readerFontScale());
  const [search, setSearch] = useState<SearchState>(CLOSED_SEARCH);
  const [tipDismissed, setTipDismissed] = useState(false);

  const scrollRef = useRef<HTMLDivElement>(null);
  const chapterNavRef = useRef<HTMLDivElement>(null);
  // The floating tutor pill rides just above the chapter's own buttons when they reach the bottom.
  const [pillBottom, setPillBottom] = useState(PILL_MARGIN_PX);
  const placePill = useCallback(() => {
    const frame = scrollRef.current?.getBoundingClientRect();
    const row = chapterNavRef.current?.getBoundingClientRect();
    if (!frame || !row) return;
    const reaches = row.top < frame.bottom && row.bottom > frame.bottom - PILL_CLEARANCE_PX;
    setPillBottom(reaches ? Math.round(frame.bottom - row.top) + 8 : PILL_MARGIN_PX);
  }, []);
  useEffect(() => {
    placePill();
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(placePill);
    watch.observe(el);
    for (const child of el.children) watch.observe(child);
    return () => watch.disconnect();
  }, [placePill, chapterIndex]);
  const clockRef = useRef(0);
  const fractionRef = useRef(0);
  const chapterRef = useRef(chapterIndex);
  const toolbarPressed = useRef(false);

  const chapter = chapters[chapterIndex] ?? { title: "", body: "" };
  const doc = useMemo(() => renderChapterDocument(chapter.body), [chapter.body]);
  const palette = readerPaletteFor(theme, systemDark);
  const readerTheme = useMemo(
    () =>
      createTheme({
        palette: {
          mode: palette.dark ? "dark" : "light",
          primary: { main: outerTheme.palette.primary.main },
          background: { default: palette.background, paper: palette.dark ? palette.surface : "#FFFFFF" },
          text: { primary: palette.text },
        },
        shape: outerTheme.shape,
        typography: {
          fontFamily: outerTheme.typography.fontFamily,
          button: { textTransform: "none", fontWeight: 600 },
        },
      }),
    [palette, outerTheme],
  );

  const courseId = course.id;
  const hasSelection = selection.start < selection.end;

  const showReaderMessage = (text: string): void => {
    if (mounted.current) showSnackBarMessage(text, { durationMs: MESSAGE_MS });
  };

  const currentFraction = (): number => {
    const el = scrollRef.current;
    if (!el) return fractionRef.current;
    const max = maxScroll(el);
    return max > 0 ? el.scrollTop / max : 0;
  };

  const recordReadingTime = (chapterAt: number): void => {
    const seconds = Math.floor((Date.now() - clockRef.current) / 1000);
    clockRef.current = Date.now();
    void ReaderStore.addReadingTime(courseId, chapterAt, seconds);
  };

  useEffect(() => {
    controller.setAudioUrl(course.audioUrl);
  }, [controller, course.audioUrl]);

  /** The chapter's saved position, after the frame that lays it out. */
  const restoreReadingPositionAfterFrame = (): void => {
    afterNextFrame(() => {
      const el = scrollRef.current;
      if (!el) return;
      const fraction = ReaderStore.readReadingPosition(courseId, chapterRef.current);
      const max = maxScroll(el);
      if (fraction > 0 && max > 0) el.scrollTop = Math.min(max, fraction * max);
      fractionRef.current = max > 0 ? el.scrollTop / max : 0;
    });
  };

  // Opening records the chapter as the last one; leaving keeps the position and the reading time.
  useEffect(() => {
    clockRef.current = Date.now();
    void ReaderStore.saveLastChapter(courseId, chapterRef.current);
    restoreReadingPositionAfterFrame();
    return () => {
      void ReaderStore.saveReadingPosition(courseId, chapterRef.current, fractionRef.current);
      recordReadingTime(chapterRef.current);
      controller.stopReadAloud();
    };
    // Runs once per opening; the chapter index is read through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courseId]);

  const clearReaderSelection = (): void => {
    setSelection(NO_SELECTION);
    setSelectionGeneration((g) => g + 1);
    globalThis.getSelection?.()?.removeAllRanges();
  };

  const onReaderSelectionChanged = useCallback(
    (a: number, b: number): void => {
      if (toolbarPressed.current) return;
      setSelection(readerSelectionOf(doc.text, a, b));
    },
    [doc.text],
  );

  const goToChapter = (target: number): void => {
    if (target < 0 || target >= chapters.length || target === chapterIndex) return;
    void ReaderStore.saveReadingPosition(courseId, chapterIndex, currentFraction());
    recordReadingTime(chapterIndex);
    controller.stopReadAloud();
    clearReaderSelection();
    chapterRef.current = target;
    setChapterIndex(target);
    setSearch(CLOSED_SEARCH);
    setHighlights(ReaderStore.loadChapterHighlights(courseId, target));
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    fractionRef.current = 0;
    void ReaderStore.saveLastChapter(courseId, target);
    restoreReadingPositionAfterFrame();
  };

  const closeReader = (): void => {
    navigator.pop();
  };

  // ---- search

  const scrollToOffset = (offset: number): void => {
    const el = scrollRef.current;
    if (!el) return;
    const fraction = doc.text.length > 0 ? offset / doc.text.length : 0;
    const max = maxScroll(el);
    animateScroll(el, Math.min(max, fraction * max));
  };

  const onSearchQuery = (query: string): void => {
    const hits = findSearchHits(doc.text, query);
    setSearch({ open: true, query, hits, current: 0 });
    if (hits[0] !== undefined) scrollToOffset(hits[0]);
  };
  const stepSearch = (step: 1 | -1): void => {
    if (search.hits.length === 0) return;
    const current = stepSearchHit(search.current, search.hits.length, step);
    setSearch({ ...search, current });
    scrollToOffset(search.hits[current] ?? 0);
  };
  const hitStart = search.open ? search.hits[search.current] : undefined;
  const hitLength = search.query.trim().length;
  const hit = useMemo(
    () =>
      hitStart === undefined || hitLength === 0 ? undefined : { start: hitStart, end: hitStart + hitLength },
    [hitStart, hitLength],
  );

  // ---- read-aloud and the tutor

  const listenToChapter = (): void => {
    if (controller.active) controller.stopReadAloud();
    else void controller.startReadAloud(doc.text);
  };

  const openTutor = (action?: string, selected = ""): void => {
    void showAiTutorPanel({
      chapterText: doc.text,
      courseTitleLine: `${course.title} — ${chapter.title}`,
      selection: selected,
      courseId,
      chapterIndex,
      prospectId,
      action,
    });
  };

  // ---- selection actions: each works on the captured selection and clears it first

  const takeSelection = (): ReaderSelection | undefined => {
    const taken = selection;
    clearReaderSelection();
    return taken.start < taken.end ? taken : undefined;
  };

  const addHighlight = (colorIndex: number): void => {
    const taken = takeSelection();
    if (!taken) return;
    const next = [...highlights, { start: taken.start, end: taken.end, colorIndex }];
    setHighlights(next);
    void ReaderStore.saveHighlights(courseId, chapterIndex, next);
    showReaderMessage(`Surligné (${HIGHLIGHT_COLORS[colorIndex]?.name ?? ""})`);
  };

  const copySelection = async (): Promise<void> => {
    const taken = takeSelection();
    if (!taken) return;
    const copied = await copyTextToClipboard(taken.text);
    showReaderMessage(copied ? "Texte copié" : "Impossible de copier le texte.");
  };

  const shareSelection = async (): Promise<void> => {
    const taken = takeSelection();
    if (!taken || taken.text.trim() === "") return;
    const outcome = await shareText(taken.text, chapter.title);
    if (outcome !== "unavailable") return;
    // Without a share sheet (a desktop browser), the text goes to the clipboard instead.
    const copied = await copyTextToClipboard(taken.text);
    showReaderMessage(copied ? "Texte copié" : "Impossible de partager le texte.");
  };

  const listenToSelection = (): void => {
    const taken = takeSelection();
    if (!taken || taken.text.trim() === "") return;
    void controller.startReadAloud(taken.text);
  };

  const askAboutSelection = (): void => {
    const taken = takeSelection();
    if (!taken) return;
    openTutor(undefined, taken.text);
  };

  const now = (): string => formatLocalIsoDateTime(new Date());

  const addFavourite = async (): Promise<void> => {
    const taken = takeSelection();
    if (!taken) return;
    await ReaderStore.appendAnnotation("fav", courseId, chapterIndex, {
      s: taken.start,
      e: taken.end,
      x: selectionExcerpt(doc.text, taken.start, taken.end),
      t: now(),
    });
    showReaderMessage("Ajouté aux favoris ⭐");
  };

  const addBookmark = async (): Promise<void> => {
    const taken = takeSelection();
    const x = taken ? selectionExcerpt(doc.text, taken.start, taken.end, 60) : chapter.title;
    await ReaderStore.appendAnnotation("mark", courseId, chapterIndex, {
      r: Math.min(1, Math.max(0, currentFraction())),
      x,
      t: now(),
    });
    showReaderMessage("Signet ajouté 🔖");
  };

  const addNoteOnSelection = async (): Promise<void> => {
    const taken = takeSelection();
    if (!taken) return;
    const excerpt = selectionExcerpt(doc.text, taken.start, taken.end);
    const chapterAt = chapterIndex;
    const note = await askForNote(excerpt);
    if (!note) return;
    await ReaderStore.appendAnnotation("note", courseId, chapterAt, {
      s: taken.start,
      e: taken.end,
      x: excerpt,
      n: note,
      t: now(),
    });
    showReaderMessage("Note enregistrée 📝");
  };

  // ---- annotations sheet, theme, text size

  const openAnnotations = async (): Promise<void> => {
    const chapterAt = chapterIndex;
    const choice = await showAnnotationsSheet({
      chapterTitle: chapter.title,
      documentText: doc.text,
      highlights,
      notes: ReaderStore.readAnnotationList("note", courseId, chapterAt),
      favourites: ReaderStore.readAnnotationList("fav", courseId, chapterAt),
      bookmarks: ReaderStore.readAnnotationList("mark", courseId, chapterAt),
    });
    if (!choice || !mounted.current || chapterRef.current !== chapterAt) return;
    if (choice.kind === "goto") {
      const el = scrollRef.current;
      if (el) animateScroll(el, choice.fraction * maxScroll(el));
      return;
    }
    await deleteAnnotation(choice.group, choice.index, chapterAt);
  };

  const deleteAnnotation = async (group: AnnotationGroup, at: number, chapterAt: number): Promise<void> => {
    if (group === "hl") {
      const next = highlights.filter((_h, i) => i !== at);
      setHighlights(next);
      await ReaderStore.saveHighlights(courseId, chapterAt, next);
      return;
    }
    const list = ReaderStore.readAnnotationList(group, courseId, chapterAt);
    await ReaderStore.writeAnnotationList(
      group,
      courseId,
      chapterAt,
      list.filter((_e, i) => i !== at),
    );
  };

  const cycleReaderTheme = (): void => {
    const next = nextReaderTheme(theme);
    setTheme(next);
    void ReaderStore.saveReaderTheme(next);
  };

  const openFontScale = (): void => {
    void showFontScaleSheet(
      fontScale,
      (scale) => {
        if (mounted.current) setFontScale(scale);
      },
      (scale) => void ReaderStore.saveReaderFontScale(scale),
    );
  };

  const textKey = `sel_${chapterIndex}_${selectionGeneration}_${search.current}_${search.hits.length}`;
  const isLast = chapterIndex >= chapters.length - 1;

  return (
    <ThemeProvider theme={readerTheme}>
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
          theme={theme}
          listening={controller.active}
          onBack={closeReader}
          onSearch={() => setSearch({ ...CLOSED_SEARCH, open: true })}
          onListen={listenToChapter}
          onAnnotations={() => void openAnnotations()}
          onCycleTheme={cycleReaderTheme}
          onFontScale={openFontScale}
          onFollowUp={() => void navigator.pushNamed("LearningFollowUpScreen")}
          search={
            search.open
              ? {
                  query: search.query,
                  counter: searchCounter(search.query, search.hits, search.current),
                  hasHits: search.hits.length > 0,
                  onQuery: onSearchQuery,
                  onPrevious: () => stepSearch(-1),
                  onNext: () => stepSearch(1),
                  onClose: () => setSearch(CLOSED_SEARCH),
                }
              : undefined
          }
        />
        <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
          <Box
            ref={scrollRef}
            component="main"
            data-testid="reader-scroll"
            onScroll={() => {
              fractionRef.current = currentFraction();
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
              highlights={highlights}
              hit={hit}
              palette={palette}
              fontScale={fontScale}
              onSelectionChange={onReaderSelectionChanged}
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
          {hasSelection ? (
            <Box
              sx={{ position: "absolute", left: 0, right: 0, bottom: 0 }}
              onPointerDown={() => {
                toolbarPressed.current = true;
              }}
              onPointerUp={() => {
                setTimeout(() => {
                  toolbarPressed.current = false;
                }, 0);
              }}
            >
              <SelectionToolbar
                onHighlight={addHighlight}
                onAskTutor={askAboutSelection}
                onCopy={() => void copySelection()}
                onShare={() => void shareSelection()}
                onListen={listenToSelection}
                onFavourite={() => void addFavourite()}
                onBookmark={() => void addBookmark()}
                onNote={() => void addNoteOnSelection()}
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
        {!hasSelection && (
          <Box
            component="footer"
            sx={{
              flex: "none",
              borderTop: `1px solid ${palette.surface}`,
              pb: "env(safe-area-inset-bottom)",
            }}
          >
            <SpeechBar controller={controller} />
            <Box sx={{ display: "flex", alignItems: "stretch", px: 0.5, py: 0.5, gap: 0.5 }}>
              <Button
                size="small"
                color="inherit"
                startIcon={<ChevronLeftIcon />}
                disabled={chapterIndex < 1}
                onClick={() => goToChapter(chapterIndex - 1)}
                sx={{ flex: 1, fontSize: 12.5, lineHeight: 1.2 }}
              >
                Chapitre précédent
              </Button>
              <Button
                size="small"
                color="inherit"
                startIcon={<ListIcon />}
                onClick={closeReader}
                sx={{ flex: "none", fontSize: 12.5 }}
              >
                Sommaire
              </Button>
              <Button
                size="small"
                color="inherit"
                endIcon={<ChevronRightIcon />}
                disabled={chapterIndex >= chapters.length - 1}
                onClick={() => goToChapter(chapterIndex + 1)}
                sx={{ flex: 1, fontSize: 12.5, lineHeight: 1.2 }}
              >
                Chapitre suivant
              </Button>
            </Box>
          </Box>
        )}
      </Box>
    </ThemeProvider>
  );
}
