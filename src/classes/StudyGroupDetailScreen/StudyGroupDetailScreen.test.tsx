/*
 * Drives the whole group screen through what a user sees and taps, over simulated backend
 * procedures and a fake clock. `answerGroup` sets the replies for a normal load, `open` pushes the
 * screen above another page, and `advance` lets requests, timers and React updates settle. A test
 * changes a reply before the action that will read it, then checks the screen and the parameters
 * sent. Time moves only through `advance`, so each tap that starts asynchronous work needs one
 * before its result is checked.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { SessionStore } from "@/accounts/sessionStore";
import { navigator } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { StudyGroupDetailScreen } from "@/classes/StudyGroupDetailScreen/StudyGroupDetailScreen";
import { answerProcedure, failProcedure, procedureCalls, recordedRequests } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { actNavigate, renderScreen, tapTwice } from "@/test/render";

/**
 * The user's own message has no author, which the bubble does not need. The ids matter: deleting
 * the second message must send 2.
 */
const MESSAGES = [
  { id: 1, moi: false, auteur: "Grâce Moussavou", contenu: "On commence ?" },
  { id: 2, moi: true, contenu: "Oui !" },
];
/**
 * Covers the combinations the members sheet tells apart: name and reference, reference without a
 * name, the user's own row, and a name without a reference. Two of the four can therefore be
 * removed.
 */
const MEMBERS = [
  { nom: "Grâce Moussavou", role: "membre", ref: "201" },
  { role: "membre", ref: "215" },
  { nom: "Awa", moi: true, role: "admin" },
  { nom: "Kevin Obiang", role: "membre" },
];
/**
 * The first link has a note made of spaces and may not be deleted; the second has a scheme that
 * must not be opened and may be deleted.
 */
const RESOURCES = [
  {
    id: 7,
    titre: "Annales Bac D",
    url: "https://exemple.ga/annales.pdf",
    note: "  ",
    auteur: "Grâce Moussavou",
  },
  { id: 8, titre: "Piège", url: "javascript:alert(1)", peut_supprimer: true },
];

/**
 * Set before each test and called after it, to undo the simulated element sizes.
 */
let restoreLayout: () => void;

/**
 * Moves the fake clock and lets promise callbacks run along the way, inside `act` so that React
 * has applied its updates on return. With 0 no time passes, yet replies already waiting are still
 * delivered.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sets a successful reply for the four procedures the screen uses on opening. By default the user
 * is an administrator; a test can call it again to restore these replies after a failure.
 */
function answerGroup(options: { admin?: boolean; messages?: unknown[]; resources?: unknown[] } = {}): void {
  // The group is private, so the menu offers "Rendre public" and not the reverse.
  answerProcedure("etude_groupe_detail", {
    ok: true,
    groupe: { suis_admin: options.admin ?? true, est_public: false, code: "TMFXEB" },
    membres: MEMBERS,
  });
  answerProcedure("etude_groupe_ressources", { ok: true, ressources: options.resources ?? RESOURCES });
  answerProcedure("etude_groupe_messages", { ok: true, messages: options.messages ?? MESSAGES });
  answerProcedure("etude_groupe_marquer_vu", { ok: true });
}

/**
 * Opens the screen as a pushed page, for tests that close it or need a page beneath. Tests of a
 * failed first load render the screen directly instead, because `open` would put the successful
 * replies back.
 */
async function open(options: Parameters<typeof answerGroup>[0] = {}): Promise<void> {
  answerGroup(options);
  // This text marks the page beneath; finding it later shows that closing did not go one page too
  // far.
  renderScreen(<p>Groupes de travail</p>);
  actNavigate(() =>
    navigator.push({
      settings: { name: "StudyGroupDetailScreen" },
      kind: "page",
      build: () => <StudyGroupDetailScreen groupId="101" name="Révisions Bac D" />,
    }),
  );
  // Gives the page time to open and the first loads time to arrive.
  await advance(50);
}

/**
 * Looked up afresh on each call, so a test does not hold on to an element React has replaced.
 */
function composer(): HTMLElement {
  return screen.getByRole("textbox", { name: "Message" });
}

beforeEach(() => {
  // Must come before the screen is rendered, so that its periodic refresh is scheduled on the fake
  // clock.
  vi.useFakeTimers();
  restoreLayout = giveElementsLayout();
  // Expected back as `p_token` in the recorded calls.
  SessionStore.token = "tok-1";
});

afterEach(() => {
  // Without this the next file or test would inherit a clock that does not move by itself.
  vi.useRealTimers();
  restoreLayout();
  SessionStore.token = undefined;
});

