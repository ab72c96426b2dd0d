/*
 * Checks the home screen and what can be reached from it: tiles, banners, country choice, side
 * menu articles and the start-up pop-up. Each test installs a mocked backend and quiet
 * preferences, loads the app and taps through the splash before it looks at anything. Layout,
 * advertising and banner content are supplied as stored settings, so a test changes the screen by
 * changing replies. Where something must not happen, the test first waits for evidence that the
 * app has got far enough, then allows some extra time.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { mockBackend, seedPreferences, type BackendReplies, TODAY_IN_LIBREVILLE } from "./support/backend";

const TODAY = TODAY_IN_LIBREVILLE;
/**
 * Keeps onboarding and other start-up interruptions from covering the home screen. No session or
 * country is stored, so these preferences describe a guest.
 */
const QUIET_START = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY },
} as const;

/**
 * Clicking also waits for the greeting to appear, so no separate wait for the page load is needed.
 */
async function skipSplash(page: Page): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
}

/**
 * The backend receives filters written as column=eq.value, so key=eq.home_layout gives
 * "home_layout". A column missing from the address gives undefined, which the callers replace with
 * a default.
 */
function query(request: Request, column: string): string | undefined {
  return new URL(request.url()).searchParams.get(column)?.replace(/^eq\./, "");
}

/** `app_settings` by key and `app_banners` by placement; everything else as the default backend. */
function homeBackend(
  settings: Record<string, unknown>,
  banners: Record<string, unknown[]> = {},
): BackendReplies {
  return {
    "/rest/v1/app_settings": (request) => {
      // Only a missing setting gives an empty result, as a table without that row would. The test
      // is against undefined, so a stored false is still returned as a row.
      const value = settings[query(request, "key") ?? ""];
      return { json: value === undefined ? [] : [{ value }] };
    },
    "/rest/v1/app_banners": (request) => ({ json: banners[query(request, "placement") ?? ""] ?? [] }),
  };
}

/**
 * The given fields are spread last and override the defaults, so a plain banner is enabled and has
 * no action.
 */
const banner = (title: string, fields: Record<string, unknown> = {}) => ({
  title,
  subtitle: "",
  image_url: "",
  action_label: "",
  action_type: "none",
  action_value: "",
  enabled: true,
  ...fields,
});

