import { rpcRaw } from "@/shared/backendCalls";
import { guardRead, type ReadResult } from "@/shared/readResult";
import { asInt, asMap, asMapList, asNumber, asScalarText, asText, type JsonMap } from "@/shared/json";

/** The staff account signed in answers for the right to grade; the PIN of older consoles stays empty. */
const PIN = "";
const TAG = "DevoirRepo";

/** One submitted sheet of the console's list. */
export interface HomeworkSubmissionSummary {
  readonly id: number;
  readonly moduleTitre: string;
  readonly filiereSlug: string;
  readonly graded: boolean;
  readonly noteFinale: string;
  readonly submittedAt: string;
}

/** One answer of a submission, as the corrector sees it. */
export interface HomeworkAnswerToGrade {
  readonly reponseId: number;
  readonly question: string;
  readonly points: string;
  readonly texte: string;
  readonly fichierUrl?: string;
  readonly note: string;
  readonly commentaire: string;
}

export interface HomeworkSubmissionDetail {
  readonly answers: readonly HomeworkAnswerToGrade[];
  readonly generalComment?: string;
}

export interface GradedAnswer {
  readonly reponse_id: number;
  readonly note: number;
  readonly commentaire: string;
}

const shown = (value: unknown): string => asScalarText(value) ?? "";

function readSummary(row: JsonMap): HomeworkSubmissionSummary[] {
  const number = asNumber(row.id);
  if (number === undefined) return [];
  const id = Math.trunc(number);
  return [
    {
      id,
      moduleTitre: shown(row.module_titre),
      filiereSlug: shown(row.filiere_slug),
      graded: row.statut === "corrige_humain",
      noteFinale: shown(row.note_finale),
      submittedAt: shown(row.submitted_at),
    },
  ];
}

/** The submitted sheets; a failure or a refusal is a failed read, never an empty list. */
export function fetchHomeworkSubmissionsForAdmin(): Promise<ReadResult<HomeworkSubmissionSummary[]>> {
  return guardRead(TAG, "devoir_admin_soumissions", async () => {
    const reply = asMap(await rpcRaw("devoir_admin_soumissions", { p_pin: PIN }));
    if (reply?.ok !== true) throw new Error(`refus ${asScalarText(reply?.error) ?? ""}`.trim());
    return asMapList(reply.data).flatMap(readSummary);
  });
}

/**
 * One submission's answers and general comment; a failed read when it could not be read (a failed call,
 * a refusal, or a reply without its answers), so that nothing is graded over marks that were not shown.
 */
export function loadHomeworkSubmissionDetail(
  submissionId: number,
): Promise<ReadResult<HomeworkSubmissionDetail>> {
  return guardRead(TAG, "devoir_admin_detail", async () => {
    const reply = asMap(await rpcRaw("devoir_admin_detail", { p_pin: PIN, p_soum: submissionId }));
    if (reply === undefined || reply.ok === false || !Array.isArray(reply.reponses))
      throw new Error("détail illisible ou refusé");
    const answers = asMapList(reply.reponses).flatMap((row): HomeworkAnswerToGrade[] => {
      const reponseId = asInt(row.reponse_id);
      if (reponseId === undefined) return [];
      const fichierUrl = asText(row.fichier_url);
      return [
        {
          reponseId,
          question: shown(row.question),
          points: shown(row.points),
          texte: shown(row.texte),
          ...(fichierUrl === undefined || fichierUrl === "" ? {} : { fichierUrl }),
          note: shown(row.note),
          commentaire: shown(row.commentaire),
        },
      ];
    });
    const general = asText(asMap(reply.soumission)?.commentaire_final);
    return { answers, ...(general === undefined ? {} : { generalComment: general }) };
  });
}

/** Saves the grading; answers whether the server accepted it (a map with `ok` true). */
export async function saveHomeworkCorrection(
  submissionId: number,
  notes: readonly GradedAnswer[],
  total: number,
  generalComment: string,
): Promise<boolean> {
  try {
    const reply = asMap(
      await rpcRaw("devoir_admin_corriger", {
        p_pin: PIN,
        p_soum: submissionId,
        p_notes: notes,
        p_note_finale: total,
        p_commentaire: generalComment,
      }),
    );
    return reply?.ok === true;
  } catch {
    return false;
  }
}
