/*
 * Holds the rules of the advanced journey without any rendering: which step follows which, how
 * written answers become an engine profile, how quiz answers become axis scores, and how both are
 * turned into a result. The written fields go through buildOrientationProfile and the quiz choices
 * through addQuizAnswer; analyseJourney then merges the two and asks the engine for its
 * recommendation. runOrientationAnalysis wraps that last part in a short wait. The caller owns the
 * current step, the fields and the scores, since the functions here return new values and store
 * nothing.
 */
import {
  AXIS_KEYS,
  type AxisKey,
  type AxisScores,
  type HighSchoolSeries,
  type OrientationProfile,
  type OrientationUserType,
  type StudyCountryPreference,
} from "@/orientation/engine/orientationProfile";
import { addScores, ZERO_AXIS_SCORES } from "@/orientation/engine/axisScores";
import { recommendOrientation } from "@/orientation/engine/recommendOrientation";
import { guidedAxisScores } from "@/orientation/guided/guidedFlow";

/** The advanced journey's steps, in order; they only move forward. */
export const ADVANCED_JOURNEY_STEPS = [
  "welcome",
  "userType",
  "hsSeries",
  "hsStrongSubjects",
  "hsDifficultSubjects",
  "hsDesiredCareer",
  "nbCurrentTrack",
  "nbGoals",
  "nbDesiredField",
  "proEducationLevel",
  "proActivitySector",
  "proExperience",
  "proGoal",
  "quiz",
  "analyzing",
  "contact",
  "result",
] as const;
export type AdvancedJourneyStep = (typeof ADVANCED_JOURNEY_STEPS)[number];

/** The journey's written answers; each step owns one of them. */
export const JOURNEY_FIELDS = [
  "strongSubjects",
  "difficultSubjects",
  "desiredCareer",
  "currentTrack",
  "goals",
  "desiredField",
  "educationLevel",
  "activitySector",
  "experience",
  "professionalGoal",
  "firstName",
  "phone",
  "email",
] as const;
export type JourneyField = (typeof JOURNEY_FIELDS)[number];
export type JourneyFields = Readonly<Record<JourneyField, string>>;

/**
 * Every field starts as an empty string, never undefined, so trimming is possible even for
 * questions the learner's path skips.
 */
export const EMPTY_JOURNEY_FIELDS: JourneyFields = {
  strongSubjects: "",
  difficultSubjects: "",
  desiredCareer: "",
  currentTrack: "",
  goals: "",
  desiredField: "",
  educationLevel: "",
  activitySector: "",
  experience: "",
  professionalGoal: "",
  firstName: "",
  phone: "",
  email: "",
};

/**
 * Entry point of each branch. A collegien skips hsSeries and joins the school branch one step
 * later. There is no default case, so under strict type checks a new situation must be given a
 * first step here.
 */
export function firstQuestionStep(type: OrientationUserType): AdvancedJourneyStep {
  switch (type) {
    case "collegien":
      return "hsStrongSubjects";
    case "highSchool":
    case "sansBac":
      return "hsSeries";
    case "newBachelier":
      return "nbCurrentTrack";
    case "professionalVae":
      return "proEducationLevel";
  }
}

/**
 * The branches run separately and meet again at quiz. Two steps are left out on purpose of the
 * table's shape: userType, whose successor depends on the situation, and result, which has none.
 */
const NEXT_STEP: Readonly<Partial<Record<AdvancedJourneyStep, AdvancedJourneyStep>>> = {
  welcome: "userType",
  hsSeries: "hsStrongSubjects",
  hsStrongSubjects: "hsDifficultSubjects",
  hsDifficultSubjects: "hsDesiredCareer",
  hsDesiredCareer: "quiz",
  nbCurrentTrack: "nbGoals",
  nbGoals: "nbDesiredField",
  nbDesiredField: "quiz",
  proEducationLevel: "proActivitySector",
  proActivitySector: "proExperience",
  proExperience: "proGoal",
  proGoal: "quiz",
  quiz: "analyzing",
  analyzing: "contact",
  contact: "result",
};

