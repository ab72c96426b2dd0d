import { describe, expect, it } from "vitest";
import { groupThousands } from "@/training/console/groupThousands";

describe("groupThousands", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1 000"],
    [250000, "250 000"],
    [1234567, "1 234 567"],
    // The sign counts as a character of the text.
    [-1234, "-1 234"],
    [-123456, "- 123 456"],
    [1500.9, "1 500"],
  ])("%d gives %s", (value, text) => {
    expect(groupThousands(value)).toBe(text);
  });
});
