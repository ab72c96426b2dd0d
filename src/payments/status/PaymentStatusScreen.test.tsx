/*
 * Drives the payment status screen through the real navigator, with fake timers and scripted
 * backend answers. Each test signs a user in, scripts the transaction read, opens the screen over
 * a home page and moves the clock to exact moments. The first group covers polling, its 3 minute
 * limit, stalled or failed reads and provider checks; the second covers what follows a success or
 * a failure. Times add up from the opening of the screen, so changing one advance shifts the later
 * ones.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { SessionStore } from "@/accounts/sessionStore";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { paymentStatusRoute, type PaymentStatusArgs } from "@/payments/status/PaymentStatusScreen";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failProcedure,
  procedureCalls,
  stallProcedure,
} from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { actNavigate, renderScreen } from "@/test/render";

/**
 * The reference does not begin with "QVK" and the provider is "pvit", so by default no provider
 * function is asked before a read. Tests override single fields through openStatus.
 */
const ARGS: PaymentStatusArgs = {
  provider: "pvit",
  reference: "VK-2026-0042",
  prospectId: "p-awa",
  amount: 25000,
  payerPhone: "+24177123456",
  label: "Licence 1 — Droit",
  currency: "FCFA",
  providerName: "Airtel Gabon",
  description: "Ton accès à « Licence 1 — Droit » est activé.",
};

/**
 * Passing undefined signs in a user without e-mail, which makes the screen offer the e-mail sheet
 * after a success.
 */
function signIn(email: string | undefined): void {
  SessionStore.token = "tok-awa";
  SessionStore.expiresAt = new Date(Date.now() + 24 * 3600_000);
  SessionStore.profile = { id: "p-awa", phoneE164: "+24177123456", nickname: "Awa", email };
}

beforeEach(async () => {
  // Fake timers come first, so the session's expiry is computed from the same faked clock the
  // screen will read.
  vi.useFakeTimers();
  signIn("awa.ndong@example.com");
  await keyValueStore.setText("vikano_auth_session_token", "tok-awa");
});

// SessionStore's fields are shared by the whole test file, so they are cleared to keep one test's
// user out of the next.
afterEach(() => {
  vi.useRealTimers();
  SessionStore.token = undefined;
  SessionStore.expiresAt = undefined;
  SessionStore.profile = undefined;
});

/**
 * Even with 0 ms this runs the timers already due and lets pending promises settle inside act, so
 * the answers are rendered before the next assertion.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The transaction read answers these statuses in turn, then keeps the last one. */
function answerStatuses(...statuses: string[]): void {
  answerProcedure("app_ma_transaction", () => ({
    ok: true,
    transaction: { status: statuses.length > 1 ? statuses.shift() : statuses[0] },
  }));
}

/**
 * The closing promise is returned inside an object on purpose: an async function that returned it
 * directly would resolve only once the screen had closed, and the test would wait forever.
 */
async function openStatus(args: Partial<PaymentStatusArgs> = {}): Promise<{ closed: Promise<unknown> }> {
  renderScreen(<p>Accueil</p>);
  const closed = actNavigate(() => navigator.push(paymentStatusRoute({ ...ARGS, ...args })));
  await advance();
  return { closed };
}

const reads = async () => (await procedureCalls("app_ma_transaction")).length;
const heading = (name: string) => screen.getByRole("heading", { name });

