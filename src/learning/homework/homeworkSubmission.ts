import { asInt, asMap, asMapList, asScalarText, asText, type JsonMap } from "@/shared/json";
import type { HomeworkAnswer } from "@/learning/examHomeworkOperations";
import type { HomeworkQuestion } from "@/learning/examRecords";

/** One stored answer of the learner's sheet, with its mark once the grading is published. */
export interface SubmittedAnswer {
  readonly questionId: number;
  readonly texte: string;
  readonly fichierUrl?: string;
  readonly note?: string;
  readonly commentaire?: string;
}

/** The learner's sheet as the server holds it (`devoir_ma_soumission`). */
export interface HomeworkSubmission {
  readonly submitted: boolean;
  readonly correctionVisible: boolean;
  /** The final mark, as sent. */
  readonly note?: string;
  readonly commentaire?: string;
  readonly answers: readonly SubmittedAnswer[];
}

const present = (value: unknown): string | undefined => {
  const text = asScalarText(value);
  return text === undefined || text === "" ? undefined : text;
};

/** A reply that is not a map, or {ok: false}, reads as a sheet not submitted yet. */
export function readHomeworkSubmission(reply: unknown): HomeworkSubmission {
  const map: JsonMap = asMap(reply) ?? {};
  const answers = asMapList(map.reponses).flatMap((row): SubmittedAnswer[] => {
    const questionId = asInt(row.question_id);
    if (questionId === undefined) return [];
    const fichierUrl = asText(row.fichier_url);
    const note = present(row.note);
    const commentaire = present(row.commentaire);
    return [
      {
        questionId,
        texte: asScalarText(row.texte) ?? (row.texte == null ? "" : JSON.stringify(row.texte)),
        ...(fichierUrl === undefined || fichierUrl === "" ? {} : { fichierUrl }),
        ...(note === undefined ? {} : { note }),
        ...(commentaire === undefined ? {} : { commentaire }),
      },
    ];
  });
  const note = present(map.note);
  const commentaire = present(map.commentaire);
  return {
    submitted: map.soumis === true,
    correctionVisible: map.correction_visible === true,
    ...(note === undefined ? {} : { note }),
    ...(commentaire === undefined ? {} : { commentaire }),
    answers,
  };
}

/** Every question in list order, with its trimmed text and its attached file; empty answers go as they are. */
export function homeworkAnswersToSend(
  questions: readonly HomeworkQuestion[],
  fields: ReadonlyMap<number, string>,
  files: ReadonlyMap<number, string>,
): HomeworkAnswer[] {
  return questions.map((q) => ({
    question_id: q.id,
    texte: (fields.get(q.id) ?? "").trim(),
    fichier_url: files.get(q.id) ?? null,
  }));
}
