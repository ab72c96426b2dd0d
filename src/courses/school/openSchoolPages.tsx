import { navigator } from "@/platform/navigator";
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

/** A chapter's quiz (a named route: the exam preparation opens it too); answers whether it was passed. */
export function openChapterQuiz(questions: readonly QuizQuestion[]): Promise<boolean | undefined> {
  return navigator.pushNamed<boolean>("chapter-quiz", questions);
}
