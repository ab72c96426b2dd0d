/*
 * Drives the QCM page against scripted backend answers and checks what the learner sees, what is
 * sent and what the page closes with. The questions are answered afresh before each test, while
 * the results table is scripted per test because its GET and POST decide how a submission ends.
 * Most tests go through openQcm, which pushes the page on the navigator so that its closing value
 * can be awaited, then through choose and the Valider button. Answers must be scripted before the
 * page is rendered, since it reads its questions as soon as it opens.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator, pageRoute } from "@/platform/navigator";
import { QCM_NOT_SAVED_TEXT, QcmScreen } from "@/courses/programmes/QcmScreen";
import { answerTable, failTable, recordedRequests } from "@/test/backend";
import { renderScreen, actNavigate, tapTwice } from "@/test/render";

/**
 * Option texts repeat the question, as in "Deux plus deux ? B". A search for the exact text "B"
 * therefore finds the letter bubble and not the option's wording, which choose relies on.
 */
const question = (id: number, ordre: number, text: string, correct: string) => ({
  id,
  module_id: 5,
  ordre,
  question: text,
  option_a: `${text} A`,
  option_b: `${text} B`,
  option_c: `${text} C`,
  option_d: `${text} D`,
  correct_option: correct,
  explication: null,
});

/**
 * questionIndex is the one-based place on the page, not the question id. Looking inside that
 * question's radiogroup is needed because each question shows the same four letters.
 */
async function choose(questionIndex: number, letter: string): Promise<void> {
  const group = screen.getByRole("radiogroup", { name: `Question ${questionIndex}` });
  await userEvent.click(within(group).getByText(letter));
}

/**
 * The page is pushed over a plain base page so that closing it has somewhere to return to. The
 * closing promise is wrapped in an object: an async function that returned it directly would wait
 * for it, and openQcm would not finish until the page had closed.
 */
async function openQcm(prospectId: string): Promise<{ closed: Promise<boolean | undefined> }> {
  renderScreen(<div>Module</div>);
  const closed = actNavigate(() =>
    navigator.push<boolean>(
      pageRoute(() => <QcmScreen moduleId={5} moduleTitle="Algorithmique" prospectId={prospectId} />),
    ),
  );
  // Waits for the questions to be read, so that callers can choose answers at once.
  await screen.findByText("1. Deux plus deux ?");
  return { closed };
}

// The first row has ordre 2 and the second ordre 1, yet openQcm waits for the first row as number
// 1: the page numbers questions by their place in the answered list, not by ordre. The right
// letters are B then D.
beforeEach(() => {
  answerTable("devoir_qcm_questions", [
    question(1, 2, "Deux plus deux ?", "B"),
    question(2, 1, "Trois fois trois ?", "D"),
  ]);
});

