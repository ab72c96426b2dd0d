/*
 * Pins the admission simulation to exact scores, counts and French texts, from the fit of a school
 * series up to the example establishments. The early groups fix the parts (series fit, coherence,
 * test score, bands) and the admissionScore group then checks how they are weighted together, with
 * the sums written beside the expectations. A changed weight, threshold or sentence in the engine
 * therefore has to be matched here. The career rules are the real ones, taken from CAREER_RULES,
 * except where a case needs a special rule.
 */
import {
  admissionBand,
  admissionScore,
  clampAdmissionScore,
  establishmentExamplesFor,
  seriesCoherence,
  seriesFit,
  testScore,
  universityTargetsFor,
} from "@/orientation/engine/admission";
import { CAREER_RULES, type CareerKey } from "@/orientation/engine/orientationText";
import type {
  AxisScores,
  HighSchoolSeries,
  OrientationProfile,
} from "@/orientation/engine/orientationProfile";

/**
 * Gives undefined when the key has no rule, a value seriesFit accepts and reads as a full fit, so
 * a renamed key can change a case without a type error.
 */
const ruleOf = (key: CareerKey) => CAREER_RULES.find((rule) => rule.key === key)?.seriesRule;
/**
 * Only one axis carries points, so the dominant score is simply `top`, out of 20.
 */
const flat = (top: number): AxisScores => ({ tech: top, business: 0, sante: 0, communication: 0 });

describe("seriesFit", () => {
  // The first three rows have nothing to compare and count as a full fit; the others go through
  // the accepted check and then the preferred one.
  it.each([
    ["no series", ruleOf("doctor"), undefined, true, true],
    ["no rule", undefined, "litteraire", true, true],
    ["an empty accepted set", { preferred: [], accepted: [] }, "technique", true, true],
    ["the preferred series", ruleOf("lawyer"), "litteraire", true, true],
    [
      "an accepted series with no preference",
      { preferred: [], accepted: ["technique"] },
      "technique",
      true,
      true,
    ],
    ["an accepted, not preferred series", ruleOf("lawyer"), "technique", true, false],
    ["a series outside the accepted set", ruleOf("lawyer"), "scientifique", false, false],
  ] as const)("%s: aligned %s, preferred %s", (_case, rule, series, aligned, preferred) => {
    const fit = seriesFit(rule, series);
    expect([fit.aligned, fit.preferred]).toEqual([aligned, preferred]);
    // A full fit carries no message, hint or alternatives, whichever of the paths led to it.
    if (aligned && preferred) expect(fit).toEqual({ aligned, preferred, alternatives: [] });
  });

  it("points a pupil outside the accepted series to the tracks of their own series", () => {
    // The alternatives follow the pupil's own series, scientifique, and not the lawyer career that
    // was asked about.
    expect(seriesFit(ruleOf("lawyer"), "scientifique")).toEqual({
      aligned: false,
      preferred: false,
      message:
        "Ton projet et ta série actuelle ne sont pas la combinaison la plus courante. Le parcours reste possible avec une stratégie progressive.",
      alternatives: ["Médecine et santé", "Paramédical et biologie", "Recherche en sciences de la vie"],
      hint: "Pistes plus alignées : Médecine et santé ; Paramédical et biologie ; Recherche en sciences de la vie",
    });
  });

  it("names the first preferred series to a pupil of an accepted one", () => {
    // The message names the series the career prefers, Technique, while the alternatives remain
    // those of the pupil's series, Littéraire.
    expect(seriesFit(ruleOf("commerce"), "litteraire")).toEqual({
      aligned: true,
      preferred: false,
      message:
        "Projet cohérent, mais la série Technique est souvent plus directe pour cette voie. Un renforcement ciblé peut compenser.",
      alternatives: ["Droit et carrières juridiques", "Communication et journalisme", "Lettres et langues"],
      hint: "Passerelles et renforcement possibles selon les règles locales.",
    });
  });
});

