/*
 * Drives the exercise bank and the lesson sheets through their rendered screens, then checks both
 * the visible text and the JSON left in the key-value store. Each test writes its records before
 * rendering and calls settle after a step whose effect arrives through a promise, such as opening
 * a route or saving.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { renderScreen } from "@/test/render";
import { ExerciseBankScreen } from "@/tools/teacher/ExerciseBankScreen";
import { LessonSheetsScreen } from "@/tools/teacher/LessonSheetsScreen";

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the React
 * updates they cause before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A key without text parses to null despite the cast, so a test that reads it before anything is
 * stored fails on map or on the index.
 */
const read = (key: string) => JSON.parse(keyValueStore.getText(key) ?? "null") as { id: number; t: string }[];

beforeEach(async () => {
  // The end of this key is the screenKey that ExerciseBankScreen gives to PageScaffold.
  await keyValueStore.setBool("vknguide_app-ens-banque", true);
  await keyValueStore.setBool("vknguide_app-ens-prepa", true);
});

describe("ExerciseBankScreen", () => {
  it("shows no solution part for a blank solution, and an edited exercise keeps its id and place", async () => {
    // Stored before rendering, because the screen loads its list once, on mount. Neither record
    // has a level or a difficulty.
    await keyValueStore.setText(
      "vkn_banque_exos",
      JSON.stringify([
        { id: 1, t: "Équations", m: "Algèbre", e: "2x = 4", s: "  " },
        { id: 2, t: "Pythagore", m: "Géométrie", e: "BC ?", s: "10 cm" },
      ]),
    );
    renderScreen(<ExerciseBankScreen />);
    await settle();
    fireEvent.click(screen.getByText("Équations"));
    await settle();
    // The missing level leaves no gap between the bullets and the missing difficulty shows as
    // "Facile". The list row shows no such line, so this text proves that the sheet is open.
    expect(screen.getByText("Algèbre • Facile")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Voir la solution" })).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Modifier" }));
    await settle();
    expect(screen.getByRole("heading", { name: "Modifier" })).toBeInTheDocument();
    // The refusal keeps the editor open, which lets the next change and save act on the same form.
    fireEvent.change(screen.getByLabelText("Énoncé *"), { target: { value: "  " } });
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await settle();
    expect(screen.getByText("Titre et énoncé sont obligatoires.")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Énoncé *"), { target: { value: " 3x = 9 " } });
    fireEvent.click(screen.getByRole("button", { name: "Moyen" }));
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await settle();
    // The edited record stays first; the trimmed statement and the 2 of "Moyen" are checked next.
    expect(read("vkn_banque_exos").map((x) => x.id)).toEqual([1, 2]);
    expect(read("vkn_banque_exos")[0]).toMatchObject({ id: 1, e: "3x = 9", d: 2 });
  });
});

describe("LessonSheetsScreen", () => {
  it("moves an edited sheet to the top, and the back button changes nothing", async () => {
    await keyValueStore.setText(
      "vkn_prepa_cours",
      JSON.stringify([
        { id: 1, t: "Récente", u: 200 },
        { id: 2, t: "", m: "SVT", u: 100 },
      ]),
    );
    renderScreen(<LessonSheetsScreen />);
    await settle();
    expect(screen.getAllByText(/^(Récente|\(Sans titre\))$/).map((e) => e.textContent)).toEqual([
      "Récente",
      "(Sans titre)",
    ]);
    fireEvent.click(screen.getByText("(Sans titre)"));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await settle();
    expect(screen.getByText("Donne un titre à la fiche.")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Titre de la séance *"), { target: { value: "Photosynthèse" } });
    // Popping outside fireEvent needs its own act. The title typed above must be dropped, so the
    // sheet is still untitled below.
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(screen.getByText("(Sans titre)")).toBeInTheDocument();

    fireEvent.click(screen.getByText("(Sans titre)"));
    await settle();
    fireEvent.change(screen.getByLabelText("Titre de la séance *"), { target: { value: " Photosynthèse " } });
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await settle();
    // The second sheet now comes first, with the spaces around its title removed.
    expect(read("vkn_prepa_cours").map((s) => s.t)).toEqual(["Photosynthèse", "Récente"]);
  });
});
