/*
 * Checks how ParentNotificationsScreen shows unread rows, marks one or all of them read, and
 * behaves without a stored identifier. Each marking is followed by a second read of the list, so
 * the tests wait for that read or its effect before they compare the recorded calls.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { renderScreen, tapTwice } from "@/test/render";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { ParentNotificationsScreen } from "@/school_space/parent/ParentNotificationsScreen";

/**
 * The first row has no lu at all, which counts as unread; the second is read, so exactly one dot
 * is expected.
 */
const ROWS = [
  { id: 1, titre: "Nouvelle note", corps: "Maths 14/20", type: "parent_note", priorite: "normale" },
  { id: 2, titre: "Absence", corps: "Lundi", type: "parent_absence", priorite: "haute", lu: true },
];

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await keyValueStore.setText("orientation_prospect_id", "par-1");
});

/**
 * Climbs from the title to the card root, the element that carries data-unread.
 */
const card = (title: string) => screen.getByText(title).closest("[data-unread]");

describe("ParentNotificationsScreen", () => {
  it("marks an unread row read by its id and reloads; a read row is not tappable", async () => {
    answerProcedure("etudiant_notifs", { ok: true, data: ROWS, non_lus: 1 });
    answerProcedure("etudiant_notif_lu", { ok: true });
    renderScreen(<ParentNotificationsScreen />);
    expect(await screen.findByText("Nouvelle note")).toBeInTheDocument();
    expect(card("Nouvelle note")).toHaveAttribute("data-unread", "true");
    expect(card("Absence")).toHaveAttribute("data-unread", "false");
    expect(screen.getAllByLabelText("Non lue")).toHaveLength(1);
    await userEvent.click(screen.getByText("Nouvelle note"));
    // The marking is sent before the second list read, so once two reads are recorded its call can
    // be checked at once.
    await waitFor(async () => expect(await procedureCalls("etudiant_notifs")).toHaveLength(2));
    expect(await procedureCalls("etudiant_notif_lu")).toEqual([{ p_prospect: "par-1", p_id: 1 }]);
    // A read row is not wrapped in an action area, so no button encloses its title.
    expect(screen.getByText("Absence").closest("button")).toBeNull();
  });

  it("marks all read with a null id once for a double tap, then hides Tout lu", async () => {
    let read = false;
    // Given as a function so that the reply is worked out at each call: the read after the marking
    // returns lu true for both rows.
    answerProcedure("etudiant_notifs", () => ({
      ok: true,
      data: ROWS.map((r) => ({ ...r, lu: read || r.lu })),
    }));
    answerProcedure("etudiant_notif_lu", () => {
      read = true;
      return { ok: true };
    });
    renderScreen(<ParentNotificationsScreen />);
    const allRead = await screen.findByRole("button", { name: "Tout lu" });
    // The second tap lands while the first marking is running and must be dropped; otherwise two
    // calls would be listed below.
    tapTwice(allRead);
    // The button goes only when the reload has brought a list without unread rows.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Tout lu" })).toBeNull());
    expect(await procedureCalls("etudiant_notif_lu")).toEqual([{ p_prospect: "par-1", p_id: null }]);
  });

  it("shows the empty text without a stored identifier and calls nothing", async () => {
    await keyValueStore.remove("orientation_prospect_id");
    renderScreen(<ParentNotificationsScreen />);
    expect(await screen.findByText("Aucune notification pour le moment.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Tout lu" })).toBeNull();
    expect(await procedureCalls("etudiant_notifs")).toEqual([]);
  });
});
