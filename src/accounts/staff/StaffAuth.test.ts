/*
 * Checks StaffAuth against a simulated backend, looking both at the results it returns and at the
 * requests it sends. Helpers prepare a reply, a refusal or a cut connection, the test calls
 * StaffAuth, then the recorded requests or console output are examined. A table of operations runs
 * the same success, refusal and outage checks over the six sign-in calls. The other groups cover
 * the new password, the session, the role, self-registration and staff grants, where a failed read
 * must stay distinct from an empty answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { delay, http, HttpResponse } from "msw";
import {
  answerAuth,
  answerProcedure,
  BACKEND_URL,
  failProcedure,
  procedureCalls,
  recordedRequests,
  server,
} from "@/test/backend";
import { STAFF_ROLE_TIMEOUT_MS, StaffAuth, type StaffAuthResult } from "@/accounts/staff/StaffAuth";
import {
  STAFF_ACCESS_TOKEN,
  answerStaffAuthOk,
  cutStaffAuth,
  staffSessionReply,
} from "@/test/staffAuthFixtures";

/**
 * The spaces at both ends are deliberate: a call that trimmed the password would send a different
 * string and fail the comparison.
 */
const PASSWORD = " S3cret pass ";
const CODE = "482913";

/**
 * Replaces five console methods with silent mocks, so the output can be searched afterwards and
 * does not clutter the test run. "as const" keeps the names literal, as the typing of spyOn
 * requires.
 */
function consoleSpies() {
  return (["log", "info", "warn", "error", "debug"] as const).map((m) =>
    vi.spyOn(console, m).mockImplementation(() => undefined),
  );
}

/**
 * Joins the arguments of all recorded calls into one text, so a search covers every spied level at
 * once. An Error passes through String and contributes its name and message.
 */
function loggedText(spies: ReturnType<typeof consoleSpies>): string {
  return spies.flatMap((s) => s.mock.calls.map((args) => args.map(String).join(" "))).join("\n");
}

/**
 * Arranges a session for tests that need one. The check inside makes a broken setup fail here and
 * not later with a misleading result. The password is arbitrary because the reply is prepared
 * beforehand.
 */
async function signedIn(email = "ana@ecole.ga"): Promise<void> {
  answerStaffAuthOk(email);
  expect(await StaffAuth.signIn(email, "whatever")).toEqual({ ok: true });
}

interface AuthOperation {
  readonly name: string;
  readonly path: string;
  readonly method?: "POST" | "PUT";
  /**
   * The sentence expected when the service cannot be reached; a refusal from the service shows its
   * own message instead.
   */
  readonly fallback: string;
  /**
   * A function, so that the request starts inside the test, after its replies are arranged, and
   * not while the table is being built.
   */
  readonly run: () => Promise<StaffAuthResult>;
}

const OPERATIONS: readonly AuthOperation[] = [
  {
    name: "signIn",
    path: "token",
    fallback: "Erreur de connexion",
    run: () => StaffAuth.signIn("a@b.ga", PASSWORD),
  },
  {
    name: "signUp",
    path: "signup",
    fallback: "Erreur lors de la création du compte",
    run: () => StaffAuth.signUp("a@b.ga", PASSWORD),
  },
  {
    name: "sendLoginOtp",
    path: "otp",
    fallback: "Envoi impossible",
    run: () => StaffAuth.sendLoginOtp("a@b.ga"),
  },
  {
    name: "verifyLoginOtp",
    path: "verify",
    fallback: "Code invalide ou expiré",
    run: () => StaffAuth.verifyLoginOtp("a@b.ga", CODE),
  },
  {
    name: "sendResetCode",
    path: "recover",
    fallback: "Envoi impossible",
    run: () => StaffAuth.sendResetCode("a@b.ga"),
  },
  {
    name: "verifyReset",
    path: "verify",
    fallback: "Code invalide ou expiré",
    // Needs two requests to succeed, verify and then the password update. The failure cases break
    // only the first, so the expected error is the one for the code.
    run: () => StaffAuth.verifyReset("a@b.ga", CODE, PASSWORD),
  },
];

