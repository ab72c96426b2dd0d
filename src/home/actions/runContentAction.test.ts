/*
 * Checks which pages and outside links result from a banner's or a menu entry's action texts. The
 * navigator and the link opener are shared modules, so each test starts by resetting them and
 * pointing both at fresh recording arrays. Tests start an action, close the page it pushed, then
 * wait for it and compare the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator, pageRoute, type RouteSettings } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { runContentAction, runMenuItemAction } from "@/home/actions/runContentAction";

let pushed: RouteSettings[];
let opened: string[];

beforeEach(() => {
  pushed = [];
  opened = [];
  // Every named push is recorded and answered by a blank page.
  navigator.setRouteGenerator((settings) => {
    pushed.push(settings);
    return pageRoute(() => null, settings);
  });
  // Puts a single root page on the stack, which is why a finished test expects a depth of 1.
  navigator.reset(pageRoute(() => null, { name: "/" }));
  setExternalOpener((url) => void opened.push(url));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The text is spelled out instead of importing DEFAULT_HELP_MESSAGE, so a change to that default
 * makes these tests fail.
 */
const help = buildSupportWhatsAppLink("Bonjour Vikano, j’ai besoin d’aide.");

describe("runContentAction (banners)", () => {
  // Types and values are trimmed but case counts: " route " pushes "/about", while "ROUTE" is an
  // unknown type that banners ignore. An empty value stops an article, yet "subscription" and
  // "whatsapp" still act.
  it.each([
    ["route", " /about ", [{ name: "/about", arguments: undefined }], []],
    [" route ", "/about", [{ name: "/about", arguments: undefined }], []],
    [
      "content_article",
      "etudier-a-l-etranger",
      [{ name: "/content-article", arguments: "etudier-a-l-etranger" }],
      [],
    ],
    ["content_article", "", [], []],
    ["subscription", "", [{ name: "/orientation-plus", arguments: undefined }], []],
    ["whatsapp", "", [], [help]],
    ["whatsapp", "Je veux la bourse", [], [buildSupportWhatsAppLink("Je veux la bourse")]],
    ["url", "https://vikano.app/rentree", [], ["https://vikano.app/rentree"]],
    ["url", "pas une adresse", [], []],
    ["url", "javascript:alert(1)", [], []],
    ["url", "tel:+24177123456", [], []],
    ["none", "/about", [], []],
    ["ROUTE", "/about", [], []],
    ["inconnu", "/about", [], []],
    ["route", "", [], []],
  ])("type %j with value %j", async (actionType, actionValue, expectedPushes, expectedLinks) => {
    // Not awaited yet: the action runs up to its push before returning, and waiting here would
    // hang because nothing has closed the page.
    const run = runContentAction({ actionType, actionValue });
    // A push completes when its page closes.
    if (expectedPushes.length > 0) navigator.pop();
    await run;
    expect(pushed).toEqual(expectedPushes);
    expect(opened).toEqual(expectedLinks);
    expect(navigator.depth()).toBe(1);
  });
});

describe("runMenuItemAction (side menu entries)", () => {
  const drawer = () => void navigator.push(pageRoute(() => null, { name: "side-menu" }));

  // The route column wins over the value. For "inconnu" with an empty route, the default branch
  // falls back to the value and pushes "/about". An article with an empty value is still pushed
  // here, unlike for banners.
  it.each([
    ["route", "/parent", "", [{ name: "/parent", arguments: undefined }]],
    ["route", "", "/about", [{ name: "/about", arguments: undefined }]],
    ["inconnu", "", "/about", [{ name: "/about", arguments: undefined }]],
    ["content_article", "", "", [{ name: "/content-article", arguments: "" }]],
    ["subscription", "/ignored", "", [{ name: "/orientation-plus", arguments: undefined }]],
    ["none", "/about", "", []],
    ["route", "", "", []],
  ])("type %j, route %j, value %j", async (actionType, route, actionValue, expectedPushes) => {
    drawer();
    const run = runMenuItemAction({ actionType, route, actionValue, title: "Bourses", iconName: "" }, () =>
      navigator.pop(),
    );
    // Checked before awaiting, which proves the drawer has closed by the time the action is under
    // way.
    expect(navigator.currentSettings()?.name).not.toBe("side-menu");
    if (expectedPushes.length > 0) navigator.pop();
    await run;
    expect(pushed).toEqual(expectedPushes);
    expect(navigator.depth()).toBe(1);
  });

  it("a whatsapp entry without a message opens the help chat; its drawer closes first", async () => {
    drawer();
    // The value " " trims to an empty string and so selects the default message. No page is
    // pushed, so the call can be awaited directly.
    await runMenuItemAction(
      { actionType: "whatsapp", route: "", actionValue: " ", title: "", iconName: "" },
      () => navigator.pop(),
    );
    expect(opened).toEqual([help]);
    expect(navigator.depth()).toBe(1);
  });
});
