/*
 * Plays four scenarios of the admin back office in a browser: two double clicks on a confirming
 * button, then two reads delayed so that an older answer lands after a newer state. The tests
 * start from the hub, and the request logs taken from demoRequests count calls that the screen
 * alone would not reveal. In the two late-read tests the fault and the log come after the hub has
 * shown its own figures or badge, so that those earlier reads neither use up the fault nor enter
 * the count.
 */
import { expect, test, type Page } from "./support/policyGuard";
import { DEMO_ADMIN_PIN } from "../src/demo/demoConfig";
import { collectPageErrors } from "./support/backend";
import { openDemoAdminHub } from "./support/demoApp";
import { demoRequests, injectDemoFaults } from "./support/demoFaults";

// A double click on a dialog's accept button closes that dialog only: the console beneath stays, and
// one call goes out. And a console's list shows its latest search, whatever answers late.

/** Opens one console of the hub as the demo's admin. */
async function openAdminConsole(page: Page, tile: RegExp, heading: string): Promise<void> {
  await openDemoAdminHub(page);
  await page.getByRole("button", { name: tile }).click();
  await expect(page.getByRole("heading", { name: heading })).toBeVisible();
}

test("a double click on Supprimer deletes one partner school and leaves Écoles partenaires open", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openAdminConsole(page, /^Écoles partenaires/, "Écoles partenaires");
  // The log keeps filling while the test runs: it is taken before the click that deletes, and its
  // length is read at the end.
  const deletions = demoRequests(page, { kind: "rpc", name: "ecoles_partenaires_admin_supprimer" });
  const school = "Institut Supérieur de Commerce de Dakar";
  await expect(page.getByText(school)).toBeVisible();

  await page.getByRole("button", { name: `Supprimer ${school}` }).click();
  const dialog = page.getByRole("dialog", { name: "Supprimer ?" });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(1);
  // Playwright matches names by substring unless told otherwise, hence `exact`. The second click
  // lands while the first is closing the dialog, so it could send a second deletion or reach the
  // console's own controls.
  await dialog.getByRole("button", { name: "Supprimer", exact: true }).dblclick();

  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByText(school)).toBeHidden();
  await expect(page.getByRole("heading", { name: "Écoles partenaires" })).toBeVisible();
  // The check above passes as soon as the heading is seen, even if the console were about to
  // close. Looking again after half a second catches a late departure.
  await page.waitForTimeout(500);
  await expect(page.getByRole("heading", { name: "Écoles partenaires" })).toBeVisible();
  expect(deletions).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a double click on Confirmer rejects one withdrawal and leaves Retraits à valider open", async ({
  page,
}) => {
  await openAdminConsole(page, /^Retraits à valider/, "Retraits à valider");
  const rejections = demoRequests(page, { kind: "rpc", name: "webadmin_retrait_rejeter" });
  await page.getByLabel("PIN admin").fill(DEMO_ADMIN_PIN);
  // The withdrawals are loaded with the PIN, so no « Rejeter » button can be expected before this
  // click.
  await page.getByRole("button", { name: "Charger" }).click();
  const reject = page.getByRole("button", { name: "Rejeter" }).first();
  await expect(reject).toBeVisible();

  await reject.click();
  const dialog = page.getByRole("dialog", { name: "Rejeter le retrait" });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await dialog.getByRole("button", { name: "Confirmer" }).dblclick();

  await expect(page.getByText("Retrait rejeté — solde restauré.")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.getByRole("heading", { name: "Retraits à valider" })).toBeVisible();
  expect(rejections).toHaveLength(1);
});

test("the opening list of the prospects answering late never replaces the search typed since", async ({
  page,
}) => {
  await openDemoAdminHub(page);
  // The hub's figures (which count the prospects too) have been read.
  await expect(page.getByRole("group", { name: "Prospects" })).toBeVisible();
  // The console's first read (every prospect) answers three seconds late.
  await injectDemoFaults(page, {
    kind: "table",
    name: "prospects",
    method: "GET",
    effect: "late",
    delayMs: 3000,
  });
  // Started after the hub's reads, this log should hold two entries: the console's opening list
  // and the search.
  const searches = demoRequests(page, { kind: "table", name: "prospects", method: "GET" });
  await page.getByRole("button", { name: /^Prospects/ }).click();
  await expect(page.getByRole("heading", { name: "Admin prospects" })).toBeVisible();

  const field = page.getByLabel("Rechercher par numero");
  // Typed with spaces and a leading 0, the number is found as +24177112233: spaces and 0 dropped,
  // +241 put in front.
  await field.fill("077 11 22 33");
  await field.press("Enter");
  const cards = page.getByRole("button", { name: "Reactiver" });
  await expect(page.getByText("+24177112233")).toBeVisible();
  await expect(cards).toHaveCount(1);

  // The late answer of the first read has landed by now, and was dropped.
  await expect.poll(() => searches.length).toBe(2);
  // 3500 ms outlasts the 3000 ms delay, which began when the console opened. Had the late list
  // been applied, the checks below would see its cards instead of the single match.
  await page.waitForTimeout(3500);
  await expect(cards).toHaveCount(1);
  await expect(page.getByText("+24177112233")).toBeVisible();
});

test("after Tout marquer lu, the bell's reload sent before the mark answering late brings no badge back", async ({
  page,
}) => {
  await openDemoAdminHub(page);
  const badge = page.getByLabel(/non lues$/);
  await expect(badge).toBeVisible();
  await page.getByRole("button", { name: "Notifications" }).click();
  const markAll = page.getByRole("button", { name: "Tout marquer lu" });
  await expect(markAll).toBeVisible();

  // The reload the sheet's closing sends, before the mark, answers three seconds late.
  await injectDemoFaults(page, {
    kind: "rpc",
    name: "webadmin_notifications",
    effect: "late",
    delayMs: 3000,
  });
  // The badge and the sheet were already on screen, so the two reads expected below are sent from
  // the mark onwards.
  const reads = demoRequests(page, { kind: "rpc", name: "webadmin_notifications" });
  await markAll.click();
  await expect(badge).toBeHidden();
  await expect.poll(() => reads.length).toBe(2);
  // The badge is hidden at once by the mark; the late answer, still counting unread notices, has
  // to land before the second look proves anything.
  await page.waitForTimeout(3500);
  await expect(badge).toBeHidden();
});
