/*
 * Renders the file tab, the reminders card and the messages tab over a simulated backend and a
 * fake file picker, then acts as the user would. The checks pair what the screen says with the
 * calls the backend received. Much of it concerns timing: double taps, typing while an upload
 * runs, and reads that fail after a change went through. The tests therefore wait for a message, a
 * call or an enabled button before they count calls or look at fields.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { setFilePicker } from "@/platform/filePicker";
import type { JsonMap } from "@/shared/json";
import {
  answerEdgeFunction,
  answerProcedure,
  answerUpload,
  edgeFunctionCalls,
  holdUpload,
  procedureCalls,
} from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";
import { MyFileTab } from "@/training/space/MyFileTab";
import { RemindersCard } from "@/training/space/RemindersCard";
import { SupervisorMessagesTab } from "@/training/space/SupervisorMessagesTab";
import { readOk } from "@/shared/readResult";
import { applyTrainingSpaceLoad } from "@/training/space/trainingSpaceLoad";

/**
 * Shared by the renders below; no test here sets it to false, so closing a tab midway is not
 * covered.
 */
const mounted = { current: true };
const data = applyTrainingSpaceLoad("p-1", { lie: true }, {});
/**
 * `ajoute_par: "etudiant"` is what gives this piece its "Supprimer" button; the supervisor's piece
 * used further down has none.
 */
const MY_PIECE = { id: 5, kind: "acte_naissance", fichier_nom: "Acte.pdf", ajoute_par: "etudiant" };

const WITH_MY_PIECE = { lie: true, pieces: [MY_PIECE] };

/** The tab over a file read well. */
const myFile = (
  dossier: JsonMap | undefined,
  onDossier: (next: JsonMap | undefined) => void = () => undefined,
): ReactNode => (
  <MyFileTab
    data={data}
    reload={() => undefined}
    mounted={mounted}
    dossierFailed={false}
    dossier={dossier}
    onDossier={onDossier}
  />
);

describe("MyFileTab", () => {
  // The picker is set globally, so one left in place would answer in the next test.
  afterEach(() => setFilePicker(undefined));

  // The limit is 8 × 1024 × 1024 = 8,388,608 bytes and is inclusive: that exact size is sent, one
  // byte more is not.
  it.each([
    [8_388_608, 1],
    [8_388_609, 0],
  ])("a photo of %i bytes is sent %i times", async (size, sent) => {
    // The refusal gives the accepted photo a visible end, "Échec de l'envoi.", after a single
    // call.
    answerEdgeFunction("etudiant-piece", { ok: false });
    setFilePicker(() => Promise.resolve({ name: "moi.jpg", bytes: new Uint8Array(size) }));
    renderScreen(myFile(undefined));
    await userEvent.click(screen.getByRole("button", { name: "Ajouter une photo" }));
    // Waiting for the message first means the attempt has ended by the time the calls are counted.
    expect(
      await screen.findByText(sent ? "Échec de l'envoi." : "Image trop lourde (max 8 Mo)."),
    ).toBeInTheDocument();
    expect(await edgeFunctionCalls("etudiant-piece")).toHaveLength(sent);
  });

  it("saves years that are not a number as null, and lets only the student delete a piece", async () => {
    answerProcedure("etudiant_formation_profil_set", { ok: true });
    answerProcedure("etudiant_formation_dossier_get", { ok: true, lie: false });
    // The two `manquants` entries produce the "À compléter" line, where `employeur` appears as
    // "infos professionnelles".
    const dossier = {
      lie: true,
      pieces: [{ id: 1, kind: "acte_naissance", fichier_nom: "Acte.pdf", ajoute_par: "encadreur" }],
      manquants: { photo: true, employeur: true },
    };
    renderScreen(myFile(dossier));
    expect(screen.getByText("À compléter : photo, infos professionnelles.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Voir" })).toBeInTheDocument();
    // A piece added by the supervisor can be viewed but not deleted by the student.
    expect(screen.queryByRole("button", { name: "Supprimer" })).not.toBeInTheDocument();
    // The spaces around the name are typed on purpose of the check below, which expects "Total
    // Gabon" without them.
    await userEvent.type(screen.getByRole("textbox", { name: "Employeur" }), " Total Gabon ");
    await userEvent.type(screen.getByRole("textbox", { name: "Années d'expérience" }), "dix");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Infos enregistrées ✅")).toBeInTheDocument();
    // "dix" is not a number and goes out as null, while the text fields left untouched go out as
    // "".
    expect(await procedureCalls("etudiant_formation_profil_set")).toEqual([
      { p_prospect: "p-1", p_employeur: "Total Gabon", p_fonction: "", p_annees: null, p_secteur: "" },
    ]);
  });
});

