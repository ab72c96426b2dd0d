/*
 * Runs links through openUrlExternally with a recording opener, to check both its answer and what
 * reaches the opener.
 */
import { openUrlExternally, setExternalOpener } from "@/platform/urlLauncher";

describe("openUrlExternally", () => {
  it.each([
    ["https://wa.me/24100000000?text=Bonjour", true],
    ["http://example.com", true],
    ["tel:+24177123456", true],
    ["sms:+24177123456", true],
    ["mailto:support@example.com", true],
    ["whatsapp://send?phone=241", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;end", false],
    ["not a url", false],
  ])("%s -> opened: %s", async (url, expected) => {
    const opened: string[] = [];
    setExternalOpener((u) => opened.push(u));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(await openUrlExternally(url)).toBe(expected);
    // The opener is called before the promise resolves, so the list is complete here; a refused or
    // unparsable link must leave it empty.
    expect(opened).toEqual(expected ? [url] : []);
  });
});
