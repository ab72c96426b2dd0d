/*
 * Covers the path from markdown text to PDF: line-by-line conversion into blocks, replacement of
 * characters the font lacks, then the assembled document and its bytes. Blocks are compared by
 * position, which works because each input line yields exactly one block.
 */
import { helveticaText, markdownToPdfBlocks, mm } from "@/courses/programmes/markdownToPdfBlocks";
import { buildModulePdfBytes, modulePdfDocument } from "@/courses/programmes/buildModulePdfBytes";

describe("markdownToPdfBlocks", () => {
  it("turns each line into a gap, a heading, a bullet item or a justified paragraph", () => {
    // Nine lines give blocks 0 to 8. The first break is a Windows one, which must not leave a
    // stray character in the heading.
    const blocks = markdownToPdfBlocks(
      "# Un\r\n## Deux\n### Trois\n\n- point **gras**\n* autre\n12. numéro\n12) pas une liste\n> cité `code`",
    );
    expect(blocks.slice(0, 4)).toEqual([
      { text: "Un", fontSize: 16, bold: true },
      { text: "Deux", fontSize: 15, bold: true },
      { text: "Trois", fontSize: 13, bold: true },
      { text: "", margin: [0, 6, 0, 0] },
    ]);
    // A bullet nests its text in a column beside a drawn dot, so the test searches the serialized
    // block rather than spelling out the geometry.
    const bulletTexts = blocks.slice(4, 7).map((b) => JSON.stringify(b));
    expect(bulletTexts[0]).toContain('"text":"point gras"');
    expect(bulletTexts[1]).toContain('"text":"autre"');
    expect(bulletTexts[2]).toContain('"text":"numéro"');
    // Only digits followed by a dot and a space make a list item, so "12)" stays an ordinary
    // paragraph with its number.
    expect(blocks[7]).toEqual({ text: "12) pas une liste", alignment: "justify", margin: [0, 0, 0, mm(5)] });
    expect(blocks[8]).toMatchObject({ text: "cité code" });
  });

  it.each([
    ["x → y ≤ z ≥ w", "x -> y <= z >= w"],
    ["2ᵉ essai 🎉 réussi", "2e essai  réussi"],
    ["39\u202F000 FCFA — « ok » €", "39 000 FCFA — « ok » €"],
  ])("keeps only what Helvetica can draw: %s", (input, expected) => {
    // In the second case the emoji vanishes but the spaces on both sides stay, hence the double
    // space expected.
    expect(helveticaText(input)).toBe(expected);
  });
});

describe("buildModulePdfBytes", () => {
  it("lays out title, subtitle, text and the closing line, with the page footer", () => {
    const doc = modulePdfDocument("Texte", "INF111 — Devoir (Variante 2)", "Algorithmique");
    expect(doc.pageSize).toBe("A4");
    expect(doc.pageMargins).toEqual([mm(20), mm(20), mm(20), mm(20)]);
    expect(JSON.stringify(doc.content)).toContain("INF111 — Devoir (Variante 2)");
    expect(doc.content).toContainEqual({
      text: "Vikano — formation en ligne",
      fontSize: 10,
      color: "#9E9E9E",
    });
    const footer =
      typeof doc.footer === "function"
        ? doc.footer(2, 3, { width: 595, height: 842, orientation: "portrait" })
        : undefined;
    expect(footer).toMatchObject({ text: "Page 2/3", alignment: "right", fontSize: 9 });
    // A subtitle made of spaces counts as empty: its colour, used by no other block, must not
    // appear.
    expect(JSON.stringify(modulePdfDocument("x", "  ", "T").content)).not.toContain("#616161");
  });

  it("writes a PDF file", async () => {
    const bytes = await buildModulePdfBytes(
      "# Chapitre\n\nUn paragraphe → suite 🎉.\n- point",
      "INF111",
      "Algorithmique",
    );
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe("%PDF-");
  });
});
