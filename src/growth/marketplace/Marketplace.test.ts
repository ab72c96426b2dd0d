/*
 * Runs the marketplace repository and its procedure caller against a stubbed backend, then checks
 * the value returned, the request sent and the lines logged. A test first sets what a procedure,
 * table, bucket or edge function replies, calls the repository, and reads back the recorded
 * requests. Setting a reply again replaces the earlier one for the calls that follow, so the order
 * of set-ups and calls within a test matters. The console spy and the repository are shared
 * variables, renewed before each test.
 */
import type { JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalKeys } from "@/core/localUserStore";
import { secureStore } from "@/platform/secureStore";
import {
  answerEdgeFunction,
  answerProcedure,
  answerTable,
  answerUpload,
  failEdgeFunction,
  failProcedure,
  failTable,
  failUpload,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { callMarketplaceRpc, MarketplaceRepo } from "@/growth/marketplace/Marketplace";

/**
 * Counting its calls is how the tests tell a logged failure from a silent answer.
 */
let warn: ReturnType<typeof vi.spyOn>;
let repo: MarketplaceRepo;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Switch values are cached inside the instance, so a new one keeps a value read in one test from
  // answering in the next.
  repo = new MarketplaceRepo();
});
afterEach(() => {
  warn.mockRestore();
  // Some tests freeze the date; without this, the tests after them would run with that frozen
  // clock.
  vi.useRealTimers();
});

/**
 * The bytes are the same for any name, so the content types asserted below can only come from the
 * file name.
 */
const file = (name: string) => ({ name, bytes: new Uint8Array([37, 80, 68, 70]) });

describe("callMarketplaceRpc", () => {
  it("answers the reply map, and {ok: false, error: 'reseau'} with one line on any failure", async () => {
    answerProcedure("digital_catalogue", { ok: true, data: [] });
    expect(await callMarketplaceRpc("digital_catalogue", {})).toEqual({ ok: true, data: [] });
    // An array is valid JSON but not a map, so it takes the same path as a failed call: logged,
    // then answered with the fallback map.
    answerProcedure("digital_catalogue", [1, 2]);
    expect(await callMarketplaceRpc("digital_catalogue", {})).toEqual({ ok: false, error: "reseau" });
    failProcedure("digital_catalogue", { status: 500 });
    expect(await callMarketplaceRpc("digital_catalogue", {})).toEqual({ ok: false, error: "reseau" });
    // The array and the status 500 log one line each and the good reply logs none, so index 1
    // below is the line of the 500.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[1]?.[0])).toMatch(/^\[Marketplace\] digital_catalogue ERROR: /);
  });
});

