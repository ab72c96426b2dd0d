/*
 * Pins down the pure helpers behind the school documents: the weighted average, the identity and
 * signature lines, the tile subtitle and the picture check. The average cases pass through
 * readMarkRow first, so they also cover its defaults and its reading of numbers sent as texts.
 */
import { describe, expect, it } from "vitest";
import {
  computeReportCardAverage,
  issuedDocumentSubtitle,
  pdfImageKind,
  reportCardIdentityLine,
  signatureDateLine,
} from "@/school_admin/documents/schoolDocumentTexts";
import { readMarkRow } from "@/school_admin/documents/markRow";

describe("computeReportCardAverage", () => {
  // In the first case 12/20 counts twice and 8/10 becomes 16 counted once: (24 + 16) / 3 = 40 / 3.
  // The skipped row must lose its weight of 5 as well, otherwise the remaining 12 would be pulled
  // down.
  it.each([
    [
      "12/20 ×2 and 8/10 ×1",
      [
        { note: 12, sur: 20, coef: 2 },
        { note: 8, sur: 10, coef: 1 },
      ],
      40 / 3,
    ],
    ["defaults of 20 and 1", [{ note: 15 }, { note: 5 }], 10],
    ["a row without a mark counts as 0", [{ note: 16, sur: 20 }, { sur: 20 }], 8],
    ["a scale of 0 is skipped", [{ note: 14, sur: 0, coef: 5 }, { note: 12 }], 12],
    ["marks sent as texts", [{ note: "18", sur: "20", coef: "2" }], 18],
  ])("%s", (_case, rows, expected) => {
    // Compared to ten decimals, since results such as 40 / 3 are not exact in floating point.
    expect(computeReportCardAverage(rows.map(readMarkRow))).toBeCloseTo(expected, 10);
  });

  // With no weight collected the answer is undefined, not 0, which would read as a real average.
  it.each([
    ["no rows", []],
    [
      "every scale at 0",
      [
        { note: 10, sur: 0 },
        { note: 5, sur: -2 },
      ],
    ],
  ])("gives no average for %s", (_case, rows) => {
    expect(computeReportCardAverage(rows.map(readMarkRow))).toBeUndefined();
  });
});

describe("document texts", () => {
  // A blank matricule or class has to vanish together with its label and separator.
  it.each([
    [["Awa", undefined, undefined], "Élève : Awa"],
    [["Awa", "M-1", undefined], "Élève : Awa   •   Matricule : M-1"],
    [["Awa", undefined, "6e A"], "Élève : Awa   •   Classe : 6e A"],
    [["Awa", "M-1", "6e A"], "Élève : Awa   •   Matricule : M-1   •   Classe : 6e A"],
    [["Awa", " ", ""], "Élève : Awa"],
  ] satisfies [[string, string | undefined, string | undefined], string][])(
    "reportCardIdentityLine(%j) is %s",
    ([name, matricule, className], expected) => {
      expect(reportCardIdentityLine(name, matricule, className)).toBe(expected);
    },
  );

  it.each([
    ["Libreville", "Libreville, le 05/03/2026"],
    [undefined, "le 05/03/2026"],
    ["  ", "le 05/03/2026"],
  ])("signs in %s", (town, expected) => {
    // Half past eleven at night checks that the local calendar day is used; a UTC date could
    // already be the next day on a device behind UTC.
    expect(signatureDateLine(town, new Date(2026, 2, 5, 23, 30))).toBe(expected);
  });

  // A type without a known label is shown as its raw code, and a null or absent prospect_id both
  // read as "commun".
  it.each([
    [
      { type: "fiche_renseignement", emis_par: "Secrétariat", prospect_id: "p1" },
      "Fiche de renseignement · Secrétariat · individuel",
    ],
    [{ type: "formulaire", emis_par: "Direction", prospect_id: null }, "Formulaire · Direction · commun"],
    [{ type: "bulletin_special", emis_par: "Direction" }, "bulletin_special · Direction · commun"],
  ])("issuedDocumentSubtitle(%j)", (row, expected) => {
    expect(issuedDocumentSubtitle(row)).toBe(expected);
  });

  // The third case holds only the first half of the PNG signature, and a partial match must not
  // count.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], "png"],
    [[0xff, 0xd8, 0xff, 0xe0], "jpeg"],
    [[0x89, 0x50, 0x4e, 0x47], undefined],
    [[0x3c, 0x73, 0x76, 0x67], undefined],
    [[], undefined],
  ])("pdfImageKind(%j) is %s", (bytes, expected) => {
    expect(pdfImageKind(new Uint8Array(bytes))).toBe(expected);
  });
});
