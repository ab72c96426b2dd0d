import { parseInlineRuns, parseMarkdownLines } from "@/shared/markdown/markdownGrammar";

export type ChapterSegmentKind = "body" | "bold" | "code" | "marker" | "blank" | "h1" | "h2" | "h3";

export interface ChapterSegment {
  readonly text: string;
  readonly kind: ChapterSegmentKind;
  /** Offset of the segment in the document text. */
  readonly start: number;
}

/** A chapter flattened into one text; highlights, notes and favourites are offsets into `text`. */
export interface ChapterDocument {
  readonly text: string;
  readonly segments: readonly ChapterSegment[];
}

export const CHAPTER_RULE_TEXT = "─".repeat(10);

type Draft = { text: string; kind: ChapterSegmentKind };

function inlineDrafts(text: string): Draft[] {
  return parseInlineRuns(text).map((run) => ({
    text: run.text,
    kind: run.kind === "plain" ? "body" : run.kind,
  }));
}

/**
 * Flattens a chapter's markdown. The separators ("\n\n" between blocks, "\n" between two list items),
 * the rule text and the item markers are part of the text, so stored offsets stay valid only while
 * they are produced exactly this way.
 */
export function renderChapterDocument(markdown: string): ChapterDocument {
  const drafts: Draft[] = [];
  let previous: "none" | "list" | "other" = "none";
  const blockGap = (): void => {
    if (previous !== "none") drafts.push({ text: "\n\n", kind: "blank" });
  };
  for (const line of parseMarkdownLines(markdown)) {
    switch (line.kind) {
      case "empty":
        break;
      case "rule":
        blockGap();
        drafts.push({ text: CHAPTER_RULE_TEXT, kind: "body" });
        previous = "other";
        break;
      case "heading":
        blockGap();
        drafts.push({ text: line.text, kind: `h${line.level}` });
        previous = "other";
        break;
      case "bullet":
      case "numbered":
        if (previous !== "none") drafts.push({ text: previous === "list" ? "\n" : "\n\n", kind: "blank" });
        drafts.push({ text: line.kind === "bullet" ? "•  " : `${line.number}.  `, kind: "marker" });
        drafts.push(...inlineDrafts(line.text));
        previous = "list";
        break;
      case "paragraph":
        blockGap();
        drafts.push(...inlineDrafts(line.text));
        previous = "other";
        break;
    }
  }
  let offset = 0;
  let text = "";
  const segments: ChapterSegment[] = [];
  for (const draft of drafts) {
    segments.push({ ...draft, start: offset });
    offset += draft.text.length;
    text += draft.text;
  }
  return { text, segments };
}
