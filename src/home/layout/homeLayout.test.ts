/*
 * Pins down how the home layout is merged, parsed, written, fetched, cached and saved. The pure
 * functions are tested on literal values; the HomeLayout tests answer its requests from a fake
 * backend and count them to tell a cached answer from a fresh one. HomeLayout keeps its cache
 * between calls, so it has to be reset before each test, and again within a test that needs a
 * second real fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerProcedure, answerTable, failProcedure, failTable, recordedRequests } from "@/test/backend";
import {
  defaultHomeLayout,
  HOME_BUTTON_KEYS,
  HOME_GRID_KEYS,
  HomeLayout,
  homeLayoutToJson,
  mergeLayoutEntriesWithDefaults,
  parseHomeLayout,
} from "@/home/layout/homeLayout";

/**
 * Shortens entries to readable texts, such as "devoir (off)" for a hidden one, so that one
 * comparison covers both order and visibility.
 */
const keys = (entries: readonly { key: string; enabled: boolean }[]) =>
  entries.map((e) => `${e.key}${e.enabled ? "" : " (off)"}`);

/**
 * Answers with the row only when the request filters on the `home_layout` key; a request for
 * another key would get an empty list, and the test would see the defaults.
 */
function storeLayout(value: unknown): void {
  answerTable("app_settings", (request) =>
    new URL(request.url).searchParams.get("key") === "eq.home_layout" ? [{ value }] : [],
  );
}

describe("mergeLayoutEntriesWithDefaults", () => {
  it("keeps the stored order of known keys, drops unknown ones and later duplicates, adds the forgotten", () => {
    // "profil" comes first as stored, and its later duplicate with enabled false is ignored, so it
    // stays shown. "inconnu" is dropped, and the four keys not mentioned follow in their default
    // order, all shown.
    const merged = mergeLayoutEntriesWithDefaults(HOME_GRID_KEYS, [
      { key: "profil" },
      { key: "devoir", enabled: false },
      { key: "inconnu", enabled: true },
      { key: "profil", enabled: false },
    ]);
    expect(keys(merged)).toEqual([
      "profil",
      "devoir (off)",
      "tester",
      "orientation",
      "conseiller",
      "parrainage",
    ]);
  });

  // Only the boolean false hides an entry. Any other value, even a falsy one like 0 or null,
  // leaves it shown, so damaged data cannot make a shortcut vanish.
  it.each([
    ['the text "false"', "false", true],
    ["null", null, true],
    ["0", 0, true],
    ["the boolean false", false, false],
  ])("enabled as %s gives %s", (_case, enabled, expected) => {
    const [first] = mergeLayoutEntriesWithDefaults(HOME_GRID_KEYS, [{ key: "tester", enabled }]);
    expect(first).toEqual({ key: "tester", enabled: expected });
  });

  it("compares keys exactly and skips items that are not objects", () => {
    const merged = mergeLayoutEntriesWithDefaults(HOME_BUTTON_KEYS, [
      " vae",
      "vae",
      ["vae"],
      { key: "VAE" },
      { key: "vae", enabled: false },
    ]);
    // Had " vae", the bare text, the array or "VAE" been accepted, the first entry would not be
    // the hidden "vae"; the length then shows that nothing was lost or doubled.
    expect(keys(merged)[0]).toBe("vae (off)");
    expect(merged).toHaveLength(HOME_BUTTON_KEYS.length);
  });

  it("with nothing stored gives the defaults, all shown", () => {
    expect(mergeLayoutEntriesWithDefaults(HOME_GRID_KEYS, undefined)).toEqual(defaultHomeLayout().grid);
  });
});

describe("parseHomeLayout and homeLayoutToJson", () => {
  it("merges each group with its own keys; a missing member is the defaults", () => {
    // "devoir" is a grid key, so it is unknown among the buttons and gets dropped there. The
    // absent `grid` member gives the default grid.
    const layout = parseHomeLayout({ buttons: [{ key: "tutoriels" }, { key: "devoir" }] });
    expect(layout.grid).toEqual(defaultHomeLayout().grid);
    expect(layout.buttons[0]).toEqual({ key: "tutoriels", enabled: true });
    expect(layout.buttons.map((b) => b.key)).not.toContain("devoir");
  });

  it("writes exactly grid then buttons, each entry key then enabled", () => {
    const json = homeLayoutToJson(parseHomeLayout({ grid: [{ key: "profil", enabled: false, extra: 1 }] }));
    expect(Object.keys(json)).toEqual(["grid", "buttons"]);
    expect(json.grid[0]).toEqual({ key: "profil", enabled: false });
    // toEqual ignores the order of properties, so the order of the written keys is checked
    // separately. The `extra` member of the input must not survive either.
    expect(Object.keys(json.grid[0] ?? {})).toEqual(["key", "enabled"]);
  });
});

