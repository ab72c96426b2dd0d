/*
 * Holds the typed shapes that financeOperations hands to the finance screens, plus the fee update
 * and pay rule it takes back. Totals are already plain numbers, while list rows stay raw JsonMap
 * values whose fields each reader must check.
 */
import type { JsonMap } from "@/shared/json";

export interface FeeCollectionSummary {
  readonly data: readonly JsonMap[];
  readonly nb: number;
  readonly nb_du: number;
  readonly total_du: number;
}

export interface FeeRecordUpdate {
  readonly id: number;
  /** The typed "Reste à payer", absent when it is not a whole number. */
  readonly total: number | undefined;
  readonly status: string;
  readonly phone: string;
  readonly note: string;
}

export interface SchoolWalletState {
  readonly balance: number;
  readonly credits: number;
}

export interface CashJournal {
  readonly movements: readonly JsonMap[];
  readonly income: number;
  readonly expense: number;
  /**
   * Can be negative, when expenses exceed income.
   */
  readonly balance: number;
}

export interface PayrollConfig {
  readonly exige_notes: boolean;
  readonly min_notes: number;
  readonly devise: string;
}

export interface PayrollMonth {
  readonly data: readonly JsonMap[];
  readonly mois: string;
  readonly total_paye: number;
}

export interface PaySlipResult {
  readonly ok: boolean;
  readonly statut: string;
  readonly net: number;
  readonly nb_notes: number;
  /**
   * Undefined when the reply gives no reason, so the screen can use its own wording.
   */
  readonly motif: string | undefined;
}

export interface PayValidationResult {
  readonly ok: boolean;
  readonly error: string | undefined;
  readonly motif: string | undefined;
}
