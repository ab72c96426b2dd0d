/*
 * Renders the class channel tab for pupil "p-1" against scripted procedure answers, then checks
 * both what is on screen and which calls went out. Each test sets its answers before rendering,
 * because the tab reads the messages as soon as it mounts. Later answers replace earlier ones,
 * which is how a retry or a second send gets a different outcome. The cases cover a missing class,
 * a failed read, a locked channel, reporting by link or long press, and sending.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen, tapTwice } from "@/test/render";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { PupilClassTab } from "@/school_space/tabs/PupilClassTab";

/**
 * One row for each reporting case: a teacher's message with an id (long press only), a pupil's
 * with an id (link and long press), and a pupil's without an id, which cannot be reported at all.
 */
const MESSAGES = [
  {
    id: 1,
    author_type: "enseignant",
    auteur_nom: "M. Ndong",
    contenu: "Le cours est en ligne.",
    fichier_url: "https://ecole.ga/cours.pdf",
  },
  { id: 2, author_type: "etudiant", auteur_nom: "Awa", contenu: "Merci monsieur !" },
  { author_type: "etudiant", auteur_nom: "Junior", contenu: "Sans identifiant" },
];

beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => undefined));

const render = () => renderScreen(<PupilClassTab prospectId="p-1" />);
/**
 * Climbs from a message's text to the box that wraps it, so that a query for "Signaler" looks
 * inside one message only. The long press handlers sit on that same box, so gestures are fired on
 * it too.
 */
const item = (text: string) => screen.getByText(text).closest("[data-testid=class-message]") as HTMLElement;

