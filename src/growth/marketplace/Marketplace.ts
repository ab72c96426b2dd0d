import type { PickedFile } from "@/platform/filePicker";
import { invokeEdgeFunction, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { backendClient } from "@/shared/backendClient";
import { asBool, asMap, asMapList, asScalarText, asText, type JsonMap } from "@/shared/json";
import { guardRead, mapRead, readFailed, readOk, readValueOr, type ReadResult } from "@/shared/readResult";
import { storageContentType } from "@/shared/storageObjectName";
import { readAppSettingValue } from "@/core/appSettings";
import { LocalUserStore } from "@/core/localUserStore";
import {
  marketplaceObjectPath,
  wholeNumber,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";

const TAG = "Marketplace";
export const PRODUCT_FILES_BUCKET = "digital-products";
export const COVERS_BUCKET = "marketplace-covers";
/** How long a boolean setting is answered from the cache, in whole seconds. */
export const SETTING_CACHE_SECONDS = 60;

/** What a product save sends (the owner and the fields, typed as the procedure takes them). */
export interface ProductSave {
  readonly owner: string;
  readonly id: number | null;
  readonly titre: string;
  readonly description: string;
  readonly prix: number;
  readonly fichierPath: string | null;
  readonly apercu: string;
  readonly categorie: string;
  readonly revendable: boolean;
  readonly commissionPct: number;
  readonly type: "numerique" | "physique";
  readonly coverUrl: string | null;
}

export interface SaveResult {
  readonly id: number;
  readonly ok: boolean;
  /** The backend's refusal code ("commission_invalide"...), when it gave one. */
  readonly error?: string;
}

/** A purchase or a transfer: whether the reply's ok is true, and its error code. */
export interface ActionResult {
  readonly ok: boolean;
  readonly error?: string;
}

export interface ResellerAccount {
  readonly code: string;
  readonly balance: number;
}

const isOk = (reply: JsonMap): boolean => asBool(reply.ok) === true;
const actionResult = (reply: JsonMap): ActionResult => {
  const error = asScalarText(reply.error);
  return error === undefined ? { ok: isOk(reply) } : { ok: isOk(reply), error };
};

/** A procedure's reply map; a failed call, or a reply that is not a map, is a failed read (logged). */
function readMarketplaceReply(name: string, params: Record<string, unknown>): Promise<ReadResult<JsonMap>> {
  return guardRead(TAG, name, async () => {
    const reply = asMap(await rpcRaw(name, params));
    if (!reply) throw new Error("réponse qui n'est pas un objet");
    return reply;
  });
}

/**
 * Calls a procedure and answers its reply map; any failure (the call, or a reply that is not a map) is
 * logged and answered as {ok: false, error: "reseau"}.
 */
export async function callMarketplaceRpc(name: string, params: Record<string, unknown>): Promise<JsonMap> {
  return readValueOr(await readMarketplaceReply(name, params), { ok: false, error: "reseau" });
}

/**
 * The rows under "data" of a reply whose "ok" is true (none when it has no "data"). A refusal or a
 * failed call is a list that could not be read, never an empty one.
 */
async function readDataList(
  name: string,
  params: Record<string, unknown>,
): Promise<ReadResult<ProductRecord[]>> {
  const read = await readMarketplaceReply(name, params);
  if (!read.ok) return readFailed;
  const reply = read.value;
  if (!isOk(reply)) {
    logRepoError(TAG, name, `refus : ${asScalarText(reply.error) ?? "ok absent"}`);
    return readFailed;
  }
  if (reply.data === undefined || reply.data === null) return readOk([]);
  if (!Array.isArray(reply.data)) {
    logRepoError(TAG, name, "data qui n'est pas une liste");
    return readFailed;
  }
  return readOk(asMapList(reply.data));
}

/** The marketplace repository: products, purchases, earnings, uploads, download links and switches. */
export class MarketplaceRepo {
  /** Key → the time of the successful read (ms since the epoch) and its answer. */
  private readonly settings = new Map<string, { fetchedAt: number; value: boolean }>();

  async saveProduct(save: ProductSave): Promise<SaveResult> {
    const reply = await callMarketplaceRpc("digital_product_upsert", {
      p_owner: save.owner,
      p_id: save.id,
      p_titre: save.titre,
      p_description: save.description,
      p_prix: save.prix,
      p_fichier_path: save.fichierPath,
      p_apercu: save.apercu,
      p_categorie: save.categorie,
      p_revendable: save.revendable,
      p_commission_pct: save.commissionPct,
      p_type: save.type,
      p_cover_url: save.coverUrl,
    });
    const error = asScalarText(reply.error);
    return { id: wholeNumber(reply.id), ok: isOk(reply), ...(error === undefined ? {} : { error }) };
  }

  listCatalogue(revendablesOnly: boolean): Promise<ReadResult<ProductRecord[]>> {
    return readDataList("digital_catalogue", { p_revendables_only: revendablesOnly });
  }

  /**
   * The prospect id of the reseller behind a code; none for a code the backend does not know. A call
   * that failed is a failed read: the purchase cannot tell that the code is unknown.
   */
  async resolveResellerCode(code: string): Promise<ReadResult<string | undefined>> {
    return mapRead(await readMarketplaceReply("resolve_reseller_code", { p_code: code }), (reply) => {
      const id = asScalarText(reply.prospect_id);
      return isOk(reply) && id !== undefined && id !== "" ? id : undefined;
    });
  }

  async buyWithWallet(purchase: {
    buyer: string;
    productId: number;
    reseller: string | null;
    adresse: string | null;
    tel: string | null;
  }): Promise<ActionResult> {
    return actionResult(
      await callMarketplaceRpc("digital_acheter_wallet", {
        p_buyer: purchase.buyer,
        p_product_id: purchase.productId,
        p_reseller: purchase.reseller,
        p_adresse: purchase.adresse,
        p_tel: purchase.tel,
      }),
    );
  }

  /**
   * The member's referral code and earnings. The stored session token goes with it, as the referral
   * repository sends it to the same procedure; the balance is "solde_fcfa", else "solde".
   */
  async loadResellerAccount(prospect: string): Promise<ReadResult<ResellerAccount>> {
    const token = await LocalUserStore.readStoredSessionToken().catch(() => undefined);
    const read = await readMarketplaceReply("parrainage_ensure_compte", {
      p_prospect: prospect,
      p_token: token ?? null,
    });
    return mapRead(read, (reply) => ({
      code: asScalarText(reply.code) ?? "",
      balance: wholeNumber(reply.solde_fcfa ?? reply.solde),
    }));
  }

  listMyProducts(owner: string): Promise<ReadResult<ProductRecord[]>> {
    return readDataList("digital_mes_produits", { p_owner: owner });
  }

  async transferGainsToWallet(prospect: string, montant: number): Promise<ActionResult> {
    return actionResult(
      await callMarketplaceRpc("wallet_transfer_gains", { p_prospect: prospect, p_montant: montant }),
    );
  }

  listMyPurchases(buyer: string): Promise<ReadResult<ProductRecord[]>> {
    return readDataList("digital_mes_achats", { p_buyer: buyer });
  }

  listFeatured(): Promise<ReadResult<ProductRecord[]>> {
    return readDataList("digital_vedettes", {});
  }

  /**
   * Every product for the back office's moderation; undefined (after its log line) when the call failed,
   * `ok` is not true or `data` is not a list, so that a failed read is not shown as an empty list.
   */
  async listProductsForModeration(): Promise<ProductRecord[] | undefined> {
    const reply = await callMarketplaceRpc("digital_admin_liste", { p_pin: "" });
    if (isOk(reply) && Array.isArray(reply.data)) return asMapList(reply.data);
    if (isOk(reply)) logRepoError(TAG, "digital_admin_liste", "data qui n'est pas une liste");
    else if (reply.error !== "reseau") logRepoError(TAG, "digital_admin_liste", reply.error ?? "ok absent");
    return undefined;
  }

  /** A moderation change; a value sent as null is left as it is. The featured order is never set. */
  async moderateProduct(
    id: number,
    status: string | null,
    price: number | null,
    share: number | null,
    featured: boolean | null,
  ): Promise<boolean> {
    const reply = await callMarketplaceRpc("digital_admin_moderer", {
      p_pin: "",
      p_id: id,
      p_statut: status,
      p_vikano_pct: share,
      p_vedette: featured,
      p_vedette_ordre: null,
      p_prix: price,
    });
    return isOk(reply);
  }

  /** Stores a product file in the owner's folder; answers its storage path. */
  upload(file: PickedFile, owner: string): Promise<string | undefined> {
    return this.store(PRODUCT_FILES_BUCKET, file, owner, "file", "upload");
  }

  /** Stores a cover picture in the owner's folder; answers its public address. */
  async uploadCover(file: PickedFile, owner: string): Promise<string | undefined> {
    return this.store(COVERS_BUCKET, file, owner, "cover", "uploadCover");
  }

  private async store(
    bucketName: string,
    file: PickedFile,
    owner: string,
    kind: "file" | "cover",
    operation: string,
  ): Promise<string | undefined> {
    try {
      const path = marketplaceObjectPath(owner, file.name, Date.now(), kind);
      if (path === undefined) throw new Error("dossier de stockage refusé");
      const bucket = (await backendClient().storage()).from(bucketName);
      const { error } = await bucket.upload(path, file.bytes, {
        cacheControl: "3600",
        upsert: true,
        contentType: storageContentType(path),
      });
      if (error) throw error;
      return kind === "file" ? path : bucket.getPublicUrl(path).data.publicUrl;
    } catch (error) {
      logRepoError(TAG, operation, error);
      return undefined;
    }
  }

  /** A download link of a bought product, when the function answers ok. */
  async downloadUrl(productId: number, sessionToken: string): Promise<string | undefined> {
    const reply = await invokeEdgeFunction("digital-download", {
      product_id: productId,
      session_token: sessionToken,
    });
    if (!reply.ok) {
      logRepoError(TAG, "downloadUrl", reply.error);
      return undefined;
    }
    const map = asMap(reply.data);
    return map && isOk(map) ? asText(map.url) : undefined;
  }

  /**
   * One switch of `app_settings` as a boolean: true for the boolean true or the text "true" in any case,
   * false for anything else or a missing row. A read is answered from the cache for 60 whole seconds; a
   * failed read answers the last value read, however old, else `fallback`, and stores nothing.
   */
  async readBooleanAppSetting(key: string, fallback: boolean): Promise<boolean> {
    const cached = this.settings.get(key);
    if (cached && Math.floor((Date.now() - cached.fetchedAt) / 1000) < SETTING_CACHE_SECONDS) {
      return cached.value;
    }
    let stored: unknown;
    try {
      stored = await readAppSettingValue(key);
    } catch {
      return this.settings.get(key)?.value ?? fallback;
    }
    const value = stored === true || asScalarText(stored)?.toLowerCase() === "true";
    this.settings.set(key, { fetchedAt: Date.now(), value });
    return value;
  }

  /** Tests start each case with nothing cached. */
  forgetSettingsForTests(): void {
    this.settings.clear();
  }

  readMarketplaceEnabledFlag(): Promise<boolean> {
    return this.readBooleanAppSetting("marketplace_enabled", true);
  }

  readFeaturedStripMainFlag(): Promise<boolean> {
    return this.readBooleanAppSetting("bandeau_livres_une", true);
  }

  readFeaturedStripContentFlag(): Promise<boolean> {
    return this.readBooleanAppSetting("bandeau_livres_contenu", false);
  }

  readMarketplaceFreeFlag(): Promise<boolean> {
    return this.readBooleanAppSetting("marketplace_gratuit", false);
  }
}

/** The repository; this module is loaded only with the marketplace's screens and strip. */
export const Marketplace = new MarketplaceRepo();
