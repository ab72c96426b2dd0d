/*
 * Drives the rendered ParentHomeScreen through user events against procedure replies registered by
 * name, then checks the visible text and the recorded calls. The shared setup stores the
 * identifier "par-1" before each test, so the screen acts as signed in unless a test removes it.
 * Replies have to be registered before rendering, because the screen reads its data without
 * waiting for a tap. Calls are compared as full lists or by count, so an extra call fails a test
 * as surely as a wrong argument.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { renderScreen } from "@/test/render";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { ParentHomeScreen } from "@/school_space/parent/ParentHomeScreen";

/**
 * Filled by the clipboard mock. vi.mock is hoisted above the imports, but its function touches
 * this array only when called, by which time the constant is initialised.
 */
const copied: string[] = [];
vi.mock("@/platform/clipboard", () => ({
  copyTextToClipboard: (text: string) => {
    copied.push(text);
    // Resolving true makes the dialog announce "Code copié" and not the failure text.
    return Promise.resolve(true);
  },
}));

const CHILDREN = [
  { enfant_prospect: "enf-1", nom: "Awa Nzé", ecole_nom: "Les Manguiers", classe_nom: "3e B" },
  { enfant_prospect: "enf-2", nom: "Junior Mba" },
];

/**
 * Registers both replies that a successful home load needs. Calling it again replaces earlier
 * replies, which is how the retry test turns a failure into a success.
 */
function answerHome(children: unknown[] = CHILDREN, unread = 2) {
  answerProcedure("parent_mes_enfants", { ok: true, data: children });
  answerProcedure("etudiant_notifs", { ok: true, data: [], non_lus: unread });
}

beforeEach(async () => {
  copied.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Has to be stored before rendering: fetchHome reads the identifier first and calls no procedure
  // without one.
  await keyValueStore.setText("orientation_prospect_id", "par-1");
});

/**
 * Picks the cards out of all buttons by child name, so a fixture with a new name must be added to
 * the pattern. "Élève" is the name shown for a child without one.
 */
const childCards = () =>
  screen.getAllByRole("button").filter((b) => /Awa|Junior|Grâce|Élève/.test(b.textContent ?? ""));