describe("seriesCoherence", () => {
  const pupil = (
    userType: OrientationProfile["userType"],
    series: HighSchoolSeries | undefined,
    desiredCareer: string,
  ): OrientationProfile => ({
    userType,
    highSchool: { series, strongSubjects: "", difficultSubjects: "", desiredCareer },
  });

  // 92, 80 and 42 stand for preferred, accepted and outside. 90 is the neutral score given when no
  // comparison is made, which includes a pupil without the Bac who does have a series.
  it.each([
    ["a lycéen in the preferred series", pupil("highSchool", "scientifique", "medecin"), 92, undefined],
    ["a lycéen with no career found", pupil("highSchool", "litteraire", "pilote"), 92, undefined],
    [
      "a lycéen in an accepted series",
      pupil("highSchool", "technique", "avocat"),
      80,
      "Projet cohérent, mais la série Littéraire est souvent plus directe pour cette voie. Un renforcement ciblé peut compenser.",
    ],
    [
      "a lycéen outside the accepted series",
      pupil("highSchool", "litteraire", "ingenieur"),
      42,
      "Ton projet et ta série actuelle ne sont pas la combinaison la plus courante. Le parcours reste possible avec une stratégie progressive.",
    ],
    ["a lycéen without a series", pupil("highSchool", undefined, "ingenieur"), 90, undefined],
    ["a pupil without the Bac, series or not", pupil("sansBac", "litteraire", "ingenieur"), 90, undefined],
    ["a new bachelor", { userType: "newBachelier" } as const, 90, undefined],
  ])("%s scores %d", (_case, profile, score, message) => {
    // toEqual treats a property that is undefined like an absent one, so the plain `{ score: 90 }`
    // result matches too.
    expect(seriesCoherence(profile)).toEqual({ score, message });
  });
});

describe("scores and bands", () => {
  // Both bounds are inclusive: 20 and 95 pass unchanged, and their outer neighbours are pulled
  // back.
  it.each([
    [19, 20],
    [20, 20],
    [95, 95],
    [96, 95],
    [-5, 20],
  ])("clampAdmissionScore(%d) = %d", (score, clamped) => {
    expect(clampAdmissionScore(score)).toBe(clamped);
  });

  // Each threshold is tested on both sides. 5 and 120 lie outside the score range and are clamped
  // to 20 and 95 before the band is chosen.
  it.each([
    [95, "strongChance"],
    [70, "strongChance"],
    [69, "possibleWithEffort"],
    [50, "possibleWithEffort"],
    [49, "risky"],
    [30, "risky"],
    [29, "veryDifficult"],
    [5, "veryDifficult"],
    [120, "strongChance"],
  ])("admissionBand(%d) = %s", (score, band) => {
    expect(admissionBand(score)).toBe(band);
  });

  // The level adds 8, 0 or takes 8 off: 15 of 20 is 75 + 8 = 83, while 20 of 20 gives 108, cut to
  // 100 and then to 95.
  it.each([
    // round(5 / 20 × 100) − 8 = 17, raised to 20: the guided flow's most a profile can reach.
    [flat(5), "low", 20],
    [flat(10), "medium", 50],
    [flat(15), "strong", 83],
    [flat(20), "strong", 95],
    [flat(0), "low", 20],
  ] as const)("the test score of %j at level %s is %d", (scores, level, score) => {
    expect(testScore(scores, level)).toBe(score);
  });
});

describe("admissionScore", () => {
  // With neither rule nor series this is the full fit, worth 90 in the weighted sum, so the series
  // does not disturb the other parts.
  const aligned = seriesFit(undefined, undefined);
  const score = (
    difficulties: string,
    career = "",
    strengths = "",
    level: "low" | "medium" | "strong" = "medium",
  ) => admissionScore(flat(10), "tech", career, 90, level, aligned, strengths, difficulties);

  // The base is 0.30 × 50 + 0.20 × 90 + 0.14 × 90 + 0.18 × 68 = 57.84, and only the penalty varies
  // between the calls.
  it("penalises each difficult pivot subject by 18, up to three", () => {
    // test 50, strength fit 0, coherence 90, series 90, career 68 (no career).
    expect(score("")).toBe(58); // 57.84
    expect(score("maths")).toBe(55); // 57.84 − 0.16 × 18
    expect(score("maths, physique, informatique")).toBe(49); // 57.84 − 0.16 × 54
    // Four difficult pivots weigh no more than three (72 is held at 54).
    expect(score("maths, physique, informatique, logique")).toBe(score("maths, physique, informatique"));
  });

  it("takes 12 from a doctor's career fit below a strong test, even below zero", () => {
    // Career fit: no signal subject among the strengths (0), minus 12 at level medium: −12.
    const doctor = admissionScore(flat(10), "sante", "medecin", 90, "medium", aligned, "anglais", "");
    expect(doctor).toBe(43); // 0.30 × 50 + 0.20 × 90 + 0.14 × 90 + 0.18 × (−12) = 43.44
    // A strong test keeps the career fit at 0: 0.30 × 83 + 0.20 × 90 + 0.14 × 90 = 55.5, a true half.
    const strongDoctor = admissionScore(flat(15), "sante", "medecin", 90, "strong", aligned, "anglais", "");
    // 55.5 must round up to 56. Adding fractional weights instead of whole hundredths could land
    // just under the half and give 55.
    expect(strongDoctor).toBe(56);
  });

  it("stays within 20..95", () => {
    // With every part at its highest the sum is 28.5 + 18 + 19 + 12.6 + 18 = 96.1, so the upper
    // bound is what brings it to 95.
    const best = admissionScore(
      flat(20),
      "tech",
      "ingenieur",
      95,
      "strong",
      aligned,
      "maths physique informatique logique",
      "",
    );
    // Even before any penalty this is 6 + 4 + 6.3 − 2.16 = 14.14, below the floor of 20.
    const worst = admissionScore(
      flat(0),
      "sante",
      "medecin",
      20,
      "low",
      seriesFit({ preferred: ["technique"], accepted: ["technique"] }, "litteraire"),
      "",
      "svt chimie physique",
    );
    expect(best).toBe(95);
    expect(worst).toBe(20);
  });
});

