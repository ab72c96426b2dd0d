/*
 * Checks the document definitions as plain data, and renders real PDF bytes just where the
 * renderer itself matters. A letterhead and a pupil shared by the tests go into the definition
 * builders with a fixed day, and the helpers flatten the returned tree into the texts a reader
 * would see, in order. Pictures, sizes and QR settings carry no text, so those are looked for in
 * the definition's JSON. The two rendering tests read the finished bytes for the PDF marker, and
 * in one case for the number of pages.
 */
import type { Content, ContentTable, TDocumentDefinitions } from "pdfmake/interfaces";
import { describe, expect, it } from "vitest";
import {
  attestationDocument,
  authorisationDocument,
  buildReportCardPdf,
  buildStudentCardPdf,
  pdfText,
  readLetterhead,
  reportCardDocument,
  studentCardDocument,
} from "@/school_admin/documents/schoolDocumentPdfs";
import { readMarkRow } from "@/school_admin/documents/markRow";

/**
 * Months count from 0 in a Date, so this is 5 March 2026 and must print as 05/03/2026.
 */
const TODAY = new Date(2026, 2, 5);
/**
 * This picture is only carried through definitions. The two tests that render bytes use a
 * letterhead and a card without pictures, so it is never drawn.
 */
const PNG = "data:image/png;base64,iVBORw0KGgo=";
const school = readLetterhead({ nom: "Complexe scolaire Les Manguiers", ville: "Libreville" });
const awa = { displayName: "Awa Ndong", matricule: "MANG-2025-001", className: "6e A" };

/** Every text of a definition, in document order. */
function texts(node: unknown): string[] {
  // A string is a leaf and an array is walked in order; numbers, booleans and null give nothing.
  if (typeof node === "string") return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  if (typeof node !== "object" || node === null) return [];
  // Only keys that hold visible content are followed, so strings such as colours, alignments,
  // column widths and image URLs do not end up among the texts. A builder that nests content under
  // another key needs that key added here.
  return Object.entries(node).flatMap(([key, value]) =>
    key === "text"
      ? texts(value)
      : ["stack", "columns", "content", "body", "table"].includes(key)
        ? texts(value)
        : [],
  );
}

/**
 * Gaps and spacer columns are empty texts in the definition; dropping them lets the expectations
 * list just what is printed.
 */
const bodyOf = (doc: TDocumentDefinitions) => texts(doc.content).filter((t) => t !== "");

/**
 * Looks only at the top level of the content, which is where the report card puts its marks table.
 */
function findTable(doc: TDocumentDefinitions): ContentTable["table"] | undefined {
  const found = (doc.content as Content[]).find((c) => typeof c === "object" && c !== null && "table" in c);
  return found && typeof found === "object" && "table" in found ? found.table : undefined;
}

describe("the letterhead", () => {
  it("falls back to an unnamed school and keeps blank fields out", () => {
    expect(readLetterhead({ nom: " ", signataire_nom: "", ville: null })).toEqual({
      name: "Établissement",
      town: undefined,
      logo: undefined,
      stamp: undefined,
      signatoryName: undefined,
      signatoryFunction: undefined,
    });
  });

  // One case for each way a character can go: kept as it is, folded to its base letter, spelled
  // out with plain signs, or dropped. The dropped emoji leaves the space before it in place.
  it.each([
    ["Élève Nzé", "Élève Nzé"],
    ["Ștefan Ăla", "Stefan Ala"],
    ["Moy → 12 ≥ 10", "Moy -> 12 >= 10"],
    ["Réseau 🚀", "Réseau "],
  ])("pdfText(%s) is %s", (text, expected) => {
    expect(pdfText(text)).toBe(expected);
  });
});

describe("the one-page documents", () => {
  it("writes the attestation with the year, and the unsigned defaults", () => {
    const doc = attestationDocument(school, awa, "2025-2026", TODAY);
    // The whole list is compared, so the order and the absence of extra lines count too. With no
    // signatory in the letterhead, the text ends on the default function and no name follows.
    expect(bodyOf(doc)).toEqual([
      "COMPLEXE SCOLAIRE LES MANGUIERS",
      "Libreville",
      "ATTESTATION DE SCOLARITÉ",
      "Je soussigné(e), responsable de l'établissement Complexe scolaire Les Manguiers, atteste que :",
      "Nom et prénom : Awa Ndong",
      "Matricule : MANG-2025-001",
      "Classe : 6e A",
      "est régulièrement inscrit(e) et fréquente notre établissement au titre de l'année scolaire 2025-2026.",
      "La présente attestation est délivrée pour servir et valoir ce que de droit.",
      "Libreville, le 05/03/2026",
      "L'Administration",
    ]);
    expect(doc.pageSize).toBe("A4");
    expect(doc.pageMargins).toEqual([40, 36, 40, 36]);
  });

  it.each([
    [
      { direction: "sortie", date: "12/06/2026" },
      "à effectuer une sortie de l'établissement le 12/06/2026.",
      "AUTORISATION DE SORTIE",
    ],
    [{ direction: "entrée" }, "à effectuer une entrée de l'établissement.", "AUTORISATION DE ENTRÉE"],
  ] as const)("writes the authorisation %j", (details, line, heading) => {
    // This pupil has only a name, so the optional identity lines have nothing to print.
    const lines = bodyOf(authorisationDocument(school, { displayName: "Awa" }, details, TODAY));
    expect(lines).toContain(line);
    expect(lines).toContain(heading);
    expect(lines).not.toContain("Matricule : ");
  });

  it("prints the reason, the companion, the function, the stamp and the signatory", () => {
    // The letterhead has no town here, which is why the signature line below starts straight at
    // "le".
    const signed = readLetterhead(
      { nom: "Lycée", signataire_nom: "M. Jean-Pierre Nzé", signataire_fonction: "Le Proviseur" },
      PNG,
      PNG,
    );
    const doc = authorisationDocument(
      signed,
      awa,
      { direction: "sortie", reason: "Visite médicale", companion: "Mme Ndong" },
      TODAY,
    );
    const lines = bodyOf(doc);
    expect(lines).toEqual(
      expect.arrayContaining(["Motif : Visite médicale", "Responsable / accompagnateur : Mme Ndong"]),
    );
    // The signature is the last content node and its stamp has no text, so the last three texts
    // are the day, the function and the name.
    expect(lines.slice(-3)).toEqual(["le 05/03/2026", "Le Proviseur", "M. Jean-Pierre Nzé"]);
    // The 90-point box belongs to the stamp; the logo is fitted in 64 points, so this match cannot
    // come from the logo.
    expect(JSON.stringify(doc.content)).toContain('"fit":[90,90]');
  });
});

