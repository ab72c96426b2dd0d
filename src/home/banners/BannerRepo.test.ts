/*
 * Checks how server rows become banners, when a banner counts as active, and how BannerRepo
 * queries, filters and caches. The repository cases run against a fake backend: answerHomeBackend
 * sets the replies, failTable makes one table fail, and recordedRequests returns the requests, so
 * that parameters and counts can be checked. In those cases Date is frozen at NOW, on which both
 * the date filter and the age of the cached ads switch depend.
 */
import { fc, test } from "@fast-check/vitest";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readValueOrThrow } from "@/shared/readResult";
import { failTable, recordedRequests } from "@/test/backend";
import { answerHomeBackend } from "@/test/homeBackend";
import { adsSwitchFromValue, BannerRepo } from "@/home/banners/BannerRepo";
import { isBannerActiveNow, parsePromoBanner } from "@/home/banners/promoBanner";
import { parseMenuItem } from "@/home/menu/menuItems";
import { readTutorialsReply } from "@/home/pages/Tutoriels";
import { parseHomeLayout } from "@/home/layout/homeLayout";

/**
 * The banner dates below are set around this instant: 2026-03-14T09:00:00+01:00, for example, is
 * 08:00 UTC and so two hours in the past.
 */
const NOW = new Date("2026-03-14T10:00:00Z");
/**
 * The overrides are spread last, so a case can replace a default (enabled: false) as well as add
 * columns.
 */
const row = (over: Record<string, unknown> = {}) => ({ title: "Rentrée 2026", enabled: true, ...over });

describe("parsePromoBanner and isBannerActiveNow", () => {
  it("reads the columns as text with their defaults", () => {
    // Three conversions in one row: the number 12 becomes the text "12", a null action_type falls
    // back to "none", and the text "true" is not the boolean, so enabled is false.
    expect(parsePromoBanner({ title: 12, enabled: "true", action_type: null })).toEqual({
      title: "12",
      subtitle: "",
      imageUrl: "",
      actionLabel: "",
      actionType: "none",
      actionValue: "",
      enabled: false,
      startsAt: undefined,
      endsAt: undefined,
    });
  });

  // Each date bound is optional, and one that cannot be parsed, such as "bientôt", does not
  // restrict the banner.
  it.each([
    ["enabled, no dates", row(), true],
    ["disabled", row({ enabled: false }), false],
    ["starting tomorrow", row({ starts_at: "2026-03-15T00:00:00Z" }), false],
    ["ended yesterday", row({ ends_at: "2026-03-13T00:00:00Z" }), false],
    ["running now", row({ starts_at: "2026-03-14T09:00:00+01:00", ends_at: "2026-03-20T00:00:00Z" }), true],
    ["with unparsable dates", row({ starts_at: "bientôt", ends_at: "" }), true],
  ])("a banner %s is active: %s", (_case, value, expected) => {
    expect(isBannerActiveNow(parsePromoBanner(value), NOW)).toBe(expected);
  });
});

describe("server row readers", () => {
  // Whatever a row holds, the readers answer a record and never throw (tutorials: a list or a throw
  // that the repository turns into a failed read).
  test.prop([fc.dictionary(fc.string(), fc.jsonValue())])("never throw on any row", (value) => {
    expect(() => parsePromoBanner(value)).not.toThrow();
    expect(() => parseMenuItem(value)).not.toThrow();
    try {
      // The same generated object serves as a tutorial row and, on the next line, as both a grid
      // and a button entry of the layout.
      expect(Array.isArray(readTutorialsReply({ ok: true, data: [value] }))).toBe(true);
      parseHomeLayout({ grid: [value], buttons: [value] });
    } catch (error) {
      // A throw from either reader still fails the property; the wrapper only puts a prefix before
      // the error's text.
      throw new Error(`reader threw: ${String(error)}`);
    }
  });
});

