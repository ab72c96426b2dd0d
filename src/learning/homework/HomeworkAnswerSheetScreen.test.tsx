/*
 * Drives the homework sheet from loading to grading through the rendered screen, with backend
 * replies stubbed and the file picker mocked. A test first stores a learner id when it needs one,
 * then registers the table, procedure and upload replies, and only then renders, because rendering
 * starts the reads. Assertions look at the visible French texts and at the requests the backend
 * recorded, so both what the learner sees and what is sent are checked. Replacing a stub halfway
 * through a test changes what the next read returns, which is how retries and the reload after
 * sending are exercised.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { pickFile } from "@/platform/filePicker";
import { keyValueStore } from "@/platform/keyValueStore";
import { HomeworkAnswerSheetScreen } from "@/learning/homework/HomeworkAnswerSheetScreen";
import { http, HttpResponse } from "msw";
import { UPLOADING_FILE_TEXT } from "@/shared/useBusyAction";
import {
  answerProcedure,
  answerTable,
  answerUpload,
  BACKEND_URL,
  failProcedure,
  failTable,
  failUpload,
  procedureCalls,
  recordedRequests,
  server,
} from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";

// The mocked picker has no result of its own, so a test that presses "Joindre" sets one with
// mockResolvedValue first.
vi.mock("@/platform/filePicker", () => ({ pickFile: vi.fn() }));

/**
 * The first question carries 6 points and the second none, which counts as 2, hence the total of 8
 * expected below. The rows are numbered as they arrive: 501 is question 1 although its ordre is 2.
 */
const QUESTIONS = [
  { id: 501, ordre: 2, question: "Écris un algorithme de moyenne.", points: 6 },
  { id: 502, ordre: 1, question: "Compare deux boucles." },
];

/**
 * Call this after the stubs are registered, since the screen starts loading as soon as it renders.
 */
function sheet() {
  renderScreen(<HomeworkAnswerSheetScreen moduleId={1101} moduleTitle="Algorithmique" />);
}

