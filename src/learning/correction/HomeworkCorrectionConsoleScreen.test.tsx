/*
 * Drives the correction screens against scripted backend replies, from the list of sheets through
 * grading to the entry on the admin page. Each screen case registers what a procedure answers,
 * renders, acts as a user would, then checks the visible French text and often the arguments that
 * reached the backend. An answer has to be registered before the render or click that triggers its
 * call. The two fixtures are shared, so changing a mark or a date in them changes the totals and
 * texts expected further down.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HomeworkCorrectionConsoleScreen } from "@/learning/correction/HomeworkCorrectionConsoleScreen";
import { HomeworkCorrectionScreen } from "@/learning/correction/HomeworkCorrectionScreen";
import { sumGradingPoints } from "@/learning/correction/sumGradingPoints";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { renderRoute, renderScreen } from "@/test/render";

/**
 * The second row has no submitted_at, so its subtitle is expected to stop at "soumis le" instead
 * of showing "undefined".
 */
const SUBMISSIONS = [
  {
    id: 72,
    module_titre: "Algorithmique",
    filiere_slug: "info",
    statut: "soumis",
    submitted_at: "2026-12-29T16:05:00Z",
  },
  { id: 73.0, module_titre: "Réseaux", filiere_slug: "rt", statut: "corrige_humain", note_finale: 14 },
];

/**
 * Only answer 1 carries a mark, so the form opens on 5 + 0 + 0 = 5. Answer 2 has blank text and a
 * file on a foreign host, which exercises the placeholder text and the disabled file button.
 */
const DETAIL = {
  ok: true,
  soumission: { commentaire_final: "Déjà vu" },
  reponses: [
    { reponse_id: 1, question: "Q1", points: 6, texte: "Un", note: 5, commentaire: "Bien" },
    { reponse_id: 2, question: "Q2", points: 4, texte: "", fichier_url: "https://x.example/f.pdf" },
    { reponse_id: 3, question: "Q3", points: 2, texte: "Trois" },
  ],
};

/**
 * n is the position on screen counted from 1, not the reponse_id; the two agree here because the
 * fixture's ids are 1, 2, 3 in order.
 */
const points = (n: number) => screen.getByRole("textbox", { name: `Points de la réponse ${n}` });

describe("sumGradingPoints", () => {
  // Text that is not accepted as a whole number counts as 0 instead of spoiling the sum: "2.5" and
  // "1" give 0 + 1 = 1, while "-2", "" and "+3" give -2 + 0 + 0 = -2. Surrounding spaces are
  // accepted, a sum above 20 is kept as it is, and a twenty-digit number counts as 0.
  it.each([
    [["3", " 4 ", "x"], 7],
    [["2.5", "1"], 1],
    [["-2", "", "+3"], -2],
    [["15", "15"], 30],
    [["99999999999999999999"], 0],
  ])("%j total %i", (texts, total) => {
    expect(sumGradingPoints(texts)).toBe(total);
  });
});

