import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppLinkSource, setAppLinkSource } from "@/platform/appLinks";
import { navigator, pageRoute } from "@/platform/navigator";
import { trackFunnelEvent } from "@/core/funnel/trackFunnelEvent";
import { createDeepLinkService, INITIAL_LINK_DELAY_MS } from "@/core/deepLinks/DeepLinkService";
import { answerTable, recordedRequests } from "@/test/backend";

vi.mock("@/core/funnel/trackFunnelEvent", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/funnel/trackFunnelEvent")>();
  return { trackFunnelEvent: vi.fn(actual.trackFunnelEvent) };
});

const tracked = vi.mocked(trackFunnelEvent);
const ORIENTATION_LINK = "https://vikano.app/app/orientation?utm_source=sms";

function currentRoute(): string | undefined {
  return navigator.currentSettings()?.name;
}

beforeEach(() => {
  tracked.mockClear();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  answerTable("funnel_events", [], "POST");
  navigator.setRouteGenerator((settings) => pageRoute(() => null, settings));
  navigator.reset(pageRoute(() => null, { name: "/" }));
});

afterEach(() => {
  vi.useRealTimers();
  setAppLinkSource(undefined);
});

describe("DeepLinkService", () => {
  it("follows the start link 300 ms after start and records it on the wire", async () => {
    vi.useFakeTimers();
    setAppLinkSource(new FakeAppLinkSource(ORIENTATION_LINK));
    await createDeepLinkService().init();

    vi.advanceTimersByTime(INITIAL_LINK_DELAY_MS - 1);
    expect(currentRoute()).toBe("/");
    expect(tracked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(currentRoute()).toBe("/orientation-plus");

    vi.useRealTimers();
    await tracked.mock.results[0]?.value;
    const rows = (await recordedRequests("/rest/v1/funnel_events")).map((r) => r.body);
    expect(rows).toEqual([
      {
        event_type: "app_return",
        metadata: { destination: "orientation", full_uri: ORIENTATION_LINK, utm_source: "sms" },
        utm_source: "sms",
      },
    ]);
  });

  it("drops the start link when no page is shown yet after the wait", async () => {
    vi.useFakeTimers();
    setAppLinkSource(new FakeAppLinkSource(ORIENTATION_LINK));
    navigator.popUntil(() => false, true);
    await createDeepLinkService().init();
    vi.advanceTimersByTime(INITIAL_LINK_DELAY_MS);
    expect(console.info).toHaveBeenCalledWith(
      "[Vikano.DeepLink] Navigator pas encore prêt, deep link ignoré",
    );
    expect(navigator.depth()).toBe(0);
    vi.useRealTimers();
    await tracked.mock.results[0]?.value;
  });

  it("follows links received while running, without waiting for an open page to close", async () => {
    const source = new FakeAppLinkSource();
    setAppLinkSource(source);
    await createDeepLinkService().init();

    source.send("https://vikano.app/app/checkout");
    expect(currentRoute()).toBe("/orientation-plus");
    source.send("https://vikano.app/");
    expect(currentRoute()).toBe("/");
    // Off the web domain the "app" segment is the destination itself: back home, nothing opened.
    source.send("https://other.example/app/orientation");
    expect(currentRoute()).toBe("/");
    expect(tracked).toHaveBeenCalledTimes(3);
    await Promise.all(tracked.mock.results.map((r) => r.value));
  });

  it("follows the start link once when the platform also sends it on the stream", async () => {
    vi.useFakeTimers();
    const source = new FakeAppLinkSource(ORIENTATION_LINK);
    setAppLinkSource(source);
    await createDeepLinkService().init();

    source.send(ORIENTATION_LINK);
    vi.advanceTimersByTime(INITIAL_LINK_DELAY_MS);
    expect(tracked).toHaveBeenCalledTimes(1);
    expect(navigator.depth()).toBe(2);

    // Opening the same link again later is a new visit.
    source.send(ORIENTATION_LINK);
    expect(tracked).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
    await Promise.all(tracked.mock.results.map((r) => r.value));
  });

  it("binds the link source once", async () => {
    const source = new FakeAppLinkSource();
    const askInitial = vi.spyOn(source, "getInitialLink");
    setAppLinkSource(source);
    const service = createDeepLinkService();
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(service.started).toBe(true);
    expect(askInitial).toHaveBeenCalledTimes(1);
    expect(source.listenerCount).toBe(1);
  });

  it("logs failures of the link source and still completes", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const source = new FakeAppLinkSource();
    source.initialLinkError = new Error("launch url");
    source.listenError = new Error("listener");
    setAppLinkSource(source);
    await expect(createDeepLinkService().init()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      "[Vikano.DeepLink] getInitialLink failed (ignored)",
      "Error: launch url",
    );
    expect(warn).toHaveBeenCalledWith("[Vikano.DeepLink] uriLinkStream error", "Error: listener");
  });
});
