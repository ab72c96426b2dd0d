import { invokeEdgeFunction, logRepoError } from "@/shared/backendCalls";
import { asBool, asMap, asNumber, asText, type JsonMap } from "@/shared/json";
import { mapRead, readFailed, readOk, type ReadResult } from "@/shared/readResult";
import {
  callScolariteAction,
  callScolariteList,
  callScolariteRead,
  callScolariteRpc,
  readScolariteAction,
  readScolariteFigures,
  readScolariteList,
  readScolariteRows,
  TAG,
  uploadSchoolFile,
  type ScolariteActionOutcome,
} from "@/school_admin/scolariteCalls";
import { platformOptionOperations } from "@/school_admin/platformOptionOperations";
import { pupilRecordOperations } from "@/school_admin/pupilRecordOperations";
import { pupilSpaceOperations } from "@/school_admin/pupilSpaceOperations";
import { inboxOperations } from "@/school_admin/inboxOperations";
import { schoolDocumentOperations } from "@/school_admin/documents/schoolDocumentOperations";
import { followUpOperations } from "@/school_admin/followUp/followUpOperations";
import { classChannelRequestOperations } from "@/school_admin/classChannelRequestOperations";
import type {
  EnrolPupilInput,
  EnrolResult,
  ImportResult,
  LinkParentResult,
  PreRegistrationRow,
  PresenceInput,
  PupilMarkInput,
  PupilRecordInput,
  SmsResult,
} from "@/school_admin/pupils/pupilRecords";
import type {
  CashJournal,
  FeeCollectionSummary,
  FeeRecordUpdate,
  PayrollConfig,
  PayrollMonth,
  PaySlipResult,
  PayValidationResult,
  SchoolWalletState,
} from "@/school_admin/finances/financeRecords";
import type { ReminderResult } from "@/school_admin/finances/financeTexts";

export {
  callScolariteRpc,
  readScolariteAction,
  readScolariteList,
  readScolariteRows,
  SCHOOL_FILES_BUCKET,
  uploadSchoolFile,
  type SchoolFileBytes,
} from "@/school_admin/scolariteCalls";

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

const credentials = (code: string, pin: string) => ({ p_code: code, p_pin: pin });

/** The edge function's reply map, or nothing on any failure (a failure status included), logged. */
async function invokeScolariteFunction(
  name: string,
  operation: string,
  body: Record<string, unknown>,
): Promise<JsonMap | undefined> {
  const reply = await invokeEdgeFunction(name, body);
  const map = reply.ok ? asMap(reply.data) : undefined;
  if (!map) {
    logRepoError(TAG, operation, reply.ok ? new Error("la réponse n'est pas un objet") : reply.error);
    return undefined;
  }
  return map;
}

/** A count of the reply in any number form, as a whole number. */
function countOf(value: unknown): number {
  const n = asNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
}

/**
 * The pupils' operations: the roster and its statuses, SMS, marks and roll call, imports, parents and
 * members. The finances tabs share `sendSchoolSms` and `listSchoolStaff`.
 */
