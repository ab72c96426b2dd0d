import { expect, test, type Locator, type Page } from "./support/policyGuard";
import { collectPageErrors } from "./support/backend";
import { openDemoAdminHub, openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import { pushNamed } from "./support/navigation";

// A thumb taps twice, 120 ms apart (slower than a double click): the first tap closes a dialog or a
// sheet, and the second must not reach what the closing overlay covered.

test.use({ viewport: { width: 360, height: 640 } });

/** How long a thumb stays on the glass for one tap. */
const PRESS_MS = 80;
const GAP_MS = 120;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Two touches at `point`, each pressed for `PRESS_MS`, the second `gapMs` after the first is lifted. */
async function tapTwiceWithThumb(page: Page, point: { x: number; y: number }, gapMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await pause(PRESS_MS);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  await touch();
  await pause(gapMs);
  await touch();
  await cdp.detach();
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Scrolls the page beneath the overlay so that its button named `name` lies under `point`, as it does on
 * a phone where the dialog's button covers it. Answers whether it does.
 */
function bringUnder(page: Page, name: RegExp, point: { x: number; y: number }): Promise<boolean> {
  return page.evaluate(
    ({ source, x, y }) => {
      const frames = [...document.querySelectorAll<HTMLElement>("[data-route-frame]")];
      const frame = frames[frames.length - 1];
      const pattern = new RegExp(source);
      const target = [...(frame?.querySelectorAll<HTMLElement>("button, [role=button]") ?? [])].find((b) =>
        pattern.test(b.textContent ?? ""),
      );
      if (!frame || !target) return false;
      const before = target.getBoundingClientRect();
      frame.scrollTop += before.top + before.height / 2 - y;
      const r = target.getBoundingClientRect();
      return r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
    },
    { source: name.source, x: point.x, y: point.y },
  );
}

const pageCount = (page: Page) => page.locator("[data-route-frame]").count();

test("a second tap on the promo-code dialog's Annuler leaves the referral page as it was", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page);
  await pushNamed(page, "ReferralScreen");
  const promo = page.getByRole("button", { name: "J'ai un code promo" });
  await expect(promo).toBeVisible();
  const pages = await pageCount(page);

  await promo.click();
  const dialog = page.getByRole("dialog", { name: "J'ai un code promo" });
  await dialog.getByLabel("Code promo").fill("VKR");
  // Past the moment when a tap outside would be the double tap that opened it.
  await page.waitForTimeout(500);
  const cancel = await centreOf(dialog.getByRole("button", { name: "Annuler" }));
  expect(await bringUnder(page, /^Demander un retrait/, cancel)).toBe(true);

  await tapTwiceWithThumb(page, cancel, GAP_MS);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.waitForTimeout(800);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: /Demander un retrait|Débloque ton retrait/ })).toHaveCount(
    0,
  );
  expect(await pageCount(page)).toBe(pages);
  await expect(page.getByRole("button", { name: /^Demander un retrait/ })).toBeEnabled();
  expect(errors).toEqual([]);
});

test("a second tap on a notice of the bell leaves the back office's hub as it was", async ({ page }) => {
  await openDemoAdminHub(page);
  const pages = await pageCount(page);
  // The bell has read its notices.
  await expect(page.getByLabel(/non lues$/)).toBeVisible();
  await page.getByRole("button", { name: "Notifications" }).click();
  const notice = page.getByRole("dialog").getByRole("button", { name: /^Nouvelle école inscrite/ });
  await expect(notice).toBeVisible();
  await page.waitForTimeout(500);
  const point = await centreOf(notice);
  expect(await bringUnder(page, /^Écoles partenaires/, point)).toBe(true);

  await tapTwiceWithThumb(page, point, GAP_MS);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.waitForTimeout(800);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(await pageCount(page)).toBe(pages);
  await expect(page.locator('[data-screen-key="app-admin"]')).toBeVisible();
});
