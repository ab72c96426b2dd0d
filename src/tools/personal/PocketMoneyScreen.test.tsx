/*
 * Plays through the pocket money screen: adding entries in both directions, refusing bad amounts,
 * cancelling, loading stored entries and swiping one away. Each step is checked on the rendered
 * balance, month totals and rows, or on the JSON text under `vkn_budget`. The clock is fixed and
 * moved by hand, because entries take their ids and dates from it.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBacking, keyValueStore } from "@/platform/keyValueStore";
import { renderScreen } from "@/test/render";
import { PocketMoneyScreen } from "@/tools/personal/PocketMoneyScreen";

/**
 * The middle of May, so entries made a second earlier still fall in this month while 20 April does
 * not.
 */
const NOW = new Date(2026, 4, 15, 10, 0);

beforeEach(() => {
  // Leaves the real timers running for `waitFor` and `userEvent`.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Drags 200px to the left at a constant height. The moves and the release are fired on `document`,
 * so a listener bound to the row alone would not see them.
 */
function swipeLeft(row: HTMLElement): void {
  fireEvent.mouseDown(row, { clientX: 300, clientY: 20 });
  fireEvent.mouseMove(document, { clientX: 200, clientY: 20 });
  fireEvent.mouseMove(document, { clientX: 100, clientY: 20 });
  fireEvent.mouseUp(document, { clientX: 100, clientY: 20 });
}

/**
 * Adds one entry through the dialog and returns only when the dialog has gone, so the next call
 * cannot find the old one. The screen must have finished loading beforehand, as the button is
 * looked up without waiting.
 */
async function add(
  user: ReturnType<typeof userEvent.setup>,
  button: string,
  amount: string,
  label = "",
): Promise<void> {
  await user.click(screen.getByRole("button", { name: button }));
  const dialog = await screen.findByRole("dialog");
  await user.type(within(dialog).getByLabelText("Montant (F)"), amount);
  if (label !== "") {
    await user.click(within(dialog).getByLabelText("Pour quoi ?"));
    await user.paste(label);
  }
  await user.click(within(dialog).getByRole("button", { name: "Ajouter" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
}

const stored = (): unknown => JSON.parse(keyValueStore.getText("vkn_budget") ?? "null");
/**
 * A function, so each assertion looks the panel up afresh.
 */
const balance = (): HTMLElement => screen.getByTestId("budget-balance");

describe("PocketMoneyScreen", () => {
  it("adds money received and spent, with the balance and this month's totals", async () => {
    const user = userEvent.setup();
    renderScreen(<PocketMoneyScreen />);
    expect(
      await screen.findByText("Aucun mouvement. Ajoute ce que tu reçois et ce que tu dépenses."),
    ).toBeVisible();
    // A balance of exactly 0 counts as green.
    expect(within(balance()).getByText("0 F")).toHaveStyle({ color: "#16A34A" });

    // The space inside "5 000" is accepted and the amount reads as 5000; the spaces around the
    // label are trimmed.
    await add(user, "Reçu", "5 000", "  Argent de poche ");
    expect(within(balance()).getByText("5 000 F")).toBeVisible();
    // The identity normalizer switches off trimming and collapsing, so the no-break space and the
    // trailing space must match exactly. The other text queries use the default, which turns a
    // no-break space into a plain one.
    expect(within(balance()).getByText("Ce mois : +5\u00A0000 ", { normalizer: (t) => t })).toBeVisible();
    const list = screen.getByRole("list", { name: "Mouvements" });
    expect(within(list).getByRole("listitem")).toHaveTextContent("Argent de poche15/5/2026+5 000 F");

    // Moves the clock by a minute; while it stands still, a second entry would get the same id as
    // the first.
    const later = NOW.getTime() + 60_000;
    vi.setSystemTime(later);
    await add(user, "Dépense", "7500");
    // 5000 received less 7500 spent is below 0, hence the red.
    expect(within(balance()).getByText("2 500 F")).toHaveStyle({ color: "#DC2626" });
    expect(within(balance()).getByText("· -7 500 F")).toBeVisible();
    // An empty label shows the direction.
    expect(within(list).getAllByRole("listitem")[0]).toHaveTextContent("Dépense15/5/2026-7 500 F");
    expect(stored()).toEqual([
      { id: later, t: later, m: 7500, e: false, l: "" },
      { id: NOW.getTime(), t: NOW.getTime(), m: 5000, e: true, l: "Argent de poche" },
    ]);
  });

  // Covers a malformed number, decimals, letters, zero and a blank: each must leave the dialog
  // open with its message.
  it.each([["12,5,0"], ["12,50"], ["abc"], ["0"], [" "]])(
    "refuses the amount %j in the dialog, keeps what was typed and adds nothing",
    async (amount) => {
      const user = userEvent.setup();
      renderScreen(<PocketMoneyScreen />);
      await user.click(await screen.findByRole("button", { name: "Dépense" }));
      const dialog = await screen.findByRole("dialog");
      await user.type(within(dialog).getByLabelText("Montant (F)"), amount);
      await user.click(within(dialog).getByRole("button", { name: "Ajouter" }));
      expect(within(dialog).getByText("Montant invalide.")).toBeVisible();
      expect(within(dialog).getByLabelText("Montant (F)")).toHaveValue(amount);
      // The key is absent altogether: a refusal does not even write an empty list.
      expect(keyValueStore.has("vkn_budget")).toBe(false);
    },
  );

  it("changes nothing when the dialog is cancelled", async () => {
    const user = userEvent.setup();
    renderScreen(<PocketMoneyScreen />);
    await user.click(await screen.findByRole("button", { name: "Reçu" }));
    const dialog = await screen.findByRole("dialog", { name: "Argent reçu" });
    // A valid amount, so it is the cancelling alone that keeps the entry out.
    await user.type(within(dialog).getByLabelText("Montant (F)"), "1000");
    await user.click(within(dialog).getByRole("button", { name: "Annuler" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(keyValueStore.has("vkn_budget")).toBe(false);
  });

  it("loads the stored entries newest first, skipping one it cannot read, and a swipe deletes one", async () => {
    // Month 3 is April: this entry counts in the balance but not in the month's totals.
    const lastMonth = new Date(2026, 3, 20).getTime();
    // Out of order on purpose. Entry 2 has no `e` and reads as received; entry 3 has text as its
    // amount and is skipped without losing the others.
    const entries = [
      { id: 1, t: lastMonth, m: 2000, e: false, l: "Cahiers" },
      { id: 2, t: NOW.getTime() - 1000, m: 5000, l: "Argent de poche" },
      { id: 3, m: "oops" },
      { id: 4, t: NOW.getTime() - 500, m: 1500, e: false, l: "Transport" },
    ];
    await keyValueStore.load(
      createMemoryBacking({ vkn_budget: { type: "text", value: JSON.stringify(entries) } }),
    );
    renderScreen(<PocketMoneyScreen />);
    const list = await screen.findByRole("list", { name: "Mouvements" });
    // `textContent` is compared raw, so the no-break spaces are written out here.
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([
      "Transport15/5/2026-1\u00A0500 F",
      "Argent de poche15/5/2026+5\u00A0000 F",
      "Cahiers20/4/2026-2\u00A0000 F",
    ]);
    // 5000 - 2000 - 1500 = 1500. The month's spending is 1500, without the 2000 of April.
    expect(within(balance()).getByText("1 500 F")).toBeVisible();
    expect(within(balance()).getByText("· -1 500 F")).toBeVisible();

    swipeLeft(screen.getByText("Transport"));
    await waitFor(() => expect(screen.queryByText("Transport")).not.toBeInTheDocument());
    // With the 1500 for transport gone, 5000 - 2000 = 3000 remains, and nothing spent this month
    // is left.
    expect(within(balance()).getByText("3 000 F")).toBeVisible();
    expect(within(balance()).getByText("· -0 F")).toBeVisible();
    // What is saved is the list as it was read, so the skipped entry 3 is no longer in the stored
    // text.
    expect((stored() as { id: number }[]).map((e) => e.id)).toEqual([2, 1]);
  });
});
