import type { Content, TDocumentDefinitions } from "pdfmake/interfaces";
import { helveticaText } from "@/core/pdf/markdownToPdfBlocks";
import { type CvRecord, splitCvLines } from "@/tools/personal/cv";

export const CV_ACCENT = "#122E6B";
const TITLE_GREY = "#616161";
const CONTACT_GREY = "#757575";
const FOOTER_GREY = "#9E9E9E";
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 30;
const FOOTER_TEXT = "CV créé avec Vikano";

/** One line-level piece of the page, in reading order; `text` blocks can be cut. */
export type CvBlock =
  | {
      readonly id: string;
      readonly kind: "name" | "title" | "contact" | "paragraph" | "bullet";
      readonly text: string;
    }
  | { readonly id: string; readonly kind: "gap"; readonly points: number }
  | { readonly id: string; readonly kind: "section"; readonly text: string };

const SECTIONS: readonly {
  readonly key: "experience" | "formation" | "competences" | "langues";
  readonly title: string;
}[] = [
  { key: "experience", title: "Expérience" },
  { key: "formation", title: "Formation" },
  { key: "competences", title: "Compétences" },
  { key: "langues", title: "Langues" },
];

/** The page's pieces from the form's texts, read trimmed. */
export function cvPageBlocks(record: CvRecord): CvBlock[] {
  const field = (key: keyof CvRecord): string => record[key].trim();
  const blocks: CvBlock[] = [{ id: "nom", kind: "name", text: field("nom") }];
  if (field("titre") !== "") blocks.push({ id: "titre", kind: "title", text: field("titre") });
  blocks.push({ id: "gap", kind: "gap", points: 6 });
  const contact = [field("tel"), field("email"), field("ville")].filter((t) => t !== "").join("   •   ");
  blocks.push({ id: "contact", kind: "contact", text: contact });
  if (field("profil") !== "") {
    blocks.push({ id: "s-profil", kind: "section", text: "Profil" });
    blocks.push({ id: "profil", kind: "paragraph", text: field("profil") });
  }
  for (const section of SECTIONS) {
    if (field(section.key) === "") continue;
    blocks.push({ id: `s-${section.key}`, kind: "section", text: section.title });
    splitCvLines(field(section.key)).forEach((item, i) =>
      blocks.push({ id: `${section.key}-${i}`, kind: "bullet", text: item }),
    );
  }
  return blocks;
}

function blockContent(block: CvBlock, s: number, last: boolean): Content {
  switch (block.kind) {
    case "name":
      return {
        id: block.id,
        text: helveticaText(block.text),
        fontSize: 24 * s,
        bold: true,
        color: CV_ACCENT,
      };
    case "title":
      return { id: block.id, text: helveticaText(block.text), fontSize: 13 * s, color: TITLE_GREY };
    case "contact":
      return { id: block.id, text: helveticaText(block.text), fontSize: 10 * s, color: CONTACT_GREY };
    case "gap":
      return { id: block.id, text: "", margin: [0, block.points * s, 0, 0] };
    case "section":
      return {
        stack: [
          {
            id: block.id,
            text: helveticaText(block.text.toLocaleUpperCase("fr-FR")),
            fontSize: 11 * s,
            bold: true,
            characterSpacing: 1,
            color: CV_ACCENT,
            margin: [0, 12 * s, 0, 0],
          },
          {
            canvas: [
              {
                type: "line",
                x1: 0,
                y1: 4 * s,
                x2: PAGE_WIDTH - 2 * MARGIN,
                y2: 4 * s,
                lineWidth: 0.8,
                lineColor: CV_ACCENT,
              },
            ],
            // The rule sits in the middle of an 8 pt band.
            margin: [0, 0, 0, 4 * s],
          },
        ],
      };
    case "paragraph":
      return { id: block.id, text: helveticaText(block.text), fontSize: 10.5 * s };
    case "bullet":
      return {
        id: block.id,
        text: helveticaText(`•  ${block.text}`),
        fontSize: 10.5 * s,
        // Space below the page's last line would open a blank page of its own.
        margin: [0, 0, 0, last ? 0 : 3 * s],
      };
  }
}

/** Where each block landed, as a laid-out page tells it. */
export interface CvLayout {
  readonly bytes: Uint8Array;
  readonly pageCount: number;
  /** The pages a block's lines lie on (none for a block with nothing to draw). */
  pagesOf(id: string): readonly number[];
}

export type CvRenderer = (blocks: readonly CvBlock[], scale: number) => Promise<CvLayout>;

