import { appConfig } from "@/core/config";
import { backendAuthStorageKey, createBackendClient } from "@/core/backend";
import { secureStore } from "@/platform/secureStore";
import { backendClient } from "@/shared/backendClient";
import {
  answerEdgeFunction,
  answerProcedure,
  answerTable,
  answerUpload,
  recordedRequests,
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
    expect(requests).toHaveLength(4);
    for (const request of requests) {
      expect(request.headers.get("apikey")).toBe(appConfig.backendAnonKey);
      expect(request.headers.get("authorization")).toBe(`Bearer ${appConfig.backendAnonKey}`);
      expect(request.headers.get("x-client-info")).toMatch(/^supabase-js\/\d+\.\d+\.\d+; runtime=web$/);
    }
  });
});

describe("a staff account signed in during an earlier run", () => {
  it("lends its access token to every request, the sign-in service downloaded on the way", async () => {
    const expiresAt = Math.floor(Date.now() / 1000) + 3600;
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
    const client = createBackendClient({ autoRefreshToken: false, detectSessionInUrl: false });
    answerProcedure("staff_profil_get", {});
    await client.rpc("staff_profil_get");
    const [request] = await recordedRequests("staff_profil_get");
    expect(request?.headers.get("authorization")).toBe("Bearer staff-access");
    expect(request?.headers.get("apikey")).toBe(appConfig.backendAnonKey);
    await secureStore.remove(backendAuthStorageKey(appConfig.backendUrl));
  });
});
