/*
 * Checks the journey's pure logic: the path of steps for each situation, the reading of navigation
 * arguments, the building of the engine's profile, the scoring of the quiz and the delayed
 * analysis. The analysis cases run the real engine, so changes to its texts or labels can fail
 * them too. The delay is driven with fake timers, which lets the tests stop one millisecond before
 * the wait ends.
 */
import { ZERO_AXIS_SCORES } from "@/orientation/engine/axisScores";
import { ORIENTATION_USER_TYPES } from "@/orientation/engine/orientationProfile";
import {
  addQuizAnswer,
  analyseJourney,
  buildOrientationProfile,
  EMPTY_JOURNEY_FIELDS,
  nextJourneyStep,
  runOrientationAnalysis,
  type AdvancedJourneyStep,
} from "@/orientation/advanced/advancedJourney";
import { readAdvancedJourneyArguments } from "@/orientation/advanced/advancedJourneyArguments";

describe("the journey's steps", () => {
  // A collegien has no series question and starts directly with the strong subjects, while
  // highSchool and sansBac share one path. Each path leaves out userType, where the walk starts,
  // and ends with quiz.
  it.each([
    ["collegien", ["hsStrongSubjects", "hsDifficultSubjects", "hsDesiredCareer", "quiz"]],
    ["highSchool", ["hsSeries", "hsStrongSubjects", "hsDifficultSubjects", "hsDesiredCareer", "quiz"]],
    ["sansBac", ["hsSeries", "hsStrongSubjects", "hsDifficultSubjects", "hsDesiredCareer", "quiz"]],
    ["newBachelier", ["nbCurrentTrack", "nbGoals", "nbDesiredField", "quiz"]],
    ["professionalVae", ["proEducationLevel", "proActivitySector", "proExperience", "proGoal", "quiz"]],
  ] as const)("a %s goes through %j", (type, path) => {
    const steps: AdvancedJourneyStep[] = [];
    let step: AdvancedJourneyStep = "userType";
    // Follows the steps exactly as a learner would. The loop ends only at quiz, so a path that got
    // stuck on a step would hang here instead of failing an assertion.
    while (step !== "quiz") {
      step = nextJourneyStep(step, type);
      steps.push(step);
    }
    expect(steps).toEqual(path);
    // From the quiz on, the steps no longer depend on the situation, which is why the same three
    // results are expected for each type.
    expect([
      nextJourneyStep("quiz", type),
      nextJourneyStep("analyzing", type),
      nextJourneyStep("contact", type),
    ]).toEqual(["analyzing", "contact", "result"]);
  });

  it("stays on the situation step while no situation is chosen", () => {
    expect(nextJourneyStep("welcome", undefined)).toBe("userType");
    // The step returns itself, so asking for the next one without a choice is harmless and can be
    // repeated.
    expect(nextJourneyStep("userType", undefined)).toBe("userType");
  });

  // Covers a full valid map, an unknown situation, values of the wrong type, and arguments that
  // are not a map at all. Bad values are dropped one by one without an error, leaving an empty
  // object when nothing usable remains.
  it.each([
    [
      { initialUserType: "professionalVae", situationCode: "concours" },
      { initialUserType: "professionalVae", situationCode: "concours" },
    ],
    [{ initialUserType: "etudiant" }, {}],
    [{ initialUserType: 3, situationCode: 4 }, {}],
    ["newBachelier", {}],
    [undefined, {}],
  ])("reads the arguments %j as %j", (args, expected) => {
    expect(readAdvancedJourneyArguments(args)).toEqual(expected);
  });

  it("accepts each of the five situations", () => {
    // Loops over the engine's own list, so a situation added there is tested here without editing
    // this case.
    for (const type of ORIENTATION_USER_TYPES) {
      expect(readAdvancedJourneyArguments({ initialUserType: type }).initialUserType).toBe(type);
    }
  });
});