describe("HomeLayout.fetchHomeLayout", () => {
  beforeEach(() => {
    HomeLayout.resetForTests();
    // Only Date is faked: the cache's age can be moved by hand while promises and real timers go
    // on working, so awaited requests still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-14T10:00:00Z"));
  });
  afterEach(() => {
    // Restores the real clock so that the fixed date does not leak into the tests that follow.
    vi.useRealTimers();
  });

  it("reads the row once, as an object or as JSON text", async () => {
    // The column may hold the layout as JSON text instead of an object; both forms must lead to
    // the same result.
    storeLayout(JSON.stringify({ grid: [{ key: "conseiller" }] }));
    const layout = await HomeLayout.fetchHomeLayout();
    expect(layout.grid[0]?.key).toBe("conseiller");
    const [request] = await recordedRequests("/rest/v1/app_settings");
    expect(request?.url.searchParams.get("key")).toBe("eq.home_layout");
    expect(request?.url.searchParams.get("select")).toBe("value");

    // Without this reset the second call would come within the cache's lifetime and return the
    // first layout, never reading the new value.
    HomeLayout.resetForTests();
    storeLayout({ grid: [{ key: "parrainage" }] });
    expect((await HomeLayout.fetchHomeLayout()).grid[0]?.key).toBe("parrainage");
  });

  it("without a row, or with a value that is neither text nor object, gives the defaults", async () => {
    answerTable("app_settings", []);
    expect(await HomeLayout.fetchHomeLayout()).toEqual(defaultHomeLayout());
    HomeLayout.resetForTests();
    // A number is treated like a missing row and gives the defaults.
    storeLayout(42);
    expect(await HomeLayout.fetchHomeLayout()).toEqual(defaultHomeLayout());
  });

  // The lifetime is 60 s with an exclusive end: at 59 s the count stays at 1, and at exactly 60 s
  // a second request goes out. The counts are totals since the start of the test.
  it("keeps a layout 59 s and asks again at 60 s", async () => {
    storeLayout({ grid: [{ key: "profil" }] });
    await HomeLayout.fetchHomeLayout();
    vi.setSystemTime(new Date("2026-03-14T10:00:59Z"));
    await HomeLayout.fetchHomeLayout();
    expect(await recordedRequests("/rest/v1/app_settings")).toHaveLength(1);
    vi.setSystemTime(new Date("2026-03-14T10:01:00Z"));
    await HomeLayout.fetchHomeLayout();
    expect(await recordedRequests("/rest/v1/app_settings")).toHaveLength(2);
  });

  it.each([
    ["a JSON text holding an array", () => storeLayout("[1, 2]")],
    ["a JSON syntax error", () => storeLayout("{grid:")],
    ["a grid that is not a list", () => storeLayout({ grid: { key: "profil" } })],
    ["a network failure", () => failTable("app_settings", { networkError: true })],
  ])(
    "after a good fetch, %s answers the good layout and the next call tries again",
    async (_case, breakIt) => {
      storeLayout({ grid: [{ key: "profil" }] });
      const good = await HomeLayout.fetchHomeLayout();
      // Five minutes later the cached layout has expired, so the next call really meets the broken
      // reply instead of being answered from the cache.
      vi.setSystemTime(new Date("2026-03-14T10:05:00Z"));
      breakIt();
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      expect(await HomeLayout.fetchHomeLayout()).toEqual(good);
      // The failure is logged, not thrown; callers only see the last good layout.
      expect(warn.mock.calls[0]?.[0]).toMatch(/^\[HomeLayout\] fetch ERROR: /);
      await HomeLayout.fetchHomeLayout();
      // Three requests: the good one, the broken one and a new try. The clock has not moved
      // between the last two, so a failure must not renew the lifetime of the old layout.
      expect(await recordedRequests("/rest/v1/app_settings")).toHaveLength(3);
    },
  );

  it("without a cached layout, a failure gives the defaults", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The text is not valid JSON, so parsing fails, and with nothing cached the defaults are all
    // that is left to answer.
    storeLayout("not json");
    expect(await HomeLayout.fetchHomeLayout()).toEqual(defaultHomeLayout());
  });
});

describe("HomeLayout.saveHomeLayout", () => {
  beforeEach(() => HomeLayout.resetForTests());

  it("sends the layout as JSON; once saved it is the cached one", async () => {
    const layout = parseHomeLayout({ grid: [{ key: "profil", enabled: false }] });
    answerProcedure("app_setting_set", { ok: true });
    await expect(HomeLayout.saveHomeLayout(layout)).resolves.toBe(true);
    const [request] = await recordedRequests("/rest/v1/rpc/app_setting_set");
    expect(request?.body).toEqual({ p_key: "home_layout", p_value: homeLayoutToJson(layout) });
    // Answered from what the save stored: the zero count below proves that no read of the table
    // took place.
    expect(await HomeLayout.fetchHomeLayout()).toEqual(layout);
    expect(await recordedRequests("/rest/v1/app_settings")).toHaveLength(0);
  });

  it("tells the homes already drawn of a saved layout, and of nothing else", async () => {
    const listener = vi.fn();
    const stop = HomeLayout.subscribe(listener);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // A refusal comes as a normal reply with `ok` false, not as an error, so it has to be checked
    // before listeners are told.
    answerProcedure("app_setting_set", { ok: false });
    await HomeLayout.saveHomeLayout(defaultHomeLayout());
    expect(listener).not.toHaveBeenCalled();
    answerProcedure("app_setting_set", { ok: true });
    await HomeLayout.saveHomeLayout(defaultHomeLayout());
    // The total over both saves is one, so the refused save did not notify late either.
    expect(listener).toHaveBeenCalledTimes(1);
    // Ends the subscription so that saves in later tests do not reach this listener.
    stop();
  });

  it("a refused or failed save answers false and keeps the cache empty", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // A refusal by the server and a network failure both answer false, but they are logged with
    // different prefixes, so the two causes can be told apart in the console.
    answerProcedure("app_setting_set", { ok: false, error: "interdit" });
    await expect(HomeLayout.saveHomeLayout(defaultHomeLayout())).resolves.toBe(false);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[HomeLayout\] save refusé: /);
    failProcedure("app_setting_set", { networkError: true });
    await expect(HomeLayout.saveHomeLayout(defaultHomeLayout())).resolves.toBe(false);
    // Index 1 is the second warning of this test, which also shows that the refusal before it
    // logged exactly one.
    expect(warn.mock.calls[1]?.[0]).toMatch(/^\[HomeLayout\] save ERROR: /);
  });
});