describe("HomeworkCorrectionConsoleScreen", () => {
  it("lists the sheets with their state and date", async () => {
    answerProcedure("devoir_admin_soumissions", { ok: true, data: SUBMISSIONS });
    renderScreen(<HomeworkCorrectionConsoleScreen />);
    expect(await screen.findByText("Algorithmique")).toBeInTheDocument();
    // The text matcher trims and collapses whitespace before comparing, so the subtitle's line
    // break is met by \s+ and the space left after an empty date is gone.
    expect(screen.getByText(/^info · à corriger\s+soumis le 2026-12-29$/)).toBeInTheDocument();
    expect(screen.getByText(/^rt · corrigé \(14\/20\)\s+soumis le$/)).toBeInTheDocument();
    expect(await procedureCalls("devoir_admin_soumissions")).toEqual([{ p_pin: "" }]);
  });

  // A refusal is a normal reply with ok false, a failure is an HTTP error; both have to end in the
  // same failed state.
  it.each([
    ["a refusal", () => answerProcedure("devoir_admin_soumissions", { ok: false, error: "forbidden" })],
    ["a failure", () => failProcedure("devoir_admin_soumissions", { status: 500 })],
  ])(
    "says a failed read on %s, never that there is no sheet, and Réessayer reads them",
    async (_case, answer) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      answer();
      renderScreen(<HomeworkCorrectionConsoleScreen />);
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.queryByText("Aucune soumission.")).not.toBeInTheDocument();
      // Replaces the bad answer before the click, because the click itself sends the second read.
      answerProcedure("devoir_admin_soumissions", { ok: true, data: SUBMISSIONS });
      await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("Algorithmique")).toBeInTheDocument();
    },
  );

  it("says when there is no sheet", async () => {
    answerProcedure("devoir_admin_soumissions", { ok: true, data: [] });
    renderScreen(<HomeworkCorrectionConsoleScreen />);
    expect(await screen.findByText("Aucune soumission.")).toBeInTheDocument();
  });

  it("re-opens a sheet with what was given; the total follows the typing; a refused save keeps the fields", async () => {
    answerProcedure("devoir_admin_soumissions", { ok: true, data: SUBMISSIONS });
    answerProcedure("devoir_admin_detail", DETAIL);
    // The save answer is a function that reads this flag at each call, so one rendered form can
    // meet a refusal first and an acceptance later.
    let accepted = false;
    answerProcedure("devoir_admin_corriger", () => ({ ok: accepted }));
    renderScreen(<HomeworkCorrectionConsoleScreen />);
    await userEvent.click(await screen.findByText("Algorithmique"));

    expect(await screen.findByRole("heading", { name: "Corriger (total 5)" })).toBeInTheDocument();
    expect(points(1)).toHaveValue("5");
    expect(screen.getAllByRole("textbox", { name: "Commentaire" })[0]).toHaveValue("Bien");
    expect(screen.getByRole("textbox", { name: "Commentaire général" })).toHaveValue("Déjà vu");
    expect(screen.getByText("(pas de réponse texte)")).toBeInTheDocument();
    // Only a file of the homework bucket on the backend is opened.
    expect(screen.getByRole("button", { name: "Voir le fichier joint" })).toBeDisabled();

    // The field is prefilled with "5"; without clearing it, typing "3" would give "53".
    await userEvent.clear(points(1));
    await userEvent.type(points(1), "3");
    await userEvent.type(points(2), " 4 ");
    await userEvent.type(points(3), "x");
    // 3 + 4 + 0 = 7: the padded " 4 " counts, the "x" does not.
    expect(screen.getByRole("heading", { name: "Corriger (total 7)" })).toBeInTheDocument();
    const save = screen.getByRole("button", { name: "Valider la correction (note 7/20)" });
    await userEvent.click(save);
    expect(
      await screen.findByText("Échec de l'enregistrement de la correction. Réessaie."),
    ).toBeInTheDocument();
    // The raw text, spaces included, survives the refusal because the form stores what was typed
    // and converts it only when summing or saving.
    expect(points(2)).toHaveValue(" 4 ");
    expect(save).toBeEnabled();

    accepted = true;
    await userEvent.click(save);
    expect(await screen.findByText("Correction enregistrée ✅")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("heading", { name: /^Corriger/ })).not.toBeInTheDocument());
    // Index 1 is the second save, since the refused one was recorded at index 0. The "x" of answer
    // 3 is sent as 0, and the final mark equals the sum of the notes sent.
    expect((await procedureCalls("devoir_admin_corriger"))[1]).toEqual({
      p_pin: "",
      p_soum: 72,
      p_notes: [
        { reponse_id: 1, note: 3, commentaire: "Bien" },
        { reponse_id: 2, note: 4, commentaire: "" },
        { reponse_id: 3, note: 0, commentaire: "" },
      ],
      p_note_finale: 7,
      p_commentaire: "Déjà vu",
    });
    // The second list read comes from the console once the form has closed.
    await waitFor(async () => expect(await procedureCalls("devoir_admin_soumissions")).toHaveLength(2));
  });
});

describe("HomeworkCorrectionScreen after a failed load", () => {
  it.each([
    ["a failure", () => failProcedure("devoir_admin_detail", { status: 500 })],
    ["a refusal", () => answerProcedure("devoir_admin_detail", { ok: false, error: "forbidden" })],
  ])("on %s says so, offers no save, and saves nothing; a retry loads the sheet", async (_case, fail) => {
    fail();
    // The save is set up to succeed, so the empty call list at the end means that none was sent.
    answerProcedure("devoir_admin_corriger", { ok: true });
    renderScreen(<HomeworkCorrectionScreen submissionId={72} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Valider la correction/ })).not.toBeInTheDocument();
    answerProcedure("devoir_admin_detail", DETAIL);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    // The form is first mounted by the retry, so its fields and the 5/20 come from the loaded
    // marks, not from the failed attempt.
    expect(await screen.findByRole("button", { name: "Valider la correction (note 5/20)" })).toBeEnabled();
    expect(await procedureCalls("devoir_admin_corriger")).toEqual([]);
  });
});

describe("the back-office page's correction entry", () => {
  // Role and status must both fit: a suspended admin and an active correcteur are each turned
  // away.
  it.each([
    [{ role: "admin", statut: "actif" }, true],
    [{ role: "super_admin", statut: "actif" }, true],
    [{ role: "admin", statut: "suspendu" }, false],
    [{ role: "correcteur", statut: "actif" }, false],
  ])("for %j shows the entry: %s", async (role, shown) => {
    answerProcedure("staff_my_role", role);
    answerProcedure("devoir_admin_soumissions", { ok: true, data: [] });
    renderRoute("/admin");
    // Waits for the role check (how often the back office asks is its own tests' business).
    await waitFor(async () => expect((await procedureCalls("staff_my_role")).length).toBeGreaterThan(0));
    if (shown) {
      // The click goes through the named route; with no sheets registered, the empty-list text
      // proves that the console opened.
      await userEvent.click(await screen.findByRole("button", { name: /^Correction des devoirs/ }));
      expect(await screen.findByText("Aucune soumission.")).toBeInTheDocument();
    } else {
      expect(screen.queryByRole("button", { name: /^Correction des devoirs/ })).not.toBeInTheDocument();
    }
  });
});
