/*
 * Drives the conversation screen on a fake clock against simulated message procedures. The tests
 * cover the five-second refresh, sending, answers that arrive out of order, failed reads and a
 * missing stored identity. Each one sets the thread's answer before opening the screen, then moves
 * time forward by hand so that requests and ticks can complete.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { ConversationScreen } from "@/classes/ConversationScreen";
import {
  answerProcedure,
  BACKEND_URL,
  failProcedure,
  procedureCalls,
  recordedRequests,
  server,
} from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { actNavigate, renderScreen, tapTwice } from "@/test/render";

/**
 * One date has seconds and the other does not: the first test expects each time shown as written,
 * "14:05:00" and "14:06".
 */
const THREAD = {
  nom: "Grâce Moussavou",
  data: [
    { id: 1, mine: false, corps: "Tu viens samedi ?", date: "2025-03-01T14:05:00" },
    { id: 2, mine: true, corps: "Oui !", date: "2025-03-01T14:06" },
  ],
};

let restoreLayout: () => void;

/**
 * Moves the clock inside `act`, so React applies the updates that result. With 0 it only lets work
 * already due finish.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Pushes the conversation over another page, which gives a later pop somewhere to return to. The
 * final 50 ms let the first read arrive.
 */
async function open(): Promise<void> {
  renderScreen(<p>Messagerie</p>);
  actNavigate(() =>
    navigator.push({
      settings: { name: "ConversationScreen" },
      kind: "page",
      build: () => <ConversationScreen otherId="p-grace" />,
    }),
  );
  await advance(50);
}

function composer(): HTMLElement {
  return screen.getByRole("textbox", { name: "Message" });
}

beforeEach(async () => {
  // Must come before the screen is opened, so that its refresh timer is created on the fake clock.
  vi.useFakeTimers();
  restoreLayout = giveElementsLayout();
  // The spaces are deliberate: the calls checked below must carry "p-moi", trimmed.
  await keyValueStore.setText("orientation_prospect_id", " p-moi ");
});

afterEach(() => {
  vi.useRealTimers();
  restoreLayout();
});

