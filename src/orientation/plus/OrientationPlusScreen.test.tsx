/*
 * Walks through the Orientation Plus test as a user would, from the profile to the analysis,
 * through the real navigator and rendered screen. The helpers look up buttons and fields again at
 * each call, so they act on whichever step is showing. Steps depend on what was answered before
 * them, so each test answers a step before calling next(), and the scores checked at the end
 * follow from the catalogue's correct indexes.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator } from "@/platform/navigator";
import { renderScreen } from "@/test/render";
import { OPEN_QUESTIONS } from "@/orientation/plus/orientationPlusCatalogue";

/**
 * Limits the search to the step bar, so a button of the same name elsewhere on the page cannot
 * match.
 */
const stepButtons = () => within(screen.getByRole("group", { name: "Étapes du test" }));
const continueButton = () => stepButtons().getByRole("button", { name: "Continuer" });
const next = () => fireEvent.click(continueButton());
const back = () => fireEvent.click(stepButtons().getByRole("button", { name: "Retour" }));
/**
 * Throws when several buttons match, so the patterns passed here must single out one tile.
 */
const option = (name: string | RegExp) => screen.getByRole("button", { name });

/**
 * Fills all five fields, each with one change event that replaces the whole value. Needs the
 * questionnaire step to be showing, and overwrites anything typed earlier.
 */
function answerQuestionnaire(): void {
  OPEN_QUESTIONS.forEach((question, i) => {
    fireEvent.change(screen.getByRole("textbox", { name: question }), {
      target: { value: `Réponse ${i + 1}` },
    });
  });
}

/**
 * Home is rendered first so that the test route has a page beneath it to return to. The push is
 * not awaited; the heading search does the waiting, for up to five seconds.
 */
async function openTest() {
  renderScreen(<p>Accueil</p>, { name: "home" });
  void navigator.pushNamed("/orientation-plus");
  await screen.findByRole("heading", { name: "Orientation Plus" }, { timeout: 5000 });
}