/** The step after `step`; the situation step leads to the first question of the chosen type. */
export function nextJourneyStep(
  step: AdvancedJourneyStep,
  type: OrientationUserType | undefined,
): AdvancedJourneyStep {
  // Without a situation there is no branch to enter, so the journey stays where it is.
  if (step === "userType") return type ? firstQuestionStep(type) : "userType";
  // A step without a successor returns itself, so result is final and a further call changes
  // nothing.
  return NEXT_STEP[step] ?? step;
}

/** The engine's profile of the answers: trimmed texts, only the part of the situation. */
export function buildOrientationProfile(
  userType: OrientationUserType,
  series: HighSchoolSeries | undefined,
  fields: JourneyFields,
): OrientationProfile {
  // An answer made only of spaces becomes an empty string, the same as an unanswered question.
  const t = (field: JourneyField) => fields[field].trim();
  // Answers from other branches are ignored, for instance those left over after the learner
  // changed situation: a newBachelier profile never carries strongSubjects, even if that field is
  // filled.
  switch (userType) {
    case "collegien":
    case "highSchool":
    case "sansBac":
      // The series key is added only when a series is known, so its absence can be tested with
      // "in" or a property check. The other texts are always present, possibly empty.
      return {
        userType,
        highSchool: {
          ...(series !== undefined ? { series } : {}),
          strongSubjects: t("strongSubjects"),
          difficultSubjects: t("difficultSubjects"),
          desiredCareer: t("desiredCareer"),
        },
      };
    case "newBachelier":
      return {
        userType,
        newBachelor: { currentTrack: t("currentTrack"), goals: t("goals"), desiredField: t("desiredField") },
      };
    case "professionalVae":
      return {
        userType,
        professional: {
          educationLevel: t("educationLevel"),
          activitySector: t("activitySector"),
          experience: t("experience"),
          goal: t("professionalGoal"),
        },
      };
  }
}

export interface QuizOption {
  readonly label: string;
  /**
   * An axis that is not listed counts as 0 when the answer is scored.
   */
  readonly weights: Readonly<Partial<Record<AxisKey, number>>>;
}

export interface QuizQuestion {
  readonly question: string;
  /**
   * The tuple fixes the number of answers at four, so a question with three or five does not
   * compile.
   */
  readonly options: readonly [QuizOption, QuizOption, QuizOption, QuizOption];
}

/**
 * Answers are identified by position only, so reordering questions or options changes what a
 * stored index means. In each question the options lean, in order, towards tech, business, sante
 * and communication. Picking the same position throughout gives 3 + 2 + 2 + 2 + 2 = 11 on its
 * axis; the tech run also earns 1 business point from Mathématiques.
 */
export const JOURNEY_QUIZ: readonly QuizQuestion[] = [
  {
    question: "Quel type de raisonnement te met le plus à l’aise ?",
    options: [
      { label: "Résoudre des problèmes mathématiques", weights: { tech: 3 } },
      { label: "Analyser des cas pratiques économiques", weights: { business: 3 } },
      { label: "Comprendre des situations humaines", weights: { sante: 3 } },
      { label: "Argumenter et communiquer", weights: { communication: 3 } },
    ],
  },
  {
    question: "Dans un travail d’équipe, tu préfères :",
    options: [
      { label: "Concevoir la solution technique", weights: { tech: 2 } },
      { label: "Organiser et planifier", weights: { business: 2 } },
      { label: "Accompagner les personnes", weights: { sante: 2 } },
      { label: "Présenter et convaincre", weights: { communication: 2 } },
    ],
  },
  {
    question: "Quelle matière te semble la plus utile à long terme ?",
    options: [
      { label: "Mathématiques", weights: { tech: 2, business: 1 } },
      { label: "Économie / gestion", weights: { business: 2 } },
      { label: "SVT / biologie", weights: { sante: 2 } },
      { label: "Français / langues", weights: { communication: 2 } },
    ],
  },
  {
    question: "Quel environnement t’attire le plus ?",
    options: [
      { label: "Laboratoire / ingénierie", weights: { tech: 2 } },
      { label: "Entreprise / finance", weights: { business: 2 } },
      { label: "Santé / social", weights: { sante: 2 } },
      { label: "Médias / droit / communication", weights: { communication: 2 } },
    ],
  },
  {
    question: "Face à un nouveau défi, tu commences par :",
    options: [
      { label: "Faire des tests et mesurer", weights: { tech: 2 } },
      { label: "Évaluer coûts et impacts", weights: { business: 2 } },
      { label: "Observer les besoins des personnes", weights: { sante: 2 } },
      { label: "Structurer un argument clair", weights: { communication: 2 } },
    ],
  },
];

