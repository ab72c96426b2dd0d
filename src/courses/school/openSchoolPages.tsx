import { lazyScreen } from "@/shared/onDemand";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import type { CurriculumModule } from "@/courses/school/curriculumModule";
import type { QuizQuestion } from "@/learning/exams/parseQuizText";

const ClassCoursesScreen = lazyScreen(() =>
  import("@/courses/school/ClassCoursesScreen").then((m) => m.ClassCoursesScreen),
);
const ChapterPageScreen = lazyScreen(() =>
  import("@/courses/school/ChapterPageScreen").then((m) => m.ChapterPageScreen),
);
const ChapterQuizScreen = lazyScreen(() =>
  import("@/courses/school/ChapterQuizScreen").then((m) => m.ChapterQuizScreen),
);

/** The chapters of a class's subject. */
export function openClassCourses(classe: string, matiereSlug: string, title: string): Promise<unknown> {
  return pushLazyPage("class-courses", { classe, matiereSlug }, () => (
    <ClassCoursesScreen classe={classe} matiereSlug={matiereSlug} title={title} />
  ));
}

/** The page of one chapter: its sections, the reader and its quiz. */
export function openChapterPage(chapter: CurriculumModule): Promise<unknown> {
  return pushLazyPage("chapter-page", chapter, () => <ChapterPageScreen chapter={chapter} />);
}

/** A chapter's quiz; answers whether it was passed, or nothing when it was left. */
export function openChapterQuiz(questions: readonly QuizQuestion[]): Promise<boolean | undefined> {
  return pushLazyPage<boolean>("chapter-quiz", undefined, () => <ChapterQuizScreen questions={questions} />);
}
