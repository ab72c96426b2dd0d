/*
 * Checks which outgoing requests carry the session token header, and which values count as sign-in
 * errors. A helper sends a procedure, a table and an edge function request through the installed
 * client, then maps the path of each recorded request to the header it carried. The token is
 * module state, so each header test sets it before sending.
 */
import { AuthApiError, AuthRetryableFetchError } from "@supabase/auth-js";
import {
  backendClient,
  isAuthError,
  setSessionHeaderToken,
  SESSION_TOKEN_HEADER,
} from "@/shared/backendClient";
import { answerEdgeFunction, answerProcedure, answerTable, recordedRequests } from "@/test/backend";

async function sendOneOfEach(): Promise<Record<string, string | null>> {
  answerProcedure("feature_flags_list", []);
  answerTable("funnel_events", [], "POST");
  answerEdgeFunction("auth-send-otp", { ok: true });
  await backendClient().rpc("feature_flags_list");
  await backendClient().from("funnel_events").insert({ event_type: "home_view" });
  await backendClient().functions.invoke("auth-send-otp", { body: {} });
  const requests = await recordedRequests();
  // A missing header reads as null, which the tests compare with; the three paths must differ,
  // since they become the keys.
  return Object.fromEntries(requests.map((r) => [r.url.pathname, r.headers.get(SESSION_TOKEN_HEADER)]));
}

describe("session-token header", () => {
  it("goes on REST and procedure requests, never on edge functions", async () => {
    setSessionHeaderToken("tok-123");
    expect(await sendOneOfEach()).toEqual({
      "/rest/v1/rpc/feature_flags_list": "tok-123",
      "/rest/v1/funnel_events": "tok-123",
      "/functions/v1/auth-send-otp": null,
    });
  });

  it.each([
    ["no session", undefined],
    ["an empty token", ""],
  ])("is absent with %s", async (_label, token) => {
    setSessionHeaderToken(token);
    const headers = await sendOneOfEach();
    expect(Object.values(headers)).toEqual([null, null, null]);
  });

  it("follows the token at send time", async () => {
    answerProcedure("maintenance_get", {});
    setSessionHeaderToken("first");
    await backendClient().rpc("maintenance_get");
    // createSessionTokenFetch reads the token on each request, so clearing it here changes what
    // the same client sends next.
    setSessionHeaderToken(undefined);
    await backendClient().rpc("maintenance_get");
    const sent = (await recordedRequests("maintenance_get")).map((r) => r.headers.get(SESSION_TOKEN_HEADER));
    expect(sent).toEqual(["first", null]);
  });
});

describe("isAuthError", () => {
  it.each([
    [new AuthApiError("Invalid login credentials", 400, "invalid_credentials"), true],
    [new AuthRetryableFetchError("Failed to fetch", 0), true],
    [new Error("boom"), false],
    [null, false],
    ["texte", false],
  ])("tells the sign-in service's errors apart (%s)", (error, expected) => {
    // null and plain text are refused before the `in` test for `__isAuthError`, which would throw
    // on them.
    expect(isAuthError(error)).toBe(expected);
  });
});
