/*
 * Browser tests for the profile tab and the first-start guide, run against mocked backend replies.
 * Most begin as a signed-in learner, with SIGNED_IN stored on the device and PROFILE_REPLY
 * answering for the profile; the guide test begins as a guest instead. They act through visible
 * buttons, then use callsTo to check what was sent to a given path. Replies and preferences are
 * set before the page loads.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  type SeenRequest,
  TODAY_IN_LIBREVILLE,
} from "./support/backend";
import { openProfileTab } from "./support/navigation";
import { profileReply, signedInAs } from "./support/signedIn";

const TODAY = TODAY_IN_LIBREVILLE;

/** A signed-in learner without e-mail or nickname. */
const LEARNER = { id: "p-e2e", phone_e164: "+24177123456" };
/**
 * On a shared key the session entries win over the quiet-device ones, because they are spread
 * last.
 */
const SIGNED_IN = { ...QUIET_DEVICE, ...signedInAs(LEARNER) };
const PROFILE_REPLY = profileReply(LEARNER);

/**
 * Gives the bodies sent to one path, in the order they were made and whatever the method. It reads
 * the log as it stands, so a call still on its way has to be waited for by the caller.
 */
function callsTo(seen: readonly SeenRequest[], path: string): unknown[] {
  return seen.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * Types the code key by key, so the field's own handling runs on each character. Nothing is
 * cleared first: a second join needs the field to start empty, or the codes would run together.
 */
async function join(page: Page, code: string): Promise<void> {
  await page.getByRole("button", { name: /^Rejoindre mon école/ }).click();
  await page.getByLabel("Code de l'établissement").pressSequentially(code);
  // The exact name is needed because "Rejoindre mon école" contains the same word.
  await page.getByRole("button", { name: "Rejoindre", exact: true }).click();
}

test("a signed-in learner secures the account and joins the school with its code", async ({ page }) => {
  // Read by the reply function at each request, so changing it later turns the refusal into an
  // acceptance without setting up the backend again.
  let refuse = true;
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/rpc/etablissement_rejoindre": () =>
      refuse
        ? { json: { ok: false, error: "code_invalide" } }
        : {
            json: {
              ok: true,
              id: 7,
              code: "VIKANO-ABC",
              nom: "Lycée Djoué",
              ville: "Libreville",
              acces_couvert: true,
              actif: true,
            },
          },
  });
  await seedPreferences(page, SIGNED_IN);
  await page.goto("/");
  await openProfileTab(page);

  await expect(page.getByText("Sécurise ton compte")).toBeVisible();
  await expect(page.getByText("Complète ton profil")).toBeVisible();

  await join(page, "nope");
  await expect(page.getByText("Code établissement introuvable.")).toBeVisible();

  refuse = false;
  await join(page, "vikano-abc");
  await expect(page.getByText("Rattaché à Lycée Djoué ✅")).toBeVisible();
  // The refused attempt is in the log too, hence the last call. The code was typed in lower case
  // and has to be sent in capitals.
  expect(callsTo(seen, "/rest/v1/rpc/etablissement_rejoindre").at(-1)).toEqual({
    p_code: "VIKANO-ABC",
    p_prospect: "p-e2e",
  });
  await expect(page.getByRole("button", { name: /^Espace scolarité/ })).toBeVisible();
  // The school space takes the place of the join button, so a learner who has joined is not asked
  // again.
  await expect(page.getByRole("button", { name: /^Rejoindre mon école/ })).toHaveCount(0);
  await expect(page.getByText("Libreville · Accès couvert par l'établissement")).toBeVisible();
});

test("deleting the account sends the stored token, says goodbye and leaves the guest card", async ({
  page,
}) => {
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/rpc/compte_supprimer": { json: { ok: true } },
  });
  await seedPreferences(page, SIGNED_IN);
  await page.goto("/");
  await openProfileTab(page);

  // Deletion takes two presses: this one asks, and the next one confirms and sends the request.
  await page.getByRole("button", { name: "Supprimer mon compte" }).click();
  await page.getByRole("button", { name: "Supprimer définitivement" }).click();
  await expect(page.getByText("Ton compte a été supprimé. Au revoir 👋")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Tu explores en invité" })).toBeVisible();
  // Comparing the whole list also proves that deletion was asked for once, with the token as the
  // sole parameter.
  expect(callsTo(seen, "/rest/v1/rpc/compte_supprimer")).toEqual([{ p_token: "e2e-session-token" }]);
});

