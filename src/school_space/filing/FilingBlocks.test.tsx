/*
 * Drives the thesis and internship cards as a pupil would, through their dialogs, date pickers and
 * file buttons, and checks what reaches the backend. Filing is one procedure call; attaching a
 * file is an upload followed by a procedure call that carries the file's address. The reload
 * callback is a mock, so its call count tells whether the record tab would be refreshed: once
 * after a success, not at all after a failure. Replies and the file picker are set before the
 * click that needs them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setFilePicker } from "@/platform/filePicker";
import { renderScreen } from "@/test/render";
import { answerProcedure, answerUpload, failUpload, procedureCalls, recordedRequests } from "@/test/backend";
import { InternshipFilingBlocks } from "@/school_space/filing/InternshipFilingBlocks";
import { ThesisFilingBlocks } from "@/school_space/filing/ThesisFilingBlocks";

beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => undefined));
// The picker is set outside the rendered tree and outlives a test, so it is removed to keep one
// test's file from answering the next.
afterEach(() => setFilePicker(undefined));

/**
 * This row already has a file address, which makes its button read "Remplacer le fichier".
 */
const THESES = [
  {
    id: 4,
    sujet: "La pêche artisanale à Lambaréné",
    statut: "soutenance_planifiee",
    encadreur_nom: "Dr Mba",
    soutenance_le: "2026-06-20T09:30:00",
    memoire_url: "https://cdn.ecole.ga/m.pdf",
  },
];
/**
 * No status and no report address: the line falls back to "demande" and the button reads "Déposer
 * rapport".
 */
const INTERNSHIPS = [{ id: 9, entreprise: "Gabon Télécom", poste: "Stagiaire réseau" }];

