/*
 * Exercises the mobile money service against a fake backend: launches go to the pvit-checkout edge
 * function, status reads to the app_ma_transaction procedure. Each test first arms a reply or a
 * failure, then calls the service, then compares the result, the recorded request or the console
 * calls. Two tokens are involved: launches send the one in SessionStore, status reads the one in
 * the key-value store. Failed launches are expected as a PaymentError whose message is the
 * sentence shown to the payer.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { keyValueStore } from "@/platform/keyValueStore";
import { MobileMoneyPaymentService } from "@/payments/MobileMoneyPaymentService";
import { PaymentError } from "@/payments/paymentRecords";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  procedureCalls,
  stallEdgeFunction,
} from "@/test/backend";

const PROSPECT = "0b6f2a1e-3c4d-4e5f-8a9b-0c1d2e3f4a5b";

// Both the stored prospect id and the static token outlive a test, so they are reset here. A token
// left by one test would otherwise appear in the next request body.
beforeEach(async () => {
  await keyValueStore.setText("orientation_prospect_id", PROSPECT);
  SessionStore.token = undefined;
});

/**
 * Turns a rejected launch into a value the test can inspect. A launch that succeeds gives
 * undefined and so throws here, which keeps a missing failure from passing unnoticed.
 */
async function launchError(launch: Promise<unknown>): Promise<PaymentError> {
  const failure: unknown = await launch.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(failure instanceof PaymentError)) throw new Error(`expected a PaymentError, got ${String(failure)}`);
  return failure;
}

/**
 * A function, not a promise, so the launch starts only after the test has armed the backend.
 */
const feeLaunch = () =>
  MobileMoneyPaymentService.launchFeePayment(
    2500,
    "GA",
    "GA_AIRTEL",
    "077 12 34 56",
    "frais-42",
    "ecole_recouvrement",
  );

