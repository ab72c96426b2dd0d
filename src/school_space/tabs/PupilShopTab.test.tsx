/*
 * Renders the shop tab with faked shop and wallet reads and follows the ways of paying: from the
 * wallet, in part or in full, and through the payment screen. The payment screen is a mock whose
 * result each test can choose, so what matters is the arguments it receives and what the tab does
 * afterwards. Answers are set before rendering, and the counts of recorded calls show whether a
 * payment went out and whether the shop was read again.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showSnackBarMessage } from "@/platform/overlays";
import { renderScreen } from "@/test/render";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { openPaymentScreen } from "@/payments/openPaymentScreen";
import { PupilShopTab } from "@/school_space/tabs/PupilShopTab";

// Vitest moves this call above the imports, so the tab itself receives the mock and no real
// payment screen opens.
vi.mock("@/payments/openPaymentScreen", () => ({ openPaymentScreen: vi.fn() }));
/**
 * The same mock under its typed form, so results can be set on it and its calls checked.
 */
const openPayment = vi.mocked(openPaymentScreen);

/**
 * The total due is the fee's 15000 plus the pending order's 12500, which makes 27500; the paid
 * order of 7500 is not in it. The catalogue has one mandatory and one optional article, at
 * different prices, so their buy buttons can be told apart by amount.
 */
const SHOP = {
  ok: true,
  total_du: 27500,
  scolarite: [{ id: 7, libelle: "Frais de scolarité — 2e trimestre", total_restant: 15000 }],
  mes_commandes: [
    { id: 31, libelle: "Polo école taille M", quantite: 1, montant: 7500, statut: "paye" },
    { id: 32, libelle: "Manuel de mathématiques 6e", quantite: 1, montant: 12500, statut: "en_attente" },
  ],
  catalogue: [
    { id: 3, nom: "Frais d'examen blanc", categorie: "frais", obligatoire: true, prix: 5000 },
    { id: 1, nom: "Polo école taille M", categorie: "uniforme", description: "Coton, brodé", prix: 7500 },
  ],
};

/**
 * Answers both reads the tab depends on. The default balance of 10000 is below the 15000 fee on
 * purpose for the tests of partial and refused payments.
 */
function answerShop(shop: object = SHOP, balance = 10000) {
  answerProcedure("scolarite_ma_boutique", shop);
  answerProcedure("wallet_solde", { ok: true, solde: balance });
}

/**
 * Online payment and advances are both on unless a test turns one off.
 */
const render = (online = true, advances = true) =>
  renderScreen(<PupilShopTab prospectId="p-1" onlinePaymentEnabled={online} advancesAllowed={advances} />);

/**
 * Climbs from the fee's label to its list row, because several rows have a button named Payer and
 * a search must stay within one.
 */
const feeRow = () => screen.getByText("Frais de scolarité — 2e trimestre").closest("li") as HTMLElement;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Clears the calls and results left by the previous test, then settles on undefined, which the
  // tab treats as not paid.
  openPayment.mockReset();
  openPayment.mockResolvedValue(undefined);
});

