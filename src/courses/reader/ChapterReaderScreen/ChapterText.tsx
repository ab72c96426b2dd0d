/*
 * Renders a chapter document as styled spans and reports the browser selection back as document
 * offsets. The document, highlights and search hit pass through paintRuns, and each resulting run
 * becomes one span whose data-start holds its offset. In the other direction, a listener on the
 * page turns both selection ends into offsets with domPointToOffset and hands them to the parent.
 * The component keeps no selection state of its own.
 */
import Box from "@mui/material/Box";
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import type { ChapterDocument, ChapterSegmentKind } from "@/courses/reader/renderChapterDocument";
import type { TextHighlight } from "@/core/reader/ReaderStore";
import { paintRuns } from "@/courses/reader/ChapterReaderScreen/paintRuns";
import {
  HIGHLIGHTED_TEXT_COLOR,
  highlightColor,
  SEARCH_HIT_COLOR,
  type ReaderPalette,
} from "@/courses/reader/ChapterReaderScreen/readerPalette";
import { domPointToOffset } from "@/courses/reader/ChapterReaderScreen/selectionOffsets";

/**
 * Heading and code sizes are in em, so they follow the container's font size. With fontScale 1.2
 * the body is 20.4px and an h1 is 1.5 times that, 30.6px.
 */
const KIND_STYLE: Readonly<Record<ChapterSegmentKind, Record<string, string | number>>> = {
  body: {},
  blank: {},
  bold: { fontWeight: 700 },
  marker: { fontWeight: 700 },
  code: { fontFamily: "monospace", fontSize: "0.92em" },
  h1: { fontSize: "1.5em", fontWeight: 800, lineHeight: 1.3 },
  h2: { fontSize: "1.3em", fontWeight: 700, lineHeight: 1.35 },
  h3: { fontSize: "1.15em", fontWeight: 700, lineHeight: 1.4 },
};

export interface ChapterTextProps {
  readonly document: ChapterDocument;
  readonly highlights: readonly TextHighlight[];
  readonly hit: { readonly start: number; readonly end: number } | undefined;
  readonly palette: ReaderPalette;
  readonly fontScale: number;
  /** Told of every selection change inside the text, as two document offsets (−1 when outside). */
  readonly onSelectionChange: (a: number, b: number) => void;
}

/** The chapter as one selectable text; the platform's own selection menu is suppressed. */
export function ChapterText({
  document: doc,
  highlights,
  hit,
  palette,
  fontScale,
  onSelectionChange,
}: ChapterTextProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // Recomputed when any input changes identity, so a caller that builds a new hit object on each
  // render defeats the memo.
  const runs = useMemo(() => paintRuns(doc, highlights, hit), [doc, highlights, hit]);
  // The ref lets the listener below, registered once on mount, call the latest callback instead of
  // the one from the first render.
  const onChange = useRef(onSelectionChange);
  useEffect(() => {
    onChange.current = onSelectionChange;
  }, [onSelectionChange]);

  useEffect(() => {
    const listener = (): void => {
      const container = ref.current;
      const selection = globalThis.getSelection?.();
      if (!container || !selection) return;
      // One end inside is enough, so a drag that runs past the chapter still counts. The end
      // outside is mapped on its own.
      const inside =
        selection.rangeCount > 0 &&
        (container.contains(selection.anchorNode) || container.contains(selection.focusNode));
      if (!inside) {
        onChange.current(-1, -1);
        return;
      }
      // Anchor is where the selection began and focus where it ended, so selecting backwards gives
      // a first offset larger than the second.
      onChange.current(
        domPointToOffset(container, selection.anchorNode, selection.anchorOffset),
        domPointToOffset(container, selection.focusNode, selection.focusOffset),
      );
    };
    globalThis.document.addEventListener("selectionchange", listener);
    return () => globalThis.document.removeEventListener("selectionchange", listener);
  }, []);

  return (
    <Box
      ref={ref}
      data-testid="chapter-text"
      onContextMenu={(e) => e.preventDefault()}
      sx={{
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
        userSelect: "text",
        WebkitUserSelect: "text",
        WebkitTouchCallout: "none",
        color: palette.text,
        fontSize: `${17 * fontScale}px`,
        lineHeight: 1.6,
      }}
    >
      {runs.map((run) => {
        // Later spreads win: the hit colour replaces a highlight, and either one replaces the code
        // background. The two-digit suffixes are hex alpha (8C is about 55 %, F2 about 95 %), so
        // the base colours must be six-digit hex.
        const painted = run.hit || run.highlight !== undefined;
        return (
          <span
            key={run.start}
            data-start={run.start}
            style={{
              ...KIND_STYLE[run.kind],
              ...(run.kind === "code" && !painted ? { backgroundColor: palette.surface } : {}),
              ...(run.highlight !== undefined && !run.hit
                ? { backgroundColor: `${highlightColor(run.highlight)}8C`, color: HIGHLIGHTED_TEXT_COLOR }
                : {}),
              ...(run.hit
                ? { backgroundColor: `${SEARCH_HIT_COLOR}F2`, color: HIGHLIGHTED_TEXT_COLOR, fontWeight: 700 }
                : {}),
            }}
          >
            {run.text}
          </span>
        );
      })}
    </Box>
  );
}
