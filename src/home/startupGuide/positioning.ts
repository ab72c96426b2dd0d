import { STARTUP_GUIDE_CARDS } from "@/home/startupGuide/startupGuideCards";

export type GuideAnswer = "oui" | "un_peu" | "non";

/** Card key → answer; keys other than the twelve cards' are ignored. */
export type GuideAnswers = Readonly<Record<string, GuideAnswer>>;

export type PositioningLevel = "Débutant" | "Intermédiaire" | "Prêt";

function answerOf(answers: GuideAnswers, key: string): GuideAnswer | undefined {
  return Object.hasOwn(answers, key) ? answers[key] : undefined;
}

/** The number of cards answered "oui". */
export function countKnownTerms(answers: GuideAnswers): number {
  return STARTUP_GUIDE_CARDS.filter((card) => answerOf(answers, card.key) === "oui").length;
}

/** Out of 20: 1 per "oui" and 0.5 per "un_peu" over the twelve cards, unrounded. */
export function computePositioningScore(answers: GuideAnswers): number {
  let points = 0;
  for (const card of STARTUP_GUIDE_CARDS) {
    const answer = answerOf(answers, card.key);
    if (answer === "oui") points += 1;
    else if (answer === "un_peu") points += 0.5;
  }
  return (points / STARTUP_GUIDE_CARDS.length) * 20;
}

/** The level of an unrounded score: below 8, below 14, then ready. */
export function positioningLevelLabel(score: number): PositioningLevel {
  if (score < 8) return "Débutant";
  if (score < 14) return "Intermédiaire";
  return "Prêt";
}

export const POSITIONING_LEVEL_ADVICE: Readonly<Record<PositioningLevel, string>> = {
  Débutant:
    "Pas d'inquiétude : tu pars de zéro et c'est normal ! Commence par relire les fiches \"découverte\" gratuites de Vikano et refais ce test dans quelques jours. Tu vas vite progresser.",
  Intermédiaire:
    "Bonne base ! Tu connais déjà l'essentiel du vocabulaire. Renforce les notions encore floues (UE, crédits, compensation) et explore une filière qui t'attire pour te projeter.",
  Prêt: "Excellent ! Tu maîtrises le jargon universitaire. Tu es prêt à choisir ta filière et à attaquer les cours. Profite des modules pour prendre de l'avance.",
};

export const POSITIONING_LEVEL_COLORS: Readonly<Record<PositioningLevel, string>> = {
  Débutant: "#1976D2",
  Intermédiaire: "#F57C00",
  Prêt: "#2E7D32",
};