describe("StaffAuth sign-in operations", () => {
  // Gives each test in this group working replies; a test about failure then overrides the one
  // path it needs.
  beforeEach(() => answerStaffAuthOk());

  // Six calls lead to seven requests, because verifyReset first verifies the code and then updates
  // the password. Comparing the whole array also fixes their order.
  it("sends e-mails trimmed, lower-cased only for one-time codes, and passwords exactly as typed", async () => {
    const email = "  Ana@Ecole.GA ";
    await StaffAuth.signIn(email, PASSWORD);
    await StaffAuth.signUp(email, PASSWORD);
    await StaffAuth.sendResetCode(email);
    await StaffAuth.sendLoginOtp(email);
    await StaffAuth.verifyLoginOtp(email, ` ${CODE} `);
    await StaffAuth.verifyReset(email, ` ${CODE} `, PASSWORD);

    // The query string is kept in the path because the password sign-in is told apart by its
    // grant_type. Bodies are matched with objectContaining, so extra fields from the client
    // library do not matter.
    const sent = (await recordedRequests("/auth/v1/")).map((r) => ({
      path: r.url.pathname.replace("/auth/v1/", "") + r.url.search,
      method: r.method,
      body: r.body,
    }));
    expect(sent).toEqual([
      {
        path: "token?grant_type=password",
        method: "POST",
        body: expect.objectContaining({ email: "Ana@Ecole.GA", password: PASSWORD }),
      },
      {
        path: "signup",
        method: "POST",
        body: expect.objectContaining({ email: "Ana@Ecole.GA", password: PASSWORD }),
      },
      { path: "recover", method: "POST", body: expect.objectContaining({ email: "Ana@Ecole.GA" }) },
      {
        path: "otp",
        method: "POST",
        body: expect.objectContaining({ email: "ana@ecole.ga", create_user: true }),
      },
      {
        path: "verify",
        method: "POST",
        body: expect.objectContaining({ email: "ana@ecole.ga", token: CODE, type: "email" }),
      },
      {
        path: "verify",
        method: "POST",
        body: expect.objectContaining({ email: "Ana@Ecole.GA", token: CODE, type: "recovery" }),
      },
      { path: "user", method: "PUT", body: expect.objectContaining({ password: PASSWORD }) },
    ]);
  });

  // toEqual ignores properties that are undefined, so a result with an undefined error passes as
  // well.
  it.each(OPERATIONS)("$name succeeds with (absent, true)", async (op) => {
    expect(await op.run()).toEqual({ ok: true });
  });

  // A 403 carries a message meant for the user, so it must come through unchanged and not be
  // replaced by the fallback sentence.
  it.each(OPERATIONS)("$name passes on the sign-in service's own message", async (op) => {
    answerAuth(op.path, { code: "otp_expired", msg: "Token has expired or is invalid" }, 403, op.method);
    expect(await op.run()).toEqual({ ok: false, error: "Token has expired or is invalid" });
  });

  it.each(OPERATIONS)(
    "$name answers its own sentence when the service cannot be reached, and logs no secret",
    async (op) => {
      // The spies have to be in place before the call, or the log line under test would be missed.
      const spies = consoleSpies();
      cutStaffAuth(op.path, op.method);
      expect(await op.run()).toEqual({ ok: false, error: op.fallback });
      const logged = loggedText(spies);
      expect(logged).toContain(`[StaffAuth] ${op.name}: `);
      // Searching for the trimmed password catches it whether it was logged with or without its
      // outer spaces.
      expect(logged).not.toContain(PASSWORD.trim());
      expect(logged).not.toContain(CODE);
    },
  );

  // The body has a message, yet the fallback is expected: the 503 status decides, so internal
  // server text does not reach the user.
  it("treats a server breakdown (5xx) like an unreachable service", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerAuth("token", { message: "upstream timeout" }, 503);
    expect(await StaffAuth.signIn("a@b.ga", PASSWORD)).toEqual({ ok: false, error: "Erreur de connexion" });
  });

  // Two different addresses are used so that the last check can tell whose session remains after
  // the refusal.
  it("a failed sign-in keeps the session that was there", async () => {
    await signedIn("first@ecole.ga");
    answerAuth("token", { code: "invalid_credentials", msg: "Invalid login credentials" }, 400);
    expect(await StaffAuth.signIn("other@ecole.ga", PASSWORD)).toEqual({
      ok: false,
      error: "Invalid login credentials",
    });
    expect(await StaffAuth.currentStaffEmail()).toBe("first@ecole.ga");
  });
});