const pupilOperations = {
  listSchoolPupils: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_ecole_etudiants", credentials(code, pin)),

  listPupilStatuses: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_statuts_ecole", credentials(code, pin)),

  async updatePupilRecord(code: string, pin: string, record: PupilRecordInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_set_etudiant", {
        ...credentials(code, pin),
        p_prospect: record.prospectId,
        p_matricule: record.matricule.trim(),
        p_classe_id: record.classId,
        p_nom: record.name.trim(),
        p_mode: record.mode,
      }),
    );
  },

  async setPupilStatus(code: string, pin: string, prospectId: string, status: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_set_statut_etudiant", {
        ...credentials(code, pin),
        p_prospect: prospectId,
        p_statut: status,
        p_motif: null,
      }),
    );
  },

  /** Sends one SMS in the school's name ("ecole-sms"), debiting one credit; `to` is E.164. */
  async sendSchoolSms(code: string, pin: string, message: string, to: string): Promise<SmsResult> {
    const reply = await invokeScolariteFunction("ecole-sms", "ecole-sms", { code, pin, to, message });
    if (!reply) return { ok: false, error: "reseau" };
    return { ok: asBool(reply.ok) === true, error: asText(reply.error) };
  },

  /** A time-limited link to a pupil's card photo ("fichier-prive"), or nothing. */
  async ecolePhotoSignedUrl(code: string, prospectId: string, pin: string): Promise<string | undefined> {
    if (prospectId.trim() === "") return undefined;
    const reply = await invokeScolariteFunction("fichier-prive", "ecolePhotoSignedUrl", {
      p_code: code,
      p_pin: pin,
      p_eleve: prospectId,
    });
    return reply && asBool(reply.ok) === true ? asText(reply.url) : undefined;
  },

  listSchoolStaff: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_personnel_liste", credentials(code, pin)),

  async addPupilMark(code: string, pin: string, mark: PupilMarkInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_ajouter_note", {
        ...credentials(code, pin),
        p_prospect: mark.prospectId,
        p_classe_id: mark.classId,
        p_matiere: mark.subject,
        p_evaluation: mark.evaluation,
        p_note: mark.mark,
        p_sur: mark.outOf,
        p_coef: mark.weight,
        p_personnel_id: mark.staffId,
      }),
    );
  },

  async markPupilPresence(code: string, pin: string, presence: PresenceInput): Promise<boolean> {
    return (await pupilOperations.recordPupilPresence(code, pin, presence)) === "done";
  },

  /** The same write, telling a call left without answer from a refusal (the roll call stops on it). */
  recordPupilPresence: (
    code: string,
    pin: string,
    presence: PresenceInput,
  ): Promise<ScolariteActionOutcome> =>
    callScolariteAction("scolarite_marquer_presence", {
      ...credentials(code, pin),
      p_prospect: presence.prospectId,
      p_classe_id: presence.classId,
      p_date: presence.day,
      p_present: presence.present,
      p_motif: null,
    }),

  async importPreRegistrations(
    code: string,
    pin: string,
    rows: readonly PreRegistrationRow[],
  ): Promise<ImportResult> {
    const reply = await callScolariteRpc("scolarite_importer_preinscriptions", {
      ...credentials(code, pin),
      p_rows: rows,
    });
    return {
      ok: asBool(reply.ok) === true,
      importes: countOf(reply.importes),
      rattaches: countOf(reply.rattaches),
    };
  },

  listPupilParents: (code: string, pin: string, prospectId: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_parents_enfant", { ...credentials(code, pin), p_enfant: prospectId }),

  /** The phone goes as typed (trimmed): the server checks it. */
  async linkParent(
    code: string,
    pin: string,
    prospectId: string,
    phone: string,
    name: string,
  ): Promise<LinkParentResult> {
    const trimmedName = name.trim();
    const reply = await callScolariteRpc("scolarite_lier_parent", {
      ...credentials(code, pin),
      p_enfant: prospectId,
      p_parent_tel: phone.trim(),
      p_parent_nom: trimmedName === "" ? null : trimmedName,
      p_relation: "parent",
    });
    return { ok: asBool(reply.ok) === true, linked: asBool(reply.lie) === true, error: asText(reply.error) };
  },

  async unlinkParent(code: string, pin: string, linkId: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_delier_parent", { ...credentials(code, pin), p_lien_id: linkId }),
    );
  },

  /** The pupils attached to the school: the reply's "data" list whatever "ok" says. */
  async listSchoolMembers(code: string, pin: string): Promise<ReadResult<JsonMap[]>> {
    return readScolariteRows(await callScolariteRpc("scolarite_ecole_membres", credentials(code, pin)));
  },

  async blockSchoolMember(code: string, pin: string, prospectId: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_ecole_bloquer_membre", {
        ...credentials(code, pin),
        p_prospect: prospectId,
      }),
    );
  },

  async enrolSchoolPupil(code: string, pin: string, pupil: EnrolPupilInput): Promise<EnrolResult> {
    const reply = await callScolariteRpc("scolarite_ecole_inscrire_etudiant", {
      ...credentials(code, pin),
      p_nom: pupil.name,
      p_telephone: pupil.phone,
      p_classe_id: pupil.classId,
      p_matricule: pupil.matricule,
      p_photo_url: pupil.photoUrl,
      p_mode: pupil.mode,
    });
    return { ok: asBool(reply.ok) === true, error: asText(reply.error), matricule: asText(reply.matricule) };
  },
};

