import type { TDocumentDefinitions } from "pdfmake/interfaces";
import { helveticaText, markdownToPdfBlocks, mm, pdfGap } from "@/courses/programmes/markdownToPdfBlocks";

const MARGIN = mm(20);
const GREY = "#9E9E9E";

/** The document of a module's course or homework: A4, 2 cm margins, "Page n/N" at the foot of each page. */
export function modulePdfDocument(text: string, subtitle: string, title: string): TDocumentDefinitions {
  return {
    pageSize: "A4",
    pageMargins: [MARGIN, MARGIN, MARGIN, MARGIN],
    defaultStyle: { font: "Helvetica", fontSize: 11 },
    info: { title: helveticaText(title) },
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

export type PdfMakeApi = typeof import("pdfmake/build/pdfmake");

/**
 * The browser build is a CommonJS bundle: its API object is the module's default export. The module
 * namespace itself is frozen, and the API writes its font table onto itself.
 */
function pdfMakeApi(loaded: PdfMakeApi & { readonly default?: PdfMakeApi }): PdfMakeApi {
  return loaded.default ?? loaded;
}

let ready: Promise<PdfMakeApi> | undefined;

/** The PDF writer and its standard Helvetica (nothing embedded), loaded the first time a PDF is made. */
export function loadPdfMake(): Promise<PdfMakeApi> {
  ready ??= Promise.all([
    import("pdfmake/build/pdfmake"),
    import("pdfmake/build/standard-fonts/Helvetica"),
  ]).then(([loaded, helvetica]) => {
    const api = pdfMakeApi(loaded);
    api.addFontContainer(helvetica.default);
    return api;
  });
  ready.catch(() => {
    ready = undefined;
  });
  return ready;
}

/** The bytes of a document written with the standard Helvetica (its texts through `helveticaText`). */
export async function buildPdfBytes(definition: TDocumentDefinitions): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const buffer = await pdfMake.createPdf(definition).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/** The bytes of the module's PDF. */
export function buildModulePdfBytes(text: string, subtitle: string, title: string): Promise<Uint8Array> {
  return buildPdfBytes(modulePdfDocument(text, subtitle, title));
}
