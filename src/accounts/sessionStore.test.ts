/*
 * Tests the session store against real key-value storage calls and scripted backend replies. The
 * cases follow a session's life: restored from the device, refreshed in the background, opened by
 * a sign-in, persisted and logged out. They share the single SessionStore object, so it is cleared
 * after each test. Most cases check memory and storage together, since the two must agree after
 * every change, and the refresh cases hold a reply back to fix the order of competing events.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";
import { SessionKeys, SessionStore } from "@/accounts/sessionStore";
import { getSessionHeaderToken } from "@/shared/backendClient";
import {
  answerEdgeFunction,
  answerProcedure,
  answerTable,
  failProcedure,
  failTable,
  recordedRequests,
} from "@/test/backend";

/**
 * The age is text here, so a profile age of 17 in a test shows that parsing turned it into a
 * number.
 */
const PROFILE = {
  id: "p-1",
  phone_e164: "+24177123456",
  nickname: "Awa",
  school: null,
  student_level: "Tle",
  age: "17",
  verified_at: "2026-01-02T03:04:05Z",
  email: null,
};

/**
 * Writes the device's keys directly, without touching the store's fields, so a test must call
 * restoreSession before the session is in memory. The token is put in the key-value store too,
 * where the secure store finds it in these tests.
 */
async function storeSession(expiresAt: Date, profileJson = JSON.stringify(PROFILE)): Promise<void> {
  await keyValueStore.setText(SessionKeys.token, "tok");
  await keyValueStore.setText(SessionKeys.prospectId, "p-1");
  await keyValueStore.setText(SessionKeys.expiresAt, expiresAt.toISOString());
  await keyValueStore.setText(SessionKeys.profileJson, profileJson);
}

/**
 * A function, so each use counts from the current time: 86,400,000 ms is 24 × 60 × 60 × 1000, well
 * inside the validity check.
 */
const inOneDay = () => new Date(Date.now() + 86_400_000);

/**
 * The count is read through a function because a plain n in the returned object would stay at 0.
 * Call stop when done, or the listener stays on the shared store.
 */
function countNotifications(): { count: () => number; stop: () => void } {
  let n = 0;
  const stop = SessionStore.subscribe(() => n++);
  return { count: () => n, stop };
}

// The store outlives each test, so its fields, the header token and the account keys are emptied
// here. Clearing does not notify, so it adds nothing to a count.
afterEach(async () => {
  await SessionStore.clearSession();
});

describe("SessionStore.restoreSession", () => {
  // The expiry lies one second in the past, so restoreSession clears, notifies and returns before
  // it reaches the profile refresh.
  it("clears an expired session, its four keys, and notifies once", async () => {
    await storeSession(new Date(Date.now() - 1000));
    const notes = countNotifications();
    await SessionStore.restoreSession();
    notes.stop();
    expect(notes.count()).toBe(1);
    expect(SessionStore.token).toBeUndefined();
    // All four session keys start with this prefix, so an empty list covers the token as well as
    // the rest.
    expect(keyValueStore.keys("vikano_auth_")).toEqual([]);
    expect(getSessionHeaderToken()).toBeUndefined();
  });

  it("restores a valid session, copies the prospect id and refreshes the profile with the header", async () => {
    answerProcedure("prospect_profil_get", { ...PROFILE, nickname: "Awa B." });
    await storeSession(inOneDay());
    await SessionStore.restoreSession();
    expect(SessionStore.isLoggedIn()).toBe(true);
    expect(keyValueStore.getText(LocalKeys.prospectId)).toBe("p-1");
    expect(SessionStore.profile?.age).toBe(17);

    // restoreSession starts the refresh without waiting for it, so the new nickname has to be
    // polled for.
    await vi.waitFor(() => expect(SessionStore.profile?.nickname).toBe("Awa B."));
    const [request] = await recordedRequests("prospect_profil_get");
    expect(request?.body).toEqual({ p_prospect: "p-1" });
    // The header must be set before the refresh is sent; restoreSession does so right after
    // reading the token.
    expect(request?.headers.get("x-session-token")).toBe("tok");
    expect(JSON.parse(keyValueStore.getText(SessionKeys.profileJson) ?? "{}")).toMatchObject({
      nickname: "Awa B.",
    });
  });

  it.each([
    ["not an object", "[1,2]"],
    ["a nickname that is a number", JSON.stringify({ ...PROFILE, nickname: 5 })],
    ["broken JSON", "{"],
  ])("keeps the session without a profile when the stored profile is %s", async (_label, json) => {
    // A reply that is no map ends the refresh without adopting anything, so the background call
    // cannot fill in the profile that must stay undefined.
    answerProcedure("prospect_profil_get", "not a map");
    await storeSession(inOneDay(), json);
    await SessionStore.restoreSession();
    expect(SessionStore.token).toBe("tok");
    expect(SessionStore.profile).toBeUndefined();
  });

  // "demain" gives no date, so the expiry check is skipped and nothing is cleared, yet isLoggedIn
  // requires an expiry and answers false. With no prospect id stored, no refresh is sent either.
  it("keeps a session without a readable expiry, which never counts as signed in", async () => {
    await keyValueStore.setText(SessionKeys.token, "tok");
    await keyValueStore.setText(SessionKeys.expiresAt, "demain");
    await SessionStore.restoreSession();
    expect(SessionStore.token).toBe("tok");
    expect(SessionStore.isLoggedIn()).toBe(false);
  });

  it("survives a failing profile refresh unchanged", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("prospect_profil_get", { networkError: true });
    await storeSession(inOneDay());
    await SessionStore.restoreSession();
    // restoreSession has already started one refresh that nobody awaits; awaiting a second one
    // ensures a failure has been handled before the checks.
    await SessionStore.refreshProfile();
    expect(SessionStore.profile?.nickname).toBe("Awa");
    expect(SessionStore.isLoggedIn()).toBe(true);
  });
});

