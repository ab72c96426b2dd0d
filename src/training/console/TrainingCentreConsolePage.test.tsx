/*
 * Checks that a console tab, once left and shown again, picks up a change made meanwhile on the
 * students tab. The scripted centre remembers what was done to it: the write procedures set flags,
 * and the list answers are worked out from them. Each case looks at its target tab, acts on the
 * students tab, then comes back and expects the new text.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pickFile } from "@/platform/filePicker";
import { answerProcedure } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen } from "@/test/render";
import { TrainingCentreConsolePage } from "@/training/console/TrainingCentreConsolePage";

// The picker is replaced because a test cannot operate a file dialog. The bare mock has no file to
// give until a test sets one.
vi.mock("@/platform/filePicker", () => ({ pickFile: vi.fn() }));

type User = ReturnType<typeof userEvent.setup>;

/** A centre whose figures follow what the students tab changes: a payment activated, a CSV imported. */
function answerCentre(): void {
  // Local to each call of answerCentre, so every case starts from a centre where nothing has been
  // activated or imported.
  let activated = false;
  let imported = false;
  // Given as a function, so the flag is looked at on each read. A plain object would fix the list
  // as it was before the import.
  answerProcedure("formation_list_encadreurs", () => ({
    ok: true,
    data: [{ id: 1, nom: "Serge Mba" }, ...(imported ? [{ id: 2, nom: "Nadia Ella" }] : [])],
  }));
  answerProcedure("formation_list_etudiants", {
    ok: true,
    data: [{ id: 4, nom: "Awa Nzé", encadreur_id: 1, encadreur_nom: "Serge Mba" }],
  });
  answerProcedure("formation_list_paiements", {
    ok: true,
    data: [{ id: 9, montant_total: 60000, nb_mois: 2, montant_mensuel: 30000, actif: activated }],
  });
  answerProcedure("formation_activer_paiement", () => {
    activated = true;
    return { ok: true };
  });
  // The answer does not look at the rows sent: any import makes the second supervisor appear.
  answerProcedure("formation_import_ancien", () => {
    imported = true;
    return { ok: true };
  });
  answerProcedure("formation_list_commissions", { ok: true, data: [] });
  // The amount due goes from 45000 to 63000 with the activation, which the follow-up tab is
  // expected to show as "45 000 F" and then "63 000 F".
  answerProcedure("formation_suivi_encadreurs", () => ({
    ok: true,
    data: [{ id: 1, nom: "Serge Mba", percu: 0, du: activated ? 63000 : 45000, a_venir: 0, reste: 0 }],
  }));
}

const openTab = async (user: User, name: string): Promise<void> => {
  await user.click(screen.getByRole("tab", { name }));
};

/**
 * Opens the payments sheet, activates the payment and closes the sheet again, so the caller finds
 * the tabs within reach.
 */
async function activatePayment(user: User): Promise<void> {
  await user.click(await screen.findByRole("button", { name: "Paiements" }));
  await user.click(await screen.findByRole("button", { name: "Activer" }));
  await screen.findByText("Paiement activé · échéancier de commissions généré");
  // The backdrop has no role or text to search by, hence the class name. The check below also
  // rules out null for the click.
  const backdrop = document.querySelector(".MuiBackdrop-root");
  if (!backdrop) throw new Error("the payments sheet has no backdrop");
  await user.click(backdrop);
  // The sheet closes with a delay, and an open modal hides the rest of the page from searches by
  // role, the tabs included.
  await waitFor(() => expect(screen.queryByRole("heading", { name: /^Paiements/ })).not.toBeInTheDocument());
}

/**
 * Goes through the whole import, from the menu to the closing of the summary. The file's only row
 * names a supervisor who is not in the first list.
 */
async function importSupervisorByCsv(user: User): Promise<void> {
  vi.mocked(pickFile).mockResolvedValue({
    name: "anciens.csv",
    bytes: new TextEncoder().encode("Nom;Encadreur\nBrice Ndong;Nadia Ella\n"),
  });
  await user.click(await screen.findByRole("button", { name: "Ajouter" }));
  await user.click(await screen.findByText("Importer un CSV"));
  // Two dialogs follow each other here, so each button is looked for inside its own.
  const confirm = await screen.findByRole("dialog", { name: "Confirmer l'import" });
  await user.click(within(confirm).getByRole("button", { name: "Importer" }));
  const summary = await screen.findByRole("dialog", { name: "Import terminé" });
  await user.click(within(summary).getByRole("button", { name: "OK" }));
}

let restoreLayout: () => void;
beforeEach(() => {
  // Elements have no size in a test page without layout, and a list that draws only visible rows
  // would stay empty. The returned function undoes this after each test.
  restoreLayout = giveElementsLayout(800, 96);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLayout();
  // Drops the prepared file, so it does not reach the next test.
  vi.mocked(pickFile).mockReset();
});

describe("TrainingCentreConsolePage", () => {
  it.each([
    {
      change: "a payment activated",
      act: activatePayment,
      tab: "Suivi & commissions",
      before: "À verser : 45 000 F",
      after: "À verser : 63 000 F",
    },
    {
      change: "a CSV import that creates a supervisor",
      act: importSupervisorByCsv,
      tab: "Encadreurs",
      before: "Serge Mba",
      after: "Nadia Ella",
    },
  ])("a tab shown again after $change on the students tab shows it", async ({ act, tab, before, after }) => {
    answerCentre();
    const user = userEvent.setup();
    renderScreen(<TrainingCentreConsolePage />);
    await openTab(user, tab);
    // A function and not a constant, so the panel is looked up afresh at each use. Searching
    // inside it matters because the same supervisor's name also belongs to the student's data.
    const page = () => within(screen.getByRole("tabpanel", { name: tab }));
    expect(await page().findByText(before)).toBeInTheDocument();
    // Proves that the expected text comes from the change and was not there from the start.
    expect(page().queryByText(after)).not.toBeInTheDocument();

    await openTab(user, "Étudiants & paiements");
    await act(user);
    await openTab(user, tab);
    expect(await page().findByText(after)).toBeInTheDocument();
  });
});
