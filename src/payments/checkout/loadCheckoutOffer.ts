import { backendClient } from "@/shared/backendClient";
import { parseFcfaAmount } from "@/shared/format";
import { asDate, asList, asMap, type JsonMap } from "@/shared/json";
import { guardRead, mapRead, readFailed, readOk, type ReadResult } from "@/shared/readResult";
import { valueAsText } from "@/payments/paymentMessages";
import type { CheckoutOffer, CommerceProduct, CommercePromotion } from "@/payments/checkout/checkoutRecords";
import { applyPromotion, isPromotionActive } from "@/payments/checkout/promotionPricing";

const TAG = "CommerceCatalogue";
const PROMOTION_COLUMNS =
  "id, product_code, title, description, discount_type, discount_value, enabled, starts_at, ends_at";

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/** An amount column: absent is `fallback`; present but unreadable is undefined (never a guess). */
function amountColumn(value: unknown, fallback: number): number | undefined {
  return isAbsent(value) ? fallback : parseFcfaAmount(value);
}

function textColumn(value: unknown, fallback: string): string {
  return isAbsent(value) ? fallback : valueAsText(value);
}

/** A catalogue row; undefined when its amount cannot be read. */
export function readCommerceProduct(row: JsonMap): CommerceProduct | undefined {
  const amount = amountColumn(row.amount, 0);
  if (amount === undefined) return undefined;
  return {
    code: textColumn(row.code, ""),
    title: textColumn(row.title, ""),
    description: textColumn(row.description, ""),
    amount,
    currency: textColumn(row.currency, "XAF"),
  };
}

/** A promotion row; one whose value cannot be read is not enabled, so it never sets a price. */
export function readCommercePromotion(row: JsonMap): CommercePromotion {
  const discountValue = amountColumn(row.discount_value, 0);
  const startsAt = asDate(row.starts_at);
  const endsAt = asDate(row.ends_at);
  return {
    title: textColumn(row.title, ""),
    discountType: textColumn(row.discount_type, "percentage"),
    discountValue: discountValue ?? 0,
    enabled: row.enabled === true && discountValue !== undefined,
    ...(startsAt ? { startsAt } : {}),
    ...(endsAt ? { endsAt } : {}),
  };
}

async function selectRows(run: () => PromiseLike<{ data: unknown; error: unknown }>): Promise<JsonMap[]> {
  const { data, error } = await run();
  if (error) throw error;
  const list = asList(data);
  if (!list) throw new Error("reply is not a list");
  return list.map((row) => {
    const map = asMap(row);
    if (!map) throw new Error("row is not a map");
    return map;
  });
}

/**
 * The enabled product of that code, or nothing when there is none (a blank code asks nothing); a read
 * that failed says so.
 */
export async function fetchCommerceProduct(code: string): Promise<ReadResult<CommerceProduct | undefined>> {
  const trimmed = code.trim();
  if (trimmed === "") return readOk(undefined);
  return guardRead(TAG, "fetchCommerceProduct", async () => {
    const rows = await selectRows(() =>
      backendClient()
        .from("commerce_products")
        .select("code, title, description, amount, currency")
        .eq("code", trimmed)
        .eq("enabled", true)
        .limit(1),
    );
    const first = rows[0];
    // A row whose amount cannot be read is not sold at a guessed price.
    return first ? readCommerceProduct(first) : undefined;
  });
}

/** The first active of the product's five newest enabled promotions, or none; a failed read says so. */
export async function fetchActivePromotion(
  productCode: string,
): Promise<ReadResult<CommercePromotion | undefined>> {
  const trimmed = productCode.trim();
  if (trimmed === "") return readOk(undefined);
  return guardRead(TAG, "fetchActivePromotion", async () => {
    const rows = await selectRows(() =>
      backendClient()
        .from("commerce_promotions")
        .select(PROMOTION_COLUMNS)
        .eq("product_code", trimmed)
        .eq("enabled", true)
        .order("created_at", { ascending: false })
        .limit(5),
    );
    const now = new Date();
    return rows.map(readCommercePromotion).find((p) => isPromotionActive(p, now));
  });
}

/**
 * The product with its promotion and the amount due, or nothing when the product cannot be sold. A
 * promotion that could not be read fails the offer: the amount due would be a guess.
 */
export async function loadCheckoutOffer(productCode: string): Promise<ReadResult<CheckoutOffer | undefined>> {
  const product = await fetchCommerceProduct(productCode);
  if (!product.ok) return readFailed;
  const found = product.value;
  if (!found) return readOk(undefined);
  const promotion = await fetchActivePromotion(found.code);
  return mapRead(promotion, (active) =>
    active
      ? { product: found, amountDue: applyPromotion(found.amount, active), promotion: active }
      : { product: found, amountDue: found.amount },
  );
}
