/*
 * Drives the diagnostic test from loading its questions to submitting them, with the backend's
 * procedures faked. Most cases go through show, which registers the question sheet and opens the
 * screen as a pushed route, so that the value it closes with can be awaited. They cover the rule
 * that every question needs an answer, the shape of the submitted answers, refusals, double taps,
 * and the difference between a failed fetch and a test that does not exist yet.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator, pageRoute } from "@/platform/navigator";
import { actNavigate, renderScreen, tapTwice } from "@/test/render";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { DiagnosticTestScreen } from "@/training/paths/DiagnosticTestScreen";
import { LEARNING_PATH_KINDS, type LearningPathKind } from "@/training/paths/learningPathKinds";
import type { LearningProgramme } from "@/training/paths/learningPathRecords";

const KIND = LEARNING_PATH_KINDS[0] as LearningPathKind;
/**
 * The family, the target level and the first subject are what the screen asks for: "repetition",
 * "CM2" and "Mathématiques".
 */
const PROGRAMME: LearningProgramme = {
  id: 5,
  famille: "repetition",
  formule: "distance",
  apprenantNom: "Awa",
  statut: "actif",
  cibleNiveau: "CM2",
  paid: true,
  gere: true,
  matieres: ["Mathématiques", "Français"],
};

/**
 * Groups follow the order of the questions, so index 0 is question 1.
 */
const radioGroup = (index: number): HTMLElement => screen.getAllByRole("radiogroup")[index] as HTMLElement;

/**
 * Builds questions numbered from 1; those numbers later become the keys of the submitted answers.
 */
const questions = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    ordre: i + 1,
    q: `Question ${i + 1}`,
    a: "x",
    b: "y",
    c: "z",
    d: "w",
  }));

/**
 * Pushes the screen over a plain page so that there is something to return to. The promise settles
 * when the screen closes, with the value it closed with; cases that do not look at closing discard
 * it.
 */
function show(sheet: object): Promise<unknown> {
  answerProcedure("parcours_diagnostic_get", sheet);
  renderScreen(<p>Détail</p>);
  return actNavigate(() =>
    navigator.push(pageRoute(() => <DiagnosticTestScreen programme={PROGRAMME} kind={KIND} />)),
  );
}

/**
 * Picks B for the first count questions and leaves the rest open, waiting first for the sheet to
 * load.
 */
async function answerFirst(user: ReturnType<typeof userEvent.setup>, count: number) {
  const groups = await screen.findAllByRole("radiogroup");
  for (const group of groups.slice(0, count)) {
    await user.click(group.querySelector("input[value='B']") as HTMLElement);
  }
}

