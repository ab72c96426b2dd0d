/*
 * Checks the conversion between instants and wall-clock times of named zones, and the reading of
 * ISO texts as wall clocks. Instants are compared as UTC strings and wall clocks field by field,
 * so the results do not depend on the zone of the machine that runs the tests.
 */
import { describe, expect, it } from "vitest";
import {
  HOME_TIME_ZONE,
  instantToLocal,
  localToInstant,
  parseIsoLocal,
  zoneOffsetMs,
  type LocalDateTime,
} from "@/core/reminders/zonedTime";

/**
 * The month is 1–12 here, not the 0–11 of Date; time fields left out are zero.
 */
function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): LocalDateTime {
  return { year, month, day, hour, minute, second, millisecond: 0 };
}

describe("zone arithmetic", () => {
  it.each([
    ["Africa/Libreville", "2025-01-15T12:00:00Z", 60],
    ["Africa/Libreville", "2025-07-15T12:00:00Z", 60],
    // The offset comes from the zone database: a zone with summer time changes with the date.
    ["Europe/Paris", "2025-01-15T12:00:00Z", 60],
    ["Europe/Paris", "2025-07-15T12:00:00Z", 120],
  ])("%s is %s minutes ahead at %s", (zone, iso, minutes) => {
    expect(zoneOffsetMs(new Date(iso), zone)).toBe(minutes * 60_000);
  });

  it.each([
    [HOME_TIME_ZONE, local(2025, 3, 10, 8, 30), "2025-03-10T07:30:00.000Z"],
    [HOME_TIME_ZONE, local(2026, 1, 1, 0, 15), "2025-12-31T23:15:00.000Z"],
    ["Europe/Paris", local(2025, 7, 1, 9), "2025-07-01T07:00:00.000Z"],
    // Just after the spring change, where the offset at the naive guess is the wrong one.
    ["Europe/Paris", local(2025, 3, 30, 1, 30), "2025-03-30T00:30:00.000Z"],
  ])("%s wall clock %o is the instant %s, and back", (zone, wall, iso) => {
    // For 01:30 on 30 March, the guess reads the offset at 01:30Z, already summer time (120), and
    // gives 23:30Z the day before. The offset there is 60, so the second try gives 00:30Z, where
    // 60 holds.
    const instant = localToInstant(wall, zone);
    expect(instant.toISOString()).toBe(iso);
    // The way back gives the same fields only for a wall time that exists: 02:30 on that day is
    // skipped and would come back as 01:30.
    expect(instantToLocal(instant, zone)).toEqual(wall);
  });
});

describe("parseIsoLocal", () => {
  it.each([
    ["2025-05-02T18:00:00", local(2025, 5, 2, 18)],
    ["2025-05-02 18:00", local(2025, 5, 2, 18)],
    ["2025-05-02", local(2025, 5, 2)],
    ["2025-05-02T17:00:00Z", local(2025, 5, 2, 18)],
    ["2025-05-02T23:30:00.000Z", local(2025, 5, 3, 0, 30)],
    ["2025-05-02T20:00:00+03:00", local(2025, 5, 2, 18)],
    ["2025-05-02T18:00:00+0100", local(2025, 5, 2, 18)],
  ])("reads %s as the Libreville wall clock", (text, expected) => {
    // A text without a zone keeps its fields; 20:00+03:00 is 17:00Z, hence 18:00 in Libreville.
    expect(parseIsoLocal(text, HOME_TIME_ZONE)).toEqual(expected);
  });

  it.each(["", "demain", "2025-13-01T10:00:00", "2025-02-30", "2025-05-02T25:00", "02/05/2025 18:00"])(
    "rejects %j",
    (text) => {
      // Month 13, 30 February and hour 25 match the pattern and are stopped by the range checks,
      // where Date would roll them over.
      expect(parseIsoLocal(text, HOME_TIME_ZONE)).toBeUndefined();
    },
  );
});
