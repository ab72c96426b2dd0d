/*
 * Checks normalizeWebPageUrl against one table of addresses that can be loaded and one of inputs
 * that give undefined.
 */
import { normalizeWebPageUrl } from "@/core/web/normalizeWebPageUrl";

describe("normalizeWebPageUrl", () => {
  it.each([
    ["vikano.app/cgu", "https://vikano.app/cgu"],
    ["  www.example.com  ", "https://www.example.com"],
    ["example.com:8080/page", "https://example.com:8080/page"],
    ["localhost:3000", "https://localhost:3000"],
    ["https://vikano.app/a?b=1#c", "https://vikano.app/a?b=1#c"],
    ["http://example.com", "http://example.com"],
    ["HTTPS://Example.com/X", "HTTPS://Example.com/X"],
  ])("%j loads %j", (raw, expected) => {
    expect(normalizeWebPageUrl(raw)).toBe(expected);
  });

  // Blank text, schemes other than http and https, and http addresses that the URL parser rejects.
  it.each([
    [""],
    ["   "],
    ["javascript:alert(1)"],
    ["JavaScript:alert(1)"],
    ["data:text/html,<b>x</b>"],
    ["file:///etc/passwd"],
    ["intent://scan#Intent;end"],
    ["mailto:support@example.com"],
    ["ftp://example.com"],
    ["https://"],
    ["http://exa mple.com"],
  ])("%j is refused", (raw) => {
    expect(normalizeWebPageUrl(raw)).toBeUndefined();
  });
});
