/*
 * Checks the follow-up tab against canned procedure replies, from the label helpers up to the
 * rendered lists. The helpers are called directly; the other tests register a reply for both list
 * procedures, render the tab, then read the screen and the recorded calls. Replies have to be
 * registered before rendering, because the tab reads its lists without waiting for a user action.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen } from "@/test/render";
import { commissionStatusLook, commissionTitle, FollowUpTab } from "@/training/console/FollowUpTab";

let restoreLayout: () => void;
// The tab draws its lines through VirtualRows, and a simulated DOM computes no sizes of its own,
// so elements get a layout before each test. The restorer is kept so that this layout does not
// leak into later tests.
beforeEach(() => {
  restoreLayout = giveElementsLayout(800, 60);
});
afterEach(() => restoreLayout());

describe("FollowUpTab", () => {
  // "annule" has no look of its own: it takes the same fallback as "a_venir".
  it.each([
    ["verse", "Versé", "#2E7D32"],
    ["du", "À verser", "#D32F2F"],
    ["a_venir", "À venir", "#F57C00"],
    ["annule", "À venir", "#F57C00"],
  ])("shows the status %s as %s", (status, label, colour) => {
    expect(commissionStatusLook(status)).toEqual({ label, colour });
  });

  it("writes ? for a commission without supervisor", () => {
    expect(commissionTitle({ id: 1, monthIndex: 2, amount: 9000, status: "du" })).toBe(
      "? · 9\u00A0000 F (mois 2)",
    );
  });

  it("shows both empty texts when nothing is activated", async () => {
    answerProcedure("formation_suivi_encadreurs", { ok: true, data: [] });
    answerProcedure("formation_list_commissions", { ok: true, data: [] });
    renderScreen(<FollowUpTab />);
    // Awaiting the first text is enough: both lists reach the screen together, so the second can
    // be read at once.
    expect(await screen.findByText("Aucune donnée.")).toBeInTheDocument();
    expect(
      screen.getByText("Aucune commission (active un paiement pour générer l'échéancier)."),
    ).toBeInTheDocument();
  });

  const SERGE = { ok: true, data: [{ id: 1, nom: "Serge Mba", du: 18000 }] };
  const NO_SCHEDULE = { ok: true, data: [] };

  it.each([
    ["the follow-up", "formation_suivi_encadreurs", SERGE],
    ["the schedule", "formation_list_commissions", NO_SCHEDULE],
  ])("says a failed read of %s, never empty totals, and Réessayer reads both", async (_c, failing, reply) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("formation_suivi_encadreurs", SERGE);
    answerProcedure("formation_list_commissions", NO_SCHEDULE);
    // Overrides one of the two good replies set just above, so a single failed read must hide both
    // lists.
    failProcedure(failing, { networkError: true });
    const user = userEvent.setup();
    renderScreen(<FollowUpTab />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucune donnée.")).not.toBeInTheDocument();
    expect(screen.queryByText(/Aucune commission/)).not.toBeInTheDocument();
    answerProcedure(failing, reply);
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Serge Mba")).toBeInTheDocument();
    // The default text normalizer turns the non-breaking space of the amount into a plain one, so
    // a plain space matches here.
    expect(screen.getByText("À verser : 18 000 F")).toBeInTheDocument();
  });

  it("shows the totals and the schedule, and unticking sends false then reloads both lists", async () => {
    answerProcedure("formation_suivi_encadreurs", {
      ok: true,
      data: [{ id: 1, nom: "Serge Mba", percu: 9000, du: 18000, a_venir: 54000, reste: 72000 }],
    });
    answerProcedure("formation_list_commissions", {
      ok: true,
      data: [
        {
          id: 7,
          encadreur_nom: "Serge Mba",
          etudiant_nom: "Awa Nzé",
          mois_index: 1,
          montant: 9000,
          date_echeance: "2025-10-01",
          statut: "verse",
        },
        { id: 8, encadreur_nom: "Serge Mba", mois_index: 2, montant: 9000, statut: "du" },
      ],
    });
    answerProcedure("formation_marquer_versee", { ok: true });
    const user = userEvent.setup();
    renderScreen(<FollowUpTab />);
    expect(await screen.findByText("Perçu : 9 000 F")).toBeInTheDocument();
    expect(screen.getByText("Reste total : 72 000 F")).toBeInTheDocument();
    expect(screen.getByText("Awa Nzé · échéance 2025-10-01 · Versé")).toBeInTheDocument();
    // Commission 8 has no student, so its line starts with a space. The default normalizer would
    // trim it; the identity function keeps it.
    expect(screen.getByText(" · échéance — · À verser", { normalizer: (text) => text })).toBeInTheDocument();

    // Accessible names are not normalized like texts, so the non-breaking space is written out.
    const box = screen.getByRole("checkbox", { name: "Versé : Serge Mba · 9\u00A0000 F (mois 1)" });
    expect(box).toBeChecked();
    expect(
      screen.getByRole("checkbox", { name: "Versé : Serge Mba · 9\u00A0000 F (mois 2)" }),
    ).not.toBeChecked();
    await user.click(box);
    expect(await procedureCalls("formation_marquer_versee")).toEqual([
      { p_pin: "", p_commission_id: 7, p_verse: false },
    ]);
    // The schedule is read after the follow-up, so its second call implies that the follow-up's
    // second call was already made.
    await waitFor(async () => expect(await procedureCalls("formation_list_commissions")).toHaveLength(2));
    expect(await procedureCalls("formation_suivi_encadreurs")).toHaveLength(2);
  });
});
