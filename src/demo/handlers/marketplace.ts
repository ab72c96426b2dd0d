import { HttpResponse } from "msw";
import { DEMO_BACKEND_URL } from "@/demo/demoConfig";
import { asMap } from "@/shared/json";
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
const ACCOUNTS = "parrainage_comptes";
/** The platform's share of a sale, in percent. */
const PLATFORM_PCT = 10;

type Params = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);
const whole = (value: unknown): number => Math.trunc(num(value));
const byNewest = (a: DemoRow, b: DemoRow): number => text(b.created_at).localeCompare(text(a.created_at));

/** A product as members read it: everything but its owner. */
function publicProduct(row: DemoRow): DemoRow {
  const { owner: _owner, ...rest } = row;
  return rest;
}

function findProduct(ctx: DemoContext, id: unknown): DemoRow | undefined {
  const wanted = whole(id);
  return ctx.db.rows(PRODUCTS).find((p) => p.id === wanted);
}

/** The procedures act for the request's own session, whatever prospect id the parameters name. */
function member(ctx: DemoContext): string | undefined {
  const prospect = ctx.sessionProspect?.trim();
  return prospect === undefined || prospect === "" ? undefined : prospect;
}

function walletOf(ctx: DemoContext, prospect: string): DemoRow {
  const found = ctx.db.rows(WALLETS).find((w) => w.prospect_id === prospect);
  // Every new member starts with the demo's 5 000 FCFA.
  return found ?? ctx.db.insert(WALLETS, { prospect_id: prospect, solde_fcfa: 5000 });
}

/** The member's referral account, opened on first use with the code of their profile. */
function accountOf(ctx: DemoContext, prospect: string): DemoRow {
  const found = ctx.db.rows(ACCOUNTS).find((a) => a.prospect_id === prospect);
  if (found) return found;
  const profileCode = text(ctx.db.rows(PROSPECTS).find((p) => p.id === prospect)?.code_parrain);
  const code =
    profileCode ||
    `VKR${prospect
      .replace(/[^A-Za-z0-9]/g, "")
      .slice(0, 5)
      .toUpperCase()}`;
  return ctx.db.insert(ACCOUNTS, { prospect_id: prospect, code, solde_fcfa: 0 });
}

function credit(ctx: DemoContext, prospect: string, amount: number): void {
  if (amount <= 0) return;
  const account = accountOf(ctx, prospect);
  ctx.db.update(ACCOUNTS, (a) => a.prospect_id === prospect, {
    solde_fcfa: num(account.solde_fcfa) + amount,
  });
}

function ensureAccount(_params: Params, ctx: DemoContext): unknown {
  const prospect = member(ctx);
  if (!prospect) return { ok: false, error: "non_connecte" };
  const account = accountOf(ctx, prospect);
  return { ok: true, code: account.code, solde_fcfa: num(account.solde_fcfa) };
}

function transferGains(params: Params, ctx: DemoContext): unknown {
  const prospect = member(ctx);
  if (!prospect) return { ok: false, error: "non_connecte" };
  const amount = whole(params.p_montant);
  if (amount <= 0) return { ok: false, error: "montant_invalide" };
  const account = accountOf(ctx, prospect);
  if (amount > num(account.solde_fcfa)) return { ok: false, error: "gains_insuffisant" };
  ctx.db.update(ACCOUNTS, (a) => a.prospect_id === prospect, {
    solde_fcfa: num(account.solde_fcfa) - amount,
  });
  const wallet = walletOf(ctx, prospect);
  ctx.db.update(WALLETS, (w) => w.prospect_id === prospect, { solde_fcfa: num(wallet.solde_fcfa) + amount });
  return { ok: true };
}

function catalogue(params: Params, ctx: DemoContext): unknown {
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
  const path = text(value).trim();
  return path.startsWith(`${owner}/`) && !path.includes("..") ? path : null;
}

function upsertProduct(params: Params, ctx: DemoContext): unknown {
  const owner = member(ctx);
  if (!owner) return { ok: false, error: "non_connecte" };
  const titre = text(params.p_titre).trim();
  if (titre === "") return { ok: false, error: "titre_requis" };
  const type = text(params.p_type) === "physique" ? "physique" : "numerique";
  const fields: DemoRow = {
    titre,
    description: text(params.p_description),
    apercu: text(params.p_apercu),
    prix: whole(params.p_prix),
    categorie: text(params.p_categorie),
    type,
    revendable: params.p_revendable === true,
    commission_pct: whole(params.p_commission_pct),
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
  if (!existing || existing.owner !== owner) return { ok: false, error: "introuvable" };
  ctx.db.update(PRODUCTS, (p) => p.id === existing.id, fields);
  return { ok: true, id: existing.id };
}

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
  const own = ctx.db.rows(CODES).find((c) => text(c.code).toUpperCase() === code);
  const prospect =
    own?.prospect_id ?? ctx.db.rows(PROSPECTS).find((p) => text(p.code_parrain).toUpperCase() === code)?.id;
  return prospect ? { ok: true, prospect_id: prospect } : { ok: false, error: "code_inconnu" };
}

