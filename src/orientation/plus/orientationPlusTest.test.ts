/*
 * Checks the rules behind the test as plain functions, without rendering anything. Selections go
 * in as sets of programme ids and answers as maps from keys such as "gestion:0" to an option
 * index. The expected scores and texts come from the real catalogue, so editing a correct index, a
 * name or the order of the programmes there can change results here.
 */
import { TEST_PROFILES, TEST_PROGRAMMES } from "@/orientation/plus/orientationPlusCatalogue";
import {
  canContinue,
  currentProgramme,
  programmeScore,
  recommendationText,
  scoreLine,
  selectedProgrammes,
  type PlusTestState,
} from "@/orientation/plus/orientationPlusTest";

/**
 * The catalogue's type promises at least one entry, so this cannot be undefined. It relies on
 * gestion staying first.
 */
const [gestion] = TEST_PROGRAMMES;
/**
 * Would be undefined if the code were renamed, and the sentences expected to begin with "Pour J'ai
 * le bac" would then fail.
 */
const bacObtenu = TEST_PROFILES.find((p) => p.code === "bac_obtenu");

describe("programmeScore", () => {
  // For gestion the right indexes are 0 and 1. The last row gives right answers for sante, which
  // must add nothing to gestion.
  it.each([
    ["no answer", {}, 0],
    ["one right answer", { "gestion:0": 0 }, 1],
    ["both right", { "gestion:0": 0, "gestion:1": 1 }, 2],
    ["both wrong", { "gestion:0": 2, "gestion:1": 0 }, 0],
    ["answers of another programme only", { "sante:0": 1, "sante:1": 0 }, 0],
  ])("counts the right answers of the programme's mini-test: %s", (_name, answers, score) => {
    expect(programmeScore(gestion, answers)).toBe(score);
  });
});

describe("the selected programmes", () => {
  it("come in catalogue order, whatever the order of the choice; gestion is presented when none is", () => {
    // A Set iterates in insertion order, so putting sante first would expose a result that follows
    // the choice instead of the catalogue.
    const chosen = new Set(["sante", "gestion"]);
    expect(selectedProgrammes(chosen).map((p) => p.id)).toEqual(["gestion", "sante"]);
    // Sante comes third in the catalogue and btp fourth, so sante wins although it was added
    // second.
    expect(currentProgramme(new Set(["btp", "sante"])).id).toBe("sante");
    expect(currentProgramme(new Set()).id).toBe("gestion");
  });

  it("score line: each selected programme with its score", () => {
    // One right answer each; the question left unanswered in each programme earns no point.
    expect(scoreLine(new Set(["sante", "gestion"]), { "sante:0": 1, "gestion:1": 1 })).toBe(
      "Gestion des entreprises: 1/2 | Sciences de la sante: 1/2",
    );
  });
});

describe("recommendationText", () => {
  it("asks for a programme while none is selected", () => {
    expect(recommendationText(bacObtenu, new Set(), {})).toBe(
      "Commence par selectionner au moins une filiere a tester.",
    );
  });

  it("names the best score, the first in the catalogue on a tie, and the chosen profile", () => {
    const both = new Set(["sante", "gestion"]);
    // Sante has both answers right and gestion only one, so the higher score beats the earlier
    // place in the catalogue.
    expect(recommendationText(bacObtenu, both, { "sante:0": 1, "sante:1": 0, "gestion:0": 0 })).toBe(
      "Pour J'ai le bac, la meilleure piste actuelle est Sciences de la sante. Elle correspond a tes reponses et a ton score de test (2/2).",
    );
    // One point each, so catalogue order decides and gestion is named.
    expect(recommendationText(bacObtenu, both, { "sante:0": 1, "gestion:0": 0 })).toContain(
      "la meilleure piste actuelle est Gestion des entreprises.",
    );
  });

  it("speaks of the learner's profile when none was chosen", () => {
    // A score of zero still gives a recommendation, as long as a programme is selected.
    expect(recommendationText(undefined, new Set(["btp"]), {})).toBe(
      "Pour ton profil, la meilleure piste actuelle est Batiment et genie civil. Elle correspond a tes reponses et a ton score de test (0/2).",
    );
  });
});

describe("canContinue", () => {
  // Nothing is answered here, so each row below adds only what its step needs.
  const base: PlusTestState = {
    step: 0,
    profile: undefined,
    answers: {},
    selectedIds: new Set(),
    testAnswers: {},
  };
  const fiveAnswers = { 0: "Bureau", 1: "Maths", 2: "Le flou", 3: "Courte", 4: "Un stage" };

  // In the step 5 rows btp has only wrong answers: what matters is that each question has one, not
  // that it is right.
  it.each<[string, Partial<PlusTestState>, boolean]>([
    ["step 0 without a profile", { step: 0 }, false],
    ["step 0 with a profile", { step: 0, profile: bacObtenu }, true],
    ["step 1 with four answers", { step: 1, answers: { 0: "a", 1: "b", 2: "c", 3: "d" } }, false],
    ["step 1 with five answers", { step: 1, answers: fiveAnswers }, true],
    ["step 2 with no programme", { step: 2 }, false],
    ["step 2 with a programme", { step: 2, selectedIds: new Set(["btp"]) }, true],
    ["step 3", { step: 3 }, true],
    ["step 4", { step: 4 }, true],
    [
      "step 5 with a question left",
      {
        step: 5,
        selectedIds: new Set(["btp", "sante"]),
        testAnswers: { "btp:0": 0, "btp:1": 0, "sante:0": 1 },
      },
      false,
    ],
    [
      "step 5 with every question answered, wrong or right",
      {
        step: 5,
        selectedIds: new Set(["btp", "sante"]),
        testAnswers: { "btp:0": 0, "btp:1": 2, "sante:0": 1, "sante:1": 0 },
      },
      true,
    ],
    ["step 6", { step: 6 }, true],
  ])("%s: %s", (_name, patch, expected) => {
    // The patch is spread last so that its fields override the empty ones.
    expect(canContinue({ ...base, ...patch })).toBe(expected);
  });
});
