/*
 * Checks how payment host settings become bare host names. `hostOfSetting` depends on its argument
 * alone and is imported once, while `paymentProviderHosts` reads settings stored when the config
 * module loads, so its tests stub the environment and then import a fresh copy of that module.
 */
import { hostOfSetting } from "@/core/config";

describe("hostOfSetting", () => {
  it.each([
    ["pay.example", "pay.example"],
    [" https://Checkout.Pay.Example/ ", "checkout.pay.example"],
    ["https://pay.example./c/1?x=1", "pay.example"],
    ["pay.example:8443", "pay.example"],
    ["", ""],
    ["   ", ""],
    ["http://", ""],
  ])("reads %j as %j", (value, host) => {
    expect(hostOfSetting(value)).toBe(host);
  });
});

describe("paymentProviderHosts", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  async function configWith(env: Record<string, string>) {
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    // The module is already cached by the import at the top; without this reset the import below
    // would return settings read before the stubs.
    vi.resetModules();
    return import("@/core/config");
  }

  it("gives one list per provider from the build settings", async () => {
    const { paymentProviderHosts } = await configWith({
      VITE_PAYMENT_AGGREGATOR_DOMAIN: "https://MyPvit.example/",
      VITE_PAYMENT_CHECKOUT_HOST: "checkout.pvit.example, https://card.pvit.example/pay ,",
      VITE_MONEROO_CHECKOUT_HOSTS: "checkout.moneroo.example",
    });
    // The web domain comes first, lower-cased, then the checkout hosts in their written order; the
    // empty piece after the last comma is dropped.
    expect(paymentProviderHosts("aggregator")).toEqual([
      "mypvit.example",
      "checkout.pvit.example",
      "card.pvit.example",
    ]);
    expect(paymentProviderHosts("moneroo")).toEqual(["checkout.moneroo.example"]);
  });

  it("gives empty lists without settings", async () => {
    const { paymentProviderHosts } = await configWith({
      VITE_PAYMENT_AGGREGATOR_DOMAIN: "",
      VITE_PAYMENT_CHECKOUT_HOST: "",
      VITE_MONEROO_CHECKOUT_HOSTS: " ",
    });
    expect(paymentProviderHosts("aggregator")).toEqual([]);
    expect(paymentProviderHosts("moneroo")).toEqual([]);
  });
});
