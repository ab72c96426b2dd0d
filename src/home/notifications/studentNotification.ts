import { asDate, asInt, asList, asMap, asText, type JsonMap } from "@/shared/json";

/** The kinds of notification the backend writes for a learner; anything else is a general message. */
export type StudentNotificationKind =
  "devoir_echeance" | "devoir_retard" | "devoir_corrige" | "paiement_formation" | "general";

function readKind(value: string): StudentNotificationKind {
  switch (value) {
    case "devoir_echeance":
    case "devoir_retard":
    case "devoir_corrige":
    case "paiement_formation":
      return value;
    default:
      return "general";
  }
}

/** One row of `etudiant_notifs`, each field read leniently (a missing or odd value is empty). */
export interface StudentNotification {
  readonly titre: string;
  readonly corps: string;
  readonly createdAt?: Date;
  readonly haute: boolean;
  readonly kind: StudentNotificationKind;
  /** Trimmed target key ("payments", "modules_recus"…), empty when none. */
  readonly url: string;
  /** Trimmed target reference ("module:42", "parcours:…"), empty when none. */
  readonly reference: string;
}

function text(map: JsonMap, key: string): string {
  return asText(map[key]) ?? "";
}

export function readStudentNotification(map: JsonMap): StudentNotification {
  return {
    titre: text(map, "titre"),
    corps: text(map, "corps"),
    createdAt: asDate(map.created_at),
    haute: text(map, "priorite") === "haute",
    kind: readKind(text(map, "type")),
    url: text(map, "url").trim(),
    reference: text(map, "reference").trim(),
  };
}

export interface StudentNotificationsAnswer {
  readonly rows: readonly StudentNotification[];
  readonly unreadCount: number;
}

export const NO_NOTIFICATIONS: StudentNotificationsAnswer = { rows: [], unreadCount: 0 };

/** Reads the reply of `etudiant_notifs`: "data" and "non_lus" when "ok" is true, else nothing. */
export function readStudentNotificationsReply(reply: unknown): StudentNotificationsAnswer {
  const map = asMap(reply);
  if (!map || map.ok !== true) return NO_NOTIFICATIONS;
  const rows = (asList(map.data) ?? []).flatMap((row) => {
    const m = asMap(row);
    return m ? [readStudentNotification(m)] : [];
  });
  return { rows, unreadCount: asInt(map.non_lus) ?? 0 };
}

/** Day/month/year in local time, without leading zeros (5/3/2026). */
export function formatNotificationDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** Where a tap on a notification leads. */
export type NotificationTarget =
  | { readonly kind: "module"; readonly moduleId: number }
  | { readonly kind: "receivedModules" }
  | { readonly kind: "learningPaths" }
  | { readonly kind: "route"; readonly name: "/payments" | "/parent" };

const PAYMENT_URLS: ReadonlySet<string> = new Set(["payments", "paiement", "mes_paiements"]);

/** The target of a notification's url and reference, in order of precedence; none when it has none. */
export function notificationTarget(url: string, reference: string): NotificationTarget | undefined {
  const u = url.trim();
  const ref = reference.trim();
  const moduleMatch = /^module:([-+]?\d+)$/.exec(ref);
  if (moduleMatch?.[1]) {
    const moduleId = Number.parseInt(moduleMatch[1], 10);
    if (Number.isSafeInteger(moduleId)) return { kind: "module", moduleId };
  }
  if (u === "modules_recus") return { kind: "receivedModules" };
  if (u.startsWith("parcours") || ref.startsWith("parcours")) return { kind: "learningPaths" };
  if (PAYMENT_URLS.has(u)) return { kind: "route", name: "/payments" };
  if (u === "parent") return { kind: "route", name: "/parent" };
  return undefined;
}

/** A tile has a chevron and reacts to taps only when it carries a url or a reference. */
export function notificationHasTarget(row: StudentNotification): boolean {
  return row.url !== "" || row.reference !== "";
}
