/*
 * Drives the students' tab against a fake backend and checks both what the screen shows and which
 * procedure calls went out. A test registers its answers by procedure name, renders the tab, acts
 * as a user, then compares the recorded calls. Calls add up within a test, so two reads of the
 * student list mean the first load plus one reload. The file picker is mocked, and elements get a
 * made-up layout that has to be undone after each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pickFile } from "@/platform/filePicker";
import { formatIsoDate } from "@/shared/format";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen } from "@/test/render";
import { StudentsTab, studentCardLines } from "@/training/console/StudentsTab";
import { importSummaryText } from "@/training/console/importFormerStudentsCsv";

// Vitest hoists this call above the imports, so the tab's own code receives the mock as well.
// Until a test gives it a result, the mock returns undefined.
vi.mock("@/platform/filePicker", () => ({ pickFile: vi.fn() }));

/**
 * Rows in the backend's shape, not the TrainingStudent shape. The second one has just an id and a
 * name, which makes the card and the editor fall back on their defaults.
 */
const STUDENTS = [
  {
    id: 1,
    nom: "Awa Nzé",
    filiere: "Génie informatique",
    encadreur_id: 1,
    encadreur_nom: "Serge Mba",
    total_paye_actif: 270000,
    total_en_attente: 60000,
  },
  { id: 12, nom: "Dimitri Obiang" },
];

let restoreLayout: () => void;
beforeEach(() => {
  // jsdom computes no layout, so sizes have to be supplied for the virtual list. The 96 equals the
  // row height that the tab passes as its estimate.
  restoreLayout = giveElementsLayout(600, 96);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  restoreLayout();
  // Drops the file set by a test, so that the next one can't pick it by accident.
  vi.mocked(pickFile).mockReset();
});

/**
 * Both lists are answered before rendering, because the tab reads them as soon as it mounts. Tests
 * that need another supervisors' list or a refusal do this setup themselves.
 */
function show() {
  answerProcedure("formation_list_encadreurs", { ok: true, data: [{ id: 1, nom: "Serge Mba" }] });
  answerProcedure("formation_list_etudiants", { ok: true, data: STUDENTS });
  const user = userEvent.setup();
  renderScreen(<StudentsTab />);
  return user;
}

const csvFile = (text: string) => ({ name: "anciens.csv", bytes: new TextEncoder().encode(text) });

/**
 * The button exists only once the students have loaded and the entry only once the sheet is open,
 * hence a waiting query for both.
 */
async function openAddEntry(user: ReturnType<typeof userEvent.setup>, entry: string): Promise<void> {
  await user.click(await screen.findByRole("button", { name: "Ajouter" }));
  await user.click(await screen.findByText(entry));
}

