/*
 * Tests the PDF helpers against real pdf-lib documents: sources are generated in memory, and
 * results are loaded again to read their page counts and sizes. The text and geometry helpers are
 * checked with plain values. Expected sizes are in PDF points, with A4 as 595.28 × 841.89, and
 * computed ones are compared with toBeCloseTo because of floating-point rounding.
 */
import { PDFDocument, StandardFonts } from "pdf-lib";
import { describe, expect, it } from "vitest";
import { base64ToBytes } from "@/platform/base64";
import {
  buildScannedPdfBytes,
  countPdfPages,
  extractPdfPageRange,
  fitScannedPage,
  pageCountLabel,
  pdfBaseName,
  pdfPageRange,
} from "@/tools/pdf/pdfTools";

// A 2 × 1 PNG (landscape).
const PNG_2X1 = base64ToBytes(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZGBgAKvUE/I+yRQAAAABJRU5ErkJggg==",
);

/**
 * Builds one page per [width, height]. The text drawn on each gives it a content stream, so
 * extraction takes the drawing path and not the one for blank pages.
 */
async function samplePdf(sizes: readonly [number, number][]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  sizes.forEach(([w, h], i) => {
    doc.addPage([w, h]).drawText(`Page ${i + 1}`, { x: 20, y: 20, size: 12, font });
  });
  return doc.save();
}

describe("pdfPageRange", () => {
  // Limits are pulled into the document: "0" rises to 1, "99" drops to 10, and an end before the
  // start becomes the start. Text that is not all digits, such as "-2" or "2.5", falls back to the
  // first or the last page.
  it.each([
    ["0", "99", 10, 1, 10],
    ["7", "3", 10, 7, 7],
    ["", "", 10, 1, 10],
    ["abc", " 4 ", 12, 1, 4],
    ["8", "3", 12, 8, 8],
    ["2", "999", 12, 2, 12],
    ["-2", "2.5", 5, 1, 5],
  ])("%j to %j of %i pages is %i-%i", (from, to, count, a, b) => {
    expect(pdfPageRange(from, to, count)).toEqual({ from: a, to: b });
  });
});

// Only one final extension is removed, so "rapport.pdf.pdf" keeps its first.
it.each([
  ["cours.pdf", "cours"],
  ["COURS.PDF", "COURS"],
  ["rapport.pdf.pdf", "rapport.pdf"],
  ["notes", "notes"],
])("the base name of %s is %s", (name, base) => {
  expect(pdfBaseName(name)).toBe(base);
});

it.each([
  [1, "1 page"],
  [2, "2 pages"],
  [12, "12 pages"],
])("%i reads %s", (count, label) => {
  expect(pageCountLabel(count)).toBe(label);
});

describe("fitScannedPage", () => {
  it("centres a landscape photo on the width, with bands above and below", () => {
    const place = fitScannedPage(2000, 1000);
    // The margins leave 563.28 × 809.89. The scale is the smaller of 563.28 / 2000 and 809.89 /
    // 1000, so the width fills the box and the height is 1000 × 0.28164.
    expect(place.x).toBeCloseTo(16);
    expect(place.width).toBeCloseTo(563.28);
    expect(place.height).toBeCloseTo(281.64);
    expect(place.y).toBeCloseTo((841.89 - 281.64) / 2);
  });

  it("scales a small portrait image up to the height", () => {
    const place = fitScannedPage(100, 300);
    // Here the height limits: 809.89 / 300 is about 2.7, against 5.63 for the width. Small images
    // are enlarged too.
    expect(place.height).toBeCloseTo(809.89);
    expect(place.y).toBeCloseTo(16);
    expect(place.x + place.width / 2).toBeCloseTo(595.28 / 2);
  });
});

describe("extractPdfPageRange", () => {
  it("copies the pages of the range at their own size", async () => {
    const source = await samplePdf([
      [300, 400],
      [500, 200],
      [595, 842],
    ]);
    expect(await countPdfPages(source)).toBe(3);
    // The range is 1-based and includes both ends, so 2 to 3 skips the 300 × 400 page.
    const copy = await PDFDocument.load(await extractPdfPageRange(source, 2, 3));
    expect(copy.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([
      [500, 200],
      [595, 842],
    ]);
  });

  it("copies a page without a content stream as an empty page of its size", async () => {
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    doc.addPage([300, 400]).drawText("Page 1", { x: 20, y: 20, size: 12, font });
    doc.addPage([200, 100]);
    const source = await doc.save();
    // Confirms that the blank page still has no content stream after saving and loading; otherwise
    // the special case would not be exercised.
    expect((await PDFDocument.load(source)).getPage(1).node.Contents()).toBeUndefined();
    const copy = await PDFDocument.load(await extractPdfPageRange(source, 1, 2));
    expect(copy.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([
      [300, 400],
      [200, 100],
    ]);
  });

  it("refuses a file that is not a PDF", async () => {
    await expect(countPdfPages(new TextEncoder().encode("pas un pdf"))).rejects.toThrow();
  });
});

describe("buildScannedPdfBytes", () => {
  it("makes one A4 page per image, in order", async () => {
    const doc = await PDFDocument.load(await buildScannedPdfBytes([PNG_2X1, PNG_2X1]));
    expect(doc.getPageCount()).toBe(2);
    expect(doc.getPage(0).getWidth()).toBeCloseTo(595.28);
    expect(doc.getPage(0).getHeight()).toBeCloseTo(841.89);
  });

  it("fails on bytes that are no image", async () => {
    // Without a PNG signature the bytes are tried as JPEG, and that failure must reach the caller.
    await expect(buildScannedPdfBytes([new Uint8Array([1, 2, 3])])).rejects.toThrow();
  });
});