describe("SessionStore.refreshProfile", () => {
  async function signedInSession(): Promise<void> {
    await storeSession(inOneDay());
    answerProcedure("prospect_profil_get", PROFILE);
    await SessionStore.restoreSession();
    // Waits for the request that restoreSession sends by itself; otherwise it could pick up the
    // reply a test sets up next.
    await vi.waitFor(async () => expect(await recordedRequests("prospect_profil_get")).toHaveLength(1));
  }

  /** Holds the next profile reply until `release` is called; `asked` settles once the call arrived. */
  function heldProfileReply(reply: Record<string, unknown>): {
    release: () => void;
    asked: Promise<unknown>;
  } {
    // Placeholders until the promises below are built; a Promise runs its executor at once, so
    // both are replaced before anyone can call them.
    let release: (value?: unknown) => void = () => undefined;
    let arrived: (value?: unknown) => void = () => undefined;
    const gate = new Promise((resolve) => (release = resolve));
    const asked = new Promise((resolve) => (arrived = resolve));
    // Signals arrival first and waits second, so a test that awaited asked knows the request is in
    // flight and can change the session before the reply comes.
    answerProcedure("prospect_profil_get", async () => {
      arrived();
      await gate;
      return reply;
    });
    return { release: () => release(), asked };
  }

  // The rows meet the refusals in turn: ok false, an error field even beside usable profile
  // fields, and a missing id. Each one throws before adoptProfile, hence the unchanged storage and
  // the zero notifications.
  it.each([
    ["a refusal", { ok: false, error: "session_requise" }],
    ["an error field beside profile fields", { ...PROFILE, nickname: "Zed", error: "expired" }],
    ["a reply without id", { nickname: "Zed", phone_e164: "+24177123456" }],
  ])("keeps the session and the stored profile on %s", async (_label, reply) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await signedInSession();
    const storedBefore = keyValueStore.getText(SessionKeys.profileJson);
    answerProcedure("prospect_profil_get", reply);
    const notes = countNotifications();
    await SessionStore.refreshProfile();
    notes.stop();
    expect(SessionStore.profile?.id).toBe("p-1");
    expect(SessionStore.profile?.nickname).toBe("Awa");
    expect(keyValueStore.getText(SessionKeys.profileJson)).toBe(storedBefore);
    expect(SessionStore.isLoggedIn()).toBe(true);
    expect(notes.count()).toBe(0);
  });

  // At release the token is undefined while the refresh was asked with "tok", so the answer is
  // dropped. Adopting it would write a profile back to the device after the logout.
  it("drops an answer that arrives after a logout", async () => {
    await signedInSession();
    const held = heldProfileReply({ ...PROFILE, nickname: "Awa B." });
    const refresh = SessionStore.refreshProfile();
    await held.asked;
    await SessionStore.logout();
    held.release();
    await refresh;
    expect(SessionStore.profile).toBeUndefined();
    expect(keyValueStore.keys("vikano_auth_")).toEqual([]);
  });

  // A sign-in does not raise the profile version, so this drop rests on the token and prospect id:
  // asked with "tok" and "p-1", answered under "tok-2" and "p-2".
  it("drops an answer that arrives after another account signed in", async () => {
    await signedInSession();
    const held = heldProfileReply({ ...PROFILE, nickname: "Awa B." });
    const refresh = SessionStore.refreshProfile();
    await held.asked;
    await SessionStore.applyLoginReply(
      {
        session_token: "tok-2",
        prospect_id: "p-2",
        expires_at: inOneDay().toISOString(),
        profile: { ...PROFILE, id: "p-2", nickname: "Koffi" },
      },
      undefined,
      { kind: "sms" },
    );
    held.release();
    await refresh;
    expect(SessionStore.profile?.nickname).toBe("Koffi");
    expect(keyValueStore.getText(SessionKeys.profileJson)).toContain('"nickname":"Koffi"');
  });

  // Token and prospect id stay the same here, so only the profile version can tell that the held
  // reply, still with nickname "Awa", is older than the update.
  it("drops a refresh asked before a profile update that answers after it", async () => {
    await signedInSession();
    const held = heldProfileReply(PROFILE);
    const refresh = SessionStore.refreshProfile();
    await held.asked;
    answerEdgeFunction("auth-update-profile", { ok: true, profile: { ...PROFILE, nickname: "Awa B." } });
    expect(await SessionStore.updateProfile({ nickname: "Awa B." })).toMatchObject({ ok: true });
    held.release();
    await refresh;
    expect(SessionStore.profile?.nickname).toBe("Awa B.");
    expect(keyValueStore.getText(SessionKeys.profileJson)).toContain('"nickname":"Awa B."');
  });
});

