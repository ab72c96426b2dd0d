/*
 * Drives the coach chat through its rendered screen against a simulated backend, checking both
 * what the learner sees and which calls went out. Each test sets the backend's answers first, then
 * opens the screen, because the stored conversation is read on opening. Where timing matters, a
 * promise acts as a gate that holds an answer until the test releases it. Bubbles are read by role
 * from the document, and the recorded calls show that an action was sent once, or not at all.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import {
  answerEdgeFunction,
  answerTable,
  answerProcedure,
  BACKEND_URL,
  edgeFunctionCalls,
  failProcedure,
  procedureCalls,
  server,
  stallProcedure,
} from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { renderScreen, tapTwice } from "@/test/render";
import { CoachChatScreen } from "@/orientation/coach/CoachChatScreen";

const PROSPECT = "5d4c3b2a-1111-4222-8333-444455556666";

// The defaults every test starts from. The identifier is stored before any screen opens, so the
// calls carry a known value that the assertions can compare. A test that needs another answer sets
// it over these.
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await keyValueStore.setText("orientation_prospect_id", PROSPECT);
  answerProcedure("orientation_ia_journaliser", { ok: true });
  answerProcedure("orientation_ia_reset", { ok: true });
  // No declared situation is on file; the first test accordingly expects an empty profil in the
  // request.
  answerTable("orientation_statut", []);
});

/**
 * Sets what the next read of the stored conversation returns. It may be called again in mid-test,
 * as the retry tests do to turn a failure into a success.
 */
function history(messages: unknown[]) {
  answerProcedure("orientation_ia_historique", { messages });
}

/** The assistant's reply waits for `release`, so the screen can be looked at while the question is out. */
function heldReply(reply: unknown): () => void {
  // Starts as a function that does nothing so that it has a value, then takes the promise's
  // resolver. The executor runs synchronously, so the real resolver is in place before heldReply
  // returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  answerEdgeFunction("lea-assistant", async () => {
    await gate;
    return reply as Record<string, unknown>;
  });
  // Wrapped in act so that the React updates set off by the release are handled within the test's
  // control.
  return () => act(() => release());
}

const field = () => screen.getByRole("textbox", { name: "Ta question" });
const sendButton = () => screen.getByRole("button", { name: "Envoyer" });
/**
 * Lists the text of one role's bubbles in document order. The text is read after rendering, so
 * markdown signs that the screen turns into formatting are not in it.
 */
const bubbles = (role: string) =>
  Array.from(document.querySelectorAll(`[data-role="${role}"]`)).map((b) => b.textContent);

/**
 * Opens the screen and waits until the loading indicator is gone, which happens on a failed read
 * as well as a good one. Tests that hold the history back render the screen themselves, since this
 * wait would not end for them.
 */
async function openCoach() {
  renderScreen(<CoachChatScreen />, { name: "/orientation-ia" });
  await waitFor(() =>
    expect(screen.queryByRole("progressbar", { name: "Chargement" })).not.toBeInTheDocument(),
  );
}

