import { readRecord } from "@/tools/deviceRecords";

export const LESSON_SHEETS_KEY = "vkn_prepa_cours";

/** One lesson preparation sheet; the fields keep their stored keys. */
export interface LessonSheet {
  readonly id: number;
  /** Title of the lesson. */
  readonly t: string;
  /** Subject. */
  readonly m: string;
  /** Class or level. */
  readonly n: string;
  /** Objectives. */
  readonly o: string;
  /** Course of the lesson ("déroulé"). */
  readonly d: string;
  /** Material. */
  readonly ma: string;
  /** Time of the last save in ms. */
  readonly u: number;
}

export function lessonSheetFromJson(value: unknown): LessonSheet | undefined {
  return readRecord(value, (r) => ({
    id: r.id(),
    t: r.text("t"),
    m: r.text("m"),
    n: r.text("n"),
    o: r.text("o"),
    d: r.text("d"),
    ma: r.text("ma"),
    u: r.int("u"),
  }));
}

export function lessonSheetToJson(sheet: LessonSheet): Record<string, unknown> {
  const { id, t, m, n, o, d, ma, u } = sheet;
  return { id, t, m, n, o, d, ma, u };
}

/** The sheet saved last first (a new array). */
export function sortLessonSheets(sheets: readonly LessonSheet[]): LessonSheet[] {
  return [...sheets].sort((a, b) => b.u - a.u);
}
