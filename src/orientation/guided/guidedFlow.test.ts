/*
 * Drives the guided flow's reducer with plain action lists and checks the state that comes out,
 * with no screen or real timer involved. Most cases build a state with one of the helpers below,
 * apply one more action and compare; an ignored action is recognised by getting the very same
 * state object back. The later groups take the collected answers onward, first into the engine's
 * profile, then into a recommendation, and last through the delayed analysis under a fake clock.
 * The expected labels and scores come from the real engine, so a change to its scoring can fail
 * tests here.
 */
import {
  buildGuidedProfile,
  flowStepNumber,
  guidedFlowReducer,
  guidedResultOf,
  initialGuidedFlowState,
  runGuidedAnalysis,
  type GuidedFlowAction,
  type GuidedFlowState,
} from "@/orientation/guided/guidedFlow";

/**
 * Leaves a started celebration pending. An action for the following step would then be ignored,
 * because the reducer checks the phase first; use `walk` to get past it.
 */
const run = (...actions: GuidedFlowAction[]): GuidedFlowState =>
  actions.reduce(guidedFlowReducer, initialGuidedFlowState);
/**
 * Copies the id out of the state it is given, so handing it an older state produces the late timer
 * of a celebration that is no longer current.
 */
const elapsed = (state: GuidedFlowState): GuidedFlowAction => ({
  type: "celebrationElapsed",
  celebrationId: state.celebrationId,
});
/** Runs the actions, letting every celebration they start elapse. */
function walk(...actions: GuidedFlowAction[]): GuidedFlowState {
  // Reassigning this is enough to start fresh in each call: the reducer returns new objects and
  // leaves the shared initial state as it was.
  let state = initialGuidedFlowState;
  for (const action of actions) {
    state = guidedFlowReducer(state, action);
    // One check per action suffices, since elapsing a celebration leads to its `celebrationNext`,
    // which the reducer never sets to another celebration.
    if (state.phase === "celebrate") state = guidedFlowReducer(state, elapsed(state));
  }
  return state;
}

/**
 * The order matters: each continue action is refused unless its own phase is shown and at least
 * one subject is selected. Walked in full, this passes three celebrations and ends on the career
 * phase with `celebrationId` 3.
 */
const toCareer: GuidedFlowAction[] = [
  { type: "chooseProfile", index: 0 },
  { type: "toggleStrong", subject: "Maths" },
  { type: "continueStrong" },
  { type: "toggleDifficult", subject: "Français" },
  { type: "continueDifficult" },
];

describe("guided flow phases", () => {
  it("walks every step through a celebration, then analyses once", () => {
    const career = walk(...toCareer);
    expect(career.phase).toBe("career");
    const celebrating = guidedFlowReducer(career, { type: "chooseJob", job: "Développeur" });
    expect(celebrating).toMatchObject({
      phase: "celebrate",
      celebrationMessage: "Encore une étape ⏳",
      celebrationNext: "analyzing",
      previousPhase: "career",
      dreamJob: "Développeur",
    });
    // Taking the id from `celebrating` matters here: choosing the job raised it from 3 to 4, so
    // the id of `career` would be ignored.
    const analysing = guidedFlowReducer(celebrating, elapsed(celebrating));
    expect(analysing).toMatchObject({ phase: "analyzing", analysing: true });
    // The state can be passed as it is because it extends the answers the function reads.
    const result = guidedResultOf(analysing);
    const done = guidedFlowReducer(analysing, { type: "analysisDone", result });
    expect(done).toMatchObject({ phase: "result", analysing: false, result });
  });

  it("ignores a celebration timer once the user went back or a newer celebration started", () => {
    const first = run({ type: "chooseProfile", index: 0 });
    const back = guidedFlowReducer(first, { type: "back" });
    expect(back.phase).toBe("profile");
    // Going back does not change the id, so both sides still hold 1 here. It is the phase, now
    // `profile`, that makes the reducer drop the timer.
    expect(guidedFlowReducer(back, elapsed(first))).toBe(back);

    const again = guidedFlowReducer(back, { type: "chooseProfile", index: 1 });
    // Here the phase is `celebrate` again, so only the id tells the two apart: the old timer
    // carries 1 while the new celebration has 2.
    expect(guidedFlowReducer(again, elapsed(first))).toBe(again);
    expect(guidedFlowReducer(again, elapsed(again)).phase).toBe("strongSubjects");
  });

  it("refuses an empty selection and starts no second analysis", () => {
    const strong = walk({ type: "chooseProfile", index: 0 });
    expect(guidedFlowReducer(strong, { type: "continueStrong" })).toBe(strong);
    // Built by hand, because through actions `analysing` is true only during the analyzing phase.
    // The id is inherited unchanged and therefore matches, which leaves the `analysing` flag as
    // the one reason to refuse.
    const analysing: GuidedFlowState = {
      ...strong,
      phase: "celebrate",
      celebrationNext: "analyzing",
      analysing: true,
    };
    expect(guidedFlowReducer(analysing, elapsed(analysing))).toBe(analysing);
  });

  // Every row sets `previousPhase` to `career`, yet only the celebrate row may follow it. For
  // analyzing, profile and result the reducer keeps the phase, whether the back target is "stay"
  // or "leave".
  it.each([
    ["celebrate", "career"],
    ["strongSubjects", "profile"],
    ["difficultSubjects", "strongSubjects"],
    ["career", "difficultSubjects"],
    ["analyzing", "analyzing"],
    ["profile", "profile"],
    ["result", "result"],
  ] as const)("back from %s stays on or returns to %s", (phase, target) => {
    const state: GuidedFlowState = { ...initialGuidedFlowState, phase, previousPhase: "career" };
    expect(guidedFlowReducer(state, { type: "back" }).phase).toBe(target);
  });

  it("keeps the answers when going back, and a new profile card clears them", () => {
    // Four actions stop on the difficult subjects with Français selected but not confirmed, so two
    // steps back reach the profile cards.
    const difficult = walk(...toCareer.slice(0, 4));
    const back = guidedFlowReducer(guidedFlowReducer(difficult, { type: "back" }), { type: "back" });
    expect(back).toMatchObject({
      phase: "profile",
      strongSubjects: ["Maths"],
      difficultSubjects: ["Français"],
    });
    // The walk ended before a job was chosen, so one is put in by hand to show that it is cleared
    // too.
    const withJob = { ...back, dreamJob: "Pilote" };
    expect(guidedFlowReducer(withJob, { type: "chooseProfile", index: 2 })).toMatchObject({
      userType: "professionalVae",
      strongSubjects: [],
      difficultSubjects: [],
      dreamJob: undefined,
    });
  });

  // The second column counts only for the celebrate rows and is a filler elsewhere. In the last
  // row the next phase is step 1, which a celebration raises to 2.
  it.each([
    ["profile", "strongSubjects", 1],
    ["strongSubjects", "strongSubjects", 2],
    ["difficultSubjects", "strongSubjects", 3],
    ["career", "strongSubjects", 4],
    ["analyzing", "strongSubjects", 5],
    ["result", "strongSubjects", 5],
    ["celebrate", "strongSubjects", 2],
    ["celebrate", "difficultSubjects", 3],
    ["celebrate", "career", 4],
    ["celebrate", "analyzing", 5],
    ["celebrate", "profile", 2],
  ] as const)("%s (before %s) shows step %d", (phase, celebrationNext, step) => {
    expect(flowStepNumber({ ...initialGuidedFlowState, phase, celebrationNext })).toBe(step);
  });
});

