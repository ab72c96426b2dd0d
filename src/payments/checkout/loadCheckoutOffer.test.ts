/*
 * Tests the path from catalogue rows to the offer on sale: first the two row readers alone, then
 * the whole load against answered or failing tables. The main rule is that a doubtful amount gives
 * no product and a failed read gives no offer, so neither leads to a guessed price.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import {
  loadCheckoutOffer,
  readCommerceProduct,
  readCommercePromotion,
} from "@/payments/checkout/loadCheckoutOffer";
import { readValueOrThrow } from "@/shared/readResult";
import { answerTable, failTable, recordedRequests } from "@/test/backend";

const PRODUCT_ROW = {
  code: "devoir_l1",
  title: "Inscription Licence 1",
  description: "Accès aux modules de l'année",
  amount: 9500,
  currency: "XAF",
};

const DAY_MS = 86_400_000;
/**
 * Dates are relative to now, so a promotion meant to be active, future or ended stays so whenever
 * the tests run.
 */
const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY_MS).toISOString();

describe("catalogue rows", () => {
  // A missing or null amount costs 0, and 9500.4 is rounded to 9500. Text that isn't a plain
  // number, or a negative amount, yields no product at all, which reads as undefined here.
  it.each([
    [{ amount: "9500" }, 9500],
    [{ amount: 9500.4 }, 9500],
    [{}, 0],
    [{ amount: null }, 0],
    [{ amount: "9 500,50" }, undefined],
    [{ amount: -1 }, undefined],
    [{ amount: "gratuit" }, undefined],
  ])("a product %j costs %j", (row, amount) => {
    expect(readCommerceProduct(row)?.amount).toBe(amount);
  });

  it("fills an empty product row with its defaults", () => {
    expect(readCommerceProduct({})).toEqual({
      code: "",
      title: "",
      description: "",
      amount: 0,
      currency: "XAF",
    });
  });

  // An unreadable value switches the promotion off, so "15%" is not taken as 15. The flag must be
  // the boolean true: the text "true" doesn't count.
  it("reads a promotion whose value is not a readable amount as not enabled", () => {
    expect(readCommercePromotion({ enabled: true, discount_value: "15%" }).enabled).toBe(false);
    expect(readCommercePromotion({ enabled: "true", discount_value: 15 }).enabled).toBe(false);
    expect(readCommercePromotion({ enabled: true })).toEqual({
      title: "",
      discountType: "percentage",
      discountValue: 0,
      enabled: true,
    });
    // A start date that can't be parsed is left out of the result, not kept as an invalid date.
    expect(readCommercePromotion({ enabled: true, starts_at: "bientôt", ends_at: "" })).not.toHaveProperty(
      "startsAt",
    );
  });

  // Generated rows hold arbitrary keys and JSON values. A refused product is skipped, while a
  // promotion is returned for every row and its value must be a whole number of at least 0.
  propertyTest.prop([fc.dictionary(fc.string(), fc.jsonValue())])(
    "reads any row without throwing, never to a negative or fractional amount",
    (row) => {
      const product = readCommerceProduct(row);
      if (product) expect(Number.isSafeInteger(product.amount) && product.amount >= 0).toBe(true);
      const promotion = readCommercePromotion(row);
      expect(Number.isSafeInteger(promotion.discountValue) && promotion.discountValue >= 0).toBe(true);
    },
  );
});

describe("loadCheckoutOffer", () => {
  it("asks the enabled product and the five newest enabled promotions, and applies the first active one", async () => {
    answerTable("commerce_products", [PRODUCT_ROW]);
    // Rows are in the order the backend would give them, newest first. The first starts tomorrow
    // and the second ended yesterday, so the third applies; the fourth is active too but comes
    // later.
    answerTable("commerce_promotions", [
      { title: "Demain", discount_type: "percentage", discount_value: 50, enabled: true, starts_at: iso(1) },
      { title: "Finie", discount_type: "percentage", discount_value: 40, enabled: true, ends_at: iso(-1) },
      {
        title: "Rentrée 2026",
        discount_type: "percentage",
        discount_value: 15,
        enabled: true,
        starts_at: iso(-3),
        ends_at: iso(3),
      },
      { title: "Plus ancienne", discount_type: "fixed_amount", discount_value: 100, enabled: true },
    ]);
    const offer = readValueOrThrow(await loadCheckoutOffer("  devoir_l1 "));
    // 15 % of 9500 is 1425, which leaves 8075. The older fixed discount of 100 would have given
    // 9400, so the amount also shows that promotions are not combined.
    expect(offer?.amountDue).toBe(8075);
    expect(offer?.promotion?.title).toBe("Rentrée 2026");

    const [product] = await recordedRequests("/rest/v1/commerce_products");
    // The code was passed with spaces around it; the filter shows that it is trimmed before the
    // query.
    expect(Object.fromEntries(product?.url.searchParams ?? [])).toEqual({
      select: "code,title,description,amount,currency",
      code: "eq.devoir_l1",
      enabled: "eq.true",
      limit: "1",
    });
    const [promotions] = await recordedRequests("/rest/v1/commerce_promotions");
    expect(Object.fromEntries(promotions?.url.searchParams ?? [])).toEqual({
      select: "id,product_code,title,description,discount_type,discount_value,enabled,starts_at,ends_at",
      product_code: "eq.devoir_l1",
      enabled: "eq.true",
      order: "created_at.desc",
      limit: "5",
    });
  });

  it.each([
    ["a blank code", "   ", () => undefined],
    ["no row", "devoir_x", () => answerTable("commerce_products", [])],
    [
      "an unreadable amount",
      "devoir_l1",
      () => answerTable("commerce_products", [{ ...PRODUCT_ROW, amount: "9.500" }]),
    ],
  ])("gives nothing for %s", async (_case, code, arrange) => {
    arrange();
    // A product that can't be sold is a successful read with no value, unlike a failed read, which
    // is `ok: false`. The screen shows the first as unavailable and offers a retry for the second.
    expect(await loadCheckoutOffer(code)).toEqual({ ok: true, value: undefined });
    // A blank code is settled without any request to the backend.
    if (code.trim() === "") expect(await recordedRequests("/rest/v1/")).toEqual([]);
  });

  it.each([
    ["commerce_products", "fetchCommerceProduct"],
    ["commerce_promotions", "fetchActivePromotion"],
  ])("fails, never sells at a guessed amount, when %s cannot be read", async (table, operation) => {
    // Keeps the expected warning out of the test output and records it for the last assertion.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerTable("commerce_products", [PRODUCT_ROW]);
    answerTable("commerce_promotions", []);
    // Both tables are readable until this line breaks one of them. An unreadable promotion table
    // must fail the load too: selling at full price would hide a discount the payer may be due.
    failTable(table, { status: 500 });
    expect(await loadCheckoutOffer("devoir_l1")).toEqual({ ok: false });
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^\\[CommerceCatalogue\\] ${operation} ERROR: `)),
    );
  });
});
