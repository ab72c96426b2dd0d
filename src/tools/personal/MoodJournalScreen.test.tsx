/*
 * Drives the journal screen through its rendered controls, then compares the JSON text kept under
 * `vkn_journal` with what the user did. The clock stands still at 15 May 2026, 09:05, so ids,
 * dates and displayed times can be asserted exactly. One test begins with an empty store and
 * writes notes; the other fills the store before rendering and edits a note that is already there.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBacking, keyValueStore } from "@/platform/keyValueStore";
import { renderScreen } from "@/test/render";
import { MoodJournalScreen } from "@/tools/personal/MoodJournalScreen";

/**
 * Months count from 0, so 4 is May: the screen shows this moment as "15/5/2026 · 09:05".
 */
const NOW = new Date(2026, 4, 15, 9, 5);
const YESTERDAY = new Date(2026, 4, 14, 21, 30).getTime();

beforeEach(() => {
  // Timers stay real: `waitFor`, `findBy…` and the delays of `userEvent` would hang if they were
  // faked too.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const stored = (): unknown => JSON.parse(keyValueStore.getText("vkn_journal") ?? "null");

describe("MoodJournalScreen", () => {
  it("writes an entry with a mood, and a text of spaces adds nothing", async () => {
    const user = userEvent.setup();
    renderScreen(<MoodJournalScreen />);
    expect(await screen.findByText("Ton journal privé")).toBeVisible();

    await user.click(screen.getByRole("button", { name: "Écrire" }));
    let sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("Nouvelle note")).toBeVisible();
    expect(within(sheet).getByRole("button", { name: "🙂" })).toHaveAttribute("aria-pressed", "true");
    // Whitespace trims to an empty string, so the sheet closes but no note is kept and the empty
    // panel stays.
    await user.type(within(sheet).getByLabelText("Texte de la note"), "  \n ");
    await user.click(within(sheet).getByRole("button", { name: "Enregistrer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.getByText("Ton journal privé")).toBeVisible();

    await user.click(screen.getByRole("button", { name: "Écrire" }));
    sheet = await screen.findByRole("dialog");
    await user.click(within(sheet).getByRole("button", { name: "😄" }));
    await user.click(within(sheet).getByLabelText("Texte de la note"));
    await user.paste(" Belle journée au lycée ");
    await user.click(within(sheet).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Belle journée au lycée")).toBeVisible();
    expect(screen.getByText("15/5/2026 · 09:05")).toBeVisible();
    // `id` and `t` are equal because a new note takes both from one clock reading, and the outer
    // spaces of the pasted text are gone.
    expect(stored()).toEqual([{ id: NOW.getTime(), t: NOW.getTime(), x: "Belle journée au lycée", h: "😄" }]);
  });

  it("edits an entry in place, keeping its date; one without a mood opens on 😐", async () => {
    // Stored oldest first, so the order on screen proves the sort. The first note has no `h` and
    // is shown with 😐.
    const entries = [
      { id: 1, t: YESTERDAY, x: "Hier soir" },
      { id: 2, t: NOW.getTime() - 60_000, x: "Ce matin", h: "😴" },
    ];
    await keyValueStore.load(
      createMemoryBacking({ vkn_journal: { type: "text", value: JSON.stringify(entries) } }),
    );
    const user = userEvent.setup();
    renderScreen(<MoodJournalScreen />);
    const list = await screen.findByRole("list", { name: "Notes du journal" });
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["😴Ce matin15/5/2026 · 09:04", "😐Hier soir14/5/2026 · 21:30"]);

    await user.click(screen.getByText("Hier soir"));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("Modifier")).toBeVisible();
    expect(within(sheet).getByRole("button", { name: "😐" })).toHaveAttribute("aria-pressed", "true");
    await user.click(within(sheet).getByLabelText("Texte de la note"));
    await user.paste(", bien dormi");
    await user.click(within(sheet).getByRole("button", { name: "🥳" }));
    await user.click(within(sheet).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Hier soir, bien dormi")).toBeVisible();
    // The edit keeps `t`, so the note stays second although it was changed last.
    expect(within(list).getAllByRole("listitem")[1]).toHaveTextContent(
      "🥳Hier soir, bien dormi14/5/2026 · 21:30",
    );
    // The save writes the sorted list back: note 2 now comes before note 1, the reverse of the
    // loaded text.
    expect(stored()).toEqual([
      { id: 2, t: NOW.getTime() - 60_000, x: "Ce matin", h: "😴" },
      { id: 1, t: YESTERDAY, x: "Hier soir, bien dormi", h: "🥳" },
    ]);
  });
});
