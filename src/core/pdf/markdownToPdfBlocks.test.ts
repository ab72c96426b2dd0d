/*
 * Checks how light markdown becomes pdfmake blocks, and how text is reduced to the characters
 * Helvetica can draw.
 */
import { helveticaText, markdownToPdfBlocks, mm } from "@/core/pdf/markdownToPdfBlocks";

describe("markdownToPdfBlocks", () => {
  it("turns each line into a gap, a heading, a bullet item or a justified paragraph", () => {
    // Nine lines with mixed line endings give nine blocks; the blank fourth line becomes the gap
    // at index 3.
    const blocks = markdownToPdfBlocks(
      "# Un\r\n## Deux\n### Trois\n\n- point **gras**\n* autre\n12. numéro\n12) pas une liste\n> cité `code`",
    );
    expect(blocks.slice(0, 4)).toEqual([
      { text: "Un", fontSize: 16, bold: true },
      { text: "Deux", fontSize: 15, bold: true },
      { text: "Trois", fontSize: 13, bold: true },
      { text: "", margin: [0, 6, 0, 0] },
    ]);
    // A bullet's text is nested in columns beside its drawn dot, so the block is searched as JSON.
    const bulletTexts = blocks.slice(4, 7).map((b) => JSON.stringify(b));
    expect(bulletTexts[0]).toContain('"text":"point gras"');
    expect(bulletTexts[1]).toContain('"text":"autre"');
    expect(bulletTexts[2]).toContain('"text":"numéro"');
    // `12)` lacks the dot that a numbered item needs, so the line stays a paragraph.
    expect(blocks[7]).toEqual({ text: "12) pas une liste", alignment: "justify", margin: [0, 0, 0, mm(5)] });
    expect(blocks[8]).toMatchObject({ text: "cité code" });
  });

  // Dropping the emoji leaves the spaces on both sides of it, hence the double space.
  it.each([
    ["x → y ≤ z ≥ w", "x -> y <= z >= w"],
    ["2ᵉ essai 🎉 réussi", "2e essai  réussi"],
    ["39\u202F000 FCFA — « ok » €", "39 000 FCFA — « ok » €"],
  ])("keeps only what Helvetica can draw: %s", (input, expected) => {
    expect(helveticaText(input)).toBe(expected);
  });
});
