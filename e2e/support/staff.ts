import { expect, type Page } from "@playwright/test";
import {
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  seenGuides,
  type BackendReplies,
  type SeenRequest,
} from "./backend";
import { openProfileTab, secureLogin } from "./navigation";
import { PROFILE_REPLY, SIGNED_IN } from "./signedIn";

export const STAFF_USER = {
  id: "u-admin",
  aud: "authenticated",
  role: "authenticated",
  email: "admin@vikano.app",
};
export const ADMIN_ROLE = { role: "admin", statut: "actif", nom: "Sylvie Nzé" };

/** The staff sign-in's replies for the account `user` of `role` (what `staff_my_role` answers). */
export function staffSignInReplies(
  role: Record<string, unknown>,
  user: Record<string, unknown> = STAFF_USER,
): BackendReplies {
  return {
    ...PROFILE_REPLY,
    "/auth/v1/token": {
      json: {
        access_token: "e2e-access",
        token_type: "bearer",
        expires_in: 3600,
        expires_at: 4102444800,
        refresh_token: "e2e-refresh",
        user,
      },
    },
    "/auth/v1/user": { json: user },
    "/rest/v1/rpc/staff_my_role": { json: role },
  };
}

/** From the home, through the profile tab's secure login, as the staff account `email`. */
export async function signInAsStaff(page: Page, email = STAFF_USER.email): Promise<void> {
  await openProfileTab(page);
  await secureLogin(page, email, "correct-horse");
}

/**
 * A quiet start (no onboarding, no peeks, the guides of `guides` already seen), then the staff
 * login as an administrator, up to the back-office hub. Answers the requests seen.
 */
export async function openBackOfficeHub(
  page: Page,
  replies: BackendReplies,
  guides: readonly string[],
): Promise<SeenRequest[]> {
  const quietStart = { ...QUIET_DEVICE, ...seenGuides("app-admin", ...guides) };
  const seen = await mockBackend(page, { ...staffSignInReplies(ADMIN_ROLE), ...replies });
  await seedPreferences(page, { ...quietStart, ...SIGNED_IN });
  await page.goto("/");
  await signInAsStaff(page);
  await expect(page.locator('[data-screen-key="app-admin"]')).toBeVisible();
  return seen;
}
