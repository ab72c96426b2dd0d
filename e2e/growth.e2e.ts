/*
 * Drives a phone-sized browser through the app's referral, e-mail campaign, SMS and invitation
 * screens against a mocked backend. A test first installs its replies and seeds the device
 * preferences, then opens its screen by route name, because the page must find both in place when
 * it loads. It checks what the user sees and then, in most cases, reads the recorded requests to
 * confirm the exact bodies sent. Several flows chain two calls, where an id returned by a database
 * function must reappear in the body sent to an edge function. The reply builders keep the mocked
 * figures consistent with each other, so the expected texts can be worked out from them.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  mockBackend,
  seedPreferences,
  type BackendReplies,
  type SeenRequest,
  TODAY_IN_LIBREVILLE,
} from "./support/backend";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";

// Applies to each test in this file, so layouts and accessibility checks run at 360 by 640.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Each preference carries its type as a key, bool or text. The country GA seeded here is what the
 * withdrawal test later expects as p_pays. This set alone, without a session, stands for a guest.
 */
const DEVICE = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
  user_pays: { text: "GA" },
} as const;
/**
 * Later spreads win, so the prospect id set last holds even if the session object has the same
 * key. The value p-sms comes back as p_prospect in the expected request bodies.
 */
const SIGNED_IN_DEVICE = { ...DEVICE, ...SIGNED_IN, orientation_prospect_id: { text: "p-sms" } } as const;
/**
 * Taken from the seeded session itself, so the token assertions follow if that fixture changes.
 */
const TOKEN = SIGNED_IN.vikano_auth_session_token.text;

/**
 * Builds numbered friends and marks each third one as paid, starting with the first: 7 friends
 * give indexes 0, 3 and 6, so 3 paid; 12 friends give 4. A count of 0 gives an empty list.
 */
const friends = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    nom: `Ami ${i + 1}`,
    depuis: "12/09/2025",
    a_paye: i % 3 === 0,
    verifie: true,
  }));

/**
 * The same count feeds nb_filleuls and the list of friends, so the total and the rows cannot
 * disagree. With the threshold (seuil) at 10, a count of 12 lets the withdrawal through, while 7
 * leaves 3 friends missing. The balance of 4500 leaves room for the 2000 withdrawn in the first
 * test.
 */
function referralReplies(friendCount: number): BackendReplies {
  return {
    ...PROFILE_REPLY,
    "/rest/v1/rpc/parrainage_ensure_compte": {
      json: { code: "VKR42AWA", solde: 4500, bonus_verse: true, nb_filleuls: friendCount },
    },
    "/rest/v1/rpc/parrainage_transactions_lister": {
      json: { ok: true, transactions: [{ type: "commission_inscription", montant_fcfa: 1500 }] },
    },
    "/rest/v1/rpc/parrainage_promo_get": { json: { seuil: 10, recompense: 10, filleul_bonus: 5 } },
    "/rest/v1/rpc/parrainage_filleuls_lister": { json: { filleuls: friends(friendCount) } },
  };
}

/**
 * Gives the bodies of the calls to one database function in the order recorded. Comparing the
 * result with a one-item array therefore also proves that there was no second call, and an empty
 * array proves there was none at all.
 */
const rpc = (seen: SeenRequest[], name: string) =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);
/**
 * The same filter for edge functions, which live under another path prefix. A name passed to the
 * wrong helper gives an empty list, not an error.
 */
const edge = (seen: SeenRequest[], name: string) =>
  seen.filter((r) => r.path === `/functions/v1/${name}`).map((r) => r.body);

/**
 * Needs the mocks and preferences to be installed already, since it loads the app at once. It
 * leaves the splash by tapping its greeting, then pushes the route from inside the page. It
 * returns without waiting for the screen, so callers must first wait for something that belongs to
 * it.
 */
async function openScreen(page: Page, name: string): Promise<void> {
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  // The callback runs in the browser and cannot see variables of the test, so the route name is
  // passed as an argument. The optional call does nothing if the hook is absent; the failure then
  // appears at the caller's first expectation.
  await page.evaluate((route) => {
    void window.vikanoE2e?.pushNamed(route);
  }, name);
}

