/*
 * Fills the real ReaderStore, renders the screen and checks the rows, the opening of a deck and
 * deletion. The entries must be saved before rendering, because the screen reads the store when it
 * mounts.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ReaderStore } from "@/core/reader/ReaderStore";
import { RevisionsScreen } from "@/learning/revisions/RevisionsScreen";
import { renderScreen } from "@/test/render";

/**
 * The screen's text has a blank line after the first sentence; Testing Library collapses
 * whitespace, so a single space matches here.
 */
const EMPTY =
  "Aucune révision enregistrée. Dans un cours, demande à Vikano de créer une fiche, des cartes mémoire ou un QCM, puis « Enregistrer dans Mes révisions ».";

describe("RevisionsScreen", () => {
  it("lists the saved items newest first with their type, cards and course", async () => {
    await ReaderStore.appendRevisionEntry({ id: "1", type: "fiche", titre: "Les boucles", cours: "" });
    await ReaderStore.appendRevisionEntry({ id: "2", type: "qcm", titre: "QCM réseaux", cours: "Réseaux" });
    await ReaderStore.appendRevisionEntry({
      id: "3",
      type: "flashcards",
      titre: "Cartes vides",
      cours: "Algorithmique",
      cartes: [],
    });
    renderScreen(<RevisionsScreen />);
    const rows = screen.getAllByRole("listitem");
    // textContent joins title and subtitle without a space. An empty course adds no separator, as
    // "Les bouclesFiche" shows.
    expect(rows.map((row) => row.textContent)).toEqual([
      "Cartes videsCartes mémoire · 0 cartes · Algorithmique",
      "QCM réseauxQCM · Réseaux",
      "Les bouclesFiche",
    ]);
    // Opening a deck without cards must show a message, not fail.
    await userEvent.click(screen.getByText("Cartes vides"));
    expect(await screen.findByText("Aucune carte.")).toBeInTheDocument();
  });

  it("deletes at once, and deleting the only item shows the empty text", async () => {
    await ReaderStore.appendRevisionEntry({
      id: "r-1",
      type: "fiche",
      titre: "Fiche unique",
      cours: "Maths",
    });
    renderScreen(<RevisionsScreen />);
    await userEvent.click(screen.getByRole("button", { name: "Supprimer Fiche unique" }));
    expect(await screen.findByText(EMPTY)).toBeInTheDocument();
    // Checks the store as well, since an empty list on screen alone would not prove the deletion
    // was saved.
    expect(ReaderStore.loadRevisionItems()).toEqual([]);
  });
});
