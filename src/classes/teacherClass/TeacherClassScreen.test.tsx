/*
 * Drives the teacher's class screen against a fake backend: first the access form, then the two
 * channels with their messages, lock and posting, and last the pure row helpers on their own. The
 * channel tests start with `enter`, which registers answers, renders, fills the form and waits for
 * the class heading. Answers are registered per procedure name and must be in place before the
 * action that triggers the call; registering one again changes what later calls get. What was sent
 * is read back with `procedureCalls`, usually after waiting for a visible effect, so that the
 * calls have been made by then.
 */
import type { JsonBodyType } from "msw";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { TeacherClassScreen } from "@/classes/teacherClass/TeacherClassScreen";
import { classMessageReportLine, isMyTeacherMessage } from "@/classes/teacherClass/teacherChannelRows";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen, tapTwice } from "@/test/render";

/**
 * Another teacher, the name that `enter` signs in with, a pupil with a fractional report count,
 * and a pupil with a link that is not a web address. Only the second and fourth rows have a
 * non-null `fichier_url`.
 */
const ROWS = [
  { author_type: "enseignant", auteur_nom: "Mme Nguema", contenu: "Conseil jeudi", fichier_url: null },
  {
    author_type: "enseignant",
    auteur_nom: "M. Ondo",
    contenu: "Relevé des notes",
    fichier_url: "https://exemple.ga/notes.pdf",
  },
  { author_type: "etudiant", auteur_nom: "Kévin", contenu: "Bonjour", signale_count: 2.7 },
  { author_type: "etudiant", auteur_nom: "Piège", contenu: "Clique", fichier_url: "javascript:alert(1)" },
];

/**
 * Undo function for the current test's layout. It is set before and called after each test, so the
 * given sizes don't leak into the next one.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = giveElementsLayout(640, 90);
});
afterEach(() => restoreLayout());

/**
 * Returns as soon as the click is fired, before any answer has arrived, so callers must await the
 * result they expect.
 */
function fillAccess(name: string, code = "MANG-6A", pin = "5817"): void {
  fireEvent.change(screen.getByLabelText("Ton nom"), { target: { value: name } });
  fireEvent.change(screen.getByLabelText("Code classe"), { target: { value: code } });
  fireEvent.change(screen.getByLabelText("PIN enseignant"), { target: { value: pin } });
  fireEvent.click(screen.getByRole("button", { name: "Entrer dans la classe" }));
}

/**
 * `messages` answers the reads of both channels, because they share one procedure and differ only
 * in `p_canal`. The authentication reply needs its `classe_id`: without it the screen would stay
 * on the form and the heading would not appear.
 */
async function enter(messages: JsonBodyType = { ok: true, data: ROWS }): Promise<void> {
  answerProcedure("classe_enseignant_auth", { ok: true, classe_id: 301, classe_nom: "6e A" });
  answerProcedure("classe_enseignant_messages", messages);
  renderScreen(<TeacherClassScreen />);
  // The padding sends every caller through the trimming: "  M. Ondo " must become "M. Ondo" for
  // the rows signed with that name to count as the teacher's own.
  fillAccess("  M. Ondo ", " MANG-6A ", " 5817 ");
  await screen.findByRole("heading", { name: "Classe 6e A" });
}

describe("TeacherClassScreen access", () => {
  it("asks for a name before any call", async () => {
    answerProcedure("classe_enseignant_auth", { ok: false });
    renderScreen(<TeacherClassScreen />);
    // Three spaces trim to an empty name. Code and PIN are filled with their defaults, so the name
    // alone stops the submission.
    fillAccess("   ");
    expect(await screen.findByText("Indique ton nom.")).toBeInTheDocument();
    // Read after the message is on screen, when the handler has already returned; an earlier look
    // could be empty merely because nothing had been sent yet.
    expect(await procedureCalls("classe_enseignant_auth")).toEqual([]);
  });

  // The setup is passed as a function so that it runs inside its own test, not while the table of
  // cases is being built.
  it.each([
    [
      "a refusal",
      () => answerProcedure("classe_enseignant_auth", { ok: false, error: "auth" }),
      "Code classe ou PIN enseignant incorrect.",
    ],
    [
      "a network failure",
      () => failProcedure("classe_enseignant_auth", { networkError: true }),
      "Connexion impossible. Vérifie ton internet.",
    ],
  ])("keeps the form filled after %s", async (_case, arrange, message) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    arrange();
    renderScreen(<TeacherClassScreen />);
    fillAccess("M. Ondo");
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Only an accepted reply replaces the form, so after a failure the typed values are still in
    // its state and can be corrected.
    expect(screen.getByLabelText("Code classe")).toHaveValue("MANG-6A");
  });

  it("sends the trimmed code and PIN, then loads the teachers' channel with them", async () => {
    await enter();
    // The teacher's name is not part of the authentication call. Comparing the whole list also
    // proves that there was just one call.
    expect(await procedureCalls("classe_enseignant_auth")).toEqual([
      { p_code_classe: "MANG-6A", p_pin: "5817" },
    ]);
    await screen.findByText("Conseil jeudi");
    // A single read, for the first tab only: the pupils' channel is not read before its tab is
    // opened.
    expect(await procedureCalls("classe_enseignant_messages")).toEqual([
      { p_code_classe: "MANG-6A", p_pin: "5817", p_canal: "enseignants" },
    ]);
    // The lock switch comes with the pupils' view, which is not built until its tab is first
    // shown.
    expect(screen.queryByRole("switch")).not.toBeInTheDocument();
  });
});

