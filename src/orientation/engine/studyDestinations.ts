/*
 * Searches what the learner wrote for fixed keywords, to find study countries and signs of a tight
 * budget. Both exported functions build the same normalised text from career, strengths and
 * difficulties, and both have a default answer when nothing matches.
 */
import {
  careerText,
  difficultiesText,
  strengthsText,
  type OrientationProfile,
  type StudyCountryPreference,
} from "@/orientation/engine/orientationProfile";
import { containsAnyKeyword, normalizeOrientationText } from "@/orientation/engine/orientationText";

/**
 * The spaces keep the last word of one text from merging with the first word of the next.
 */
function combinedProfileText(profile: OrientationProfile): string {
  return normalizeOrientationText(
    `${careerText(profile)} ${strengthsText(profile)} ${difficultiesText(profile)}`,
  );
}

/**
 * The order of this table is the order of the result: mentioning rabat before paris still gives
 * france, then morocco. Keywords are written in lower case without accents, to be compared with
 * normalised text.
 */
const DESTINATION_KEYWORDS: readonly (readonly [StudyCountryPreference, readonly string[]])[] = [
  ["gabon", ["gabon", "libreville"]],
  ["france", ["france", "paris", "campus france"]],
  ["morocco", ["maroc", "rabat", "casablanca"]],
  ["canada", ["canada", "quebec", "montreal"]],
];

/** The study countries the learner mentions, in a fixed order; none mentioned gives [other]. */
export function detectStudyDestinations(profile: OrientationProfile): StudyCountryPreference[] {
  const text = combinedProfileText(profile);
  const found = DESTINATION_KEYWORDS.filter(([, words]) => containsAnyKeyword(text, words)).map(
    ([destination]) => destination,
  );
  return found.length > 0 ? found : ["other"];
}

const BUDGET_WORDS = ["difficulte financ", "pas les moyens", "budget limite", "bourse", "frais eleves"];

export function budgetAdvice(profile: OrientationProfile): string {
  return containsAnyKeyword(combinedProfileText(profile), BUDGET_WORDS)
    ? "Contrainte de budget détectée : privilégie les bourses publiques/privées, les pays à coût modéré et les parcours locaux ou régionaux."
    : "Aucune contrainte financière explicite détectée. Anticipe tout de même les calendriers de bourses.";
}
