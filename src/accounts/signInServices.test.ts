import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement } from "react";
import { keyValueStore } from "@/platform/keyValueStore";
import { setGoogleSignIn, type GoogleSignIn, type GoogleSignInRequest } from "@/platform/googleSignIn";
import { LocalKeys, LocalUserStore } from "@/core/localUserStore";
import { asMap } from "@/shared/json";
import { wasUnanswered } from "@/accounts/session/signInResult";
import { SessionKeys, SessionStore } from "@/accounts/sessionStore";
import {
  answerAuth,
  answerEdgeFunction,
  answerProcedure,
  answerTable,
  clearRecordedRequests,
  edgeFunctionCalls,
  failEdgeFunction,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { renderScreen } from "@/test/render";

const config = vi.hoisted(() => ({ googleClientId: "" }));
vi.mock("@/core/config", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/config")>();
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      get googleWebClientId() {
        return config.googleClientId;
      },
    },
  };
});

const PROFILE = { id: "p-9", phone_e164: "+24177123456", nickname: "Awa", email: null };
const inOneDay = () => new Date(Date.now() + 86_400_000).toISOString();
const loginReply = (extra: Record<string, unknown> = {}) => ({
  ok: true,
  session_token: "sess-1",
  prospect_id: "p-9",
  expires_at: inOneDay(),
  profile: PROFILE,
  ...extra,
});

function signIn(): void {
  SessionStore.token = "tok";
  SessionStore.prospectId = "p-1";
  SessionStore.expiresAt = new Date(Date.now() + 86_400_000);
  SessionStore.profile = { id: "p-1", phoneE164: "+24177123456", nickname: "Awa" };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});

afterEach(async () => {
  config.googleClientId = "";
  setGoogleSignIn(undefined);
  await SessionStore.clearSession();
});

describe("sendOtp", () => {
  it("sends the phone and answers the server's E.164 number", async () => {
    answerEdgeFunction("auth-send-otp", { ok: true, phone_e164: "+24177123456" });
    await expect(SessionStore.sendOtp("+24177123456")).resolves.toEqual({
      ok: true,
      phoneE164: "+24177123456",
    });
    const [request] = await recordedRequests("auth-send-otp");
    expect(request?.body).toEqual({ phone: "+24177123456" });
    expect(request?.headers.get("x-session-token")).toBeNull();
  });

  it.each([
    [
      "the function's own code",
      () => answerEdgeFunction("auth-send-otp", { ok: false, error: "rate_limited" }),
      "rate_limited",
    ],
    ["no error field", () => answerEdgeFunction("auth-send-otp", { ok: false }), "unknown"],
    ["a reply that is not a map", () => answerEdgeFunction("auth-send-otp", ["x"]), "invalid_response"],
    [
      "a failure status, even with a map body",
      () => answerEdgeFunction("auth-send-otp", { ok: false, error: "invalid_phone" }, 400),
      "network_error",
    ],
    ["a broken connection", () => failEdgeFunction("auth-send-otp", { networkError: true }), "unknown_error"],
  ])("answers %s", async (_label, arrange, code) => {
    arrange();
    await expect(SessionStore.sendOtp("+241")).resolves.toMatchObject({ ok: false, error: code });
  });
});

