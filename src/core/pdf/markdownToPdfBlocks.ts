import type { Content } from "pdfmake/interfaces";

/** Millimetres in PDF points. */
export const mm = (value: number): number => (value * 72) / 25.4;

/**
 * The standard Helvetica font only has the Windows Latin-1 characters: a few signs get a readable
 * spelling, narrow and thin spaces become plain spaces, anything else outside the font is dropped.
 */
const SPELLED: Readonly<Record<string, string>> = {
  "→": "->",
  "≤": "<=",
  "≥": ">=",
  ᵉ: "e",
  "\u202F": " ",
  "\u2009": " ",
  "\u2007": " ",
};

// The characters that Windows-1252 places between 0x80 and 0x9F.
const WIN_ANSI_EXTRAS = new Set("€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ");

function inHelvetica(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  if (code === 0x09 || code === 0x0a) return true;
  if (code >= 0x20 && code <= 0x7e) return true;
  if (code >= 0xa0 && code <= 0xff) return true;
  return WIN_ANSI_EXTRAS.has(char);
}

export function helveticaText(text: string): string {
  let out = "";
  for (const char of text) {
    const spelled = SPELLED[char];
    if (spelled !== undefined) out += spelled;
    else if (inHelvetica(char)) out += char;
  }
  return out;
}

/** A vertical gap of `points`. */
export function pdfGap(points: number): Content {
  return { text: "", margin: [0, points, 0, 0] };
}

const BULLET_LEFT = mm(5);
const BULLET_SIZE = mm(2);
const BULLET_TOP = mm(1.5);
const BULLET_RIGHT = mm(2);

function bulletItem(text: string): Content {
  return {
    columns: [
      {
        width: BULLET_LEFT + BULLET_SIZE + BULLET_RIGHT,
        canvas: [
          {
            type: "ellipse",
            x: BULLET_LEFT + BULLET_SIZE / 2,
            y: BULLET_TOP + BULLET_SIZE / 2,
            r1: BULLET_SIZE / 2,
            r2: BULLET_SIZE / 2,
            color: "#000000",
          },
        ],
      },
      { width: "*", text: helveticaText(text) },
    ],
    margin: [0, 0, 0, mm(2)],
  };
}

const HEADINGS: readonly (readonly [string, 13 | 15 | 16])[] = [
  ["### ", 13],
  ["## ", 15],
  ["# ", 16],
];

/** One line of a course text, as the PDF draws it. */
export type CoursePdfLine =
  | { readonly kind: "space" }
  | { readonly kind: "heading"; readonly size: 13 | 15 | 16; readonly text: string }
  | { readonly kind: "bullet"; readonly text: string }
  | { readonly kind: "paragraph"; readonly text: string };

/** Emphasis and quote markers are not drawn: they are taken out of every block's text. */
const stripMarkers = (text: string): string =>
  text.replaceAll("**", "").replaceAll("`", "").replaceAll("> ", "");

/** The blocks of a course or homework text in light markdown, one per line. */
export function coursePdfLines(text: string): CoursePdfLine[] {
  return text
    .replace(/\r\n/g, "\n")
    .split("\n")
    .map((raw): CoursePdfLine => {
      const line = raw.trim();
      if (line === "") return { kind: "space" };
      const heading = HEADINGS.find(([prefix]) => line.startsWith(prefix));
      if (heading)
        return { kind: "heading", size: heading[1], text: stripMarkers(line.slice(heading[0].length)) };
      if (line.startsWith("- ") || line.startsWith("* "))
        return { kind: "bullet", text: stripMarkers(line.slice(2)) };
      const numbered = /^\d+\.\s/.exec(line);
      if (numbered) return { kind: "bullet", text: stripMarkers(line.slice(numbered[0].length)) };
      return { kind: "paragraph", text: stripMarkers(line) };
    });
}

/** The PDF paragraphs of a course or homework text, one block per line. */
export function markdownToPdfBlocks(markdown: string): Content[] {
  return coursePdfLines(markdown).map((line): Content => {
    switch (line.kind) {
      case "space":
        return pdfGap(6);
      case "heading":
        return { text: helveticaText(line.text), fontSize: line.size, bold: true };
      case "bullet":
        return bulletItem(line.text);
      case "paragraph":
        return { text: helveticaText(line.text), alignment: "justify", margin: [0, 0, 0, mm(5)] };
    }
  });
}