describe("buildOrientationProfile", () => {
  // Fills answers belonging to several situations at once, with stray spaces, to prove that a
  // profile takes only its own fields and trims them.
  const fields = {
    ...EMPTY_JOURNEY_FIELDS,
    strongSubjects: "  Mathématiques, SVT ",
    desiredCareer: " Médecin",
    currentTrack: " licence en économie ",
    professionalGoal: " VAE ",
    experience: "5 ans en vente ",
  };

  it("keeps only the part of the situation, trimmed", () => {
    expect(buildOrientationProfile("highSchool", "scientifique", fields)).toEqual({
      userType: "highSchool",
      highSchool: {
        series: "scientifique",
        strongSubjects: "Mathématiques, SVT",
        difficultSubjects: "",
        desiredCareer: "Médecin",
      },
    });
    expect(buildOrientationProfile("newBachelier", undefined, fields)).toEqual({
      userType: "newBachelier",
      newBachelor: { currentTrack: "licence en économie", goals: "", desiredField: "" },
    });
    expect(buildOrientationProfile("professionalVae", undefined, fields)).toEqual({
      userType: "professionalVae",
      professional: { educationLevel: "", activitySector: "", experience: "5 ans en vente", goal: "VAE" },
    });
    // The key itself must be absent, not present with the value undefined; toEqual would not tell
    // the two apart.
    expect(buildOrientationProfile("collegien", undefined, fields).highSchool).not.toHaveProperty("series");
  });
});

describe("the quiz and the analysis", () => {
  it("adds an answer's weights; Mathématiques in question 3 gives tech 2 and business 1", () => {
    // Indexes are zero-based: question 2 is the third one and option 0 its first answer. Axes
    // without a weight must still come out as 0.
    expect(addQuizAnswer(ZERO_AXIS_SCORES, 2, 0)).toEqual({
      tech: 2,
      business: 1,
      sante: 0,
      communication: 0,
    });
    // Starts from a non-zero score to show that weights are added to it: tech stays 1 and
    // communication rises from 0 to 3.
    expect(addQuizAnswer({ tech: 1, business: 0, sante: 0, communication: 0 }, 0, 3)).toEqual({
      tech: 1,
      business: 0,
      sante: 0,
      communication: 3,
    });
    // The last question has index 4, so index 5 finds no option and the scores come back
    // unchanged.
    expect(addQuizAnswer(ZERO_AXIS_SCORES, 5, 0)).toEqual(ZERO_AXIS_SCORES);
  });

  it("reads a quiz leaning on one axis with the engine's texts", () => {
    const profile = buildOrientationProfile("newBachelier", undefined, {
      ...EMPTY_JOURNEY_FIELDS,
      currentTrack: "Lettres",
      goals: "Partir à l’étranger, Bourse",
      desiredField: "Communication",
    });
    let scores = ZERO_AXIS_SCORES;
    // Option 3 is the communication answer in all five questions, giving 3 + 2 + 2 + 2 + 2 = 11 on
    // that axis and 0 on the others before the profile's own points are added.
    for (let q = 0; q < 5; q += 1) scores = addQuizAnswer(scores, q, 3);
    const analysis = analyseJourney(profile, scores);
    expect(analysis.title).toBe("Profil expression et influence");
    expect(analysis.recommendation).toContain("Orientation prioritaire : droit, communication, langues.");
    expect(analysis.recommendation).toContain(
      "Ta filière actuelle et tes objectifs (études, bourse, destination, insertion) ont guidé une recommandation réaliste.",
    );
    expect(analysis.plan.split("\n")[0]).toBe(
      "Renforce expression écrite/orale et entraînement argumentatif.",
    );
    expect(analysis.budgetAdvice).toMatch(/^Contrainte de budget détectée/);
  });

  it("answers nothing when the screen closed during the wait", async () => {
    vi.useFakeTimers();
    try {
      let shown = true;
      // A function, as runOrientationAnalysis expects, because the answers are read after the
      // wait.
      const answers = () => ({
        profile: buildOrientationProfile("collegien", undefined, EMPTY_JOURNEY_FIELDS),
        quizScores: ZERO_AXIS_SCORES,
      });
      const closed = runOrientationAnalysis(answers, () => shown);
      // Stops just short of the 1400 ms delay, so the screen closes while the analysis is still
      // pending. The final millisecond then fires the timer with shown already false.
      await vi.advanceTimersByTimeAsync(1399);
      shown = false;
      await vi.advanceTimersByTimeAsync(1);
      await expect(closed).resolves.toBeUndefined();
      shown = true;
      const done = runOrientationAnalysis(answers, () => shown);
      await vi.advanceTimersByTimeAsync(1400);
      // Even with empty answers and zero scores the engine returns a titled profile, so undefined
      // can only mean that the screen was closed.
      await expect(done).resolves.toMatchObject({ title: "Profil analytique et numérique" });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit frozen timers.
      vi.useRealTimers();
    }
  });
});
