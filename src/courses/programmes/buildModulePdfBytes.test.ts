/*
 * Checks the module PDF at two levels: the document definition, inspected as plain data, and the
 * generated bytes, of which only the signature is examined.
 */
import { mm } from "@/core/pdf/markdownToPdfBlocks";
import { buildModulePdfBytes, modulePdfDocument } from "@/courses/programmes/buildModulePdfBytes";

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
    // pdfmake accepts a footer as fixed content or as a function, so the type is narrowed before
    // the call with page 2 of 3.
    const footer =
      typeof doc.footer === "function"
        ? doc.footer(2, 3, { width: 595, height: 842, orientation: "portrait" })
        : undefined;
    expect(footer).toMatchObject({ text: "Page 2/3", alignment: "right", fontSize: 9 });
    // That grey is used by the subtitle alone, so its absence shows that a blank subtitle adds no
    // block.
    expect(JSON.stringify(modulePdfDocument("x", "  ", "T").content)).not.toContain("#616161");
  });

  it("writes a PDF file", async () => {
    const bytes = await buildModulePdfBytes(
      "# Chapitre\n\nUn paragraphe → suite 🎉.\n- point",
      "INF111",
      "Algorithmique",
    );
    // The arrow and the emoji in the input lie outside Helvetica's characters, so this also runs
    // the text clean-up before rendering.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe("%PDF-");
  });
});
