import fc from "fast-check";
import {
  filiereFeeForYear,
  parseFiliere,
  parseModuleExercise,
  parseProgrammeModule,
  parseQcmQuestion,
  parseReceivedModule,
  type ProgrammeCycle,
} from "@/learning/devoirRecords";
import { RowFieldError } from "@/learning/rowFields";

const FILIERE = parseFiliere({
  slug: "a",
  famille_slug: "b",
  nom: "c",
  tarif_l2_fcfa: 55000,
  tarif_vae_fcfa: 120000,
});

describe("filiereFeeForYear", () => {
  it.each([
    ["licence", "L1", 39000],
    ["licence", "l2", 55000],
    ["licence", "L3", 59000],
    ["licence", "M1", 59000],
    ["master", "M1", 69000],
    ["master", "M2", 79000],
    ["doctorat", "D2", 99000],
    ["doctorat", "X", 109000],
  ] as const)("%s %s costs %i FCFA", (cycle: ProgrammeCycle, year, fee) => {
    expect(filiereFeeForYear(FILIERE, cycle, year)).toBe(fee);
  });
});

describe("row parsers", () => {
  it("answer a record or a typed field error, whatever the row", () => {
    const parsers = [
      parseFiliere,
      parseProgrammeModule,
      parseQcmQuestion,
      parseModuleExercise,
      parseReceivedModule,
    ];
    fc.assert(
      fc.property(fc.anything(), (value) => {
        for (const parse of parsers) {
          try {
            parse(value);
          } catch (error) {
            expect(error).toBeInstanceOf(RowFieldError);
          }
        }
      }),
    );
  });
});
