/*
 * Builds the PDF of a module in two steps: a pure function describes the document, then the shared
 * builder turns that description into bytes. Keeping them apart lets the layout be checked without
 * rendering. Title and subtitle go through `helveticaText` here, while the body text is cleaned
 * inside `markdownToPdfBlocks`.
 */
import type { TDocumentDefinitions } from "pdfmake/interfaces";
import { buildPdfBytes } from "@/core/pdf/buildPdfBytes";
import { helveticaText, markdownToPdfBlocks, mm, pdfGap } from "@/core/pdf/markdownToPdfBlocks";

/**
 * 20 mm is about 56.7 points, the unit pdfmake measures in.
 */
const MARGIN = mm(20);
const GREY = "#9E9E9E";

/** The document of a module's course or homework: A4, 2 cm margins, "Page n/N" at the foot of each page. */
export function modulePdfDocument(text: string, subtitle: string, title: string): TDocumentDefinitions {
  return {
    pageSize: "A4",
    pageMargins: [MARGIN, MARGIN, MARGIN, MARGIN],
    defaultStyle: { font: "Helvetica", fontSize: 11 },
    info: { title: helveticaText(title) },
    // pdfmake calls this for each page once the total is known. The footer is drawn within the
    // bottom margin, so half a margin on top places it about 1 cm below the text area.
    footer: (page, count) => ({
      text: `Page ${page}/${count}`,
      alignment: "right",
      fontSize: 9,
      color: GREY,
      margin: [MARGIN, MARGIN / 2, MARGIN, 0],
    }),
    content: [
      { text: helveticaText(title), fontSize: 18, bold: true },
      ...(subtitle.trim() === "" ? [] : [{ text: helveticaText(subtitle), fontSize: 11, color: "#616161" }]),
      pdfGap(12),
      ...markdownToPdfBlocks(text),
      pdfGap(18),
      { text: "Vikano — formation en ligne", fontSize: 10, color: GREY },
    ],
  };
}

/** The bytes of the module's PDF. */
export function buildModulePdfBytes(text: string, subtitle: string, title: string): Promise<Uint8Array> {
  return buildPdfBytes(modulePdfDocument(text, subtitle, title));
}
