/*
 * Drives the module exam screen through a navigator stack, with the backend procedures answered,
 * failed or stalled by name. Each test prepares the replies, opens the exam above a plain page,
 * then acts on it by role and visible text. The checks look at the text shown, the recorded
 * procedure calls and, where the exam is followed to its end, the value its route closes with. A
 * reply has to be in place before the opening or the click that asks for it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator, pageRoute } from "@/platform/navigator";
import { ModuleExamScreen } from "@/learning/exam/ModuleExamScreen";
import { answerProcedure, failProcedure, procedureCalls, stallProcedure } from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { actNavigate, renderScreen } from "@/test/render";

const QUESTIONS = [
  { id: 1, question: "Une boucle ?", option_a: "Oui", option_b: "Non", option_c: "", option_d: "" },
  { id: 2, question: "Un octet ?", option_a: "4", option_b: "8", option_c: "16", option_d: "2" },
];

/** The exam opened above a first page, as the module reader opens it; answers the closing result. */
function openExam(): Promise<unknown> {
  // The page underneath gives the exam a route below it, and that is the condition for the bar to
  // show its Retour button.
  renderScreen(<p>Module</p>);
  // The promise settles when the exam route closes, so tests that stop earlier drop it with `void`
  // and the others keep it as `closed`.
  return actNavigate(() =>
    navigator.push(
      pageRoute(() => <ModuleExamScreen moduleId={1101} moduleTitle="Algorithmique" prospectId="p-1" />, {
        name: "ModuleExamScreen",
      }),
    ),
  );
}

/**
 * The group is found by the question's position on the sheet, counted from 1, not by its id.
 * `getBy` does not wait, so the sheet must already be on screen.
 */
const option = (question: number, text: string) =>
  within(screen.getByRole("radiogroup", { name: `Question ${question}` })).getByRole("radio", { name: text });

