/*
 * Proves that on small phones the sign-up and login steps fit the window without scrolling.
 * Visibility alone would not show this, so the shared check also asks for the whole element to be
 * inside the window and on top at its centre. Two sets of preferences lead to the two entries: one
 * makes the start offer the phone sheet by itself, the other keeps it away so that the test can
 * reach the wizard through the profile tab. Three of the tests are repeated for each window size.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { mockBackend, seedPreferences, TODAY_IN_LIBREVILLE } from "./support/backend";

const TODAY = TODAY_IN_LIBREVILLE;
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
] as const;

/** A guest who already saw the guide: the start sequence offers the phone sign-up sheet. */
const GUEST_OFFERED_THE_SHEET = {
  onboarding_seen: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY },
} as const;
/**
 * Starts from the other guest and overrides one value: the guide counts as not seen but is
 * switched off. With this start the tests go straight to the profile tab, without the sign-up
 * sheet in the way.
 */
const QUIET_GUEST = {
  ...GUEST_OFFERED_THE_SHEET,
  onboarding_seen: { bool: false },
  onboarding_disabled: { bool: true },
};

/**
 * Sending succeeds, which is what brings up the code step. A submitted code would be refused, but
 * the tests end once that step is shown.
 */
const SMS_BACKEND = {
  "/functions/v1/auth-send-otp": { json: { ok: true, phone_e164: "+24177123456" } },
  "/functions/v1/auth-verify-otp": { json: { ok: false, error: "invalid_code" } },
};

/** Wholly inside the window and not covered by anything: seen and reachable without scrolling. */
async function expectShown(locator: Locator): Promise<void> {
  // A ratio of 1 demands the whole element; a button cut off by one row of pixels at the bottom
  // edge is not enough.
  await expect(locator).toBeInViewport({ ratio: 1 });
  // Asks the browser what lies at the element's centre: a box at left 10, top 500, 60 wide and 40
  // high is probed at (40, 520). A child such as the button's label counts as the element itself.
  // null means the point is outside the window.
  const onTop = await locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });
  expect(onTop, "covered by another element").toBe(true);
}

/**
 * The corner digits, the 0 and the erase key mark the edges of the pad, so if they are reachable
 * the pad as a whole fits. The pad is returned so that the caller can type on it.
 */
async function expectKeypadShown(page: Page, name: string): Promise<Locator> {
  const keypad = page.getByRole("group", { name });
  for (const key of ["1", "3", "7", "9", "0", "Effacer"]) {
    await expectShown(keypad.getByRole("button", { name: key, exact: true }));
  }
  return keypad;
}

async function skipSplash(page: Page): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
}

/**
 * Needs the splash to be gone and no sheet over the shell, so it goes with the quiet guest's
 * preferences.
 */
async function openWizard(page: Page): Promise<void> {
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Se connecter par téléphone (SMS)" }).click();
  await expect(page.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeVisible();
}

test("at 320 × 568 the keypad's 0 and Continuer of the phone sign-up page are visible and work", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const seen = await mockBackend(page, SMS_BACKEND);
  await seedPreferences(page, QUIET_GUEST);
  await page.goto("/");
  await skipSplash(page);
  await openWizard(page);

  const keypad = await expectKeypadShown(page, "Clavier du numéro");
  await expectShown(page.getByLabel("Numéro", { exact: true }));
  // The 0 is pressed on its own because the bottom row is the first to fall off a short screen; a
  // real click proves that it responds.
  const zero = keypad.getByRole("button", { name: "0", exact: true });
  await zero.click();
  for (const d of "77123456") await keypad.getByRole("button", { name: d, exact: true }).click();
  await expect(page.getByLabel("Numéro", { exact: true })).toHaveValue("077123456");

  const next = page.getByRole("button", { name: "Continuer" });
  await expectShown(next);
  await next.click();
  await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeVisible();
  // The typed 077123456 leaves as +24177123456: the leading 0 gives way to the +241 prefix.
  expect(seen.find((r) => r.path === "/functions/v1/auth-send-otp")?.body).toMatchObject({
    phone: "+24177123456",
  });
});

for (const size of SIZES) {
  // The size is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`at ${size.width} × ${size.height} the wizard's phone and code steps show field, keypad and button`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await mockBackend(page, SMS_BACKEND);
    await seedPreferences(page, QUIET_GUEST);
    await page.goto("/");
    await skipSplash(page);
    await openWizard(page);

    await expectShown(page.getByLabel("Numéro", { exact: true }));
    const keypad = await expectKeypadShown(page, "Clavier du numéro");
    await expectShown(page.getByRole("button", { name: "Continuer" }));
    for (const d of "077123456") await keypad.getByRole("button", { name: d, exact: true }).click();
    await page.getByRole("button", { name: "Continuer" }).click();

    await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeVisible();
    await expectShown(page.getByLabel("Code reçu par SMS"));
    await expectKeypadShown(page, "Clavier du code");
    await expectShown(page.getByRole("button", { name: "Vérifier" }));
  });

  test(`at ${size.width} × ${size.height} the phone sign-up sheet shows field, keypad and button`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await mockBackend(page, SMS_BACKEND);
    // These preferences bring the sheet up right after the splash, so no navigation is needed
    // before the heading check.
    await seedPreferences(page, GUEST_OFFERED_THE_SHEET);
    await page.goto("/");
    await skipSplash(page);
    await expect(page.getByRole("heading", { name: "Crée ton compte gratuit pour continuer" })).toBeVisible();

    await expectShown(page.getByLabel("Ton numéro de téléphone"));
    const keypad = await expectKeypadShown(page, "Clavier du numéro");
    const send = page.getByRole("button", { name: "Recevoir mon code par SMS" });
    await expectShown(send);
    for (const d of "077123456") await keypad.getByRole("button", { name: d, exact: true }).click();
    await send.click();

    await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeVisible();
    await expectShown(page.getByLabel("Code reçu par SMS"));
    await expectKeypadShown(page, "Clavier du code");
    await expectShown(page.getByRole("button", { name: "Vérifier et continuer" }));
  });

  test(`at ${size.width} × ${size.height} the e-mail code login shows its field and button`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await mockBackend(page, { "/functions/v1/email-otp": { json: { ok: true } } });
    await seedPreferences(page, QUIET_GUEST);
    await page.goto("/");
    await skipSplash(page);
    await openWizard(page);
    await page.getByRole("button", { name: "Pas de SMS reçu ? Recevoir le code par e-mail" }).click();
    await expectShown(page.getByLabel("Adresse e-mail"));
    await expectShown(page.getByRole("button", { name: "Recevoir le code" }));
    await page.getByLabel("Adresse e-mail").fill("awa@example.com");
    await page.getByRole("button", { name: "Recevoir le code" }).click();
    await expectShown(page.getByLabel("Code reçu par e-mail"));
    // exact matters here: name matching is by substring otherwise, and "Se connecter par téléphone
    // (SMS)" would match too.
    await expectShown(page.getByRole("button", { name: "Se connecter", exact: true }));
  });
}
