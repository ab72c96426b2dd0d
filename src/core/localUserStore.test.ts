import { keyValueStore } from "@/platform/keyValueStore";
import { ensurePaymentProspectId, LocalKeys, LocalUserStore } from "@/core/localUserStore";
import { SessionStore } from "@/accounts/sessionStore";

describe("LocalUserStore", () => {
  it.each([
    ["  abc  ", "abc"],
    ["   ", undefined],
    ["", undefined],
  ])("reads the stored prospect id %j as %j", async (stored, expected) => {
    await keyValueStore.setText(LocalKeys.prospectId, stored);
    expect(LocalUserStore.readStoredProspectId()).toBe(expected);
  });

  it("removes the prospect id when storing blanks", async () => {
    await LocalUserStore.storeProspectId(" p1 ");
    expect(keyValueStore.getText(LocalKeys.prospectId)).toBe("p1");
    await LocalUserStore.storeProspectId("  ");
    expect(keyValueStore.has(LocalKeys.prospectId)).toBe(false);
  });

  it("normalises the country code", async () => {
    await keyValueStore.setText(LocalKeys.country, " ga ");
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
    SessionStore.prospectId = " account ";
    try {
      expect(LocalUserStore.currentProspectId()).toBe("account");
    } finally {
      SessionStore.prospectId = undefined;
    }
  });

  it("creates and stores a prospect id for payments only once", async () => {
    const first = await ensurePaymentProspectId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(LocalUserStore.readStoredProspectId()).toBe(first);
    expect(await ensurePaymentProspectId()).toBe(first);
  });
});