describe("ThesisFilingBlocks", () => {
  it("deposits a trimmed subject and reloads; a blank subject calls nothing", async () => {
    answerProcedure("etudiant_memoire_deposer", { ok: true });
    const reload = vi.fn();
    renderScreen(<ThesisFilingBlocks rows={THESES} prospectId="p-1" reload={reload} />);
    // The status is shown as it came, and "2026-06-20T09:30:00" is cut to the day and minute.
    expect(
      screen.getByText("Statut : soutenance_planifiee · enc. Dr Mba · 🗓 2026-06-20 09:30"),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Remplacer le fichier" })).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Déposer un mémoire" }));
    // Three spaces are empty once trimmed, so the dialog closes as if nothing had been asked.
    await userEvent.type(await screen.findByLabelText("Sujet du mémoire *"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Déposer" }));
    // The calls are counted only after the dialog has closed; earlier, zero would prove nothing.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await procedureCalls("etudiant_memoire_deposer")).toHaveLength(0);

    await userEvent.click(screen.getByRole("button", { name: "Déposer un mémoire" }));
    await userEvent.type(await screen.findByLabelText("Sujet du mémoire *"), " L'énergie solaire au Gabon ");
    await userEvent.click(screen.getByRole("button", { name: "Déposer" }));
    expect(await screen.findByText("Mémoire déposé ✅")).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(1);
    // The single call comes from the second attempt. Its subject has lost the outer spaces, and
    // its address is null because the file is attached separately.
    expect(await procedureCalls("etudiant_memoire_deposer")).toEqual([
      { p_prospect: "p-1", p_sujet: "L'énergie solaire au Gabon", p_url: null },
    ]);
  });

  it("replacing the file uploads a new object to the pupil's folder and sends its address", async () => {
    answerUpload("scolarite-docs");
    answerProcedure("etudiant_memoire_fichier", { ok: true });
    setFilePicker(async () => ({ name: "memoire.pdf", bytes: new Uint8Array([7]) }));
    const reload = vi.fn();
    renderScreen(<ThesisFilingBlocks rows={THESES} prospectId="p-1" reload={reload} />);
    await userEvent.click(screen.getByRole("button", { name: "Remplacer le fichier" }));
    expect(await screen.findByText("Fichier joint ✅")).toBeInTheDocument();
    const [upload] = await recordedRequests("/storage/v1/object/scolarite-docs/");
    // The object lies in a folder named by the prospect id, and its extension follows the picked
    // file's name.
    expect(upload?.url.pathname).toMatch(/\/scolarite-docs\/p-1\/\d+_[0-9a-z]+\.pdf$/);
    // The id is that of the row whose button was clicked, and the address points to the object
    // just uploaded.
    expect(await procedureCalls("etudiant_memoire_fichier")).toEqual([
      { p_prospect: "p-1", p_id: 4, p_url: expect.stringContaining("/scolarite-docs/p-1/") },
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("a failed upload says so and attaches nothing", async () => {
    failUpload("scolarite-docs");
    setFilePicker(async () => ({ name: "memoire.pdf", bytes: new Uint8Array([7]) }));
    const reload = vi.fn();
    // A row with neither status nor file: the line ends after "Statut :" and the button reads
    // "Joindre" and not "Remplacer".
    renderScreen(<ThesisFilingBlocks rows={[{ id: 5, sujet: "Sujet" }]} prospectId="p-1" reload={reload} />);
    expect(screen.getByText("Statut :")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Joindre le fichier" }));
    // Waits until the upload was really tried, so that the missing procedure call below results
    // from its failure and not from checking too early.
    await waitFor(async () => expect(await recordedRequests("/storage/v1/object/")).toHaveLength(1));
    expect(await screen.findByText("Échec de l'envoi du fichier.")).toBeInTheDocument();
    expect(await procedureCalls("etudiant_memoire_fichier")).toHaveLength(0);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("InternshipFilingBlocks", () => {
  // One error code with a text of its own and one that falls back to the general "Échec.". Both
  // runs also check the values sent, which do not depend on the reply.
  it.each([
    ["non_rattache", "Rejoins d'abord ton école."],
    ["reseau", "Échec."],
  ])("declares with no dates as null; %s reads %s", async (error, text) => {
    answerProcedure("etudiant_stage_demander", { ok: false, error });
    const reload = vi.fn();
    renderScreen(<InternshipFilingBlocks rows={INTERNSHIPS} prospectId="p-1" reload={reload} />);
    expect(screen.getByText("Gabon Télécom · Stagiaire réseau")).toBeInTheDocument();
    expect(screen.getByText("Statut : demande")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Déclarer un stage" }));
    const dialog = await screen.findByRole("dialog", { name: "Déclarer un stage" });
    expect(within(dialog).getByText("Début : —")).toBeInTheDocument();
    // The outer spaces must be gone in the call below, which expects "Comilog".
    await userEvent.type(within(dialog).getByLabelText("Entreprise *"), " Comilog ");
    await userEvent.type(within(dialog).getByLabelText("Tuteur (nom)"), "Mme Ella");
    await userEvent.click(within(dialog).getByRole("button", { name: "Déclarer" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
    // Fields left blank differ by kind: a text is sent as "", a date as null.
    expect(await procedureCalls("etudiant_stage_demander")).toEqual([
      {
        p_prospect: "p-1",
        p_entreprise: "Comilog",
        p_poste: "",
        p_tuteur_nom: "Mme Ella",
        p_tuteur_contact: "",
        p_date_debut: null,
        p_date_fin: null,
      },
    ]);
  });

  it("the end date opens on the start; dates are sent as days; success reloads", async () => {
    answerProcedure("etudiant_stage_demander", { ok: true });
    const reload = vi.fn();
    renderScreen(<InternshipFilingBlocks rows={[]} prospectId="p-1" reload={reload} />);
    await userEvent.click(screen.getByRole("button", { name: "Déclarer un stage" }));
    const dialog = await screen.findByRole("dialog", { name: "Déclarer un stage" });
    await userEvent.type(within(dialog).getByLabelText("Entreprise *"), "SEEG");
    await userEvent.click(within(dialog).getByRole("button", { name: "Choisir la date de début" }));
    const start = await screen.findByRole("dialog", { name: "Début du stage" });
    const startDay = within(start).getByLabelText("Date");
    // The picker opens with a date already filled in, so the field is emptied before typing.
    await userEvent.clear(startDay);
    await userEvent.type(startDay, "2026-07-01");
    await userEvent.click(within(start).getByRole("button", { name: "OK" }));
    expect(await within(dialog).findByText("Début : 2026-07-01")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "Choisir la date de fin" }));
    const end = await screen.findByRole("dialog", { name: "Fin du stage" });
    // No end was chosen yet, so the picker proposes the start just picked.
    expect(within(end).getByLabelText("Date")).toHaveValue("2026-07-01");
    // Confirming without a change accepts the proposed day, hence the same date for start and end
    // in the call.
    await userEvent.click(within(end).getByRole("button", { name: "OK" }));
    // The line shows that the form holds the end date; only then is the form sent.
    await within(dialog).findByText("Fin : 2026-07-01");
    await userEvent.click(within(dialog).getByRole("button", { name: "Déclarer" }));
    expect(await screen.findByText("Stage déclaré ✅")).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(await procedureCalls("etudiant_stage_demander")).toEqual([
      expect.objectContaining({ p_entreprise: "SEEG", p_date_debut: "2026-07-01", p_date_fin: "2026-07-01" }),
    ]);
  });

  it("attaches a report and says so", async () => {
    answerUpload("scolarite-docs");
    answerProcedure("etudiant_stage_rapport", { ok: true });
    // An extension other than that of the thesis test, to show that it is taken from the file and
    // not fixed.
    setFilePicker(async () => ({ name: "rapport.docx", bytes: new Uint8Array([1]) }));
    const reload = vi.fn();
    renderScreen(<InternshipFilingBlocks rows={INTERNSHIPS} prospectId="p-1" reload={reload} />);
    await userEvent.click(screen.getByRole("button", { name: "Déposer rapport" }));
    expect(await screen.findByText("Rapport déposé ✅")).toBeInTheDocument();
    // The whole chain in one value: the row's id, the pupil's folder and the ".docx" ending.
    expect(await procedureCalls("etudiant_stage_rapport")).toEqual([
      {
        p_prospect: "p-1",
        p_id: 9,
        p_url: expect.stringMatching(/\/scolarite-docs\/p-1\/\d+_[0-9a-z]+\.docx$/),
      },
    ]);
  });
});
