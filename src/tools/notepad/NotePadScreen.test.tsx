/*
 * Drives the notepad screen and its editor together against the key-value store. Notes are seeded
 * as raw JSON or typed through the editor, and the outcome is read from the screen, from the
 * stored text, or both. Opening, closing and saving finish asynchronously, so each such action is
 * followed by settle before anything is checked.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { renderScreen } from "@/test/render";
import { NotePadScreen } from "@/tools/notepad/NotePadScreen";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so short promise chains
 * finish first; act then applies the React updates they caused.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A missing key reads as null instead of making JSON.parse throw.
 */
const stored = () => JSON.parse(keyValueStore.getText("vkn_bloc_notes") ?? "null") as unknown;

/**
 * Stored out of order on purpose of the sort: by m, newest first, the ids come out as 2, 3, 1.
 */
const NOTES = [
  { id: 1, t: "Ancienne", c: "ligne 1\nligne 2", m: 100 },
  { id: 2, t: "", c: "", m: 300 },
  { id: 3, t: "Récente", c: "x", m: 200 },
];

beforeEach(async () => {
  await keyValueStore.setBool("vknguide_app-outil-notes", true);
});

describe("NotePadScreen", () => {
  it("lists notes newest first with their preview and untitled ones as (Sans titre)", async () => {
    await keyValueStore.setText("vkn_bloc_notes", JSON.stringify(NOTES));
    renderScreen(<NotePadScreen />);
    await settle();
    // Matches come in document order, so the array also checks the order on screen. The anchors
    // keep longer texts that merely contain a title from matching.
    expect(screen.getAllByText(/^(Ancienne|Récente|\(Sans titre\))$/).map((e) => e.textContent)).toEqual([
      "(Sans titre)",
      "Récente",
      "Ancienne",
    ]);
    // The preview shows the content's line break as a space.
    expect(screen.getByText("ligne 1 ligne 2")).toBeInTheDocument();
  });

  it("saves a new note with content only, and adds nothing for an empty one", async () => {
    renderScreen(<NotePadScreen />);
    await settle();
    expect(screen.getByText("Aucune note. Touche « Nouvelle note » pour commencer.")).toBeInTheDocument();

    // Saving with nothing typed must not even create the key, which is stricter than storing an
    // empty list.
    fireEvent.click(screen.getByRole("button", { name: "Nouvelle note" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await settle();
    expect(keyValueStore.has("vkn_bloc_notes")).toBe(false);

    fireEvent.click(screen.getByRole("button", { name: "Nouvelle note" }));
    await settle();
    fireEvent.change(screen.getByLabelText("Note"), { target: { value: "  Réviser la chimie  " } });
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await settle();
    expect(screen.getByText("(Sans titre)")).toBeInTheDocument();
    // The content is stored trimmed. The id and time differ from run to run, so just their type is
    // checked.
    expect(stored()).toEqual([
      { id: expect.any(Number), t: "", c: "Réviser la chimie", m: expect.any(Number) },
    ]);
  });

  it("moves an edited note to the top, keeps it when left by back, and deletes it when emptied", async () => {
    await keyValueStore.setText("vkn_bloc_notes", JSON.stringify(NOTES));
    renderScreen(<NotePadScreen />);
    await settle();

    fireEvent.click(screen.getByText("Ancienne"));
    await settle();
    expect(screen.getByRole("heading", { name: "Modifier" })).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Titre"), { target: { value: "Changée" } });
    // Leaves the editor without a result, so the typed title is lost and the old one must still be
    // listed. The call needs act because it changes the page outside any fireEvent.
    act(() => navigator.pop());
    await settle();
    expect(screen.getByText("Ancienne")).toBeInTheDocument();

    fireEvent.click(screen.getByText("Ancienne"));
    await settle();
    fireEvent.change(screen.getByLabelText("Titre"), { target: { value: "Changée" } });
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await settle();
    // This note had the oldest time, 100. Coming first shows that saving gave it a new time, later
    // than 300.
    expect(screen.getAllByText(/^(Changée|Récente|\(Sans titre\))$/)[0]).toHaveTextContent("Changée");

    fireEvent.click(screen.getByText("Changée"));
    await settle();
    // A title of one space counts as empty, so with empty content the save removes the note.
    fireEvent.change(screen.getByLabelText("Titre"), { target: { value: " " } });
    fireEvent.change(screen.getByLabelText("Note"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await settle();
    expect(screen.queryByText("Changée")).toBeNull();
    // The two untouched notes remain in storage, newest first: 300, then 200.
    expect((stored() as { id: number }[]).map((n) => n.id)).toEqual([2, 3]);
  });
});
