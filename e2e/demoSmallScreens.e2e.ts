import { readFileSync } from "node:fs";
import { expect, test, type Page } from "./support/policyGuard";
import { openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import { openFirstL1Module } from "./support/lmdPages";
import { pushNamed } from "./support/navigation";

// Every screen must fit a 320-pixel-wide phone: nothing may stick out sideways. The walk opens the five
// tabs and every named route that opens without an argument, signed in as the demo's learner.

const TABS = ["Accueil", "Orientation", "CP-6e-Tle", "L-M-D", "Profil"] as const;

/** The route names of the route table, read from its source so that a new route is walked too. */
function routeNames(): string[] {
  const source = readFileSync(new URL("../src/app/routes.tsx", import.meta.url), "utf8");
  const names = [...source.matchAll(/^\s*case "([^"]+)":/gm)].map((m) => m[1] ?? "");
  // "/" is the shell itself, walked through its tabs.
  return [...new Set(names)].filter((name) => name !== "" && name !== "/");
}

/** What sticks out of the window on the shown page: the page frame's own overflow and wide elements. */
async function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const frames = [...document.querySelectorAll<HTMLElement>("[data-route-frame]")];
    const shown = frames.filter((f) => f.getAttribute("aria-hidden") !== "true").at(-1);
    // A page still sliding in is offset sideways by its own entrance: measure it once it stands.
    if (shown) await Promise.all(shown.getAnimations().map((a) => a.finished.catch(() => undefined)));
    const root = document.scrollingElement;
    if (root && root.scrollWidth > width + 1) found.push(`document ${root.scrollWidth}px`);
    if (!shown) return found;
    if (shown.scrollWidth > shown.clientWidth + 1) found.push(`page ${shown.scrollWidth}px`);
    // Clipped by a box of its own page (a carousel, a strip that scrolls sideways): nothing sticks out.
    const clipped = (el: Element): boolean => {
      for (let a = el.parentElement; a && a !== shown; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== "visible") return true;
      }
      return false;
    };
    for (const el of shown.querySelectorAll<HTMLElement>("*")) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= width + 1 && box.left >= -1) continue;
      if (getComputedStyle(el).opacity === "0" || clipped(el)) continue;
      const label = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40);
      found.push(`${el.tagName.toLowerCase()} "${label}" ${Math.round(box.left)}..${Math.round(box.right)}`);
      if (found.length >= 5) break;
    }
    return found;
  });
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle").catch(() => undefined);
  await expect(page.getByRole("progressbar"))
    .toHaveCount(0, { timeout: 8000 })
    .catch(() => undefined);
}

/** Closes whatever the route opened, dialogs included, back to the shell. */
async function backToShell(page: Page): Promise<void> {
  await page.evaluate(() => window.vikanoE2e?.popToRoot());
  await expect(page.locator("[data-route-frame]")).toHaveCount(1);
}

test.describe.configure({ timeout: 240_000 });

test("at 320 × 568 no tab and no screen of the route table sticks out sideways", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page, "077112233");

  const faults: string[] = [];
  const nav = page.getByTestId("shell-navigation");
  for (const tab of TABS) {
    await nav.getByRole("button", { name: tab }).click();
    await settle(page);
    for (const f of await sidewaysOverflow(page)) faults.push(`tab ${tab}: ${f}`);
  }

  for (const name of routeNames()) {
    test.info().annotations.push({ type: "route", description: name });
    await pushNamed(page, name);
    await settle(page);
    const errorPage = await page.getByRole("heading", { name: "Erreur", exact: true }).isVisible();
    // A part of a tab opened by name inside its host (no screen key of its own) is not a page to walk.
    const screenShown = await page
      .locator('[data-route-frame]:not([aria-hidden="true"]) [data-screen-key]')
      .count();
    if (!errorPage && screenShown > 0) {
      for (const f of await sidewaysOverflow(page)) faults.push(`${name}: ${f}`);
    }
    await backToShell(page);
  }
  expect(faults).toEqual([]);
});