describe("SessionStore.applyLoginReply", () => {
  // Without a profile by default; extra adds one. There is no ok field because signInWithReply
  // checks that earlier, and applyLoginReply does not read it.
  const reply = (extra: Record<string, unknown> = {}) => ({
    session_token: "new-tok",
    prospect_id: "acct-1",
    expires_at: inOneDay().toISOString(),
    ...extra,
  });

  /** The device's identity is a guest's made here, as the payment or orientation screens make one. */
  async function storeGuest(id: string): Promise<void> {
    // The id alone is not enough: without the guest flag it counts as an account's and its rows
    // are not moved.
    await keyValueStore.setText(LocalKeys.prospectId, id);
    await keyValueStore.setBool(LocalKeys.prospectIsGuest, true);
  }

  it("moves a guest's rows to the account, stores the new id and the device flag", async () => {
    for (const table of ["orientation_statut", "devoir_progression", "devoir_positionnement"]) {
      answerTable(table, [], "PATCH");
    }
    await storeGuest("guest-9");
    await SessionStore.applyLoginReply(reply({ profile: PROFILE }), "guest-9", { kind: "sms" });

    const patches = (await recordedRequests()).filter((r) => r.method === "PATCH");
    // The tables are updated one after another, each awaited, so the requests come in a fixed
    // order.
    expect(patches.map((r) => r.url.pathname)).toEqual([
      "/rest/v1/orientation_statut",
      "/rest/v1/devoir_progression",
      "/rest/v1/devoir_positionnement",
    ]);
    // The filter selects the rows by the old guest id, and the body gives them the account's id.
    expect(patches[0]?.url.searchParams.get("prospect_id")).toBe("eq.guest-9");
    expect(patches[0]?.body).toEqual({ prospect_id: "acct-1" });
    expect(keyValueStore.getText(LocalKeys.prospectId)).toBe("acct-1");
    // The flag must go along with the guest id; left behind, it would make the account's id pass
    // for a guest's at the next sign-in.
    expect(keyValueStore.getBool(LocalKeys.prospectIsGuest)).toBeUndefined();
    expect(keyValueStore.getBool(LocalKeys.deviceHasAccount)).toBe(true);
    expect(keyValueStore.getBool(LocalKeys.preferEmailLogin)).toBeUndefined();
    expect(SessionStore.isLoggedIn()).toBe(true);
    expect(keyValueStore.getText(SessionKeys.token)).toBe("new-tok");
  });

  it("tries the next table when one migration fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("orientation_statut", { status: 500 }, "PATCH");
    answerTable("devoir_progression", [], "PATCH");
    answerTable("devoir_positionnement", [], "PATCH");
    await storeGuest("guest-9");
    await SessionStore.applyLoginReply(reply(), "guest-9", { kind: "sms" });
    const patched = (await recordedRequests()).filter((r) => r.method === "PATCH").map((r) => r.url.pathname);
    // The failed request is recorded too, so three means that both later tables were still tried
    // after the 500.
    expect(patched).toHaveLength(3);
  });

  // The guest flag is set, so only the comparison of the two ids, both "acct-1", prevents the
  // updates.
  it("migrates nothing when the guest id is the account's", async () => {
    await storeGuest("acct-1");
    await SessionStore.applyLoginReply(reply(), "acct-1", { kind: "sms" });
    expect((await recordedRequests()).filter((r) => r.method === "PATCH")).toEqual([]);
  });

  // In the first row the device holds "old-9" without the guest flag; in the second the flag is
  // set but belongs to "guest-10". Either way "old-9" is not this device's guest, and the
  // account's id still replaces what was stored.
  it.each([
    [
      "left by an account that signed in here",
      async () => keyValueStore.setText(LocalKeys.prospectId, "old-9"),
    ],
    ["no longer the device's (another guest was made since)", () => storeGuest("guest-10")],
  ])("migrates nothing from an identifier %s", async (_label, arrange) => {
    await arrange();
    await SessionStore.applyLoginReply(reply(), "old-9", { kind: "sms" });
    expect((await recordedRequests()).filter((r) => r.method === "PATCH")).toEqual([]);
    expect(keyValueStore.getText(LocalKeys.prospectId)).toBe("acct-1");
  });

  it("keeps and persists the previous profile when the reply has none", async () => {
    await SessionStore.applyLoginReply(reply({ profile: PROFILE }), undefined, { kind: "sms" });
    // With the key removed, finding the profile again proves that the second sign-in wrote the one
    // kept in memory.
    await keyValueStore.remove(SessionKeys.profileJson);
    await SessionStore.applyLoginReply(reply(), undefined, { kind: "sms" });
    expect(SessionStore.profile?.nickname).toBe("Awa");
    expect(keyValueStore.getText(SessionKeys.profileJson)).toContain('"nickname":"Awa"');
  });

  // The last column is the address expected on the device. The e-mail row takes it from the
  // method, as its profile has none; the Google rows take it from the profile, and without one
  // neither the preference nor an address is stored.
  it.each([
    ["e-mail code", { kind: "email", email: "a@b.ga" } as const, PROFILE, "a@b.ga"],
    ["Google with an e-mail", { kind: "google" } as const, { ...PROFILE, email: "g@b.ga" }, "g@b.ga"],
    ["Google without an e-mail", { kind: "google" } as const, PROFILE, undefined],
  ])(
    "sets the e-mail preference after a %s sign-in as the method says",
    async (_l, method, profile, email) => {
      await SessionStore.applyLoginReply(reply({ profile }), undefined, method);
      expect(keyValueStore.getBool(LocalKeys.preferEmailLogin)).toBe(email ? true : undefined);
      expect(keyValueStore.getText(LocalKeys.lastVerifiedEmail)).toBe(email);
    },
  );
});

describe("SessionStore persistence", () => {
  // The profile is undefined after the clearing between tests, and persistSession writes only
  // fields that are set. "old" is not a profile's JSON, so any rewrite would show.
  it("leaves an older profile on the device when persisting without one", async () => {
    await keyValueStore.setText(SessionKeys.profileJson, "old");
    SessionStore.token = "t";
    await SessionStore.persistSession();
    expect(keyValueStore.getText(SessionKeys.profileJson)).toBe("old");
  });

  it("logs out: keys gone, header cleared, listeners told", async () => {
    await SessionStore.applyLoginReply(
      { session_token: "t", prospect_id: "p", expires_at: inOneDay().toISOString() },
      undefined,
      { kind: "sms" },
    );
    // Counting starts after the sign-in, whose own notification would otherwise make the total 2.
    const notes = countNotifications();
    await SessionStore.logout();
    notes.stop();
    expect(notes.count()).toBe(1);
    expect(keyValueStore.keys("vikano_auth_")).toEqual([]);
    expect(getSessionHeaderToken()).toBeUndefined();
  });
});
