/*
 * Pins down the path from typed text to displayed result: parsing, conversion through a base unit,
 * then formatting. Tables give exact expected values, and a property test covers arbitrary text
 * for the parser. The unit and category names are those of `UNIT_CATEGORIES`, so renaming one
 * there breaks these rows.
 */
import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import {
  convertUnits,
  formatConvertedValue,
  resetConverterUnits,
  UNIT_CATEGORIES,
} from "@/tools/converter/unitConversion";
import { parseToolNumber } from "@/tools/parseToolNumber";

describe("parseToolNumber", () => {
  // A comma or a point may mark the decimals, even with no digit on one side of it, but grouping
  // spaces and exponents are refused.
  it.each([
    ["12", 12],
    ["1,5", 1.5],
    [" 14,5 ", 14.5],
    ["1,", 1],
    [",5", 0.5],
    ["-3", -3],
    ["", undefined],
    [".", undefined],
    ["1.2.3", undefined],
    ["1 000", undefined],
    ["abc", undefined],
    ["12abc", undefined],
    ["1e5", undefined],
  ])("%j reads %s", (text, value) => {
    expect(parseToolNumber(text)).toBe(value);
  });

  test.prop([fc.string()])("answers a finite number or nothing for any text", (text) => {
    const value = parseToolNumber(text);
    expect(value === undefined || Number.isFinite(value)).toBe(true);
  });
});

/**
 * Builds the same line as the screen, dash included, so the rows read as what the user sees.
 */
const convert = (value: string, category: string, from: string, to: string) => {
  const result = convertUnits(value, category, from, to);
  return result === undefined ? "—" : `${formatConvertedValue(result)} ${to}`;
};

describe("convertUnits", () => {
  // 1 To is 1099511627776 octets, past the limit of 10^12 for whole numbers in full, so it is cut
  // to 8 significant digits. Exponent forms keep their trailing zeros, as in 9.0949470e-13.
  it.each([
    ["1", "Longueur", "mm", "cm", "0.1 cm"],
    ["1,5", "Longueur", "m", "cm", "150 cm"],
    ["", "Longueur", "mm", "cm", "—"],
    ["1.2.3", "Longueur", "mm", "cm", "—"],
    ["3", "Longueur", "km", "m", "3000 m"],
    ["3", "Longueur", "m", "km", "0.003 km"],
    ["1", "Longueur", "mile", "km", "1.609344 km"],
    ["1024", "Données", "octet", "Ko", "1 Ko"],
    ["1", "Données", "Go", "octet", "1073741824 octet"],
    ["1", "Données", "To", "octet", "1.0995116e+12 octet"],
    ["1", "Données", "octet", "To", "9.0949470e-13 To"],
    ["1", "Vitesse", "m/s", "km/h", "3.6 km/h"],
    ["36", "Vitesse", "km/h", "m/s", "10 m/s"],
    ["1", "Vitesse", "nœud", "km/h", "1.852 km/h"],
    ["0,3", "Masse", "kg", "kg", "0.3 kg"],
    ["2", "Temps", "h", "min", "120 min"],
  ])("%s in %s from %s to %s shows %s", (value, category, from, to, line) => {
    expect(convert(value, category, from, to)).toBe(line);
  });

  it("resets a category to its first two units", () => {
    expect(resetConverterUnits(UNIT_CATEGORIES[0])).toEqual({ from: "mm", to: "cm" });
    expect(resetConverterUnits(UNIT_CATEGORIES[6])).toEqual({ from: "octet", to: "Ko" });
    // With a single unit, `to` falls back to the first one.
    expect(resetConverterUnits({ name: "Seule", units: [{ name: "u", factor: 1 }] })).toEqual({
      from: "u",
      to: "u",
    });
  });
});