/** Whether the point at the centre of `name`'s button hits that button (nothing floats over it). */
async function uncovered(page: Page, name: string | RegExp): Promise<boolean[]> {
  const buttons = await page.getByRole("button", { name, exact: true }).all();
  const hits: boolean[] = [];
  for (const button of buttons) {
    hits.push(
      await button.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && el.contains(top);
      }),
    );
  }
  return hits;
}

test("at 320 × 568 the floating helpers leave the reader's and the average tool's buttons free", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openQuietDemo(page);
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await openFirstL1Module(page);
  await page.getByRole("button", { name: "Commencer la lecture" }).click();
  await expect(page.getByText("Chapitre 1/5")).toBeVisible();
  const next = page.getByRole("button", { name: "Suivant", exact: true });
  await expect(page.getByText("Pas compris ? Demande à Vikano")).toBeVisible();
  // The chapter's end just in view, as it opens on this screen, then scrolled to the end.
  await next.scrollIntoViewIfNeeded();
  expect(await uncovered(page, "Suivant")).toEqual([true]);
  await page.getByTestId("reader-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(await uncovered(page, "Suivant")).toEqual([true]);
  // The reader's own bar stays inside the window.
  const bar = await page.getByRole("button", { name: "Chapitre suivant" }).boundingBox();
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(568);

  await page.evaluate(() => window.vikanoE2e?.popToRoot());
  await pushNamed(page, "AverageGpaScreen");
  // The guide's bubble, open and then folded, leaves every row of subjects (fields and remove button) free.
  const firstRow = page.getByRole("button", { name: "Retirer la matière 1" }).locator("..");
  for (const state of ["expanded", "collapsed"]) {
    const hint = await page.locator(`[data-guide-hint="${state}"]`).boundingBox({ timeout: 8000 });
    const row = await firstRow.boundingBox();
    expect(hint && row && hint.y + hint.height <= row.y, `${state} hint above the first row`).toBe(true);
  }
  expect(await uncovered(page, /^Retirer la matière \d$/)).toEqual([true, true, true]);
});

test("at 320 × 568 each shortcut of the shell's strip is as wide as the strip, its long title ending in an ellipsis", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openQuietDemo(page);
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  const strip = page.getByRole("list", { name: "Raccourcis" });
  await expect(strip.getByRole("listitem").first()).toBeVisible();
  const widths = await strip.evaluate((ul) => ({
    strip: ul.clientWidth,
    tiles: [...ul.children].map((li) => Math.round(li.getBoundingClientRect().width)),
  }));
  expect(widths.tiles.length).toBeGreaterThan(1);
  expect(new Set(widths.tiles)).toEqual(new Set([widths.strip]));
  // The first title is too long for the strip at this width: it is shortened, its chevron stays in view.
  const first = strip.getByRole("listitem").first();
  const title = first.getByText("Formations qualifiantes");
  expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await expect(first.locator("svg").last()).toBeInViewport();
});

test("at 320 × 568 every tab's label stays on one line, chosen or not", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openQuietDemo(page);
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  const nav = page.getByTestId("shell-navigation");
  const lineCounts = () =>
    nav.locator(".MuiBottomNavigationAction-label").evaluateAll(async (labels) => {
      // Measured once the labels' size transition has played.
      await Promise.all(
        labels.flatMap((l) => l.getAnimations().map((a) => a.finished.catch(() => undefined))),
      );
      return labels.map((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
    });
  for (const tab of ["CP-6e-Tle", "Orientation"]) {
    await nav.getByRole("button", { name: tab }).click();
    await expect(nav.getByRole("button", { name: tab })).toHaveAttribute("aria-current", "page");
    expect(await lineCounts(), `${tab} chosen`).toEqual([1, 1, 1, 1, 1]);
  }
});
