import type { AxisKey, HighSchoolSeries } from "@/orientation/engine/orientationProfile";

/**
 * Text matching of the engine: normalised texts are searched for unaccented keywords. Accents are
 * kept by the normalisation, so "Français" typed with its accent does not match "francais".
 */
export function normalizeOrientationText(text: string): string {
  return text
    .toLowerCase()
    .replace(/[’']/g, " ")
    .replace(/[^a-z0-9àâäéèêëïîôùûç\s]/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

/** True when the (normalised) text contains one of the keywords as a substring. */
export function containsAnyKeyword(text: string, keywords: readonly string[]): boolean {
  return keywords.some((keyword) => keyword !== "" && text.includes(keyword));
}

export const SUBJECT_KEYS = [
  "math",
  "physique",
  "chimie",
  "biologie",
  "francais",
  "langues",
  "economie",
  "comptabilite",
  "informatique",
  "expression",
  "logique",
] as const;
export type SubjectKey = (typeof SUBJECT_KEYS)[number];

const SUBJECT_KEYWORDS: Readonly<Record<SubjectKey, readonly string[]>> = {
  math: ["math"],
  physique: ["physiq"],
  chimie: ["chimie"],
  biologie: ["bio", "svt"],
  francais: ["francais"],
  langues: ["langue", "anglais"],
  economie: ["eco", "gestion"],
  comptabilite: ["compta"],
  informatique: ["informat", "code"],
  expression: ["oral", "expression"],
  logique: ["logique"],
};

/** Keeps the given subject keys in the order of the subject table (the order of every joined list). */
export function inSubjectOrder(keys: Iterable<SubjectKey>): SubjectKey[] {
  const wanted = new Set(keys);
  return SUBJECT_KEYS.filter((key) => wanted.has(key));
}

/** The subject keys mentioned in a text, in table order. */
export function detectSubjectKeys(text: string): SubjectKey[] {
  const normalized = normalizeOrientationText(text);
  return SUBJECT_KEYS.filter((key) => containsAnyKeyword(normalized, SUBJECT_KEYWORDS[key]));
}

export interface SeriesRule {
  readonly preferred: readonly HighSchoolSeries[];
  readonly accepted: readonly HighSchoolSeries[];
}

export type CareerKey = "doctor" | "engineer" | "lawyer" | "accountant" | "commerce";

export interface CareerRule {
  readonly key: CareerKey;
  readonly label: string;
  readonly keywords: readonly string[];
  readonly signalSubjects: readonly SubjectKey[];
  readonly needsStrongTest: boolean;
  readonly seriesRule: SeriesRule;
}

export const CAREER_RULES: readonly CareerRule[] = [
  {
    key: "doctor",
    label: "médecine et santé",
    keywords: ["medec", "docteur", "sante", "pharma"],
    signalSubjects: ["biologie", "chimie", "physique"],
    needsStrongTest: true,
    seriesRule: { preferred: ["scientifique"], accepted: ["scientifique"] },
  },
  {
    key: "engineer",
    label: "ingénierie",
    keywords: ["ingenieur", "genie", "informat", "tech"],
    signalSubjects: ["math", "physique", "informatique"],
    needsStrongTest: false,
    seriesRule: { preferred: ["scientifique"], accepted: ["scientifique"] },
  },
  {
    key: "lawyer",
    label: "droit et professions juridiques",
    keywords: ["droit", "avocat", "jurid"],
    signalSubjects: ["francais", "expression", "langues"],
    needsStrongTest: false,
    seriesRule: { preferred: ["litteraire"], accepted: ["litteraire", "technique"] },
  },
  {
    key: "accountant",
    label: "comptabilité et finance",
    keywords: ["compta", "finance", "audit"],
    signalSubjects: ["comptabilite", "economie", "math"],
    needsStrongTest: false,
    seriesRule: { preferred: ["technique"], accepted: ["technique"] },
  },
  {
    key: "commerce",
    label: "commerce et management",
    keywords: ["commerce", "management", "marketing", "gestion"],
    signalSubjects: ["economie", "math", "expression"],
    needsStrongTest: false,
    seriesRule: { preferred: ["technique"], accepted: ["technique", "litteraire"] },
  },
];

const CAREER_AXES: Readonly<Record<CareerKey, AxisKey>> = {
  doctor: "sante",
  engineer: "tech",
  lawyer: "communication",
  accountant: "business",
  commerce: "business",
};

export function careerAxis(rule: CareerRule): AxisKey {
  return CAREER_AXES[rule.key];
}

/** The rule whose keywords the career text holds most often; the first rule wins a tie. */
export function detectCareerRule(text: string): CareerRule | undefined {
  const normalized = normalizeOrientationText(text);
  let best: CareerRule | undefined;
  let bestCount = 0;
  for (const rule of CAREER_RULES) {
    const count = rule.keywords.filter((keyword) => normalized.includes(keyword)).length;
    if (count > bestCount) {
      best = rule;
      bestCount = count;
    }
  }
  return best;
}
