/*
 * Drives the whole payment screen, from the form to its closing result, against a fake backend and
 * a fake clock. A typical test signs a payer in, sets the answers, opens the screen over a plain
 * page, launches a payment, then moves the clock to let the repeated status reads happen. It
 * checks what the payer sees as well as how many calls were made. Since the clock moves only
 * through the helpers, answers must be set before the step that asks for them, and each tap or
 * entry is followed by an advance that lets promises settle.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { SessionStore } from "@/accounts/sessionStore";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import * as overlays from "@/platform/overlays";
import { setWebViewImplementation, type WebViewProps } from "@/platform/webView";
import { openPaymentScreen } from "@/payments/openPaymentScreen";
// Loaded up front: under fake timers the screen's chunk would otherwise never arrive.
import "@/payments/PaymentScreen";
import type { PaymentRequest } from "@/payments/paymentRecords";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  procedureCalls,
  stallEdgeFunction,
  stallProcedure,
} from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { actNavigate, renderScreen, tapTwice } from "@/test/render";

/**
 * `kind` and `reference` come back in the launch body as `target_type` and `target_code`, while
 * `label` becomes the screen's first heading.
 */
const REQUEST: PaymentRequest = {
  amount: 2500,
  kind: "ecole_sms_pack",
  reference: "ECOLE-LBV-01",
  label: "Pack 500 SMS",
};
const PENDING = "Paiement en attente de validation.";

/**
 * Calling it without an e-mail sets up the one case where the screen offers to add one before
 * closing. The expiry is counted from the current clock, so it must run after the fake timers are
 * installed.
 */
function signIn(email: string | undefined): void {
  SessionStore.token = "tok-awa";
  SessionStore.expiresAt = new Date(Date.now() + 24 * 3600_000);
  SessionStore.profile = { id: "p-awa", phoneE164: "+24177123456", nickname: "Awa", email };
}

beforeEach(async () => {
  vi.useFakeTimers();
  signIn("awa.ndong@example.com");
  // The token is needed twice: the launch body takes it from `SessionStore`, but the transaction
  // read takes the stored one and makes no call without it.
  await keyValueStore.setText("vikano_auth_session_token", "tok-awa");
  await keyValueStore.setText("orientation_prospect_id", "p-awa");
});

// Gives back what the tests share: the clock, the web view and the session. A fake web view left
// installed could open a page in a test that expects none.
afterEach(() => {
  vi.useRealTimers();
  setWebViewImplementation(undefined);
  SessionStore.token = undefined;
  SessionStore.expiresAt = undefined;
  SessionStore.profile = undefined;
});

/** Lets pending answers and effects run, moving the clock by `ms`. */
async function advance(ms = 0): Promise<void> {
  // Wrapped in the asynchronous `act` so that the state changes caused by timers and answers are
  // rendered before the next expectation. Even with 0 ms, pending promises get their turn.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the screen; `closed` is its result (wrapped, so that awaiting the opening does not await it). */
async function openScreen(request: PaymentRequest = REQUEST): Promise<{ closed: Promise<true | undefined> }> {
  // The page underneath, whose text shows that the payment screen has closed.
  renderScreen(<p>Console de l&apos;école</p>);
  const closed = actNavigate(() => openPaymentScreen(request));
  await advance();
  return { closed };
}

/**
 * One button with two labels: the amount to pay while the form is free, "Paiement en cours..."
 * while a payment is under way. The pattern finds it in both states.
 */
function payButton(): HTMLElement {
  return screen.getByRole("button", { name: /^Payer |Paiement en cours/ });
}

// Under fake timers, events are fired directly: user-event would wait on the faked clock.
async function typeNumber(text: string): Promise<void> {
  fireEvent.change(screen.getByLabelText("Numero Mobile Money"), { target: { value: text } });
  await advance();
}

/**
 * The list opens on mouse down, not on click. The 500 ms after the choice leave it time to close
 * before the test looks at the form again.
 */
async function chooseOption(label: string, option: string): Promise<void> {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: label }));
  await advance();
  fireEvent.click(screen.getByRole("option", { name: option }));
  await advance(500);
}

async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await advance();
}

/** The transaction read answers these statuses in turn, then keeps the last one. */
function answerStatuses(...statuses: string[]): void {
  answerProcedure("app_ma_transaction", () => ({
    ok: true,
    transaction: { status: statuses.length > 1 ? statuses.shift() : statuses[0] },
  }));
}