describe("TeacherChannelView", () => {
  it("draws the rows: the teacher's own on the right, reports, and only web attachments", async () => {
    await enter();
    await screen.findByText("Conseil jeudi");
    expect(screen.getByText("M. Ondo (prof)")).toBeInTheDocument();
    // The count 2.7 is truncated to 2, not rounded to 3.
    expect(screen.getByText("⚠ Signalé 2 fois")).toBeInTheDocument();
    // One attachment: the https one; the "javascript:" link draws none.
    expect(screen.getAllByText("Pièce jointe")).toHaveLength(1);
  });

  it("turns the pupils' switch on from the server, and keeps it on a refused lock", async () => {
    // `verrouille` arrives with the messages, so the switch takes its first position from the
    // channel read, not from a call of its own.
    await enter({ ok: true, data: [], verrouille: true });
    answerProcedure("classe_enseignant_verrouiller", { ok: false, error: "auth" });
    fireEvent.click(screen.getByRole("tab", { name: "Avec les élèves" }));
    const lock = await screen.findByRole("switch", { name: "Verrouiller le canal élèves (lecture seule)" });
    // The switch can be on screen before the read is answered, so its position has to be waited
    // for.
    await waitFor(() => expect(lock).toBeChecked());
    // The switch is on, so this click asks to unlock; that is why the recorded body has `p_verrou:
    // false`.
    fireEvent.click(lock);
    expect(await screen.findByText("Impossible de changer le verrouillage. Réessaie.")).toBeInTheDocument();
    expect(lock).toBeChecked();
    expect(await procedureCalls("classe_enseignant_verrouiller")).toEqual([
      { p_code_classe: "MANG-6A", p_pin: "5817", p_verrou: false },
    ]);
  });

  // Both replies must count as a failed read: a refusal, even though it carries a `verrouille`
  // value, and a list where an object is expected.
  it.each([
    ["refused", { ok: false, error: "auth", verrouille: true }],
    ["not a map", [ROWS]],
  ])(
    "a channel read %s says so, never « Aucun message. », and its lock cannot be moved until read",
    async (_case, reply) => {
      await enter(reply);
      fireEvent.click(screen.getByRole("tab", { name: "Avec les élèves" }));
      const lock = await screen.findByRole("switch", { name: "Verrouiller le canal élèves (lecture seule)" });
      // The first tab's panel stays mounted while hidden and received the same bad reply. Text
      // queries also match hidden elements, so the searches below are limited to the pupils'
      // panel.
      const pupils = screen.getByRole("tabpanel", { name: "Avec les élèves" });
      expect(await within(pupils).findByText("Chargement impossible.")).toBeInTheDocument();
      expect(within(pupils).queryByText("Aucun message.")).not.toBeInTheDocument();
      expect(lock).toBeDisabled();
      // Replaces the bad reply before the retry; the switch then becomes both checked and usable
      // from this one read.
      answerProcedure("classe_enseignant_messages", { ok: true, data: [], verrouille: true });
      fireEvent.click(within(pupils).getByRole("button", { name: "Réessayer" }));
      await waitFor(() => expect(lock).toBeChecked());
      expect(lock).toBeEnabled();
      // The position came from the read alone: no lock change was sent.
      expect(await procedureCalls("classe_enseignant_verrouiller")).toEqual([]);
    },
  );

  it("reads a channel again each time its tab is shown again", async () => {
    await enter({ ok: true, data: [] });
    // Both channels are read through one procedure, so the calls are told apart by the `p_canal`
    // of their body.
    const reads = async (channel: string) =>
      (await procedureCalls("classe_enseignant_messages")).filter(
        (body) => (body as { p_canal: string }).p_canal === channel,
      ).length;
    await waitFor(async () => expect(await reads("enseignants")).toBe(1));
    fireEvent.click(screen.getByRole("tab", { name: "Avec les élèves" }));
    await waitFor(async () => expect(await reads("etudiants")).toBe(1));
    // Going back raises the first tab's shown count from 1 to 2, which must lead to a second read
    // although its view was never unmounted.
    fireEvent.click(screen.getByRole("tab", { name: "Salle des profs" }));
    await waitFor(async () => expect(await reads("enseignants")).toBe(2));
    fireEvent.click(screen.getByRole("tab", { name: "Avec les élèves" }));
    await waitFor(async () => expect(await reads("etudiants")).toBe(2));
  });

  it("follows the lock's answer and says so", async () => {
    await enter({ ok: true, data: [] });
    answerProcedure("classe_enseignant_verrouiller", { ok: true, verrouille: true });
    fireEvent.click(screen.getByRole("tab", { name: "Avec les élèves" }));
    const lock = await screen.findByRole("switch");
    // The hidden first panel can show the same text, and a single-match query would throw on two
    // results.
    await screen.findAllByText("Aucun message.");
    fireEvent.click(lock);
    expect(await screen.findByText("Canal élèves verrouillé (lecture seule) 🔒")).toBeInTheDocument();
    expect(lock).toBeChecked();
  });

  it("clears the field and reloads after a post; keeps the text after a failed one", async () => {
    await enter({ ok: true, data: [] });
    await screen.findByText("Aucun message.");
    answerProcedure("classe_enseignant_post", { ok: false });
    const field = screen.getByRole("textbox", { name: "Message aux enseignants" });
    fireEvent.change(field, { target: { value: "  Réunion demain  " } });
    fireEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await waitFor(async () => expect(await procedureCalls("classe_enseignant_post")).toHaveLength(1));
    // The call being recorded doesn't mean that its failure has been handled; the button being
    // enabled again does.
    await waitFor(() => expect(screen.getByRole("button", { name: "Envoyer" })).toBeEnabled());
    // The field keeps the text exactly as typed, spaces included, while the body sent further down
    // holds the trimmed text.
    expect(field).toHaveValue("  Réunion demain  ");

    // Both answers are changed before the second click, because a successful post is followed at
    // once by a new read of the channel.
    answerProcedure("classe_enseignant_post", { ok: true });
    answerProcedure("classe_enseignant_messages", {
      ok: true,
      data: [{ author_type: "enseignant", auteur_nom: "M. Ondo", contenu: "Réunion demain" }],
    });
    fireEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await waitFor(() => expect(field).toHaveValue(""));
    const panel = screen.getByRole("tabpanel", { name: "Salle des profs" });
    expect(await within(panel).findByTestId("class-message-bubble")).toHaveTextContent("Réunion demain");
    // Index 1 is the second post; the refused one stays recorded at index 0.
    expect((await procedureCalls("classe_enseignant_post"))[1]).toEqual({
      p_code_classe: "MANG-6A",
      p_pin: "5817",
      p_canal: "enseignants",
      p_nom: "M. Ondo",
      p_contenu: "Réunion demain",
      p_fichier: null,
    });
  });
});