const myReminders = (): ReactNode => (
  <RemindersCard
    data={applyTrainingSpaceLoad(
      "p-1",
      { lie: true },
      { reminders: readOk([{ id: 3, titre: "Réviser", origine: "etudiant" }]) },
    )}
    reload={() => undefined}
    mounted={mounted}
  />
);

describe("a double tap in the training space", () => {
  // The third entry is a function so that each case builds its own element when it runs.
  // "Supprimer" appears twice because two components use that label for different procedures.
  it.each([
    [
      "Supprimer",
      "a piece of Mon dossier",
      () => myFile(WITH_MY_PIECE),
      "etudiant_formation_piece_supprimer",
    ],
    [
      "Enregistrer",
      "the professional information",
      () => myFile(WITH_MY_PIECE),
      "etudiant_formation_profil_set",
    ],
    ["Supprimer", "a reminder", myReminders, "etudiant_rappel_supprimer"],
  ])("on %s (%s) sends one call", async (button, _what, build, procedure) => {
    answerProcedure(procedure, { ok: true });
    // The piece is still in this reply, so a file read again after the action keeps a "Supprimer"
    // button for the enabled check to find.
    answerProcedure("etudiant_formation_dossier_get", { ok: true, lie: true, pieces: [MY_PIECE] });
    renderScreen(build());
    const target = await screen.findByRole("button", { name: button });
    tapTwice(target);
    // Counted twice: first once a call has arrived, then again after the button is enabled and the
    // action is over. A second call arriving late would make the last count 2.
    await waitFor(async () => expect(await procedureCalls(procedure)).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole("button", { name: button })).toBeEnabled());
    expect(await procedureCalls(procedure)).toHaveLength(1);
  });
});

describe("MyFileTab keeps what was typed", () => {
  afterEach(() => setFilePicker(undefined));

  it("a photo sent while the professional fields are being typed leaves them as typed", async () => {
    answerEdgeFunction("etudiant-piece", { ok: true, url: "https://cdn.vikano.ga/moi.jpg" });
    answerProcedure("etudiant_formation_photo_set", { ok: true });
    // The reply still holds the old employer, so a field refilled from it would show "Ancien" and
    // fail the test.
    answerProcedure("etudiant_formation_dossier_get", { ok: true, lie: true, employeur: "Ancien" });
    setFilePicker(() => Promise.resolve({ name: "moi.jpg", bytes: new Uint8Array(10) }));
    renderScreen(myFile({ lie: true, employeur: "Ancien" }));
    const employer = screen.getByRole("textbox", { name: "Employeur" });
    await userEvent.clear(employer);
    await userEvent.type(employer, "Total Gabon");
    await userEvent.click(screen.getByRole("button", { name: "Ajouter une photo" }));
    // The file has to be read again and the button enabled again before the field is checked; an
    // earlier look could pass before the reply had any effect.
    await waitFor(async () => expect(await procedureCalls("etudiant_formation_dossier_get")).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole("button", { name: "Enregistrer" })).toBeEnabled());
    expect(employer).toHaveValue("Total Gabon");
  });
});

