/*
 * Renders the orientation hub with the app's navigator and plays the learner's taps against a
 * mocked backend that holds one status row. Choosing a tile writes that row, the path reads its
 * step from it, and closing the path makes the hub read it again. The tests break this circle at
 * different moments, and whether the table fails before the hub opens, before the tap or while a
 * path is open decides what the learner sees. The last group checks separately which user type
 * each situation gives the full test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { http, HttpResponse } from "msw";
import { answerTable, BACKEND_URL, failTable, server } from "@/test/backend";
import { renderScreen } from "@/test/render";
import {
  OrientationHubScreen,
  SITUATION_NOT_SAVED_TEXT,
  openOrientationPath,
} from "@/orientation/hub/OrientationHubScreen";
import { userTypeForProfile } from "@/orientation/path/OrientationPathScreen";
import { OrientationStatusCatalogue, type SituationCode } from "@/orientation/path/situationProfiles";

const TABLE = "orientation_statut";

// The server's row of this learner: read back as it was last written.
let stored: Record<string, unknown> | undefined;
/**
 * Undefined until a test seeds the row or the screen posts one.
 */
const storedRow = () => stored;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  stored = undefined;
  // Passed as a function so that a read made after a save answers the new row; an empty list
  // stands for a learner with nothing stored.
  answerTable(TABLE, () => (stored ? [stored] : []));
  server.use(
    http.post(`${BACKEND_URL}/rest/v1/${TABLE}`, async ({ request }) => {
      // The body replaces the whole row and is not merged into it, so a field left out of a write
      // is gone at the next read.
      stored = (await request.json()) as Record<string, unknown>;
      return new HttpResponse(null, { status: 201 });
    }),
  );
});

afterEach(() => {
  // Removes the recorder one test installs, which would otherwise stay in place for the tests
  // after it.
  setExternalOpener(undefined);
});

/**
 * Anchored at the start only, so text after the label does not matter. The label goes into the
 * pattern unescaped: one with a question mark or brackets would not match literally.
 */
const tile = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });
const progress = () => screen.getByRole("progressbar", { name: "Progression du parcours" });
/**
 * The space and colon after the number keep step 1 from also matching a step 10.
 */
const stepCard = (n: number) => screen.getByRole("button", { name: new RegExp(`^Étape ${n} :`) });

async function openHub() {
  renderScreen(<OrientationHubScreen onOpenMenu={() => undefined} />, { name: "hub" });
  await screen.findByRole("heading", { name: "Mon orientation" });
  // Gives work already queued by the opening one turn of the event loop inside `act`. Slower
  // answers are still waited for by the tests themselves.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function choose(label: string) {
  // The hub awaits the save before it pushes the path, so once this helper returns the stored row
  // can be checked without waiting.
  fireEvent.click(tile(label));
  // The path's code loads on the first opening: a loaded machine can take a while.
  await screen.findByRole("button", { name: "Test d'orientation complet" }, { timeout: 5000 });
}

async function readStep(n: number, action: string) {
  fireEvent.click(stepCard(n));
  const sheet = await screen.findByRole("dialog");
  fireEvent.click(within(sheet).getByRole("button", { name: action }));
  // Waits for the sheet to be gone, so that the next search for a dialog cannot find this one.
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
}

