import { getSessionHeaderToken } from "@/shared/backendClient";
import { invokeEdgeFunction, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asBool, asMap, asMapList, asNumber, asText, type JsonMap } from "@/shared/json";

const TAG = "ParentRepo";

/** One linked child, the map the server sends ("enfant_prospect", "nom", "ecole_nom", "classe_nom", "photo_url"). */
export type ChildSummary = JsonMap;

/** The answer of `linkChildByCode`. */
export interface LinkChildResult {
  readonly ok: boolean;
  readonly error: string | undefined;
  readonly childName: string | undefined;
}

export interface InvitationResult {
  readonly ok: boolean;
  readonly code: string | undefined;
}

export interface NotificationsInbox {
  readonly rows: JsonMap[];
  readonly unread: number;
}

export interface ChildMarks {
  readonly rows: JsonMap[];
  readonly average: number | undefined;
}

export interface ChildAttendance {
  readonly absences: number;
  readonly rows: JsonMap[];
  readonly presences: number;
}

export interface ChildFees {
  readonly rows: JsonMap[];
  readonly totalDue: number;
}

export interface ChildFeeSchedule {
  readonly rows: JsonMap[];
  readonly net: number;
  readonly penalty: number;
  readonly reduction: number;
}

/** Everything the child page shows, read by `loadChildRecord`. */
export interface ChildRecord {
  readonly overview: JsonMap;
  readonly marks: ChildMarks;
  readonly attendance: ChildAttendance;
  readonly timetable: JsonMap[];
  readonly fees: ChildFees;
  readonly documents: JsonMap[];
  readonly deliberation: JsonMap[];
  readonly feeSchedule: ChildFeeSchedule;
  readonly internships: JsonMap[];
  readonly theses: JsonMap[];
  readonly diplomas: JsonMap[];
}

export const EMPTY_CHILD_RECORD: ChildRecord = {
  overview: {},
  marks: { rows: [], average: undefined },
  attendance: { absences: 0, rows: [], presences: 0 },
  timetable: [],
  fees: { rows: [], totalDue: 0 },
  documents: [],
  deliberation: [],
  feeSchedule: { rows: [], net: 0, penalty: 0, reduction: 0 },
  internships: [],
  theses: [],
  diplomas: [],
};

const FAILURE: JsonMap = { ok: false, error: "reseau" };

/**
 * Calls a parent-space procedure and answers its reply map. Never throws: a client not ready, a failed
 * call or a reply that is not a map is {ok: false, error: "reseau"}, after one debug line.
 */
async function callParentRpc(name: string, params: Record<string, unknown>): Promise<JsonMap> {
  try {
    const reply = asMap(await rpcRaw(name, params));
    if (!reply) throw new Error("la réponse n'est pas un objet");
    return { ...reply };
  } catch (error) {
    logRepoError(TAG, name, error);
    return FAILURE;
  }
}

/** A count or an amount: the number's whole part ("total_du" 15000.7 is 15000), else 0. */
export function wholeAmount(value: unknown): number {
  const n = asNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
}

/** The "data" rows when "ok" is the boolean true and "data" is a list, else none. */
function dataRows(reply: JsonMap): JsonMap[] {
  return asBool(reply.ok) === true && Array.isArray(reply.data) ? asMapList(reply.data) : [];
}

const pair = (parent: string, child: string) => ({ p_parent: parent, p_enfant: child });

const childList = async (name: string, parent: string, child: string): Promise<JsonMap[]> =>
  dataRows(await callParentRpc(name, pair(parent, child)));

/**
 * The parent space's repository: the linked children, linking by code, the pupil's invitation code,
 * each part of a child's record, a child's private documents and the user's notifications. It keeps
 * nothing: every operation asks the backend.
 */
