/*
 * Tests the chapter page against a faked "scolaire_modules" table: the section list, opening the
 * reader, empty and failed reads, and passing the quiz. `openPage` sets the table's answer before
 * it renders, so the page's read finds it. `passQuiz` plays the quiz from its button to the
 * closing of the result dialog, and needs a page that has already loaded its sections.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { answerProcedure, answerTable, failTable } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { ChapterPageScreen, NO_SECTION_TEXT } from "@/courses/school/ChapterPageScreen";
import type { CurriculumModule } from "@/courses/school/curriculumModule";

const CHAPTER: CurriculumModule = {
  id: 12,
  cycle: "college",
  classe: "3e",
  matiere: "SVT",
  matiere_slug: "svt",
  titre: "La nutrition des plantes",
  ordre: 2,
};

/**
 * The sentence before the first "##" has no heading, so it forms a section titled after the
 * chapter: two headings give three sections.
 */
const COURSE = "Les plantes fabriquent leur matière.\n## La photosynthèse\nTexte.\n## Les racines\nTexte.";
/**
 * The key on the last line makes CO2, Racine and Chlorophylle the right answers; `passQuiz` clicks
 * these three in that order, so the two must change together.
 */
const QUIZ = [
  "1. Gaz absorbé ?",
  "a) Oxygène",
  "b) CO2",
  "2. Organe de l'absorption ?",
  "a) Racine",
  "b) Fleur",
  "3. Pigment vert ?",
  "a) Chlorophylle",
  "b) Mélanine",
  "Corrigé : 1-b 2-a 3-a",
].join("\n");

/**
 * The defaults apply only to omitted arguments; an explicit null is kept and gives a row whose
 * column is null.
 */
function openPage(contenu_md: string | null = COURSE, quiz_raw: string | null = QUIZ) {
  answerTable("scolaire_modules", [{ contenu_md, quiz_raw }]);
  return renderScreen(<ChapterPageScreen chapter={CHAPTER} />);
}

async function passQuiz(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "Passer le quiz (3 questions)" }));
  for (const answer of ["CO2", "Racine", "Chlorophylle"]) {
    fireEvent.click(await screen.findByRole("button", { name: new RegExp(answer) }));
    fireEvent.click(screen.getByRole("button", { name: "Valider" }));
    // `queryByRole` returns null instead of throwing, which the last question needs: it is
    // followed by "Voir mon score", not "Suivant".
    const next = screen.queryByRole("button", { name: "Suivant" });
    if (next) fireEvent.click(next);
  }
  fireEvent.click(screen.getByRole("button", { name: "Voir mon score" }));
  // Finding the dialog by its "🎉 Bravo !" title also checks that the quiz counted as passed.
  fireEvent.click(
    within(await screen.findByRole("dialog", { name: "🎉 Bravo !" })).getByRole("button", {
      name: "Terminer",
    }),
  );
}

describe("ChapterPageScreen", () => {
  it("lists the sections, the first one titled after the chapter, and offers the quiz", async () => {
    openPage();
    expect(await screen.findByText("Chapitres (3)")).toBeInTheDocument();
    const sections = screen.getAllByRole("listitem").map((item) => item.textContent);
    // `textContent` joins the number and the title without a space.
    expect(sections).toEqual(["1La nutrition des plantes", "2La photosynthèse", "3Les racines"]);
    expect(screen.getByRole("button", { name: "Passer le quiz (3 questions)" })).toBeInTheDocument();
    expect(screen.queryByText("Module validé")).not.toBeInTheDocument();
  });

  it("opens the reader on the chapter's module id, at the tapped section, with the stored prospect", async () => {
    // Stored before the page is rendered; the same value must come out as `prospectId` in the
    // route's arguments.
    await keyValueStore.setText("orientation_prospect_id", "prospect-7");
    answerProcedure("chanson_etat", { exists: false });
    openPage();
    fireEvent.click(await screen.findByText("Les racines"));
    // `index` counts from zero, so the third section, "Les racines", is 2. The chapter's id 12
    // reaches the reader as 90,000,012.
    expect(navigator.currentSettings()).toMatchObject({
      name: "chapter-reader",
      arguments: {
        course: { id: 90_000_012, title: "La nutrition des plantes", audioUrl: null },
        chapters: [
          { title: "La nutrition des plantes" },
          { title: "La photosynthèse" },
          { title: "Les racines" },
        ],
        index: 2,
        prospectId: "prospect-7",
      },
    });
  });

  // The two parts are independent: a null course text gives zero sections and a disabled reading
  // button, while a quiz text without questions removes the quiz button.
  it("without course text says the chapter is empty, opens no reader, and hides a quiz without question", async () => {
    openPage(null, "Pas de questions ici.");
    expect(await screen.findByText("Chapitres (0)")).toBeInTheDocument();
    expect(screen.getByText(NO_SECTION_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Passer le quiz/ })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Commencer la lecture" })).toBeDisabled();
  });

  it("a failed read is not an empty chapter: it says so, and a retry shows the sections", async () => {
    // Keeps `console.warn` output out of the test run.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("scolaire_modules", { status: 500 });
    renderScreen(<ChapterPageScreen chapter={CHAPTER} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // A count of zero would present the failure as a chapter without content.
    expect(screen.queryByText("Chapitres (0)")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Commencer la lecture" })).not.toBeInTheDocument();
    // The new answer has to be in place before the click, because the retry reads the table again.
    answerTable("scolaire_modules", [{ contenu_md: COURSE, quiz_raw: QUIZ }]);
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Chapitres (3)")).toBeInTheDocument();
  });

  it("a passed quiz shows the badge once and the success message each time", async () => {
    openPage();
    await screen.findByText("Chapitres (3)");
    await passQuiz();
    const message = await screen.findByText("✅ Quiz réussi — chapitre validé !");
    expect(message.closest(".MuiSnackbarContent-root")).toHaveStyle({ backgroundColor: "#2E7D32" });
    expect(screen.getByText("Module validé")).toBeInTheDocument();
    // Depth 1 means only the chapter page is left, so the second pass starts from there and not
    // from a quiz still closing.
    await waitFor(() => expect(navigator.depth()).toBe(1));
    await passQuiz();
    await waitFor(() => expect(navigator.depth()).toBe(1));
    // After two passes, a length of 1 rules out stacked messages, and the next line a second
    // badge.
    expect(screen.getAllByText("✅ Quiz réussi — chapitre validé !")).toHaveLength(1);
    expect(screen.getAllByText("Module validé")).toHaveLength(1);
  });
});
