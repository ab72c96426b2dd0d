/*
 * Drives the checkout route in a rendered app, with prepared answers for the backend's tables,
 * procedures and edge functions, and a plain paragraph for the provider's page. A test sets its
 * answers and remembered values first, because the screen reads them while it opens, then opens
 * the route over another page and acts through visible labels. The outcome is checked on the
 * screen, in the recorded request bodies, in the key-value store or by the navigator's depth. The
 * groups go from the offer to the form's rules, then to the aggregator launch and the other
 * channels.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { SessionStore } from "@/accounts/sessionStore";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { setWebViewImplementation } from "@/platform/webView";
// Loaded up front, so that the route opens without waiting for its chunk.
import "@/payments/checkout/ProductCheckoutScreen";
import type { CheckoutRequest } from "@/payments/checkout/checkoutRecords";
import {
  answerEdgeFunction,
  answerProcedure,
  answerTable,
  edgeFunctionCalls,
  failTable,
  recordedRequests,
  stallProcedure,
} from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { actNavigate, renderScreen } from "@/test/render";

/**
 * The label differs from the catalogue title, so a test can tell which one is on screen: the
 * checkout heads its offer with the label, while the status screen shows the title.
 */
const REQUEST: CheckoutRequest = {
  productCode: "devoir_l1",
  targetType: "devoir_filiere",
  targetCode: "droit_l1",
  label: "Droit — L1",
};

/**
 * With the promotion of 15 percent, 9500 becomes 9500 × 0.85 = 8075, a whole number, so these
 * tests do not depend on how amounts are rounded.
 */
const PRODUCT = {
  code: "devoir_l1",
  title: "Inscription Licence 1",
  description: "Tous les modules de l'année",
  amount: 9500,
  currency: "XAF",
};

const PROMOTION = { title: "Rentrée 2026", discount_type: "percentage", discount_value: 15, enabled: true };

/**
 * The expiry lies 24 × 3,600,000 ms ahead, one day, so the session cannot run out during a test.
 */
function signIn(): void {
  SessionStore.token = "tok-awa";
  SessionStore.expiresAt = new Date(Date.now() + 24 * 3600_000);
  SessionStore.profile = { id: "p-awa", phoneE164: "+24177123456", nickname: "Awa", email: "awa@exemple.ga" };
}

// Puts the same token and id in the store as signIn puts in memory, so that both sources name one
// payer. A test may replace any answer set here before it acts.
beforeEach(async () => {
  signIn();
  await keyValueStore.setText("vikano_auth_session_token", "tok-awa");
  await keyValueStore.setText("orientation_prospect_id", "p-awa");
  answerTable("commerce_products", [PRODUCT]);
  answerTable("commerce_promotions", [PROMOTION]);
  // A re-check finds the payment still pending unless the test sets another answer first.
  answerProcedure("app_ma_transaction", { ok: true, transaction: { status: "PENDING" } });
  // The fixed text shows whether the provider's page was opened, without loading any address.
  setWebViewImplementation(() => <p>Page du prestataire</p>);
});

// The session and the web view implementation live outside the React tree, so unmounting the
// screen would not clear them.
afterEach(() => {
  setWebViewImplementation(undefined);
  SessionStore.token = undefined;
  SessionStore.expiresAt = undefined;
  SessionStore.profile = undefined;
});

/** Opens the checkout over another page; `closed` is the route's result (a promise is not awaited away). */
async function openCheckout(request: unknown = REQUEST): Promise<{ closed: Promise<unknown> }> {
  // This page beneath gives the checkout something to return to, and explains the depths checked
  // later: 1 for this page alone, 2 with one screen above it.
  renderScreen(<p>Ma filière</p>);
  // Not awaited, because the promise settles when the route closes and the test still has to use
  // the open screen.
  const closed = actNavigate(() => navigator.pushNamed("/commerce-checkout", request));
  await screen.findByRole("heading", { name: "Paiement" });
  // The object matters: an async function that returned the bare promise would wait for it, and
  // this helper would then not resolve until the checkout closed.
  return { closed };
}

