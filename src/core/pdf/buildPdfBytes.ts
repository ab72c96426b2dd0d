import type { TDocumentDefinitions } from "pdfmake/interfaces";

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