describe("PupilClassTab", () => {
  it("a pupil without a class sees the notice", async () => {
    answerProcedure("classe_etudiant_messages", { ok: false, error: "sans_classe" });
    render();
    expect(await screen.findByText(/Tu n'es affecté à aucune classe\./)).toBeInTheDocument();
  });

  // The failures are functions so that each is set up inside its own test rather than while the
  // table is being built. The second answers with a bare list where a map holding "ok" and "data"
  // is expected.
  it.each([
    ["a lost connection", () => failProcedure("classe_etudiant_messages", { networkError: true })],
    ["a reply that is no map", () => answerProcedure("classe_etudiant_messages", [MESSAGES])],
  ])(
    "a channel that could not be read after %s says so, not that the pupil has no class",
    async (_case, fail) => {
      fail();
      render();
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.queryByText(/Tu n'es affecté à aucune classe/)).not.toBeInTheDocument();
      // The good answer has to be in place before "Réessayer" is clicked, since the click starts
      // the new read at once.
      answerProcedure("classe_etudiant_messages", { ok: true, data: MESSAGES });
      await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("Merci monsieur !")).toBeInTheDocument();
    },
  );

  it("a locked channel shows the banner, the messages and no input row", async () => {
    answerProcedure("classe_etudiant_messages", { ok: true, verrouille: true, data: MESSAGES });
    render();
    expect(
      await screen.findByText("🔒 Canal en lecture seule (verrouillé par l'enseignant)."),
    ).toBeInTheDocument();
    expect(screen.getByText("Merci monsieur !")).toBeInTheDocument();
    expect(screen.getByText("Tu ne peux pas écrire pour l'instant.")).toBeInTheDocument();
    expect(screen.queryByPlaceholderText("Message à la classe…")).not.toBeInTheDocument();
  });

  it("reports a pupil's message by its link, a teacher's only by a long press, and one without id not at all", async () => {
    answerProcedure("classe_etudiant_messages", { ok: true, verrouille: false, data: MESSAGES });
    answerProcedure("classe_etudiant_signaler", { ok: true });
    render();
    await screen.findByText("M. Ndong (prof)");
    expect(within(item("Le cours est en ligne.")).queryByText("Signaler")).not.toBeInTheDocument();
    expect(within(item("Sans identifiant")).queryByText("Signaler")).not.toBeInTheDocument();
    // The notice is awaited before the next gesture, so the first report has been answered by the
    // time the context menu starts another.
    await userEvent.click(within(item("Merci monsieur !")).getByRole("button", { name: "Signaler" }));
    expect(await screen.findByText("Message signalé à l'enseignant ✅")).toBeInTheDocument();

    // A context menu stands in for the long press here. The teacher's row reports id 1; the row
    // without an id has no handlers, so its event adds no call and the total stays at two.
    fireEvent.contextMenu(item("Le cours est en ligne."));
    fireEvent.contextMenu(item("Sans identifiant"));
    await waitFor(async () => expect(await procedureCalls("classe_etudiant_signaler")).toHaveLength(2));
    expect(await procedureCalls("classe_etudiant_signaler")).toEqual([
      { p_prospect: "p-1", p_message_id: 2 },
      { p_prospect: "p-1", p_message_id: 1 },
    ]);
  });

  it("a double tap on Signaler reports once", async () => {
    answerProcedure("classe_etudiant_messages", { ok: true, verrouille: false, data: MESSAGES });
    answerProcedure("classe_etudiant_signaler", { ok: true });
    render();
    await screen.findByText("Merci monsieur !");
    const link = within(item("Merci monsieur !")).getByRole("button", { name: "Signaler" });
    tapTwice(link);
    // Checked without waiting: the link must already be disabled right after the taps, while the
    // report is still on its way. The count is read only once the link is enabled again, when a
    // second report would have shown up.
    expect(within(item("Merci monsieur !")).getByRole("button", { name: "Signaler" })).toBeDisabled();
    await waitFor(() =>
      expect(within(item("Merci monsieur !")).getByRole("button", { name: "Signaler" })).toBeEnabled(),
    );
    expect(await procedureCalls("classe_etudiant_signaler")).toHaveLength(1);
  });

  it("a long touch reports; a failed report says so", async () => {
    // The fake clock keeps advancing with real time, because the screen queries that wait would
    // otherwise hang on timers that never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      answerProcedure("classe_etudiant_messages", { ok: true, data: MESSAGES });
      answerProcedure("classe_etudiant_signaler", { ok: false });
      render();
      await screen.findByText("M. Ndong (prof)");
      fireEvent.touchStart(item("Le cours est en ligne."));
      // 600 ms is just past the 550 ms a press must last, and no touch end is fired, so the timer
      // completes and the report goes out.
      await vi.advanceTimersByTimeAsync(600);
      expect(await screen.findByText("Échec du signalement.")).toBeInTheDocument();
    } finally {
      // Restored even when an expectation fails, so that the fake clock does not leak into the
      // next test.
      vi.useRealTimers();
    }
  });

  it("sends the trimmed text, clears the field and reloads; a failure keeps the text; blanks send nothing", async () => {
    answerProcedure("classe_etudiant_messages", { ok: true, data: [] });
    answerProcedure("classe_etudiant_post", { ok: false });
    render();
    expect(await screen.findByText("Aucun message.")).toBeInTheDocument();
    const field = screen.getByPlaceholderText("Message à la classe…");
    // Three spaces trim to the empty text, so the click must end without a call to the post
    // procedure.
    await userEvent.type(field, "   ");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await procedureCalls("classe_etudiant_post")).toHaveLength(0);

    await userEvent.clear(field);
    await userEvent.type(field, " Bonjour la classe ");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await waitFor(async () => expect(await procedureCalls("classe_etudiant_post")).toHaveLength(1));
    // An enabled button marks the end of the failed send. Only then does the field's content show
    // that the text was kept, with its outer spaces, although the call carried it trimmed.
    await waitFor(() => expect(screen.getByRole("button", { name: "Envoyer" })).toBeEnabled());
    expect(field).toHaveValue(" Bonjour la classe ");

    answerProcedure("classe_etudiant_post", { ok: true });
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await waitFor(() => expect(field).toHaveValue(""));
    expect(await procedureCalls("classe_etudiant_post")).toEqual([
      { p_prospect: "p-1", p_contenu: "Bonjour la classe", p_fichier: null },
      { p_prospect: "p-1", p_contenu: "Bonjour la classe", p_fichier: null },
    ]);
    // Two reads in all: one on mounting and one after the successful send. The failed send must
    // not reload the channel.
    expect(await procedureCalls("classe_etudiant_messages")).toHaveLength(2);
  });
});