/**
 * Goes one step further than openCheckout by waiting for the offer's own heading, so the form is
 * ready to use. Tests with a blank code or a failing catalogue stop at openCheckout instead.
 */
async function openOffer(request: CheckoutRequest = REQUEST): Promise<{ closed: Promise<unknown> }> {
  const opened = await openCheckout(request);
  await screen.findByRole("heading", { name: request.label });
  return opened;
}

/**
 * A string name has to match the whole accessible name, which keeps labels that begin alike apart.
 * The lookup throws when no button or more than one fits.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const numberField = () => screen.getByLabelText("Numéro Mobile Money");

/**
 * One change event replaces the whole text, so a remembered number is overwritten rather than
 * extended.
 */
function typeNumber(text: string): void {
  fireEvent.change(numberField(), { target: { value: text } });
}

/**
 * Material UI's select opens on mouse down, not on click. The final wait is needed because the
 * open menu hides the rest of the page from role queries, so the next lookup could fail while it
 * is closing.
 */
async function choose(label: string, option: string): Promise<void> {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: label }));
  fireEvent.click(await screen.findByRole("option", { name: option }));
  await waitFor(() => expect(screen.queryByRole("listbox")).not.toBeInTheDocument());
}

/**
 * The order counts: the first three need a matching number and the last does not, which slice(0,
 * 3) relies on. The first is the one whose label changes after a launch, so slice(1) skips it.
 */
const PAYMENT_BUTTONS = [
  "Payer par Mobile Money",
  "Autre opérateur / paiement direct",
  "Payer par carte (Visa/Mastercard)",
  "Carte bancaire / autres pays (Moneroo)",
];

describe("ProductCheckoutScreen offer", () => {
  it("shows the catalogue amount struck through, the amount due and the promotion", async () => {
    await openOffer();
    expect(screen.getByText("Tous les modules de l'année")).toBeInTheDocument();
    const struck = screen.getByText("9500 FCFA");
    expect(struck.tagName).toBe("DEL");
    expect(screen.getByText("8075 FCFA")).toBeInTheDocument();
    expect(screen.getByText("Promotion: Rentrée 2026")).toBeInTheDocument();
    expect(document.querySelector('[data-screen-key="app-checkout"]')).not.toBeNull();
  });

  it("shows a higher override price without striking anything, with its promotion line", async () => {
    // For this type the value is the new price itself: 12000 replaces 9500 and is not taken off
    // it.
    answerTable("commerce_promotions", [
      { ...PROMOTION, discount_type: "override_price", discount_value: 12000 },
    ]);
    await openOffer();
    expect(screen.getByText("12000 FCFA")).toBeInTheDocument();
    expect(screen.queryByText("9500 FCFA")).not.toBeInTheDocument();
    expect(screen.getByText("Promotion: Rentrée 2026")).toBeInTheDocument();
  });

  it("says the product is unavailable for a blank code, without asking the catalogue", async () => {
    // Two spaces and not an empty string, which shows that a code made of blanks counts as
    // missing.
    await openCheckout({ ...REQUEST, productCode: "  " });
    expect(await screen.findByText("Produit indisponible pour le moment.")).toBeInTheDocument();
    // The prefix covers both the products and the promotions table, so an empty list proves that
    // neither was read.
    expect(await recordedRequests("/rest/v1/commerce_")).toEqual([]);
  });

  it("says « Chargement impossible. » when the catalogue cannot be read, and sells once a retry reads it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Just the promotions fail while the product can still be read. The screen must then sell
    // nothing, rather than offer 9500 to a payer who is entitled to 8075.
    failTable("commerce_promotions", { status: 500 });
    await openCheckout();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("9500 FCFA")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Payer par Mobile Money" })).not.toBeInTheDocument();

    // Has to be set before the tap, since the retry reads the catalogue again at once.
    answerTable("commerce_promotions", [PROMOTION]);
    fireEvent.click(button("Réessayer"));
    expect(await screen.findByText("8075 FCFA")).toBeInTheDocument();
    expect(button("Payer par Mobile Money")).toBeInTheDocument();
  });

  it("closes with nothing when the payer does not sign in", async () => {
    // The session from the setup is still there; the refusal comes from this spy alone.
    vi.spyOn(SessionStore, "requireLogin").mockResolvedValue(false);
    const { closed } = await openCheckout();
    await expect(closed).resolves.toBeUndefined();
    expect(SessionStore.requireLogin).toHaveBeenCalledWith({ reason: "pour payer" });
  });
});

