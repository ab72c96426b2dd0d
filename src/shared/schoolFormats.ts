import { asText } from "@/shared/json";
import { readIsoWallClock } from "@/shared/readIsoWallClock";

const pad2 = (value: number): string => String(value).padStart(2, "0");

const ZONE_SUFFIX = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * A defence date as the school pages show it: "YYYY-MM-DD HH:MM" in the device's time. A value
 * with a zone is converted to local time; a value without one is already local, and a date alone
 * is local midnight. Anything unreadable gives undefined, so callers leave the date out.
 */
export function formatDefenceDate(value: unknown): string | undefined {
  const text = asText(value)?.trim();
  if (!text) return undefined;
  const clock = readIsoWallClock(text);
  if (!clock) return undefined;
  const hasTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text);
  if (hasTime && ZONE_SUFFIX.test(text)) {
    const instant = new Date(text.replace(" ", "T"));
    if (Number.isNaN(instant.getTime())) return undefined;
    return (
      `${instant.getFullYear()}-${pad2(instant.getMonth() + 1)}-${pad2(instant.getDate())} ` +
      `${pad2(instant.getHours())}:${pad2(instant.getMinutes())}`
    );
  }
  return `${clock.year}-${pad2(clock.month)}-${pad2(clock.day)} ${pad2(clock.hour)}:${pad2(clock.minute)}`;
}

/** "Moyenne générale : 13.33 / 20": two decimals and a point, whatever the device's language. */
export function reportCardAverageLine(average: number): string {
  return `Moyenne générale : ${average.toFixed(2)} / 20`;
}
