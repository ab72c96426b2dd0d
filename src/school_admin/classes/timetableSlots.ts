import { asInt, asScalarText, type JsonMap } from "@/shared/json";

/** Day names by the slot's "jour": 1 is Monday, 7 is Sunday. */
export const TIMETABLE_DAYS = [
  "Lundi",
  "Mardi",
  "Mercredi",
  "Jeudi",
  "Vendredi",
  "Samedi",
  "Dimanche",
] as const;

/** The day's name for a "jour" of 1 to 7, else nothing. */
export function timetableDayName(jour: unknown): string | undefined {
  const day = asInt(jour);
  return day !== undefined && day >= 1 && day <= 7 ? TIMETABLE_DAYS[day - 1] : undefined;
}

/** The slot's round badge: the day's first two letters ("Lu", "Ma"…), "?" for no day of the week. */
export function timetableDayBadge(jour: unknown): string {
  return timetableDayName(jour)?.slice(0, 2) ?? "?";
}

/** A text field of a slot; blank counts as absent. */
function slotText(slot: JsonMap, key: string): string | undefined {
  const value = asScalarText(slot[key])?.trim();
  return value === undefined || value === "" ? undefined : value;
}

/** "Lundi · 08:00-10:00 · Salle 12": the day, the start, then the end and the room when the slot has them. */
export function timetableSlotSubtitle(slot: JsonMap): string {
  let subtitle = `${timetableDayName(slot.jour) ?? ""} · ${slotText(slot, "debut") ?? ""}`;
  const end = slotText(slot, "fin");
  if (end !== undefined) subtitle += `-${end}`;
  const room = slotText(slot, "salle");
  if (room !== undefined) subtitle += ` · ${room}`;
  return subtitle;
}