describe("CoachChatScreen", () => {
  it("shows the stored conversation without blank rows, and sends the question after it", async () => {
    // Three cases in one list: a normal row, a row without a role, which is expected as an
    // assistant bubble, and a row of spaces, which must not appear.
    history([
      { role: "user", contenu: "Je suis en Terminale D." },
      { contenu: "Très bien : parlons de tes matières fortes." },
      { role: "assistant", contenu: "  " },
    ]);
    answerEdgeFunction("lea-assistant", { ok: true, text: "  Vise une **licence** de biologie.  " });
    await openCoach();
    expect(bubbles("user")).toEqual(["Je suis en Terminale D."]);
    expect(bubbles("assistant")).toEqual(["Très bien : parlons de tes matières fortes."]);

    // A blank question comes first and must send nothing. Had it gone out, it would be the first
    // recorded call below and would add a row to the log.
    fireEvent.change(field(), { target: { value: "   " } });
    fireEvent.click(sendButton());
    fireEvent.change(field(), { target: { value: "  Et après ?  " } });
    fireEvent.click(sendButton());
    await waitFor(() => expect(bubbles("assistant")).toHaveLength(2));
    expect(bubbles("user")).toEqual(["Je suis en Terminale D.", "Et après ?"]);
    // The reply arrives padded and with bold signs. The bubble shows neither, while the log
    // further down expects the spaces gone but the bold signs kept.
    expect(bubbles("assistant")[1]).toBe("Vise une licence de biologie.");
    expect(field()).toHaveValue("");

    // The request carries the visible conversation and then the new question once; the blank
    // stored row is not sent either.
    const [call] = await edgeFunctionCalls("lea-assistant");
    expect(call).toEqual({
      action: "orientation",
      messages: [
        { role: "user", content: "Je suis en Terminale D." },
        { role: "assistant", content: "Très bien : parlons de tes matières fortes." },
        { role: "user", content: "Et après ?" },
      ],
      profil: "",
      prospect_id: PROSPECT,
    });
    expect(await procedureCalls("orientation_ia_journaliser")).toEqual([
      { p_prospect: PROSPECT, p_user: "Et après ?", p_assistant: "Vise une **licence** de biologie." },
    ]);
  });

  it("asks one question at a time: the field and the button wait for the answer", async () => {
    history([]);
    const release = heldReply({ ok: true, text: "Commence par tes matières fortes." });
    await openCoach();
    // An empty conversation has nothing to erase, so the button is absent. Once the suggestion is
    // tapped there is a message, and the button appears but stays disabled.
    expect(screen.queryByRole("button", { name: "Nouvelle conversation" })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /Quelle filière choisir après mon bac/ }));

    expect(await screen.findByText("Le coach réfléchit…")).toBeInTheDocument();
    expect(field()).toBeDisabled();
    expect(sendButton()).toBeDisabled();
    expect(screen.getByRole("button", { name: "Nouvelle conversation" })).toBeDisabled();
    // A further click while the answer is held; the count of one call after the release shows that
    // it sent nothing.
    fireEvent.click(sendButton());
    release();
    await waitFor(() => expect(bubbles("assistant")).toEqual(["Commence par tes matières fortes."]));
    expect(screen.queryByText("Le coach réfléchit…")).not.toBeInTheDocument();
    expect(await edgeFunctionCalls("lea-assistant")).toHaveLength(1);
    expect(field()).toBeEnabled();
  });

  it.each<[string, { body: Record<string, unknown>; status?: number }, string]>([
    ["the server's error", { body: { ok: false, error: "quota" } }, "quota"],
    [
      "the server's message",
      { body: { ok: false, message: "Trop de questions aujourd'hui." } },
      "Trop de questions aujourd'hui.",
    ],
    ["a failure status", { body: { error: "boom" }, status: 503 }, "Vikano est momentanément indisponible."],
  ])("gives the question back on %s and says why", async (_name, { body, status }, message) => {
    history([]);
    answerEdgeFunction("lea-assistant", body, status);
    await openCoach();
    fireEvent.change(field(), { target: { value: "Combien de questions ?" } });
    fireEvent.click(sendButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(field()).toHaveValue("Combien de questions ?");
    expect(bubbles("user")).toEqual([]);
    // A question that got no answer is not logged, so the stored conversation keeps no trace of
    // the failed exchange.
    expect(await procedureCalls("orientation_ia_journaliser")).toEqual([]);
  });

  it("erases the conversation only once confirmed, even when the server fails to", async () => {
    history([{ role: "assistant", contenu: "Bonjour !" }]);
    await openCoach();
    fireEvent.click(screen.getByRole("button", { name: "Nouvelle conversation" }));
    let dialog = await screen.findByRole("dialog", { name: "Nouvelle conversation ?" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Annuler" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(bubbles("assistant")).toEqual(["Bonjour !"]);

    // Set only after the cancelled attempt, so the failure concerns the confirmed reset alone.
    failProcedure("orientation_ia_reset", { status: 500 });
    // The button stays busy until the cancelled confirmation has fully ended; a click before that
    // would be ignored.
    await waitFor(() => expect(screen.getByRole("button", { name: "Nouvelle conversation" })).toBeEnabled());
    fireEvent.click(screen.getByRole("button", { name: "Nouvelle conversation" }));
    dialog = await screen.findByRole("dialog", { name: "Nouvelle conversation ?" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Effacer" }));
    expect(await screen.findByText("Bonjour 👋 Je suis ton coach d’orientation.")).toBeInTheDocument();
    // One call in total: cancelling sent none, and the confirmed one was sent although it failed.
    expect(await procedureCalls("orientation_ia_reset")).toEqual([{ p_prospect: PROSPECT }]);
  });

  it("drops an answer that comes after the screen was closed", async () => {
    history([]);
    const release = heldReply({ ok: true, text: "Trop tard." });
    // A page is placed underneath first, so that closing the coach has somewhere to return to.
    renderScreen(<p>Accueil</p>, { name: "home" });
    act(() => void navigator.pushNamed("/orientation-ia"));
    fireEvent.click(
      await screen.findByRole("button", { name: /Comment bien choisir mon université/ }, { timeout: 5000 }),
    );
    await screen.findByText("Le coach réfléchit…");
    act(() => navigator.pop());
    await screen.findByText("Accueil");
    release();
    // The log call is the sign that the late answer was received and handled. Without this wait,
    // the check that its text is absent could pass before the answer had even arrived.
    await waitFor(async () => expect(await procedureCalls("orientation_ia_journaliser")).toHaveLength(1));
    expect(screen.queryByText("Trop tard.")).not.toBeInTheDocument();
  });

  it("a double tap on Nouvelle conversation opens one confirmation", async () => {
    history([{ role: "user", contenu: "Bonjour" }]);
    await openCoach();
    const reset = screen.getByRole("button", { name: "Nouvelle conversation" });
    tapTwice(reset);
    await screen.findByRole("dialog");
    // With hidden set, the query also counts a dialog that lies behind another modal and is marked
    // hidden from assistive technology, so a second one cannot go unnoticed.
    expect(screen.getAllByRole("dialog", { hidden: true })).toHaveLength(1);
  });

  it("keeps a question asked while the stored conversation loads, after it", async () => {
    let releaseHistory: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (releaseHistory = resolve));
    answerProcedure("orientation_ia_historique", async () => {
      await gate;
      return { messages: [{ role: "assistant", contenu: "Ancien message" }] };
    });
    // Held until the end of the test, so the stored message is the only assistant bubble when the
    // list is compared.
    const release = heldReply({ reply: "Réponse" });
    renderScreen(<CoachChatScreen />, { name: "/orientation-ia" });
    fireEvent.change(field(), { target: { value: "Ma question" } });
    fireEvent.click(sendButton());
    // The question must be on its way before the history is released, otherwise the two would not
    // overlap.
    await waitFor(async () => expect(await edgeFunctionCalls("lea-assistant")).toHaveLength(1));
    act(() => releaseHistory());
    await waitFor(() => expect(bubbles("assistant")).toEqual(["Ancien message"]));
    expect(bubbles("user")).toEqual(["Ma question"]);
    release();
  });

  it.each<[string, () => void]>([
    ["fails", () => failProcedure("orientation_ia_historique", { status: 500 })],
    [
      "never answers",
      () => {
        // Shortens the wait for a backend call, so that the stalled read counts as failed soon
        // enough for openCoach to see the indicator go.
        setBackendCallTimeout(50);
        stallProcedure("orientation_ia_historique");
      },
    ],
  ])(
    "a stored conversation that %s is said unreadable, takes no question nor reset, and Réessayer shows it",
    async (_name, arrange) => {
      arrange();
      await openCoach();
      expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.queryByText("Bonjour 👋 Je suis ton coach d’orientation.")).not.toBeInTheDocument();
      expect(screen.queryByRole("button", { name: /Quelle filière choisir/ })).not.toBeInTheDocument();
      expect(field()).toBeDisabled();
      expect(sendButton()).toBeDisabled();
      expect(screen.queryByRole("button", { name: "Nouvelle conversation" })).not.toBeInTheDocument();

      // The good answer is put in place before the tap, because the retry reads at once.
      history([{ role: "user", contenu: "Je suis en Terminale D." }]);
      tapTwice(screen.getByRole("button", { name: "Réessayer" }));
      await waitFor(() => expect(bubbles("user")).toEqual(["Je suis en Terminale D."]));
      // The failed first read and one retry make two; the second tap of the pair adds no third.
      expect(await procedureCalls("orientation_ia_historique")).toHaveLength(2);
      expect(field()).toBeEnabled();
      expect(screen.getByRole("button", { name: "Nouvelle conversation" })).toBeEnabled();
      expect(await edgeFunctionCalls("lea-assistant")).toEqual([]);
      expect(await procedureCalls("orientation_ia_reset")).toEqual([]);
    },
  );

  it("a question asked before the history failed stays, and comes after the history read again", async () => {
    let releaseHistory: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (releaseHistory = resolve));
    // Registered directly on the server because this answer needs both the gate and a failure
    // status.
    server.use(
      http.post(`${BACKEND_URL}/rest/v1/rpc/orientation_ia_historique`, async () => {
        await gate;
        return HttpResponse.json({ message: "base indisponible" }, { status: 503 });
      }),
    );
    answerEdgeFunction("lea-assistant", { ok: true, text: "Parlons de tes notes." });
    renderScreen(<CoachChatScreen />, { name: "/orientation-ia" });
    fireEvent.change(field(), { target: { value: "Ma question" } });
    fireEvent.click(sendButton());
    // Waits for the whole exchange to be logged before the history fails, so the order under test
    // is question, answer, then failure.
    await waitFor(async () => expect(await procedureCalls("orientation_ia_journaliser")).toHaveLength(1));
    act(() => releaseHistory());
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    await waitFor(() => expect(bubbles("assistant")).toEqual(["Parlons de tes notes."]));
    expect(bubbles("user")).toEqual(["Ma question"]);

    history([{ role: "assistant", contenu: "Ancien message" }]);
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    // The stored message comes first although it was read last, and the exchange kept on screen
    // follows it.
    await waitFor(() => expect(bubbles("assistant")).toEqual(["Ancien message", "Parlons de tes notes."]));
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });
});
