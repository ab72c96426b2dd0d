/*
 * Checks who gets into the back office and what its hub, funnel, captured leads and orientation
 * statistics show. There are two ways in: the staff login, as a person would use it, and a named
 * route opened directly, which lets the screen's own role check decide. The mocked role reply
 * settles the outcome of that check, an admin being let in and a school account refused. The
 * figures expected on screen follow from the fixtures at the top, so the two must change together.
 * Replies and preferences have to be set before the app loads.
 */
import { readFile } from "node:fs/promises";
import { expect, test, type Page, type Request } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  collectPageErrors,
  mockBackend,
  seedPreferences,
  type BackendReplies,
  type Pref,
  TODAY_IN_LIBREVILLE,
} from "./support/backend";
import { SIGNED_IN } from "./support/signedIn";
import { ADMIN_ROLE, signInAsStaff, staffSignInReplies } from "./support/staff";

const TODAY = TODAY_IN_LIBREVILLE;
const SEEN_GUIDES = ["app-admin", "app-admin-funnel", "app-admin-orientation-stats", "app-admin-leads"];
/**
 * Preferences of a quiet start, with the guides of the back-office screens visited here marked as
 * seen: `app-admin` is stored as `vknguide_app-admin`. A test on another console needs its key in
 * the list above.
 */
const QUIET_START: Record<string, Pref> = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY },
  ...Object.fromEntries(SEEN_GUIDES.map((key) => [`vknguide_${key}`, { bool: true }])),
};

const ADMIN = ADMIN_ROLE;
/**
 * An active account with a role the back office does not admit, so a refusal is due to the role
 * and not to the account's status.
 */
const SCHOOL = { role: "ecole", statut: "actif", scope: "VIKANO-MANG01" };

/** Sixty prospects, three of them blocked or suspended; forty payments, three to check. */
const PROSPECTS = Array.from({ length: 60 }, (_, i) => ({
  id: `p-${i}`,
  status: ["blocked", "suspended", "BLOCKED"][i] ?? "active",
}));
/**
 * Indexes 0 to 2 take the listed statuses and the other 37 fall back to SUCCESS. The spellings
 * differ on purpose in case and language: the hub must count all three as payments to check, as it
 * must count "BLOCKED" with "blocked" among the prospects.
 */
const PAYMENTS = Array.from({ length: 40 }, (_, i) => ({
  external_reference: `VKN-${i}`,
  status: ["FAILED", "annule", "Cancelled"][i] ?? "SUCCESS",
}));

/**
 * The two leads hold the CSV's awkward cases: a text that starts with "=" and contains a comma, an
 * empty e-mail, a lead without `details`, and dates with and without a time zone.
 */
const LEADS = [
  {
    prenom: "Nadège",
    telephone: "+24177123456",
    email: "nadege.mba@exemple.ga",
    profil: "Profil analytique et numérique",
    recommendation: "=Sciences, numérique",
    date: "2026-03-05T08:07:00.000Z",
    details: "Série : Scientifique",
  },
  {
    prenom: "Brice",
    telephone: "+24166321450",
    email: "",
    profil: "Profil humain",
    recommendation: "Santé",
    date: "2026-03-06T17:42:10.250",
  },
];

/**
 * The percentages agree with the counts: 48 of 120 is 40 %, and 4 of 120 is 3.333 %, which the
 * screen rounds to "3.3 %". The 168 sampled events are the 120 views plus the 48 clicks.
 */
const FUNNEL_REPORT = {
  funnel: {
    home_view: 120,
    filiere_click: 48,
    whatsapp_open: 20,
    app_return: 12,
    payment_start: 6,
    payment_success: 4,
    conversion_pct: { home_to_filiere: 40, home_to_payment_success: 3.333 },
  },
  top_filieres_clicks: [{ filiere_code: "IT-WEB", clicks: 21 }],
  totals_by_event: { home_view: 120, filiere_click: 48 },
  totals_by_event_last_24h: { home_view: 9 },
  recent_events: [
    {
      event_type: "filiere_click",
      filiere_code: "IT-WEB",
      utm_source: "facebook",
      occurred_at: "2026-03-05T08:07:00Z",
    },
  ],
  sampled_event_count: 168,
};

/**
 * `extra` is spread last, so a test can replace any of the default replies, as the leads test does
 * with the role.
 */
function staffBackend(role: Record<string, unknown>, extra: BackendReplies = {}): BackendReplies {
  return {
    ...staffSignInReplies(role),
    "/rest/v1/prospects": { json: PROSPECTS },
    "/rest/v1/pvit_transactions": { json: PAYMENTS },
    ...extra,
  };
}

