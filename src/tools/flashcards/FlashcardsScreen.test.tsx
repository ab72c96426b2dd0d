/*
 * Drives the deck list, the deck page and the review through the rendered screen, then checks both
 * what is displayed and what was written to the key-value store. Two decks are stored before each
 * test, since the screen loads its decks on first render. Helpers wait for pending work, imitate a
 * swipe, find a deck's row and parse the stored text. Nearly each interaction is followed by a
 * wait, because dialogs, page changes and saves finish asynchronously.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { renderScreen } from "@/test/render";
import { FlashcardsScreen } from "@/tools/flashcards/FlashcardsScreen";

/**
 * A zero-delay timer fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Drags in two steps, by default from x = 300 to 200 to 100. The moves and the release are sent to
 * the document, as they would be for a pointer that has left the row.
 */
function swipeLeft(row: HTMLElement, distance = 200): void {
  fireEvent.mouseDown(row, { clientX: 300, clientY: 20 });
  fireEvent.mouseMove(document, { clientX: 300 - distance / 2, clientY: 20 });
  fireEvent.mouseMove(document, { clientX: 300 - distance, clientY: 20 });
  fireEvent.mouseUp(document, { clientX: 300 - distance, clientY: 20 });
}

/**
 * Climbs from the deck's name to its list button, then two parents up to the element that takes
 * the swipe. It depends on that nesting, and throws by name when the chain breaks rather than
 * passing null on.
 */
const rowOf = (text: string): HTMLElement => {
  const row = screen.getByText(text).closest<HTMLElement>(".MuiListItemButton-root")
    ?.parentElement?.parentElement;
  if (!row) throw new Error(`no row for ${text}`);
  return row;
};

/**
 * Parses the store afresh on each call, so assertions see what was really saved and not the
 * screen's memory. The type lists just the fields that the tests read.
 */
const stored = () =>
  JSON.parse(keyValueStore.getText("vkn_flashcards") ?? "null") as {
    n: string;
    m: number;
    c: { b: number; x: number }[];
  }[];

/**
 * The older deck is stored first, so a list shown in stored order would fail the sorting test. Its
 * boxes 2, 0 and 4 give one mastered card out of three and the review order 1, 0, 2 by index.
 */
const DECKS = [
  {
    id: 1,
    n: "Maths",
    m: 100,
    c: [
      { r: "2 + 2", v: "4", b: 2, x: 0 },
      { r: "", v: "sans question", b: 0, x: 0 },
      { r: "3 × 3", v: "9", b: 4, x: 0 },
    ],
  },
  { id: 2, n: "Anglais", m: 200, c: [] },
];

beforeEach(async () => {
  await keyValueStore.setBool("vknguide_app-outil-flashcards", true);
  await keyValueStore.setText("vkn_flashcards", JSON.stringify(DECKS));
});

