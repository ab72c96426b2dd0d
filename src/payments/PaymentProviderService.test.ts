/*
 * Exercises the card, Moneroo and pawaPay launches and the two provider checks against a fake
 * backend. A test first sets the answer of a named edge function, then calls the service and
 * compares the returned launch or the payer's sentence, and often the request body that the fake
 * recorded. Bodies are compared by entries or keys where the order and the absence of a key
 * matter. The session token and the stored values are shared state, so a test that needs them
 * writes them before it launches.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { keyValueStore } from "@/platform/keyValueStore";
import { launchFailureMessage } from "@/payments/paymentMessages";
import { PaymentProviderService } from "@/payments/PaymentProviderService";
import { answerEdgeFunction, edgeFunctionCalls, failEdgeFunction, stallEdgeFunction } from "@/test/backend";

// The token lives on a shared object and two tests set it to "tok". Left in place, it would add a
// `session_token` entry to the later bodies that are compared in full, such as the pawaPay ones.
beforeEach(() => {
  SessionStore.token = undefined;
});

/**
 * Turns an expected rejection into the sentence shown to the payer. Both handlers are given to the
 * same `then`, so the error thrown when a launch succeeds is not caught by the second handler: it
 * fails the test instead of passing for a launch failure.
 */
async function failureText(launch: Promise<unknown>): Promise<string> {
  const failure: unknown = await launch.then(
    () => {
      throw new Error("the launch was expected to fail");
    },
    (e: unknown) => e,
  );
  // The prefix is checked before the text is converted, because the expected sentences in the
  // tests no longer carry it and a launch that lost it would go unnoticed.
  expect(failure instanceof Error && failure.message.startsWith("Exception: ")).toBe(true);
  return launchFailureMessage(failure);
}

describe("launchCardCheckout", () => {
  it("sends 1000 by default and leaves out the keys it has no value for", async () => {
    // The reply's amount of 9 must not surface: the exact comparison below accepts a reference, a
    // page and a prospect id. That id is "" because neither the reply nor the store has one.
    answerEdgeFunction("pvit-checkout", {
      ok: true,
      reference: "C1",
      checkout_url: "https://pay.example/c",
      amount: 9,
    });
    expect(await PaymentProviderService.launchCardCheckout("077123456", "PACK", "")).toEqual({
      reference: "C1",
      checkoutUrl: "https://pay.example/c",
      prospectId: "",
    });
    const [body] = await edgeFunctionCalls("pvit-checkout");
    // Comparing the entries proves the order as well as the absences: the empty target type, the
    // missing target code, prospect id and token leave no key behind.
    expect(Object.entries(body as object)).toEqual([
      ["phone", "077123456"],
      ["product_code", "PACK"],
      ["amount", 1000],
      ["country_code", "GA"],
      ["operator", "VISA_MASTERCARD"],
      ["operator_name", "VISA_MASTERCARD"],
      ["operator_code", "VISA_MASTERCARD"],
    ]);
  });

  it("adds the target, the stored prospect id and the token when there are", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    SessionStore.token = "tok";
    // An accepted reply with nothing else is still a launch: the reference and the page come out
    // as "", and the prospect id falls back to the stored "p-1".
    answerEdgeFunction("pvit-checkout", { ok: true });
    expect(
      await PaymentProviderService.launchCardCheckout("077123456", "PACK", "formation", {
        amount: 12500.5,
        targetCode: "F-1",
      }),
    ).toEqual({ reference: "", checkoutUrl: "", prospectId: "p-1" });
    const [body] = await edgeFunctionCalls("pvit-checkout");
    // Index 2 is the amount, after `phone` and `product_code`; 12500.5 shows that the given amount
    // replaces 1000 and is not rounded.
    expect(Object.entries(body as object).slice(2, 3)).toEqual([["amount", 12500.5]]);
    // Skips the seven fixed keys, leaving the optional ones in the order they are added.
    expect(Object.keys(body as object).slice(7)).toEqual([
      "target_type",
      "target_code",
      "prospect_id",
      "session_token",
    ]);
  });

  // Each row holds a function rather than an answer, so that the fake is set inside the running
  // test. The rows follow the order of choice: trimmed message, then error, then the fallback. The
  // 500 row shows that the "x" of an error status's body does not reach the payer.
  it.each<[string, () => void, string]>([
    [
      "a refusal with a message",
      () => answerEdgeFunction("pvit-checkout", { ok: false, message: " Carte refusée " }),
      "Carte refusée",
    ],
    [
      "a refusal with only an error",
      () => answerEdgeFunction("pvit-checkout", { ok: false, error: "card_off" }),
      "card_off",
    ],
    [
      "a refusal without words",
      () => answerEdgeFunction("pvit-checkout", { ok: false }),
      "Échec du lancement du paiement carte. Réessayez.",
    ],
    [
      "a reply that is not a map",
      () => answerEdgeFunction("pvit-checkout", "oops"),
      "Échec du lancement du paiement carte. Réessayez.",
    ],
    [
      "an error status",
      () => answerEdgeFunction("pvit-checkout", { message: "x" }, 500),
      "Impossible de contacter le serveur Vikano. Réessayez.",
    ],
    [
      "a failed connection",
      () => failEdgeFunction("pvit-checkout", { networkError: true }),
      "Vérifiez votre connexion Internet puis réessayez.",
    ],
  ])("%s gives its sentence", async (_name, answer, expected) => {
    answer();
    expect(await failureText(PaymentProviderService.launchCardCheckout("077123456", "PACK", "x"))).toBe(
      expected,
    );
  });
});

