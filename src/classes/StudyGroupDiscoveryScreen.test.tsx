/*
 * Checks how StudyGroupDiscoveryScreen searches and joins groups, against a mocked backend. The
 * tests set the backend's answers, render the screen and move time by hand through advance,
 * because the timers are fake. What was sent is read back with procedureCalls, and what the user
 * sees is looked up by role and text. The hooks set up and restore the clock, the layout and the
 * session token around each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { SessionStore } from "@/accounts/sessionStore";
import { StudyGroupDiscoveryScreen } from "@/classes/StudyGroupDiscoveryScreen";
// Loaded up front: under fake timers the group's chunk would otherwise never arrive.
import "@/classes/StudyGroupDetailScreen/StudyGroupDetailScreen";
import { answerProcedure, BACKEND_URL, procedureCalls, server } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen, tapTwice } from "@/test/render";

/**
 * One row for each state of the button: 102 is already joined though full, 104 is full and has no
 * name, 105 can be joined. As 105 alone offers "Rejoindre", the join tests can look that button up
 * without naming a row. It has no membres_max, and the list is expected to show a limit of 30.
 */
const PUBLIC = [
  { id: 102, nom: "Physique-Chimie Tle", matiere: "Physique-Chimie", membres: 3, deja: true, plein: true },
  { id: 104, membres: 3, membres_max: 3, plein: true, description: "Complet pour cette année." },
  { id: 105, nom: "SVT Bac D", matiere: "SVT", membres: 12 },
];

let restoreLayout: () => void;

