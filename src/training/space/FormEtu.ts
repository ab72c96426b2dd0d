import { storeFormationFile } from "@/training/console/FormationRepo";
import { schoolFileContentType } from "@/school_admin/schoolFileStoragePath";
import { invokeEdgeFunction, rpcRaw } from "@/shared/backendCalls";
import { getSessionHeaderToken } from "@/shared/backendClient";
import { describeError } from "@/shared/devLog";
import { asList, asMap, asText, type JsonMap } from "@/shared/json";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";
import { trainingUploadPath } from "@/training/space/trainingSpaceTexts";

type Params = Record<string, unknown>;

function log(operation: string, error: unknown): void {
  console.warn(`[FormEtu] ${operation}: ${describeError(error)}`);
}

/** A procedure's reply as a map; anything else is a failure. */
async function reply(name: string, params: Params): Promise<JsonMap> {
  const map = asMap(await rpcRaw(name, params));
  if (!map) throw new Error(`réponse inattendue de ${name}`);
  return map;
}

const isOk = (map: JsonMap | undefined): boolean => map?.ok === true;

async function whole(operation: string, name: string, params: Params, fallback: JsonMap): Promise<JsonMap> {
  try {
    return await reply(name, params);
  } catch (error) {
    log(operation, error);
    return fallback;
  }
}

/** A record read: the reply map, or a failed read when the call failed or the reply is not a map. */
async function record(operation: string, name: string, prospect: string): Promise<ReadResult<JsonMap>> {
  try {
    return readOk(await reply(name, { p_prospect: prospect }));
  } catch (error) {
    log(operation, error);
    return readFailed;
  }
}

/**
 * A list read: the reply's "data" when it says ok (none: an empty list). A refusal, a failed call or a
 * reply that is not a map is a failed read, never an empty list.
 */
async function list(
  operation: string,
  name: string,
  prospect: string,
): Promise<ReadResult<readonly unknown[]>> {
  const read = await record(operation, name, prospect);
  if (!read.ok) return readFailed;
  if (!isOk(read.value)) {
    log(operation, `refus ${asText(read.value.error) ?? ""}`.trim());
    return readFailed;
  }
  return readOk(asList(read.value.data) ?? []);
}

async function okOf(operation: string, name: string, params: Params): Promise<boolean> {
  try {
    return isOk(await reply(name, params));
  } catch (error) {
    log(operation, error);
    return false;
  }
}

