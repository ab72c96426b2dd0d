import type { JsonMap } from "@/shared/json";
import { readLowerStatus } from "@/backoffice/service/adminRowReaders";

/** The hub's key figures, counted on the device from plain table reads. */
export interface AdminSummaryStats {
  /** Rows read from `prospects` (at most 10 000). */
  readonly prospectsTotal: number;
  readonly blocked: number;
  readonly suspended: number;
  /** Rows read from `pvit_transactions` (at most 80, newest first). */
  readonly recentPayments: number;
  readonly recentFailedPayments: number;
}

/** Words that mark a payment as failed wherever they appear in its lower-cased status. */
const FAILED_STATUS_MARKS = ["fail", "cancel", "annul", "reject", "error"];

export function isFailedPaymentStatus(status: string): boolean {
  return FAILED_STATUS_MARKS.some((mark) => status.includes(mark));
}

/** Statuses are lower-cased, never trimmed: " blocked" is not counted. */
export function countAdminSummary(
  prospectRows: readonly JsonMap[],
  transactionRows: readonly JsonMap[],
): AdminSummaryStats {
  let blocked = 0;
  let suspended = 0;
  for (const row of prospectRows) {
    const status = readLowerStatus(row);
    if (status === "blocked") blocked += 1;
    else if (status === "suspended") suspended += 1;
  }
  const recentFailedPayments = transactionRows.filter((row) =>
    isFailedPaymentStatus(readLowerStatus(row)),
  ).length;
  return {
    prospectsTotal: prospectRows.length,
    blocked,
    suspended,
    recentPayments: transactionRows.length,
    recentFailedPayments,
  };
}
