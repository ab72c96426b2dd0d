/*
 * Checks how dates, durations, grouped figures and FCFA amounts are written and read, along with
 * the blank-text test that filters free text. Most cases are tables of an input and the exact
 * result expected. Two properties add random values: the amount parser must not throw on any of
 * them, and must read back what the formatter wrote. Expected figures are typed with plain blanks
 * and go through `g`, which puts in the no-break spaces.
 */
import { fc, test } from "@fast-check/vitest";
import {
  formatDayShortMonthYear,
  formatGroupedNumber,
  formatIsoDate,
  formatMinutesSeconds,
  groupDigitsByThousands,
  parseFcfaAmount,
  parsePositiveFcfaAmount,
} from "@/shared/format";
import { isNonBlankText } from "@/shared/isNonBlankText";

/** An expected figure written with plain blanks, its digit groups joined by the no-break space. */
const g = (text: string): string => text.replace(/(?<=\d) (?=\d)/g, "\u00A0");

describe("isNonBlankText", () => {
  it.each([
    ["", false],
    ["   ", false],
    [" \t\n\r ", false],
    [null, false],
    [undefined, false],
    ["a", true],
    ["  Libreville  ", true],
  ])("%j gives %s", (text, expected) => {
    expect(isNonBlankText(text)).toBe(expected);
  });

  it("filters the blank parts of split free text", () => {
    // The text splits into "a", "", " ", "b" and a line break, and only the two letters are more
    // than white space.
    expect("a,, ,b,\n".split(",").filter(isNonBlankText)).toEqual(["a", "b"]);
  });
});

describe("formatGroupedNumber", () => {
  it.each([
    [0, "0"],
    [7, "7"],
    [950, "950"],
    [999, "999"],
    [1000, g("1 000")],
    [75000, g("75 000")],
    [125000, g("125 000")],
    [1234567, g("1 234 567")],
    [-1500, g("-1 500")],
    [-999, "-999"],
    [1500.9, g("1 500")],
    [1e21, g("1 000 000 000 000 000 000 000")],
    [Number.NaN, "0"],
  ])("%d gives %j", (value, expected) => {
    // Fractions are cut, not rounded, so 1500.9 gives 1 500; 1e21, which JavaScript itself prints
    // with an exponent, is written out in full, and NaN becomes 0.
    expect(formatGroupedNumber(value)).toBe(expected);
  });
});

describe("grouped digits", () => {
  it("joins the digit groups with a no-break space, so a figure never wraps", () => {
    // The separators are spelled out here instead of going through `g`, so the exact character is
    // pinned down.
    expect(groupDigitsByThousands(-1234567)).toBe("1\u00A0234\u00A0567");
  });
});

describe("formatDayShortMonthYear", () => {
  it.each([
    [new Date(2026, 1, 7), "7 fév 2026"],
    [new Date(2026, 4, 1), "1 mai 2026"],
    [new Date(2025, 11, 31, 23, 59), "31 déc 2025"],
    [new Date(2026, 7, 15), "15 aoû 2026"],
  ])("%s gives %j", (date, expected) => {
    expect(formatDayShortMonthYear(date)).toBe(expected);
  });

  it("uses each French short month in order", () => {
    // The index runs from 0 to 11, as JavaScript counts months, and the split relies on plain
    // blanks between day, month and year.
    const months = Array.from(
      { length: 12 },
      (_, m) => formatDayShortMonthYear(new Date(2026, m, 10)).split(" ")[1],
    );
    expect(months).toEqual([
      "jan",
      "fév",
      "mars",
      "avr",
      "mai",
      "juin",
      "juil",
      "aoû",
      "sept",
      "oct",
      "nov",
      "déc",
    ]);
  });
});

describe("formatMinutesSeconds", () => {
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [59, "00:59"],
    [60, "01:00"],
    [125, "02:05"],
    [599.8, "09:59"],
    [6000, "100:00"],
    [-30, "00:00"],
    [Number.NaN, "00:00"],
  ])("%d seconds gives %j", (seconds, expected) => {
    // Seconds are cut down, so 599.8 stays at 09:59; minutes run past 59 with no hours part, so
    // 6000 gives 100:00; negative and NaN inputs count as zero.
    expect(formatMinutesSeconds(seconds)).toBe(expected);
  });
});

