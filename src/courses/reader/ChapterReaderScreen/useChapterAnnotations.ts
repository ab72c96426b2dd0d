/*
 * Keeps a chapter's annotations in `ReaderStore`, with the highlights also held in React state
 * because the text is painted from them. Favourites, bookmarks and notes are read from the store
 * when the sheet opens. Passages are stored as document offsets, bookmarks as a scroll fraction.
 * Work that waits on a dialog or sheet remembers the chapter it began in, and the sheet's choice
 * is dropped if the reader has since closed or changed chapter.
 */
import { useState, type RefObject } from "react";
import { formatLocalIsoDateTime } from "@/shared/format";
import { ReaderStore, type TextHighlight } from "@/core/reader/ReaderStore";
import { selectionExcerpt } from "@/courses/reader/selectionExcerpt";
import {
  showAnnotationsSheet,
  type AnnotationGroup,
} from "@/courses/reader/ChapterReaderScreen/AnnotationsSheet";
import { askForNote } from "@/courses/reader/ChapterReaderScreen/NoteDialog";
import { HIGHLIGHT_COLORS } from "@/courses/reader/ChapterReaderScreen/readerPalette";
import { animateScroll, maxScroll } from "@/courses/reader/ChapterReaderScreen/readerScroll";
import type { ReaderSelection } from "@/courses/reader/ChapterReaderScreen/selectionOffsets";

interface ChapterAnnotationsOptions {
  readonly courseId: number;
  readonly chapterIndex: number;
  /**
   * Read after an await to learn which chapter is shown by then; `chapterIndex` stays the value of
   * the render that started the work.
   */
  readonly chapterRef: RefObject<number>;
  readonly chapterTitle: string;
  readonly documentText: string;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly currentFraction: () => number;
  readonly mounted: RefObject<boolean>;
  /** Tells what was kept. */
  readonly showMessage: (text: string) => void;
}

export interface ReaderAnnotations {
  readonly highlights: readonly TextHighlight[];
  /** Shows the highlights of another chapter. */
  readonly showChapter: (target: number) => void;
  readonly addHighlight: (taken: ReaderSelection, colorIndex: number) => void;
  readonly addFavourite: (taken: ReaderSelection) => Promise<void>;
  /** A bookmark at the reader's place, named after the selection or else the chapter. */
  readonly addBookmark: (taken: ReaderSelection | undefined) => Promise<void>;
  readonly addNote: (taken: ReaderSelection) => Promise<void>;
  /** The sheet of the chapter's annotations: an entry goes to its place, or is deleted. */
  readonly openAnnotations: () => Promise<void>;
}

const now = (): string => formatLocalIsoDateTime(new Date());

/** The chapter's highlights, favourites, bookmarks and notes, kept on the device by `ReaderStore`. */
export function useChapterAnnotations({
  courseId,
  chapterIndex,
  chapterRef,
  chapterTitle,
  documentText,
  scrollRef,
  currentFraction,
  mounted,
  showMessage,
}: ChapterAnnotationsOptions): ReaderAnnotations {
  // The initializer runs on the first render only, so a later change of chapter has to go through
  // `showChapter`.
  const [highlights, setHighlights] = useState<readonly TextHighlight[]>(() =>
    ReaderStore.loadChapterHighlights(courseId, chapterIndex),
  );

  // Takes the target as an argument because `chapterIndex` still names the chapter being left
  // until the next render.
  const showChapter = (target: number): void =>
    setHighlights(ReaderStore.loadChapterHighlights(courseId, target));

  const addHighlight = (taken: ReaderSelection, colorIndex: number): void => {
    // Appended without merging or sorting: overlapping highlights stay separate entries, and an
    // entry's position in this list is what deletion uses.
    const next = [...highlights, { start: taken.start, end: taken.end, colorIndex }];
    setHighlights(next);
    // The whole list is written each time. The state is set first and the save is not awaited, so
    // the colour shows at once.
    void ReaderStore.saveHighlights(courseId, chapterIndex, next);
    showMessage(`Surligné (${HIGHLIGHT_COLORS[colorIndex]?.name ?? ""})`);
  };

  const addFavourite = async (taken: ReaderSelection): Promise<void> => {
    await ReaderStore.appendAnnotation("fav", courseId, chapterIndex, {
      s: taken.start,
      e: taken.end,
      x: selectionExcerpt(documentText, taken.start, taken.end),
      t: now(),
    });
    // Reached only once the append has succeeded; a rejected write shows no message.
    showMessage("Ajouté aux favoris ⭐");
  };

  const addBookmark = async (taken: ReaderSelection | undefined): Promise<void> => {
    // The bookmark's label is held to 60 characters, whereas favourites and notes use the
    // excerpt's default limit.
    const x = taken ? selectionExcerpt(documentText, taken.start, taken.end, 60) : chapterTitle;
    // The fraction is measured before the write starts, and clamped so that an overscroll of 1.02
    // is stored as 1.
    await ReaderStore.appendAnnotation("mark", courseId, chapterIndex, {
      r: Math.min(1, Math.max(0, currentFraction())),
      x,
      t: now(),
    });
    showMessage("Signet ajouté 🔖");
  };

  const addNote = async (taken: ReaderSelection): Promise<void> => {
    // Excerpt and chapter are fixed before the dialog opens, so the note stays with the passage it
    // was begun on.
    const excerpt = selectionExcerpt(documentText, taken.start, taken.end);
    const chapterAt = chapterIndex;
    const note = await askForNote(excerpt);
    // A dismissed dialog or an empty note saves nothing.
    if (!note) return;
    await ReaderStore.appendAnnotation("note", courseId, chapterAt, {
      s: taken.start,
      e: taken.end,
      x: excerpt,
      n: note,
      t: now(),
    });
    showMessage("Note enregistrée 📝");
  };

  // `at` is a position within its own group, not across the whole sheet: removing 1 from [A, B, C]
  // leaves [A, C]. Highlights are filtered from state so that the text repaints; the other groups
  // are read again from the store just before writing.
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

  const openAnnotations = async (): Promise<void> => {
    const chapterAt = chapterIndex;
    const choice = await showAnnotationsSheet({
      chapterTitle,
      documentText,
      highlights,
      notes: ReaderStore.readAnnotationList("note", courseId, chapterAt),
      favourites: ReaderStore.readAnnotationList("fav", courseId, chapterAt),
      bookmarks: ReaderStore.readAnnotationList("mark", courseId, chapterAt),
    });
    // While the sheet was open the reader may have closed or moved on. Going to a place would then
    // scroll the wrong chapter, so the choice is dropped.
    if (!choice || !mounted.current || chapterRef.current !== chapterAt) return;
    if (choice.kind === "goto") {
      const el = scrollRef.current;
      // A fraction of 0.5 with 1200 px to scroll lands at 600 px, whatever the text size was when
      // the entry was kept.
      if (el) animateScroll(el, choice.fraction * maxScroll(el));
      return;
    }
    await deleteAnnotation(choice.group, choice.index, chapterAt);
  };

  return { highlights, showChapter, addHighlight, addFavourite, addBookmark, addNote, openAnnotations };
}