const RESTART_QUESTION = "Un paiement est peut-être encore en cours. Recommencer quand même ?";

/** « Recommencer », then the same word in the question it asks. */
async function restartConfirmed(): Promise<void> {
  await tap(screen.getByRole("button", { name: "Recommencer" }));
  // The button on the card and the one in the question share the same word, so the second tap is
  // searched within the dialog.
  const question = screen.getByRole("dialog", { name: RESTART_QUESTION });
  await tap(within(question).getByRole("button", { name: "Recommencer" }));
}

/**
 * Brings the screen to a launched payment with no hosted page, hence with no read started yet. The
 * last line is a check too: `getByText` throws if the launch did not arrive. The form must be on
 * Gabon, for which this number is valid.
 */
async function launchWithoutCheckout(): Promise<void> {
  answerEdgeFunction("pvit-checkout", { ok: true, reference: "R1" });
  await typeNumber("077123456");
  await tap(payButton());
  await advance();
  screen.getByText("Reference: R1");
}

describe("PaymentScreen form", () => {
  it("shows what is paid and sends the amount as an integer", async () => {
    await openScreen();
    expect(screen.getByRole("heading", { name: "Pack 500 SMS" })).toBeInTheDocument();
    expect(screen.getByText("2 500 FCFA")).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Pays" })).toHaveTextContent("Gabon");
    expect(screen.getByRole("combobox", { name: "Operateur Mobile Money" })).toHaveTextContent(
      "Airtel Gabon",
    );
    expect(payButton()).toHaveTextContent("Payer 2 500 FCFA");
    // No number has been typed yet, so there is nothing to launch.
    expect(payButton()).toBeDisabled();
    expect(document.querySelector('[data-screen-key="app-payer"]')).not.toBeNull();
  });

  // The three rows rank the sources: the remembered payment wins over the stored country (CM over
  // TD), a stored country is used when the list has it, and otherwise the form starts on Gabon.
  it.each<[string, Record<string, string>, string, string, string]>([
    [
      "a remembered payment",
      {
        last_payment_phone: "+237 6 99 12 34 56",
        last_payment_country: "CM",
        last_payment_operator: "CM_MTN",
        user_pays: "TD",
      },
      "+237 6 99 12 34 56",
      "Cameroun",
      "MTN Cameroun",
    ],
    ["a stored country of the list", { user_pays: "CM" }, "", "Cameroun", "Orange Cameroun"],
    ["a stored country outside the list", { user_pays: "SN" }, "", "Gabon", "Airtel Gabon"],
  ])("%s fills the form", async (_name, stored, number, country, operator) => {
    // Written before the screen opens, since the form takes its first values from the store.
    for (const [key, value] of Object.entries(stored)) await keyValueStore.setText(key, value);
    await openScreen();
    expect(screen.getByLabelText("Numero Mobile Money")).toHaveValue(number);
    expect(screen.getByRole("combobox", { name: "Pays" })).toHaveTextContent(country);
    expect(screen.getByRole("combobox", { name: "Operateur Mobile Money" })).toHaveTextContent(operator);
  });

  it("enables the pay button only for a number of the chosen country", async () => {
    await openScreen();
    // Nine digits like the accepted number below, so the beginning of the number is what decides,
    // not its length.
    await typeNumber("071234567");
    expect(payButton()).toBeDisabled();
    await typeNumber("077123456");
    expect(payButton()).toBeEnabled();

    // A change of country empties the number and moves to an operator of the new country, as the
    // old ones would no longer fit.
    await chooseOption("Pays", "Tchad");
    expect(screen.getByLabelText("Numero Mobile Money")).toHaveValue("");
    expect(screen.getByRole("combobox", { name: "Operateur Mobile Money" })).toHaveTextContent(
      "Airtel Tchad",
    );
    // Refused without the country prefix, while the same digits after +235 are accepted.
    await typeNumber("66123456");
    expect(payButton()).toBeDisabled();
    await typeNumber("+235 66 12 34 56");
    expect(payButton()).toBeEnabled();
    await chooseOption("Operateur Mobile Money", "Moov Tchad");
    expect(screen.getByRole("combobox", { name: "Operateur Mobile Money" })).toHaveTextContent("Moov Tchad");
  });

  it("closes with nothing when the payer does not sign in", async () => {
    let answerLogin: ((signedIn: boolean) => void) | undefined;
    // The sign-in is held open by the test, which shows the screen already in place behind it.
    // Refusing then closes the screen with undefined, which the caller can tell from the true of a
    // paid request.
    const requireLogin = vi.spyOn(SessionStore, "requireLogin").mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answerLogin = resolve;
        }),
    );
    const { closed: result } = await openScreen();
    expect(screen.getByRole("heading", { name: "Payer" })).toBeInTheDocument();
    answerLogin?.(false);
    await advance();
    expect(requireLogin).toHaveBeenCalledWith({ reason: "pour payer" });
    expect(await result).toBeUndefined();
    expect(screen.getByText("Console de l'école")).toBeInTheDocument();
  });
});

