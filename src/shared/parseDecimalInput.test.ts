/*
 * Checks which typed texts count as a decimal number, with fixed examples first and then random
 * strings.
 */
import { fc, test as fcTest } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import { parseDecimalInput } from "@/shared/parseDecimalInput";

describe("parseDecimalInput", () => {
  it.each([
    ["12,5", 12.5],
    [" 12.5 ", 12.5],
    ["-3", -3],
    ["0", 0],
    ["20", 20],
    ["2,50", 2.5],
  ])("reads %j as %d", (text, value) => {
    expect(parseDecimalInput(text)).toBe(value);
  });

  it.each(["", "  ", "abc", "12abc", "1.2.3", "1 000", "1,2,3", ".5", "5.", "+4", "-", "1e3"])(
    "reads %j as none",
    (text) => {
      expect(parseDecimalInput(text)).toBeUndefined();
    },
  );

  fcTest.prop([fc.string()])("answers a finite number or none for any text", (text) => {
    // A long enough run of digits matches the pattern yet converts to Infinity, which must come
    // back as none.
    const value = parseDecimalInput(text);
    expect(value === undefined || Number.isFinite(value)).toBe(true);
  });
});
