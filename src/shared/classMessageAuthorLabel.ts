import { asText, type JsonMap } from "@/shared/json";

/** Whether a class-channel row was written by a teacher. */
export function isTeacherClassMessage(row: JsonMap): boolean {
  return row.author_type === "enseignant";
}

/** The author's name ("" when absent), followed by " (prof)" for a teacher. */
export function classMessageAuthorLabel(row: JsonMap): string {
  const name = asText(row.auteur_nom) ?? "";
  return isTeacherClassMessage(row) ? `${name} (prof)` : name;
}