test("a referrer copies the link and withdraws 2 000 FCFA to Airtel Money, put up for review", async ({
  page,
  context,
}) => {
  // Without this grant, reading the clipboard back from the page could be refused.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // The three added replies cover the withdrawal: the request is accepted with id 31, and the
  // payout answers with mode review, which leads to the "awaiting verification" message expected
  // below.
  const seen = await mockBackend(page, {
    ...referralReplies(12),
    "/rest/v1/rpc/parrainage_demander_retrait": { json: { ok: true, retrait_id: 31 } },
    "/functions/v1/pvit-payout": { json: { ok: true, mode: "review" } },
    "/functions/v1/notify-retrait": { json: { ok: true } },
  });
  await seedPreferences(page, SIGNED_IN_DEVICE);
  await openScreen(page, "ReferralScreen");

  await expect(page.getByText("4 500 FCFA")).toBeVisible();
  await expect(page.getByRole("img", { name: "QR code du lien de parrainage" })).toBeVisible();
  await expect(page.getByText("Mes amis inscrits (12)")).toBeVisible();
  await page.screenshot({ path: "test-results/growth-referral.png" });
  expect(await seriousViolations(page)).toEqual([]);

  // Playwright rejects a click on a locator that matches several elements, so last() settles on
  // one should the label occur more than once.
  await page.getByRole("button", { name: "Copier le lien" }).last().click();
  await expect(page.getByText("Lien copié ✅")).toBeVisible();
  // The host is left open, so the test does not depend on the configured domain. The path is
  // anchored to the end, and its code must be the one from the mocked account.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^https:\/\/[^/]+\/app\/parrain\/VKR42AWA$/,
  );

  await page.getByRole("button", { name: "Demander un retrait (≥ 150 FCFA)" }).click();
  const dialog = page.getByRole("dialog", { name: "Demander un retrait" });
  // The amount starts at the minimum of 150, the same figure as in the button and in the hint.
  await expect(dialog.getByLabel("Montant (FCFA)")).toHaveValue("150");
  await expect(dialog.getByRole("combobox", { name: "Opérateur Mobile Money" })).toHaveText(
    "Airtel Money — Gabon",
  );
  await expect(dialog.getByText("Minimum : 150 FCFA")).toBeVisible();
  // The amount is typed with a space inside and the phone number with spaces around it. The
  // request expected below has the number 2000 and the trimmed phone, so this covers the clean-up
  // of both fields.
  await dialog.getByLabel("Montant (FCFA)").fill("2 000");
  await dialog.getByLabel("Numéro Mobile Money").fill(" 077123456 ");
  await dialog.getByRole("button", { name: "Demander" }).click();

  await expect(
    page.getByText(/^Demande envoyée ✋ Ton paiement est en attente de vérification\./),
  ).toBeVisible();
  // Read after the success message is visible, when the request has already been recorded.
  // Checking earlier could find an empty list.
  expect(rpc(seen, "parrainage_demander_retrait")).toEqual([
    {
      p_prospect: "p-sms",
      p_montant: 2000,
      p_tel: "077123456",
      p_operator: "GA_AIRTEL",
      p_pays: "GA",
      p_token: TOKEN,
    },
  ]);
  // The id 31 is known only from the reply to the withdrawal request, so finding it here proves
  // that the payout call came after that reply and used it.
  expect(edge(seen, "pvit-payout")).toEqual([{ retrait_id: 31, session_token: TOKEN }]);
  // The account is read again so that the balance can refresh, and that request may land after the
  // message. Polling waits for the count to reach 2, where a single check could run too early.
  await expect.poll(() => rpc(seen, "parrainage_ensure_compte").length).toBe(2);
});

