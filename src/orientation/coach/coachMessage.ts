import { asList, asMap, asMapList, asText, type JsonMap } from "@/shared/json";

/** One message of the coach conversation. */
export interface CoachMessage {
  /** "user" or "assistant". */
  readonly role: string;
  readonly text: string;
}

/** A stored history row {"role", "contenu"}: a row without "role" is the assistant's. */
export function parseCoachHistoryRow(row: JsonMap): CoachMessage {
  return { role: asText(row.role) ?? "assistant", text: asText(row.contenu) ?? "" };
}

/** The messages of an `orientation_ia_historique` reply, in order, without the blank ones. */
export function parseCoachHistory(reply: unknown): CoachMessage[] {
  return asMapList(asList(asMap(reply)?.messages) ?? [])
    .map(parseCoachHistoryRow)
    .filter((m) => m.text.trim() !== "");
}
