import {
  checkoutOnProviderHost,
  hostedPaymentNavigationAllowed,
  isHostedCheckoutAddress,
} from "@/payments/hostedPaymentNavigationAllowed";

const settings = vi.hoisted(() => ({
  domain: "mypvit.example",
  checkoutHosts: ["checkout.pvitpay.example"] as readonly string[],
  monerooHosts: ["checkout.moneroo.example"] as readonly string[],
}));

vi.mock("@/core/config", async (importOriginal) => {
  const original = await importOriginal<typeof import("@/core/config")>();
  return {
    ...original,
    appConfig: {
      ...original.appConfig,
      get paymentAggregatorDomain() {
        return settings.domain;
      },
      get paymentCheckoutHosts() {
        return settings.checkoutHosts;
      },
    },
    // The lists as config.ts makes them from these settings (tested there).
    paymentProviderHosts: (provider: string) =>
      provider === "moneroo"
        ? settings.monerooHosts
        : [settings.domain, ...settings.checkoutHosts].filter((host) => host !== ""),
  };
});

const CHECKOUT = "https://pay.provider.example/session/abc";

afterEach(() => {
  settings.domain = "mypvit.example";
  settings.checkoutHosts = ["checkout.pvitpay.example"];
  settings.monerooHosts = ["checkout.moneroo.example"];
});

describe("hostedPaymentNavigationAllowed", () => {
  it.each([
    ["https://pay.provider.example/step2?x=1", true],
    ["https://PAY.provider.example./done", true],
    ["https://mypvit.example/", true],
    ["https://secure.mypvit.example/otp", true],
    ["https://checkout.pvitpay.example/c/9", true],
    ["https://other.pvitpay.example/c/9", false],
    ["http://mypvit.example/", false],
    ["http://pay.provider.example/step2", false],
    ["https://evil.example/?next=mypvit.example", false],
    ["https://evil.example/mypvit.example/", false],
    ["https://mypvit.example.evil.example/", false],
    ["https://notmypvit.example/", false],
    ["https://mypvit.example@evil.example/", false],
    ["javascript:alert('mypvit.example')", false],
    ["mypvit.example", false],
    ["", false],
  ])("%s: %s", (address, expected) => {
    expect(hostedPaymentNavigationAllowed(address, CHECKOUT)).toBe(expected);
  });

  it("empty settings match nothing, and a checkout address that is not https gives no host", () => {
    settings.domain = "";
    settings.checkoutHosts = [];
    expect(hostedPaymentNavigationAllowed("https://mypvit.example/", CHECKOUT)).toBe(false);
    expect(hostedPaymentNavigationAllowed("https://pay.provider.example/x", CHECKOUT)).toBe(true);
    expect(
      hostedPaymentNavigationAllowed("https://pay.provider.example/x", "http://pay.provider.example/"),
    ).toBe(false);
    expect(hostedPaymentNavigationAllowed("https://example.com/", "")).toBe(false);
  });
});

describe("isHostedCheckoutAddress", () => {
  it.each([
    ["https://pay.provider.example/c/1", true],
    [" https://pay.provider.example ", true],
    ["http://pay.provider.example/c/1", false],
    ["javascript:alert(1)", false],
    ["//pay.provider.example/c/1", false],
    ["pay.provider.example/c/1", false],
    ["", false],
    [undefined, false],
  ])("%j: %s", (address, expected) => {
    expect(isHostedCheckoutAddress(address)).toBe(expected);
  });
});

describe("checkoutOnProviderHost", () => {
  it.each([
    // address, provider, opened
    ["https://mypvit.example/pay/1", "aggregator", true],
    ["https://secure.mypvit.example/pay/1", "aggregator", true],
    ["https://CHECKOUT.pvitpay.example./c/9", "aggregator", true],
    ["https://checkout.moneroo.example/x", "aggregator", false],
    ["https://checkout.moneroo.example/x", "moneroo", true],
    ["https://mypvit.example/pay/1", "moneroo", false],
    ["https://evil.example/?next=mypvit.example", "aggregator", false],
    ["https://mypvit.example.evil.example/", "aggregator", false],
    ["https://mypvit.example@evil.example/", "aggregator", false],
    ["https://notmypvit.example/", "aggregator", false],
    // No page opens for these, so there is nothing to refuse: the payer checks by hand.
    ["http://evil.example/", "aggregator", true],
    ["javascript:alert(1)", "moneroo", true],
    ["", "aggregator", true],
    [undefined, "aggregator", true],
  ] as const)("%j with %s's hosts: %s", (address, provider, opened) => {
    expect(checkoutOnProviderHost(address, provider)).toBe(opened);
  });

  it("refuses every page of a provider whose hosts are not set", () => {
    settings.domain = "";
    settings.checkoutHosts = [];
    settings.monerooHosts = [];
    expect(checkoutOnProviderHost("https://mypvit.example/pay/1", "aggregator")).toBe(false);
    expect(checkoutOnProviderHost("https://checkout.moneroo.example/x", "moneroo")).toBe(false);
  });
});