/** The document: A4 portrait, 30 pt margins, the footer at the foot of the page. */
export function cvPdfDocument(
  blocks: readonly CvBlock[],
  scale: number,
  probe?: { onNode(id: string, pages: readonly number[]): void; onPageCount(count: number): void },
): TDocumentDefinitions {
  const footerSize = 8 * scale;
  return {
    pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
    pageOrientation: "portrait",
    // The footer lives in the bottom margin, which grows by its height so 30 pt stay below it.
    pageMargins: [MARGIN, MARGIN, MARGIN, MARGIN + footerSize * 1.6],
    defaultStyle: { font: "Helvetica", fontSize: 10.5 * scale },
    info: { title: helveticaText(blocks.flatMap((b) => (b.kind === "name" ? [b.text] : []))[0] ?? "CV") },
    content: blocks.map((b, i) => blockContent(b, scale, i === blocks.length - 1)),
    footer: (_page, pageCount) => {
      probe?.onPageCount(pageCount);
      return {
        text: helveticaText(FOOTER_TEXT),
        fontSize: footerSize,
        color: FOOTER_GREY,
        margin: [MARGIN, footerSize * 0.3, MARGIN, 0],
      };
    },
    pageBreakBefore: (node) => {
      if (node.id !== undefined) probe?.onNode(node.id, node.pageNumbers);
      return false;
    },
  };
}

/** The scales tried, each 5 % below the last, down to the floor of 75 %. */
export const CV_SCALES = [1, 0.95, 0.9, 0.85, 0.8, 0.75] as const;

const onFirstPageOnly = (pages: readonly number[]): boolean => pages.every((p) => p === 1);
const isCuttable = (
  block: CvBlock,
): block is Extract<CvBlock, { text: string }> & { kind: "paragraph" | "bullet" } =>
  block.kind === "paragraph" || block.kind === "bullet";

function withWords(block: CvBlock, words: readonly string[], count: number): CvBlock {
  return { ...block, text: `${words.slice(0, count).join(" ")}…` } as CvBlock;
}

/**
 * Lays the page out at full size, then 5 % smaller at each try down to 75 %; what still does not fit
 * is cut: the blocks past the page are dropped and the last line kept ends with "…".
 */
export async function fitCvOnOnePage(blocks: readonly CvBlock[], render: CvRenderer): Promise<Uint8Array> {
  let layout: CvLayout | undefined;
  for (const scale of CV_SCALES) {
    layout = await render(blocks, scale);
    if (layout.pageCount <= 1) return layout.bytes;
  }
  const scale = CV_SCALES[CV_SCALES.length - 1];
  const placed = layout as CvLayout;
  const firstOut = blocks.findIndex((b) => !onFirstPageOnly(placed.pagesOf(b.id)));
  const kept = blocks.slice(0, firstOut < 0 ? blocks.length : firstOut);

  /** The most words of `block` that fit after `before`, ended with "…"; undefined when none does. */
  const cutToFit = async (before: readonly CvBlock[], block: CvBlock): Promise<CvLayout | undefined> => {
    if (!("text" in block)) return undefined;
    const words = block.text.split(/\s+/).filter((w) => w !== "");
    let lo = 1;
    let hi = words.length;
    let best: CvLayout | undefined;
    while (lo <= hi) {
      const mid = Math.floor((lo + hi) / 2);
      const tried = await render([...before, withWords(block, words, mid)], scale);
      if (tried.pageCount <= 1) {
        best = tried;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return best;
  };

  const overflow = firstOut >= 0 ? blocks[firstOut] : undefined;
  if (overflow && isCuttable(overflow)) {
    const cut = await cutToFit(kept, overflow);
    if (cut) return cut.bytes;
  }
  // Nothing of the overflowing block fits: the last text kept ends with "…" (a heading left alone
  // at the foot goes too).
  while (kept.length > 1 && !isCuttable(kept[kept.length - 1])) kept.pop();
  const last = kept[kept.length - 1];
  if (last && isCuttable(last)) {
    const cut = await cutToFit(kept.slice(0, -1), last);
    if (cut) return cut.bytes;
  }
  return (await render(kept, scale)).bytes;
}

/** The CV's one-page PDF, with pdfmake loaded on first use. */
export async function buildCvPdfBytes(record: CvRecord): Promise<Uint8Array> {
  const { loadPdfMake } = await import("@/core/pdf/buildPdfBytes");
  const pdfMake = await loadPdfMake();
  const render: CvRenderer = async (blocks, scale) => {
    const pages = new Map<string, readonly number[]>();
    let pageCount = 1;
    const doc = cvPdfDocument(blocks, scale, {
      onNode: (id, nodePages) => pages.set(id, nodePages),
      onPageCount: (count) => {
        pageCount = count;
      },
    });
    const buffer = await pdfMake.createPdf(doc).getBuffer();
    return {
      bytes: new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength),
      pageCount,
      pagesOf: (id) => pages.get(id) ?? [],
    };
  };
  return fitCvOnOnePage(cvPageBlocks(record), render);
}
