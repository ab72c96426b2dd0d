/*
 * Drives the sign-in journeys of the Profil tab against a mocked backend: the SMS code, right and
 * wrong, the e-mail code, the logout, the staff login and the browser's back button. The learner
 * tests share one path, from the splash to the wizard's code step, and differ in the reply to the
 * code's verification and in what they do from there. Replies and preferences must be set before
 * the app loads. Reloads are used to tell what the phone has stored from what the page merely held
 * in memory.
 */
import { expect, test, type Page } from "@playwright/test";
import { mockBackend, QUIET_DEVICE, seedPreferences, type BackendReplies } from "./support/backend";
import { SIGNED_IN } from "./support/signedIn";
import { signInAsStaff, staffSignInReplies } from "./support/staff";

/**
 * The session the mocked verifications hand out. Its expiry lies far ahead so that it stays valid
 * whatever day the tests run, and `prospect_id` and the profile's id must stay the same.
 */
const SESSION = {
  session_token: "e2e-sms-token",
  prospect_id: "p-sms",
  expires_at: "2999-01-01T00:00:00Z",
  profile: { id: "p-sms", phone_e164: "+24177123456", nickname: "Awa" },
};

/**
 * Only the answer to the code varies from test to test. The mock never looks at the digits typed:
 * the reply passed in decides whether a code is right.
 */
function smsBackend(verify: BackendReplies[string]): BackendReplies {
  return {
    "/functions/v1/auth-send-otp": { json: { ok: true, phone_e164: "+24177123456" } },
    "/functions/v1/auth-verify-otp": verify,
    "/rest/v1/rpc/prospect_profil_get": { json: SESSION.profile },
  };
}

async function skipSplash(page: Page): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
}

/**
 * The keypad is found by the start of its name, which goes on differently from step to step; where
 * several match, the last one in the page is used. `exact` stops a digit from matching a longer
 * button name. Repeated digits are simply clicked again, so "111111" is six clicks.
 */
async function tapKeys(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole("group", { name: /^Clavier du/ }).last();
  for (const d of digits) await keypad.getByRole("button", { name: d, exact: true }).click();
}

/**
 * Expects the shell on screen, signed out and past its splash, and leaves the page on the code
 * step. The number is typed in its local form, 077123456; the app sends it as +24177123456,
 * without the leading 0 and with the country prefix.
 */
