import { readRecord } from "@/tools/deviceRecords";

export const EXERCISE_BANK_KEY = "vkn_banque_exos";

/** One exercise of the bank; the fields keep their stored keys. */
export interface BankExercise {
  readonly id: number;
  /** Title. */
  readonly t: string;
  /** Subject ("matière"). */
  readonly m: string;
  /** Class or level ("niveau"). */
  readonly n: string;
  /** Difficulty: 1 "Facile", 2 "Moyen", 3 "Difficile", 0 no label. */
  readonly d: number;
  /** Statement ("énoncé"). */
  readonly e: string;
  /** Solution ("corrigé"). */
  readonly s: string;
}

export function bankExerciseFromJson(value: unknown): BankExercise | undefined {
  return readRecord(value, (r) => ({
    id: r.id(),
    t: r.text("t"),
    m: r.text("m"),
    n: r.text("n"),
    d: r.int("d", 1),
    e: r.text("e"),
    s: r.text("s"),
  }));
}

export function bankExerciseToJson(exercise: BankExercise): Record<string, unknown> {
  const { id, t, m, n, d, e, s } = exercise;
  return { id, t, m, n, d, e, s };
}

export interface Difficulty {
  readonly label: string;
  readonly color: string;
}

const DIFFICULTIES: readonly Difficulty[] = [
  { label: "", color: "#9E9E9E" },
  { label: "Facile", color: "#16A34A" },
  { label: "Moyen", color: "#F59E0B" },
  { label: "Difficile", color: "#DC2626" },
];

/** The label and colour of a difficulty; one outside 0 to 3 shows no label, in grey. */
export function bankDifficulty(d: number): Difficulty {
  return DIFFICULTIES[d] ?? DIFFICULTIES[0];
}

/** The exercises whose title, subject, level or statement holds the query (trimmed, lower-cased). */
export function filterBankExercises(
  exercises: readonly BankExercise[],
  query: string,
): readonly BankExercise[] {
  const q = query.trim().toLowerCase();
  if (q === "") return exercises;
  return exercises.filter((x) => [x.t, x.m, x.n, x.e].some((text) => text.toLowerCase().includes(q)));
}

/** "Algèbre • 3e • Facile": the parts that are not empty. */
export function joinNonEmpty(parts: readonly string[]): string {
  return parts.filter((p) => p !== "").join(" • ");
}

/** The list after the editor answered: a new exercise first, an edited one in its place. */
export function applyEditedRecord<T extends { readonly id: number }>(
  list: readonly T[],
  isNew: boolean,
  result: T,
): T[] {
  return isNew ? [result, ...list] : list.map((x) => (x.id === result.id ? result : x));
}
