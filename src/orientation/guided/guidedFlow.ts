import {
  strengthsText,
  type OrientationProfile,
  type OrientationRecommendation,
} from "@/orientation/engine/orientationProfile";
import {
  addScores,
  axisKeywordScores,
  strengthSubjectScores,
  ZERO_AXIS_SCORES,
} from "@/orientation/engine/axisScores";
import { recommendOrientation } from "@/orientation/engine/recommendOrientation";
import type { AxisScores } from "@/orientation/engine/orientationProfile";

/**
 * The guided flow as a state machine: five steps, each move forward through a short celebration,
 * then the analysis and the result. The screen owns the timers; this module owns every rule.
 */

export const GUIDED_FLOW_PHASES = [
  "profile",
  "celebrate",
  "strongSubjects",
  "difficultSubjects",
  "career",
  "analyzing",
  "result",
] as const;
export type GuidedFlowPhase = (typeof GUIDED_FLOW_PHASES)[number];

/** The user types the three profile cards stand for, in card order. */
export const GUIDED_USER_TYPES = ["highSchool", "newBachelier", "professionalVae"] as const;
export type GuidedUserType = (typeof GUIDED_USER_TYPES)[number];

export const CELEBRATION_MS = 460;
export const ANALYSIS_MS = 900;

/** The lead the counsellor hand-off fills in; empty until then. */
export interface GuidedLeadDraft {
  readonly prenom: string;
  readonly telephone: string;
  readonly email: string;
  readonly details: string;
  readonly sent: boolean;
}

export const EMPTY_GUIDED_LEAD: GuidedLeadDraft = {
  prenom: "",
  telephone: "",
  email: "",
  details: "",
  sent: false,
};

export interface GuidedResult {
  readonly profile: OrientationProfile;
  readonly recommendation: OrientationRecommendation;
  readonly lead: GuidedLeadDraft;
}

/** What the learner answered. */
export interface GuidedAnswers {
  readonly userType?: GuidedUserType;
  /** Subject names, in the order tapped. */
  readonly strongSubjects: readonly string[];
  readonly difficultSubjects: readonly string[];
  readonly dreamJob?: string;
}

export interface GuidedFlowState extends GuidedAnswers {
  readonly phase: GuidedFlowPhase;
  /** Where going back from a celebration leads. */
  readonly previousPhase: GuidedFlowPhase;
  readonly celebrationMessage: string;
  readonly celebrationNext: GuidedFlowPhase;
  /** Changes with every celebration, so that a pending one's timer is told apart. */
  readonly celebrationId: number;
  readonly analysing: boolean;
  readonly result?: GuidedResult;
}

export const initialGuidedFlowState: GuidedFlowState = {
  phase: "profile",
  previousPhase: "profile",
  celebrationMessage: "",
  celebrationNext: "strongSubjects",
  celebrationId: 0,
  strongSubjects: [],
  difficultSubjects: [],
  analysing: false,
};

export type GuidedFlowAction =
  | { readonly type: "chooseProfile"; readonly index: number }
  | { readonly type: "toggleStrong"; readonly subject: string }
  | { readonly type: "toggleDifficult"; readonly subject: string }
  | { readonly type: "continueStrong" }
  | { readonly type: "continueDifficult" }
  | { readonly type: "chooseJob"; readonly job: string }
  | { readonly type: "celebrationElapsed"; readonly celebrationId: number }
  | { readonly type: "back" }
  | { readonly type: "analysisDone"; readonly result: GuidedResult };

function celebrate(
  state: GuidedFlowState,
  from: GuidedFlowPhase,
  message: string,
  next: GuidedFlowPhase,
): GuidedFlowState {
  return {
    ...state,
    phase: "celebrate",
    previousPhase: from,
    celebrationMessage: message,
    celebrationNext: next,
    celebrationId: state.celebrationId + 1,
  };
}

function toggled(list: readonly string[], entry: string): readonly string[] {
  return list.includes(entry) ? list.filter((e) => e !== entry) : [...list, entry];
}

/** Where the back key leads from a phase; "leave" closes the screen and "stay" ignores the key. */
export function backTarget(state: GuidedFlowState): GuidedFlowPhase | "leave" | "stay" {
  switch (state.phase) {
    case "celebrate":
      return state.previousPhase;
    case "strongSubjects":
      return "profile";
    case "difficultSubjects":
      return "strongSubjects";
    case "career":
      return "difficultSubjects";
    case "analyzing":
      return "stay";
    case "profile":
    case "result":
      return "leave";
  }
}