/** An instalment as the schedule sheet sends it. */
export interface FeeInstalmentInput {
  /** Absent for a new instalment. */
  readonly id?: number;
  readonly recordId: number;
  readonly label: string;
  readonly amount: number;
  /** "YYYY-MM-DD", absent when no day was chosen. */
  readonly dueDay?: string;
}

/** A cash movement as the direction tab sends it. */
export interface CashMovementInput {
  readonly sens: "recette" | "depense";
  readonly category: string;
  readonly label: string;
  readonly amount: number;
  readonly mode: string;
  /** The local day, "YYYY-MM-DD". */
  readonly day: string;
}

export interface PaySlipInput {
  readonly staffId: number;
  readonly month: string;
  readonly hours: number;
  readonly bonuses: number;
  readonly deductions: number;
  readonly note: string;
}

export interface StaffMemberInput {
  /** Absent for a new member. */
  readonly id?: number;
  readonly name: string;
  readonly phone: string;
  readonly job: string;
  readonly kind: string;
  readonly salary: number;
  readonly rate: number;
  readonly active: boolean;
}

export interface StaffFileInput {
  readonly id: number;
  readonly cvUrl?: string;
  readonly diplomas: string;
  readonly hiredOn?: string;
  readonly contractType?: string;
  readonly contractUrl?: string;
  readonly plannedHours?: number;
}

const nullIfEmpty = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
};

/**
 * The finances' operations: fee collection and its schedule, the wallet, the direction's journal, the
 * payroll and the staff records.
 */
