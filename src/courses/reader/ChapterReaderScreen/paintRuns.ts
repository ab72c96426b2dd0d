import type { ChapterDocument, ChapterSegmentKind } from "@/courses/reader/renderChapterDocument";
import type { TextHighlight } from "@/core/reader/ReaderStore";

/** A stretch of one segment with one look: its kind, its highlight colour and whether it is the hit. */
export interface PaintRun {
  readonly text: string;
  readonly start: number;
  readonly kind: ChapterSegmentKind;
  /** Colour index of the last highlight covering the run, or undefined. */
  readonly highlight: number | undefined;
  readonly hit: boolean;
}

/**
 * Splits the document's segments at every highlight and hit boundary, so that each run is painted
 * one way and carries its own document offset (which the selection mapping reads back).
 */
export function paintRuns(
  document: ChapterDocument,
  highlights: readonly TextHighlight[],
  hit: { readonly start: number; readonly end: number } | undefined,
): PaintRun[] {
  const cuts = new Set<number>();
  for (const h of highlights) {
    cuts.add(h.start);
    cuts.add(h.end);
  }
  if (hit) {
    cuts.add(hit.start);
    cuts.add(hit.end);
  }
  const sortedCuts = [...cuts].sort((a, b) => a - b);
  const runs: PaintRun[] = [];
  for (const segment of document.segments) {
    const segEnd = segment.start + segment.text.length;
    const bounds = [segment.start, ...sortedCuts.filter((c) => c > segment.start && c < segEnd), segEnd];
    for (let i = 0; i + 1 < bounds.length; i++) {
      const from = bounds[i] ?? 0;
      const to = bounds[i + 1] ?? 0;
      if (to <= from) continue;
      let highlight: number | undefined;
      for (const h of highlights) if (h.start <= from && h.end >= to) highlight = h.colorIndex;
      runs.push({
        text: document.text.slice(from, to),
        start: from,
        kind: segment.kind,
        highlight,
        hit: hit !== undefined && hit.start <= from && hit.end >= to,
      });
    }
  }
  return runs;
}
