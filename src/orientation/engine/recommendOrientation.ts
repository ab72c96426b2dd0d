/*
 * Turns a learner's profile and mini-test axis scores into the French texts of a recommendation.
 * recommendOrientation drives the chain: it reads the career, strengths and difficulties as plain
 * text, looks for a career rule and subject keys in them, settles on an axis, then derives fit,
 * score, band and targets, each step using results of earlier ones. The other functions are text
 * builders that receive those derived values and return sentences or lists of lines. The results
 * are finally joined into one long explanation and one plan. No state is kept between calls; the
 * tables are only read.
 */
import {
  careerText,
  difficultiesText,
  levelLabel,
  seriesLabel,
  strengthsText,
  studyDestinationLabel,
  type AxisKey,
  type AxisScores,
  type OrientationAdmissionLevel,
  type OrientationLevel,
  type OrientationProfile,
  type OrientationRecommendation,
  type OrientationUserType,
  type StudyCountryPreference,
} from "@/orientation/engine/orientationProfile";
import { dominantAxis, dominantScore, pivotSubjects, testLevel } from "@/orientation/engine/axisScores";
import {
  careerAxis,
  detectCareerRule,
  detectSubjectKeys,
  inSubjectOrder,
  type CareerRule,
  type SubjectKey,
} from "@/orientation/engine/orientationText";
import {
  admissionBand,
  admissionScore,
  establishmentExamplesFor,
  SERIES_FREQUENT_DOMAINS,
  seriesCoherence,
  seriesFit,
  universityTargetsFor,
  type EstablishmentExamples,
  type SeriesFit,
  type UniversityTargets,
} from "@/orientation/engine/admission";
import { budgetAdvice, detectStudyDestinations } from "@/orientation/engine/studyDestinations";

/** Lines that each end with a line break, trimmed as a whole. */
function linesText(lines: readonly (string | undefined | false)[]): string {
  // Dropping false and undefined lets callers write a condition followed by && and a sentence. For
  // example, ["a", false, "b"] gives "a", a line break, then "b". An empty string is still a
  // string, so it passes and leaves a blank line unless it sits at either end, where trim removes
  // it.
  return lines
    .filter((line): line is string => typeof line === "string")
    .map((line) => `${line}\n`)
    .join("")
    .trim();
}

/**
 * Keeps the keys present in both lists. The final order is left to inSubjectOrder, so callers need
 * not sort their arguments.
 */
function shared(keys: readonly SubjectKey[], among: readonly SubjectKey[]): SubjectKey[] {
  return inSubjectOrder(keys.filter((key) => among.includes(key)));
}

/**
 * vigilance is present exactly when a difficult subject is also a pivot of the axis, the same test
 * that makes contradictions recommend reinforcement. The other two fields hold a sentence in every
 * case.
 */
export interface StrengthStatements {
  readonly vigilance?: string;
  readonly potential: string;
  readonly contradictions: string;
}

/** What the strong and difficult subjects say about the chosen axis's pivot subjects. */
export function strengthStatements(
  strong: readonly SubjectKey[],
  difficult: readonly SubjectKey[],
  axis: AxisKey,
): StrengthStatements {
  const pivots = pivotSubjects(axis);
  // Joining an empty list gives "", which is the test used below for "no subject in common".
  const alignedStrengths = shared(strong, pivots).join(", ");
  const hardPivots = shared(difficult, pivots).join(", ");
  return {
    vigilance:
      hardPivots === ""
        ? undefined
        : `Point de vigilance : difficultés en ${hardPivots} pour une voie qui les mobilise.`,
    potential:
      alignedStrengths === ""
        ? "Potentiel présent, à consolider avec des exercices ciblés."
        : `Fort potentiel : forces alignées (${alignedStrengths}).`,
    contradictions:
      hardPivots === ""
        ? "Pas de contradiction majeure détectée avec la voie proposée."
        : `Renforcement recommandé en ${hardPivots}.`,
  };
}

/**
 * Each field is a ready block of text with line breaks inside, placed under its own heading in the
 * explanation.
 */
export interface OrientationReasons {
  readonly why: string;
  readonly missing: string;
  readonly strategy: string;
}

