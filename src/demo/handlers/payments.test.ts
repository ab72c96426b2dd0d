/*
 * Runs the payment services, the checkout offer and the payment history against a mounted demo
 * backend. Before each test a fresh backend is mounted and a payer signs in by one-time code, so
 * payments belong to that session's prospect. The tests launch a payment, read its status
 * repeatedly to move it on, and look at the backend's table where the reply alone doesn't prove
 * the point. The status count therefore depends on how often a reference was read, not on time.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { DEMO_CODE } from "@/demo/demoConfig";
import { DEMO_PENDING_READS, DEMO_REFUSED_PHONE } from "@/demo/fixtures/payments";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { MobileMoneyPaymentService } from "@/payments/MobileMoneyPaymentService";
import { PaymentProviderService } from "@/payments/PaymentProviderService";
import { launchFailureMessage } from "@/payments/paymentMessages";
import { loadCheckoutOffer } from "@/payments/checkout/loadCheckoutOffer";
import { loadPaymentsHistory } from "@/payments/history/loadPaymentsHistory";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Kept outside the tests so they can look straight into the backend's tables. It is replaced
 * before each test, so a value taken from it must not outlive one.
 */
let demo: ReturnType<typeof mountDemoBackend>;

beforeEach(async () => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  demo = mountDemoBackend(DEMO_MODULES);
  // The backend must be mounted first, because this sign-in goes through its handlers. The code is
  // requested before it is verified, for the same number.
  await SessionStore.sendOtp("+24177123456");
  await SessionStore.verifyOtp(DEMO_CODE, "+24177123456");
});

afterEach(async () => {
  // The session store is shared by the tests, so the signed-in payer is dropped here rather than
  // carried into the next one.
  await SessionStore.clearSession();
});

/**
 * The defaults describe a launch the backend accepts, so each test overrides just the argument it
 * is about.
 */
function pay(phone: string, country = "GA", operator = "GA_AIRTEL", amount = 2500) {
  return MobileMoneyPaymentService.launchFeePayment(
    amount,
    country,
    operator,
    phone,
    "ECOLE-LBV-01",
    "ecole_sms_pack",
  );
}

async function statuses(reference: string, reads: number): Promise<string[]> {
  const seen: string[] = [];
  // The reads run one after the other because each one advances the payment; started together,
  // their order in the list would no longer be certain.
  for (let i = 0; i < reads; i++)
    seen.push((await MobileMoneyPaymentService.readTransactionStatus(reference)).status);
  return seen;
}

