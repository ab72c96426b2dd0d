/** The built-in catalogue of study programmes ("filières"), by domain, and each programme's outlook. */

export interface ProgrammeEntry {
  readonly name: string;
  /**
   * Looks up the outlook and serves as the React key of the tile, so it must be unique and match
   * its OUTLOOKS key exactly.
   */
  readonly code: string;
}

export interface ProgrammeDomain {
  readonly name: string;
  /**
   * Shown under the domain's heading and used as the key of its chip.
   */
  readonly code: string;
  /**
   * The order here is the order of the tiles and decides which programmes fall on which page.
   */
  readonly programmes: readonly ProgrammeEntry[];
}

export interface ProgrammeOutlook {
  readonly summary: string;
  /**
   * Shown as bullets keyed by their own text, so a list must not repeat a line; the same holds for
   * subjects.
   */
  readonly jobs: readonly string[];
  readonly subjects: readonly string[];
}

/**
 * Takes the name first and the code second. Both are strings, so a swapped pair still compiles.
 */
const entries = (...pairs: readonly (readonly [string, string])[]): ProgrammeEntry[] =>
  pairs.map(([name, code]) => ({ name, code }));

/**
 * The order matters: the screen selects by index, opens on the first entry and takes the tile
 * colour from the same position. Moving a domain therefore changes its colour. An eighth domain
 * would need an eighth colour to avoid sharing the first, and the tests expect seven domains with
 * 25 programmes.
 */
export const PROGRAMME_DOMAINS: readonly ProgrammeDomain[] = [
  {
    name: "Informatique & Technologie",
    code: "IT",
    programmes: entries(
      ["Développement Web", "IT-WEB"],
      ["Développement Mobile", "IT-MOBILE"],
      ["Réseaux & Systèmes", "IT-RESEAUX"],
      ["Data & IA", "IT-DATA"],
      ["Cybersécurité", "IT-CYBER"],
    ),
  },
  {
    name: "Gestion & Business",
    code: "GB",
    programmes: entries(
      ["Gestion d’entreprise", "GB-GESTION"],
      ["Comptabilité", "GB-COMPTA"],
      ["Finance", "GB-FINANCE"],
      ["Marketing", "GB-MARKETING"],
    ),
  },
  {
    name: "Droit & Relations internationales",
    code: "DRI",
    programmes: entries(
      ["Droit public", "DRI-DPUBLIC"],
      ["Droit privé", "DRI-DPRIVE"],
      ["Relations internationales", "DRI-RI"],
    ),
  },
  {
    name: "Industrie & Technique",
    code: "IND",
    programmes: entries(
      ["Maintenance industrielle", "IND-MAINT"],
      ["Électrotechnique", "IND-ELEC"],
      ["Génie civil", "IND-GC"],
      ["Logistique", "IND-LOG"],
    ),
  },
  {
    name: "Environnement & Sciences",
    code: "ENV",
    programmes: entries(
      ["Sciences de l’environnement", "ENV-ENV"],
      ["Biologie appliquée", "ENV-BIO"],
      ["Laboratoire & Qualité", "ENV-LAB"],
    ),
  },
  {
    name: "RH & Communication",
    code: "RHC",
    programmes: entries(
      ["Ressources humaines", "RHC-RH"],
      ["Communication digitale", "RHC-COMDIG"],
      ["Journalisme & Médias", "RHC-MEDIAS"],
    ),
  },
  {
    name: "Services",
    code: "SER",
    programmes: entries(
      ["Hôtellerie & Tourisme", "SER-HT"],
      ["Santé & Social", "SER-SANTE"],
      ["Assistanat administratif", "SER-ADMIN"],
    ),
  },
];

/** One colour per domain, by its index, for all its programme tiles. */
export const DOMAIN_TILE_COLORS: readonly string[] = [
  "#1976D2",
  "#2E7D32",
  "#6A1B9A",
  "#F57C00",
  "#00796B",
  "#3949AB",
  "#C2185B",
];