/** The edge function's body; the session's token closes it while a session is held. */
async function piece(body: Params): Promise<JsonMap> {
  const token = getSessionHeaderToken();
  const result = await invokeEdgeFunction("etudiant-piece", token ? { ...body, session_token: token } : body);
  if (!result.ok) throw result.error instanceof Error ? result.error : new Error(describeError(result.error));
  const map = asMap(result.data);
  if (!map) throw new Error("réponse inattendue de etudiant-piece");
  return map;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Both coordinates, or neither. */
function coordinates(latitude: number | undefined, longitude: number | undefined): Params {
  return latitude === undefined || longitude === undefined ? {} : { p_lat: latitude, p_lng: longitude };
}

const NETWORK = { ok: false, error: "reseau" } as const;

/** The student's training space on the backend; the student is the prospect id. */
export const FormEtu = {
  /** The training record; a reply that says "lie" false is read (the account is not linked). */
  moi: (prospect: string) => record("moi", "etudiant_formation_moi", prospect),
  /** The file; a reply that says no without "lie" counts as a failed read, like a failed call. */
  async dossierGet(prospect: string): Promise<ReadResult<JsonMap>> {
    const read = await record("dossierGet", "etudiant_formation_dossier_get", prospect);
    if (read.ok && read.value.ok === false && read.value.lie !== true) {
      log("dossierGet", `refus ${asText(read.value.error) ?? ""}`.trim());
      return readFailed;
    }
    return read;
  },
  messages: (prospect: string) => list("messages", "etudiant_formation_messages", prospect),
  cours: (prospect: string) => list("cours", "etudiant_formation_cours", prospect),
  /** The training's situation; a refusal is a failed read (it cannot say whether there is a plan). */
  async situation(prospect: string): Promise<ReadResult<JsonMap>> {
    const read = await record("situation", "etudiant_formation_situation", prospect);
    if (read.ok && !isOk(read.value)) {
      log("situation", `refus ${asText(read.value.error) ?? ""}`.trim());
      return readFailed;
    }
    return read;
  },
  seances: (prospect: string) => list("seances", "etudiant_seances", prospect),
  rappels: (prospect: string) => list("rappels", "etudiant_rappels", prospect),
  documents: (prospect: string) => list("documents", "etudiant_formation_documents", prospect),

  pieceSupprimer: (prospect: string, pieceId: number) =>
    okOf("pieceSupprimer", "etudiant_formation_piece_supprimer", {
      p_prospect: prospect,
      p_id: Math.trunc(pieceId),
    }),

  async pieceUrl(prospect: string, pieceId: number): Promise<string | undefined> {
    try {
      const map = await piece({ action: "sign", p_prospect: prospect, piece_id: Math.trunc(pieceId) });
      return isOk(map) ? asText(map.url) : undefined;
    } catch (error) {
      log("pieceUrl", error);
      return undefined;
    }
  },

  async uploadPiece(prospect: string, kind: string, fileName: string, bytes: Uint8Array): Promise<boolean> {
    try {
      const stored = await piece({
        action: "upload",
        p_prospect: prospect,
        kind,
        nom_fichier: fileName,
        base64: toBase64(bytes),
      });
      const path = asText(stored.chemin);
      if (!isOk(stored) || path === undefined) return false;
      return isOk(
        await reply("etudiant_formation_piece_set", {
          p_prospect: prospect,
          p_kind: kind,
          p_chemin: path,
          p_nom: asText(stored.nom) ?? null,
        }),
      );
    } catch (error) {
      log("uploadPiece", error);
      return false;
    }
  },

  profilSet: (prospect: string, employer: string, fonction: string, years: number | null, sector: string) =>
    okOf("profilSet", "etudiant_formation_profil_set", {
      p_prospect: prospect,
      p_employeur: employer,
      p_fonction: fonction,
      p_annees: years,
      p_secteur: sector,
    }),

  async uploadPhoto(prospect: string, fileName: string, bytes: Uint8Array): Promise<boolean> {
    try {
      const stored = await piece({
        action: "photo",
        p_prospect: prospect,
        nom_fichier: fileName,
        base64: toBase64(bytes),
      });
      const url = asText(stored.url);
      if (!isOk(stored) || url === undefined) return false;
      return isOk(await reply("etudiant_formation_photo_set", { p_prospect: prospect, p_url: url }));
    } catch (error) {
      log("uploadPhoto", error);
      return false;
    }
  },

  rappelSupprimer: (prospect: string, id: number) =>
    okOf("rappelSupprimer", "etudiant_rappel_supprimer", { p_prospect: prospect, p_id: Math.trunc(id) }),

  /** `when` is the instant in ISO-8601 UTC form. */
  rappelCreer: (prospect: string, title: string, detail: string, when: string) =>
    okOf("rappelCreer", "etudiant_rappel_creer", {
      p_prospect: prospect,
      p_titre: title,
      p_corps: detail,
      p_quand: when,
    }),

  signerSeance: (prospect: string, sessionId: number, latitude?: number, longitude?: number) =>
    whole(
      "signerSeance",
      "etudiant_seance_signer",
      { p_prospect: prospect, p_seance_id: Math.trunc(sessionId), ...coordinates(latitude, longitude) },
      NETWORK,
    ),

  pointerCode: (prospect: string, code: string, latitude?: number, longitude?: number) =>
    whole(
      "pointerCode",
      "etudiant_seance_pointer_code",
      { p_prospect: prospect, p_code: code, ...coordinates(latitude, longitude) },
      NETWORK,
    ),

  rendre: (prospect: string, assignmentId: number, linkName: string, linkUrl: string) =>
    okOf("rendre", "etudiant_formation_rendre", {
      p_prospect: prospect,
      p_envoi_id: Math.trunc(assignmentId),
      p_lien_pdf: linkUrl,
      p_lien_nom: linkName,
    }),

  /**
   * Stores a file at `trainingUploadPath` (never over another) and answers its name and public address;
   * nothing, and nothing stored, when the path is refused.
   */
  async uploadPdf(
    bytes: Uint8Array<ArrayBuffer>,
    fileName: string,
    prospect: string,
  ): Promise<{ readonly name: string; readonly url: string } | undefined> {
    try {
      const path = trainingUploadPath(prospect, fileName, Date.now());
      if (path === undefined) throw new Error("chemin de stockage refusé");
      const typed = fileName.includes(".") ? fileName : `${fileName}.pdf`;
      const url = await storeFormationFile(path, bytes, schoolFileContentType(typed), { upsert: false });
      return { name: fileName, url };
    } catch (error) {
      log("uploadPdf", error);
      return undefined;
    }
  },

  lierCode: (prospect: string, code: string) =>
    whole("lierCode", "etudiant_formation_lier_code", { p_prospect: prospect, p_code: code }, NETWORK),

  envoyer: (prospect: string, text: string, linkName?: string, linkUrl?: string) =>
    okOf("envoyer", "etudiant_formation_envoyer", {
      p_prospect: prospect,
      p_contenu: text,
      ...(linkUrl === undefined ? {} : { p_lien_pdf: linkUrl, p_lien_nom: linkName ?? null }),
    }),
};