async function backToHub() {
  // Popping resolves the promise the hub awaits in `chooseProfile`, and that starts its re-read of
  // the stored status.
  act(() => navigator.pop());
  await screen.findByRole("heading", { name: "Mon orientation" });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe("OrientationHubScreen and the situation paths", () => {
  it("saves the chosen situation, counts its steps as they are marked, and shows it chosen back on the hub", async () => {
    await openHub();
    const tiles = within(screen.getByRole("list", { name: "Situations" })).getAllByRole("button");
    expect(tiles).toHaveLength(9);
    for (const t of tiles) expect(t).toHaveAttribute("aria-pressed", "false");

    await choose("J'ai le Bac");
    expect(storedRow()).toMatchObject({ statut_code: "nouveau_bachelier", etape_actuelle: 1 });
    // Three steps count towards the bar: step 1 of 3 shows 33, step 2 shows 67 and step 3 shows
    // 100.
    expect(progress()).toHaveAttribute("aria-valuenow", "33");
    expect(stepCard(1)).toHaveAccessibleName(/\(terminée\)$/);

    // Jumps from step 1 straight to step 3. Progress is one number, the furthest step reached, so
    // step 2 becomes done without being opened.
    await readStep(3, "Marquer comme terminé");
    await waitFor(() => expect(progress()).toHaveAttribute("aria-valuenow", "100"));
    expect(stepCard(2)).toHaveAccessibleName(/\(terminée\)$/);
    await waitFor(() => expect(storedRow()).toMatchObject({ etape_actuelle: 3 }));
    // A step already done never takes the path back.
    await readStep(2, "Étape déjà validée");
    expect(storedRow()).toMatchObject({ etape_actuelle: 3 });

    // An advanced guide is read only: "Compris", and it never counts.
    fireEvent.click(stepCard(4));
    const sheet = await screen.findByRole("dialog");
    expect(
      within(sheet).getByRole("heading", { name: "Tes scénarios, classés et sécurisés" }),
    ).toBeInTheDocument();
    expect(within(sheet).queryByRole("button", { name: "Marquer comme terminé" })).not.toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole("button", { name: "Compris" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(stepCard(4)).not.toHaveAccessibleName(/terminée/);

    await backToHub();
    expect(tile("J'ai le Bac")).toHaveAttribute("aria-pressed", "true");

    // Another situation starts again at step 1; coming back to the first one does too, as it was replaced.
    await choose("Je prépare un concours");
    expect(storedRow()).toMatchObject({ statut_code: "concours", etape_actuelle: 1 });
    expect(progress()).toHaveAttribute("aria-valuenow", "33");
    await readStep(2, "Marquer comme terminé");
    await backToHub();
    // Choosing the situation that is already stored keeps its step: 2 of 3 is still reached, where
    // a different situation would begin again at 33.
    await choose("Je prépare un concours");
    expect(progress()).toHaveAttribute("aria-valuenow", "67");
    expect(storedRow()).toMatchObject({ statut_code: "concours", etape_actuelle: 2 });
  });

  it("shows the tapped situation until the re-read when its save fails, and its path starts at step 1", async () => {
    await openHub();
    // Only writes fail here, and reads go on answering an empty list. A failed write still opens
    // the path, unlike a stored status that cannot be read.
    failTable(TABLE, { status: 500 }, "POST");
    await choose("Je veux me réorienter");
    expect(progress()).toHaveAttribute("aria-valuenow", "33");
    act(() => navigator.pop());
    await screen.findByRole("heading", { name: "Mon orientation" });
    // The re-read succeeds and finds no row, which replaces the choice shown since the tap.
    await waitFor(() => expect(tile("Je veux me réorienter")).toHaveAttribute("aria-pressed", "false"));
  });

  it("a situation whose stored status cannot be read is not saved over it, and its path offers no step to mark", async () => {
    stored = { prospect_id: "p", statut_code: "concours", etape_actuelle: 3 };
    await keyValueStore.setText("orientation_prospect_id", "p");
    await openHub();
    // Waits until the first read has arrived; the failure set next would otherwise hit the opening
    // of the hub instead of the tap.
    await waitFor(() => expect(tile("Je prépare un concours")).toHaveAttribute("aria-pressed", "true"));
    failTable(TABLE, { status: 500 });
    fireEvent.click(tile("J'ai le Bac"));
    expect(await screen.findByText(SITUATION_NOT_SAVED_TEXT)).toBeInTheDocument();
    // The route on top is still the hub, so no path was pushed.
    expect(navigator.currentSettings()?.name).toBe("hub");
    expect(storedRow()).toMatchObject({ statut_code: "concours", etape_actuelle: 3 });
  });

  it("the path of a status that cannot be read says so and retries; nothing is written meanwhile", async () => {
    stored = { prospect_id: "p", statut_code: "concours", etape_actuelle: 2 };
    await keyValueStore.setText("orientation_prospect_id", "p");
    const concours = OrientationStatusCatalogue.find((p) => p.code === "concours");
    if (!concours) throw new Error("no concours situation");
    await openHub();
    failTable(TABLE, { status: 500 });
    // Opened directly, because a tap on the hub would stop at the unreadable status. The promise
    // is not awaited, as it resolves only when the path closes.
    act(() => void openOrientationPath(concours));
    expect(await screen.findByText("Chargement impossible.", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Étape/ })).not.toBeInTheDocument();
    // The table must answer again before the retry is tapped. The 67 that follows is step 2 of 3,
    // taken from the untouched row.
    answerTable(TABLE, () => (stored ? [stored] : []));
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await waitFor(() => expect(progress()).toHaveAttribute("aria-valuenow", "67"));
    expect(storedRow()).toMatchObject({ statut_code: "concours", etape_actuelle: 2 });
  });

  it("a stored situation that cannot be read is said so, not shown as none, and Réessayer shows it", async () => {
    stored = { prospect_id: "p", statut_code: "concours", etape_actuelle: 3 };
    await keyValueStore.setText("orientation_prospect_id", "p");
    // Set before the hub opens, so that its very first read fails and there is no earlier status
    // to fall back on; this is the case where the hub shows the line with the retry button.
    failTable(TABLE, { status: 500 });
    await openHub();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    answerTable(TABLE, () => (stored ? [stored] : []));
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await waitFor(() => expect(tile("Je prépare un concours")).toHaveAttribute("aria-pressed", "true"));
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });

  it("a re-read that fails when a path closes keeps the chosen situation shown and says so", async () => {
    await openHub();
    await choose("J'ai raté le Bac");
    // Set once the path is open, so the save has gone through and only the re-read fails. The hub
    // still has a status to show, so the message comes from the snack bar and not from the inline
    // line.
    failTable(TABLE, { status: 500 });
    act(() => navigator.pop());
    await screen.findByRole("heading", { name: "Mon orientation" });
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(tile("J'ai raté le Bac")).toHaveAttribute("aria-pressed", "true");
    expect(storedRow()).toMatchObject({ statut_code: "rate_bac", etape_actuelle: 1 });
  });

  it("opens the full test with the situation, and an adviser on WhatsApp", async () => {
    const opened: string[] = [];
    // Records the address instead of opening it.
    setExternalOpener((url) => opened.push(url));
    await openHub();
    await choose("Je suis professionnel");
    fireEvent.click(screen.getByRole("button", { name: "Parler à un conseiller" }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The message travels inside the address in encoded form and has to be decoded before its text
    // can be compared. It ends with the label of the chosen situation.
    expect(decodeURIComponent(opened[0] ?? "")).toContain(
      "Bonjour Vikano, je veux parler a un conseiller pour mon orientation (Je suis professionnel).",
    );

    fireEvent.click(screen.getByRole("button", { name: "Test d'orientation complet" }));
    await waitFor(() => expect(navigator.currentSettings()?.name).toBe("/orientation-advanced"));
    // The test receives both the derived user type and the exact situation code, since several
    // situations share one type.
    expect(navigator.currentSettings()?.arguments).toEqual({
      initialUserType: "professionalVae",
      situationCode: "professionnel",
    });
  });
});

describe("userTypeForProfile", () => {
  // Typed by situation code, so a new code does not compile until its expected type is added here.
  // Four of the codes lead to `newBachelier`.
  const expected: Record<SituationCode, string> = {
    college_bepc: "collegien",
    lycee_bac: "highSchool",
    rate_bac: "sansBac",
    nouveau_bachelier: "newBachelier",
    etudiant: "newBachelier",
    reorientation: "newBachelier",
    professionnel: "professionalVae",
    concours: "newBachelier",
    formation_pro: "professionalVae",
  };
  // Runs over the catalogue and not over the table above, so the codes checked are those the hub
  // really offers.
  it.each(OrientationStatusCatalogue.map((p) => p.code))("%s", (code) => {
    expect(userTypeForProfile(code)).toBe(expected[code]);
  });
});