describe("parseFcfaAmount", () => {
  it.each<[unknown, number | undefined]>([
    [2500, 2500],
    [0, 0],
    [-0, 0],
    [1500.5, 1501],
    [1500.49, 1500],
    [0.5, 1],
    [-1, undefined],
    [-0.4, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [1e300, undefined],
    ["150000", 150000],
    [" 2500 ", 2500],
    ["150 000", 150000],
    ["1\u00A0500\u00A0000", 1500000],
    ["25\u202F000", 25000],
    ["007", 7],
    ["1 500,50", undefined],
    ["1.500", undefined],
    ["1,5", undefined],
    ["15 00", undefined],
    ["1  500", undefined],
    ["1 5000", undefined],
    [" 500 ", 500],
    ["-500", undefined],
    ["+500", undefined],
    ["", undefined],
    ["   ", undefined],
    ["2500 FCFA", undefined],
    ["1e3", undefined],
    ["99999999999999999999", undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [["2500"], undefined],
  ])("%j gives %j", (value, expected) => {
    // A number is rounded to the nearest whole, but a text with a decimal part is refused. Blanks
    // in a text must separate full groups of three, one blank each: "150 000" is read, "15 00" and
    // "1 5000" are not. toBe tells -0 from 0, so the -0 row requires a plain 0; -0.4 is refused
    // although it would round to zero.
    expect(parseFcfaAmount(value)).toBe(expected);
  });

  test.prop([fc.anything()])("never throws and answers a safe whole amount or nothing", (value) => {
    const amount = parseFcfaAmount(value);
    expect(amount === undefined || (Number.isSafeInteger(amount) && amount >= 0)).toBe(true);
  });

  test.prop([fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER })])(
    "reads back what formatGroupedNumber writes",
    (amount) => {
      // The formatter's no-break spaces must be accepted as separators; the range stops at the
      // largest safe integer because the parser answers nothing above it.
      expect(parseFcfaAmount(formatGroupedNumber(amount))).toBe(amount);
    },
  );
});

describe("parsePositiveFcfaAmount", () => {
  it.each<[string, number | undefined]>([
    ["2 500", 2500],
    [" 2500 ", 2500],
    ["1500", 1500],
    ["0", undefined],
    ["000", undefined],
    ["-300", undefined],
    ["12,5,0", undefined],
    ["12,50", undefined],
    ["1.500", undefined],
    ["1500 F", undefined],
    ["abc", undefined],
    ["", undefined],
  ])("%j reads %j", (text, amount) => {
    // Zero is refused here, also when written "000", whereas parseFcfaAmount accepts 0.
    expect(parsePositiveFcfaAmount(text)).toBe(amount);
  });
});

describe("formatIsoDate", () => {
  it("writes the local day, not the UTC one, and nothing for no date", () => {
    // 23:30 local on the last day of the year: the UTC day may already be the next one.
    expect(formatIsoDate(new Date(2026, 11, 31, 23, 30))).toBe("2026-12-31");
    // Ten past midnight covers the other side: east of UTC, the UTC day is still January 4. It
    // also shows the month and day padded to two digits.
    expect(formatIsoDate(new Date(2026, 0, 5, 0, 10))).toBe("2026-01-05");
    expect(formatIsoDate(undefined)).toBe("");
    // An invalid Date is still an object, so a check for undefined alone would let it through.
    expect(formatIsoDate(new Date(Number.NaN))).toBe("");
  });
});

describe("groupDigitsByThousands", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [2500, g("2 500")],
    [-2500, g("2 500")],
    [12500, g("12 500")],
    [-12500, g("12 500")],
    [1234567, g("1 234 567")],
  ])("%i gives %j, with no sign", (value, text) => {
    // 2500 and -2500 give the same text, so a caller that needs the sign has to write it.
    expect(groupDigitsByThousands(value)).toBe(text);
  });
});
