/*
 * Checks the remembered payer, the country and operator tables and the phone check by calling the
 * module's functions directly. The storage cases write raw keys or use save and forget, then read
 * back synchronously, so each write is awaited first. The table and phone cases pair known codes
 * with unknown ones to pin the fallback to Gabon.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import {
  forgetLastPaymentPhone,
  paymentCountryName,
  paymentOperatorName,
  paymentOperatorsFor,
  paymentPhoneMatches,
  readLastPaymentPhone,
  readRememberPaymentPhone,
  saveLastPaymentPhone,
  setRememberPaymentPhone,
} from "@/payments/payerDetails";

describe("the remembered payer", () => {
  it("answers nothing without a number, even with a stored country and operator", async () => {
    await keyValueStore.setText("last_payment_country", "CM");
    await keyValueStore.setText("last_payment_operator", "CM_MTN");
    expect(readLastPaymentPhone()).toBeUndefined();
    await keyValueStore.setText("last_payment_phone", "   ");
    expect(readLastPaymentPhone()).toBeUndefined();
  });

  it("fills a missing country and operator with Gabon and Airtel", async () => {
    // Needs a store without the CM values the previous test wrote: they would be returned in place
    // of the defaults.
    await keyValueStore.setText("last_payment_phone", "077123456");
    expect(readLastPaymentPhone()).toEqual({ phone: "077123456", country: "GA", operator: "GA_AIRTEL" });
  });

  it("saves the three values and forgets them", async () => {
    await saveLastPaymentPhone("TD", "TD_MOOV", "+235 66 12 34 56");
    expect(readLastPaymentPhone()).toEqual({ phone: "+235 66 12 34 56", country: "TD", operator: "TD_MOOV" });
    await forgetLastPaymentPhone();
    // The prefix also covers the memorize key, which forgetting leaves alone; the list is empty
    // because this test never sets it.
    expect(keyValueStore.keys("last_payment_")).toEqual([]);
  });

  it("remembers the number for the checkout until false is written", async () => {
    expect(readRememberPaymentPhone()).toBe(true);
    await setRememberPaymentPhone(false);
    expect(readRememberPaymentPhone()).toBe(false);
  });
});

describe("countries and operators", () => {
  it.each([
    ["GA", "Gabon", ["GA_AIRTEL", "GA_MOOV"]],
    ["CM", "Cameroun", ["CM_ORANGE", "CM_MTN"]],
    ["GQ", "Guinee Equatoriale", ["GQ_MUNI_DINERO", "GQ_CCEI"]],
    ["SN", "Gabon", ["GA_AIRTEL", "GA_MOOV"]],
  ])("%s is %s with its operators", (code, name, operators) => {
    // SN is not in the table, so the lookup answers with Gabon's entry.
    expect(paymentCountryName(code)).toBe(name);
    expect(paymentOperatorsFor(code)).toEqual(operators);
  });

  it.each([
    ["CF_TELECEL", "Telecel Centrafrique"],
    ["GQ_CCEI", "CCEI Guinee"],
    ["SN_ORANGE", "Airtel Gabon"],
  ])("%s shows as %s", (code, name) => {
    expect(paymentOperatorName(code)).toBe(name);
  });
});

describe("paymentPhoneMatches", () => {
  it.each([
    ["GA", "077 12 34 56", true],
    ["GA", "062123456", true],
    ["GA", "+241 77 12 34 56", true],
    ["GA", "061234567", false],
    ["GA", "0771234", false],
    ["GA", "", false],
    ["CM", "+237 6 99 12 34 56", true],
    ["CM", "699123456", false],
    ["TD", "66123456", false],
    ["TD", "+235 66 12 34 56", true],
    ["TD", `235${"1".repeat(12)}`, true],
    ["TD", `235${"1".repeat(13)}`, false],
    ["SN", "24177123456", true],
    ["SN", "22177123456", false],
  ])("%s %j: %s", (country, text, expected) => {
    // Length counts digits only: 235 plus 12 ones makes 15 and passes, plus 13 makes 16 and fails.
    // SN borrows Gabon's dial code 241 but not its national prefixes, which apply to the code GA
    // alone.
    expect(paymentPhoneMatches(country, text)).toBe(expected);
  });
});