export function orientationReasons(
  profile: OrientationProfile,
  career: CareerRule | undefined,
  careerPriority: boolean,
  fit: SeriesFit,
  strong: readonly SubjectKey[],
  level: OrientationLevel,
): OrientationReasons {
  const series = profile.highSchool?.series;
  // Both conditions are needed: a profile of another user type gets the general sentence even if
  // it carries a series.
  const seriesSentence =
    profile.userType === "highSchool" && series !== undefined
      ? `Pour la série ${seriesLabel(series)}, les domaines fréquents sont : ${SERIES_FREQUENT_DOMAINS[series].join(", ")}.`
      : "La cohérence repose surtout sur ton projet et tes acquis actuels.";
  // These are the career's signal subjects that the learner did not name as strong. With signals A
  // and B and B strong, only A is left. Without a career rule there is nothing to compare, so the
  // sentence about signals is left out.
  const missingSignals = career
    ? inSubjectOrder(career.signalSubjects.filter((key) => !strong.includes(key)))
    : [];
  return {
    why: linesText([
      seriesSentence,
      "La recommandation s’appuie sur la cohérence série/projet et le mini-test.",
      careerPriority && "Ton intention de carrière est priorisée dans le choix de la voie.",
    ]),
    missing: linesText([
      fit.message,
      missingSignals.length > 0 && `Signaux à renforcer : ${missingSignals.join(", ")}.`,
    ]),
    strategy: linesText([
      "Construis un plan hebdomadaire court et régulier.",
      "Demande une validation externe (professeur, conseiller, mentor).",
      level === "low" && "Commence par une phase de consolidation avant les options sélectives.",
    ]),
  };
}

/** Ways round a series that does not suit the career; none when the series is the preferred one. */
export function orientationBridges(career: CareerRule | undefined, fit: SeriesFit): string[] {
  // Both flags must hold. A series that is aligned but not preferred still gets bridges, and from
  // here on the result has at least the reinforcement line, so an empty list means that the
  // section is not needed.
  if (fit.aligned && fit.preferred) return [];
  const bridges: string[] = [];
  // Without a career rule the list is empty and the sentence about changing series is skipped.
  const preferred = career?.seriesRule.preferred ?? [];
  if (preferred.length > 0) {
    bridges.push(`Passerelle ou réorientation progressive vers : ${preferred.map(seriesLabel).join(" ; ")}.`);
  }
  bridges.push("Renforcement ciblé sur les matières pivots de la voie choisie.");
  if (fit.alternatives.length > 0) bridges.push(`Alternatives proches : ${fit.alternatives.join(" ; ")}.`);
  return bridges;
}

/**
 * Uses the same condition as orientationBridges, so the two sections appear or disappear together
 * in the plan; change both if the condition changes. The empty string tells the caller to leave
 * out the heading too. Without a career rule the text has two lines instead of three.
 */
export function reinforcementPlan(career: CareerRule | undefined, fit: SeriesFit, axis: AxisKey): string {
  if (fit.aligned && fit.preferred) return "";
  return [
    `Plan : 2-3 séances hebdomadaires sur les compétences clés de ${axis}.`,
    "Suivi mensuel avec indicateurs simples.",
    ...(career ? [`Objectif métier ciblé : ${career.label}.`] : []),
  ]
    .join("\n")
    .trim();
}

/**
 * score comes from the mini-test's dominant axis, while axis may have been set by the career, so
 * the two need not describe the same axis.
 */
export function analysisLine(level: OrientationLevel, career: string, axis: AxisKey, score: number): string {
  return `Analyse combinée : mini-test (${levelLabel(level)}) + projet (${career}). Axe retenu : ${axis} (score dominant : ${score}).`;
}

export interface AxisTexts {
  readonly profileLabel: string;
  readonly priorityLine: string;
  readonly workAdvice: string;
}

/**
 * The rules in resultDomains.ts search profile labels for words such as "analytique", "décision",
 * "humain" or "influence". Rewording a label so that it loses its words would change the domains
 * and programme chosen for it.
 */
export function axisTexts(axis: AxisKey): AxisTexts {
  switch (axis) {
    case "tech":
      return {
        profileLabel: "Profil analytique et numérique",
        priorityLine: "Orientation prioritaire : sciences, numérique, ingénierie.",
        workAdvice: "Travaille maths/logique chaque semaine et réalise des mini-projets techniques.",
      };
    case "business":
      return {
        profileLabel: "Profil structuré et orienté décision",
        priorityLine: "Orientation prioritaire : gestion, finance, commerce.",
        workAdvice: "Renforce économie/comptabilité et pratique des études de cas.",
      };
    case "sante":
      return {
        profileLabel: "Profil humain et accompagnement",
        priorityLine: "Orientation prioritaire : santé, biologie, accompagnement.",
        workAdvice: "Consolide SVT/chimie et explore des parcours santé progressifs.",
      };
    // Takes each axis not named above. A key added to AxisKey would get these texts without a type
    // error.
    default:
      return {
        profileLabel: "Profil expression et influence",
        priorityLine: "Orientation prioritaire : droit, communication, langues.",
        workAdvice: "Renforce expression écrite/orale et entraînement argumentatif.",
      };
  }
}

