import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import { demoCommerceProducts, demoCommercePromotions } from "@/demo/fixtures/commerce";
import { DEMO_PENDING_READS, demoOperatorName, demoTransactions } from "@/demo/fixtures/payments";
import { asMap, asNumber, asText } from "@/shared/json";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";
import { readCommerceProduct, readCommercePromotion } from "@/payments/checkout/loadCheckoutOffer";
import { applyPromotion, isPromotionActive } from "@/payments/checkout/promotionPricing";
import { PAYMENT_COUNTRIES } from "@/payments/payerDetails";

const TABLE = "pvit_transactions";
const PRODUCTS = "commerce_products";
const PROMOTIONS = "commerce_promotions";
const HISTORY_MOST = 50;
const CARD_OPERATOR = "VISA_MASTERCARD";

function text(value: unknown): string {
  return (asText(value) ?? "").trim();
}

function newReference(prefix: string): string {
  const random = Math.floor(Math.random() * 36 ** 5)
    .toString(36)
    .toUpperCase()
    .padStart(5, "0");
  return `${prefix}-${Date.now().toString(36).toUpperCase().slice(-4)}-${random}`;
}

/** The payer's prospect: the session's when a valid token came with the request, else the one sent. */
function payerOf(body: Readonly<Record<string, unknown>>, ctx: DemoContext): string {
  return ctx.prospectOfToken(text(body.session_token) || undefined) ?? text(body.prospect_id);
}

/** The demo operator refuses numbers ending in "0000"; everything else goes through. */
function outcomeFor(phoneE164: string): "SUCCESS" | "FAILED" {
  return phoneE164.endsWith("0000") ? "FAILED" : "SUCCESS";
}

/** A payment as the payment functions record it, its reference and operator under the back office's names too. */
function record(ctx: DemoContext, fields: DemoRow): DemoRow {
  const now = new Date().toISOString();
  return ctx.db.insert(TABLE, {
    reads: 0,
    created_at: now,
    updated_at: now,
    ...fields,
    external_reference: fields.reference,
    operator_name: demoOperatorName(fields.operator),
  });
}

/** "pvit-checkout": a Mobile Money start, checked as the aggregator's function checks it. */
function pvitCheckout(raw: unknown, ctx: DemoContext): unknown {
  const body = asMap(raw) ?? {};
  const operator = text(body.operator_code) || text(body.operator);
  const countryCode = text(body.country_code).toUpperCase();
  const phone = text(body.phone);
  const sent = asNumber(body.amount);
  // A catalogue product is charged at its price of the day: the backend applies the promotion.
  const amount =
    sent !== undefined && sent > 0 ? (catalogueAmountDue(ctx, text(body.product_code)) ?? sent) : sent;
  const prospect = payerOf(body, ctx);
  if (prospect === "") return { ok: false, error: "prospect_upsert_failed" };
  if (amount === undefined || amount <= 0) return { ok: false, error: "invalid_amount" };
  if (operator === CARD_OPERATOR) {
    return {
      ok: false,
      error: "pvit_start_failed",
      message: "Le paiement par carte n'est pas disponible dans la démo : payez par Mobile Money.",
    };
  }
  if (!Number.isInteger(amount)) return { ok: false, error: "invalid_amount" };
  const country = PAYMENT_COUNTRIES.find((c) => c.code === countryCode);
  if (!country || !country.operators.includes(operator)) return { ok: false, error: "route_not_found" };
  const phoneE164 = normalizePhoneE164(phone, countryCode);
  if (!phoneE164.startsWith(`+${country.dialCode}`) || phoneE164.length < 12) {
    return { ok: false, error: "invalid_phone", message: "Numéro invalide pour cet opérateur." };
  }
  const row = record(ctx, {
    reference: newReference("VKN"),
    prospect_id: prospect,
    phone_e164: phoneE164,
    amount,
    currency: text(body.currency) || "XAF",
    country_code: countryCode,
    operator,
    module_code: text(body.module_code) || null,
    product: text(body.product) || null,
    product_code: text(body.product_code) || null,
    pack_code: text(body.pack_code) || null,
    target_type: text(body.target_type),
    target_code: text(body.target_code),
    label: text(body.target_type),
    status: "PENDING",
    outcome: outcomeFor(phoneE164),
  });
  ctx.log(`paiement ${String(row.reference)} lancé : ${amount} XAF depuis ${phoneE164}`);
  // No hosted page in the demo: the payer "confirms on the phone" and the reads follow the payment.
  return {
    ok: true,
    reference: row.reference,
    prospect_id: prospect,
    phone_e164: phoneE164,
    message: "Validez le paiement sur votre téléphone.",
  };
}

/** A payment's state moves on with each read of it: a few "PENDING", then its outcome. */
function readAndAdvance(ctx: DemoContext, row: DemoRow): DemoRow {
  const reads = (asNumber(row.reads) ?? 0) + 1;
  const status = reads > DEMO_PENDING_READS ? text(row.outcome) || "SUCCESS" : "PENDING";
  const changed = status !== row.status;
  const [updated] = ctx.db.update(TABLE, (r) => r.reference === row.reference, {
    reads,
    status,
    ...(changed ? { updated_at: new Date().toISOString() } : {}),
  });
  return updated ?? row;
}