describe("ConversationScreen", () => {
  it("shows the thread with its name and times, then refreshes every 5 seconds", async () => {
    answerProcedure("messages_fil", THREAD);
    await open();
    expect(screen.getByRole("heading", { name: "Grâce Moussavou" })).toBeInTheDocument();
    expect(screen.getByText("14:05:00")).toBeInTheDocument();
    expect(screen.getByText("14:06")).toBeInTheDocument();
    // One call so far: the 50 ms spent opening are well short of the first tick.
    expect(await procedureCalls("messages_fil")).toEqual([{ p_prospect: "p-moi", p_autre: "p-grace" }]);
    // The added message has neither id nor date and must still be shown.
    answerProcedure("messages_fil", {
      ...THREAD,
      data: [...THREAD.data, { mine: false, corps: "Super 👍" }],
    });
    await advance(5000);
    expect(screen.getByText("Super 👍")).toBeInTheDocument();
    actNavigate(() => navigator.pop());
    // Room for six more ticks. The count stays at 2, the opening read and one refresh, so leaving
    // the screen stops the timer.
    await advance(30_000);
    expect(await procedureCalls("messages_fil")).toHaveLength(2);
  });

  it("trop_vite keeps the text and says so; a sent message clears the composer and reloads", async () => {
    answerProcedure("messages_fil", THREAD);
    await open();
    answerProcedure("messages_envoyer", { ok: false, error: "trop_vite" });
    fireEvent.change(composer(), { target: { value: "  Encore un  " } });
    fireEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await advance();
    expect(screen.getByText("Doucement — trop de messages d'un coup.")).toBeInTheDocument();
    // The text stays exactly as typed, outer spaces included, so it can be sent again.
    expect(composer()).toHaveValue("  Encore un  ");
    answerProcedure("messages_envoyer", { ok: true });
    // Set before the second send, so the reload that follows it finds the new message.
    answerProcedure("messages_fil", {
      ...THREAD,
      data: [...THREAD.data, { mine: true, corps: "Encore un" }],
    });
    fireEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await advance();
    // The last call is the accepted one. Its body is trimmed, although the composer held spaces
    // around it.
    expect((await procedureCalls("messages_envoyer")).at(-1)).toEqual({
      p_from: "p-moi",
      p_to: "p-grace",
      p_corps: "Encore un",
    });
    expect(composer()).toHaveValue("");
    expect(screen.getByText("Encore un")).toBeInTheDocument();
  });

  it("a double tap on Envoyer sends the message once", async () => {
    answerProcedure("messages_fil", THREAD);
    await open();
    answerProcedure("messages_envoyer", { ok: true });
    fireEvent.change(composer(), { target: { value: "Une fois" } });
    const send = screen.getByRole("button", { name: "Envoyer" });
    // Both taps land before any answer is let through, so the second meets a send still in
    // progress.
    tapTwice(send);
    await advance();
    expect(await procedureCalls("messages_envoyer")).toHaveLength(1);
  });

  it("a tick's answer held past a send's reload leaves the sent message shown", async () => {
    answerProcedure("messages_fil", THREAD);
    await open();
    // Only the first request after this point is held: the tick at 5 seconds waits 20 seconds and
    // then returns the old thread. Later requests answer at once with the sent message.
    let held = true;
    server.use(
      http.post(`${BACKEND_URL}/rest/v1/rpc/messages_fil`, async () => {
        if (held) {
          held = false;
          await delay(20_000);
          return HttpResponse.json(THREAD);
        }
        return HttpResponse.json({ ...THREAD, data: [...THREAD.data, { mine: true, corps: "Envoyé" }] });
      }),
    );
    answerProcedure("messages_envoyer", { ok: true });
    await advance(5000);
    fireEvent.change(composer(), { target: { value: "Envoyé" } });
    fireEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    // Long enough for the send and its reload, and far shorter than the held answer.
    await advance(100);
    expect(screen.getByText("Envoyé")).toBeInTheDocument();
    // The old thread has now arrived, after the newer one. Showing it would make the sent message
    // vanish.
    await advance(20_000);
    expect(screen.getByText("Envoyé")).toBeInTheDocument();
  });

  it("a failed refresh keeps the thread and its title", async () => {
    answerProcedure("messages_fil", THREAD);
    await open();
    // Replaces the working answer after the first read, so only the refresh fails.
    failProcedure("messages_fil", { networkError: true });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await advance(5000);
    expect(screen.getByText("Tu viens samedi ?")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Grâce Moussavou" })).toBeInTheDocument();
    // The failure is shown together with the kept thread, not in its place.
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
  });

  it("a thread that could not be read says so, never « Démarre la conversation », and « Réessayer » reads it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("messages_fil", { networkError: true });
    await open();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    // An empty thread and an unread one must look different: this invitation belongs to the first.
    expect(screen.queryByText("Démarre la conversation 👋")).toBeNull();
    // The name comes with the thread, so the title stays "Contact" until a read succeeds.
    expect(screen.getByRole("heading", { name: "Contact" })).toBeInTheDocument();
    answerProcedure("messages_fil", THREAD);
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await advance();
    expect(screen.getByText("Tu viens samedi ?")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Grâce Moussavou" })).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).toBeNull();
  });

  it("without a stored prospect loads nothing and sends nothing", async () => {
    // Undoes the set-up's stored id before the screen opens.
    await keyValueStore.remove("orientation_prospect_id");
    await open();
    // With no identity the screen shows the empty conversation, not the failed read.
    expect(screen.getByText("Démarre la conversation 👋")).toBeInTheDocument();
    fireEvent.change(composer(), { target: { value: "Allô" } });
    fireEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    // Spans two refresh periods, so a timer that still called the backend would be caught.
    await advance(10_000);
    // The path fragment matches both the thread and the send procedures.
    expect(await recordedRequests("/rpc/messages_")).toHaveLength(0);
  });
});