// With 7 friends against a threshold of 10, the same button opens an explanation instead of the
// form: 10 - 7 = 3 still to invite.
test("with 7 friends the withdrawal stays locked and says how many are missing", async ({ page }) => {
  await mockBackend(page, referralReplies(7));
  await seedPreferences(page, SIGNED_IN_DEVICE);
  await openScreen(page, "ReferralScreen");
  await page.getByRole("button", { name: "Demander un retrait (≥ 150 FCFA)" }).click();
  const gate = page.getByRole("dialog", { name: "Débloque ton retrait 🎁" });
  await expect(gate).toContainText("Amis inscrits : 7/10 — il t'en reste 3 à inviter.");
  await gate.getByRole("button", { name: "Compris" }).click();
  // A count of zero requires the dialog to leave the page, not merely to be hidden.
  await expect(gate).toHaveCount(0);
});

/**
 * The {lien} marker must survive untouched: the form shows it as it is, and the creation request
 * carries it unreplaced.
 */
const EMAIL_TEMPLATES = {
  data: [
    {
      id: 1,
      canal: "email",
      titre: "Invitation révisions",
      sujet: "Révise avec moi",
      corps: "Inscris-toi : {lien}",
    },
    {
      id: 2,
      canal: "email",
      titre: "Parents",
      sujet: "Pour vos enfants",
      corps: "Découvrez Vikano : {lien}",
    },
  ],
};
/**
 * A header row and two contacts, separated by semicolons, with accented headings. The addresses
 * contain capitals on purpose, since the campaign request is expected to hold them in lower case.
 * The expected nom is the first name alone.
 */
const CONTACTS_CSV =
  "Prénom;Nom;Téléphone;E-mail\nAwa;Nzé;077123456;Awa.Nze@Example.org\nPaul;Ndong;066123456;PAUL@example.org\n";

/**
 * Goes from the empty screen to the confirmed send and stops there. The resulting dialog depends
 * on the mocked start reply, so each caller checks its own. The caller's mocks must supply the
 * templates, or there is no template button to press.
 */
async function importContactsAndSend(page: Page): Promise<void> {
  await openScreen(page, "MarketingStudioScreen");
  await page.getByRole("button", { name: "Invitation révisions" }).click();
  await expect(page.getByLabel("Objet de l'e-mail")).toHaveValue("Révise avec moi");
  await expect(page.getByLabel("Message ({lien} sera remplacé par ton lien)")).toHaveValue(
    "Inscris-toi : {lien}",
  );
  // The wait is created before the click and awaited after it. Created later, it could miss the
  // event; awaited here, it would block before the click that triggers it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Importer CSV" }).click();
  // The file is built in memory, so no fixture is needed on disk. Buffer.from encodes the text as
  // UTF-8, which keeps the accents.
  await (
    await chooser
  ).setFiles({ name: "contacts.csv", mimeType: "text/csv", buffer: Buffer.from(CONTACTS_CSV) });
  await expect(page.getByText("2 contact(s) importé(s) du CSV.")).toBeVisible();
  await page.screenshot({ path: "test-results/growth-studio-email.png" });
  await page.getByRole("button", { name: "Envoyer 2 e-mail(s)" }).click();
  // The inner button is looked up within this dialog because names match by substring: on the
  // whole page, "Envoyer" could also match "Envoyer 2 e-mail(s)".
  const confirm = page.getByRole("dialog", { name: "Envoyer la campagne ?" });
  await expect(confirm).toContainText("2 e-mail(s), maintenant.");
  await confirm.getByRole("button", { name: "Envoyer" }).click();
}