describe("PaymentScreen launch", () => {
  it("starts one launch for two taps, remembers the number and waits for the payer's check", async () => {
    answerEdgeFunction("pvit-checkout", { ok: true, reference: "R1" });
    await openScreen();
    await typeNumber(" 077 12 34 56 ");
    const button = payButton();
    // Both clicks fall in the same `act`, before the button can be rendered as disabled. The
    // single launch therefore depends on a guard that takes effect at once, not on the button's
    // look.
    await act(async () => {
      button.click();
      button.click();
    });
    await advance();
    screen.getByText("Reference: R1");

    const bodies = await edgeFunctionCalls("pvit-checkout");
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      phone: "077 12 34 56",
      amount: 2500,
      target_type: "ecole_sms_pack",
      target_code: "ECOLE-LBV-01",
      session_token: "tok-awa",
    });
    // The outer spaces are gone and the inner ones kept, in the store as in the body sent.
    expect(keyValueStore.getText("last_payment_phone")).toBe("077 12 34 56");
    expect(keyValueStore.getText("last_payment_country")).toBe("GA");
    expect(keyValueStore.getText("last_payment_operator")).toBe("GA_AIRTEL");

    expect(payButton()).toHaveTextContent("Paiement en cours...");
    expect(payButton()).toBeDisabled();
    expect(screen.getAllByText(PENDING)).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Actualiser le statut" })).toBeInTheDocument();
    // Without a hosted page, the reads wait for the payer's tap: a full minute brings none.
    await advance(60_000);
    expect(await procedureCalls("app_ma_transaction")).toEqual([]);
  });

  it.each<[string, () => void, string]>([
    [
      "a refusal",
      () => answerEdgeFunction("pvit-checkout", { ok: false, error: "route_not_found" }),
      "Ce pays ou cet opérateur n’est pas encore disponible pour le paiement.",
    ],
    [
      "a failed connection",
      () => failEdgeFunction("pvit-checkout", { networkError: true }),
      "Vérifiez votre connexion Internet puis réessayez.",
    ],
  ])("%s shows its sentence and keeps the form", async (_name, answer, expected) => {
    answer();
    await openScreen();
    // Picks an operator other than the initial one, so that a form reset by the failure would be
    // seen.
    await chooseOption("Operateur Mobile Money", "Moov Gabon");
    await typeNumber("066123456");
    await tap(payButton());
    await advance();
    expect(screen.getByText(expected)).toBeInTheDocument();
    expect(screen.getByLabelText("Numero Mobile Money")).toHaveValue("066123456");
    expect(screen.getByRole("combobox", { name: "Operateur Mobile Money" })).toHaveTextContent("Moov Gabon");
    expect(payButton()).toBeEnabled();
    expect(screen.queryByText(/^Reference:/)).not.toBeInTheDocument();
    // A number is remembered for a launch that was accepted, not for one that failed.
    expect(keyValueStore.getText("last_payment_phone")).toBeUndefined();
  });

  it("a launch left without answer ends at its 25 seconds and gives the pay button back", async () => {
    stallEdgeFunction("pvit-checkout");
    await openScreen();
    await typeNumber("077123456");
    await tap(payButton());
    expect(payButton()).toBeDisabled();
    // One millisecond short of the limit, the button must still be held; the next one completes
    // the 25,000 ms and frees it.
    await advance(24_999);
    expect(payButton()).toBeDisabled();
    await advance(1);
    expect(
      screen.getByText(
        "Le service de paiement met trop de temps à répondre. Réessayez dans quelques instants.",
      ),
    ).toBeInTheDocument();
    expect(payButton()).toBeEnabled();
    expect(screen.getByLabelText("Numero Mobile Money")).toHaveValue("077123456");
  });
});

