/*
 * Tests the flag registry from the parsing of rows up to its loading rules. The parsing tests are
 * pure; the next group drives the shared `FeatureFlagRegistry` through `refresh` and reads it back
 * with the module's helper functions. The start-up tests build their own `FeatureFlagStore`,
 * because `loadOnce` keeps its first promise for the life of an instance.
 */
import { describe, expect, it, vi } from "vitest";
import {
  FeatureFlagRegistry,
  FeatureFlagStore,
  GATED_MODULE_KEYS,
  featureMessage,
  featureTitle,
  isFeatureBlocked,
  readFeatureFlagRows,
} from "@/core/flags/featureFlagRegistry";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";

describe("readFeatureFlagRows", () => {
  // Blocking needs the exact boolean, so a malformed switch leaves the module open instead of
  // closing it.
  it.each([
    ["the boolean true blocks", { cle: "jeux", bloque: true }, true],
    ['the text "true" does not', { cle: "jeux", bloque: "true" }, false],
    ["1 does not", { cle: "jeux", bloque: 1 }, false],
    ["absent does not", { cle: "jeux" }, false],
  ])("%s", (_label, row, blocked) => {
    expect(readFeatureFlagRows([row]).get("jeux")?.blocked).toBe(blocked);
  });

  it("skips rows without a key or that are not maps, and lets a later row win", () => {
    const entries = readFeatureFlagRows([
      { bloque: true },
      { cle: "", bloque: true },
      "studio",
      null,
      { cle: "studio", bloque: true, titre: "Studio IA", message: "Mise à jour" },
      { cle: "studio", bloque: false },
    ]);
    // The later row replaces the entry whole and is not merged with it: "Studio IA" and its
    // message are gone, and the title is back to the key.
    expect([...entries]).toEqual([["studio", { blocked: false, message: undefined, title: "studio" }]]);
  });
});

describe("FeatureFlagRegistry", () => {
  it("answers the server's switches, with defaults for unknown keys", async () => {
    answerProcedure("feature_flags_list", [
      { cle: "jeux", bloque: true, titre: "Jeux éducatifs", message: "Retour lundi" },
      { cle: "studio", bloque: true, titre: "  " },
    ]);
    // Compared relatively, since other loads of the shared instance may already have raised the
    // counter.
    const before = FeatureFlagRegistry.changeCounter;
    await FeatureFlagRegistry.refresh();
    expect(await procedureCalls("feature_flags_list")).toEqual([{}]);
    expect(FeatureFlagRegistry.changeCounter).toBe(before + 1);
    expect([isFeatureBlocked("jeux"), featureTitle("jeux"), featureMessage("jeux")]).toEqual([
      true,
      "Jeux éducatifs",
      "Retour lundi",
    ]);
    // A `titre` of two spaces counts as no title, so the key is used, yet the row still blocks.
    expect([isFeatureBlocked("studio"), featureTitle("studio"), featureMessage("studio")]).toEqual([
      true,
      "studio",
      undefined,
    ]);
    // A key absent from the list is open, titled with itself and without a message.
    expect([isFeatureBlocked("annuaire"), featureTitle("annuaire"), featureMessage("annuaire")]).toEqual([
      false,
      "annuaire",
      undefined,
    ]);
  });

  it.each([
    ["a map reply", () => answerProcedure("feature_flags_list", { cle: "jeux", bloque: false })],
    ["a server error", () => failProcedure("feature_flags_list", { status: 500 })],
    ["a network failure", () => failProcedure("feature_flags_list", { networkError: true })],
  ])("%s keeps the registry and its counter", async (_label, arrange) => {
    // Loads a block first, so that the failing refresh has something to lose. An unchanged counter
    // then shows that listeners were not notified either.
    answerProcedure("feature_flags_list", [{ cle: "jeux", bloque: true }]);
    await FeatureFlagRegistry.refresh();
    const counter = FeatureFlagRegistry.changeCounter;
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    arrange();
    // The failure doesn't reach the caller: `refresh` gets undefined in place of rows and returns
    // before touching the entries.
    await expect(FeatureFlagRegistry.refresh()).resolves.toBeUndefined();
    expect(isFeatureBlocked("jeux")).toBe(true);
    expect(FeatureFlagRegistry.changeCounter).toBe(counter);
    vi.restoreAllMocks();
  });

  it("a new list replaces the whole registry", async () => {
    answerProcedure("feature_flags_list", [{ cle: "jeux", bloque: true }]);
    await FeatureFlagRegistry.refresh();
    answerProcedure("feature_flags_list", []);
    await FeatureFlagRegistry.refresh();
    // "jeux" was blocked by the first list and is absent from the second, so a refresh that merged
    // the lists would leave it here.
    expect(GATED_MODULE_KEYS.filter(isFeatureBlocked)).toEqual([]);
  });
});

describe("loading at start-up", () => {
  it("loads once per process: a switch lifted later stays blocked until restart", async () => {
    const registry = new FeatureFlagStore();
    let blocked = true;
    // Given as a function so that the answer reads `blocked` at call time: a second request would
    // return false and open the module.
    answerProcedure("feature_flags_list", () => [{ cle: "parcours", bloque: blocked }]);
    // Both calls start before any reply. They share one request because `loadOnce` stores the
    // promise synchronously, before anything is awaited.
    await Promise.all([registry.loadOnce(), registry.loadOnce()]);
    blocked = false;
    await registry.loadOnce();
    expect(registry.isBlocked("parcours")).toBe(true);
    expect(await procedureCalls("feature_flags_list")).toHaveLength(1);
  });

  it("resolves when the backend fails, with nothing blocked", async () => {
    const registry = new FeatureFlagStore();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("feature_flags_list", { networkError: true });
    await expect(registry.loadOnce()).resolves.toBeUndefined();
    // A new store starts with an empty map, and the failed load leaves it so: without flags,
    // modules are open.
    expect(GATED_MODULE_KEYS.filter((key) => registry.isBlocked(key))).toEqual([]);
    // The tag and the operation name in this text are the first two arguments `refresh` passes to
    // `callProcedureData`.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining("[FeatureFlagRegistry] loadFeatureFlags ERROR:"),
    );
    warn.mockRestore();
  });
});
