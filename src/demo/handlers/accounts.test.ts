/*
 * Drives the demo's account handlers through the app's own clients (SessionStore, StaffAuth, the
 * flag store and rpcRaw) and checks the replies and the state they leave. The backend is mounted
 * anew before each test, but SessionStore and StaffAuth are shared by the tests, so hooks sign
 * them out afterwards. Profile and referral tests first sign up by phone, because those calls
 * depend on the session left in SessionStore. Some tests also reach into demo.db to read a stored
 * row or change a setting.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { readFailed, readValueOrThrow } from "@/shared/readResult";
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import type { UserProfile } from "@/accounts/userProfile";
import { staffRouteFor } from "@/accounts/staff/staffRoleRouting";
import { fetchMaintenanceState } from "@/core/flags/MaintenanceBanner";
import { FeatureFlagStore } from "@/core/flags/featureFlagRegistry";
import { rpcRaw } from "@/shared/backendCalls";
import { sha256Hex } from "@/demo/demoAuth";
import { DEMO_CODE, DEMO_STAFF_EMAILS, DEMO_STAFF_PASSWORD } from "@/demo/demoConfig";
import { DEMO_PROSPECTS, DEMO_STAFF_PASSWORD_SHA256 } from "@/demo/fixtures/accounts";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";

/**
 * The +241 prefix is what makes the stored country code "GA" in the first test.
 */
const PHONE = "+24177123456";
/**
 * Taken by position: the fixture's first two rows must stay accounts with a phone number and a
 * referral code, the first being Awa Ndong.
 */
const [AWA, JUNIOR] = DEMO_PROSPECTS;
/**
 * Reassigned before each test, so read it inside a test body, not while the describe blocks are
 * being set up.
 */
let demo: ReturnType<typeof mountDemoBackend>;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // This spy does more than silence the output: the first test looks through its calls for the
  // code.
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  demo = mountDemoBackend(DEMO_MODULES);
});

afterEach(async () => {
  // Runs even when the expiry test fails halfway, so no later test starts on a shifted clock.
  vi.useRealTimers();
  await SessionStore.clearSession();
});

/** The profile as the server now answers it, not as the device kept it. */
async function profileFromServer(): Promise<UserProfile | undefined> {
  // Dropping the kept profile first means that whatever is returned was set by the refresh; a
  // failed refresh cannot pass off the old copy as new.
  SessionStore.profile = undefined;
  await SessionStore.refreshProfile();
  return SessionStore.profile;
}

/**
 * Works for new and known numbers alike, since verification signs in the number's owner or creates
 * one. Both steps are asserted, so a broken sign-in fails here and not in a later expectation.
 */
async function signUpByPhone(phone = PHONE): Promise<void> {
  expect(await SessionStore.sendOtp(phone)).toEqual({ ok: true, phoneE164: phone });
  expect(await SessionStore.verifyOtp(DEMO_CODE, phone)).toEqual({ ok: true });
}

