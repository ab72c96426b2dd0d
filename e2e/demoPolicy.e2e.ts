/*
 * Checks the content-security policy from both ends: as text in the served HTML of the two pages,
 * and in effect while the demo runs. The text checks fetch the HTML without a browser page and
 * parse it with a small helper, while the live ones provoke a refusal and draw the map in its
 * frame. The violations list is shared with the guard, so the test that provokes one must empty it
 * before it ends. A last check covers what robots.txt tells crawlers.
 */
import { expect, test } from "./support/policyGuard";
import { openQuietDemo } from "./support/demoApp";
import { DEMO_BACKEND_URL } from "@/demo/demoConfig";

// The built pages carry their content-security policy, and the demo runs under it: every demo test's
// `test` (./support/policyGuard) fails on anything the policy refuses.

function policyOf(html: string): Map<string, string[]> {
  // The pattern needs this exact attribute order and double quotes. Without a match the text is
  // empty, the map has no entries, and the comparison with the expected policy fails.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? "";
  // For "default-src 'self'; object-src 'none';" the split gives three parts. The last is blank
  // and is dropped, which leaves default-src → ['self'] and object-src → ['none'], with the quotes
  // kept as part of each source.
  return new Map(
    content
      .split(";")
      .map((directive) => directive.trim().split(/\s+/))
      .filter((parts) => parts[0] !== "")
      .map(([name = "", ...sources]) => [name, sources]),
  );
}

for (const path of ["/", "/map.html"]) {
  test(`the page ${path} carries the policy, before anything it loads`, async ({ request }) => {
    const html = await (await request.get(path)).text();
    const policy = policyOf(html);
    // The comparison is exact: a directive or source added, removed or listed in another order
    // fails here, so a policy change has to be made in this list too.
    expect(Object.fromEntries(policy)).toEqual({
      "default-src": ["'self'"],
      "script-src": ["'self'", "'wasm-unsafe-eval'"],
      "style-src": ["'self'", "'unsafe-inline'"],
      "connect-src": ["'self'", "blob:", DEMO_BACKEND_URL, "https://tile.openstreetmap.org"],
      "img-src": ["'self'", "data:", "blob:", "https:"],
      "media-src": ["'self'", "blob:", DEMO_BACKEND_URL],
      "frame-src": ["'self'", "https:"],
      "worker-src": ["'self'"],
      "object-src": ["'none'"],
      "base-uri": ["'self'"],
    });
    // Right after the character set: nothing of the page comes before it.
    expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.search(/<script|<link|<style/));
  });
}

test("the policy refuses an inline script, and the guard reports it", async ({ page, policyViolations }) => {
  await openQuietDemo(page);
  await expect(page.getByText("Démo", { exact: true })).toBeVisible();
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "document.body.dataset.injected = 'ran'";
    document.head.append(script);
  });
  await expect.poll(() => policyViolations.length).toBe(1);
  expect(policyViolations[0]).toContain("script-src");
  // A report alone would not prove a refusal: the script sets this mark if it runs, so its absence
  // shows that it was blocked.
  expect(await page.evaluate(() => document.body.dataset.injected)).toBeUndefined();
  // Provoked on purpose: the guard is satisfied once it has been seen.
  policyViolations.length = 0;
});

test("the location picker draws its map page under the policy and takes a tap", async ({ page }) => {
  // The tile server is not reached from the tests: its pictures fail, which the policy allows.
  await page.route("https://tile.openstreetmap.org/**", (route) => route.abort());
  await openQuietDemo(page);
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.waitForFunction(() => window.vikanoE2e !== undefined);
  // `void` drops what pushNamed returns, so evaluate does not wait on it before the test goes on
  // to use the new screen.
  await page.evaluate(() => void window.vikanoE2e?.pushNamed("CreateSchoolScreen"));
  await page.getByRole("button", { name: "Choisir la position sur la carte" }).click();

  // The map lives in its own frame, while the position text is looked for in the outer page.
  // Seeing it there shows that the tap's result crossed from one to the other.
  const map = page.frameLocator('iframe[title="Carte"]');
  await expect(map.locator(".leaflet-container")).toBeVisible();
  await map.locator(".leaflet-container").click({ position: { x: 120, y: 160 } });
  await expect(page.getByText(/^📍 Position : /)).toBeVisible();
  await expect(page.getByRole("button", { name: "Valider" })).toBeEnabled();
});

test("robots.txt keeps crawlers out of the application", async ({ request }) => {
  const reply = await request.get("/robots.txt");
  expect(reply.headers()["content-type"]).toContain("text/plain");
  // With the m flag the two lines may stand among others, but they must follow each other
  // directly, and "Disallow: /" must end its line.
  expect(await reply.text()).toMatch(/^User-agent: \*\nDisallow: \/$/m);
});
