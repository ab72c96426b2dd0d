/*
 * Computes a simulated admission score from test axes, subjects, career and school series, and
 * turns it into bands and example places. seriesFit is the base: seriesCoherence makes a score of
 * it, and admissionScore takes both that score and a fit as arguments, so the caller works them
 * out first. The result then goes to admissionBand or universityTargetsFor, and the band to
 * establishmentExamplesFor. Nothing is kept between calls, and the texts returned are French
 * sentences ready for display.
 */
import {
  careerText,
  seriesLabel,
  studyDestinationLabel,
  type AxisKey,
  type AxisScores,
  type HighSchoolSeries,
  type OrientationAdmissionLevel,
  type OrientationLevel,
  type OrientationProfile,
  type StudyCountryPreference,
} from "@/orientation/engine/orientationProfile";
import { dominantScore, pivotSubjects } from "@/orientation/engine/axisScores";
import {
  detectCareerRule,
  detectSubjectKeys,
  type SeriesRule,
  type SubjectKey,
} from "@/orientation/engine/orientationText";
import { clamp, roundedPercent, roundHalfAwayFromZero } from "@/orientation/engine/roundHalfAwayFromZero";

export interface SeriesFit {
  /**
   * True also when there was nothing to compare: no series, no rule or an empty accepted set.
   */
  readonly aligned: boolean;
  /**
   * Never true without `aligned`.
   */
  readonly preferred: boolean;
  readonly message?: string;
  /**
   * Tracks of the pupil's own series, empty on a full fit.
   */
  readonly alternatives: readonly string[];
  readonly hint?: string;
}

export interface SeriesCoherence {
  readonly score: number;
  readonly message?: string;
}

export interface UniversityTargets {
  readonly accessible: readonly string[];
  readonly targets: readonly string[];
  readonly ambitious: readonly string[];
  /**
   * True only for a clamped score under 30, where `accessible` holds preparatory paths instead of
   * schools.
   */
  readonly preparationNeeded: boolean;
}

export interface EstablishmentExamples {
  readonly safeTargets: readonly string[];
  readonly ambitiousTargets: readonly string[];
  readonly verySelective: readonly string[];
}

/** The domains pupils of each series most often go on to. */
export const SERIES_FREQUENT_DOMAINS: Readonly<Record<HighSchoolSeries, readonly string[]>> = {
  scientifique: ["mathematiques", "ingenierie", "biologie", "sante"],
  litteraire: ["litterature", "langues", "communication"],
  technique: ["economie", "gestion", "comptabilite", "commerce"],
};

/** The tracks that follow most naturally from each series. */
export const SERIES_ALIGNED_TRACKS: Readonly<Record<HighSchoolSeries, readonly string[]>> = {
  scientifique: ["Médecine et santé", "Paramédical et biologie", "Recherche en sciences de la vie"],
  litteraire: ["Droit et carrières juridiques", "Communication et journalisme", "Lettres et langues"],
  technique: ["Economie et gestion", "Commerce et marketing", "Management et RH"],
};

/**
 * One shared object for every full fit. It has no message and no hint, and seriesCoherence relies
 * on that to report no message.
 */
const FULL_FIT: SeriesFit = { aligned: true, preferred: true, alternatives: [] };

/** How well the pupil's series suits the career's series rule. */
export function seriesFit(rule: SeriesRule | undefined, series: HighSchoolSeries | undefined): SeriesFit {
  // An empty accepted set means the career sets no condition on the series, not that it refuses
  // them all.
  if (series === undefined || rule === undefined || rule.accepted.length === 0) return FULL_FIT;
  const tracks = SERIES_ALIGNED_TRACKS[series];
  if (!rule.accepted.includes(series)) {
    return {
      aligned: false,
      preferred: false,
      message:
        "Ton projet et ta série actuelle ne sont pas la combinaison la plus courante. Le parcours reste possible avec une stratégie progressive.",
      alternatives: tracks,
      hint: `Pistes plus alignées : ${tracks.join(" ; ")}`,
    };
  }
  // Reached only by an accepted series. The empty check must come first, since the message below
  // reads `preferred[0]`.
  if (rule.preferred.length === 0 || rule.preferred.includes(series)) return FULL_FIT;
  return {
    aligned: true,
    preferred: false,
    message: `Projet cohérent, mais la série ${seriesLabel(rule.preferred[0])} est souvent plus directe pour cette voie. Un renforcement ciblé peut compenser.`,
    alternatives: tracks.slice(0, 3),
    hint: "Passerelles et renforcement possibles selon les règles locales.",
  };
}

