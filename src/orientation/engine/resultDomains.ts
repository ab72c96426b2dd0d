/**
 * The study domains and the programme that a profile label points to, and the programmes shown
 * under each domain. The guided flow's result and the advanced journey's result read the same table.
 */

export const PROGRAMMES_BY_DOMAIN: Readonly<Record<string, readonly string[]>> = {
  "Informatique & Technologie": ["Développement Web", "Développement Mobile", "Data & IA"],
  "Gestion & Business": ["Gestion d’entreprise", "Comptabilité", "Finance"],
  "Droit & Relations internationales": ["Droit public", "Droit privé", "Relations internationales"],
  "Industrie & Technique": ["Maintenance industrielle", "Électrotechnique", "Génie civil"],
  "Environnement & Sciences": ["Sciences de l’environnement", "Biologie appliquée", "Laboratoire & Qualité"],
  "RH & Communication": ["Ressources humaines", "Communication digitale", "Journalisme & Médias"],
  Services: ["Hôtellerie & Tourisme", "Santé & Social", "Assistanat administratif"],
};

interface LabelRule {
  readonly words: readonly string[];
  readonly domains: readonly [string, string, string];
  readonly programme: string;
}

const LABEL_RULES: readonly LabelRule[] = [
  {
    words: ["analytique", "numérique"],
    domains: ["Informatique & Technologie", "Industrie & Technique", "Environnement & Sciences"],
    programme: "Informatique",
  },
  {
    words: ["structuré", "décision"],
    domains: ["Gestion & Business", "Industrie & Technique", "Services"],
    programme: "Business",
  },
  {
    words: ["humain", "accompagnement"],
    domains: ["Environnement & Sciences", "Services", "RH & Communication"],
    programme: "Business",
  },
  {
    words: ["expression", "influence"],
    domains: ["RH & Communication", "Droit & Relations internationales", "Services"],
    programme: "Design",
  },
];

const FALLBACK: LabelRule = {
  words: [],
  domains: ["RH & Communication", "Droit & Relations internationales", "Services"],
  programme: "Informatique",
};

function ruleOfLabel(label: string): LabelRule {
  const lower = label.toLowerCase();
  return LABEL_RULES.find((rule) => rule.words.some((word) => lower.includes(word))) ?? FALLBACK;
}

/** Three domains in rank order; the first rule whose word the label holds decides. */
export function domainsForProfileLabel(label: string): readonly [string, string, string] {
  return ruleOfLabel(label).domains;
}

/** The suggested programme name ("Informatique", "Business", "Design"). */
export function programmeForProfileLabel(label: string): string {
  return ruleOfLabel(label).programme;
}

/** The programmes shown under a domain (none for an unknown domain). */
export function programmesOfDomain(domain: string): readonly string[] {
  return Object.hasOwn(PROGRAMMES_BY_DOMAIN, domain) ? (PROGRAMMES_BY_DOMAIN[domain] ?? []) : [];
}