describe("PaymentScreen reads", () => {
  it("reads every 4 seconds after « Vérifier à nouveau », never two at once", async () => {
    // Keeps the read's answer in the test's hands. While it is held, three ticks of 4 seconds and
    // two taps must add no second call.
    let release: (() => void) | undefined;
    answerProcedure(
      "app_ma_transaction",
      () =>
        new Promise((resolve) => {
          release = () => resolve({ ok: true, transaction: { status: "PENDING" } });
        }),
    );
    await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    await advance(12_000);
    await tap(screen.getByRole("button", { name: "Actualiser le statut" }));
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    await advance();
    expect(await procedureCalls("app_ma_transaction")).toEqual([{ p_token: "tok-awa", p_reference: "R1" }]);

    // Once the answer is in, the next tick reads again: the block lasts as long as the read, not
    // longer.
    release?.();
    await advance(4_000);
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(2);
  });

  it("after the window, makes one last read and says that no confirmation came", async () => {
    answerStatuses("PENDING");
    await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    // 120 seconds hold 30 ticks of 4 seconds; with the read made at once on the tap, that is 31.
    await advance(120_000);
    // The immediate read and one per tick up to the end of the window.
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(31);
    expect(screen.queryByText(/Nous n'avons pas encore reçu la confirmation/)).not.toBeInTheDocument();
    // The tick at 124 seconds makes the 32nd and last read, and the line appears with it. The 40
    // seconds that follow must leave the count unchanged.
    await advance(4_000);
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(32);
    expect(screen.getByText(/Nous n'avons pas encore reçu la confirmation/)).toBeInTheDocument();
    await advance(40_000);
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(32);

    // A new tap opens a new window: the line goes away and a read is made at once, the 33rd.
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    await advance();
    expect(screen.queryByText(/Nous n'avons pas encore reçu la confirmation/)).not.toBeInTheDocument();
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(33);
  });

  it("closes with true 700 ms after the backend says paid", async () => {
    answerStatuses("PENDING", "SUCCESS");
    const { closed: result } = await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    await advance();
    expect(screen.getByRole("button", { name: "Actualiser le statut" })).toBeInTheDocument();
    await advance(4_000);
    expect(screen.getByText("Paiement reçu. Merci !", { selector: "[role=status]" })).toBeInTheDocument();
    // 699 ms after the paid status the screen is still there for the payer to read the message;
    // one more millisecond closes it.
    await advance(699);
    expect(screen.getByRole("heading", { name: "Payer" })).toBeInTheDocument();
    await advance(1);
    expect(await result).toBe(true);
    await advance(20_000);
    // One pending and one paid read: 20 more seconds add none, so the timer does not outlive the
    // screen.
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(2);
  });

  it("offers a signed-in payer without e-mail to add one before closing", async () => {
    // Replaces the profile set before each test, and must come before the screen opens.
    signIn(undefined);
    let closeSheet: ((attached: boolean) => void) | undefined;
    const sheet = vi.spyOn(SessionStore, "showAddEmailSheet").mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          closeSheet = resolve;
        }),
    );
    answerStatuses("SUCCESS");
    const { closed: result } = await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    await advance(700);
    expect(sheet).toHaveBeenCalledTimes(1);
    let closed = false;
    // Watches the result through a flag, because awaiting it while the sheet is open would never
    // return.
    void result.then(() => (closed = true));
    await advance(5_000);
    expect(closed).toBe(false);
    // Declining the e-mail does not change the outcome: the payment was made, so the result is
    // still true.
    closeSheet?.(false);
    expect(await result).toBe(true);
  });

  it("a refused payment shows the red card and stops the reads", async () => {
    // Not a status listed as such: lowered to "payment_failed", it contains "fail" and so counts
    // as failed.
    answerStatuses("PAYMENT_FAILED");
    await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    await advance();
    const card = screen.getByText("Paiement annulé ou échoué. Vous pouvez réessayer.", {
      selector: "[data-status=failed] *",
    });
    expect(card).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Vérifier à nouveau" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Recommencer" })).not.toBeInTheDocument();
    expect(payButton()).toBeDisabled();
    // A failure is final for the reads. A minute is 15 ticks, and the count stays at the single
    // read made on the tap.
    await advance(60_000);
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(1);
  });

  it("with a read left without answer, the taps say it runs and the window still ends on its line", async () => {
    // Longer than the window: the read is still on its way when the window ends.
    setBackendCallTimeout(200_000);
    // The read never answers, so the ticks and the two taps must all find it running. The taps are
    // answered by a message instead of a second call.
    stallProcedure("app_ma_transaction");
    const snack = vi.spyOn(overlays, "showSnackBarMessage");
    await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    await advance(8_000);
    expect(screen.getByRole("progressbar", { name: "Vérification en cours" })).toBeInTheDocument();

    await tap(screen.getByRole("button", { name: "Actualiser le statut" }));
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    expect(snack.mock.calls).toEqual([
      ["Vérification déjà en cours, patiente un instant."],
      ["Vérification déjà en cours, patiente un instant."],
    ]);
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(1);

    // 8 seconds have passed already, so the clock reaches 132, beyond the tick at 124 that ends
    // the window. The last read is not made, since the first is still running, but the payer gets
    // the line and both buttons back.
    await advance(124_000);
    expect(screen.getByText(/Nous n'avons pas encore reçu la confirmation/)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Vérifier à nouveau" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Recommencer" })).toBeEnabled();
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(1);

    // The read gives up: the card says so, and the line and both ways stay.
    await advance(80_000);
    // The clock is now at 212 seconds, past the 200 allowed to the call, so the read has failed
    // and become the "unknown" check.
    expect(
      screen.getByText("Vérification impossible pour le moment.", { selector: "[data-status=unknown] *" }),
    ).toBeInTheDocument();
    expect(screen.getByText(/Nous n'avons pas encore reçu la confirmation/)).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "Vérification en cours" })).not.toBeInTheDocument();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(2);
    expect(screen.queryByText(/Nous n'avons pas encore reçu la confirmation/)).not.toBeInTheDocument();
  });

  it("an unreadable state hides the buttons until a later read answers pending", async () => {
    // The service turns this failure into an "unknown" check instead of throwing, so the screen
    // has a state to show and keeps reading.
    failProcedure("app_ma_transaction", { networkError: true });
    await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    await advance();
    const card = screen.getByText("Vérification impossible pour le moment.", {
      selector: "[data-status=unknown] *",
    });
    expect(within(card.closest("[data-status]") as HTMLElement).queryByRole("button")).toBeNull();
    expect(screen.queryByRole("button", { name: "Vérifier à nouveau" })).not.toBeInTheDocument();

    // Changes the answer with no new tap: the next 4-second tick alone must bring the buttons
    // back.
    answerStatuses("PENDING");
    await advance(4_000);
    expect(screen.getByRole("button", { name: "Vérifier à nouveau" })).toBeInTheDocument();
  });

  it("« Recommencer » stops the reads, drops a late answer and gives the form back", async () => {
    let release: (() => void) | undefined;
    answerProcedure(
      "app_ma_transaction",
      () =>
        new Promise((resolve) => {
          release = () => resolve({ ok: true, transaction: { status: "SUCCESS" } });
        }),
    );
    const { closed: result } = await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    await advance();
    await restartConfirmed();
    // The released answer says paid. If the screen still listened to it, it would show the thanks
    // and close with true for a payment the payer has left.
    release?.();
    await advance(10_000);

    expect(screen.queryByText(/^Reference:/)).not.toBeInTheDocument();
    expect(screen.queryByText("Paiement reçu. Merci !")).not.toBeInTheDocument();
    expect(screen.getByLabelText("Numero Mobile Money")).toHaveValue("077123456");
    expect(payButton()).toHaveTextContent("Payer 2 500 FCFA");
    expect(payButton()).toBeEnabled();
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(1);
    // The result must still be pending, so a flag is set by it and read after the clock has moved,
    // without awaiting it.
    let closed = false;
    void result.then(() => (closed = true));
    await advance();
    expect(closed).toBe(false);
  });
});

describe("PaymentScreen restart", () => {
  it("asks once for a double tap, and « Annuler » keeps the payment followed", async () => {
    answerStatuses("PENDING");
    await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    tapTwice(screen.getByRole("button", { name: "Recommencer" }));
    await advance();
    expect(screen.getAllByRole("dialog", { name: RESTART_QUESTION })).toHaveLength(1);

    await tap(screen.getByRole("button", { name: "Annuler" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByText("Reference: R1")).toBeInTheDocument();
    expect(payButton()).toBeDisabled();
    // The read at this tick is the second, which shows that opening and cancelling the question
    // left the timer running.
    await advance(4_000);
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(2);
    expect(await edgeFunctionCalls("pvit-checkout")).toHaveLength(1);
  });

  it("« Recommencer » gives the form back, and a double tap on pay then launches once", async () => {
    answerStatuses("PENDING");
    await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Recommencer" }));
    // The second tap falls on a question already answered; it must neither ask again nor disturb
    // the form that comes back.
    tapTwice(within(screen.getByRole("dialog")).getByRole("button", { name: "Recommencer" }));
    await advance();
    expect(screen.queryByText(/^Reference:/)).not.toBeInTheDocument();

    answerEdgeFunction("pvit-checkout", { ok: true, reference: "R2" });
    tapTwice(payButton());
    await advance();
    expect(screen.getByText("Reference: R2")).toBeInTheDocument();
    // Counts both launches of the test, R1 and R2, so the double tap on pay added one.
    expect(await edgeFunctionCalls("pvit-checkout")).toHaveLength(2);
  });

  it("a payment confirmed while the question is open is kept, and the screen closes with true", async () => {
    answerStatuses("PENDING", "SUCCESS");
    const { closed } = await openScreen();
    await launchWithoutCheckout();
    await tap(screen.getByRole("button", { name: "Vérifier à nouveau" }));
    await tap(screen.getByRole("button", { name: "Recommencer" }));
    // The tick at 4 seconds answers paid, and the 700 ms delay ends at 4.7. The screen is
    // nevertheless still there at 5, because the open question holds the closing back.
    await advance(5_000);
    expect(screen.getByText("Paiement reçu. Merci !", { selector: "[role=status]" })).toBeInTheDocument();

    // Confirming the restart comes too late: the payment is known to be paid, so the screen closes
    // with true instead of giving the form back.
    await tap(within(screen.getByRole("dialog")).getByRole("button", { name: "Recommencer" }));
    expect(await closed).toBe(true);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});

describe("PaymentScreen hosted page", () => {
  // Stands in for the real page and exposes the address it was given, so that the test can compare
  // it.
  function FakeWebView({ url }: WebViewProps): ReactNode {
    useEffect(() => undefined, []);
    return <div data-testid="web-view" data-url={url} />;
  }

  it("opens an https checkout page and starts the reads when it closes, whatever its result", async () => {
    setWebViewImplementation(FakeWebView);
    answerEdgeFunction("pvit-checkout", {
      ok: true,
      reference: "R2",
      checkout_url: "https://pay.provider.example/c/R2",
    });
    answerStatuses("PENDING");
    await openScreen();
    await typeNumber("077123456");
    await tap(payButton());
    await advance();
    expect(screen.getByTestId("web-view")).toHaveAttribute("data-url", "https://pay.provider.example/c/R2");
    // While the page is open the payment is not read; the reads begin when it closes.
    expect(await procedureCalls("app_ma_transaction")).toEqual([]);

    // The page closing by itself says nothing about the payment: the screen reads it.
    act(() => void navigator.pop(true));
    await advance();
    expect(screen.getByRole("heading", { name: "Payer" })).toBeInTheDocument();
    // The first read comes at once on the return, with no tap, unlike a launch without a page. The
    // next follows 4 seconds later.
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(1);
    await advance(4_000);
    expect(await procedureCalls("app_ma_transaction")).toHaveLength(2);
  });

  // Plain http, another scheme and an empty text are treated alike: the launch still counts and
  // its reference is shown, but no page opens and the payer checks by hand.
  it.each(["http://pay.provider.example/c/R3", "javascript:alert(1)", ""])(
    "treats the checkout address %j as none",
    async (address) => {
      // Installed although no page is expected, so that one opened by mistake would be found by
      // its test id.
      setWebViewImplementation(FakeWebView);
      answerEdgeFunction("pvit-checkout", { ok: true, reference: "R3", checkout_url: address });
      await openScreen();
      await typeNumber("077123456");
      await tap(payButton());
      await advance();
      expect(screen.getByText("Reference: R3")).toBeInTheDocument();
      expect(screen.queryByTestId("web-view")).not.toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Vérifier à nouveau" })).toBeInTheDocument();
    },
  );
});
