import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setFilePicker } from "@/platform/filePicker";
import {
  answerEdgeFunction,
  answerProcedure,
  answerUpload,
  edgeFunctionCalls,
  procedureCalls,
} from "@/test/backend";
import { renderScreen } from "@/test/render";
import { MyFileTab } from "@/training/space/MyFileTab";
import { SupervisorMessagesTab } from "@/training/space/SupervisorMessagesTab";
import { applyTrainingSpaceLoad } from "@/training/space/trainingSpaceLoad";

const mounted = { current: true };
const data = applyTrainingSpaceLoad("p-1", { lie: true }, {});

describe("MyFileTab", () => {
  afterEach(() => setFilePicker(undefined));

  it.each([
    [8_388_608, 1],
    [8_388_609, 0],
  ])("a photo of %i bytes is sent %i times", async (size, sent) => {
    answerEdgeFunction("etudiant-piece", { ok: false });
    setFilePicker(() => Promise.resolve({ name: "moi.jpg", bytes: new Uint8Array(size) }));
    renderScreen(
      <MyFileTab
        data={data}
        reload={() => Promise.resolve()}
        mounted={mounted}
        dossier={undefined}
        onDossier={() => undefined}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Ajouter une photo" }));
    expect(
      await screen.findByText(sent ? "Échec de l'envoi." : "Image trop lourde (max 8 Mo)."),
    ).toBeInTheDocument();
    expect(await edgeFunctionCalls("etudiant-piece")).toHaveLength(sent);
  });

  it("saves years that are not a number as null, and lets only the student delete a piece", async () => {
    answerProcedure("etudiant_formation_profil_set", { ok: true });
    answerProcedure("etudiant_formation_dossier_get", { ok: true, lie: false });
    const dossier = {
      lie: true,
      pieces: [{ id: 1, kind: "acte_naissance", fichier_nom: "Acte.pdf", ajoute_par: "encadreur" }],
      manquants: { photo: true, employeur: true },
    };
    renderScreen(
      <MyFileTab
        data={data}
        reload={() => Promise.resolve()}
        mounted={mounted}
        dossier={dossier}
        onDossier={() => undefined}
      />,
    );
    expect(screen.getByText("À compléter : photo, infos professionnelles.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Voir" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Supprimer" })).not.toBeInTheDocument();
    await userEvent.type(screen.getByRole("textbox", { name: "Employeur" }), " Total Gabon ");
    await userEvent.type(screen.getByRole("textbox", { name: "Années d'expérience" }), "dix");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Infos enregistrées ✅")).toBeInTheDocument();
    expect(await procedureCalls("etudiant_formation_profil_set")).toEqual([
      { p_prospect: "p-1", p_employeur: "Total Gabon", p_fonction: "", p_annees: null, p_secteur: "" },
    ]);
  });
});

describe("SupervisorMessagesTab", () => {
  afterEach(() => setFilePicker(undefined));

  it("sends a file alone with an empty text; a failed upload keeps the attachment", async () => {
    answerProcedure("etudiant_formation_envoyer", { ok: true });
    setFilePicker(() => Promise.resolve({ name: "note.pdf", bytes: new Uint8Array([1]) }));
    const reload = vi.fn(() => Promise.resolve());
    renderScreen(<SupervisorMessagesTab data={data} reload={reload} mounted={mounted} />);
    expect(screen.getByText("Aucun message. Écris à ton encadreur ci-dessous.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await procedureCalls("etudiant_formation_envoyer")).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "Joindre un fichier" }));
    expect(await screen.findByText("note.pdf")).toBeInTheDocument();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Échec de l'envoi du fichier.")).toBeInTheDocument();
    expect(screen.getByText("note.pdf")).toBeInTheDocument();

    answerUpload("formation-docs");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    const [sent] = await procedureCalls("etudiant_formation_envoyer");
    expect(sent).toMatchObject({ p_prospect: "p-1", p_contenu: "", p_lien_nom: "note.pdf" });
    expect(screen.queryByText("note.pdf")).not.toBeInTheDocument();
  });
});