describe("PupilShopTab", () => {
  it("shows the wallet, what is due, the fees, the orders and the catalogue", async () => {
    answerShop();
    render();
    expect(await screen.findByText("10 000 FCFA")).toBeInTheDocument();
    expect(screen.getByText("27 500 FCFA")).toBeInTheDocument();
    expect(screen.getByText("Reste 15 000 FCFA")).toBeInTheDocument();
    expect(screen.getByText("Réglé ✅")).toBeInTheDocument();
    expect(screen.getByText("À régler · 12 500 FCFA")).toBeInTheDocument();
    // One button for the fee and one for the pending order; the paid order shows its settled text
    // instead.
    expect(screen.getAllByRole("button", { name: "Payer" })).toHaveLength(2);
    expect(screen.getByText("obligatoire")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Acheter · 5\u00A0000 F" })).toBeInTheDocument();
  });

  it("without online payment shows amounts as text and no button to pay or buy", async () => {
    answerShop();
    render(false);
    await screen.findByText("Reste 15 000 FCFA");
    expect(screen.queryByRole("button", { name: "Payer" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Acheter/ })).not.toBeInTheDocument();
    // The amount stands as text in the place of the button, so the pupil still sees what is owed.
    expect(within(feeRow()).getByText("15 000 F")).toBeInTheDocument();
  });

  it("a failed shop read says so, never an empty catalogue, and shows the shop once retried", async () => {
    // Both reads fail, so neither a balance nor a total is known. The absences checked below make
    // sure that unknown amounts are not shown as zero or as nothing for sale.
    failProcedure("scolarite_ma_boutique");
    failProcedure("wallet_solde");
    render();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucun article en vente pour le moment.")).not.toBeInTheDocument();
    expect(screen.queryByText("0 FCFA")).not.toBeInTheDocument();
    expect(screen.queryByText("À régler")).not.toBeInTheDocument();
    // Restores both answers before the click, since the retry has to bring back the wallet as well
    // as the shop.
    answerShop();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("10 000 FCFA")).toBeInTheDocument();
  });

  it("a failed wallet read shows no balance, never 0, and offers no payment from it", async () => {
    answerShop();
    // Replaces just the wallet answer set by answerShop, so the fees still load while the balance
    // is unknown.
    failProcedure("wallet_solde");
    render();
    expect(await screen.findByText("Reste 15 000 FCFA")).toBeInTheDocument();
    expect(screen.queryByText("0 FCFA")).not.toBeInTheDocument();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    await userEvent.click(within(feeRow()).getByRole("button", { name: "Payer" }));
    const wallet = await screen.findByRole("button", { name: /^Mon portefeuille/ });
    // The wallet stays in the list of ways to pay but is disabled, and the next check sees that it
    // does not claim a balance of 0 F.
    expect(wallet).toHaveAttribute("aria-disabled", "true");
    expect(screen.queryByText(/\(0 F\)/)).not.toBeInTheDocument();
  });

  it("pays part of a fee from the wallet when advances are allowed", async () => {
    answerShop();
    answerProcedure("wallet_payer", { ok: true, solde: 5000 });
    render();
    await screen.findByText("10 000 FCFA");
    await userEvent.click(within(feeRow()).getByRole("button", { name: "Payer" }));
    expect(await screen.findByText("Payer une partie depuis mon solde")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Mon portefeuille (10 000 F)"));
    const field = await screen.findByLabelText("Montant (max 15 000 F)");
    // The field is prefilled with the whole remainder as bare digits, though its label shows the
    // amount with a space.
    expect(field).toHaveValue("15000");
    await userEvent.clear(field);
    await userEvent.type(field, "abc");
    await userEvent.click(screen.getByRole("button", { name: "Payer" }));
    // A text that is not a number keeps the dialog open with an error, so the same field can be
    // corrected below.
    expect(screen.getByText("Montant invalide.")).toBeInTheDocument();
    await userEvent.clear(field);
    // The space is accepted as a thousands separator: "5 000" is sent as 5000.
    await userEvent.type(field, "5 000");
    await userEvent.click(screen.getByRole("button", { name: "Payer" }));
    expect(await screen.findByText("Payé ✅ — nouveau solde 5 000 F")).toBeInTheDocument();
    expect(await procedureCalls("wallet_payer")).toEqual([
      { p_prospect: "p-1", p_target_type: "ecole_recouvrement", p_target_id: 7, p_montant: 5000 },
    ]);
    // The second read is the reload after the payment. It starts after the message appears, so the
    // count is awaited.
    await waitFor(async () => expect(await procedureCalls("scolarite_ma_boutique")).toHaveLength(2));
  });

  // Zero closes the dialog without a payment. 18500 is above the 15000 still due, so it is brought
  // down to 15000 and paid once.
  it.each([
    ["0", 0],
    ["18500", 1],
  ])("typing %s pays %d times", async (typed, calls) => {
    answerShop();
    answerProcedure("wallet_payer", { ok: true, solde: 0 });
    render();
    await screen.findByText("10 000 FCFA");
    await userEvent.click(within(feeRow()).getByRole("button", { name: "Payer" }));
    await userEvent.click(await screen.findByText("Mon portefeuille (10 000 F)"));
    const field = await screen.findByLabelText("Montant (max 15 000 F)");
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole("button", { name: "Payer" }));
    // The dialog must have closed before the calls are counted; otherwise a count of zero could
    // pass simply by being read too early.
    await waitFor(() => expect(screen.queryByLabelText("Montant (max 15 000 F)")).not.toBeInTheDocument());
    const sent = await procedureCalls("wallet_payer");
    expect(sent).toHaveLength(calls);
    if (calls === 1) expect(sent[0]).toMatchObject({ p_montant: 15000 });
  });

  it("without advances pays the whole fee and says when the balance is short", async () => {
    answerShop();
    answerProcedure("wallet_payer", { ok: false, error: "solde_insuffisant" });
    // Online payment stays on while advances are off, so no amount is asked for and the fee is
    // paid whole.
    render(true, false);
    await screen.findByText("10 000 FCFA");
    await userEvent.click(within(feeRow()).getByRole("button", { name: "Payer" }));
    // The warning appears beforehand because 10000 does not cover 15000, yet the option can still
    // be chosen; the refusal then comes from the backend's answer.
    expect(await screen.findByText("Solde insuffisant")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Mon portefeuille (10 000 F)"));
    expect(await screen.findByText("Solde insuffisant. Recharge ton portefeuille.")).toBeInTheDocument();
    expect(await procedureCalls("wallet_payer")).toEqual([
      { p_prospect: "p-1", p_target_type: "ecole_recouvrement", p_target_id: 7, p_montant: 15000 },
    ]);
  });

  it("pays an order from the wallet with p_montant 0, and a fee by Mobile Money for its whole remainder", async () => {
    answerShop();
    answerProcedure("wallet_payer", { ok: true, solde: 0 });
    render();
    await screen.findByText("10 000 FCFA");
    // An order's label ends with its quantity, unlike the same article's name in the catalogue.
    const orderRow = screen.getByText("Manuel de mathématiques 6e ×1").closest("li") as HTMLElement;
    await userEvent.click(within(orderRow).getByRole("button", { name: "Payer" }));
    await userEvent.click(await screen.findByText("Mon portefeuille (10 000 F)"));
    await waitFor(async () => expect(await procedureCalls("wallet_payer")).toHaveLength(1));
    // For an order the amount goes as 0, where a fee carries its real amount; the target type and
    // id 32 say what is being paid.
    expect((await procedureCalls("wallet_payer"))[0]).toMatchObject({
      p_target_type: "ecole_commande",
      p_target_id: 32,
      p_montant: 0,
    });
    // Waits for the first payment to be announced before the second begins, so the two do not
    // overlap.
    await screen.findByText("Payé ✅ — nouveau solde 0 F");

    // True is the result that stands for a completed payment and leads to the "Paiement reçu"
    // message.
    openPayment.mockResolvedValue(true);
    await userEvent.click(within(feeRow()).getByRole("button", { name: "Payer" }));
    await userEvent.click(await screen.findByText("Mobile Money"));
    expect(await screen.findByText("Paiement reçu ✅")).toBeInTheDocument();
    // The fee's id goes as the text "7", and the kind is the same word the wallet uses as its
    // target type. No part amount is asked for here, although advances are allowed.
    expect(openPayment).toHaveBeenCalledWith({
      amount: 15000,
      kind: "ecole_recouvrement",
      reference: "7",
      label: "Scolarité — Frais de scolarité — 2e trimestre",
    });
  });

  it("a double tap on Acheter orders once; Mobile Money opens the new order; unpaid reloads silently", async () => {
    answerShop();
    answerProcedure("scolarite_commande_acheter", { ok: true, id: 41, montant: 5000 });
    render();
    // The snack bar outlives a test: replace whatever an earlier one left.
    act(() => showSnackBarMessage("Boutique"));
    await screen.findByText("10 000 FCFA");
    // Two quick clicks must create a single order, which the list of purchase calls below proves.
    await userEvent.dblClick(screen.getByRole("button", { name: "Acheter · 5\u00A0000 F" }));
    await userEvent.click(await screen.findByText("Mobile Money"));
    await waitFor(() => expect(openPayment).toHaveBeenCalledTimes(1));
    // The reference is 41, the id returned by the purchase, and not 3, the id of the article
    // bought.
    expect(openPayment).toHaveBeenCalledWith({
      amount: 5000,
      kind: "ecole_commande",
      reference: "41",
      label: "Frais d'examen blanc",
    });
    expect(await procedureCalls("scolarite_commande_acheter")).toEqual([
      { p_prospect: "p-1", p_article_id: 3, p_quantite: 1 },
    ]);
    // Even an unfinished payment is followed by a reload, since the new order now exists. Both
    // reads are repeated: one for the first display and one afterwards.
    await waitFor(async () => expect(await procedureCalls("scolarite_ma_boutique")).toHaveLength(2));
    expect(await procedureCalls("wallet_solde")).toHaveLength(2);
    // The text placed earlier is still on screen, so the unpaid return has not put a message of
    // its own in its place.
    expect(screen.getByText("Boutique")).toBeInTheDocument();
  });

  // The first error has its own explanation; the second stands for a code without one and gets the
  // general text.
  it.each([
    ["paiement_desactive", "Le paiement en ligne n'est pas activé par ton école."],
    ["stock_epuise", "Achat impossible pour le moment."],
  ])("a refused purchase (%s) says so", async (error, text) => {
    answerShop();
    answerProcedure("scolarite_commande_acheter", { ok: false, error });
    render();
    // The price picks the article: 7500 is the polo, while the exam fee costs 5000.
    await userEvent.click(await screen.findByRole("button", { name: "Acheter · 7\u00A0500 F" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // An empty amount closes the dialog without opening the payment screen, and "2 500" is read as
  // 2500.
  it.each([
    ["", 0],
    ["2 500", 1],
  ])("a top-up of %j opens the payment screen %d times", async (typed, times) => {
    answerShop();
    render();
    await userEvent.click(await screen.findByRole("button", { name: "Recharger" }));
    const field = await screen.findByLabelText("Montant (FCFA)");
    // In the empty case the field is left untouched, so the test also relies on it having no
    // amount filled in beforehand.
    if (typed !== "") await userEvent.type(field, typed);
    // The search is kept to the dialog because the button that opened it has the same name.
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Recharger" }));
    await waitFor(() => expect(screen.queryByLabelText("Montant (FCFA)")).not.toBeInTheDocument());
    expect(openPayment).toHaveBeenCalledTimes(times);
    // A top-up concerns the pupil's wallet and not an order or a fee, so its reference is the
    // prospect id.
    if (times === 1)
      expect(openPayment).toHaveBeenCalledWith({
        amount: 2500,
        kind: "wallet_topup",
        reference: "p-1",
        label: "Recharge portefeuille",
      });
  });
});