describe("StudentsTab", () => {
  // The thousands are joined by a no-break space, which this exact comparison checks. In the
  // second case nothing waits, so the line ends after "0 F" instead of adding a pending amount of
  // zero.
  it.each([
    [
      {
        id: 1,
        name: "A",
        supervisorName: "Serge Mba",
        programme: "Chimie",
        totalPaidActive: 270000,
        totalPending: 60000,
      },
      ["Serge Mba · Chimie", "Payé (actif): 270\u00A0000 F · En attente: 60\u00A0000 F"],
    ],
    [{ id: 2, name: "B", totalPaidActive: 0, totalPending: 0 }, ["Sans encadreur · —", "Payé (actif): 0 F"]],
  ])("writes a card's lines", (student, lines) => {
    expect(studentCardLines(student)).toEqual(lines);
  });

  it("loads supervisors then students, and offers the supervisors in the editor", async () => {
    const user = show();
    expect(await screen.findByText("Awa Nzé")).toBeInTheDocument();
    // Plain spaces match here although the card holds no-break ones: Testing Library collapses
    // whitespace in the page's text before comparing.
    expect(screen.getByText("Payé (actif): 270 000 F · En attente: 60 000 F")).toBeInTheDocument();
    expect(screen.getByText("Sans encadreur · —")).toBeInTheDocument();

    answerProcedure("formation_upsert_etudiant", { ok: true });
    // The cards share the same button labels, so the search for "Modifier" has to stay inside this
    // student's card.
    const card = screen.getByText("Dimitri Obiang").closest(".MuiCard-root") as HTMLElement;
    await user.click(within(card).getByRole("button", { name: "Modifier" }));
    const dialog = await screen.findByRole("dialog", { name: "Modifier" });
    await user.click(within(dialog).getByLabelText("Encadreur principal"));
    await user.click(await screen.findByRole("option", { name: "Serge Mba" }));
    // Typed with a space on both sides; the call below must carry "IST", which proves the
    // trimming.
    await user.type(within(dialog).getByLabelText("Établissement"), " IST ");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The supervisor picked by name is sent as id 1, and a student whose row has no status is
    // saved as "inscrit".
    expect(await procedureCalls("formation_upsert_etudiant")).toEqual([
      {
        p_pin: "",
        p_id: 12,
        p_nom: "Dimitri Obiang",
        p_tel: "",
        p_etab: "IST",
        p_filiere: "",
        p_encadreur_id: 1,
        p_statut: "inscrit",
      },
    ]);
    // One read at mount and one after the save.
    await waitFor(async () => expect(await procedureCalls("formation_list_etudiants")).toHaveLength(2));
  });

  it("says a failed load of the supervisors or the students, offers nothing to edit, and Réessayer reads both", async () => {
    answerProcedure("formation_list_encadreurs", { ok: false, error: "interdit" });
    answerProcedure("formation_list_etudiants", { ok: true, data: STUDENTS });
    const user = userEvent.setup();
    renderScreen(<StudentsTab />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // A failure must not pass for an empty list.
    expect(screen.queryByText("Aucun étudiant.")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Ajouter" })).not.toBeInTheDocument();

    answerProcedure("formation_list_encadreurs", { ok: true, data: [{ id: 1, nom: "Serge Mba" }] });
    // Now the supervisors load and the students fail, so the second half of the load is tested
    // too.
    failProcedure("formation_list_etudiants", { networkError: true });
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    // The count is 1, not 2: the refused supervisors stopped the first load before it asked for
    // students. Waiting for this call also matters because the first failure's message could still
    // be on screen and satisfy the next check at once.
    await waitFor(async () => expect(await procedureCalls("formation_list_etudiants")).toHaveLength(1));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();

    answerProcedure("formation_list_etudiants", { ok: true, data: STUDENTS });
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Awa Nzé")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Ajouter" })).toBeInTheDocument();
  });

  // Student 1 has supervisor 1, while the list offers only supervisor 2. Opening and saving
  // without a change must send id 1 again, or an unrelated edit would lose the supervisor.
  it("keeps a student's supervisor that the supervisors' list does not hold", async () => {
    answerProcedure("formation_list_encadreurs", { ok: true, data: [{ id: 2, nom: "Clarisse Ndong" }] });
    answerProcedure("formation_list_etudiants", { ok: true, data: STUDENTS });
    answerProcedure("formation_upsert_etudiant", { ok: true });
    const user = userEvent.setup();
    renderScreen(<StudentsTab />);
    const card = (await screen.findByText("Awa Nzé")).closest(".MuiCard-root") as HTMLElement;
    await user.click(within(card).getByRole("button", { name: "Modifier" }));
    const dialog = await screen.findByRole("dialog", { name: "Modifier" });
    // The name can only come from the student's own row, as the list has no entry for it.
    expect(within(dialog).getByRole("combobox", { name: "Encadreur principal" })).toHaveTextContent(
      "Serge Mba",
    );
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await waitFor(async () =>
      expect(await procedureCalls("formation_upsert_etudiant")).toEqual([
        expect.objectContaining({ p_id: 1, p_encadreur_id: 1, p_filiere: "Génie informatique" }),
      ]),
    );
  });

  it("records a former student, keeping the dialog with the refusal's code", async () => {
    const user = show();
    answerProcedure("formation_import_ancien", { ok: false, error: "doublon" });
    await openAddEntry(user, "Ancien étudiant (avec historique)");
    const dialog = await screen.findByRole("dialog", { name: "Ancien étudiant (historique)" });
    // Nothing has been typed yet, so there is no name to import.
    expect(within(dialog).getByRole("button", { name: "Importer" })).toBeDisabled();
    await user.type(within(dialog).getByLabelText("Nom *"), "Kevin Ella");
    const total = within(dialog).getByLabelText("Total payé à ce jour (FCFA)");
    await user.clear(total);
    // The form refuses an amount with a fraction and makes no call. The CSV import below treats
    // the same text differently and keeps 1500.
    await user.type(total, "1 500,50");
    await user.click(within(dialog).getByRole("button", { name: "Importer" }));
    expect(within(dialog).getByText("Montant invalide.")).toBeInTheDocument();
    expect(await procedureCalls("formation_import_ancien")).toEqual([]);

    await user.clear(total);
    // The grouping space is accepted: "150 000" is sent as the number 150000.
    await user.type(total, "150 000");
    await user.click(within(dialog).getByRole("button", { name: "Importer" }));
    expect(await screen.findByText("Échec : doublon")).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Ancien étudiant (historique)" })).toBeInTheDocument();
    // The refused amount left no trace, so this is the first call. One month, today's date and
    // zero already paid out are what the form sends when those fields are left alone.
    expect(await procedureCalls("formation_import_ancien")).toEqual([
      {
        p_pin: "",
        p_nom: "Kevin Ella",
        p_tel: "",
        p_etab: "",
        p_filiere: "",
        p_encadreur_nom: "",
        p_montant_total: 150000,
        p_nb_mois: 1,
        p_date_debut: formatIsoDate(new Date()),
        p_deja_verse: 0,
      },
    ]);

    // The dialog stayed open with its values, so a second click is enough to send them again.
    answerProcedure("formation_import_ancien", { ok: true });
    await user.click(within(dialog).getByRole("button", { name: "Importer" }));
    expect(await screen.findByText("Ancien étudiant importé ✅")).toBeInTheDocument();
    await waitFor(async () => expect(await procedureCalls("formation_list_etudiants")).toHaveLength(2));
  });

  it("imports a CSV row after row and sums up", async () => {
    // Three rows after the header: the middle one has no name and is ignored, which leaves two to
    // import.
    vi.mocked(pickFile).mockResolvedValue(
      csvFile("Nom;Montant total;Mois\nAwa Nzé;1 500,50;3\n;200;1\nBrice;125500,00;9\n"),
    );
    // Counts the calls so that the first row is accepted and the second refused; the summary must
    // then report one of each.
    let calls = 0;
    answerProcedure("formation_import_ancien", () => (++calls === 1 ? { ok: true } : { ok: false }));
    const user = show();
    await openAddEntry(user, "Importer un CSV");
    const confirm = await screen.findByRole("dialog", { name: "Confirmer l'import" });
    // A pattern is used because the two sentences may be separated by any whitespace, such as a
    // line break.
    expect(
      within(confirm).getByText(/2 étudiant\(s\) à importer\.\s+1 ligne\(s\) ignorée\(s\)\./),
    ).toBeInTheDocument();
    await user.click(within(confirm).getByRole("button", { name: "Importer" }));

    const summary = await screen.findByRole("dialog", { name: "Import terminé" });
    expect(summary).toHaveTextContent("✅ 1 importé(s)");
    expect(summary).toHaveTextContent("❌ 1 échec(s)");
    expect(summary).toHaveTextContent("⚠️ 1 ligne(s) ignorée(s)");
    const bodies = (await procedureCalls("formation_import_ancien")) as Record<string, unknown>[];
    // The calls follow the file's order, and the refused row was sent too. Decimals are cut: "1
    // 500,50" becomes 1500 and "125500,00" becomes 125500.
    expect(bodies.map((b) => [b.p_nom, b.p_montant_total, b.p_nb_mois])).toEqual([
      ["Awa Nzé", 1500, 3],
      ["Brice", 125500, 9],
    ]);
    // The list is read again although one row failed, since the other changed it.
    await waitFor(async () => expect(await procedureCalls("formation_list_etudiants")).toHaveLength(2));
  });

  // Two different reasons: a file with no content at all, and one whose header is followed by no
  // row. Neither may reach the backend.
  it.each([
    ["only blank lines", "\n \n", "Fichier vide"],
    ["a header only", "nom;tel\n", "Aucune ligne valide."],
  ])("says why nothing can be imported from %s", async (_case, text, message) => {
    vi.mocked(pickFile).mockResolvedValue(csvFile(text));
    const user = show();
    await openAddEntry(user, "Importer un CSV");
    const dialog = await screen.findByRole("dialog", { name: "Import impossible" });
    expect(dialog).toHaveTextContent(message);
    expect(await procedureCalls("formation_import_ancien")).toEqual([]);
  });

  it("decodes malformed UTF-8 without failing and ends silently on a cancelled pick", async () => {
    // An undefined result stands for a pick the user cancelled.
    vi.mocked(pickFile).mockResolvedValueOnce(undefined);
    const user = show();
    await openAddEntry(user, "Importer un CSV");
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    // The byte 0xff never occurs in valid UTF-8. Decoding must replace it rather than throw, so
    // the row still has a name and counts as one student.
    vi.mocked(pickFile).mockResolvedValueOnce({
      name: "x.csv",
      bytes: new Uint8Array([...new TextEncoder().encode("nom\nAw"), 0xff, 0x61]),
    });
    // Opening the sheet again also shows that the cancelled import released the tab for another
    // flow.
    await openAddEntry(user, "Importer un CSV");
    expect(await screen.findByRole("dialog", { name: "Confirmer l'import" })).toHaveTextContent(
      "1 étudiant(s) à importer.",
    );
  });

  // The arguments are imported, failed and ignored, in that order. A failed or ignored count of
  // zero gets no line, so 3, 0, 0 gives a single line.
  it("writes the summary's lines", () => {
    expect(importSummaryText(4, 1, 2)).toBe("✅ 4 importé(s)\n❌ 1 échec(s)\n⚠️ 2 ligne(s) ignorée(s)");
    expect(importSummaryText(3, 0, 0)).toBe("✅ 3 importé(s)");
  });
});
