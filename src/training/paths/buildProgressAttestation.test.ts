/*
 * Checks the progress attestation at two levels. The first test inspects the document definition
 * as plain data, gathering its strings with a small walker, so wording can be compared without
 * rendering. The second runs the full path to PDF bytes and looks at the file's structure, not its
 * text.
 */
import type { Content } from "pdfmake/interfaces";
import {
  buildProgressAttestation,
  progressAttestationDocument,
} from "@/training/paths/buildProgressAttestation";

/**
 * Months count from zero in this constructor, so 11 is December and the expected text is
 * "31/12/2026".
 */
const BASE = { learnerName: "Awa N'Diaye", kindTitle: "Cours de répétition", date: new Date(2026, 11, 31) };

/** Every text of a document's content, depth first. */
function texts(content: unknown): string[] {
  if (typeof content === "string") return [content];
  if (Array.isArray(content)) return content.flatMap(texts);
  if (typeof content !== "object" || content === null) return [];
  // Only keys that lead to printed text are followed, so colours, widths and canvas shapes never
  // end up among the collected strings.
  return Object.entries(content).flatMap(([key, value]) =>
    key === "text" || key === "columns" || key === "stack" || key === "table" || key === "body"
      ? texts(value)
      : [],
  );
}

describe("buildProgressAttestation", () => {
  it("states the rows it has, the start and reached scores out of 20, and no emoji", () => {
    const doc = progressAttestationDocument({
      ...BASE,
      tutor: "Mme Estelle Moussavou",
      startScore: "9",
      reachedScore: "15.5",
    });
    const all = texts(doc.content as Content);
    expect(all).toEqual(
      expect.arrayContaining([
        "Le 31/12/2026",
        "Apprenant(e)",
        "Awa N'Diaye",
        "Encadreur",
        "9 / 20",
        "15.5 / 20",
      ]),
    );
    // toContain compares whole elements, so the goal box's "Objectif atteint. …" sentence does not
    // count as the row label.
    expect(all).not.toContain("Objectif");
    expect(all.join(" ")).not.toMatch(/✅|🎉/u);
  });

  it("writes a single A4 page", async () => {
    const bytes = await buildProgressAttestation({
      ...BASE,
      objective: "Réussir le CEP",
      startScore: "9",
      reachedScore: "15",
    });
    const pdf = new TextDecoder("latin1").decode(bytes);
    expect(pdf.startsWith("%PDF-")).toBe(true);
    // The \b keeps "/Type /Pages", the page tree's own entry, out of the count.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1);
  });
});