describe("QcmScreen", () => {
  it("refuses an incomplete sheet before any backend call", async () => {
    await openQcm("p-1");
    await choose(1, "B");
    // The button can be pressed with one answer out of two; the refusal comes from the count made
    // on submit, not from a disabled button.
    await userEvent.click(screen.getByRole("button", { name: "Valider (1/2)" }));
    expect(await screen.findByText("Réponds à toutes les questions avant de valider.")).toBeInTheDocument();
    // An empty list rules out the read of the stored result as well as the write.
    expect(await recordedRequests("/rest/v1/devoir_qcm_resultats")).toEqual([]);
  });

  it("a perfect first attempt is validated 20/20, stored, and closes with true", async () => {
    // No stored row means no earlier attempt, so this one is graded as the first. The POST has its
    // own answer because a submission reads the table and then writes to it.
    answerTable("devoir_qcm_resultats", []);
    answerTable("devoir_qcm_resultats", [], "POST");
    const { closed } = await openQcm("p-1");
    expect(
      screen.getByText("2 questions · il faut TOUT bon pour valider · 1er essai parfait = 20/20"),
    ).toBeInTheDocument();
    await choose(1, "B");
    await choose(2, "D");
    await userEvent.click(screen.getByRole("button", { name: "Valider (2/2)" }));
    expect(await screen.findByText("Validé — Note : 20/20")).toBeInTheDocument();
    expect(screen.getByText("Bravo ! Tout bon au 1er essai 🎉")).toBeInTheDocument();
    // The read of the stored result is recorded under the same path, so the write is picked out by
    // its method.
    const upsert = (await recordedRequests("/rest/v1/devoir_qcm_resultats")).find((r) => r.method === "POST");
    expect(upsert?.body).toMatchObject({ nb_essais: 1, reussi: true, score_sur_20: 20 });
    await userEvent.click(screen.getByRole("button", { name: "Continuer" }));
    await expect(closed).resolves.toBe(true);
  });

  it("a failed attempt offers the next try with no answer kept; without a learner each attempt is a first", async () => {
    // No answer is scripted for the results table here, because an attempt without a learner is
    // graded without being stored.
    const { closed } = await openQcm("");
    await choose(1, "A");
    await choose(2, "D");
    await userEvent.click(screen.getByRole("button", { name: "Valider (2/2)" }));
    // Question 1 expects B and got A, question 2 expects D and got D: one right out of two.
    expect(await screen.findByText("1 / 2 bonnes réponses")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer (essai n°2)" }));
    // The count back at 0/2 shows that the retry cleared both answers, including the right one.
    expect(screen.getByRole("button", { name: "Valider (0/2)" })).toBeInTheDocument();
    await choose(1, "B");
    await choose(2, "D");
    await userEvent.click(screen.getByRole("button", { name: "Valider (2/2)" }));
    // Without a learner nothing is stored, so every attempt counts as the first.
    expect(await screen.findByText("Validé — Note : 20/20")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Continuer" }));
    await expect(closed).resolves.toBe(true);
  });

  it("says when the module has no QCM yet", async () => {
    // Replaces the two questions set before each test with an empty but successful read.
    answerTable("devoir_qcm_questions", []);
    renderScreen(<QcmScreen moduleId={5} moduleTitle="Algorithmique" prospectId="" />);
    await waitFor(() =>
      expect(screen.getByText("Le QCM de ce module sera disponible prochainement.")).toBeInTheDocument(),
    );
  });

  it("says a failed read of the questions, never that there is no QCM, and Réessayer reads them", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("devoir_qcm_questions", { status: 500 });
    renderScreen(<QcmScreen moduleId={5} moduleTitle="Algorithmique" prospectId="" />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // A failed read and an empty module must stay distinct: the second text would tell the learner
    // to wait for a QCM that may already exist.
    expect(screen.queryByText("Le QCM de ce module sera disponible prochainement.")).not.toBeInTheDocument();
    // The good answer has to be in place before the click, since Réessayer sends the read
    // immediately.
    answerTable("devoir_qcm_questions", [question(1, 2, "Deux plus deux ?", "B")]);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("1. Deux plus deux ?")).toBeInTheDocument();
  });

  it("says the result could not be saved when the stored one cannot be read, writes nothing and keeps the answers", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("devoir_qcm_resultats", { status: 500 });
    // The write would succeed if it were sent, so its absence below comes from the submission
    // stopping after the failed read.
    answerTable("devoir_qcm_resultats", [], "POST");
    await openQcm("p-1");
    await choose(1, "B");
    await choose(2, "D");
    await userEvent.click(screen.getByRole("button", { name: "Valider (2/2)" }));
    expect(await screen.findByText(QCM_NOT_SAVED_TEXT)).toBeInTheDocument();
    expect((await recordedRequests("/rest/v1/devoir_qcm_resultats")).map((r) => r.method)).toEqual(["GET"]);
    // The attempt stays on screen, ready to be sent again.
    await waitFor(() => expect(screen.getByRole("button", { name: "Valider (2/2)" })).toBeEnabled());
    // No score line means that the attempt was not graded and the result panel did not replace the
    // sheet.
    expect(screen.queryByText(/^\d \/ 2 bonnes réponses$/)).not.toBeInTheDocument();
  });

  it("sends one attempt for a double tap on Valider", async () => {
    answerTable("devoir_qcm_resultats", []);
    answerTable("devoir_qcm_resultats", [], "POST");
    await openQcm("p-1");
    await choose(1, "B");
    await choose(2, "D");
    const validate = screen.getByRole("button", { name: "Valider (2/2)" });
    // A second submission would add another GET and POST to the exact list checked below.
    tapTwice(validate);
    expect(await screen.findByText("Validé — Note : 20/20")).toBeInTheDocument();
    const methods = (await recordedRequests("/rest/v1/devoir_qcm_resultats")).map((r) => r.method);
    expect(methods).toEqual(["GET", "POST"]);
  });

  // With D for the second question, B gives 2 / 2 and A gives 1 / 2. The back key hands over true
  // after a pass, but after a failure it closes with no value, hence undefined and not false.
  it.each([
    ["passed", true, "B"],
    ["failed", undefined, "A"],
  ])("a %s QCM left with the back key closes with %s", async (_case, expected, firstLetter) => {
    answerTable("devoir_qcm_resultats", []);
    answerTable("devoir_qcm_resultats", [], "POST");
    const { closed } = await openQcm("p-1");
    await choose(1, firstLetter);
    await choose(2, "D");
    await userEvent.click(screen.getByRole("button", { name: "Valider (2/2)" }));
    // The pattern fits both score lines, 2 / 2 and 1 / 2, and makes sure grading has ended before
    // the back key is pressed.
    await screen.findByText(/^\d \/ 2 bonnes réponses$/);
    // The back key is raised directly on the navigator, outside userEvent, so act is needed for
    // React to apply the resulting updates before the check.
    await act(async () => {
      await navigator.handleBack();
    });
    await expect(closed).resolves.toBe(expected);
  });
});
