import { asScalarText, type JsonMap } from "@/shared/json";
import { formatDefenceDate } from "@/shared/schoolFormats";

/** A text field that is there and not empty. */
const present = (value: unknown): string | undefined => {
  const text = asScalarText(value);
  return text === undefined || text === "" ? undefined : text;
};

const markPart = (row: JsonMap): string => {
  const mark = present(row.note);
  return mark === undefined ? "" : ` · ${mark}/20`;
};

/** "Statut : soutenu · enc. Dr Mba · 🗓 2026-06-20 09:30 · 16/20". */
export function thesisStatusLine(row: JsonMap): string {
  const supervisor = present(row.encadreur_nom);
  const defence = formatDefenceDate(row.soutenance_le);
  return (
    `Statut : ${asScalarText(row.statut) ?? ""}` +
    (supervisor === undefined ? "" : ` · enc. ${supervisor}`) +
    (defence === undefined ? "" : ` · 🗓 ${defence}`) +
    markPart(row)
  );
}

/** "Statut : valide · 15/20"; an internship without a status is a request. */
export function internshipStatusLine(row: JsonMap): string {
  return `Statut : ${present(row.statut) ?? "demande"}${markPart(row)}`;
}

/** "Total Gabon · Stagiaire RH". */
export function internshipTitle(row: JsonMap): string {
  const position = present(row.poste);
  return `${asScalarText(row.entreprise) ?? ""}${position === undefined ? "" : ` · ${position}`}`;
}
