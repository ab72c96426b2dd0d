/*
 * Checks that an ISO text is read exactly as written, with no zone conversion, and that
 * `formatIsoDate` writes a date's local day.
 */
import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { formatIsoDate } from "@/shared/format";
import { readIsoWallClock } from "@/shared/readIsoWallClock";

describe("readIsoWallClock", () => {
  it.each([
    ["2025-03-05T08:07:00Z", { year: 2025, month: 3, day: 5, hour: 8, minute: 7 }],
    // The zone is never applied: the time is the one written.
    ["2025-03-05T23:30:00+01:00", { year: 2025, month: 3, day: 5, hour: 23, minute: 30 }],
    ["2025-03-05 08:07", { year: 2025, month: 3, day: 5, hour: 8, minute: 7 }],
    ["2025-03-05", { year: 2025, month: 3, day: 5, hour: 0, minute: 0 }],
  ])("%s reads as written", (text, clock) => {
    expect(readIsoWallClock(text)).toEqual(clock);
  });

  // "2025-02-30" has the right shape but rolls over to 2 March when built as a date, so the day no
  // longer matches; "24:10" fails on the hour limit of 23.
  it.each([null, undefined, 12, "", "05/03/2025 08:07", "2025-02-30T08:00:00Z", "2025-03-05T24:10", "hier"])(
    "%j gives nothing",
    (value) => {
      expect(readIsoWallClock(value)).toBeUndefined();
    },
  );

  test.prop([fc.anything()])("never throws on any value", (value) => {
    const clock = readIsoWallClock(value);
    if (clock) expect(clock.month).toBeGreaterThanOrEqual(1);
  });
});

describe("formatIsoDate", () => {
  it("writes the local day, not the UTC one", () => {
    // Months count from 0, so 8 is September. Half past midnight is still 31 August in UTC on a
    // device ahead of it.
    expect(formatIsoDate(new Date(2024, 8, 1, 0, 30))).toBe("2024-09-01");
    expect(formatIsoDate(new Date(2024, 11, 31, 23, 59))).toBe("2024-12-31");
    expect(formatIsoDate(undefined)).toBe("");
    expect(formatIsoDate(new Date(Number.NaN))).toBe("");
  });
});
