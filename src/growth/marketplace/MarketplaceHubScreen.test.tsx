/*
 * Exercises the marketplace hub across its tabs: the introduction, the catalogue, buying by wallet
 * or Mobile Money, and the marketing kit for resale. Backend replies are set by procedure name and
 * the payment screen is a mock, so results are checked through visible text, recorded calls and
 * the arguments handed to that mock. The helpers build on each other: openHub skips the
 * introduction, openBuyTab goes on to a loaded catalogue, and buy opens the sheet of one product.
 * The replies in the shared setup are defaults, which a test replaces before the read or click
 * that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator, pageRoute } from "@/platform/navigator";
import { SessionStore } from "@/accounts/sessionStore";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { answerProcedure, answerTable, failProcedure, procedureCalls, stallProcedure } from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { MarketplaceHubScreen } from "@/growth/marketplace/MarketplaceHubScreen";
import { openPaymentScreen } from "@/payments/openPaymentScreen";

// Vitest moves this call above the imports, so the hub receives the mock as well. It resolves to
// undefined at once and no payment screen opens.
vi.mock("@/payments/openPaymentScreen", () => ({
  openPaymentScreen: vi.fn(() => Promise.resolve(undefined)),
}));

/**
 * The one product here with a commission: 30 % of 2500 gives the 750 FCFA expected in the
 * marketing kit test.
 */
const ANNALES = {
  id: 9101,
  titre: "Annales corrigées Bac D 2025 — Maths",
  apercu: "12 sujets corrigés",
  prix: 2500,
  type: "numerique",
  revendable: true,
  commission_pct: 30,
};
/**
 * A digital product without a commission, whose title does not contain "bac", so the search test
 * can see it disappear.
 */
const BEPC = { id: 9102, titre: "Fiches de révision BEPC", prix: 1500, type: "numerique" };
/**
 * The type "physique" makes the sheet ask for an address and a phone and leave out Mobile Money.
 */
const BOOK = { id: 9103, titre: "Le Gabon en 100 questions", prix: 6000, type: "physique" };

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  SessionStore.token = "tok-1";
  SessionStore.prospectId = "p-awa";
  // One hour ahead of the real clock, so the session does not expire during a test.
  SessionStore.expiresAt = new Date(Date.now() + 3_600_000);
  // Advertising off: the hub's banner slot stays empty.
  answerTable("app_settings", [{ value: false }]);
  answerProcedure("parrainage_ensure_compte", { ok: true, code: "VKR42AWA", solde_fcfa: 0 });
  answerProcedure("digital_mes_achats", { ok: true, data: [] });
  answerProcedure("digital_catalogue", { ok: true, data: [ANNALES, BEPC, BOOK] });
});
afterEach(() => {
  SessionStore.token = undefined;
  SessionStore.prospectId = undefined;
  SessionStore.expiresAt = undefined;
  warn.mockRestore();
  // Forgets the recorded calls but keeps the mock's implementation, so the next test's "not
  // called" checks start from zero.
  vi.mocked(openPaymentScreen).mockClear();
});

async function openHub(): Promise<void> {
  // Must be stored before rendering, or the introduction would open first.
  await keyValueStore.setBool("once_mkt_intro", true);
  renderScreen(<MarketplaceHubScreen />);
  expect(await screen.findByRole("tab", { name: "Mes gains", selected: true })).toBeInTheDocument();
}

/**
 * Returns the panel once the catalogue has arrived. Searching inside it avoids matching the same
 * title in another tab, and the element stays valid when the member switches tabs and comes back.
 */
async function openBuyTab(): Promise<HTMLElement> {
  await openHub();
  await userEvent.click(screen.getByRole("tab", { name: "Acheter" }));
  const panel = screen.getByRole("tabpanel", { name: "Acheter" });
  await within(panel).findByText(ANNALES.titre);
  return panel;
}

