import { http, HttpResponse } from "msw";
import { BACKEND_URL, answerAuth, server } from "@/test/backend";

/** Test answers of the backend's sign-in service for staff accounts. */
export const STAFF_ACCESS_TOKEN = "staff-access-token";

export function staffUser(email: string) {
  return {
    id: "staff-user-1",
    aud: "authenticated",
    role: "authenticated",
    email,
    app_metadata: { provider: "email" },
    user_metadata: {},
    created_at: "2025-01-01T00:00:00Z",
  };
}

/** A session as the token and verify endpoints answer it. */
export function staffSessionReply(email: string) {
  return {
    access_token: STAFF_ACCESS_TOKEN,
    token_type: "bearer",
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    refresh_token: "staff-refresh-token",
    user: staffUser(email),
  };
}

/** Every sign-in endpoint answers success; a test overrides the ones it looks at. */
export function answerStaffAuthOk(email = "ana@ecole.ga"): void {
  answerAuth("token", staffSessionReply(email));
  answerAuth("verify", staffSessionReply(email));
  answerAuth("otp", {});
  answerAuth("recover", {});
  answerAuth("signup", staffSessionReply(email));
  answerAuth("logout", {});
  answerAuth("user", staffUser(email), 200, "PUT");
}

/** The sign-in service cannot be reached at all. */
export function cutStaffAuth(path: string, method: "POST" | "PUT" = "POST"): void {
  const route = method === "PUT" ? http.put : http.post;
  server.use(route(`${BACKEND_URL}/auth/v1/${path}`, () => HttpResponse.error()));
}