/** Opens a named screen as the app's own callers do, without waiting for it to close. */
async function pushNamed(page: Page, name: string): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  // `evaluate` waits for a promise that its function returns. `void` drops it, so the test goes on
  // while the screen is open. If the page offers no `vikanoE2e`, nothing happens here and the
  // caller's next expectation fails. The click above passes the splash, so callers must not do it
  // themselves.
  await page.evaluate((route) => {
    void window.vikanoE2e?.pushNamed(route);
  }, name);
}

/**
 * A key figure is found by the name of its group, so its number and its note are read together:
 * "40" and "3 a verifier" belong to the same one.
 */
const kpi = (page: Page, label: string) => page.getByRole("group", { name: label });

test("an admin signs in to the hub: key figures, the 18 consoles, and the funnel by period", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const askedDays: string[] = [];
  let brokenReplies = 1;
  await mockBackend(
    page,
    staffBackend(ADMIN, {
      "/functions/v1/funnel-dashboard": (request: Request) => {
        const days = new URL(request.url()).searchParams.get("days") ?? "";
        // The log keeps the order and the period of each request, which lets the test notice a
        // missing or repeated load. The `days === "30"` test comes before the countdown, so the
        // 7-day load does not use up the broken reply. The first 30-day request finds 1 and fails,
        // the second finds 0 and gets the report.
        askedDays.push(`${request.method()} ${days}`);
        // The first 30-day answer sends a step count as text: the whole reply is refused.
        if (days === "30" && brokenReplies-- > 0) return { json: { funnel: { home_view: "12" } } };
        return { json: FUNNEL_REPORT };
      },
    }),
  );
  await seedPreferences(page, { ...QUIET_START, ...SIGNED_IN });
  await page.goto("/");
  await signInAsStaff(page);

  await expect(page.locator('[data-screen-key="app-admin"]')).toBeVisible();
  await expect(kpi(page, "Prospects")).toContainText("60");
  await expect(kpi(page, "Bloques/suspendus")).toContainText("3");
  await expect(kpi(page, "Paiements recents")).toContainText("40");
  await expect(kpi(page, "Paiements recents")).toContainText("3 a verifier");
  const titles = page.getByRole("list", { name: "Consoles" }).locator(".MuiListItemText-primary");
  // Given a list, `toHaveText` checks the number of titles and their order as well as their text:
  // adding or moving a console means changing this list.
  await expect(titles).toHaveText([
    "Funnel & analytics",
    "Prospects",
    "Orientation (statuts)",
    "Parametres",
    "Paiements",
    "Retraits à valider",
    "E-mail marketing",
    "Publicites",
    "Pages",
    "Menu dynamique",
    "Encadreurs & étudiants",
    "Options écoles (scolarité)",
    "Correction des devoirs",
    "Disposition de l'accueil",
    "Écoles partenaires",
    "Modération Emploi",
    "Modération produits (marketplace)",
    "Comptes staff (rôles)",
  ]);
  // The key-figure groups are left out of this scan; the rest of the hub is covered.
  expect(await seriousViolations(page, ["[role=group]"])).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-hub.png" });

  await page.getByRole("button", { name: /^Funnel & analytics/ }).click();
  await expect(page.getByRole("heading", { name: "Funnel de conversion" })).toBeVisible();
  await expect(page.getByText("Conversion globale (vues → paiement) :")).toContainText("3.3 %");
  // The funnel opens on seven days and has asked for them once.
  expect(askedDays).toEqual(["GET 7"]);
  expect(await seriousViolations(page, ["[data-brand-colour]"])).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-funnel.png", fullPage: true });

  await page.getByRole("button", { name: "30j" }).click();
  await expect(page.getByText("Erreur de chargement")).toBeVisible();
  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(page.getByRole("heading", { name: "Funnel de conversion" })).toBeVisible();
  // The retry asks again for the period on display, not for the initial one, hence 30 twice.
  expect(askedDays).toEqual(["GET 7", "GET 30", "GET 30"]);
  // The refused reply must end in the error message alone, without an error escaping to the page.
  expect(errors).toEqual([]);
});