const financeOperations = {
  async listerRecouvrement(code: string, pin: string): Promise<ReadResult<FeeCollectionSummary>> {
    return figuresWithRows(
      await callScolariteRead("scolarite_recouvrement_liste", credentials(code, pin)),
      (reply, data) => ({
        data,
        nb: countOf(reply.nb),
        nb_du: countOf(reply.nb_du),
        total_du: countOf(reply.total_du),
      }),
    );
  },

  async majRecouvrement(code: string, pin: string, update: FeeRecordUpdate): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_recouvrement_maj", {
        ...credentials(code, pin),
        p_id: update.id,
        p_total: update.total ?? null,
        p_statut: update.status,
        p_tel: update.phone.trim(),
        p_note: update.note.trim(),
      }),
    );
  },

  async relancerUnSms(code: string, pin: string, id: number): Promise<ReminderResult> {
    return readReminder(await invokeScolariteFunction("relance-sms", "relancerUnSms", { code, pin, id }));
  },

  async relancerTousSms(code: string, pin: string): Promise<ReminderResult> {
    return readReminder(await invokeScolariteFunction("relance-sms", "relancerTousSms", { code, pin }));
  },

  async detailRecouvrement(code: string, pin: string, id: number): Promise<ReadResult<JsonMap>> {
    return readScolariteFigures(
      await callScolariteRead("scolarite_recouvrement_detail", { ...credentials(code, pin), p_id: id }),
    );
  },

  async enregistrerEcheance(code: string, pin: string, entry: FeeInstalmentInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_echeance_upsert", {
        ...credentials(code, pin),
        p_id: entry.id ?? null,
        p_recouvrement_id: entry.recordId,
        p_libelle: entry.label.trim(),
        p_montant: entry.amount,
        p_echeance: entry.dueDay ?? null,
        p_ordre: 0,
      }),
    );
  },

  async statutEcheance(code: string, pin: string, id: number, status: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_echeance_statut", {
        ...credentials(code, pin),
        p_id: id,
        p_statut: status,
      }),
    );
  },

  async supprimerEcheance(code: string, pin: string, id: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_echeance_supprimer", { ...credentials(code, pin), p_id: id }),
    );
  },

  async ajusterRecouvrement(
    code: string,
    pin: string,
    id: number,
    adjustment: { reduction: number; reductionReason: string; penalty: number; penaltyReason: string },
  ): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_recouvrement_ajustement", {
        ...credentials(code, pin),
        p_id: id,
        p_reduction: adjustment.reduction,
        p_reduction_motif: nullIfEmpty(adjustment.reductionReason),
        p_penalite: adjustment.penalty,
        p_penalite_motif: nullIfEmpty(adjustment.penaltyReason),
      }),
    );
  },

  /** The wallet's figures; a reply without "ok" is shown as it stands. */
  async getSchoolWalletState(code: string, pin: string): Promise<ReadResult<SchoolWalletState>> {
    return mapRead(
      readScolariteFigures(await callScolariteRead("ecole_wallet_etat", credentials(code, pin))),
      (reply) => ({ balance: countOf(reply.solde_fcfa), credits: countOf(reply.credits_sms) }),
    );
  },

  async getDirectionDashboard(code: string, pin: string): Promise<ReadResult<JsonMap>> {
    return readScolariteFigures(
      await callScolariteRead("scolarite_direction_dashboard", { ...credentials(code, pin), p_mois: null }),
    );
  },

  async listCashMovements(code: string, pin: string): Promise<ReadResult<CashJournal>> {
    return figuresWithRows(
      await callScolariteRead("scolarite_mouvements_liste", { ...credentials(code, pin), p_mois: null }),
      (reply, movements) => ({
        movements,
        income: countOf(reply.recettes),
        expense: countOf(reply.depenses),
        balance: countOf(reply.solde),
      }),
    );
  },

  async addCashMovement(code: string, pin: string, movement: CashMovementInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_mouvement_ajouter", {
        ...credentials(code, pin),
        p_sens: movement.sens,
        p_categorie: nullIfEmpty(movement.category),
        p_libelle: movement.label.trim(),
        p_montant: movement.amount,
        p_mode: movement.mode,
        p_date: movement.day,
        p_note: null,
      }),
    );
  },

  async deleteCashMovement(code: string, pin: string, id: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_mouvement_supprimer", { ...credentials(code, pin), p_id: id }),
    );
  },

  async listerPaie(code: string, pin: string, month: string): Promise<ReadResult<PayrollMonth>> {
    return figuresWithRows(
      await callScolariteRead("scolarite_paie_liste", { ...credentials(code, pin), p_mois: month }),
      (reply, data) => ({ data, mois: asText(reply.mois) ?? "", total_paye: countOf(reply.total_paye) }),
    );
  },

  /**
   * The pay rule as stored, or a failed read (a refused or failed call): the tab then shows no rule, and
   * the rule's dialog never starts from defaults that a save would write over the stored rule. Fields the
   * stored rule leaves out read as the defaults.
   */
  async lirePaieConfig(code: string, pin: string): Promise<ReadResult<PayrollConfig>> {
    return mapRead(
      readScolariteFigures(await callScolariteRead("scolarite_paie_config", credentials(code, pin))),
      (reply) => {
        const min = asNumber(reply.min_notes);
        return {
          exige_notes: asBool(reply.exige_notes) === true,
          min_notes: min === undefined ? DEFAULT_PAYROLL_CONFIG.min_notes : Math.trunc(min),
          devise: asText(reply.devise) ?? DEFAULT_PAYROLL_CONFIG.devise,
        };
      },
    );
  },

  async enregistrerPaieConfig(code: string, pin: string, config: PayrollConfig): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_set_paie_config", {
        ...credentials(code, pin),
        p_exige_notes: config.exige_notes,
        p_min_notes: config.min_notes,
        p_devise: config.devise,
      }),
    );
  },

  async genererPaie(code: string, pin: string, slip: PaySlipInput): Promise<PaySlipResult> {
    const reply = await callScolariteRpc("scolarite_paie_generer", {
      ...credentials(code, pin),
      p_personnel_id: slip.staffId,
      p_mois: slip.month,
      p_heures: slip.hours,
      p_primes: slip.bonuses,
      p_retenues: slip.deductions,
      p_note: slip.note.trim(),
    });
    return {
      ok: asBool(reply.ok) === true,
      statut: asText(reply.statut) ?? "",
      net: countOf(reply.net),
      nb_notes: countOf(reply.nb_notes),
      motif: asText(reply.motif),
    };
  },

  async validerPaie(code: string, pin: string, slipId: number, force: boolean): Promise<PayValidationResult> {
    const reply = await callScolariteRpc("scolarite_paie_valider", {
      ...credentials(code, pin),
      p_paie_id: slipId,
      p_forcer: force,
    });
    return { ok: asBool(reply.ok) === true, error: asText(reply.error), motif: asText(reply.motif) };
  },

  async annulerPaie(code: string, pin: string, slipId: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_paie_annuler", { ...credentials(code, pin), p_paie_id: slipId }),
    );
  },

  async saveStaffMember(code: string, pin: string, member: StaffMemberInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_personnel_upsert", {
        ...credentials(code, pin),
        p_id: member.id ?? null,
        p_nom: member.name.trim(),
        p_tel: member.phone.trim(),
        p_fonction: member.job.trim(),
        p_type: member.kind,
        p_salaire_fixe: member.salary,
        p_taux_horaire: member.rate,
        p_actif: member.active,
      }),
    );
  },

  async getStaffFile(code: string, pin: string, id: number): Promise<ReadResult<JsonMap>> {
    return readScolariteFigures(
      await callScolariteRead("scolarite_personnel_dossier_get", { ...credentials(code, pin), p_id: id }),
    );
  },

  async saveStaffFile(code: string, pin: string, file: StaffFileInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_personnel_dossier_maj", {
        ...credentials(code, pin),
        p_id: file.id,
        p_cv_url: file.cvUrl ?? null,
        p_diplomes: file.diplomas.trim(),
        p_date_embauche: file.hiredOn ?? null,
        p_type_contrat:
          file.contractType === undefined || file.contractType === "" ? null : file.contractType,
        p_contrat_url: file.contractUrl ?? null,
        p_heures_prevues: file.plannedHours ?? null,
      }),
    );
  },
};