describe("StaffAuth.setNewPassword", () => {
  // Both halves matter: the PUT changes the password, and the procedure call must carry the
  // session's bearer token so that the server knows whose password was set.
  it("updates the signed-in user's password, then tells the server the password is set", async () => {
    await signedIn();
    answerProcedure("webadmin_password_done", { ok: true });
    expect(await StaffAuth.setNewPassword(PASSWORD)).toEqual({ ok: true });

    const [update] = await recordedRequests("/auth/v1/user");
    expect(update?.method).toBe("PUT");
    expect(update?.body).toEqual(expect.objectContaining({ password: PASSWORD }));
    const [done] = await recordedRequests("/rest/v1/rpc/webadmin_password_done");
    expect(done?.headers.get("authorization")).toBe(`Bearer ${STAFF_ACCESS_TOKEN}`);
  });

  // Here the password update itself goes through and only the procedure fails. The result must
  // still be a failure, since the server has not recorded the change.
  it("does not report success when the server could not record the new password", async () => {
    const spies = consoleSpies();
    await signedIn();
    failProcedure("webadmin_password_done", { networkError: true });
    expect(await StaffAuth.setNewPassword(PASSWORD)).toEqual({ ok: false, error: "Erreur" });
    expect(loggedText(spies)).toContain("[StaffAuth] setNewPassword: ");
    expect(loggedText(spies)).not.toContain(PASSWORD.trim());
  });

  // Only the presence of an error is checked, not its wording. The empty call list matters most:
  // recording a password that was never changed would leave the server with a wrong state.
  it("passes on the service's refusal when nobody is signed in, without calling the procedure", async () => {
    const result = await StaffAuth.setNewPassword(PASSWORD);
    expect(result.ok).toBe(false);
    expect(result.error).toBeTruthy();
    expect(await procedureCalls("webadmin_password_done")).toEqual([]);
  });
});

describe("StaffAuth session", () => {
  // The logout count shows that signing out reaches the service and does not merely drop the local
  // session.
  it("knows the signed-in user until sign-out", async () => {
    expect(await StaffAuth.currentStaffUser()).toBeUndefined();
    await signedIn("ana@ecole.ga");
    expect(await StaffAuth.currentStaffEmail()).toBe("ana@ecole.ga");

    expect(await StaffAuth.signOutStaff()).toBe(true);
    expect(await recordedRequests("/auth/v1/logout")).toHaveLength(1);
    expect(await StaffAuth.currentStaffUser()).toBeUndefined();
  });

  // The connection is cut after signing in, so false can only come from the sign-out.
  it("reports a sign-out that could not reach the server", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await signedIn();
    cutStaffAuth("logout");
    expect(await StaffAuth.signOutStaff()).toBe(false);
  });

  // signIn is not called here, so the session can only come from the verify reply.
  it("a verified one-time code opens the session", async () => {
    answerAuth("verify", staffSessionReply("code@ecole.ga"));
    expect(await StaffAuth.verifyLoginOtp("Code@Ecole.ga", CODE)).toEqual({ ok: true });
    expect(await StaffAuth.currentStaffEmail()).toBe("code@ecole.ga");
  });
});

describe("StaffAuth.myRole", () => {
  // The cases fix how loose replies are read. Only the boolean true sets mustSetPassword, so the
  // string "true" gives false; a null role counts as absent; an empty object is a valid account
  // without a role.
  it.each([
    {
      reply: { must_set_password: true, nom: "Awa", role: "ecole", scope: "LYC01", statut: "actif" },
      expected: { mustSetPassword: true, nom: "Awa", role: "ecole", scope: "LYC01", statut: "actif" },
    },
    {
      reply: { must_set_password: "true", role: "admin" },
      expected: { mustSetPassword: false, role: "admin" },
    },
    {
      reply: { role: null, statut: "en_attente" },
      expected: { mustSetPassword: false, statut: "en_attente" },
    },
    { reply: {}, expected: { mustSetPassword: false } },
  ])("reads $reply", async ({ reply, expected }) => {
    answerProcedure("staff_my_role", reply);
    expect(await StaffAuth.myRole()).toEqual({ ok: true, value: expected });
    expect(await procedureCalls("staff_my_role")).toEqual([{}]);
  });

  // The result must differ from the one for an empty object above. Otherwise an outage would look
  // like an account that has no role.
  it.each([
    ["no reply", () => answerProcedure("staff_my_role", null)],
    ["a list", () => answerProcedure("staff_my_role", [{ role: "admin" }])],
    ["a server error", () => failProcedure("staff_my_role")],
    ["a network error", () => failProcedure("staff_my_role", { networkError: true })],
  ])(
    "gives a failed read for %s, never an account without role, with a debug line",
    async (_case, arrange) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      arrange();
      expect(await StaffAuth.myRole()).toEqual({ ok: false });
      expect(warn.mock.calls.map((c) => String(c[0])).join()).toContain("[StaffAuth] myRole: ");
    },
  );

  // Checks both sides of the limit: still pending one second before STAFF_ROLE_TIMEOUT_MS, settled
  // once that last second has passed.
  it("gives a failed read when the backend never answers, after its time-out", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    server.use(
      http.post(`${BACKEND_URL}/rest/v1/rpc/staff_my_role`, async () => {
        // Never resolves, so the reply after it is not sent and only the time-out can end the
        // call.
        await delay("infinite");
        return HttpResponse.json({ role: "admin" });
      }),
    );
    // Must come before myRole is called, so that the time-out is created on the fake clock that
    // the test moves forward.
    vi.useFakeTimers();
    try {
      let settled = false;
      // The flag lets the test see that the promise is still pending without awaiting it, which
      // would block.
      const role = StaffAuth.myRole().finally(() => (settled = true));
      await vi.advanceTimersByTimeAsync(STAFF_ROLE_TIMEOUT_MS - 1000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      await expect(role).resolves.toEqual({ ok: false });
    } finally {
      // Runs even when a check fails; otherwise later tests would inherit a clock that does not
      // move by itself.
      vi.useRealTimers();
    }
  });
});