describe("launchFeePayment", () => {
  // The phone goes out as typed, while the result carries the international form: "077 12 34 56"
  // loses its leading 0 and gains +241. Currency, module code and product are not arguments of the
  // call; the service fills them in.
  it("sends the fee body, keys in order, and fills the launch from the sent values", async () => {
    SessionStore.token = "tok-1";
    answerEdgeFunction("pvit-checkout", { ok: true, reference: "R1", message: "ignored" });
    const launch = await feeLaunch();
    expect(launch).toEqual({ reference: "R1", prospectId: PROSPECT, phoneE164: "+24177123456" });

    const [body] = await edgeFunctionCalls("pvit-checkout");
    // Entries are compared as a list because `toEqual` on two objects ignores key order.
    expect(Object.entries(body as object)).toEqual([
      ["phone", "077 12 34 56"],
      ["amount", 2500],
      ["currency", "XAF"],
      ["country_code", "GA"],
      ["operator", "GA_AIRTEL"],
      ["operator_name", "GA_AIRTEL"],
      ["operator_code", "GA_AIRTEL"],
      ["prospect_id", PROSPECT],
      ["session_token", "tok-1"],
      ["module_code", "ecole_paiement"],
      ["target_type", "ecole_recouvrement"],
      ["target_code", "frais-42"],
      ["product", "VIKANO_FRAIS"],
    ]);
  });

  // With the id from the setup removed, the launch must create one. The same value has to appear
  // in the store, the request and the result, so that later launches from this device reuse it.
  it("sends a null token when nobody is signed in, and a new prospect id that it stores first", async () => {
    await keyValueStore.remove("orientation_prospect_id");
    answerEdgeFunction("pvit-checkout", { ok: true, reference: "R1" });
    const launch = await feeLaunch();
    const stored = keyValueStore.getText("orientation_prospect_id");
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(launch.prospectId).toBe(stored);
    const [body] = await edgeFunctionCalls("pvit-checkout");
    expect(body).toMatchObject({ session_token: null, prospect_id: stored });
  });

  // A number or null is dropped and the launch still succeeds. An empty text is kept as it is, so
  // callers can receive "" as well as undefined.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ checkout_url: "https://pay.example/c/1" }, "https://pay.example/c/1"],
    [{ checkout_url: 12 }, undefined],
    [{ checkout_url: null }, undefined],
    [{ checkout_url: "" }, ""],
  ])("a checkout address %j is kept only as text", async (extra, expected) => {
    answerEdgeFunction("pvit-checkout", { ok: true, reference: "R1", ...extra });
    expect((await feeLaunch()).checkoutUrl).toBe(expected);
  });

  // The second address merely begins with the aggregator's domain; its real host ends in another
  // one. Both replies are otherwise successful, so the address alone makes the launch fail.
  it.each([
    ["an https page of another host", "https://pay-secure.evil.example/c/1"],
    ["a look-alike of the aggregator's domain", "https://aggregator.test.evil.example/c/1"],
  ])("refuses a launch that answers %s, with the launch's failure message", async (_label, address) => {
    // Silences the console for this test; the warnings are not asserted.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerEdgeFunction("pvit-checkout", { ok: true, reference: "R1", checkout_url: address });
    expect((await launchError(feeLaunch())).message).toBe(
      "Une erreur est survenue pendant le lancement du paiement. Veuillez réessayer.",
    );
  });

  // Values in the reply win over those that were sent, for both the prospect id and the number.
  // The numeric reference 77 becomes the text "77".
  it("keeps the reply's own prospect id and number", async () => {
    answerEdgeFunction("pvit-checkout", {
      ok: true,
      reference: 77,
      prospect_id: "p-9",
      phone_e164: "+24166000000",
    });
    expect(await feeLaunch()).toEqual({ reference: "77", prospectId: "p-9", phoneE164: "+24166000000" });
  });

  // Each row carries a function that arms the backend, run inside the test. The rows show where
  // the sentence comes from: an error code, words in a text body such as "numero", or the kind of
  // failure. `ok` must be the boolean true, so the text "true" counts as a failure even with a
  // reference.
  it.each<[string, () => void, string]>([
    [
      "a refusal",
      () => answerEdgeFunction("pvit-checkout", { ok: false, error: "route_not_found" }),
      "Ce pays ou cet opérateur n’est pas encore disponible pour le paiement.",
    ],
    [
      "an ok that is not true",
      () => answerEdgeFunction("pvit-checkout", { ok: "true", reference: "R1" }),
      "Une erreur est survenue pendant le lancement du paiement. Veuillez réessayer.",
    ],
    ["a list", () => answerEdgeFunction("pvit-checkout", [1, 2]), "Reponse MyPVit illisible."],
    [
      "an error status with a map body",
      () => answerEdgeFunction("pvit-checkout", { error: "PVIT_START_FAILED", status_code: 502 }, 502),
      "Le service de paiement est temporairement indisponible. Réessayez dans quelques minutes.",
    ],
    [
      "an error status with a text body",
      () => failEdgeFunction("pvit-checkout", { status: 500, body: "upstream numero rejected" }),
      "Le numéro ne correspond pas au pays ou à l’opérateur sélectionné.",
    ],
    [
      "a failed connection",
      () => failEdgeFunction("pvit-checkout", { networkError: true }),
      "Vérifiez votre connexion Internet puis réessayez.",
    ],
  ])("%s gives the payer's sentence", async (_name, answer, expected) => {
    answer();
    expect((await launchError(feeLaunch())).message).toBe(expected);
  });

  // The backend never answers, so only the service's own time limit can end the launch.
  it("gives up after 25 seconds with the time-out sentence", async () => {
    vi.useFakeTimers();
    try {
      stallEdgeFunction("pvit-checkout");
      // Not awaited yet: the clock has to move first, or the test would hang. launchError attaches
      // its handlers at once, so the rejection is already handled when it comes.
      const failure = launchError(feeLaunch());
      await vi.advanceTimersByTimeAsync(25_000);
      expect((await failure).message).toBe(
        "Le service de paiement met trop de temps à répondre. Réessayez dans quelques instants.",
      );
    } finally {
      // Runs even when the assertion fails, so fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });

  // A fee launch stays silent on the console even when the connection fails, unlike the product
  // launch, which warns.
  it("writes no log record and never logs the body", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    SessionStore.token = "secret-token";
    failEdgeFunction("pvit-checkout", { networkError: true });
    await launchError(feeLaunch());
    expect([...info.mock.calls, ...warn.mock.calls]).toEqual([]);
  });
});

