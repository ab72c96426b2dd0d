/*
 * Drives a pupil's school space and the public diploma check in a 360 × 640 window against a
 * mocked backend. The school tests share one opening path that installs the replies, seeds the
 * stored preferences, loads the app and walks through the profile tab. Requests are recorded as
 * they arrive, so a test acts on the page first and then reads back what was sent. Replies given
 * as functions read flags local to the test, which is how a save or a failure changes what the
 * backend answers next.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { mockBackend, seedPreferences, type BackendReplies, type SeenRequest } from "./support/backend";
import { PROFILE_REPLY } from "./support/signedIn";
import { PUPIL_MEMBERSHIP, PUPIL_START } from "./support/schoolSpace";

test.use({ viewport: { width: 360, height: 640 } });

/**
 * The inbox switch is the string "true" while the others are the boolean true. The first test
 * expects no "Messages" tab from it, so a switch must be a real boolean to count. salaire is on
 * but adds no tab to the expected list.
 */
const CONTEXT = {
  ok: true,
  rattache: true,
  ecole_nom: "Complexe scolaire Les Manguiers",
  options: {
    boutique: { effectif: true },
    documents: { effectif: true },
    inbox: { effectif: "true" },
    salaire: { effectif: true },
  },
};

/**
 * An attached pupil whose file still lacks two items. The manquants entries are expected in the
 * reminder, in this order, as "photo, acte".
 */
const INCOMPLETE = {
  ok: true,
  rattache: true,
  ecole_nom: "Complexe scolaire Les Manguiers",
  dossier: { complet: false, manquants: ["photo", "acte"], a_photo: false, a_piece: false, a_acte: false },
};

/**
 * Gives the bodies of the calls to one database function, in the order they were recorded, or an
 * empty list when there was none. It filters afresh at each call, so it must be asked again after
 * new requests.
 */
const rpc = (seen: SeenRequest[], name: string) =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);

/**
 * Leaves the page on the school space and returns the request log, which keeps filling while the
 * test goes on. Replies are keyed by path and spread last, so a test's own reply replaces the
 * default for the same path. Mocks and preferences must be in place before the page loads, because
 * the app reads them from its start.
 */
async function openSchoolSpace(page: Page, replies: BackendReplies): Promise<SeenRequest[]> {
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/etablissement_membres": { json: PUPIL_MEMBERSHIP },
    "/rest/v1/rpc/scolarite_mon_contexte": { json: CONTEXT },
    "/rest/v1/rpc/scolarite_dossier_get": { json: INCOMPLETE },
    ...replies,
  });
  await seedPreferences(page, PUPIL_START);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: /^Espace scolarité/ }).click();
  return seen;
}