/**
 * Runs the timers due within ms and lets pending promises settle, inside act so that React applies
 * the updates before the next expectation. With 0 it moves no time but still lets through what is
 * already due.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function search(): HTMLElement {
  return screen.getByRole("textbox", { name: "Rechercher" });
}

beforeEach(() => {
  // Must come before the render, or the screen would start real timers that advance cannot move.
  vi.useFakeTimers();
  restoreLayout = giveElementsLayout();
  SessionStore.token = "tok-1";
});

afterEach(() => {
  vi.useRealTimers();
  restoreLayout();
  SessionStore.token = undefined;
});

describe("StudyGroupDiscoveryScreen", () => {
  it("lists the public groups for the empty query, membership winning over fullness", async () => {
    answerProcedure("etude_groupe_rechercher", { ok: true, groupes: PUBLIC });
    renderScreen(<StudyGroupDiscoveryScreen />);
    await advance();
    expect(await procedureCalls("etude_groupe_rechercher")).toEqual([{ p_token: "tok-1", p_query: "" }]);
    const rows = within(screen.getByRole("list", { name: "Groupes publics" })).getAllByRole("listitem");
    expect(within(rows[0] as HTMLElement).getByRole("button", { name: "Ouvrir" })).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).getByText("Groupe")).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).getByText("3/3 membres")).toBeInTheDocument();
    expect(within(rows[1] as HTMLElement).getByRole("button", { name: "Complet" })).toBeDisabled();
    expect(within(rows[2] as HTMLElement).getByText("SVT • 12/30 membres")).toBeInTheDocument();
  });

  it("waits 350 ms after the last keystroke; spaces alone search everything", async () => {
    answerProcedure("etude_groupe_rechercher", { ok: true, groupes: [] });
    renderScreen(<StudyGroupDiscoveryScreen />);
    await advance();
    fireEvent.change(search(), { target: { value: "ma" } });
    await advance(200);
    // Restarts the wait: "ma" would have been searched at 350 ms, but this change at 200 moves the
    // search to 550. At 549 the single call is still the opening search; 1 ms later "mat" goes
    // out.
    fireEvent.change(search(), { target: { value: "mat" } });
    await advance(349);
    expect(await procedureCalls("etude_groupe_rechercher")).toHaveLength(1);
    await advance(1);
    expect((await procedureCalls("etude_groupe_rechercher")).at(-1)).toMatchObject({ p_query: "mat" });
    expect(screen.getByText("Aucun groupe public ne correspond.")).toBeInTheDocument();
    // Spaces are trimmed to the empty query, whose message for no result differs from the one
    // "mat" got.
    fireEvent.change(search(), { target: { value: "   " } });
    await advance(350);
    expect((await procedureCalls("etude_groupe_rechercher")).at(-1)).toMatchObject({ p_query: "" });
    expect(screen.getByText(/Aucun groupe public pour l'instant\./)).toBeInTheDocument();
  });

  it("the latest search wins over an older one that answers late", async () => {
    answerProcedure("etude_groupe_rechercher", { ok: true, groupes: [] });
    renderScreen(<StudyGroupDiscoveryScreen />);
    await advance();
    // Takes over once the opening search is answered. "phy" goes out at 350 ms and is answered 2 s
    // later, while "svt", submitted at 400, gets its answer without delay. The 3 s that follow
    // cover the late reply, which must not replace the newer result.
    server.use(
      http.post(`${BACKEND_URL}/rest/v1/rpc/etude_groupe_rechercher`, async ({ request }) => {
        const body = (await request.json()) as { p_query: string };
        if (body.p_query === "phy") {
          await delay(2000);
          return HttpResponse.json({ ok: true, groupes: [PUBLIC[0]] });
        }
        return HttpResponse.json({ ok: true, groupes: [PUBLIC[2]] });
      }),
    );
    fireEvent.change(search(), { target: { value: "phy" } });
    await advance(400);
    fireEvent.change(search(), { target: { value: "svt" } });
    fireEvent.submit(search().closest("form") as HTMLElement);
    await advance(3000);
    expect(screen.getByText("SVT Bac D")).toBeInTheDocument();
    expect(screen.queryByText("Physique-Chimie Tle")).toBeNull();
    // Submitting cancelled the pending timer: "svt" was searched once.
    expect(
      (await procedureCalls("etude_groupe_rechercher")).filter(
        (b) => (b as { p_query: string }).p_query === "svt",
      ),
    ).toHaveLength(1);
  });

  it.each([
    ["groupe_plein", "Ce groupe est complet."],
    ["reseau", "Impossible de rejoindre. Réessaie."],
  ])("a refused join (%s) says %s", async (error, message) => {
    answerProcedure("etude_groupe_rechercher", { ok: true, groupes: PUBLIC });
    answerProcedure("etude_groupe_rejoindre_public", { ok: false, error });
    renderScreen(<StudyGroupDiscoveryScreen />);
    await advance();
    fireEvent.click(screen.getByRole("button", { name: "Rejoindre" }));
    await advance();
    // The id is sent as the text "105", although the row holds a number.
    expect(await procedureCalls("etude_groupe_rejoindre_public")).toEqual([
      { p_token: "tok-1", p_groupe_id: "105" },
    ]);
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it("a search that failed says so, never « Aucun groupe public », and « Réessayer » searches again", async () => {
    answerProcedure("etude_groupe_rechercher", { ok: false, error: "reseau" });
    renderScreen(<StudyGroupDiscoveryScreen />);
    await advance();
    // The spaces around the word let the last expectation show that the retry sends the trimmed
    // query.
    fireEvent.change(search(), { target: { value: " svt " } });
    await advance(350);
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText(/Aucun groupe public/)).toBeNull();
    // Set before the tap, so that the retry meets a working backend.
    answerProcedure("etude_groupe_rechercher", { ok: true, groupes: PUBLIC });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await advance();
    expect(screen.getByText("SVT Bac D")).toBeInTheDocument();
    expect((await procedureCalls("etude_groupe_rechercher")).at(-1)).toEqual({
      p_token: "tok-1",
      p_query: "svt",
    });
  });

  it("a double tap on Rejoindre joins once", async () => {
    answerProcedure("etude_groupe_rechercher", { ok: true, groupes: PUBLIC });
    answerProcedure("etude_groupe_rejoindre_public", { ok: false, error: "groupe_plein" });
    renderScreen(<StudyGroupDiscoveryScreen />);
    await advance();
    const join = screen.getByRole("button", { name: "Rejoindre" });
    tapTwice(join);
    // Leaves time for a delayed second call to be sent and counted.
    await advance(300);
    expect(await procedureCalls("etude_groupe_rejoindre_public")).toHaveLength(1);
  });

  it("after joining opens the group, and back the results are searched again", async () => {
    answerProcedure("etude_groupe_rechercher", { ok: true, groupes: PUBLIC });
    answerProcedure("etude_groupe_rejoindre_public", { ok: true });
    // The group's screen makes these four calls once opened, so they need answers. As groupe is
    // empty, the heading "SVT Bac D" has to come from the name handed over from the row, not from
    // the detail.
    answerProcedure("etude_groupe_detail", { ok: true, groupe: {}, membres: [] });
    answerProcedure("etude_groupe_ressources", { ok: true, ressources: [] });
    answerProcedure("etude_groupe_messages", { ok: true, messages: [] });
    answerProcedure("etude_groupe_marquer_vu", { ok: true });
    renderScreen(<StudyGroupDiscoveryScreen />);
    await advance();
    fireEvent.click(screen.getByRole("button", { name: "Rejoindre" }));
    await advance(500);
    expect(screen.getByRole("heading", { name: "SVT Bac D" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Retour" }));
    await advance(500);
    // Two searches: one at opening and one on coming back.
    expect(await procedureCalls("etude_groupe_rechercher")).toHaveLength(2);
  });
});
