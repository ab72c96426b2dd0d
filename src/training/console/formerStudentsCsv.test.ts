/*
 * Covers the CSV import from its smallest steps up to whole files. The line splitter, header keys,
 * dates and amounts are each pinned in a table, then the parser that combines them is checked for
 * column choice, defaults, line numbers and messages. A property test closes with arbitrary text.
 */
import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { formatIsoDate } from "@/shared/format";
import {
  normalizeCsvHeader,
  parseFormerStudentsCsv,
  parseImportDate,
  readCsvWholeNumber,
  splitCsvLine,
} from "@/training/console/formerStudentsCsv";

describe("splitCsvLine", () => {
  // Quotes protect a separator and are dropped from the cell. Separators between nothing still
  // count, so ",," gives three empty cells and an empty line gives one.
  it.each([
    ["a,b,c", ",", ["a", "b", "c"]],
    [" a ; b ;c ", ";", ["a", "b", "c"]],
    [",,", ",", ["", "", ""]],
    ['"Mba, Serge",30', ",", ["Mba, Serge", "30"]],
    ['"dit ""le grand""";x', ";", ['dit "le grand"', "x"]],
    ["a;b,c", ",", ["a;b", "c"]],
    ["", ",", [""]],
  ])("%j split on %j", (line, separator, cells) => {
    expect(splitCsvLine(line, separator)).toEqual(cells);
  });
});

describe("normalizeCsvHeader", () => {
  it.each([
    ["Nom complet", "nom_complet"],
    ["Téléphone", "telephone"],
    ["  Date   début ", "date_debut"],
    ["ÉCOLE", "ecole"],
    ["Déjà versé", "deja_verse"],
  ])("%j gives %j", (cell, key) => {
    expect(normalizeCsvHeader(cell)).toBe(key);
  });
});

describe("parseImportDate", () => {
  // A time or zone in an ISO cell is ignored: 23:30 UTC on 1 September stays 1 September wherever
  // the test runs. Day 31 of February 2024, which has 29 days, rolls over two days to 2 March.
  it.each([
    ["2024-09-01", "2024-09-01"],
    ["2024-09-01 08:30:00", "2024-09-01"],
    ["2024-09-01T23:30:00Z", "2024-09-01"],
    ["01/09/2024", "2024-09-01"],
    ["1-9-24", "2024-09-01"],
    ["31/02/2024", "2024-03-02"],
    ["15/06/99", "2099-06-15"],
  ])("%s is the local day %s", (cell, day) => {
    const date = parseImportDate(cell);
    expect(formatIsoDate(date)).toBe(day);
    expect(date?.getHours()).toBe(0);
  });

  // A time is accepted after an ISO date but not after a day-first one, and a year has at most
  // four digits.
  it.each([undefined, "", "  ", "2024/09/01", "1er septembre", "01/09/2024 08:00", "1/9/12345"])(
    "%j gives nothing",
    (cell) => {
      expect(parseImportDate(cell)).toBeUndefined();
    },
  );
});

describe("readCsvWholeNumber", () => {
  // A separator followed by one or two last digits starts a decimal part and is cut with it;
  // before three digits it groups thousands. So "1,500.5" loses ".5" and gives 1500, while
  // "12,345" keeps all its digits.
  it.each([
    ["125 500 FCFA", 125500],
    ["1 500,50", 1500],
    ["125500,00", 125500],
    ["1.500", 1500],
    ["1,500.5", 1500],
    ["12,345", 12345],
    ["neuf", undefined],
    ["99999999999999999999", undefined],
  ])("%j reads %s", (cell, value) => {
    expect(readCsvWholeNumber(cell)).toBe(value);
  });
});

describe("parseFormerStudentsCsv", () => {
  it("reads a ';' file with its aliases and defaults", () => {
    const text = [
      "Nom;Téléphone;Montant total;Encadreur;Date début;Déjà versé",
      "Awa Nzé;+241 77 11 22 33;125 500 FCFA;Serge Mba;01/09/2024;9 000",
      "",
      "Kevin Ella;;1 500,50;;;",
    ].join("\r\n");
    const { messages, rows } = parseFormerStudentsCsv(text);
    expect(messages).toEqual([]);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({
      name: "Awa Nzé",
      phone: "+241 77 11 22 33",
      supervisorName: "Serge Mba",
      totalPaid: 125500,
      months: 1,
      commissionsPaid: 9000,
    });
    expect(formatIsoDate(rows[0]?.startDate)).toBe("2024-09-01");
    // Empty cells read as undefined rather than as empty text. Without a months column the count
    // is 1, and an empty amount is 0.
    expect(rows[1]).toEqual({
      name: "Kevin Ella",
      phone: undefined,
      establishment: undefined,
      programme: undefined,
      supervisorName: undefined,
      totalPaid: 1500,
      months: 1,
      startDate: undefined,
      commissionsPaid: 0,
    });
  });

  it("counts lines among the non-blank ones and skips a nameless one", () => {
    const text = "nom,mois\nAwa,3\n\n  ,4\nBrice,trois\n";
    const { messages, rows } = parseFormerStudentsCsv(text);
    expect(messages).toEqual(["Ligne 3 ignorée (nom manquant)"]);
    expect(rows.map((r) => [r.name, r.months])).toEqual([
      ["Awa", 3],
      ["Brice", 0],
    ]);
  });

  it("uses ',' when the header has as many ';' as ','", () => {
    // One of each is a tie, so the header splits into "nom" and "devise;total". No total column is
    // recognised and the amount falls to 0.
    const { rows } = parseFormerStudentsCsv("nom,devise;total\nAwa;Mba,2000");
    expect(rows[0]).toMatchObject({ name: "Awa;Mba", totalPaid: 0 });
  });

  it("takes the first alias present, at its leftmost column", () => {
    // Alias order outranks column order: "nom" wins over the earlier "etudiant", and
    // "montant_total" over the earlier "total".
    const { rows } = parseFormerStudentsCsv("etudiant,nom,total,montant_total,nom\nX,Awa,1,2,Y");
    expect(rows[0]).toMatchObject({ name: "Awa", totalPaid: 2 });
  });

  it.each([
    ["", ["Fichier vide"]],
    ["\n  \n\r\n", ["Fichier vide"]],
    ["prenom,tel\nAwa,077", ['Colonne "nom" introuvable dans l\'en-tête.']],
    ["nom,tel", []],
  ])("gives no row for %j", (text, messages) => {
    expect(parseFormerStudentsCsv(text)).toEqual({ messages, rows: [] });
  });

  test.prop([fc.string({ maxLength: 400 })])("any text parses without throwing, rows named", (text) => {
    const { rows, messages } = parseFormerStudentsCsv(text);
    // A minus sign is dropped with the other non-digits and an unreadable amount becomes 0, so
    // totals stay whole and non-negative.
    for (const row of rows) {
      expect(row.name.trim()).not.toBe("");
      expect(Number.isSafeInteger(row.totalPaid)).toBe(true);
      expect(row.totalPaid).toBeGreaterThanOrEqual(0);
    }
    expect(Array.isArray(messages)).toBe(true);
  });
});
