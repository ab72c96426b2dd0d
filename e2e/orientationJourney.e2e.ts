/*
 * Runs the longer orientation journey and the pages around it: the catalogue, a preview, the
 * follow-up page, the programme tiles and the after-bac pack. The start helper prepares the
 * backend, the preferences and the recording of outgoing links, then opens the home; a second
 * helper carries on as far as the contact form, so two tests can pick up from there. Links to
 * WhatsApp are read from the recording and taken apart. The last test walks through the same
 * screens again for accessibility, and its order matters because a page visited early feeds one
 * visited later.
 */
import { expect, test, type Page } from "@playwright/test";
import { demoOrientationBanners, GUIDED_DEMO_LEARNERS } from "../src/demo/fixtures/orientation";
import { DEMO_PACK_DOCUMENTS } from "../src/demo/fixtures/orientationPack";
import { seriousViolations } from "./support/axe";
import { openedLinks, recordExternalLinks } from "./support/navigation";
import {
  collectPageErrors,
  mockBackend,
  seedPreferences,
  type BackendReplies,
  TODAY_IN_LIBREVILLE,
} from "./support/backend";

/**
 * Keeps first-visit screens and the day's menu peek away from the buttons that these tests click.
 */
const QUIET_START = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
} as const;

/**
 * The follow-up page is reached through this menu entry, listed under "Rubriques dynamiques";
 * without it, the tests that open "Mon suivi" would have no button to click.
 */
const MON_SUIVI_ENTRY = {
  id: 71,
  title: "Mon suivi",
  route: "/user-dashboard",
  action_type: "route",
  action_value: "/user-dashboard",
  icon_name: "",
  enabled: true,
  sort_order: 10,
};

/**
 * The test's replies are spread last, so they can add a path or replace one of the shared ones.
 */
function replies(extra: BackendReplies = {}): BackendReplies {
  // As the carousel's filter is part of the query, the reply depends on the request: the banners
  // for the home carousel, an empty list for any other placement.
  return {
    "/rest/v1/app_banners": (request) => ({
      json:
        new URL(request.url()).searchParams.get("placement") === "eq.home_carousel"
          ? demoOrientationBanners
          : [],
    }),
    "/rest/v1/app_menu_items": { json: [MON_SUIVI_ENTRY] },
    ...extra,
  };
}

/**
 * The three preparations come before the navigation so that they already hold when the app starts.
 * The returned list is the live record of requests, which a test can go on reading after its
 * clicks.
 */
async function start(page: Page, extra: BackendReplies = {}) {
  const seen = await mockBackend(page, replies(extra));
  await seedPreferences(page, QUIET_START);
  await recordExternalLinks(page);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  return seen;
}

/** From the home: the guided flow, "Aller plus loin 🚀", a new bachelor's answers and the quiz. */
async function reachContactStep(page: Page): Promise<void> {
  // The demo learner supplies the answers of the guided part; the advanced answers below are
  // written out because they belong to another questionnaire.
  const nadege = GUIDED_DEMO_LEARNERS[0];
  await page.getByRole("button", { name: "Trouve ta voie en 5 étapes" }).click();
  await page.getByRole("button", { name: nadege.profileCard }).click();
  for (const subject of nadege.strongSubjects) await page.getByRole("button", { name: subject }).click();
  await page.getByRole("button", { name: "Continuer" }).click();
  for (const subject of nadege.difficultSubjects) await page.getByRole("button", { name: subject }).click();
  await page.getByRole("button", { name: "Continuer" }).click();
  await page.getByRole("button", { name: nadege.dreamJob }).click();
  // Here the guided result hands over to the advanced journey.
  await page.getByRole("button", { name: "Aller plus loin 🚀" }).click();

  await expect(page.getByRole("heading", { name: "Bienvenue" })).toBeVisible();
  await page.getByRole("button", { name: "Commencer l’orientation" }).click();
  await page.getByRole("radio", { name: "Nouveau bachelier" }).click();
  await page.getByRole("button", { name: "Continuer" }).click();
  // The next screen is awaited before typing because the text field is looked up by role alone,
  // without a name.
  await expect(page.getByRole("heading", { name: "Quelle filière suis-tu en ce moment ?" })).toBeVisible();
  await page.getByRole("textbox").fill("Terminale C au lycée Léon Mba");
  await page.getByRole("button", { name: "Continuer" }).click();
  await page.getByRole("button", { name: "Bourse" }).click();
  await page.getByRole("button", { name: "Continuer" }).click();
  await page.getByRole("button", { name: "Informatique" }).click();
  await page.getByRole("button", { name: "Continuer" }).click();

  // The answers all lean towards mathematics and technology, which is what the expected analytical
  // and digital profile rests on.
  const quiz = [
    "Résoudre des problèmes mathématiques",
    "Concevoir la solution technique",
    "Mathématiques",
    "Laboratoire / ingénierie",
    "Faire des tests et mesurer",
  ];
  // The counter is awaited before each answer, so a click cannot land on the previous question.
  // Index 0 goes with "Question 1/5", and at index 4 the button changes its name because it starts
  // the analysis.
  for (const [index, answer] of quiz.entries()) {
    await expect(page.getByText(`Question ${index + 1}/5`)).toBeVisible();
    await page.getByRole("radio", { name: answer }).click();
    await page
      .getByRole("button", { name: index === 4 ? "Analyser mon profil" : "Question suivante" })
      .click();
  }
  // The analysis screen leaves by itself, so it is checked before waiting for the form that
  // follows.
  await expect(page.getByRole("heading", { name: "Analyse en cours..." })).toBeVisible();

  await expect(page.getByRole("heading", { name: "Dernière étape : tes coordonnées" })).toBeVisible();
}