beforeEach(() => {
  // The failing and stalled cases log on purpose; silencing both channels keeps the test output
  // readable.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("ModuleExamScreen", () => {
  it("introduces the exam from its settings", async () => {
    // The two counts differ so that the test can tell them apart: the introduction must show the 5
    // questions of the attempt, not the 12 available.
    answerProcedure("examen_config", {
      config: { duree_min: 20, nb_questions: 5, melanger: false, seuil: 60 },
      questions_dispo: 12,
    });
    void openExam();
    expect(await screen.findByRole("heading", { name: "Examen — Algorithmique" })).toBeInTheDocument();
    for (const [label, value] of [
      ["Durée", "20 min"],
      ["Questions", "5"],
      ["Seuil de réussite", "60 %"],
      ["Tentative", "Une seule — pas de reprise"],
      ["Ordre", "Ordre fixe"],
    ]) {
      // The label's parent holds both label and value, so a right value shown beside the wrong
      // label still fails.
      expect(screen.getByText(label as string).parentElement).toHaveTextContent(value as string);
    }
    expect(
      screen.getByText(
        "Reste dans l'app pendant l'épreuve : les sorties sont comptées et l'examen est soumis automatiquement à la fin du temps.",
      ),
    ).toBeInTheDocument();
    // Comparing the whole list also proves that opening the screen reads the settings once.
    expect(await procedureCalls("examen_config")).toEqual([{ p_module: 1101 }]);
  });

  it("cannot start an inactive exam", async () => {
    // Four questions are available, so `actif: false` alone must be enough to disable the button.
    answerProcedure("examen_config", { config: { actif: false }, questions_dispo: 4 });
    void openExam();
    expect(await screen.findByRole("button", { name: "Examen bientôt disponible" })).toBeDisabled();
  });

  it.each([
    ["fails", () => failProcedure("examen_config", { status: 500 })],
    ["gets no answer in time", () => stallProcedure("examen_config")],
  ])(
    "says so when the settings read %s, never that the exam is closed, and Réessayer reads them",
    async (_case, fail) => {
      // At 50 ms the stalled read gives up well within the second that `findBy` waits by default.
      setBackendCallTimeout(50);
      fail();
      void openExam();
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      // A failed read says nothing about whether the exam is open, so the closed wording must not
      // appear.
      expect(screen.queryByRole("button", { name: "Examen bientôt disponible" })).not.toBeInTheDocument();
      // The good reply replaces the failing one before the click, so the retry is what reads it.
      // It has no `actif`, which must count as open.
      answerProcedure("examen_config", { config: { titre: "Final" }, questions_dispo: 2 });
      await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByRole("button", { name: "Commencer l'examen" })).toBeEnabled();
    },
  );

  it("a start that gets no answer in time ends on the start's failure, free to go back", async () => {
    setBackendCallTimeout(50);
    answerProcedure("examen_config", { config: { titre: "Final" }, questions_dispo: 2 });
    stallProcedure("examen_demarrer");
    void openExam();
    await userEvent.click(await screen.findByRole("button", { name: "Commencer l'examen" }));
    expect(await screen.findByText("Impossible de démarrer l'examen. Réessaie.")).toBeInTheDocument();
    // The bar has one such button and the view below it may have another, hence `getAll` and a
    // loop.
    for (const back of screen.getAllByRole("button", { name: "Retour" })) expect(back).toBeEnabled();
  });

  it("a submission that gets no answer in time gives the sheet back, answers kept", async () => {
    answerProcedure("examen_config", { config: { titre: "Final" }, questions_dispo: 2 });
    // Starting now with ten minutes to go keeps the countdown far from its end while the test
    // runs.
    answerProcedure("examen_demarrer", {
      ok: true,
      tentative_id: 5,
      debut: new Date().toISOString(),
      duree_min: 10,
      questions: QUESTIONS,
    });
    stallProcedure("examen_soumettre");
    void openExam();
    await userEvent.click(await screen.findByRole("button", { name: "Commencer l'examen" }));
    await userEvent.click(await screen.findByRole("radio", { name: "Oui" }));
    await userEvent.click(option(2, "8"));
    // Shortened only here, so that the settings and the start ran under the normal limit and just
    // the submission is cut off.
    setBackendCallTimeout(50);
    await userEvent.click(screen.getByRole("button", { name: "Terminer (2/2)" }));
    expect(
      await screen.findByText("Échec de la soumission. Vérifie ta connexion et réessaie."),
    ).toBeInTheDocument();
    // The sheet is drawn again after the failure; the checked option and the 2/2 count prove that
    // the answers survived it.
    expect(option(2, "8")).toBeChecked();
    expect(screen.getByRole("button", { name: "Terminer (2/2)" })).toBeEnabled();
  });

  it("runs the attempt, asks before leaving, and closes with true after a pass", async () => {
    answerProcedure("examen_config", { config: { titre: "Final" }, questions_dispo: 2 });
    answerProcedure("examen_demarrer", {
      ok: true,
      tentative_id: 5,
      debut: new Date().toISOString(),
      duree_min: 2,
      questions: QUESTIONS,
    });
    // The mark and the correction come from this reply, not from the clicks: the test picks 8 for
    // question 2, yet the reply counts it as wrong and the screen must follow the reply.
    answerProcedure("examen_soumettre", {
      ok: true,
      score: 1,
      total: 2,
      note_sur_20: 10,
      reussi: true,
      corrige: [
        {
          id: 1,
          question: "Une boucle ?",
          ton_choix: "A",
          correct_option: "a",
          bon: true,
          explication: " Oui. ",
        },
        { id: 2, question: "Un octet ?", ton_choix: "", correct_option: "B", bon: false },
      ],
    });
    const closed = openExam();
    await userEvent.click(await screen.findByRole("button", { name: "Commencer l'examen" }));
    // The bar's texts run together without spaces: with 1 min 59 s left and nothing answered it
    // reads "01:590/2". An exit count would stand between the two parts and break the match.
    expect(await screen.findByRole("timer")).toHaveTextContent(/0[12]:[0-5]\d0\/2/);
    await userEvent.click(option(1, "Oui"));
    expect(option(1, "Oui")).toBeChecked();
    expect(screen.getByRole("button", { name: "Terminer (1/2)" })).toBeInTheDocument();

    // Back during a running attempt must ask first; Rester leaves the route open, so the same
    // attempt goes on below.
    await userEvent.click(screen.getByRole("button", { name: "Retour" }));
    expect(await screen.findByText("Quitter l'examen ?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Rester" }));
    // The dialog may leave the page a moment after the click, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText("Quitter l'examen ?")).not.toBeInTheDocument());

    await userEvent.click(option(2, "8"));
    await userEvent.click(screen.getByRole("button", { name: "Terminer (2/2)" }));
    expect(await screen.findByText("Réussi — 10/20")).toBeInTheDocument();
    expect(screen.getByText("1 / 2 bonnes réponses")).toBeInTheDocument();
    // The reply gives the right option as "a"; the screen shows it in upper case, like the
    // learner's letter.
    expect(screen.getByText("Ta réponse : A — Bonne réponse : A")).toBeInTheDocument();
    expect(screen.getByText("Ta réponse : (aucune) — Bonne réponse : B")).toBeInTheDocument();
    expect(screen.getByText("Oui.")).toBeInTheDocument();
    // One submission in all, with answers keyed by question id as text and no exit counted.
    expect(await procedureCalls("examen_soumettre")).toEqual([
      { p_prospect: "p-1", p_tentative: 5, p_reponses: { "1": "A", "2": "B" }, p_abandons: 0 },
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Terminer" }));
    expect(await closed).toBe(true);
  });

  it.each([
    ["pas_de_questions", undefined, "L'examen de ce module sera disponible prochainement.", undefined],
    [
      "deja_passe",
      { score: 2, total: 5, reussi: false },
      "Tu as déjà passé cet examen. Une seule tentative est autorisée.",
      "Ton résultat : 2/5 — 0/20",
    ],
    [
      "deja_passe",
      { score: 0, total: 0 },
      "Tu as déjà passé cet examen. Une seule tentative est autorisée.",
      undefined,
    ],
  ])(
    "a start refused with %s shows its message and the known mark",
    async (error, resultat, message, mark) => {
      // A reply without any `config` still lets the learner start, as three questions are
      // available.
      answerProcedure("examen_config", { questions_dispo: 3 });
      // `resultat` is left out entirely when the case has none, rather than sent as undefined.
      answerProcedure("examen_demarrer", { ok: false, error, ...(resultat ? { resultat } : {}) });
      const closed = openExam();
      await userEvent.click(await screen.findByRole("button", { name: "Commencer l'examen" }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      // A known mark of 2 out of 5 without `note_sur_20` reads "2/5 — 0/20"; with a total of 0 no
      // mark line may appear.
      if (mark) expect(screen.getByText(mark)).toBeInTheDocument();
      else expect(screen.queryByText(/^Ton résultat/)).not.toBeInTheDocument();
      // Searching inside `main` skips the bar's Retour and takes the blocked view's own button,
      // which closes with false.
      await userEvent.click(screen.getByRole("main").querySelector("button") as HTMLElement);
      expect(await closed).toBe(false);
    },
  );
});
