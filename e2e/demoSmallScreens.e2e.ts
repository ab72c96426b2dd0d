import { readFileSync } from "node:fs";
import { expect, test, type Page } from "./support/policyGuard";
import { openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import { openFirstL1Module } from "./support/lmdPages";
import { pushNamed } from "./support/navigation";
import { openSchoolConsoleFromProfile } from "./support/schoolConsole";
import { CONSOLE_TABS } from "@/school_admin/console/consoleTabs";
import { DEMO_SCHOOL } from "@/demo/fixtures/school";

// Every screen must fit a 320-pixel-wide phone: nothing may stick out sideways, every text field keeps room
// to type in, and a list under a floating button ends with room for it. The walk opens the five tabs and
// every named route that opens without an argument, signed in as the demo's learner.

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

/**
 * On the shown page, each of its scrolling boxes scrolled to its end: the rows, texts and controls that a
 * floating button at the bottom of the screen still covers (a list under it must end with room for it).
 */
async function coveredByFloatingButtons(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const frames = [...document.querySelectorAll<HTMLElement>("[data-route-frame]")];
    const shown = frames.filter((f) => f.getAttribute("aria-hidden") !== "true").at(-1);
    if (!shown) return [];
    const scrolls = (el: Element) =>
      /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;
    /** Stays in place while the content scrolls: fixed, or outside every box that scrolls. */
    const stays = (el: HTMLElement) => {
      if (getComputedStyle(el).position === "fixed") return true;
      for (let a = el.parentElement; a; a = a.parentElement) if (scrolls(a)) return false;
      return true;
    };
    const floating = [...shown.querySelectorAll<HTMLElement>(".MuiFab-root")].filter((fab) => {
      const box = fab.getBoundingClientRect();
      // The screen's own floating buttons (not the arrows over a row of tiles, which scroll with it).
      return box.height > 0 && getComputedStyle(fab).visibility !== "hidden" && stays(fab);
    });
    if (floating.length === 0) return [];
    // To the end, again while the end moves (a long list draws and measures its rows as they come).
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let pass = 0; pass < 8; pass++) {
      let moved = false;
      for (const el of [shown, ...shown.querySelectorAll<HTMLElement>("*")]) {
        if (scrolls(el) && el.scrollTop < el.scrollHeight - el.clientHeight - 1) {
          el.scrollTop = el.scrollHeight;
          moved = true;
        }
      }
      await frame();
      if (!moved) break;
    }
    /** The part of `el` not clipped by a scrolling or clipping box around it. */
    const visibleBox = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (getComputedStyle(a).overflowY === "visible" && getComputedStyle(a).overflowX === "visible")
          continue;
        const box = a.getBoundingClientRect();
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      return { left, top, right, bottom };
    };
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? "").trim() !== "");
    const control =
      'button, a[href], input, textarea, select, [role="button"], [role="checkbox"], [role="switch"]';
    const found: string[] = [];
    for (const fab of floating) {
      const f = fab.getBoundingClientRect();
      for (const el of shown.querySelectorAll<HTMLElement>("*")) {
        if (fab.contains(el) || el.contains(fab)) continue;
        if (!ownText(el) && !el.matches(control)) continue;
        const style = getComputedStyle(el);
        if (style.visibility === "hidden" || style.opacity === "0") continue;
        const v = visibleBox(el);
        const overlap = Math.min(v.right, f.right) - Math.max(v.left, f.left);
        const overlapY = Math.min(v.bottom, f.bottom) - Math.max(v.top, f.top);
        if (overlap > 2 && overlapY > 2) {
          const label = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40);
          found.push(`"${(fab.textContent ?? "").trim()}" covers ${el.tagName.toLowerCase()} "${label}"`);
          if (found.length >= 3) return found;
        }
      }
    }
    return found;
  });
}

