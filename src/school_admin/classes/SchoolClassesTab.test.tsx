/*
 * Runs the classes tab against a faked backend, from the list through to the editor and the two
 * pages a class opens. Replies are set by procedure name and can be replaced in the middle of a
 * test, which is how a list that loaded well later fails, or the reverse. Besides the visible
 * text, the tests check the recorded parameters and how many times the list was read, since a
 * reload is expected after a successful save and not after a failed one.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { navigator } from "@/platform/navigator";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { SchoolClassesTab } from "@/school_admin/classes/SchoolClassesTab";

const CODE = "VIKANO-MANG01";
const PIN = "2468";
/**
 * The first class has each field filled in. The second has only an id, a name and a class code, so
 * it covers the blank subtitle and the missing teacher PIN.
 */
const CLASSES = [
  {
    id: 11,
    nom: "Terminale D",
    filiere: "Scientifique",
    niveau: "Terminale",
    annee_scolaire: "2025-2026",
    code_classe: "MANG-TD",
    pin_enseignant: "4321",
  },
  { id: 12, nom: "6e A", code_classe: "MANG-6A" },
];

type User = ReturnType<typeof userEvent.setup>;

/**
 * Sets the list reply before rendering, since the tab reads it straight away. Tests that need a
 * failing read set their own reply and render by themselves.
 */
function show(classes: unknown[] = CLASSES): User {
  answerProcedure("scolarite_ecole_classes", { ok: true, data: classes });
  const user = userEvent.setup();
  renderScreen(<SchoolClassesTab code={CODE} pin={PIN} />);
  return user;
}

describe("SchoolClassesTab list", () => {
  it("lists the classes with their stream, level and year, blanks kept", async () => {
    show();
    expect(await screen.findByText("Terminale D")).toBeInTheDocument();
    expect(screen.getByText("Scientifique Terminale · 2025-2026")).toBeInTheDocument();
    // A class without stream, level and year keeps the separator.
    expect(screen.getByText((_, el) => el?.textContent === "  · " && el.tagName === "P")).toBeInTheDocument();
    expect(await procedureCalls("scolarite_ecole_classes")).toEqual([{ p_code: CODE, p_pin: PIN }]);
  });

  it("shows « Aucune classe. » for an empty list", async () => {
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [] });
    renderScreen(<SchoolClassesTab code={CODE} pin={PIN} />);
    expect(await screen.findByText("Aucune classe.")).toBeInTheDocument();
  });

  // Two ways to fail: the server answers with a refusal, or no answer arrives. Both must lead to
  // the same message and the same retry button.
  it.each([
    ["a refusal", () => answerProcedure("scolarite_ecole_classes", { ok: false, error: "auth" })],
    ["a lost connection", () => failProcedure("scolarite_ecole_classes", { networkError: true })],
  ])(
    "says the read failed for %s, never « Aucune classe. », and shows the classes once retried",
    async (_case, answer) => {
      // Mutes console.warn, so a warning logged during the failed read does not fill the test
      // output.
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      answer();
      const user = userEvent.setup();
      renderScreen(<SchoolClassesTab code={CODE} pin={PIN} />);
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.queryByText("Aucune classe.")).not.toBeInTheDocument();
      // Replaces the failing reply before the click, so the retry is the first read to succeed.
      answerProcedure("scolarite_ecole_classes", { ok: true, data: CLASSES });
      await user.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("Terminale D")).toBeInTheDocument();
    },
  );

  it("keeps the classes shown when a reload fails, and says so", async () => {
    const user = show();
    expect(await screen.findByText("Terminale D")).toBeInTheDocument();
    answerProcedure("scolarite_upsert_classe", { ok: true });
    // Set only after the first list is on screen, so the refusal meets the reload that follows the
    // save and not the initial read.
    answerProcedure("scolarite_ecole_classes", { ok: false, error: "auth" });
    await user.click(screen.getByText("6e A"));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // The message and the old rows are shown together: a failed reload does not empty a list that
    // was already loaded.
    expect(screen.getByText("Terminale D")).toBeInTheDocument();
  });

  it("opens the timetable and the deliberation of a class with the credentials and the class", async () => {
    answerProcedure("scolarite_emploi_classe", { ok: true, data: [] });
    const user = show();
    // Both page buttons carry the same names on each row, so the search has to be limited to the
    // list item of this class.
    const row = (await screen.findByText("Terminale D")).closest("li");
    if (!row) throw new Error("no row");

    await user.click(within(row).getByRole("button", { name: "Emploi du temps" }));
    expect(await screen.findByRole("heading", { name: "Emploi du temps · Terminale D" })).toBeInTheDocument();
    expect(await procedureCalls("scolarite_emploi_classe")).toEqual([
      { p_code: CODE, p_pin: PIN, p_classe_id: 11 },
    ]);

    await user.click(screen.getByRole("button", { name: "Retour" }));
    // Uses the element found before the timetable was opened. This works only because the list
    // stays mounted under the pushed page; if it were rebuilt on return, the click would go to a
    // detached node.
    await user.click(within(row).getByRole("button", { name: "Délibération" }));
    // The deliberation page is opened by its route name, so the test checks the current route and
    // its arguments instead of the page's content.
    await waitFor(() => expect(navigator.currentSettings()?.name).toBe("DeliberationScreen"));
    expect(navigator.currentSettings()?.arguments).toEqual({
      code: CODE,
      pin: PIN,
      classId: 11,
      className: "Terminale D",
    });
  });
});

