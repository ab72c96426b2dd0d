import type { Page } from "@playwright/test";
import type { BackendReplies } from "./backend";
import { PROFILE_REPLY } from "./signedIn";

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