test("from the guided result a new bachelor completes the advanced journey and reaches the catalogue", async ({
  page,
}) => {
  // Starts collecting before the first page load, so errors thrown while the app starts count as
  // well.
  const errors = collectPageErrors(page);
  await start(page);
  await reachContactStep(page);
  await page.getByRole("textbox", { name: "Prénom" }).fill("Nadège");
  // Seven digits, one fewer than the number accepted below.
  await page.getByRole("textbox", { name: "Téléphone" }).fill("0771234");
  await page.getByRole("textbox", { name: "Email" }).fill("nadege.mba@exemple.ga");
  await page.getByRole("button", { name: "Voir mon résultat" }).click();
  // The consent is missing too at this point, but the phone is what gets reported first.
  await expect(page.getByText("Téléphone invalide")).toBeVisible();
  await page.getByRole("textbox", { name: "Téléphone" }).fill("07712345");
  await page.getByRole("button", { name: "Voir mon résultat" }).click();
  // With eight digits the phone passes, and the same button now stops on the consent. Only the
  // third attempt, with the box ticked, leads to the result.
  await expect(page.getByText("Merci d’accepter l’envoi du résultat.")).toBeVisible();
  await page.getByText("J’accepte de recevoir mon résultat via WhatsApp et email.").click();
  await page.getByRole("button", { name: "Voir mon résultat" }).click();

  await expect(page.getByRole("heading", { name: "Profil : Profil analytique et numérique" })).toBeVisible();
  const domains = page.getByRole("list", { name: "Domaines recommandés" }).getByRole("listitem");
  // The count is fixed before the order is checked, so a third domain would not go unnoticed.
  await expect(domains).toHaveCount(2);
  await expect(domains.nth(0)).toContainText("Informatique & Technologie");
  await expect(domains.nth(1)).toContainText("Industrie & Technique");
  await page.screenshot({ path: test.info().outputPath("advanced-result.png"), fullPage: true });

  await page.getByRole("button", { name: "Recevoir mon plan complet sur WhatsApp" }).click();
  // The link is read from the recording, so the test does not depend on WhatsApp being reachable.
  const [link] = await openedLinks(page);
  const url = new URL(link ?? "");
  // The address is compared without its query, so that the text can be compared on its own once
  // decoded.
  expect(url.origin + url.pathname).toBe("https://wa.me/24100000000");
  // The message is built from the first name typed in the form, the situation chosen and the
  // result. The phone and the email are not part of it.
  expect(url.searchParams.get("text")).toBe(
    "Bonjour Vikano,\n\nJe viens de faire mon test d’orientation.\n\nPrénom : Nadège\nProfil : Nouveau bachelier" +
      "\n\nRésumé :\nPotentiel présent, à consolider avec des exercices ciblés. Pas de contradiction majeure détectée avec la voie proposée." +
      "\n\nOrientation proposée :\nOrientation prioritaire : sciences, numérique, ingénierie." +
      "\n\nJe souhaite recevoir mon plan complet et être accompagné.",
  );

  await page.getByRole("button", { name: "Voir toutes les filières" }).click();
  // The journey's result leads to the same catalogue that the next test opens from the menu.
  await expect(page.getByRole("heading", { name: "Filières par domaine" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the catalogue pages its first domain, a preview shows the default outlook, and Mon suivi lists it", async ({
  page,
}) => {
  await start(page);
  // Goes through the menu instead of the journey, which is why no profile is expected at the end.
  await page.getByRole("button", { name: "Menu Vikano" }).click();
  await page.getByRole("button", { name: "Devoir & Cours" }).click();
  await page.getByRole("button", { name: "Tester une filière" }).click();
  await expect(page.getByRole("heading", { name: "Filières par domaine" })).toBeVisible();
  // The domain has more programmes than one page holds. "Data & IA" belongs to the first page and
  // "Cybersécurité" to the second, so one must vanish as the other appears.
  await expect(page.getByText("1/2")).toBeVisible();
  await page.getByRole("button", { name: "Suivant" }).click();
  await expect(page.getByText("2/2")).toBeVisible();
  await expect(page.getByRole("button", { name: "Cybersécurité" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Data & IA" })).toBeHidden();
  // Back to the first page, where the programme opened next is listed.
  await page.getByRole("button", { name: "Précédent" }).click();
  await page.getByRole("button", { name: "Réseaux & Systèmes" }).click();

  await expect(page.getByRole("heading", { name: "Réseaux & Systèmes" })).toBeVisible();
  // The general text shown to a pupil when the programme brings no outlook of its own.
  await expect(
    page.getByText(
      "Cette filière te prépare à développer des compétences concrètes pour accéder à des opportunités professionnelles progressives.",
    ),
  ).toBeVisible();
  await expect(page.getByText("• Postes junior du domaine")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("preview.png") });
  // Two steps back: from the preview to the catalogue, then from the catalogue to the home, where
  // the menu button is.
  await page.getByRole("button", { name: "Retour" }).click();
  await page.getByRole("button", { name: "Retour" }).click();

  await page.getByRole("button", { name: "Menu Vikano" }).click();
  await page.getByRole("button", { name: "Rubriques dynamiques" }).click();
  await page.getByRole("button", { name: "Mon suivi" }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Mon suivi" })).toBeVisible();
  // Opening the preview was enough to record the visit; the programme is listed with its name and
  // its code.
  await expect(page.getByRole("region", { name: "Filières consultées" })).toContainText(
    "• Réseaux & Systèmes (IT-RESEAUX)",
  );
  // This region shows the domain of the chosen programme, not the programme itself.
  await expect(page.getByRole("region", { name: "Dernière filière choisie" })).toContainText(
    "Informatique & Technologie",
  );
  // The journey was not run in this test, so there is no profile to show.
  await expect(page.getByText("Aucun profil enregistré pour le moment.")).toBeVisible();
});

test("a programme tile opens WhatsApp with its keyword, and coming back opens its preview once", async ({
  page,
}) => {
  const seen = await start(page);
  const tile = page.getByRole("button", { name: "Logistique & Transport" });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // The link opens some time after the click, so the recording is polled until it holds exactly
  // one.
  await expect.poll(async () => (await openedLinks(page)).length).toBe(1);
  const [link] = await openedLinks(page);
  // The raw query is compared, not the decoded text, so the leading space is checked as %20 along
  // with the capitals and the "ET" that replaces the ampersand.
  expect(new URL(link ?? "").search).toBe("?text=%20LOGISTIQUE%20ET%20TRANSPORT");
  // Other events may be recorded on the same path, so the click is looked for among them. Its
  // keyword keeps the same leading space as the link.
  await expect
    .poll(() => seen.filter((r) => r.path === "/rest/v1/funnel_events").map((r) => r.body))
    .toContainEqual(
      expect.objectContaining({
        event_type: "filiere_click",
        filiere_code: "logistique_transport",
        metadata: { manychat_keyword: " LOGISTIQUE ET TRANSPORT", filiere_name: "Logistique & Transport" },
      }),
    );

  // Imitates the return from WhatsApp by firing the event by hand. The tab was not really hidden,
  // so the document still reports itself as visible, which is how a return looks to a listener.
  const comeBack = () => page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await comeBack();
  await expect(page.getByText("Aperçu de la filière")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Logistique & Transport" })).toBeVisible();
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByText("Aperçu de la filière")).toBeHidden();
  // A second return without a new click must not bring the preview back.
  await comeBack();
  // A fixed wait is needed because the next line expects an absence: without it, the check would
  // pass before a wrongly reopened preview had time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByText("Aperçu de la filière")).toBeHidden();
});

test("the after-bac pack lists its three sections and copies a model", async ({ page, context }) => {
  // Granted before the page opens, for the copy button and for reading the text back.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await start(page, {
    "/rest/v1/rpc/pack_bachelier_etat": { json: { ok: true, data: DEMO_PACK_DOCUMENTS } },
  });
  // Several buttons may carry the pack's name; the first one is taken.
  await page
    .getByRole("button", { name: /Pack Bachelier/ })
    .first()
    .click();

  await expect(page.getByRole("heading", { level: 1, name: "Pack Bachelier 🎓" })).toBeVisible();
  const sections = page.getByRole("region");
  // With exactly three regions, the indexes below fix the order of the sections as well as their
  // names.
  await expect(sections).toHaveCount(3);
  await expect(sections.nth(0)).toHaveAccessibleName("📄 Formulaires types");
  await expect(sections.nth(1)).toHaveAccessibleName("📋 Checklists de documents");
  await expect(sections.nth(2)).toHaveAccessibleName("💡 Conseils");
  await expect(sections.nth(0)).toContainText("Demande de bourse à l'ANBG");
  await page.screenshot({ path: test.info().outputPath("pack.png") });

  await page.getByText("Demande de bourse à l'ANBG").click();
  await expect(page.getByRole("heading", { name: "Demande de bourse d'études" })).toBeVisible();
  await page.getByRole("button", { name: "Copier le modèle" }).click();
  await expect(page.getByText("Modèle copié — colle-le dans Word ou WhatsApp.")).toBeVisible();
  // The clipboard is read because the message on screen only says that something was copied.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copy starts with the title as a Markdown heading on its own line, so the model's text
  // keeps its marks.
  expect(copied).toMatch(/^# Demande de bourse d'études\n/);
});

test("the journey's contact step and result, the catalogue, a preview, Mon suivi and the pack pass the accessibility checks", async ({
  page,
}) => {
  await start(page, {
    "/rest/v1/rpc/pack_bachelier_etat": { json: { ok: true, data: DEMO_PACK_DOCUMENTS } },
  });
  // The whole journey and five pages, each checked: longer than one flow.
  test.setTimeout(60_000);
  // The catalogue's tiles are drawn in their domain's colours.
  const TILES = '[aria-label^="Filières "]';

  // The contact form is checked while still empty, then again as a result page once it has been
  // sent.
  await reachContactStep(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("textbox", { name: "Prénom" }).fill("Nadège");
  await page.getByRole("textbox", { name: "Téléphone" }).fill("07712345");
  await page.getByRole("textbox", { name: "Email" }).fill("nadege.mba@exemple.ga");
  await page.getByText("J’accepte de recevoir mon résultat via WhatsApp et email.").click();
  await page.getByRole("button", { name: "Voir mon résultat" }).click();
  await expect(page.getByRole("heading", { name: /^Profil : / })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Returns to the home, since the menu button used next is found there.
  await page.getByRole("button", { name: "Retour à l’accueil" }).click();

  await page.getByRole("button", { name: "Menu Vikano" }).click();
  await page.getByRole("button", { name: "Devoir & Cours" }).click();
  await page.getByRole("button", { name: "Tester une filière" }).click();
  await expect(page.getByRole("heading", { name: "Filières par domaine" })).toBeVisible();
  // Only this check is given the tiles' selector; the six others in this test run without it.
  expect(await seriousViolations(page, [TILES])).toEqual([]);
  // This visit is needed later: "Mon suivi" is expected to list its code, IT-WEB.
  await page.getByRole("button", { name: "Développement Web" }).click();
  await expect(page.getByRole("heading", { name: "Développement Web" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Retour" }).click();
  await page.getByRole("button", { name: "Retour" }).click();

  await page.getByRole("button", { name: "Menu Vikano" }).click();
  await page.getByRole("button", { name: "Rubriques dynamiques" }).click();
  await page.getByRole("button", { name: "Mon suivi" }).click();
  // Waiting for the recorded programme means the page is checked with its content and not while
  // empty.
  await expect(page.getByRole("region", { name: "Filières consultées" })).toContainText("IT-WEB");
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Retour" }).click();

  await page
    .getByRole("button", { name: /Pack Bachelier/ })
    .first()
    .click();
  // The three sections must be drawn before the check, or it would examine a page still loading.
  await expect(page.getByRole("region")).toHaveCount(3);
  expect(await seriousViolations(page)).toEqual([]);
  // An opened document replaces the list with headings and a copy button, so it gets a check of
  // its own.
  await page.getByText("Demande de bourse à l'ANBG").click();
  await expect(page.getByRole("heading", { name: "Demande de bourse d'études" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