describe("a launch's page on another host than its provider's", () => {
  beforeEach(() => {
    // The launches of this group end in the branch that logs a refused page, so console warnings
    // are muted here.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  it.each([
    [
      "the card page",
      "pvit-checkout",
      () => PaymentProviderService.launchCardCheckout("077123456", "PACK", "formation"),
      "Échec du lancement du paiement carte. Réessayez.",
    ],
    [
      "Moneroo's page",
      "moneroo-checkout",
      () => PaymentProviderService.launchMonerooCheckout("PACK", "T", "formation"),
      "Échec du lancement du paiement. Réessayez.",
    ],
  ])("refuses %s with the launch's failure message", async (_label, name, launch, message) => {
    // The reply is accepted and has a reference, so the page's host is the one reason left for the
    // failure.
    answerEdgeFunction(name, { ok: true, reference: "X1", checkout_url: "https://carte.evil.example/pay" });
    expect(await failureText(launch())).toBe(message);
  });

  // Both addresses are accepted for their own provider in other tests. Swapped, they must fail:
  // the host is compared with the provider that was launched, not with a common list of payment
  // hosts.
  it("refuses Moneroo's launch answering the aggregator's page, and the reverse", async () => {
    answerEdgeFunction("moneroo-checkout", {
      ok: true,
      reference: "QVK-2",
      checkout_url: "https://pay.example/c",
    });
    expect(await failureText(PaymentProviderService.launchMonerooCheckout("PACK", "T", "formation"))).toBe(
      "Échec du lancement du paiement. Réessayez.",
    );
    answerEdgeFunction("pvit-checkout", {
      ok: true,
      reference: "C2",
      checkout_url: "https://checkout.moneroo.example/x",
    });
    expect(await failureText(PaymentProviderService.launchCardCheckout("077123456", "PACK", ""))).toBe(
      "Échec du lancement du paiement carte. Réessayez.",
    );
  });
});

describe("launchMonerooCheckout", () => {
  it("sends only the values it has, the stored country included", async () => {
    // Stored in lower case and expected as "CM" in the body, so the stored country is put in
    // capitals on its way out.
    await keyValueStore.setText("user_pays", "cm");
    SessionStore.token = "tok";
    answerEdgeFunction("moneroo-checkout", {
      ok: true,
      reference: "QVK-1",
      checkout_url: "https://checkout.moneroo.example/x",
    });
    expect((await PaymentProviderService.launchMonerooCheckout("PACK", "", "formation")).reference).toBe(
      "QVK-1",
    );
    expect(await edgeFunctionCalls("moneroo-checkout")).toEqual([
      { product_code: "PACK", target_type: "formation", pays: "CM", session_token: "tok" },
    ]);
  });

  it("gives up after 30 seconds", async () => {
    vi.useFakeTimers();
    try {
      stallEdgeFunction("moneroo-checkout");
      // Not awaited here: the stalled call can end only once the clock moves, so awaiting before
      // the next line would hang the test.
      const text = failureText(PaymentProviderService.launchMonerooCheckout("PACK", "T", "formation"));
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await text).toBe("Le service de paiement met trop de temps à répondre. Réessayez.");
    } finally {
      // Runs even when the expectation fails; otherwise the following tests would wait on a clock
      // that no longer moves by itself.
      vi.useRealTimers();
    }
  });
});

