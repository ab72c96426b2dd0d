/*
 * Answers the marketplace's procedures and its download function from the demo database's tables.
 * A sale arrives by one of two paths: a wallet purchase is checked, debited and recorded at once,
 * while a confirmed Mobile Money payment waits until a later call settles it. Both end in
 * recordSale, which splits the price, stores the purchase and raises the product's sales count.
 * Earnings gather on the referral account and reach the wallet only through a transfer. Business
 * refusals are answers with ok false and an error code, not exceptions.
 */
import { HttpResponse } from "msw";
import { DEMO_BACKEND_URL } from "@/demo/demoConfig";
import { demoPdfBytes } from "@/demo/fixtures/demoFiles";
import { asMap } from "@/shared/json";
import { ensureReferralAccount } from "@/demo/handlers/growth";
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  DEMO_MARKET_ACCOUNTS,
  DEMO_MARKET_PRODUCTS,
  DEMO_MARKET_PURCHASES,
  DEMO_MARKET_SETTINGS,
  DEMO_MARKET_WALLETS,
  DEMO_RESELLER_CODES,
} from "@/demo/fixtures/marketplace";

const PRODUCTS = "digital_products";
const PURCHASES = "digital_purchases";
const WALLETS = "marketplace_wallets";
const CODES = "marketplace_reseller_codes";
const PROSPECTS = "prospects";
/**
 * This table is shared with the referral demo, so marketplace earnings and referral earnings add
 * up in one balance.
 */
const ACCOUNTS = "parrainage_comptes";
/**
 * The payments are read and marked here, but this module brings no rows of its own for them.
 */
const PAYMENTS = "pvit_transactions";
/** The platform's share of a sale, in percent. */
const PLATFORM_PCT = 10;

type Params = Record<string, unknown>;

/**
 * Parameters come untyped. Anything but a string reads as empty, so a missing field and a wrong
 * type meet the same checks.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Numeric strings aren't converted: "2500" reads as 0, as do NaN and the infinities.
 */
const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
/**
 * Cuts toward zero, so 99.9 gives 99 and -5.5 gives -5.
 */
const whole = (value: unknown): number => Math.trunc(num(value));
/**
 * Compares the dates as text, which follows time as long as they share the ISO form. A row without
 * a date sorts last.
 */
const byNewest = (a: DemoRow, b: DemoRow): number => text(b.created_at).localeCompare(text(a.created_at));

/** A product as members read it: everything but its owner. */
function publicProduct(row: DemoRow): DemoRow {
  const { owner: _owner, ...rest } = row;
  return rest;
}

/**
 * The id must already be a number, since a string reads as 0 here. Callers that hold it as text
 * convert it with Number first.
 */
function findProduct(ctx: DemoContext, id: unknown): DemoRow | undefined {
  const wanted = whole(id);
  return ctx.db.rows(PRODUCTS).find((p) => p.id === wanted);
}

/** The procedures act for the request's own session, whatever prospect id the parameters name. */
function member(ctx: DemoContext): string | undefined {
  // A blank id counts as no session, which callers answer with "non_connecte".
  const prospect = ctx.sessionProspect?.trim();
  return prospect === undefined || prospect === "" ? undefined : prospect;
}

/**
 * Reading a wallet can create it. A member's first purchase therefore opens one even when the
 * purchase is then refused for lack of funds.
 */
function walletOf(ctx: DemoContext, prospect: string): DemoRow {
  const found = ctx.db.rows(WALLETS).find((w) => w.prospect_id === prospect);
  // Every new member starts with the demo's 5 000 FCFA.
  return found ?? ctx.db.insert(WALLETS, { prospect_id: prospect, solde_fcfa: 5000 });
}

/** The member's referral account: the referral demo's, opened there on first use. */
function accountOf(ctx: DemoContext, prospect: string): DemoRow {
  return ensureReferralAccount(ctx.db, prospect);
}

function credit(ctx: DemoContext, prospect: string, amount: number): void {
  // This guard also covers a sale without a reseller: recordSale then passes an empty id with 0,
  // and no account is opened for it. A negative rest is dropped too. With a price of 1 000 and a
  // 100 % commission, the seller's part is 1 000 - 1 000 - 100 = -100, and the account stays as it
  // was.
  if (amount <= 0) return;
  // The balance is looked up on each credit, because one sale can credit the same account twice
  // when the seller is also the reseller.
  const account = accountOf(ctx, prospect);
  ctx.db.update(ACCOUNTS, (a) => a.prospect_id === prospect, {
    solde: num(account.solde) + amount,
  });
}

