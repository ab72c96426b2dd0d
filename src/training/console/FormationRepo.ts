import { logRepoError, rpcRaw } from "@/shared/backendCalls";
import { backendClient } from "@/shared/backendClient";
import { formatIsoDate } from "@/shared/format";
import { asBool, asList, asMap, asScalarText, asText, type JsonMap } from "@/shared/json";
import { nextMicrosecondId } from "@/shared/microsecondIds";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";
import { readIsoWallClock, type IsoWallClock } from "@/shared/readIsoWallClock";
import { schoolFileContentType, schoolFileStoragePath } from "@/school_admin/schoolFileStoragePath";

const TAG = "FormationRepo";
const FORMATION_FILES_BUCKET = "formation-docs";

/**
 * Stores `bytes` at `path` of the training files and answers their public address; a refusal of the
 * storage is thrown. `upsert` replaces a file already stored there.
 */
export async function storeFormationFile(
  path: string,
  bytes: Uint8Array<ArrayBuffer>,
  contentType: string,
  { upsert }: { upsert: boolean },
): Promise<string> {
  const bucket = (await backendClient().storage()).from(FORMATION_FILES_BUCKET);
  const { error } = await bucket.upload(path, bytes, { cacheControl: "3600", upsert, contentType });
  if (error) throw error;
  return bucket.getPublicUrl(path).data.publicUrl;
}

export interface TrainingSupervisor {
  readonly id: number;
  readonly name: string;
  readonly phone?: string;
  readonly ratePercent: number;
  readonly active: boolean;
}

export interface TrainingStudent {
  readonly id: number;
  readonly name: string;
  readonly phone?: string;
  readonly establishment?: string;
  readonly programme?: string;
  readonly supervisorId?: number;
  readonly supervisorName?: string;
  readonly totalPaidActive: number;
  readonly totalPending: number;
}

export interface TrainingPayment {
  readonly id: number;
  readonly total: number;
  readonly months: number;
  readonly monthlyAmount: number;
  /** The start date as received, written as text. */
  readonly startDate?: string;
  readonly active: boolean;
  readonly source?: string;
}

export type CommissionStatus = "verse" | "du" | "a_venir" | string;

export interface TrainingCommission {
  readonly id: number;
  readonly supervisorName?: string;
  readonly studentName?: string;
  readonly monthIndex: number;
  readonly amount: number;
  /** The due date as received, written as text. */
  readonly dueDate?: string;
  readonly status: CommissionStatus;
}

export interface SupervisorFollowUp {
  readonly name: string;
  readonly paidOut: number;
  readonly due: number;
  readonly upcoming: number;
  readonly remaining: number;
}

export type SupervisionAuthorType = "encadreur" | "etudiant" | "admin";

export interface SupervisionMessage {
  /** "encadreur", "etudiant" or "admin" as sent; "admin" when absent. */
  readonly authorType: string;
  readonly authorName?: string;
  readonly content?: string;
  readonly pdfLink?: string;
  readonly linkLabel?: string;
  /** The sending time as the server wrote it, never moved to the device's zone. */
  readonly sentAt?: IsoWallClock;
}

/** One former student to record with the history of what was paid before the console. */
export interface FormerStudentRow {
  readonly name: string;
  readonly phone?: string;
  readonly establishment?: string;
  readonly programme?: string;
  readonly supervisorName?: string;
  readonly totalPaid: number;
  readonly months: number;
  readonly startDate?: Date;
  readonly commissionsPaid: number;
}

// Strict field readers: a required key missing or any key of the wrong type makes the whole list fail.

