/*
 * Tests the tab's two kinds of exits: actions handed to the shell, checked with mock functions,
 * and cards that open a page, checked by the page's heading and, where given, a class in it.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { answerProcedure, answerTable } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { SchoolCoursesTab } from "@/courses/curriculum/SchoolCoursesTab";

// The cases share one repo, so it is reset before each of them.
beforeEach(() => ScolaireRepo.resetForTests());

/**
 * Returns the mocks so that a test can check which action the tab called.
 */
function renderTab() {
  const actions = { onOpenMenu: vi.fn(), onOpenUniversityCourses: vi.fn() };
  renderScreen(<SchoolCoursesTab {...actions} />);
  return actions;
}

describe("SchoolCoursesTab", () => {
  it("opens the side menu and switches the shell to the L-M-D tab through the shell's actions", async () => {
    const actions = renderTab();
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    expect(actions.onOpenMenu).toHaveBeenCalledTimes(1);
    // The button's name also holds the card's subtitle, so only its start is matched.
    await userEvent.click(screen.getByRole("button", { name: /^Licence · Master · Doctorat/ }));
    expect(actions.onOpenUniversityCourses).toHaveBeenCalledTimes(1);
  });

  // Each row holds the card, the heading of its page and a class to find there; undefined skips
  // that last check.
  it.each([
    ["Primaire", "Primaire", "Classe de CP"],
    ["Secondaire", "Secondaire", "Classe de 6e"],
    ["Certifications", "Formations", undefined],
    ["VAE", "VAE — Validation des Acquis de l'Expérience", undefined],
  ])("the card %s opens the page %s", async (card, title, shows) => {
    // One row for each school cycle: "primaire" gives CP, and "college" gives 6e under
    // "Secondaire".
    answerTable("scolaire_modules", [
      {
        id: 1,
        cycle: "primaire",
        classe: "CP",
        matiere: "Lecture",
        matiere_slug: "lecture",
        titre: "Le son [a]",
      },
      {
        id: 2,
        cycle: "college",
        classe: "6e",
        matiere: "Histoire",
        matiere_slug: "histoire",
        titre: "L'Égypte",
      },
    ]);
    // The trainings catalogue asks for the server's list (none: the built-in one shows).
    answerProcedure("fq_formations_publiques", []);
    // The answers are set before rendering, as the pages read them once opened.
    renderTab();
    await userEvent.click(screen.getByRole("button", { name: new RegExp(`^${card}`) }));
    expect(await screen.findByRole("heading", { level: 1, name: title })).toBeInTheDocument();
    if (shows) expect(await screen.findByText(shows)).toBeInTheDocument();
  });
});