describe("one call per tap", () => {
  it("a double tap on Entrer dans la classe authenticates once", async () => {
    answerProcedure("classe_enseignant_auth", { ok: false, error: "auth" });
    renderScreen(<TeacherClassScreen />);
    // Code and PIN stay empty: the screen checks only the name itself, so the call still goes out
    // and the refusal can be shown.
    fireEvent.change(screen.getByLabelText("Ton nom"), { target: { value: "M. Ondo" } });
    const enterButton = screen.getByRole("button", { name: "Entrer dans la classe" });
    tapTwice(enterButton);
    expect(await screen.findByText("Code classe ou PIN enseignant incorrect.")).toBeInTheDocument();
    expect(await procedureCalls("classe_enseignant_auth")).toHaveLength(1);
  });

  it("a double tap on Envoyer posts once", async () => {
    await enter({ ok: true, data: [] });
    await screen.findByText("Aucun message.");
    answerProcedure("classe_enseignant_post", { ok: true });
    fireEvent.change(screen.getByRole("textbox", { name: "Message aux enseignants" }), {
      target: { value: "Réunion" },
    });
    const send = screen.getByRole("button", { name: "Envoyer" });
    tapTwice(send);
    // The cleared field marks the end of the post, so a second one would have been recorded by the
    // time the calls are counted.
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: "Message aux enseignants" })).toHaveValue(""),
    );
    expect(await procedureCalls("classe_enseignant_post")).toHaveLength(1);
  });
});

describe("class message rows", () => {
  // Author type and name must both match. In the last case the row has no name, which reads as ""
  // and equals an empty teacher name.
  it.each([
    [{ author_type: "enseignant", auteur_nom: "M. Ondo" }, "M. Ondo", true],
    [{ author_type: "enseignant", auteur_nom: "M. Ondo" }, "Mme Nguema", false],
    [{ author_type: "etudiant", auteur_nom: "M. Ondo" }, "M. Ondo", false],
    [{ author_type: "enseignant" }, "", true],
  ])("isMyTeacherMessage(%j, %j) is %s", (row, name, mine) => {
    expect(isMyTeacherMessage(row, name)).toBe(mine);
  });

  // Zero and negative counts give no line at all, not a line with a zero in it.
  it.each([
    [0, undefined],
    [-1, undefined],
    [3, "⚠ Signalé 3 fois"],
  ])("classMessageReportLine(%d)", (count, line) => {
    expect(classMessageReportLine(count)).toBe(line);
  });
});