class RowError extends Error {
  constructor(key: string) {
    super(`champ "${key}" absent ou invalide`);
    this.name = "RowError";
  }
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

function wholeOr(row: JsonMap, key: string, fallback: number | undefined): number {
  const value = row[key];
  if (isAbsent(value)) {
    if (fallback === undefined) throw new RowError(key);
    return fallback;
  }
  if (typeof value !== "number" || !Number.isFinite(value)) throw new RowError(key);
  return Math.trunc(value) + 0;
}

const requiredWhole = (row: JsonMap, key: string): number => wholeOr(row, key, undefined);

function optionalWhole(row: JsonMap, key: string): number | undefined {
  return isAbsent(row[key]) ? undefined : requiredWhole(row, key);
}

function optionalText(row: JsonMap, key: string): string | undefined {
  const value = row[key];
  if (isAbsent(value)) return undefined;
  const text = asText(value);
  if (text === undefined) throw new RowError(key);
  return text;
}

function requiredText(row: JsonMap, key: string): string {
  const text = optionalText(row, key);
  if (text === undefined) throw new RowError(key);
  return text;
}

function boolOr(row: JsonMap, key: string, fallback: boolean): boolean {
  const value = row[key];
  if (isAbsent(value)) return fallback;
  const flag = asBool(value);
  if (flag === undefined) throw new RowError(key);
  return flag;
}

/** A value kept as the text the server wrote (a date); a map or a list is not one. */
function receivedText(row: JsonMap, key: string): string | undefined {
  const value = row[key];
  if (isAbsent(value)) return undefined;
  const text = asScalarText(value);
  if (text === undefined) throw new RowError(key);
  return text;
}

export function readTrainingSupervisor(row: JsonMap): TrainingSupervisor {
  return {
    id: requiredWhole(row, "id"),
    name: requiredText(row, "nom"),
    phone: optionalText(row, "telephone"),
    ratePercent: wholeOr(row, "taux_pct", 30),
    active: boolOr(row, "actif", true),
  };
}

export function readTrainingStudent(row: JsonMap): TrainingStudent {
  return {
    id: requiredWhole(row, "id"),
    name: requiredText(row, "nom"),
    phone: optionalText(row, "telephone"),
    establishment: optionalText(row, "etablissement"),
    programme: optionalText(row, "filiere"),
    supervisorId: optionalWhole(row, "encadreur_id"),
    supervisorName: optionalText(row, "encadreur_nom"),
    totalPaidActive: wholeOr(row, "total_paye_actif", 0),
    totalPending: wholeOr(row, "total_en_attente", 0),
  };
}

export function readTrainingPayment(row: JsonMap): TrainingPayment {
  return {
    id: requiredWhole(row, "id"),
    total: wholeOr(row, "montant_total", 0),
    months: wholeOr(row, "nb_mois", 1),
    monthlyAmount: wholeOr(row, "montant_mensuel", 0),
    startDate: receivedText(row, "date_debut"),
    active: boolOr(row, "actif", false),
    source: optionalText(row, "source"),
  };
}

export function readTrainingCommission(row: JsonMap): TrainingCommission {
  return {
    id: requiredWhole(row, "id"),
    supervisorName: optionalText(row, "encadreur_nom"),
    studentName: optionalText(row, "etudiant_nom"),
    monthIndex: wholeOr(row, "mois_index", 0),
    amount: wholeOr(row, "montant", 0),
    dueDate: receivedText(row, "date_echeance"),
    status: optionalText(row, "statut") ?? "a_venir",
  };
}

export function readSupervisorFollowUp(row: JsonMap): SupervisorFollowUp {
  requiredWhole(row, "id");
  return {
    name: requiredText(row, "nom"),
    paidOut: wholeOr(row, "percu", 0),
    due: wholeOr(row, "du", 0),
    upcoming: wholeOr(row, "a_venir", 0),
    remaining: wholeOr(row, "reste", 0),
  };
}

export function readSupervisionMessage(row: JsonMap): SupervisionMessage {
  requiredWhole(row, "id");
  const sent = row.created_at;
  return {
    authorType: optionalText(row, "author_type") ?? "admin",
    authorName: optionalText(row, "auteur_nom"),
    content: optionalText(row, "contenu"),
    pdfLink: optionalText(row, "lien_pdf"),
    linkLabel: optionalText(row, "lien_nom"),
    sentAt: readIsoWallClock(asScalarText(sent)),
  };
}

type Params = Record<string, unknown>;

const withPin = (params: Params): Params => ({ p_pin: "", ...params });

/**
 * A list procedure of the console: its "data" when the reply says ok. A refusal (logged with its code),
 * a failed call, a reply that is not a map or a row that cannot be read is a failed read, never an empty
 * list, so that the screen can say so.
 */
export async function callFormationListRpc<T>(
  name: string,
  params: Params,
  read: (row: JsonMap) => T,
): Promise<ReadResult<T[]>> {
  try {
    const reply = asMap(await rpcRaw(name, withPin(params)));
    if (!reply) throw new Error("réponse illisible");
    if (reply.ok !== true) {
      console.warn(`[${TAG}] ${name} -> ${asScalarText(reply.error) ?? String(reply.error)}`);
      return readFailed;
    }
    if (isAbsent(reply.data)) return readOk([]);
    const rows = asList(reply.data);
    if (!rows) throw new Error('"data" n\'est pas une liste');
    return readOk(
      rows.map((element) => {
        const row = asMap(element);
        if (!row) throw new Error("ligne illisible");
        return read(row);
      }),
    );
  } catch (error) {
    logRepoError(TAG, name, error);
    return readFailed;
  }
}

/** A mutation of the console: true exactly when the reply says ok. */
export async function callFormationMutationRpc(name: string, params: Params): Promise<boolean> {
  try {
    return asMap(await rpcRaw(name, withPin(params)))?.ok === true;
  } catch (error) {
    logRepoError(TAG, name, error);
    return false;
  }
}

/** The answer of `importAncien`: the server's error code when it refused. */
export interface ImportAnswer {
  readonly ok: boolean;
  readonly error?: string;
}

/**
 * The training centre's console: supervisors, students, payments and their activation, commissions,
 * follow-up and supervision messages. It keeps nothing; "p_pin" travels empty and the server decides
 * from the signed-in staff account.
 */
export const FormationRepo = {
  listSupervisors(): Promise<ReadResult<TrainingSupervisor[]>> {
    return callFormationListRpc("formation_list_encadreurs", {}, readTrainingSupervisor);
  },

  upsertSupervisor(id: number | undefined, name: string, rate: number, phone: string): Promise<boolean> {
    return callFormationMutationRpc("formation_upsert_encadreur", {
      p_id: id ?? null,
      p_nom: name,
      p_tel: phone,
      p_taux: Math.trunc(rate),
      p_actif: true,
    });
  },

  listStudents(): Promise<ReadResult<TrainingStudent[]>> {
    return callFormationListRpc("formation_list_etudiants", {}, readTrainingStudent);
  },

  upsertStudent(
    supervisorId: number | undefined,
    establishment: string,
    programme: string,
    id: number | undefined,
    name: string,
    phone: string,
  ): Promise<boolean> {
    return callFormationMutationRpc("formation_upsert_etudiant", {
      p_id: id ?? null,
      p_nom: name,
      p_tel: phone,
      p_etab: establishment,
      p_filiere: programme,
      p_encadreur_id: supervisorId ?? null,
      p_statut: "inscrit",
    });
  },

  listPayments(studentId: number): Promise<ReadResult<TrainingPayment[]>> {
    return callFormationListRpc(
      "formation_list_paiements",
      { p_etudiant_id: studentId },
      readTrainingPayment,
    );
  },

  addPayment(
    studentId: number,
    total: number,
    months: number,
    startDate: Date,
    source: string,
  ): Promise<boolean> {
    return callFormationMutationRpc("formation_add_paiement", {
      p_etudiant_id: studentId,
      p_montant_total: Math.trunc(total),
      p_nb_mois: Math.trunc(months),
      p_date_debut: formatIsoDate(startDate),
      p_source: source,
    });
  },

  activatePayment(paymentId: number): Promise<boolean> {
    return callFormationMutationRpc("formation_activer_paiement", { p_paiement_id: paymentId });
  },

  listCommissions(): Promise<ReadResult<TrainingCommission[]>> {
    return callFormationListRpc(
      "formation_list_commissions",
      { p_encadreur_id: null },
      readTrainingCommission,
    );
  },

  listSupervisorFollowUp(): Promise<ReadResult<SupervisorFollowUp[]>> {
    return callFormationListRpc("formation_suivi_encadreurs", {}, readSupervisorFollowUp);
  },

  markCommissionPaid(commissionId: number, paid: boolean): Promise<boolean> {
    return callFormationMutationRpc("formation_marquer_versee", {
      p_commission_id: commissionId,
      p_verse: paid,
    });
  },

  listMessages(
    supervisorId: number | undefined,
    studentId: number,
  ): Promise<ReadResult<SupervisionMessage[]>> {
    return callFormationListRpc(
      "formation_list_messages",
      { p_enc: supervisorId ?? null, p_etu: studentId },
      readSupervisionMessage,
    );
  },

  sendMessage(
    authorName: string,
    authorType: SupervisionAuthorType,
    content: string | undefined,
    supervisorId: number | undefined,
    studentId: number,
    linkLabel: string | undefined,
    link: string | undefined,
  ): Promise<boolean> {
    return callFormationMutationRpc("formation_send_message", {
      p_enc: supervisorId ?? null,
      p_etu: studentId,
      p_author_type: authorType,
      p_auteur_nom: authorName,
      p_contenu: content ?? null,
      p_lien_pdf: link ?? null,
      p_lien_nom: linkLabel ?? null,
    });
  },

  /** Records a former student and the history of payments and commissions; never throws. */
  async importAncien(row: FormerStudentRow): Promise<ImportAnswer> {
    try {
      const reply = asMap(
        await rpcRaw("formation_import_ancien", {
          p_pin: "",
          p_nom: row.name,
          p_tel: row.phone ?? null,
          p_etab: row.establishment ?? null,
          p_filiere: row.programme ?? null,
          p_encadreur_nom: row.supervisorName ?? null,
          p_montant_total: Math.trunc(row.totalPaid),
          p_nb_mois: Math.trunc(row.months),
          p_date_debut: formatIsoDate(row.startDate ?? new Date()),
          p_deja_verse: Math.trunc(row.commissionsPaid),
        }),
      );
      if (!reply) throw new Error("réponse illisible");
      return { ok: reply.ok === true, error: asScalarText(reply.error) };
    } catch (error) {
      logRepoError(TAG, "importAncien", error);
      return { ok: false, error: "reseau" };
    }
  },

  /**
   * Stores a message attachment under "etu_<id>/" and answers its public address, or nothing. The stored
   * name is made of the time and an extension of letters and digits only (else ".bin"), so a file name
   * can never steer the path.
   */
  async uploadFichier(
    bytes: Uint8Array<ArrayBuffer>,
    studentId: number,
    fileName: string,
  ): Promise<string | undefined> {
    try {
      const path = schoolFileStoragePath(
        `etu_${Math.trunc(studentId)}`,
        fileName,
        Date.now(),
        Number(nextMicrosecondId()),
      );
      if (path === undefined) throw new Error("chemin de stockage refusé");
      return await storeFormationFile(path, bytes, schoolFileContentType(path), { upsert: true });
    } catch (error) {
      logRepoError(TAG, "uploadFichier", error);
      return undefined;
    }
  },
};
