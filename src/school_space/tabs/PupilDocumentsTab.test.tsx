/*
 * Renders the documents tab for pupil "p-1" with scripted procedures, edge function and storage,
 * plus a fake file picker and link opener. Opening tests compare the links handed to the opener;
 * upload tests follow one file from the dialog to storage, to the recorded document and to the
 * second read of the list. Picker and opener are replaced through setters, so no real window or
 * file chooser is involved.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setFilePicker } from "@/platform/filePicker";
import { setExternalOpener } from "@/platform/urlLauncher";
import { renderScreen } from "@/test/render";
import {
  answerEdgeFunction,
  answerProcedure,
  answerUpload,
  edgeFunctionCalls,
  failEdgeFunction,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { PupilDocumentsTab } from "@/school_space/tabs/PupilDocumentsTab";

/**
 * Three rows for three ways of opening: with an id and a file (signed link), with a file but no id
 * (stored link), and with an id but no file (nothing opens).
 */
const DOCS = [
  {
    id: 5,
    titre: "Bulletin du 1er trimestre",
    type: "releve_notes",
    commun: false,
    emis_par: "ecole",
    fichier_url: "https://cdn.ecole.ga/b1.pdf",
  },
  {
    titre: "Règlement intérieur",
    type: "autre",
    commun: true,
    emis_par: "ecole",
    fichier_url: "https://cdn.ecole.ga/r.pdf",
  },
  { id: 6, titre: "Note sans fichier", type: "formulaire", emis_par: "etudiant" },
];

/**
 * Collects the links passed to the opener, in order. It is emptied before each test, so a count
 * starts from zero.
 */
let opened: string[] = [];
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  opened = [];
  setExternalOpener((url) => opened.push(url));
});
// Takes the fake picker away, so that a test which sets none does not inherit the previous one.
afterEach(() => setFilePicker(undefined));

const render = () => renderScreen(<PupilDocumentsTab prospectId="p-1" />);

describe("PupilDocumentsTab", () => {
  it("an empty list says there is nothing yet", async () => {
    answerProcedure("scolarite_mes_documents", { ok: true, data: [] });
    render();
    expect(await screen.findByText("Aucun document pour le moment.")).toBeInTheDocument();
  });

  it("a failed list says so, never that there is nothing, and shows the list once retried", async () => {
    answerProcedure("scolarite_mes_documents", { ok: false, error: "reseau" });
    render();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // An empty list and a failed read must not look alike, or a pupil would believe that no
    // document exists.
    expect(screen.queryByText("Aucun document pour le moment.")).not.toBeInTheDocument();
    answerProcedure("scolarite_mes_documents", { ok: true, data: DOCS });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Bulletin du 1er trimestre")).toBeInTheDocument();
  });

  it("opens a document's signed link, falls back to its stored link, and ignores a row without file", async () => {
    answerProcedure("scolarite_mes_documents", { ok: true, data: DOCS });
    answerEdgeFunction("fichier-prive", { ok: true, url: "https://signe.ga/b1?t=1" });
    render();
    await userEvent.click(await screen.findByText("Bulletin du 1er trimestre"));
    await waitFor(() => expect(opened).toEqual(["https://signe.ga/b1?t=1"]));
    // The signed link is asked for with both the pupil and the document id, so the request names
    // whose document it is.
    expect(await edgeFunctionCalls("fichier-prive")).toEqual([{ p_prospect: "p-1", doc_id: 5 }]);

    // Without an id, no signed link is asked for.
    await userEvent.click(screen.getByText("Règlement intérieur"));
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]).toBe("https://cdn.ecole.ga/r.pdf");
    // Still one call, the one made for the first document: the row without an id went straight to
    // its stored link.
    expect(await edgeFunctionCalls("fichier-prive")).toHaveLength(1);

    await userEvent.click(screen.getByText("Note sans fichier"));
    expect(screen.getByText("Formulaire · envoyé par moi")).toBeInTheDocument();
    // The tap on the row without a file added no link: the count stays at the two opened before.
    expect(opened).toHaveLength(2);
  });

  it("a failed signed link opens the stored one", async () => {
    answerProcedure("scolarite_mes_documents", { ok: true, data: DOCS });
    // Only the signing fails here. The document still opens, through the link stored in its row.
    failEdgeFunction("fichier-prive");
    render();
    await userEvent.click(await screen.findByText("Bulletin du 1er trimestre"));
    await waitFor(() => expect(opened).toEqual(["https://cdn.ecole.ga/b1.pdf"]));
  });

  it("uploads a paper to the pupil's folder, titled by its file name when the title is blank, then reloads", async () => {
    answerProcedure("scolarite_mes_documents", { ok: true, data: [] });
    answerProcedure("scolarite_etudiant_upload", { ok: true });
    answerUpload("scolarite-docs");
    // The name has two dots on purpose: only the last part, "pdf", may become the extension of the
    // stored file.
    setFilePicker(async () => ({ name: "Bulletin.T1.pdf", bytes: new Uint8Array([1, 2, 3]) }));
    render();
    await userEvent.click(await screen.findByRole("button", { name: "Téléverser" }));
    const dialog = await screen.findByRole("dialog", { name: "Téléverser une pièce" });
    expect(within(dialog).getByRole("combobox", { name: "Type" })).toHaveTextContent(
      "Fiche de renseignement",
    );
    // Spaces alone count as no title, so the file name is expected as p_titre below.
    await userEvent.type(within(dialog).getByLabelText("Intitulé"), "   ");
    await userEvent.click(within(dialog).getByRole("button", { name: "Choisir le fichier" }));
    await waitFor(async () => expect(await procedureCalls("scolarite_etudiant_upload")).toHaveLength(1));
    const uploads = await recordedRequests("/storage/v1/object/scolarite-docs/");
    expect(uploads).toHaveLength(1);
    const path = uploads[0]?.url.pathname.replace("/storage/v1/object/scolarite-docs/", "") ?? "";
    // The path is the pupil's folder, then digits, an underscore, lowercase letters or digits, and
    // the extension. The file's own name does not appear in it.
    expect(path).toMatch(/^p-1\/\d+_[0-9a-z]+\.pdf$/);
    // The recorded link must contain the very path that was uploaded, which ties the document's
    // row to its file. The type is the dialog's preselected one, as the test never changes it.
    expect(await procedureCalls("scolarite_etudiant_upload")).toEqual([
      {
        p_prospect: "p-1",
        p_type: "fiche_renseignement",
        p_titre: "Bulletin.T1.pdf",
        p_url: expect.stringContaining(`/scolarite-docs/${path}`),
      },
    ]);
    // The first read came from mounting, the second from the finished upload. The button must then
    // be usable again.
    await waitFor(async () => expect(await procedureCalls("scolarite_mes_documents")).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole("button", { name: "Téléverser" })).toBeEnabled());
  });

  it("Annuler opens no file picker and leaves the button enabled", async () => {
    answerProcedure("scolarite_mes_documents", { ok: true, data: [] });
    // A spy rather than a plain function, so the test can prove that cancelling the dialog ends
    // the flow before any file is asked for.
    const picker = vi.fn(async () => undefined);
    setFilePicker(picker);
    render();
    await userEvent.click(await screen.findByRole("button", { name: "Téléverser" }));
    await userEvent.click(await screen.findByRole("button", { name: "Annuler" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(picker).not.toHaveBeenCalled();
    // Cancelling has to release the busy state too; otherwise no other upload could be started
    // from this screen.
    await waitFor(() => expect(screen.getByRole("button", { name: "Téléverser" })).toBeEnabled());
  });
});
