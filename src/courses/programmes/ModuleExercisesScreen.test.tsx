/*
 * Checks the exercise list of a module and the player that steps through one exercise. The list
 * tests set a table answer before rendering, because the screen reads as soon as it mounts. The
 * player tests skip the backend: they build an exercise with the real parser and pass it in as a
 * prop.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { parseModuleExercise } from "@/learning/devoirRecords";
import { ExercisePlayerScreen } from "@/courses/programmes/ExercisePlayerScreen";
import { ModuleExercisesScreen } from "@/courses/programmes/ModuleExercisesScreen";
import { answerTable, failTable } from "@/test/backend";
import { renderScreen } from "@/test/render";

// The three outcomes of the read are kept apart here: a filled list, a failure and an empty list
// each have their own text.
describe("ModuleExercisesScreen", () => {
  // Exercise 2 has a string where its steps should be. It is expected to count as having no steps
  // and drop out of the list without spoiling its neighbours.
  it("lists only exercises with steps, with their step count", async () => {
    answerTable("devoir_exercices", [
      { id: 1, titre: "Moyenne", etapes: [{ enonce: "a" }, { enonce: "b" }] },
      { id: 2, titre: "Sans étapes", etapes: "pas une liste" },
      { id: 3, titre: "Panier", etapes: [{ enonce: "c" }] },
    ]);
    renderScreen(<ModuleExercisesScreen moduleId={7} />);
    expect(await screen.findByText("Moyenne")).toBeInTheDocument();
    // Exercise 1 has two steps and exercise 3 has one, which covers both sides of the plural rule.
    expect(screen.getByText("2 étapes")).toBeInTheDocument();
    expect(screen.getByText("1 étape")).toBeInTheDocument();
    expect(screen.queryByText("Sans étapes")).not.toBeInTheDocument();
  });

  it("says a failed read, never that there is no exercise, and Réessayer reads them", async () => {
    // Silences console.warn so the expected failure does not clutter the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("devoir_exercices", { status: 500 });
    renderScreen(<ModuleExercisesScreen moduleId={7} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText(/arrivent bientôt/)).not.toBeInTheDocument();
    // The answer must be replaced before the tap, since the retry reads the table again at once.
    answerTable("devoir_exercices", [{ id: 1, titre: "Moyenne", etapes: [{ enonce: "a" }] }]);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Moyenne")).toBeInTheDocument();
  });

  it("says when there is no exercise", async () => {
    // The table does return a row, but its step list is empty, so the screen has nothing to list
    // and shows the same message as for no rows.
    answerTable("devoir_exercices", [{ id: 2, titre: "Vide", etapes: [] }]);
    renderScreen(<ModuleExercisesScreen moduleId={7} />);
    expect(
      await screen.findByText("Les exercices interactifs de ce module arrivent bientôt."),
    ).toBeInTheDocument();
  });
});

describe("ExercisePlayerScreen", () => {
  it("keeps a shown solution when coming back to its step; the instructions show on the first step only", async () => {
    // The three steps cover three cases: no solution, a real one ("S2") and a blank one (a single
    // space).
    const exercise = parseModuleExercise({
      id: 1,
      titre: "Moyenne",
      consigne: "  Lis bien.  ",
      etapes: [{ enonce: "Un" }, { enonce: "Deux", solution: "S2" }, { enonce: "Trois", solution: " " }],
    });
    renderScreen(<ExercisePlayerScreen exercise={exercise} />);
    expect(screen.getByText("Lis bien.")).toBeInTheDocument();
    // Step 1 has neither a solution to reveal nor a step before it, so both buttons must be
    // absent.
    expect(screen.queryByRole("button", { name: "Voir la solution" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Précédente" })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Étape suivante" }));
    expect(screen.getByText("Étape 2 / 3")).toBeInTheDocument();
    expect(screen.queryByText("Lis bien.")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Voir la solution" }));
    expect(screen.getByText("S2")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Étape suivante" }));
    // A blank solution offers nothing to reveal.
    expect(screen.queryByRole("button", { name: "Voir la solution" })).not.toBeInTheDocument();
    // Step 3 is the last, so finishing takes the place of moving on.
    expect(screen.getByRole("button", { name: "Terminer" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Précédente" }));
    // The solution is visible without a second tap on the reveal button, so the revealed state
    // must outlive the move to step 3 and back.
    expect(screen.getByText("S2")).toBeInTheDocument();
  });

  // With one step, the first step is also the last: the finish button has to appear straight away.
  it("a one-step exercise only offers to finish", () => {
    renderScreen(
      <ExercisePlayerScreen
        exercise={parseModuleExercise({ id: 1, titre: "Seul", etapes: [{ enonce: "x" }] })}
      />,
    );
    expect(screen.getByText("Étape 1 / 1")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Terminer" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Étape suivante" })).not.toBeInTheDocument();
  });
});
