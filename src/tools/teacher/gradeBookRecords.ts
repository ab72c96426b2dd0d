import { parseToolNumber } from "@/tools/parseToolNumber";
import { readRecord, type RecordReader } from "@/tools/deviceRecords";

export const GRADE_BOOK_KEY = "vkn_carnet_notes";

/** One pupil of a class; the fields keep their stored keys. */
export interface GradeBookPupil {
  readonly id: number;
  /** Name, trimmed. */
  readonly n: string;
}

/** One test or homework. */
export interface GradeBookEvaluation {
  readonly id: number;
  readonly n: string;
  /** Coefficient. */
  readonly c: number;
  /** Scale ("barème"). */
  readonly b: number;
  /** Marks by pupil id written in decimal; pupils without a mark have no entry. */
  readonly v: Readonly<Record<string, number>>;
}

export interface GradeBookClass {
  readonly id: number;
  readonly n: string;
  /** Subject, may be empty. */
  readonly m: string;
  readonly e: readonly GradeBookPupil[];
  readonly v: readonly GradeBookEvaluation[];
}

/** A JSON number read as a double; absent takes the fallback, another type makes the record unreadable. */
function readDouble(map: unknown, key: string, fallback: number): number | undefined {
  const value = (map as Record<string, unknown>)[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function readMarks(value: unknown): Record<string, number> | undefined {
  if (value === undefined || value === null) return {};
  if (typeof value !== "object" || Array.isArray(value)) return undefined;
  const marks: Record<string, number> = {};
  for (const [key, mark] of Object.entries(value as Record<string, unknown>)) {
    if (typeof mark !== "number" || !Number.isFinite(mark)) return undefined;
    marks[key] = mark;
  }
  return marks;
}

class BadField extends Error {}

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new BadField();
  return value;
}

function guarded<T>(value: unknown, build: (r: RecordReader) => T): T | undefined {
  return readRecord(value, (r) => {
    try {
      return build(r);
    } catch (error) {
      if (error instanceof BadField) return undefined;
      throw error;
    }
  });
}

export function gradeBookPupilFromJson(value: unknown): GradeBookPupil | undefined {
  return readRecord(value, (r) => ({ id: r.id(), n: r.text("n") }));
}

export function gradeBookEvaluationFromJson(value: unknown): GradeBookEvaluation | undefined {
  return guarded(value, (r) => ({
    id: r.id(),
    n: r.text("n"),
    c: required(readDouble(value, "c", 1)),
    b: required(readDouble(value, "b", 20)),
    v: required(readMarks((value as Record<string, unknown>).v)),
  }));
}

export function gradeBookClassFromJson(value: unknown): GradeBookClass | undefined {
  return readRecord(value, (r) => ({
    id: r.id(),
    n: r.text("n"),
    m: r.text("m"),
    e: r.list("e", gradeBookPupilFromJson),
    v: r.list("v", gradeBookEvaluationFromJson),
  }));
}

export function gradeBookPupilToJson(pupil: GradeBookPupil): Record<string, unknown> {
  return { id: pupil.id, n: pupil.n };
}

export function gradeBookEvaluationToJson(evaluation: GradeBookEvaluation): Record<string, unknown> {
  return { id: evaluation.id, n: evaluation.n, c: evaluation.c, b: evaluation.b, v: { ...evaluation.v } };
}

export function gradeBookClassToJson(cls: GradeBookClass): Record<string, unknown> {
  return {
    id: cls.id,
    n: cls.n,
    m: cls.m,
    e: cls.e.map(gradeBookPupilToJson),
    v: cls.v.map(gradeBookEvaluationToJson),
  };
}

/**
 * The pupil's weighted average out of 20: each mark brought to /20 and weighted by its coefficient;
 * evaluations without a mark for the pupil, or with a scale not above 0, do not count.
 */
export function computePupilAverage(cls: GradeBookClass, pupilId: string): number | undefined {
  let total = 0;
  let weight = 0;
  for (const evaluation of cls.v) {
    const mark = evaluation.v[pupilId];
    if (mark === undefined || !(evaluation.b > 0)) continue;
    total += (mark / evaluation.b) * 20 * evaluation.c;
    weight += evaluation.c;
  }
  return weight !== 0 ? total / weight : undefined;
}

/** "20", "1", "1.5", "0.25": whole numbers without decimals, others in their shortest form. */
export function formatGradeNumber(value: number): string {
  return String(value);
}

/** The average as shown, rounded to two decimals: what its colour is decided on (9.999 shows 10.00). */
export function shownGradeAverage(value: number): number {
  return Number(value.toFixed(2));
}

/** "15.67/20", or "—" without an average. */
export function formatGradeAverage(value?: number): string {
  return value === undefined ? "—" : `${value.toFixed(2)}/20`;
}

/** A pupil's average passes at 10/20 as shown. */
export function isPassingGradeAverage(value: number): boolean {
  return shownGradeAverage(value) >= 10;
}

/**
 * One mark field of the marks entry: empty removes the mark (undefined), unreadable keeps the previous
 * one, otherwise the number clamped into [0, scale].
 */
export function readMarkInput(text: string, scale: number, previous: number | undefined): number | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  const value = parseToolNumber(trimmed);
  if (value === undefined) return previous;
  const floor = Math.max(0, value);
  return scale > 0 ? Math.min(floor, scale) : floor;
}

