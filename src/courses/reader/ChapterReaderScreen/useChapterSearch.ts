/*
 * Runs the search inside a chapter: a query is turned into a list of hit offsets, one of them
 * current, and the frame scrolls to it. All of this sits in one state object, from which the app
 * bar's props, the range to mark and the redraw key are derived on each render.
 */
import { useMemo, useState, type RefObject } from "react";
import {
  findSearchHits,
  searchCounter,
  stepSearchHit,
} from "@/courses/reader/ChapterReaderScreen/chapterSearch";
import type { ReaderSearchBarProps } from "@/courses/reader/ChapterReaderScreen/ReaderAppBar";
import { animateScroll, maxScroll } from "@/courses/reader/ChapterReaderScreen/readerScroll";

interface SearchState {
  readonly open: boolean;
  readonly query: string;
  /**
   * Start offsets in the document text; `current` is an index into this list.
   */
  readonly hits: readonly number[];
  readonly current: number;
}

const CLOSED_SEARCH: SearchState = { open: false, query: "", hits: [], current: 0 };

interface ChapterSearch {
  /** The app bar's search field while the search is open. */
  readonly bar: ReaderSearchBarProps | undefined;
  /** The current hit's offsets in the document text, to be marked. */
  readonly hit: { readonly start: number; readonly end: number } | undefined;
  /** Changes with the current hit and the number of hits, so that the text is drawn afresh. */
  readonly version: string;
  readonly open: () => void;
  readonly close: () => void;
}

/** The search in the chapter's text `documentText`: each hit scrolls the frame to its place. */
export function useChapterSearch(
  documentText: string,
  scrollRef: RefObject<HTMLDivElement | null>,
): ChapterSearch {
  const [search, setSearch] = useState<SearchState>(CLOSED_SEARCH);

  // The place is estimated from the share of text before the hit, not measured: offset 500 of 2000
  // characters with 1200 px to scroll goes to 300 px. An empty text goes to the top.
  const scrollToOffset = (offset: number): void => {
    const el = scrollRef.current;
    if (!el) return;
    const fraction = documentText.length > 0 ? offset / documentText.length : 0;
    const max = maxScroll(el);
    animateScroll(el, Math.min(max, fraction * max));
  };

  // Each change of query starts again at the first hit; without hits the frame stays where it is.
  const onQuery = (query: string): void => {
    const hits = findSearchHits(documentText, query);
    setSearch({ open: true, query, hits, current: 0 });
    if (hits[0] !== undefined) scrollToOffset(hits[0]);
  };
  const step = (direction: 1 | -1): void => {
    // Stepping needs at least one hit, since there is nothing to wrap around in an empty list.
    if (search.hits.length === 0) return;
    const current = stepSearchHit(search.current, search.hits.length, direction);
    setSearch({ ...search, current });
    scrollToOffset(search.hits[current] ?? 0);
  };
  const close = (): void => setSearch(CLOSED_SEARCH);

  const hitStart = search.open ? search.hits[search.current] : undefined;
  // Spaces around the query are not counted, so " mot " marks three characters.
  const hitLength = search.query.trim().length;
  // Keeps the same object while start and length are unchanged, so consumers comparing by identity
  // see no new hit on an unrelated render.
  const hit = useMemo(
    () =>
      hitStart === undefined || hitLength === 0 ? undefined : { start: hitStart, end: hitStart + hitLength },
    [hitStart, hitLength],
  );

  return {
    bar: search.open
      ? {
          query: search.query,
          counter: searchCounter(search.query, search.hits, search.current),
          hasHits: search.hits.length > 0,
          onQuery,
          onPrevious: () => step(-1),
          onNext: () => step(1),
          onClose: close,
        }
      : undefined,
    hit,
    version: `${search.current}_${search.hits.length}`,
    // Opening starts from an empty query with no hits, even if a search is already under way.
    open: () => setSearch({ ...CLOSED_SEARCH, open: true }),
    close,
  };
}
