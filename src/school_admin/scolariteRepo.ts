import { backendClient } from "@/shared/backendClient";
import { logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asBool, asMap, asMapList, type JsonMap } from "@/shared/json";
import { nextMicrosecondId } from "@/shared/microsecondIds";
import { schoolFileContentType, schoolFileStoragePath } from "@/school_admin/schoolFileStoragePath";

const TAG = "ScolariteRepo";

/** The public bucket of the school's files (documents, card photos, letterheads, staff files). */
export const SCHOOL_FILES_BUCKET = "scolarite-docs";

/**
 * Calls a school procedure with the caller's whole parameter map (the console puts "p_code" and "p_pin"
 * first) and answers its reply map. Never throws: any failure, a reply that is not a map included, is
 * {ok: false, error: "reseau"}. The parameters never reach the log: they carry the school's PIN.
 */
export async function callScolariteRpc(name: string, params: Record<string, unknown>): Promise<JsonMap> {
  try {
    const reply = asMap(await rpcRaw(name, params));
    if (!reply) throw new Error("la réponse n'est pas un objet");
    return { ...reply };
  } catch (error) {
    logRepoError(TAG, name, error);
    return { ok: false, error: "reseau" };
  }
}

/** A list read: the reply's "data" rows when "ok" is the boolean true and "data" is a list, else none. */
export function readScolariteList(reply: unknown): JsonMap[] {
  const map = asMap(reply);
  if (!map || asBool(map.ok) !== true || !Array.isArray(map.data)) return [];
  return asMapList(map.data);
}

/** An action: true exactly when the reply's "ok" is the boolean true. */
export function readScolariteAction(reply: unknown): boolean {
  return asBool(asMap(reply)?.ok) === true;
}

/** A class as the editor sends it; texts are trimmed before they go. */
export interface SchoolClassInput {
  /** Absent for a new class. */
  readonly id?: number;
  readonly nom: string;
  readonly filiere: string;
  readonly niveau: string;
  readonly anneeScolaire: string;
  readonly codeClasse: string;
  readonly pinEnseignant: string;
}

/** A time slot as the editor sends it; texts are trimmed before they go. */
export interface TimetableSlotInput {
  /** Absent for a new slot. */
  readonly id?: number;
  readonly classId: number;
  /** 1 = Monday … 7 = Sunday. */
  readonly jour: number;
  readonly debut: string;
  readonly fin: string;
  readonly matiere: string;
  readonly salle: string;
}

/** The bytes of a file to store. */
export type SchoolFileBytes = Blob | ArrayBuffer | Uint8Array<ArrayBuffer>;

/**
 * Stores a file in the public school bucket under `folder` and answers its public address, or nothing
 * when anything fails (a folder that is not a plain relative path included). Never throws.
 */
export async function uploadSchoolFile(
  bytes: SchoolFileBytes,
  fileName: string,
  folder: string,
): Promise<string | undefined> {
  try {
    const epochMs = Date.now();
    const epochMicros = Number(nextMicrosecondId());
    const path = schoolFileStoragePath(folder, fileName, epochMs, epochMicros);
    if (path === undefined) throw new Error("dossier de stockage refusé");
    const bucket = (await backendClient().storage()).from(SCHOOL_FILES_BUCKET);
    const { error } = await bucket.upload(path, bytes, {
      cacheControl: "3600",
      upsert: true,
      contentType: schoolFileContentType(path),
    });
    if (error) throw error;
    return bucket.getPublicUrl(path).data.publicUrl;
  } catch (error) {
    logRepoError(TAG, "upload", error);
    return undefined;
  }
}

const credentials = (code: string, pin: string) => ({ p_code: code, p_pin: pin });

/**
 * The school domain: every console tab, the pupil's space, the class teachers and the platform's options
 * console reach the school's procedures through it. It keeps nothing: the school code and PIN come with
 * each call, unchanged.
 */
export const ScolariteRepo = {
  uploadSchoolFile,

  /** The school's classes (the console's classes tab, roster, enrolment and messages). */
  async listSchoolClasses(code: string, pin: string): Promise<JsonMap[]> {
    return readScolariteList(await callScolariteRpc("scolarite_ecole_classes", credentials(code, pin)));
  },

  async upsertSchoolClass(code: string, pin: string, entry: SchoolClassInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_upsert_classe", {
        ...credentials(code, pin),
        p_id: entry.id ?? null,
        p_nom: entry.nom.trim(),
        p_filiere: entry.filiere.trim(),
        p_niveau: entry.niveau.trim(),
        p_annee: entry.anneeScolaire.trim(),
        p_code_classe: entry.codeClasse.trim(),
        p_pin_ens: entry.pinEnseignant.trim(),
      }),
    );
  },

  async listClassTimetable(code: string, pin: string, classId: number): Promise<JsonMap[]> {
    return readScolariteList(
      await callScolariteRpc("scolarite_emploi_classe", { ...credentials(code, pin), p_classe_id: classId }),
    );
  },

  async upsertTimetableSlot(code: string, pin: string, slot: TimetableSlotInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_upsert_emploi", {
        ...credentials(code, pin),
        p_id: slot.id ?? null,
        p_classe_id: slot.classId,
        p_jour: slot.jour,
        p_debut: slot.debut.trim(),
        p_fin: slot.fin.trim(),
        p_matiere: slot.matiere.trim(),
        p_salle: slot.salle.trim(),
      }),
    );
  },

  async deleteTimetableSlot(code: string, pin: string, id: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_supprimer_emploi", { ...credentials(code, pin), p_id: id }),
    );
  },
};
