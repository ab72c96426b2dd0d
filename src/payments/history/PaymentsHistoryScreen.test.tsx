/*
 * Exercises the payment history from the stored device values through the loader and row reader up
 * to the rendered "/payments" route, with the backend procedure's replies set by each test. A test
 * that expects a request has to store both a prospect and a session token first, because the
 * loader otherwise answers with an empty history on its own. Replies are registered before the
 * step that triggers the load, whether opening the route or clicking a button.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import { fireEvent, screen, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
// Loaded up front, so that the route opens without waiting for its chunk.
import "@/payments/history/PaymentsHistoryScreen";
import { loadPaymentsHistory, readPaymentHistoryRow } from "@/payments/history/loadPaymentsHistory";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { renderRoute } from "@/test/render";

/**
 * An argument left out leaves its key unset, which is how a test stands for a device with a
 * prospect but no session.
 */
async function storeDevice(prospectId?: string, token?: string): Promise<void> {
  if (prospectId !== undefined) await keyValueStore.setText("orientation_prospect_id", prospectId);
  if (token !== undefined) await keyValueStore.setText("vikano_auth_session_token", token);
}

/**
 * The region exists only once a load has given a history, so waiting for it also waits for the
 * first answer. Tests whose first load fails render the route themselves, since this lookup would
 * time out.
 */
async function openHistory(): Promise<HTMLElement> {
  renderRoute("/payments");
  return screen.findByRole("region", { name: "Paiements récents" });
}

describe("loadPaymentsHistory", () => {
  it("asks nothing without a prospect, nor without a session token", async () => {
    expect(await loadPaymentsHistory()).toEqual({ ok: true, value: { rows: [] } });
    // The stored spaces are deliberate: the identifier is expected back trimmed. The token is
    // still missing here, so the procedure must remain uncalled.
    await storeDevice("  p-awa ");
    expect(await loadPaymentsHistory()).toEqual({ ok: true, value: { prospectId: "p-awa", rows: [] } });
    expect(await procedureCalls("app_mes_transactions")).toEqual([]);
  });

  // A failure is compared on its ok flag alone. One unreadable transaction fails the whole reply,
  // even beside a readable one, while a reply with no transactions key counts as a success with no
  // rows.
  it.each([
    ["a reply that is not a map", "rien", { ok: false }],
    ["a reply that says it failed", { ok: false, error: "session_requise" }, { ok: false }],
    ["a reply without transactions", { ok: true }, { ok: true }],
    ["transactions that are not a list", { transactions: { a: 1 } }, { ok: false }],
    ["a transaction that is not a map", { transactions: [{ status: "SUCCESS" }, 3] }, { ok: false }],
  ])("reads %s", async (_label, reply, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await storeDevice("p-awa", "tok-awa");
    answerProcedure("app_mes_transactions", reply);
    const result = await loadPaymentsHistory();
    expect(result).toMatchObject(expected);
    if (result.ok) expect(result.value.rows).toEqual([]);
  });
});

describe("readPaymentHistoryRow", () => {
  propertyTest.prop([fc.dictionary(fc.string(), fc.jsonValue())])(
    "reads any map into texts, the date from updated_at when it holds one",
    (map) => {
      // The generated maps hold arbitrary JSON, including nulls, numbers and nested values, so
      // this also checks that the reader does not throw on unexpected column types.
      const row = readPaymentHistoryRow(map);
      for (const value of Object.values(row)) expect(typeof value).toBe("string");
      // Restricted to non-empty strings because an absent, null or empty updated_at falls back to
      // created_at.
      if (typeof map.updated_at === "string" && map.updated_at !== "") expect(row.date).toBe(map.updated_at);
    },
  );
});

