/*
 * Pins the checkout's country list, its fallbacks for unknown codes and its number check, using
 * the real tables and no backend.
 */
import {
  CHECKOUT_COUNTRIES,
  checkoutCountryName,
  checkoutOperatorName,
  checkoutOperatorsFor,
  checkoutPhoneMatches,
  isAggregatorCountry,
} from "@/payments/checkout/checkoutCountries";

describe("checkout countries", () => {
  it("lists 17 countries, the aggregator's six first and the card-only entry last", () => {
    expect(CHECKOUT_COUNTRIES.map((c) => c.code)).toEqual([
      "GA",
      "CM",
      "CG",
      "CF",
      "TD",
      "GQ",
      "CI",
      "SN",
      "BJ",
      "BF",
      "CD",
      "KE",
      "RW",
      "UG",
      "ZM",
      "SL",
      "XX",
    ]);
    expect(CHECKOUT_COUNTRIES.filter((c) => isAggregatorCountry(c.code)).map((c) => c.code)).toEqual([
      "GA",
      "CM",
      "CG",
      "CF",
      "TD",
      "GQ",
    ]);
  });

  it("names every listed operator, and any other as Airtel Gabon", () => {
    // An operator added to the list without a name would silently fall back to "Airtel Gabon".
    // This loop catches that, as only GA_AIRTEL may carry the name.
    for (const country of CHECKOUT_COUNTRIES) {
      for (const code of country.operators) {
        expect(code === "GA_AIRTEL" || checkoutOperatorName(code) !== "Airtel Gabon").toBe(true);
      }
    }
    expect(checkoutOperatorName("CD_VODACOM")).toBe("Vodacom M-Pesa RDC");
    expect(checkoutOperatorName("GQ_CCEI")).toBe("CCEI Guinee");
    expect(checkoutOperatorName("FR_ORANGE")).toBe("Airtel Gabon");
    expect(checkoutCountryName("FR")).toBe("Gabon");
    expect(checkoutOperatorsFor("FR")).toEqual(["GA_AIRTEL", "GA_MOOV"]);
    // A listed country with no operators stays empty; Gabon's two are offered only for codes
    // outside the list.
    expect(checkoutOperatorsFor("XX")).toEqual([]);
  });

  // The CM rows sit on both sides of the limits: 7 and 16 digits fail, 8 and 15 pass. "061 23 45
  // 67" has 9 digits, so it is Gabon's stricter rule that refuses it.
  it.each([
    ["GA", "077 12 34 56", true],
    ["GA", "+241 06 12 34 56", true],
    ["GA", "061 23 45 67", false],
    ["GA", "0771234", false],
    ["CM", "1234567", false],
    ["CM", "12345678", true],
    ["CM", "123456789012345", true],
    ["CM", "1234567890123456", false],
    ["CI", "+225 07 00 00 00 00", true],
    ["XX", "1234567890123456", false],
  ])("in %s, %j passes: %s", (country, text, passes) => {
    expect(checkoutPhoneMatches(country, text)).toBe(passes);
  });
});
