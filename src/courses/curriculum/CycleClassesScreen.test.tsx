/*
 * Runs the class, subject and chapter screens against a faked "scolaire_modules" table. The tests
 * cover the order and counts of the classes, the move from a class to its subjects, the two empty
 * texts, and recovery from a failed load. The rows go through the real ScolaireRepo, so its
 * grouping is tested along with the screens.
 */
import { fireEvent, screen } from "@testing-library/react";
import { answerTable, failTable } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { ClassSubjectsScreen } from "@/courses/curriculum/ClassSubjectsScreen";
import { CycleClassesScreen } from "@/courses/curriculum/CycleClassesScreen";
import { ClassCoursesScreen } from "@/courses/school/ClassCoursesScreen";

/**
 * Builds one module row; the counts on the cards are numbers of such rows.
 */
const row = (id: number, cycle: string, classe: string, slug: string, matiere: string) => ({
  id,
  cycle,
  classe,
  matiere,
  matiere_slug: slug,
  titre: `Chapitre ${id}`,
  ordre: 1,
});

// The repo is shared by the tests, and each test gives its own rows for the same table, so it is
// reset before each one.
beforeEach(() => ScolaireRepo.resetForTests());

describe("CycleClassesScreen and ClassSubjectsScreen", () => {
  // The rows arrive out of order and mix "college" with "lycee"; the "secondaire" cycle takes in
  // both.
  it("lists the secondary classes in school order with their counts, then a class's subjects", async () => {
    answerTable("scolaire_modules", [
      row(1, "lycee", "Tle", "philo", "Philosophie"),
      row(2, "lycee", "Terminale", "maths", "Mathématiques"),
      row(3, "college", "6e", "svt", "SVT"),
      row(4, "college", "6e", "svt", "SVT"),
      row(5, "college", "6e", "anglais", "Anglais"),
      row(6, "lycee", "2de", "svt", "SVT"),
    ]);
    renderScreen(<CycleClassesScreen cycle="secondaire" title="Secondaire" />);
    await screen.findByText("Classe de 6e");
    // Keeps only the class cards, as the page may hold other buttons.
    const cards = screen.getAllByRole("button").filter((b) => b.textContent?.startsWith("Classe de"));
    // The text content joins label and count without a space: three rows for 6e give "Classe de
    // 6e3 modules". "Tle" and "Terminale" stay separate classes.
    expect(cards.map((c) => c.textContent)).toEqual([
      "Classe de 6e3 modules",
      "Classe de 2de1 module",
      "Classe de Tle1 module",
      "Classe de Terminale1 module",
    ]);

    fireEvent.click(screen.getByText("Classe de 6e"));
    expect(await screen.findByRole("heading", { name: "Classe de 6e" })).toBeInTheDocument();
    expect(await screen.findByText("Anglais")).toBeInTheDocument();
    // Two of the three 6e rows share the slug "svt", so they make one subject with a count of 2.
    expect(screen.getByText("2 modules")).toBeInTheDocument();
  });

  it("a cycle without rows shows that content is coming; a class without rows has no subject", async () => {
    // The only row is a "college" one, which matches neither the "primaire" cycle nor the class
    // CM2.
    answerTable("scolaire_modules", [row(1, "college", "6e", "svt", "SVT")]);
    const view = renderScreen(<CycleClassesScreen cycle="primaire" title="Primaire" />);
    expect(await screen.findByText("Contenu bientôt disponible.")).toBeInTheDocument();
    // The first screen is removed so that the second is checked alone.
    view.unmount();
    renderScreen(<ClassSubjectsScreen classe="CM2" />);
    expect(await screen.findByText("Aucune matière pour cette classe.")).toBeInTheDocument();
  });

  // Each case gives a name, a way to show the screen, and a text that appears once the row is
  // read.
  it.each([
    [
      "the classes",
      () => renderScreen(<CycleClassesScreen cycle="secondaire" title="Secondaire" />),
      "Classe de 6e",
    ],
    ["the subjects", () => renderScreen(<ClassSubjectsScreen classe="6e" />), "SVT"],
    [
      "the chapters",
      () => renderScreen(<ClassCoursesScreen classe="6e" matiereSlug="svt" title="SVT" />),
      "Chapitre 1",
    ],
  ])(
    "a failed load of %s says so, never that content is coming, and Réessayer reads it",
    async (_c, show, shown) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      failTable("scolaire_modules", { status: 400 });
      show();
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.queryByText("Contenu bientôt disponible.")).not.toBeInTheDocument();
      expect(screen.queryByText("Aucune matière pour cette classe.")).not.toBeInTheDocument();
      // The table answers only from here on, so the text can appear only through the new read that
      // the button starts.
      answerTable("scolaire_modules", [row(1, "college", "6e", "svt", "SVT")]);
      fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      vi.restoreAllMocks();
    },
  );
});
