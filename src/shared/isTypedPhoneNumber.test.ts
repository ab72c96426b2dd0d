/*
 * Pins which typed texts pass as phone numbers, first by a table of examples, then by properties
 * over random strings.
 */
import { fc, test } from "@fast-check/vitest";
import { isTypedPhoneNumber } from "@/shared/isTypedPhoneNumber";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";

describe("isTypedPhoneNumber", () => {
  // "0771234" fails on its 7 typed digits, while "00123456" has 8 and is refused only because its
  // normalised form falls outside 8 to 15.
  it.each([
    ["077 12 34 56", true],
    ["077.12.34.56", true],
    ["(077)-12-34-56", true],
    ["+241 77 12 34 56", true],
    ["  0612345678 ", true],
    ["72123456", true],
    ["abcdefgh", false],
    ["zz-abc-phone", false],
    ["07abc", false],
    ["077 12 34 5a", false],
    ["0771234", false],
    ["", false],
    ["   ", false],
    ["+", false],
    ["24 1+77123456", false],
    ["1234567890123456", false],
    ["077/12/34/56", false],
    ["00123456", false],
  ])("%j can be sent as a phone number: %s", (text, accepted) => {
    expect(isTypedPhoneNumber(text)).toBe(accepted);
  });

  test.prop([fc.string()])("never throws; what it accepts normalises to 8 to 15 digits", (text) => {
    // Refused strings end the run here, so the checks below bear on accepted ones.
    if (!isTypedPhoneNumber(text)) return;
    expect(text).not.toMatch(/[a-zA-Z]/);
    // Without its "+", the normalised number's length is its digit count.
    const digits = normalizePhoneE164(text).replace("+", "").length;
    expect(digits).toBeGreaterThanOrEqual(8);
    expect(digits).toBeLessThanOrEqual(15);
  });

  test.prop([fc.string(), fc.constantFrom(..."abcxyzéABC"), fc.string()])(
    "refuses any text holding a letter",
    (before, letter, after) => {
      expect(isTypedPhoneNumber(`${before}${letter}${after}`)).toBe(false);
    },
  );
});
