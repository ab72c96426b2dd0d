/*
 * Drives the habits screen through its buttons, dialog and swipe, and compares the result with the
 * JSON in keyValueStore. The clock is frozen at a known moment, so ids and day stamps can be
 * predicted exactly. Time moves only when a test advances it, which lets the double-tap cases set
 * the gap between two taps to the millisecond.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBacking, keyValueStore } from "@/platform/keyValueStore";
import { renderScreen } from "@/test/render";
import { HabitsScreen } from "@/tools/personal/HabitsScreen";

/**
 * Months count from 0, so 4 is May: 15 May 2026, 10:00 local time.
 */
const NOW = new Date(2026, 4, 15, 10, 0);
/**
 * Local midnight of the same day, the form in which ticked days are stored.
 */
const TODAY = new Date(2026, 4, 15).getTime();
const DAY = 86_400_000;

beforeEach(() => {
  // Only the clocks are faked. Timeouts stay real, so waitFor and userEvent still run; performance
  // is included because the screen measures tap gaps with performance.now.
  vi.useFakeTimers({ toFake: ["Date", "performance"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Goes through the dialog as a user would and returns once it has closed, so the caller's queries
 * cannot match text inside it.
 */
async function addHabit(
  user: ReturnType<typeof userEvent.setup>,
  name: string,
  emoji?: string,
): Promise<void> {
  await user.click(screen.getByRole("button", { name: "Habitude" }));
  const dialog = await screen.findByRole("dialog", { name: "Nouvelle habitude" });
  await user.click(within(dialog).getByLabelText("Habitude"));
  await user.paste(name);
  // Without an emoji the dialog's preselected one is kept.
  if (emoji) await user.click(within(dialog).getByRole("button", { name: emoji }));
  await user.click(within(dialog).getByRole("button", { name: "Ajouter" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
}

/**
 * Gives null when nothing has been saved, which differs from an empty list.
 */
const stored = (): unknown => JSON.parse(keyValueStore.getText("vkn_habitudes") ?? "null");

describe("HabitsScreen", () => {
  it("adds a habit, ticks today and unticks it", async () => {
    const user = userEvent.setup();
    renderScreen(<HabitsScreen />);
    expect(await screen.findByText("Crée tes habitudes")).toBeVisible();

    // Spaces around the name are there to show that it is trimmed before being stored.
    await addHabit(user, "  Réviser 30 min ", "📚");
    expect(screen.getByText("Réviser 30 min")).toBeVisible();
    expect(screen.getByText("📚")).toBeVisible();
    expect(screen.getByText("Pas encore de série")).toBeVisible();

    // The button's name changes with its state, so finding it under the new label already proves
    // the tick.
    await user.click(screen.getByRole("button", { name: "Marquer fait : Réviser 30 min" }));
    expect(screen.getByText("🔥 Série de 1 jour")).toBeVisible();
    expect(screen.getByRole("button", { name: "Fait aujourd'hui : Réviser 30 min" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The id equals NOW because the id is taken from the frozen clock.
    expect(stored()).toEqual([{ id: NOW.getTime(), n: "Réviser 30 min", e: "📚", f: [TODAY] }]);

    // A moment later (a tap this soon after the first would be the same intent).
    vi.advanceTimersByTime(1000);
    await user.click(screen.getByRole("button", { name: "Fait aujourd'hui : Réviser 30 min" }));
    expect(screen.getByText("Pas encore de série")).toBeVisible();
    // Unticking takes the day out again and keeps the habit.
    expect(stored()).toEqual([{ id: NOW.getTime(), n: "Réviser 30 min", e: "📚", f: [] }]);
  });

  it("adds nothing for a name of spaces, and ✅ is the default emoji", async () => {
    const user = userEvent.setup();
    renderScreen(<HabitsScreen />);
    await screen.findByText("Crée tes habitudes");
    // The dialog closes on "Ajouter" even with a blank name; the empty panel proves that no record
    // came of it.
    await addHabit(user, "   ");
    expect(screen.getByText("Crée tes habitudes")).toBeVisible();
    await addHabit(user, "Sport");
    expect(stored()).toEqual([{ id: NOW.getTime(), n: "Sport", e: "✅", f: [] }]);
  });

  it("keeps yesterday's streak until today is ticked, and a swipe deletes a habit", async () => {
    // The first habit is ticked on 13 and 14 May but not on the 15th, and still counts 2 days. The
    // second lacks e and f, to cover records without them.
    const habits = [
      { id: 1, n: "Boire de l'eau", e: "💧", f: [TODAY - 2 * DAY, TODAY - DAY] },
      { id: 2, n: "Lire" },
    ];
    await keyValueStore.load(
      createMemoryBacking({ vkn_habitudes: { type: "text", value: JSON.stringify(habits) } }),
    );
    renderScreen(<HabitsScreen />);
    expect(await screen.findByText("🔥 Série de 2 jours")).toBeVisible();
    expect(screen.getByRole("button", { name: "Marquer fait : Boire de l'eau" })).toBeVisible();
    expect(screen.getByText("✅")).toBeVisible();

    const row = screen.getByText("Lire");
    // Drags 240 pixels to the left, from 300 to 60, in two moves before the release.
    fireEvent.mouseDown(row, { clientX: 300, clientY: 20 });
    fireEvent.mouseMove(document, { clientX: 150, clientY: 20 });
    fireEvent.mouseMove(document, { clientX: 60, clientY: 20 });
    fireEvent.mouseUp(document, { clientX: 60, clientY: 20 });
    await waitFor(() => expect(screen.queryByText("Lire")).not.toBeInTheDocument());
    // The stored list is checked too, since the row vanishing alone would not prove the deletion
    // was saved.
    expect((stored() as { id: number }[]).map((h) => h.id)).toEqual([1]);
  });

  // Columns: case name, gap in milliseconds, days expected in storage, label expected at the end.
  // The gaps 0, 120 and 250 must count as one tap, 1000 as two.
  it.each([
    ["in the same frame (a double tap) tick today once", 0, [TODAY], "Fait aujourd'hui"],
    ["120 ms apart (a thumb's double tap) tick today once", 120, [TODAY], "Fait aujourd'hui"],
    ["250 ms apart (a slow double tap) tick today once", 250, [TODAY], "Fait aujourd'hui"],
    ["a second apart (two intents) tick and untick today", 1000, [], "Marquer fait"],
  ])("two taps on Marquer fait %s", async (_case, gap, days, label) => {
    await keyValueStore.load(
      createMemoryBacking({ vkn_habitudes: { type: "text", value: JSON.stringify([{ id: 1, n: "Lire" }]) } }),
    );
    renderScreen(<HabitsScreen />);
    const tick = await screen.findByRole("button", { name: "Marquer fait : Lire" });
    // With no gap both clicks hit the same element inside one act, before the test looks the
    // button up again.
    act(() => {
      tick.click();
      if (gap === 0) tick.click();
    });
    if (gap > 0) {
      // Moves the faked performance clock, so the gap is exact however slowly the test runs.
      vi.advanceTimersByTime(gap);
      // The first tap has already changed the label, so the button is looked up under its new
      // name.
      act(() => screen.getByRole("button", { name: "Fait aujourd'hui : Lire" }).click());
    }
    expect(screen.getByRole("button", { name: `${label} : Lire` })).toBeVisible();
    // The saved record has gained the default e, although the loaded one had only id and n.
    await waitFor(() => expect(stored()).toEqual([{ id: 1, n: "Lire", e: "✅", f: days }]));
  });
});
