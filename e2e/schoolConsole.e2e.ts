/*
 * Drives the school's side of the app: a staff account reaching its dashboard and console, a
 * learner creating a school, and a school entering with its code and PIN to edit classes and time
 * slots. start mocks the backend, seeds a quiet device, opens the Profil tab and returns the
 * recorded requests, from which callsTo picks the bodies of one RPC. The tests follow the school's
 * code and PIN from where they are obtained to the calls that use them.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  type BackendReplies,
  type SeenRequest,
} from "./support/backend";
import { openProfileTab, secureLogin } from "./support/navigation";
import { tapAndLetClose } from "./support/overlays";
import { staffSignInReplies } from "./support/staff";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";

/**
 * Serves both as the dashboard's reply and as the expected text, so the heading check follows a
 * change of name while the "412" check has to be edited by hand.
 */
const SUMMARY = {
  ok: true,
  nom: "Complexe scolaire Les Manguiers",
  ville: "Libreville",
  code: "VIKANO-MANG01",
  nb_etudiants: 412,
  nb_actifs: 380,
};

async function start(page: Page, replies: BackendReplies, prefs = {}): Promise<SeenRequest[]> {
  const seen = await mockBackend(page, replies);
  // The test's preferences come last and win over the quiet device's on the same key.
  await seedPreferences(page, { ...QUIET_DEVICE, ...prefs });
  await page.goto("/");
  await openProfileTab(page);
  return seen;
}

const callsTo = (seen: SeenRequest[], name: string): unknown[] =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);