describe("operations", () => {
  it("saves a product with every parameter and reads the id as a whole number", async () => {
    // The fractional id shows the conversion: 12.8 comes back as 12.
    answerProcedure("digital_product_upsert", { ok: true, id: 12.8 });
    const result = await repo.saveProduct({
      owner: "p1",
      id: null,
      titre: "Annales SVT",
      description: "",
      prix: 1500,
      fichierPath: "p1/1.PDF",
      apercu: "",
      categorie: "Annales",
      revendable: false,
      commissionPct: 30,
      type: "numerique",
      coverUrl: null,
    });
    expect(result).toEqual({ id: 12, ok: true });
    // Comparing the whole list proves there was a single call, and that null fields are sent as
    // null instead of being left out.
    expect(await procedureCalls("digital_product_upsert")).toEqual([
      {
        p_owner: "p1",
        p_id: null,
        p_titre: "Annales SVT",
        p_description: "",
        p_prix: 1500,
        p_fichier_path: "p1/1.PDF",
        p_apercu: "",
        p_categorie: "Annales",
        p_revendable: false,
        p_commission_pct: 30,
        p_type: "numerique",
        p_cover_url: null,
      },
    ]);
    // The text "true" is not the boolean, so the save counts as refused; with no id in the reply,
    // the id reads as 0.
    answerProcedure("digital_product_upsert", { ok: "true" });
    expect(await repo.saveProduct({ ...baseSave, id: 3 })).toEqual({ id: 0, ok: false });
  });

  // A row that is not a map (the 2) is dropped without failing the list, and a missing `data` is
  // an empty list. A refusal, or `data` of another shape, is a failed read even when rows came
  // with it.
  it.each([
    [
      { ok: true, data: [{ id: 1 }, 2, { id: 3 }] },
      { ok: true, value: [{ id: 1 }, { id: 3 }] },
    ],
    [{ ok: true }, { ok: true, value: [] }],
    [{ ok: "true", data: [{ id: 1 }] }, { ok: false }],
    [{ ok: false, data: [{ id: 1 }] }, { ok: false }],
    [{ ok: true, data: "rien" }, { ok: false }],
  ])("a catalogue reply %j gives %j", async (reply, read) => {
    answerProcedure("digital_catalogue", reply);
    expect(await repo.listCatalogue(true)).toEqual(read);
    expect(await procedureCalls("digital_catalogue")).toEqual([{ p_revendables_only: true }]);
    // Dropping a bad row logs nothing; only the replies read as failed leave a line.
    expect(warn).toHaveBeenCalledTimes(read.ok ? 0 : 1);
  });

  it("tells a catalogue that failed on the way from an empty one, with one line", async () => {
    failProcedure("digital_catalogue", { networkError: true });
    expect(await repo.listCatalogue(false)).toEqual({ ok: false });
    expect(warn.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[Marketplace\] digital_catalogue ERROR: /),
    ]);
  });

  it("resolves a reseller code only on ok with an id; a failed call is no unknown code", async () => {
    answerProcedure("resolve_reseller_code", { ok: true, prospect_id: "r-9" });
    expect(await repo.resolveResellerCode("VKR42AWA")).toEqual({ ok: true, value: "r-9" });
    // A refusal is still a reply that was read: the read succeeds with no value, which the caller
    // can show as an unknown code.
    answerProcedure("resolve_reseller_code", { ok: false, error: "code_inconnu" });
    expect(await repo.resolveResellerCode("NOPE")).toEqual({ ok: true, value: undefined });
    expect(await procedureCalls("resolve_reseller_code")).toEqual([
      { p_code: "VKR42AWA" },
      { p_code: "NOPE" },
    ]);
    // Here no reply arrives, so the code tried above with success must not be reported as unknown.
    failProcedure("resolve_reseller_code", { networkError: true });
    expect(await repo.resolveResellerCode("VKR42AWA")).toEqual({ ok: false });
  });

  it("buys with the wallet and carries the error code", async () => {
    answerProcedure("digital_acheter_wallet", { ok: false, error: "solde_insuffisant" });
    const purchase = { buyer: "p1", productId: 9101, reseller: "r-9", adresse: null, tel: null };
    expect(await repo.buyWithWallet(purchase)).toEqual({ ok: false, error: "solde_insuffisant" });
    expect(await procedureCalls("digital_acheter_wallet")).toEqual([
      { p_buyer: "p1", p_product_id: 9101, p_reseller: "r-9", p_adresse: null, p_tel: null },
    ]);
    // With no reply there is no backend code to carry, so the error is the caller's own "reseau".
    failProcedure("digital_acheter_wallet");
    expect(await repo.buyWithWallet(purchase)).toEqual({ ok: false, error: "reseau" });
  });

  it("loads the earnings with the stored token, from solde_fcfa else solde", async () => {
    // Stored with spaces around it, the token is expected as "tok-1" in the calls checked at the
    // end.
    await secureStore.set(LocalKeys.sessionToken, " tok-1 ");
    // Both balances are present, so `solde_fcfa` wins and `solde` (1) is ignored; 3750.9 is read
    // as 3750.
    answerProcedure("parrainage_ensure_compte", { ok: true, code: "VKR42AWA", solde_fcfa: 3750.9, solde: 1 });
    expect(await repo.loadResellerAccount("p1")).toEqual({
      ok: true,
      value: { code: "VKR42AWA", balance: 3750 },
    });
    answerProcedure("parrainage_ensure_compte", { ok: true, code: "VKR42AWA", solde: 900 });
    expect(await repo.loadResellerAccount("p1")).toEqual({
      ok: true,
      value: { code: "VKR42AWA", balance: 900 },
    });
    // Without a stored token the call is still made, with `p_token` null.
    await secureStore.remove(LocalKeys.sessionToken);
    failProcedure("parrainage_ensure_compte");
    expect(await repo.loadResellerAccount("p1")).toEqual({ ok: false });
    // The failed call is recorded too, hence three entries for two good replies.
    expect(await procedureCalls("parrainage_ensure_compte")).toEqual([
      { p_prospect: "p1", p_token: "tok-1" },
      { p_prospect: "p1", p_token: "tok-1" },
      { p_prospect: "p1", p_token: null },
    ]);
  });

  it("transfers earnings, lists own products, purchases and featured items", async () => {
    answerProcedure("wallet_transfer_gains", { ok: false, error: "gains_insuffisant" });
    expect(await repo.transferGainsToWallet("p1", 2500)).toEqual({ ok: false, error: "gains_insuffisant" });
    answerProcedure("digital_mes_produits", { ok: true, data: [{ id: 1 }] });
    answerProcedure("digital_mes_achats", { ok: true, data: [{ product_id: 2 }] });
    answerProcedure("digital_vedettes", { ok: true, data: [{ titre: "A" }] });
    expect(await repo.listMyProducts("p1")).toEqual({ ok: true, value: [{ id: 1 }] });
    expect(await repo.listMyPurchases("p1")).toEqual({ ok: true, value: [{ product_id: 2 }] });
    expect(await repo.listFeatured()).toEqual({ ok: true, value: [{ titre: "A" }] });
    expect(await procedureCalls("wallet_transfer_gains")).toEqual([{ p_prospect: "p1", p_montant: 2500 }]);
    expect(await procedureCalls("digital_mes_produits")).toEqual([{ p_owner: "p1" }]);
    expect(await procedureCalls("digital_mes_achats")).toEqual([{ p_buyer: "p1" }]);
    // The featured list takes no parameter, so an empty map is sent.
    expect(await procedureCalls("digital_vedettes")).toEqual([{}]);
  });
});

