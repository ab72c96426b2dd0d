/*
 * Browser tests for four tools reached from the back office hub: prospects, withdrawals, staff
 * roles and school options. Each test gives openHub its scripted replies, enters a tool by its
 * tile or by a notification, and acts as a member of staff would. What the page displays is
 * checked first, then the bodies it sent, read from the recorded requests through the bodies
 * helper. Counters and lists filled inside the replies show how often the page reloads and with
 * which filter.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { collectPageErrors, type BackendReplies, type SeenRequest } from "./support/backend";
import { openBackOfficeHub } from "./support/staff";

const openHub = (page: Page, replies: BackendReplies): Promise<SeenRequest[]> =>
  openBackOfficeHub(page, replies, [
    "app-admin",
    "app-admin-prospects",
    "app-admin-retraits",
    "app-staff-roles",
    "app-scolarite-options",
  ]);

/**
 * The method counts because one path can serve both reads and writes: the prospects are listed
 * with GET and changed with PATCH. The default suits procedure calls and inserts, which are POST.
 */
const bodies = (seen: readonly SeenRequest[], path: string, method = "POST") =>
  seen.filter((r) => r.path === path && r.method === method).map((r) => r.body);

test("prospects: a number typed with spaces is searched in E.164; a block with no reason is written and audited", async ({
  page,
}) => {
  // Holds the "or" filter of each list request in order, with an empty string for a request that
  // has none.
  const searches: string[] = [];
  const seen = await openHub(page, {
    "/rest/v1/prospects": (request: Request) => {
      // Writes share the path with the reads, so they are answered first and never reach the
      // search recording.
      if (request.method() === "PATCH") return { json: [{ id: "p-1" }] };
      const url = new URL(request.url());
      // Only requests that select blocked_reason count as list searches. Other reads of the same
      // path get the same row but would upset the total of three expected at the end.
      if (url.searchParams.get("select")?.includes("blocked_reason"))
        searches.push(url.searchParams.get("or") ?? "");
      return {
        json: [
          {
            id: "p-1",
            phone_e164: "+24177123456",
            country_code: "GA",
            operator_code: "airtel",
            status: "active",
          },
        ],
      };
    },
    "/rest/v1/blocked_users": { status: 201, json: {} },
    "/rest/v1/admin_actions": { status: 201, json: {} },
  });
  await page.getByRole("button", { name: /^Prospects/ }).click();
  await expect(page.getByRole("listitem").getByText("+24177123456")).toBeVisible();
  // The button to block a number directly is absent while nothing is searched, and appears once a
  // number has been looked up.
  await expect(page.getByRole("button", { name: "Bloquer ce numero" })).toHaveCount(0);
  // "077 12 34 56" must reach the query as "+24177123456": the spaces and the leading 0 go, and
  // +241 comes in front. The filter may hold more than the number, hence toContain.
  await page.getByLabel("Rechercher par numero").fill("077 12 34 56");
  await page.getByLabel("Rechercher par numero").press("Enter");
  await expect.poll(() => searches.at(-1)).toContain("+24177123456");
  await expect(page.getByRole("button", { name: "Bloquer ce numero" })).toBeVisible();

  // Without exact, "Bloquer" would also match "Bloquer ce numero", now on screen, and the click
  // would find two buttons.
  await page.getByRole("button", { name: "Bloquer", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Bloquer le prospect" });
  await dialog.getByRole("button", { name: "Confirmer" }).click();
  // With no reason typed, the audit keeps null while the prospect and the block entry get the text
  // "Blocage admin". The audit is awaited first and the two other writes are then read without
  // polling, which holds as long as the page sends them before it.
  await expect
    .poll(() => bodies(seen, "/rest/v1/admin_actions"))
    .toMatchObject([{ action_type: "set_prospect_status", reason: null, new_value: { status: "blocked" } }]);
  expect(bodies(seen, "/rest/v1/prospects", "PATCH")).toMatchObject([
    { status: "blocked", blocked_reason: "Blocage admin" },
  ]);
  expect(bodies(seen, "/rest/v1/blocked_users")).toMatchObject([
    { prospect_id: "p-1", phone_e164: "+24177123456", reason: "Blocage admin" },
  ]);
  // Three list requests: the one on opening, the typed number, and the reload after the block.
  await expect.poll(() => searches.length).toBe(3);
  expect(await seriousViolations(page, ["[data-brand-colour]"])).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-prospects.png" });
});

test("the bell leads to the withdrawals: a wrong PIN, then the payout of a confirmed request", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Counts the loads, to show that the notifications are asked for again after the first time.
  let notificationLoads = 0;
  const seen = await openHub(page, {
    "/rest/v1/rpc/webadmin_notifications": () => {
      notificationLoads += 1;
      return {
        json: {
          ok: true,
          non_lus: 12,
          data: [
            { type: "retrait", titre: "Retrait à valider : 5000 FCFA", corps: "ONDO24 · airtel", lu: false },
            { type: "info", titre: "Nouvelle école inscrite", corps: "Lycée Léon Mba", lu: true },
          ],
        },
      };
    },
    "/rest/v1/rpc/webadmin_retraits_a_valider": (request: Request) => {
      // The reply itself judges the PIN: "4321" gets the request to pay, and anything else gets a
      // refusal carried in the body.
      const pin = (request.postDataJSON() as { p_pin: string }).p_pin;
      return pin === "4321"
        ? {
            json: {
              ok: true,
              data: [
                {
                  id: 9001,
                  montant_fcfa: 5000,
                  telephone: "+24177123456",
                  parrain_code: "ONDO24",
                  operator: "airtel",
                  pays: "GA",
                },
              ],
            },
          }
        : { json: { ok: false, error: "pin_invalide" } };
    },
    "/functions/v1/pvit-payout": { json: { ok: true, mode: "payout" } },
  });
  // The badge follows the unread total of 12, capped to "9+", and not the two rows in the reply,
  // of which one is unread.
  await expect(page.getByText("9+")).toBeVisible();
  await page.getByRole("button", { name: "Notifications" }).click();
  await page.getByText("Retrait à valider : 5000 FCFA").click();
  await expect(page.getByText(/^Valide les demandes de retrait/)).toBeVisible();
  // One load comes with the hub, and a second must have happened by the time the notification has
  // been followed.
  await expect.poll(() => notificationLoads).toBe(2);

  const pin = page.getByLabel("PIN admin");
  await pin.fill("1111");
  await page.getByRole("button", { name: "Charger" }).click();
  await expect(page.getByText("PIN incorrect.")).toBeVisible();
  // fill replaces the field's content, so the wrong PIN leaves no digits in front of the right
  // one.
  await pin.fill("4321");
  await page.getByRole("button", { name: "Charger" }).click();
  await expect(page.getByText("5000 FCFA — +24177123456")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-withdrawals.png" });

  await page.getByRole("button", { name: "Valider & verser" }).click();
  const dialog = page.getByRole("dialog", { name: "Valider & verser" });
  // Amount, number and operator in the question come from the loaded row, so the staff member
  // confirms what will be paid.
  await expect(dialog.getByText("Verser 5000 FCFA à +24177123456 (airtel) ?")).toBeVisible();
  await dialog.getByRole("button", { name: "Confirmer" }).click();
  await expect(page.getByText("Versement lancé 🚀")).toBeVisible();
  // A single payout for row 9001. It reuses the PIN that loaded the list, as the dialog did not
  // ask for it again.
  expect(bodies(seen, "/functions/v1/pvit-payout")).toEqual([{ retrait_id: 9001, force: true, pin: "4321" }]);
  // The PIN may travel in request bodies only: no recorded path and no header may contain it.
  expect(seen.some((r) => r.path.includes("4321") || JSON.stringify(r.headers).includes("4321"))).toBe(false);
  expect(errors).toEqual([]);
});

test("staff roles: an inactive grant stays off, an empty new e-mail sends nothing, a refusal is said", async ({
  page,
}) => {
  // The grant comes without any active flag. The page must take that as inactive, both in the list
  // and in the switch of the edit dialog, so that a plain save does not turn the grant on.
  const seen = await openHub(page, {
    "/rest/v1/rpc/staff_admin_list": {
      json: {
        ok: true,
        data: [{ email: "chef@lycee-mba.ga", role: "ecole", scope: "VIKANO-MANG01", nom: "M. Obame" }],
      },
    },
    "/rest/v1/rpc/staff_admin_upsert": { json: { ok: false, error: "refuse" } },
  });
  await page.getByRole("button", { name: /^Comptes staff \(rôles\)/ }).click();
  await expect(page.getByText("ecole · VIKANO-MANG01 · inactif")).toBeVisible();
  await page.getByText("chef@lycee-mba.ga").click();
  const edit = page.getByRole("dialog", { name: "Modifier" });
  await expect(edit.getByRole("switch", { name: "Actif" })).not.toBeChecked();
  await edit.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("Enregistrement impossible.")).toBeVisible();
  // The refused grant stays in its dialog, as it was, for another try; "Annuler" leaves it.
  await expect(edit.getByLabel("Email du compte")).toHaveValue("chef@lycee-mba.ga");
  await edit.getByRole("button", { name: "Annuler" }).click();
  await expect(edit).toBeHidden();
  await page.getByRole("button", { name: "Rôle" }).click();
  const create = page.getByRole("dialog", { name: "Nouveau rôle" });
  // Saving with no e-mail closes the dialog without a request. The single call counted below is
  // the refused edit from before.
  await create.getByRole("button", { name: "Enregistrer" }).click();
  await expect(create).toBeHidden();
  expect(bodies(seen, "/rest/v1/rpc/staff_admin_upsert")).toHaveLength(1);
  expect(await seriousViolations(page)).toEqual([]);
});

test("school options: the school's own switch shows, and the platform's is written and reloaded", async ({
  page,
}) => {
  // Only the virtual class is described, with the platform on and the school off. The effective
  // state is then NON, so one side being on is not enough.
  const seen = await openHub(page, {
    "/rest/v1/rpc/scolarite_admin_options": {
      json: { ok: true, options: { classe_virtuelle: { vikano: true, ecole: false } } },
    },
    "/rest/v1/rpc/scolarite_toggle_option_vikano": { json: { ok: true } },
  });
  await page.getByRole("button", { name: /^Options écoles \(scolarité\)/ }).click();
  await page.getByLabel("Code école").fill("VIKANO-MANG01");
  await page.getByRole("button", { name: "Charger les options" }).click();
  const virtualClass = page.getByRole("listitem").filter({ hasText: "Classe virtuelle" });
  await expect(virtualClass).toContainText("Effectif: NON (Vikano: on · École: off)");
  // The inbox option is missing from the reply, yet one click sends p_enabled false: an option
  // without an entry starts as on.
  await page.getByRole("switch", { name: "Messages (inbox)" }).click();
  await expect
    .poll(() => bodies(seen, "/rest/v1/rpc/scolarite_toggle_option_vikano"))
    .toEqual([{ p_pin: "", p_code: "VIKANO-MANG01", p_option: "inbox", p_enabled: false }]);
  // The first read follows the load button and the second follows the write, so the screen shows
  // the backend's state again after a switch.
  await expect.poll(() => bodies(seen, "/rest/v1/rpc/scolarite_admin_options").length).toBe(2);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-school-options.png" });
});
