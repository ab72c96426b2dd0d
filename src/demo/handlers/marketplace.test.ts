/*
 * Drives the app's marketplace calls against the mounted demo backend and checks the balances,
 * moderation states and download links that result. The backend is mounted anew before each test,
 * and a test that acts for a member calls signIn first, because the handlers take the member from
 * the session. The sums rest on product 9101 selling at 2 500 FCFA: 750 goes to the reseller, 1
 * 500 to the seller and the remaining 250 to the platform. Reads go through an unwrapping helper,
 * while refusals are checked on the raw result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionStore } from "@/accounts/sessionStore";
import { setSessionHeaderToken } from "@/shared/backendClient";
import { BACKEND_URL } from "@/test/backend";
import { DEMO_BACKEND_URL } from "@/demo/demoConfig";
import { openAppSession } from "@/demo/demoSessions";
import { DEMO_MODULES } from "@/demo/handlers";
import { DEMO_MARKET_MEMBER, DEMO_MARKET_RESELLER, DEMO_RESELLER_CODE } from "@/demo/fixtures/marketplace";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import { invokeEdgeFunction, rpcRaw } from "@/shared/backendCalls";
import { asMap } from "@/shared/json";
import { readValueOrThrow as read } from "@/shared/readResult";

/** The repository's reads, each answering the value it read (and failing the test otherwise). */
const reads = {
  listCatalogue: async (resale: boolean) => read(await Marketplace.listCatalogue(resale)),
  resolveResellerCode: async (code: string) => read(await Marketplace.resolveResellerCode(code)),
  loadResellerAccount: async (prospect: string) => read(await Marketplace.loadResellerAccount(prospect)),
  listMyProducts: async (owner: string) => read(await Marketplace.listMyProducts(owner)),
  listMyPurchases: async (buyer: string) => read(await Marketplace.listMyPurchases(buyer)),
  listFeatured: async () => read(await Marketplace.listFeatured()),
};

let demo: ReturnType<typeof mountDemoBackend>;
// The tests spend wallets and credit earnings, yet count on the same opening sums, such as 9 000
// FCFA for the reseller, so the mount has to happen before each one.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  demo = mountDemoBackend(DEMO_MODULES);
});
// The token sits in two places, the store and the request header. Both are cleared, or the next
// test would begin with the last member's session.
afterEach(() => {
  SessionStore.token = undefined;
  setSessionHeaderToken(undefined);
  vi.restoreAllMocks();
});

/**
 * Opens the session straight in the demo database, with no code to confirm, then sets the token in
 * both places the app takes it from. A second call switches the test to another member. The token
 * is returned for the calls that take it as an argument.
 */
function signIn(prospectId: string): string {
  const token = openAppSession(demo.db, prospectId).session_token;
  SessionStore.token = token;
  setSessionHeaderToken(token);
  return token;
}

