import { useEffect, useRef, useState, type RefObject } from "react";
import { ReaderStore } from "@/core/reader/ReaderStore";
import { afterNextFrame, maxScroll, scrollFraction } from "@/courses/reader/ChapterReaderScreen/readerScroll";

const clampIndex = (index: number, count: number): number =>
  Math.min(Math.max(0, count - 1), Math.max(0, Math.trunc(index)));

interface ChapterProgressOptions {
  readonly courseId: number;
  readonly chapterCount: number;
  readonly initialIndex: number;
  /** The reader's scrolling frame. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** What else stops when the reader closes, once the position and the time are kept. */
  readonly onClose: () => void;
}

interface ChapterProgress {
  readonly chapterIndex: number;
  /** The chapter shown, for work that ends after an await. */
  readonly chapterRef: RefObject<number>;
  /** Where the reader stands in the chapter, from 0 to 1. */
  readonly currentFraction: () => number;
  /** Keeps the position as the frame scrolls. */
  readonly onScroll: () => void;
  /**
   * Moves to another chapter; an index out of range, or the chapter shown, does nothing. `onSwitch` resets
   * what else belongs to a chapter, once the chapter left is kept and before the next one shows.
   */
  readonly goToChapter: (target: number, onSwitch: () => void) => void;
}

/**
 * The chapter shown and where the reader stands in it. Opening a chapter records it as the last one and
 * brings back its saved position; leaving it, or the reader, keeps the position and the time read.
 */
export function useChapterProgress({
  courseId,
  chapterCount,
  initialIndex,
  scrollRef,
  onClose,
}: ChapterProgressOptions): ChapterProgress {
  const [chapterIndex, setChapterIndex] = useState(() => clampIndex(initialIndex, chapterCount));
  const clockRef = useRef(0);
  const fractionRef = useRef(0);
  const chapterRef = useRef(chapterIndex);

  const currentFraction = (): number => {
    const el = scrollRef.current;
    return el ? scrollFraction(el) : fractionRef.current;
  };

  const recordReadingTime = (chapterAt: number): void => {
    const seconds = Math.floor((Date.now() - clockRef.current) / 1000);
    clockRef.current = Date.now();
    void ReaderStore.addReadingTime(courseId, chapterAt, seconds);
  };

  /** The chapter's saved position, after the frame that lays it out. */
  const restoreReadingPositionAfterFrame = (): void => {
    afterNextFrame(() => {
      const el = scrollRef.current;
      if (!el) return;
      const fraction = ReaderStore.readReadingPosition(courseId, chapterRef.current);
      const max = maxScroll(el);
      if (fraction > 0 && max > 0) el.scrollTop = Math.min(max, fraction * max);
      fractionRef.current = scrollFraction(el);
    });
  };

  useEffect(() => {
    clockRef.current = Date.now();
    void ReaderStore.saveLastChapter(courseId, chapterRef.current);
    restoreReadingPositionAfterFrame();
    return () => {
      void ReaderStore.saveReadingPosition(courseId, chapterRef.current, fractionRef.current);
      recordReadingTime(chapterRef.current);
      onClose();
    };
    // Runs once per opening; the chapter index is read through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courseId]);

  const goToChapter = (target: number, onSwitch: () => void): void => {
    if (target < 0 || target >= chapterCount || target === chapterIndex) return;
    void ReaderStore.saveReadingPosition(courseId, chapterIndex, currentFraction());
    recordReadingTime(chapterIndex);
    onSwitch();
    chapterRef.current = target;
    setChapterIndex(target);
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
    fractionRef.current = 0;
    void ReaderStore.saveLastChapter(courseId, target);
    restoreReadingPositionAfterFrame();
  };

  const onScroll = (): void => {
    fractionRef.current = currentFraction();
  };

  return { chapterIndex, chapterRef, currentFraction, onScroll, goToChapter };
}