describe("universityTargetsFor", () => {
  const tech = "(Gabon, France, sciences et ingénierie)";
  // Rows come in pairs around the thresholds 70, 50 and 30. The accessible count rises to 3 in the
  // band from 30 to 49, which has no other level to offer.
  it.each([
    [95, 2, 2, 2, false],
    [70, 2, 2, 2, false],
    [69, 2, 2, 0, false],
    [50, 2, 2, 0, false],
    [49, 3, 0, 0, false],
    [30, 3, 0, 0, false],
    [29, 2, 0, 0, true],
  ])("a score of %d gives %d accessible, %d targets, %d ambitious", (score, a, t, m, prep) => {
    const targets = universityTargetsFor(score, "tech", ["gabon", "france"]);
    expect([targets.accessible.length, targets.targets.length, targets.ambitious.length]).toEqual([a, t, m]);
    expect(targets.preparationNeeded).toBe(prep);
  });

  it("writes each level with the destinations and the axis's words", () => {
    // Only the "université locale" entries list the destinations; the regional and international
    // ones carry the domain words alone.
    expect(universityTargetsFor(80, "tech", ["gabon", "france"])).toEqual({
      accessible: [
        `Accessible A - université locale ${tech}`,
        "Accessible B - école régionale (sciences et ingénierie)",
      ],
      targets: [
        "Cible C - école régionale (sciences et ingénierie)",
        "Cible D - université internationale (sciences et ingénierie)",
      ],
      ambitious: [
        "Ambitieuse E - université internationale (sciences et ingénierie)",
        "Ambitieuse F - université internationale (sciences et ingénierie)",
      ],
      preparationNeeded: false,
    });
    // "other" has a display text of its own, and a score under 30 swaps the accessible places for
    // preparatory paths.
    expect(universityTargetsFor(25, "sante", ["other"]).accessible).toEqual([
      "Parcours préparatoire A - université locale (Autre destination, santé et biologie)",
      "Parcours préparatoire B - université locale (Autre destination, santé et biologie)",
    ]);
  });
});

describe("establishmentExamplesFor", () => {
  it.each([
    ["strongChance", 2, 2, 2],
    ["possibleWithEffort", 2, 2, 1],
    ["risky", 2, 1, 0],
    ["veryDifficult", 2, 0, 0],
  ] as const)("%s: %d safe, %d ambitious, %d very selective", (band, safe, ambitious, very) => {
    const examples = establishmentExamplesFor(band, "business");
    expect([
      examples.safeTargets.length,
      examples.ambitiousTargets.length,
      examples.verySelective.length,
    ]).toEqual([safe, ambitious, very]);
  });

  it("names the health schools in their own words, and the preparatory paths alone", () => {
    // The health wording differs from the "santé et biologie" of the university targets, so the
    // two tables must stay separate.
    expect(establishmentExamplesFor("possibleWithEffort", "sante").verySelective).toEqual([
      "Université internationale E (santé et sciences de la vie)",
    ]);
    expect(establishmentExamplesFor("veryDifficult", "sante").safeTargets).toEqual([
      "Parcours préparatoire local",
      "Passerelle de remise à niveau",
    ]);
  });
});