describe("OrientationPlusScreen", () => {
  it("keeps Continuer disabled until each step is answered, and counts its seven steps", async () => {
    await openTest();
    expect(screen.getByText("1/7")).toBeInTheDocument();
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // assertion could run.
    expect(stepButtons().queryByRole("button", { name: "Retour" })).not.toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
    // The pattern runs from the label into the hint, because the tile's accessible name joins its
    // title and its subtitle.
    fireEvent.click(option(/J'ai le bac Comparer/));
    expect(option(/J'ai le bac Comparer/)).toHaveAttribute("aria-pressed", "true");
    next();

    expect(screen.getByText("2/7")).toBeInTheDocument();
    answerQuestionnaire();
    expect(continueButton()).toBeEnabled();
    // Spaces only are no answer.
    fireEvent.change(screen.getByRole("textbox", { name: OPEN_QUESTIONS[2] }), { target: { value: "   " } });
    // The blank text removes index 2 from the answers, which leaves four of the five needed.
    expect(continueButton()).toBeDisabled();
    // The spaces around the text are trimmed for the answer, so this counts as "Le flou" and the
    // step opens again.
    fireEvent.change(screen.getByRole("textbox", { name: OPEN_QUESTIONS[2] }), {
      target: { value: " Le flou " },
    });
    next();

    expect(continueButton()).toBeDisabled();
    fireEvent.click(option(/^Batiment et genie civil/));
    expect(continueButton()).toBeEnabled();
    // A second click on the same tile deselects it, and with no programme selected the step closes
    // again.
    fireEvent.click(option(/^Batiment et genie civil/));
    expect(continueButton()).toBeDisabled();
  });

  it("presents the first selected programme in catalogue order and ends on the best score", async () => {
    await openTest();
    fireEvent.click(option(/J'ai le bac Comparer/));
    next();
    answerQuestionnaire();
    next();
    // Sante is clicked before gestion on purpose: the assertions below expect gestion first, so
    // click order must not matter.
    fireEvent.click(option(/^Sciences de la sante/));
    fireEvent.click(option(/^Gestion des entreprises/));
    next();
    expect(screen.getByRole("heading", { name: "Presentation de la filiere" })).toBeInTheDocument();
    expect(screen.getByText("Gestion des entreprises")).toBeInTheDocument();
    expect(within(screen.getByRole("list", { name: "Matieres" })).getAllByRole("listitem")).toHaveLength(5);
    next();
    expect(screen.getByText("Lire une entreprise en 5 indicateurs")).toBeInTheDocument();
    next();

    const tests = screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent);
    // The mini-test covers both programmes, although the presentation and the lesson showed
    // gestion alone.
    expect(tests).toEqual(["Gestion des entreprises", "Sciences de la sante"]);
    expect(continueButton()).toBeDisabled();
    const choose = (question: string, answer: string) =>
      fireEvent.click(
        within(screen.getByRole("radiogroup", { name: question })).getByRole("radio", { name: answer }),
      );
    // A wrong answer for now: the right option is index 0 and "Le logo" is index 2.
    choose("Quel indicateur montre l argent disponible tout de suite ?", "Le logo");
    choose("Le marketing sert d abord a...", "Comprendre et vendre");
    choose("Un protocole sert principalement a...", "Garantir une action sure");
    // Three of the four questions are answered, and one gap in the second programme is enough to
    // block the step.
    expect(continueButton()).toBeDisabled();
    choose("La communication avec le patient doit etre...", "Claire et respectueuse");
    // A new choice replaces the earlier one.
    choose("Quel indicateur montre l argent disponible tout de suite ?", "La tresorerie");
    next();

    expect(screen.getByText("7/7")).toBeInTheDocument();
    expect(screen.getByText("Gestion des entreprises, Sciences de la sante")).toBeInTheDocument();
    // Gestion reaches 2/2 only because its first answer was replaced. Both programmes now tie, so
    // the recommendation falls to the earlier one in the catalogue.
    expect(screen.getByText("Gestion des entreprises: 2/2 | Sciences de la sante: 2/2")).toBeInTheDocument();
    expect(
      screen.getByText(
        "Pour J'ai le bac, la meilleure piste actuelle est Gestion des entreprises. Elle correspond a tes reponses et a ton score de test (2/2).",
      ),
    ).toBeInTheDocument();

    // Back to the programmes: dropping gestion changes every later step; its answers count nowhere.
    back();
    // Four steps back in all, from step 7 to step 3, where the programmes are chosen.
    back();
    back();
    back();
    fireEvent.click(option(/^Gestion des entreprises/));
    next();
    expect(screen.getByText("Sciences de la sante")).toBeInTheDocument();
    next();
    next();
    // The answers for sante survived the trip back, so the mini-test is already complete.
    expect(continueButton()).toBeEnabled();
    next();
    expect(screen.getByText("Sciences de la sante: 2/2")).toBeInTheDocument();
  });

  it("keeps what was typed when going back, and Terminer closes the test", async () => {
    await openTest();
    fireEvent.click(option(/Je suis professionnel/));
    next();
    // Types key by key and ends with a space, which would be lost if the field showed the trimmed
    // answer.
    await userEvent.type(screen.getByRole("textbox", { name: OPEN_QUESTIONS[0] }), "Sur le terrain ");
    back();
    next();
    expect(screen.getByRole("textbox", { name: OPEN_QUESTIONS[0] })).toHaveValue("Sur le terrain ");
    answerQuestionnaire();
    next();
    fireEvent.click(option(/^Informatique et developpement/));
    next();
    next();
    next();
    fireEvent.click(screen.getByRole("radio", { name: "Comprendre le probleme" }));
    // Index 1 where the right answer is 0. With the first question right, the score is 1 out of 2.
    fireEvent.click(screen.getByRole("radio", { name: "Charger le telephone" }));
    next();
    expect(screen.getByText(/score de test \(1\/2\)/)).toBeInTheDocument();
    fireEvent.click(stepButtons().getByRole("button", { name: "Terminer" }));
    // Waits for the home page to be back before reading the current route.
    expect(await screen.findByText("Accueil")).toBeInTheDocument();
    expect(navigator.currentSettings()?.name).toBe("home");
  });
});
