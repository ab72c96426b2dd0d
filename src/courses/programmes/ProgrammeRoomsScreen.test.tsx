/*
 * Drives the programme rooms screen against faked backend tables and procedures, checking what a
 * learner sees and which procedures get called. Answers are registered before each render because
 * the screen starts loading when it mounts.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { ProgrammeRoomsScreen } from "@/courses/programmes/ProgrammeRoomsScreen";
import { answerProcedure, answerTable, failTable, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";

/**
 * `ordre` falls as `n` rises, the reverse of the order in which the rows are answered.
 */
const family = (n: number) => ({ slug: `f${n}`, nom: `Famille ${n}`, icone: "computer", ordre: 10 - n });
/**
 * The level flags are left out unless passed in `extra`; the first test expects "Licence" for a
 * row without `has_licence`, so hiding it takes an explicit `false`.
 */
const filiere = (slug: string, famille: string, extra: Record<string, unknown> = {}) => ({
  slug,
  famille_slug: famille,
  nom: `Filière ${slug}`,
  ...extra,
});

const heading = (name: string) => screen.getByRole("heading", { name });

describe("ProgrammeRoomsScreen", () => {
  it("groups the programmes by family, skips empty families and orphans, and wraps the palette", async () => {
    // Seven families against six palette colours, so that the last one has to reuse a colour.
    answerTable("devoir_familles", [1, 2, 3, 4, 5, 6, 7].map(family));
    answerTable("devoir_filieres", [
      filiere("a", "f1", { has_master: true }),
      filiere("b", "f1", { has_licence: false, has_doctorat: true }),
      ...[3, 4, 5, 6, 7].map((n) => filiere(`x${n}`, `f${n}`)),
      filiere("orpheline", "inconnue"),
    ]);
    renderScreen(<ProgrammeRoomsScreen />);

    // Waits for the catalogue to load; the synchronous queries below depend on it.
    expect(await screen.findByText("Filière a")).toBeInTheDocument();
    const first = within(screen.getByRole("region", { name: "Famille 1" }));
    expect(first.getByText("Licence · Master")).toBeInTheDocument();
    // Only the doctorate: the levels line is empty.
    const onlyDoctorate = first.getByText("Filière b").nextElementSibling;
    expect(onlyDoctorate?.textContent).toBe("");
    expect(screen.queryByRole("heading", { name: "Famille 2" })).not.toBeInTheDocument();
    expect(screen.queryByText("Filière orpheline")).not.toBeInTheDocument();
    // Families 1 and 7 sit six places apart whichever way the list is sorted, so they share a
    // colour, while family 3 differs from both.
    expect(getComputedStyle(heading("Famille 7")).color).toBe(getComputedStyle(heading("Famille 1")).color);
    expect(getComputedStyle(heading("Famille 3")).color).not.toBe(
      getComputedStyle(heading("Famille 1")).color,
    );
  });

  it("shows the error view, and its retry reads again", async () => {
    // Silences the warning the screen logs when loading fails.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("devoir_familles", { status: 500, body: { message: "panne" } });
    answerTable("devoir_filieres", [filiere("a", "f1")]);
    renderScreen(<ProgrammeRoomsScreen />);
    expect(await screen.findByText("Chargement impossible")).toBeInTheDocument();

    // Replaces the failure before the click, so that the second read succeeds.
    answerTable("devoir_familles", [family(1)]);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Filière a")).toBeInTheDocument();
  });

  it("synchronises the reading data of a stored learner at opening, and not for a guest", async () => {
    answerTable("devoir_familles", []);
    answerTable("devoir_filieres", []);
    answerProcedure("reader_sync_pull", []);
    answerProcedure("reader_sync_push", { ok: true });
    const guest = renderScreen(<ProgrammeRoomsScreen />);
    // The `h2` selector avoids the app bar's `h1`, which has the same text, and matches only once
    // the catalogue is displayed.
    expect(await screen.findByText("Salles de classes", { selector: "h2" })).toBeInTheDocument();
    expect(await procedureCalls("reader_sync_pull")).toEqual([]);
    // Leaves a single screen mounted, so the next `h2` lookup has one match and the sync runs from
    // a new mount.
    guest.unmount();

    // Must be stored before rendering, because the sync starts once, at mount.
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    renderScreen(<ProgrammeRoomsScreen />);
    expect(await screen.findByText("Salles de classes", { selector: "h2" })).toBeInTheDocument();
    // The screen does not await the sync, so the call may come after the heading appears.
    await vi.waitFor(async () =>
      expect(await procedureCalls("reader_sync_pull")).toEqual([{ p_prospect: "p-1" }]),
    );
  });
});