describe("launchPawapayDeposit", () => {
  // An amount of 0 is a given amount and must be sent, whereas the second call, with no options
  // and an empty target type, must send neither key. The prospect id stays in both bodies because
  // it comes from the store.
  it("sends the deposit body in order, with the amount only when given", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerEdgeFunction("pawapay-deposit", { ok: true, reference: "D1" });
    expect(
      await PaymentProviderService.launchPawapayDeposit("+237699123456", "MTN_MOMO_CMR", "CM", "formation", {
        productCode: "PACK",
        amount: 0,
      }),
    ).toEqual({ reference: "D1", prospectId: "p-1" });
    await PaymentProviderService.launchPawapayDeposit("+237699123456", "MTN_MOMO_CMR", "CM", "");
    const [first, second] = await edgeFunctionCalls("pawapay-deposit");
    expect(Object.entries(first as object)).toEqual([
      ["phone", "+237699123456"],
      ["operator", "MTN_MOMO_CMR"],
      ["country_code", "CM"],
      ["pays", "CM"],
      ["product_code", "PACK"],
      ["amount", 0],
      ["target_type", "formation"],
      ["prospect_id", "p-1"],
    ]);
    expect(Object.keys(second as object)).toEqual([
      "phone",
      "operator",
      "country_code",
      "pays",
      "prospect_id",
    ]);
  });

  // The first row carries a message too, to show that the unsupported operator's own sentence wins
  // over it. The blank message of the second row is trimmed to nothing and gives way to the
  // fallback.
  it.each<[Record<string, unknown>, string]>([
    [
      { ok: false, error: "operator_not_supported", message: "x" },
      "Cet opérateur n'est pas disponible en paiement direct. Utilise « Carte / autres (Moneroo) ».",
    ],
    [{ ok: false, message: "  " }, "Échec du lancement du paiement. Réessayez."],
    [{ ok: false, message: "Solde insuffisant" }, "Solde insuffisant"],
  ])("a refusal %j gives its sentence", async (reply, expected) => {
    answerEdgeFunction("pawapay-deposit", reply);
    expect(
      await failureText(
        PaymentProviderService.launchPawapayDeposit("+237699123456", "MTN", "CM", "formation"),
      ),
    ).toBe(expected);
  });
});

describe("provider checks", () => {
  // The results to keep apart are "" for an accepted reply without a status and undefined for a
  // refusal or a failed call. A refused reply gives undefined even though it holds "COMPLETED".
  it.each([
    ["verifyMonerooPayment", "moneroo-verify"],
    ["checkPawapayStatus", "pawapay-status"],
  ] as const)("%s answers the status of an accepted reply and nothing otherwise", async (operation, fn) => {
    const check = (reference: string) => PaymentProviderService[operation](reference);
    answerEdgeFunction(fn, { ok: true, status: "COMPLETED" });
    expect(await check("R1")).toBe("COMPLETED");
    answerEdgeFunction(fn, { ok: true });
    expect(await check("R1")).toBe("");
    answerEdgeFunction(fn, { ok: false, status: "COMPLETED" });
    expect(await check("R1")).toBeUndefined();
    failEdgeFunction(fn, { networkError: true });
    expect(await check("R1")).toBeUndefined();
    // Four calls were made, one per answer set above, and a check sends nothing but the reference.
    expect(await edgeFunctionCalls(fn)).toEqual(Array(4).fill({ reference: "R1" }));
  });
});