describe("launchProductPayment", () => {
  // The argument order differs from launchFeePayment: country, operator and phone come first here,
  // and the amount follows the product code.
  const productLaunch = () =>
    MobileMoneyPaymentService.launchProductPayment(
      "CM",
      "CM_MTN",
      "+237 6 99 12 34 56",
      "PACK_BAC",
      15000,
      "XAF",
      "bac-2026",
      "formation",
    );

  // The number already has its +237 prefix, so only the spaces go. The product code is sent twice,
  // as product_code and pack_code, and the session_token key is present although nobody is signed
  // in.
  it("sends the product body, keys in order", async () => {
    answerEdgeFunction("pvit-checkout", { ok: true, reference: "R2" });
    expect((await productLaunch()).phoneE164).toBe("+237699123456");
    const [body] = await edgeFunctionCalls("pvit-checkout");
    expect(Object.keys(body as object)).toEqual([
      "phone",
      "product_code",
      "amount",
      "currency",
      "country_code",
      "operator",
      "operator_name",
      "operator_code",
      "prospect_id",
      "session_token",
      "pack_code",
      "target_type",
      "target_code",
      "product",
    ]);
    expect(body).toMatchObject({
      product_code: "PACK_BAC",
      pack_code: "PACK_BAC",
      amount: 15000,
      product: "VIKANO_COMMERCE",
    });
  });

  // Two failures in a row must give exactly two warnings: the first names the status and the
  // reply's body, the second has neither because no reply came.
  it("logs an error status with its body, and any other failure, without the request", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    SessionStore.token = "secret-token";
    answerEdgeFunction("pvit-checkout", { error: "invalid_amount" }, 400);
    expect((await launchError(productLaunch())).message).toBe(
      "Le serveur Vikano a refusé la demande de paiement. Veuillez réessayer ou contacter l’assistance.",
    );
    failEdgeFunction("pvit-checkout", { networkError: true });
    await launchError(productLaunch());
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[Vikano.Payment] pvit-checkout product function error: 400 — {"error":"invalid_amount"}',
      "[Vikano.Payment] pvit-checkout product network/unknown error",
    ]);
    // The earlier check reads only the first argument of each warning; this one serializes all of
    // them, so a token passed as a further argument would be found too.
    expect(JSON.stringify(warn.mock.calls)).not.toContain("secret-token");
  });
});