/** Only a lycéen with a series is scored against the career's series; everyone else scores 90. */
export function seriesCoherence(profile: OrientationProfile): SeriesCoherence {
  const series = profile.highSchool?.series;
  // The user type is tested as well as the series, because other users may carry a series that
  // must not count.
  if (profile.userType !== "highSchool" || series === undefined) return { score: 90 };
  const fit = seriesFit(detectCareerRule(careerText(profile))?.seriesRule, series);
  // For example, a technique pupil aiming at law is accepted but not preferred and gets 80; a
  // littéraire pupil aiming at engineering gets 42.
  const score = fit.aligned ? (fit.preferred ? 92 : 80) : 42;
  return { score: clampAdmissionScore(score), message: fit.message ?? fit.hint };
}

export function clampAdmissionScore(score: number): number {
  return clamp(score, 20, 95);
}

/** The mini-test's part of the admission score. */
export function testScore(scores: AxisScores, level: OrientationLevel): number {
  const bonus = level === "strong" ? 8 : level === "low" ? -8 : 0;
  // The inner clamp holds the percentage with its bonus to 0..100 and the outer one to 20..95: 5
  // of 20 at level low is 25 − 8 = 17, raised to 20.
  return clampAdmissionScore(clamp(roundedPercent(dominantScore(scores), 20) + bonus, 0, 100));
}

/**
 * A scale of its own, apart from the 92/80/42 of seriesCoherence; admissionScore weighs both, so
 * the series can count twice.
 */
function seriesFitScore(fit: SeriesFit): number {
  if (!fit.aligned) return 45;
  return fit.preferred ? 90 : 75;
}

function countShared(keys: readonly SubjectKey[], among: readonly SubjectKey[]): number {
  // Counts entries of the first list, so a key repeated there would count each time.
  return keys.filter((key) => among.includes(key)).length;
}

/** The simulated admission score, 20..95. */
export function admissionScore(
  scores: AxisScores,
  axis: AxisKey,
  career: string,
  coherenceScore: number,
  level: OrientationLevel,
  fit: SeriesFit,
  strengths: string,
  difficulties: string,
): number {
  const strong = detectSubjectKeys(strengths);
  const difficult = detectSubjectKeys(difficulties);
  const pivots = pivotSubjects(axis);
  // The share of the axis's pivot subjects found among the strengths: 1 of 4 gives 25.
  const strengthFit = clamp(roundedPercent(countShared(strong, pivots), pivots.length), 0, 100);
  // 18 per difficult pivot, held at 54, so a fourth one costs nothing more. Weighted by 16
  // hundredths, three of them take 8.64 points off the result.
  const penalty = clamp(countShared(difficult, pivots) * 18, 0, 54);
  const rule = detectCareerRule(career);
  // Stands when the career text matches no rule, so that an unknown or empty career is not scored
  // as a zero match.
  let careerFit = 68;
  if (rule) {
    const signals = rule.signalSubjects;
    careerFit = clamp(roundedPercent(countShared(strong, signals), signals.length), 0, 100);
    // Taken off after the clamp, so the career fit can reach −12 and lower the total when no
    // signal subject matches.
    if (rule.needsStrongTest && level !== "strong") careerFit -= 12;
  }
  // Weights in hundredths, so that the one division below meets exact halves exactly.
  const weighted =
    30 * testScore(scores, level) +
    18 * strengthFit +
    20 * coherenceScore +
    14 * seriesFitScore(fit) +
    18 * careerFit -
    16 * penalty;
  // The five positive weights add up to 100 and the penalty comes on top. A sum of 5784 gives
  // 57.84 and then 58; the last clamp raises anything under 20 and cuts anything over 95.
  return clampAdmissionScore(clamp(roundHalfAwayFromZero(weighted / 100), 0, 100));
}

