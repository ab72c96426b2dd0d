/*
 * Drives the payments sheet of one student through rendered screens, with the backend's procedures
 * answered by the test. Each test sets the replies first, renders, acts as a user and then reads
 * both the screen and the recorded procedure calls. Because replies pass through the real
 * FormationRepo readers, the rows use the server's column names. A second call to the list
 * procedure is the sign used throughout that the sheet has reloaded after a change.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { formatIsoDate } from "@/shared/format";
import { answerProcedure, procedureCalls, stallProcedure } from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { renderScreen, tapTwice } from "@/test/render";
import type { TrainingStudent } from "@/training/console/FormationRepo";
import { paymentSubtitle, StudentPaymentsSheet } from "@/training/console/StudentPaymentsSheet";

/**
 * The id 4 comes back as p_etudiant_id in the recorded payment call, which ties the call to this
 * student.
 */
const STUDENT: TrainingStudent = { id: 4, name: "Awa Nzé", totalPaidActive: 0, totalPending: 0 };

/**
 * The list reply must be set before rendering, since the sheet reads the payments as soon as it is
 * shown. The same reply also serves later reloads unless a test replaces it.
 */
function show(payments: unknown[]) {
  answerProcedure("formation_list_paiements", { ok: true, data: payments });
  const user = userEvent.setup();
  renderScreen(<StudentPaymentsSheet student={STUDENT} />);
  return user;
}

