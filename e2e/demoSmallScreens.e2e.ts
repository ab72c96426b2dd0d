import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { openProfileTab, QUIET_START, signUp } from "./support/demoApp";
import { seedPreferences } from "./support/backend";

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
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const root = document.scrollingElement;
    if (root && root.scrollWidth > width + 1) found.push(`document ${root.scrollWidth}px`);
    const frames = [...document.querySelectorAll<HTMLElement>("[data-route-frame]")];
    const shown = frames.filter((f) => f.getAttribute("aria-hidden") !== "true").at(-1);
    if (!shown) return found;
    if (shown.scrollWidth > shown.clientWidth + 1) found.push(`page ${shown.scrollWidth}px`);
    for (const el of shown.querySelectorAll<HTMLElement>("*")) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Inside a strip that scrolls sideways on purpose (tabs, carousels), wide children are expected.
      if (el.closest("[data-scroll-x], .MuiTabs-scroller")) continue;
      const style = getComputedStyle(el.parentElement ?? el);
      if (style.overflowX === "auto" || style.overflowX === "scroll") continue;
      if (box.right > width + 1 || box.left < -1) {
        const label = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40);
        found.push(`${el.tagName.toLowerCase()} "${label}" ${Math.round(box.left)}..${Math.round(box.right)}`);
        if (found.length >= 5) break;
      }
    }
    return found;
  });
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle").catch(() => undefined);
  await expect(page.getByRole("progressbar")).toHaveCount(0, { timeout: 8000 }).catch(() => undefined);
}

/** The browser's back button closes whatever the route opened; a page that refuses is left by a reload. */
async function backToShell(page: Page): Promise<void> {
  const nav = page.getByTestId("shell-navigation");
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Escape");
    if ((await page.locator("[data-route-frame]").count()) <= 1 && (await nav.isVisible())) return;
    await page.goBack().catch(() => undefined);
  }
  await page.goto("/");
  await expect(nav).toBeVisible();
}

test.describe.configure({ timeout: 240_000 });

test("at 320 × 568 no tab and no screen of the route table sticks out sideways", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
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
    await page.evaluate((route) => void window.vikanoE2e?.pushNamed(route), name);
    await settle(page);
    const errorPage = await page.getByRole("heading", { name: "Erreur", exact: true }).isVisible();
    if (!errorPage) for (const f of await sidewaysOverflow(page)) faults.push(`${name}: ${f}`);
    await backToShell(page);
  }
  expect(faults).toEqual([]);
});
