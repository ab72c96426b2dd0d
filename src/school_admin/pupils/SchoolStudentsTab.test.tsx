/*
 * Runs the school's pupil tab with its dialogs against canned procedures and functions, acting
 * through labels and roles as a user would. The three reads of the tab (classes, statuses, pupils)
 * need their answers before the render; show does both, and cases that need other answers register
 * them and render on their own. Recorded calls add up within a test, so index 1 is the second
 * attempt, and a second roster call is the sign of a reload.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { delay, http, HttpResponse } from "msw";
import {
  answerEdgeFunction,
  answerProcedure,
  BACKEND_URL,
  procedureCalls,
  recordedRequests,
  server,
  stallEdgeFunction,
} from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen } from "@/test/render";
import { formatIsoDate } from "@/shared/format";
import { SchoolStudentsTab } from "@/school_admin/pupils/SchoolStudentsTab";

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const pickFile = vi.hoisted(() => vi.fn());
// Lets a test hand over a file's name and bytes without a file chooser.
vi.mock("@/platform/filePicker", () => ({ pickFile }));

const CODE = "VIKANO-MANG01";
const PIN = "2468";
const C = { p_code: CODE, p_pin: PIN };
/**
 * The edit dialog sends a class by its id, while adding and importing send its name.
 */
const CLASSES = [
  { id: 301, nom: "6e A" },
  { id: 302, nom: "3e B" },
];
/**
 * Three shapes of record: a full one, one with another name field and a null class, and one with
 * nothing but its id. The fallbacks for name, class and matricule are checked on the last.
 */
const PUPILS = [
  {
    prospect_id: "p1",
    nom_complet: "Awa Ndong",
    matricule: "M-1",
    classe_id: 301,
    classe_nom: "6e A",
    mode: "en_ligne",
    telephone: "077 12 34 56",
  },
  { prospect_id: "p2", nom_affiche: "Paul", classe_id: null },
  { prospect_id: "p3" },
];

type User = ReturnType<typeof userEvent.setup>;
let restoreLayout: () => void;

beforeEach(async () => {
  // jsdom lays nothing out, so elements would measure zero and a virtual list would have no room
  // to draw its rows.
  restoreLayout = giveElementsLayout(800, 120);
  // The stored country is what turns "077 12 34 56" into "+24177123456" in the SMS, add and import
  // cases.
  await keyValueStore.setText("user_pays", "GA");
});
// Undoes the faked sizes so they do not reach the next test.
afterEach(() => restoreLayout());

/**
 * Answers the tab's three reads, then renders. The graduated status of p3 comes from the separate
 * status list, matched by prospect_id, and not from the pupil's record.
 */
function show(pupils: unknown[] = PUPILS): User {
  answerProcedure("scolarite_ecole_classes", { ok: true, data: CLASSES });
  answerProcedure("scolarite_statuts_ecole", { ok: true, data: [{ prospect_id: "p3", statut: "diplome" }] });
  answerProcedure("scolarite_ecole_etudiants", { ok: true, data: pupils });
  const user = userEvent.setup();
  renderScreen(<SchoolStudentsTab code={CODE} pin={PIN} />);
  return user;
}

