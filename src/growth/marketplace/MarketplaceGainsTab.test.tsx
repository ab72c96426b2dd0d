/*
 * Runs the earnings tab against simulated backend replies and checks both the text on screen and
 * the calls recorded. The shared setup signs a member in and answers the purchase list with one
 * product, while openWith answers the account read with a chosen balance and renders the tab. A
 * reply has to be set before the read that should receive it, so overrides come ahead of openWith
 * or of the click that triggers the call. Later groups cover reads that fail or stall, and a
 * transfer whose answer comes after the tab has closed.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator, pageRoute } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { SessionStore } from "@/accounts/sessionStore";
import { setBackendCallTimeout } from "@/shared/backendClient";
import {
  answerEdgeFunction,
  answerProcedure,
  failProcedure,
  procedureCalls,
  stallEdgeFunction,
} from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { MarketplaceGainsTab } from "@/growth/marketplace/MarketplaceGainsTab";

const TRANSFER = "Transférer vers mon portefeuille de paiement";

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The prospect id goes out with a transfer as p_prospect, and downloadPurchase returns without
  // calling anything when the token is empty, so the download tests need both set.
  SessionStore.prospectId = "p-awa";
  SessionStore.token = "tok-1";
  answerProcedure("digital_mes_achats", {
    ok: true,
    data: [{ product_id: 9102, titre: "Fiches de révision BEPC", montant: 1500 }],
  });
});
afterEach(() => {
  SessionStore.prospectId = undefined;
  SessionStore.token = undefined;
  warn.mockRestore();
});

/**
 * Waits for the figure itself, so callers look at the transfer button only after the account read
 * has finished. Only 3750 has its grouped form written here; another balance of four digits or
 * more would need one too.
 */
async function openWith(balance: number): Promise<void> {
  answerProcedure("parrainage_ensure_compte", { ok: true, code: "AWA241", solde_fcfa: balance });
  renderScreen(<MarketplaceGainsTab />);
  expect(await screen.findByText(`${balance === 3750 ? "3 750" : String(balance)} FCFA`)).toBeInTheDocument();
}