describe("StudentPaymentsSheet", () => {
  it("lists payments; only a waiting one offers Activer", async () => {
    // The second row leaves out the date and the source, which the reader accepts as absent, so it
    // covers the placeholders of the subtitle.
    show([
      {
        id: 1,
        montant_total: 270000,
        nb_mois: 9,
        montant_mensuel: 30000,
        date_debut: "2025-09-01",
        actif: true,
        source: "whatsapp",
      },
      { id: 2, montant_total: 60000, nb_mois: 2, montant_mensuel: 30000, actif: false },
    ]);
    expect(await screen.findByText("270 000 F · 9 mois (30 000/mois)")).toBeInTheDocument();
    expect(screen.getByText("Début 2025-09-01 · whatsapp · ACTIVÉ")).toBeInTheDocument();
    // The default normalizer collapses runs of spaces, but a missing source leaves two spaces
    // between the dots. Returning the text untouched lets this exact form match.
    expect(screen.getByText("Début — ·  · en attente", { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getAllByRole("button", { name: "Activer" })).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Paiements — Awa Nzé" })).toBeInTheDocument();
  });

  it("writes the subtitle's parts", () => {
    // Neither monthlyAmount nor total matters here: the subtitle uses only the date, the source
    // and the active flag.
    const payment = { id: 1, total: 0, months: 1, monthlyAmount: 0, active: false };
    expect(paymentSubtitle({ ...payment, startDate: "2025-01-01", source: "mypvit" })).toBe(
      "Début 2025-01-01 · mypvit · en attente",
    );
  });

  it("says a refused load failed, never that there is no payment, and Réessayer reads again", async () => {
    // A refused list is logged with console.warn by the repository, so the expected warning is
    // silenced here.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("formation_list_paiements", { ok: false, error: "interdit" });
    const user = userEvent.setup();
    renderScreen(<StudentPaymentsSheet student={STUDENT} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // An empty list and a failed read must stay distinct: showing the empty text here would tell
    // staff that nothing was ever paid.
    expect(screen.queryByText("Aucun paiement.")).not.toBeInTheDocument();
    // The reply is replaced before the click, so the second read succeeds with an empty list and
    // the empty text becomes correct.
    answerProcedure("formation_list_paiements", { ok: true, data: [] });
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Aucun paiement.")).toBeInTheDocument();
  });

  it("refuses an unreadable total, then records the payment and reloads", async () => {
    const user = show([]);
    answerProcedure("formation_add_paiement", { ok: true });
    await user.click(await screen.findByRole("button", { name: "Ajouter" }));
    const dialog = await screen.findByRole("dialog", { name: "Nouveau paiement" });
    expect(within(dialog).getByText(`Début : ${formatIsoDate(new Date())}`)).toBeInTheDocument();
    const total = within(dialog).getByLabelText("Montant total (FCFA)");
    await user.type(total, "12,5");
    await user.click(within(dialog).getByRole("button", { name: "Ajouter" }));
    expect(within(dialog).getByText("Montant invalide.")).toBeInTheDocument();
    // The refusal happens in the dialog, so no call has left for the server; the dialog stays open
    // for the correction that follows.
    expect(await procedureCalls("formation_add_paiement")).toEqual([]);

    await user.clear(total);
    // Spaces between digits are accepted: "125 500" is sent as 125500, whereas "12,5" was refused
    // above.
    await user.type(total, "125 500");
    // Both fields are emptied to pin down their fallbacks: the months are sent as 1 and the source
    // as an empty text, not null.
    await user.clear(within(dialog).getByLabelText("Nombre de mois"));
    await user.clear(within(dialog).getByLabelText("Source (whatsapp, mypvit…)"));
    await user.click(within(dialog).getByRole("button", { name: "Ajouter" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await procedureCalls("formation_add_paiement")).toEqual([
      {
        p_pin: "",
        p_etudiant_id: 4,
        p_montant_total: 125500,
        p_nb_mois: 1,
        p_date_debut: formatIsoDate(new Date()),
        p_source: "",
      },
    ]);
    // One read comes from opening the sheet and one from the reload after the dialog reported
    // success.
    await waitFor(async () => expect(await procedureCalls("formation_list_paiements")).toHaveLength(2));
  });

  it("activates a payment, reloads and says so only when the server agreed", async () => {
    const user = show([{ id: 2, montant_total: 60000, nb_mois: 2, montant_mensuel: 30000, actif: false }]);
    answerProcedure("formation_activer_paiement", { ok: false, error: "interdit" });
    await user.click(await screen.findByRole("button", { name: "Activer" }));
    // The sheet reloads even after a refusal. Its success message would be requested in the same
    // step as the reload, so checking for its absence is meaningful once the second read is seen.
    await waitFor(async () => expect(await procedureCalls("formation_list_paiements")).toHaveLength(2));
    expect(await screen.findByRole("button", { name: "Activer" })).toBeInTheDocument();
    expect(screen.queryByText("Paiement activé · échéancier de commissions généré")).not.toBeInTheDocument();

    answerProcedure("formation_activer_paiement", { ok: true });
    await user.click(screen.getByRole("button", { name: "Activer" }));
    expect(await screen.findByText("Paiement activé · échéancier de commissions généré")).toBeInTheDocument();
    // The list reply never changes, so the payment still waits and can be tapped again; the
    // refused attempt and the accepted one are both recorded.
    expect(await procedureCalls("formation_activer_paiement")).toEqual([
      { p_pin: "", p_paiement_id: 2 },
      { p_pin: "", p_paiement_id: 2 },
    ]);
  });

  it("an activation that gets no answer in time frees the sheet's buttons again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    show([{ id: 2, montant_total: 60000, nb_mois: 2, montant_mensuel: 30000, actif: false }]);
    stallProcedure("formation_activer_paiement");
    // The shortened limit makes the stalled call give up while waitFor is still polling. The
    // repository turns that failure into false, and the sheet then carries on to its reload.
    setBackendCallTimeout(50);
    await userEvent.click(await screen.findByRole("button", { name: "Activer" }));
    await waitFor(async () => expect(await procedureCalls("formation_list_paiements")).toHaveLength(2));
    expect(await screen.findByRole("button", { name: "Activer" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "Ajouter" })).toBeEnabled();
  });

  it("a double tap on Activer activates once", async () => {
    show([{ id: 2, montant_total: 60000, nb_mois: 2, montant_mensuel: 30000, actif: false }]);
    answerProcedure("formation_activer_paiement", { ok: true });
    const activate = await screen.findByRole("button", { name: "Activer" });
    tapTwice(activate);
    await waitFor(async () => expect(await procedureCalls("formation_list_paiements")).toHaveLength(2));
    // The count is read after the reload, when the first activation has already ended, so a second
    // tap that got through would show up as a second call.
    expect(await procedureCalls("formation_activer_paiement")).toHaveLength(1);
  });

  it("a double tap on Ajouter opens one dialog", async () => {
    show([]);
    const add = await screen.findByRole("button", { name: "Ajouter" });
    tapTwice(add);
    await screen.findByRole("dialog", { name: "Nouveau paiement" });
    // An open modal hides its siblings from the accessibility tree, so a second dialog could
    // escape a plain role query; hidden: true counts that one too.
    expect(screen.getAllByRole("dialog", { name: "Nouveau paiement", hidden: true })).toHaveLength(1);
  });
});
