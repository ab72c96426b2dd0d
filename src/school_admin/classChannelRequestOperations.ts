import { asBool, asText, type JsonMap } from "@/shared/json";
import { mapRead, type ReadResult } from "@/shared/readResult";
import {
  callScolariteList,
  callScolariteRpc,
  readScolariteAction,
  readScolariteList,
} from "@/school_admin/scolariteCalls";

/** The two channels of a virtual class: among the teachers, and with the pupils. */
export type TeacherChannel = "enseignants" | "etudiants";

/** One page of a class channel as the teacher reads it. */
export interface TeacherChannelPage {
  readonly data: JsonMap[];
  /** The pupils' channel is read-only (read whatever "ok" says). */
  readonly verrouille: boolean;
}

export interface PupilChannelLockResult {
  readonly ok: boolean;
  readonly verrouille: boolean;
}

/** The outcome of a new request: the reference comes with a success. */
export interface RequestCreationResult {
  readonly error: string | null;
  readonly ok: boolean;
  readonly ref: string | null;
}

const isTrue = (value: unknown): boolean => asBool(value) === true;

function readCreation(reply: JsonMap): RequestCreationResult {
  return { error: asText(reply.error) ?? null, ok: isTrue(reply.ok), ref: asText(reply.ref) ?? null };
}

/** A new request to the school or to the support: the same parameters, another procedure. */
async function createRequest(
  procedure: string,
  requesterId: string,
  category: string,
  description: string,
  subject: string,
): Promise<RequestCreationResult> {
  return readCreation(
    await callScolariteRpc(procedure, {
      p_prospect: requesterId,
      p_categorie: category,
      p_sujet: subject,
      p_contenu: description,
    }),
  );
}

const teacherAccess = (classCode: string, pin: string) => ({ p_code_classe: classCode, p_pin: pin });

/**
 * The class teachers' channels and the pupils' requests. The teacher's calls carry the class code and PIN
 * each time (the class id returned at access goes nowhere); the requests name the requester by the
 * prospect id, and the session travels in the request header.
 */
export const classChannelRequestOperations = {
  /** The reply map: "ok", "classe_id" and "classe_nom" on success. */
  async authenticateClassTeacher(classCode: string, pin: string): Promise<JsonMap> {
    return callScolariteRpc("classe_enseignant_auth", teacherAccess(classCode, pin));
  },

  /** A refused or failed read is a failed read: never an empty channel shown unlocked. */
  async loadTeacherChannel(
    classCode: string,
    pin: string,
    channel: TeacherChannel,
  ): Promise<ReadResult<TeacherChannelPage>> {
    const reply = await callScolariteRpc("classe_enseignant_messages", {
      ...teacherAccess(classCode, pin),
      p_canal: channel,
    });
    return mapRead(readScolariteList(reply), (data) => ({ data, verrouille: isTrue(reply.verrouille) }));
  },

  async postTeacherChannelMessage(
    classCode: string,
    pin: string,
    channel: TeacherChannel,
    text: string,
    authorName: string,
  ): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("classe_enseignant_post", {
        ...teacherAccess(classCode, pin),
        p_canal: channel,
        p_nom: authorName,
        p_contenu: text,
        p_fichier: null,
      }),
    );
  },

  async setPupilChannelLock(
    classCode: string,
    pin: string,
    locked: boolean,
  ): Promise<PupilChannelLockResult> {
    const reply = await callScolariteRpc("classe_enseignant_verrouiller", {
      ...teacherAccess(classCode, pin),
      p_verrou: locked,
    });
    return { ok: isTrue(reply.ok), verrouille: isTrue(reply.verrouille) };
  },

  listMyRequests: (requesterId: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("requete_etudiant_lister", { p_prospect: requesterId }),

  createSchoolRequest: (requesterId: string, category: string, description: string, subject: string) =>
    createRequest("requete_etudiant_creer", requesterId, category, description, subject),

  createSupportRequest: (requesterId: string, category: string, description: string, subject: string) =>
    createRequest("requete_etu_vikano_creer", requesterId, category, description, subject),

  fetchMyRequestThread: (requesterId: string, requestId: number): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("requete_etudiant_fil", { p_prospect: requesterId, p_requete: Math.trunc(requestId) }),

  async replyToMyRequest(requesterId: string, requestId: number, text: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("requete_etudiant_repondre", {
        p_prospect: requesterId,
        p_requete: Math.trunc(requestId),
        p_contenu: text,
      }),
    );
  },
};
