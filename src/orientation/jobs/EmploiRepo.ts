import { currentProspectId } from "@/core/localUserStore";
import { backendClient } from "@/shared/backendClient";
import { guardRepoCall, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asBool, asList, asMap, asMapList, asText, type JsonMap } from "@/shared/json";
import { guardRead, readOk, type ReadResult } from "@/shared/readResult";
import { cvContentType, cvStoragePath } from "@/orientation/jobs/cvStoragePath";
import { parseJobProfile, type JobProfile, type OwnJobProfile } from "@/orientation/jobs/jobRecords";

const TAG = "EmploiRepo";
export const CV_BUCKET = "emploi-cv";
const SEARCH_LIMIT = 50;

export interface PublishOutcome {
  readonly ok: boolean;
  readonly error?: string;
}

export interface JobProfileDraft {
  readonly type: string;
  readonly titre: string;
  readonly domaine: string;
  readonly ville: string;
  readonly niveau: string;
  readonly description: string;
  readonly telephone: string;
  /** The stored CV's path, or none. */
  readonly cvPath?: string;
}

/** The job and internship profiles: search, the user's own profile, publishing it and its CV. */
export const EmploiRepo = {
  /**
   * The user's profile when the backend has one, none for a guest (no call) or when it answers none. A
   * profile that could not be read (a failed call, a refusal, a reply that is not a map) is a failed
   * read: the form then offers no publication that would write blank fields over the stored ones.
   */
  async monProfil(): Promise<ReadResult<OwnJobProfile | undefined>> {
    const prospect = currentProspectId();
    if (prospect === "") return readOk(undefined);
    return guardRead(TAG, "monProfil", async () => {
      const reply = asMap(await rpcRaw("emploi_mon_profil", { p_prospect: prospect }));
      if (!reply) throw new Error("réponse illisible");
      if (asBool(reply.ok) === false) throw new Error(asText(reply.error) ?? "refus");
      return asBool(reply.exists) === true ? parseJobProfile(reply) : undefined;
    });
  },

  /**
   * The published profiles for the filters, in the reply's order; a guest can search. A reply that is
   * not a list is a failed read, as a failed call is: never "no profile for this search".
   */
  rechercher(query: string, type: string, ville: string): Promise<ReadResult<JobProfile[]>> {
    const prospect = currentProspectId();
    return guardRead(TAG, "rechercher", async () => {
      const reply = asList(
        await rpcRaw("emploi_rechercher", {
          p_caller: prospect === "" ? null : prospect,
          p_type: type,
          p_ville: ville.trim(),
          p_q: query.trim(),
          p_limit: SEARCH_LIMIT,
        }),
      );
      if (!reply) throw new Error("réponse qui n'est pas une liste");
      return reply.flatMap((row) => parseJobProfile(row) ?? []);
    });
  },

  /** Creates or replaces the user's profile; a guest gets "non_connecte" without a call. */
  async publier(draft: JobProfileDraft): Promise<PublishOutcome> {
    const prospect = currentProspectId();
    if (prospect === "") return { ok: false, error: "non_connecte" };
    return guardRepoCall<PublishOutcome>(TAG, "publier", { ok: false, error: "reseau" }, async () => {
      const reply = asMap(
        await rpcRaw("emploi_publier", {
          p_prospect: prospect,
          p_type: draft.type,
          p_titre: draft.titre,
          p_domaine: draft.domaine,
          p_ville: draft.ville,
          p_niveau: draft.niveau,
          p_description: draft.description,
          p_tel: draft.telephone,
          p_cv_url: draft.cvPath ?? null,
        }),
      );
      const error = asText(reply?.error);
      return { ok: asBool(reply?.ok) === true, ...(error !== undefined ? { error } : {}) };
    });
  },

  /** Stores the CV in the user's folder and answers its path (not a link); nothing on failure. */
  async uploadCv(bytes: Uint8Array<ArrayBuffer>, fileName: string): Promise<string | undefined> {
    const prospect = currentProspectId();
    if (prospect === "") return undefined;
    const path = cvStoragePath(prospect, fileName, Date.now());
    if (path === undefined) {
      logRepoError(TAG, "uploadCv", "identifiant de dossier refusé");
      return undefined;
    }
    return guardRepoCall(TAG, "uploadCv", undefined, async () => {
      const bucket = (await backendClient().storage()).from(CV_BUCKET);
      const { error } = await bucket.upload(path, bytes, {
        cacheControl: "3600",
        upsert: true,
        contentType: cvContentType(path),
      });
      if (error) throw error;
      return path;
    });
  },

  /**
   * Every listing for the back office's moderation, in the reply's order; undefined (after its log line)
   * when the call failed, the reply is not a map, `ok` is not true or `data` is not a list.
   */
  adminListe(): Promise<JsonMap[] | undefined> {
    return guardRepoCall(TAG, "adminListe", undefined, async () => {
      const reply = asMap(await rpcRaw("emploi_admin_liste", { p_pin: "" }));
      if (!reply) throw new Error("réponse qui n'est pas un objet");
      if (asBool(reply.ok) !== true) throw new Error(asText(reply.error) ?? "ok absent");
      if (reply.data === undefined || reply.data === null) return [];
      if (!Array.isArray(reply.data)) throw new Error("data qui n'est pas une liste");
      return asMapList(reply.data);
    });
  },

  /** A listing's new status ("approuve", "masque" or "supprime"); true when the backend took it. */
  adminModerer(id: number, status: string): Promise<boolean> {
    return guardRepoCall(TAG, "adminModerer", false, async () => {
      const reply = asMap(await rpcRaw("emploi_admin_moderer", { p_pin: "", p_id: id, p_statut: status }));
      if (!reply) throw new Error("réponse qui n'est pas un objet");
      return asBool(reply.ok) === true;
    });
  },
};