function findTransaction(ctx: DemoContext, reference: string): DemoRow | undefined {
  return ctx.db.rows(TABLE).find((r) => r.reference === reference);
}

/** What the backend charges for a catalogue product: its amount, less its running promotion. */
function catalogueAmountDue(ctx: DemoContext, code: string): number | undefined {
  const row = ctx.db.rows(PRODUCTS).find((r) => r.code === code && r.enabled === true);
  const product = row ? readCommerceProduct(row) : undefined;
  if (!product) return undefined;
  const promotion = ctx.db
    .rows(PROMOTIONS)
    .filter((r) => r.product_code === code)
    .map(readCommercePromotion)
    .find((p) => isPromotionActive(p));
  return promotion ? applyPromotion(product.amount, promotion) : product.amount;
}

/** A payment as the payer's history lists it. */
function historyReply(row: DemoRow): DemoRow {
  return {
    external_reference: row.reference,
    status: row.status,
    amount: row.amount ?? null,
    pack_code: row.pack_code ?? null,
    module_code: row.module_code ?? null,
    created_at: row.created_at,
    updated_at: row.updated_at ?? null,
  };
}

function transactionReply(row: DemoRow): DemoRow {
  return {
    reference: row.reference,
    status: row.status,
    amount: row.amount,
    currency: row.currency,
    operator: row.operator,
    phone_e164: row.phone_e164,
    target_type: row.target_type,
    target_code: row.target_code,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** The payments' part of the demo backend: the payment functions and the reads of a payment. */
export const paymentsDemo: DemoModule = {
  name: "payments",
  tables: {
    [TABLE]: demoTransactions,
    [PRODUCTS]: demoCommerceProducts,
    [PROMOTIONS]: demoCommercePromotions,
  },
  procedures: {
    /** One payment of the signed-in payer, by its reference. */
    app_ma_transaction: (params, ctx) => {
      const prospect = ctx.prospectOfToken(text(params.p_token) || undefined);
      if (!prospect) return { ok: false, error: "session_requise" };
      const reference = text(params.p_reference);
      if (reference === "") return { ok: false, error: "reference_requise" };
      const row = findTransaction(ctx, reference);
      if (!row || row.prospect_id !== prospect) return { ok: true, transaction: null };
      return { ok: true, transaction: transactionReply(readAndAdvance(ctx, row)) };
    },
    /** The signed-in payer's latest payments, newest first. */
    app_mes_transactions: (params, ctx) => {
      const prospect = ctx.prospectOfToken(text(params.p_token) || undefined);
      if (!prospect) return { ok: false, error: "session_requise" };
      const limit = Math.min(Math.max(Math.trunc(asNumber(params.p_limit) ?? 8), 1), HISTORY_MOST);
      const rows = ctx.db
        .rows(TABLE)
        .filter((r) => r.prospect_id === prospect)
        // Newest first; of two made in the same instant, the one recorded last.
        .toReversed()
        .sort((a, b) => text(b.created_at).localeCompare(text(a.created_at)))
        .slice(0, limit);
      return { ok: true, transactions: rows.map(historyReply) };
    },
  },
  functions: {
    "pvit-checkout": pvitCheckout,
    /** A pawaPay direct deposit: recorded and followed like the aggregator's payments. */
    "pawapay-deposit": (raw, ctx) => {
      const body = asMap(raw) ?? {};
      const prospect = payerOf(body, ctx);
      const countryCode = text(body.country_code).toUpperCase();
      const phoneE164 = normalizePhoneE164(text(body.phone), countryCode);
      if (prospect === "") return { ok: false, error: "prospect_requis" };
      if (text(body.operator) === "" || phoneE164 === "") return { ok: false, error: "invalid_phone" };
      // Without an amount, a catalogue product is charged at its price of the day.
      const productCode = text(body.product_code);
      const amount =
        asNumber(body.amount) ?? (productCode ? catalogueAmountDue(ctx, productCode) : undefined);
      const row = record(ctx, {
        reference: newReference("PPY"),
        prospect_id: prospect,
        phone_e164: phoneE164,
        amount: amount ?? null,
        currency: "XAF",
        country_code: countryCode,
        operator: text(body.operator),
        product_code: productCode || null,
        pack_code: productCode || null,
        target_type: text(body.target_type),
        target_code: text(body.target_code),
        status: "PENDING",
        outcome: outcomeFor(phoneE164),
      });
      return { ok: true, reference: row.reference, prospect_id: prospect };
    },
    "pawapay-status": (raw, ctx) => {
      const row = findTransaction(ctx, text(asMap(raw)?.reference));
      return row ? { ok: true, status: row.status } : { ok: false, error: "transaction_introuvable" };
    },
    /** Moneroo's hosted checkout has no page in the demo. */
    "moneroo-checkout": () => ({
      ok: false,
      error: "moneroo_indisponible",
      message: "Le paiement par carte n'est pas disponible dans la démo : payez par Mobile Money.",
    }),
    "moneroo-verify": (raw, ctx) => {
      const row = findTransaction(ctx, text(asMap(raw)?.reference));
      return row ? { ok: true, status: row.status } : { ok: false, error: "transaction_introuvable" };
    },
  },
};