function transferGains(params: Params, ctx: DemoContext): unknown {
  const prospect = member(ctx);
  if (!prospect) return { ok: false, error: "non_connecte" };
  const amount = whole(params.p_montant);
  // Decimals are cut before this test, so 0.5 becomes 0 and is refused.
  if (amount <= 0) return { ok: false, error: "montant_invalide" };
  const account = accountOf(ctx, prospect);
  // Moving the whole balance is allowed. Nothing has been written at this point, so a refusal
  // leaves both sums unchanged.
  if (amount > num(account.solde)) return { ok: false, error: "gains_insuffisant" };
  ctx.db.update(ACCOUNTS, (a) => a.prospect_id === prospect, {
    solde: num(account.solde) - amount,
  });
  // A member without a wallet gets the opening 5 000 first and the transfer on top: moving 2 500
  // gives 7 500.
  const wallet = walletOf(ctx, prospect);
  ctx.db.update(WALLETS, (w) => w.prospect_id === prospect, { solde_fcfa: num(wallet.solde_fcfa) + amount });
  return { ok: true };
}

function catalogue(params: Params, ctx: DemoContext): unknown {
  // Only a literal true narrows the list; any other value gives the full catalogue.
  const resaleOnly = params.p_revendables_only === true;
  const data = ctx.db
    .rows(PRODUCTS)
    .filter((p) => p.statut === "approuve" && (!resaleOnly || p.revendable === true))
    .sort(byNewest)
    .map(publicProduct);
  return { ok: true, data };
}

/** A file path of the owner's own folder in "digital-products", or nothing. */
function ownFilePath(value: unknown, owner: string): string | null {
  // The slash belongs to the test: without it, owner "ab" could name a file in the folder "abc/".
  // A refused path becomes null and the product is still saved, without a file.
  const path = text(value).trim();
  return path.startsWith(`${owner}/`) && !path.includes("..") ? path : null;
}

function upsertProduct(params: Params, ctx: DemoContext): unknown {
  const owner = member(ctx);
  if (!owner) return { ok: false, error: "non_connecte" };
  const titre = text(params.p_titre).trim();
  if (titre === "") return { ok: false, error: "titre_requis" };
  // Any type other than "physique" is stored as digital.
  const type = text(params.p_type) === "physique" ? "physique" : "numerique";
  // A resellable product's commission is a share of its price: the backend refuses anything else.
  const commission = whole(params.p_commission_pct);
  // Both bounds are allowed. Outside resale the percentage is stored unchecked, and recordSale
  // pays no commission on such a product.
  if (params.p_revendable === true && (commission < 0 || commission > 100)) {
    return { ok: false, error: "commission_invalide" };
  }
  // These are the fields a member may set, used for both creation and change. Owner, sales count,
  // featured mark and creation date are left out, so a change can't touch them.
  const fields: DemoRow = {
    titre,
    description: text(params.p_description),
    apercu: text(params.p_apercu),
    prix: whole(params.p_prix),
    categorie: text(params.p_categorie),
    type,
    revendable: params.p_revendable === true,
    commission_pct: commission,
    fichier_path: ownFilePath(params.p_fichier_path, owner),
    cover_url: text(params.p_cover_url).trim() || null,
    // Every change goes back to moderation.
    statut: "en_attente",
  };
  if (params.p_id === null || params.p_id === undefined) {
    const row = ctx.db.insert(PRODUCTS, {
      ...fields,
      owner,
      ventes: 0,
      vikano_pct: 10,
      vedette: false,
      created_at: new Date().toISOString(),
    });
    return { ok: true, id: row.id };
  }
  const existing = findProduct(ctx, params.p_id);
  // A product that doesn't exist and one owned by someone else get the same answer.
  if (!existing || existing.owner !== owner) return { ok: false, error: "introuvable" };
  ctx.db.update(PRODUCTS, (p) => p.id === existing.id, fields);
  return { ok: true, id: existing.id };
}

/**
 * Unlike the catalogue, this lists the member's products whatever their status, with the owner
 * column kept.
 */
function myProducts(_params: Params, ctx: DemoContext): unknown {
  const owner = member(ctx);
  if (!owner) return { ok: false, error: "non_connecte" };
  return {
    ok: true,
    data: ctx.db
      .rows(PRODUCTS)
      .filter((p) => p.owner === owner)
      .sort(byNewest),
  };
}

