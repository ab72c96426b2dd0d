/*
 * Pins down how tolerant the two readers of server data are. The programme reader is all or
 * nothing: absent fields get defaults, but one malformed row turns the whole reply into undefined.
 * The form reader is lenient: it skips entries that are not maps and falls back to an empty list.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import { readLearningPathFields, readLearningProgrammes } from "@/training/paths/learningPathRecords";

describe("readLearningProgrammes", () => {
  it("fills a row holding only its id with the defaults", () => {
    // The id is truncated, not rounded: 7.9 gives 7. toEqual treats an undefined property like an
    // absent one, so the two undefined entries only document the shape.
    expect(readLearningProgrammes([{ id: 7.9 }])).toEqual([
      {
        id: 7,
        famille: "",
        formule: "distance",
        apprenantNom: "Apprenant",
        statut: "brouillon",
        cibleNiveau: undefined,
        objectif: undefined,
        paid: false,
        gere: false,
        matieres: [],
      },
    ]);
  });

  // Payment is read from presence, not truthiness, which is why the value false still counts as
  // paid.
  it.each([
    ["a date", "2026-12-02T10:00:00Z", true],
    ["false", false, true],
    ["null", null, false],
  ])("paye_le holding %s reads as paid: %s", (_name, payeLe, paid) => {
    expect(readLearningProgrammes([{ id: 1, paye_le: payeLe }])?.[0]?.paid).toBe(paid);
  });

  it("keeps gere only for the boolean true and the text form of each subject", () => {
    const [row] = readLearningProgrammes([{ id: 1, gere: "true", matieres: ["Maths", 3, true] }]) ?? [];
    expect(row?.gere).toBe(false);
    expect(row?.matieres).toEqual(["Maths", "3", "true"]);
  });

  it.each([
    ["an id that is text", { id: "3" }],
    ["no id", { famille: "langue" }],
    ["a number where text is expected", { id: 2, statut: 4 }],
    ["a type_apprenant that is not text", { id: 2, type_apprenant: true }],
    ["subjects that are not a list", { id: 2, matieres: "Maths" }],
    ["a row that is not a map", "ligne"],
  ])("one row with %s makes the whole list unreadable", (_name, bad) => {
    // The valid first row shows that good rows are dropped along with the bad one. type_apprenant
    // is checked as well, although the result does not carry it.
    expect(readLearningProgrammes([{ id: 1, famille: "repetition" }, bad])).toBeUndefined();
  });

  it.each([
    [undefined, []],
    [null, []],
    ["pas une liste", undefined],
  ])("reads data %j as %j", (data, expected) => {
    // An absent list means no programmes, whereas data of another type is unreadable; callers can
    // tell the two apart by [] and undefined.
    expect(readLearningProgrammes(data)).toEqual(expected);
  });

  propertyTest.prop([fc.anything()])("never throws and answers a list or nothing", (data) => {
    const read = readLearningProgrammes(data);
    expect(read === undefined || Array.isArray(read)).toBe(true);
  });
});

describe("readLearningPathFields", () => {
  it("keeps every map of champs in order, with the label, type and order defaults", () => {
    const fields = readLearningPathFields({
      ok: true,
      definition: {
        champs: [
          { cle: "classe", label: "Classe", type: "select", requis: true, options: ["CP", 2], ordre: 2 },
          "pas un champ",
          { cle: "note", type: "couleur" },
        ],
      },
    });
    // The order received is kept, 2 before 0, since sorting is left to sortedFields. The unknown
    // type "couleur" becomes "texte", and the missing label falls back to the key "note".
    expect(fields).toEqual([
      { cle: "classe", label: "Classe", type: "select", requis: true, options: ["CP", "2"], ordre: 2 },
      { cle: "note", label: "note", type: "texte", requis: false, options: [], ordre: 0 },
    ]);
  });

  it.each([undefined, {}, { definition: [] }, { definition: { champs: "x" } }])(
    "reads no field from %j",
    (model) => {
      expect(readLearningPathFields(model)).toEqual([]);
    },
  );
});
