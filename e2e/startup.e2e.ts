/*
 * Checks what the app does with its stored login at start: nothing stored, a valid session and an
 * expired one. A session is a group of four preferences that differs between tests only in its
 * expiry time. The valid case also checks which requests carry the session header: the profile
 * refresh does, the edge function call does not.
 */
import { expect, test } from "@playwright/test";
import { collectPageErrors, mockBackend, seedPreferences, storedPreferenceKeys } from "./support/backend";

const AUTH_KEYS = [
  "vikano_auth_session_token",
  "vikano_auth_prospect_id",
  "vikano_auth_expires_at",
  "vikano_auth_profile_json",
];

/**
 * Builds the four entries that make up a login. The expiry is stored as ISO text and the profile
 * as a JSON string, because preferences hold plain values.
 */
function storedSession(expiresAt: Date) {
  return {
    vikano_auth_session_token: { text: "e2e-session-token" },
    vikano_auth_prospect_id: { text: "p-e2e" },
    vikano_auth_expires_at: { text: expiresAt.toISOString() },
    vikano_auth_profile_json: {
      text: JSON.stringify({ id: "p-e2e", phone_e164: "+24177123456", nickname: "Awa" }),
    },
  };
}

test("starts with nothing stored and shows its first screen without errors", async ({ page }) => {
  const errors = collectPageErrors(page);
  await mockBackend(page);
  await page.goto("/");
  // The first screen is the welcome splash.
  await expect(page.getByText("Bonjour ! Je suis Vikano,")).toBeVisible();
  await expect(page).toHaveTitle("Vikano");
  expect(errors).toEqual([]);
});

test("a stored session refreshes the profile with the session header, edge functions go without it", async ({
  page,
}) => {
  const seen = await mockBackend(page, {
    "/rest/v1/rpc/prospect_profil_get": {
      json: { id: "p-e2e", phone_e164: "+24177123456", nickname: "Awa" },
    },
    "/functions/v1/auth-send-otp": { json: { ok: true } },
  });
  // 86,400,000 ms is 24 hours, so the session stays valid for the whole test.
  await seedPreferences(page, storedSession(new Date(Date.now() + 86_400_000)));
  // The wait is set up before the load, as the refresh may go out at once. Asking for POST skips
  // the browser's OPTIONS request, which would not carry the token's value.
  const refresh = page.waitForRequest(
    (r) => r.url().includes("/rest/v1/rpc/prospect_profil_get") && r.method() === "POST",
  );
  await page.goto("/");
  expect((await refresh).headers()["x-session-token"]).toBe("e2e-session-token");

  await page.evaluate(() => window.vikanoE2e?.invokeEdgeFunction("auth-send-otp", {}));
  const edge = seen.find((r) => r.path === "/functions/v1/auth-send-otp");
  // The call must be found first: with edge undefined, the optional chaining below would pass
  // without testing any header.
  expect(edge).toBeDefined();
  expect(edge?.headers["x-session-token"]).toBeUndefined();
});

test("an expired stored session is cleared at start", async ({ page }) => {
  await mockBackend(page);
  // One minute in the past is enough to count as expired.
  await seedPreferences(page, storedSession(new Date(Date.now() - 60_000)));
  await page.goto("/");
  await expect(page.getByText("Bonjour ! Je suis Vikano,")).toBeVisible();
  const keys = await storedPreferenceKeys(page);
  // Keeps only login keys that survived, so a failure names them; other preferences may stay.
  expect(keys.filter((k) => AUTH_KEYS.includes(k))).toEqual([]);
});
