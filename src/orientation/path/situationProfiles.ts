/*
 * Holds a fixed catalogue of orientation paths and the pure functions that look one up and measure
 * a learner's advance along it. A stored code goes through the lookup to a profile, and that
 * profile is then passed with a stored step number to the done check and the progress calculation.
 * Steps have no identifier of their own: a step is known by its position in the profile's list,
 * counted from 1. The functions keep no state and only read the catalogue, so they can be called
 * in any order once a profile is in hand. The progress figures rely on each path listing its
 * counted steps first and its advanced ones last, as all the entries do.
 */
import AltRouteIcon from "@mui/icons-material/AltRoute";
import BackpackIcon from "@mui/icons-material/Backpack";
import BusinessCenterIcon from "@mui/icons-material/BusinessCenter";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import HandymanIcon from "@mui/icons-material/Handyman";
import LocalLibraryIcon from "@mui/icons-material/LocalLibrary";
import ReplayIcon from "@mui/icons-material/Replay";
import SchoolIcon from "@mui/icons-material/School";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import type { SvgIconComponent } from "@mui/icons-material";

/** One step of a situation's path, without its guide (the guides load with the path screen). */
export interface SituationStep {
  /**
   * Not unique across the catalogue: "Test d'intérêts (RIASEC)" opens both the lycee_bac and
   * nouveau_bachelier paths with different summaries, so a title alone cannot identify a step.
   */
  readonly title: string;
  readonly summary: string;
  /** A read-only guide of personalised work: never counted as done. */
  readonly advanced: boolean;
}

/**
 * `as const` keeps each entry as a literal type, which the union type below is built from; without
 * it that union would widen to plain `string` and a misspelt code in the catalogue would compile.
 * The compiler does not check the other direction: a code added here without a catalogue entry
 * still compiles, and looking it up gives undefined.
 */
export const SITUATION_CODES = [
  "college_bepc",
  "lycee_bac",
  "rate_bac",
  "nouveau_bachelier",
  "etudiant",
  "reorientation",
  "professionnel",
  "concours",
  "formation_pro",
] as const;
export type SituationCode = (typeof SITUATION_CODES)[number];

/** A situation a learner declares on the orientation hub, and its path of steps. */
export interface SituationProfile {
  /**
   * The key that the lookup compares with the stored code. It should stay unique in the catalogue,
   * because the search stops at the first match and a second entry with the same code would never
   * be reached.
   */
  readonly code: SituationCode;
  readonly label: string;
  readonly subtitle: string;
  /**
   * The icon component itself, not a rendered element, so this data needs no JSX and whoever
   * displays it chooses the size and colour.
   */
  readonly icon: SvgIconComponent;
  /**
   * A `#RRGGBB` string in every entry.
   */
  readonly colour: string;
  readonly intro: string;
  /**
   * Order carries meaning: the step at index 0 is step 1, and a stored step number is compared
   * with these positions. Inserting, removing or moving a step therefore changes what an already
   * stored number refers to. Advanced steps belong at the end, so that the first k positions are
   * exactly the k counted steps.
   */
  readonly steps: readonly SituationStep[];
}

/**
 * Builds one catalogue step. Leaving out the third argument makes it a counted step, so an
 * advanced one has to be marked with an explicit `true`; forgetting it would raise the counted
 * total and lower the progress shown for the same stored step.
 */
const step = (title: string, summary: string, advanced = false): SituationStep => ({
  title,
  summary,
  advanced,
});

