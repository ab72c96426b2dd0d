/*
 * Checks the list of modules sent by a supervisor: the guest notice, failed reads, the seen mark
 * and the double tap. A learner is set up by storing orientation_prospect_id before rendering,
 * because the screen looks it up when it loads. Procedures are answered by name, and
 * procedureCalls then shows which seen marks were sent. Tests that open a module also script the
 * reads of the reader page that is pushed on top.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { ReceivedModulesScreen } from "@/courses/programmes/ReceivedModulesScreen";
import { answerProcedure, answerTable, failProcedure, procedureCalls } from "@/test/backend";
import { renderScreen, actNavigate, tapTwice } from "@/test/render";

/**
 * extra is spread last, so it can replace a default such as filiere_nom as well as add message or
 * devoir_actif.
 */
const sent = (id: number, vu: boolean, extra: Record<string, unknown> = {}) => ({
  module_id: id,
  code: `INF${id}`,
  intitule: `Module ${id}`,
  niveau: "licence",
  semestre: 1,
  filiere_nom: "Informatique de gestion",
  vu,
  ...extra,
});

describe("ReceivedModulesScreen", () => {
  it("asks a guest to sign in", async () => {
    renderScreen(<ReceivedModulesScreen />);
    expect(
      await screen.findByText("Connecte-toi pour voir les modules envoyés par ton encadreur."),
    ).toBeInTheDocument();
  });

  // Two kinds of failure must look the same to the learner: an answer that arrives but says ok:
  // false, and an HTTP 500.
  it.each([
    ["is refused", () => answerProcedure("etudiant_modules_recus", { ok: false, error: "interdit" })],
    ["fails", () => failProcedure("etudiant_modules_recus", { status: 500 })],
  ])("says so when the read %s, never that nothing was received; Réessayer reads it", async (_c, fail) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    fail();
    renderScreen(<ReceivedModulesScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // A learner told that nothing was received would have no reason to try again, so the empty
    // text must not stand in for a failure.
    expect(screen.queryByText(/Aucun module reçu/)).not.toBeInTheDocument();
    answerProcedure("etudiant_modules_recus", { ok: true, non_vus: 1, data: [sent(1102, false)] });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("INF1102 — Module 1102")).toBeInTheDocument();
  });

  it("marks an unseen module seen once when opened, and reads the list again on return", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    // The module page's course song block reads its song.
    answerProcedure("chanson_etat", { exists: false });
    // Acts as the backend's memory. The list answer is a function, so it uses the current value at
    // each request, and the marking procedure flips it; a second read then returns module 42 as
    // seen.
    let seen = false;
    answerProcedure("etudiant_modules_recus", () => ({
      ok: true,
      data: [
        sent(42, seen, { message: "À lire avant jeudi", devoir_actif: true }),
        sent(43, true, { filiere_nom: "" }),
      ],
    }));
    answerProcedure("etudiant_module_recu_vu", () => {
      seen = true;
      return { ok: true };
    });
    // These answers serve the module page opened further down, not the list.
    answerTable("devoir_progression", []);
    answerTable("devoir_progression", [], "POST");
    answerProcedure("etudiant_devoir_variante", { ok: true, a_variante: false });
    renderScreen(<ReceivedModulesScreen />);
    expect(await screen.findByText("INF42 — Module 42")).toBeInTheDocument();
    expect(screen.getByText("Nouveau")).toBeInTheDocument();
    expect(screen.getByText("Devoir inclus")).toBeInTheDocument();
    expect(screen.getByText("💬 À lire avant jeudi")).toBeInTheDocument();
    // This exact text fits module 43, whose filiere_nom is empty. Module 42 shows "Informatique de
    // gestion · licence · S1" and does not match.
    expect(screen.getByText("licence · S1")).toBeInTheDocument();

    await userEvent.click(screen.getByText("INF42 — Module 42"));
    expect(await screen.findByRole("button", { name: "Commencer la lecture" })).toBeInTheDocument();
    actNavigate(() => navigator.pop());
    // The badge can go only if the list was read again after the pop, since the first answer had
    // module 42 unseen.
    await waitFor(() => expect(screen.queryByText("Nouveau")).not.toBeInTheDocument());
    await userEvent.click(screen.getByText("INF43 — Module 43"));
    // Still a single call, for 42: opening 43, already seen, sent no mark.
    expect(await procedureCalls("etudiant_module_recu_vu")).toEqual([{ p_prospect: "p-1", p_module_id: 42 }]);
  });

  it("marks a module seen once and opens it once for a double tap", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerProcedure("chanson_etat", { exists: false });
    answerProcedure("etudiant_modules_recus", { ok: true, data: [sent(42, false)] });
    answerProcedure("etudiant_module_recu_vu", { ok: true });
    answerTable("devoir_progression", []);
    answerTable("devoir_progression", [], "POST");
    answerProcedure("etudiant_devoir_variante", { ok: true, a_variante: false });
    renderScreen(<ReceivedModulesScreen />);
    const card = await screen.findByText("INF42 — Module 42");
    tapTwice(card);
    expect(await screen.findByRole("button", { name: "Commencer la lecture" })).toBeInTheDocument();
    // One mark covers the request and a depth of 2, the list plus one reader, covers the
    // navigation; a second tap that got through could show in either.
    expect(await procedureCalls("etudiant_module_recu_vu")).toHaveLength(1);
    expect(navigator.depth()).toBe(2);
  });
});