describe("PaymentStatusScreen polling", () => {
  it("reads after 600 ms, then every 4 s, and after 3 minutes without answer asks to check", async () => {
    answerStatuses("PENDING");
    await openStatus();
    expect(heading("Paiement en cours")).toBeInTheDocument();
    expect(screen.getByText("Validation du paiement en cours...")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Fermer" })).not.toBeInTheDocument();

    // Stops 1 ms short of the first read, so the next advance of 1 ms proves the 600 ms delay
    // exactly.
    await advance(599);
    expect(await reads()).toBe(0);
    await advance(1);
    expect(await reads()).toBe(1);
    expect(await procedureCalls("app_ma_transaction")).toEqual([
      { p_token: "tok-awa", p_reference: "VK-2026-0042" },
    ]);
    expect(screen.getByText("Paiement en attente de validation.")).toBeInTheDocument();
    // 600 + 3400 = 4000 ms: the second read falls 4 s after opening, not 4 s after the first read.
    await advance(3400);
    expect(await reads()).toBe(2);
    // At 12 s the reads at 0.6, 4, 8 and 12 s have run, which makes four.
    await advance(8000);
    expect(await reads()).toBe(4);

    // Subtracts the 12 s already elapsed so that the clock lands exactly on the 3 minute limit.
    await advance(180_000 - 12_000);
    expect(heading("Statut à vérifier")).toBeInTheDocument();
    expect(
      screen.getByText(/^On n'a pas reçu la confirmation après 3 minutes\. Vérifie ton historique/),
    ).toBeInTheDocument();
    const count = await reads();
    // Polling of 600 ms, then 4, 8, … 176 s: the tick at 180 s reads nothing.
    expect(count).toBe(45);
    await advance(20_000);
    expect(await reads()).toBe(count);
    expect(screen.getByRole("button", { name: "Fermer" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Voir l'historique des transactions" })).toBeInTheDocument();
  });

  it("after the deadline, a tap reads once more: pending keeps the status, success applies", async () => {
    answerStatuses("PENDING");
    await openStatus();
    await advance(180_000);
    expect(heading("Statut à vérifier")).toBeInTheDocument();
    // Taken after the deadline, so that the tap's own read is the only one the next count can add.
    const before = await reads();

    fireEvent.click(screen.getByRole("button", { name: "Vérifier maintenant" }));
    await advance();
    expect(await reads()).toBe(before + 1);
    // A pending answer at this point must not bring back the "en cours" heading, since polling has
    // already ended.
    expect(heading("Statut à vérifier")).toBeInTheDocument();

    answerStatuses("SUCCESS");
    fireEvent.click(screen.getByRole("button", { name: "Vérifier maintenant" }));
    await advance();
    expect(heading("Paiement validé !")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Vérifier maintenant" })).not.toBeInTheDocument();
  });

  /** A check whose read never answers, with a call time-out longer than the window. */
  async function openWithStalledRead(): Promise<{ closed: Promise<unknown> }> {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Four minutes outlasts the 3 minute window, so the read is still unanswered when the deadline
    // falls. With a shorter time-out the call would fail first and this case would not be tested.
    setBackendCallTimeout(240_000);
    stallProcedure("app_ma_transaction");
    const opened = await openStatus();
    await advance(600);
    return opened;
  }
  const refresh = () => screen.getByRole("button", { name: "Vérifier maintenant" });

  it("with a read left without answer, still ends at 3 minutes, with Fermer and the way back", async () => {
    const { closed } = await openWithStalledRead();
    expect(refresh()).toBeDisabled();
    // 600 ms have passed, so this stops at 179,999 ms, the last millisecond before the deadline.
    await advance(180_000 - 601);
    expect(heading("Paiement en cours")).toBeInTheDocument();

    await advance(1);
    expect(heading("Statut à vérifier")).toBeInTheDocument();
    expect(screen.getByText(/^On n'a pas reçu la confirmation après 3 minutes\./)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Fermer" })).toBeInTheDocument();
    // The deadline does not cancel the read in flight, so a manual check stays disabled until that
    // read ends.
    expect(refresh()).toBeDisabled();
    // The ticks during the stall started no second read.
    expect(await reads()).toBe(1);
    await act(async () => {
      expect(await navigator.handleBack()).toBe("popped");
    });
    await expect(closed).resolves.toBeUndefined();
  });

  it("once the stalled read gives up, « Vérifier maintenant » reads again", async () => {
    await openWithStalledRead();
    await advance(180_000);
    expect(heading("Statut à vérifier")).toBeInTheDocument();
    // The read began at 600 ms and gives up 240 s later, at 240,600 ms, which is exactly where 600
    // + 180,000 + 60,000 lands.
    await advance(60_000);
    expect(refresh()).toBeEnabled();
    // Giving up triggers no new read by itself; only the tap below does.
    expect(await reads()).toBe(1);

    answerStatuses("SUCCESS");
    fireEvent.click(refresh());
    await advance();
    expect(heading("Paiement validé !")).toBeInTheDocument();
    expect(await reads()).toBe(2);
  });

  it("keeps its status when a read fails and tries again at the next tick", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("app_ma_transaction", { networkError: true });
    await openStatus();
    await advance(600);
    expect(heading("Paiement en cours")).toBeInTheDocument();
    // The opening message is still there: a failed read changes neither the heading nor the text.
    expect(screen.getByText("Validation du paiement en cours...")).toBeInTheDocument();
    answerStatuses("PENDING");
    await advance(3400);
    expect(screen.getByText("Paiement en attente de validation.")).toBeInTheDocument();
  });

  it.each([
    ["pawapay", "P-1", "pawapay-status"],
    ["pvit", "QVK-88", "moneroo-verify"],
    ["moneroo", "M-1", "moneroo-verify"],
  ])("a %s payment %s asks %s before each read", async (provider, reference, fn) => {
    // The "pvit" case with reference "QVK-88" shows that the reference prefix, not just the
    // provider name, selects moneroo-verify.
    answerStatuses("PENDING");
    answerEdgeFunction(fn, { ok: true, status: "whatever" });
    await openStatus({ provider, reference });
    // 4600 ms covers the reads at 600 and 4000 ms, so the provider function is called twice, once
    // for each.
    await advance(4600);
    expect(await edgeFunctionCalls(fn)).toEqual([{ reference }, { reference }]);
    expect(await reads()).toBe(2);
  });

  it("a Mobile Money payment of the aggregator asks no provider", async () => {
    answerStatuses("PENDING");
    await openStatus();
    await advance(4600);
    expect(await edgeFunctionCalls("pawapay-status")).toEqual([]);
    expect(await edgeFunctionCalls("moneroo-verify")).toEqual([]);
  });

  it("shows the provider status as soon as a read gives one", async () => {
    // The first read gives an empty status, which must not produce a "Code PVIT" row; the second
    // gives the text to show.
    answerStatuses("", "PENDING");
    await openStatus();
    const details = () => screen.getByRole("list", { name: "Détails du paiement" });
    expect(within(details()).queryByText("Code PVIT")).not.toBeInTheDocument();
    await advance(600);
    expect(within(details()).queryByText("Code PVIT")).not.toBeInTheDocument();
    await advance(4000);
    expect(within(details()).getByText("Code PVIT")).toBeInTheDocument();
    expect(within(details()).getByText("PENDING")).toBeInTheDocument();
  });

  it("refuses the back action while pending and opens the history over itself", async () => {
    answerStatuses("PENDING");
    answerProcedure("app_mes_transactions", { transactions: [] });
    await openStatus();
    await act(async () => {
      // Leaving is blocked while the payment is pending; the stalled read test shows the same back
      // action accepted after the deadline.
      expect(await navigator.handleBack()).toBe("refused");
    });
    expect(heading("Paiement en cours")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Voir l'historique des transactions" }));
    await advance();
    expect(navigator.currentSettings()?.name).toBe("/payments");
    // Home, status and history: the status screen stays underneath, so the payer can come back to
    // it.
    expect(navigator.depth()).toBe(3);
  });
});

describe("PaymentStatusScreen results", () => {
  it("on success shows the date and the description, then closes by itself after the countdown", async () => {
    // Months count from 0 in Date, so 1 is February, as in "5 fév 2026 - 09:07".
    vi.setSystemTime(new Date(2026, 1, 5, 9, 7, 0));
    // "FAILED" would be the answer to a third read; the success heading lasting to the end depends
    // on polling stopping here.
    answerStatuses("PENDING", "SUCCESS", "FAILED");
    const { closed } = await openStatus();
    // The screen closes with undefined, so a different starting value is needed to tell "still
    // open" from "closed without a value".
    let result: unknown = "open";
    void closed.then((r) => (result = r));
    await advance(600);
    expect(document.querySelector("[data-pulsing]")).not.toBeNull();
    await advance(4000);
    expect(heading("Paiement validé !")).toBeInTheDocument();
    expect(screen.getByText("Paiement reçu. Votre accès est activé.")).toBeInTheDocument();
    expect(screen.getByText("5 fév 2026 - 09:07")).toBeInTheDocument();
    expect(screen.getByText("Ton accès à « Licence 1 — Droit » est activé.")).toBeInTheDocument();
    expect(screen.getByText("+ 25 000 FCFA")).toBeInTheDocument();
    expect(document.querySelector("[data-pulsing]")).toBeNull();
    const readsAtSuccess = await reads();

    await advance(700);
    expect(screen.getByRole("button", { name: /^Continuer/ })).toHaveTextContent("Continuer");
    // Success came at 4000 ms and the clock is now at 6300: after the 700 ms wait, one full second
    // has been counted down, which leaves 6.
    await advance(1000);
    // The label has two spaces on each side of the dot; toHaveTextContent collapses whitespace, so
    // single spaces match.
    expect(screen.getByRole("button", { name: /^Continuer/ })).toHaveTextContent(
      "Continuer · retour auto dans 6s",
    );
    await advance(5000);
    expect(screen.getByRole("button", { name: /^Continuer/ })).toHaveTextContent("retour auto dans 1s");
    expect(result).toBe("open");
    await advance(1000);
    expect(result).toBeUndefined();
    expect(await reads()).toBe(readsAtSuccess);
  });

  it("offers a signed-in user without e-mail to add one before counting down", async () => {
    signIn(undefined);
    // Holds the sheet's resolver so the test can keep the sheet open for as long as it wants, then
    // answer it.
    let answerSheet: ((attached: boolean) => void) | undefined;
    const sheet = vi.spyOn(SessionStore, "showAddEmailSheet").mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answerSheet = resolve;
        }),
    );
    answerStatuses("SUCCESS");
    await openStatus();
    await advance(600);
    // The success was read at 600 ms; the sheet must wait 700 ms more, checked 1 ms before and
    // then on time.
    await advance(699);
    expect(sheet).not.toHaveBeenCalled();
    await advance(1);
    expect(sheet).toHaveBeenCalledTimes(1);
    // The countdown waits for the sheet: after 10 s the button still has no seconds and the screen
    // has not closed.
    await advance(10_000);
    expect(screen.getByRole("button", { name: /^Continuer/ })).toHaveTextContent(/^Continuer$/);
    // Declining to add an e-mail starts the countdown too, with 6 s left one second later.
    answerSheet?.(false);
    await advance(1000);
    expect(screen.getByRole("button", { name: /^Continuer/ })).toHaveTextContent("retour auto dans 6s");
  });

  it("closes at once on Continuer, without a value", async () => {
    answerStatuses("SUCCESS");
    const { closed } = await openStatus();
    await advance(600);
    fireEvent.click(screen.getByRole("button", { name: /^Continuer/ }));
    await advance();
    // Undefined here differs from the false that a retry gives, which lets the opener tell the two
    // apart.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText("Accueil")).toBeInTheDocument();
  });

  it("on failure offers to retry, which closes with false, and to write to the support", async () => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    // The lowercase "cancelled" counts as a failure. The "SUCCESS" behind it would be served only
    // if polling went on, and the single read after 8 s more shows that it does not.
    answerStatuses("cancelled", "SUCCESS");
    const { closed } = await openStatus();
    await advance(600);
    expect(heading("Paiement non abouti")).toBeInTheDocument();
    expect(screen.getByText("Paiement annulé ou échoué. Vous pouvez réessayer.")).toBeInTheDocument();
    await advance(8000);
    expect(heading("Paiement non abouti")).toBeInTheDocument();
    expect(await reads()).toBe(1);

    fireEvent.click(screen.getByRole("button", { name: "Contacter le support" }));
    // The support message carries the amount as plain digits, 25000, unlike the grouped amount on
    // the receipt.
    expect(decodeURIComponent(opened[0] ?? "")).toContain(
      "j'ai un problème avec mon paiement référence VK-2026-0042 (montant 25000 FCFA)",
    );
    fireEvent.click(screen.getByRole("button", { name: "Réessayer le paiement" }));
    await advance();
    await expect(closed).resolves.toBe(false);
  });

  it("sends the receipt with the confirmation's date on WhatsApp", async () => {
    vi.setSystemTime(new Date(2026, 1, 5, 9, 7, 0));
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    answerStatuses("SUCCESS");
    await openStatus();
    await advance(600);
    // Moves the clock on after the confirmation. The receipt must still say 09:07, so its date is
    // the one kept at success and not the time of the tap.
    vi.setSystemTime(new Date(2026, 1, 5, 10, 30, 0));
    fireEvent.click(screen.getByRole("button", { name: "Reçu WhatsApp" }));
    expect(opened).toHaveLength(1);
    const link = new URL(opened[0] ?? "");
    expect(link.searchParams.get("text")).toBe(
      "Bonjour Vikano ✅ Voici mon reçu de paiement :\n• Produit : Licence 1 — Droit\n" +
        "• Montant : 25\u00A0000 FCFA\n• Référence : VK-2026-0042\n• Date : 5 fév 2026 - 09:07",
    );
  });
});
