import { builtInTrainingCatalogue } from "@/learning/trainings/builtInTrainingCatalogue";
import type { CatalogueEntry, TrainingCategory, TrainingCourse } from "@/learning/trainings/trainingRecords";

const ACCENTED = "àâäáãéèêëíìîïóòôöõúùûüçñ";
const PLAIN = "aaaaaeeeeiiiiooooouuuucn";

/** "Bureautique complète (Word, Excel, PowerPoint)" gives "bureautique-complete-word-excel-powerpoint". */
export function slugifyTitle(title: string): string {
  let text = title.toLowerCase().replaceAll("œ", "oe").replaceAll("æ", "ae");
  text = Array.from(text, (char) => {
    const at = ACCENTED.indexOf(char);
    return at < 0 ? char : PLAIN.charAt(at);
  }).join("");
  return text.replace(/[^a-z0-9]+/g, "-").replace(/^-+|-+$/g, "");
}

/** The key of a training in every local set and lookup. */
export function trainingSlug(training: TrainingCourse): string {
  return training.slug ?? slugifyTitle(training.title);
}

/** The built-in training of that slug, scanning the catalogue in order. */
export function findBuiltInTraining(slug: string): TrainingCourse | undefined {
  for (const category of builtInTrainingCatalogue) {
    const found = category.trainings.find((training) => trainingSlug(training) === slug);
    if (found) return found;
  }
  return undefined;
}

/** Category order, then training order. */
export function flattenCatalogue(categories: readonly TrainingCategory[]): CatalogueEntry[] {
  return categories.flatMap((category) => category.trainings.map((training) => ({ category, training })));
}

/** Whether the lower-cased title, description or category name contains the query (trimmed, lower-cased). */
export function entryMatchesQuery(entry: CatalogueEntry, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === "") return true;
  return (
    entry.training.title.toLowerCase().includes(q) ||
    entry.training.description.toLowerCase().includes(q) ||
    entry.category.name.toLowerCase().includes(q)
  );
}

export interface CatalogueFilter {
  /** −1 for every category. */
  readonly categoryIndex: number;
  /** 0 "Découvrir", 1 "Mes formations", 2 "Enregistrées". */
  readonly tab: number;
  readonly query: string;
  readonly started: ReadonlySet<string>;
  readonly saved: ReadonlySet<string>;
}

/** The catalogue's cards: category, then tab, then query. */
export function filterCatalogueEntries(
  entries: readonly CatalogueEntry[],
  categories: readonly TrainingCategory[],
  filter: CatalogueFilter,
): CatalogueEntry[] {
  const selected =
    filter.categoryIndex >= 0 && filter.categoryIndex < categories.length
      ? categories[filter.categoryIndex]
      : undefined;
  return entries.filter((entry) => {
    if (selected && entry.category.name !== selected.name) return false;
    const slug = trainingSlug(entry.training);
    if (filter.tab === 1 && !filter.started.has(slug)) return false;
    if (filter.tab === 2 && !filter.saved.has(slug)) return false;
    return entryMatchesQuery(entry, filter.query);
  });
}
