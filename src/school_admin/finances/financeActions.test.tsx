/*
 * Drives the finance tabs and sheets as a user would, against a simulated backend, and checks both
 * what appears and which calls were sent. A test registers its replies first, renders a screen,
 * acts on it by role or label, then reads the recorded calls. Registering a reply again replaces
 * the earlier one, which is how a test moves from a failure to a success or changes a stored rule.
 * Much of the suite guards money: double taps, unreadable amounts and failed reads must not cause
 * a second or a wrong call.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState, type ReactNode } from "react";
import { TabActivityContext } from "@/shared/tabActivity";
import { setExternalOpener } from "@/platform/urlLauncher";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failProcedure,
  procedureCalls,
  stallEdgeFunction,
  stallProcedure,
} from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen, tapTwice } from "@/test/render";
import { openCashMovementSheet } from "@/school_admin/finances/CashMovementSheet";
import { FeeScheduleSheet } from "@/school_admin/finances/FeeScheduleSheet";
import { SchoolCollectionTab } from "@/school_admin/finances/SchoolCollectionTab";
import { SchoolPayrollTab } from "@/school_admin/finances/SchoolPayrollTab";
import { SchoolSmsBalanceTab } from "@/school_admin/finances/SchoolSmsBalanceTab";

const code = "VIKANO-MANG01";
const pin = "2468";
/**
 * The code and PIN under the names the procedures take; the edge function relance-sms receives
 * them as plain code and pin.
 */
const C = { p_code: code, p_pin: pin };

let restoreLayout: () => void;
beforeEach(() => {
  // A simulated DOM computes no layout, so elements are given a size of 800 by 120 before each
  // test. The returned function undoes this afterwards, so the change does not leak into the next
  // test.
  restoreLayout = giveElementsLayout(800, 120);
});
afterEach(() => restoreLayout());

/**
 * The three remainders add up to the 65000 given as total_du below. The last phone holds no digit,
 * which is why the grouped reminder answers for 2 pupils and not 3.
 */
const FEE_ROWS = [
  { id: 11, nom: "Awa Nzé", statut: "du", total_restant: 45000, telephone: "077 45 12 30" },
  { id: 12, nom: "Paul Mba", statut: "du", total_restant: 15000, telephone: "066 44 55 66" },
  { id: 13, nom: "Léa Obame", statut: "du", total_restant: 5000, telephone: "pas de numéro" },
];

/**
 * Replies are registered before rendering, so that they are in place when the tab makes its first
 * read.
 */
function showCollection() {
  answerProcedure("scolarite_recouvrement_liste", {
    ok: true,
    data: FEE_ROWS,
    nb: 3,
    nb_du: 3,
    total_du: 65000,
  });
  // One edge function serves both reminders: a body without an id gets the grouped counts, a body
  // with an id gets the counts for one SMS.
  answerEdgeFunction("relance-sms", (body) =>
    (body as { id?: number }).id === undefined
      ? { ok: true, total: 2, sent: 2, failed: 0 }
      : { ok: true, total: 1, sent: 1, failed: 0 },
  );
  renderScreen(<SchoolCollectionTab code={code} pin={pin} />);
}

/**
 * One slip waiting for payment and one blocked with its reason, so the same list offers « Payer »
 * for Léonie and « Forcer » for Hervé.
 */
const SLIPS = [
  {
    personnel_id: 4,
    nom: "Léonie",
    type: "permanent",
    actif: true,
    paie_id: 9,
    statut: "en_attente",
    net: 90000,
  },
  {
    personnel_id: 5,
    nom: "Hervé",
    type: "vacataire",
    actif: true,
    paie_id: 10,
    statut: "bloque",
    net: 30000,
    motif_blocage: "1 note(s) sur 2 requises.",
  },
];

/**
 * The validation reply is registered here too, so a test that wants that call to stall must say so
 * after calling this function.
 */
function showPayroll(rows: unknown[] = SLIPS) {
  answerProcedure("scolarite_paie_config", { ok: true, exige_notes: true, min_notes: 2 });
  answerProcedure("scolarite_paie_liste", { ok: true, mois: "2025-03", data: rows });
  answerProcedure("scolarite_paie_valider", { ok: true });
  renderScreen(<SchoolPayrollTab code={code} pin={pin} />);
}

