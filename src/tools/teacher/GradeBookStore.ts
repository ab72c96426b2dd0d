/*
 * Holds the grade book in memory and mirrors it to device storage. A change builds a new list,
 * swaps it in, notifies the listening screens and then writes the whole list. Edits inside one
 * class share a single path that finds the class by id and replaces it with an edited copy.
 * Records are never altered in place, so a list read earlier keeps its old content.
 */
import { ChangeNotifier } from "@/shared/changeNotifier";
import { loadToolRecords, saveToolRecords } from "@/tools/deviceRecords";
import {
  GRADE_BOOK_KEY,
  gradeBookClassFromJson,
  gradeBookClassToJson,
  withoutPupil,
  type GradeBookClass,
  type GradeBookEvaluation,
} from "@/tools/teacher/gradeBookRecords";

export function loadGradeBookClasses(): GradeBookClass[] {
  return loadToolRecords(GRADE_BOOK_KEY, gradeBookClassFromJson);
}

/**
 * The grade book while its list is shown. The class and marks screens change a class through it; every
 * change writes the whole list (`saveGradeBookClasses`).
 */
export class GradeBookStore extends ChangeNotifier {
  private list: readonly GradeBookClass[];

  /**
   * The default is evaluated per call, so passing a list skips the device read.
   */
  constructor(classes: readonly GradeBookClass[] = loadGradeBookClasses()) {
    super();
    this.list = classes;
  }

  get classes(): readonly GradeBookClass[] {
    return this.list;
  }

  /**
   * Undefined once the class is gone, so callers need a branch for it, as MarksEntryScreen has.
   */
  gradeBookClass(id: number): GradeBookClass | undefined {
    return this.list.find((c) => c.id === id);
  }

  saveGradeBookClasses(): Promise<void> {
    return saveToolRecords(GRADE_BOOK_KEY, this.list, gradeBookClassToJson);
  }

  async createGradeBookClass(
    name: string,
    subject: string,
    now: number = Date.now(),
  ): Promise<GradeBookClass> {
    // The creation time in milliseconds serves as the id. `e` holds the pupils and `v` the
    // evaluations, both empty at first.
    const cls: GradeBookClass = { id: now, n: name, m: subject, e: [], v: [] };
    // Newest class first, and visible before the write finishes.
    this.set([cls, ...this.list]);
    await this.saveGradeBookClasses();
    return cls;
  }

  async removeGradeBookClass(id: number): Promise<void> {
    this.set(this.list.filter((c) => c.id !== id));
    await this.saveGradeBookClasses();
  }

  addGradeBookPupil(classId: number, name: string, now: number = Date.now()): Promise<void> {
    return this.change(classId, (c) => ({ ...c, e: [...c.e, { id: now, n: name }] }));
  }

  removeGradeBookPupil(classId: number, pupilId: number): Promise<void> {
    return this.change(classId, (c) => withoutPupil(c, pupilId));
  }

  addGradeBookEvaluation(
    classId: number,
    evaluation: Omit<GradeBookEvaluation, "id" | "v">,
    now: number = Date.now(),
  ): Promise<void> {
    // `v: {}` comes last in the spread, so a new evaluation starts without marks.
    return this.change(classId, (c) => ({ ...c, v: [...c.v, { id: now, ...evaluation, v: {} }] }));
  }

  removeGradeBookEvaluation(classId: number, evaluationId: number): Promise<void> {
    return this.change(classId, (c) => ({ ...c, v: c.v.filter((e) => e.id !== evaluationId) }));
  }

  /**
   * Replaces the evaluation's marks as a whole: a pupil absent from `marks` ends up with no mark.
   */
  saveEvaluationMarks(
    classId: number,
    evaluationId: number,
    marks: Readonly<Record<string, number>>,
  ): Promise<void> {
    return this.change(classId, (c) => ({
      ...c,
      v: c.v.map((e) => (e.id === evaluationId ? { ...e, v: marks } : e)),
    }));
  }

  /**
   * An unknown `classId` edits nothing, yet listeners are still notified and the list is still
   * written.
   */
  private async change(classId: number, edit: (cls: GradeBookClass) => GradeBookClass): Promise<void> {
    this.set(this.list.map((c) => (c.id === classId ? edit(c) : c)));
    await this.saveGradeBookClasses();
  }

  /**
   * The list is assigned before the notification, because listeners read `classes` again when
   * told.
   */
  private set(next: readonly GradeBookClass[]): void {
    this.list = next;
    this.notifyListeners();
  }
}