test("a member sees the tabs the school switched on and the file reminder until later", async ({ page }) => {
  await openSchoolSpace(page, {});
  await expect(page.getByRole("heading", { name: "Complexe scolaire Les Manguiers" })).toBeVisible();
  // Given a list, toHaveText checks the number of tabs and their order as well as their labels, so
  // one extra tab fails here.
  await expect(page.getByRole("tab")).toHaveText(["Suivi", "Boutique École", "Mes documents"]);
  await expect(page.getByRole("tab", { name: "Messages" })).toHaveCount(0);
  const card = page.getByTestId("enrolment-file-reminder");
  await expect(card).toContainText(
    "État civil, provenance, contact d'urgence et pièces — il manque : photo, acte",
  );
  await page.screenshot({ path: "test-results/school-space-home.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await card.getByRole("button", { name: "Plus tard" }).click();
  await expect(card).toHaveCount(0);
});

test("the pupil completes the file: the payload's 15 keys, then the home without the card", async ({
  page,
}) => {
  // Saving flips this flag, and the next read of the file then reports it complete. Both replies
  // are functions so that they are worked out at each request; a fixed object would keep answering
  // with the incomplete file.
  let complete = false;
  const seen = await openSchoolSpace(page, {
    "/rest/v1/rpc/scolarite_dossier_get": () => ({
      json: complete ? { ...INCOMPLETE, dossier: { complet: true, manquants: [] } } : INCOMPLETE,
    }),
    "/rest/v1/rpc/scolarite_dossier_set": () => {
      complete = true;
      return { json: { ok: true, dossier: { complet: true, manquants: [] } } };
    },
  });
  await page.getByRole("button", { name: "Compléter" }).click();
  // The outer spaces are deliberate: the payload below must carry "Awa Nzé" without them.
  await page.getByLabel("Nom complet").fill("  Awa Nzé  ");
  await page.getByRole("textbox", { name: "Date de naissance" }).click();
  // The date picker takes the ISO form. 2008-03-05 then shows as 05/03/2008, day first, and goes
  // to the backend as 2008-03-05 again.
  await page.getByRole("dialog").getByLabel("Date").fill("2008-03-05");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("textbox", { name: "Date de naissance" })).toHaveValue("05/03/2008");
  await page.getByLabel("Je suis un professionnel").check();
  await page.screenshot({ path: "test-results/school-space-file.png" });
  await page.getByRole("button", { name: "Enregistrer mon dossier" }).click();
  await expect(page.getByText("Dossier enregistré — complet ✅")).toBeVisible();
  await expect(page.getByText("Complet", { exact: true })).toBeVisible();
  const [call] = rpc(seen, "scolarite_dossier_set") as {
    p_prospect: string;
    p_payload: Record<string, unknown>;
  }[];
  expect(call?.p_prospect).toBe("p-sms");
  // Comparing the key list pins the order as well as the names, and shows that fields left
  // untouched are still sent.
  expect(Object.keys(call?.p_payload ?? {})).toEqual([
    "nom_complet",
    "date_naissance",
    "lieu_naissance",
    "sexe",
    "adresse",
    "est_professionnel",
    "provenance_etablissement",
    "provenance_activite",
    "dernier_diplome",
    "filiere_sollicitee",
    "urgence_nom",
    "urgence_lien",
    "urgence_tel",
    "urgence_quartier",
    "urgence_adresse",
  ]);
  // Only these four values are compared. sexe was not filled in, and it must go out as an empty
  // string rather than be left out.
  expect(call?.p_payload).toMatchObject({
    nom_complet: "Awa Nzé",
    date_naissance: "2008-03-05",
    est_professionnel: true,
    sexe: "",
  });
  await page.getByRole("button", { name: "Fermer" }).click();
  await expect(page.getByRole("tab", { name: "Suivi" })).toBeVisible();
  await expect(page.getByTestId("enrolment-file-reminder")).toHaveCount(0);
  // One read came from opening the space and one more by the time its home is back, so the home
  // works from fresh data after the save.
  expect(rpc(seen, "scolarite_mon_contexte")).toHaveLength(2);
});

test("an identity piece goes to the pupil's private folder, and the unsaved name stays", async ({ page }) => {
  const uploads: { path: string; upsert: string | undefined }[] = [];
  const seen = await openSchoolSpace(page, {
    "/rest/v1/rpc/scolarite_kyc_get": { json: { ok: true, rattache: true, piece_requis: true } },
    "/rest/v1/rpc/scolarite_kyc_set_doc": { json: { ok: true } },
  });
  // This route is added after the general mock, and Playwright tries the newest matching route
  // first, so uploads end up here. It must be in place before the file is chosen.
  await page.route("https://backend.e2e.test/storage/v1/object/**", async (route) => {
    const request = route.request();
    // The upload crosses origins, so the browser may ask permission first. The answer echoes the
    // headers it asked for, and the early return keeps this request out of uploads, which must
    // count real uploads only.
    if (request.method() === "OPTIONS") {
      await route.fulfill({
        status: 204,
        headers: {
          "access-control-allow-origin": "*",
          "access-control-allow-methods": "POST, PUT, OPTIONS",
          "access-control-allow-headers": request.headers()["access-control-request-headers"] ?? "*",
        },
      });
      return;
    }
    const path = new URL(request.url()).pathname.replace("/storage/v1/object/", "");
    uploads.push({ path, upsert: request.headers()["x-upsert"] });
    await route.fulfill({
      status: 200,
      headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
      body: JSON.stringify({ Key: path }),
    });
  });
  await page.getByRole("button", { name: "Compléter" }).click();
  await page.getByLabel("Nom complet").fill("Awa");
  await page.getByRole("button", { name: "Ajouter / remplacer mes pièces" }).click();
  await expect(page.getByText("Complète ton profil")).toBeVisible();
  await page.screenshot({ path: "test-results/school-space-pieces.png" });
  // The wait starts before the click; started after it, the chooser event could already have
  // passed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Envoyer : Pièce d'identité" }).click();
  await (
    await chooser
  ).setFiles({ name: "CNI.Recto.JPG", mimeType: "image/jpeg", buffer: Buffer.from([1, 2, 3]) });
  // Upload and registration run after the chooser closes, so this polls until the registration
  // call shows up. The upload checks below rely on that wait.
  await expect.poll(() => rpc(seen, "scolarite_kyc_set_doc").length).toBe(1);
  expect(uploads).toHaveLength(1);
  // The stored name drops the original one and keeps only its last extension, letter case
  // included: "CNI.Recto.JPG" becomes piece_, digits and ".JPG".
  expect(uploads[0]?.path).toMatch(/^kyc-docs\/p-sms\/piece_\d+\.JPG$/);
  expect(uploads[0]?.upsert).toBe("true");
  // The registered path leaves out the bucket: an upload to kyc-docs/p-sms/piece_1.JPG is
  // registered as p-sms/piece_1.JPG.
  expect(rpc(seen, "scolarite_kyc_set_doc")[0]).toEqual({
    p_prospect: "p-sms",
    p_kind: "piece",
    p_path: uploads[0]?.path.replace(/^kyc-docs\//, ""),
  });
  await page.getByRole("button", { name: "Plus tard" }).click();
  await expect(page.getByLabel("Nom complet")).toHaveValue("Awa");
});

test("anyone checks a diploma code on /diplome-verify", async ({ page }) => {
  // Read at each request, so the same page can get a verdict first and a server error afterwards.
  let fail = false;
  const seen = await mockBackend(page, {
    "/rest/v1/rpc/diplome_verifier": () =>
      fail
        ? { status: 500, json: { message: "panne" } }
        : { json: { valide: true, data: { nom: "Awa Ndong", intitule: "Baccalauréat D" } } },
  });
  await seedPreferences(page, PUPIL_START);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByRole("button", { name: "Menu Vikano" }).click();
  await page.getByRole("navigation", { name: "Menu principal" }).getByText("Vérifier un diplôme").click();
  const field = page.getByLabel("Code du diplôme");
  await expect(field).toHaveAttribute("autocapitalize", "characters");
  // The code is typed with spaces around it and must be sent as "VKN-42".
  await field.fill(" VKN-42 ");
  await field.press("Enter");
  const card = page.getByRole("status");
  await expect(card).toContainText("Diplôme authentique");
  expect(rpc(seen, "diplome_verifier")).toEqual([{ p_code: "VKN-42" }]);
  await expect(card).toContainText("Awa Ndong");
  // The reply holds only a name and a title, so this guards against a dangling separator where
  // other details are absent.
  await expect(card).not.toContainText(" : ");
  await page.screenshot({ path: "test-results/diploma-verify.png" });
  // A check that got no verdict says so: a genuine diploma is never called unauthenticated.
  fail = true;
  await page.getByRole("button", { name: "Vérifier" }).click();
  await expect(page.getByText("Vérification impossible pour le moment. Réessaie.")).toBeVisible();
  // toBeHidden also passes when the text is not there at all, so it comes after the error message
  // has proved that the second answer was handled.
  await expect(page.getByText(/Document non authentifié/)).toBeHidden();
});