/**
 * Typing the table by OrientationUserType makes the type check fail if a user type is added
 * without its sentence.
 */
const SITUATION_SENTENCES: Readonly<Record<OrientationUserType, string>> = {
  collegien:
    "Tes matières scolaires et le métier qui t’attire ont été pris en compte pour t’aider à choisir une bonne série au lycée.",
  highSchool:
    "Ton projet de métier, ta série et tes matières scolaires ont été pris en compte pour proposer une voie cohérente et progressive.",
  sansBac:
    "Ta série, tes matières et ton projet ont été pris en compte pour proposer une voie réaliste (repasser le Bac, alternative ou formation).",
  newBachelier:
    "Ta filière actuelle et tes objectifs (études, bourse, destination, insertion) ont guidé une recommandation réaliste.",
  professionalVae:
    "Ton niveau, ton expérience et ton objectif professionnel (diplôme, évolution, reconversion/VAE) ont été utilisés pour construire une orientation adaptée.",
};

/** What the learner's situation brought to the recommendation. */
export function situationSentence(type: OrientationUserType): string {
  return SITUATION_SENTENCES[type];
}

/**
 * Each pair holds the reading and then the advice. The ranges in the readings are plain text,
 * while admissionBand decides the band, so a threshold moved there must be changed here by hand.
 */
const ADMISSION_READINGS: Readonly<Record<OrientationAdmissionLevel, readonly [string, string]>> = {
  strongChance: [
    "bonnes chances (simulation, 70–90)",
    "Continue sur une ligne claire : consolide les matières clés et garde un suivi régulier pour sécuriser l’accès.",
  ],
  possibleWithEffort: [
    "possible avec méthode (50–70)",
    "C’est jouable avec de la méthode : rythme stable, objectifs courts, et un appui pédagogique si besoin.",
  ],
  risky: [
    "exigeant (30–50)",
    "Le chemin demande de la structure : prévoir du renfort ciblé, des passerelles ou une progression sur plusieurs cycles.",
  ],
  veryDifficult: [
    "très exigeant mais envisageable avec changements importants (<30)",
    "Le projet reste difficile mais atteignable avec des changements importants (série, renforcement long, ou voie intermédiaire).",
  ],
};

/**
 * The band is not recomputed or checked against the score here; the caller must derive it from the
 * same score. The 20-95 range is likewise only printed, not enforced.
 */
export function admissionText(score: number, band: OrientationAdmissionLevel): string {
  const [reading, comment] = ADMISSION_READINGS[band];
  return `Score d’admission simulé (20-95) : ${score} / 95\nLecture : ${reading}\n${comment}`;
}

/**
 * The fallback is returned as it stands, which is why the callers' fallback texts carry their own
 * dash. An entry "X" becomes "- X", while an empty list gives just the fallback.
 */
const listOr = (entries: readonly string[], none: string): string[] =>
  entries.length > 0 ? entries.map((entry) => `- ${entry}`) : [none];

/**
 * The three headings stay even when a group is empty, with a fallback line underneath, so the
 * layout is the same for each score.
 */
export function universityText(targets: UniversityTargets): string {
  return [
    "Simulation de niveaux universitaires :",
    "Universités accessibles :",
    ...listOr(targets.accessible, "- Aucune cible immédiate"),
    "Universités cibles :",
    ...listOr(targets.targets, "- À construire après renforcement"),
    "Universités ambitieuses :",
    ...listOr(targets.ambitious, "- Non prioritaire maintenant"),
    ...(targets.preparationNeeded ? ["Préparation nécessaire avant des candidatures sélectives."] : []),
  ].join("\n");
}

export function establishmentText(examples: EstablishmentExamples): string {
  return [
    "Exemples d’établissements (simulation) :",
    "Cibles sûres :",
    ...examples.safeTargets.map((entry) => `- ${entry}`),
    "Cibles ambitieuses :",
    ...listOr(examples.ambitiousTargets, "- Aucune pour le moment"),
    "Options très sélectives :",
    ...listOr(examples.verySelective, "- Non prioritaire à ce stade"),
  ].join("\n");
}

/**
 * Relies on detectStudyDestinations returning at least one entry, so the sentence has a
 * destination to show.
 */
function destinationsLine(destinations: readonly StudyCountryPreference[]): string {
  return `Destinations envisageables : ${destinations.map(studyDestinationLabel).join(", ")}.`;
}

