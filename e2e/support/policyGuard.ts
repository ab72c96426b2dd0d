import { test as base, expect } from "@playwright/test";

export * from "@playwright/test";

/** The binding through which every page of a test reports what its content-security policy refused. */
const REPORT = "vikanoPolicyViolation";

/**
 * Playwright's `test`, for the builds that carry the content-security policy: every page and frame of
 * the test's browser context reports what the policy refused, and the test fails on any of it.
 * `policyViolations` holds them, for a test that provokes one on purpose (it empties it again).
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding(REPORT, (_source, text: string) => {
        violations.push(text);
      });
      await context.addInitScript((report) => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const send: unknown = Reflect.get(window, report);
          if (typeof send !== "function") return;
          send(
            `${event.effectiveDirective} refused ${event.blockedURI || "(inline)"} in ${event.documentURI}` +
              (event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : ""),
          );
        });
      }, REPORT);
      await use(violations);
      expect(violations, "what the content-security policy refused").toEqual([]);
    },
    { auto: true },
  ],
});
