/*
 * Turns each finance action of the school screens into one named backend call and its loose JSON
 * reply into a small typed result. Reads go through callScolariteRead and give a ReadResult, so
 * that a failed read stays distinct from an empty one. Writes go through callScolariteRpc and
 * mostly shrink to a boolean; generating and validating a pay slip keep the reply's reason as
 * well. Lists that come with totals share figuresWithRows, and both SMS reminders share
 * readReminder. Nothing is kept between calls, so the code and PIN are passed each time.
 */
import { asBool, asNumber, asText, type JsonMap } from "@/shared/json";
import { mapRead, readFailed, readOk, type ReadResult } from "@/shared/readResult";
import {
  callScolariteRead,
  callScolariteRpc,
  countOf,
  invokeScolariteFunction,
  readScolariteAction,
  readScolariteFigures,
  readScolariteList,
  schoolCredentials,
} from "@/school_admin/scolariteCalls";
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

/** The pay rule before it is read, and when it cannot be: no condition, 2 marks, FCFA. */
export const DEFAULT_PAYROLL_CONFIG: PayrollConfig = { exige_notes: false, min_notes: 2, devise: "FCFA" };

/** An instalment as the schedule sheet sends it. */
export interface FeeInstalmentInput {
  /** Absent for a new instalment. */
  readonly id?: number;
  /**
   * The fee record this instalment belongs to, sent as p_recouvrement_id; the instalment's own id
   * is the one above.
   */
  readonly recordId: number;
  readonly label: string;
  readonly amount: number;
  /** "YYYY-MM-DD", absent when no day was chosen. */
  readonly dueDay?: string;
}

/** A cash movement as the direction tab sends it. */
export interface CashMovementInput {
  /**
   * Carries the direction of the money, so the amount needs no sign: a "depense" row of 15000 is
   * shown as "-15 000 F" in the journal.
   */
  readonly sens: "recette" | "depense";
  readonly category: string;
  readonly label: string;
  readonly amount: number;
  readonly mode: string;
  /** The local day, "YYYY-MM-DD". */
  readonly day: string;
}

/**
 * The parts of one member's pay for one month. The net is not worked out on this side: hours,
 * bonuses and deductions are sent as they are, and genererPaie reads the net from the reply.
 */
export interface PaySlipInput {
  readonly staffId: number;
  readonly month: string;
  readonly hours: number;
  readonly bonuses: number;
  readonly deductions: number;
  readonly note: string;
}

/**
 * Salary and rate are both sent whatever the kind. The staff list then shows the hourly rate for a
 * "vacataire" and the fixed salary for any other kind.
 */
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

/**
 * Absent optional fields are sent as null, not left out, so each save carries the whole file. A
 * caller changing one field has to hand the others back as it read them.
 */
export interface StaffFileInput {
  readonly id: number;
  readonly cvUrl?: string;
  readonly diplomas: string;
  readonly hiredOn?: string;
  readonly contractType?: string;
  readonly contractUrl?: string;
  readonly plannedHours?: number;
}

/**
 * Spaces alone count as empty: "  " gives null and " Craies " gives "Craies". Used for optional
 * reasons and the category; other texts are only trimmed and may be sent as "".
 */
const nullIfEmpty = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
};

/**
 * The finances' operations: fee collection and its schedule, the wallet, the direction's journal, the
 * payroll and the staff records.
 */