/** The written recommendation of a profile and its axis scores; the same input gives the same texts. */
export function recommendOrientation(
  profile: OrientationProfile,
  scores: AxisScores,
): OrientationRecommendation {
  // These three texts serve twice: they are searched for rules and subjects, and the learner's own
  // words are quoted back in the explanation.
  const strengths = strengthsText(profile);
  const difficulties = difficultiesText(profile);
  const career = careerText(profile);

  const rule = detectCareerRule(career);
  const dominant = dominantAxis(scores);
  // A recognised career outranks the mini-test. If the scores point to business and the career to
  // tech, the axis is tech; the dominant axis is used only when no career rule was found.
  const axis = rule ? careerAxis(rule) : dominant;
  // True only when the career changed the outcome. If career and test agree on the axis, the
  // sentence about priority is not added.
  const careerPriority = rule !== undefined && axis !== dominant;
  const level = testLevel(scores);
  const coherence = seriesCoherence(profile);
  const strong = detectSubjectKeys(strengths);
  const difficult = detectSubjectKeys(difficulties);
  // Either argument can be undefined, for an unrecognised career or a profile without a high
  // school section.
  const fit = seriesFit(rule?.seriesRule, profile.highSchool?.series);
  const statements = strengthStatements(strong, difficult, axis);
  // Must come after axis, coherence, level and fit, which it takes as inputs. It receives the raw
  // strengths and difficulties, not the detected subject keys.
  const score = admissionScore(scores, axis, career, coherence.score, level, fit, strengths, difficulties);
  // The band and the university targets both come from this one score, and the establishment
  // examples from the band, which keeps the sections of the plan in step with each other.
  const band = admissionBand(score);
  const destinations = detectStudyDestinations(profile);
  const targets = universityTargetsFor(score, axis, destinations);
  const budget = budgetAdvice(profile);
  const examples = establishmentExamplesFor(band, axis);
  const reasons = orientationReasons(profile, rule, careerPriority, fit, strong, level);
  const bridges = orientationBridges(rule, fit);
  const reinforcement = reinforcementPlan(rule, fit, axis);
  const analysis = analysisLine(level, career, axis, dominantScore(scores));
  const texts = axisTexts(axis);

  // Text made only of spaces counts as no answer, so the learner is not shown an empty quotation;
  // the general statement then stands alone.
  const strengthsParagraph =
    strengths.trim() === ""
      ? statements.potential
      : `Tu as indiqué comme points forts : ${strengths}.\n${statements.potential}`;
  // The parentheses matter: + binds tighter than the conditional, so without them the vigilance
  // line would be added only when difficulties were given.
  const improvementParagraph =
    (difficulties.trim() === ""
      ? statements.contradictions
      : `Tu as signalé des difficultés en : ${difficulties}.\n${statements.contradictions}`) +
    (statements.vigilance ? `\n${statements.vigilance}` : "");

  // The empty strings become blank lines between sections once the parts are joined with line
  // breaks.
  const body = [
    "Voici pourquoi cette orientation t’est proposée :",
    analysis,
    situationSentence(profile.userType),
    "",
    "Pourquoi cette orientation ?",
    reasons.why,
    "",
    "Ce qui manque encore",
    reasons.missing,
    "",
    "Stratégie d’amélioration",
    reasons.strategy,
    "",
    "Points forts observés",
    strengthsParagraph,
    "",
    "Points à améliorer",
    improvementParagraph,
    "",
    destinationsLine(destinations),
    "Selon ton profil, tu peux viser progressivement des niveaux : accessibles, cibles, puis ambitieux.",
  ].join("\n");

  // Spreading an empty list for a missing coherence message avoids a stray blank line.
  const explanation = [
    body,
    "",
    texts.priorityLine,
    "Cette proposition s’appuie sur les informations que tu as fournies et peut évoluer avec tes prochains choix.",
    ...(coherence.message ? [coherence.message] : []),
    "",
    admissionText(score, band),
    "",
    "Conseil bourses / budget :",
    budget,
  ].join("\n");

  // Each optional section brings its own blank line and heading, so a learner whose series is
  // already the preferred one sees neither.
  const plan = [
    texts.workAdvice,
    "",
    universityText(targets),
    "",
    establishmentText(examples),
    ...(bridges.length > 0 ? ["", "Passerelles et alternatives :", ...bridges.map((b) => `• ${b}`)] : []),
    ...(reinforcement !== "" ? ["", "Plan de renforcement :", reinforcement] : []),
  ].join("\n");

  // The short statements and the budget advice are returned separately although the explanation
  // already contains them. destinations holds the country keys, not their labels.
  return {
    profileLabel: texts.profileLabel,
    explanation,
    plan,
    potential: statements.potential,
    contradictions: statements.contradictions,
    destinations,
    budgetAdvice: budget,
  };
}