describe("FlashcardsScreen", () => {
  it("lists decks newest first with their mastery", async () => {
    renderScreen(<FlashcardsScreen />);
    await settle();
    const names = screen.getAllByText(/^(Maths|Anglais)$/).map((e) => e.textContent);
    expect(names).toEqual(["Anglais", "Maths"]);
    expect(screen.getByText("1/3 maîtrisée(s)")).toBeInTheDocument();
    // MUI rounds the value it exposes: 1 of 3 is 33.33…, announced as 33.
    expect(screen.getByRole("progressbar", { name: "Fiches maîtrisées de Maths" })).toHaveAttribute(
      "aria-valuenow",
      String(Math.round(100 / 3)),
    );
    expect(screen.getByText("Aucune fiche — touche pour en ajouter")).toBeInTheDocument();
  });

  it("asks before deleting a deck: Annuler brings the row back, Supprimer removes and saves", async () => {
    renderScreen(<FlashcardsScreen />);
    await settle();
    swipeLeft(rowOf("Maths"));
    await settle();
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Supprimer « Maths » ?")).toBeInTheDocument();
    expect(within(dialog).getByText("3 fiche(s) seront perdues.")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Annuler" }));
    await settle();
    expect(screen.getByText("Maths")).toBeInTheDocument();
    expect(stored()).toHaveLength(2);

    // The second swipe on the same row also shows that a cancelled deletion leaves it usable.
    swipeLeft(rowOf("Maths"));
    await settle();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Supprimer" }));
    await settle();
    expect(screen.queryByText("Maths")).toBeNull();
    expect(stored().map((d) => d.n)).toEqual(["Anglais"]);
  });

  it("creates nothing for a blank name", async () => {
    renderScreen(<FlashcardsScreen />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Nouveau paquet" }));
    await settle();
    fireEvent.change(screen.getByLabelText("Nom du paquet"), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Créer" }));
    await settle();
    expect(stored()).toHaveLength(2);
    // The list's heading is still there, so no deck page was opened either.
    expect(screen.getByRole("heading", { name: "Fiches de révision" })).toBeInTheDocument();
  });

  it("shows a deck's cards, keeps a card with only an answer, and deletes one at once", async () => {
    renderScreen(<FlashcardsScreen />);
    await settle();
    fireEvent.click(screen.getByText("Maths"));
    await settle();
    expect(screen.getByRole("button", { name: "Réviser (3)" })).toBeInTheDocument();
    expect(screen.getByText("(vide)")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Maîtrisée" })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Ajouter une fiche" }));
    await settle();
    const dialog = screen.getByRole("dialog");
    // A new card has no "Annuler" button; the editor offers it just when it was given an existing
    // card.
    expect(within(dialog).queryByRole("button", { name: "Annuler" })).toBeNull();
    fireEvent.change(within(dialog).getByLabelText("Verso (réponse)"), { target: { value: " 10 " } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await settle();
    expect(screen.getByRole("button", { name: "Réviser (4)" })).toBeInTheDocument();
    // The new card is appended at index 3, with its answer trimmed from " 10 " to "10", in box 0
    // and with no review time.
    expect(stored().find((d) => d.n === "Maths")?.c[3]).toEqual({ r: "", v: "10", b: 0, x: 0 });

    fireEvent.click(screen.getByRole("button", { name: "Supprimer la fiche 1" }));
    await settle();
    expect(screen.getByRole("button", { name: "Réviser (3)" })).toBeInTheDocument();
    expect(screen.queryByText("2 + 2")).toBeNull();
  });

  it("keeps the answers of a review left midway, and the deck moves to the top", async () => {
    renderScreen(<FlashcardsScreen />);
    await settle();
    fireEvent.click(screen.getByText("Maths"));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Réviser (3)" }));
    await settle();
    // The box-0 card comes first.
    expect(screen.getByRole("heading", { name: "Fiche 1/3" })).toBeInTheDocument();
    // The selector narrows the match to a paragraph, the element that MUI's Typography renders by
    // default.
    expect(screen.getByText("(vide)", { selector: "p" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Voir la réponse" }));
    fireEvent.click(screen.getByRole("button", { name: "Je sais" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Voir la réponse" }));
    fireEvent.click(screen.getByRole("button", { name: "À revoir" }));
    await settle();
    expect(screen.getByRole("heading", { name: "Fiche 3/3" })).toBeInTheDocument();

    const maths = stored().find((d) => d.n === "Maths");
    // Index 1 was known and went from box 0 to 1, index 0 was to review and fell from 2 to 0, and
    // index 2 was not reached and keeps 4.
    expect(maths?.c.map((c) => c.b)).toEqual([0, 1, 4]);
    expect(maths?.c[0].x).toBeGreaterThan(0);

    // Two pops: the first leaves the review, the second the deck page.
    act(() => navigator.pop());
    await settle();
    act(() => navigator.pop());
    await settle();
    const names = screen.getAllByText(/^(Maths|Anglais)$/).map((e) => e.textContent);
    // The answers set the deck's time to the current clock, far above the other deck's 200, so it
    // now sorts first.
    expect(names).toEqual(["Maths", "Anglais"]);
  });
});
