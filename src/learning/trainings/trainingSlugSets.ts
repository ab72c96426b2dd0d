import { keyValueStore } from "@/platform/keyValueStore";
import { asList, asScalarText, parseJson } from "@/shared/json";

/** Device keys of the trainings the user opened and saved: JSON arrays of slugs in a text value. */
export const TrainingKeys = { started: "fq_started", saved: "fq_saved" } as const;

/** A missing, empty or unreadable value is the empty set; every element is taken as text. */
export function readSlugSet(key: string): Set<string> {
  const raw = keyValueStore.getText(key);
  if (raw === undefined || raw.trim() === "") return new Set();
  const list = asList(parseJson(raw)) ?? [];
  return new Set(list.flatMap((element) => asScalarText(element) ?? []));
}

/** The whole set, in insertion order. */
export async function writeSlugSet(key: string, slugs: ReadonlySet<string>): Promise<void> {
  await keyValueStore.setText(key, JSON.stringify([...slugs]));
}

/** Saves or unsaves a training; answers whether it is saved afterwards. */
export async function toggleSavedTraining(slug: string): Promise<boolean> {
  const saved = readSlugSet(TrainingKeys.saved);
  if (saved.has(slug)) saved.delete(slug);
  else saved.add(slug);
  await writeSlugSet(TrainingKeys.saved, saved);
  return saved.has(slug);
}

/** Adds the training to the started set; nothing is written when it is there already. */
export async function markTrainingStarted(slug: string): Promise<void> {
  const started = readSlugSet(TrainingKeys.started);
  if (started.has(slug)) return;
  started.add(slug);
  await writeSlugSet(TrainingKeys.started, started);
}
