import { asBool, asNumber, asScalarText, asText, type JsonMap } from "@/shared/json";
import { formatGroupedNumber } from "@/shared/format";
import { storageFileExtension } from "@/shared/storageFileExtension";
import { publicSiteUrl } from "@/growth/referral/referralLink";

/** A product as the procedures send it (string-keyed map), read through the helpers below. */
export type ProductRecord = JsonMap;

/** A number read as a whole number, its fraction dropped; `fallback` when it is not a number. */
export function wholeNumber(value: unknown, fallback = 0): number {
  const n = asNumber(value);
  return n === undefined ? fallback : Math.trunc(n) + 0;
}

/** A text field; "" when absent or not a text. */
export function textField(value: unknown): string {
  return asText(value) ?? "";
}

export const productPrice = (product: ProductRecord): number => wholeNumber(product.prix);
export const productCommissionPct = (product: ProductRecord): number => wholeNumber(product.commission_pct);
export const productIsPhysical = (product: ProductRecord): boolean =>
  asScalarText(product.type) === "physique";
export const productIsResellable = (product: ProductRecord): boolean => asBool(product.revendable) === true;

/** The editor's fields for a product being changed (texts as the fields hold them). */
export interface ProductEditorFields {
  readonly titre: string;
  readonly description: string;
  readonly apercu: string;
  readonly prix: string;
  readonly categorie: string;
  readonly commission: string;
  readonly revendable: boolean;
  readonly type: "numerique" | "physique";
  readonly coverUrl?: string;
  readonly fichierPath?: string;
}

/**
 * The editor's starting fields for a product record. Description, preview and file path come from the
 * record as well, so that saving a changed price does not erase them.
 */
export function prefillProductEditor(product: ProductRecord): ProductEditorFields {
  const cover = textField(product.cover_url);
  const file = textField(product.fichier_path);
  return {
    titre: textField(product.titre),
    description: textField(product.description),
    apercu: textField(product.apercu),
    prix: String(productPrice(product)),
    categorie: textField(product.categorie),
    commission: String(wholeNumber(product.commission_pct, 30)),
    revendable: productIsResellable(product),
    type: productIsPhysical(product) ? "physique" : "numerique",
    ...(cover !== "" ? { coverUrl: cover } : {}),
    ...(file !== "" ? { fichierPath: file } : {}),
  };
}

const OWNER = /^[A-Za-z0-9_-]+$/;
const COVER_EXTENSIONS: ReadonlySet<string> = new Set(["jpg", "jpeg", "png", "webp", "gif"]);

/**
 * Where an uploaded product file or cover is stored: the owner's folder, "/", the milliseconds, "." and
 * the extension. A file keeps its extension's case ("bin" without a usable one); a cover's is lower-cased
 * and "png" unless it is a picture's. An owner that is not one plain folder name gives nothing, so that
 * no name can steer the object into another folder.
 */
export function marketplaceObjectPath(
  owner: string,
  fileName: string,
  epochMs: number,
  kind: "file" | "cover",
): string | undefined {
  if (!OWNER.test(owner)) return undefined;
  let extension = storageFileExtension(fileName);
  if (kind === "cover") {
    extension = extension.toLowerCase();
    if (!COVER_EXTENSIONS.has(extension)) extension = "png";
  }
  return `${owner}/${Math.trunc(epochMs)}.${extension}`;
}

/** The products whose title, lower-cased, contains the lower-cased search (not trimmed). */
export function filterCatalogue(products: readonly ProductRecord[], search: string): ProductRecord[] {
  const needle = search.toLowerCase();
  if (needle === "") return [...products];
  return products.filter((p) => (asScalarText(p.titre) ?? "").toLowerCase().includes(needle));
}

/** "2 500 FCFA", " · commission 30 %" in the resale tab, then the preview on its own line. */
export function catalogueCardSubtitle(product: ProductRecord, resale: boolean): string {
  let line = `${formatGroupedNumber(productPrice(product))} FCFA`;
  if (resale) line += ` · commission ${productCommissionPct(product)} %`;
  const preview = textField(product.apercu);
  return preview !== "" ? `${line}\n${preview}` : line;
}

/** "2 500 FCFA · revendable 30 % · 3 vente(s)". */
export function myProductSubtitle(product: ProductRecord): string {
  let line = `${formatGroupedNumber(productPrice(product))} FCFA`;
  if (productIsResellable(product)) line += ` · revendable ${productCommissionPct(product)} %`;
  return `${line} · ${wholeNumber(product.ventes)} vente(s)`;
}

/** The moderation badge of a seller's product. */
export function sellerProductBadge(statut: unknown): { label: string; color: string } {
  if (statut === "approuve") return { label: "Approuvé", color: "#10B981" };
  if (statut === "rejete") return { label: "Rejeté", color: "#DC2626" };
  return { label: "En attente", color: "#F59E0B" };
}

/** price × percent ÷ 100, rounded to the nearest whole number, halves away from zero. */
export function resellerCommission(price: number, percent: number): number {
  const product = Math.trunc(price) * Math.trunc(percent);
  const rounded = Math.floor((Math.abs(product) + 50) / 100);
  return product < 0 ? -rounded : rounded;
}

/** The ready-made message a reseller shares, with the reseller's code and the public site's address. */
export function resellerKitMessage(
  product: ProductRecord,
  code: string,
  siteUrl: string = publicSiteUrl(),
): string {
  return (
    `Découvre « ${textField(product.titre)} » sur Vikano (${formatGroupedNumber(productPrice(product))} FCFA).\n` +
    `Utilise mon code à l'achat : ${code}\nInstalle l'app : ${siteUrl}`
  );
}

/** The sales pitch: the preview, else the description, else nothing after the dash. */
export function resellerKitPitch(product: ProductRecord): string {
  const preview = textField(product.apercu);
  const about = preview !== "" ? preview : textField(product.description);
  return (
    `Argumentaire : ${textField(product.titre)} — ${about}\n` +
    "Bénéfice : un contenu utile, accessible immédiatement après paiement Mobile Money."
  );
}

/** A featured tile's price: "1 500 F", or "Gratuit" when the price is 0 or everything is shown free. */
export function featuredPriceLabel(prix: number, free: boolean): string {
  return free || prix === 0 ? "Gratuit" : `${formatGroupedNumber(prix)} F`;
}

/** One tile and one gap of the featured strip. */
export const STRIP_STEP_PX = 168;

/** The strip's next scroll target: one step on, or back to the start when less than a step remains. */
export function nextStripOffset(offset: number, maxExtent: number): number {
  return maxExtent <= offset + STRIP_STEP_PX ? 0 : offset + STRIP_STEP_PX;
}

/** An absolute http(s) address, trimmed; nothing for any other text. */
export function httpAddress(value: unknown): string | undefined {
  const text = textField(value).trim();
  if (text === "") return undefined;
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:" ? text : undefined;
  } catch {
    return undefined;
  }
}
