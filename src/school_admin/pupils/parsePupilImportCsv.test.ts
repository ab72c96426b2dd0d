/*
 * Checks the pupils' CSV reader from raw bytes to finished rows. Tables of fixed files pin down
 * separators, headers, encodings, quoting and phone numbers, and two property tests then feed it
 * random bytes and random mixes of sound and broken lines. The small helpers build the input bytes
 * and the expected rows, so each case shows only what matters to it.
 */
import { fc, test as fcTest } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { parsePupilImportCsv } from "@/school_admin/pupils/parsePupilImportCsv";

const utf8 = (text: string) => new TextEncoder().encode(text);
/** windows-1252 bytes of a text of Latin letters (each character one byte). */
const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

/**
 * The defaults are what the reader gives for absent cells: an empty class and a null mode.
 */
const row = (matricule: string, nom: string, telephone: string, classe = "", mode: string | null = null) => ({
  matricule,
  nom,
  telephone,
  classe,
  mode,
});

describe("parsePupilImportCsv", () => {
  it.each([
    [
      "a header with ';' is skipped and ';' splits every line",
      utf8("Matricule;Nom;Téléphone;Classe;Mode\nM1;Awa Mba;077123456;6e A;En ligne\n"),
      [row("M1", "Awa Mba", "+24177123456", "6e A", "en_ligne")],
    ],
    [
      "a file without a header imports its first line",
      utf8("M1,Awa Mba,077123456\nM2,Paul Obame,066445566,3e B,PRESENTIEL"),
      [row("M1", "Awa Mba", "+24177123456"), row("M2", "Paul Obame", "+24166445566", "3e B", "presentiel")],
    ],
    [
      "a first pupil whose name holds a header word stays a pupil",
      utf8("M7;Stella Nomba;077889900;Terminale D"),
      [row("M7", "Stella Nomba", "+24177889900", "Terminale D")],
    ],
    [
      "two cells or a short phone skip the line; four cells give no mode",
      utf8("M1;Awa\nM2;Léa;1234\nM3;Noé;077000111;6e A"),
      [row("M3", "Noé", "+24177000111", "6e A")],
    ],
    [
      "CRLF reads as LF and blank lines are dropped",
      utf8("M1;Awa;077123456\r\n\r\n   \r\nM2;Léa;077123457\r\n"),
      [row("M1", "Awa", "+24177123456"), row("M2", "Léa", "+24177123457")],
    ],
    [
      "UTF-8 with a byte-order mark keeps its accents, « Présentiel » included",
      utf8("\uFEFFMatricule;Nom;Téléphone;Classe;Mode\n;Élodie Nzé;077123456;6e A;Présentiel"),
      [row("", "Élodie Nzé", "+24177123456", "6e A", "presentiel")],
    ],
    [
      "windows-1252 keeps its accents",
      latin1("M1;Élodie Nzé;077123456;6e A;Présentiel"),
      [row("M1", "Élodie Nzé", "+24177123456", "6e A", "presentiel")],
    ],
    [
      "a quoted cell keeps its separator and doubled quotes, without its quotes",
      utf8('M1;"Mba; Jean";077123456;"3e ""B""";en ligne'),
      [row("M1", "Mba; Jean", "+24177123456", '3e "B"', "en_ligne")],
    ],
    [
      "a mode outside the words gives null",
      utf8("M1,Awa,077123456,6e A,mixte"),
      [row("M1", "Awa", "+24177123456", "6e A")],
    ],
    [
      "an international number keeps its code",
      utf8("M1,Awa,+237 6 99 88 77 66"),
      [row("M1", "Awa", "+237699887766")],
    ],
    ["only blank lines give nothing", utf8("\n  \r\n"), []],
  ])("%s", (_case, bytes, expected) => {
    // The country is "GA", so 077123456 loses its leading zero and becomes +24177123456. The empty
    // `unreadableLines` matters too: a line left out for a missing or short phone is not reported
    // as unreadable.
    expect(parsePupilImportCsv(bytes, "GA")).toEqual({ rows: expected, unreadableLines: [] });
  });

  it.each([
    ["a quoted word followed by more text", 'M2;"Le Grand" Paul;077123457'],
    ["a quote that never closes", 'M2;"Paul;077123457'],
  ])("%s spoils its own line only, named by its number", (_case, broken) => {
    const file = utf8(
      `Matricule;Nom;Téléphone\nM1;Awa;077123456\n\n${broken}\nM3;Léa;077123458\nM4;Noé;077123459`,
    );
    expect(parsePupilImportCsv(file, "GA")).toEqual({
      rows: [
        row("M1", "Awa", "+24177123456"),
        row("M3", "Léa", "+24177123458"),
        row("M4", "Noé", "+24177123459"),
      ],
      unreadableLines: [4],
    });
  });

  // Quotes have a special meaning only at the start of a cell; here the cell starts with `Awa`, so
  // they stay in the name.
  it("reads a quote inside an unquoted name as a letter", () => {
    expect(parsePupilImportCsv(utf8('M1;Awa "la grande";077123456'), "GA").rows).toEqual([
      row("M1", 'Awa "la grande"', "+24177123456"),
    ]);
  });

  // The zero is kept for "CG", giving +2420699887766, whereas the "GA" cases drop it.
  it("reads national numbers in the stored country", () => {
    expect(parsePupilImportCsv(utf8("M1;Awa;06 99 88 77 66"), "CG").rows).toEqual([
      row("M1", "Awa", "+2420699887766"),
    ]);
  });

  // Covers no country and an unknown one, "zz", beside two real ones. Inputs that yield no row
  // still prove that the call does not throw.
  fcTest.prop([fc.uint8Array({ maxLength: 300 }), fc.constantFrom(undefined, "GA", "CM", "zz")])(
    "never throws and answers only rows of the five keys with a phone",
    (bytes, country) => {
      for (const entry of parsePupilImportCsv(bytes, country).rows) {
        // Compares the key order as well, so it follows the order in which the reader writes its
        // object.
        expect(Object.keys(entry)).toEqual(["matricule", "nom", "telephone", "classe", "mode"]);
        expect(entry.telephone.length).toBeGreaterThanOrEqual(9);
        expect([null, "en_ligne", "presentiel"]).toContain(entry.mode);
      }
    },
  );

  fcTest.prop([fc.array(fc.boolean(), { minLength: 1, maxLength: 30 })])(
    "imports every well-formed line whatever the broken ones around it, and names each broken one",
    (broken) => {
      const lines = broken.map((bad, i) => {
        const phone = `0771${String(i).padStart(5, "0")}`;
        return bad ? `M${i};"Nom ${i};${phone}` : `M${i};Nom ${i};${phone}`;
      });
      const file = parsePupilImportCsv(utf8(lines.join("\n")), "GA");
      // The first line contains "Nom", a header word, yet it must be imported when sound because
      // its third cell is a phone. When it is broken, the next line must not be taken for the
      // header.
      expect(file.rows.map((r) => r.matricule)).toEqual(broken.flatMap((bad, i) => (bad ? [] : [`M${i}`])));
      // For broken, sound, broken the rows hold M1 alone and the numbers are 1 and 3: pupils count
      // from 0, lines from 1.
      expect(file.unreadableLines).toEqual(broken.flatMap((bad, i) => (bad ? [i + 1] : [])));
    },
  );
});
