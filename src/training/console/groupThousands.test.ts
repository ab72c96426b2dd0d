/*
 * Checks the digit grouping, with the no-break spaces written as escapes because they look like
 * plain ones.
 */
import { describe, expect, it } from "vitest";
import { groupThousands } from "@/training/console/groupThousands";

describe("groupThousands", () => {
  // Fractions are cut, not rounded: 1500.9 gives 1500.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1\u00A0000"],
    [250000, "250\u00A0000"],
    [1234567, "1\u00A0234\u00A0567"],
    // The sign counts as a character of the text.
    [-1234, "-1\u00A0234"],
    [-123456, "-\u00A0123\u00A0456"],
    [1500.9, "1\u00A0500"],
  ])("%d gives %s", (value, text) => {
    expect(groupThousands(value)).toBe(text);
  });
});
