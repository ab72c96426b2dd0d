/*
 * Checks the workbook from its smallest part to the finished file: the line converter, the
 * document definition, the PDF bytes and the file name. The first three stages compare plain
 * objects or text, so a layout change shows up without reading a PDF. Only one test runs the real
 * writer, and it looks no further than the file signature.
 */
import { builtInTrainingCatalogue } from "@/learning/trainings/builtInTrainingCatalogue";
import { builtInTrainingChapters } from "@/learning/trainings/builtInTrainingChapters";
import {
  buildTrainingWorkbookPdf,
  trainingWorkbookDocument,
  workbookFileName,
  workbookLines,
} from "@/learning/trainings/buildTrainingWorkbookPdf";

const category = builtInTrainingCatalogue[0];
/**
 * The first training of the first category has to stay the office one, because the chapters below
 * are looked up by its slug.
 */
const training = category?.trainings[0];
const chapters = builtInTrainingChapters["bureautique-complete-word-excel-powerpoint"] ?? [];

describe("workbookLines", () => {
  it("turns headings, bullets, paragraphs and blank lines into blocks, without emphasis markers", () => {
    // The sample mixes both kinds of line ending and covers each branch. Bullets lose their
    // indent, while the last paragraph keeps its two leading spaces and loses its three trailing
    // ones.
    expect(
      workbookLines(
        "# Titre\r\n## Section **clé**\n### Petit\n\n  - point `code`\n* autre\n  Du **gras** et __souligné__ *ici*   ",
      ),
    ).toEqual([
      { text: "Titre", bold: true, fontSize: 13.5 },
      { text: "Section clé", bold: true, fontSize: 12.5 },
      { text: "Petit", bold: true, fontSize: 11.5 },
      { text: "", margin: [0, 4, 0, 0] },
      { ul: ["point code"], fontSize: 10.5 },
      { ul: ["autre"], fontSize: 10.5 },
      {
        text: "  Du gras et souligné ici",
        fontSize: 10.5,
        lineHeight: 1.3,
        preserveLeadingSpaces: true,
      },
    ]);
  });
});

describe("trainingWorkbookDocument", () => {
  it("has the margins, the page footer, the title panel and one band per session with its exercise", () => {
    // Indexed access may give undefined, so this narrows both values and stops an empty catalogue
    // from passing unnoticed.
    if (!category || !training) throw new Error("catalogue vide");
    const doc = trainingWorkbookDocument(training, category, chapters);
    expect(doc.pageMargins).toEqual([36, 40, 36, 40]);
    // pdfmake accepts a footer as fixed content or as a function. The check narrows the type, and
    // anything but a function leaves undefined, which fails the match below.
    const footer =
      typeof doc.footer === "function"
        ? doc.footer(2, 7, { width: 595, height: 842, orientation: "portrait" })
        : undefined;
    expect(footer).toMatchObject({ text: "Vikano · 2/7", alignment: "right", fontSize: 8, color: "#9E9E9E" });
    // Flattening the nested tables and stacks to text lets the checks find a label without
    // depending on its depth.
    const text = JSON.stringify(doc.content);
    expect(text).toContain("CAHIER DE FORMATION");
    expect(text).toContain("Informatique & Numérique · 5 séances");
    expect(text).toContain("Séance 1 — Découvrir Word : le ruban et l'interface");
    // Chapter 3 has no exercise: four "Exercice" labels for five sessions.
    expect(text.match(/"text":"Exercice"/g)).toHaveLength(4);
  });

  it("writes a PDF file", async () => {
    if (!category || !training) throw new Error("catalogue vide");
    const bytes = await buildTrainingWorkbookPdf(training, category, chapters);
    // A PDF file starts with these five characters, so this proves that real output was written
    // without fixing its content.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe("%PDF-");
  });
});

describe("workbookFileName", () => {
  // Path separators and dots must not reach the file name: "../../secret/x" becomes
  // "secret-x.pdf", and a slug with nothing left falls back to "formation.pdf".
  it.each([
    ["bureautique-complete-word-excel-powerpoint", "bureautique-complete-word-excel-powerpoint.pdf"],
    ["../../secret/x", "secret-x.pdf"],
    ["", "formation.pdf"],
    ["...", "formation.pdf"],
  ])("%j gives %j", (slug, name) => {
    expect(workbookFileName(slug)).toBe(name);
  });
});