describe("DiagnosticTestScreen", () => {
  it("asks for every answer, sends them keyed by question, shows the server's score and closes with true", async () => {
    const user = userEvent.setup();
    const closed = show({ ok: true, modele_id: 3, matiere: "Mathématiques", questions: questions(10) });
    expect(await screen.findByText("0/10 répondues")).toBeInTheDocument();
    expect(await procedureCalls("parcours_diagnostic_get")).toEqual([
      { p_famille: "repetition", p_niveau: "CM2", p_matiere: "Mathématiques" },
    ]);
    await answerFirst(user, 9);
    // Replaces the B of question 1 with C. The count must stay at 9, because it counts answered
    // questions and not taps.
    await user.click(radioGroup(0).querySelector("input[value='C']") as HTMLElement);
    expect(screen.getByText("9/10 répondues")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Terminer le diagnostic" }));
    expect(await screen.findByText("Réponds à toutes les questions.")).toBeInTheDocument();
    // The refusal happens on the screen itself: with one question open, no call leaves.
    expect(await procedureCalls("parcours_diagnostic_soumettre")).toEqual([]);

    // Registered only now, since the incomplete attempt above must not reach the server.
    answerProcedure("parcours_diagnostic_soumettre", {
      ok: true,
      score_sur_20: 14,
      nb_correct: 7,
      total: 10,
      niveau_label: "Niveau CM2 acquis",
    });
    await user.click(radioGroup(9).querySelector("input[value='A']") as HTMLElement);
    await user.click(screen.getByRole("button", { name: "Terminer le diagnostic" }));
    expect(await screen.findByText("14/20")).toBeInTheDocument();
    expect(screen.getByText("7/10 bonnes réponses")).toBeInTheDocument();
    const [sent] = await procedureCalls("parcours_diagnostic_soumettre");
    // Answers are keyed by ordre as text, not by position from zero. Question 1 keeps its
    // corrected C, questions 2 to 9 hold B and question 10 holds A.
    expect(sent).toEqual({
      p_programme: 5,
      p_modele: 3,
      p_matiere: "Mathématiques",
      p_reponses: {
        "1": "C",
        "2": "B",
        "3": "B",
        "4": "B",
        "5": "B",
        "6": "B",
        "7": "B",
        "8": "B",
        "9": "B",
        "10": "A",
      },
    });
    await user.click(screen.getByRole("button", { name: "Continuer" }));
    // The true tells the page underneath that a test was completed.
    expect(await closed).toBe(true);
  });

  it("keeps the answers after a refused submission", async () => {
    const user = userEvent.setup();
    void show({ ok: true, modele_id: 3, questions: questions(2) });
    // An answered refusal, not a network failure: the code is shown as it came and both choices
    // survive for another attempt.
    answerProcedure("parcours_diagnostic_soumettre", { ok: false, error: "deja_passe" });
    await answerFirst(user, 2);
    await user.click(screen.getByRole("button", { name: "Terminer le diagnostic" }));
    expect(await screen.findByText("Échec : deja_passe")).toBeInTheDocument();
    expect(screen.getByText("2/2 répondues")).toBeInTheDocument();
  });

  it("a double tap on Terminer le diagnostic submits once", async () => {
    const user = userEvent.setup();
    void show({ ok: true, modele_id: 3, questions: questions(1) });
    answerProcedure("parcours_diagnostic_soumettre", { ok: true, score_sur_20: 20 });
    await answerFirst(user, 1);
    const finish = screen.getByRole("button", { name: "Terminer le diagnostic" });
    // Both taps land on the same button element, so the second has to be stopped by the screen's
    // own guard.
    tapTwice(finish);
    expect(await screen.findByText("20/20")).toBeInTheDocument();
    await waitFor(async () => expect(await procedureCalls("parcours_diagnostic_soumettre")).toHaveLength(1));
  });

  it("without a test model shows the questions but submits nothing", async () => {
    const user = userEvent.setup();
    // Has no modele_id and no option c. The "C." label still appears, so a missing option does not
    // shift the letters, and answering everything is not enough to submit without a model.
    void show({ ok: true, questions: [{ ordre: 1, q: "Sans c", a: "1", b: "2", d: "4" }] });
    expect(await screen.findByText("C.")).toBeInTheDocument();
    await answerFirst(user, 1);
    await user.click(screen.getByRole("button", { name: "Terminer le diagnostic" }));
    expect(await procedureCalls("parcours_diagnostic_soumettre")).toEqual([]);
  });

  it("says a test that could not be fetched failed, never that it is in preparation; Réessayer fetches it", async () => {
    // First the call itself fails, then the server answers "aucun_modele". Only the second means
    // that the test is still in preparation, so the two must lead to different texts.
    failProcedure("parcours_diagnostic_get", { networkError: true });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    renderScreen(<DiagnosticTestScreen programme={PROGRAMME} kind={KIND} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Diagnostic en préparation")).not.toBeInTheDocument();
    // Swapped in before the tap, because Réessayer fetches at once.
    answerProcedure("parcours_diagnostic_get", { ok: false, error: "aucun_modele" });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Diagnostic en préparation")).toBeInTheDocument();
  });
});
