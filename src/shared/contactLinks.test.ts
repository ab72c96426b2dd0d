/*
 * Checks which typed texts become phone or mail links and which give undefined.
 */
import { mailtoLink, telLink } from "@/shared/contactLinks";

describe("contact links", () => {
  it.each([
    ["+241 77 12-34-56", "tel:+24177123456"],
    [" 077 12 34 56 ", "tel:077123456"],
    ["appelez-nous", undefined],
    ["", undefined],
  ])("telLink(%j) is %j", (text, link) => {
    expect(telLink(text)).toBe(link);
  });

  it.each([
    [" contact@ecole.ga ", "mailto:contact@ecole.ga"],
    ["a@b", undefined],
    ["a@b.ga?subject=x", undefined],
    ["javascript:alert(1)//@x.ga", undefined],
  ])("mailtoLink(%j) is %j", (text, link) => {
    // PLAIN_EMAIL must match the whole trimmed text, so a query or a scheme around the address
    // gives undefined.
    expect(mailtoLink(text)).toBe(link);
  });
});