describe("ProductCheckoutScreen form", () => {
  it("enables the number buttons only for a number of the country; card only for another country", async () => {
    await openOffer();
    for (const name of PAYMENT_BUTTONS.slice(0, 3)) expect(button(name)).toBeDisabled();
    expect(button("Carte bancaire / autres pays (Moneroo)")).toBeEnabled();
    // Nine digits, like the accepted number below, so the refusal comes from the prefix and not
    // from the length.
    typeNumber("061 23 45 67");
    expect(button("Payer par Mobile Money")).toBeDisabled();
    typeNumber("077 12 34 56");
    for (const name of PAYMENT_BUTTONS) expect(button(name)).toBeEnabled();
    expect(numberField()).toHaveAttribute("placeholder", "Ton numéro (ex: +241 …)");

    await choose("Pays", "Côte d'Ivoire");
    // A new country empties the field, so a number typed for the previous one is not carried over.
    expect(numberField()).toHaveValue("");
    expect(numberField()).toHaveAttribute("placeholder", "Ton numéro (ex: +225 …)");
    expect(screen.getByRole("combobox", { name: "Operateur Mobile Money" })).toHaveTextContent("Orange CI");
    expect(
      screen.getByText("Tu recevras une demande de validation (code PIN) sur ton téléphone."),
    ).toBeInTheDocument();
    // This country is outside the aggregator, so the direct payment moves up to the main button
    // and its secondary button goes.
    expect(
      screen.queryByRole("button", { name: "Autre opérateur / paiement direct" }),
    ).not.toBeInTheDocument();

    await choose("Pays", "🌍 Autre pays (carte bancaire)");
    expect(screen.getByText(/^Le Mobile Money n'est pas disponible pour ce pays\./)).toBeInTheDocument();
    expect(screen.queryByRole("combobox", { name: "Operateur Mobile Money" })).not.toBeInTheDocument();
    expect(screen.queryByLabelText("Numéro Mobile Money")).not.toBeInTheDocument();
    expect(screen.queryByRole("checkbox")).not.toBeInTheDocument();
    // None of the four labels fits this layout: its single button leads to Moneroo too, but under
    // a label of its own.
    for (const name of PAYMENT_BUTTONS)
      expect(screen.queryByRole("button", { name })).not.toBeInTheDocument();
    expect(screen.queryByText("ou")).not.toBeInTheDocument();
    expect(button("Payer par carte bancaire")).toBeEnabled();
  });

  it("starts from the remembered payment, over the stored country", async () => {
    // Alone, this country leads to card payment, as the next test shows, so finding Cameroun
    // selected proves that the remembered payment won.
    await keyValueStore.setText("user_pays", "FR");
    await keyValueStore.setText("last_payment_phone", "+237 699 12 34 56");
    await keyValueStore.setText("last_payment_country", "CM");
    await keyValueStore.setText("last_payment_operator", "CM_MTN");
    await openOffer();
    expect(screen.getByRole("combobox", { name: "Pays" })).toHaveTextContent("Cameroun");
    expect(screen.getByRole("combobox", { name: "Operateur Mobile Money" })).toHaveTextContent(
      "MTN Cameroun",
    );
    expect(numberField()).toHaveValue("+237 699 12 34 56");
  });

  it("starts on card payment for a stored country outside the list", async () => {
    await keyValueStore.setText("user_pays", "FR");
    await openOffer();
    expect(screen.getByRole("combobox", { name: "Pays" })).toHaveTextContent(
      "🌍 Autre pays (carte bancaire)",
    );
    expect(button("Payer par carte bancaire")).toBeEnabled();
  });
});

describe("ProductCheckoutScreen aggregator Mobile Money", () => {
  it("sends one launch for two taps, then holds it with its reference and a re-check", async () => {
    // The answer has no checkout address, so there is no provider's page to open and the checkout
    // itself holds the launch.
    answerEdgeFunction("pvit-checkout", { ok: true, reference: "VK-77", prospect_id: "p-awa" });
    await openOffer();
    // The spaces at both ends must be gone from the request and the store, while those inside the
    // number stay.
    typeNumber(" 077 12 34 56 ");
    const pay = button("Payer par Mobile Money");
    // Both clicks run before React renders again, so the second one meets a button that is still
    // enabled. Disabling the button is therefore not enough to pass: the launch needs a guard that
    // takes effect at once.
    act(() => {
      pay.click();
      pay.click();
    });
    expect(await screen.findByText("Reference: VK-77")).toBeInTheDocument();

    const bodies = await edgeFunctionCalls("pvit-checkout");
    expect(bodies).toHaveLength(1);
    // Comparing arrays checks the order as well, so adding, dropping or moving a field of the body
    // fails here.
    expect(Object.keys(bodies[0] as object)).toEqual([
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
    // The launch carries the catalogue amount; the promotion is the backend's to apply.
    expect(bodies[0]).toMatchObject({
      phone: "077 12 34 56",
      product_code: "devoir_l1",
      amount: 9500,
      currency: "XAF",
      target_type: "devoir_filiere",
      target_code: "droit_l1",
      product: "VIKANO_COMMERCE",
    });
    // The prepared answer carries no status, so this one is filled in on the client's side.
    expect(screen.getByText("Statut: PENDING_CUSTOMER_PIN")).toBeInTheDocument();
    // The sentence appears twice because the form prints the check's message in the pending card
    // and the last message below it.
    expect(screen.getAllByText("Paiement en attente de validation.")).toHaveLength(2);
    expect(button("Paiement en cours...")).toBeDisabled();
    for (const name of PAYMENT_BUTTONS.slice(1)) expect(button(name)).toBeDisabled();
    expect(keyValueStore.getText("last_payment_phone")).toBe("077 12 34 56");
    expect(keyValueStore.getBool("last_payment_memorize")).toBe(true);

    answerProcedure("app_ma_transaction", { ok: true, transaction: { status: "SUCCESS" } });
    fireEvent.click(button("Verifier maintenant"));
    expect(await screen.findAllByText("Paiement reçu. Votre accès est activé.")).toHaveLength(2);
    expect(screen.getByRole("status")).toHaveStyle({ color: "#047857" });
    const reads = await recordedRequests("/rest/v1/rpc/app_ma_transaction");
    // A single read in total, made by the tap: the launch does not read the transaction by itself.
    expect(reads.map((r) => r.body)).toEqual([{ p_token: "tok-awa", p_reference: "VK-77" }]);
    // A confirmed payment does not close the checkout; the offer is still there.
    expect(screen.getByRole("heading", { name: "Droit — L1" })).toBeInTheDocument();
  });

  it("keeps the held check when a re-check fails", async () => {
    answerEdgeFunction("pvit-checkout", {
      ok: true,
      reference: "VK-77",
      checkout_url: "http://pay.example/x",
    });
    await openOffer();
    typeNumber("077123456");
    fireEvent.click(button("Payer par Mobile Money"));
    // An address that is not https counts as none: the checkout stays.
    await screen.findByText("Reference: VK-77");
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("app_ma_transaction", () => {
      throw new Error("boom");
    });
    fireEvent.click(button("Verifier maintenant"));
    expect(
      await screen.findByText(
        "Impossible de verifier le paiement pour le moment. Reessayez dans quelques instants.",
      ),
    ).toBeInTheDocument();
    // The failed read replaces the message but not the check, so the pending card and its button
    // remain for another try.
    expect(screen.getByText("Statut: PENDING_CUSTOMER_PIN")).toBeInTheDocument();
  });

  it("a re-check left without answer ends at the call's time-out, one read, and its button is free again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerEdgeFunction("pvit-checkout", { ok: true, reference: "VK-78" });
    await openOffer();
    typeNumber("077123456");
    fireEvent.click(button("Payer par Mobile Money"));
    await screen.findByText("Reference: VK-78");
    // Set after the launch, so the launch ran under the usual limit and just the stalled re-check
    // ends after 50 ms.
    setBackendCallTimeout(50);
    stallProcedure("app_ma_transaction");
    fireEvent.click(button("Verifier maintenant"));
    expect(button("Verifier maintenant")).toBeDisabled();
    // A tap on the disabled button reaches no handler, which is why a single read is counted
    // below.
    fireEvent.click(button("Verifier maintenant"));
    expect(
      await screen.findByText(
        "Impossible de verifier le paiement pour le moment. Reessayez dans quelques instants.",
      ),
    ).toBeInTheDocument();
    expect(button("Verifier maintenant")).toBeEnabled();
    expect(await recordedRequests("/rest/v1/rpc/app_ma_transaction")).toHaveLength(1);

    answerProcedure("app_ma_transaction", { ok: true, transaction: { status: "SUCCESS" } });
    fireEvent.click(button("Verifier maintenant"));
    expect(await screen.findAllByText("Paiement reçu. Votre accès est activé.")).toHaveLength(2);
  });

  it("opens the provider's page, then the status screen takes the checkout's place", async () => {
    answerEdgeFunction("pvit-checkout", {
      ok: true,
      reference: "VK-78",
      prospect_id: "p-awa",
      phone_e164: "+24177123456",
      checkout_url: "https://checkout.aggregator.test/pay/VK-78",
    });
    const { closed } = await openOffer();
    typeNumber("077123456");
    fireEvent.click(button("Payer par Mobile Money"));
    expect(await screen.findByText("Page du prestataire")).toBeInTheDocument();
    // Leaving the provider's page does not count as a failed payment: the flow goes on to the
    // status screen, since the outcome is not known yet.
    fireEvent.click(button("Annuler"));

    expect(await screen.findByRole("heading", { name: "Détail de la transaction" })).toBeInTheDocument();
    await expect(closed).resolves.toBeUndefined();
    // The page beneath plus the status screen. A depth of 3 would mean that the status screen had
    // been laid over the checkout instead of replacing it.
    expect(navigator.depth()).toBe(2);
    const details = screen.getByRole("list", { name: "Détails du paiement" });
    expect(within(details).getByText("+24177123456")).toBeInTheDocument();
    expect(within(details).getByText("Airtel Gabon")).toBeInTheDocument();
    expect(screen.getByText("Inscription Licence 1")).toBeInTheDocument();
    // The amount due, not the catalogue's 9500. Testing Library collapses whitespace to plain
    // spaces before matching, so the kind of space between the digits does not matter.
    expect(screen.getByText("+ 8 075 FCFA")).toBeInTheDocument();
  });

  it("keeps the form after a refused launch and remembers nothing", async () => {
    answerEdgeFunction("pvit-checkout", { ok: false, error: "route_not_found" });
    await openOffer();
    typeNumber("077123456");
    fireEvent.click(button("Payer par Mobile Money"));
    expect(
      await screen.findByText("Ce pays ou cet opérateur n’est pas encore disponible pour le paiement."),
    ).toBeInTheDocument();
    expect(numberField()).toHaveValue("077123456");
    expect(button("Payer par Mobile Money")).toBeEnabled();
    expect(keyValueStore.getText("last_payment_phone")).toBeUndefined();
    // Undefined and not false: until a launch is accepted, even the state of the tick box is left
    // unwritten.
    expect(keyValueStore.getBool("last_payment_memorize")).toBeUndefined();
  });
});

describe("ProductCheckoutScreen other channels", () => {
  // Stores one number, clears the box, then types another, so the store tells three outcomes
  // apart: 066 00 00 01 was kept, 077123456 was remembered, or nothing is left. The stored
  // operator stays selected for the launch.
  async function rememberedThenUnticked(): Promise<void> {
    await keyValueStore.setText("last_payment_phone", "066 00 00 01");
    await keyValueStore.setText("last_payment_country", "GA");
    await keyValueStore.setText("last_payment_operator", "GA_MOOV");
    await openOffer();
    fireEvent.click(screen.getByRole("checkbox", { name: /Memoriser ce numero/ }));
    typeNumber("077123456");
  }

  it("with the tick box cleared, the aggregator forgets the remembered number", async () => {
    answerEdgeFunction("pvit-checkout", { ok: true, reference: "VK-1" });
    await rememberedThenUnticked();
    fireEvent.click(button("Payer par Mobile Money"));
    await screen.findByText("Reference: VK-1");
    expect(keyValueStore.getText("last_payment_phone")).toBeUndefined();
    // The cleared box is itself stored as false, even though the number is gone.
    expect(keyValueStore.getBool("last_payment_memorize")).toBe(false);
  });

  it("with the tick box cleared, pawaPay keeps what was remembered and goes to the status screen at once", async () => {
    answerEdgeFunction("pawapay-deposit", { ok: true, reference: "PP-1", prospect_id: "p-awa" });
    answerEdgeFunction("pawapay-status", { ok: true, status: "ACCEPTED" });
    await rememberedThenUnticked();
    fireEvent.click(button("Autre opérateur / paiement direct"));
    expect(await screen.findByRole("heading", { name: "Détail de la transaction" })).toBeInTheDocument();
    // Differs from the aggregator, which removes the stored number in the same situation; here
    // just the state of the box is written.
    expect(keyValueStore.getText("last_payment_phone")).toBe("066 00 00 01");
    expect(keyValueStore.getBool("last_payment_memorize")).toBe(false);
    const [body] = await edgeFunctionCalls("pawapay-deposit");
    // An exact comparison of the whole body: unlike the aggregator's launch, this one carries no
    // amount or currency, and the country goes out under two keys.
    expect(body).toEqual({
      phone: "077123456",
      operator: "GA_MOOV",
      country_code: "GA",
      pays: "GA",
      product_code: "devoir_l1",
      target_type: "devoir_filiere",
      target_code: "droit_l1",
      prospect_id: "p-awa",
      session_token: "tok-awa",
    });
    expect(
      within(screen.getByRole("list", { name: "Détails du paiement" })).getByText("Moov Gabon"),
    ).toBeInTheDocument();
  });

  it("a card payment touches nothing remembered and refuses a link that is not https", async () => {
    answerEdgeFunction("pvit-checkout", { ok: true, reference: "VK-C", checkout_url: "javascript:alert(1)" });
    await rememberedThenUnticked();
    fireEvent.click(button("Payer par carte (Visa/Mastercard)"));
    expect(await screen.findByText("Lien de paiement carte indisponible. Réessayez.")).toBeInTheDocument();
    expect(keyValueStore.getText("last_payment_phone")).toBe("066 00 00 01");
    // The card channel does not store the state of the box either, whereas pawaPay writes false at
    // this point.
    expect(keyValueStore.getBool("last_payment_memorize")).toBeUndefined();
    const [body] = await edgeFunctionCalls("pvit-checkout");
    expect(body).toMatchObject({
      phone: "077123456",
      product_code: "devoir_l1",
      amount: 1000,
      operator: "VISA_MASTERCARD",
    });
  });

  // Each row gives the reply, its HTTP status and the sentence expected. A message in a refusal is
  // shown as it stands, and a refusal without one gets the general sentence. The last row's link
  // is https but on a host that is not accepted, so it is refused like a failed launch and no page
  // opens.
  it.each([
    [{ ok: false, message: "Produit inconnu" }, 200, "Produit inconnu"],
    [{ ok: false }, 200, "Échec du lancement du paiement. Réessayez."],
    [{ ok: true, reference: "QVK-1", checkout_url: "" }, 200, "Lien de paiement indisponible. Réessayez."],
    [{ error: "boom" }, 500, "Impossible de contacter le serveur Vikano. Réessayez."],
    [
      { ok: true, reference: "QVK-1", checkout_url: "https://pay.evil.example/QVK-1" },
      200,
      "Échec du lancement du paiement. Réessayez.",
    ],
  ])("Moneroo answering %j shows its sentence", async (reply, status, text) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerEdgeFunction("moneroo-checkout", reply, status);
    await openOffer();
    // No number has been typed: this channel starts without one, and its button must be free again
    // after each of these failures.
    fireEvent.click(button("Carte bancaire / autres pays (Moneroo)"));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(button("Carte bancaire / autres pays (Moneroo)")).toBeEnabled();
    expect(screen.queryByText("Page du prestataire")).not.toBeInTheDocument();
  });

  it("after Moneroo's page, follows the payment as Moneroo's without a payer number", async () => {
    answerEdgeFunction("moneroo-checkout", {
      ok: true,
      reference: "QVK-9",
      checkout_url: "https://pay.moneroo.test/QVK-9",
    });
    answerEdgeFunction("moneroo-verify", { ok: true, status: "pending" });
    // Gives the card-only layout, yet the body checked below carries "FR" itself and not a general
    // code for other countries.
    await keyValueStore.setText("user_pays", "FR");
    await openOffer();
    fireEvent.click(button("Payer par carte bancaire"));
    await screen.findByText("Page du prestataire");
    fireEvent.click(button("Annuler"));
    const details = await screen.findByRole("list", { name: "Détails du paiement" });
    expect(within(details).getByText("Moneroo")).toBeInTheDocument();
    expect(within(details).getByText("QVK-9")).toBeInTheDocument();
    // The exact comparison also shows that no phone, operator or amount is sent on this channel.
    expect(await edgeFunctionCalls("moneroo-checkout")).toEqual([
      {
        product_code: "devoir_l1",
        target_type: "devoir_filiere",
        target_code: "droit_l1",
        pays: "FR",
        prospect_id: "p-awa",
        session_token: "tok-awa",
      },
    ]);
  });

  it("opens nothing when the payer left while the launch ran", async () => {
    // Holds the pending answer's release, so the test decides when the launch finishes.
    let answer: (() => void) | undefined;
    answerEdgeFunction(
      "pawapay-deposit",
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ ok: true, reference: "PP-2" });
        }),
    );
    await openOffer();
    typeNumber("077123456");
    fireEvent.click(button("Autre opérateur / paiement direct"));
    // Waits until the request has really been made; otherwise the page could be left before the
    // launch had started.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => {
      navigator.pop();
    });
    await screen.findByText("Ma filière");
    // The answer arrives once the checkout is gone, and must not push a status screen over the
    // page the payer went back to.
    answer?.();
    // Something that should not happen cannot be waited for, so these 50 ms give the late answer
    // time to be handled. Without them the checks below could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByRole("heading", { name: "Détail de la transaction" })).not.toBeInTheDocument();
  });
});
