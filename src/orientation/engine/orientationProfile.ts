/**
 * The records of the recommendation engine: the learner's profile it reads, the axis scores it
 * weighs and the written recommendation it answers. Values and labels are the system's own.
 */

export const ORIENTATION_USER_TYPES = [
  "collegien",
  "highSchool",
  "sansBac",
  "newBachelier",
  "professionalVae",
] as const;
export type OrientationUserType = (typeof ORIENTATION_USER_TYPES)[number];

const USER_TYPE_LABELS: Readonly<Record<OrientationUserType, string>> = {
  collegien: "Collégien",
  highSchool: "Lycéen",
  sansBac: "Sans le Bac",
  newBachelier: "Nouveau bachelier",
  professionalVae: "Professionnel / VAE",
};

export function userTypeLabel(type: OrientationUserType): string {
  return USER_TYPE_LABELS[type];
}

export const HIGH_SCHOOL_SERIES = ["scientifique", "litteraire", "technique"] as const;
export type HighSchoolSeries = (typeof HIGH_SCHOOL_SERIES)[number];

const SERIES_LABELS: Readonly<Record<HighSchoolSeries, string>> = {
  scientifique: "Scientifique",
  litteraire: "Littéraire",
  technique: "Technique",
};

export function seriesLabel(series: HighSchoolSeries): string {
  return SERIES_LABELS[series];
}

export const ORIENTATION_LEVELS = ["low", "medium", "strong"] as const;
/** The level of the mini-test. */
export type OrientationLevel = (typeof ORIENTATION_LEVELS)[number];

const LEVEL_LABELS: Readonly<Record<OrientationLevel, string>> = {
  low: "à consolider",
  medium: "intermédiaire",
  strong: "solide",
};

export function levelLabel(level: OrientationLevel): string {
  return LEVEL_LABELS[level];
}

export const ORIENTATION_ADMISSION_LEVELS = [
  "strongChance",
  "possibleWithEffort",
  "risky",
  "veryDifficult",
] as const;
export type OrientationAdmissionLevel = (typeof ORIENTATION_ADMISSION_LEVELS)[number];

export const STUDY_COUNTRY_PREFERENCES = ["gabon", "france", "morocco", "canada", "other"] as const;
export type StudyCountryPreference = (typeof STUDY_COUNTRY_PREFERENCES)[number];

const DESTINATION_LABELS: Readonly<Record<StudyCountryPreference, string>> = {
  gabon: "Gabon",
  france: "France",
  morocco: "Maroc",
  canada: "Canada",
  other: "Autre destination",
};

export function studyDestinationLabel(destination: StudyCountryPreference): string {
  return DESTINATION_LABELS[destination];
}

/** Used for the collegien, highSchool and sansBac types. */
export interface HighSchoolProfile {
  readonly series?: HighSchoolSeries;
  readonly strongSubjects: string;
  readonly difficultSubjects: string;
  readonly desiredCareer: string;
}

/** Used for the newBachelier type. */
export interface NewBachelorProfile {
  readonly currentTrack: string;
  readonly goals: string;
  readonly desiredField: string;
}

/** Used for the professionalVae type. */
export interface ProfessionalProfile {
  readonly educationLevel: string;
  readonly activitySector: string;
  readonly experience: string;
  readonly goal: string;
}

export interface OrientationProfile {
  readonly userType: OrientationUserType;
  readonly highSchool?: HighSchoolProfile;
  readonly newBachelor?: NewBachelorProfile;
  readonly professional?: ProfessionalProfile;
}

export const AXIS_KEYS = ["tech", "business", "sante", "communication"] as const;
export type AxisKey = (typeof AXIS_KEYS)[number];
/** Whole-number scores of the four axes. */
export type AxisScores = Readonly<Record<AxisKey, number>>;

export interface OrientationRecommendation {
  readonly profileLabel: string;
  readonly explanation: string;
  readonly plan: string;
  readonly potential: string;
  readonly contradictions: string;
  readonly destinations: readonly StudyCountryPreference[];
  readonly budgetAdvice: string;
}

function usesSchoolRecord(type: OrientationUserType): boolean {
  return type === "collegien" || type === "highSchool" || type === "sansBac";
}

/** Two texts, each kept only when not blank, joined with " ; ". */
function joinNonBlank(first: string | undefined, second: string | undefined): string {
  return [first ?? "", second ?? ""].filter((t) => t.trim() !== "").join(" ; ");
}

/** What the learner is good at: school subjects, current track or experience. */
export function strengthsText(profile: OrientationProfile): string {
  if (usesSchoolRecord(profile.userType)) return profile.highSchool?.strongSubjects ?? "";
  if (profile.userType === "newBachelier") return profile.newBachelor?.currentTrack ?? "";
  return profile.professional?.experience ?? "";
}

/** What the learner finds hard (goals and education level stand in for the other types). */
export function difficultiesText(profile: OrientationProfile): string {
  if (usesSchoolRecord(profile.userType)) return profile.highSchool?.difficultSubjects ?? "";
  if (profile.userType === "newBachelier") return profile.newBachelor?.goals ?? "";
  return profile.professional?.educationLevel ?? "";
}

/** The learner's project: the career, field or goal they aim at. */
export function careerText(profile: OrientationProfile): string {
  if (usesSchoolRecord(profile.userType)) return profile.highSchool?.desiredCareer ?? "";
  if (profile.userType === "newBachelier") {
    return joinNonBlank(profile.newBachelor?.desiredField, profile.newBachelor?.goals);
  }
  return joinNonBlank(profile.professional?.goal, profile.professional?.activitySector);
}
