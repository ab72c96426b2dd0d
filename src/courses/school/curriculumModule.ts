import { asMap, asNumber, asScalarText, asText } from "@/shared/json";
import { requireNumber, requireOptionalText } from "@/shared/requireColumns";

/** One chapter of the school curriculum: a row of `scolaire_modules`. */
export interface CurriculumModule {
  readonly id: number;
  /** "primaire", "college" or "lycee". */
  readonly cycle: string;
  readonly classe: string;
  readonly matiere: string;
  readonly matiere_slug: string;
  readonly titre: string;
  readonly ordre: number;
  readonly audio_url?: string;
}

/** A class of a cycle with its number of chapters. */
export interface ClassSummary {
  readonly classe: string;
  readonly count: number;
}

/** A subject of a class: the name of its first chapter, its key and its number of chapters. */
export interface SubjectSummary {
  readonly matiere: string;
  readonly matiere_slug: string;
  readonly count: number;
}

/** The two texts of a chapter, each "" when absent. */
export interface ChapterContent {
  readonly contenu_md: string;
  readonly quiz_raw: string;
}

export const CLASS_ORDER: readonly string[] = [
  "CP",
  "CE1",
  "CE2",
  "CM1",
  "CM2",
  "6e",
  "5e",
  "4e",
  "3e",
  "2de",
  "1re",
  "Tle",
];

/** Position of a class in the school order; a class outside it comes after all of them. */
export function classRank(classe: string): number {
  const index = CLASS_ORDER.indexOf(classe);
  return index < 0 ? 999 : index;
}

/** "1 module", "2 modules" (and "0 module"). */
export function moduleCountLabel(count: number): string {
  return `${count} module${count >= 2 ? "s" : ""}`;
}

const textOf = (value: unknown): string => asScalarText(value) ?? "";

/** Reads one catalogue row; throws when the id is not a number or a text column holds something else. */
export function parseCurriculumModule(value: unknown): CurriculumModule {
  const row = asMap(value);
  if (!row) throw new Error("ligne de scolaire_modules invalide");
  requireOptionalText(row, "contenu_md");
  requireOptionalText(row, "quiz_raw");
  const ordre = asNumber(row.ordre);
  const audio = asText(row.audio_url)?.trim();
  return {
    id: requireNumber(row, "id"),
    cycle: textOf(row.cycle),
    classe: textOf(row.classe),
    matiere: textOf(row.matiere),
    matiere_slug: textOf(row.matiere_slug),
    titre: textOf(row.titre),
    ordre: ordre === undefined ? 1 : Math.trunc(ordre),
    ...(audio ? { audio_url: audio } : {}),
  };
}