// Silences the debug and warning output that the failure cases may produce.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("HomeworkAnswerSheetScreen", () => {
  it("says when the module has no homework yet", async () => {
    answerTable("devoir_questions", []);
    sheet();
    expect(
      await screen.findByText("Le devoir de ce module sera disponible prochainement."),
    ).toBeInTheDocument();
  });

  it("says a failed read of the questions, never that there is no homework, and Réessayer reads them", async () => {
    failTable("devoir_questions", { status: 500 });
    sheet();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(
      screen.queryByText("Le devoir de ce module sera disponible prochainement."),
    ).not.toBeInTheDocument();
    // The good reply must replace the failing one before the click, because "Réessayer" runs the
    // whole load again.
    answerTable("devoir_questions", QUESTIONS);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("2 questions · noté sur 8 points")).toBeInTheDocument();
  });

  // No learner id is stored here, so the sheet comes from the fixed "not submitted" reply and the
  // upload gets an empty folder name.
  it("counts 2 points for a question without any, and without a learner loads an empty sheet and files go under the empty folder", async () => {
    answerTable("devoir_questions", QUESTIONS);
    answerUpload("devoir-docs");
    vi.mocked(pickFile).mockResolvedValue({ name: "notes", bytes: new Uint8Array([1]) });
    sheet();
    expect(await screen.findByText("2 questions · noté sur 8 points")).toBeInTheDocument();
    // The title has two spaces before the points. Testing Library's default normalizer would
    // collapse them to one, so the identity normalizer keeps the text as rendered.
    expect(
      screen.getByText("2. Compare deux boucles.  (2 pts)", { normalizer: (text) => text }),
    ).toBeInTheDocument();
    // Without a learner the load must not ask the server for a sheet at all.
    expect(await procedureCalls("devoir_ma_soumission")).toEqual([]);
    // Index 1 is the button of the second question; buttons follow the order of the questions.
    await userEvent.click(screen.getAllByRole("button", { name: "Joindre" })[1] as HTMLElement);
    expect(await screen.findByRole("button", { name: "Fichier joint ✓" })).toBeInTheDocument();
    // The picked name "notes" has no extension, so the stored name is expected to end in ".bin".
    const [upload] = await recordedRequests("/storage/v1/object/devoir-docs/");
    // The storage client drops the empty folder's segment: the file lies at the bucket's top.
    expect(upload?.url.pathname).toMatch(/^\/storage\/v1\/object\/devoir-docs\/\d+_[0-9a-z]+\.bin$/);
  });

  it("sends every answer trimmed with its file, then shows the waiting status", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerTable("devoir_questions", QUESTIONS);
    let submitted = false;
    // The reply is a function so that it is worked out per call: the first load sees an unsent
    // sheet, and the reload after sending sees the submitted one.
    answerProcedure("devoir_ma_soumission", () =>
      submitted
        ? { ok: true, soumis: true, reponses: [{ question_id: 501, texte: "Somme", fichier_url: null }] }
        : { ok: true, soumis: false },
    );
    // Flipping the flag inside the handler ties the new status to a submission that really
    // arrived, not to the click.
    answerProcedure("devoir_soumettre", () => {
      submitted = true;
      return { ok: true };
    });
    answerUpload("devoir-docs");
    vi.mocked(pickFile).mockResolvedValue({ name: "rapport.final.PDF", bytes: new Uint8Array([1]) });
    sheet();
    await userEvent.type(
      await screen.findByRole("textbox", { name: "Réponse à la question 1" }),
      "  Somme  ",
    );
    await userEvent.click(screen.getAllByRole("button", { name: "Joindre" })[0] as HTMLElement);
    // "Voir" is enabled only when the address passes isHomeworkFileUrl, so this also checks the
    // address the upload produced.
    expect(await screen.findByRole("button", { name: "Voir" })).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: "Soumettre le devoir" }));

    expect(await screen.findByText("Devoir soumis ✅ — correction sous 48 h")).toBeInTheDocument();
    // This text comes from the reloaded sheet, whereas the message above comes straight from the
    // submit action.
    expect(await screen.findByText("Soumis — en attente de correction (48 h)")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Renvoyer mes réponses" })).toBeInTheDocument();
    // The payload holds both questions, even the untouched one with empty text and a null file.
    // The typed "  Somme  " arrives as "Somme", and the ".PDF" ending keeps its case and drops
    // "final".
    const [sent] = await procedureCalls("devoir_soumettre");
    expect(sent).toEqual({
      p_prospect: "p-1",
      p_module: 1101,
      p_reponses: [
        {
          question_id: 501,
          texte: "Somme",
          fichier_url: expect.stringMatching(
            /\/storage\/v1\/object\/public\/devoir-docs\/p-1\/\d+_[0-9a-z]+\.PDF$/,
          ),
        },
        { question_id: 502, texte: "", fichier_url: null },
      ],
    });
  });

  it("keeps what was typed when the submission is refused, and a failed upload attaches nothing", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerTable("devoir_questions", QUESTIONS);
    // A reply of {ok: false} is not a failed read: it parses to an unsubmitted sheet, so the
    // learner can still type and send.
    answerProcedure("devoir_ma_soumission", { ok: false });
    answerProcedure("devoir_soumettre", { ok: false, error: "deja_corrige" });
    failUpload("devoir-docs", { status: 500 });
    vi.mocked(pickFile).mockResolvedValue({ name: "a.pdf", bytes: new Uint8Array([1]) });
    sheet();
    const field = await screen.findByRole("textbox", { name: "Réponse à la question 2" });
    await userEvent.type(field, "Deux boucles");
    await userEvent.click(screen.getAllByRole("button", { name: "Joindre" })[1] as HTMLElement);
    // The button being enabled again marks the end of the upload; checking for "Voir" earlier
    // could pass merely because the upload had not finished.
    await waitFor(() => expect(screen.getAllByRole("button", { name: "Joindre" })[1]).toBeEnabled());
    expect(screen.queryByRole("button", { name: "Voir" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Soumettre le devoir" }));
    expect(await screen.findByText("Échec (déjà corrigé ?)")).toBeInTheDocument();
    // A refusal must not trigger the reload, which would rebuild the fields from the server and
    // lose this text.
    expect(field).toHaveValue("Deux boucles");
  });

  it("shows a graded sheet read-only with the marks; an answer to a removed question fills nothing", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerTable("devoir_questions", QUESTIONS);
    // The overall mark is shown out of 8, the sum of all points, while the answer's mark is shown
    // out of that question's 6. Row 999 matches no loaded question.
    answerProcedure("devoir_ma_soumission", {
      ok: true,
      soumis: true,
      correction_visible: true,
      note: 6,
      commentaire: "Bon travail.",
      reponses: [
        {
          question_id: 501,
          texte: "Somme",
          fichier_url: "https://ailleurs.example/x.pdf",
          note: 5,
          commentaire: "Précis.",
        },
        { question_id: 999, texte: "Perdue" },
      ],
    });
    sheet();
    expect(await screen.findByText("Corrigé")).toBeInTheDocument();
    expect(screen.getByText("Note : 6 / 8")).toBeInTheDocument();
    expect(screen.getByText("Bon travail.")).toBeInTheDocument();
    expect(screen.getByText("Note : 5 / 6")).toBeInTheDocument();
    expect(screen.getByText("Précis.")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "Réponse à la question 1" })).toHaveAttribute("readonly");
    expect(screen.getByRole("textbox", { name: "Réponse à la question 1" })).toHaveValue("Somme");
    // Question 502 has no stored row, so its field starts empty.
    expect(screen.getByRole("textbox", { name: "Réponse à la question 2" })).toHaveValue("");
    // A file outside the homework bucket is never opened.
    expect(screen.getByRole("button", { name: "Voir" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: /Joindre|Soumettre|Renvoyer/ })).not.toBeInTheDocument();
    expect(screen.queryByText("Perdue")).not.toBeInTheDocument();
  });

  it("a sheet that cannot be read says so and offers no submission over it; a retry shows it", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerTable("devoir_questions", QUESTIONS);
    // With a known learner, an unreadable sheet fails the whole load even though the questions
    // were read.
    failProcedure("devoir_ma_soumission", { status: 500 });
    answerProcedure("devoir_soumettre", { ok: true });
    sheet();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Soumettre le devoir" })).not.toBeInTheDocument();
    answerProcedure("devoir_ma_soumission", { ok: true, soumis: false });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("button", { name: "Soumettre le devoir" })).toBeEnabled();
    // The submit procedure is stubbed to succeed, so an empty list proves that nothing called it.
    expect(await procedureCalls("devoir_soumettre")).toEqual([]);
  });

  it("is not sent while a file uploads, then sends once with the file and the text typed meanwhile", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerTable("devoir_questions", QUESTIONS);
    answerProcedure("devoir_ma_soumission", { ok: true, soumis: false });
    answerProcedure("devoir_soumettre", { ok: true });
    // A Promise executor runs at once, so finishUpload is already the real resolve when the test
    // calls it; the no-op only gives the variable an initial value.
    let finishUpload: () => void = () => undefined;
    const uploaded = new Promise<void>((resolve) => (finishUpload = resolve));
    // This handler holds its response until finishUpload is called, which keeps the upload pending
    // while the test types and inspects the send button.
    server.use(
      http.post(`${BACKEND_URL}/storage/v1/object/devoir-docs/*`, async () => {
        await uploaded;
        return HttpResponse.json({ Key: "devoir-docs/p-1/a.pdf", Id: "u" });
      }),
    );
    vi.mocked(pickFile).mockResolvedValue({ name: "a.pdf", bytes: new Uint8Array([1]) });
    sheet();
    const field = await screen.findByRole("textbox", { name: "Réponse à la question 1" });
    await userEvent.click(screen.getAllByRole("button", { name: "Joindre" })[0] as HTMLElement);
    const send = await screen.findByRole("button", { name: UPLOADING_FILE_TEXT });
    expect(send).toBeDisabled();
    // Typing during the upload checks that storing the file's address afterwards does not put
    // older text back.
    await userEvent.type(field, "Pendant l'envoi");
    finishUpload();
    const ready = await screen.findByRole("button", { name: "Soumettre le devoir" });
    // Two taps in a row must lead to a single submission, which the call count below verifies.
    tapTwice(ready);
    expect(await screen.findByText("Devoir soumis ✅ — correction sous 48 h")).toBeInTheDocument();
    const calls = (await procedureCalls("devoir_soumettre")) as {
      p_reponses: { texte: string; fichier_url: string | null }[];
    }[];
    expect(calls).toHaveLength(1);
    expect(calls[0]?.p_reponses.map((a) => a.texte)).toContain("Pendant l'envoi");
    expect(calls[0]?.p_reponses[0]?.fichier_url).toMatch(/^https?:\/\/.+devoir-docs\/p-1\//);
  });
});
