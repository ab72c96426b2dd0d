/*
 * Checks the device's record of the user against the key-value store, looking both at what the
 * read methods return and at what is left under the raw keys. Some cases write a key directly, so
 * that reading is tested apart from the clean-up done on storing. The guest cases depend on two
 * keys staying in step: the prospect id and the flag saying it was made on this device. The exact
 * key list expected after signing out requires a store that starts empty.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { ensurePaymentProspectId, LocalKeys, LocalUserStore } from "@/core/localUserStore";
import { SessionStore } from "@/accounts/sessionStore";

describe("LocalUserStore", () => {
  it.each([
    ["  abc  ", "abc"],
    ["   ", undefined],
    ["", undefined],
  ])("reads the stored prospect id %j as %j", async (stored, expected) => {
    // Written straight to the key, since `storeProspectId` would trim the value or remove the key
    // before the read could be tested.
    await keyValueStore.setText(LocalKeys.prospectId, stored);
    expect(LocalUserStore.readStoredProspectId()).toBe(expected);
  });

  it("removes the prospect id when storing blanks", async () => {
    await LocalUserStore.storeProspectId(" p1 ");
    expect(keyValueStore.getText(LocalKeys.prospectId)).toBe("p1");
    await LocalUserStore.storeProspectId("  ");
    // `has` is needed here: reading through the store gives undefined for a stored blank too, so
    // it could not tell a removed key from an empty one.
    expect(keyValueStore.has(LocalKeys.prospectId)).toBe(false);
  });

  it("normalises the country code", async () => {
    await keyValueStore.setText(LocalKeys.country, " ga ");
    // Both directions normalise: the read turns a raw " ga " into "GA", and storing " cm " writes
    // "CM".
    expect(LocalUserStore.readStoredCountry()).toBe("GA");
    await LocalUserStore.storeCountry(" cm ");
    expect(keyValueStore.getText(LocalKeys.country)).toBe("CM");
    await LocalUserStore.storeCountry("");
    expect(LocalUserStore.readStoredCountry()).toBeUndefined();
  });

  it("reads every flag as false on a fresh device", () => {
    expect([
      LocalUserStore.readDeviceHasAccount(),
      LocalUserStore.readPreferEmailLogin(),
      LocalUserStore.readOnboardingSeen(),
      LocalUserStore.readOnboardingDisabled(),
      LocalUserStore.readTesterFormShown(),
    ]).toEqual([false, false, false, false, false]);
  });

  it("prefers the session's prospect id over the stored one", async () => {
    await LocalUserStore.storeProspectId("guest");
    expect(LocalUserStore.currentProspectId()).toBe("guest");
    // The session's id is trimmed as the stored one is, and "guest" stays in the store but is
    // passed over while the session has an id.
    SessionStore.prospectId = " account ";
    try {
      expect(LocalUserStore.currentProspectId()).toBe("account");
    } finally {
      // The session store's field outlives the test; left set, it would win over the stored id in
      // later calls to `currentProspectId`.
      SessionStore.prospectId = undefined;
    }
  });

  it("creates and stores a prospect id for payments only once", async () => {
    const first = await ensurePaymentProspectId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(LocalUserStore.readStoredProspectId()).toBe(first);
    // The second call finds the stored id and returns it before reaching the creation step, so a
    // guest keeps one identity across payments.
    expect(await ensurePaymentProspectId()).toBe(first);
  });
});

describe("the guest's identity", () => {
  it("marks the identifier it makes for a guest, and only that one", async () => {
    const guest = await ensurePaymentProspectId();
    expect(LocalUserStore.isGuestProspectId(guest)).toBe(true);
    expect(LocalUserStore.isGuestProspectId(` ${guest} `)).toBe(true);
    expect(LocalUserStore.isGuestProspectId("someone-else")).toBe(false);
    // Storing the same identifier again keeps it a guest's.
    await LocalUserStore.storeProspectId(guest);
    // `storeProspectId` clears the guest flag only when the trimmed id differs from the stored
    // one.
    expect(LocalUserStore.isGuestProspectId(guest)).toBe(true);
  });

  it.each([
    ["an account's identifier replaces it", () => LocalUserStore.storeProspectId("acct-1")],
    ["it is removed", () => LocalUserStore.storeProspectId("")],
  ])("is no guest's once %s", async (_label, change) => {
    // Creation stores the id first and sets the flag after; in the other order, storing the new id
    // would clear the flag again.
    const guest = await LocalUserStore.createGuestProspectId();
    await change();
    // An empty id also differs from the stored one, so removal drops the flag along with the id.
    expect(LocalUserStore.isGuestProspectId(guest)).toBe(false);
    expect(LocalUserStore.isGuestProspectId("acct-1")).toBe(false);
  });

  it("takes a stored identifier it did not make for no guest's", async () => {
    await keyValueStore.setText(LocalKeys.prospectId, "left-by-an-account");
    expect(await ensurePaymentProspectId()).toBe("left-by-an-account");
    // The id is reused as it stands, and without the flag it does not count as a guest's.
    expect(LocalUserStore.isGuestProspectId("left-by-an-account")).toBe(false);
  });
});

describe("LocalUserStore.forgetAccount", () => {
  it("removes the account's keys and keeps the phone's", async () => {
    const kept = {
      user_pays: "GA",
      device_has_account: true,
      prefer_email_login: true,
      onboarding_seen: true,
      "vknguide_app-profil": true,
      vkn_journal: "[]",
      reader_theme: "dark",
      orientation_leads: "[]",
    };
    const removed = {
      orientation_prospect_id: "p-1",
      orientation_prospect_is_guest: true,
      last_verified_email: "a@b.ga",
      vikano_auth_profile_json: "{}",
      vikano_auth_session_token: "tok",
      last_payment_phone: "077123456",
      last_payment_country: "GA",
    };
    for (const [key, value] of Object.entries({ ...kept, ...removed })) {
      // Flags go through `setBool` and the rest through `setText`, matching how the store reads
      // them back.
      await (typeof value === "boolean"
        ? keyValueStore.setBool(key, value)
        : keyValueStore.setText(key, value));
    }
    await LocalUserStore.forgetAccount();
    // Comparing the whole sorted list catches both an account key left behind and a phone key
    // wrongly removed.
    expect(keyValueStore.keys()).toEqual(Object.keys(kept).sort());
  });
});
