import { asMap } from "@/shared/json";

/** What another screen sells through the product checkout. */
export interface CheckoutRequest {
  /** The catalogue product's code. */
  readonly productCode: string;
  /** What the payment is for: "devoir_filiere" or "parcours". */
  readonly targetType: string;
  /** The identifier of that thing. */
  readonly targetCode: string;
  /** The heading shown on the checkout. */
  readonly label: string;
}

/** The route's argument check: a record whose four fields are texts. */
export function isCheckoutRequest(value: unknown): value is CheckoutRequest {
  const map = asMap(value);
  return (
    map !== undefined &&
    typeof map.productCode === "string" &&
    typeof map.targetType === "string" &&
    typeof map.targetCode === "string" &&
    typeof map.label === "string"
  );
}

/** One row of the catalogue (`commerce_products`). */
export interface CommerceProduct {
  readonly code: string;
  readonly title: string;
  readonly description: string;
  /** Whole FCFA. */
  readonly amount: number;
  readonly currency: string;
}

/** One promotion of a product (`commerce_promotions`). */
export interface CommercePromotion {
  readonly title: string;
  /** "percentage", "fixed_amount" or "override_price"; any other type changes nothing. */
  readonly discountType: string;
  readonly discountValue: number;
  readonly enabled: boolean;
  readonly startsAt?: Date;
  readonly endsAt?: Date;
}

/** What the checkout shows and charges. */
export interface CheckoutOffer {
  readonly product: CommerceProduct;
  /** Whole FCFA, never below 0. */
  readonly amountDue: number;
  readonly promotion?: CommercePromotion;
}
