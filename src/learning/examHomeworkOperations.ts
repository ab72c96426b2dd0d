import { backendClient } from "@/shared/backendClient";
import { guardRepoCall, rpcRaw } from "@/shared/backendCalls";
import { asBool, asList, asMap, type JsonMap } from "@/shared/json";
import { nextMicrosecondId } from "@/shared/microsecondIds";
import { guardRead, type ReadResult } from "@/shared/readResult";
import { storageContentType, storageObjectName } from "@/shared/storageObjectName";
import {
  failedExamStart,
  parseExamConfig,
  parseExamResult,
  parseExamStart,
  parseHomeworkQuestion,
  type ExamConfig,
  type ExamResult,
  type ExamStart,
  type HomeworkQuestion,
} from "@/learning/examRecords";

const TAG = "DevoirRepo";

export const HOMEWORK_BUCKET = "devoir-docs";

/** A procedure reply that must be a map; anything else counts as a failure of the call. */
async function rpcMap(name: string, params: Record<string, unknown>): Promise<JsonMap> {
  const reply = asMap(await rpcRaw(name, params));
  if (!reply) throw new Error(`réponse de ${name} illisible`);
  return reply;
}

/** One answer of a homework sheet as it is sent. */
export interface HomeworkAnswer {
  readonly question_id: number;
  readonly texte: string;
  readonly fichier_url: string | null;
}

/** The bytes of a file to attach. */
export type HomeworkFileBytes = Blob | ArrayBuffer | Uint8Array<ArrayBuffer>;

/** A folder the learner may write into: their own identifier, one plain segment (or none at all). */
const FOLDER = /^[A-Za-z0-9_-]*$/;

/**
 * Where an attached file goes in the homework bucket: the learner's folder, "/", then the stored name.
 * A folder that is not one plain segment gives nothing.
 */
export function homeworkUploadPath(
  folder: string,
  fileName: string,
  epochMs: number,
  epochMicros: number,
): string | undefined {
  if (!FOLDER.test(folder)) return undefined;
  return `${folder}/${storageObjectName(fileName, epochMs, epochMicros)}`;
}

/** The module exam and the homework sheet of `DevoirRepo`; the server marks, the device sends and shows. */
export const examHomeworkOperations = {
  /** The exam's settings; a failed read is not the defaults (they would say the exam is not open). */
  examenConfig(moduleId: number): Promise<ReadResult<ExamConfig>> {
    return guardRead(TAG, "examenConfig", async () =>
      parseExamConfig(await rpcMap("examen_config", { p_module: moduleId })),
    );
  },

  /** Without a learner the start is refused as "no_prospect", without a call. */
  examenDemarrer(moduleId: number, prospectId: string): Promise<ExamStart> {
    if (prospectId.trim() === "") return Promise.resolve({ ...failedExamStart, error: "no_prospect" });
    return guardRepoCall(TAG, "examenDemarrer", failedExamStart, async () =>
      parseExamStart(await rpcMap("examen_demarrer", { p_prospect: prospectId, p_module: moduleId })),
    );
  },

  /** The marking, or nothing when the server refused or the call failed. */
  examenSoumettre(
    exits: number,
    prospectId: string,
    answers: ReadonlyMap<number, string>,
    attemptId: number | undefined,
  ): Promise<ExamResult | undefined> {
    return guardRepoCall(TAG, "examenSoumettre", undefined, async () => {
      const reply = await rpcMap("examen_soumettre", {
        p_prospect: prospectId,
        p_tentative: attemptId ?? 0,
        p_reponses: Object.fromEntries([...answers].map(([id, letter]) => [String(id), letter])),
        p_abandons: exits,
      });
      return reply.ok === true ? parseExamResult(reply) : undefined;
    });
  },

  getDevoirQuestions(moduleId: number): Promise<ReadResult<HomeworkQuestion[]>> {
    return guardRead(TAG, "getDevoirQuestions", async () => {
      const { data, error } = await backendClient()
        .from("devoir_questions")
        .select("id, ordre, question, points")
        .eq("module_id", moduleId)
        .order("ordre", { ascending: false });
      if (error) throw error;
      return (asList(data) ?? []).map(parseHomeworkQuestion);
    });
  },

  /** The learner's sheet as the server holds it. */
  maSoumissionDevoir(prospectId: string, moduleId: number): Promise<ReadResult<JsonMap>> {
    return guardRead(TAG, "maSoumissionDevoir", () =>
      rpcMap("devoir_ma_soumission", { p_prospect: prospectId, p_module: moduleId }),
    );
  },

  /** Without a learner nothing is sent and the answer is false. */
  soumettreDevoir(
    prospectId: string,
    moduleId: number,
    answers: readonly HomeworkAnswer[],
  ): Promise<boolean> {
    if (prospectId.trim() === "") return Promise.resolve(false);
    return guardRepoCall(TAG, "soumettreDevoir", false, async () => {
      const reply = asMap(
        await rpcRaw("devoir_soumettre", { p_prospect: prospectId, p_module: moduleId, p_reponses: answers }),
      );
      return asBool(reply?.ok) === true;
    });
  },

  /** Stores the file under the learner's folder and answers its public address, or nothing. */
  uploadDevoirFichier(
    bytes: HomeworkFileBytes,
    fileName: string,
    folder: string,
  ): Promise<string | undefined> {
    return guardRepoCall(TAG, "uploadDevoirFichier", undefined, async () => {
      const path = homeworkUploadPath(folder, fileName, Date.now(), Number(nextMicrosecondId()));
      if (path === undefined) throw new Error("dossier de dépôt refusé");
      const bucket = (await backendClient().storage()).from(HOMEWORK_BUCKET);
      const { error } = await bucket.upload(path, bytes, {
        cacheControl: "3600",
        upsert: true,
        contentType: storageContentType(path),
      });
      if (error) throw error;
      return bucket.getPublicUrl(path).data.publicUrl;
    });
  },
};
