/*
 * Checks that a payslip's stored decimal hours reach the server uncut for hourly and permanent
 * staff. Each case opens the dialog over a bare screen, presses "Calculer" without editing a
 * field, then inspects the arguments recorded for the generation call.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { openPaySlipDialog } from "@/school_admin/finances/payrollDialogs";

describe("the payslip dialog", () => {
  it.each([
    [{ type: "vacataire", taux_horaire: 3500, heures: 7.5 }, "7.5"],
    [{ type: "permanent", salaire_fixe: 90000, heures: 7.5 }, undefined],
  ])("keeps the stored decimal hours of %j when it recalculates", async (staff, prefilled) => {
    answerProcedure("scolarite_paie_generer", { ok: true, statut: "en_attente", net: 26250, nb_notes: 3 });
    renderScreen(<p>Salaire</p>);
    actNavigate(() =>
      openPaySlipDialog({
        code: "ECO1",
        pin: "1234",
        row: { personnel_id: 4, nom: "Serge Mba", ...staff },
        month: "2026-03",
        monthLabel: "Mars 2026",
        currency: "FCFA",
      }),
    );
    const dialog = await screen.findByRole("dialog");
    if (prefilled !== undefined)
      expect(within(dialog).getByLabelText("Heures effectuées")).toHaveValue(prefilled);
    fireEvent.click(within(dialog).getByRole("button", { name: "Calculer" }));
    await screen.findByText(/^Bulletin prêt/);
    // A permanent member has no hours field, so 7.5 can only come from the stored row here;
    // reading it as a whole number would send 7.
    expect(await procedureCalls("scolarite_paie_generer")).toMatchObject([{ p_heures: 7.5 }]);
  });
});