export const ParentRepo = {
  async myChildren(parent: string): Promise<ChildSummary[]> {
    return dataRows(await callParentRpc("parent_mes_enfants", { p_parent: parent }));
  },

  async linkChildByCode(parent: string, code: string): Promise<LinkChildResult> {
    const reply = await callParentRpc("parent_lier_par_code", { p_parent: parent, p_code: code });
    return {
      ok: asBool(reply.ok) === true,
      error: asText(reply.error),
      childName: asText(reply.enfant_nom),
    };
  },

  async createParentInvitation(pupil: string): Promise<InvitationResult> {
    const reply = await callParentRpc("eleve_inviter_parent", { p_prospect: pupil });
    return { ok: asBool(reply.ok) === true, code: asText(reply.code) };
  },

  /** The unread count is read whatever "ok" says. */
  async myNotifications(user: string): Promise<NotificationsInbox> {
    const reply = await callParentRpc("etudiant_notifs", { p_prospect: user });
    return { rows: dataRows(reply), unread: wholeAmount(reply.non_lus) };
  },

  /** Without an id, every notification of the user. The reply is not read. */
  async markNotificationRead(user: string, id?: number): Promise<void> {
    await callParentRpc("etudiant_notif_lu", {
      p_prospect: user,
      p_id: id === undefined ? null : Math.trunc(id),
    });
  },

  childOverview: (parent: string, child: string): Promise<JsonMap> =>
    callParentRpc("parent_enfant_apercu", pair(parent, child)),

  async childMarks(parent: string, child: string): Promise<ChildMarks> {
    const reply = await callParentRpc("parent_enfant_notes", pair(parent, child));
    return { rows: dataRows(reply), average: asNumber(reply.moyenne) };
  },

  async childAttendance(parent: string, child: string): Promise<ChildAttendance> {
    const reply = await callParentRpc("parent_enfant_absences", pair(parent, child));
    return {
      absences: wholeAmount(reply.absences),
      rows: dataRows(reply),
      presences: wholeAmount(reply.presences),
    };
  },

  childTimetable: (parent: string, child: string) => childList("parent_enfant_emploi", parent, child),

  async childFees(parent: string, child: string): Promise<ChildFees> {
    const reply = await callParentRpc("parent_enfant_paiement", pair(parent, child));
    return { rows: dataRows(reply), totalDue: wholeAmount(reply.total_du) };
  },

  childDocuments: (parent: string, child: string) => childList("parent_enfant_documents", parent, child),
  childDeliberation: (parent: string, child: string) =>
    childList("parent_enfant_deliberation", parent, child),

  async childFeeSchedule(parent: string, child: string): Promise<ChildFeeSchedule> {
    const reply = await callParentRpc("parent_enfant_echeancier", pair(parent, child));
    return {
      rows: dataRows(reply),
      net: wholeAmount(reply.net),
      penalty: wholeAmount(reply.penalite),
      reduction: wholeAmount(reply.reduction),
    };
  },

  childInternships: (parent: string, child: string) => childList("parent_enfant_stages", parent, child),
  childTheses: (parent: string, child: string) => childList("parent_enfant_memoires", parent, child),
  childDiplomas: (parent: string, child: string) => childList("parent_enfant_diplomes", parent, child),

  /**
   * A time-limited link to one of the child's documents, or nothing. The session token travels so that
   * the server can check that the caller is the child's linked parent.
   */
  async documentSignedUrl(parent: string, child: string, documentId: number): Promise<string | undefined> {
    try {
      const token = getSessionHeaderToken();
      const reply = await invokeEdgeFunction("fichier-prive", {
        p_parent: parent,
        p_enfant: child,
        doc_id: Math.trunc(documentId),
        ...(token === undefined ? {} : { session_token: token }),
      });
      if (!reply.ok) throw reply.error;
      const map = asMap(reply.data);
      return map && asBool(map.ok) === true ? asText(map.url) : undefined;
    } catch (error) {
      logRepoError(TAG, "documentSignedUrl", error);
      return undefined;
    }
  },

  /** The eleven reads of a child's record, one after the other; a failed one leaves its default. */
  async loadChildRecord(parent: string, child: string): Promise<ChildRecord> {
    const overview = await ParentRepo.childOverview(parent, child);
    const marks = await ParentRepo.childMarks(parent, child);
    const attendance = await ParentRepo.childAttendance(parent, child);
    const timetable = await ParentRepo.childTimetable(parent, child);
    const fees = await ParentRepo.childFees(parent, child);
    const documents = await ParentRepo.childDocuments(parent, child);
    const deliberation = await ParentRepo.childDeliberation(parent, child);
    const feeSchedule = await ParentRepo.childFeeSchedule(parent, child);
    const internships = await ParentRepo.childInternships(parent, child);
    const theses = await ParentRepo.childTheses(parent, child);
    const diplomas = await ParentRepo.childDiplomas(parent, child);
    return {
      overview,
      marks,
      attendance,
      timetable,
      fees,
      documents,
      deliberation,
      feeSchedule,
      internships,
      theses,
      diplomas,
    };
  },
};
