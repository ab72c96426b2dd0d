/*
 * Checks how the reader chooses its chapter and how the chapter sheet moves it, within one
 * training or on to another. The clamp is tested alone with plain numbers, then through the
 * rendered screen with the built-in office training and its five chapters. The sheet tests click
 * through the real dialog and replace only the backend's answer to the chapter procedure.
 * Navigation depth is compared before and after, to show that changing training replaces the
 * reader instead of stacking a second one.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { navigator } from "@/platform/navigator";
import { answerProcedure } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { builtInTrainingChapters } from "@/learning/trainings/builtInTrainingChapters";
import { findBuiltInTraining } from "@/learning/trainings/trainingCatalogue";
import { clampChapterIndex, TrainingReaderScreen } from "@/learning/trainings/TrainingReaderScreen";

/**
 * Must match both the slug of a catalogue training and a key of the built-in chapters, since the
 * two lookups below use it.
 */
const OFFICE_SLUG = "bureautique-complete-word-excel-powerpoint";
const office = findBuiltInTraining(OFFICE_SLUG);
const chapters = builtInTrainingChapters[OFFICE_SLUG] ?? [];

function renderReader(startIndex: number): void {
  // Fails with a clear message if the catalogue no longer holds this training, and narrows office
  // for the render below.
  if (!office) throw new Error("formation absente");
  renderScreen(<TrainingReaderScreen training={office} chapters={chapters} startIndex={startIndex} />);
}

describe("clampChapterIndex", () => {
  // Each row is index, count, expected. With 9 among 5, the upper bound 4 wins. With 2 among 0,
  // the upper bound is -1 and the outer maximum lifts it back to 0.
  it.each([
    [-3, 5, 0],
    [0, 5, 0],
    [4, 5, 4],
    [9, 5, 4],
    [2, 0, 0],
  ])("%d among %d gives %d", (index, count, expected) => {
    expect(clampChapterIndex(index, count)).toBe(expected);
  });
});

describe("TrainingReaderScreen", () => {
  it("opens a number beyond the list on the last chapter", () => {
    // Index 12 is clamped to 4, the fifth of five chapters. The next button is disabled there
    // because 4 is not below the last index.
    renderReader(12);
    expect(screen.getByText("Chapitre 5")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Chapitre suivant/ })).toBeDisabled();
  });

  it("the sheet moves to a chapter of the training being read", async () => {
    renderReader(0);
    fireEvent.click(screen.getByRole("button", { name: /^Chapitres : .* · Chap\. 1$/ }));
    const sheet = await screen.findByRole("dialog");
    const row = within(sheet).getByRole("button", { name: /Bureautique complète/ });
    // The training being read is in bold.
    expect(within(row).getByText(/Bureautique complète/)).toHaveStyle({ fontWeight: "700" });
    fireEvent.change(within(sheet).getByRole("textbox", { name: "Rechercher une formation" }), {
      target: { value: "bureau" },
    });
    // The title's match and the six trainings of the category named "Bureautique, …".
    expect(within(sheet).getAllByRole("listitem")).toHaveLength(7);
    fireEvent.click(within(sheet).getByRole("button", { name: /Bureautique complète/ }));
    // Even with an empty backend answer the sheet goes on to offer chapter 3 of this training,
    // whereas Pisciculture in the next test is reported as having no programme.
    answerProcedure("fq_chapitres", []);
    fireEvent.click(await within(sheet).findByRole("button", { name: /^Chapitre 3 :/ }));
    expect(await screen.findByText("Chapitre 3")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Word : tableaux et images" })).toBeInTheDocument();
  });

  it("the sheet replaces the reader with another training's, and says when one has no programme", async () => {
    renderReader(0);
    // Taken before the sheet opens, so it counts the pages with a single reader in place.
    const depth = navigator.depth();
    // The answer depends on the slug in the request body: none for Pisciculture, one chapter for
    // any other training.
    answerProcedure("fq_chapitres", (body) =>
      (body as { p_slug?: string }).p_slug === "pisciculture"
        ? []
        : [{ ordre: 1, titre: "Les TCD", contenu_md: "# TCD", a_contenu: true }],
    );
    fireEvent.click(screen.getByRole("button", { name: /^Chapitres :/ }));
    const sheet = await screen.findByRole("dialog");
    fireEvent.click(within(sheet).getByRole("button", { name: "Pisciculture" }));
    expect(await within(sheet).findByText("Programme en préparation. Reviens bientôt !")).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "Retour aux formations" }));
    fireEvent.click(within(sheet).getByRole("button", { name: /Excel avancé/ }));
    fireEvent.click(await within(sheet).findByRole("button", { name: "Chapitre 1 : Les TCD" }));
    expect(await screen.findByRole("heading", { name: "Les TCD" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Excel avancé & tableaux de bord" })).toBeInTheDocument();
    // An unchanged depth shows that the Excel reader took the place of the office one, and the
    // next check shows that the sheet has closed too.
    expect(navigator.depth()).toBe(depth);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
