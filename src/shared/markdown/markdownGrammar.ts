/**
 * The line grammar of the light markdown that course chapters, revisions and AI answers are written in.
 * Two renderers share it: the block view of `SimpleMarkdownView` and the flattened chapter text of the
 * reader, whose highlight offsets depend on every line being classified the same way.
 */

export type MarkdownLine =
  | { readonly kind: "empty" }
  | { readonly kind: "rule" }
  | { readonly kind: "heading"; readonly level: 1 | 2 | 3; readonly text: string }
  | { readonly kind: "bullet"; readonly text: string }
  | { readonly kind: "numbered"; readonly number: string; readonly text: string }
  | { readonly kind: "paragraph"; readonly text: string };

const BULLET = /^[-*]\s+(.*)$/;
const NUMBERED = /^(\d+)\.\s+(.*)$/;

/** One trimmed line, classified by the first rule that matches (longest heading marker first). */
export function classifyMarkdownLine(line: string): MarkdownLine {
  const t = line.trim();
  if (t === "") return { kind: "empty" };
  if (t === "---" || t === "***" || t === "___") return { kind: "rule" };
  if (t.startsWith("### ")) return { kind: "heading", level: 3, text: t.slice(4) };
  if (t.startsWith("## ")) return { kind: "heading", level: 2, text: t.slice(3) };
  if (t.startsWith("# ")) return { kind: "heading", level: 1, text: t.slice(2) };
  const bullet = BULLET.exec(t);
  if (bullet) return { kind: "bullet", text: bullet[1] ?? "" };
  const numbered = NUMBERED.exec(t);
  if (numbered) return { kind: "numbered", number: numbered[1] ?? "", text: numbered[2] ?? "" };
  return { kind: "paragraph", text: t };
}

/** The text's lines ("\r\n" counts as "\n"), each classified. */
export function parseMarkdownLines(text: string): MarkdownLine[] {
  return text.replaceAll("\r\n", "\n").split("\n").map(classifyMarkdownLine);
}

export interface InlineRun {
  readonly kind: "plain" | "bold" | "code";
  readonly text: string;
}

/** Bold between double asterisks, code between backticks (shortest match); markers that do not close stay. */
export function parseInlineRuns(text: string): InlineRun[] {
  const runs: InlineRun[] = [];
  const pattern = /\*\*(.+?)\*\*|`(.+?)`/g;
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index;
    if (at > last) runs.push({ kind: "plain", text: text.slice(last, at) });
    if (match[1] !== undefined) runs.push({ kind: "bold", text: match[1] });
    else runs.push({ kind: "code", text: match[2] ?? "" });
    last = at + match[0].length;
  }
  if (last < text.length) runs.push({ kind: "plain", text: text.slice(last) });
  return runs;
}