describe("demo accounts: SMS codes", () => {
  it("opens a session for a new number with the demo code, and writes the code to the console", async () => {
    await signUpByPhone();
    expect(SessionStore.isLoggedIn()).toBe(true);
    expect(SessionStore.profile?.phoneE164).toBe(PHONE);
    expect(vi.mocked(console.info).mock.calls.some((c) => String(c[0]).includes(DEMO_CODE))).toBe(true);
    // The back office's prospect list reads the number's country and operator.
    expect(demo.db.rows("prospects").find((p) => p.phone_e164 === PHONE)).toMatchObject({
      country_code: "GA",
      operator_code: "GA_AIRTEL",
      updated_at: expect.any(String),
    });
  });

  it("signs an existing number in to its own account", async () => {
    await signUpByPhone(AWA.phone_e164);
    // The fixture's id shows that the number was matched to its row and that no second account was
    // made.
    expect(SessionStore.prospectId).toBe(AWA.id);
    expect(SessionStore.profile?.nickname).toBe("Awa Ndong");
  });

  it("answers the failure codes of a wrong, missing, expired or over-tried code", async () => {
    // No code has been sent yet, and checkCode answers that case as "expired" too.
    expect(await SessionStore.verifyOtp(DEMO_CODE, PHONE)).toEqual({ ok: false, error: "expired" });
    await SessionStore.sendOtp(PHONE);
    expect(await SessionStore.verifyOtp("111111", PHONE)).toEqual({ ok: false, error: "invalid_code" });
    // One wrong try above and three here make four. The next one is the fifth, which reaches the
    // limit and already answers too_many_attempts.
    for (let i = 0; i < 3; i++) await SessionStore.verifyOtp("111111", PHONE);
    expect(await SessionStore.verifyOtp("111111", PHONE)).toEqual({ ok: false, error: "too_many_attempts" });
    // Once the limit is reached, even the right code is refused.
    expect(await SessionStore.verifyOtp(DEMO_CODE, PHONE)).toEqual({ ok: false, error: "too_many_attempts" });

    // Only Date is faked; real timers keep running, so awaited calls still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // A new send replaces the blocked row and sets its attempts back to 0, so the failure below
    // can only come from the expiry.
    await SessionStore.sendOtp(PHONE);
    // Eleven minutes is one more than a code's ten-minute life.
    vi.setSystemTime(Date.now() + 11 * 60_000);
    expect(await SessionStore.verifyOtp(DEMO_CODE, PHONE)).toEqual({ ok: false, error: "expired" });
    expect(SessionStore.isLoggedIn()).toBe(false);
  });

  it("refuses a malformed number and a sixth code within the hour", async () => {
    // Without the leading plus sign the number fails the pattern, and no send is counted.
    expect(await SessionStore.sendOtp("77123456")).toEqual({ ok: false, error: "invalid_phone" });
    for (let i = 0; i < 5; i++) expect((await SessionStore.sendOtp(PHONE)).ok).toBe(true);
    expect(await SessionStore.sendOtp(PHONE)).toEqual({ ok: false, error: "rate_limited" });
  });
});

describe("demo accounts: profile", () => {
  it("keeps an edited profile, which the next profile refresh reads back", async () => {
    await signUpByPhone();
    expect(
      await SessionStore.updateProfile({ nickname: "Maëlys", school: "Lycée Bessieux", age: 16 }),
    ).toEqual({
      ok: true,
    });
    expect(await profileFromServer()).toMatchObject({
      nickname: "Maëlys",
      school: "Lycée Bessieux",
      age: 16,
    });
  });

  it("answers no_valid_fields when no field is valid, and no_session for an unknown token", async () => {
    await signUpByPhone();
    // An age of 300 is above the limit of 120 and is dropped, which leaves nothing to save.
    expect(await SessionStore.updateProfile({ age: 300 })).toEqual({ ok: false, error: "no_valid_fields" });
    // The nickname sent next is valid, so the refusal can only come from the token.
    SessionStore.token = "demo-not-a-session";
    expect(await SessionStore.updateProfile({ nickname: "Awa" })).toEqual({ ok: false, error: "no_session" });
  });

  it("answers a profile only to its own session", async () => {
    await signUpByPhone();
    // The session belongs to the new number's account; asking for another id answers null, not an
    // error object.
    expect(await rpcRaw("prospect_profil_get", { p_prospect: AWA.id })).toBeNull();
  });
});

