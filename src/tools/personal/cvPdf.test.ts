/*
 * Checks how a CV becomes page blocks and how those blocks are made to fit on one page. The
 * fitting tests use a fake renderer that counts lines, so scales and cuts can be worked out by
 * hand. The last test goes through pdfmake and inspects the PDF bytes.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_CV, type CvRecord } from "@/tools/personal/cv";
import {
  buildCvPdfBytes,
  cvPageBlocks,
  fitCvOnOnePage,
  type CvBlock,
  type CvRenderer,
} from "@/tools/personal/cvPdf";

const cv = (fields: Partial<CvRecord>): CvRecord => ({ ...EMPTY_CV, ...fields });
/**
 * Gives one character per byte, so the PDF's ASCII structure can be searched even among binary
 * data.
 */
const latin1 = (bytes: Uint8Array): string => new TextDecoder("latin1").decode(bytes);

/**
 * A page of 40 lines at full size (more as the scale shrinks); a text block takes one line per 20
 * characters. Its "bytes" are the texts laid on the first page, one per line, and the scale.
 */
function fakeRenderer(): { render: CvRenderer; scales: number[] } {
  // Filled at each render call, so it shows both which scales were tried and in what order.
  const scales: number[] = [];
  const render: CvRenderer = async (blocks, scale) => {
    scales.push(scale);
    // Gives 40 lines at 1, 42 at 0.95, 44 at 0.9, 47 at 0.85 and 53 at 0.75.
    const capacity = Math.floor(40 / scale);
    const pages = new Map<string, number[]>();
    let line = 0;
    const drawn: string[] = [];
    for (const block of blocks) {
      const height = "text" in block ? Math.max(1, Math.ceil(block.text.length / 20)) : 1;
      const first = Math.floor(line / capacity) + 1;
      const last = Math.floor((line + height - 1) / capacity) + 1;
      // Pages between the first and last are left out; the fitting code only asks whether a page
      // other than 1 occurs.
      pages.set(block.id, first === last ? [first] : [first, last]);
      if (last === 1 && "text" in block) drawn.push(block.text);
      line += height;
    }
    // The `- 1` keeps an exactly full page from counting as two; the `max` gives an empty list one
    // page.
    const pageCount = Math.max(1, Math.floor((line - 1) / capacity) + 1);
    return {
      bytes: new TextEncoder().encode(`${scale}\n${drawn.join("\n")}`),
      pageCount,
      pagesOf: (id) => pages.get(id) ?? [],
    };
  };
  return { render, scales };
}

const bullets = (count: number, text = "Stage"): CvBlock[] =>
  Array.from({ length: count }, (_, i) => ({ id: `b${i}`, kind: "bullet", text: `${text} ${i}` }));

describe("cvPageBlocks", () => {
  it("puts experience before education, and leaves out empty sections", () => {
    const blocks = cvPageBlocks(
      cv({ nom: " Awa ", formation: "Bac D", experience: "Stage; Job", langues: " " }),
    );
    // The contact block is there even with no contacts, while the blank `langues` gets no heading.
    expect(blocks.map((b) => ("text" in b ? `${b.kind}:${b.text}` : b.kind))).toEqual([
      "name:Awa",
      "gap",
      "contact:",
      "section:Expérience",
      "bullet:Stage",
      "bullet:Job",
      "section:Formation",
      "bullet:Bac D",
    ]);
  });

  it("joins the contacts that are not empty", () => {
    const contact = cvPageBlocks(cv({ nom: "Awa", tel: "077 12 34 56", ville: "Libreville" })).find(
      (b) => b.id === "contact",
    );
    expect(contact).toMatchObject({ text: "077 12 34 56   •   Libreville" });
  });
});

describe("fitCvOnOnePage", () => {
  it("keeps the full size when the page holds everything", async () => {
    const { render, scales } = fakeRenderer();
    await fitCvOnOnePage(bullets(30), render);
    expect(scales).toEqual([1]);
  });

  // 46 one-line bullets exceed the 44 lines at 0.9 but fit the 47 at 0.85, so the search stops
  // there.
  it("shrinks by 5 % steps until the content fits", async () => {
    const { render, scales } = fakeRenderer();
    const bytes = await fitCvOnOnePage(bullets(46), render);
    expect(scales).toEqual([1, 0.95, 0.9, 0.85]);
    expect(new TextDecoder().decode(bytes)).toContain("Stage 45");
  });

  // At 0.75, bullets 0 to 52 fill the 53 lines. Not even one word of bullet 53 fits, so the cut
  // falls back to bullet 52, whose words all fit with the "…" added. The extra line counted is the
  // scale.
  it("cuts what does not fit at 75 %, the last line kept ending with …", async () => {
    const { render } = fakeRenderer();
    const text = new TextDecoder().decode(await fitCvOnOnePage(bullets(80), render));
    const lines = text.split("\n");
    expect(lines[0]).toBe("0.75");
    expect(lines).toHaveLength(1 + 53);
    expect(lines[lines.length - 1]).toBe("Stage 52…");
  });

  // After 50 bullets, 3 lines of 20 characters remain. The words up to "mot10" plus "…" take 56
  // characters; one more word makes 62 and opens a second page.
  it("cuts a long paragraph across the foot of the page between words", async () => {
    const { render } = fakeRenderer();
    const words = Array.from({ length: 400 }, (_, i) => `mot${i}`).join(" ");
    const blocks: CvBlock[] = [...bullets(50), { id: "p", kind: "paragraph", text: words }];
    const lines = new TextDecoder().decode(await fitCvOnOnePage(blocks, render)).split("\n");
    const last = lines[lines.length - 1];
    expect(last.endsWith("…")).toBe(true);
    expect(last.startsWith("mot0 mot1")).toBe(true);
  });
});

describe("the CV's PDF", () => {
  it("makes one A4 page for a long CV", async () => {
    const long = Array.from(
      { length: 120 },
      (_, i) => `Expérience numéro ${i + 1} — une ligne assez longue`,
    ).join("\n");
    const bytes = await buildCvPdfBytes(cv({ nom: "Awa Nzé", experience: long }));
    const text = latin1(bytes);
    expect(text.slice(0, 5)).toBe("%PDF-");
    // The `\b` keeps the page tree's "/Type /Pages" from being counted as a page.
    expect(text.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(text).toContain("/MediaBox [0 0 595.28 841.89]");
  }, 30_000);
});