describe("MyFileTab keeps the file when a read fails", () => {
  it("a failed read after a deletion says so and keeps the pieces shown", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("etudiant_formation_piece_supprimer", { ok: true });
    // The deletion succeeds and the read after it is refused. With no `lie: true` in the reply,
    // `dossierGet` turns that into a failed read.
    answerProcedure("etudiant_formation_dossier_get", { ok: false, error: "reseau" });
    const onDossier = vi.fn();
    renderScreen(myFile(WITH_MY_PIECE, onDossier));
    await userEvent.click(screen.getByRole("button", { name: "Supprimer" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText("Acte.pdf")).toBeInTheDocument();
    // The parent is not told of a new file, so the one it holds stays in place and its pieces
    // remain on screen.
    expect(onDossier).not.toHaveBeenCalled();
  });
});

describe("SupervisorMessagesTab", () => {
  afterEach(() => setFilePicker(undefined));

  it("sends a file alone with an empty text; a failed upload keeps the attachment", async () => {
    answerProcedure("etudiant_formation_envoyer", { ok: true });
    setFilePicker(() => Promise.resolve({ name: "note.pdf", bytes: new Uint8Array([1]) }));
    const reload = vi.fn();
    renderScreen(<SupervisorMessagesTab data={data} reload={reload} mounted={mounted} />);
    expect(screen.getByText("Aucun message. Écris à ton encadreur ci-dessous.")).toBeInTheDocument();
    // With no text and no attachment, a tap sends nothing.
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await procedureCalls("etudiant_formation_envoyer")).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "Joindre un fichier" }));
    expect(await screen.findByText("note.pdf")).toBeInTheDocument();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // No upload reply has been set yet, so this attempt fails at the storage step and no message
    // is sent.
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Échec de l'envoi du fichier.")).toBeInTheDocument();
    // The attachment stays, which lets the second attempt below go ahead without choosing the file
    // again.
    expect(screen.getByText("note.pdf")).toBeInTheDocument();

    answerUpload("formation-docs");
    // The button is disabled while a send is under way; a tap before it is enabled again would be
    // lost.
    await waitFor(() => expect(screen.getByRole("button", { name: "Envoyer" })).toBeEnabled());
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    const [sent] = await procedureCalls("etudiant_formation_envoyer");
    // A file is enough to send: the text goes out as "" and not as null. The attachment then
    // leaves the screen, as the next check shows.
    expect(sent).toMatchObject({ p_prospect: "p-1", p_contenu: "", p_lien_nom: "note.pdf" });
    expect(screen.queryByText("note.pdf")).not.toBeInTheDocument();
  });

  it("a text typed while the file uploads goes out with it, once", async () => {
    answerProcedure("etudiant_formation_envoyer", { ok: true });
    setFilePicker(() => Promise.resolve({ name: "note.pdf", bytes: new Uint8Array([1]) }));
    // Keeps the upload pending until `release` is called, which leaves time to type in the middle
    // of it.
    const release = holdUpload("formation-docs");
    const reload = vi.fn();
    renderScreen(<SupervisorMessagesTab data={data} reload={reload} mounted={mounted} />);
    await userEvent.click(screen.getByRole("button", { name: "Joindre un fichier" }));
    await screen.findByText("note.pdf");
    const send = screen.getByRole("button", { name: "Envoyer" });
    tapTwice(send);
    // The progress bar shows that the upload has begun, so the text typed next really comes after
    // the tap.
    expect(await screen.findByRole("progressbar", { name: "Envoi du fichier…" })).toBeInTheDocument();
    await userEvent.type(screen.getByRole("textbox", { name: "Ton message" }), "Mon devoir");
    // Wrapped in `act` so that React applies the updates that follow the end of the upload.
    await act(async () => release());
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    const sent = await procedureCalls("etudiant_formation_envoyer");
    expect(sent).toHaveLength(1);
    // The field was empty at the tap, so this text proves that the message is read after the
    // upload. The single call shows that the second tap added none.
    expect(sent[0]).toMatchObject({ p_contenu: "Mon devoir", p_lien_nom: "note.pdf" });
    expect(screen.getByRole("textbox", { name: "Ton message" })).toHaveValue("");
  });
});