export function admissionBand(score: number): OrientationAdmissionLevel {
  // Clamping first lets any number in: 5 becomes 20 and is "veryDifficult". The 50 to 69 range
  // matches none of the tests and falls to the last return.
  const clamped = clampAdmissionScore(score);
  if (clamped < 30) return "veryDifficult";
  if (clamped < 50) return "risky";
  if (clamped >= 70) return "strongChance";
  return "possibleWithEffort";
}

const UNIVERSITY_DOMAIN_WORDS: Readonly<Record<AxisKey, string>> = {
  tech: "sciences et ingénierie",
  business: "gestion et finance",
  sante: "santé et biologie",
  communication: "communication et droit",
};

/**
 * The `sante` entry must follow the spread, or the university wording would replace it.
 */
const ESTABLISHMENT_DOMAIN_WORDS: Readonly<Record<AxisKey, string>> = {
  ...UNIVERSITY_DOMAIN_WORDS,
  sante: "santé et sciences de la vie",
};

/** Simulated university levels for a score, in the words of the chosen axis. */
export function universityTargetsFor(
  score: number,
  axis: AxisKey,
  destinations: readonly StudyCountryPreference[],
): UniversityTargets {
  const words = UNIVERSITY_DOMAIN_WORDS[axis];
  const places = destinations.map(studyDestinationLabel).join(", ");
  const local = (label: string) => `${label} - université locale (${places}, ${words})`;
  const regional = (label: string) => `${label} - école régionale (${words})`;
  const international = (label: string) => `${label} - université internationale (${words})`;
  // The cut-offs 70, 50 and 30 are those of admissionBand; moving them in one place only would
  // make the targets disagree with the band.
  const clamped = clampAdmissionScore(score);
  if (clamped >= 70) {
    return {
      accessible: [local("Accessible A"), regional("Accessible B")],
      targets: [regional("Cible C"), international("Cible D")],
      ambitious: [international("Ambitieuse E"), international("Ambitieuse F")],
      preparationNeeded: false,
    };
  }
  if (clamped >= 50) {
    return {
      accessible: [local("Accessible A"), local("Accessible B")],
      targets: [regional("Cible C"), regional("Cible D")],
      ambitious: [],
      preparationNeeded: false,
    };
  }
  if (clamped >= 30) {
    return {
      accessible: [local("Accessible A"), local("Accessible B"), regional("Accessible C")],
      targets: [],
      ambitious: [],
      preparationNeeded: false,
    };
  }
  return {
    accessible: [local("Parcours préparatoire A"), local("Parcours préparatoire B")],
    targets: [],
    ambitious: [],
    preparationNeeded: true,
  };
}

/** Example establishments for an admission band, in the words of the chosen axis. */
export function establishmentExamplesFor(
  band: OrientationAdmissionLevel,
  axis: AxisKey,
): EstablishmentExamples {
  const words = ESTABLISHMENT_DOMAIN_WORDS[axis];
  const named = (name: string) => `${name} (${words})`;
  const safe = [named("Université locale A"), named("Université locale B")];
  // Each case returns and there is no default, so with strict null checks a new band fails to
  // compile until it gets its own case.
  switch (band) {
    case "strongChance":
      return {
        safeTargets: safe,
        ambitiousTargets: [named("École régionale C"), named("École régionale D")],
        verySelective: [named("Université internationale E"), named("Université internationale F")],
      };
    case "possibleWithEffort":
      return {
        safeTargets: safe,
        ambitiousTargets: [named("École régionale C"), named("École régionale D")],
        verySelective: [named("Université internationale E")],
      };
    case "risky":
      return { safeTargets: safe, ambitiousTargets: [named("École régionale C")], verySelective: [] };
    case "veryDifficult":
      return {
        safeTargets: ["Parcours préparatoire local", "Passerelle de remise à niveau"],
        ambitiousTargets: [],
        verySelective: [],
      };
  }
}
