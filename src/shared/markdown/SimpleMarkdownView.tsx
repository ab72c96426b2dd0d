/*
 * Turns light markdown into a column of MUI blocks. The text is first split into classified lines,
 * each line picks its block by kind, and the text of headings, items and paragraphs is then cut
 * into bold, code and plain runs. Every piece reaches React as a text child, so HTML typed in the
 * source shows as characters.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { parseInlineRuns, parseMarkdownLines, type MarkdownLine } from "@/shared/markdown/markdownGrammar";

const HEADING_VARIANT = { 1: "h5", 2: "h6", 3: "subtitle1" } as const;
/**
 * The element is one level below the marker: "# Un" becomes an h2 and "### Trois" an h4. The
 * visual size comes separately from `HEADING_VARIANT`.
 */
const HEADING_ELEMENT = { 1: "h2", 2: "h3", 3: "h4" } as const;

/** Plain, bold and monospace runs of one block; markers that do not close stay as typed. */
export function InlineMarkdown({ text }: { text: string }): ReactNode {
  // Index keys suffice because runs are rebuilt from the text and hold no state of their own.
  return parseInlineRuns(text).map((run, i) => {
    if (run.kind === "bold") {
      return (
        <Box component="strong" key={i} sx={{ fontWeight: 700 }}>
          {run.text}
        </Box>
      );
    }
    if (run.kind === "code") {
      return (
        <Box
          component="code"
          key={i}
          sx={{ fontFamily: "monospace", bgcolor: "action.hover", borderRadius: 0.5, px: 0.25 }}
        >
          {run.text}
        </Box>
      );
    }
    return <span key={i}>{run.text}</span>;
  });
}

/**
 * `whiteSpace: "pre"` keeps the two blanks that end the marker, which HTML would otherwise
 * collapse. `minWidth: 0` lets the text column shrink and wrap beside it.
 */
function ItemRow({ marker, text }: { marker: string; text: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", pl: "4px", pb: "4px" }}>
      <Typography component="span" sx={{ fontWeight: 700, lineHeight: 1.5, whiteSpace: "pre", flex: "none" }}>
        {marker}
      </Typography>
      <Typography component="span" sx={{ lineHeight: 1.5, flex: 1, minWidth: 0 }}>
        <InlineMarkdown text={text} />
      </Typography>
    </Box>
  );
}

function MarkdownBlock({ line }: { line: MarkdownLine }): ReactNode {
  // There is no default case: a kind added to `MarkdownLine` needs its own case here, or its lines
  // return no block.
  switch (line.kind) {
    case "empty":
      return <Box aria-hidden sx={{ height: 10 }} />;
    case "rule":
      return <Divider sx={{ my: "10px" }} />;
    case "heading":
      return (
        <Typography
          variant={HEADING_VARIANT[line.level]}
          component={HEADING_ELEMENT[line.level]}
          sx={{ fontWeight: 700, lineHeight: 1.5, mt: "14px", mb: "6px" }}
        >
          <InlineMarkdown text={line.text} />
        </Typography>
      );
    case "bullet":
      return <ItemRow marker={"•  "} text={line.text} />;
    case "numbered":
      // The number is shown as typed, not counted: an item written "3." shows "3." even when it
      // comes first.
      return <ItemRow marker={`${line.number}.  `} text={line.text} />;
    case "paragraph":
      return (
        <Typography sx={{ lineHeight: 1.5, mb: "4px" }}>
          <InlineMarkdown text={line.text} />
        </Typography>
      );
  }
}

/**
 * A text in light markdown (headings, rules, bullets, numbered items, bold and code) as a column of
 * blocks, one per line. Nothing else is interpreted, so a server text never becomes markup.
 */
export function SimpleMarkdownView({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", textAlign: "start" }}>
      {parseMarkdownLines(text).map((line, i) => (
        <MarkdownBlock key={i} line={line} />
      ))}
    </Box>
  );
}
