import {
  AXIS_KEYS,
  careerText,
  difficultiesText,
  strengthsText,
  type AxisKey,
  type AxisScores,
  type OrientationLevel,
  type OrientationProfile,
} from "@/orientation/engine/orientationProfile";
import {
  containsAnyKeyword,
  normalizeOrientationText,
  type SubjectKey,
} from "@/orientation/engine/orientationText";

export const ZERO_AXIS_SCORES: AxisScores = { tech: 0, business: 0, sante: 0, communication: 0 };

/** The highest axis; ties go to the first axis of tech, business, sante, communication. */
export function dominantAxis(scores: AxisScores): AxisKey {
  let best: AxisKey = AXIS_KEYS[0];
  for (const axis of AXIS_KEYS) {
    if ((scores[axis] ?? 0) > (scores[best] ?? 0)) best = axis;
  }
  return best;
}

export function dominantScore(scores: AxisScores): number {
  return scores[dominantAxis(scores)] ?? 0;
}

export function testLevel(scores: AxisScores): OrientationLevel {
  const score = dominantScore(scores);
  if (score >= 15) return "strong";
  if (score >= 10) return "medium";
  return "low";
}

/** The subjects a track on this axis leans on. */
export function pivotSubjects(axis: AxisKey): readonly SubjectKey[] {
  switch (axis) {
    case "tech":
      return ["math", "physique", "informatique", "logique"];
    case "business":
      return ["math", "economie", "comptabilite"];
    case "sante":
      return ["biologie", "chimie", "physique"];
    default:
      return ["francais", "langues", "expression"];
  }
}

/** Each axis set to `value` when the text holds one of its keywords, else 0. */
function scoresOfKeywords(
  text: string,
  keywords: Readonly<Record<AxisKey, readonly string[]>>,
  value: number,
): AxisScores {
  const normalized = normalizeOrientationText(text);
  const scores = { ...ZERO_AXIS_SCORES };
  for (const axis of AXIS_KEYS) {
    if (containsAnyKeyword(normalized, keywords[axis])) scores[axis] = value;
  }
  return scores;
}

const PROFILE_KEYWORDS: Readonly<Record<AxisKey, readonly string[]>> = {
  tech: [
    "math",
    "maths",
    "physiq",
    "svt",
    "scientifi",
    "ingenieur",
    "numerique",
    "data",
    "program",
    "informat",
    "laboratoire",
  ],
  business: [
    "commerce",
    "gestion",
    "vente",
    "marketing",
    "compta",
    "finance",
    "economie",
    "business",
    "management",
  ],
  sante: ["sante", "medic", "infirmier", "pharma", "biologie", "paramedic", "social", "accompagn"],
  communication: ["communication", "journalis", "mediat", "community", "redaction", "ressources humaines"],
};

const STRENGTH_KEYWORDS: Readonly<Record<AxisKey, readonly string[]>> = {
  tech: ["math", "physiq", "informat", "logique", "code"],
  business: ["eco", "compta", "gestion", "finance", "commerce"],
  sante: ["bio", "svt", "sante", "medec", "chimie"],
  communication: ["francais", "langue", "expression", "oral", "droit"],
};

/** 2 on each axis whose keywords appear in the career, strengths and difficulties texts. */
export function axisKeywordScores(profile: OrientationProfile): AxisScores {
  const combined = `${careerText(profile)} ${strengthsText(profile)} ${difficultiesText(profile)}`;
  return scoresOfKeywords(combined, PROFILE_KEYWORDS, 2);
}

/** 3 on each axis whose subject words appear in the strengths text. */
export function strengthSubjectScores(strengths: string): AxisScores {
  return scoresOfKeywords(strengths, STRENGTH_KEYWORDS, 3);
}

/** A copy of the first scores with the second added axis by axis. */
export function addScores(first: AxisScores, second: AxisScores): AxisScores {
  const sum = { ...first };
  for (const axis of AXIS_KEYS) sum[axis] = (first[axis] ?? 0) + (second[axis] ?? 0);
  return sum;
}
