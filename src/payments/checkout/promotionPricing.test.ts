/*
 * Checks the amount due that applyPromotion returns for each discount type, including discounts
 * larger than the price, which stop at 0, and an unknown type, which leaves the price unchanged.
 */
import type { CommercePromotion } from "@/payments/checkout/checkoutRecords";
import { applyPromotion } from "@/payments/checkout/promotionPricing";

/**
 * The title and enabled flag do not affect these results: applyPromotion reads only the type and
 * value.
 */
const promo = (discountType: string, discountValue: number): CommercePromotion => ({
  title: "Rentrée",
  discountType,
  discountValue,
  enabled: true,
});

describe("applyPromotion", () => {
  it.each([
    ["percentage", 9500, 15, 8075],
    ["percentage", 1001, 33, 671],
    // 105 × 50 % = 52.5, rounded away from zero.
    ["percentage", 105, 50, 52],
    ["percentage", 1000, 150, 0],
    ["fixed_amount", 9500, 2000, 7500],
    ["fixed_amount", 500, 2000, 0],
    ["override_price", 9500, 12000, 12000],
    ["override_price", 9500, 5000, 5000],
    ["bogo", 9500, 50, 9500],
  ])("%s on %d with %d gives %d", (type, amount, value, due) => {
    expect(applyPromotion(amount, promo(type, value))).toBe(due);
  });
});
