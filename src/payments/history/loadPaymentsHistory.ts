import { LocalUserStore } from "@/core/localUserStore";
import { rpcRaw } from "@/shared/backendCalls";
import { asList, asMap, type JsonMap } from "@/shared/json";
import { guardRead, type ReadResult } from "@/shared/readResult";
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

/**
 * The reply's rows. A reply that says it failed or is not a map, a "transactions" value that is not a
 * list, or a row that is not a map is a failure: never an empty history.
 */
function readRows(reply: unknown): PaymentHistoryRow[] {
  const map = asMap(reply);
  if (!map) throw new Error("app_mes_transactions: the reply is not a map");
  if (map.ok === false) throw new Error(`app_mes_transactions refused: ${valueAsText(map.error)}`);
  if (map.transactions === undefined || map.transactions === null) return [];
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
 * is requested; a read that failed says so.
 */
export function loadPaymentsHistory(): Promise<ReadResult<PaymentsHistory>> {
  return guardRead("PaymentsHistory", "loadPaymentsHistory", async () => {
    const prospectId = LocalUserStore.readStoredProspectId();
    if (!prospectId) return { rows: [] };
    const token = await LocalUserStore.readStoredSessionToken();
    if (!token) return { prospectId, rows: [] };
    const reply = await rpcRaw("app_mes_transactions", { p_token: token, p_limit: HISTORY_LIMIT });
    return { prospectId, rows: readRows(reply) };
  });
}