/** A coefficient as typed in "Nouvelle évaluation": unreadable or below 0 reads as 1. */
export function readCoefficientInput(text: string): number {
  const value = parseToolNumber(text);
  return value === undefined || value < 0 ? 1 : value;
}

/** A scale as typed: unreadable or not above 0 reads as 20, so marks always clamp into [0, scale]. */
export function readScaleInput(text: string): number {
  const value = parseToolNumber(text);
  return value === undefined || value <= 0 ? 20 : value;
}

/** "Mathématiques • 2 élèves • 2 éval." */
export function gradeBookClassSubtitle(cls: GradeBookClass): string {
  const pupils = cls.e.length;
  return [cls.m, `${pupils} ${pupils < 2 ? "élève" : "élèves"}`, `${cls.v.length} éval.`]
    .filter((part) => part !== "")
    .join(" • ");
}

/** "Coef 2 · /20 · 12/25 notés" */
export function evaluationCardSubtitle(evaluation: GradeBookEvaluation, pupilCount: number): string {
  const marked = Object.keys(evaluation.v).length;
  return `Coef ${formatGradeNumber(evaluation.c)} · /${formatGradeNumber(evaluation.b)} · ${marked}/${pupilCount} notés`;
}

export interface RankedPupil {
  readonly pupil: GradeBookPupil;
  readonly average: number | undefined;
}

/** Pupils by average, highest first; those without one come last. */
export function rankPupils(cls: GradeBookClass): RankedPupil[] {
  return cls.e
    .map((pupil) => ({ pupil, average: computePupilAverage(cls, String(pupil.id)) }))
    .sort((a, b) => (b.average ?? -1) - (a.average ?? -1));
}

/** The plain mean of the pupils' averages; undefined when none has one. */
export function classAverage(ranked: readonly RankedPupil[]): number | undefined {
  const values = ranked.flatMap((r) => (r.average === undefined ? [] : [r.average]));
  return values.length === 0 ? undefined : values.reduce((a, b) => a + b, 0) / values.length;
}

/** The class without the pupil, and without their marks in every evaluation. */
export function withoutPupil(cls: GradeBookClass, pupilId: number): GradeBookClass {
  const key = String(pupilId);
  return {
    ...cls,
    e: cls.e.filter((p) => p.id !== pupilId),
    v: cls.v.map((evaluation) => {
      if (!(key in evaluation.v)) return evaluation;
      return {
        ...evaluation,
        v: Object.fromEntries(Object.entries(evaluation.v).filter(([k]) => k !== key)),
      };
    }),
  };
}
