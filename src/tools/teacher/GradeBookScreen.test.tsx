/*
 * Follows the grade book from the class list into a class, its marks and its tabs, comparing what
 * is shown with the JSON in the key-value store. The tests start from the same one-class fixture,
 * written to the store before rendering. Steps that open a route or dialog, or that save, are
 * followed by settle; a plain tab change is not, as fireEvent already applies that state update.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { renderScreen } from "@/test/render";
import { GradeBookScreen } from "@/tools/teacher/GradeBookScreen";

/**
 * Lets queued promise callbacks run before the zero timeout ends, with act applying the resulting
 * updates.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Typed unknown so that each test states the shape it expects; without stored text it gives null.
 */
const stored = () => JSON.parse(keyValueStore.getText("vkn_carnet_notes") ?? "null") as unknown;

/**
 * One evaluation out of 10 with coefficient 2. Marks are keyed by pupil id, as strings because
 * JSON object keys are strings: pupil 11 has 8/10, which is 16/20, and pupil 12 has 4/10, which is
 * 8/20.
 */
const CLASS = {
  id: 1,
  n: "3e A",
  m: "Mathématiques",
  e: [
    { id: 11, n: "Merveille Ndong" },
    { id: 12, n: "Ulrich Mba" },
  ],
  v: [{ id: 21, n: "Devoir 1", c: 2, b: 10, v: { "11": 8, "12": 4 } }],
};

beforeEach(async () => {
  await keyValueStore.setBool("vknguide_app-ens-carnet", true);
});

describe("GradeBookScreen", () => {
  it("creates a class at the top, opens it, and ignores a blank name", async () => {
    await keyValueStore.setText("vkn_carnet_notes", JSON.stringify([CLASS]));
    renderScreen(<GradeBookScreen />);
    await settle();
    expect(screen.getByText("Mathématiques • 2 élèves • 1 éval.")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Classe" }));
    await settle();
    // The query is limited to the dialog. The name is still blank, so the count in the store must
    // stay at 1.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Créer" }));
    await settle();
    expect(stored()).toHaveLength(1);

    fireEvent.click(screen.getByRole("button", { name: "Classe" }));
    await settle();
    fireEvent.change(screen.getByLabelText("Classe"), { target: { value: "  6e B " } });
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Créer" }));
    await settle();
    expect(screen.getByRole("heading", { name: "6e B" })).toBeInTheDocument();
    expect(screen.getByText("Ajoute d'abord des élèves (onglet Élèves).")).toBeInTheDocument();
    // The new class has no pupil yet, so it offers no evaluation button.
    expect(screen.queryByRole("button", { name: "Évaluation" })).not.toBeInTheDocument();
    // The new class comes before the old one, its name trimmed and its subject stored as an empty
    // string.
    expect((stored() as { n: string; m: string }[]).map((c) => [c.n, c.m])).toEqual([
      ["6e B", ""],
      ["3e A", "Mathématiques"],
    ]);
  });

  it("keeps typed marks only on save: 25 on /10 is stored as 10 and a cleared field removes the mark", async () => {
    await keyValueStore.setText("vkn_carnet_notes", JSON.stringify([CLASS]));
    renderScreen(<GradeBookScreen />);
    await settle();
    fireEvent.click(screen.getByText("3e A"));
    await settle();
    expect(screen.getByText("Coef 2 · /10 · 2/2 notés")).toBeInTheDocument();

    fireEvent.click(screen.getByText("Devoir 1"));
    await settle();
    fireEvent.change(screen.getByLabelText("Note de Merveille Ndong"), { target: { value: "3" } });
    // Leaves by the back route without saving. The whole stored value is then compared, so the
    // typed 3 may not have reached any part of it.
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(stored()).toEqual([CLASS]);

    fireEvent.click(screen.getByText("Devoir 1"));
    await settle();
    // Reopening shows the stored 8, so the dropped 3 did not survive in the screen's state either.
    expect(screen.getByLabelText("Note de Merveille Ndong")).toHaveValue("8");
    fireEvent.change(screen.getByLabelText("Note de Merveille Ndong"), { target: { value: "25" } });
    fireEvent.change(screen.getByLabelText("Note de Ulrich Mba"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer les notes" }));
    await settle();
    expect(screen.getByText("Coef 2 · /10 · 1/2 notés")).toBeInTheDocument();
    // The 25 is limited to the evaluation's maximum of 10. The cleared field removes key "12"
    // altogether instead of storing 0, which is why the card counts 1/2.
    expect((stored() as (typeof CLASS)[])[0].v[0].v).toEqual({ "11": 10 });
  });

  it("ranks the pupils and removes a pupil's marks with the pupil", async () => {
    await keyValueStore.setText("vkn_carnet_notes", JSON.stringify([CLASS]));
    renderScreen(<GradeBookScreen />);
    await settle();
    fireEvent.click(screen.getByText("3e A"));
    await settle();
    fireEvent.click(screen.getByRole("tab", { name: "Moyennes" }));
    // The matches come in document order: first the class card with (16 + 8) / 2 = 12, then the
    // pupils from best to worst.
    expect(screen.getAllByText(/\/20$/).map((e) => e.textContent)).toEqual([
      "12.00/20",
      "16.00/20",
      "8.00/20",
    ]);

    fireEvent.click(screen.getByRole("tab", { name: "Élèves" }));
    fireEvent.click(screen.getByRole("button", { name: "Retirer Merveille Ndong" }));
    await settle();
    // Mark "11" has left the evaluation along with its pupil. The card then counts 1/1, because
    // the total is the number of pupils still in the class.
    expect((stored() as (typeof CLASS)[])[0].v[0].v).toEqual({ "12": 4 });
    fireEvent.click(screen.getByRole("tab", { name: "Évaluations" }));
    expect(screen.getByText("Coef 2 · /10 · 1/1 notés")).toBeInTheDocument();
  });

  it("deletes an evaluation after a long press only on « Supprimer »", async () => {
    await keyValueStore.setText("vkn_carnet_notes", JSON.stringify([CLASS]));
    renderScreen(<GradeBookScreen />);
    await settle();
    fireEvent.click(screen.getByText("3e A"));
    await settle();
    // The context menu takes the same path as the hold, so the test needs no 500 ms wait.
    fireEvent.contextMenu(screen.getByText("Devoir 1"));
    await settle();
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Supprimer « Devoir 1 » ?")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Supprimer" }));
    await settle();
    expect(screen.getByText("Aucune évaluation. Ajoute-en une puis saisis les notes.")).toBeInTheDocument();
    // The evaluation is gone from storage as well as from the tab, and the class itself remains
    // with an empty list.
    expect((stored() as (typeof CLASS)[])[0].v).toEqual([]);
  });
});
