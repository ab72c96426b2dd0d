/*
 * Checks how loosely typed server replies become exam and homework records, and which damage a
 * reply may carry before reading it throws. Most cases feed one literal reply to a parser and
 * compare the whole record, so a default that changes or a field that leaks through fails the
 * test. The small rules built on a parsed config, such as question count and availability, are
 * tabled with their boundary values. A property test then feeds arbitrary JSON to the config,
 * start and homework readers to show they cope with shapes nobody listed.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import {
  defaultExamConfig,
  examQuestionCount,
  examStartErrorMessage,
  isExamAvailable,
  parseExamConfig,
  parseExamResult,
  parseExamStart,
  parseHomeworkQuestion,
} from "@/learning/examRecords";
import { readHomeworkSubmission } from "@/learning/homework/homeworkSubmission";

describe("exam records", () => {
  it("reads the settings from the config map and the available count from the top level", () => {
    // The config here is a string, not a map, so every setting falls back to its default, while
    // questions_dispo is still read because it sits beside config in the reply.
    expect(parseExamConfig({ ok: true, config: "rien", questions_dispo: 3 })).toEqual({
      ...defaultExamConfig,
      questions_dispo: 3,
    });
    // The duration 12.9 is cut to 12, not rounded to 13. tentative_unique is absent from the map
    // and keeps its default of true, whereas the explicit false values survive.
    expect(
      parseExamConfig({
        config: {
          titre: "Final",
          duree_min: 12.9,
          nb_questions: 5,
          melanger: false,
          seuil: 60,
          actif: false,
        },
        questions_dispo: 12,
      }),
    ).toEqual({
      titre: "Final",
      duree_min: 12,
      nb_questions: 5,
      melanger: false,
      tentative_unique: true,
      seuil: 60,
      actif: false,
      questions_dispo: 12,
    });
  });

  // Zero and negative counts mean every available question, and a count at or above the available
  // number is capped by it. The row 5 of 12 is the one where the configured count decides.
  it.each([
    [0, 12, 12],
    [12, 12, 12],
    [20, 12, 12],
    [5, 12, 5],
    [-1, 4, 4],
  ])("nb_questions %i with %i available asks %i", (nb, dispo, shown) => {
    expect(examQuestionCount({ ...defaultExamConfig, nb_questions: nb, questions_dispo: dispo })).toBe(shown);
  });

  // Both conditions are needed: an active exam without questions is unavailable, and so is an
  // inactive one with 4 questions.
  it.each([
    [0, true, false],
    [4, false, false],
    [4, true, true],
  ])("%i questions, actif %s: available %s", (dispo, actif, available) => {
    expect(isExamAvailable({ ...defaultExamConfig, questions_dispo: dispo, actif })).toBe(available);
  });

  it("reads a started attempt, and the earlier result of a refused one", () => {
    // The reply has no seuil, so 50 is filled in, and the missing options b to d become empty
    // strings. The reprise flag is not part of the record and is dropped.
    const started = parseExamStart({
      ok: true,
      tentative_id: 41,
      debut: "2026-12-31T10:00:00Z",
      duree_min: 15,
      reprise: true,
      questions: [{ id: 7, question: "Q", option_a: "a" }],
    });
    expect(started).toEqual({
      ok: true,
      tentative_id: 41,
      duree_min: 15,
      seuil: 50,
      debut: new Date("2026-12-31T10:00:00Z"),
      questions: [{ id: 7, question: "Q", option_a: "a", option_b: "", option_c: "", option_d: "" }],
    });
    // The string "true" does not count as a started attempt. The unreadable date "hier" leaves
    // debut out instead of failing the reply, and the earlier result is kept because ok ends up
    // false.
    expect(
      parseExamStart({ ok: "true", error: "deja_passe", debut: "hier", resultat: { score: 4, total: 5 } }),
    ).toEqual({
      ok: false,
      error: "deja_passe",
      duree_min: 10,
      seuil: 50,
      questions: [],
      resultat: { score: 4, total: 5 },
    });
  });

  it("reads the correction with trimmed letters, and refuses an item without its id", () => {
    // Both letters are trimmed but correct_option is also upper-cased, so " b " becomes "B" while
    // " a " stays "a". The item's id is required on input yet absent from the parsed correction.
    const result = parseExamResult({
      score: 1,
      total: 2,
      note_sur_20: 10,
      corrige: [
        { id: 1, question: "Q", ton_choix: " a ", correct_option: " b ", bon: true, explication: "E" },
      ],
    });
    expect(result).toEqual({
      score: 1,
      total: 2,
      note_sur_20: 10,
      reussi: false,
      seuil: 50,
      corrige: [{ question: "Q", ton_choix: "a", correct_option: "B", bon: true, explication: "E" }],
    });
    // One item without an id fails the whole result; it is not skipped.
    expect(() => parseExamResult({ corrige: [{ question: "Q" }] })).toThrow();
  });

  // The last two rows, an unlisted code and no code at all, share the general retry message.
  it.each([
    ["deja_passe", "Tu as déjà passé cet examen. Une seule tentative est autorisée."],
    ["pas_de_questions", "L'examen de ce module sera disponible prochainement."],
    ["inactif", "Cet examen n'est pas actif pour le moment."],
    ["no_prospect", "Connecte-toi pour passer l'examen."],
    ["reseau", "Impossible de démarrer l'examen. Réessaie."],
    [undefined, "Impossible de démarrer l'examen. Réessaie."],
  ])("the start refused with %s says %j", (code, message) => {
    expect(examStartErrorMessage(code)).toBe(message);
  });

  it("gives a homework question without points 2 points", () => {
    // The ordre field is accepted in the row but does not reach the record.
    expect(parseHomeworkQuestion({ id: 3, ordre: 1, question: "Q" })).toEqual({
      id: 3,
      question: "Q",
      points: 2,
    });
  });

  // The generated values include scalars, null, arrays and nested objects, far from the shapes the
  // parsers hope for.
  propertyTest.prop([fc.jsonValue()])(
    "any reply reads as a config, a start, or a documented refusal",
    (value) => {
      // The exam parsers take a map, so anything that is not a plain object is replaced by an
      // empty one before they see it.
      const map = typeof value === "object" && value !== null && !Array.isArray(value) ? value : {};
      // This stands outside the try block: reading a config must not throw, whatever the map
      // holds.
      expect(parseExamConfig(map).duree_min).toEqual(expect.any(Number));
      let start;
      try {
        start = parseExamStart(map);
      } catch (error) {
        // A question without a numeric id makes the reply unreadable; the repository answers the failure.
        expect(error).toBeInstanceOf(Error);
        // An unreadable start ends this run here, so the homework check below is reached only by
        // values whose start could be read.
        return;
      }
      expect(typeof start.ok).toBe("boolean");
      // The homework reader gets the raw value, not the map, so it must also cope with null,
      // scalars and arrays.
      expect(readHomeworkSubmission(value).answers).toEqual(expect.any(Array));
    },
  );
});

describe("readHomeworkSubmission", () => {
  it("reads a graded sheet and treats a failed read as not submitted", () => {
    // The numeric note and texte come back as strings, 14 as "14" and 12 as "12". Empty comment
    // and file fields are left out, and the answer whose question_id is "x" is dropped without
    // failing the sheet.
    expect(
      readHomeworkSubmission({
        soumis: true,
        correction_visible: true,
        note: 14,
        commentaire: "",
        reponses: [
          { question_id: 1, texte: 12, fichier_url: "", note: 5, commentaire: "Bien" },
          { question_id: "x", texte: "ignorée" },
        ],
      }),
    ).toEqual({
      submitted: true,
      correctionVisible: true,
      note: "14",
      answers: [{ questionId: 1, texte: "12", note: "5", commentaire: "Bien" }],
    });
    // No note or comment is invented for a failed read: the record holds two false flags and an
    // empty answer list.
    expect(readHomeworkSubmission({ ok: false })).toEqual({
      submitted: false,
      correctionVisible: false,
      answers: [],
    });
  });
});
