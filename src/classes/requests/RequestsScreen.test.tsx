/*
 * Runs the request list, its creation sheet and its thread together against faked procedures, then
 * checks the small text helpers alone. A test sets the answer of a procedure, acts as the user
 * would through roles and labels, and compares both the screen and the recorded calls. An answer
 * has to be set before the action that triggers the call, and setting it again replaces it for the
 * next one, which is how the retry tests turn a failure into a success.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { navigator, pageRoute } from "@/platform/navigator";
import { RequestsScreen } from "@/classes/requests/RequestsScreen";
import {
  myRequestSubtitle,
  newRequestErrorText,
  requesterThreadAuthorStyle,
} from "@/classes/requests/requestTexts";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { actNavigate, renderScreen, tapTwice } from "@/test/render";

/**
 * Three shapes of row: complete, with an empty reference, and without status, reference or
 * category. The tests open 7101 as the open request and 7102 as the closed one.
 */
const ROWS = [
  {
    id: 7101,
    sujet: "Attestation de scolarité",
    statut: "en_cours",
    ref: "REQ-2026-0031",
    categorie: "Attestation / Document",
  },
  { id: 7102, sujet: "Erreur de note", statut: "fermee", ref: "", categorie: "Bulletin / Notes" },
  { id: 7103, sujet: "Sans statut" },
];

let restoreLayout: () => void;
beforeEach(() => {
  // jsdom gives elements no size, so a list that draws only its visible rows needs a made-up
  // layout. The function returned undoes it after the test.
  restoreLayout = giveElementsLayout(640, 60);
});
afterEach(() => restoreLayout());

/**
 * Sets the list's answer before rendering, so that it is in place for the first read, and returns
 * once the heading is there. The rows may arrive later, hence the findBy queries in the tests.
 */
async function show(support: boolean, rows: unknown[] = ROWS): Promise<void> {
  answerProcedure("requete_etudiant_lister", { ok: true, data: rows });
  renderScreen(<RequestsScreen requesterId="p-42" support={support} />);
  await screen.findByRole("heading", { name: support ? "Support Vikano" : "Mes requêtes" });
}

/**
 * Opens the sheet, fills it and presses send, but does not wait for the reply. An undefined
 * category leaves the preselected one. The sheet is returned so that a test can look at the fields
 * afterwards.
 */
async function fillSheet(category: string | undefined, subject: string, text: string): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole("button", { name: "Nouvelle requête" }));
  const sheet = await screen.findByRole("dialog");
  if (category !== undefined) {
    // The Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(within(sheet).getByRole("combobox", { name: "Catégorie" }));
    // Searched in the whole screen because the options are drawn in a portal outside the sheet.
    fireEvent.click(await screen.findByRole("option", { name: category }));
  }
  fireEvent.change(within(sheet).getByLabelText("Sujet"), { target: { value: subject } });
  fireEvent.change(within(sheet).getByLabelText("Décris ta demande"), { target: { value: text } });
  fireEvent.click(within(sheet).getByRole("button", { name: "Envoyer la requête" }));
  return sheet;
}