describe("PaymentsHistoryScreen", () => {
  it("names no prospect when the device has none", async () => {
    const recent = await openHistory();
    expect(screen.getByText("Aucun prospect local enregistré pour le moment.")).toBeInTheDocument();
    // Having no prospect is a successful load with zero rows, so the list view appears with its
    // empty text and not the failure panel.
    expect(within(recent).getByText("Aucun paiement récent sur ce téléphone.")).toBeInTheDocument();
    expect(document.querySelector('[data-screen-key="app-paiements"]')).not.toBeNull();
  });

  it("lists the rows in the reply's order, with their fallbacks", async () => {
    await storeDevice("p-awa", "tok-awa");
    // The first row carries both codes, both dates and an amount, to show which one wins. The
    // second lacks the pack code, updated_at and amount and has a null reference, so that each
    // fallback is used.
    answerProcedure("app_mes_transactions", {
      ok: true,
      transactions: [
        {
          external_reference: "VKN-1",
          status: "SUCCESS",
          amount: 25000,
          pack_code: "devoir_l1",
          module_code: "commerce",
          created_at: "2026-02-01",
          updated_at: "2026-02-02T10:00:00",
        },
        {
          external_reference: null,
          status: "PENDING",
          module_code: "ecole_paiement",
          created_at: "2026-01-05",
        },
      ],
    });
    const recent = await openHistory();
    expect(screen.getByText("Prospect local: p-awa")).toBeInTheDocument();
    // The limit of 8 is the loader's HISTORY_LIMIT; changing that constant means changing this
    // expectation.
    expect(await procedureCalls("app_mes_transactions")).toEqual([{ p_token: "tok-awa", p_limit: 8 }]);

    const [first, second] = within(recent).getAllByRole("listitem");
    expect(first).toHaveTextContent("VKN-1");
    expect(first).toHaveTextContent("devoir_l1");
    expect(first).not.toHaveTextContent("commerce");
    expect(first).toHaveTextContent("2026-02-02T10:00:00");
    expect(first).toHaveTextContent("25000 FCFA");
    // The status takes the amount's place only when there is no amount, so a row with 25000 must
    // not show it.
    expect(first).not.toHaveTextContent("SUCCESS");
    expect(second).toHaveTextContent("Référence inconnue");
    expect(second).toHaveTextContent("ecole_paiement");
    expect(second).toHaveTextContent("2026-01-05");
    expect(second).toHaveTextContent("PENDING");
    expect(second).not.toHaveTextContent("FCFA");
  });

  it("shows the failure panel, then the rows once a retry answers", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await storeDevice("p-awa", "tok-awa");
    failProcedure("app_mes_transactions", { status: 500 });
    renderRoute("/payments");
    // This heading belongs to the view used while no history has been loaded yet; a later failure
    // shows only a line above the rows.
    expect(await screen.findByRole("heading", { name: "Historique indisponible" })).toBeInTheDocument();
    expect(screen.getByText("Vikano ne peut pas charger les paiements pour le moment.")).toBeInTheDocument();

    // Registered before the click, because the click starts the new request at once.
    answerProcedure("app_mes_transactions", { ok: true, transactions: [{ external_reference: "VKN-9" }] });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("VKN-9")).toBeInTheDocument();

    // An empty list is a valid answer, so it replaces the row shown instead of keeping it.
    answerProcedure("app_mes_transactions", { ok: true, transactions: [] });
    fireEvent.click(screen.getByRole("button", { name: "Actualiser" }));
    expect(await screen.findByText("Aucun paiement récent sur ce téléphone.")).toBeInTheDocument();
  });

  it("shows « Chargement impossible. » for a reply that says it failed, never an empty history", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await storeDevice("p-awa", "tok-awa");
    // The call itself succeeds here; the failure is in the reply's ok flag, which the loader has
    // to turn into a failed read.
    answerProcedure("app_mes_transactions", { ok: false, error: "session_requise" });
    renderRoute("/payments");
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Réessayer" })).toBeInTheDocument();
    expect(screen.queryByText("Aucun paiement récent sur ce téléphone.")).not.toBeInTheDocument();
  });

  it("keeps the payments shown when a reload fails, and says so", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await storeDevice("p-awa", "tok-awa");
    answerProcedure("app_mes_transactions", { ok: true, transactions: [{ external_reference: "VKN-9" }] });
    renderRoute("/payments");
    expect(await screen.findByText("VKN-9")).toBeInTheDocument();

    // The first load succeeded, so this failure meets a history already on screen, and both the
    // message and the old row must be visible.
    failProcedure("app_mes_transactions", { networkError: true });
    fireEvent.click(screen.getByRole("button", { name: "Actualiser" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText("VKN-9")).toBeInTheDocument();

    answerProcedure("app_mes_transactions", { ok: true, transactions: [{ external_reference: "VKN-10" }] });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("VKN-10")).toBeInTheDocument();
    // A successful retry clears the failure line as well as replacing the rows.
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });

  it('opens the user\'s dashboard from "Voir mon profil"', async () => {
    await openHistory();
    // Stubbed so that the click is recorded without leaving the screen.
    const push = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole("button", { name: "Voir mon profil" }));
    expect(push).toHaveBeenCalledWith("/user-dashboard");
  });
});
