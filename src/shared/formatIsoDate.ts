const pad2 = (n: number): string => String(n).padStart(2, "0");

/** The local day of `date` as "YYYY-MM-DD" (never the UTC day of `toISOString`); "" for none. */
export function formatIsoDate(date: Date | undefined): string {
  if (date === undefined || Number.isNaN(date.getTime())) return "";
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