function buyWithWallet(params: Params, ctx: DemoContext): unknown {
  const buyer = member(ctx);
  if (!buyer) return { ok: false, error: "non_connecte" };
  const product = findProduct(ctx, params.p_product_id);
  if (!product || product.statut !== "approuve") return { ok: false, error: "rupture_stock" };
  if (product.owner === buyer) return { ok: false, error: "proprietaire" };
  const adresse = text(params.p_adresse).trim();
  const tel = text(params.p_tel).trim();
  if (product.type === "physique" && (adresse === "" || tel === "")) {
    return { ok: false, error: "livraison_requise" };
  }
  const price = whole(product.prix);
  const wallet = walletOf(ctx, buyer);
  if (num(wallet.solde_fcfa) < price) return { ok: false, error: "solde_insuffisant" };
  ctx.db.update(WALLETS, (w) => w.prospect_id === buyer, { solde_fcfa: num(wallet.solde_fcfa) - price });
  const named = text(params.p_reseller).trim();
  const reseller = named !== "" && named !== buyer && product.revendable === true ? named : "";
  // The reseller's commission, the platform's share and the rest to the seller.
  const commission = reseller === "" ? 0 : Math.round((price * whole(product.commission_pct)) / 100);
  credit(ctx, reseller, commission);
  credit(ctx, text(product.owner), price - commission - Math.round((price * PLATFORM_PCT) / 100));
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
  ctx.db.update(PRODUCTS, (p) => p.id === product.id, { ventes: whole(product.ventes) + 1 });
  return { ok: true };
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

/** A one-page PDF whose text is the product's title: the demo's stand-in for a bought file. */
export function demoProductPdf(title: string): Uint8Array<ArrayBuffer> {
  const safe = (line: string) =>
    line
      .replace(/[—–]/g, "-")
      .replace(/[^\u0020-\u00FF]/g, "?")
      .replace(/([\\()])/g, "\\$1");
  const stream =
    `BT /F1 18 Tf 60 760 Td (${safe(title)}) Tj ET\n` +
    `BT /F1 11 Tf 60 730 Td (${safe("Fichier de démonstration du marché Vikano.")}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  const bytes = new Uint8Array(new ArrayBuffer(body.length));
  for (let i = 0; i < body.length; i++) bytes[i] = body.charCodeAt(i) & 0xff;
  return bytes;
}

/**
 * "digital-download": POST {product_id, session_token} answers a link for a buyer (or the owner) of the
 * product; that link (a GET with "fichier") answers the file.
 */
function digitalDownload(body: unknown, ctx: DemoContext): unknown {
  const map = asMap(body) ?? {};
  if (typeof map.fichier === "string") {
    const product = findProduct(ctx, Number(map.fichier));
    if (!product) return HttpResponse.json({ ok: false, error: "introuvable" }, { status: 404 });
    return new HttpResponse(demoProductPdf(text(product.titre)), {
      status: 200,
      headers: { "content-type": "application/pdf" },
    });
  }
  const prospect = ctx.prospectOfToken(text(map.session_token));
  if (!prospect) return { ok: false, error: "non_connecte" };
  const product = findProduct(ctx, map.product_id);
  if (!product || product.type === "physique") return { ok: false, error: "introuvable" };
  const bought = ctx.db.rows(PURCHASES).some((p) => p.buyer === prospect && p.product_id === product.id);
  if (!bought && product.owner !== prospect) return { ok: false, error: "non_achete" };
  return { ok: true, url: `${DEMO_BACKEND_URL}/functions/v1/digital-download?fichier=${String(product.id)}` };
}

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
    digital_mes_produits: myProducts,
    resolve_reseller_code: resolveResellerCode,
    digital_acheter_wallet: buyWithWallet,
    digital_mes_achats: myPurchases,
    digital_vedettes: featured,
    parrainage_ensure_compte: ensureAccount,
    wallet_transfer_gains: transferGains,
  },
  functions: {
    "digital-download": digitalDownload,
  },
};