describe("ParentHomeScreen", () => {
  it("lists the children, one card without a subtitle, and shows the unread badge", async () => {
    answerHome();
    renderScreen(<ParentHomeScreen />);
    expect(await screen.findByText("Awa Nzé")).toBeInTheDocument();
    expect(screen.getByText("Les Manguiers · 3e B")).toBeInTheDocument();
    const junior = childCards().find((c) => c.textContent?.includes("Junior"));
    // The exact match leaves no room for a stray " · " when school and class are both missing.
    expect(junior?.textContent).toBe("Junior Mba");
    // Searching inside the button keeps a "2" elsewhere on the page from matching.
    expect(within(screen.getByRole("button", { name: "Notifications" })).getByText("2")).toBeInTheDocument();
    expect(await procedureCalls("parent_mes_enfants")).toEqual([{ p_parent: "par-1" }]);
  });

  it("says children that could not be read failed, never « no child », and lists them once retried", async () => {
    answerProcedure("parent_mes_enfants", { ok: false, error: "reseau" });
    // The first load stops at the failed children and does not get as far as this reply.
    answerProcedure("etudiant_notifs", { ok: true, data: [], non_lus: 0 });
    renderScreen(<ParentHomeScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucun enfant pour l'instant")).not.toBeInTheDocument();
    // The replies must change before the tap, since the retry reads again at once.
    answerHome();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Awa Nzé")).toBeInTheDocument();
  });

  it("shows the notice without children and hides a zero badge", async () => {
    answerHome([], 0);
    renderScreen(<ParentHomeScreen />);
    expect(await screen.findByText("Aucun enfant pour l'instant")).toBeInTheDocument();
    // A zero count draws the bare icon with no Badge around it, so there is no "0" to find.
    expect(within(screen.getByRole("button", { name: "Notifications" })).queryByText("0")).toBeNull();
  });

  it("links a child with the trimmed code, says so and reloads", async () => {
    answerHome();
    answerProcedure("parent_lier_par_code", { ok: true, enfant_nom: "Grâce Ondo" });
    renderScreen(<ParentHomeScreen />);
    // The button is absent until the first load has ended, hence the waiting lookup.
    await userEvent.click(await screen.findByRole("button", { name: "Ajouter mon enfant" }));
    const field = screen.getByLabelText("Code d'invitation");
    // The attribute is only a hint to on-screen keyboards and does not change typed text, so the
    // lower-case code below is sent in lower case.
    expect(field).toHaveAttribute("autocapitalize", "characters");
    await userEvent.type(field, "  ab12cd  ");
    await userEvent.click(screen.getByRole("button", { name: "Lier" }));
    expect(await screen.findByText("Grâce Ondo ajouté ✅")).toBeInTheDocument();
    expect(await procedureCalls("parent_lier_par_code")).toEqual([{ p_parent: "par-1", p_code: "ab12cd" }]);
    // One read at the start and one after the link make two. The second is recorded some time
    // after the message appears, so it has to be waited for.
    await waitFor(async () => expect(await procedureCalls("parent_mes_enfants")).toHaveLength(2));
  });

  it("sends nothing for a blank code and does not reload after soi_meme", async () => {
    answerHome();
    answerProcedure("parent_lier_par_code", { ok: false, error: "soi_meme" });
    renderScreen(<ParentHomeScreen />);
    await userEvent.click(await screen.findByRole("button", { name: "Ajouter mon enfant" }));
    // Three spaces trim to "", which addChild treats like a cancelled dialog.
    await userEvent.type(screen.getByLabelText("Code d'invitation"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Lier" }));
    // The dialog must be gone before the second round, which looks up the same label again.
    await waitFor(() => expect(screen.queryByLabelText("Code d'invitation")).toBeNull());
    expect(await procedureCalls("parent_lier_par_code")).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "Ajouter mon enfant" }));
    await userEvent.type(screen.getByLabelText("Code d'invitation"), "MOI123");
    await userEvent.click(screen.getByRole("button", { name: "Lier" }));
    expect(await screen.findByText("Ce code est le tien : donne-le à ton parent.")).toBeInTheDocument();
    // Still the single read from the start: only an accepted link reloads the list.
    expect(await procedureCalls("parent_mes_enfants")).toHaveLength(1);
  });

  it("shows the pupil's code, copies it and keeps the dialog open", async () => {
    answerHome();
    answerProcedure("eleve_inviter_parent", { ok: true, code: "K7P2QX" });
    renderScreen(<ParentHomeScreen />);
    await userEvent.click(await screen.findByRole("button", { name: "Inviter mon parent" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("K7P2QX")).toBeInTheDocument();
    expect(within(dialog).getByText("Valable 14 jours")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "Copier" }));
    expect(await screen.findByText("Code copié")).toBeInTheDocument();
    expect(copied).toEqual(["K7P2QX"]);
    // "Copier" does not pop the route, so the code stays readable after the copy.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The stored identifier goes out as p_prospect here, not p_parent: in this flow the user is
    // the pupil who invites.
    expect(await procedureCalls("eleve_inviter_parent")).toEqual([{ p_prospect: "par-1" }]);
  });

  it("says that no code came without one", async () => {
    answerHome();
    // The reply is accepted but has no code, and ok alone must not open the dialog.
    answerProcedure("eleve_inviter_parent", { ok: true });
    renderScreen(<ParentHomeScreen />);
    await userEvent.click(await screen.findByRole("button", { name: "Inviter mon parent" }));
    expect(await screen.findByText("Impossible de générer le code pour le moment.")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks to sign in without a stored identifier, with neither the button nor the invitation", async () => {
    // Undoes the shared setup. No replies are registered, because fetchHome returns before its
    // first call.
    await keyValueStore.remove("orientation_prospect_id");
    renderScreen(<ParentHomeScreen />);
    expect(await screen.findByText("Connecte-toi pour accéder à l'espace parent.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Ajouter mon enfant" })).toBeNull();
    expect(screen.queryByText("Tu es élève ?")).toBeNull();
    // The bell belongs to the page's actions, outside the signed-out branch, so it stays.
    expect(screen.getByRole("button", { name: "Notifications" })).toBeInTheDocument();
    expect(await procedureCalls("parent_mes_enfants")).toEqual([]);
  });
});
