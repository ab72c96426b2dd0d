import { getSessionHeaderToken } from "@/shared/backendClient";
import { invokeEdgeFunction, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asBool, asMap, asNumber, asText, type JsonMap } from "@/shared/json";
import { guardRead, mapRead, readInTurn, readValueOr, type ReadResult } from "@/shared/readResult";
import { readScolariteFigures, readScolariteList } from "@/school_admin/scolariteCalls";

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

/**
 * Calls a parent-space procedure and answers its reply map, or a failed read when the call got no usable
 * reply (a client not ready, a failed call, a reply that is not a map), after one debug line.
 */
async function callParentRead(name: string, params: Record<string, unknown>): Promise<ReadResult<JsonMap>> {
  return guardRead(TAG, name, async () => {
    const reply = asMap(await rpcRaw(name, params));
    if (!reply) throw new Error("la réponse n'est pas un objet");
    return { ...reply };
  });
}

/** The same call for an action: never throws, and a failed call is {ok: false, error: "reseau"}. */
async function callParentRpc(name: string, params: Record<string, unknown>): Promise<JsonMap> {
  return readValueOr(await callParentRead(name, params), { ok: false, error: "reseau" });
}

/** A count or an amount: the number's whole part ("total_du" 15000.7 is 15000), else 0. */
export function wholeAmount(value: unknown): number {
  const n = asNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
}

const pair = (parent: string, child: string) => ({ p_parent: parent, p_enfant: child });

/** A list read with the figures beside its rows: a refusal or a failed call is a failed read. */
async function childRowsWith<T>(
  name: string,
  parent: string,
  child: string,
  build: (reply: JsonMap, rows: JsonMap[]) => T,
): Promise<ReadResult<T>> {
  const reply = await callParentRpc(name, pair(parent, child));
  return mapRead(readScolariteList(reply), (rows) => build(reply, rows));
}

const childList = (name: string, parent: string, child: string): Promise<ReadResult<JsonMap[]>> =>
  childRowsWith(name, parent, child, (_reply, rows) => rows);

/**
 * The parent space's repository: the linked children, linking by code, the pupil's invitation code,
 * each part of a child's record, a child's private documents and the user's notifications. It keeps
 * nothing: every operation asks the backend. A read that fails says so, never an empty section.
 */
export const ParentRepo = {
  async myChildren(parent: string): Promise<ReadResult<ChildSummary[]>> {
    return readScolariteList(await callParentRpc("parent_mes_enfants", { p_parent: parent }));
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

  async myNotifications(user: string): Promise<ReadResult<NotificationsInbox>> {
    const reply = await callParentRpc("etudiant_notifs", { p_prospect: user });
    return mapRead(readScolariteList(reply), (rows) => ({ rows, unread: wholeAmount(reply.non_lus) }));
  },

  /** Without an id, every notification of the user. The reply is not read. */
  async markNotificationRead(user: string, id?: number): Promise<void> {
    await callParentRpc("etudiant_notif_lu", {
      p_prospect: user,
      p_id: id === undefined ? null : Math.trunc(id),
    });
  },

  /** The reply map itself; a failed call, or a reply whose "ok" is there and not true, failed. */
  async childOverview(parent: string, child: string): Promise<ReadResult<JsonMap>> {
    return readScolariteFigures(await callParentRead("parent_enfant_apercu", pair(parent, child)));
  },

  childMarks: (parent: string, child: string): Promise<ReadResult<ChildMarks>> =>
    childRowsWith("parent_enfant_notes", parent, child, (reply, rows) => ({
      rows,
      average: asNumber(reply.moyenne),
    })),

  childAttendance: (parent: string, child: string): Promise<ReadResult<ChildAttendance>> =>
    childRowsWith("parent_enfant_absences", parent, child, (reply, rows) => ({
      absences: wholeAmount(reply.absences),
      rows,
      presences: wholeAmount(reply.presences),
    })),

  childTimetable: (parent: string, child: string) => childList("parent_enfant_emploi", parent, child),

  childFees: (parent: string, child: string): Promise<ReadResult<ChildFees>> =>
    childRowsWith("parent_enfant_paiement", parent, child, (reply, rows) => ({
      rows,
      totalDue: wholeAmount(reply.total_du),
    })),

  childDocuments: (parent: string, child: string) => childList("parent_enfant_documents", parent, child),
  childDeliberation: (parent: string, child: string) =>
    childList("parent_enfant_deliberation", parent, child),

  childFeeSchedule: (parent: string, child: string): Promise<ReadResult<ChildFeeSchedule>> =>
    childRowsWith("parent_enfant_echeancier", parent, child, (reply, rows) => ({
      rows,
      net: wholeAmount(reply.net),
      penalty: wholeAmount(reply.penalite),
      reduction: wholeAmount(reply.reduction),
    })),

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

  /**
   * The eleven reads of a child's record, one after the other. The first that fails fails the record:
   * a part that could not be read would show as empty (no absence, nothing to pay).
   */
  loadChildRecord(parent: string, child: string): Promise<ReadResult<ChildRecord>> {
    return readInTurn<ChildRecord>({
      overview: () => ParentRepo.childOverview(parent, child),
      marks: () => ParentRepo.childMarks(parent, child),
      attendance: () => ParentRepo.childAttendance(parent, child),
      timetable: () => ParentRepo.childTimetable(parent, child),
      fees: () => ParentRepo.childFees(parent, child),
      documents: () => ParentRepo.childDocuments(parent, child),
      deliberation: () => ParentRepo.childDeliberation(parent, child),
      feeSchedule: () => ParentRepo.childFeeSchedule(parent, child),
      internships: () => ParentRepo.childInternships(parent, child),
      theses: () => ParentRepo.childTheses(parent, child),
      diplomas: () => ParentRepo.childDiplomas(parent, child),
    });
  },
};
