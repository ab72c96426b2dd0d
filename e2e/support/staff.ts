import { expect, type Page } from "@playwright/test";
import {
  mockBackend,
  seedPreferences,
  TODAY_IN_LIBREVILLE,
  type BackendReplies,
  type Pref,
  type SeenRequest,
} from "./backend";
import { PROFILE_REPLY, SIGNED_IN } from "./signedIn";

export const STAFF_USER = {
  id: "u-admin",
  aud: "authenticated",
  role: "authenticated",
  email: "admin@vikano.app",
};
export const ADMIN_ROLE = { role: "admin", statut: "actif", nom: "Sylvie Nzé" };

/** The staff sign-in's replies for an account of `role` (what `staff_my_role` answers). */
export function staffSignInReplies(role: Record<string, unknown>): BackendReplies {
  return {
    ...PROFILE_REPLY,
    "/auth/v1/token": {
      json: {
        access_token: "e2e-access",
        token_type: "bearer",
        expires_in: 3600,
        expires_at: 4102444800,
        refresh_token: "e2e-refresh",
        user: STAFF_USER,
      },
    },
    "/auth/v1/user": { json: STAFF_USER },
    "/rest/v1/rpc/staff_my_role": { json: role },
  };
}

/** From the home, through the profile tab's secure login, as the staff account. */
export async function signInAsStaff(page: Page): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: /^Connexion sécurisée/ }).click();
  await page.getByLabel("Email").fill(STAFF_USER.email);
  await page.getByLabel("Mot de passe (facultatif)").fill("correct-horse");
  await page.getByRole("button", { name: "Se connecter avec un mot de passe" }).click();
}

/**
 * A quiet start (no onboarding, no peeks, the guides of `seenGuides` already seen), then the staff
 * login as an administrator, up to the back-office hub. Answers the requests seen.
 */
export async function openBackOfficeHub(
  page: Page,
  replies: BackendReplies,
  seenGuides: readonly string[],
): Promise<SeenRequest[]> {
  const quietStart: Record<string, Pref> = {
    onboarding_disabled: { bool: true },
    testeur_reward_shown: { bool: true },
    menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
    ...Object.fromEntries(["app-admin", ...seenGuides].map((key) => [`vknguide_${key}`, { bool: true }])),
  };
  const seen = await mockBackend(page, { ...staffSignInReplies(ADMIN_ROLE), ...replies });
  await seedPreferences(page, { ...quietStart, ...SIGNED_IN });
  await page.goto("/");
  await signInAsStaff(page);
  await expect(page.locator('[data-screen-key="app-admin"]')).toBeVisible();
  return seen;
}