// Each SMS is billed and each payment is final: a double tap (on the button, then on the dialog's own
// button) starts one confirmation and one call.
describe.each([
  {
    action: "Relancer tous (SMS)",
    show: showCollection,
    button: "Relancer tous (SMS)",
    dialog: "Relance groupée par SMS",
    accept: "Envoyer",
    // A function rather than a value, because the calls must be read after the taps and not while
    // the table is built.
    calls: () => edgeFunctionCalls("relance-sms"),
    sent: { code, pin },
    message: "2 SMS envoyé(s) sur 2.",
    stall: () => stallEdgeFunction("relance-sms"),
  },
  {
    action: "the single SMS reminder",
    show: showCollection,
    button: "Relancer (SMS) — Awa Nzé",
    dialog: "Relancer par SMS",
    accept: "Envoyer",
    calls: () => edgeFunctionCalls("relance-sms"),
    sent: { code, pin, id: 11 },
    message: "SMS envoyé à Awa Nzé.",
    stall: () => stallEdgeFunction("relance-sms"),
  },
  {
    action: "« Payer »",
    show: () => showPayroll(),
    button: "Payer — Léonie",
    dialog: "Confirmer le paiement",
    accept: "Payer",
    // An ordinary payment carries p_forcer false; the blocked slip further down must carry true,
    // and no other parameter than the slip's id differs.
    calls: () => procedureCalls("scolarite_paie_valider"),
    sent: { ...C, p_paie_id: 9, p_forcer: false },
    message: "Payé ✅",
    stall: () => stallProcedure("scolarite_paie_valider"),
  },
  {
    action: "« Forcer »",
    show: () => showPayroll(),
    button: "Forcer — Hervé",
    dialog: "Paiement bloqué",
    accept: "Forcer le paiement",
    calls: () => procedureCalls("scolarite_paie_valider"),
    sent: { ...C, p_paie_id: 10, p_forcer: true },
    message: "Payé ✅",
    stall: () => stallProcedure("scolarite_paie_valider"),
  },
])("$action", ({ show, button, dialog, accept, calls, sent, message, stall }) => {
  // A call that never answers must not leave the button disabled for good: the timeout has to
  // release it.
  it("frees the buttons it held once a stalled call timed out", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // 400 ms lets the stalled call expire within waitFor's default limit of one second.
    setBackendCallTimeout(400);
    show();
    // Comes after show(), which registers a normal reply under the same name; in the other order
    // that reply would replace the stall.
    stall();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: button }));
    const confirm = await screen.findByRole("dialog", { name: dialog });
    await user.click(within(confirm).getByRole("button", { name: accept }));
    // Seeing the button disabled first matters: without this wait, the next one could pass before
    // the call had even started.
    await waitFor(() => expect(screen.getByRole("button", { name: button })).toBeDisabled());
    await waitFor(() => expect(screen.getByRole("button", { name: button })).toBeEnabled());
    // Still a single call after the timeout, so the payment or SMS was not sent again
    // automatically.
    expect(await calls()).toEqual([sent]);
  });

  // Taps twice at both stages: the first pair must open one dialog, the second must send one call.
  // The message is awaited before counting, so the call has been answered by then.
  it("asks once and calls once for a double tap", async () => {
    show();
    tapTwice(await screen.findByRole("button", { name: button }));
    const confirm = await screen.findByRole("dialog", { name: dialog });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    tapTwice(within(confirm).getByRole("button", { name: accept }));
    await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(message));
    expect(await calls()).toEqual([sent]);
    // The tab under the dialog is still there.
    expect(await screen.findByRole("button", { name: button })).toBeInTheDocument();
  });
});

describe("SchoolCollectionTab WhatsApp reminder", () => {
  it("opens a chat to the number's digits, and offers to fix a number without any", async () => {
    // Collects the addresses the tab asks to open, instead of leaving the test.
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    showCollection();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Relancer (WhatsApp) — Awa Nzé" }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // "077 45 12 30" loses its spaces and leading 0 and gains the prefix 241, giving 24177451230.
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/24177451230\?text=/);

    // "pas de numéro" holds no digit: no chat without a recipient, the edit dialog instead.
    await user.click(screen.getByRole("button", { name: "Ajouter un numéro — Léa Obame" }));
    expect(await screen.findByRole("dialog", { name: "Léa Obame" })).toBeInTheDocument();
    // The count is unchanged, so the second button opened no chat.
    expect(opened).toHaveLength(1);
  });
});