describe("StaffAuth.selfRegister", () => {
  // A missing scope must be sent as an explicit null, because JSON drops undefined properties and
  // the parameter would then be absent from the request.
  it("sends the role and the scope, or null for no scope", async () => {
    answerProcedure("staff_self_register", { ok: true, statut: "en_attente" });
    expect(await StaffAuth.selfRegister("ecole", "LYC01")).toEqual({ ok: true, statut: "en_attente" });
    await StaffAuth.selfRegister("encadreur", undefined);
    expect(await procedureCalls("staff_self_register")).toEqual([
      { p_role: "ecole", p_scope: "LYC01" },
      { p_role: "encadreur", p_scope: null },
    ]);
  });

  // ok is true only for the boolean, so the string "true" is read as false, while statut is still
  // passed on.
  it.each([
    [
      { ok: false, error: "deja_inscrit" },
      { ok: false, error: "deja_inscrit" },
    ],
    [
      { ok: "true", statut: "actif" },
      { ok: false, statut: "actif" },
    ],
  ])("reads %j", async (reply, expected) => {
    answerProcedure("staff_self_register", reply);
    expect(await StaffAuth.selfRegister("ecole", undefined)).toEqual(expected);
  });

  // A fixed word stands for a failed call, so the caller can tell it from a refusal such as
  // "deja_inscrit".
  it("answers reseau when the call fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("staff_self_register", { networkError: true });
    expect(await StaffAuth.selfRegister("ecole", undefined)).toEqual({ ok: false, error: "reseau" });
  });
});

describe("StaffAuth staff grants", () => {
  const row = { email: "prof@ecole.ga", nom: "M. Obiang", scope: "6A", role: "enseignant", actif: true };

  // Missing data in an ok reply means no accounts, but data of the wrong type or a refusal is a
  // failed read. This lets a screen tell "none yet" from "could not load".
  it.each([
    ["the rows of an ok reply", { ok: true, data: [row] }, { ok: true, value: [row] }],
    ["an empty list without data", { ok: true }, { ok: true, value: [] }],
    ["a failed read for a non-administrator", { ok: false, error: "acces_refuse" }, { ok: false }],
    ["a failed read for a data that is not a list", { ok: true, data: "x" }, { ok: false }],
  ])("lists %s", async (_case, reply, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("staff_admin_list", reply);
    expect(await StaffAuth.listStaffAccounts()).toEqual(expected);
    expect(await procedureCalls("staff_admin_list")).toEqual([{ p_pin: "" }]);
  });

  // A server error must lead to the same failed read as a refusal, and the debug line names the
  // method that failed.
  it("gives a failed read, never an empty list, when the call fails, with its debug line", async () => {
    const spies = consoleSpies();
    failProcedure("staff_admin_list");
    expect(await StaffAuth.listStaffAccounts()).toEqual({ ok: false });
    expect(loggedText(spies)).toContain("[StaffAuth] listStaffAccounts: ");
  });

  // The whole parameter object is compared, so a renamed, missing or additional p_ parameter fails
  // the test.
  it("saves a grant with every parameter", async () => {
    answerProcedure("staff_admin_upsert", { ok: true });
    expect(await StaffAuth.upsertStaffAccount(row)).toBe(true);
    expect(await procedureCalls("staff_admin_upsert")).toEqual([
      { p_pin: "", p_email: row.email, p_role: row.role, p_scope: row.scope, p_nom: row.nom, p_actif: true },
    ]);
  });

  // Saving answers with a plain boolean, so a refusal and a network failure look alike to the
  // caller.
  it.each([
    ["a refusal", () => answerProcedure("staff_admin_upsert", { ok: false })],
    ["a failure", () => failProcedure("staff_admin_upsert", { networkError: true })],
  ])("answers false for %s", async (_case, arrange) => {
    arrange();
    expect(await StaffAuth.upsertStaffAccount(row)).toBe(false);
  });
});
