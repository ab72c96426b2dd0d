/*
 * Checks how the demo's state is put together at start: saved tables against module seeds, the
 * choice of the demo backend, and the device's first preferences. Two small modules share the
 * "villes" table, so adding the second one changes that table's seed and leaves "notes" alone.
 */
import type { DemoModule } from "@/demo/demoModule";
import { restoreDatabase, seedDevicePreferences, seedFingerprints, seedTables } from "@/demo/demoState";
import { createMemoryBacking, decodeStoredValue } from "@/platform/keyValueStore";
import { demoBackendWanted } from "@/demo/demoConfig";

const moduleA: DemoModule = { name: "a", tables: { villes: [{ id: 1, nom: "Libreville" }], notes: [] } };
const moduleB: DemoModule = { name: "b", tables: { villes: [{ id: 2, nom: "Port-Gentil" }] } };

// `restoreDatabase` logs a line when it drops a saved table for a new seed; this keeps it out of
// the test output.
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});

describe("demo state", () => {
  it("joins the seeds of two modules for one table", () => {
    expect(seedTables([moduleA, moduleB]).villes?.map((v) => v.nom)).toEqual(["Libreville", "Port-Gentil"]);
  });

  it("keeps saved rows while a table's seed is unchanged, and starts again from a seed that changed", () => {
    const seeds = seedTables([moduleA]);
    // "autres" has no seed, so no fingerprint is compared and its rows stay. "notes" is seeded
    // empty, and its saved row survives because the fingerprint of an empty seed still matches.
    const saved = {
      version: 1,
      tables: {
        villes: [
          { id: 1, nom: "Libreville" },
          { id: 9, nom: "Oyem" },
        ],
        notes: [{ id: 1 }],
        autres: [{ id: 3 }],
      },
      seeds: seedFingerprints(seeds),
    };
    const kept = restoreDatabase(seeds, saved);
    expect(kept.rows("villes")).toHaveLength(2);
    expect(kept.rows("notes")).toEqual([{ id: 1 }]);
    expect(kept.rows("autres")).toEqual([{ id: 3 }]);

    // "villes" now has two seed rows where the saved fingerprint covers one, so the saved "Oyem"
    // row goes.
    const changed = seedTables([moduleA, moduleB]);
    const reseeded = restoreDatabase(changed, saved);
    expect(reseeded.rows("villes").map((v) => v.nom)).toEqual(["Libreville", "Port-Gentil"]);
    expect(reseeded.rows("notes")).toEqual([{ id: 1 }]);
    // Restoring fills tables too, but `restoreDatabase` takes that change mark itself before it
    // returns.
    expect(reseeded.takeChanged()).toBe(false);
  });

  it.each([undefined, null, "garbage", { tables: "x" }, { tables: { villes: "x" } }])(
    "starts from the seeds when the saved state is unreadable (%j)",
    (saved) => {
      expect(restoreDatabase(seedTables([moduleA]), saved).rows("villes")).toEqual([
        { id: 1, nom: "Libreville" },
      ]);
    },
  );

  // Each row gives command, mode, backend address and expected choice: a blank address counts as
  // none, and mode "demo" wins even over a real address.
  it.each([
    ["serve", "development", undefined, true],
    ["serve", "development", " ", true],
    ["serve", "development", "https://x.supabase.co", false],
    ["build", "production", undefined, false],
    ["build", "e2e", undefined, false],
    ["serve", "test", undefined, false],
    ["build", "demo", "https://x.supabase.co", true],
  ] as const)("%s in mode %s with backend %j: demo %s", (command, mode, url, wanted) => {
    expect(demoBackendWanted(command, mode, url)).toBe(wanted);
  });

  it("gives the device the modules' preferences where it has none, and keeps what it has", async () => {
    const backing = createMemoryBacking({ deja_la: { type: "text", value: "écrit par l'utilisateur" } });
    await seedDevicePreferences(
      [
        { name: "a", device: { deja_la: "graine", nouvelle: "[1]" } },
        { name: "b", device: { autre: "x" } },
      ],
      backing,
    );
    const read = (key: string) => decodeStoredValue(backing.raw.get(key) ?? "");
    expect(read("deja_la")).toEqual({ type: "text", value: "écrit par l'utilisateur" });
    // A seed that looks like JSON is still stored as plain text.
    expect(read("nouvelle")).toEqual({ type: "text", value: "[1]" });
    expect(read("autre")).toEqual({ type: "text", value: "x" });
  });
});
