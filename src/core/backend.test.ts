/*
 * Checks what the backend client sends and how its calls end, using a fake backend that records
 * requests. The first group covers the headers with nobody signed in, the second a session stored
 * before the client is created, the third the time-out. That time-out is shared by all calls, so
 * the last group sets it before each test and picks its delays around it.
 */
import { appConfig } from "@/core/config";
import { backendAuthStorageKey, createBackendClient } from "@/core/backend";
import { secureStore } from "@/platform/secureStore";
import { delay } from "msw";
import { backendClient, isAuthRetryableFetchError, setBackendCallTimeout } from "@/shared/backendClient";
import { callProcedure, invokeEdgeFunction, unansweredFailure } from "@/shared/backendCalls";
import {
  answerEdgeFunction,
  answerProcedure,
  answerTable,
  answerUpload,
  recordedRequests,
  stallAuth,
  stallEdgeFunction,
  stallProcedure,
  stallStorage,
  stallTable,
} from "@/test/backend";

describe("the headers of every request", () => {
  it("carry the public key, as the backend's client library sends them, storage included", async () => {
    answerProcedure("feature_flags_list", []);
    answerTable("funnel_events", [], "POST");
    answerEdgeFunction("auth-send-otp", { ok: true });
    answerUpload("avatars");
    await backendClient().rpc("feature_flags_list");
    await backendClient().from("funnel_events").insert({ event_type: "home_view" });
    await backendClient().functions.invoke("auth-send-otp", { body: {} });
    await (await backendClient().storage()).from("avatars").upload("p-1.png", new Blob(["x"]));
    const requests = await recordedRequests();
    // Exactly one request per service: with no stored session, finding the token causes no extra
    // call.
    expect(requests).toHaveLength(4);
    for (const request of requests) {
      expect(request.headers.get("apikey")).toBe(appConfig.backendAnonKey);
      // With nobody signed in, the public key also stands in as the bearer token.
      expect(request.headers.get("authorization")).toBe(`Bearer ${appConfig.backendAnonKey}`);
      expect(request.headers.get("x-client-info")).toMatch(/^supabase-js\/\d+\.\d+\.\d+; runtime=web$/);
    }
  });
});

describe("a staff account signed in during an earlier run", () => {
  it("lends its access token to every request, the sign-in service downloaded on the way", async () => {
    // Unix seconds, one hour ahead: an expired session would have to be refreshed before its token
    // could be used.
    const expiresAt = Math.floor(Date.now() / 1000) + 3600;
    // Must be stored before the client's first request, because the client looks for a stored
    // session once and remembers the answer.
    await secureStore.set(
      backendAuthStorageKey(appConfig.backendUrl),
      JSON.stringify({
        access_token: "staff-access",
        refresh_token: "staff-refresh",
        token_type: "bearer",
        expires_in: 3600,
        expires_at: expiresAt,
        user: { id: "u-1", aud: "authenticated", app_metadata: {}, user_metadata: {}, created_at: "" },
      }),
    );
    // A new client is needed, since the shared one may already have remembered that there was no
    // session.
    const client = createBackendClient({ autoRefreshToken: false, detectSessionInUrl: false });
    answerProcedure("staff_profil_get", {});
    await client.rpc("staff_profil_get");
    const [request] = await recordedRequests("staff_profil_get");
    expect(request?.headers.get("authorization")).toBe("Bearer staff-access");
    expect(request?.headers.get("apikey")).toBe(appConfig.backendAnonKey);
    // Removed so that clients created later fall back to the public key again.
    await secureStore.remove(backendAuthStorageKey(appConfig.backendUrl));
  });
});

describe("the default time-out of every call", () => {
  // In milliseconds: short enough for the stalled calls to end quickly.
  beforeEach(() => setBackendCallTimeout(60));

  it("ends a stalled procedure, table query, sign-in, upload and edge function as a call without answer", async () => {
    stallProcedure("feature_flags_list");
    stallTable("app_banners");
    stallAuth("otp");
    stallStorage("avatars");
    stallEdgeFunction("auth-send-otp");

    const procedure = await backendClient().rpc("feature_flags_list");
    // Status 0 means that no HTTP response arrived; `callProcedure` turns the same outcome into
    // its shared failure value.
    expect(procedure.status).toBe(0);
    expect(await callProcedure("Test", "flags", "feature_flags_list")).toEqual(unansweredFailure);

    const table = await backendClient().from("app_banners").select("*");
    expect(table.status).toBe(0);
    expect(table.error).not.toBeNull();

    const signIn = await backendClient().auth.signInWithOtp({ email: "a@b.ga" });
    expect(isAuthRetryableFetchError(signIn.error)).toBe(true);

    const upload = await (await backendClient().storage()).from("avatars").upload("p-1.png", new Blob(["x"]));
    expect(upload.error).not.toBeNull();

    expect(await invokeEdgeFunction("auth-send-otp", {})).toMatchObject({ ok: false, timedOut: true });
  });

  it("leaves a call that answers in time alone, and an edge function keeps its own longer time-out", async () => {
    // 20 ms is under the 60 ms default, so this call must succeed.
    answerProcedure("feature_flags_list", async () => {
      await delay(20);
      return [];
    });
    // 120 ms is over the default but under the 1000 ms passed below, so it succeeds only if its
    // own limit applies.
    answerEdgeFunction("studio-generer", async () => {
      await delay(120);
      return { ok: true };
    });
    expect((await backendClient().rpc("feature_flags_list")).status).toBe(200);
    expect(await invokeEdgeFunction("studio-generer", {}, { timeoutMs: 1000 })).toEqual({
      ok: true,
      data: { ok: true },
    });
  });

  it("still lets the caller abort its own request first", async () => {
    // Ten seconds, so that the abort, not the time-out, is what ends the call.
    setBackendCallTimeout(10_000);
    stallTable("app_banners");
    const controller = new AbortController();
    const query = backendClient().from("app_banners").select("*").abortSignal(controller.signal);
    // The query is sent only when awaited, so its signal is already aborted by then.
    controller.abort();
    expect((await query).error).not.toBeNull();
  });
});
