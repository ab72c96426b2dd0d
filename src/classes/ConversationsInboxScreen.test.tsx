/*
 * Exercises the inbox through what the user sees and through the calls that reach the test
 * backend. Each test starts with fake timers, a layout for the elements and the stored prospect
 * "p-moi". The helpers render the screen or run a number search, then advance the clock so that
 * replies and state updates land before the assertions. Replies must be prepared before the action
 * that triggers the call.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { ConversationsInboxScreen } from "@/classes/ConversationsInboxScreen";
// Loaded up front: under fake timers the thread's chunk would otherwise never arrive.
import "@/classes/ConversationScreen";
import { answerProcedure, failProcedure, procedureCalls, recordedRequests } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen, tapTwice } from "@/test/render";

/**
 * The two rows take opposite branches: a received message with 2 unread and a full timestamp, and
 * an own message with none unread and a date that is plain text.
 */
const CONVERSATIONS = [
  {
    autre: "p-grace",
    nom: "Grâce Moussavou",
    dernier: "Tu viens samedi ?",
    mine: false,
    date: "2025-03-01T14:05:00",
    non_lus: 2,
  },
  { autre: "p-nguema", nom: "Mme Nguema", dernier: "Merci madame", mine: true, date: "hier", non_lus: 0 },
];

let restoreLayout: () => void;

/**
 * Even at 0 ms this lets pending promises settle and due timers run, and act applies the resulting
 * React updates before the test goes on.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(): Promise<void> {
  answerProcedure("messages_conversations", { data: CONVERSATIONS });
  renderScreen(<ConversationsInboxScreen />);
  await advance();
}

/**
 * The number is typed exactly as given, blanks included. The last step runs the timers due within
 * 300 ms, which a bare advance() would leave pending.
 */
async function searchNumber(number: string): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "Mes contacts" }));
  await advance();
  fireEvent.change(screen.getByLabelText("Numéro"), { target: { value: number } });
  fireEvent.click(screen.getByRole("button", { name: "Chercher" }));
  await advance(300);
}

beforeEach(async () => {
  vi.useFakeTimers();
  restoreLayout = giveElementsLayout();
  // Stored before any render, because the screen reads the id once, when it mounts.
  await keyValueStore.setText("orientation_prospect_id", "p-moi");
});

// Runs after a failed test too, so fake timers and the element layout do not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  restoreLayout();
});

describe("ConversationsInboxScreen", () => {
  it("shows each row's name, last message, time and unread pill", async () => {
    await open();
    const [grace, nguema] = within(screen.getByRole("list", { name: "Conversations" })).getAllByRole(
      "button",
    );
    expect(within(grace as HTMLElement).getByText("Tu viens samedi ?")).toBeInTheDocument();
    // The year and the seconds are dropped: "2025-03-01T14:05:00" is shown as "03-01T14:05". The
    // second row's "hier" comes through unchanged.
    expect(within(grace as HTMLElement).getByText("03-01T14:05")).toBeInTheDocument();
    expect(within(grace as HTMLElement).getByText("2")).toBeInTheDocument();
    expect(within(nguema as HTMLElement).getByText("Moi : Merci madame")).toBeInTheDocument();
    expect(within(nguema as HTMLElement).getByText("hier")).toBeInTheDocument();
    // A count of zero draws no pill at all, not a pill reading 0.
    expect(within(nguema as HTMLElement).queryByText("0")).toBeNull();
  });

  it("a failed refresh keeps the list", async () => {
    await open();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("messages_conversations", { networkError: true });
    fireEvent.click(screen.getByRole("button", { name: "Rafraîchir" }));
    await advance();
    // The earlier rows and the failure line must be visible together.
    expect(screen.getByText("Grâce Moussavou")).toBeInTheDocument();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
  });

  it("a list that could not be read says so, never « Aucune conversation », and « Réessayer » reads it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("messages_conversations", { networkError: true });
    renderScreen(<ConversationsInboxScreen />);
    await advance();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText(/Aucune conversation/)).toBeNull();
    // The good reply replaces the failing one before the tap, so the retry is what brings the list
    // in.
    answerProcedure("messages_conversations", { data: CONVERSATIONS });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await advance();
    expect(screen.getByText("Grâce Moussavou")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).toBeNull();
  });

  it("sends the typed number trimmed; the contact opens the thread, and back the list reloads once", async () => {
    await open();
    answerProcedure("messages_contacts_vikano", {
      data: [{ autre: "p-kevin", nom: "Kevin Obiang", tel: "+241 77 12 34 56" }],
    });
    // The thread has no messages, but its name is what the heading checked below shows.
    answerProcedure("messages_fil", { nom: "Kevin Obiang", data: [] });
    await searchNumber(" +241 77 12 34 56 ");
    expect(await procedureCalls("messages_contacts_vikano")).toEqual([
      { p_prospect: "p-moi", p_numeros: ["+241 77 12 34 56"] },
    ]);
    fireEvent.click(screen.getByText("Kevin Obiang"));
    await advance(500);
    expect(screen.getByRole("heading", { name: "Kevin Obiang" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Retour" }));
    await advance(500);
    // One call for the opening and one for the return from the thread; a third would mean a double
    // reload.
    expect(await procedureCalls("messages_conversations")).toHaveLength(2);
  });

  it("nobody found opens the explanation; a failed lookup says so instead", async () => {
    await open();
    answerProcedure("messages_contacts_vikano", { data: [] });
    await searchNumber("066000000");
    expect(screen.getByText("Personne trouvée à ce numéro")).toBeInTheDocument();
    expect(screen.getByText(/Faire grandir ma communauté/)).toBeInTheDocument();
    // The search action waits for this dialog, and its button is disabled meanwhile, so the dialog
    // must be closed before the second search.
    fireEvent.click(screen.getByRole("button", { name: "Compris" }));
    await advance(300);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("messages_contacts_vikano", { networkError: true });
    await searchNumber("066000000");
    expect(screen.queryByText("Personne trouvée à ce numéro")).toBeNull();
    expect(screen.getByText("Connexion impossible. Vérifie ton internet.")).toBeInTheDocument();
  });

  it("an empty number or Annuler makes no call", async () => {
    await open();
    // Three blanks count as no number, so the flow stops before the lookup. The single check at
    // the end covers this attempt and the cancelled one.
    await searchNumber("   ");
    fireEvent.click(screen.getByRole("button", { name: "Mes contacts" }));
    await advance();
    fireEvent.click(screen.getByRole("button", { name: "Annuler" }));
    await advance(300);
    expect(await recordedRequests("messages_contacts_vikano")).toHaveLength(0);
  });

  it("without a stored prospect shows the empty text and asks for a profile", async () => {
    await keyValueStore.remove("orientation_prospect_id");
    renderScreen(<ConversationsInboxScreen />);
    await advance();
    expect(screen.getByText(/Aucune conversation\./)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Mes contacts" }));
    await advance();
    expect(screen.getByText("Crée d'abord ton profil Vikano (gratuit).")).toBeInTheDocument();
    // The path prefix covers the whole family of message procedures, so this also proves that the
    // list itself was not requested.
    expect(await recordedRequests("/rpc/messages_")).toHaveLength(0);
  });

  it("a double tap on Mes contacts asks for one number", async () => {
    await open();
    const contacts = screen.getByRole("button", { name: "Mes contacts" });
    // The first tap's action is still waiting on its dialog when the second tap comes, so one
    // title must be found and not two.
    tapTwice(contacts);
    await advance();
    expect(screen.getAllByText("Trouver quelqu'un sur Vikano")).toHaveLength(1);
  });
});