describe("verifyOtp", () => {
  it("opens the session through applyLoginReply and moves the guest's data", async () => {
    await keyValueStore.setText(LocalKeys.prospectId, "guest-1");
    await keyValueStore.setBool(LocalKeys.prospectIsGuest, true);
    answerEdgeFunction("auth-verify-otp", loginReply());
    for (const table of ["orientation_statut", "devoir_progression", "devoir_positionnement"]) {
      answerTable(table, [], "PATCH");
    }
    const notified = vi.fn();
    const stop = SessionStore.subscribe(notified);

    await expect(SessionStore.verifyOtp("123456", "+24177123456")).resolves.toEqual({ ok: true });
    stop();

    expect(await edgeFunctionCalls("auth-verify-otp")).toEqual([{ phone: "+24177123456", code: "123456" }]);
    expect(SessionStore.isLoggedIn()).toBe(true);
    expect(SessionStore.profile?.nickname).toBe("Awa");
    expect(keyValueStore.getText(SessionKeys.token)).toBe("sess-1");
    expect(keyValueStore.getText(LocalKeys.prospectId)).toBe("p-9");
    expect(keyValueStore.getBool(LocalKeys.deviceHasAccount)).toBe(true);
    expect(keyValueStore.getBool(LocalKeys.preferEmailLogin)).toBeUndefined();
    expect(notified).toHaveBeenCalled();
    const patches = await recordedRequests("/rest/v1/orientation_statut");
    expect(patches[0]?.url.searchParams.get("prospect_id")).toBe("eq.guest-1");
  });

  it.each([
    [
      "the function's own code",
      () => answerEdgeFunction("auth-verify-otp", { ok: false, error: "invalid_code" }),
      "invalid_code",
    ],
    ["no error field", () => answerEdgeFunction("auth-verify-otp", { ok: false }), "invalid"],
    ["a reply that is not a map", () => answerEdgeFunction("auth-verify-otp", "oops"), "invalid"],
    [
      "ok without a session token",
      () => answerEdgeFunction("auth-verify-otp", { ok: true }),
      "invalid_response",
    ],
    [
      "a failure status with a map body",
      () => answerEdgeFunction("auth-verify-otp", { ok: false, error: "expired" }, 400),
      "network_error",
    ],
  ])("fails on %s and leaves the session alone", async (_label, arrange, code) => {
    arrange();
    await expect(SessionStore.verifyOtp("123456", "+241")).resolves.toEqual({ ok: false, error: code });
    expect(SessionStore.token).toBeUndefined();
    expect(keyValueStore.getBool(LocalKeys.deviceHasAccount)).toBeUndefined();
  });
});

describe("startEmailCode", () => {
  it("sends the address trimmed and in lower case, with the session's prospect id or null", async () => {
    answerEdgeFunction("email-otp", { ok: true });
    await expect(SessionStore.startEmailCode("  Awa.B@Mail.COM ", { mode: "signup" })).resolves.toEqual({
      ok: true,
    });
    expect(await edgeFunctionCalls("email-otp")).toEqual([
      { action: "start", email: "awa.b@mail.com", mode: "signup", prospect_id: null },
    ]);
  });

  it("refuses an address without a dot after the @ without calling", async () => {
    await expect(SessionStore.startEmailCode("awa@mail", { mode: "login" })).resolves.toEqual({
      ok: false,
      error: "email_invalide",
    });
    expect(await edgeFunctionCalls("email-otp")).toEqual([]);
  });

  it("links only while signed in, sending the session token", async () => {
    await expect(SessionStore.startEmailCode("awa@mail.com")).resolves.toEqual({
      ok: false,
      error: "no_session",
    });
    expect(await edgeFunctionCalls("email-otp")).toEqual([]);

    signIn();
    answerEdgeFunction("email-otp", { ok: true });
    await expect(SessionStore.startEmailCode("awa@mail.com")).resolves.toEqual({ ok: true });
    expect(await edgeFunctionCalls("email-otp")).toEqual([
      { action: "start", email: "awa@mail.com", mode: "link", prospect_id: "p-1", session_token: "tok" },
    ]);
  });

  it.each([
    [
      "a failure status with a map body",
      () => answerEdgeFunction("email-otp", { ok: false, error: "rate_limited" }, 429),
      "rate_limited",
    ],
    [
      "a failure status without a map body",
      () => answerEdgeFunction("email-otp", "down", 500),
      "network_error",
    ],
    ["no error field", () => answerEdgeFunction("email-otp", { ok: false }), "send_failed"],
    ["a broken connection", () => failEdgeFunction("email-otp", { networkError: true }), "network_error"],
  ])("answers %s", async (_label, arrange, code) => {
    arrange();
    await expect(SessionStore.startEmailCode("awa@mail.com", { mode: "login" })).resolves.toEqual({
      ok: false,
      error: code,
    });
  });
});