describe("BannerRepo", () => {
  beforeEach(() => {
    // BannerRepo is one shared object, so a switch cached by an earlier case would otherwise
    // answer in the next one.
    BannerRepo.resetForTests();
    // Only Date is faked; real timers keep running, so awaited replies arrive without anyone
    // advancing a clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, true],
    ["true", true],
    ["TRUE", true],
    ["false", false],
    [1, false],
    [undefined, false],
  ])("ads_enabled %j switches ads %s", (value, expected) => {
    expect(adsSwitchFromValue(value)).toBe(expected);
  });

  it("queries one placement: enabled rows, highest sort order first, at most 5; keeps the active ones", async () => {
    answerHomeBackend({
      settings: { ads_enabled: true },
      banners: {
        home_before_buttons: [row({ title: "A" }), row({ title: "B", ends_at: "2026-03-01T00:00:00Z" })],
      },
    });
    const banners = readValueOrThrow(await BannerRepo.fetchBannersByPlacement("home_before_buttons"));
    // Both rows are returned by the backend, but B ended on 1 March, before NOW, so the
    // repository's own date filter drops it.
    expect(banners.map((b) => b.title)).toEqual(["A"]);
    const [request] = await recordedRequests("/rest/v1/app_banners");
    const params = request?.url.searchParams;
    expect(params?.get("select")).toBe(
      "id,title,subtitle,image_url,action_label,action_type,action_value,placement,enabled,sort_order,starts_at,ends_at",
    );
    expect(params?.get("placement")).toBe("eq.home_before_buttons");
    expect(params?.get("enabled")).toBe("eq.true");
    expect(params?.get("order")).toBe("sort_order.desc");
    expect(params?.get("limit")).toBe("5");
  });

  it("with ads off, slots get nothing without a query; the carousel still gets its 10", async () => {
    answerHomeBackend({ banners: { home_carousel: [row()], popup: [row()] } });
    // Switched-off ads are a normal answer, a successful read of an empty list, and not a failed
    // read. No ads_enabled setting was given above, which counts as off.
    expect(await BannerRepo.fetchBannersByPlacement("popup")).toEqual({ ok: true, value: [] });
    // Checked before the carousel read, which queries the same table; the first request recorded
    // after it is therefore the carousel's.
    expect(await recordedRequests("/rest/v1/app_banners")).toHaveLength(0);
    expect(readValueOrThrow(await BannerRepo.fetchCarouselBanners())).toHaveLength(1);
    const [request] = await recordedRequests("/rest/v1/app_banners");
    expect(request?.url.searchParams.get("limit")).toBe("10");
    expect(request?.url.searchParams.get("placement")).toBe("eq.home_carousel");
  });

  it("caches the ads switch 60 s; a failed read keeps the cached value", async () => {
    answerHomeBackend({ settings: { ads_enabled: "true" } });
    expect(await BannerRepo.readAdsEnabled()).toBe(true);
    // At 59 s the cached value is younger than 60 000 ms, so the second call sends nothing and the
    // count stays at 1.
    vi.setSystemTime(new Date(NOW.getTime() + 59_000));
    await BannerRepo.readAdsEnabled();
    expect(await recordedRequests("/rest/v1/app_settings")).toHaveLength(1);
    // At exactly 60 s the strict "less than" no longer holds and the switch is read again. That
    // read gets a 500, so the old true is returned while the count rises to 2.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("app_settings", { status: 500 });
    expect(await BannerRepo.readAdsEnabled()).toBe(true);
    expect(await recordedRequests("/rest/v1/app_settings")).toHaveLength(2);
  });

  it("a failed read of the switch with nothing cached means off; a failed banner query is a failed read", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("app_settings", { networkError: true });
    expect(await BannerRepo.readAdsEnabled()).toBe(false);
    BannerRepo.resetForTests();
    // The switch must read as on here, or fetchBannersByPlacement would return an empty list
    // before it reached the failing table.
    answerHomeBackend({ settings: { ads_enabled: true } });
    failTable("app_banners", { status: 500 });
    expect(await BannerRepo.fetchBannersByPlacement("profil")).toEqual({ ok: false });
    expect(await BannerRepo.fetchCarouselBanners()).toEqual({ ok: false });
  });
});