/** A tap at a place of the screen, at a moment (the event's time stamp, in ms). */
function tapAt(element: HTMLElement, x: number, y: number, at: number): void {
  const tap = new MouseEvent("click", { bubbles: true, cancelable: true, clientX: x, clientY: y });
  // An event's time stamp is read-only, set by the platform. Defining the property on this one
  // event lets a test choose the exact gap between two taps.
  Object.defineProperty(tap, "timeStamp", { value: at });
  fireEvent(element, tap);
}

/**
 * Opens the purchase sheet and pays nothing yet. It climbs from the title to its card because each
 * product has its own "Acheter" button.
 */
async function buy(panel: HTMLElement, title: string): Promise<void> {
  const card = within(panel).getByText(title).closest(".MuiCard-root");
  if (!(card instanceof HTMLElement)) throw new Error("no card");
  await userEvent.click(within(card).getByRole("button", { name: "Acheter" }));
  await screen.findByRole("dialog");
}

describe("MarketplaceHubScreen", () => {
  // Renders without openHub, since the flag has to be absent for the introduction to appear.
  it("shows the introduction once, storing its flag first", async () => {
    renderScreen(<MarketplaceHubScreen />);
    expect(await screen.findByText("Carrière & Entrepreneuriat")).toBeInTheDocument();
    // The flag is already stored while the introduction is still open, so leaving without pressing
    // its button would not bring it back.
    expect(keyValueStore.getBool("once_mkt_intro")).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Je me lance" }));
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "Mes gains",
      "Mes produits",
      "Acheter",
      "Revendre",
    ]);
  });

  it("filters the catalogue as the member types and keeps the search between tabs", async () => {
    const panel = await openBuyTab();
    // The buying tab does not mention the commission, although the first product carries one.
    expect(within(panel).queryByText(/commission/)).toBeNull();
    // Upper case on purpose: "BAC" must match "Bac D" in the title.
    await userEvent.type(within(panel).getByRole("textbox", { name: "Rechercher…" }), "BAC");
    expect(within(panel).getByText(ANNALES.titre)).toBeInTheDocument();
    expect(within(panel).queryByText(BEPC.titre)).toBeNull();
    await userEvent.click(screen.getByRole("tab", { name: "Mes gains" }));
    await userEvent.click(screen.getByRole("tab", { name: "Acheter" }));
    expect(within(panel).getByRole("textbox", { name: "Rechercher…" })).toHaveValue("BAC");
    await userEvent.clear(within(panel).getByRole("textbox", { name: "Rechercher…" }));
    await userEvent.type(within(panel).getByRole("textbox", { name: "Rechercher…" }), "zzz");
    expect(within(panel).getByText("Aucun produit disponible.")).toBeInTheDocument();
    // Shown again, the tab reads its catalogue again (keeping the list and the search meanwhile).
    expect(await procedureCalls("digital_catalogue")).toEqual([
      { p_revendables_only: false },
      { p_revendables_only: false },
    ]);
  });

  it("pays by Mobile Money with the product id and the resolved reseller", async () => {
    answerProcedure("resolve_reseller_code", { ok: true, prospect_id: "p-junior" });
    const panel = await openBuyTab();
    await buy(panel, ANNALES.titre);
    // The outer spaces must be gone by the time the code is resolved, as the last check of this
    // test shows.
    await userEvent.type(screen.getByLabelText("Code revendeur (optionnel)"), " VKR42AWA ");
    await userEvent.click(screen.getByRole("button", { name: "Mobile Money" }));
    await vi.waitFor(() => expect(openPaymentScreen).toHaveBeenCalled());
    // The reference joins the product id and the reseller's prospect id with a bar. The typed code
    // itself is not part of it.
    expect(openPaymentScreen).toHaveBeenCalledWith({
      amount: 2500,
      kind: "digital_product",
      reference: "9101|p-junior",
      label: ANNALES.titre,
    });
    expect(await procedureCalls("resolve_reseller_code")).toEqual([{ p_code: "VKR42AWA" }]);
  });

  it("pays by Mobile Money without a code: no resolution, the bar alone", async () => {
    const panel = await openBuyTab();
    await buy(panel, BEPC.titre);
    await userEvent.click(screen.getByRole("button", { name: "Mobile Money" }));
    await vi.waitFor(() => expect(openPaymentScreen).toHaveBeenCalled());
    // Without a reseller the bar stays with nothing after it, so the reference keeps its two-part
    // shape.
    expect(vi.mocked(openPaymentScreen).mock.calls[0]?.[0].reference).toBe("9102|");
    expect(await procedureCalls("resolve_reseller_code")).toEqual([]);
  });

  // Each known error has its own sentence; the last row uses an unlisted one, which must give the
  // general "Achat impossible.".
  it.each([
    [{ ok: true }, "Acheté ✅ — disponible dans « Mes gains » > Mes achats."],
    [
      { ok: false, error: "solde_insuffisant" },
      "Solde insuffisant pour ce produit. Recharge ton solde puis réessaie.",
    ],
    [{ ok: false, error: "proprietaire" }, "Tu es le propriétaire de ce produit."],
    [{ ok: false, error: "rupture_stock" }, "Rupture de stock — ce produit n'est plus disponible."],
    [{ ok: false, error: "livraison_requise" }, "Adresse et téléphone requis pour la livraison."],
    [{ ok: false, error: "autre" }, "Achat impossible."],
  ])("a wallet purchase answered %j tells %s", async (reply, message) => {
    answerProcedure("digital_acheter_wallet", reply);
    const panel = await openBuyTab();
    await buy(panel, ANNALES.titre);
    await userEvent.click(screen.getByRole("button", { name: "Portefeuille" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // What does not apply is sent as null: no code was typed, and a digital product has no
    // delivery address or phone.
    expect(await procedureCalls("digital_acheter_wallet")).toEqual([
      { p_buyer: "p-awa", p_product_id: 9101, p_reseller: null, p_adresse: null, p_tel: null },
    ]);
  });

  it("buys once for double taps on Acheter and Portefeuille, and the earnings tab then lists the purchase", async () => {
    answerProcedure("digital_acheter_wallet", { ok: true });
    let purchases = 0;
    // The first read, made when the hub opens on "Mes gains", finds nothing; later ones list the
    // purchase. The last check therefore passes only if that tab reads again when it is shown.
    answerProcedure("digital_mes_achats", () => {
      purchases += 1;
      return {
        ok: true,
        data: purchases === 1 ? [] : [{ product_id: 9101, titre: ANNALES.titre, montant: 2500 }],
      };
    });
    const panel = await openBuyTab();
    // With the exit animations on, a second tap lands on the sheet while it closes.
    navigator.animationsEnabled = true;
    const card = within(panel).getByText(ANNALES.titre).closest(".MuiCard-root");
    if (!(card instanceof HTMLElement)) throw new Error("no card");
    // On a phone the sheet rises under the finger: the second tap lands on one of its buttons.
    const buyButton = within(card).getByRole("button", { name: "Acheter" });
    // Three taps on a chosen clock. The second comes 150 ms after the first and 2 to 3 px away,
    // but on the sheet that has just opened, so it must count as the end of a double tap and not
    // as a choice. The third comes 200 ms after the first, on "Acheter" again.
    tapAt(buyButton, 180, 300, 1000);
    tapAt(await screen.findByRole("button", { name: "Mobile Money" }), 182, 303, 1150);
    tapAt(buyButton, 180, 300, 1200);
    // Gives anything the extra taps might have started real time to show up; checking at once
    // could pass too early.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // That second tap is swallowed, and a third on "Acheter" opens no second sheet.
    expect(openPaymentScreen).not.toHaveBeenCalled();
    // Counts dialogs hidden from assistive technology too, so a second sheet behind the first
    // would be found.
    expect(screen.getAllByRole("dialog", { hidden: true })).toHaveLength(1);
    // Both clicks land on the wallet button while the sheet is still closing, yet a single
    // purchase may be sent.
    await userEvent.dblClick(screen.getByRole("button", { name: "Portefeuille" }));
    expect(
      await screen.findByText("Acheté ✅ — disponible dans « Mes gains » > Mes achats."),
    ).toBeInTheDocument();
    expect(await procedureCalls("digital_acheter_wallet")).toHaveLength(1);
    // With animations on, the sheet stays for a moment after the purchase. It has to be gone
    // before the tabs behind it are used.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The tab lies elsewhere on the screen than the sheet's button tapped a moment ago.
    await userEvent.pointer({
      keys: "[MouseLeft]",
      target: screen.getByRole("tab", { name: "Mes gains" }),
      coords: { clientX: 270, clientY: 120 },
    });
    const gains = screen.getByRole("tabpanel", { name: "Mes gains" });
    expect(await within(gains).findByText(ANNALES.titre)).toBeInTheDocument();
  });

  it("a wallet purchase that meets no network says so; an unknown code buys without reseller", async () => {
    failProcedure("digital_acheter_wallet", { networkError: true });
    // An unknown code is a real answer, so the purchase goes ahead with a null reseller. A code
    // that could not be checked at all stops the purchase, as a later test shows.
    answerProcedure("resolve_reseller_code", { ok: false, error: "code_inconnu" });
    const panel = await openBuyTab();
    await buy(panel, ANNALES.titre);
    await userEvent.type(screen.getByLabelText("Code revendeur (optionnel)"), "NOPE");
    await userEvent.click(screen.getByRole("button", { name: "Portefeuille" }));
    expect(await screen.findByText("Achat impossible.")).toBeInTheDocument();
    expect(await procedureCalls("digital_acheter_wallet")).toMatchObject([{ p_reseller: null }]);
  });

  it("orders a physical book only with an address and a phone", async () => {
    answerProcedure("digital_acheter_wallet", { ok: true });
    const panel = await openBuyTab();
    await buy(panel, BOOK.titre);
    expect(screen.getByText("📦 Livre physique — livré à ton adresse.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Mobile Money" })).toBeNull();
    await userEvent.type(screen.getByLabelText("Adresse de livraison *"), "Quartier Louis, Libreville");
    // The address alone is not enough: the sheet stays open with its alert, and no purchase is
    // sent.
    await userEvent.click(screen.getByRole("button", { name: "Commander (payer & livrer)" }));
    expect(screen.getByRole("alert")).toHaveTextContent("Adresse et téléphone requis pour la livraison.");
    expect(await procedureCalls("digital_acheter_wallet")).toEqual([]);
    // The spaces around the number must be dropped and those inside kept, giving "077 11 22 33".
    await userEvent.type(screen.getByLabelText("Téléphone *"), " 077 11 22 33 ");
    await userEvent.click(screen.getByRole("button", { name: "Commander (payer & livrer)" }));
    expect(
      await screen.findByText("Commande passée ✅ — le vendeur va expédier à ton adresse."),
    ).toBeInTheDocument();
    expect(await procedureCalls("digital_acheter_wallet")).toEqual([
      {
        p_buyer: "p-awa",
        p_product_id: 9103,
        p_reseller: null,
        p_adresse: "Quartier Louis, Libreville",
        p_tel: "077 11 22 33",
      },
    ]);
  });

  it("opens the marketing kit from the resale tab with the gain per sale and copies the code", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The imported navigator hides the browser's object of that name, so the clipboard is reached
    // through globalThis. Marking it configurable allows it to be defined again later.
    Object.defineProperty(globalThis.navigator, "clipboard", { value: { writeText }, configurable: true });
    answerProcedure("digital_catalogue", { ok: true, data: [ANNALES] });
    await openHub();
    await userEvent.click(screen.getByRole("tab", { name: "Revendre" }));
    const panel = screen.getByRole("tabpanel", { name: "Revendre" });
    expect(await within(panel).findByText(/· commission 30 %/)).toBeInTheDocument();
    expect(
      within(panel).getByText(
        "Choisis un produit, récupère ta trousse marketing et gagne une commission sur chaque vente.",
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(panel).getByRole("button", { name: "Vendre" }));
    // The kit turns the rate on the card into an amount: 2500 × 30 / 100 = 750.
    expect(await screen.findByText("Tu gagnes 750 FCFA par vente (30 %).")).toBeInTheDocument();
    expect(screen.getByText("VKR42AWA")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Copier mon code" }));
    expect(await screen.findByText("Code copié ✅")).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith("VKR42AWA");
    // This button copies a text that contains the member's code; only the sentence with the code
    // is checked, not the whole text.
    await userEvent.click(screen.getByRole("button", { name: "Le QR ci-dessus" }));
    expect(await screen.findByText("Lien copié ✅")).toBeInTheDocument();
    expect(writeText).toHaveBeenLastCalledWith(
      expect.stringContaining("Utilise mon code à l'achat : VKR42AWA"),
    );
    // Lets promise callbacks still pending finish inside act, so that no state update falls
    // outside it as the test ends.
    await act(async () => {
      await Promise.resolve();
    });
  });
});

describe("MarketplaceHubScreen reads that fail", () => {
  it("says the catalogue could not be read rather than « Aucun produit », then reads it again", async () => {
    failProcedure("digital_catalogue", { networkError: true });
    await openHub();
    await userEvent.click(screen.getByRole("tab", { name: "Acheter" }));
    const panel = screen.getByRole("tabpanel", { name: "Acheter" });
    expect(await within(panel).findByText("Chargement impossible.")).toBeInTheDocument();
    // A list that could not be read must not look like an empty one.
    expect(within(panel).queryByText("Aucun produit disponible.")).not.toBeInTheDocument();
    // The new reply has to be in place before "Réessayer" is pressed, as that click starts the
    // read.
    answerProcedure("digital_catalogue", { ok: true, data: [ANNALES] });
    await userEvent.click(within(panel).getByRole("button", { name: "Réessayer" }));
    expect(await within(panel).findByText(ANNALES.titre)).toBeInTheDocument();
  });

  // Both ways of paying must check the code first, so the same scenario runs once for each button.
  it.each([["Portefeuille"], ["Mobile Money"]])(
    "keeps the sheet and the code when the code cannot be checked, and pays nothing by %s",
    async (button) => {
      failProcedure("resolve_reseller_code", { networkError: true });
      const panel = await openBuyTab();
      await buy(panel, ANNALES.titre);
      const code = screen.getByLabelText("Code revendeur (optionnel)");
      await userEvent.type(code, "VKR77JUN");
      await userEvent.click(screen.getByRole("button", { name: button }));
      expect(
        await screen.findByText("Code revendeur non vérifié : vérifie ta connexion et réessaie."),
      ).toBeInTheDocument();
      // The element found before the failure still holds the text, so the member can try again
      // without retyping the code.
      expect(code).toHaveValue("VKR77JUN");
      expect(await procedureCalls("digital_acheter_wallet")).toEqual([]);
      expect(openPaymentScreen).not.toHaveBeenCalled();

      answerProcedure("resolve_reseller_code", { ok: true, prospect_id: "p-junior" });
      answerProcedure("digital_acheter_wallet", { ok: true });
      // The same sheet is used again, now with a code that resolves; the purchase must credit the
      // reseller this time.
      await userEvent.click(screen.getByRole("button", { name: button }));
      // The reseller travels differently in each case: as p_reseller in the wallet purchase, and
      // after the bar in the payment reference.
      if (button === "Portefeuille") {
        await vi.waitFor(async () =>
          expect(await procedureCalls("digital_acheter_wallet")).toMatchObject([{ p_reseller: "p-junior" }]),
        );
      } else {
        await vi.waitFor(() => expect(openPaymentScreen).toHaveBeenCalled());
        expect(vi.mocked(openPaymentScreen).mock.calls[0]?.[0].reference).toBe("9101|p-junior");
      }
    },
  );

  it("opens no marketing kit without the member's code, and says so", async () => {
    answerProcedure("digital_catalogue", { ok: true, data: [ANNALES] });
    await openHub();
    // Set only after the hub has opened, because the earnings tab has read the same procedure by
    // then. The kit needs a read of its own later, and that is the one made to fail.
    failProcedure("parrainage_ensure_compte", { networkError: true });
    await userEvent.click(screen.getByRole("tab", { name: "Revendre" }));
    const panel = screen.getByRole("tabpanel", { name: "Revendre" });
    await userEvent.click(await within(panel).findByRole("button", { name: "Vendre" }));
    expect(
      await screen.findByText("Ton code revendeur n'a pas pu être chargé. Réessaie."),
    ).toBeInTheDocument();
    expect(screen.queryByText(/^Tu gagnes/)).not.toBeInTheDocument();
    // The button is free again, so the member can retry once the connection is back.
    expect(within(panel).getByRole("button", { name: "Vendre" })).toBeEnabled();
  });

  it("frees « Acheter » once a wallet purchase that never answers has timed out", async () => {
    // With the normal limit, the stalled purchase could outlast the time the test waits for the
    // message.
    setBackendCallTimeout(50);
    stallProcedure("digital_acheter_wallet");
    const panel = await openBuyTab();
    await buy(panel, ANNALES.titre);
    await userEvent.click(screen.getByRole("button", { name: "Portefeuille" }));
    expect(await screen.findByText("Achat impossible.")).toBeInTheDocument();
    // The first card is the one bought from. Its button may be freed a little after the message
    // appears, hence the polling.
    await vi.waitFor(() =>
      expect(within(panel).getAllByRole("button", { name: "Acheter" })[0]).toBeEnabled(),
    );
  });
});

describe("MarketplaceHubScreen purchases the backend took", () => {
  it("tells a wallet purchase that was answered after the hub closed", async () => {
    // Filled in by the handler below when the purchase arrives, which lets the test decide when
    // the backend replies.
    let answer: () => void = () => undefined;
    answerProcedure("digital_acheter_wallet", async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { ok: true };
    });
    // openHub renders the hub as the first screen, but here it must lie on top of another page, so
    // the flag is stored by hand.
    await keyValueStore.setBool("once_mkt_intro", true);
    renderScreen(<p>Accueil</p>);
    actNavigate(() => navigator.push(pageRoute(() => <MarketplaceHubScreen />, { name: "hub" })));
    await userEvent.click(await screen.findByRole("tab", { name: "Acheter" }));
    const panel = screen.getByRole("tabpanel", { name: "Acheter" });
    await within(panel).findByText(ANNALES.titre);
    await buy(panel, ANNALES.titre);
    await userEvent.click(screen.getByRole("button", { name: "Portefeuille" }));
    // Going back is tested only once the purchase has reached the backend. By then the handler is
    // waiting, and the outcome is still owed to the member.
    await vi.waitFor(async () => expect(await procedureCalls("digital_acheter_wallet")).toHaveLength(1));
    await act(() => navigator.handleBack());
    expect(await screen.findByText("Accueil")).toBeInTheDocument();
    // The reply comes with the hub already closed; the message must appear over the home page all
    // the same.
    answer();
    expect(
      await screen.findByText("Acheté ✅ — disponible dans « Mes gains » > Mes achats."),
    ).toBeInTheDocument();
  });
});
