import { asText } from "@/shared/json";

/** The date and time that an ISO 8601 text writes, whatever zone follows it. */
export interface IsoWallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const ISO_START = /^\s*(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/**
 * The wall-clock reading of an ISO 8601 text ("2025-03-05T08:07:00Z" gives 5 March, 8:07), taken as
 * written: the zone that may follow is never applied and the device's zone plays no part. A date alone
 * reads as midnight. Anything that is not a real day and time gives undefined.
 */
export function readIsoWallClock(value: unknown): IsoWallClock | undefined {
  const match = ISO_START.exec(asText(value) ?? "");
  if (!match) return undefined;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const probe = new Date(Date.UTC(year, month - 1, day));
  const realDay =
    probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
  if (!realDay || hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}