describe("SchoolClassesTab editor", () => {
  // Waits for the list first, so that the first read is over before the editor opens and the later
  // count of reads is clear.
  async function openNew(user: User) {
    await screen.findByText("Terminale D");
    await user.click(screen.getByRole("button", { name: "Classe" }));
    return screen.findByRole("dialog", { name: "Nouvelle classe" });
  }

  it("proposes the default teacher PIN to a new class and sends it trimmed with a null id", async () => {
    answerProcedure("scolarite_upsert_classe", { ok: true });
    const user = show();
    const dialog = await openNew(user);
    // Nothing in the test data gives this value: it comes from the configured default teacher PIN.
    expect(within(dialog).getByLabelText("PIN enseignant")).toHaveValue("5817");

    await user.type(within(dialog).getByLabelText("Nom (ex. L1 Info A)"), "  5e B ");
    await user.type(within(dialog).getByLabelText("Année scolaire"), " 2025-2026");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // "  5e B " arrives as "5e B" and " 2025-2026" as "2025-2026". Fields left alone are sent as
    // empty text, and only the id is null.
    expect(await procedureCalls("scolarite_upsert_classe")).toEqual([
      {
        p_code: CODE,
        p_pin: PIN,
        p_id: null,
        p_nom: "5e B",
        p_filiere: "",
        p_niveau: "",
        p_annee: "2025-2026",
        p_code_classe: "",
        p_pin_ens: "5817",
      },
    ]);
    // A saved class reloads the list.
    await waitFor(async () => expect(await procedureCalls("scolarite_ecole_classes")).toHaveLength(2));
  });

  it("keeps a stored teacher PIN and proposes the default one to a class without", async () => {
    const user = show();
    await user.click(await screen.findByText("Terminale D"));
    let dialog = await screen.findByRole("dialog", { name: "Modifier" });
    expect(within(dialog).getByLabelText("Nom (ex. L1 Info A)")).toHaveValue("Terminale D");
    expect(within(dialog).getByLabelText("PIN enseignant")).toHaveValue("4321");
    await user.click(within(dialog).getByRole("button", { name: "Annuler" }));
    // Both classes open a dialog titled "Modifier", so the first must be gone before the second is
    // looked for, or the search could return the old one.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    await user.click(screen.getByText("6e A"));
    dialog = await screen.findByRole("dialog", { name: "Modifier" });
    expect(within(dialog).getByLabelText("Code classe")).toHaveValue("MANG-6A");
    expect(within(dialog).getByLabelText("PIN enseignant")).toHaveValue("5817");
  });

  it("stays open with what was typed when the save fails, then saves on a second try", async () => {
    // A queue of replies, one taken per save: the first call gets the refusal, the second the
    // success, and a further one would fall back to success.
    let answers = [{ ok: false }, { ok: true }];
    answerProcedure("scolarite_upsert_classe", () => {
      const [next, ...rest] = answers;
      answers = rest;
      return next ?? { ok: true };
    });
    const user = show();
    await user.click(await screen.findByText("6e A"));
    const dialog = await screen.findByRole("dialog", { name: "Modifier" });
    await user.type(within(dialog).getByLabelText("Filière"), "Générale");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));

    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    // The dialog element is the one found before the save, so this shows that the same form stayed
    // open, not that a new one was filled again.
    expect(within(dialog).getByLabelText("Filière")).toHaveValue("Générale");
    // A refused save must not reload the list: only the first read has taken place.
    expect(await procedureCalls("scolarite_ecole_classes")).toHaveLength(1);

    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    const calls = await procedureCalls("scolarite_upsert_classe");
    expect(calls).toHaveLength(2);
    // The second call still carries the id and the text typed before the first try, with nothing
    // entered again.
    expect(calls[1]).toMatchObject({ p_id: 12, p_filiere: "Générale" });
  });
});