describe("MarketplaceGainsTab", () => {
  // 0 and 1 are the two sides of the limit: the button needs earnings strictly above zero.
  it.each([
    [0, false],
    [1, true],
  ])("earnings of %i leave the transfer enabled: %s", async (balance, enabled) => {
    await openWith(balance);
    const button = screen.getByRole("button", { name: TRANSFER });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // The last row carries an error that transferMessage has no sentence for, which must end in the
  // general "Échec.".
  it.each([
    [{ ok: true }, "Transféré ✅"],
    [{ ok: false, error: "gains_insuffisant" }, "Solde Gains insuffisant."],
    [{ ok: false, error: "reseau" }, "Échec."],
  ])("a transfer answered %j tells %s and reloads the earnings", async (reply, message) => {
    answerProcedure("wallet_transfer_gains", reply);
    await openWith(3750);
    await userEvent.click(screen.getByRole("button", { name: TRANSFER }));
    const field = await screen.findByLabelText("Montant (max 3 750 F)");
    expect(field).toHaveValue("3750");
    await userEvent.clear(field);
    // The space is typed on purpose: "2 500" must reach the backend as the number 2500.
    await userEvent.type(field, "2 500");
    await userEvent.click(screen.getByRole("button", { name: "Transférer" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(await procedureCalls("wallet_transfer_gains")).toEqual([{ p_prospect: "p-awa", p_montant: 2500 }]);
    // One account read comes from opening the tab and the second from the reload after the reply,
    // which starts after the message is shown, hence the wait. The purchases stay at one read
    // because a transfer reloads the earnings alone.
    await vi.waitFor(async () => expect(await procedureCalls("parrainage_ensure_compte")).toHaveLength(2));
    expect(await procedureCalls("digital_mes_achats")).toHaveLength(1);
  });

  it("keeps the dialog open on an amount of 0 and sends nothing", async () => {
    await openWith(3750);
    await userEvent.click(screen.getByRole("button", { name: TRANSFER }));
    const field = await screen.findByLabelText("Montant (max 3 750 F)");
    await userEvent.clear(field);
    await userEvent.type(field, "0");
    await userEvent.click(screen.getByRole("button", { name: "Transférer" }));
    // An amount of 0 does not parse as positive, so the dialog shows its error and stays.
    // "Annuler" then closes it without a value, and the transfer ends before any backend call.
    expect(screen.getByText("Montant invalide.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Annuler" }));
    expect(await procedureCalls("wallet_transfer_gains")).toEqual([]);
  });

  it("opens a bought product's http(s) link, and tells when there is none", async () => {
    const opened: string[] = [];
    // Collects the addresses in an array in place of opening them.
    setExternalOpener((url) => opened.push(url));
    answerEdgeFunction("digital-download", { ok: true, url: "https://files.test/bepc.pdf" });
    await openWith(0);
    await userEvent.click(await screen.findByText("Fiches de révision BEPC"));
    await vi.waitFor(() => expect(opened).toEqual(["https://files.test/bepc.pdf"]));
    // An address that is not http(s) counts as no address: the message appears and the opener is
    // not called a second time.
    answerEdgeFunction("digital-download", { ok: true, url: "javascript:alert(1)" });
    await userEvent.click(screen.getByText("Fiches de révision BEPC"));
    expect(await screen.findByText("Téléchargement indisponible.")).toBeInTheDocument();
    expect(opened).toHaveLength(1);
  });

  it("lists no purchase with its sentence", async () => {
    answerProcedure("digital_mes_achats", { ok: true, data: [] });
    await openWith(0);
    expect(await screen.findByText("Aucun achat pour l'instant.")).toBeInTheDocument();
  });
});

describe("MarketplaceGainsTab reads that fail", () => {
  it("shows no 0 FCFA for earnings it could not read, offers no transfer, and reads them again", async () => {
    failProcedure("parrainage_ensure_compte", { status: 500 });
    renderScreen(<MarketplaceGainsTab />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("0 FCFA")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: TRANSFER })).toBeDisabled();
    // The two reads are independent: the purchases are listed although the earnings failed.
    expect(await screen.findByText("Fiches de révision BEPC")).toBeInTheDocument();

    answerProcedure("parrainage_ensure_compte", { ok: true, code: "AWA241", solde_fcfa: 4500 });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("4 500 FCFA")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: TRANSFER })).toBeEnabled();
  });

  it("says the purchases could not be read rather than « Aucun achat »", async () => {
    failProcedure("digital_mes_achats", { networkError: true });
    await openWith(0);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucun achat pour l'instant.")).not.toBeInTheDocument();
  });

  it("frees the purchases once a download link that never comes has timed out", async () => {
    // Shortens the wait for a backend call, so the stalled download gives up well within the time
    // findByText keeps looking.
    setBackendCallTimeout(50);
    stallEdgeFunction("digital-download");
    await openWith(0);
    const card = await screen.findByText("Fiches de révision BEPC");
    await userEvent.click(card);
    expect(await screen.findByText("Téléchargement indisponible.")).toBeInTheDocument();
    // The title sits inside the card's button, which is disabled while a download runs. The
    // message is shown before the action has ended, so the button is polled.
    await vi.waitFor(() => expect(card.closest("button")).toBeEnabled());
  });
});

describe("MarketplaceGainsTab transfers the backend took", () => {
  it("tells a transfer answered after the tab closed", async () => {
    // Receives the resolver once the simulated handler runs; until then, calling it does nothing.
    let answer: () => void = () => undefined;
    answerProcedure("wallet_transfer_gains", async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { ok: true };
    });
    answerProcedure("parrainage_ensure_compte", { ok: true, code: "AWA241", solde_fcfa: 3750 });
    // A page underneath gives the back action somewhere to go and leaves a screen on which the
    // message can appear.
    renderScreen(<p>Accueil</p>);
    actNavigate(() => navigator.push(pageRoute(() => <MarketplaceGainsTab />, { name: "gains" })));
    await userEvent.click(await screen.findByRole("button", { name: TRANSFER }));
    await screen.findByLabelText("Montant (max 3 750 F)");
    await userEvent.click(screen.getByRole("button", { name: "Transférer" }));
    // The request must be out before the tab closes. Leaving earlier would make the transfer stop
    // at its isShown check, and there would be no answer to tell.
    await vi.waitFor(async () => expect(await procedureCalls("wallet_transfer_gains")).toHaveLength(1));
    await act(() => navigator.handleBack());
    expect(await screen.findByText("Accueil")).toBeInTheDocument();
    answer();
    expect(await screen.findByText("Transféré ✅")).toBeInTheDocument();
  });
});
