import { showSnackBarMessage } from "@/platform/overlays";
import { readOk, type ReadResult } from "@/shared/readResult";
import { SessionStore } from "@/accounts/sessionStore";
import { openPaymentScreen } from "@/payments/openPaymentScreen";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import {
  productIsPhysical,
  productPrice,
  textField,
  wholeNumber,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";

/**
 * The reseller behind a code typed at purchase: none, without a request, for an empty code, and none
 * for a code the backend does not know. A failed call is a failed read: the purchase then waits, since
 * going on would take the reseller's commission away on a guess.
 */
export async function resolveResellerCodeIfAny(code: string): Promise<ReadResult<string | undefined>> {
  const trimmed = code.trim();
  if (trimmed === "") return readOk(undefined);
  return Marketplace.resolveResellerCode(trimmed);
}

/** The sentence a wallet purchase ends with. */
export function walletPurchaseMessage(result: { ok: boolean; error?: string }, physical: boolean): string {
  if (result.ok) {
    return physical
      ? "Commande passée ✅ — le vendeur va expédier à ton adresse."
      : "Acheté ✅ — disponible dans « Mes gains » > Mes achats.";
  }
  switch (result.error) {
    case "solde_insuffisant":
      return "Solde insuffisant pour ce produit. Recharge ton solde puis réessaie.";
    case "proprietaire":
      return "Tu es le propriétaire de ce produit.";
    case "livraison_requise":
      return "Adresse et téléphone requis pour la livraison.";
    case "rupture_stock":
      return "Rupture de stock — ce produit n'est plus disponible.";
    default:
      return "Achat impossible.";
  }
}

/**
 * Buys a product from the wallet, with the reseller the sheet resolved. The outcome is told in the
 * shell's snack bar even when the hub closed meanwhile: a wallet debited without a word would invite a
 * second purchase.
 */
export async function buyProductWithWallet(
  product: ProductRecord,
  choice: { reseller?: string; adresse?: string; tel?: string },
): Promise<void> {
  const result = await Marketplace.buyWithWallet({
    buyer: SessionStore.prospectId ?? "",
    productId: wholeNumber(product.id),
    reseller: choice.reseller ?? null,
    adresse: choice.adresse ?? null,
    tel: choice.tel ?? null,
  });
  showSnackBarMessage(walletPurchaseMessage(result, productIsPhysical(product)), {
    tone: result.ok ? "success" : "error",
  });
}

/** The payment reference of a product: its id, "|" and the reseller's prospect id or nothing. */
export function marketplacePaymentReference(product: ProductRecord, reseller: string | undefined): string {
  return `${String(wholeNumber(product.id))}|${reseller ?? ""}`;
}

/** Pays a digital product by Mobile Money through the payment screen; its answer is not used. */
export async function payProductByMobileMoney(
  product: ProductRecord,
  reseller: string | undefined,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown()) return;
  await openPaymentScreen({
    amount: productPrice(product),
    kind: "digital_product",
    reference: marketplacePaymentReference(product, reseller),
    label: textField(product.titre),
  });
}
