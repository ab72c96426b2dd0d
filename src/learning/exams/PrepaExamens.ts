import { backendClient } from "@/shared/backendClient";
import { guardRead, type ReadResult } from "@/shared/readResult";
import { asMap, asScalarText } from "@/shared/json";
import { requireNumber, requireOptionalText, requireRows } from "@/shared/requireColumns";

/** A chapter of a class that carries a quiz. */
export interface QuizChapter {
  readonly matiere: string;
  readonly titre: string;
  readonly quiz_raw: string;
}

const textOf = (value: unknown): string => asScalarText(value) ?? "";

function parseQuizChapter(value: unknown): QuizChapter {
  const row = asMap(value);
  if (!row) throw new Error("ligne de scolaire_modules invalide");
  requireNumber(row, "id");
  requireOptionalText(row, "matiere_slug");
  return {
    matiere: textOf(row.matiere),
    titre: textOf(row.titre),
    quiz_raw: requireOptionalText(row, "quiz_raw") ?? "",
  };
}

/** The exam-preparation reads of the school curriculum. */
class PrepaExamensRepository {
  /** The chapters of a class whose quiz text is not blank, by subject key then order, both descending. */
  chapitresAvecQuiz(classe: string): Promise<ReadResult<QuizChapter[]>> {
    return guardRead("PrepaExamens", "chapitresAvecQuiz", async () => {
      const { data, error } = await backendClient()
        .from("scolaire_modules")
        .select("id, matiere, matiere_slug, titre, ordre, quiz_raw")
        .eq("classe", classe)
        .order("matiere_slug", { ascending: false })
        .order("ordre", { ascending: false });
      if (error) throw error;
      return requireRows(data)
        .map(parseQuizChapter)
        .filter((c) => c.quiz_raw.trim() !== "");
    });
  }
}

export const PrepaExamens = new PrepaExamensRepository();