test("a first start opens the guide; its result is saved and the guide stays closed", async ({ page }) => {
  const seen = await mockBackend(page);
  // SIGNED_IN and its quiet settings are left out here, so the device counts as a first start and
  // the guide opens after the greeting.
  await seedPreferences(page, {
    orientation_prospect_id: { text: "p-guest" },
    menu_peek_accueil: { text: TODAY },
  });
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();

  await expect(page.getByRole("heading", { name: "Bienvenue sur Vikano !" })).toBeVisible();
  await page.getByRole("button", { name: "Commencer le guide" }).click();
  // Twelve answers: four known, one partly known, seven new. The order matters, since each answer
  // is given to the step at the same position.
  const answers = [
    ...Array<string>(4).fill("✅ Oui, je connais"),
    "🤔 Un peu",
    ...Array<string>(7).fill("🆕 Non, c'est nouveau"),
  ];
  for (const [index, answer] of answers.entries()) {
    // The welcome page is step 1, so the first answer (index 0) belongs to step 2 and the last
    // (index 11) to step 13. Looking inside the step's group avoids pressing the same answer on
    // another step.
    const page_ = page.getByRole("group", { name: `Étape ${index + 2} sur 14` });
    await page_.getByRole("button", { name: answer }).click();
    await page_.getByRole("button", { name: index === 11 ? "Voir mon résultat" : "Suivant" }).click();
  }
  // Four known out of twelve would give 6.67 out of 20, so the "Un peu" answer has to add
  // something. At half weight the sum is 4.5 / 12 × 20 = 7.5, shown as 8.
  await expect(page.getByText("8 / 20")).toBeVisible();
  await expect(page.getByText("Niveau : Débutant")).toBeVisible();
  await page.getByRole("checkbox", { name: "Ne plus afficher ce guide au démarrage" }).check();
  await page.getByRole("button", { name: "Entrer dans Vikano" }).click();

  // The result is saved in the background, so the log is polled until the request turns up.
  await expect.poll(() => callsTo(seen, "/rest/v1/devoir_positionnement")).toHaveLength(1);
  // The partly known answer raises the score but is not counted in nb_connus, which stays at 4.
  // Extra columns in the body are allowed.
  expect(callsTo(seen, "/rest/v1/devoir_positionnement")[0]).toMatchObject({
    prospect_id: "p-guest",
    score_sur_20: 8,
    niveau_label: "Débutant",
    nb_connus: 4,
    nb_total: 12,
  });

  await page.reload();
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await expect(page.getByTestId("shell-navigation")).toBeVisible();
  // The absence check below would pass at once on a page where the guide has not had time to open.
  // The pause gives a late guide the chance to appear and fail the test.
  await page.waitForTimeout(800);
  await expect(page.getByRole("heading", { name: "Bienvenue sur Vikano !" })).toHaveCount(0);
});

test("notifications are marked read; a payments row opens the payments, a plain one has no chevron", async ({
  page,
}) => {
  // Two rows that differ where it matters: the first has a url to open, the second an empty url
  // and no date.
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/rpc/etudiant_notifs": {
      json: {
        ok: true,
        non_lus: 2,
        data: [
          {
            titre: "Frais de formation",
            corps: "Deuxième tranche à régler",
            created_at: "2026-03-05T09:00:00+01:00",
            priorite: "haute",
            type: "paiement_formation",
            url: "payments",
          },
          { titre: "Bienvenue sur Vikano", corps: "", type: "annonce", url: "", reference: "" },
        ],
      },
    },
    "/rest/v1/rpc/etudiant_notif_lu": { json: { ok: true } },
  });
  await seedPreferences(page, SIGNED_IN);
  await page.goto("/");
  await openProfileTab(page);
  await page.getByRole("button", { name: /^Notifications/ }).click();

  const list = page.getByRole("list", { name: "Notifications" });
  await expect(list.getByText("Frais de formation")).toBeVisible();
  await expect(list.getByText("5/3/2026")).toBeVisible();
  // Opening the list marks the notifications read with a single call whose p_id is null, rather
  // than one call per row.
  expect(callsTo(seen, "/rest/v1/rpc/etudiant_notif_lu")).toEqual([{ p_prospect: "p-e2e", p_id: null }]);
  const plain = list.getByRole("listitem").filter({ hasText: "Bienvenue sur Vikano" });
  await expect(plain.getByLabel("Ouvrir")).toHaveCount(0);
  await expect(plain.getByRole("button")).toHaveCount(0);

  await list.getByRole("button", { name: /Frais de formation/ }).click();
  // Without exact, the name would also match "Mes paiements et accès", since matching ignores case
  // and accepts part of a name.
  await expect(page.getByRole("heading", { name: "Paiements", exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Mes paiements et accès" })).toBeVisible();
});