describe("marketplace demo", () => {
  it("sells the annales from the wallet with a reseller's code until the wallet runs dry", async () => {
    signIn(DEMO_MARKET_MEMBER);
    const titles = (await reads.listCatalogue(false)).map((p) => p.titre);
    expect(titles).toEqual(
      expect.arrayContaining([
        "Annales corrigées Bac D 2025 — Maths",
        "Fiches de révision BEPC",
        "Le Gabon en 100 questions",
      ]),
    );
    // The title is in the full catalogue above but not in this list, so the product is approved
    // without being open to resale.
    expect((await reads.listCatalogue(true)).map((p) => p.titre)).not.toContain("Le Gabon en 100 questions");
    const reseller = await reads.resolveResellerCode(DEMO_RESELLER_CODE);
    expect(reseller).toBe(DEMO_MARKET_RESELLER);
    const buy = {
      buyer: DEMO_MARKET_MEMBER,
      productId: 9101,
      reseller: reseller ?? null,
      adresse: null,
      tel: null,
    };
    // The wallet goes from 5 000 to 2 500 to 0, so the third purchase is the one refused.
    expect(await Marketplace.buyWithWallet(buy)).toEqual({ ok: true });
    expect(await Marketplace.buyWithWallet(buy)).toEqual({ ok: true });
    expect(await Marketplace.buyWithWallet(buy)).toEqual({ ok: false, error: "solde_insuffisant" });
    // The wallet is empty by now, yet the answer is about ownership: the handler checks the owner,
    // and then the delivery details, before it looks at the balance.
    expect(await Marketplace.buyWithWallet({ ...buy, productId: 9104 })).toEqual({
      ok: false,
      error: "proprietaire",
    });
    // A physical product needs both an address and a phone number. Here the phone is still null,
    // so the address alone isn't enough.
    expect(await Marketplace.buyWithWallet({ ...buy, productId: 9103, adresse: "Libreville" })).toEqual({
      ok: false,
      error: "livraison_requise",
    });
    expect((await reads.listMyPurchases(DEMO_MARKET_MEMBER)).map((p) => p.titre)).toContain(
      "Annales corrigées Bac D 2025 — Maths",
    );
    signIn(DEMO_MARKET_RESELLER);
    // 9 000 FCFA before, then 750 per sale as the reseller and 1 500 per sale as the seller.
    expect((await reads.loadResellerAccount(DEMO_MARKET_RESELLER)).balance).toBe(9000 + 2 * (750 + 1500));
  });

  it("turns a confirmed Mobile Money payment into a purchase, once, with its reference in the payments log", async () => {
    const token = signIn(DEMO_MARKET_MEMBER);
    // The target code joins the product and the reseller with a bar, and the handler splits it
    // again when it counts the sale.
    const started = await invokeEdgeFunction("pvit-checkout", {
      amount: 2500,
      operator_code: "GA_AIRTEL",
      country_code: "GA",
      phone: "077123456",
      target_type: "digital_product",
      target_code: `9101|${DEMO_MARKET_RESELLER}`,
      session_token: token,
    });
    const reference = String(asMap(started.ok ? started.data : undefined)?.reference);
    // Reading the purchases is also what makes the demo count confirmed payments, so calling this
    // helper can itself record the sale.
    const bought = async () => (await reads.listMyPurchases(DEMO_MARKET_MEMBER)).map((p) => p.titre);
    // Still pending: nothing is bought yet.
    expect(await bought()).not.toContain("Annales corrigées Bac D 2025 — Maths");
    // Asks after the transaction four times, by which point the payment is expected to be
    // confirmed.
    for (let i = 0; i < 4; i += 1)
      await rpcRaw("app_ma_transaction", { p_token: token, p_reference: reference });
    expect(await bought()).toContain("Annales corrigées Bac D 2025 — Maths");
    // This is another read after the sale was counted. The mark left on the payment keeps it from
    // being recorded a second time.
    expect((await bought()).filter((t) => t === "Annales corrigées Bac D 2025 — Maths")).toHaveLength(1);
    expect(await Marketplace.downloadUrl(9101, token)).toMatch(/^https:\/\//);
    expect(demo.db.rows("pvit_transactions").find((p) => p.reference === reference)).toMatchObject({
      status: "SUCCESS",
      external_reference: reference,
      operator_name: "airtel",
    });
    signIn(DEMO_MARKET_RESELLER);
    // One sale only: 9 000 + 750 + 1 500 = 11 250. The seller of 9101 is also the named reseller,
    // so both shares land on one account.
    expect((await reads.loadResellerAccount(DEMO_MARKET_RESELLER)).balance).toBe(9000 + 750 + 1500);
  });

  it("moves earnings to the wallet within the balance", async () => {
    signIn(DEMO_MARKET_MEMBER);
    expect(await reads.loadResellerAccount(DEMO_MARKET_MEMBER)).toEqual({
      code: "VKR42AWA",
      balance: 4500,
    });
    // 5 000 is more than the 4 500 earned. The refusal must leave the balance whole, which the
    // next transfer shows: 4 500 - 2 500 = 2 000.
    expect(await Marketplace.transferGainsToWallet(DEMO_MARKET_MEMBER, 5000)).toEqual({
      ok: false,
      error: "gains_insuffisant",
    });
    expect(await Marketplace.transferGainsToWallet(DEMO_MARKET_MEMBER, 2500)).toEqual({ ok: true });
    expect((await reads.loadResellerAccount(DEMO_MARKET_MEMBER)).balance).toBe(2000);
    // 5 000 + 2 500 now pays three annales.
    const buy = { buyer: "", productId: 9101, reseller: null, adresse: null, tel: null };
    // The buyer is left empty on purpose of the check: the sale is made for the session's member.
    // The wallet goes 7 500, 5 000, 2 500, 0, and the last purchase passes because a balance equal
    // to the price is enough.
    for (let i = 0; i < 3; i++) expect(await Marketplace.buyWithWallet(buy)).toEqual({ ok: true });
  });

  it("keeps the member's products in each status and sends a changed one back to moderation", async () => {
    signIn(DEMO_MARKET_MEMBER);
    const mine = await reads.listMyProducts(DEMO_MARKET_MEMBER);
    // Comparing sets leaves the number of products in each status free.
    expect(new Set(mine.map((p) => p.statut))).toEqual(new Set(["approuve", "en_attente", "rejete"]));
    const saved = await Marketplace.saveProduct({
      owner: DEMO_MARKET_MEMBER,
      id: null,
      titre: "Annales SVT",
      description: "",
      prix: 1500,
      fichierPath: `${DEMO_MARKET_MEMBER}/1767000000000.PDF`,
      apercu: "",
      categorie: "Annales",
      revendable: true,
      commissionPct: 30,
      type: "numerique",
      coverUrl: null,
    });
    expect(saved.ok).toBe(true);
    const created = (await reads.listMyProducts(DEMO_MARKET_MEMBER)).find((p) => p.id === saved.id);
    expect(created).toMatchObject({ titre: "Annales SVT", prix: 1500, statut: "en_attente" });
    // A product awaiting moderation shows in its owner's list but not in the catalogue.
    expect((await reads.listCatalogue(false)).map((p) => p.titre)).not.toContain("Annales SVT");
  });

  // The bounds 0 and 100 are both accepted. The 150 on a product that can't be resold passes,
  // since the range is checked only for resellable ones.
  it.each([
    [150, true, "commission_invalide"],
    [-5, true, "commission_invalide"],
    [100, true, undefined],
    [0, true, undefined],
    [150, false, undefined],
  ])(
    "a commission of %i %% on a product resellable %s is refused with %s",
    async (pct, resellable, error) => {
      signIn(DEMO_MARKET_MEMBER);
      const saved = await Marketplace.saveProduct({
        owner: DEMO_MARKET_MEMBER,
        id: null,
        titre: "Fiches d'histoire",
        description: "",
        prix: 2000,
        fichierPath: null,
        apercu: "",
        categorie: "Révisions",
        revendable: resellable,
        commissionPct: pct,
        type: "numerique",
        coverUrl: null,
      });
      // Comparing the pair at once also catches a refusal without its reason, or a reason on a
      // success.
      expect([saved.ok, saved.error]).toEqual([error === undefined, error]);
    },
  );

  it("answers the featured items in order and a download link of a bought product that serves a PDF", async () => {
    const token = signIn(DEMO_MARKET_MEMBER);
    expect((await reads.listFeatured()).map((p) => p.titre)).toEqual([
      "Annales corrigées Bac D 2025 — Maths",
      "Fiches de révision BEPC",
      "Le Gabon en 100 questions",
    ]);
    // The same member gets no link for 9101, which she hasn't bought here, and gets one for 9102.
    expect(await Marketplace.downloadUrl(9101, token)).toBeUndefined();
    const url = await Marketplace.downloadUrl(9102, token);
    expect(url).toMatch(/^https:\/\//);
    // The demo's links name its own host; the tests mount it on the test backend's.
    const response = await fetch((url ?? "").replace(DEMO_BACKEND_URL, BACKEND_URL));
    expect(response.headers.get("content-type")).toBe("application/pdf");
    // The class [\s\S] is needed because a plain dot stops at line breaks, and the file has
    // several lines between its header and its end mark.
    expect(new TextDecoder().decode(await response.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });

  // No one is signed in here, so the switches have to be readable without a session.
  it("reads the four switches", async () => {
    expect(await Marketplace.readMarketplaceEnabledFlag()).toBe(true);
    expect(await Marketplace.readFeaturedStripMainFlag()).toBe(true);
    expect(await Marketplace.readFeaturedStripContentFlag()).toBe(true);
    expect(await Marketplace.readMarketplaceFreeFlag()).toBe(false);
  });
});