describe("loginWithEmailOtp", () => {
  it("confirms the code and makes the device prefer the e-mail login", async () => {
    answerEdgeFunction("email-otp", loginReply({ profile: { ...PROFILE, email: "awa@mail.com" } }));
    await expect(SessionStore.loginWithEmailOtp(" 123456 ", " Awa@Mail.com", "login")).resolves.toEqual({
      ok: true,
    });
    expect(await edgeFunctionCalls("email-otp")).toEqual([
      { action: "confirm", email: "awa@mail.com", code: "123456", mode: "login" },
    ]);
    expect(SessionStore.isLoggedIn()).toBe(true);
    expect(keyValueStore.getBool(LocalKeys.preferEmailLogin)).toBe(true);
    expect(keyValueStore.getText(LocalKeys.lastVerifiedEmail)).toBe("awa@mail.com");
  });

  it.each([
    [
      "a failure status with a map body",
      () => answerEdgeFunction("email-otp", { ok: false, error: "code_invalide" }, 400),
      "code_invalide",
    ],
    ["no error field", () => answerEdgeFunction("email-otp", { ok: false }), "login_failed"],
    ["no reply", () => failEdgeFunction("email-otp", { networkError: true }), "login_failed"],
  ])("fails on %s", async (_label, arrange, code) => {
    arrange();
    await expect(SessionStore.loginWithEmailOtp("123456", "awa@mail.com", "signup")).resolves.toEqual({
      ok: false,
      error: code,
    });
    expect(keyValueStore.getBool(LocalKeys.preferEmailLogin)).toBeUndefined();
  });
});

describe("verifyEmailOtp", () => {
  it("is refused without a session, with no call", async () => {
    SessionStore.prospectId = "p-1";
    await expect(SessionStore.verifyEmailOtp("123456", "awa@mail.com")).resolves.toEqual({
      ok: false,
      error: "no_session",
    });
    expect(await edgeFunctionCalls("email-otp")).toEqual([]);
  });

  it("links the address with the session token and puts it into the stored profile", async () => {
    signIn();
    answerEdgeFunction("email-otp", { ok: true });
    const notified = vi.fn();
    const stop = SessionStore.subscribe(notified);
    await expect(SessionStore.verifyEmailOtp(" 654321", "Awa@Mail.com ")).resolves.toEqual({ ok: true });
    stop();
    expect(await edgeFunctionCalls("email-otp")).toEqual([
      {
        action: "confirm",
        email: "awa@mail.com",
        code: "654321",
        mode: "link",
        prospect_id: "p-1",
        session_token: "tok",
      },
    ]);
    expect(SessionStore.sessionHasEmail()).toBe(true);
    expect(JSON.parse(keyValueStore.getText(SessionKeys.profileJson) ?? "{}")).toMatchObject({
      email: "awa@mail.com",
    });
    expect(keyValueStore.getText(LocalKeys.lastVerifiedEmail)).toBe("awa@mail.com");
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["its own code", { ok: false, error: "email_deja_utilise" }, "email_deja_utilise"],
    ["no error field", { ok: false }, "link_failed"],
  ])("fails with %s", async (_label, reply, code) => {
    signIn();
    answerEdgeFunction("email-otp", reply);
    await expect(SessionStore.verifyEmailOtp("123456", "awa@mail.com")).resolves.toEqual({
      ok: false,
      error: code,
    });
    expect(SessionStore.sessionHasEmail()).toBe(false);
  });
});

describe("updateProfile", () => {
  it("sends only the given fields with the session token and takes the new profile", async () => {
    signIn();
    answerEdgeFunction("auth-update-profile", { ok: true, profile: { ...PROFILE, age: 17 } });
    await expect(SessionStore.updateProfile({ age: 17 })).resolves.toEqual({ ok: true });
    expect(await edgeFunctionCalls("auth-update-profile")).toEqual([
      { session_token: "tok", profile: { age: 17 } },
    ]);
    expect(SessionStore.profile?.age).toBe(17);
    expect(JSON.parse(keyValueStore.getText(SessionKeys.profileJson) ?? "{}")).toMatchObject({ age: 17 });
  });

  it("names every field on the wire in its order", async () => {
    signIn();
    answerEdgeFunction("auth-update-profile", { ok: true });
    await SessionStore.updateProfile({
      birthDate: "2008-03-05",
      age: 16,
      studentLevel: "Seconde",
      school: "Lycée Mvengue",
      nickname: "Awa",
    });
    const [body] = await edgeFunctionCalls("auth-update-profile");
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        session_token: "tok",
        profile: {
          nickname: "Awa",
          school: "Lycée Mvengue",
          student_level: "Seconde",
          age: 16,
          date_naissance: "2008-03-05",
        },
      }),
    );
    expect(SessionStore.profile?.nickname).toBe("Awa");
  });

  it.each([
    ["signed out", false, {}, undefined, "no_session"],
    ["nothing given", true, {}, undefined, "nothing_to_update"],
    ["a refusal without error field", true, { age: 3 }, { ok: false }, "invalid"],
    ["a reply that is not a map", true, { age: 3 }, [1], "invalid"],
    ["a refusal with its code", true, { age: 3 }, { ok: false, error: "no_valid_fields" }, "no_valid_fields"],
  ])("fails when %s", async (_label, signedIn, update, reply, code) => {
    if (signedIn) signIn();
    if (reply !== undefined) answerEdgeFunction("auth-update-profile", reply);
    await expect(SessionStore.updateProfile(update)).resolves.toEqual({ ok: false, error: code });
    if (signedIn) expect(SessionStore.profile?.nickname).toBe("Awa");
  });

  it("reads a failure status as a network error", async () => {
    signIn();
    answerEdgeFunction("auth-update-profile", { ok: false, error: "x" }, 500);
    await expect(SessionStore.updateProfile({ age: 3 })).resolves.toEqual({
      ok: false,
      error: "network_error",
    });
  });
});

