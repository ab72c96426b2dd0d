/*
 * Checks the guard on the checkout route's argument with whole, incomplete and foreign values.
 */
import { isCheckoutRequest } from "@/payments/checkout/checkoutRecords";

describe("isCheckoutRequest", () => {
  // Four empty texts pass, since only the types are checked, not the content. A missing label, a
  // number, a null field or an array of four texts fails.
  it.each([
    [
      { productCode: "devoir_l1", targetType: "devoir_filiere", targetCode: "droit_l1", label: "Droit — L1" },
      true,
    ],
    [{ productCode: "", targetType: "", targetCode: "", label: "" }, true],
    [{ productCode: "devoir_l1", targetType: "parcours", targetCode: "p-1" }, false],
    [{ productCode: 12, targetType: "parcours", targetCode: "p-1", label: "Mois" }, false],
    [{ productCode: "x", targetType: "parcours", targetCode: null, label: "Mois" }, false],
    [["devoir_l1", "parcours", "p-1", "Mois"], false],
    ["devoir_l1", false],
    [null, false],
    [undefined, false],
  ])("%j is a request: %s", (value, expected) => {
    expect(isCheckoutRequest(value)).toBe(expected);
  });
});