test("an e-mail campaign from a template and a contacts file is created, then started", async ({ page }) => {
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/rpc/marketing_templates_lister": { json: EMAIL_TEMPLATES },
    "/rest/v1/rpc/marketing_campagne_creer": { json: { ok: true, campagne: 5, statut: "pret", total: 2 } },
    "/functions/v1/marketing-campagne-run": { json: { ok: true } },
  });
  await seedPreferences(page, SIGNED_IN_DEVICE);
  await importContactsAndSend(page);
  await expect(page.getByRole("dialog", { name: "Envoi lancé 🚀" })).toContainText("2 destinataire(s).");
  // A null p_programme_le goes with sending now rather than at a planned time. The phone numbers
  // of the file are absent, as this channel needs the addresses only.
  expect(rpc(seen, "marketing_campagne_creer")).toEqual([
    {
      p_prospect: "p-sms",
      p_canal: "email",
      p_sujet: "Révise avec moi",
      p_corps: "Inscris-toi : {lien}",
      p_destinataires: [
        { nom: "Awa", email: "awa.nze@example.org" },
        { nom: "Paul", email: "paul@example.org" },
      ],
      p_programme_le: null,
    },
  ]);
  // The campaign number 5 comes from the creation reply, which ties the start call to the campaign
  // just created.
  expect(edge(seen, "marketing-campagne-run")).toEqual([{ campagne: 5, session_token: TOKEN }]);
  expect(await seriousViolations(page)).toEqual([]);
});

// Creation succeeds exactly as in the previous test and only the start call fails, with status
// 500. The wording must then avoid claiming that anything was sent, while the campaign still
// counts as saved with its 2 recipients.
test("an e-mail campaign whose start fails is only said to be recorded", async ({ page }) => {
  await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/rpc/marketing_templates_lister": { json: EMAIL_TEMPLATES },
    "/rest/v1/rpc/marketing_campagne_creer": { json: { ok: true, campagne: 5, statut: "pret", total: 2 } },
    "/functions/v1/marketing-campagne-run": { status: 500, json: { error: "panne" } },
  });
  await seedPreferences(page, SIGNED_IN_DEVICE);
  await importContactsAndSend(page);
  await expect(page.getByRole("dialog", { name: "Campagne enregistrée ⏳" })).toContainText(
    "2 destinataire(s). L'envoi n'est pas encore confirmé.",
  );
});

/**
 * Only the answer to the send request varies between the tests. The rest is fixed: 12 of 200
 * messages used today, and a delivery run that reports 1 sent and 1 failed.
 */
function smsReplies(send: { status?: number; json: unknown }): BackendReplies {
  return {
    ...PROFILE_REPLY,
    "/rest/v1/rpc/marketing_sms_infos": { json: { max_jour: 200, envoyes_jour: 12 } },
    "/rest/v1/rpc/parrainage_ensure_compte": {
      json: { code: "VKR42AWA", solde: 4500, bonus_verse: true, nb_filleuls: 12 },
    },
    "/rest/v1/rpc/marketing_sms_envoyer": send,
    "/functions/v1/marketing-sms": { json: { ok: true, envoyes: 1, echecs: 1 } },
  };
}

