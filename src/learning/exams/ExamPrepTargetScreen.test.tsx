/*
 * Drives the exam preparation screen against a stubbed scolaire_modules table and checks what each
 * kind of answer shows: chapters, too few questions, nothing, or a failed read. Chapter content is
 * built as raw quiz text, so parsing, counting and grouping run for real between the table and the
 * screen. The order inside a test matters: the table's answer has to be set before the render or
 * retry that reads it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { navigator } from "@/platform/navigator";
import { answerTable, failTable } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { ExamPrepTargetScreen } from "@/learning/exams/ExamPrepTargetScreen";
import { SCHOOL_EXAMS } from "@/learning/exams/schoolExams";

/**
 * With noUncheckedIndexedAccess-style typing an index may give undefined, hence the fallback and
 * the throw below, which narrows the constant for the tests. The heading check expects this entry
 * to be named BEPC.
 */
const BEPC = SCHOOL_EXAMS[1] ?? SCHOOL_EXAMS[0];
if (!BEPC) throw new Error("no exam");

/**
 * Builds raw quiz text with a final answer key when keyed is true. For example, quiz(2, true)
 * yields two numbered questions with options a and b, then the line "Corrigé : 1-a 2-a".
 */
const quiz = (count: number, keyed: boolean) =>
  Array.from({ length: count }, (_, i) => `${i + 1}. Question ${i + 1} ?\na) oui\nb) non`).join("\n") +
  (keyed ? `\nCorrigé : ${Array.from({ length: count }, (_, i) => `${i + 1}-a`).join(" ")}` : "");

/**
 * All rows share ordre 1, so the tests do not depend on that field to order chapters.
 */
const row = (id: number, matiere: string, titre: string, quiz_raw: string) => ({
  id,
  matiere,
  matiere_slug: matiere.toLowerCase(),
  titre,
  ordre: 1,
  quiz_raw,
});

describe("ExamPrepTargetScreen", () => {
  it("counts only keyed questions, groups chapters by subject, and opens a chapter quiz", async () => {
    // The expected 4 is 3 keyed questions from SVT plus 1 from Mathématiques. The two questions
    // without a key and the free text add nothing to it.
    answerTable("scolaire_modules", [
      row(1, "SVT", "La cellule", quiz(3, true)),
      row(2, "Mathématiques", "Théorème de Pythagore", quiz(1, true)),
      row(3, "Mathématiques", "Sans corrigé", quiz(2, false)),
      row(4, "Mathématiques", "Texte libre", "Relis le cours."),
    ]);
    renderScreen(<ExamPrepTargetScreen exam={BEPC} />);
    expect(await screen.findByText(/4 questions dispo/)).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Prépa BEPC" })).toBeInTheDocument();
    // Filtering on expanded keeps the collapsed subject headers and leaves out buttons that have
    // no expanded state, such as the mock exam button.
    const subjects = screen.getAllByRole("button", { expanded: false }).map((b) => b.textContent);
    // Mathématiques comes first although the SVT row was loaded first. Its count is of chapters,
    // so the unkeyed and the free-text ones are included.
    expect(subjects).toEqual(["Mathématiques3 quiz", "SVT1 quiz"]);

    fireEvent.click(screen.getByText("Mathématiques"));
    // Plain prose parses to no questions, so the tap shows a message and stays on the screen.
    fireEvent.click(await screen.findByText("Texte libre"));
    expect(await screen.findByText("Quiz indisponible pour ce chapitre.")).toBeInTheDocument();

    // A missing answer key does not prevent practice: the chapter opens with both of its
    // questions.
    fireEvent.click(screen.getByText("Sans corrigé"));
    expect(await screen.findByRole("heading", { name: "Quiz · 1/2" })).toBeInTheDocument();
    expect(navigator.currentSettings()?.name).toBe("chapter-quiz");
  });

  it("refuses a mock exam with fewer than five keyed questions", async () => {
    // Four keyed questions is one short of the minimum, so this pins the boundary.
    answerTable("scolaire_modules", [row(1, "SVT", "La cellule", quiz(4, true))]);
    renderScreen(<ExamPrepTargetScreen exam={BEPC} />);
    fireEvent.click(await screen.findByRole("button", { name: "Démarrer l'examen blanc" }));
    expect(
      await screen.findByText("Pas encore assez de questions pour un examen blanc."),
    ).toBeInTheDocument();
    // The depth shows that no exam page was opened behind the message.
    expect(navigator.depth()).toBe(1);
  });

  it("shows that content is coming when the class has no quiz", async () => {
    answerTable("scolaire_modules", []);
    renderScreen(<ExamPrepTargetScreen exam={BEPC} />);
    expect(
      await screen.findByText("Le contenu de préparation arrive bientôt pour cet examen."),
    ).toBeInTheDocument();
  });

  it("says chapters that could not be read failed, offers no mock exam, and Réessayer reads them", async () => {
    // Keeps warnings logged during the provoked failure out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("scolaire_modules", { status: 500 });
    renderScreen(<ExamPrepTargetScreen exam={BEPC} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // A failed read must not look like an empty class, nor offer an exam with no chapters behind
    // it.
    expect(screen.queryByText(/arrive bientôt/)).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Démarrer l'examen blanc" })).not.toBeInTheDocument();
    // The stub is switched before the tap, so the retry receives an empty list and the screen
    // moves from failure to the empty state.
    answerTable("scolaire_modules", []);
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(
      await screen.findByText("Le contenu de préparation arrive bientôt pour cet examen."),
    ).toBeInTheDocument();
  });
});