/**
 * Figures read with the rows of "data": a reply without "ok" gives its figures and no row; an accepted
 * reply whose "data" is not a list is a failed read.
 */
function figuresWithRows<T>(
  reply: ReadResult<JsonMap>,
  build: (reply: JsonMap, rows: JsonMap[]) => T,
): ReadResult<T> {
  const figures = readScolariteFigures(reply);
  if (!figures.ok) return readFailed;
  if (!("ok" in figures.value)) return readOk(build(figures.value, []));
  const rows = readScolariteList(figures.value);
  return rows.ok ? readOk(build(figures.value, rows.value)) : readFailed;
}

function readReminder(reply: JsonMap | undefined): ReminderResult {
  if (!reply) return { ok: false, total: 0, sent: 0, failed: 0 };
  return {
    ok: asBool(reply.ok) === true,
    total: countOf(reply.total),
    sent: countOf(reply.sent),
    failed: countOf(reply.failed),
  };
}

/**
 * The school domain: every console tab, the pupil's space, the class teachers and the platform's options
 * console reach the school's procedures through it. It keeps nothing: the school code and PIN come with
 * each call, unchanged.
 */
/** The pay rule before it is read, and when it cannot be: no condition, 2 marks, FCFA. */
export const DEFAULT_PAYROLL_CONFIG: PayrollConfig = { exige_notes: false, min_notes: 2, devise: "FCFA" };

export const ScolariteRepo = {
  uploadSchoolFile,

  /** The school's classes (the console's classes tab, roster, enrolment and messages). */
  listSchoolClasses: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_ecole_classes", credentials(code, pin)),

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

  listClassTimetable: (code: string, pin: string, classId: number): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_emploi_classe", { ...credentials(code, pin), p_classe_id: classId }),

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

  ...pupilOperations,
  ...pupilSpaceOperations,
  ...pupilRecordOperations,
  ...platformOptionOperations,
  ...financeOperations,
  ...inboxOperations,
  ...schoolDocumentOperations,
  ...followUpOperations,
  ...classChannelRequestOperations,
};
