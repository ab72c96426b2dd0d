/*
 * Pins the exact text of defence dates and of the report card average. A date without a zone keeps
 * its own digits, a date with one moves to the device's zone, and unreadable input gives
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { formatDefenceDate, reportCardAverageLine } from "@/shared/schoolFormats";

describe("formatDefenceDate", () => {
  it.each([
    ["2025-06-30T14:30:00", "2025-06-30 14:30"],
    ["2025-06-30 14:30", "2025-06-30 14:30"],
    ["2025-06-30", "2025-06-30 00:00"],
    [" 2025-06-30T09:05:00.000 ", "2025-06-30 09:05"],
  ])("reads %j without a zone as local time", (value, shown) => {
    expect(formatDefenceDate(value)).toBe(shown);
  });

  it("converts a value with a zone to the device's time", () => {
    // The expected text is built from the local getters so that the test passes in whatever zone
    // it runs: one hour ahead of UTC, both sides read 14:30.
    const instant = new Date("2025-06-30T13:30:00Z");
    const local =
      `${instant.getFullYear()}-${String(instant.getMonth() + 1).padStart(2, "0")}-` +
      `${String(instant.getDate()).padStart(2, "0")} ${String(instant.getHours()).padStart(2, "0")}:` +
      `${String(instant.getMinutes()).padStart(2, "0")}`;
    expect(formatDefenceDate("2025-06-30T13:30:00Z")).toBe(local);
    expect(formatDefenceDate("2025-06-30T13:30:00+00:00")).toBe(local);
  });

  // 30 February and hour 25 have the right shape but name no real moment, so matching the pattern
  // is not enough.
  it.each([undefined, null, "", "demain", "2025-02-30T10:00", "2025-06-30T25:00", 42])(
    "gives nothing for %j",
    (value) => {
      expect(formatDefenceDate(value)).toBeUndefined();
    },
  );
});

describe("reportCardAverageLine", () => {
  it.each([
    [40 / 3, "Moyenne générale : 13.33 / 20"],
    [12.5, "Moyenne générale : 12.50 / 20"],
    [14, "Moyenne générale : 14.00 / 20"],
  ])("writes %s with two decimals", (average, line) => {
    expect(reportCardAverageLine(average)).toBe(line);
  });
});
