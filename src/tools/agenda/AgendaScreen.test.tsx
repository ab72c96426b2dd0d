/*
 * Drives the agenda screen as a user would: a test seeds the stored text or leaves it absent,
 * mounts the screen, taps through it, then compares the page and the stored JSON. Seeding has to
 * come before renderScreen, because the screen reads the store once, for its initial state.
 * settle() follows the mount and the taps so that sheets and state updates are in place before the
 * assertions.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { renderScreen } from "@/test/render";
import { AgendaScreen } from "@/tools/agenda/AgendaScreen";
import { ONE_DAY_MS, todayStartMillis } from "@/tools/deviceRecords";

/**
 * A zero-delay timer awaited inside act lets pending promises run and React apply their updates
 * before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * An absent key is parsed as the text "null", so it reads as null instead of making JSON.parse
 * throw.
 */
function stored(): unknown {
  return JSON.parse(keyValueStore.getText("vkn_agenda") ?? "null");
}

// The shared set-up loads a new memory store before each test, so this flag has to be written
// again every time.
beforeEach(async () => {
  await keyValueStore.setBool("vknguide_app-outil-agenda", true);
});

describe("AgendaScreen", () => {
  it("shows upcoming and past items, soon ones in red, an unknown kind as Autre", async () => {
    const today = todayStartMillis();
    // Stored out of display order on purpose; three items have no f, and "sortie" is not a known
    // kind.
    await keyValueStore.setText(
      "vkn_agenda",
      JSON.stringify([
        { id: 1, t: "Compo de SVT", j: today + 3 * ONE_DAY_MS, y: "compo" },
        { id: 2, t: "Exposé", j: today, y: "sortie" },
        { id: 3, t: "Révision Histoire", j: today - ONE_DAY_MS, y: "revision", f: true },
        { id: 4, t: "Vieux devoir", j: today - 4 * ONE_DAY_MS, y: "devoir" },
      ]),
    );
    renderScreen(<AgendaScreen />);
    await settle();

    const headings = screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(["À venir", "Passés"]);
    const titles = screen
      .getAllByText(/Compo de SVT|Exposé|Révision Histoire|Vieux devoir/)
      .map((e) => e.textContent);
    // Upcoming items come first, nearest first (today, then +3 days), followed by past ones, most
    // recent first (-1, then -4 days).
    expect(titles).toEqual(["Exposé", "Compo de SVT", "Révision Histoire", "Vieux devoir"]);
    // The chip carries data-soon only when the item is soon, so the attribute stands in for the
    // red colour. Today counts as soon; three days ahead and yesterday do not.
    expect(screen.getByText("Aujourd'hui").closest("[data-soon]")).not.toBeNull();
    expect(screen.getByText("Dans 3 jours").closest("[data-soon]")).toBeNull();
    expect(screen.getByText("Hier").closest("[data-soon]")).toBeNull();
    expect(screen.getByText(/^Autre • /)).toBeInTheDocument();
  });

  it("adds an item through the sheet, ignoring a blank title, and saves the list", async () => {
    renderScreen(<AgendaScreen />);
    await settle();
    expect(screen.getByText("Note tes échéances")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    await settle();
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByRole("heading", { name: "Nouvelle échéance" })).toBeInTheDocument();
    fireEvent.change(within(sheet).getByLabelText("Titre"), { target: { value: "   " } });
    fireEvent.click(within(sheet).getByRole("button", { name: "Enregistrer" }));
    await settle();
    // Three spaces trim to an empty title, so the sheet stays open and the key is never written.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(keyValueStore.has("vkn_agenda")).toBe(false);

    fireEvent.change(within(sheet).getByLabelText("Titre"), { target: { value: "  Devoir de maths " } });
    fireEvent.click(within(sheet).getByRole("button", { name: "Enregistrer" }));
    await settle();
    expect(screen.getByText("Devoir de maths")).toBeInTheDocument();
    expect(screen.getByText("Aujourd'hui")).toBeInTheDocument();
    // The title is stored trimmed; the id comes from the clock, so only its type can be checked.
    expect(stored()).toEqual([
      { id: expect.any(Number), t: "Devoir de maths", j: todayStartMillis(), y: "devoir", f: false },
    ]);
  });

  it("edits an item's title but keeps its done flag, and toggles done", async () => {
    const today = todayStartMillis();
    await keyValueStore.setText(
      "vkn_agenda",
      JSON.stringify([{ id: 9, t: "Cours", j: today, y: "cours", f: true }]),
    );
    renderScreen(<AgendaScreen />);
    await settle();

    fireEvent.click(screen.getByText("Cours"));
    await settle();
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByRole("heading", { name: "Modifier" })).toBeInTheDocument();
    fireEvent.change(within(sheet).getByLabelText("Titre"), { target: { value: "Cours de chimie" } });
    fireEvent.click(within(sheet).getByRole("button", { name: "Enregistrer" }));
    await settle();
    // f stays true because the screen copies only the title, day and kind from the sheet's result.
    expect(stored()).toEqual([{ id: 9, t: "Cours de chimie", j: today, y: "cours", f: true }]);

    // The button is named after the state it shows: "Fait" while done, "Marquer comme fait" once
    // the tap has cleared the flag.
    fireEvent.click(screen.getByRole("button", { name: "Fait" }));
    await settle();
    expect(screen.getByRole("button", { name: "Marquer comme fait" })).toBeInTheDocument();
    expect(stored()).toEqual([{ id: 9, t: "Cours de chimie", j: today, y: "cours", f: false }]);
  });
});