/** The quiz scores after one more answer; an index outside the question changes nothing. */
export function addQuizAnswer(scores: AxisScores, questionIndex: number, optionIndex: number): AxisScores {
  // The optional access covers a question index out of range; an option index out of range simply
  // yields undefined.
  const option = JOURNEY_QUIZ[questionIndex]?.options[optionIndex];
  if (!option) return scores;
  // Copies the shared zero scores before writing, otherwise the loop below would alter the
  // constant for every other user of it.
  const added = { ...ZERO_AXIS_SCORES };
  for (const axis of AXIS_KEYS) added[axis] = option.weights[axis] ?? 0;
  // Scores only accumulate and no answer can be taken back, so the caller must add each question
  // once, with its final choice. Adding option 0 of question 0 twice would give tech 6 instead of
  // 3.
  return addScores(scores, added);
}

/** The journey's written result. */
export interface OrientationAnalysis {
  /**
   * Also the key used by the result view to find the recommended domains, so it must stay a label
   * the engine knows.
   */
  readonly title: string;
  readonly recommendation: string;
  /**
   * Several steps separated by line breaks.
   */
  readonly plan: string;
  readonly strengthsLine: string;
  readonly improvementLine: string;
  readonly destinations: readonly StudyCountryPreference[];
  readonly budgetAdvice: string;
}

/** The quiz's scores, plus the strengths' subject bonus and the profile's keywords, read by the engine. */
export function analyseJourney(profile: OrientationProfile, quizScores: AxisScores): OrientationAnalysis {
  // The profile counts twice: guidedAxisScores turns it into points added to the quiz's, and the
  // engine also receives it whole.
  const result = recommendOrientation(profile, addScores(quizScores, guidedAxisScores(profile)));
  return {
    title: result.profileLabel,
    recommendation: result.explanation,
    plan: result.plan,
    strengthsLine: result.potential,
    improvementLine: result.contradictions,
    destinations: result.destinations,
    budgetAdvice: result.budgetAdvice,
  };
}

/** The analysis waits this long, so that the learner sees it happen. */
export const JOURNEY_ANALYSIS_MS = 1400;

/**
 * The analysis: a short wait, then the engine's reading of the answers as they are then. Answers
 * undefined when the screen was closed meanwhile.
 */
export async function runOrientationAnalysis(
  answers: () => { readonly profile: OrientationProfile; readonly quizScores: AxisScores },
  isShown: () => boolean,
  delayMs = JOURNEY_ANALYSIS_MS,
): Promise<OrientationAnalysis | undefined> {
  // The timer is not cancelled when the screen closes; the promise still settles after the full
  // delay.
  await new Promise<void>((resolve) => setTimeout(resolve, delayMs));
  // Checked after the wait and before the answers are read, so a closed screen costs no engine
  // run.
  if (!isShown()) return undefined;
  const { profile, quizScores } = answers();
  return analyseJourney(profile, quizScores);
}