/**
 * A valid save for tests that look only at the reply; they spread it and override what they need.
 * `as const` keeps `type` a literal, since a plain string would not fit the union that
 * `saveProduct` accepts. Declared after its first use, it is read only once the tests run.
 */
const baseSave = {
  owner: "p1",
  id: null,
  titre: "T",
  description: "",
  prix: 0,
  fichierPath: null,
  apercu: "",
  categorie: "",
  revendable: true,
  commissionPct: 30,
  type: "numerique" as const,
  coverUrl: null,
};

describe("uploads and downloads", () => {
  it("stores a file under the owner's folder with its case, a cover lower-cased, typed, with upsert", async () => {
    // Only the date is faked; timers stay real, so the asynchronous work of the requests can
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The clock names the stored object: this instant gives p1/1767000000000.PDF for the file and
    // p1/1767000000000.jpg for the cover.
    vi.setSystemTime(1767000000000);
    answerUpload("digital-products");
    answerUpload("marketplace-covers");
    expect(await repo.upload(file("cours.PDF"), "p1")).toBe("p1/1767000000000.PDF");
    const cover = await repo.uploadCover(file("Photo.JPG"), "p1");
    // A cover is answered as a public address, whereas a product file is answered as its bare
    // storage path.
    expect(cover).toMatch(/\/storage\/v1\/object\/public\/marketplace-covers\/p1\/1767000000000\.jpg$/);
    // The uploads were awaited one after the other, so the file's request comes first.
    const [fileUpload, coverUpload] = await recordedRequests("/storage/v1/object/");
    expect(fileUpload?.url.pathname).toBe("/storage/v1/object/digital-products/p1/1767000000000.PDF");
    expect(fileUpload?.headers.get("x-upsert")).toBe("true");
    expect(fileUpload?.headers.get("cache-control")).toContain("3600");
    expect(fileUpload?.headers.get("content-type")).toBe("application/pdf");
    expect(coverUpload?.headers.get("content-type")).toBe("image/jpeg");
  });

  it("answers nothing for an unsafe owner, a page or a failed upload", async () => {
    answerUpload("digital-products");
    expect(await repo.upload(file("a.pdf"), "../other")).toBeUndefined();
    expect(await repo.upload(file("a.pdf"), "")).toBeUndefined();
    // Both owners are refused while the path is built, before any request leaves.
    expect(await recordedRequests("/storage/v1/object/")).toEqual([]);
    // An HTML page is still sent, but under a generic binary type instead of its own.
    await repo.upload(file("page.html"), "p1");
    const [page] = await recordedRequests("/storage/v1/object/");
    expect(page?.headers.get("content-type")).toBe("application/octet-stream");
    failUpload("marketplace-covers", { status: 500 });
    expect(await repo.uploadCover(file("c.png"), "p1")).toBeUndefined();
    // The two refused owners logged lines earlier in this test, so the cover's line is searched
    // for instead of being expected first.
    expect(
      warn.mock.calls.some((c: unknown[]) => String(c[0]).startsWith("[Marketplace] uploadCover ERROR: ")),
    ).toBe(true);
  });

  it("answers a download link only on ok", async () => {
    answerEdgeFunction("digital-download", { ok: true, url: "https://files.test/a.pdf" });
    expect(await repo.downloadUrl(9102, "tok-1")).toBe("https://files.test/a.pdf");
    // The reply still holds an address; it must be ignored because `ok` is false.
    answerEdgeFunction("digital-download", { ok: false, url: "https://files.test/a.pdf" });
    expect(await repo.downloadUrl(9102, "tok-1")).toBeUndefined();
    failEdgeFunction("digital-download", { status: 500 });
    expect(await repo.downloadUrl(9102, "tok-1")).toBeUndefined();
    // Three calls but one line: a refusal answers undefined silently, and only the failed function
    // call is logged.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^\[Marketplace\] downloadUrl ERROR: /);
    const [first] = await recordedRequests("/functions/v1/digital-download");
    expect(first?.body).toEqual({ product_id: 9102, session_token: "tok-1" });
  });
});

