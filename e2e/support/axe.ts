import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/**
 * The serious and critical violations of the page as it is shown, one line per rule and node.
 * Contrast is not checked inside `keepColoursOf`: parts drawn in their brand colours, which stay as
 * designed.
 */
export async function seriousViolations(
  page: Page,
  keepColoursOf: readonly string[] = [],
): Promise<string[]> {
  const everything = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  let contrastCheck = new AxeBuilder({ page }).withRules(["color-contrast"]);
  for (const selector of keepColoursOf) contrastCheck = contrastCheck.exclude(selector);
  const contrast = await contrastCheck.analyze();
  return [...everything.violations, ...contrast.violations]
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(" ")} ${n.html.slice(0, 80)} ${n.failureSummary ?? ""}`).join("; ")}`,
    );
}