describe("SchoolStudentsTab roster", () => {
  it("reads classes, statuses and pupils one after the other and shows each card", async () => {
    show();
    expect(await screen.findByText("Awa Ndong")).toBeInTheDocument();
    expect(screen.getByText("Matricule: M-1 · Classe: 6e A · 🟢 En ligne")).toBeInTheDocument();
    expect(screen.getByText("Paul")).toBeInTheDocument();
    // A pupil without any name, graduated.
    expect(screen.getByText("Étudiant")).toBeInTheDocument();
    // p3 has neither matricule nor class, hence the dashes, and its status takes its place at the
    // end of the line.
    expect(screen.getByText("Matricule: — · Classe: — · 🎓 Diplômé")).toBeInTheDocument();
    // The last segment of the path is the procedure's name, so this list gives the order in which
    // the reads were made.
    const order = (await recordedRequests("/rest/v1/rpc/")).map((r) => r.url.pathname.split("/").pop());
    expect(order).toEqual([
      "scolarite_ecole_classes",
      "scolarite_statuts_ecole",
      "scolarite_ecole_etudiants",
    ]);
    expect(await procedureCalls("scolarite_ecole_etudiants")).toEqual([C]);
  });

  it("shows its empty text and disables only « Appel » without pupils", async () => {
    show([]);
    expect(await screen.findByText(/^Aucun étudiant pour l'instant/)).toBeInTheDocument();
    // A roll call needs pupils; adding and importing are how an empty roster gets its first ones.
    expect(screen.getByRole("button", { name: "Appel" })).toBeDisabled();
    // Waited for, since the buttons need not be enabled at the very moment the empty text appears.
    await waitFor(() => expect(screen.getByRole("button", { name: "Ajouter" })).toBeEnabled());
    await waitFor(() => expect(screen.getByRole("button", { name: "Importer (CSV)" })).toBeEnabled());
  });
});

describe("SchoolStudentsTab dialogs", () => {
  it("edits a pupil: a refusal keeps the dialog as typed, a success saves the record and reloads", async () => {
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Modifier — Awa Ndong" }));
    const dialog = await screen.findByRole("dialog", { name: "Étudiant" });
    expect(within(dialog).getByLabelText("Nom affiché")).toHaveValue("Awa Ndong");
    await user.clear(within(dialog).getByLabelText("Matricule"));
    // The spaces serve two checks: they must survive the refusal in the field, yet be gone from
    // the saved "M-9".
    await user.type(within(dialog).getByLabelText("Matricule"), " M-9 ");
    answerProcedure("scolarite_set_etudiant", { ok: false });
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Matricule")).toHaveValue(" M-9 ");
    // A refused record is followed by no status call.
    expect(await procedureCalls("scolarite_set_statut_etudiant")).toEqual([]);

    answerProcedure("scolarite_set_etudiant", { ok: true });
    // Answered with success, so a needless status write would not fail by itself; the empty call
    // list below is what would reveal it.
    answerProcedure("scolarite_set_statut_etudiant", { ok: true });
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Index 1 is the accepted attempt, index 0 the refused one. The fields left alone are sent
    // with the pupil's present values, so saving one change keeps the rest.
    expect((await procedureCalls("scolarite_set_etudiant"))[1]).toEqual({
      ...C,
      p_prospect: "p1",
      p_matricule: "M-9",
      p_classe_id: 301,
      p_nom: "Awa Ndong",
      p_mode: "en_ligne",
    });
    // The status was left as it was: nothing is written over it.
    expect(await procedureCalls("scolarite_set_statut_etudiant")).toEqual([]);
    // One call for the first load and one for the reload after the success; the refusal added
    // none.
    await waitFor(async () => expect(await procedureCalls("scolarite_ecole_etudiants")).toHaveLength(2));
  });

  it("writes the status chosen in the dialog, and offers none while the status list could not be read", async () => {
    answerProcedure("scolarite_set_etudiant", { ok: true });
    answerProcedure("scolarite_set_statut_etudiant", { ok: true });
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [] });
    // A failed status read, unlike an empty list, says nothing about the pupils' statuses.
    answerProcedure("scolarite_statuts_ecole", { ok: false, error: "reseau" });
    answerProcedure("scolarite_ecole_etudiants", { ok: true, data: PUPILS });
    const user = userEvent.setup();
    renderScreen(<SchoolStudentsTab code={CODE} pin={PIN} />);
    // The stored statuses are unknown: no pupil is shown as "inscrit", so none can be saved so.
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Modifier — Awa Ndong" })).not.toBeInTheDocument();
    // The reads go one after the other with the statuses before the pupils, so the failure stops
    // the chain and the roster is not asked for.
    expect(await procedureCalls("scolarite_ecole_etudiants")).toEqual([]);
    // Now the list is empty but known, so after the retry the cards and their buttons appear.
    answerProcedure("scolarite_statuts_ecole", { ok: true, data: [] });
    await user.click(screen.getByRole("button", { name: "Réessayer" }));

    await user.click(await screen.findByRole("button", { name: "Modifier — Awa Ndong" }));
    const dialog = await screen.findByRole("dialog", { name: "Étudiant" });
    await user.click(within(dialog).getByLabelText("Statut de scolarité"));
    // The select's options are drawn outside the dialog's element, so they are searched on the
    // whole screen.
    await user.click(screen.getByRole("option", { name: "Diplômé" }));
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The choice differs from the pupil's status, so it is written, with a null reason.
    expect(await procedureCalls("scolarite_set_statut_etudiant")).toEqual([
      { ...C, p_prospect: "p1", p_statut: "diplome", p_motif: null },
    ]);
  });

  it("keeps a class missing from the list and a status of the server's own when saving", async () => {
    // The pupil has class 301 while the list offers no class at all: the dialog must cope with a
    // value that is not among its options.
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [] });
    answerProcedure("scolarite_statuts_ecole", { ok: true, data: [{ prospect_id: "p1", statut: "exclu" }] });
    answerProcedure("scolarite_ecole_etudiants", { ok: true, data: PUPILS });
    answerProcedure("scolarite_set_etudiant", { ok: true });
    answerProcedure("scolarite_set_statut_etudiant", { ok: true });
    const user = userEvent.setup();
    renderScreen(<SchoolStudentsTab code={CODE} pin={PIN} />);
    // The class name comes from the pupil's own record here, and a status without a label of its
    // own is shown as the server wrote it.
    expect(
      await screen.findByText("Matricule: M-1 · Classe: 6e A · 🟢 En ligne · exclu"),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Modifier — Awa Ndong" }));
    const dialog = await screen.findByRole("dialog", { name: "Étudiant" });
    // Saved without touching a field, to see what the dialog sends by itself.
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Dropping the unlisted class would overwrite the stored one on a save that changed nothing.
    expect((await procedureCalls("scolarite_set_etudiant"))[0]).toMatchObject({ p_classe_id: 301 });
    // "exclu" stays the server's: it is offered, kept, and not written back.
    expect(await procedureCalls("scolarite_set_statut_etudiant")).toEqual([]);
  });

  it("adds a mark typed with a comma, for an active teacher; a refusal keeps the dialog", async () => {
    // One active and one inactive member of staff: the second must not be offered as the teacher
    // of a mark.
    answerProcedure("scolarite_personnel_liste", {
      ok: true,
      data: [
        { id: 1, nom: "Hervé Ondo", actif: true },
        { id: 2, nom: "Patrick Mba", actif: false },
      ],
    });
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Ajouter une note — Awa Ndong" }));
    const dialog = await screen.findByRole("dialog", { name: "Note · Awa Ndong" });
    const add = within(dialog).getByRole("button", { name: "Ajouter" });
    // A subject made of spaces counts as empty, so the button stays disabled although the mark is
    // valid.
    await user.type(within(dialog).getByLabelText("Matière *"), "  ");
    await user.type(within(dialog).getByLabelText("Note *"), "12,5");
    expect(add).toBeDisabled();
    // Typed after the two spaces already there, so the field holds "  Maths " and the call must
    // carry "Maths".
    await user.type(within(dialog).getByLabelText("Matière *"), "Maths ");
    await user.clear(within(dialog).getByLabelText("coef"));
    // Not a number, so the expected call has a coefficient of 1.
    await user.type(within(dialog).getByLabelText("coef"), "abc");
    await user.click(within(dialog).getByLabelText("Enseignant (saisie comptée pour sa paie)"));
    expect(screen.queryByRole("option", { name: "Patrick Mba" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("option", { name: "Hervé Ondo" }));
    // Set just before the click, so that the first attempt is refused and the dialog can be
    // checked for staying open.
    answerProcedure("scolarite_ajouter_note", { ok: false });
    await user.click(add);
    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Note · Awa Ndong" })).toBeInTheDocument();

    answerProcedure("scolarite_ajouter_note", { ok: true });
    await user.click(add);
    expect(await screen.findByText("Note ajoutée ✅")).toBeInTheDocument();
    // The comma is read as a decimal point, "12,5" giving 12.5. The evaluation was not filled and
    // goes as an empty text; the scale of 20 was not touched either.
    expect((await procedureCalls("scolarite_ajouter_note"))[1]).toEqual({
      ...C,
      p_prospect: "p1",
      p_classe_id: 301,
      p_matiere: "Maths",
      p_evaluation: "",
      p_note: 12.5,
      p_sur: 20,
      p_coef: 1,
      p_personnel_id: 1,
    });
  });

  it("takes the roll call in order with today's local date and keeps the ticks after a refusal", async () => {
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Appel" }));
    const dialog = await screen.findByRole("dialog", { name: "Appel du jour" });
    // Everyone starts ticked, so this click marks Paul absent.
    await user.click(within(dialog).getByRole("checkbox", { name: "Paul" }));
    // The answer depends on the body: p3 alone is refused. Two of three are recorded, hence one
    // pupil in the message.
    answerProcedure("scolarite_marquer_presence", (body) => ({
      ok: (body as { p_prospect: string }).p_prospect !== "p3",
    }));
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Appel enregistré sauf 1 élève(s).")).toBeInTheDocument();
    // Built with the same helper as the dialog, from the local clock, so both sides give the same
    // day.
    const day = formatIsoDate(new Date());
    // All three calls are made, in roster order. Pupils without a class go with null, and only
    // Paul has p_present false.
    expect(await procedureCalls("scolarite_marquer_presence")).toEqual([
      { ...C, p_prospect: "p1", p_classe_id: 301, p_date: day, p_present: true, p_motif: null },
      { ...C, p_prospect: "p2", p_classe_id: null, p_date: day, p_present: false, p_motif: null },
      { ...C, p_prospect: "p3", p_classe_id: null, p_date: day, p_present: true, p_motif: null },
    ]);
    // The dialog is still open with its absence kept, ready for the second save.
    expect(within(dialog).getByRole("checkbox", { name: "Paul" })).not.toBeChecked();

    // The second save sends the whole roster again; with all accepted, the dialog closes.
    answerProcedure("scolarite_marquer_presence", { ok: true });
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Appel enregistré ✅")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("stops the roll call at a call left without answer, says how far it went, and frees the dialog", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Shortened to 400 ms so that the stalled call gives up while findByText is still waiting.
    setBackendCallTimeout(400);
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Appel" }));
    const dialog = await screen.findByRole("dialog", { name: "Appel du jour" });
    // This handler goes before those already registered. It answers p1 at once and holds p2
    // without end, which leaves the timeout as the way out.
    server.use(
      http.post(`${BACKEND_URL}/rest/v1/rpc/scolarite_marquer_presence`, async ({ request }) => {
        const body = (await request.json()) as { p_prospect: string };
        if (body.p_prospect === "p2") await delay("infinite");
        return HttpResponse.json({ ok: true });
      }),
    );
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    // The save is still waiting on p2, and the dialog cannot be left during that time.
    expect(within(dialog).getByRole("button", { name: "Annuler" })).toBeDisabled();
    // p1 was recorded and p2 got no answer, so the count is 1 of 3.
    expect(
      await screen.findByText("Connexion perdue : appel interrompu (1/3 enregistré(s)). Réessaie."),
    ).toBeInTheDocument();
    // Enabled again means that the busy guard was released after the cut, so the user can retry or
    // leave.
    await waitFor(() => expect(within(dialog).getByRole("button", { name: "Annuler" })).toBeEnabled());
    // The third pupil was not sent: it would have waited as long.
    expect(
      (await recordedRequests("/rest/v1/rpc/scolarite_marquer_presence")).map(
        (r) => (r.body as { p_prospect: string }).p_prospect,
      ),
    ).toEqual(["p1", "p2"]);
  });

  it("frees the SMS dialog, as typed, once a stalled send timed out", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    setBackendCallTimeout(400);
    // The function gives no answer, so the dialog depends on the timeout set above to be freed.
    stallEdgeFunction("ecole-sms");
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Envoyer un SMS — Awa Ndong" }));
    const dialog = await screen.findByRole("dialog", { name: "SMS · Awa Ndong" });
    await user.type(within(dialog).getByLabelText("Message"), "Réunion demain");
    await user.click(within(dialog).getByRole("button", { name: "Envoyer" }));
    // Locked while the send is pending, then released by the timeout in the next line.
    expect(within(dialog).getByRole("button", { name: "Annuler" })).toBeDisabled();
    await waitFor(() => expect(within(dialog).getByRole("button", { name: "Annuler" })).toBeEnabled());
    expect(within(dialog).getByLabelText("Message")).toHaveValue("Réunion demain");
  });

  it("sends an SMS to the E.164 number and keeps the dialog on a refusal", async () => {
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Envoyer un SMS — Awa Ndong" }));
    const dialog = await screen.findByRole("dialog", { name: "SMS · Awa Ndong" });
    const send = within(dialog).getByRole("button", { name: "Envoyer" });
    // The pupil's phone is already filled in and valid, so the empty message alone keeps the
    // button disabled.
    expect(send).toBeDisabled();
    await user.type(within(dialog).getByLabelText("Message"), " Réunion demain ");
    answerEdgeFunction("ecole-sms", { ok: false, error: "option_off" });
    await user.click(send);
    expect(await screen.findByText("Option SMS désactivée pour ton école.")).toBeInTheDocument();
    // The field keeps its outer spaces after the refusal, while the body checked further down has
    // them cut.
    expect(within(dialog).getByLabelText("Message")).toHaveValue(" Réunion demain ");
    answerEdgeFunction("ecole-sms", { ok: true });
    await user.click(send);
    expect(await screen.findByText("SMS envoyé ✅")).toBeInTheDocument();
    // One request for the refused tap and one for the accepted one: nothing is retried behind the
    // user's back.
    expect(await recordedRequests("/functions/v1/ecole-sms")).toHaveLength(2);
    // The national number "077 12 34 56" goes out as "+24177123456": its leading 0 gives way to
    // the country's prefix.
    expect((await recordedRequests("/functions/v1/ecole-sms"))[1]?.body).toEqual({
      code: CODE,
      pin: PIN,
      to: "+24177123456",
      message: "Réunion demain",
    });
  });

  it("adds one pupil only with a name and a valid phone; a refusal keeps the dialog", async () => {
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Ajouter" }));
    const dialog = await screen.findByRole("dialog", { name: "Ajouter un élève" });
    // A name of spaces is refused even though the phone beside it is valid.
    await user.type(within(dialog).getByLabelText("Nom complet *"), "  ");
    await user.type(within(dialog).getByLabelText("Téléphone * (ex: 077…)"), "077 12 34 56");
    await user.click(within(dialog).getByRole("button", { name: "Ajouter" }));
    expect(await screen.findByText("Nom et téléphone valides requis.")).toBeInTheDocument();
    // Typed after the two spaces, so the name sent must have been trimmed.
    await user.type(within(dialog).getByLabelText("Nom complet *"), "Élodie Nzé");
    await user.click(within(dialog).getByLabelText("Classe"));
    await user.click(screen.getByRole("option", { name: "3e B" }));
    // With both fields valid the call is made, and this time the refusal comes from the procedure,
    // with its own message.
    answerProcedure("scolarite_importer_preinscriptions", { ok: false });
    await user.click(within(dialog).getByRole("button", { name: "Ajouter" }));
    expect(await screen.findByText("Échec, réessaie.")).toBeInTheDocument();
    answerProcedure("scolarite_importer_preinscriptions", { ok: true, importes: 1, rattaches: 0 });
    await user.click(within(dialog).getByRole("button", { name: "Ajouter" }));
    expect(
      await screen.findByText("Élève ajouté ✅ (rattaché automatiquement à sa connexion)"),
    ).toBeInTheDocument();
    // One pupil is sent as an import of a single row: the class goes by name, the missing
    // matricule as an empty text and the missing mode as null.
    expect((await procedureCalls("scolarite_importer_preinscriptions"))[1]).toEqual({
      ...C,
      p_rows: [{ matricule: "", nom: "Élodie Nzé", telephone: "+24177123456", classe: "3e B", mode: null }],
    });
    // The added pupil is brought in by a second read of the roster.
    await waitFor(async () => expect(await procedureCalls("scolarite_ecole_etudiants")).toHaveLength(2));
  });

  it("imports a CSV file's rows at once, reports the counts and reloads", async () => {
    const user = show();
    // Covers a byte order mark before the header, semicolons as separators, an empty matricule,
    // which is accepted, and a last row without a phone, which is left out.
    const csv = "\uFEFFMatricule;Nom;Téléphone;Classe;Mode\n;Élodie Nzé;077123456;6e A;Présentiel\nM2;Paul\n";
    // Serves a single pick, so the second import below gets its own file.
    pickFile.mockResolvedValueOnce({ name: "eleves.csv", bytes: new TextEncoder().encode(csv) });
    answerProcedure("scolarite_importer_preinscriptions", { ok: true, importes: 1, rattaches: 0 });
    await user.click(await screen.findByRole("button", { name: "Importer (CSV)" }));
    expect(
      await screen.findByText(
        "1 étudiant(s) importé(s), 0 déjà rattaché(s). Les autres seront rattachés à leur connexion.",
      ),
    ).toBeInTheDocument();
    expect(pickFile).toHaveBeenCalledWith({ extensions: ["csv", "txt"] });
    // The valid rows go in one call. The header is not taken for a pupil, the phone is normalized
    // and "Présentiel" becomes "presentiel".
    expect(await procedureCalls("scolarite_importer_preinscriptions")).toEqual([
      {
        ...C,
        p_rows: [
          { matricule: "", nom: "Élodie Nzé", telephone: "+24177123456", classe: "6e A", mode: "presentiel" },
        ],
      },
    ]);
    await waitFor(async () => expect(await procedureCalls("scolarite_ecole_etudiants")).toHaveLength(2));

    // The header is followed by one row whose phone, "12", is too short, so no valid row is left.
    pickFile.mockResolvedValueOnce({
      name: "vide.csv",
      bytes: new TextEncoder().encode("Nom;Tel\nAwa;12\n"),
    });
    await user.click(await screen.findByRole("button", { name: "Importer (CSV)" }));
    expect(
      await screen.findByText("Aucune ligne valide (format : matricule,nom,telephone,classe,mode)."),
    ).toBeInTheDocument();
    // Still the one call of the first file: without a valid row nothing is sent.
    expect(await procedureCalls("scolarite_importer_preinscriptions")).toHaveLength(1);
  });

  it("opens the generation and attach dialogs for the pupil", async () => {
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Générer un document — Awa Ndong" }));
    expect(await screen.findByRole("dialog", { name: "Générer · Awa Ndong" })).toBeInTheDocument();
    // Closed before the next step, so that the following dialog is opened from the roster and
    // found alone.
    await user.click(screen.getByRole("button", { name: "Annuler" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The pupil without a name is reached through the fallback name "Étudiant" in the button's
    // label.
    await user.click(await screen.findByRole("button", { name: "Émettre (fichier) — Étudiant" }));
    expect(await screen.findByRole("dialog", { name: "Émettre —" })).toBeInTheDocument();
  });
});