describe("SchoolPayrollTab payslip hours", () => {
  const HOURLY = { personnel_id: 5, nom: "Hervé", type: "vacataire", actif: true, taux_horaire: 3500 };

  // Columns are the case name, the slip, the text expected in the hours field, the text typed and
  // the hours sent. An undefined third column skips the look at the field, and an undefined fourth
  // leaves it untouched.
  it.each([
    ["a vacataire's 7.5 h, prefilled and sent back as they are", HOURLY, "7,5", undefined, 7.5],
    ["a vacataire's hours typed with a comma", HOURLY, "7,5", "12,25", 12.25],
    [
      "a permanent member's stored 7.5 h, not cut to 7",
      { ...HOURLY, type: "permanent" },
      undefined,
      undefined,
      7.5,
    ],
  ])("%s", async (_case, row, prefilled, typed, sentHours) => {
    // The figures agree: 7.5 hours at 3500 make 26250. The paie_id marks a slip that already
    // exists, and its button reads « Recalculer ».
    showPayroll([{ ...row, paie_id: 3, statut: "en_attente", heures: 7.5, net: 26250 }]);
    answerProcedure("scolarite_paie_generer", { ok: true, statut: "en_attente", net: 26250 });
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Recalculer — Hervé" }));
    const dialog = await screen.findByRole("dialog", { name: "Bulletin · Hervé" });
    if (prefilled !== undefined) {
      expect(within(dialog).getByLabelText("Heures effectuées")).toHaveValue(prefilled);
    }
    // The field is cleared first because typing adds to what is there: "12,25" would otherwise
    // follow the prefilled "7,5".
    if (typed !== undefined) {
      await user.clear(within(dialog).getByLabelText("Heures effectuées"));
      await user.type(within(dialog).getByLabelText("Heures effectuées"), typed);
    }
    await user.click(within(dialog).getByRole("button", { name: "Calculer" }));
    // Waiting for the message ensures the call was made before the recorded calls are read.
    expect(await screen.findByText(/^Bulletin prêt/)).toBeInTheDocument();
    // Checks the hours alone. They must arrive as a number with its fraction: "12,25" becomes
    // 12.25.
    expect((await procedureCalls("scolarite_paie_generer"))[0]).toMatchObject({ p_heures: sentHours });
  });

  // Two commas make "7,5,0" unreadable. Treating it as 0 would produce a payslip without hours, so
  // the dialog must show an error and send nothing.
  it("refuses unreadable hours rather than paying none", async () => {
    showPayroll([{ ...HOURLY, paie_id: 3, statut: "en_attente", heures: 7.5 }]);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Recalculer — Hervé" }));
    const dialog = await screen.findByRole("dialog", { name: "Bulletin · Hervé" });
    await user.clear(within(dialog).getByLabelText("Heures effectuées"));
    await user.type(within(dialog).getByLabelText("Heures effectuées"), "7,5,0");
    await user.click(within(dialog).getByRole("button", { name: "Calculer" }));
    expect(await within(dialog).findByText("Nombre d'heures invalide.")).toBeInTheDocument();
    expect(await procedureCalls("scolarite_paie_generer")).toEqual([]);
  });
});

