import type { ReaderCourse } from "@/courses/reader/ChapterReaderScreen";
import type { CurriculumModule } from "@/courses/school/curriculumModule";
import type { ProgrammeModule } from "@/learning/devoirRecords";

/** School chapters open in the reader under ids of their own, apart from the university modules. */
export const SCHOOL_CHAPTER_ID_OFFSET = 90_000_000;

/** A school chapter as a programme module (the fields of `devoir_modules`), so the reader keys it alike. */
export function schoolChapterModule(chapter: CurriculumModule): ProgrammeModule {
  return {
    id: chapter.id + SCHOOL_CHAPTER_ID_OFFSET,
    niveau: chapter.cycle,
    semestre: 1,
    ue_code: "",
    ue_type: chapter.matiere,
    code: chapter.classe,
    intitule: chapter.titre,
    cm_heures: 0,
    td_heures: 0,
    total_heures: 0,
    credits: 0,
    coefficient: 1,
    ordre: chapter.ordre,
    ...(chapter.audio_url ? { audio_url: chapter.audio_url } : {}),
  };
}

/** The module in the reader's course shape. */
export function readerCourseOf(module: ProgrammeModule): ReaderCourse {
  return { id: module.id, title: module.intitule, audioUrl: module.audio_url ?? null };
}