test("the SMS pack texts three numbers and reports what was sent, skipped and refunded", async ({ page }) => {
  // Of the three numbers, the reply accepts 2 and ignores 1. The delivery run then splits those 2
  // into 1 sent and 1 failed.
  const seen = await mockBackend(
    page,
    smsReplies({ json: { ok: true, campagne: "sms-9", a_envoyer: 2, ignores: 1 } }),
  );
  await seedPreferences(page, SIGNED_IN_DEVICE);
  await openScreen(page, "SmsInvitationPackScreen");
  await expect(page.getByText("Envois aujourd'hui : 12 / 200.")).toBeVisible();
  const message = page.getByLabel("Message d'invitation");
  // The code must occur twice, once in the sentence and once at the end of the link, and nothing
  // may follow it.
  await expect(message).toHaveValue(/avec mon code VKR42AWA : https:\/\/[^/]+\/app\/parrain\/VKR42AWA$/);

  const numbers = page.getByLabel("Ou saisis des numéros");
  // Mixes a comma, a semicolon and spaces as separators, and local numbers with an international
  // one, to exercise the splitting.
  await numbers.fill("077123456, 066123456; +24174112233");
  await page.getByRole("button", { name: "Ajouter", exact: true }).click();
  await expect(page.getByText("3 destinataire(s)")).toBeVisible();
  // Entering the same three numbers again must add nothing, as they are already in the list. It is
  // submitted with Enter this time, so the keyboard path is covered as well as the button.
  await numbers.fill("077123456, 066123456; +24174112233");
  await numbers.press("Enter");
  await expect(page.getByText("Aucun numéro valide à ajouter.")).toBeVisible();
  await page.screenshot({ path: "test-results/growth-sms.png" });

  // These 9 characters are refused, while the 25 of the next message pass. The single request
  // expected further down also shows that the refused attempt sent nothing.
  await message.fill("Salut toi");
  await page.getByRole("button", { name: "Envoyer 3 invitation(s)" }).click();
  await expect(page.getByText("Ton message d'invitation est trop court.")).toBeVisible();
  await message.fill("Salut toi, rejoins Vikano");
  await page.getByRole("button", { name: "Envoyer 3 invitation(s)" }).click();
  await page
    .getByRole("dialog", { name: "Envoyer les invitations ?" })
    .getByRole("button", { name: "Envoyer" })
    .click();

  const report = page.getByRole("dialog", { name: "Invitations envoyées 🎉" });
  // The three figures come from two replies: the ignored count from the send request, the sent and
  // failed counts from the delivery run. Together they account for the 3 numbers entered.
  await expect(report).toContainText("1 envoyée(s) · 1 ignoré(s) · 1 échec(s) remboursé(s).");
  // The numbers keep their typed form and order, so the local ones reach the backend without a
  // country prefix.
  expect(rpc(seen, "marketing_sms_envoyer")).toEqual([
    {
      p_prospect: "p-sms",
      p_numeros: ["077123456", "066123456", "+24174112233"],
      p_message: "Salut toi, rejoins Vikano",
    },
  ]);
  expect(edge(seen, "marketing-sms")).toEqual([{ campagne: "sms-9", session_token: TOKEN }]);
  await report.getByRole("button", { name: "OK" }).click();
  // 12 + 2 = 14. The mocked usage reply still says 12, so the new figure cannot come from simply
  // reading it again.
  await expect(page.getByText("Envois aujourd'hui : 14 / 200.")).toBeVisible();
});

// The refusal arrives as a normal reply with ok set to false, not as an HTTP error. The 200 in the
// message matches max_jour from the usage reply.
test("the SMS pack tells a refusal for the daily quota", async ({ page }) => {
  await mockBackend(page, smsReplies({ json: { ok: false, error: "quota_jour" } }));
  await seedPreferences(page, SIGNED_IN_DEVICE);
  await openScreen(page, "SmsInvitationPackScreen");
  await page.getByLabel("Ou saisis des numéros").fill("077123456");
  await page.getByRole("button", { name: "Ajouter", exact: true }).click();
  await page.getByRole("button", { name: "Envoyer 1 invitation(s)" }).click();
  await page
    .getByRole("dialog", { name: "Envoyer les invitations ?" })
    .getByRole("button", { name: "Envoyer" })
    .click();
  await expect(page.getByText("Échec : quota du jour atteint (max 200/jour)")).toBeVisible();
  // The recipient stays listed after the refusal, so the user need not type the number again.
  await expect(page.getByText("1 destinataire(s)")).toBeVisible();
});

// A guest has no session and so no referral code: the text ends after the greeting with no link.
test("a guest's invitation is the greeting alone, and copying it says so", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const seen = await mockBackend(page, {});
  await seedPreferences(page, DEVICE);
  await openScreen(page, "InviteContactsScreen");
  const field = page.getByLabel("Ton message d'invitation");
  // The field keeps a trailing line break, but the copied text expected below has none, so copying
  // must trim the message.
  await expect(field).toHaveValue(
    "Salut 👋 Je révise avec Vikano : cours, QCM, devoirs corrigés et des outils IA. Rejoins-moi 👇\n",
  );
  await page.screenshot({ path: "test-results/growth-invite.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Copier le message" }).click();
  await expect(page.getByText("Message copié — colle-le où tu veux")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    "Salut 👋 Je révise avec Vikano : cours, QCM, devoirs corrigés et des outils IA. Rejoins-moi 👇",
  );
  // Opening and copying as a guest must not create a referral account.
  expect(rpc(seen, "parrainage_ensure_compte")).toEqual([]);
});
