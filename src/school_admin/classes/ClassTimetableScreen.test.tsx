/*
 * Runs the timetable screen against a faked backend: a procedure's reply is set by name, the
 * screen is rendered, and the test acts on it as a user would. Assertions look at both sides, the
 * text on the page and the parameters recorded for each procedure. The count of
 * "scolarite_emploi_classe" calls tells a fresh read of the list from a purely local change, so a
 * test that checks it is also checking how the screen refreshed.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { ClassTimetableScreen } from "@/school_admin/classes/ClassTimetableScreen";

const CODE = "VIKANO-MANG01";
const PIN = "2468";
/**
 * One full slot and two with gaps: 32 has a day outside the week, no end and no room, and 33 has
 * no start and no room. The subtitles and the editor defaults expected below depend on these gaps,
 * so filling one in removes a case.
 */
const SLOTS = [
  { id: 31, jour: 1, debut: "08:00", fin: "10:00", matiere: "Mathématiques", salle: "Salle 12" },
  { id: 32, jour: 9, debut: "10:15", matiere: "Anglais" },
  { id: 33, jour: 3, matiere: "Philosophie", fin: "12:00" },
];

type User = ReturnType<typeof userEvent.setup>;

/**
 * The reply is set before the render because the screen reads its list without waiting for a user
 * action.
 */
function show(slots: unknown[] = SLOTS): User {
  answerProcedure("scolarite_emploi_classe", { ok: true, data: slots });
  const user = userEvent.setup();
  renderScreen(<ClassTimetableScreen code={CODE} pin={PIN} classId={11} className="Terminale D" />);
  return user;
}

/** A mouse drag of the row from its end towards its start, as far as `distance`. */
function swipeLeft(row: HTMLElement, distance = 200): void {
  // The press lands on the row but the moves and the release are sent to the document. Events
  // bubble upwards only, so the gesture has to be followed from the document to be seen. With the
  // default distance the pointer goes from x 300 to 200 to 100, at a constant height.
  fireEvent.mouseDown(row, { clientX: 300, clientY: 20 });
  fireEvent.mouseMove(document, { clientX: 300 - distance / 2, clientY: 20 });
  fireEvent.mouseMove(document, { clientX: 300 - distance, clientY: 20 });
  fireEvent.mouseUp(document, { clientX: 300 - distance, clientY: 20 });
}

/**
 * Climbs from the text to the list button, then two parents further to the element that takes the
 * swipe. This counts on the nesting around the button: one wrapper more or less and the press
 * would land elsewhere.
 */
const rowOf = (text: string): HTMLElement => {
  const row = screen.getByText(text).closest<HTMLElement>(".MuiListItemButton-root")
    ?.parentElement?.parentElement;
  // Fails with the text that was looked for, rather than later inside the drag.
  if (!row) throw new Error(`no row for ${text}`);
  return row;
};

describe("ClassTimetableScreen list", () => {
  it("shows each slot's day badge and subtitle", async () => {
    show();
    expect(await screen.findByText("Mathématiques")).toBeInTheDocument();
    expect(screen.getByText("Lu")).toBeInTheDocument();
    expect(screen.getByText("Lundi · 08:00-10:00 · Salle 12")).toBeInTheDocument();
    // A day outside the week: "?" and a subtitle starting with the separator.
    expect(screen.getByText("?")).toBeInTheDocument();
    // The matcher is a function because a plain string is compared with trimmed text, so one
    // starting with a space could not match. The tag check keeps out enclosing elements whose
    // whole text might be the same.
    expect(
      screen.getByText((_, el) => el?.tagName === "P" && el.textContent === " · 10:15"),
    ).toBeInTheDocument();
    // Slot 33 has no start, and its dash stays in front of the end; slot 32 has no end, and no
    // dash follows its start.
    expect(screen.getByText("Mercredi · -12:00")).toBeInTheDocument();
    expect(await procedureCalls("scolarite_emploi_classe")).toEqual([
      { p_code: CODE, p_pin: PIN, p_classe_id: 11 },
    ]);
  });

  it("invites to add the first slot when there is none", async () => {
    answerProcedure("scolarite_emploi_classe", { ok: true, data: [] });
    renderScreen(<ClassTimetableScreen code={CODE} pin={PIN} classId={11} className="6e A" />);
    expect(await screen.findByText("Aucun créneau. Ajoute le premier.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Emploi du temps · 6e A" })).toBeInTheDocument();
  });

  it("says a load that failed failed, never that there is no slot", async () => {
    // "ok" is the text "true" here, not the boolean, and rows come with it. The read must still
    // count as failed, and the rows must not be shown.
    answerProcedure("scolarite_emploi_classe", { ok: "true", data: SLOTS });
    renderScreen(<ClassTimetableScreen code={CODE} pin={PIN} classId={11} className="6e A" />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucun créneau. Ajoute le premier.")).not.toBeInTheDocument();
  });
});

