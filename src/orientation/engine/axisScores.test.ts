/*
 * Pins the numeric rules of axis scoring: which axis wins, which level its score earns and how
 * many points free text brings. Score sets are built by one positional helper and school profiles
 * by another, so a case reads as four numbers or three texts. The later cases chain the functions:
 * texts give 2 or 3 points per axis, addScores sums them, and testLevel grades the highest axis.
 */
import {
  addScores,
  axisKeywordScores,
  dominantAxis,
  dominantScore,
  strengthSubjectScores,
  testLevel,
  ZERO_AXIS_SCORES,
} from "@/orientation/engine/axisScores";
import { careerText } from "@/orientation/engine/orientationProfile";
import type { AxisScores, OrientationProfile } from "@/orientation/engine/orientationProfile";

/**
 * Arguments follow the order that settles ties: tech, business, sante, communication.
 */
const scores = (tech: number, business: number, sante: number, communication: number): AxisScores => ({
  tech,
  business,
  sante,
  communication,
});

describe("dominant axis", () => {
  // A later axis must beat the best so far, not equal it: in (1, 3, 3, 2) business takes over from
  // tech, and sante, also 3, does not replace it.
  it.each([
    [scores(0, 0, 0, 0), "tech", 0],
    [scores(4, 4, 4, 4), "tech", 4],
    [scores(1, 3, 3, 2), "business", 3],
    [scores(1, 2, 3, 3), "sante", 3],
    [scores(0, 0, 0, 7), "communication", 7],
  ])("%j -> %s (%d)", (s, axis, score) => {
    expect(dominantAxis(s)).toBe(axis);
    expect(dominantScore(s)).toBe(score);
  });
});

describe("testLevel", () => {
  it.each([
    [20, "strong"],
    [15, "strong"],
    [14, "medium"],
    [10, "medium"],
    [9, "low"],
    [5, "low"],
  ])("a dominant score of %d is %s", (top, level) => {
    expect(testLevel(scores(0, top, 1, 0))).toBe(level);
  });
});

describe("scores read from a profile", () => {
  const pupil = (
    strongSubjects: string,
    difficultSubjects: string,
    desiredCareer: string,
  ): OrientationProfile => ({
    userType: "highSchool",
    highSchool: { strongSubjects, difficultSubjects, desiredCareer },
  });

  it("gives 2 per axis whose keyword appears anywhere in the profile, never more", () => {
    // Two tech words and two sante words still give 2 each, and "gestion" counts for business
    // although it is listed as a difficulty.
    expect(axisKeywordScores(pupil("Maths, physique", "gestion", "infirmier en pharmacie"))).toEqual(
      scores(2, 2, 2, 0),
    );
    expect(axisKeywordScores(pupil("", "", "journaliste ; community manager"))).toEqual(scores(0, 0, 0, 2));
    expect(axisKeywordScores(pupil("", "", ""))).toEqual(ZERO_AXIS_SCORES);
  });

  it("gives 3 per axis whose subject word is among the strengths", () => {
    // SVT scores for sante here, while the keywords used on the whole profile place it under tech.
    expect(strengthSubjectScores("Maths, SVT, oral")).toEqual(scores(3, 0, 3, 3));
    expect(strengthSubjectScores("economie")).toEqual(scores(0, 3, 0, 0));
    // Accents are kept, so "économie" does not hold "eco".
    expect(strengthSubjectScores("économie")).toEqual(ZERO_AXIS_SCORES);
  });

  it("caps a guided-flow profile at 5 on an axis (3 + 2)", () => {
    const profile = pupil("Maths, Physique, Informatique", "SVT", "Développeur");
    const total = addScores(
      addScores(ZERO_AXIS_SCORES, strengthSubjectScores(profile.highSchool?.strongSubjects ?? "")),
      axisKeywordScores(profile),
    );
    expect(total.tech).toBe(5);
    expect(testLevel(total)).toBe("low");
  });

  it("adds scores axis by axis without touching its inputs", () => {
    const first = scores(1, 2, 3, 4);
    expect(addScores(first, scores(10, 0, 1, 0))).toEqual(scores(11, 2, 4, 4));
    expect(first).toEqual(scores(1, 2, 3, 4));
  });

  it("joins a new bachelor's field and goals, and a professional's goal and sector, skipping blanks", () => {
    expect(
      careerText({
        userType: "newBachelier",
        newBachelor: { currentTrack: "", goals: "bourse", desiredField: "santé" },
      }),
    ).toBe("santé ; bourse");
    // A field of spaces only is dropped together with its separator, so the goals stand alone.
    expect(
      careerText({
        userType: "newBachelier",
        newBachelor: { currentTrack: "", goals: "Bourse", desiredField: "   " },
      }),
    ).toBe("Bourse");
    expect(
      careerText({
        userType: "professionalVae",
        professional: { educationLevel: "", activitySector: "BTP", experience: "", goal: "VAE" },
      }),
    ).toBe("VAE ; BTP");
    expect(careerText({ userType: "collegien" })).toBe("");
  });
});