describe("FeeScheduleSheet", () => {
  // Three ways to end up without a record: no connection, a refusal, and an ok reply that lacks
  // recouvrement. Each is wrapped in a function so that its reply is registered inside its own
  // test.
  it.each([
    ["a failed call", () => failProcedure("scolarite_recouvrement_detail", { networkError: true })],
    ["a refusal", () => answerProcedure("scolarite_recouvrement_detail", { ok: false, error: "auth" })],
    ["a reply without the record", () => answerProcedure("scolarite_recouvrement_detail", { ok: true })],
  ])("after %s, shows no zeros and offers nothing to apply", async (_case, answer) => {
    answer();
    renderScreen(<FeeScheduleSheet code={code} pin={pin} id={11} name="Awa Nzé" />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // A net of 0 here would look like a settled account, and the adjustment dialog would start
    // from 0 and could overwrite the stored amounts.
    expect(screen.queryByText(/Net à régler/)).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Bourse / réduction & pénalité" })).not.toBeInTheDocument();

    // Replaces the failing reply before the retry. The expected net follows from it: 45000 less
    // 10000 plus 0 gives 35000.
    answerProcedure("scolarite_recouvrement_detail", {
      ok: true,
      recouvrement: { total_restant: 45000, reduction: 10000, penalite: 0, net: 35000 },
      echeances: [],
    });
    await userEvent.setup().click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Net à régler : 35 000 FCFA")).toBeInTheDocument();
    // Neither the failure nor the retry may write an adjustment.
    expect(await procedureCalls("scolarite_recouvrement_ajustement")).toEqual([]);
  });

  // The button sends the status to move to, so "du" becomes "paye".
  it("toggles an instalment once for a double tap", async () => {
    answerProcedure("scolarite_recouvrement_detail", {
      ok: true,
      recouvrement: { total_restant: 45000 },
      echeances: [{ id: 7, libelle: "Tranche 1", montant: 15000, statut: "du" }],
    });
    answerProcedure("scolarite_echeance_statut", { ok: true });
    renderScreen(<FeeScheduleSheet code={code} pin={pin} id={11} name="Awa Nzé" />);
    tapTwice(await screen.findByRole("button", { name: "Marquer payé — Tranche 1" }));
    // The first read comes from opening the sheet and the second follows the status change.
    // Waiting for both means the toggle is finished when its calls are counted.
    await waitFor(async () => expect(await procedureCalls("scolarite_recouvrement_detail")).toHaveLength(2));
    expect(await procedureCalls("scolarite_echeance_statut")).toEqual([{ ...C, p_id: 7, p_statut: "paye" }]);
  });
});

describe("CashMovementSheet", () => {
  // The field takes whole francs, so "12,5" is refused just like "12,5,0" and "abc". Zero is
  // refused as well, while a missing amount gets the message about required fields.
  it.each([
    ["12,5,0", "Montant invalide."],
    ["12,5", "Montant invalide."],
    ["abc", "Montant invalide."],
    ["0", "Montant invalide."],
    ["", "Libellé et montant requis."],
  ])("refuses the amount %j with %j and sends nothing", async (amount, message) => {
    // The sheet is opened by a function call, not by a component of the tab, so an empty screen is
    // enough beneath it.
    renderScreen(<div />);
    // The promise is deliberately not awaited: a refused entry leaves the sheet open, and the test
    // would wait for a result that does not come.
    void openCashMovementSheet(code, pin);
    const user = userEvent.setup();
    const sheet = await screen.findByRole("dialog");
    await user.type(within(sheet).getByLabelText("Libellé *"), "Craies");
    if (amount !== "") await user.type(within(sheet).getByLabelText("Montant (FCFA) *"), amount);
    await user.click(within(sheet).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The label survives the refusal, so the user corrects the amount without typing the rest
    // again.
    expect(within(sheet).getByLabelText("Libellé *")).toHaveValue("Craies");
    expect(await procedureCalls("scolarite_mouvement_ajouter")).toEqual([]);
  });

  // The space in "150 000" groups thousands and must not cut the amount to 150: the call carries
  // 150000.
  it("sends a grouped amount as its whole francs, once for a double tap", async () => {
    answerProcedure("scolarite_mouvement_ajouter", { ok: true });
    renderScreen(<div />);
    // Kept without awaiting, since it settles only after the save further down; true then tells
    // the caller that something was stored.
    const saved = openCashMovementSheet(code, pin);
    const user = userEvent.setup();
    const sheet = await screen.findByRole("dialog");
    await user.type(within(sheet).getByLabelText("Libellé *"), "Loyer");
    await user.type(within(sheet).getByLabelText("Montant (FCFA) *"), "150 000");
    tapTwice(within(sheet).getByRole("button", { name: "Enregistrer" }));
    expect(await saved).toBe(true);
    const calls = (await procedureCalls("scolarite_mouvement_ajouter")) as Record<string, unknown>[];
    expect(calls.map((c) => [c.p_libelle, c.p_montant])).toEqual([["Loyer", 150000]]);
  });
});

describe("SchoolSmsBalanceTab", () => {
  // The button on the tab and the dialog it opens share a name, so the lookups tell them apart by
  // role. The later ones stay within the dialog, away from the tab beneath.
  it("asks for the phone as « Téléphone (ex: 077…) » and sends one SMS for a double tap", async () => {
    answerProcedure("ecole_wallet_etat", { ok: true, solde_fcfa: 12500, credits_sms: 40 });
    answerEdgeFunction("ecole-sms", { ok: true });
    renderScreen(<SchoolSmsBalanceTab code={code} pin={pin} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Envoyer un SMS" }));
    const dialog = await screen.findByRole("dialog", { name: "Envoyer un SMS" });
    await user.type(within(dialog).getByLabelText("Téléphone (ex: 077…)"), "077451230");
    await user.type(within(dialog).getByLabelText("Message"), "Réunion des parents samedi.");
    tapTwice(within(dialog).getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("SMS envoyé ✅")).toBeInTheDocument();
    expect(await edgeFunctionCalls("ecole-sms")).toHaveLength(1);
  });
});

/** The payroll tab in a frame of tabs whose button shows it again. */
function ShownAgain(): ReactNode {
  // The payroll tab stays mounted and active while this count grows, so a second read can come
  // only from its reaction to the count, not from a fresh mount.
  const [shownCount, setShownCount] = useState(1);
  return (
    <>
      <button onClick={() => setShownCount((n) => n + 1)}>Montrer l&apos;onglet</button>
      <TabActivityContext.Provider value={{ active: true, shownCount }}>
        <SchoolPayrollTab code={code} pin={pin} />
      </TabActivityContext.Provider>
    </>
  );
}

describe("SchoolPayrollTab pay rule", () => {
  // The stored rule changes between the two showings, as it would if someone else had edited it.
  // The text must follow the new reply.
  it("reads the rule again when its tab is shown again", async () => {
    answerProcedure("scolarite_paie_liste", { ok: true, data: [] });
    answerProcedure("scolarite_paie_config", { ok: true, exige_notes: false });
    renderScreen(<ShownAgain />);
    expect(
      await screen.findByText("Aucune condition de paiement. Touchez pour paramétrer."),
    ).toBeInTheDocument();
    answerProcedure("scolarite_paie_config", { ok: true, exige_notes: true, min_notes: 2 });
    await userEvent.click(screen.getByRole("button", { name: "Montrer l'onglet" }));
    expect(await screen.findByText(/^Règle active : ≥ 2 note/)).toBeInTheDocument();
    // One read on the first showing and one on the second.
    expect(await procedureCalls("scolarite_paie_config")).toHaveLength(2);
  });

  // An unread rule must not pass for "no condition": that would misstate when staff can be paid,
  // and saving from such a dialog could replace the stored rule with defaults.
  it("shows no default rule and opens no rule dialog while the stored rule could not be read", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("scolarite_paie_liste", { ok: true, data: [] });
    failProcedure("scolarite_paie_config", { networkError: true });
    renderScreen(<SchoolPayrollTab code={code} pin={pin} />);
    const user = userEvent.setup();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText(/Aucune condition de paiement/)).not.toBeInTheDocument();
    expect(screen.queryByText(/^Règle active/)).not.toBeInTheDocument();
    // One read so far: the tab does not retry by itself but waits for the button.
    expect(await procedureCalls("scolarite_paie_config")).toHaveLength(1);
    answerProcedure("scolarite_paie_config", { ok: true, exige_notes: true, min_notes: 3 });
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    // The retry button only reads again; opening the dialog takes a separate tap on the rule.
    expect(screen.queryByRole("dialog", { name: "Paramètres de paie" })).not.toBeInTheDocument();

    // Read again on that tap: the stored rule now opens the dialog.
    expect(await screen.findByText(/^Règle active : ≥ 3 note/)).toBeInTheDocument();
    await user.click(screen.getByText(/^Règle active/));
    const dialog = await screen.findByRole("dialog", { name: "Paramètres de paie" });
    // The field shows 3, the stored minimum, which differs from the 2 used elsewhere in these
    // tests.
    expect(within(dialog).getByLabelText("Nombre minimum de notes")).toHaveValue("3");
    // Opening the dialog saves nothing.
    expect(await procedureCalls("scolarite_set_paie_config")).toEqual([]);
  });
});
