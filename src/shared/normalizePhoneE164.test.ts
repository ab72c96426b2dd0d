/*
 * Runs typed phone numbers through the normaliser and checks that its dial-code table matches the
 * country picker's list. The cases follow the order in which a number is decided: a leading "+",
 * then "00", then a known dial code with enough digits after it, and last the default country. The
 * two tables are written separately, so the tests on the picker hold them to the same countries,
 * order, dial codes and zero rule.
 */
import { DIAL_CODES, dialCodesLongestFirst, normalizePhoneE164 } from "@/shared/normalizePhoneE164";
import { findPhoneCountry, PHONE_COUNTRIES } from "@/shared/phoneCountries";

describe("normalizePhoneE164", () => {
  // The short cases sit on the length limit, which is the dial code plus six digits. "241771234"
  // has 9 digits, 3 + 6, so it already carries its code; "24177123" has 8 and is read as national,
  // giving "+241" followed by all 8 digits.
  it.each<[string, string | undefined, string]>([
    // national numbers of the default country
    ["077 12 34 56", "GA", "+24177123456"],
    ["077.12.34.56", "GA", "+24177123456"],
    ["(077)-12-34-56", undefined, "+24177123456"],
    ["0612345678", "FR", "+33612345678"],
    ["0612345678", "fr", "+33612345678"],
    ["671234567", "CM", "+237671234567"],
    // Congo and Côte d'Ivoire keep their 0
    ["0712345678", "CI", "+2250712345678"],
    ["066123456", "CG", "+242066123456"],
    // a missing or unknown country works as Gabon
    ["077123456", undefined, "+24177123456"],
    ["077123456", "", "+24177123456"],
    ["077123456", "BJ", "+24177123456"],
    ["077123456", "constructor", "+24177123456"],
    // already carrying "+"
    ["+241 77 12 34 56", undefined, "+24177123456"],
    ["  +33 6 12 34 56 78  ", "GA", "+33612345678"],
    ["+0712", "CI", "+0712"],
    // country code typed without "+"
    ["24177123456", "FR", "+24177123456"],
    ["241771234", "CI", "+241771234"],
    ["33612345678", "GA", "+33612345678"],
    ["15141234567", "GA", "+15141234567"],
    ["1234567", "GA", "+1234567"],
    // too short to carry the code: national
    ["2417712", "GA", "+2412417712"],
    ["24177123", "GA", "+24124177123"],
    ["123456", "GA", "+241123456"],
    // international prefix 00 reads like "+"
    ["00241 77 12 34 56", "GA", "+24177123456"],
    ["0033612345678", "GA", "+33612345678"],
    ["  00 33 6 12 34 56 78", "CI", "+33612345678"],
    ["00225 07 12 34 56 78", "FR", "+2250712345678"],
    // nothing to dial
    ["", "GA", ""],
    ["   ", "GA", ""],
    ["+", "GA", ""],
    ["abc", "GA", ""],
    ["00", "GA", ""],
  ])("%j with %j gives %j", (raw, country, expected) => {
    expect(normalizePhoneE164(raw, country)).toBe(expected);
  });

  it("never throws on absent input", () => {
    expect(normalizePhoneE164(null)).toBe("");
    expect(normalizePhoneE164(undefined, null)).toBe("");
  });

  it("reads a number typed with its code the same whatever the default country", () => {
    const countries = [undefined, ...Object.keys(DIAL_CODES)];
    // The set folds equal results together, so a single country reading the number differently
    // would add a second member.
    expect(new Set(countries.map((c) => normalizePhoneE164("24177123456", c)))).toEqual(
      new Set(["+24177123456"]),
    );
  });
});

describe("dialCodesLongestFirst", () => {
  it("lists the twelve distinct codes, longest first, in table order within a length", () => {
    // Thirteen countries give twelve codes because CA and US share "1". The sort is stable, so
    // codes of equal length stay in table order.
    expect(dialCodesLongestFirst()).toEqual([
      "241",
      "237",
      "242",
      "236",
      "235",
      "240",
      "221",
      "225",
      "212",
      "243",
      "33",
      "1",
    ]);
  });

  it("is built once", () => {
    // `toBe` compares identity: the second call must return the same array, not an equal copy.
    expect(dialCodesLongestFirst()).toBe(dialCodesLongestFirst());
  });
});

describe("PHONE_COUNTRIES", () => {
  it("starts on Gabon and agrees with the dial-code table", () => {
    expect(PHONE_COUNTRIES[0].code).toBe("GA");
    expect(PHONE_COUNTRIES.map((c) => c.code)).toEqual(Object.keys(DIAL_CODES));
    for (const c of PHONE_COUNTRIES) {
      expect({ dial: c.dial, keepsLeadingZero: c.keepsLeadingZero }).toEqual(DIAL_CODES[c.code]);
    }
  });

  it("gives each sample a full number of its own country", () => {
    for (const c of PHONE_COUNTRIES) {
      // The sample is written as dialled at home, so its 0 goes unless the country keeps it:
      // "0612345678" for FR becomes "+33612345678".
      const national = c.keepsLeadingZero ? c.sample : c.sample.replace(/^0/, "");
      expect(normalizePhoneE164(c.sample, c.code)).toBe(`+${c.dial}${national}`);
    }
  });

  it.each([
    ["CI", "Côte d'Ivoire"],
    ["us", "États-Unis"],
    [" gq ", "Guinée équatoriale"],
  ])("finds %j as %j", (code, name) => {
    expect(findPhoneCountry(code)?.name).toBe(name);
  });

  it.each(["BJ", "", null, undefined])("finds nothing for %j", (code) => {
    expect(findPhoneCountry(code)).toBeUndefined();
  });
});