describe("ClassTimetableScreen slot editor", () => {
  it("opens a new slot on Monday from 08:00 to 10:00 and saves it with a null id", async () => {
    answerProcedure("scolarite_upsert_emploi", { ok: true });
    const user = show();
    await screen.findByText("Mathématiques");
    await user.click(screen.getByRole("button", { name: "Créneau" }));
    const dialog = await screen.findByRole("dialog", { name: "Créneau" });
    expect(within(dialog).getByRole("combobox", { name: "Jour" })).toHaveTextContent("Lundi");
    expect(within(dialog).getByLabelText("Début (08:00)")).toHaveValue("08:00");
    expect(within(dialog).getByLabelText("Fin (10:00)")).toHaveValue("10:00");

    const save = within(dialog).getByRole("button", { name: "Enregistrer" });
    expect(save).toBeDisabled();
    // Three spaces are not a subject: the button stays disabled until something else is typed.
    await user.type(within(dialog).getByLabelText("Matière *"), "   ");
    expect(save).toBeDisabled();

    // The spaces typed before are still in the field, so it now holds "   SVT ". The call expected
    // below carries "SVT", which shows the trimming on save; " Labo" does the same for the room.
    await user.type(within(dialog).getByLabelText("Matière *"), "SVT ");
    await user.click(within(dialog).getByRole("combobox", { name: "Jour" }));
    // Days count from Monday as 1, so Thursday is sent as 4.
    await user.click(await screen.findByRole("option", { name: "Jeudi" }));
    await user.type(within(dialog).getByLabelText("Salle"), " Labo");
    await user.click(save);

    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await procedureCalls("scolarite_upsert_emploi")).toEqual([
      {
        p_code: CODE,
        p_pin: PIN,
        p_id: null,
        p_classe_id: 11,
        p_jour: 4,
        p_debut: "08:00",
        p_fin: "10:00",
        p_matiere: "SVT",
        p_salle: "Labo",
      },
    ]);
    // The first read filled the screen and the second follows the save. It is waited for because
    // the reload starts only after the dialog has answered.
    await waitFor(async () => expect(await procedureCalls("scolarite_emploi_classe")).toHaveLength(2));
  });

  it("edits an existing slot from its values and keeps them when the save fails", async () => {
    answerProcedure("scolarite_upsert_emploi", { ok: false });
    const user = show();
    // Slot 32 is the one with day 9 and no end, so this dialog opens partly on stored values and
    // partly on defaults.
    await user.click(await screen.findByText("Anglais"));
    const dialog = await screen.findByRole("dialog", { name: "Créneau" });
    // A day outside the week opens on Monday; an absent end gets the usual one.
    expect(within(dialog).getByRole("combobox", { name: "Jour" })).toHaveTextContent("Lundi");
    expect(within(dialog).getByLabelText("Début (08:00)")).toHaveValue("10:15");
    expect(within(dialog).getByLabelText("Fin (10:00)")).toHaveValue("10:00");
    await user.clear(within(dialog).getByLabelText("Fin (10:00)"));
    await user.type(within(dialog).getByLabelText("Fin (10:00)"), "09:00");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));

    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Fin (10:00)")).toHaveValue("09:00");
    // The day was never touched, yet it goes out as 1 and not as the stored 9: the editor sends
    // what its field shows.
    expect(await procedureCalls("scolarite_upsert_emploi")).toEqual([
      expect.objectContaining({ p_id: 32, p_jour: 1, p_debut: "10:15", p_fin: "09:00" }),
    ]);
  });
});

describe("ClassTimetableScreen swipe to delete", () => {
  it("takes a deleted slot out of the list without reloading it", async () => {
    answerProcedure("scolarite_supprimer_emploi", { ok: true });
    show();
    await screen.findByText("Mathématiques");
    swipeLeft(rowOf("Mathématiques"));

    await waitFor(() => expect(screen.queryByText("Mathématiques")).not.toBeInTheDocument());
    expect(screen.getByText("Anglais")).toBeInTheDocument();
    expect(await procedureCalls("scolarite_supprimer_emploi")).toEqual([
      { p_code: CODE, p_pin: PIN, p_id: 31 },
    ]);
    // Still the first read alone: the row left through a local update of the list.
    expect(await procedureCalls("scolarite_emploi_classe")).toHaveLength(1);
  });

  it("brings a slot back with a message when the deletion fails", async () => {
    answerProcedure("scolarite_supprimer_emploi", { ok: false });
    show();
    await screen.findByText("Mathématiques");
    swipeLeft(rowOf("Mathématiques"));

    expect(await screen.findByText("Échec. Réessaie.")).toBeInTheDocument();
    // The faked list still holds all three slots, so the second read is what can show this one
    // again.
    expect(await screen.findByText("Mathématiques")).toBeInTheDocument();
    // One read for the first display and one after the refused deletion.
    expect(await procedureCalls("scolarite_emploi_classe")).toHaveLength(2);
  });

  it("neither deletes nor opens a slot on a short drag", async () => {
    answerProcedure("scolarite_supprimer_emploi", { ok: true });
    show();
    await screen.findByText("Mathématiques");
    // The pointer goes from 300 to 280 to 260, too short a way for a deletion. The drag also ends
    // on the row, so this checks that it is not taken for a tap that opens the editor.
    swipeLeft(rowOf("Mathématiques"), 40);

    expect(screen.getByText("Mathématiques")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(await procedureCalls("scolarite_supprimer_emploi")).toEqual([]);
  });
});