/** The nine situations, in the hub's order. */
export const OrientationStatusCatalogue: readonly SituationProfile[] = [
  {
    code: "college_bepc",
    label: "Je prépare le BEPC",
    subtitle: "Collégien · après la 3ème",
    icon: BackpackIcon,
    colour: "#00796B",
    intro: "Bien choisir après la 3ème, c'est déjà préparer ton avenir.",
    steps: [
      step(
        "Diagnostic scolaire",
        "Identifie tes matières fortes et faibles pour t'orienter sans te tromper.",
      ),
      step(
        "Comprendre les séries du lycée",
        "Scientifique, littéraire ou technique : ce que chaque série ouvre comme portes.",
      ),
      step("Débouchés par série", "À quelles études et métiers mène chaque série après le Bac."),
      step(
        "Choisir ta série en confiance",
        "Recommandation personnalisée selon ton profil et tes résultats.",
        true,
      ),
      step("Plan de réussite au BEPC", "Méthode de révision et organisation jusqu'à l'examen.", true),
    ],
  },
  {
    code: "lycee_bac",
    label: "Je prépare le Bac",
    subtitle: "Lycéen · choix de filière",
    icon: SchoolIcon,
    colour: "#3949AB",
    intro: "Anticipe ton après-Bac dès maintenant : c'est le meilleur moment.",
    steps: [
      step(
        "Test d'intérêts (RIASEC)",
        "Découvre ton profil professionnel à partir de ce qui te motive vraiment.",
      ),
      step(
        "Cartographie des filières post-Bac",
        "Université, BTS, écoles et instituts au Gabon et en zone CEMAC.",
      ),
      step(
        "Secteurs porteurs près de chez toi",
        "Numérique, santé, BTP, agro-technique : où sont réellement les emplois.",
      ),
      step("Simulation de parcours", "2 à 3 scénarios classés par faisabilité, chacun avec un plan B.", true),
      step("Dossier et inscriptions", "Aide à constituer ton dossier et à respecter les délais.", true),
    ],
  },
  {
    code: "rate_bac",
    label: "J'ai raté le Bac",
    subtitle: "Rebondir · continuer",
    icon: ReplayIcon,
    colour: "#F57C00",
    intro: "Rater le Bac n'est pas la fin. Beaucoup de réussites commencent ici.",
    steps: [
      step(
        "Dédramatiser et faire le point",
        "Comprendre ce qui s'est passé, sans culpabiliser, pour repartir.",
      ),
      step("Tes options concrètes", "Reprise, candidat libre, formation technique, CFP, apprentissage."),
      step(
        "Filières qui recrutent sans le Bac",
        "Métiers techniques et entrepreneuriat réellement accessibles.",
      ),
      step(
        "Reprendre le Bac avec méthode",
        "Plan de préparation candidat libre, personnalisé selon ton niveau.",
        true,
      ),
      step("Construire un projet pro solide", "Bilan et feuille de route vers un métier porteur.", true),
    ],
  },
  {
    code: "nouveau_bachelier",
    label: "J'ai le Bac",
    subtitle: "Nouveau bachelier",
    icon: WorkspacePremiumIcon,
    colour: "#1976D2",
    intro: "Ton Bac en poche : faisons le bon choix, pas le choix par défaut.",
    steps: [
      step("Test d'intérêts (RIASEC)", "Identifie ton profil professionnel pour viser juste."),
      step("Le triptyque gagnant", "Ce que tu aimes × ce que tu fais bien × ce que le marché rémunère."),
      step(
        "Cartographie des filières et écoles",
        "Université, BTS, grandes écoles : panorama clair de tes options.",
      ),
      step(
        "Simulation de parcours avec plan B",
        "2 à 3 scénarios classés par faisabilité, plan B intégré dès le départ.",
        true,
      ),
      step("Dossier d'inscription accompagné", "Aide pas à pas pour constituer un dossier solide.", true),
      step("Suivi à 3 mois", "Un point de contrôle pour ajuster ton parcours si besoin.", true),
    ],
  },
  {
    code: "etudiant",
    label: "Je suis déjà étudiant",
    subtitle: "Diagnostic · méthode",
    icon: LocalLibraryIcon,
    colour: "#2E7D32",
    intro: "Des difficultés ? Faisons un diagnostic honnête avant de tout changer.",
    steps: [
      step(
        "Orientation, méthode ou motivation ?",
        "Toutes les difficultés ne sont pas un problème d'orientation.",
      ),
      step(
        "Méthodes de travail efficaces",
        "Organisation, révisions, gestion du temps : les bases qui changent tout.",
      ),
      step("Passerelles possibles", "Changer de filière sans forcément tout recommencer."),
      step(
        "Décider : continuer ou réorienter",
        "Analyse personnalisée de ta situation, sans réorienter à la légère.",
        true,
      ),
      step("Plan de remise à niveau", "Une feuille de route concrète pour reprendre le contrôle.", true),
    ],
  },
  {
    code: "reorientation",
    label: "Je veux me réorienter",
    subtitle: "Bilan · nouvelle voie",
    icon: AltRouteIcon,
    colour: "#6A1B9A",
    intro: "Repartir demande du courage. Tes acquis comptent plus que tu ne crois.",
    steps: [
      step("Bilan de compétences transférables", "Ce que tu sais déjà faire et qui peut servir ailleurs."),
      step("Clarifier ta nouvelle direction", "Mettre des mots sur ce que tu veux vraiment maintenant."),
      step(
        "Filières et passerelles adaptées",
        "Les voies qui valorisent ton parcours plutôt que de l'effacer.",
      ),
      step("Scénarios de réorientation", "Plusieurs options avec niveaux de risque et plan B.", true),
      step("Plan de transition", "Les étapes concrètes pour changer de voie sereinement.", true),
    ],
  },
  {
    code: "professionnel",
    label: "Je suis professionnel",
    subtitle: "VAE · formation continue",
    icon: BusinessCenterIcon,
    colour: "#0277BD",
    intro: "Évoluer ou se reconvertir : le bon levier, c'est la VAE et la formation continue.",
    steps: [
      step("Éligibilité à la VAE", "Fais le point : en général 3 ans d'expérience minimum suffisent."),
      step("Diplôme ou titre visé", "Correspondance entre ton expérience et une certification reconnue."),
      step("Formations continues courtes", "Monter en compétences sans tout arrêter."),
      step("Montage du dossier VAE", "Livret de présentation et rédaction accompagnés pas à pas.", true),
      step("Préparation au jury", "Simulation d'entretien VAE pour aborder le jury en confiance.", true),
    ],
  },
  {
    code: "concours",
    label: "Je prépare un concours",
    subtitle: "Concours · examen",
    icon: EmojiEventsIcon,
    colour: "#C2185B",
    intro: "Le bon concours, c'est celui qui correspond à ton projet, pas au prestige.",
    steps: [
      step("Identifier le bon concours", "Cible, prérequis et adéquation avec ton projet de vie."),
      step("Calendrier et délais", "Dates d'épreuves et délais d'inscription à ne pas manquer."),
      step("Ressources de préparation", "Cours, annales et simulateurs pour t'entraîner."),
      step(
        "Plan de préparation personnalisé",
        "Planning et suivi de progression adaptés à ton concours.",
        true,
      ),
      step("Conseils d'anciens candidats", "Témoignages et stratégies qui ont fait leurs preuves.", true),
    ],
  },
  {
    code: "formation_pro",
    label: "Formation professionnelle",
    subtitle: "CFP · technique · apprentissage",
    icon: HandymanIcon,
    colour: "#558B2F",
    intro: "Un métier concret, rapidement : la voie technique mène loin.",
    steps: [
      step("Centres de formation près de toi", "Recensement des CFP et instituts par ville et région."),
      step("Comparatif des formations", "Durée, coût et débouchés pour comparer en connaissance de cause."),
      step("Métiers et bassins d'emploi", "Les métiers qui recrutent et où ils recrutent."),
      step("Financement et bourses", "Aides, apprentissage et solutions de financement.", true),
      step(
        "Mise en relation avec des centres",
        "Contact facilité avec les établissements partenaires.",
        true,
      ),
    ],
  },
];

