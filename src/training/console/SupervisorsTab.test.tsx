/*
 * Drives the supervisors tab as a user would, against scripted answers to its server procedures. A
 * later answer for a procedure replaces the earlier one, which lets a test change the outcome
 * between the first read and a reload. The tests check what the screen shows and also which calls
 * were made, so a save that should not happen is noticed too.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { SupervisorsTab } from "@/training/console/SupervisorsTab";

/**
 * The second row has no phone and no rate, starts with a small letter and is inactive, so one list
 * covers the usual row and its edge cases.
 */
const SUPERVISORS = [
  { id: 1, nom: "Serge Mba", telephone: "+241 77 21 45 63", taux_pct: 30, actif: true },
  { id: 3, nom: "rodrigue Ella", actif: false },
];

/**
 * Sets the answer before rendering, because the tab reads its list as soon as it is shown.
 */
function show(rows: unknown[] = SUPERVISORS) {
  answerProcedure("formation_list_encadreurs", { ok: true, data: rows });
  const user = userEvent.setup();
  renderScreen(<SupervisorsTab />);
  return user;
}

describe("SupervisorsTab", () => {
  it("lists supervisors with phone or dash, rate and status", async () => {
    show();
    expect(await screen.findByText("Serge Mba")).toBeInTheDocument();
    expect(screen.getByText("+241 77 21 45 63 · 30%")).toBeInTheDocument();
    // The row carries neither phone nor rate: a dash replaces the first and 30 is expected for the
    // second.
    expect(screen.getByText("— · 30%")).toBeInTheDocument();
    // The avatar takes the first letter as written, without raising it to a capital.
    expect(screen.getByText("r")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Inactif" })).toBeInTheDocument();
  });

  it("shows its empty text for an empty list", async () => {
    show([]);
    expect(await screen.findByText("Aucun encadreur. Ajoute le premier.")).toBeInTheDocument();
  });

  // Covers a server that answers with a refusal and a connection that gives no answer. Both must
  // lead to the same notice.
  it.each([
    ["refused", () => answerProcedure("formation_list_encadreurs", { ok: false, error: "interdit" })],
    ["lost", () => failProcedure("formation_list_encadreurs", { networkError: true })],
  ])(
    "says a %s read failed, never that there is no supervisor, and Réessayer reads again",
    async (_c, fail) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      fail();
      const user = userEvent.setup();
      // Rendered directly, since show() would replace the failing answer with a good list.
      renderScreen(<SupervisorsTab />);
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      // An empty list and a failed read must not look alike, or a user might add supervisors who
      // already exist.
      expect(screen.queryByText("Aucun encadreur. Ajoute le premier.")).not.toBeInTheDocument();
      // Changed before the click, so that the retry is the first read to succeed.
      answerProcedure("formation_list_encadreurs", { ok: true, data: SUPERVISORS });
      await user.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("Serge Mba")).toBeInTheDocument();
      expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
    },
  );

  it("keeps the list shown when its reload after a save fails, and says so", async () => {
    const user = show();
    answerProcedure("formation_upsert_encadreur", { ok: true });
    await user.click(await screen.findByText("Serge Mba"));
    const dialog = await screen.findByRole("dialog", { name: "Modifier" });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Set only after the first list has been drawn, so the save succeeds and just the reload
    // behind it fails.
    failProcedure("formation_list_encadreurs", { status: 500 });
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // The older rows stay beside the notice instead of being replaced by it.
    expect(screen.getByText("Serge Mba")).toBeInTheDocument();
  });

  it("saves a new supervisor while the dialog stays open, then reloads", async () => {
    const user = show();
    answerProcedure("formation_upsert_encadreur", { ok: true });
    await user.click(await screen.findByRole("button", { name: "Encadreur" }));
    const dialog = await screen.findByRole("dialog", { name: "Nouvel encadreur" });
    expect(within(dialog).getByLabelText("Taux %")).toHaveValue("30");
    // The spaces around the name check that it is trimmed: the call below expects "Awa Nzé".
    await user.type(within(dialog).getByLabelText("Nom"), " Awa Nzé ");
    await user.clear(within(dialog).getByLabelText("Taux %"));
    // A rate typed with its sign is accepted, "25 %" being sent as the number 25.
    await user.type(within(dialog).getByLabelText("Taux %"), "25 %");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // A null id is what marks a new supervisor; an edit sends the id of the row, as the refusal
    // test shows.
    expect(await procedureCalls("formation_upsert_encadreur")).toEqual([
      { p_pin: "", p_id: null, p_nom: "Awa Nzé", p_tel: "", p_taux: 25, p_actif: true },
    ]);
    // Two reads: the one on opening and the one after the save. The wait is needed because the
    // second follows the closing of the dialog.
    await waitFor(async () => expect(await procedureCalls("formation_list_encadreurs")).toHaveLength(2));
  });

  it("keeps the dialog as typed when the server refuses, and refuses an unreadable rate", async () => {
    const user = show();
    answerProcedure("formation_upsert_encadreur", { ok: false, error: "interdit" });
    await user.click(await screen.findByText("Serge Mba"));
    const dialog = await screen.findByRole("dialog", { name: "Modifier" });
    await user.clear(within(dialog).getByLabelText("Taux %"));
    await user.type(within(dialog).getByLabelText("Taux %"), "trente");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(within(dialog).getByText("Taux invalide.")).toBeInTheDocument();
    // The rate is checked before the save, so "trente" costs no call at all.
    expect(await procedureCalls("formation_upsert_encadreur")).toEqual([]);

    await user.clear(within(dialog).getByLabelText("Taux %"));
    await user.type(within(dialog).getByLabelText("Taux %"), "35");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Modifier" })).toBeInTheDocument();
    // The refusal must not bring back the 30 the dialog opened with.
    expect(within(dialog).getByLabelText("Taux %")).toHaveValue("35");
    // A single call for two clicks on the save button, the one with 35. Name and phone go out
    // unchanged from the row.
    expect(await procedureCalls("formation_upsert_encadreur")).toEqual([
      { p_pin: "", p_id: 1, p_nom: "Serge Mba", p_tel: "+241 77 21 45 63", p_taux: 35, p_actif: true },
    ]);
  });

  it("cancelling calls nothing and reloads nothing", async () => {
    const user = show();
    await user.click(await screen.findByText("Serge Mba"));
    await user.click(await screen.findByRole("button", { name: "Annuler" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The one read is the first load: a dialog closed without saving gives no reason for another.
    expect(await procedureCalls("formation_list_encadreurs")).toHaveLength(1);
    expect(await procedureCalls("formation_upsert_encadreur")).toEqual([]);
  });
});
