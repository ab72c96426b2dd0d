/*
 * Drives the deliberation screen as a user would, with programmed server replies, and checks both
 * the texts displayed and the exact arguments sent. The first test follows the path from computing
 * to saving, including a save refused for lack of a period. The second loads a stored period,
 * meets a failed save, then loads an empty result. Between them they fix which actions need a
 * period and what a row must keep on its way back to the server.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { DeliberationScreen } from "@/school_admin/followUp/DeliberationScreen";

const C = { p_code: "VIKANO-MANG01", p_pin: "2468" };
/**
 * The third row has no name, mention or proposed decision, so it exercises the defaults: it
 * appears as "Élève", its average as a dash, and it is saved as "en_attente".
 */
const COMPUTED = [
  {
    prospect_id: "p1",
    nom: "Awa",
    moyenne: 14.5,
    rang: 1,
    mention: "Bien",
    nb_notes: 5,
    decision_proposee: "admis",
  },
  {
    prospect_id: "p2",
    nom: "Paul",
    moyenne: 9.2,
    rang: 2,
    mention: null,
    nb_notes: 5,
    decision_proposee: "rattrapage",
  },
  { prospect_id: "p3", moyenne: null, rang: null, nb_notes: 0 },
];

function show() {
  const user = userEvent.setup();
  renderScreen(<DeliberationScreen code={C.p_code} pin={C.p_pin} classId={303} className="Terminale D" />);
  return user;
}

describe("DeliberationScreen", () => {
  it("computes without a period, asks for one to save, then saves the rows in screen order", async () => {
    answerProcedure("scolarite_deliberation_calc", { ok: true, data: COMPUTED });
    answerProcedure("scolarite_deliberation_enregistrer", { ok: true, enregistrees: 3 });
    const user = show();
    expect(screen.getByText(/Saisis une période puis « Calculer »/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Calculer" }));
    expect(await screen.findByText("Moy : 14.50/20 · Bien")).toBeInTheDocument();
    expect(screen.getByText("Moy : —/20")).toBeInTheDocument();
    expect(screen.getByText("Élève")).toBeInTheDocument();
    // The exact comparison also proves that computing sends no period argument.
    expect(await procedureCalls("scolarite_deliberation_calc")).toEqual([{ ...C, p_classe_id: 303 }]);

    // The decision is changed before the refused save, so the final save also proves that the
    // refusal did not lose the choice.
    await user.click(screen.getByRole("combobox", { name: "Décision — Paul" }));
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: "Redouble" }));
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Saisis une période (ex. « Semestre 1 2025-2026 »).")).toBeInTheDocument();
    // No recorded call means the missing period was caught on the screen, before reaching the
    // server.
    expect(await procedureCalls("scolarite_deliberation_enregistrer")).toEqual([]);

    // The surrounding spaces are deliberate: the saved period must be "Trimestre 1", trimmed.
    await user.type(screen.getByLabelText("Période"), " Trimestre 1 ");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Délibération enregistrée ✅ (3)")).toBeInTheDocument();
    const [saved] = await procedureCalls("scolarite_deliberation_enregistrer");
    expect(saved).toEqual({
      ...C,
      p_classe_id: 303,
      p_periode: "Trimestre 1",
      p_rows: [
        { prospect_id: "p1", moyenne: 14.5, rang: 1, decision: "admis", mention: "Bien" },
        { prospect_id: "p2", moyenne: 9.2, rang: 2, decision: "redouble", mention: null },
        { prospect_id: "p3", moyenne: null, rang: null, decision: "en_attente", mention: null },
      ],
    });
  });

  it("loads a period, keeps an unknown decision unchanged, and says when nothing is saved", async () => {
    answerProcedure("scolarite_deliberation_liste", {
      ok: true,
      data: [{ prospect_id: "p1", nom: "Awa", moyenne: 12, rang: 1, decision: "passe" }],
    });
    answerProcedure("scolarite_deliberation_enregistrer", { ok: false, error: "reseau" });
    const user = show();
    await user.click(screen.getByRole("button", { name: "Charger" }));
    expect(await screen.findByText("Saisis une période d'abord.")).toBeInTheDocument();
    await user.type(screen.getByLabelText("Période"), "S1");
    await user.click(screen.getByRole("button", { name: "Charger" }));
    expect(await screen.findByText("Moy : 12.00/20")).toBeInTheDocument();
    // "passe" is not one of the offered decisions, so the list displays "En attente". The saved
    // row checked below must still carry "passe", since nobody chose another decision.
    expect(screen.getByRole("combobox", { name: "Décision — Awa" })).toHaveTextContent("En attente");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    const [saved] = await procedureCalls("scolarite_deliberation_enregistrer");
    expect(saved).toMatchObject({ p_rows: [{ prospect_id: "p1", decision: "passe" }] });

    // The same period now answers with no rows. The earlier row must disappear, the empty state
    // must replace it, and the save button must go with it.
    answerProcedure("scolarite_deliberation_liste", { ok: true, data: [] });
    await user.click(screen.getByRole("button", { name: "Charger" }));
    expect(await screen.findByText("Aucune délibération enregistrée pour « S1 ».")).toBeInTheDocument();
    expect(screen.getByText("Aucun élève dans cette classe.")).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Enregistrer" })).not.toBeInTheDocument(),
    );
  });
});
