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

/** Emphasis and quote markers are not drawn in the PDF: they are taken out of every block's text. */
const blockText = (text: string): string =>
  helveticaText(text.replaceAll("**", "").replaceAll("`", "").replaceAll("> ", ""));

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
      { width: "*", text: blockText(text) },
    ],
    margin: [0, 0, 0, mm(2)],
  };
}

const HEADINGS: readonly (readonly [string, number])[] = [
  ["### ", 13],
  ["## ", 15],
  ["# ", 16],
];

/** The PDF paragraphs of a course or homework text, one block per line. */
export function markdownToPdfBlocks(markdown: string): Content[] {
  return markdown
    .replace(/\r\n/g, "\n")
    .split("\n")
    .map((raw): Content => {
      const line = raw.trim();
      if (line === "") return pdfGap(6);
      const heading = HEADINGS.find(([prefix]) => line.startsWith(prefix));
      if (heading) {
        return { text: blockText(line.slice(heading[0].length)), fontSize: heading[1], bold: true };
      }
      if (line.startsWith("- ") || line.startsWith("* ")) return bulletItem(line.slice(2));
      const numbered = /^\d+\.\s/.exec(line);
      if (numbered) return bulletItem(line.slice(numbered[0].length));
      return { text: blockText(line), alignment: "justify", margin: [0, 0, 0, mm(5)] };
    });
}