test("a school staff account reaches its dashboard, then the console, whose tabs load when shown", async ({
  page,
}) => {
  const scripts: string[] = [];
  // Attached before the first load, so every script the page requests is counted. Only the path is
  // kept, without host or query.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  const user = { id: "u-ecole", aud: "authenticated", role: "authenticated", email: "ecole@manguiers.ga" };
  // The scope is given with spaces around it, while the dashboard call below must carry
  // "VIKANO-MANG01" without them.
  const seen = await start(
    page,
    {
      ...staffSignInReplies({ role: "ecole", statut: "actif", scope: " VIKANO-MANG01 " }, user),
      "/rest/v1/rpc/etablissement_dashboard": { json: SUMMARY },
      "/rest/v1/rpc/scolarite_ecole_classes": {
        json: { ok: true, data: [{ id: 1, nom: "6e A", niveau: "6e", annee_scolaire: "2025-2026" }] },
      },
    },
    SIGNED_IN,
  );
  await secureLogin(page, user.email, "correct-horse");

  await expect(page.getByRole("heading", { name: SUMMARY.nom })).toBeVisible();
  await expect(page.getByText("412")).toBeVisible();
  expect(callsTo(seen, "etablissement_dashboard")).toEqual([{ p_code: "VIKANO-MANG01", p_pin: "" }]);

  // The console's code downloads when it is opened, its tabs' when they first show.
  expect(scripts.filter((path) => /SchoolConsoleScreen|SchoolClassesTab/.test(path))).toEqual([]);
  // Neither the console nor the classes tab had been requested up to this click. Scripts are
  // recognised by module name, so renaming one of these modules means changing the patterns here
  // too.
  await page.getByRole("button", { name: "Gestion scolarité (classes, documents, options)" }).click();
  await expect(page.getByRole("tab", { name: "Direction" })).toHaveAttribute("aria-selected", "true");
  expect(scripts.some((path) => path.includes("SchoolConsoleScreen"))).toBe(true);
  expect(scripts.filter((path) => path.includes("SchoolClassesTab"))).toEqual([]);
  // On the Direction tab the classes are neither downloaded nor read; both wait for the first
  // visit to their tab.
  expect(callsTo(seen, "scolarite_ecole_classes")).toEqual([]);

  await page.getByRole("tab", { name: "Classes" }).click();
  await expect(page.getByText("6e A", { exact: true })).toBeVisible();
  await page.getByRole("tab", { name: "Direction" }).click();
  await expect(page.getByRole("tab", { name: "Direction" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "Classes" }).click();
  await expect(page.getByText("6e A", { exact: true })).toBeVisible();
  // Shown again, the tab reads again (a change made on another tab shows), keeping its rows meanwhile.
  await expect
    .poll(() => callsTo(seen, "scolarite_ecole_classes"))
    .toEqual([
      { p_code: "VIKANO-MANG01", p_pin: "" },
      { p_code: "VIKANO-MANG01", p_pin: "" },
    ]);
});

// The creation reply depends on p_forcer: false is answered with a duplicate, true with the new
// code and PIN. The test therefore has to go through the confirmation dialog to get a school.
test("a learner creates a school with its levels and position, copies its code and opens its console", async ({
  page,
  context,
}) => {
  // Needed for reading the clipboard back at the end of the copy step.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // The menu's tiles show to a signed-in learner; the learner's prospect goes with the creation.
  const seen = await start(
    page,
    {
      ...PROFILE_REPLY,
      "/rest/v1/rpc/etablissement_creer": (request) =>
        (request.postDataJSON() as { p_forcer: boolean }).p_forcer
          ? { json: { ok: true, code: "VIKANO-AWA01", pin: "2468", nom: "École Awa" } }
          : { json: { ok: false, error: "doublon", existant: { nom: "École Awa", ville: "Owendo" } } },
      "/rest/v1/rpc/etab_set_geo_code": { json: { ok: true } },
    },
    SIGNED_IN,
  );
  await page.getByRole("button", { name: /^Créer mon école/ }).click();

  // A one-letter name is refused on the form. The two creations counted later are the duplicate
  // and the forced one, which shows that this attempt sent nothing.
  await page.getByLabel("Nom de l'école *").fill("A");
  await page.getByLabel("Code PIN de gestion * (4+ chiffres)").fill("2468");
  await page.getByRole("button", { name: "Créer mon école" }).click();
  await expect(page.getByText("Indique le nom de l'école.")).toBeVisible();

  await page.getByLabel("Nom de l'école *").fill("École Awa");
  // Secondary is tapped before primary, and p_niveaux is expected in that same order.
  await page.getByRole("button", { name: "🏫 Secondaire" }).click();
  await page.getByRole("button", { name: "🎒 Primaire" }).click();
  // The link holds two positions: 0.39,9.45 after the @ and 0.3912,9.4536 in the !3d and !4d
  // parts. The second, more precise pair is the one that must be sent.
  await page
    .getByLabel("OU coller un lien Google Maps (facultatif)")
    .fill("https://www.google.com/maps/place/Ecole+Awa/@0.39,9.45,17z/data=!3d0.3912!4d9.4536");
  await page.getByRole("button", { name: "Créer mon école" }).click();

  const dialog = page.getByRole("dialog", { name: "École déjà existante" });
  // The name and town come from the existing school in the refusal, not from the form.
  await expect(dialog).toContainText("Une école « École Awa » à Owendo existe déjà dans Vikano.");
  await tapAndLetClose(dialog.getByRole("button", { name: "Créer quand même" }), dialog);

  await expect(page.getByText("VIKANO-AWA01")).toBeVisible();
  const creations = callsTo(seen, "etablissement_creer");
  expect(creations).toHaveLength(2);
  expect(creations[0]).toMatchObject({
    p_nom: "École Awa",
    p_prospect: "p-sms",
    p_niveaux: ["secondaire", "primaire"],
    p_forcer: false,
  });
  expect(creations[1]).toMatchObject({ p_forcer: true });
  // The position goes in a separate call because it needs the code returned by the creation. A
  // single call is expected, so the refused attempt must not send one.
  expect(callsTo(seen, "etab_set_geo_code")).toEqual([
    expect.objectContaining({ p_code: "VIKANO-AWA01", p_lat: 0.3912, p_lng: 9.4536 }),
  ]);

  await page.getByRole("button", { name: "Copier CODE" }).click();
  await expect(page.getByText("CODE copié.")).toBeVisible();
  // Read from the real clipboard, so the message "CODE copié." alone is not enough to pass.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("VIKANO-AWA01");

  // Opens the console directly from the created school, with no code or PIN typed again.
  await page.getByRole("button", { name: "Ouvrir l'espace école" }).click();
  await expect(page.getByRole("tab", { name: "Direction" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("heading", { name: "École Awa" })).toBeVisible();
});

test("the dashboard keeps what was typed on a refusal; classes and slots are edited and a failed swipe comes back", async ({
  page,
}) => {
  // Read anew on each dashboard request, so the test can move from a wrong PIN to an unexplained
  // failure and then to success by assigning it. It is typed unknown because the three replies
  // differ in shape.
  let dashboardReply: unknown = { ok: false, error: "pin_invalide" };
  // One Monday slot. The list reply never changes and the deletion reply is a refusal, so the
  // swipe at the end must leave this slot on screen.
  const slots = [
    { id: 31, jour: 1, debut: "08:00", fin: "10:00", matiere: "Mathématiques", salle: "Salle 12" },
  ];
  const seen = await start(
    page,
    {
      ...PROFILE_REPLY,
      "/rest/v1/rpc/etablissement_dashboard": () => ({ json: dashboardReply }),
      "/rest/v1/rpc/scolarite_ecole_classes": {
        json: {
          ok: true,
          data: [{ id: 7, nom: "Terminale D", filiere: "Scientifique", niveau: "Terminale" }],
        },
      },
      "/rest/v1/rpc/scolarite_upsert_classe": { json: { ok: true } },
      "/rest/v1/rpc/scolarite_emploi_classe": { json: { ok: true, data: slots } },
      "/rest/v1/rpc/scolarite_supprimer_emploi": { json: { ok: false } },
    },
    SIGNED_IN,
  );
  await page.getByRole("button", { name: /^Espace établissement/ }).click();

  await page.getByLabel("Code établissement").fill("VIKANO-MANG01");
  await page.getByLabel("Code PIN").fill("1111");
  await page.getByRole("button", { name: "Accéder au tableau de bord" }).click();
  await expect(page.getByText("Code PIN incorrect.")).toBeVisible();
  // A refusal without an error code gets the general connection message, unlike pin_invalide,
  // which has its own.
  dashboardReply = { ok: false };
  await page.getByRole("button", { name: "Accéder au tableau de bord" }).click();
  await expect(page.getByText("Erreur de connexion.")).toBeVisible();
  // Neither refusal may empty the form, so only the PIN has to be typed again.
  await expect(page.getByLabel("Code établissement")).toHaveValue("VIKANO-MANG01");
  await expect(page.getByLabel("Code PIN")).toHaveValue("1111");

  dashboardReply = SUMMARY;
  // Replaces the wrong 1111. The later calls carry 2468, so the console works with the PIN that
  // was accepted.
  await page.getByLabel("Code PIN").fill("2468");
  await page.getByRole("button", { name: "Accéder au tableau de bord" }).click();
  await page.getByRole("button", { name: "Gestion scolarité (classes, documents, options)" }).click();
  await page.getByRole("tab", { name: "Classes" }).click();
  await expect(page.getByText("Terminale D", { exact: true })).toBeVisible();

  // Exact, because the looser match ignores case and would also accept any button whose name
  // merely contains "classe".
  await page.getByRole("button", { name: "Classe", exact: true }).click();
  const editor = page.getByRole("dialog", { name: "Nouvelle classe" });
  await expect(editor.getByLabel("PIN enseignant")).toHaveValue("5817");
  // Typed with spaces on both sides; the request must carry "5e B". p_id is null because the class
  // is new, and the teacher PIN goes out as the editor proposed it.
  await editor.getByLabel("Nom (ex. L1 Info A)").fill("  5e B ");
  await editor.getByRole("button", { name: "Enregistrer" }).click();
  await expect(editor).toBeHidden();
  expect(callsTo(seen, "scolarite_upsert_classe")).toEqual([
    {
      p_code: "VIKANO-MANG01",
      p_pin: "2468",
      p_id: null,
      p_nom: "5e B",
      p_filiere: "",
      p_niveau: "",
      p_annee: "",
      p_code_classe: "",
      p_pin_ens: "5817",
    },
  ]);

  await page.getByRole("button", { name: "Emploi du temps" }).click();
  await expect(page.getByRole("heading", { name: "Emploi du temps · Terminale D" })).toBeVisible();
  await page.getByRole("button", { name: "Créneau", exact: true }).click();
  const slotEditor = page.getByRole("dialog", { name: "Créneau" });
  await expect(slotEditor.getByRole("combobox", { name: "Jour" })).toHaveText("Lundi");
  await expect(slotEditor.getByLabel("Début (08:00)")).toHaveValue("08:00");
  await expect(slotEditor.getByLabel("Fin (10:00)")).toHaveValue("10:00");
  // The proposed day and hours are not enough by themselves: saving stays disabled until more is
  // entered.
  await expect(slotEditor.getByRole("button", { name: "Enregistrer" })).toBeDisabled();
  await slotEditor.getByRole("button", { name: "Annuler" }).click();
  await expect(slotEditor).toBeHidden();

  const row = page.getByText("Mathématiques");
  const box = await row.boundingBox();
  // boundingBox gives null for an element that is not visible. Stopping here names the cause and
  // lets the lines below use the box without further checks.
  if (!box) throw new Error("the slot is not shown");
  const y = box.y + box.height / 2;
  await page.mouse.move(330, y);
  await page.mouse.down();
  // The pointer goes from 330 to 60, 270 pixels to the left at a constant height. Several moves
  // make it a drag the app can follow instead of a single jump.
  for (const x of [300, 240, 180, 120, 60]) await page.mouse.move(x, y);
  await page.mouse.up();

  // The backend refuses the deletion, so the error has to show and the swiped row has to be back.
  await expect(page.getByText("Échec. Réessaie.")).toBeVisible();
  await expect(page.getByText("Mathématiques")).toBeVisible();
  // One swipe sends one deletion, for slot 31, with the school's code and the accepted PIN.
  expect(callsTo(seen, "scolarite_supprimer_emploi")).toEqual([
    { p_code: "VIKANO-MANG01", p_pin: "2468", p_id: 31 },
  ]);
});
