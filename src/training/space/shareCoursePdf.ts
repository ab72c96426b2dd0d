import type { TDocumentDefinitions } from "pdfmake/interfaces";
import { shareFile } from "@/platform/share";
import { helveticaText, markdownToPdfBlocks, mm, pdfGap } from "@/core/pdf/markdownToPdfBlocks";
import { buildPdfBytes } from "@/core/pdf/buildPdfBytes";
import { coursePdfFileName } from "@/training/space/trainingSpaceTexts";

/** A course sent by the supervisor: A4, 2 cm margins, its title, its text and the footer line. */
export function coursePdfDocument(title: string, text: string): TDocumentDefinitions {
  const margin = mm(20);
  return {
    pageSize: "A4",
    pageMargins: [margin, margin, margin, margin],
    defaultStyle: { font: "Helvetica", fontSize: 11 },
    info: { title: helveticaText(title) },
    content: [
      { text: helveticaText(title), fontSize: 18, bold: true },
      pdfGap(10),
      ...markdownToPdfBlocks(text),
      pdfGap(18),
      { text: "Vikano — formation en ligne", fontSize: 10, color: "#9E9E9E" },
    ],
  };
}

/** Writes the course's PDF (the writer loads now) and hands it to the share sheet. */
export async function shareCoursePdf(title: string, text: string): Promise<void> {
  const bytes = await buildPdfBytes(coursePdfDocument(title, text));
  await shareFile({ bytes, fileName: coursePdfFileName(title), mimeType: "application/pdf", text: title });
}