test("a guest's home follows the stored layout, turns its banners every 5 s and offers the sign-in", async ({
  page,
}) => {
  // The fake clock must be in place before the page loads. Timers the app had already started on
  // the real clock would not respond to runFor.
  await page.clock.install();
  await mockBackend(
    page,
    homeBackend(
      { home_layout: { grid: [{ key: "profil" }, { key: "devoir", enabled: false }] } },
      { home_carousel: [banner("Rentrée 2026"), banner("Bac 2026"), banner("Étudier au Canada")] },
    ),
  );
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await skipSplash(page);

  // The stored layout names one tile and disables another. The four other tiles expected below are
  // not in it, so tiles the layout leaves out must still appear, after the listed one.
  const tiles = page.getByRole("region", { name: "Accès rapides" }).getByRole("button");
  await expect(tiles.first()).toContainText("Mon profil");
  // allInnerTexts reads at once without waiting, which is why the first tile is awaited above. A
  // tile's text can run over several lines, and the first one is its title.
  const titles = (await tiles.allInnerTexts()).map((text) => text.split("\n")[0]);
  expect(titles).toEqual([
    "Mon profil",
    "Tester une filière",
    "Mon orientation",
    "Conseiller",
    "Mon parrainage",
  ]);

  const current = page.locator('[data-testid="banner-dot"][data-current]');
  const dots = page.getByTestId("banner-dot");
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute("data-current", "true");
  // Starting from dot 0, three steps of 5 seconds must give 1, 2 and then 0 again, which covers
  // the wrap-around. The count check makes sure the previous dot lost its mark.
  for (const expected of [1, 2, 0]) {
    await page.clock.runFor(5000);
    await expect(dots.nth(expected)).toHaveAttribute("data-current", "true");
    await expect(current).toHaveCount(1);
  }

  await page.getByText("Se connecter", { exact: true }).click();
  await expect(page.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeVisible();
});

test("with a stored prospect id, choosing Sénégal saves it once and says so", async ({ page }) => {
  const seen = await mockBackend(page, { "/rest/v1/rpc/prospect_set_pays": { json: { ok: true } } });
  await seedPreferences(page, { ...QUIET_START, vikano_auth_prospect_id: { text: "p-awa" } });
  await page.goto("/");
  await skipSplash(page);

  await page.getByRole("button", { name: "Changer de pays" }).click();
  await page.getByRole("button", { name: "🇸🇳 Sénégal" }).click();
  await expect(page.getByText("Pays : 🇸🇳 Sénégal")).toBeVisible();
  // A function rather than a stored list, so the requests are filtered again at each use and the
  // final check sees late ones.
  const calls = () => seen.filter((r) => r.path === "/rest/v1/rpc/prospect_set_pays");
  expect(calls().map((r) => r.body)).toEqual([{ p_prospect: "p-awa", p_pays: "SN" }]);

  // Choosing the country that is already current must close the list without saving again.
  await page.getByRole("button", { name: "Changer de pays" }).click();
  const senegal = page.getByRole("button", { name: "🇸🇳 Sénégal" });
  await expect(senegal).toHaveAttribute("aria-current", "true");
  await senegal.click();
  await expect(senegal).toBeHidden();
  // An absence cannot be polled for, so a short pause gives an unwanted second request time to
  // show up before the count.
  await page.waitForTimeout(300);
  expect(calls()).toHaveLength(1);
});

test("from the side menu, an article shows the fetched page and offers the adviser chat", async ({
  page,
}) => {
  const seen = await mockBackend(page, {
    "/rest/v1/rpc/app_page_get": {
      json: {
        ok: true,
        data: {
          slug: "comprendre-orientation",
          title: "Comprendre l'orientation",
          category: "Orientation",
          summary: "La méthode Vikano.",
          free_content: "Commence par ce que tu aimes.\n\nRegarde les filières de l'UOB et de l'USTM.",
          premium_content: "Compare trois filières.",
          audio_url: null,
        },
      },
    },
  });
  // Set on the context because the chat opens in a new tab, which a route on this page would not
  // cover. It also keeps the test away from the real service.
  await page.context().route("https://wa.me/**", (route) => route.fulfill({ body: "WhatsApp" }));
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await skipSplash(page);

  await page.getByRole("button", { name: "Menu Vikano" }).click();
  const menu = page.getByRole("navigation", { name: "Menu principal" });
  // Names match by substring and ignore case, so exact keeps out the entries that merely contain
  // this word. Requiring the collapsed state makes sure the click opens the group.
  await menu.getByRole("button", { name: "Orientation", exact: true, expanded: false }).click();
  await menu.getByRole("button", { name: "Comprendre l orientation" }).click();

  await expect(page.getByText("Regarde les filières de l'UOB et de l'USTM.")).toBeVisible();
  await expect(page.getByText("Commence par ce que tu aimes.")).toBeVisible();
  const call = seen.find((r) => r.path === "/rest/v1/rpc/app_page_get");
  // The country is null because none is stored in the seeded preferences.
  expect(call?.body).toEqual({ p_slug: "comprendre-orientation", p_pays: null });

  // Listening starts before the click, since the new tab could otherwise open unnoticed.
  const chat = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Parler à un conseiller" }).click();
  const url = new URL((await chat).url());
  expect(url.origin + url.pathname).toBe("https://wa.me/24100000000");
  // The article's title is inserted as the backend gave it, with its straight apostrophe, while
  // the sentence around it uses a typographic one.
  expect(url.searchParams.get("text")).toBe(
    "Bonjour Vikano, j’ai besoin d’aide pour comprendre Comprendre l'orientation.",
  );
});

test("with ads on, the start-up pop-up shows its banner and follows it; with ads off nothing shows", async ({
  page,
}) => {
  // The banner has an empty action label, so the button found below, "Découvrir", is the app's
  // fallback text.
  const popup = banner("La Prépa Bac 2026 est ouverte", { action_type: "route", action_value: "/about" });
  await mockBackend(page, homeBackend({ ads_enabled: true }, { popup: [popup] }));
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await skipSplash(page);

  const dialog = page.getByRole("dialog", { name: "La Prépa Bac 2026 est ouverte" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Découvrir" }).click();
  await expect(page.getByRole("heading", { name: "À propos" })).toBeVisible();
  await expect(dialog).toBeHidden();
});

// The setting is stored here as the text "false". In JavaScript a non-empty string counts as true,
// so a bare truth check on it would turn the ads on.
test("with ads off, no start-up pop-up shows even with a popup banner", async ({ page }) => {
  const popup = banner("La Prépa Bac 2026 est ouverte", { action_type: "route", action_value: "/about" });
  const seen = await mockBackend(page, homeBackend({ ads_enabled: "false" }, { popup: [popup] }));
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await skipSplash(page);
  await expect(page.getByRole("heading", { name: "VIKANO" })).toBeVisible();
  // Waits until at least three settings have been requested. Without this, the missing pop-up
  // could just mean that the app had not got that far.
  await expect
    .poll(() => seen.filter((r) => r.path === "/rest/v1/app_settings").length)
    .toBeGreaterThanOrEqual(3);
  await page.waitForTimeout(1000);
  await expect(page.getByRole("dialog")).toBeHidden();
  // Ads off: no banner placement is even asked for, only the carousel's.
  expect(seen.filter((r) => r.path === "/rest/v1/app_banners")).toHaveLength(1);
});