/** The text fields of the shown page that are too narrow to type in, or lie under something else. */
async function crampedFields(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>("[data-route-frame]")];
    const shown = frames.filter((f) => f.getAttribute("aria-hidden") !== "true").at(-1);
    if (!shown) return [];
    const found: string[] = [];
    const fields = shown.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="file"]):not([type="range"]), textarea',
    );
    for (const field of fields) {
      const frame = field.closest<HTMLElement>(".MuiInputBase-root") ?? field;
      const box = frame.getBoundingClientRect();
      // A field squeezed to no width at all is the worst case: only a field without height is not drawn.
      if (box.height === 0 || field.getAttribute("aria-hidden") === "true") continue;
      if (getComputedStyle(field).opacity === "0" || box.bottom < 0 || box.top > innerHeight) continue;
      const name = field.getAttribute("aria-label") ?? field.labels?.[0]?.textContent ?? field.placeholder;
      if (box.width < 64) found.push(`"${name}" is ${Math.round(box.width)}px wide`);
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      // A floating button over a field at rest is left aside: the field scrolls clear of it.
      if (
        top &&
        top.closest(".MuiFab-root") === null &&
        !frame.contains(top) &&
        !top.contains(frame) &&
        top.closest("[data-route-frame]") === shown
      ) {
        found.push(
          `"${name}" lies under ${top.tagName.toLowerCase()} "${(top.textContent ?? "").trim().slice(0, 30)}"`,
        );
      }
    }
    return found;
  });
}

/**
 * A phone drawn edge to edge above a gesture bar: 48 px of safe area at the bottom, which the floating
 * buttons sit above.
 */
async function withGestureBar(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: 48 } });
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

test("at 320 × 568 no tab and no screen of the route table sticks out sideways, squeezes a field or hides its end under a floating button", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await withGestureBar(page);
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
      for (const f of await crampedFields(page)) faults.push(`${name}: ${f}`);
      for (const f of await coveredByFloatingButtons(page)) faults.push(`${name}: ${f}`);
    }
    await backToShell(page);
  }
  expect(faults).toEqual([]);
});

for (const [width, height] of [
  [320, 568],
  [360, 640],
] as const) {
  test(`at ${width} × ${height} every tab leaves at least half of the screen to its content, and the bottom banner's title fits its two lines`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await openQuietDemo(page);
    await page.getByText("Bonjour ! Je suis Vikano,").click();
    // Measured once the bottom zone's banner and books have loaded, wherever they are drawn.
    const banner = page.locator('[data-banner-placement="bas_ecrans"]');
    await expect(banner).toBeAttached();
    await expect(page.getByTestId("featured-books-shell")).toBeAttached();
    const title = banner.locator("p").first();
    expect(await title.evaluate((el) => el.scrollHeight <= el.clientHeight + 1), "banner title cut").toBe(
      true,
    );

    const nav = page.getByTestId("shell-navigation");
    for (const [index, tab] of TABS.entries()) {
      await nav.getByRole("button", { name: tab }).click();
      const content = page.locator(`[data-shell-tab="${index}"]`);
      await expect(content).toBeVisible();
      const room = await content.evaluate((el) => el.getBoundingClientRect().height);
      expect(room, `${tab}: ${Math.round(room)} px of ${height}`).toBeGreaterThanOrEqual(height / 2);
      // What left the pinned zone is still there, at the end of the tab's scroll.
      await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(banner).toBeInViewport();
      await content.evaluate((el) => el.scrollTo(0, 0));
    }
  });
}

for (const [width, height] of [
  [320, 568],
  [360, 640],
] as const) {
  test(`at ${width} × ${height} the school console's lists end clear of their floating buttons and keep room for their fields`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await withGestureBar(page);
    await openQuietDemo(page);
    await openProfileTab(page);
    await signUp(page);
    await openSchoolConsoleFromProfile(page, DEMO_SCHOOL.code, DEMO_SCHOOL.pin, CONSOLE_TABS[0].title);
    const faults: string[] = [];
    const check = async (where: string) => {
      await settle(page);
      for (const f of await crampedFields(page)) faults.push(`${where}: ${f}`);
      for (const f of await coveredByFloatingButtons(page)) faults.push(`${where}: ${f}`);
    };
    for (const { title } of CONSOLE_TABS) {
      await page.getByRole("tab", { name: title }).click();
      await expect(page.getByRole("tab", { name: title })).toHaveAttribute("aria-selected", "true");
      await check(title);
    }
    // The payroll's staff page, opened by its floating button.
    await page.getByRole("tab", { name: "Salaire" }).click();
    await page.getByRole("button", { name: "Personnel", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Personnel" })).toBeVisible();
    await check("Personnel");
    expect(faults).toEqual([]);
  });
}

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
