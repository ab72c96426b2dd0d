/*
 * Renders the notifications screen over a faked backend and checks the whole path from stored
 * prospect id to list, read marking and navigation. The two procedures matter as a pair:
 * `etudiant_notifs` supplies the rows, and `etudiant_notif_lu` may be called only after that read
 * succeeds. Several tests therefore count marking calls as well as looking at the page. Backend
 * answers have to be in place before the screen is rendered, since loading starts with it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { LocalKeys } from "@/core/localUserStore";
import { NotificationsScreen } from "@/home/notifications/NotificationsScreen";
import {
  answerProcedure,
  answerTable,
  failProcedure,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { renderScreen } from "@/test/render";

/**
 * One row per case: high priority with body, date and module reference; date and url without a
 * body; and neither body, date nor target, with a type that falls back to "general". The times,
 * 10:00 and 09:00 UTC, keep their calendar day in zones from UTC-9 to UTC+13, so the local dates
 * expected below hold there.
 */
const ROWS = [
  {
    titre: "Devoir en retard",
    corps: "Droit constitutionnel — UE1",
    created_at: "2026-03-05T10:00:00Z",
    priorite: "haute",
    type: "devoir_retard",
    url: "",
    reference: "module:42",
  },
  {
    titre: "Paiement reçu",
    corps: "",
    created_at: "2026-02-01T09:00:00Z",
    type: "paiement_formation",
    url: "payments",
  },
  { titre: "Message de Vikano", corps: "", type: "annonce", url: "", reference: "" },
];

function answerInbox(rows: unknown[] = ROWS) {
  answerProcedure("etudiant_notifs", { ok: true, data: rows, non_lus: rows.length });
  answerProcedure("etudiant_notif_lu", { ok: true });
}

/**
 * The prospect id must be stored before rendering, because the screen reads it when it loads.
 * Passing null stores nothing and gives the guest case.
 */
async function showScreen(prospect: string | null = "p-1") {
  if (prospect !== null) await keyValueStore.setText(LocalKeys.prospectId, prospect);
  renderScreen(<NotificationsScreen />);
}

function tileOf(title: string): HTMLElement {
  const tile = screen.getByText(title).closest("li");
  // Throwing with the title makes a missing tile easier to identify than a later null error.
  if (!tile) throw new Error(`no tile for ${title}`);
  return tile;
}

describe("NotificationsScreen", () => {
  beforeEach(() => {
    // The promotional slot under the list reads these; no banner here.
    answerTable("app_settings", []);
    answerTable("app_banners", []);
  });

  it("lists the notifications and marks them all read", async () => {
    answerInbox();
    await showScreen();
    expect(await screen.findByText("Devoir en retard")).toBeInTheDocument();
    expect(await procedureCalls("etudiant_notifs")).toEqual([{ p_prospect: "p-1" }]);
    // A null `p_id` asks for every notification of the prospect to be marked, so one call covers
    // all three rows.
    expect(await procedureCalls("etudiant_notif_lu")).toEqual([{ p_prospect: "p-1", p_id: null }]);

    const late = tileOf("Devoir en retard");
    // Body and date are one text node joined by a line break, hence the `\s+` between them.
    expect(within(late).getByText(/Droit constitutionnel — UE1\s+5\/3\/2026/)).toBeInTheDocument();
    expect(within(late).getByLabelText("Ouvrir")).toBeInTheDocument();
    // Without body only the date; without body or date no subtitle at all.
    expect(within(tileOf("Paiement reçu")).getByText("1/2/2026")).toBeInTheDocument();
    const general = tileOf("Message de Vikano");
    // An empty subtitle must leave out the secondary element altogether, not render it blank.
    expect(general.querySelector(".MuiListItemText-secondary")).toBeNull();
    expect(within(general).queryByLabelText("Ouvrir")).not.toBeInTheDocument();
    expect(within(general).queryByRole("button")).not.toBeInTheDocument();
  });

  it("draws a high-priority notification's icon in red, the others in dark blue", async () => {
    answerInbox();
    await showScreen();
    await screen.findByText("Devoir en retard");
    const iconOf = (title: string) => tileOf(title).querySelector(".MuiListItemIcon-root svg");
    expect(iconOf("Devoir en retard")).toHaveStyle({ color: "#F44336" });
    expect(iconOf("Paiement reçu")).toHaveStyle({ color: "#1565C0" });
  });

  it("shows the empty text and calls nothing for a guest without a prospect", async () => {
    await showScreen(null);
    expect(await screen.findByText("Aucune notification pour le moment.")).toBeInTheDocument();
    // The shared prefix covers both procedures, so neither the read nor the marking may have gone
    // out.
    expect(await recordedRequests("/rpc/etudiant_")).toEqual([]);
  });

  // An HTTP 500 and a reply whose `ok` is false must end the same way, although the second arrives
  // as a successful response.
  it.each([
    ["a failure", () => failProcedure("etudiant_notifs", { status: 500 })],
    ["a refusal", () => answerProcedure("etudiant_notifs", { ok: false, error: "auth" })],
  ])("on %s says so, logs it and marks nothing read; a retry lists them", async (_case, fail) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    fail();
    answerProcedure("etudiant_notif_lu", { ok: true });
    await showScreen();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // Looks for the prefix among all warnings, so other logged lines do not disturb the check.
    expect(warn.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^\[Notif\] mes: /),
    );
    expect(await procedureCalls("etudiant_notif_lu")).toEqual([]);
    answerInbox();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Devoir en retard")).toBeInTheDocument();
    // The single call belongs to the retry, as the failed first load made none.
    expect(await procedureCalls("etudiant_notif_lu")).toHaveLength(1);
  });

  it.each([
    ["Paiement reçu", "/payments"],
    ["Devoir en retard", "ModuleReaderScreen"],
  ])("a tap on %s opens %s", async (title, routeName) => {
    answerInbox();
    const push = vi.spyOn(navigator, "pushNamed");
    await showScreen();
    await userEvent.click(await screen.findByText(title));
    expect(push.mock.calls[0]?.[0]).toBe(routeName);
    // The number 42 comes from the reference "module:42", and the prospect id from local storage.
    if (routeName === "ModuleReaderScreen")
      expect(push.mock.calls[0]?.[1]).toEqual({ moduleId: 42, prospectId: "p-1" });
  });

  it("a pull from the top reloads the list and marks it read again", async () => {
    answerInbox();
    await showScreen();
    const list = await screen.findByRole("list", { name: "Notifications" });
    // The finger moves from y=100 to y=300, a downward pull of 200 pixels.
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(list);
    });
    // Two calls are expected: one from opening the screen and one from the pull.
    await waitFor(async () => expect(await procedureCalls("etudiant_notif_lu")).toHaveLength(2));
    expect(await screen.findByText("Devoir en retard")).toBeInTheDocument();
  });

  it("a pull that fails keeps the list shown beside the failed line, and marks nothing read", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerInbox();
    await showScreen();
    const list = await screen.findByRole("list", { name: "Notifications" });
    // Replaces the good answer only once the list is on screen, so the first load succeeds and the
    // pull alone fails.
    failProcedure("etudiant_notifs", { status: 500 });
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(list);
    });
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText("Devoir en retard")).toBeInTheDocument();
    // Still the one call from the first load; the failed pull must not add another.
    expect(await procedureCalls("etudiant_notif_lu")).toHaveLength(1);
  });
});