describe("the guided profile", () => {
  // The same two selections land in different fields for each card: the strong subjects become
  // `currentTrack` for card 1 and `experience` for card 2, the difficult ones `goals` and
  // `educationLevel`.
  it.each([
    [
      0,
      {
        userType: "highSchool",
        highSchool: { strongSubjects: "Maths, SVT", difficultSubjects: "Anglais", desiredCareer: "Médecin" },
      },
    ],
    [
      1,
      {
        userType: "newBachelier",
        newBachelor: { currentTrack: "Maths, SVT", goals: "Anglais", desiredField: "Médecin" },
      },
    ],
    [
      2,
      {
        userType: "professionalVae",
        professional: {
          educationLevel: "Anglais",
          activitySector: "Professionnel / VAE",
          experience: "Maths, SVT",
          goal: "Médecin",
        },
      },
    ],
  ])("card %d builds %j", (index, profile) => {
    const state = walk(
      { type: "chooseProfile", index },
      { type: "toggleStrong", subject: "Maths" },
      { type: "toggleStrong", subject: "SVT" },
      { type: "continueStrong" },
      { type: "toggleDifficult", subject: "Anglais" },
      { type: "continueDifficult" },
      { type: "chooseJob", job: "Médecin" },
    );
    expect(buildGuidedProfile(state)).toEqual(profile);
  });

  it("writes 'à préciser plus tard' for an empty set and still recommends", () => {
    // The answers are passed directly, as the reducer lets nobody continue with an empty
    // selection. The missing job becomes an empty string, not the placeholder used for subjects.
    const result = guidedResultOf({ userType: "highSchool", strongSubjects: [], difficultSubjects: [] });
    expect(result.profile.highSchool).toEqual({
      strongSubjects: "à préciser plus tard",
      difficultSubjects: "à préciser plus tard",
      desiredCareer: "",
    });
    expect(result.recommendation.profileLabel).toBe("Profil analytique et numérique");
    expect(result.lead).toEqual({ prenom: "", telephone: "", email: "", details: "", sent: false });
  });

  it("recommends a pupil strong in maths and computing who dreams of being a developer", () => {
    const { recommendation } = guidedResultOf({
      userType: "highSchool",
      strongSubjects: ["Maths", "Informatique"],
      difficultSubjects: ["Français"],
      dreamJob: "Développeur",
    });
    expect(recommendation.profileLabel).toBe("Profil analytique et numérique");
    expect(recommendation.potential).toBe("Fort potentiel : forces alignées (math, informatique).");
    // 3 from the strengths and 2 from the keywords: the most a guided profile reaches.
    expect(recommendation.explanation).toContain("Axe retenu : tech (score dominant : 5).");
  });
});

describe("runGuidedAnalysis", () => {
  // The analysis waits with `setTimeout`, so the clock must be faked before it is started.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("waits 900 ms, then answers the result only while the screen is shown", async () => {
    const answers = {
      userType: "highSchool",
      strongSubjects: ["SVT"],
      difficultSubjects: ["Maths"],
    } as const;
    // A flag shows whether the promise is still pending. Awaiting it at this point would hang,
    // since the fake clock moves only when told to.
    let settled = false;
    const shown = runGuidedAnalysis(answers, () => true).then((r) => {
      settled = true;
      return r;
    });
    // The async form also lets promise callbacks run, so `settled` would already be true if the
    // wait had ended early. One more millisecond completes the 900.
    await vi.advanceTimersByTimeAsync(899);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // SVT gives sante 3 against tech 2 (the keyword "svt" and "maths" count once for tech).
    expect((await shown)?.recommendation.profileLabel).toBe("Profil humain et accompagnement");

    // The screen is asked only after the wait, so the clock has to advance here as well. A closed
    // screen gives undefined, not a rejection.
    const gone = runGuidedAnalysis(answers, () => false);
    await vi.advanceTimersByTimeAsync(900);
    await expect(gone).resolves.toBeUndefined();
  });
});