describe("readBooleanAppSetting", () => {
  const answerSetting = (rows: JsonBodyType[]) => answerTable("app_settings", rows);

  // The number 1 and the text "yes" do not switch a setting on. The default passed is true, so the
  // rows expecting false, the missing row included, prove that a successful read never falls back
  // on it.
  it.each([
    [[{ value: true }], true],
    [[{ value: "True" }], true],
    [[{ value: "TRUE" }], true],
    [[{ value: 1 }], false],
    [[{ value: "yes" }], false],
    [[{ value: false }], false],
    [[{ value: null }], false],
    [[], false],
  ])("a row %j reads as %s, whatever the default", async (rows, value) => {
    answerSetting(rows);
    expect(await repo.readBooleanAppSetting("marketplace_enabled", true)).toBe(value);
  });

  it("answers from the cache for 60 whole seconds", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_000_000);
    answerSetting([{ value: true }]);
    await repo.readMarketplaceEnabledFlag();
    // 59,900 ms is 59 whole seconds, under the limit of 60, so the old true is answered although
    // the backend now says false.
    vi.setSystemTime(1_000_000 + 59_900);
    answerSetting([{ value: false }]);
    expect(await repo.readMarketplaceEnabledFlag()).toBe(true);
    // A clock set back gives an age of -5 seconds, which is also under 60: the cached value still
    // answers.
    vi.setSystemTime(1_000_000 - 5_000);
    expect(await repo.readMarketplaceEnabledFlag()).toBe(true);
    // At exactly 60 seconds the entry has expired and the backend is asked again, which makes the
    // second request counted below.
    vi.setSystemTime(1_000_000 + 60_000);
    expect(await repo.readMarketplaceEnabledFlag()).toBe(false);
    expect(await recordedRequests("/rest/v1/app_settings")).toHaveLength(2);
  });

  it("falls back on the last value read, however old, else on the default, and keeps asking", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(0);
    // Nothing has been read yet, so each switch answers its own default: true for the main strip,
    // false for the content one.
    failTable("app_settings", { status: 500 });
    expect(await repo.readFeaturedStripMainFlag()).toBe(true);
    expect(await repo.readFeaturedStripContentFlag()).toBe(false);
    expect(await repo.readFeaturedStripMainFlag()).toBe(true);
    // A failed read is not cached, so the repeated main switch asked again.
    expect(await recordedRequests("/rest/v1/app_settings")).toHaveLength(3);
    // A missing row is a successful read of false, and it is stored at time 0.
    answerSetting([]);
    expect(await repo.readFeaturedStripMainFlag()).toBe(false);
    // Five hours is 18,000 seconds, far past the cache limit, so the next read asks the backend
    // and fails.
    vi.setSystemTime(5 * 3600 * 1000);
    failTable("app_settings", { networkError: true });
    // The stored false wins over the default true, despite its age.
    expect(await repo.readFeaturedStripMainFlag()).toBe(false);
    expect(await repo.readMarketplaceFreeFlag()).toBe(false);
  });
});
