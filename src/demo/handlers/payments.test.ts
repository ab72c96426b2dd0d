import { SessionStore } from "@/accounts/sessionStore";
import { DEMO_CODE } from "@/demo/demoConfig";
import { DEMO_PENDING_READS, DEMO_REFUSED_PHONE } from "@/demo/fixtures/payments";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/demo/mountDemoBackend";
import { MobileMoneyPaymentService } from "@/payments/MobileMoneyPaymentService";
import { PaymentProviderService } from "@/payments/PaymentProviderService";
import { launchFailureMessage } from "@/payments/paymentMessages";

let demo: ReturnType<typeof mountDemoBackend>;

beforeEach(async () => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  demo = mountDemoBackend(DEMO_MODULES);
  await SessionStore.sendOtp("+24177123456");
  await SessionStore.verifyOtp(DEMO_CODE, "+24177123456");
});

afterEach(async () => {
  await SessionStore.clearSession();
});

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
  for (let i = 0; i < reads; i++)
    seen.push((await MobileMoneyPaymentService.readTransactionStatus(reference)).status);
  return seen;
}

describe("demo payments", () => {
  it("a payment goes pending for a few reads, then succeeds, and stays so", async () => {
    const launch = await pay("077 12 34 56");
    expect(launch).toMatchObject({ prospectId: SessionStore.prospectId, phoneE164: "+24177123456" });
    expect(launch.checkoutUrl).toBeUndefined();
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
    const refusal = (launch: Promise<unknown>) =>
      launch.then(
        () => "accepted",
        (e: unknown) => launchFailureMessage(e),
      );
    expect(await refusal(pay("077123456", "SN", "SN_ORANGE"))).toBe(
      "Ce pays ou cet opérateur n’est pas encore disponible pour le paiement.",
    );
    expect(await refusal(pay("+237 699 12 34 56", "GA", "GA_AIRTEL"))).toBe(
      "Le numéro ne correspond pas au pays ou à l’opérateur sélectionné.",
    );
    expect(await refusal(pay("077123456", "GA", "GA_AIRTEL", 0))).toBe(
      "Le serveur Vikano a refusé la demande de paiement. Veuillez réessayer ou contacter l’assistance.",
    );
    expect(await refusal(PaymentProviderService.launchCardCheckout("077123456", "PACK", "formation"))).toBe(
      "Le paiement par carte n'est pas disponible dans la démo : payez par Mobile Money.",
    );
  });

  it("shows a payment only to its payer", async () => {
    const launch = await pay("077123456");
    await SessionStore.logout();
    await SessionStore.sendOtp("+24166445566");
    await SessionStore.verifyOtp(DEMO_CODE, "+24166445566");
    expect(await statuses(launch.reference, DEMO_PENDING_READS + 1)).toEqual(
      Array<string>(DEMO_PENDING_READS + 1).fill("pending"),
    );
    expect(demo.db.rows("pvit_transactions").find((r) => r.reference === launch.reference)?.reads).toBe(0);
  });
});
