/*
 * Runs the cycle screen as a user would, with the clock fixed at 15 May 2026, and compares what is
 * displayed with what the key-value store holds. The tests cover noting and deleting a start, the
 * refusal of a future day, and reading a stored list that contains an unusable entry. The fixed
 * date matters throughout: the dialog's default, its upper limit and the days remaining all depend
 * on it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBacking, keyValueStore } from "@/platform/keyValueStore";
import { renderScreen } from "@/test/render";
import { CycleTrackerScreen } from "@/tools/personal/CycleTrackerScreen";

const INVITATION = "Note tes dernières règles pour une estimation.";
/**
 * Takes the month as 1 to 12, whereas Date counts from 0. The result is local midnight in
 * milliseconds, the form in which starts are stored.
 */
const day = (y: number, m: number, d: number): number => new Date(y, m - 1, d).getTime();

beforeEach(() => {
  // Fakes Date alone. Real timers keep running, so the waits of user-event and waitFor can finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Month 4 is May in Date's numbering.
  vi.setSystemTime(new Date(2026, 4, 15, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Goes through the whole dialog with a value in yyyy-mm-dd form. It also checks the default and
 * the limits, so it works only under the clock set above.
 */
async function note(user: ReturnType<typeof userEvent.setup>, value: string): Promise<void> {
  await user.click(screen.getByRole("button", { name: "Noter mes règles" }));
  const dialog = await screen.findByRole("dialog", { name: "Premier jour des dernières règles" });
  const field = within(dialog).getByLabelText("Date");
  expect(field).toHaveValue("2026-05-15");
  expect(field).toHaveAttribute("min", "2024-01-01");
  expect(field).toHaveAttribute("max", "2026-05-15");
  await user.clear(field);
  await user.type(field, value);
  await user.click(within(dialog).getByRole("button", { name: "OK" }));
  // Waits for the dialog to go, so that the following queries and clicks meet the screen itself.
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
}

/**
 * Gives null when nothing has been stored, which differs from the empty list left after a
 * deletion.
 */
const stored = (): unknown => JSON.parse(keyValueStore.getText("vkn_cycle") ?? "null");

describe("CycleTrackerScreen", () => {
  it("notes a start, estimates the next one and deletes it", async () => {
    const user = userEvent.setup();
    renderScreen(<CycleTrackerScreen />);
    expect(await screen.findByText(INVITATION)).toBeVisible();
    expect(
      screen.getByText("ℹ️ Estimation indicative, pas un avis médical. Le cycle peut varier."),
    ).toBeVisible();
    expect(screen.queryByText("Historique", { selector: "h2" })).not.toBeInTheDocument();

    await note(user, "2026-04-20");
    const status = screen.getByRole("status");
    expect(status).toHaveTextContent("Prochaines règles estimées");
    // With one start there is no interval to average and 28 days are used: 20 April plus 28 is 18
    // May, three days after the 15th.
    expect(within(status).getByText("dans 3 jours")).toBeVisible();
    expect(status).toHaveTextContent("Cycle moyen : 28 jours");
    const history = screen.getByRole("list", { name: "Historique" });
    expect(within(history).getByText("20/4/2026")).toBeVisible();
    expect(stored()).toEqual([day(2026, 4, 20)]);

    // The same day again changes nothing.
    await note(user, "2026-04-20");
    expect(within(history).getAllByRole("listitem")).toHaveLength(1);

    await user.click(screen.getByRole("button", { name: "Supprimer le 20/4/2026" }));
    expect(await screen.findByText(INVITATION)).toBeVisible();
    // Deleting the last start stores an empty list; the key itself remains.
    expect(stored()).toEqual([]);
  });

  it("refuses a day in the future", async () => {
    const user = userEvent.setup();
    renderScreen(<CycleTrackerScreen />);
    await screen.findByText(INVITATION);
    await user.click(screen.getByRole("button", { name: "Noter mes règles" }));
    const dialog = await screen.findByRole("dialog");
    const field = within(dialog).getByLabelText("Date");
    await user.clear(field);
    // One day past the limit, so the dialog cannot be confirmed.
    await user.type(field, "2026-05-16");
    expect(within(dialog).getByRole("button", { name: "OK" })).toBeDisabled();
  });

  it("keeps the readable starts of a damaged list, newest first", async () => {
    // Stored oldest first with a text entry in between, so the test covers both filtering and
    // reordering.
    const starts = [day(2026, 3, 23), "hier", day(2026, 4, 20)];
    // The store has to be filled before rendering for the screen to find this list.
    await keyValueStore.load(
      createMemoryBacking({ vkn_cycle: { type: "text", value: JSON.stringify(starts) } }),
    );
    renderScreen(<CycleTrackerScreen />);
    const history = await screen.findByRole("list", { name: "Historique" });
    expect(
      within(history)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["20/4/2026", "23/3/2026"]);
    // 23 March to 20 April is 28 days, so dropping the unreadable entry leaves one interval of 28.
    expect(screen.getByRole("status")).toHaveTextContent("Cycle moyen : 28 jours");
    // The damaged text is kept unchanged under a second key, unreadable entry included.
    expect(keyValueStore.getText("vkn_cycle_backup")).toBe(JSON.stringify(starts));
  });
});
