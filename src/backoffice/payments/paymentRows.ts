import { asMap, type JsonMap } from "@/shared/json";
import { readAdminText } from "@/backoffice/service/adminRowReaders";

/** One payment attempt as the payment functions recorded it; every field is text. */
export interface PaymentRow {
  readonly reference: string;
  readonly status: string;
  readonly phone: string;
  readonly amount: string;
  readonly pack: string;
  readonly country: string;
  readonly operator: string;
  readonly error: string;
  readonly updated: string;
}

export const PAYMENT_COLUMNS =
  "external_reference, status, phone, phone_raw, phone_e164, amount, pack_code, country_code, operator_name, response_payload, updated_at, created_at";

/** The first of `columns` that is present and not null, in its text form. */
function firstText(row: JsonMap, columns: readonly string[]): string {
  const column = columns.find((name) => row[name] !== undefined && row[name] !== null);
  return column === undefined ? "" : readAdminText(row, column);
}

/** The provider's error: the payload's own fields, else those of its nested "response". */
function paymentError(payload: unknown): string {
  const map = asMap(payload);
  if (!map) return "";
  const own = firstText(map, ["error", "message", "error_message"]);
  if (own !== "") return own;
  const response = asMap(map.response);
  return response ? firstText(response, ["message", "error"]) : "";
}

export function parsePaymentRow(row: JsonMap): PaymentRow {
  return {
    reference: readAdminText(row, "external_reference"),
    status: readAdminText(row, "status"),
    phone: firstText(row, ["phone_e164", "phone_raw", "phone"]),
    amount: readAdminText(row, "amount"),
    pack: readAdminText(row, "pack_code"),
    country: readAdminText(row, "country_code"),
    operator: readAdminText(row, "operator_name"),
    error: paymentError(row.response_payload),
    updated: firstText(row, ["updated_at", "created_at"]),
  };
}

/** Green for a success, red for a failure, a cancellation or a refusal, orange while it is pending. */
export function paymentStatusColor(status: string): string {
  const text = status.toLowerCase();
  if (text === "200" || text.includes("success")) return "#388E3C";
  if (!["fail", "cancel", "annul", "reject"].some((word) => text.includes(word))) return "#EF6C00";
  return "#D32F2F";
}
