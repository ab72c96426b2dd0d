import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator, pageRoute } from "@/platform/navigator";
import { LocalUserStore } from "@/core/localUserStore";
import { trackFunnelEvent } from "@/core/funnel/trackFunnelEvent";
import { handleDeepLink } from "@/core/deepLinks/handleDeepLink";
import { answerTable, recordedRequests } from "@/test/backend";

vi.mock("@/core/funnel/trackFunnelEvent", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/funnel/trackFunnelEvent")>();
  return { trackFunnelEvent: vi.fn(actual.trackFunnelEvent) };
});

const tracked = vi.mocked(trackFunnelEvent);

beforeEach(() => {
  tracked.mockClear();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  navigator.setRouteGenerator((settings) => pageRoute(() => null, settings));
  navigator.reset(pageRoute(() => null, { name: "/" }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("handleDeepLink", () => {
  it("records the return and opens the orientation test over the home", async () => {
    await LocalUserStore.storeProspectId("p-42");
    answerTable("funnel_events", [], "POST");
    void navigator.pushNamed("/courses");
    const link = "https://vikano.app/app/orientation?utm_source=sms&filiere=INFO";

    let done = false;
    void handleDeepLink(link).then(() => (done = true));

    expect(navigator.depth()).toBe(2);
    expect(navigator.currentSettings()?.name).toBe("/orientation-plus");
    await tracked.mock.results[0]?.value;
    const rows = (await recordedRequests("/rest/v1/funnel_events")).map((r) => r.body);
    expect(rows).toEqual([
      {
        event_type: "app_return",
        filiere_code: "INFO",
        prospect_id: "p-42",
        metadata: { destination: "orientation", full_uri: link, utm_source: "sms", filiere: "INFO" },
        utm_source: "sms",
      },
    ]);

    // The handling lasts as long as the orientation page is open.
    expect(done).toBe(false);
    navigator.pop();
    await vi.waitFor(() => expect(done).toBe(true));
    expect(navigator.depth()).toBe(1);
    expect(navigator.currentSettings()?.name).toBe("/");
  });

  it.each([
    ["a bare link of the domain", "https://vikano.app", "home"],
    ["another destination", "https://vikano.app/app/cours?from=whatsapp", "cours"],
  ])("only goes back to the first route for %s", async (_label, link, destination) => {
    answerTable("funnel_events", [], "POST");
    void navigator.pushNamed("/courses");
    void navigator.pushNamed("/payments");
    await handleDeepLink(link);
    expect(navigator.depth()).toBe(1);
    expect(navigator.currentSettings()?.name).toBe("/");
    expect(tracked).toHaveBeenCalledWith(
      "app_return",
      expect.objectContaining({
        metadata: expect.objectContaining({ destination }),
      }),
    );
    await tracked.mock.results[0]?.value;
  });

  it.each([
    ["a text that is no link", "n'importe quoi", "Deep link illisible, ignoré"],
    [
      "a link of more than 2 000 characters",
      `https://vikano.app/app/orientation?x=${"a".repeat(2000)}`,
      "Deep link trop long (2037 caractères), ignoré",
    ],
  ])("ignores %s and says so", async (_label, link, message) => {
    const info = vi.mocked(console.info);
    void navigator.pushNamed("/courses");
    await handleDeepLink(link);
    expect(info).toHaveBeenCalledWith(`[Vikano.DeepLink] ${message}`);
    expect(tracked).not.toHaveBeenCalled();
    expect(navigator.currentSettings()?.name).toBe("/courses");
  });

  it("opens the orientation test for an application-scheme link to the checkout", async () => {
    answerTable("funnel_events", [], "POST");
    void navigator.pushNamed("/courses");
    void handleDeepLink("vikano://checkout");
    await vi.waitFor(() => expect(navigator.currentSettings()?.name).toBe("/orientation-plus"));
    expect(navigator.depth()).toBe(2);
    expect(tracked).toHaveBeenCalledWith(
      "app_return",
      expect.objectContaining({ metadata: expect.objectContaining({ destination: "checkout" }) }),
    );
    await tracked.mock.results[0]?.value;
  });

  it("records but drops a link received before the navigator shows a page", async () => {
    const info = vi.mocked(console.info);
    answerTable("funnel_events", [], "POST");
    navigator.popUntil(() => false, true);
    expect(navigator.isReady).toBe(false);
    await handleDeepLink("https://vikano.app/app/orientation");
    expect(info).toHaveBeenCalledWith("[Vikano.DeepLink] Navigator pas encore prêt, deep link ignoré");
    expect(navigator.depth()).toBe(0);
    expect(tracked).toHaveBeenCalledTimes(1);
    await tracked.mock.results[0]?.value;
  });

  it("logs the link it received without its sign-in material", async () => {
    const info = vi.mocked(console.info);
    answerTable("funnel_events", [], "POST");
    await handleDeepLink("https://vikano.app/?code=secret-code#access_token=secret-token");
    const logged = info.mock.calls.map((c) => String(c[0])).join("\n");
    expect(logged).toContain("[Vikano.DeepLink] Deep link reçu : https://vikano.app/?code=***");
    expect(logged).not.toContain("secret");
    await tracked.mock.results[0]?.value;
  });
});
