import { builtInTrainingCatalogue } from "@/learning/trainings/builtInTrainingCatalogue";

/** A training that leads to a trade: the certifications catalogue's row. */
export interface CertificationTraining {
  readonly name: string;
  /** Free text ("1–2 mois"); never parsed. */
  readonly duration: string;
  readonly description: string;
}

export interface CertificationDomain {
  readonly emoji: string;
  readonly name: string;
  readonly trainings: readonly CertificationTraining[];
}

/** The built-in trainings catalogue, seen as domains of certifications (one list for both screens). */
export const certificationDomains: readonly CertificationDomain[] = builtInTrainingCatalogue.map(
  (category) => ({
    emoji: category.emoji,
    name: category.name,
    trainings: category.trainings.map((training) => ({
      name: training.title,
      duration: training.duration,
      description: training.description,
    })),
  }),
);

/** Every training of the catalogue, whatever the search. */
export function countCertificationTrainings(): number {
  return certificationDomains.reduce((sum, domain) => sum + domain.trainings.length, 0);
}

export interface CertificationDomainMatch {
  readonly domain: CertificationDomain;
  readonly trainings: readonly CertificationTraining[];
}

/**
 * The domains that keep at least one training: those whose name or description contains the query, or
 * all of a domain whose name contains it (trimmed and lower-cased).
 */
export function filterCertificationDomains(query: string): CertificationDomainMatch[] {
  const q = query.trim().toLowerCase();
  return certificationDomains.flatMap((domain) => {
    const domainMatches = q === "" || domain.name.toLowerCase().includes(q);
    const trainings = domainMatches
      ? domain.trainings
      : domain.trainings.filter(
          (t) => t.name.toLowerCase().includes(q) || t.description.toLowerCase().includes(q),
        );
    return trainings.length > 0 ? [{ domain, trainings }] : [];
  });
}
