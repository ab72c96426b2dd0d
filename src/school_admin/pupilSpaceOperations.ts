import { backendClient, getSessionHeaderToken } from "@/shared/backendClient";
import { invokeEdgeFunction, logRepoError } from "@/shared/backendCalls";
import { asBool, asList, asMap, asMapList, asScalarText, asText, type JsonMap } from "@/shared/json";
import { formatIsoDate } from "@/shared/format";
import { storageFileExtension } from "@/shared/storageFileExtension";
import { mapRead, type ReadResult } from "@/shared/readResult";
import {
  callScolariteList,
  callScolariteRead,
  callScolariteRpc,
  readScolariteAction,
  TAG,
  type SchoolFileBytes,
} from "@/school_admin/scolariteCalls";
import { schoolFileContentType } from "@/school_admin/schoolFileStoragePath";

/** The private bucket of the pupils' identity pieces: objects are known by their path only. */
export const KYC_BUCKET = "kyc-docs";

/** The identity pieces kept in the private bucket. */
export type KycDocumentKind = "piece" | "acte";

/** The class channel as the pupil reads it. */
export interface ClassChannelFeed {
  readonly messages: JsonMap[];
  readonly ok: boolean;
  readonly locked: boolean;
}

/** The enrolment file as read: the stored file, its completeness and what the school still misses. */
export interface EnrolmentFileStatus {
  readonly complete: boolean;
  readonly dossier: JsonMap;
  readonly schoolName: string | undefined;
  readonly missing: string[];
  readonly ok: boolean;
  readonly attached: boolean;
}

export interface EnrolmentFileSaveResult {
  readonly complete: boolean;
  readonly missing: string[];
  readonly ok: boolean;
}

/** Which identity pieces the school asks for and which are on file. */
export interface KycStatus {
  readonly ok: boolean;
  readonly attached: boolean;
  readonly photoRequired: boolean;
  readonly idRequired: boolean;
  readonly birthCertificateRequired: boolean;
  readonly hasPhoto: boolean;
  readonly hasId: boolean;
  readonly hasBirthCertificate: boolean;
  readonly photoUrl: string | undefined;
  readonly complete: boolean;
}

export interface DiplomaCheck {
  readonly data: JsonMap | undefined;
  readonly valid: boolean;
}

/** The pupil's profile as the profile tab sends it; the caller trims the texts. */
export interface PupilProfileInput {
  readonly address: string;
  readonly emergencyContact: string;
  readonly birthplace: string;
  readonly birthDate: Date | undefined;
  readonly fullName: string;
  /** "M", "F" or "". */
  readonly sex: string;
}

const isTrue = (value: unknown): boolean => asBool(value) === true;

function missingOf(dossier: JsonMap | undefined): string[] {
  return (asList(dossier?.manquants) ?? []).flatMap((item) => {
    const label = asScalarText(item);
    return label === undefined ? [] : [label];
  });
}

/** The reply of "scolarite_dossier_get" read as `EnrolmentFileStatus`; anything else is the failure status. */
export function readEnrolmentFileStatus(reply: unknown): EnrolmentFileStatus {
  const map = asMap(reply);
  const dossier = asMap(map?.dossier);
  return {
    complete: isTrue(dossier?.complet),
    dossier: dossier ?? {},
    schoolName: asText(map?.ecole_nom),
    missing: missingOf(dossier),
    ok: isTrue(map?.ok),
    attached: isTrue(map?.rattache),
  };
}

function readEnrolmentFileSave(reply: unknown): EnrolmentFileSaveResult {
  const map = asMap(reply);
  const dossier = asMap(map?.dossier);
  return { complete: isTrue(dossier?.complet), missing: missingOf(dossier), ok: isTrue(map?.ok) };
}

function readKycStatus(reply: JsonMap): KycStatus {
  return {
    ok: isTrue(reply.ok),
    attached: isTrue(reply.rattache),
    photoRequired: isTrue(reply.photo_requis),
    idRequired: isTrue(reply.piece_requis),
    birthCertificateRequired: isTrue(reply.acte_requis),
    hasPhoto: isTrue(reply.has_photo),
    hasId: isTrue(reply.has_piece),
    hasBirthCertificate: isTrue(reply.has_acte),
    photoUrl: asText(reply.photo_url),
    complete: isTrue(reply.complet),
  };
}

/** The reply of "diplome_verifier" read as `DiplomaCheck`. */
export function readDiplomaCheck(reply: unknown): DiplomaCheck {
  const map = asMap(reply);
  return { data: asMap(map?.data), valid: isTrue(map?.valide) };
}

const PROSPECT_ID = /^[A-Za-z0-9_-]+$/;

/**
 * Where an identity piece is stored in the private bucket: the pupil's own folder, the kind and the
 * milliseconds. A prospect id or a kind that could reach another place gives nothing.
 */
export function kycDocumentPath(
  prospectId: string,
  kind: string,
  fileName: string,
  epochMs: number,
): string | undefined {
  if (!PROSPECT_ID.test(prospectId) || (kind !== "piece" && kind !== "acte")) return undefined;
  return `${prospectId}/${kind}_${Math.trunc(epochMs)}.${storageFileExtension(fileName)}`;
}

const prospect = (prospectId: string) => ({ p_prospect: prospectId });

/**
 * The operations of the pupil's school space: each names the pupil by the prospect id ("p_prospect"); the
 * session travels in the request header, and the server binds the prospect to it.
 */