/** The situation of a stored code; undefined for an empty or unknown code. */
export function findSituationProfile(code: string | undefined): SituationProfile | undefined {
  // Accepting undefined lets a caller pass an optional stored value straight in, and the check
  // narrows `code` to a string before the search.
  if (code === undefined || code === "") return undefined;
  // A linear scan by exact, case-sensitive match: "concours" finds its profile, while "Concours"
  // gives undefined. The parameter is a plain string rather than `SituationCode` because a stored
  // value may not be one of the known codes. The result is the shared catalogue object, not a
  // copy.
  return OrientationStatusCatalogue.find((p) => p.code === code);
}

/** The number of steps that count toward the path's progress (the advanced ones never do). */
export function countedStepCount(profile: SituationProfile): number {
  // Derived from the flags on each call, so it follows any edit to the catalogue. For
  // nouveau_bachelier, six steps of which three are advanced give 3.
  return profile.steps.filter((s) => !s.advanced).length;
}

/** Whether step `n` (from 1) counts as done when the stored step is `storedStep`. */
export function isStepDone(profile: SituationProfile, n: number, storedStep: number): boolean {
  // Converts the 1-based step number to an array index. A number outside the path, such as 0 or 7
  // on a six-step path, reads undefined, which the next line turns into false rather than an
  // error.
  const s = profile.steps[n - 1];
  // The stored step works as a high-water mark: reaching a step marks every counted step before it
  // as done too. On nouveau_bachelier with a stored step of 2, steps 1 and 2 are done and step 3
  // is not. With a stored step of 5, steps 1 to 3 are done, but 4 and 5 stay undone because they
  // are advanced.
  return s !== undefined && !s.advanced && storedStep >= n;
}

/** The path's progress bar value, 0..1: the stored step clamped to the counted steps. */
export function pathProgress(profile: SituationProfile, storedStep: number): number {
  // The denominator leaves out advanced steps, so a learner can reach a full bar without them.
  const counted = countedStepCount(profile);
  // A path with no counted steps would otherwise divide 0 by 0 and return NaN.
  if (counted === 0) return 0;
  // The inner `max` lifts a negative stored step to 0, and the outer `min` stops one that lies
  // among the advanced steps from passing 1. With three counted steps, -1 gives 0, 2 gives about
  // 0.67 and 5 gives 3 / 3 = 1. The result is a fraction, so a display on a 0 to 100 scale has to
  // multiply it. It agrees with the per-step done check only while counted steps come first: an
  // advanced step placed second would let a stored 2 add to the bar without a second step being
  // done.
  return Math.min(counted, Math.max(0, storedStep)) / counted;
}
