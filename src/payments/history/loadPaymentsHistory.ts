import { LocalUserStore } from "@/core/localUserStore";
import { logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asList, asMap, type JsonMap } from "@/shared/json";
import { valueAsText } from "@/payments/paymentMessages";

/** One payment as the backend lists it; every field a text, "" when the key is absent or null. */
export interface PaymentHistoryRow {
  readonly externalReference: string;
  readonly status: string;
  readonly amount: string;
  readonly packCode: string;
  readonly moduleCode: string;
  /** "updated_at", else "created_at", as received. */
  readonly date: string;
}

export interface PaymentsHistory {
  /** None when the device holds no prospect identifier. */
  readonly prospectId?: string;
  readonly rows: readonly PaymentHistoryRow[];
}

export type PaymentsHistoryResult =
  { readonly ok: true; readonly history: PaymentsHistory } | { readonly ok: false };

const HISTORY_LIMIT = 8;

export function readPaymentHistoryRow(map: JsonMap): PaymentHistoryRow {
  const updated = valueAsText(map.updated_at);
  return {
    externalReference: valueAsText(map.external_reference),
    status: valueAsText(map.status),
    amount: valueAsText(map.amount),
    packCode: valueAsText(map.pack_code),
    moduleCode: valueAsText(map.module_code),
    date: updated !== "" ? updated : valueAsText(map.created_at),
  };
}

/** The reply's rows; a "transactions" value that is not a list, or a row that is not a map, is a failure. */
function readRows(reply: unknown): PaymentHistoryRow[] {
  const map = asMap(reply);
  if (!map || map.transactions === undefined || map.transactions === null) return [];
  const list = asList(map.transactions);
  if (!list) throw new Error("app_mes_transactions: transactions is not a list");
  return list.map((element) => {
    const row = asMap(element);
    if (!row) throw new Error("app_mes_transactions: a transaction is not a map");
    return readPaymentHistoryRow(row);
  });
}

/**
 * The latest payments of the signed-in user. Without a prospect identifier or a session token nothing
 * is requested; a failed read answers `{ ok: false }`.
 */
export async function loadPaymentsHistory(): Promise<PaymentsHistoryResult> {
  try {
    const prospectId = LocalUserStore.readStoredProspectId();
    if (!prospectId) return { ok: true, history: { rows: [] } };
    const token = await LocalUserStore.readStoredSessionToken();
    if (!token) return { ok: true, history: { prospectId, rows: [] } };
    const reply = await rpcRaw("app_mes_transactions", { p_token: token, p_limit: HISTORY_LIMIT });
    return { ok: true, history: { prospectId, rows: readRows(reply) } };
  } catch (error) {
    logRepoError("PaymentsHistory", "loadPaymentsHistory", error);
    return { ok: false };
  }
}