describe("RequestsScreen", () => {
  it("lists the rows with their subtitle and badge", async () => {
    await show(false);
    expect(await screen.findByText("Attestation de scolarité")).toBeInTheDocument();
    expect(screen.getByText("REQ-2026-0031 · Attestation / Document")).toBeInTheDocument();
    expect(screen.getByText("En cours")).toBeInTheDocument();
    // The badge of row 7103, which has no status. getByText matches the full text, so the button
    // "Nouvelle requête" does not count.
    expect(screen.getByText("Nouvelle")).toBeInTheDocument();
    expect(await procedureCalls("requete_etudiant_lister")).toEqual([{ p_prospect: "p-42" }]);
  });

  it("says the list failed, never that there is no request, and shows it once retried", async () => {
    answerProcedure("requete_etudiant_lister", { ok: false, error: "non_autorise" });
    renderScreen(<RequestsScreen requesterId="p-42" support={false} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // A failed read and an empty list must not look alike, or the user would believe that earlier
    // requests were gone.
    expect(screen.queryByText("Aucune requête pour le moment.")).not.toBeInTheDocument();
    answerProcedure("requete_etudiant_lister", { ok: true, data: ROWS });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Erreur de note")).toBeInTheDocument();
  });

  it("sends a support request to the support's procedure, then confirms and reloads", async () => {
    await show(true);
    answerProcedure("requete_etu_vikano_creer", { ok: true, ref: "SUP-2026-0007" });
    // The outer spaces are there on purpose: the call checked below must carry the trimmed texts.
    await fillSheet("Bulletin / Notes", "  Bulletin absent ", " Mon bulletin n'apparaît pas. ");
    expect(await screen.findByText("Requête envoyée ✅ SUP-2026-0007")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await procedureCalls("requete_etu_vikano_creer")).toEqual([
      {
        p_prospect: "p-42",
        p_categorie: "Bulletin / Notes",
        p_sujet: "Bulletin absent",
        p_contenu: "Mon bulletin n'apparaît pas.",
      },
    ]);
    // One read when the screen opens and one after the creation. The second starts only once the
    // sheet has answered, so it is waited for.
    await waitFor(async () => expect(await procedureCalls("requete_etudiant_lister")).toHaveLength(2));
  });

  // The first two codes have a message of their own; "reseau" gets the general one.
  it.each([
    ["aucune_ecole", "Tu dois être rattaché à une école."],
    ["vide", "Champs requis."],
    ["reseau", "Échec de l'envoi."],
  ])("keeps the sheet filled when the school refuses with %s", async (error, message) => {
    await show(false);
    answerProcedure("requete_etudiant_creer", { ok: false, error });
    const sheet = await fillSheet(undefined, "Attestation", "Pour la bourse");
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Shows that the sheet is still open with its text, ready for another try.
    expect(within(sheet).getByLabelText("Sujet")).toHaveValue("Attestation");
    // No category was picked, so this is the default one that the sheet starts with.
    expect((await procedureCalls("requete_etudiant_creer"))[0]).toMatchObject({
      p_categorie: "Attestation / Document",
    });
  });

  it("a double tap on Envoyer la requête creates one request and closes the sheet only", async () => {
    answerProcedure("requete_etudiant_lister", { ok: true, data: ROWS });
    answerProcedure("requete_etudiant_creer", { ok: true, ref: "REQ-2026-0032" });
    renderScreen(<p>Mon espace</p>);
    // The screen is pushed over another page so that a second close would be visible: it would pop
    // "requests" and uncover "Mon espace".
    actNavigate(() =>
      navigator.push(
        pageRoute(() => <RequestsScreen requesterId="p-42" support={false} />, { name: "requests" }),
      ),
    );
    await screen.findByRole("heading", { name: "Mes requêtes" });
    fireEvent.click(screen.getByRole("button", { name: "Nouvelle requête" }));
    const sheet = await screen.findByRole("dialog");
    fireEvent.change(within(sheet).getByLabelText("Sujet"), { target: { value: "Attestation" } });
    fireEvent.change(within(sheet).getByLabelText("Décris ta demande"), {
      target: { value: "Pour la bourse" },
    });
    // Found before the taps, because the button's label changes to "Envoi…" while sending.
    const send = within(sheet).getByRole("button", { name: "Envoyer la requête" });
    tapTwice(send);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The second tap must not reach the server; checking only that the sheet closed would miss a
    // duplicate request.
    expect(await procedureCalls("requete_etudiant_creer")).toHaveLength(1);
    expect(navigator.currentSettings()?.name).toBe("requests");
  });

  it("sends nothing without a subject and a message", async () => {
    await show(false);
    // Three spaces pass for text in the field but are empty once trimmed, so the sheet refuses
    // before making a call.
    await fillSheet(undefined, "   ", "Texte");
    expect(await screen.findByText("Indique un sujet et un message.")).toBeInTheDocument();
    expect(await procedureCalls("requete_etudiant_creer")).toEqual([]);
  });

  it("opens a closed request read only", async () => {
    await show(false);
    answerProcedure("requete_etudiant_fil", {
      ok: true,
      data: [{ role: "ecole", contenu: "Note corrigée." }],
    });
    // Row 7102 has the status "fermee", which the list passes on to the thread.
    fireEvent.click(await screen.findByText("Erreur de note"));
    expect(await screen.findByText("Cette requête est fermée.")).toBeInTheDocument();
    expect(await screen.findByText("Note corrigée.")).toBeInTheDocument();
    // Checked after the messages have appeared, so the absence of the field is not just a page
    // still loading.
    expect(screen.queryByRole("textbox", { name: "Écris un message" })).not.toBeInTheDocument();
    expect(await procedureCalls("requete_etudiant_fil")).toEqual([{ p_prospect: "p-42", p_requete: 7102 }]);
  });

  // The same rule as for the list, applied to the thread: a failure offers a retry, and the retry
  // reads again on the same screen.
  it("says a thread that could not be read failed, never an empty thread, and shows it once retried", async () => {
    await show(false);
    answerProcedure("requete_etudiant_fil", { ok: false, error: "reseau" });
    fireEvent.click(await screen.findByText("Attestation de scolarité"));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    answerProcedure("requete_etudiant_fil", { ok: true, data: [{ role: "ecole", contenu: "Prête lundi." }] });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Prête lundi.")).toBeInTheDocument();
  });

  it("replies in an open thread; a refusal keeps the text", async () => {
    await show(false);
    // An empty thread is a successful read, so the reply field is usable with no message above it.
    answerProcedure("requete_etudiant_fil", { ok: true, data: [] });
    answerProcedure("requete_etudiant_repondre", { ok: false, error: "fermee" });
    fireEvent.click(await screen.findByText("Attestation de scolarité"));
    const field = await screen.findByRole("textbox", { name: "Écris un message" });
    fireEvent.change(field, { target: { value: " Merci ! " } });
    fireEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Envoi impossible (requête fermée ?).")).toBeInTheDocument();
    // The untrimmed text is still there, since trimming applies to the copy that is sent and not
    // to the field.
    expect(field).toHaveValue(" Merci ! ");

    answerProcedure("requete_etudiant_repondre", { ok: true });
    const send = screen.getByRole("button", { name: "Envoyer" });
    // The button is disabled while the first reply is running, and a click on it then would do
    // nothing.
    await waitFor(() => expect(send).toBeEnabled());
    fireEvent.click(send);
    await waitFor(() => expect(field).toHaveValue(""));
    // Index 1 is the second attempt; index 0 is the refused one. " Merci ! " has become "Merci !".
    expect((await procedureCalls("requete_etudiant_repondre"))[1]).toEqual({
      p_prospect: "p-42",
      p_requete: 7101,
      p_contenu: "Merci !",
    });
    // One read on opening and one after the accepted reply; the refused reply caused none.
    expect(await procedureCalls("requete_etudiant_fil")).toHaveLength(2);
  });
});

describe("request texts", () => {
  // The separator appears only between two filled parts, and a row with neither gives undefined,
  // not an empty string.
  it.each([
    [{ ref: "REQ-1", categorie: "Autre" }, "REQ-1 · Autre"],
    [{ ref: "", categorie: "Autre" }, "Autre"],
    [{ ref: "REQ-1" }, "REQ-1"],
    [{}, undefined],
  ])("myRequestSubtitle(%j) is %j", (row, subtitle) => {
    expect(myRequestSubtitle(row)).toBe(subtitle);
  });

  // The last case is a role without a style of its own: it is labelled with its raw code and
  // placed on the left, though in the same green as "Moi".
  it.each([
    ["etudiant", { label: "Moi", labelColor: "#2E7D32", side: "right" }],
    ["vikano", { label: "Vikano", labelColor: "#6A1B9A", side: "left" }],
    ["ecole", { label: "École", labelColor: "#1565C0", side: "left" }],
    ["direction", { label: "direction", labelColor: "#2E7D32", side: "left" }],
  ])("requesterThreadAuthorStyle(%j)", (role, style) => {
    expect(requesterThreadAuthorStyle(role)).toEqual(style);
  });

  // A code added on the server must still give a readable message, so unknown codes and a missing
  // one share the default.
  it("writes an unknown or absent error code as a failed send", () => {
    expect(newRequestErrorText()).toBe("Échec de l'envoi.");
    expect(newRequestErrorText("quota")).toBe("Échec de l'envoi.");
  });
});