describe("the report card", () => {
  // The rows lose fields one after the other: the second has no coefficient, the third has no
  // mark, scale or coefficient. They should print as weight 1, scale 20 and an empty mark cell.
  const rows = [
    { matiere: "Mathématiques", evaluation: "DS 1", note: 12, sur: 20, coef: 2 },
    { matiere: "Physique", evaluation: "TP", note: 8, sur: 10 },
    { matiere: "SVT", evaluation: "Exposé" },
  ].map(readMarkRow);

  it("draws the marks table with its proportions, header and defaults, then the average", () => {
    // The average is handed in and not worked out from the rows, so this checks only its rounding
    // to two decimals.
    const doc = reportCardDocument(school, awa, { rows, average: 40 / 3, period: "1er trimestre" }, TODAY);
    const table = findTable(doc);
    expect(table?.headerRows).toBe(1);
    // The five rounded shares still add up to 100%.
    expect(table?.widths).toEqual(["32.61%", "32.61%", "13.04%", "10.87%", "10.87%"]);
    expect(texts(table?.body)).toEqual([
      ...["Matière", "Évaluation", "Note", "Sur", "Coef"],
      ...["Mathématiques", "DS 1", "12", "20", "2"],
      ...["Physique", "TP", "8", "10", "1"],
      ...["SVT", "Exposé", "", "20", "1"],
    ]);
    const lines = bodyOf(doc);
    expect(lines).toContain("Élève : Awa Ndong   •   Matricule : MANG-2025-001   •   Classe : 6e A");
    expect(lines).toContain("Période : 1er trimestre");
    expect(lines).toContain("Moyenne générale : 13.33 / 20");
  });

  it("prints no average line without an average", () => {
    const doc = reportCardDocument(school, awa, { rows: [] }, TODAY);
    expect(bodyOf(doc).some((line) => line.startsWith("Moyenne"))).toBe(false);
    // Without rows the table stays, holding just its five header cells.
    expect(texts(findTable(doc)?.body)).toHaveLength(5);
  });

  it("writes a PDF whose long table goes on over further pages", async () => {
    // Each row needs at least 18 points, 10 of text and 8 of padding, so 80 rows take over 1440
    // points while an A4 page is about 842 high.
    const long = Array.from({ length: 80 }, (_, i) => ({
      matiere: `Matière ${i}`,
      evaluation: "Devoir",
      note: 10,
    }));
    const bytes = await buildReportCardPdf(school, awa, { rows: long.map(readMarkRow), average: 10 }, TODAY);
    // This decoding gives one character for each byte, so binary data cannot break the search for
    // markers.
    const head = new TextDecoder("latin1").decode(bytes.slice(0, 5));
    expect(head).toBe("%PDF-");
    // The word boundary keeps "/Type /Pages", the page tree's own entry, out of the count.
    const pages = new TextDecoder("latin1").decode(bytes).match(/\/Type \/Page\b/g) ?? [];
    expect(pages.length).toBeGreaterThan(1);
  });
});

describe("the student card", () => {
  it("holds the QR code of the card's code, the year and the cropped photo", () => {
    const doc = studentCardDocument(readLetterhead({ nom: "Lycée" }, PNG), {
      ...awa,
      year: "2025-2026",
      cardCode: "MANG-CARTE-0001",
      photo: PNG,
    });
    // The JSON text lets nested drawing options be checked without walking down to each node.
    const json = JSON.stringify(doc.content);
    expect(json).toContain('"qr":"https://');
    expect(json).toContain("verif?code=MANG-CARTE-0001");
    expect(json).toContain('"eccLevel":"L"');
    expect(json).toContain('"fit":56');
    expect(json).toContain('"cover":{"width":64,"height":80');
    expect(json).toContain('"r":12');
    expect(bodyOf(doc)).toEqual(
      expect.arrayContaining(["Année : 2025-2026", "Carte d'étudiant — Lycée", "LYCÉE"]),
    );
  });

  it("shows PHOTO and no QR code without a photo or a code", async () => {
    // The code is a single space, which must count as no code.
    const card = { displayName: "Awa", cardCode: " " };
    const json = JSON.stringify(studentCardDocument(school, card).content);
    expect(json).not.toContain('"qr"');
    expect(json).toContain('"PHOTO"');
    // Rendering the bare card shows that the definition is also accepted by the PDF writer when
    // the optional parts are left out.
    const bytes = await buildStudentCardPdf(school, card);
    expect(new TextDecoder("latin1").decode(bytes.slice(0, 5))).toBe("%PDF-");
  });
});
