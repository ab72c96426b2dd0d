/** The home market's zone: reminders are wall-clock times there, wherever the phone is set. */
export const HOME_TIME_ZONE = "Africa/Libreville";

/** A wall-clock date-time, without zone (month 1–12). */
export interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The zone's formatter; throws a RangeError when the runtime does not know the zone. */
export function zoneFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The wall clock of `timeZone` at `instant`. */
export function instantToLocal(instant: Date, timeZone: string): LocalDateTime {
  const parts = zoneFormatter(timeZone).formatToParts(instant);
  const field = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((p) => p.type === type)?.value ?? "0");
  return {
    year: field("year"),
    month: field("month"),
    day: field("day"),
    hour: field("hour") % 24,
    minute: field("minute"),
    second: field("second"),
    millisecond: ((instant.getTime() % 1000) + 1000) % 1000,
  };
}

function localAsUtcMs(local: LocalDateTime): number {
  const d = new Date(0);
  d.setUTCFullYear(local.year, local.month - 1, local.day);
  d.setUTCHours(local.hour, local.minute, local.second, local.millisecond);
  return d.getTime();
}

/** How far the zone's clock is ahead of UTC at `instant`, in milliseconds, as the zone database says. */
export function zoneOffsetMs(instant: Date, timeZone: string): number {
  const local = instantToLocal(instant, timeZone);
  return localAsUtcMs(local) - instant.getTime();
}

/** The instant at which the zone's clock shows `local`. */
export function localToInstant(local: LocalDateTime, timeZone: string): Date {
  const asUtc = localAsUtcMs(local);
  const guessOffset = zoneOffsetMs(new Date(asUtc), timeZone);
  const first = asUtc - guessOffset;
  const firstOffset = zoneOffsetMs(new Date(first), timeZone);
  if (firstOffset === guessOffset) return new Date(first);
  // Near a clock change the offset at the guess is not the one at the answer: retry with the latter.
  const second = asUtc - firstOffset;
  return new Date(zoneOffsetMs(new Date(second), timeZone) === firstOffset ? second : first);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * An ISO-8601 text as the wall clock of `timeZone`: a time with "Z" or an offset is that instant seen in
 * the zone; a time without one is already the zone's wall clock. Undefined when it does not parse.
 */
export function parseIsoLocal(text: string, timeZone: string): LocalDateTime | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0", zone] = m;
  const local: LocalDateTime = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: Math.floor(Number(`0.${frac}`) * 1000),
  };
  if (
    local.month < 1 ||
    local.month > 12 ||
    local.day < 1 ||
    local.day > daysInMonth(local.year, local.month) ||
    local.hour > 23 ||
    local.minute > 59 ||
    local.second > 59
  ) {
    return undefined;
  }
  if (!zone) return local;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || "0");
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = sign * (oh * 60 + om);
  }
  return instantToLocal(new Date(localAsUtcMs(local) - offsetMinutes * 60_000), timeZone);
}
