/*
 * Renders the card player alone, then the revision screen that shows either a markdown sheet or
 * that same player. The tests look elements up by their visible French text or role, so a change
 * of wording in the components breaks them.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "@/test/render";
import { FlashcardDeckView } from "@/courses/reader/FlashcardDeckView";
import { RevisionDetailScreen } from "@/courses/reader/RevisionDetailScreen";

const CARDS = [
  { q: "Capitale du Gabon ?", r: "Libreville" },
  { q: "Plus long fleuve ?", r: "L'Ogooué" },
  { q: "Ville pétrolière ?", r: "Port-Gentil" },
];

describe("FlashcardDeckView", () => {
  // An empty deck must give its message rather than a counter or a blank card.
  it("says there is no card", () => {
    render(<FlashcardDeckView cards={[]} />);
    expect(screen.getByText("Aucune carte.")).toBeInTheDocument();
  });

  it("turns a card, and wraps from the last card to the first on its front", async () => {
    render(<FlashcardDeckView cards={CARDS} />);
    // Going back from card 1 of 3 wraps to card 3, so one click covers the backward wrap.
    await userEvent.click(screen.getByRole("button", { name: "Précédente" }));
    expect(screen.getByText("Carte 3 / 3")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Ville pétrolière ?"));
    expect(screen.getByText("Port-Gentil")).toBeInTheDocument();
    expect(screen.getByText("VERSO")).toBeInTheDocument();
    // Pressed while the answer is showing: this proves both the forward wrap to card 1 and the
    // return to the front, as "RECTO" must replace "VERSO".
    await userEvent.click(screen.getByRole("button", { name: "Suivante" }));
    expect(screen.getByText("Carte 1 / 3")).toBeInTheDocument();
    expect(screen.getByText("RECTO")).toBeInTheDocument();
    expect(screen.getByText("Capitale du Gabon ?")).toBeInTheDocument();
  });
});

describe("RevisionDetailScreen", () => {
  // The fields common to both kinds of revision; each test adds `type`, `contenu` and `cartes`.
  const base = {
    id: "1",
    titre: "Résume ce chapitre",
    cours: "Histoire 3e — La décolonisation",
    moduleId: 9,
    chap: 0,
    created: "",
  };

  it("shows a fiche as its course line and markdown", () => {
    renderScreen(
      <RevisionDetailScreen
        revision={{ ...base, type: "fiche", contenu: "## 1960\n- Indépendance du Gabon", cartes: [] }}
      />,
    );
    expect(screen.getByRole("heading", { name: "Résume ce chapitre" })).toBeInTheDocument();
    expect(screen.getByText("Histoire 3e — La décolonisation")).toBeInTheDocument();
    // "1960" must be a heading, which shows that the `##` was rendered as markdown and not printed
    // as text.
    expect(screen.getByRole("heading", { name: "1960" })).toBeInTheDocument();
  });

  it("shows a deck in the card player", () => {
    renderScreen(
      <RevisionDetailScreen revision={{ ...base, type: "flashcards", contenu: "", cartes: CARDS }} />,
    );
    // The counter belongs to the player, so finding it shows that `type` "flashcards" led there.
    expect(screen.getByText("Carte 1 / 3")).toBeInTheDocument();
  });
});