function resolveResellerCode(params: Params, ctx: DemoContext): unknown {
  const code = text(params.p_code).trim().toUpperCase();
  if (code === "") return { ok: false, error: "code_inconnu" };
  // Both sides are put in capitals, so the case typed doesn't matter. The marketplace's own codes
  // come first, and a member's referral code is tried only when none matches.
  const own = ctx.db.rows(CODES).find((c) => text(c.code).toUpperCase() === code);
  const prospect =
    own?.prospect_id ?? ctx.db.rows(PROSPECTS).find((p) => text(p.code_parrain).toUpperCase() === code)?.id;
  return prospect ? { ok: true, prospect_id: prospect } : { ok: false, error: "code_inconnu" };
}

interface Sale {
  readonly buyer: string;
  readonly product: DemoRow;
  /**
   * Kept apart from the product because a Mobile Money sale uses the amount paid, which may differ
   * from the price now listed.
   */
  readonly price: number;
  /** The reseller's prospect id as the buyer named it, or nothing. */
  readonly named: string;
  readonly adresse?: string;
  readonly tel?: string;
}

/** A sale: the reseller's commission, the platform's share and the rest to the seller; the buyer's purchase. */
function recordSale({ buyer, product, price, named, adresse = "", tel = "" }: Sale, ctx: DemoContext): void {
  // The commission is dropped when buyers name themselves or the product isn't open to resale. A
  // seller named as reseller does receive it.
  const reseller = named !== "" && named !== buyer && product.revendable === true ? named : "";
  // At 30 %, a price of 2 505 gives 751.5, rounded to 752. The platform's 250.5 becomes 251 and
  // the seller gets the rest, 1 502, so rounding never loses a franc.
  const commission = reseller === "" ? 0 : Math.round((price * whole(product.commission_pct)) / 100);
  credit(ctx, reseller, commission);
  credit(ctx, text(product.owner), price - commission - Math.round((price * PLATFORM_PCT) / 100));
  // Title and amount are copied into the purchase, so the buyer's list keeps them when the product
  // is changed later.
  ctx.db.insert(PURCHASES, {
    buyer,
    product_id: product.id,
    titre: product.titre,
    montant: price,
    reseller: reseller || null,
    adresse: adresse || null,
    telephone: tel || null,
    created_at: new Date().toISOString(),
  });
  // The count starts from the row passed in, so a caller must look the product up again for each
  // sale, as both do.
  ctx.db.update(PRODUCTS, (p) => p.id === product.id, { ventes: whole(product.ventes) + 1 });
}

function buyWithWallet(params: Params, ctx: DemoContext): unknown {
  const buyer = member(ctx);
  if (!buyer) return { ok: false, error: "non_connecte" };
  const product = findProduct(ctx, params.p_product_id);
  // An unknown product and one not approved are both answered as out of stock.
  if (!product || product.statut !== "approuve") return { ok: false, error: "rupture_stock" };
  if (product.owner === buyer) return { ok: false, error: "proprietaire" };
  const adresse = text(params.p_adresse).trim();
  const tel = text(params.p_tel).trim();
  if (product.type === "physique" && (adresse === "" || tel === "")) {
    return { ok: false, error: "livraison_requise" };
  }
  const price = whole(product.prix);
  const wallet = walletOf(ctx, buyer);
  // This is the last check, and the debit follows it directly, so no refusal takes money. A
  // balance equal to the price passes.
  if (num(wallet.solde_fcfa) < price) return { ok: false, error: "solde_insuffisant" };
  ctx.db.update(WALLETS, (w) => w.prospect_id === buyer, { solde_fcfa: num(wallet.solde_fcfa) - price });
  recordSale({ buyer, product, price, named: text(params.p_reseller).trim(), adresse, tel }, ctx);
  return { ok: true };
}

/**
 * The confirmed Mobile Money payments of a product ("digital_product", reference "id|reseller") not yet
 * counted become sales, as the payment's confirmation does on the backend.
 */
function settleMobileMoneySales(ctx: DemoContext): void {
  for (const payment of ctx.db.rows(PAYMENTS)) {
    if (
      payment.status !== "SUCCESS" ||
      payment.target_type !== "digital_product" ||
      payment.vente_enregistree
    )
      continue;
    // The mark is set before the payment is examined. One whose product or buyer can't be found is
    // thus passed over once, not taken up again at each read.
    ctx.db.update(PAYMENTS, (p) => p.reference === payment.reference, { vente_enregistree: true });
    // "9101|abc" gives the id "9101" and the reseller "abc"; without a bar the reseller stays
    // empty and no commission is paid.
    const [id = "", named = ""] = text(payment.target_code).split("|");
    const product = findProduct(ctx, Number(id));
    const buyer = text(payment.prospect_id);
    if (!product || buyer === "") continue;
    recordSale({ buyer, product, price: whole(payment.amount), named }, ctx);
  }
}

