import { rpcRaw } from "@/shared/backendCalls";
import { asMap, type JsonMap } from "@/shared/json";
import { callProcedureRead, type ReadResult } from "@/shared/readResult";

export interface AdminNotificationsState {
  readonly unreadCount: number;
  readonly items: readonly JsonMap[];
}

const isMap = (value: unknown): value is JsonMap => asMap(value) !== undefined;

/**
 * The bell's reading of "webadmin_notifications": absent or null counts read 0 and absent or null
 * lists read empty; a reply that is not an object, not "ok" or holds a value of the wrong kind is
 * ignored (undefined), leaving the bell as it was.
 */
export function readAdminNotificationsReply(reply: unknown): AdminNotificationsState | undefined {
  const map = asMap(reply);
  if (!map || map.ok !== true) return undefined;
  const count = map.non_lus ?? 0;
  const data = map.data ?? [];
  if (typeof count !== "number" || !Number.isFinite(count)) return undefined;
  if (!Array.isArray(data) || !data.every(isMap)) return undefined;
  return { unreadCount: Math.trunc(count), items: data };
}

/** The notifications; a failed call or an unreadable reply is a failed read, logged. */
export function loadAdminNotifications(): Promise<ReadResult<AdminNotificationsState>> {
  return callProcedureRead(
    "AdminNotifications",
    "loadAdminNotifications",
    "webadmin_notifications",
    { p_pin: "" },
    readAdminNotificationsReply,
  );
}

/** Marks every notification read; a failure changes nothing the bell shows. */
export async function markAllAdminNotificationsRead(): Promise<void> {
  try {
    await rpcRaw("webadmin_notif_lire", { p_pin: "", p_id: null });
  } catch {
    // The reload that follows shows whatever the server holds.
  }
}

/** 1 to 9 as they are, "9+" from 10; no badge for none. */
export function adminBellBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 10 ? "9+" : String(count);
}

export const isUnread = (item: JsonMap): boolean => item.lu !== true;
