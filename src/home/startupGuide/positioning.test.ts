/*
 * Checks the score, its level and the count of known cards against the real card list, so adding
 * or removing a card shifts the expected figures. A helper turns two counts into a full set of
 * answers.
 */
import {
  computePositioningScore,
  countKnownTerms,
  positioningLevelLabel,
  type GuideAnswer,
  type GuideAnswers,
} from "@/home/startupGuide/positioning";
import { STARTUP_GUIDE_CARDS } from "@/home/startupGuide/startupGuideCards";

const KEYS = STARTUP_GUIDE_CARDS.map((c) => c.key);

/** `oui` cards answered "oui", then `unPeu` cards "un_peu", the rest "non". */
function answers(oui: number, unPeu: number): GuideAnswers {
  // Cards are filled in list order: answers(5, 1) gives five "oui", then one "un_peu", then six
  // "non", that is 5.5 / 12 * 20 = 9.1667.
  return Object.fromEntries(
    KEYS.map((key, i): [string, GuideAnswer] => [key, i < oui ? "oui" : i < oui + unPeu ? "un_peu" : "non"]),
  );
}

describe("positioning score", () => {
  it.each([
    [12, 0, 20, "Prêt", 12],
    [5, 1, 9.1667, "Intermédiaire", 5],
    // 7.5 is written "8 / 20" but the level reads the unrounded score.
    [4, 1, 7.5, "Débutant", 4],
    [8, 1, 14.1667, "Prêt", 8],
    [8, 0, 13.3333, "Intermédiaire", 8],
    [0, 0, 0, "Débutant", 0],
  ])("%i oui and %i un_peu score %f, %s", (oui, unPeu, score, level, known) => {
    const a = answers(oui, unPeu);
    expect(computePositioningScore(a)).toBeCloseTo(score, 3);
    expect(positioningLevelLabel(computePositioningScore(a))).toBe(level);
    expect(countKnownTerms(a)).toBe(known);
  });

  it("counts unanswered cards as 0 and ignores keys that are not cards", () => {
    // No card has the key "autre", so 1.5 points remain and 1.5 / 12 * 20 = 2.5.
    const a: GuideAnswers = { filiere: "oui", semestre: "un_peu", autre: "oui" };
    expect(countKnownTerms(a)).toBe(1);
    expect(computePositioningScore(a)).toBeCloseTo(2.5, 6);
  });

  it.each([
    [7.99, "Débutant"],
    [8, "Intermédiaire"],
    [13.99, "Intermédiaire"],
    [14, "Prêt"],
  ])("level of %f is %s", (score, level) => {
    expect(positioningLevelLabel(score)).toBe(level);
  });
});