describe("StudyGroupDetailScreen", () => {
  it("opens with the members, the resources' count and the discussion, and marks the group seen", async () => {
    await open();
    expect(screen.getByText("4 membres")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Ressources (2)" })).toBeInTheDocument();
    const discussion = screen.getByRole("list", { name: "Discussion" });
    expect(within(discussion).getByText("Grâce Moussavou")).toBeInTheDocument();
    expect(within(discussion).getByText("Oui !")).toBeInTheDocument();
    // One call comes from opening the screen and another from the discussion having loaded; the
    // failed-load test below sees just the first.
    expect((await procedureCalls("etude_groupe_marquer_vu")).length).toBeGreaterThanOrEqual(2);
  });

  it("publishes the trimmed text, clears the composer and reloads; spaces alone publish nothing", async () => {
    await open();
    answerProcedure("etude_groupe_publier", { ok: true });
    // Spaces alone, to show that the text is trimmed before the check for an empty message.
    fireEvent.change(composer(), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await advance();
    expect(await recordedRequests("etude_groupe_publier")).toHaveLength(0);
    fireEvent.change(composer(), { target: { value: "  Salut  " } });
    // Set before the tap, because the reload that follows publishing reads it. The new bubble thus
    // comes from the backend's reply.
    answerProcedure("etude_groupe_messages", {
      ok: true,
      messages: [...MESSAGES, { id: 3, moi: true, contenu: "Salut" }],
    });
    fireEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await advance();
    expect(await procedureCalls("etude_groupe_publier")).toEqual([
      { p_token: "tok-1", p_groupe_id: "101", p_contenu: "Salut" },
    ]);
    expect(composer()).toHaveValue("");
    expect(screen.getByText("Salut")).toBeInTheDocument();
  });

  it("a refused message keeps the text and says so", async () => {
    await open();
    answerProcedure("etude_groupe_publier", { ok: false, error: "trop_long" });
    fireEvent.change(composer(), { target: { value: "Bonjour" } });
    // Sends with the Enter key where the previous test used the button, so both ways are covered.
    fireEvent.keyDown(composer(), { key: "Enter" });
    await advance();
    expect(screen.getByText("Envoi impossible. Réessaie.")).toBeInTheDocument();
    // The draft is cleared only on success; a refusal leaves it ready to be sent again.
    expect(composer()).toHaveValue("Bonjour");
  });

  it("refreshes every 12 seconds; a failed tick keeps the discussion", async () => {
    await open();
    // The new row has no `moi`, so it reads as someone else's message.
    answerProcedure("etude_groupe_messages", {
      ok: true,
      messages: [...MESSAGES, { id: 3, auteur: "Kevin Obiang", contenu: "Nouveau message" }],
    });
    // Exactly one refresh period.
    await advance(12_000);
    expect(screen.getByText("Nouveau message")).toBeInTheDocument();
    // The second tick fails. The messages of the earlier load must stay, with the failure line
    // added above them.
    failProcedure("etude_groupe_messages", { networkError: true });
    await advance(12_000);
    expect(screen.getByText("Nouveau message")).toBeInTheDocument();
    expect(screen.getByText("On commence ?")).toBeInTheDocument();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
  });

  it("a discussion that could not be read says so, never « Aucun message », marks nothing seen, and « Réessayer » reads it", async () => {
    answerGroup();
    // Comes after `answerGroup` to replace just one of its replies; the detail and the links still
    // load.
    failProcedure("etude_groupe_messages", { networkError: true });
    renderScreen(<StudyGroupDetailScreen groupId="101" name="Révisions Bac D" />);
    await advance(50);
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText(/Aucun message/)).toBeNull();
    // The opening marks the group seen; the failed load marks nothing more.
    expect(await procedureCalls("etude_groupe_marquer_vu")).toHaveLength(1);
    answerProcedure("etude_groupe_messages", { ok: true, messages: MESSAGES });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await advance();
    expect(screen.getByText("On commence ?")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).toBeNull();
  });

  it("links that could not be read say so, never « Aucune ressource »", async () => {
    answerGroup();
    failProcedure("etude_groupe_ressources", { networkError: true });
    renderScreen(<StudyGroupDetailScreen groupId="101" name="Révisions Bac D" />);
    await advance(50);
    // The tab carries no count while the links are unread; after a successful load of two it is
    // "Ressources (2)".
    fireEvent.click(screen.getByRole("tab", { name: "Ressources" }));
    await advance();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucune ressource")).toBeNull();
    answerProcedure("etude_groupe_ressources", { ok: true, ressources: RESOURCES });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await advance();
    expect(screen.getByText("Annales Bac D")).toBeInTheDocument();
  });

  it("a detail that could not be read offers neither the members nor the administrator's switch", async () => {
    answerGroup();
    // A refusal in the reply, not a network failure: it has to lead to the same failed state.
    answerProcedure("etude_groupe_detail", { ok: false, error: "reseau" });
    renderScreen(<StudyGroupDetailScreen groupId="101" name="Révisions Bac D" />);
    await advance(50);
    expect(screen.getByRole("button", { name: "Membres & code" })).toBeDisabled();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    // Restores all the replies, so "Réessayer" finds a detail to read.
    answerGroup();
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await advance();
    expect(screen.getByRole("button", { name: "Membres & code" })).toBeEnabled();
    expect(screen.getByText("4 membres")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).toBeNull();
  });

  it("stops refreshing once closed", async () => {
    await open();
    // The count is taken before closing, since opening the screen has already made at least one
    // call.
    const before = (await procedureCalls("etude_groupe_messages")).length;
    actNavigate(() => navigator.pop());
    // Five refresh periods of 12 seconds; a timer left running would add calls.
    await advance(60_000);
    expect(await procedureCalls("etude_groupe_messages")).toHaveLength(before);
  });

  it("deletes a message after confirmation, on a long press for its author or an administrator", async () => {
    // Not an administrator, so being the author is the only ground left for deleting.
    await open({ admin: false });
    answerProcedure("etude_groupe_message_supprimer", { ok: true });
    // The context menu event stands in for a long press. This message belongs to someone else, so
    // no question may appear.
    fireEvent.contextMenu(screen.getByText("On commence ?"));
    await advance();
    expect(screen.queryByText("Supprimer ce message ?")).toBeNull();
    fireEvent.contextMenu(screen.getByText("Oui !"));
    await advance();
    fireEvent.click(screen.getByRole("button", { name: "Supprimer" }));
    // Leaves time for the confirmation to close and the deletion to be sent.
    await advance(300);
    expect(await procedureCalls("etude_groupe_message_supprimer")).toEqual([
      { p_token: "tok-1", p_message_id: 2 },
    ]);
  });

  it("opens web links only; any other scheme says Lien invalide. and opens nothing", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const opened: string[] = [];
    // Records the addresses in place of opening them, so the test can tell that the refused link
    // never got this far.
    setExternalOpener((url) => opened.push(url));
    await open();
    fireEvent.click(screen.getByRole("tab", { name: "Ressources (2)" }));
    await advance();
    fireEvent.click(screen.getByText("Piège"));
    await advance();
    expect(screen.getByText("Lien invalide.")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Annales Bac D"));
    await advance();
    expect(opened).toEqual(["https://exemple.ga/annales.pdf"]);
    // The address is valid this time but the opener throws, which needs a different message from
    // an invalid link.
    setExternalOpener(() => {
      throw new Error("aucune application");
    });
    fireEvent.click(screen.getByText("Annales Bac D"));
    await advance();
    expect(screen.getByText("Impossible d'ouvrir le lien.")).toBeInTheDocument();
  });

  it("shares a link: refuses other schemes and empty fields, sends an accepted one trimmed as typed", async () => {
    // Starts with no links, which also covers the empty state and a tab without a count.
    await open({ resources: [] });
    fireEvent.click(screen.getByRole("tab", { name: "Ressources" }));
    await advance();
    expect(screen.getByText("Aucune ressource")).toBeInTheDocument();
    // Fills in and submits the form once. The note is left alone, hence the empty `p_note` in the
    // call below.
    const share = async (title: string, link: string) => {
      fireEvent.click(screen.getByRole("button", { name: "Partager un lien" }));
      await advance();
      fireEvent.change(screen.getByLabelText("Titre"), { target: { value: title } });
      fireEvent.change(screen.getByLabelText("Lien"), { target: { value: link } });
      fireEvent.click(screen.getByRole("button", { name: "Partager" }));
      await advance(300);
    };
    // The title is valid here and the link is valid in the next attempt, so each refusal has a
    // single cause.
    await share("Piège", "javascript:alert(1)");
    expect(screen.getByText("Lien invalide.")).toBeInTheDocument();
    await share(" ", "https://exemple.ga");
    expect(screen.getByText("Titre et lien sont obligatoires.")).toBeInTheDocument();
    // Both refusals happened on the screen, before any request.
    expect(await recordedRequests("etude_groupe_ressource_ajouter")).toHaveLength(0);
    answerProcedure("etude_groupe_ressource_ajouter", { ok: false, error: "trop_de_ressources" });
    // The outer spaces go, but no scheme is added: "  exemple.ga/cours  " is sent as
    // "exemple.ga/cours".
    await share(" Cours ", "  exemple.ga/cours  ");
    expect(screen.getByText("Ce groupe a atteint la limite de ressources.")).toBeInTheDocument();
    expect(await procedureCalls("etude_groupe_ressource_ajouter")).toEqual([
      { p_token: "tok-1", p_groupe_id: "101", p_titre: "Cours", p_url: "exemple.ga/cours", p_note: "" },
    ]);
    // What was typed is still there for another try.
    fireEvent.click(screen.getByRole("button", { name: "Partager un lien" }));
    await advance();
    // The form keeps the title with its spaces, as it was typed and not as it was sent.
    expect(screen.getByLabelText("Titre")).toHaveValue(" Cours ");
  });

  it("an administrator removes a member with a reference; rows without one offer no removal", async () => {
    await open();
    answerProcedure("etude_groupe_membre_retirer", { ok: true });
    fireEvent.click(screen.getByRole("button", { name: "Membres & code" }));
    await advance();
    const sheet = screen.getByRole("list", { name: "Membres" });
    // Members "201" and "215" have a reference; Awa and Kevin do not.
    expect(within(sheet).getAllByRole("button", { name: "Retirer du groupe" })).toHaveLength(2);
    expect(within(sheet).getByText("Awa (toi)")).toBeInTheDocument();
    // The initial of the nameless member, whose displayed name is nevertheless "Élève".
    expect(within(sheet).getByText("?")).toBeInTheDocument();
    // Climbs from the name to its list item, so the tap hits the button of member "215" and not
    // the first one in the sheet.
    const nameless = within(sheet).getByText("Élève").closest("li") as HTMLElement;
    fireEvent.click(within(nameless).getByRole("button", { name: "Retirer du groupe" }));
    await advance(300);
    expect(await procedureCalls("etude_groupe_membre_retirer")).toEqual([
      { p_token: "tok-1", p_groupe_id: "101", p_membre: "215" },
    ]);
    expect(screen.getByText("Élève a été retiré du groupe.")).toBeInTheDocument();
    // Once on opening and once after the removal, which reloads the members.
    expect(await procedureCalls("etude_groupe_detail")).toHaveLength(2);
  });

  it("makes the group public, and leaves it after confirmation", async () => {
    await open();
    answerProcedure("etude_groupe_visibilite_set", { ok: true });
    answerProcedure("etude_groupe_quitter", { ok: true });
    fireEvent.click(screen.getByRole("button", { name: "Plus d'actions" }));
    await advance();
    // Offered because the group was loaded as private; the call must then send true.
    fireEvent.click(screen.getByRole("menuitem", { name: "Rendre public" }));
    await advance();
    expect(await procedureCalls("etude_groupe_visibilite_set")).toEqual([
      { p_token: "tok-1", p_groupe_id: "101", p_public: true },
    ]);
    expect(screen.getByText("Groupe rendu public : il apparaît dans la recherche.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Plus d'actions" }));
    await advance();
    fireEvent.click(screen.getByRole("menuitem", { name: "Quitter le groupe" }));
    await advance();
    fireEvent.click(screen.getByRole("button", { name: "Quitter" }));
    // Time for the dialog and then the page to close before looking at what remains.
    await advance(500);
    expect(screen.queryByRole("tab", { name: "Discussion" })).toBeNull();
    expect(screen.getByText("Groupes de travail")).toBeInTheDocument();
  });

  // Each case gives a label, the procedure that must be called once, the steps that lead up to the
  // final button, and that button's name.
  it.each<[string, string, () => Promise<void>, string]>([
    [
      "Envoyer",
      "etude_groupe_publier",
      async () => {
        fireEvent.change(composer(), { target: { value: "Salut" } });
        await advance();
      },
      "Envoyer",
    ],
    [
      "Quitter",
      "etude_groupe_quitter",
      async () => {
        fireEvent.click(screen.getByRole("button", { name: "Plus d'actions" }));
        await advance();
        fireEvent.click(screen.getByRole("menuitem", { name: "Quitter le groupe" }));
        await advance();
      },
      "Quitter",
    ],
  ])(
    "a double tap on %s sends once and never closes the page beneath",
    async (_name, procedure, setUp, button) => {
      await open();
      answerProcedure(procedure, { ok: true });
      // Stops just before the tap under test, so that nothing has been sent yet.
      await setUp();
      const target = screen.getByRole("button", { name: button });
      // The second tap comes before the first request has been answered, when a guard based on the
      // reply alone would be too late.
      tapTwice(target);
      await advance(500);
      expect(await procedureCalls(procedure)).toHaveLength(1);
      // Leaving closes the dialog and the page; a second close from the extra tap would take away
      // this page too.
      expect(screen.getByText("Groupes de travail")).toBeInTheDocument();
      expect(navigator.depth()).toBeGreaterThanOrEqual(1);
    },
  );

  it("a double tap on Plus d'actions then Quitter le groupe asks once", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "Plus d'actions" }));
    await advance();
    const item = screen.getByRole("menuitem", { name: "Quitter le groupe" });
    // The first tap already starts closing the menu, and the second must not ask the question
    // again.
    tapTwice(item);
    await advance();
    // A dialog under another is hidden from the accessibility tree: count the titles drawn.
    expect(screen.getAllByText("Quitter le groupe ?")).toHaveLength(1);
  });
});