describe("demo accounts: e-mail codes", () => {
  it("signs up by e-mail, then signs the same address in", async () => {
    // Mixed case on purpose: the address is lower-cased before it is stored, so the lower-case
    // spelling finds the same code and account.
    expect(await SessionStore.startEmailCode("Nadia.Obiang@Exemple.ga", { mode: "signup" })).toEqual({
      ok: true,
    });
    expect(await SessionStore.loginWithEmailOtp(DEMO_CODE, "nadia.obiang@exemple.ga", "signup")).toEqual({
      ok: true,
    });
    const first = SessionStore.prospectId;
    // With the session gone, the second login has to find the account by its address; an equal id
    // shows that no duplicate was created.
    await SessionStore.clearSession();
    await SessionStore.startEmailCode("nadia.obiang@exemple.ga", { mode: "login" });
    expect(await SessionStore.loginWithEmailOtp(DEMO_CODE, "nadia.obiang@exemple.ga", "login")).toEqual({
      ok: true,
    });
    expect(SessionStore.prospectId).toBe(first);
  });

  // Columns are the case name, address, code and expected error. The unknown address is given the
  // right code because the code is checked before the account is looked up.
  it.each([
    ["a wrong code", "awa.ndong@exemple.ga", "654321", "code_invalide"],
    ["an address without an account", "personne@exemple.ga", DEMO_CODE, "email_inconnu"],
  ])("login with %s fails with its code", async (_name, address, code, error) => {
    await SessionStore.startEmailCode(address, { mode: "login" });
    expect(await SessionStore.loginWithEmailOtp(code, address, "login")).toEqual({ ok: false, error });
  });

  it("links an address to the signed-in account, but not one that another account holds", async () => {
    await signUpByPhone();
    // A code can be sent to an address in use; the conflict is answered only on confirmation.
    await SessionStore.startEmailCode(AWA.email);
    expect(await SessionStore.verifyEmailOtp(DEMO_CODE, AWA.email)).toEqual({
      ok: false,
      error: "email_deja_utilise",
    });
    await SessionStore.startEmailCode("maelys@exemple.ga");
    expect(await SessionStore.verifyEmailOtp(DEMO_CODE, "maelys@exemple.ga")).toEqual({ ok: true });
    expect((await profileFromServer())?.email).toBe("maelys@exemple.ga");
  });
});

describe("demo accounts: referral code at sign-up", () => {
  // "awa241" is in lower case on purpose: the handler upper-cases both codes before comparing
  // them.
  it.each([
    ["an unknown code", "NOPE00", { ok: false, error: "code_invalide" }],
    ["another learner's code, in any case", "awa241", { ok: true, parrain: "Awa Ndong" }],
  ])("%s", async (_name, code, reply) => {
    await signUpByPhone();
    const params = { p_filleul: SessionStore.prospectId, p_code: code, p_token: SessionStore.token };
    expect(await rpcRaw("parrainage_attach", params)).toEqual(reply);
  });

  it("refuses one's own code and a second sponsor", async () => {
    await signUpByPhone(JUNIOR.phone_e164);
    const attach = (code: string) =>
      rpcRaw("parrainage_attach", { p_filleul: JUNIOR.id, p_code: code, p_token: SessionStore.token });
    // Order matters: refusing one's own code stores no sponsor, so the next call can succeed and
    // the third then finds one set. The third code must belong to a prospect, or the answer would
    // be code_invalide.
    expect(await attach(JUNIOR.code_parrain)).toEqual({ ok: false, error: "auto_parrainage" });
    expect(await attach(AWA.code_parrain)).toMatchObject({ ok: true });
    expect(await attach("PRISCA24")).toEqual({ ok: false, error: "deja_parraine" });
  });
});