describe("demo payments", () => {
  it("a payment goes pending for a few reads, then succeeds, and stays so", async () => {
    const launch = await pay("077 12 34 56");
    expect(launch).toMatchObject({ prospectId: SessionStore.prospectId, phoneE164: "+24177123456" });
    expect(launch.checkoutUrl).toBeUndefined();
    // The handler raises its counter first and then compares it with the pending limit. With a
    // limit of 2, reads 1 and 2 would answer pending and read 3 success; the extra read proves
    // that the final state holds.
    expect(await statuses(launch.reference, DEMO_PENDING_READS + 2)).toEqual([
      ...Array<string>(DEMO_PENDING_READS).fill("pending"),
      "success",
      "success",
    ]);
    const row = demo.db.rows("pvit_transactions").find((r) => r.reference === launch.reference);
    expect(row).toMatchObject({ amount: 2500, target_type: "ecole_sms_pack", target_code: "ECOLE-LBV-01" });
  });

  it("the demo's refused number ends in a failed payment", async () => {
    const launch = await pay(DEMO_REFUSED_PHONE);
    expect((await statuses(launch.reference, DEMO_PENDING_READS + 1)).at(-1)).toBe("failed");
  });

  it("answers the hosted backend's refusals, which the screen turns into its sentences", async () => {
    // Turns both endings into a string, so a payment accepted by mistake fails the comparison with
    // "accepted" instead of passing unnoticed.
    const refusal = (launch: Promise<unknown>) =>
      launch.then(
        () => "accepted",
        (e: unknown) => launchFailureMessage(e),
      );
    expect(await refusal(pay("077123456", "SN", "SN_ORANGE"))).toBe(
      "Ce pays ou cet opérateur n’est pas encore disponible pour le paiement.",
    );
    // A number with its own +237 prefix doesn't take the prefix of the chosen country, so country
    // and phone disagree.
    expect(await refusal(pay("+237 699 12 34 56", "GA", "GA_AIRTEL"))).toBe(
      "Le numéro ne correspond pas au pays ou à l’opérateur sélectionné.",
    );
    expect(await refusal(pay("077123456", "GA", "GA_AIRTEL", 0))).toBe(
      "Le serveur Vikano a refusé la demande de paiement. Veuillez réessayer ou contacter l’assistance.",
    );
    // Here the sentence comes from the backend's own reply and must reach the payer unchanged.
    expect(await refusal(PaymentProviderService.launchCardCheckout("077123456", "PACK", "formation"))).toBe(
      "Le paiement par carte n'est pas disponible dans la démo : payez par Mobile Money.",
    );
  });

  it("shows a payment only to its payer", async () => {
    const launch = await pay("077123456");
    await SessionStore.logout();
    await SessionStore.sendOtp("+24166445566");
    await SessionStore.verifyOtp(DEMO_CODE, "+24166445566");
    // These reads would be enough to settle the payment for its owner. Another payer gets no
    // transaction back, which the service reports as pending.
    expect(await statuses(launch.reference, DEMO_PENDING_READS + 1)).toEqual(
      Array<string>(DEMO_PENDING_READS + 1).fill("pending"),
    );
    // Ownership is checked before the counter moves, so a stranger's reads leave it at 0.
    expect(demo.db.rows("pvit_transactions").find((r) => r.reference === launch.reference)?.reads).toBe(0);
  });

  it("sells the catalogue's products, the promoted one at its price of the day", async () => {
    // 15% off 9500 is 1425, which leaves 8075 due.
    expect(readValueOrThrow(await loadCheckoutOffer("devoir_l1"))).toMatchObject({
      product: { title: "Inscription Licence 1 — accès aux devoirs", amount: 9500 },
      amountDue: 8075,
      promotion: { title: "Rentrée universitaire −15 %" },
    });
    const month = readValueOrThrow(await loadCheckoutOffer("parcours_mensuel"));
    expect(month).toMatchObject({ amountDue: 25000 });
    expect(month?.promotion).toBeUndefined();
    // A product that is not on sale is unavailable.
    expect(readValueOrThrow(await loadCheckoutOffer("produit_retire"))).toBeUndefined();
  });

  it("lists the payer's latest payments, newest first, a product charged at its promoted price", async () => {
    // No amount is sent here, so the backend works it out from the product code. This payment is
    // made first and must be listed last.
    const deposit = await PaymentProviderService.launchPawapayDeposit(
      "+2250707123456",
      "CI_ORANGE",
      "CI",
      "devoir_filiere",
      { productCode: "devoir_l1", targetCode: "droit_l1" },
    );
    const launch = await MobileMoneyPaymentService.launchProductPayment(
      "GA",
      "GA_AIRTEL",
      "077123456",
      "devoir_l1",
      9500,
      "XAF",
      "droit_l1",
      "devoir_filiere",
    );
    const result = await loadPaymentsHistory();
    expect(result.ok && result.value.prospectId).toBe(SessionStore.prospectId);
    const rows = result.ok ? result.value.rows : [];
    // Both launches may fall in the same millisecond; the handler then puts the one recorded later
    // first, which keeps this order stable.
    expect(rows.map((r) => r.externalReference)).toEqual([launch.reference, deposit.reference]);
    // The backend charges the promoted price whatever amount the aggregator's launch carried.
    expect(rows[0]).toMatchObject({ amount: "8075", packCode: "devoir_l1", status: "PENDING" });
    // Still pending, because listing the history doesn't count as a status read.
    expect(rows[1]).toMatchObject({ amount: "8075", packCode: "devoir_l1", status: "PENDING" });
  });
});
