/** The file's name without a final ".pdf", whatever its case. */
export function pdfBaseName(fileName: string): string {
  return fileName.replace(/\.pdf$/i, "");
}

function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The pages to copy: "from" (1 when not a number) held in 1..count, "to" (count when not a number) held
 * in from..count, so the range is never empty.
 */
export function pdfPageRange(
  fromText: string,
  toText: string,
  pageCount: number,
): { from: number; to: number } {
  const from = Math.min(Math.max(wholeNumber(fromText) ?? 1, 1), pageCount);
  const to = Math.min(Math.max(wholeNumber(toText) ?? pageCount, from), pageCount);
  return { from, to };
}

export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
export const SCAN_MARGIN = 16;

/** Where an image of that size goes on an A4 portrait page: fitted whole in the margins, centred. */
export function fitScannedPage(
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } {
  const boxWidth = A4_WIDTH - 2 * SCAN_MARGIN;
  const boxHeight = A4_HEIGHT - 2 * SCAN_MARGIN;
  const scale = Math.min(boxWidth / width, boxHeight / height);
  const w = width * scale;
  const h = height * scale;
  return { x: SCAN_MARGIN + (boxWidth - w) / 2, y: SCAN_MARGIN + (boxHeight - h) / 2, width: w, height: h };
}

/** "1 page", "12 pages". */
export function pageCountLabel(count: number): string {
  return `${count} page${count >= 2 ? "s" : ""}`;
}

/** Opens a PDF and answers its page count; throws on an encrypted or damaged file. */
export async function countPdfPages(bytes: Uint8Array): Promise<number> {
  const { PDFDocument } = await import("pdf-lib");
  const doc = await PDFDocument.load(bytes);
  return doc.getPageCount();
}

/**
 * A new PDF of pages from..to (1-based) drawn as vector content on pages of their own size. A page with
 * no content stream (a blank page) cannot be drawn: it is copied as an empty page of its size.
 */
export async function extractPdfPageRange(bytes: Uint8Array, from: number, to: number): Promise<Uint8Array> {
  const { PDFDocument } = await import("pdf-lib");
  const source = await PDFDocument.load(bytes);
  const target = await PDFDocument.create();
  for (let p = from; p <= to; p += 1) {
    const page = source.getPage(p - 1);
    const box = page.getCropBox() ?? page.getMediaBox();
    if (page.node.Contents() === undefined) {
      target.addPage([box.width, box.height]);
      continue;
    }
    const embedded = await target.embedPage(page, {
      left: box.x,
      bottom: box.y,
      right: box.x + box.width,
      top: box.y + box.height,
    });
    const added = target.addPage([box.width, box.height]);
    added.drawPage(embedded, { x: 0, y: 0, width: box.width, height: box.height });
  }
  return target.save();
}

function isPng(bytes: Uint8Array): boolean {
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

/** One A4 page per image, in order; throws on an image that is neither JPEG nor PNG. */
export async function buildScannedPdfBytes(images: readonly Uint8Array[]): Promise<Uint8Array> {
  const { PDFDocument } = await import("pdf-lib");
  const doc = await PDFDocument.create();
  for (const bytes of images) {
    const image = isPng(bytes) ? await doc.embedPng(bytes) : await doc.embedJpg(bytes);
    const page = doc.addPage([A4_WIDTH, A4_HEIGHT]);
    const place = fitScannedPage(image.width, image.height);
    // PDF's origin is the bottom-left corner; the centred box is symmetrical, so y reads the same.
    page.drawImage(image, place);
  }
  return doc.save();
}
