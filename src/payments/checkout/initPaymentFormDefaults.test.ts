/*
 * Writes stored settings, then checks which country, operator and number the checkout form opens
 * with.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { initPaymentFormDefaults } from "@/payments/checkout/initPaymentFormDefaults";

describe("initPaymentFormDefaults", () => {
  // The rows follow the order of precedence. The stored "ci" is expected as "CI", and the
  // remembered CM payment wins over the stored "FR".
  it.each<[string, Record<string, string>, object]>([
    ["a fresh device", {}, { country: "GA", operator: "GA_AIRTEL", phone: "" }],
    ["a listed country", { user_pays: "ci" }, { country: "CI", operator: "CI_ORANGE", phone: "" }],
    ["a country outside the list", { user_pays: "FR" }, { country: "XX", operator: "GA_AIRTEL", phone: "" }],
    ["the card-only code itself", { user_pays: "XX" }, { country: "XX", phone: "" }],
    [
      "a remembered payment over the stored country",
      {
        user_pays: "FR",
        last_payment_phone: "+237 6 99 12 34 56",
        last_payment_country: "CM",
        last_payment_operator: "CM_MTN",
      },
      { country: "CM", operator: "CM_MTN", phone: "+237 6 99 12 34 56" },
    ],
  ])("fills the form of %s", async (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) await keyValueStore.setText(key, value);
    // `toMatchObject` compares only the listed fields, so the card-only row leaves its operator
    // open. With no stored flag, `remember` is expected to be true.
    expect(initPaymentFormDefaults()).toMatchObject({ remember: true, ...expected });
  });

  it("reads the remember flag", async () => {
    await keyValueStore.setBool("last_payment_memorize", false);
    expect(initPaymentFormDefaults().remember).toBe(false);
  });
});