describe("demo staff accounts", () => {
  // Clearing SessionStore does not end a staff sign-in, so this group adds its own sign-out.
  afterEach(async () => {
    await StaffAuth.signOutStaff();
  });

  // The password and its hash are separate constants; changing only one of them fails here.
  it("keeps the fixture's password hash in step with the README's password", async () => {
    expect(await sha256Hex(DEMO_STAFF_PASSWORD)).toBe(DEMO_STAFF_PASSWORD_SHA256);
  });

  it.each([
    [DEMO_STAFF_EMAILS.admin, "backoffice"],
    [DEMO_STAFF_EMAILS.ecole, "etablissement"],
    [DEMO_STAFF_EMAILS.enseignant, "enseignant"],
  ])("%s signs in with the demo password and lands in its space", async (email, space) => {
    expect(await StaffAuth.signIn(email, DEMO_STAFF_PASSWORD)).toEqual({ ok: true });
    // Signing in does not tell the role; it is read by a second call and then mapped to a space.
    expect(staffRouteFor(readValueOrThrow(await StaffAuth.myRole()))).toEqual({ kind: "space", space });
  });

  it("refuses a wrong password with a French message", async () => {
    expect(await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, "mauvais")).toEqual({
      ok: false,
      error: "E-mail ou mot de passe incorrect.",
    });
  });

  it("lists the staff accounts to an admin only", async () => {
    // Nobody is signed in yet, so the handler refuses and the client reports a failed read, not an
    // empty list.
    expect(await StaffAuth.listStaffAccounts()).toEqual(readFailed);
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    // The comparison is ordered, so it also depends on the order of the staff rows in the fixture.
    expect(readValueOrThrow(await StaffAuth.listStaffAccounts()).map((s) => s.role)).toEqual([
      "admin",
      "ecole",
      "enseignant",
    ]);
  });

  it("a new account declares its role and waits for validation", async () => {
    expect(await StaffAuth.signUp("direction@lycee-mvengue.ga", "secret-123")).toEqual({ ok: true });
    // The new login has no staff row yet, so role and status are both null.
    expect(staffRouteFor(readValueOrThrow(await StaffAuth.myRole()))).toEqual({ kind: "declareProfile" });
    // This refusal writes no row; if it did, the second try would answer deja_declare.
    expect(await StaffAuth.selfRegister("ecole", undefined)).toMatchObject({
      ok: false,
      error: "code_requis",
    });
    expect(await StaffAuth.selfRegister("ecole", "LM-FCV")).toMatchObject({ ok: true, statut: "en_attente" });
    expect(staffRouteFor(readValueOrThrow(await StaffAuth.myRole()))).toEqual({ kind: "awaitingValidation" });
  });

  it("signs in with an e-mail code and changes the password", async () => {
    expect(await StaffAuth.sendLoginOtp(DEMO_STAFF_EMAILS.enseignant)).toEqual({ ok: true });
    // A wrong code must leave the sent one usable, since the next step signs in with it.
    expect(await StaffAuth.verifyLoginOtp(DEMO_STAFF_EMAILS.enseignant, "000000")).toEqual({
      ok: false,
      error: "Code invalide ou expiré.",
    });
    expect(await StaffAuth.verifyLoginOtp(DEMO_STAFF_EMAILS.enseignant, DEMO_CODE)).toEqual({ ok: true });
    expect(await StaffAuth.setNewPassword("nouveau-mdp")).toEqual({ ok: true });
    // Signing out first makes the last sign-in depend on the new password and not on the open
    // session.
    await StaffAuth.signOutStaff();
    expect(await StaffAuth.signIn(DEMO_STAFF_EMAILS.enseignant, "nouveau-mdp")).toEqual({ ok: true });
  });
});

describe("demo core switches", () => {
  it("answers every module switch open and the maintenance banner off, until a setting turns it on", async () => {
    const flags = new FeatureFlagStore();
    await flags.refresh();
    expect(flags.isBlocked("studio")).toBe(false);
    expect(flags.title("annuaire")).toBe("Annuaire des établissements");
    expect(await fetchMaintenanceState()).toEqual({ active: false, message: expect.any(String) });
    // Written straight to the table, so the second fetch has to read the setting again to pass.
    demo.db.update("app_settings", (s) => s.key === "maintenance", {
      value: { actif: true, message: "Maintenance jusqu'à 23 h." },
    });
    expect(await fetchMaintenanceState()).toEqual({ active: true, message: "Maintenance jusqu'à 23 h." });
  });
});