export function guidedFlowReducer(state: GuidedFlowState, action: GuidedFlowAction): GuidedFlowState {
  switch (action.type) {
    case "chooseProfile": {
      const userType = GUIDED_USER_TYPES[action.index];
      if (state.phase !== "profile" || userType === undefined) return state;
      const cleared = { ...state, userType, strongSubjects: [], difficultSubjects: [], dreamJob: undefined };
      return celebrate(cleared, "profile", "Super, c’est parti ! 🚀", "strongSubjects");
    }
    case "toggleStrong":
      if (state.phase !== "strongSubjects") return state;
      return { ...state, strongSubjects: toggled(state.strongSubjects, action.subject) };
    case "toggleDifficult":
      if (state.phase !== "difficultSubjects") return state;
      return { ...state, difficultSubjects: toggled(state.difficultSubjects, action.subject) };
    case "continueStrong":
      if (state.phase !== "strongSubjects" || state.strongSubjects.length === 0) return state;
      return celebrate(state, "strongSubjects", "Bien joué 👏", "difficultSubjects");
    case "continueDifficult":
      if (state.phase !== "difficultSubjects" || state.difficultSubjects.length === 0) return state;
      return celebrate(state, "difficultSubjects", "On continue 😊", "career");
    case "chooseJob":
      if (state.phase !== "career") return state;
      return celebrate({ ...state, dreamJob: action.job }, "career", "Encore une étape ⏳", "analyzing");
    case "celebrationElapsed":
      if (state.phase !== "celebrate" || action.celebrationId !== state.celebrationId) return state;
      if (state.celebrationNext !== "analyzing") return { ...state, phase: state.celebrationNext };
      // One analysis at a time.
      return state.analysing ? state : { ...state, phase: "analyzing", analysing: true };
    case "back": {
      const target = backTarget(state);
      return target === "leave" || target === "stay" ? state : { ...state, phase: target };
    }
    case "analysisDone":
      if (state.phase !== "analyzing") return state;
      return { ...state, phase: "result", result: action.result, analysing: false };
  }
}

/** Step n of 5 shown in the header; a celebration shows the step it leads to. */
export function flowStepNumber(state: GuidedFlowState): number {
  const stepOf = (phase: GuidedFlowPhase): number | undefined => {
    switch (phase) {
      case "profile":
        return 1;
      case "strongSubjects":
        return 2;
      case "difficultSubjects":
        return 3;
      case "career":
        return 4;
      case "analyzing":
      case "result":
        return 5;
      case "celebrate":
        return undefined;
    }
  };
  // A celebration shows the step it leads to; one leading anywhere else counts as step 2.
  const next = state.phase === "celebrate" ? stepOf(state.celebrationNext) : stepOf(state.phase);
  const n = state.phase === "celebrate" && (next === undefined || next === 1) ? 2 : (next ?? 1);
  return Math.min(5, Math.max(1, n));
}

/** The engine's profile of the answers; a learner who chose no subject is "à préciser plus tard". */
export function buildGuidedProfile(answers: GuidedAnswers): OrientationProfile {
  const strong =
    answers.strongSubjects.length > 0 ? answers.strongSubjects.join(", ") : "à préciser plus tard";
  const difficult =
    answers.difficultSubjects.length > 0 ? answers.difficultSubjects.join(", ") : "à préciser plus tard";
  const job = answers.dreamJob ?? "";
  switch (answers.userType ?? "highSchool") {
    case "highSchool":
      return {
        userType: "highSchool",
        highSchool: { strongSubjects: strong, difficultSubjects: difficult, desiredCareer: job },
      };
    case "newBachelier":
      return {
        userType: "newBachelier",
        newBachelor: { currentTrack: strong, goals: difficult, desiredField: job },
      };
    case "professionalVae":
      return {
        userType: "professionalVae",
        professional: {
          educationLevel: difficult,
          activitySector: "Professionnel / VAE",
          experience: strong,
          goal: job,
        },
      };
  }
}

/** The guided flow has no quiz: its axes come from the strong subjects and the profile's keywords. */
export function guidedAxisScores(profile: OrientationProfile): AxisScores {
  return addScores(
    addScores(ZERO_AXIS_SCORES, strengthSubjectScores(strengthsText(profile))),
    axisKeywordScores(profile),
  );
}

export function guidedResultOf(answers: GuidedAnswers): GuidedResult {
  const profile = buildGuidedProfile(answers);
  return {
    profile,
    recommendation: recommendOrientation(profile, guidedAxisScores(profile)),
    lead: EMPTY_GUIDED_LEAD,
  };
}

/**
 * The analysis: a short wait, then the recommendation of the answers. Answers undefined when the
 * screen was closed meanwhile (`isShown` is asked before and after the work).
 */
export async function runGuidedAnalysis(
  answers: GuidedAnswers,
  isShown: () => boolean,
  delayMs = ANALYSIS_MS,
): Promise<GuidedResult | undefined> {
  await new Promise<void>((resolve) => setTimeout(resolve, delayMs));
  if (!isShown()) return undefined;
  const result = guidedResultOf(answers);
  return isShown() ? result : undefined;
}