async function reachCodeStep(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole("button", { name: "Se connecter par téléphone (SMS)" }).click();
  await expect(page.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeVisible();
  await tapKeys(page, "077123456");
  await page.getByRole("button", { name: "Continuer" }).click();
  await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeVisible();
}

test("a first-time visitor signs up with an SMS code, lands in the shell signed in, and stays so", async ({
  page,
}) => {
  const seen = await mockBackend(page, smsBackend({ json: { ok: true, ...SESSION } }));
  await seedPreferences(page, QUIET_DEVICE);
  await page.goto("/");
  await skipSplash(page);
  await reachCodeStep(page);
  await tapKeys(page, "123456");
  await page.getByRole("button", { name: "Vérifier" }).click();

  await expect(page.getByRole("button", { name: "Se déconnecter" })).toBeVisible();
  // The request is looked up in the log of what the mock received. If none was sent the value is
  // undefined and the match fails.
  expect(seen.find((r) => r.path === "/functions/v1/auth-send-otp")?.body).toMatchObject({
    phone: "+24177123456",
  });

  // A reload drops all that the page held in memory, so being signed in afterwards shows that the
  // session was stored. The logout button is awaited first: a "hidden" check passes at once on a
  // page not drawn yet.
  await page.reload();
  await skipSplash(page);
  await openProfileTab(page);
  await expect(page.getByRole("button", { name: "Se déconnecter" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Se connecter par téléphone (SMS)" })).toBeHidden();
});

test("a wrong code shows the wizard's message and keeps what was typed", async ({ page }) => {
  await mockBackend(page, smsBackend({ json: { ok: false, error: "invalid_code" } }));
  await seedPreferences(page, QUIET_DEVICE);
  await page.goto("/");
  await skipSplash(page);
  await reachCodeStep(page);
  await tapKeys(page, "111111");
  await page.getByRole("button", { name: "Vérifier" }).click();

  await expect(page.getByText("Code incorrect. Vérifie et réessaie.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeVisible();
  // The field still holds the six digits, so the user can correct the code instead of typing it
  // again.
  await expect(page.getByLabel("Code reçu par SMS")).toHaveValue("111111");
});

test("the e-mail code login signs in; after a logout the phone keeps nothing of the address", async ({
  page,
}) => {
  // The SMS verification is set to refuse, so a sign-in can only come from the e-mail route. The
  // profile reply at the end replaces the one spread in from `smsBackend`, because later keys win,
  // and carries the address.
  await mockBackend(page, {
    ...smsBackend({ json: { ok: false, error: "invalid_code" } }),
    "/functions/v1/email-otp": (request) => {
      // One address serves both steps: "start" asks for a code to be sent, and whatever other
      // action comes is answered with a session. The code itself is not compared.
      const body = request.postDataJSON() as { action?: string };
      return body.action === "start"
        ? { json: { ok: true } }
        : { json: { ok: true, ...SESSION, profile: { ...SESSION.profile, email: "awa@example.com" } } };
    },
    "/rest/v1/rpc/prospect_profil_get": { json: { ...SESSION.profile, email: "awa@example.com" } },
  });
  await seedPreferences(page, QUIET_DEVICE);
  await page.goto("/");
  await skipSplash(page);
  await reachCodeStep(page);
  await page.getByRole("button", { name: "Pas de SMS reçu ? Recevoir le code par e-mail" }).click();
  await page.getByLabel("Adresse e-mail").fill("awa@example.com");
  await page.getByRole("button", { name: "Recevoir le code" }).click();
  await page.getByLabel("Code reçu par e-mail").fill("654321");
  // `exact` is needed because a plain name matches any button containing it, such as "Se connecter
  // par téléphone (SMS)".
  await page.getByRole("button", { name: "Se connecter", exact: true }).click();
  // Signed in on the e-mail page, back on the wizard, which the user closes.
  await expect(page.getByLabel("Code reçu par e-mail")).toBeHidden();
  await page.getByRole("button", { name: "Fermer" }).click();

  await expect(page.getByRole("button", { name: "Se déconnecter" })).toBeVisible();
  await page.getByRole("button", { name: "Se déconnecter" }).click();
  // The confirmation's button bears the same name as the one that opened it, so the search is
  // limited to the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Se déconnecter" }).click();
  // The address belonged to the account that signed out: the next person on the phone is asked to sign
  // in without it, by phone or by an e-mail of their own.
  const welcome = page.getByRole("heading", { name: "Bienvenue sur Vikano !" });
  await expect(welcome).toBeVisible();

  // After the reload an empty field shows that the address is absent from storage too, not just
  // from the page's memory.
  await page.reload();
  await skipSplash(page);
  await expect(welcome).toBeVisible();
  await page.getByRole("button", { name: "Pas de SMS ? Continuer avec mon e-mail" }).click();
  await expect(page.getByLabel("Adresse e-mail")).toHaveValue("");
});

test("the secure staff login of the Profil tab routes an admin account to the back office", async ({
  page,
}) => {
  await mockBackend(page, staffSignInReplies({ role: "admin", statut: "actif" }));
  // The tile is in the menu of a signed-in learner.
  await seedPreferences(page, { ...QUIET_DEVICE, ...SIGNED_IN });
  await page.goto("/");
  await signInAsStaff(page);
  // The screen's key shows where the account was sent, and the first console's tile that the hub
  // is filled.
  await expect(page.locator('[data-screen-key="app-admin"]')).toBeVisible();
  await expect(page.getByRole("button", { name: /^Funnel & analytics/ })).toBeVisible();
});

test("the browser's back button on the wizard's code step closes the wizard; the shell stays", async ({
  page,
}) => {
  await mockBackend(page, smsBackend({ json: { ok: false, error: "invalid_code" } }));
  await seedPreferences(page, QUIET_DEVICE);
  await page.goto("/");
  await skipSplash(page);
  await reachCodeStep(page);

  // A single step back must close the whole wizard. Both headings are checked because returning to
  // the number's step would also hide the code's.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeHidden();
  await expect(page.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeHidden();
  await expect(page.getByRole("button", { name: "Se connecter par téléphone (SMS)" })).toBeVisible();
  await expect(page.getByTestId("shell-navigation")).toBeVisible();
});