describe("status reads", () => {
  // Status reads take their token from storage, so setting SessionStore.token would not be enough
  // for these tests.
  beforeEach(async () => {
    await keyValueStore.setText("vikano_auth_session_token", "stored-token");
  });

  // Statuses are matched without regard to case or outer spaces, and the number 200 reads like the
  // text "200". The provider's own word is kept trimmed but in its original case: " paid " gives
  // "paid". An empty or missing status is pending and leaves providerStatus undefined.
  it.each<[unknown, string, string | undefined]>([
    ["SUCCESS", "success", "SUCCESS"],
    [" paid ", "success", "paid"],
    ["200", "success", "200"],
    [200, "success", "200"],
    ["succeeded", "success", "succeeded"],
    ["PAYMENT_FAILED", "failed", "PAYMENT_FAILED"],
    ["cancelled", "failed", "cancelled"],
    ["annulé", "failed", "annulé"],
    ["EXPIRED", "failed", "EXPIRED"],
    ["rejected", "failed", "rejected"],
    ["processing", "pending", "processing"],
    ["PENDING", "pending", "PENDING"],
    ["", "pending", undefined],
    [undefined, "pending", undefined],
  ])("a transaction status %j reads as %s", async (status, expected, providerStatus) => {
    answerProcedure("app_ma_transaction", { ok: true, transaction: { status, amount: 2500 } });
    const check = await MobileMoneyPaymentService.readTransactionStatus("R1");
    expect(check.status).toBe(expected);
    expect(check.providerStatus).toBe(providerStatus);
  });

  // Both reads send the same token and reference; the success sentence is what differs, since the
  // product one also announces the access.
  it("sends the stored token and the reference, and words each state", async () => {
    answerProcedure("app_ma_transaction", { ok: true, transaction: { status: "SUCCESS" } });
    expect(await MobileMoneyPaymentService.readTransactionStatus("R1")).toMatchObject({
      message: "Paiement reçu. Merci !",
    });
    expect(await MobileMoneyPaymentService.checkProductPayment("R1")).toMatchObject({
      message: "Paiement reçu. Votre accès est activé.",
    });
    expect(await procedureCalls("app_ma_transaction")).toEqual([
      { p_token: "stored-token", p_reference: "R1" },
      { p_token: "stored-token", p_reference: "R1" },
    ]);
    // Arming the procedure again replaces the earlier reply for the reads that follow.
    answerProcedure("app_ma_transaction", { ok: true, transaction: { status: "FAILED" } });
    expect(await MobileMoneyPaymentService.readTransactionStatus("R1")).toEqual({
      status: "failed",
      message: "Paiement annulé ou échoué. Vous pouvez réessayer.",
      providerStatus: "FAILED",
    });
  });

  // A null transaction is a normal answer, meaning nothing is known yet; a transaction of the
  // wrong type, such as a text, is treated as a failure.
  it("no transaction reads as pending", async () => {
    answerProcedure("app_ma_transaction", { ok: true, transaction: null });
    expect(await MobileMoneyPaymentService.readTransactionStatus("R1")).toEqual({
      status: "pending",
      message: "Paiement en attente de validation.",
    });
  });

  // Pending here does not mean the backend was asked: the empty call list shows that both reads
  // stop before any request.
  it("without a stored token answers pending without calling the procedure", async () => {
    await keyValueStore.remove("vikano_auth_session_token");
    const pending = { status: "pending", message: "Paiement en attente de validation." };
    expect(await MobileMoneyPaymentService.readTransactionStatus("R1")).toEqual(pending);
    expect(await MobileMoneyPaymentService.checkProductPayment("R1")).toEqual(pending);
    expect(await procedureCalls("app_ma_transaction")).toEqual([]);
  });

  // One failure, two contracts: readTransactionStatus resolves to "unknown" so a screen can go on,
  // while checkProductPayment rejects and its caller must handle the error.
  it.each<[string, () => void]>([
    ["a failed call", () => failProcedure("app_ma_transaction", { status: 500 })],
    ["a failed connection", () => failProcedure("app_ma_transaction", { networkError: true })],
    ["a transaction that is not a map", () => answerProcedure("app_ma_transaction", { transaction: "x" })],
    ["a reply that is not a map", () => answerProcedure("app_ma_transaction", [1])],
    ["a refusal", () => answerProcedure("app_ma_transaction", { ok: false, error: "session_requise" })],
  ])("%s: the screen's read is unknown, the product read raises and logs", async (_name, answer) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answer();
    expect(await MobileMoneyPaymentService.readTransactionStatus("R1")).toEqual({
      status: "unknown",
      message: "Vérification impossible pour le moment.",
    });
    // The catch turns the rejection into a value. If the read resolved instead, its result would
    // not be a PaymentError and the next line would fail.
    const failure = await MobileMoneyPaymentService.checkProductPayment("R1").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PaymentError);
    expect(failure instanceof Error && failure.message).toBe(
      "Impossible de contacter le serveur Vikano. Vérifiez votre connexion Internet puis réessayez.",
    );
    // Exactly one warning after two failed reads, so the screen's read logs nothing.
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["[Vikano.Payment] payment status check failed"]);
  });
});
