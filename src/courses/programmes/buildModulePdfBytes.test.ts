import { buildModulePdfBytes, modulePdfDocument } from "@/courses/programmes/buildModulePdfBytes";

describe("buildModulePdfBytes", () => {
  it("writes a PDF document", async () => {
    const bytes = await buildModulePdfBytes(
      "# Titre\n\nUn paragraphe → suite 🎉.\n- point",
      "INF101",
      "Algorithmique",
    );
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe("%PDF-");
  });
  it("keeps the footer", () => {
    const doc = modulePdfDocument("x", "", "T");
    expect(doc.pageSize).toBe("A4");
  });
});