export function domainTileColor(index: number): string {
  // An index past the end, such as 7, takes the first colour. The literal covers an empty list and
  // keeps the return type a string. Colours must stay six-digit hex because the tiles append alpha
  // digits to them.
  return DOMAIN_TILE_COLORS[index] ?? DOMAIN_TILE_COLORS[0] ?? "#1976D2";
}

/**
 * Holds an outlook for some programmes only. The keys are typed as plain strings, so a misspelled
 * code compiles and its programme quietly shows the default outlook.
 */
const OUTLOOKS: Readonly<Record<string, ProgrammeOutlook>> = {
  "IT-WEB": {
    summary:
      "Tu apprends à créer des sites et applications web modernes utiles aux entreprises et aux projets personnels.",
    jobs: ["Développeur web junior", "Intégrateur front-end", "Freelance web"],
    subjects: ["HTML/CSS", "JavaScript", "Bases UX/UI"],
  },
  "IT-MOBILE": {
    summary:
      "Cette filière forme à la création d’applications mobiles Android/iOS, de l’idée au prototype fonctionnel.",
    jobs: ["Développeur mobile", "Testeur applicatif", "Assistant produit digital"],
    subjects: ["Développement multiplateforme", "Architecture mobile", "Tests applicatifs"],
  },
  "GB-COMPTA": {
    summary:
      "Tu développes des compétences solides pour suivre, analyser et organiser les comptes d’une organisation.",
    jobs: ["Assistant comptable", "Aide contrôleur", "Gestionnaire administratif"],
    subjects: ["Comptabilité générale", "Tableaux de bord", "Fiscalité de base"],
  },
  "RHC-COMDIG": {
    summary:
      "Tu apprends à communiquer efficacement sur les canaux digitaux et à valoriser des projets ou marques.",
    jobs: ["Community manager junior", "Chargé de contenu", "Assistant communication"],
    subjects: ["Réseaux sociaux", "Rédaction digitale", "Plan de communication"],
  },
};

/**
 * Returned as this same object for each code without an entry, and the tests compare it by
 * identity.
 */
export const DEFAULT_OUTLOOK: ProgrammeOutlook = {
  summary:
    "Cette filière te prépare à développer des compétences concrètes pour accéder à des opportunités professionnelles progressives.",
  jobs: ["Postes junior du domaine", "Stages professionnalisants", "Évolution vers des spécialisations"],
  subjects: ["Fondamentaux du domaine", "Méthodes pratiques", "Projet appliqué"],
};

export function programmeOutlook(code: string): ProgrammeOutlook {
  // The own-key check keeps inherited names such as "constructor" from being taken for an outlook.
  // "IT-MOBILE" finds its entry, while "IT-RESEAUX" and "" get the default.
  return Object.hasOwn(OUTLOOKS, code) ? (OUTLOOKS[code] ?? DEFAULT_OUTLOOK) : DEFAULT_OUTLOOK;
}

/**
 * Shared by the page count and the slice, which must agree or some programmes would land on a page
 * the count leaves out.
 */
export const PROGRAMMES_PER_PAGE = 4;

/** Pages of four programmes, at least one (an empty domain still shows its one empty page). */
export function pageCount(programmeCount: number): number {
  // 5 / 4 rounds up to 2, and 0 is raised to 1. The cap of 999 pages covers 3996 programmes.
  return Math.min(999, Math.max(1, Math.ceil(programmeCount / PROGRAMMES_PER_PAGE)));
}

/**
 * The page is zero-based. One past the end gives an empty list: for five items, page 2 starts at 8
 * but ends at 5.
 */
export function programmesOfPage<T>(programmes: readonly T[], page: number): readonly T[] {
  const start = page * PROGRAMMES_PER_PAGE;
  // For five items, page 1 runs from 4 to min(8, 5) = 5 and holds the last item alone.
  return programmes.slice(start, Math.min(start + PROGRAMMES_PER_PAGE, programmes.length));
}