export const financeOperations = {
  // The counts and the total due are the reply's own figures, not sums over the rows, so nb can be
  // 1 while data is empty.
  async listerRecouvrement(code: string, pin: string): Promise<ReadResult<FeeCollectionSummary>> {
    return figuresWithRows(
      await callScolariteRead("scolarite_recouvrement_liste", schoolCredentials(code, pin)),
      (reply, data) => ({
        data,
        nb: countOf(reply.nb),
        nb_du: countOf(reply.nb_du),
        total_du: countOf(reply.total_du),
      }),
    );
  },

  // An unreadable total is sent as an explicit null, because JSON drops undefined properties and
  // p_total would vanish from the request. A total of 0 is kept, since ?? replaces only null and
  // undefined.
  async majRecouvrement(code: string, pin: string, update: FeeRecordUpdate): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_recouvrement_maj", {
        ...schoolCredentials(code, pin),
        p_id: update.id,
        p_total: update.total ?? null,
        p_statut: update.status,
        p_tel: update.phone.trim(),
        p_note: update.note.trim(),
      }),
    );
  },

  // Reminders call a function and not a procedure, so the credentials travel as plain code and pin
  // instead of through schoolCredentials.
  async relancerUnSms(code: string, pin: string, id: number): Promise<ReminderResult> {
    return readReminder(await invokeScolariteFunction("relance-sms", "relancerUnSms", { code, pin, id }));
  },

  // One call covers the whole group: no record ids are sent, and the reply's counts tell how many
  // messages went out.
  async relancerTousSms(code: string, pin: string): Promise<ReminderResult> {
    return readReminder(await invokeScolariteFunction("relance-sms", "relancerTousSms", { code, pin }));
  },

  async detailRecouvrement(code: string, pin: string, id: number): Promise<ReadResult<JsonMap>> {
    return readScolariteFigures(
      await callScolariteRead("scolarite_recouvrement_detail", { ...schoolCredentials(code, pin), p_id: id }),
    );
  },

  // One call serves both creation and change: a missing id becomes null for a new instalment.
  // p_ordre is 0 for each of them, so it says nothing about their sequence.
  async enregistrerEcheance(code: string, pin: string, entry: FeeInstalmentInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_echeance_upsert", {
        ...schoolCredentials(code, pin),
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
        ...schoolCredentials(code, pin),
        p_id: id,
        p_statut: status,
      }),
    );
  },

  async supprimerEcheance(code: string, pin: string, id: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_echeance_supprimer", { ...schoolCredentials(code, pin), p_id: id }),
    );
  },

  // Reduction and penalty are always sent together. To change one, pass the other with its current
  // value, or the request will carry a different figure for it. A blank reason goes as null.
  async ajusterRecouvrement(
    code: string,
    pin: string,
    id: number,
    adjustment: { reduction: number; reductionReason: string; penalty: number; penaltyReason: string },
  ): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_recouvrement_ajustement", {
        ...schoolCredentials(code, pin),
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
    // The figures are built inside mapRead so that a failed read stays a failure and does not turn
    // into a balance of 0.
    return mapRead(
      readScolariteFigures(await callScolariteRead("ecole_wallet_etat", schoolCredentials(code, pin))),
      (reply) => ({ balance: countOf(reply.solde_fcfa), credits: countOf(reply.credits_sms) }),
    );
  },

  // No month is chosen here: p_mois is an explicit null, as in listCashMovements, and the
  // procedure decides which period it answers for.
  async getDirectionDashboard(code: string, pin: string): Promise<ReadResult<JsonMap>> {
    return readScolariteFigures(
      await callScolariteRead("scolarite_direction_dashboard", {
        ...schoolCredentials(code, pin),
        p_mois: null,
      }),
    );
  },

  // Income, expense and balance come from the reply and are not added up from the movements. A
  // reply of { recettes: 5000 } therefore gives an income of 5000 with an empty journal.
  async listCashMovements(code: string, pin: string): Promise<ReadResult<CashJournal>> {
    return figuresWithRows(
      await callScolariteRead("scolarite_mouvements_liste", {
        ...schoolCredentials(code, pin),
        p_mois: null,
      }),
      (reply, movements) => ({
        movements,
        income: countOf(reply.recettes),
        expense: countOf(reply.depenses),
        balance: countOf(reply.solde),
      }),
    );
  },

  // The day travels as text and never becomes a Date, so no time zone can shift the movement to a
  // neighbouring day.
  async addCashMovement(code: string, pin: string, movement: CashMovementInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_mouvement_ajouter", {
        ...schoolCredentials(code, pin),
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
      await callScolariteRpc("scolarite_mouvement_supprimer", { ...schoolCredentials(code, pin), p_id: id }),
    );
  },

  // The month in the result is the one the reply names, not the argument, and is "" when the reply
  // names none.
  async listerPaie(code: string, pin: string, month: string): Promise<ReadResult<PayrollMonth>> {
    return figuresWithRows(
      await callScolariteRead("scolarite_paie_liste", { ...schoolCredentials(code, pin), p_mois: month }),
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
      readScolariteFigures(await callScolariteRead("scolarite_paie_config", schoolCredentials(code, pin))),
      (reply) => {
        // Tested against undefined and not for truthiness, so a stored 0 stays 0. A missing value
        // gives 2, and 3.7 is cut to 3.
        const min = asNumber(reply.min_notes);
        return {
          exige_notes: asBool(reply.exige_notes) === true,
          min_notes: min === undefined ? DEFAULT_PAYROLL_CONFIG.min_notes : Math.trunc(min),
          devise: asText(reply.devise) ?? DEFAULT_PAYROLL_CONFIG.devise,
        };
      },
    );
  },

  // Writes the three fields of the rule at once, so the unchanged ones should be those
  // lirePaieConfig returned.
  async enregistrerPaieConfig(code: string, pin: string, config: PayrollConfig): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_set_paie_config", {
        ...schoolCredentials(code, pin),
        p_exige_notes: config.exige_notes,
        p_min_notes: config.min_notes,
        p_devise: config.devise,
      }),
    );
  },

  // Does not reduce the reply to a boolean, because an accepted call can still leave the slip
  // blocked: ok is true and statut is "bloque". The caller needs both to choose its message.
  async genererPaie(code: string, pin: string, slip: PaySlipInput): Promise<PaySlipResult> {
    const reply = await callScolariteRpc("scolarite_paie_generer", {
      ...schoolCredentials(code, pin),
      p_personnel_id: slip.staffId,
      p_mois: slip.month,
      p_heures: slip.hours,
      p_primes: slip.bonuses,
      p_retenues: slip.deductions,
      p_note: slip.note.trim(),
    });
    // A missing ok counts as a refusal. The reason stays undefined when absent, which lets the
    // caller fall back on a general text such as "Action refusée".
    return {
      ok: asBool(reply.ok) === true,
      statut: asText(reply.statut) ?? "",
      net: countOf(reply.net),
      nb_notes: countOf(reply.nb_notes),
      motif: asText(reply.motif),
    };
  },

  // Takes the slip's id, not the member's, so the slip has to be generated first. The force flag
  // is sent on every call, false included; error and motif stay separate so the caller can tell
  // why a validation was turned down.
  async validerPaie(code: string, pin: string, slipId: number, force: boolean): Promise<PayValidationResult> {
    const reply = await callScolariteRpc("scolarite_paie_valider", {
      ...schoolCredentials(code, pin),
      p_paie_id: slipId,
      p_forcer: force,
    });
    return { ok: asBool(reply.ok) === true, error: asText(reply.error), motif: asText(reply.motif) };
  },

  async annulerPaie(code: string, pin: string, slipId: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_paie_annuler", {
        ...schoolCredentials(code, pin),
        p_paie_id: slipId,
      }),
    );
  },

  // A missing id goes as null for a new member. A blank phone or job is sent as "" and not as
  // null.
  async saveStaffMember(code: string, pin: string, member: StaffMemberInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_personnel_upsert", {
        ...schoolCredentials(code, pin),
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

  // The file's fields sit under "data" in the returned map. A successful read can lack that map,
  // and the staff screen then opens no sheet, so check for it before use.
  async getStaffFile(code: string, pin: string, id: number): Promise<ReadResult<JsonMap>> {
    return readScolariteFigures(
      await callScolariteRead("scolarite_personnel_dossier_get", {
        ...schoolCredentials(code, pin),
        p_id: id,
      }),
    );
  },

  async saveStaffFile(code: string, pin: string, file: StaffFileInput): Promise<boolean> {
    // An empty contract type counts as none, while the two URLs become null only when absent.
    // Planned hours keep 0 and fractions such as 12.5.
    return readScolariteAction(
      await callScolariteRpc("scolarite_personnel_dossier_maj", {
        ...schoolCredentials(code, pin),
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
  // Refused and failed calls stop here, before any total is built, so they cannot appear as zeros.
  if (!figures.ok) return readFailed;
  // Looks for the presence of the key, not its value. The branch must come before the list is
  // read, since such a reply is accepted without rows.
  if (!("ok" in figures.value)) return readOk(build(figures.value, []));
  const rows = readScolariteList(figures.value);
  // An unreadable list fails the whole read, even though the totals were readable: totals never
  // appear beside a list that only looks empty.
  return rows.ok ? readOk(build(figures.value, rows.value)) : readFailed;
}

/**
 * No reply at all takes the same shape as a refusal, so the text builders need to test only ok.
 */
function readReminder(reply: JsonMap | undefined): ReminderResult {
  if (!reply) return { ok: false, total: 0, sent: 0, failed: 0 };
  // Here ok speaks for the call, not for delivery: 3 sent and 2 failed out of 5 is still ok, and
  // the counts tell the rest.
  return {
    ok: asBool(reply.ok) === true,
    total: countOf(reply.total),
    sent: countOf(reply.sent),
    failed: countOf(reply.failed),
  };
}
