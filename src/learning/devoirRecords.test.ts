/*
 * Feeds arbitrary values (null, primitives, arrays, nested objects) to five row parsers and
 * accepts two outcomes: a return, whose content is not inspected, or a thrown `RowFieldError`. A
 * stray `TypeError` fails the property, and fast-check then shrinks the value to a small
 * counterexample.
 */
import fc from "fast-check";
import {
  parseFiliere,
  parseModuleExercise,
  parseProgrammeModule,
  parseQcmQuestion,
  parseReceivedModule,
} from "@/learning/devoirRecords";
import { RowFieldError } from "@/learning/rowFields";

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
