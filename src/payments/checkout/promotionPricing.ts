import type { CommercePromotion } from "@/payments/checkout/checkoutRecords";

/** Enabled, already started and not yet ended. */
export function isPromotionActive(promotion: CommercePromotion, now: Date = new Date()): boolean {
  if (!promotion.enabled) return false;
  if (promotion.startsAt && promotion.startsAt.getTime() > now.getTime()) return false;
  return !(promotion.endsAt && promotion.endsAt.getTime() < now.getTime());
}

/** The amount due once the promotion applies; never below 0. */
export function applyPromotion(amount: number, promotion: CommercePromotion): number {
  const value = promotion.discountValue;
  let due: number;
  switch (promotion.discountType) {
    case "percentage": {
      const discount = (amount * value) / 100;
      // Halves away from zero.
      due = amount - Math.sign(discount) * Math.round(Math.abs(discount));
      break;
    }
    case "fixed_amount":
      due = amount - value;
      break;
    case "override_price":
      due = value;
      break;
    default:
      due = amount;
  }
  return Math.max(0, due);
}
