import type { HomeLayoutEntry } from "@/home/layout/homeLayout";

/** What the editor calls each home shortcut. */
export const homeLayoutEntryLabels: Readonly<Record<string, string>> = {
  devoir: "Carte · Salle de classe (cours)",
  tester: "Carte · Tester une filière",
  orientation: "Carte · Mon orientation",
  conseiller: "Carte · Conseiller (WhatsApp)",
  parrainage: "Carte · Mon parrainage",
  profil: "Carte · Mon profil",
  salle: "Bouton · Salle de classe (cours)",
  certifications: "Bouton · Certifications (100+ formations)",
  diplomes: "Bouton · Diplômes",
  vae: "Bouton · VAE",
  emploi: "Bouton · Emploi / Stages",
  etranger: "Bouton · Partir à l'étranger",
  marketplace: "Bouton · Créer mon activité (Carrière & Entrepreneuriat)",
  ecoles: "Bouton · Écoles partenaires",
  tutoriels: "Bouton · Vidéos tutoriels",
};

export function homeLayoutEntryLabel(key: string): string {
  return Object.hasOwn(homeLayoutEntryLabels, key) ? (homeLayoutEntryLabels[key] ?? key) : key;
}

/**
 * A dropped row: when it moves down the new index counts the row itself, so it is decreased by one;
 * then the row leaves its place and is inserted at the new one. Answers a new list.
 */
export function moveLayoutEntry<T>(entries: readonly T[], oldIndex: number, newIndex: number): T[] {
  if (oldIndex < 0 || oldIndex >= entries.length) return [...entries];
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...entries];
  const [moved] = next.splice(oldIndex, 1) as [T];
  next.splice(Math.max(0, Math.min(target, next.length)), 0, moved);
  return next;
}

/** The drop of a drag list: over + 1 when the row moves down, over when it moves up. */
export function dropIndex(oldIndex: number, overIndex: number): number {
  return oldIndex < overIndex ? overIndex + 1 : overIndex;
}

export function setLayoutEntryShown<K extends string>(
  entries: readonly HomeLayoutEntry<K>[],
  index: number,
  shown: boolean,
): HomeLayoutEntry<K>[] {
  return entries.map((entry, i) => (i === index ? { key: entry.key, enabled: shown } : entry));
}
