import {
  hostedPaymentNavigationAllowed,
  isHostedCheckoutAddress,
} from "@/payments/hostedPaymentNavigationAllowed";

const settings = vi.hoisted(() => ({
  domain: "mypvit.example",
  checkoutHost: "https://checkout.pvitpay.example/",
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
      get paymentCheckoutHost() {
        return settings.checkoutHost;
      },
    },
  };
});

const CHECKOUT = "https://pay.provider.example/session/abc";

describe("hostedPaymentNavigationAllowed", () => {
  afterEach(() => {
    settings.domain = "mypvit.example";
    settings.checkoutHost = "https://checkout.pvitpay.example/";
  });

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
    settings.checkoutHost = "  ";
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