test("a school account is refused; the staff login opens, and closing it checks the role again", async ({
  page,
}) => {
  const seen = await mockBackend(page, staffBackend(SCHOOL));
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  // No staff login takes place: the route is opened directly, and the screen itself has to ask for
  // the role and refuse it.
  await pushNamed(page, "/admin");

  await expect(
    page.getByText(
      "Ton compte (ecole) n'a pas les droits administrateur. Connecte-toi avec un compte admin ou super admin.",
    ),
  ).toBeVisible();
  await expect(page.getByRole("list", { name: "Consoles" })).toBeHidden();
  // The checks are counted before the login opens, since earlier ones are already in the log. The
  // count is polled because the new request leaves shortly after the login closes, and `before +
  // 1` asks for exactly one.
  const roleChecks = () => seen.filter((r) => r.path === "/rest/v1/rpc/staff_my_role").length;
  const before = roleChecks();
  await page.getByRole("button", { name: "Se connecter" }).click();
  await expect(page.getByRole("heading", { name: "Espace sécurisé" })).toBeVisible();
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("heading", { name: "Accès administrateur" })).toBeVisible();
  await expect.poll(roleChecks).toBe(before + 1);
  // Refusing must also mean not loading: the log of the whole test holds no read of the prospects.
  expect(seen.some((r) => r.path === "/rest/v1/prospects")).toBe(false);
});

test("the captured leads refuse a school account and export an admin's two leads as CSV", async ({
  page,
}) => {
  // The reply is a function, so it reads this variable at each request. A plain object would have
  // kept the school role for the whole test.
  let role: Record<string, unknown> = SCHOOL;
  await mockBackend(page, staffBackend(SCHOOL, { "/rest/v1/rpc/staff_my_role": () => ({ json: role }) }));
  // The leads come from the device's preferences, stored as JSON text, and not from a backend
  // reply.
  await seedPreferences(page, { ...QUIET_START, orientation_leads: { text: JSON.stringify(LEADS) } });
  await page.goto("/");
  await pushNamed(page, "/admin/leads");
  await expect(page.getByText(/^Ton compte \(ecole\) n'a pas les droits administrateur\./)).toBeVisible();
  await expect(page.getByText("Nadège")).toBeHidden();

  // The role changes before the login opens. Nobody signs in there: closing it makes the screen
  // check the role again, and this time the answer is admin.
  role = ADMIN;
  await page.getByRole("button", { name: "Se connecter" }).click();
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("heading", { name: "Utilisateurs captes" })).toBeVisible();
  await expect(page.getByRole("listitem")).toHaveCount(2);
  await expect(page.getByRole("heading", { name: "Nadège" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Brice" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-leads.png" });

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // download.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Exporter les utilisateurs" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^vikano_leads_\d{13}\.csv$/);
  const csv = await readFile(await file.path(), "utf8");
  const lines = csv.split("\n");
  // A header and two leads make three lines, so the file has no line break at its end, which would
  // add an empty fourth.
  expect(lines).toHaveLength(3);
  expect(lines[0]).toBe("prenom,telephone,email,profil,recommendation,date,details");
  // The comma is why this field alone is quoted. The apostrophe in front of "=" makes a
  // spreadsheet take the text as text and not as a formula.
  expect(lines[1]).toBe(
    `Nadège,+24177123456,nadege.mba@exemple.ga,Profil analytique et numérique,"'=Sciences, numérique",2026-03-05T08:07:00.000Z,Série : Scientifique`,
  );
  // Missing values keep their place: the empty e-mail leaves two commas in a row, and the absent
  // details a comma at the end. Each row thus has the header's seven columns.
  expect(lines[2]).toBe("Brice,+24166321450,,Profil humain,Santé,2026-03-06T17:42:10.250,");
});

test("the orientation statistics show the total and each status's share", async ({ page }) => {
  await mockBackend(
    page,
    staffBackend(ADMIN, {
      "/rest/v1/rpc/orientation_statut_stats": {
        json: [
          { statut_code: "lycee_bac", total: 30 },
          { statut_code: "college_bepc", total: 10 },
        ],
      },
    }),
  );
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await pushNamed(page, "/admin");
  await page.getByRole("button", { name: /^Orientation \(statuts\)/ }).click();

  // The searches are limited to this screen's element, so that no text of the hub it was opened
  // from can match.
  const stats = page.locator('[data-screen-key="app-admin-orientation-stats"]');
  await expect(stats.getByText("utilisateurs ont choisi un statut")).toBeVisible();
  await expect(stats.getByText("40", { exact: true })).toBeVisible();
  await expect(stats.getByText("Je prépare le Bac")).toBeVisible();
  // The shares are of the sum of the statuses: 30 + 10 = 40, so 30 is 75 % and 10 is 25 %.
  await expect(stats.getByText("30  ·  75 %")).toBeVisible();
  await expect(stats.getByText("10  ·  25 %")).toBeVisible();
  expect(await seriousViolations(page, ["[data-brand-colour]"])).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-orientation.png" });
});
