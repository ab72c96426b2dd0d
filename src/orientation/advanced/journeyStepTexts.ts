/*
 * Supplies the French wording of the journey's written questions and links each step to the answer
 * field it fills. Free-text steps and subject steps have separate tables because only the former
 * offer a hint and suggestions. One step, nbCurrentTrack, has wording that depends on the
 * situation code and is therefore built on demand. A step found in neither table, such as hsSeries
 * or hsDesiredCareer, yields undefined.
 */
import type { AdvancedJourneyStep, JourneyField } from "@/orientation/advanced/advancedJourney";

export interface FreeTextStepTexts {
  /**
   * The field's name can differ from the step's: proGoal fills professionalGoal, while nbGoals
   * fills goals. The profile is built from these fields, so a wrong link here would put an answer
   * under another question.
   */
  readonly field: JourneyField;
  readonly title: string;
  readonly subtitle: string;
  readonly example: string;
  readonly hint: string;
  readonly suggestions: readonly string[];
}

/** Situations whose learner is still choosing a programme rather than following one. */
const CHOOSING_SITUATIONS = new Set(["nouveau_bachelier", "concours"]);

/**
 * Both wordings fill the same field and share hint and suggestions; only the title, subtitle and
 * example change.
 */
function currentTrackTexts(situationCode: string | undefined): FreeTextStepTexts {
  // Codes must match exactly. With "concours" the learner is asked which programme they have in
  // mind; with no code, or an unlisted one, the question assumes they already follow one.
  const choosing = situationCode !== undefined && CHOOSING_SITUATIONS.has(situationCode);
  return {
    field: "currentTrack",
    title: choosing ? "Quelle filière envisages-tu ?" : "Quelle filière suis-tu en ce moment ?",
    subtitle: choosing
      ? "Même une idée provisoire nous aide à t’orienter."
      : "Indique simplement ta filière actuelle.",
    example: choosing ? "Exemple : licence en informatique" : "Exemple : licence en économie",
    hint: "Exemples : droit, économie, sciences, gestion, lettres...",
    suggestions: ["Droit", "Économie", "Lettres", "Sciences"],
  };
}

/**
 * Holds the steps whose wording is fixed. It is partial, so looking up any other step gives
 * undefined, and a new free-text step needs an entry here to get its texts.
 */
const FREE_TEXT_STEPS: Readonly<Partial<Record<AdvancedJourneyStep, FreeTextStepTexts>>> = {
  nbGoals: {
    field: "goals",
    title: "Quel est ton objectif principal pour les prochains mois ?",
    subtitle: "Tu peux citer un ou plusieurs objectifs concrets.",
    example: "Exemple : master à l’étranger avec une bourse",
    hint: "Exemples : trouver un emploi rapidement, faire des études longues, partir à l’étranger, obtenir une bourse.",
    suggestions: ["Études longues", "Emploi rapide", "Bourse", "Partir à l’étranger"],
  },
  nbDesiredField: {
    field: "desiredField",
    title: "Vers quel domaine veux-tu t’orienter ?",
    subtitle: "Même une idée générale nous aide à mieux t’orienter.",
    example: "Exemple : santé ou numérique",
    hint: "Exemples : santé, informatique, finance, communication, droit...",
    suggestions: ["Santé", "Informatique", "Commerce", "Communication"],
  },
  proEducationLevel: {
    field: "educationLevel",
    title: "Quel est ton niveau d’étude actuel ?",
    subtitle: "Indique ton niveau actuel, même si ton parcours est atypique.",
    example: "Exemple : Bac + 2 en gestion",
    hint: "Exemples : Bac, BTS, Licence, Master...",
    suggestions: ["Bac", "BTS", "Licence", "Master"],
  },
  proActivitySector: {
    field: "activitySector",
    title: "Dans quel secteur travailles-tu aujourd’hui ?",
    subtitle: "Cette information nous aide à proposer des pistes réalistes.",
    example: "Exemple : logistique en grande distribution",
    hint: "Exemples : commerce, BTP, santé, administration, logistique...",
    suggestions: ["Commerce", "BTP", "Santé", "Administration"],
  },
  proExperience: {
    field: "experience",
    title: "Quelle expérience as-tu déjà dans ce secteur ?",
    subtitle: "Décris ton expérience avec des mots simples.",
    example: "Exemple : 5 ans en vente, équipe de 4 personnes",
    hint: "Exemples : 2 ans en vente, 5 ans en logistique, management d’équipe...",
    suggestions: ["3 ans en vente", "Encadrement d’équipe", "Secteur public", "Indépendant"],
  },
  proGoal: {
    field: "professionalGoal",
    title: "Quel changement veux-tu obtenir maintenant ?",
    subtitle: "L’objectif peut être diplôme, évolution ou reconversion.",
    example: "Exemple : obtenir un diplôme via la VAE",
    hint: "Exemples : obtenir un diplôme, évoluer dans mon poste, changer de domaine, faire une VAE.",
    suggestions: ["Diplôme", "Évolution de poste", "Reconversion", "VAE"],
  },
};

/** The texts of a free-text step, or undefined for a step of another kind. */
export function freeTextStepTexts(
  step: AdvancedJourneyStep,
  situationCode: string | undefined,
): FreeTextStepTexts | undefined {
  // nbCurrentTrack has to be caught before the lookup, since it has no entry in the table. The
  // situation code has no effect on the other steps.
  return step === "nbCurrentTrack" ? currentTrackTexts(situationCode) : FREE_TEXT_STEPS[step];
}

/**
 * Carries no hint or suggestions, unlike the free-text shape. The examples tell the learner that
 * several subjects may be chosen, yet the step still fills one text field.
 */
export interface SubjectStepTexts {
  readonly field: JourneyField;
  readonly title: string;
  readonly subtitle: string;
  readonly example: string;
}

/**
 * Used by the school branch only. Both entries end up in the highSchool part of the profile, where
 * an unanswered one is an empty string.
 */
export const SUBJECT_STEPS: Readonly<Partial<Record<AdvancedJourneyStep, SubjectStepTexts>>> = {
  hsStrongSubjects: {
    field: "strongSubjects",
    title: "Dans quelles matières te sens-tu le plus à l’aise à l’école ?",
    subtitle: "Pense à tes cours où tu progresses le plus facilement.",
    example: "Exemple : Mathématiques, SVT, Anglais (tu peux en choisir plusieurs).",
  },
  hsDifficultSubjects: {
    field: "difficultSubjects",
    title: "Quelles matières te demandent le plus d’efforts ?",
    subtitle: "Cette réponse nous aide à proposer un plan réaliste.",
    example: "Exemple : Physique-Chimie, Philosophie (tu peux en choisir plusieurs).",
  },
};
