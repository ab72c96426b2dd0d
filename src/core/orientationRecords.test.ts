/*
 * Exercises the orientation records through `LocalUserStore`, while reading and writing the raw
 * texts in `keyValueStore` to check the stored form and to plant damaged values. The leads and
 * viewed programmes are lists that grow by appending, whereas the pending return is a single value
 * that one read consumes. Unreadable data has to come back as an empty list or as nothing, not as
 * an error.
 */
import { fc, test } from "@fast-check/vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalUserStore } from "@/core/localUserStore";
import { OrientationKeys, PENDING_RETURN_MAX_AGE_MS, viewedNow } from "@/core/orientationRecords";

const lead = {
  prenom: "Nadège",
  telephone: "+24177123456",
  email: "nadege@exemple.ga",
  profil: "Profil analytique et numérique",
  recommendation: "Ligne 1\nLigne 2",
  date: "2026-03-05T08:07:00.000Z",
};

describe("orientation leads on the device", () => {
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["a JSON object", '{"prenom":"Awa"}'],
    ["not JSON", "[{"],
    ["a number", "12"],
  ])("reads %s as an empty list", async (_what, stored) => {
    // The absent case skips the write, so the key has to be missing when the test starts.
    if (stored !== undefined) await keyValueStore.setText(OrientationKeys.leads, stored);
    expect(await LocalUserStore.loadOrientationLeads()).toEqual([]);
    expect(await LocalUserStore.lastOrientationLead()).toBeUndefined();
  });

  it("appends in order, writes the keys in order and leaves out empty details", async () => {
    // An empty `details` is falsy, so the writer omits the key and the reader leaves the field
    // undefined rather than "".
    await LocalUserStore.saveOrientationLead({ ...lead, details: "" });
    await LocalUserStore.saveOrientationLead({ ...lead, prenom: "Ulrich", details: "Profil : Lycéen" });
    const stored = keyValueStore.getText(OrientationKeys.leads) ?? "";
    const parsed = JSON.parse(stored) as Record<string, unknown>[];
    // `Object.keys` follows the order in the JSON text, so this fixes the stored key order. The
    // second save also reads and rewrites the first entry, which must keep its six keys.
    expect(parsed.map((entry) => Object.keys(entry))).toEqual([
      ["prenom", "telephone", "email", "profil", "recommendation", "date"],
      ["prenom", "telephone", "email", "profil", "recommendation", "date", "details"],
    ]);
    const leads = await LocalUserStore.loadOrientationLeads();
    expect(leads[0]?.details).toBeUndefined();
    expect((await LocalUserStore.lastOrientationLead())?.prenom).toBe("Ulrich");
  });

  it("reads missing fields as empty texts and numbers as their text", async () => {
    // The bare 3 is not an object and is dropped, leaving one lead. `details` is the one missing
    // field that does not become an empty text.
    await keyValueStore.setText(OrientationKeys.leads, '[{"prenom":"Awa","telephone":24177000000}, 3]');
    expect(await LocalUserStore.loadOrientationLeads()).toEqual([
      {
        prenom: "Awa",
        telephone: "24177000000",
        email: "",
        profil: "",
        recommendation: "",
        date: "",
      },
    ]);
  });

  // Each generated text overwrites the same key, so runs need no clean-up between them.
  test.prop([fc.string()])("never fails on any stored text", async (stored) => {
    await keyValueStore.setText(OrientationKeys.leads, stored);
    const leads = await LocalUserStore.loadOrientationLeads();
    expect(Array.isArray(leads)).toBe(true);
  });
});

describe("viewed programmes", () => {
  it("keeps every opening, duplicates included, and answers the follow-up together with the last lead", async () => {
    const programme = { title: "Cybersécurité", code: "IT-CYBER", category: "Informatique & Technologie" };
    // Months count from zero, so 1 is February. The date is built and formatted in local time,
    // which keeps the expected text free of the machine's time zone.
    await LocalUserStore.saveViewedProgramme(viewedNow(programme, new Date(2026, 1, 7, 9, 5, 3, 120)));
    await LocalUserStore.saveViewedProgramme(viewedNow(programme));
    await LocalUserStore.saveOrientationLead(lead);
    const followUp = await LocalUserStore.loadFollowUp();
    expect(followUp.viewedProgrammes).toHaveLength(2);
    // Only the first entry has a fixed date; the second took the current clock and is checked by
    // count alone.
    expect(followUp.viewedProgrammes[0]).toEqual({ ...programme, date: "2026-02-07T09:05:03.120" });
    expect(followUp.lastLead?.prenom).toBe("Nadège");
  });

  it("reads a stored object as no programme", async () => {
    await keyValueStore.setText(OrientationKeys.viewedProgrammes, '{"title":"x"}');
    // `lastLead` is left out when no lead is stored, so this also relies on the store holding no
    // lead from an earlier test.
    expect(await LocalUserStore.loadFollowUp()).toEqual({ viewedProgrammes: [] });
  });
});

describe("pending test return", () => {
  // The same fixed instant is used for writing and reading, so the age is exact and does not
  // depend on the clock.
  const now = 1_800_000_000_000;

  // The limit is inclusive: an age of 7,200,000 ms still opens the preview, 7,200,001 ms does not.
  it.each([
    [PENDING_RETURN_MAX_AGE_MS, true],
    [PENDING_RETURN_MAX_AGE_MS + 1, false],
    [0, true],
  ])("written %i ms ago opens: %s, and is gone afterwards", async (age, opens) => {
    await LocalUserStore.savePendingTestReturn("Droit des Affaires", "droit_affaires", "Droit", now - age);
    const taken = await LocalUserStore.takePendingTestReturn(now);
    expect(taken).toEqual(
      opens ? { title: "Droit des Affaires", code: "droit_affaires", category: "Droit" } : undefined,
    );
    // The key is removed before the age is looked at, so an expired value disappears as well.
    expect(keyValueStore.has(OrientationKeys.pendingTestReturn)).toBe(false);
    expect(await LocalUserStore.takePendingTestReturn(now)).toBeUndefined();
  });

  // A missing `ts` counts as 0, which makes the age 1,800,000,000,000 ms, far past the limit. The
  // list is refused although the `ts` inside it is fresh.
  it.each([
    ["without ts", '{"title":"A","code":"a","category":"c"}'],
    ["not JSON", "{oops"],
    ["a list", `[{"ts":${now}}]`],
  ])("discards a value %s and removes it", async (_what, stored) => {
    await keyValueStore.setText(OrientationKeys.pendingTestReturn, stored);
    expect(await LocalUserStore.takePendingTestReturn(now)).toBeUndefined();
    expect(keyValueStore.has(OrientationKeys.pendingTestReturn)).toBe(false);
  });

  it("reads a fractional ts truncated and absent texts as empty", async () => {
    // 1,799,999,999,990.9 is cut to 1,799,999,999,990, an age of 10 ms.
    await keyValueStore.setText(OrientationKeys.pendingTestReturn, `{"ts":${now - 10}.9}`);
    expect(await LocalUserStore.takePendingTestReturn(now)).toEqual({ title: "", code: "", category: "" });
  });
});
