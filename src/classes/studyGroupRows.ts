import { asInt, asScalarText, asText, type JsonMap } from "@/shared/json";

/** Only the value true counts as true in the rows' flags. */
export function rowFlag(value: unknown): boolean {
  return value === true;
}

/** A text field of a row, or its default when absent or not text. */
export function rowText(row: JsonMap, key: string, fallback = ""): string {
  return asText(row[key]) ?? fallback;
}

/** A group's "id" written as text, whatever type the row carried. */
export function groupIdText(row: JsonMap): string {
  return asScalarText(row.id) ?? "";
}

export function groupName(row: JsonMap): string {
  return rowText(row, "nom", "Groupe");
}

/** A message's or resource's "id" when it is an integer; without one the row cannot be deleted. */
export function integerId(row: JsonMap): number | undefined {
  const id = row.id;
  return typeof id === "number" && Number.isSafeInteger(id) ? id : undefined;
}

function count(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

/** "1 membre", "5 membres". */
export function memberCountLabel(n: number): string {
  return `${n} membre${n >= 2 ? "s" : ""}`;
}

function joined(subject: string, tail: string): string {
  return subject.trim() === "" ? tail : `${subject} • ${tail}`;
}

/** The line under a group of the user's list: the subject when there is one, then the member count. */
export function studyGroupCardSubtitle(row: JsonMap): string {
  return joined(rowText(row, "matiere"), memberCountLabel(count(row.membres, 0)));
}

/** The line under a public group: the subject when there is one, then "12/30 membres". */
export function publicGroupSubtitle(row: JsonMap): string {
  return joined(rowText(row, "matiere"), `${count(row.membres, 0)}/${count(row.membres_max, 30)} membres`);
}

/** A group's "non_lus": an integer, or a text holding one; anything else is 0. */
export function readUnreadCount(value: unknown): number {
  return asInt(value) ?? 0;
}

/** The last message of a group, written as text; empty when absent. */
export function lastMessageText(row: JsonMap): string {
  return asScalarText(row.dernier) ?? "";
}

/** What a refused join says, by the procedure's error code. */
export function joinGroupErrorText(code?: string): string {
  switch (code) {
    case "code_introuvable":
      return "Aucun groupe avec ce code. Vérifie et réessaie.";
    case "groupe_plein":
      return "Ce groupe est complet.";
    default:
      return "Impossible de rejoindre. Réessaie.";
  }
}
