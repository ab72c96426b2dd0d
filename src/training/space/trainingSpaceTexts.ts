import type { LocalDateTime } from "@/core/reminders/zonedTime";
import { formatGroupedNumber } from "@/shared/format";
import { asMap } from "@/shared/json";

/** A whole number of FCFA from a number field; any other type reads as absent (0). Fractions are truncated. */
export function wholeAmount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** "25 000 F". */
export function formatFrancs(value: unknown): string {
  return `${formatGroupedNumber(wholeAmount(value))} F`;
}

/**
 * A number, or a text of a number ("32500", and "292500.00" as a decimal column is sent), grouped by
 * three without unit, fractions truncated; anything else "0".
 */
export function formatAmountText(value: unknown): string {
  if (typeof value === "string") {
    const text = value.trim();
    return formatGroupedNumber(/^-?\d+(?:\.\d+)?$/.test(text) ? Number(text) : 0);
  }
  return formatGroupedNumber(wholeAmount(value));
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "05/03 à 09:07". */
export function formatReminderDate(time: LocalDateTime): string {
  return `${pad2(time.day)}/${pad2(time.month)} à ${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** What an attendance reply says of the place: on site, out of the zone, or nothing. */
export function onSiteSuffix(reply: unknown): string {
  const onSite = asMap(reply)?.sur_site;
  if (onSite === true) return " · sur site 📍";
  if (onSite === false) return " · ⚠️ hors zone";
  return "";
}

/** A due date: a date alone is local midnight; a date-time is read as written (with its zone if any). */
function readDue(text: string): Date | undefined {
  const day = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/.exec(text);
  if (day) {
    const date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return date.getDate() === Number(day[3]) ? date : undefined;
  }
  if (!/^\s*\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text)) return undefined;
  const date = new Date(text.trim().replace(" ", "T"));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The deadline in plain words, or nothing for an item without due date or already done. */
export function deadlineHint(
  due: string | undefined,
  done: boolean,
  late: boolean,
  now: Date = new Date(),
): string | undefined {
  if (due === undefined || due.trim() === "" || done) return undefined;
  const moment = readDue(due);
  if (!moment) return undefined;
  if (late) return "Délai dépassé — tu peux encore le rendre";
  const days = Math.trunc((moment.getTime() - now.getTime()) / DAY_MS);
  if (days <= 0) return "Dernier jour";
  return `Il te reste ${days} jour${days >= 2 ? "s" : ""}`;
}

const UNSAFE_NAME_CHARS = /[^A-Za-z0-9._-]/g;

/** The PDF's file name: the title with every other character as "_", then ".pdf". */
export function coursePdfFileName(title: string): string {
  return `${title.replace(UNSAFE_NAME_CHARS, "_")}.pdf`;
}

const SAFE_PROSPECT = /^[A-Za-z0-9_-]+$/;

/**
 * Where a student's upload is stored: "etu/<prospect>/<ms>_<name>", the name's other characters as "_".
 * Nothing for a prospect id that could steer the path, or a name ending in ".".
 */
export function trainingUploadPath(
  prospectId: string,
  fileName: string,
  epochMs: number,
): string | undefined {
  if (!SAFE_PROSPECT.test(prospectId) || fileName.endsWith(".")) return undefined;
  return `etu/${prospectId}/${Math.trunc(epochMs)}_${fileName.replace(UNSAFE_NAME_CHARS, "_")}`;
}