describe("setCountry", () => {
  it.each(["gab", "g", "", "g1"])("ignores %j", async (code) => {
    await SessionStore.setCountry(code);
    expect(keyValueStore.getText(LocalKeys.country)).toBeUndefined();
  });

  it("stores the code and sends it for the signed-in prospect", async () => {
    signIn();
    answerProcedure("prospect_set_pays", null);
    const notified = vi.fn();
    const stop = SessionStore.subscribe(notified);
    await SessionStore.setCountry(" ga ");
    stop();
    expect(keyValueStore.getText(LocalKeys.country)).toBe("GA");
    expect(await procedureCalls("prospect_set_pays")).toEqual([{ p_prospect: "p-1", p_pays: "GA" }]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe("loginWithGoogle", () => {
  function fakeGoogle(outcome: Awaited<ReturnType<GoogleSignIn["signIn"]>>) {
    const calls: string[] = [];
    const requests: GoogleSignInRequest[] = [];
    setGoogleSignIn({
      async signOut() {
        calls.push("signOut");
        throw new Error("no account");
      },
      async signIn(request) {
        calls.push("signIn");
        requests.push(request);
        return outcome;
      },
    });
    return { calls, requests };
  }

  it("answers not_configured without a client identifier, before any sign-in", async () => {
    const google = fakeGoogle({ kind: "cancelled" });
    await expect(SessionStore.loginWithGoogle()).resolves.toEqual({ ok: false, error: "not_configured" });
    expect(google.calls).toEqual([]);
  });

  it.each([
    ["cancelled", { kind: "cancelled" } as const],
    ["no_id_token", { kind: "signed_in", accessToken: "ga" } as const],
  ])("answers %s from the account chooser", async (code, outcome) => {
    config.googleClientId = "web-client.apps.googleusercontent.com";
    const google = fakeGoogle(outcome);
    await expect(SessionStore.loginWithGoogle()).resolves.toEqual({ ok: false, error: code });
    expect(google.calls).toEqual(["signOut", "signIn"]);
    expect(await recordedRequests("/auth/v1/")).toEqual([]);
  });

  it("bridges the identity token through the backend's sign-in to auth-google-login", async () => {
    config.googleClientId = " web-client.apps.googleusercontent.com ";
    const google = fakeGoogle({ kind: "signed_in", idToken: "google-id", accessToken: "google-access" });
    answerAuth("token", {
      access_token: "backend-access",
      refresh_token: "backend-refresh",
      token_type: "bearer",
      expires_in: 3600,
      expires_at: Math.floor(Date.now() / 1000) + 3600,
      user: {
        id: "u-1",
        aud: "authenticated",
        role: "authenticated",
        app_metadata: {},
        user_metadata: {},
        created_at: "2026-01-01T00:00:00Z",
      },
    });
    answerAuth("logout", {});
    answerEdgeFunction("auth-google-login", loginReply({ profile: { ...PROFILE, email: "awa@gmail.com" } }));

    await expect(SessionStore.loginWithGoogle()).resolves.toEqual({ ok: true });

    const [request] = google.requests;
    expect(request).toMatchObject({
      serverClientId: "web-client.apps.googleusercontent.com",
      scopes: ["email", "profile"],
    });
    const [tokenCall] = await recordedRequests("/auth/v1/token");
    expect(tokenCall?.url.searchParams.get("grant_type")).toBe("id_token");
    const sent = tokenCall?.body as Record<string, unknown>;
    expect(sent).toMatchObject({ provider: "google", id_token: "google-id", access_token: "google-access" });
    // Google gets the hash of the secret nonce the backend receives.
    const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(String(sent.nonce)));
    expect(request?.nonce).toBe(
      Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join(""),
    );

    const [edge] = await recordedRequests("auth-google-login");
    expect(edge?.headers.get("authorization")).toBe("Bearer backend-access");
    expect(await recordedRequests("/auth/v1/logout")).toHaveLength(1);
    expect(SessionStore.isLoggedIn()).toBe(true);
    expect(keyValueStore.getBool(LocalKeys.preferEmailLogin)).toBe(true);
    expect(keyValueStore.getText(LocalKeys.lastVerifiedEmail)).toBe("awa@gmail.com");
  });

  it.each([
    [
      "its own code from a failure status",
      () => answerEdgeFunction("auth-google-login", { ok: false, error: "compte_bloque" }, 403),
      "compte_bloque",
    ],
    [
      "google_login_failed without an error field",
      () => answerEdgeFunction("auth-google-login", { ok: false }, 200),
      "google_login_failed",
    ],
    [
      "network_error without any reply",
      () => failEdgeFunction("auth-google-login", { networkError: true }),
      "network_error",
    ],
  ])("answers %s and still signs the backend out", async (_label, answer, code) => {
    config.googleClientId = "web-client";
    fakeGoogle({ kind: "signed_in", idToken: "google-id" });
    answerAuth("token", {
      access_token: "a",
      refresh_token: "r",
      token_type: "bearer",
      expires_in: 3600,
      user: {
        id: "u-1",
        aud: "authenticated",
        app_metadata: {},
        user_metadata: {},
        created_at: "2026-01-01T00:00:00Z",
      },
    });
    answerAuth("logout", {});
    answer();
    await expect(SessionStore.loginWithGoogle()).resolves.toEqual({ ok: false, error: code });
    expect(await recordedRequests("/auth/v1/logout")).toHaveLength(1);
    expect(SessionStore.token).toBeUndefined();
  });

  it("answers network_error when the backend refuses the identity token", async () => {
    config.googleClientId = "web-client";
    fakeGoogle({ kind: "signed_in", idToken: "google-id" });
    answerAuth("token", { error: "invalid_grant", error_description: "Bad ID token" }, 400);
    await expect(SessionStore.loginWithGoogle()).resolves.toEqual({ ok: false, error: "network_error" });
    expect(await edgeFunctionCalls("auth-google-login")).toEqual([]);
  });
});

describe("a phone handed from one account to the next", () => {
  const A = {
    phone: "+24177111111",
    prospect: "acct-a-1111",
    email: "awa.a@mail.ga",
    token: "sess-a",
  };
  const B = { phone: "+24166222222", prospect: "acct-b-2222", token: "sess-b" };
  const replyFor = (who: typeof A | typeof B) => ({
    ok: true,
    session_token: who.token,
    prospect_id: who.prospect,
    expires_at: inOneDay(),
    profile: {
      id: who.prospect,
      phone_e164: who.phone,
      nickname: "Moi",
      email: "email" in who ? who.email : null,
    },
  });
  const traces = [A.phone, A.prospect, A.email, A.token, "077111111"];

  beforeEach(() => {
    answerEdgeFunction("auth-verify-otp", (body) => replyFor(asMap(body)?.phone === A.phone ? A : B));
    for (const table of ["orientation_statut", "devoir_progression", "devoir_positionnement"]) {
      answerTable(table, [], "PATCH");
    }
  });

  it("signing A out leaves nothing of A: B's sign-in names A nowhere and takes none of A's rows", async () => {
    // A guest starts on the phone; A signs in and takes the guest's rows, then uses the phone.
    const guest = await LocalUserStore.createGuestProspectId();
    await expect(SessionStore.verifyOtp("123456", A.phone)).resolves.toEqual({ ok: true });
    const moved = (await recordedRequests()).filter((r) => r.method === "PATCH");
    expect(moved[0]?.url.searchParams.get("prospect_id")).toBe(`eq.${guest}`);
    await LocalUserStore.rememberVerifiedEmail(A.email);
    // The payment screens remember the payer under their "last_payment_" keys.
    await keyValueStore.setText("last_payment_phone", "077111111");
    await keyValueStore.setText("last_payment_operator", "GA_AIRTEL");
    // What belongs to the phone: settings, hints seen, the tools' records.
    await LocalUserStore.storeCountry("GA");
    await keyValueStore.setBool(LocalKeys.onboardingSeen, true);
    await keyValueStore.setBool("vknguide_app-profil", true);
    await keyValueStore.setText("vkn_agenda", '[{"id":1,"t":"Compo de maths","j":0,"y":"compo","f":false}]');
    await keyValueStore.setText("vkn_cycle", "[1767225600000]");

    await SessionStore.logout();

    const stored = keyValueStore.keys().map((key) => `${key}=${JSON.stringify(keyValueStore.get(key))}`);
    for (const trace of traces) expect(stored.join("\n")).not.toContain(trace);
    expect(LocalUserStore.currentProspectId()).toBe("");
    expect(keyValueStore.keys()).toEqual(
      expect.arrayContaining([
        LocalKeys.country,
        LocalKeys.deviceHasAccount,
        LocalKeys.onboardingSeen,
        "vknguide_app-profil",
        "vkn_agenda",
        "vkn_cycle",
      ]),
    );

    clearRecordedRequests();
    await expect(SessionStore.verifyOtp("654321", B.phone)).resolves.toEqual({ ok: true });
    const wire = await recordedRequests();
    expect(wire.length).toBeGreaterThan(0);
    const sent = wire
      .map((r) =>
        [r.url.href, JSON.stringify(r.body ?? null), r.headers.get("x-session-token") ?? ""].join(" "),
      )
      .join("\n");
    for (const trace of traces) expect(sent).not.toContain(trace);
    expect(wire.filter((r) => r.method === "PATCH")).toEqual([]);
    expect(LocalUserStore.currentProspectId()).toBe(B.prospect);
    expect(LocalUserStore.readLastVerifiedEmail()).toBeUndefined();
  });
});

describe("requests that got no answer at all", () => {
  const CALLS = [
    ["sendOtp", "auth-send-otp", () => SessionStore.sendOtp("+24177123456")],
    ["verifyOtp", "auth-verify-otp", () => SessionStore.verifyOtp("123456", "+24177123456")],
    ["startEmailCode", "email-otp", () => SessionStore.startEmailCode("awa@mail.com", { mode: "login" })],
    [
      "loginWithEmailOtp",
      "email-otp",
      () => SessionStore.loginWithEmailOtp("123456", "awa@mail.com", "login"),
    ],
    ["verifyEmailOtp", "email-otp", () => SessionStore.verifyEmailOtp("123456", "awa@mail.com")],
    ["updateProfile", "auth-update-profile", () => SessionStore.updateProfile({ age: 16 })],
  ] as const;

  it.each(CALLS)("%s marks its failure as unanswered, keeping its own code", async (_name, fn, call) => {
    signIn();
    failEdgeFunction(fn, { networkError: true });
    const result = await call();
    expect(result.ok).toBe(false);
    expect(result.error).toBeTruthy();
    expect(wasUnanswered(result)).toBe(true);
  });

  it.each(CALLS)("%s does not when the server answered a failure status", async (_name, fn, call) => {
    signIn();
    answerEdgeFunction(fn, "panne", 503);
    const result = await call();
    expect(result.ok).toBe(false);
    expect(wasUnanswered(result)).toBe(false);
  });
});

describe("logging", () => {
  it("never writes codes or tokens to the console", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    signIn();
    failEdgeFunction("email-otp", { networkError: true });
    answerEdgeFunction("auth-verify-otp", { ok: false, error: "x" }, 500);
    await SessionStore.verifyEmailOtp("987654", "awa@mail.com");
    await SessionStore.verifyOtp("987654", "+241");
    const printed = warn.mock.calls.flat().map(String).join("\n");
    expect(printed).not.toMatch(/987654|tok\b|awa@mail\.com/);
    expect(printed).toContain("Vikano.Auth");
  });
});

describe("requireLogin", () => {
  it("answers true at once while signed in", async () => {
    signIn();
    await expect(SessionStore.requireLogin({ reason: "pour payer" })).resolves.toBe(true);
  });

  it("opens the phone login with the reason and answers false when it is closed", async () => {
    renderScreen(createElement("p", null, "page"));
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = SessionStore.requireLogin({ reason: "pour payer" });
    });
    expect(await screen.findByText("Connexion pour payer")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Fermer" }));
    await expect(answer).resolves.toBe(false);
  });
});