/** A procedure that first counts the sales of confirmed payments, so that what it answers includes them. */
function afterSettling<T>(answer: (params: Params, ctx: DemoContext) => T) {
  return (params: Params, ctx: DemoContext): T => {
    // Settles the payments of all members, not just the caller's, because a seller's earnings come
    // from other people's purchases.
    settleMobileMoneySales(ctx);
    return answer(params, ctx);
  };
}

function myPurchases(_params: Params, ctx: DemoContext): unknown {
  const buyer = member(ctx);
  if (!buyer) return { ok: false, error: "non_connecte" };
  const data = ctx.db
    .rows(PURCHASES)
    .filter((p) => p.buyer === buyer)
    .sort(byNewest)
    .map((p) => ({ product_id: p.product_id, titre: p.titre, montant: p.montant }));
  return { ok: true, data };
}

function featured(_params: Params, ctx: DemoContext): unknown {
  const data = ctx.db
    .rows(PRODUCTS)
    .filter((p) => p.statut === "approuve" && p.vedette === true)
    .sort((a, b) => whole(a.vedette_ordre) - whole(b.vedette_ordre))
    .map((p) => ({ id: p.id, titre: p.titre, prix: p.prix, cover_url: p.cover_url ?? null }));
  return { ok: true, data };
}

/**
 * "digital-download": POST {product_id, session_token} answers a link for a buyer (or the owner) of the
 * product; that link (a GET with "fichier") answers the file.
 */
function digitalDownload(body: unknown, ctx: DemoContext): unknown {
  // This is a function rather than a procedure, so it settles by itself. A product just paid for
  // can then be downloaded without opening the purchases first.
  settleMobileMoneySales(ctx);
  const map = asMap(body) ?? {};
  if (typeof map.fichier === "string") {
    // The link carries the id as text, hence the conversion before the lookup.
    const product = findProduct(ctx, Number(map.fichier));
    if (!product) return HttpResponse.json({ ok: false, error: "introuvable" }, { status: 404 });
    return new HttpResponse(
      demoPdfBytes(text(product.titre), ["Fichier de démonstration du marché Vikano."]),
      {
        status: 200,
        headers: { "content-type": "application/pdf" },
      },
    );
  }
  // The member comes from the token in the body here, not from the request's session as in the
  // procedures.
  const prospect = ctx.prospectOfToken(text(map.session_token));
  if (!prospect) return { ok: false, error: "non_connecte" };
  const product = findProduct(ctx, map.product_id);
  if (!product || product.type === "physique") return { ok: false, error: "introuvable" };
  const bought = ctx.db.rows(PURCHASES).some((p) => p.buyer === prospect && p.product_id === product.id);
  if (!bought && product.owner !== prospect) return { ok: false, error: "non_achete" };
  return { ok: true, url: `${DEMO_BACKEND_URL}/functions/v1/digital-download?fichier=${String(product.id)}` };
}

/**
 * The wrapped procedures are those whose answer depends on counted sales. A wallet purchase needs
 * no settling, since a sale credits earnings and leaves the wallet balance alone.
 */
export const marketplaceDemo: DemoModule = {
  name: "marketplace",
  tables: {
    [PRODUCTS]: DEMO_MARKET_PRODUCTS,
    [PURCHASES]: DEMO_MARKET_PURCHASES,
    [WALLETS]: DEMO_MARKET_WALLETS,
    [CODES]: DEMO_RESELLER_CODES,
    [ACCOUNTS]: DEMO_MARKET_ACCOUNTS,
    app_settings: DEMO_MARKET_SETTINGS,
  },
  procedures: {
    digital_catalogue: catalogue,
    digital_product_upsert: upsertProduct,
    digital_mes_produits: afterSettling(myProducts),
    resolve_reseller_code: resolveResellerCode,
    digital_acheter_wallet: buyWithWallet,
    digital_mes_achats: afterSettling(myPurchases),
    digital_vedettes: featured,
    wallet_transfer_gains: afterSettling(transferGains),
  },
  functions: {
    "digital-download": digitalDownload,
  },
};