export const pupilSpaceOperations = {
  /** The reply map as the server sent it (a pupil not attached included); a failed call is a failed read. */
  getMySchoolContext: (prospectId: string): Promise<ReadResult<JsonMap>> =>
    callScolariteRead("scolarite_mon_contexte", prospect(prospectId)),

  myDocuments: (prospectId: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_mes_documents", prospect(prospectId)),

  /** A time-limited link to one of the pupil's documents, or nothing. */
  async documentSignedUrl(docId: number, prospectId: string): Promise<string | undefined> {
    const token = getSessionHeaderToken();
    const body = {
      p_prospect: prospectId,
      doc_id: Math.trunc(docId),
      ...(token === undefined ? {} : { session_token: token }),
    };
    const reply = await invokeEdgeFunction("fichier-prive", body);
    if (!reply.ok) {
      logRepoError(TAG, "documentSignedUrl", reply.error);
      return undefined;
    }
    const map = asMap(reply.data);
    return map && isTrue(map.ok) ? asText(map.url) : undefined;
  },

  async submitMyDocument(prospectId: string, title: string, type: string, url: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_etudiant_upload", {
        p_prospect: prospectId,
        p_type: type,
        p_titre: title,
        p_url: url,
      }),
    );
  },

  myInbox: (prospectId: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_inbox", prospect(prospectId)),

  async messageAdministration(prospectId: string, text: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_etudiant_message_admin", { p_prospect: prospectId, p_contenu: text }),
    );
  },

  async markSchoolMessageRead(prospectId: string, messageId: number): Promise<void> {
    await callScolariteRpc("scolarite_marquer_lu", { p_prospect: prospectId, p_message_id: messageId });
  },

  /**
   * The channel's rows whatever "ok" says: a pupil with no class still gets what the server sent, with ok
   * false. A call that failed is a failed read, never a pupil without a class.
   */
  async myClassMessages(prospectId: string): Promise<ReadResult<ClassChannelFeed>> {
    return mapRead(await callScolariteRead("classe_etudiant_messages", prospect(prospectId)), (reply) => ({
      messages: Array.isArray(reply.data) ? asMapList(reply.data) : [],
      ok: isTrue(reply.ok),
      locked: isTrue(reply.verrouille),
    }));
  },

  async postToMyClass(prospectId: string, text: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("classe_etudiant_post", {
        p_prospect: prospectId,
        p_contenu: text,
        p_fichier: null,
      }),
    );
  },

  async reportClassMessage(prospectId: string, messageId: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("classe_etudiant_signaler", { p_prospect: prospectId, p_message_id: messageId }),
    );
  },

  async updateMyProfile(prospectId: string, profile: PupilProfileInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_etudiant_maj_profil", {
        p_prospect: prospectId,
        p_nom: profile.fullName,
        p_naissance: formatIsoDate(profile.birthDate) || null,
        p_lieu: profile.birthplace,
        p_sexe: profile.sex === "M" || profile.sex === "F" ? profile.sex : "",
        p_adresse: profile.address,
        p_contact: profile.emergencyContact,
      }),
    );
  },

  async getEnrolmentFile(prospectId: string): Promise<ReadResult<EnrolmentFileStatus>> {
    return mapRead(
      await callScolariteRead("scolarite_dossier_get", prospect(prospectId)),
      readEnrolmentFileStatus,
    );
  },

  async saveEnrolmentFile(prospectId: string, payload: JsonMap): Promise<EnrolmentFileSaveResult> {
    return readEnrolmentFileSave(
      await callScolariteRpc("scolarite_dossier_set", { p_prospect: prospectId, p_payload: payload }),
    );
  },

  async getKycStatus(prospectId: string): Promise<ReadResult<KycStatus>> {
    return mapRead(await callScolariteRead("scolarite_kyc_get", prospect(prospectId)), readKycStatus);
  },

  async setKycDocument(prospectId: string, kind: KycDocumentKind, path: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_kyc_set_doc", { p_prospect: prospectId, p_kind: kind, p_path: path }),
    );
  },

  async setStudentPhoto(prospectId: string, url: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_etudiant_set_photo", { p_prospect: prospectId, p_url: url }),
    );
  },

  /**
   * Stores an identity piece in the private bucket and answers its path (never an address), or nothing
   * when anything fails. Never throws.
   */
  async uploadKycPrivate(
    bytes: SchoolFileBytes,
    fileName: string,
    kind: KycDocumentKind,
    prospectId: string,
  ): Promise<string | undefined> {
    try {
      const path = kycDocumentPath(prospectId, kind, fileName, Date.now());
      if (path === undefined) throw new Error("chemin de stockage refusé");
      const bucket = (await backendClient().storage()).from(KYC_BUCKET);
      const { error } = await bucket.upload(path, bytes, {
        cacheControl: "3600",
        upsert: true,
        contentType: schoolFileContentType(path),
      });
      if (error) throw error;
      return path;
    } catch (error) {
      logRepoError(TAG, "uploadKycPrivate", error);
      return undefined;
    }
  },

  /** The server's verdict; a call that failed is a failed read, never a diploma found false. */
  async verifyDiploma(code: string): Promise<ReadResult<DiplomaCheck>> {
    return mapRead(await callScolariteRead("diplome_verifier", { p_code: code }), readDiplomaCheck);
  },
};
