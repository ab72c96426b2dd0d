const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day written at the start of a stored date ("2024-09-01T00:00:00+01:00" gives
 * "2024-09-01"), read as written and never through UTC; nothing when the first ten characters are not
 * a real day ("2024-02-30", "01/09/2024", a number).
 */
export function readIsoDay(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const m = ISO_DAY.exec(value.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1) return undefined;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= lastDay ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
}

/** The local midnight of a "YYYY-MM-DD" day that `readIsoDay` accepted. */
export function localDayOf(day: string): Date {
  const [y, m, d] = day.split("-").map(Number);
  const date = new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
  date.setFullYear(y ?? 1970);
  return date;
}
