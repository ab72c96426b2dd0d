/*
 * Exercises a kind's hub together with its enrolment sheet, from the stored prospect down to the
 * parameters that reach the backend procedures. Canned replies are registered by procedure name,
 * the screen is driven by role and text, and procedureCalls then shows what was sent. A reply has
 * to be in place before the step that triggers its call: the hub reads its list on rendering, the
 * form is read when the sheet opens. Registering a procedure again replaces its earlier reply,
 * which is how the retry tests turn a failure into a success.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";
import { LEARNING_PATH_KINDS, type LearningPathKind } from "@/training/paths/learningPathKinds";
import { LearningPathKindScreen } from "@/training/paths/LearningPathKindScreen";

/**
 * The cast does not check the order, so reordering LEARNING_PATH_KINDS would silently point these
 * names at other kinds.
 */
const [TUTORING, LANGUAGE, LITERACY] = LEARNING_PATH_KINDS as [
  LearningPathKind,
  LearningPathKind,
  LearningPathKind,
];

/**
 * The array order differs from ordre: Classe comes first with 2, Prénom second with 1. Only Classe
 * is requis, so it alone can trigger the "Champ requis" message.
 */
const FORM = {
  ok: true,
  definition: {
    champs: [
      { cle: "classe", label: "Classe", type: "select", requis: true, options: ["CM1", "CM2"], ordre: 2 },
      { cle: "enfant_nom", label: "Prénom", type: "texte", requis: false, ordre: 1 },
      { cle: "matieres", label: "Matières", type: "multi", options: ["Mathématiques", "Français"], ordre: 3 },
      { cle: "week_end", label: "Le week-end", type: "bool", ordre: 4 },
    ],
  },
};

/**
 * Rows 1 and 3 belong to repetition and row 2 to langue, so the tutoring hub keeps Awa and Junior
 * and drops Paul. Row 1 has no formule and reads as "à distance"; row 3 has a paye_le, and its
 * line says "payé" although its statut is "actif".
 */
const PROGRAMMES = [
  {
    id: 1,
    famille: "repetition",
    apprenant_nom: "Awa",
    cible_niveau: "CM2",
    statut: "brouillon",
    gere: true,
  },
  { id: 2, famille: "langue", apprenant_nom: "Paul", statut: "paye" },
  {
    id: 3,
    famille: "repetition",
    apprenant_nom: "Junior",
    formule: "encadree",
    statut: "actif",
    paye_le: "x",
    objectif: "Le BEPC",
  },
];

/**
 * Stores the prospect before rendering because the hub reads it as soon as it loads; an empty
 * prospect skips the write. A test that needs another form reply registers it after this call and
 * before opening the sheet.
 */
async function showHub(kind = TUTORING, prospect = "p-1") {
  if (prospect) await keyValueStore.setText("orientation_prospect_id", prospect);
  answerProcedure("parcours_mes_programmes", { ok: true, data: PROGRAMMES });
  answerProcedure("parcours_form_modele_get", FORM);
  renderScreen(<LearningPathKindScreen kind={kind} />);
}

describe("LearningPathKindScreen", () => {
  // The failure is registered before the first render, so hub.shown is still undefined and the
  // screen shows the failure alone, without the enrolment button.
  it("says the family's programmes could not be read, offers no enrolment, and Réessayer reads them", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    failProcedure("parcours_mes_programmes", { status: 500 });
    renderScreen(<LearningPathKindScreen kind={TUTORING} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Inscrire un apprenant" })).not.toBeInTheDocument();
    answerProcedure("parcours_mes_programmes", { ok: true, data: PROGRAMMES });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Mes parcours")).toBeInTheDocument();
  });

  // The list read succeeds here, so the failure text comes from the sheet. A failed form read
  // blocks creation, unlike a server that has no form for the kind, as in the language tests
  // below.
  it("a form that could not be read lets nothing be created until Réessayer reads it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await showHub();
    failProcedure("parcours_form_modele_get", { status: 500 });
    await userEvent.click(await screen.findByRole("button", { name: "Inscrire un apprenant" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Créer mon parcours" })).toBeDisabled();
    answerProcedure("parcours_form_modele_get", FORM);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("combobox", { name: /Classe \*/ })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Créer mon parcours" })).toBeEnabled();
    expect(await procedureCalls("parcours_programme_creer")).toEqual([]);
  });

  it("lists only this kind's programmes, with their status lines", async () => {
    await showHub();
    expect(await screen.findByText("Mes parcours")).toBeInTheDocument();
    expect(screen.getByText("CM2 · à distance · brouillon")).toBeInTheDocument();
    expect(screen.getByText("Le BEPC")).toBeInTheDocument();
    expect(screen.getByText("avec encadreur · payé")).toBeInTheDocument();
    // Checked after the heading has appeared; during loading no name is on screen and the check
    // would pass for the wrong reason.
    expect(screen.queryByText("Paul")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Inscrire un apprenant/ })).toBeEnabled();
  });

  // This test stores no prospect, so mesProgrammes answers an empty list without a call. For a
  // stored prospect the same refusal would count as a failed read and hide the enrolment button.
  it("without programmes shows the presentation and the enrolment, and no heading", async () => {
    answerProcedure("parcours_mes_programmes", { ok: false, error: "reseau" });
    renderScreen(<LearningPathKindScreen kind={LITERACY} />);
    expect(await screen.findByText("Suivi confidentiel et bienveillant.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Commencer mon inscription/ })).toBeInTheDocument();
    expect(screen.queryByText("Mes parcours")).not.toBeInTheDocument();
  });

  it("refuses an unfilled class, then creates the child's path, shows its code and reloads", async () => {
    const user = userEvent.setup();
    await showHub();
    answerProcedure("parcours_programme_creer", { ok: true, programme_id: 9, code_acces: "AWA-4821" });
    await user.click(await screen.findByRole("button", { name: /Inscrire un apprenant/ }));
    const create = await screen.findByRole("button", { name: /Créer mon parcours/ });
    await user.click(create);
    expect(await screen.findByText("Champ requis : Classe")).toBeInTheDocument();
    expect(await procedureCalls("parcours_programme_creer")).toEqual([]);

    await user.type(screen.getByRole("textbox", { name: "Prénom" }), " Awa ");
    await user.click(screen.getByRole("combobox", { name: /Classe \*/ }));
    await user.click(await screen.findByRole("option", { name: "CM2" }));
    await user.click(screen.getByRole("button", { name: "Mathématiques" }));
    await user.click(screen.getByRole("button", { name: "Français" }));
    await user.click(screen.getByRole("button", { name: "Français" }));
    await user.click(screen.getByRole("button", { name: "Avec encadreur" }));
    await user.click(create);

    const dialog = await screen.findByRole("dialog", { name: "Parcours créé ✅" });
    expect(within(dialog).getByText("AWA-4821")).toBeInTheDocument();
    // Enrolling a child puts the prospect in p_gere_par and leaves p_apprenant_id null. The name
    // is trimmed for p_apprenant_nom but stays " Awa " in p_reponses. Français was tapped twice
    // and is deselected again, and week_end is missing because it was never touched.
    expect(await procedureCalls("parcours_programme_creer")).toEqual([
      expect.objectContaining({
        p_famille: "repetition",
        p_formule: "encadree",
        p_type_apprenant: "enfant_scolaire",
        p_gere_par: "p-1",
        p_apprenant_id: null,
        p_apprenant_nom: "Awa",
        p_cible_niveau: "CM2",
        p_matieres: ["Mathématiques"],
        p_reponses: { enfant_nom: " Awa ", classe: "CM2", matieres: ["Mathématiques"] },
      }),
    ]);
    await user.click(within(dialog).getByRole("button", { name: "Copier" }));
    expect(await screen.findByText("Code copié")).toBeInTheDocument();
    expect(await globalThis.navigator.clipboard.readText()).toBe("AWA-4821");
    // One call comes from the first load and one from the reload after the sheet's true result;
    // that reload is asynchronous, hence the wait.
    await waitFor(async () => expect(await procedureCalls("parcours_mes_programmes")).toHaveLength(2));
  });

  it("asks for the child's name, and for a pupil enrolling himself sends him as the learner", async () => {
    const user = userEvent.setup();
    await showHub();
    answerProcedure("parcours_programme_creer", { ok: true, programme_id: 9, code_acces: "XYZ-1" });
    await user.click(await screen.findByRole("button", { name: /Inscrire un apprenant/ }));
    await user.click(await screen.findByRole("combobox", { name: /Classe \*/ }));
    await user.click(await screen.findByRole("option", { name: "CM1" }));
    await user.click(screen.getByRole("button", { name: /Créer mon parcours/ }));
    // Prénom is not requis in FORM, so this message comes from a separate check on the child's
    // name, reached here once Classe is filled.
    expect(await screen.findByText("Indique le prénom de l’apprenant.")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Pour moi" }));
    await user.click(screen.getByRole("button", { name: /Créer mon parcours/ }));
    expect(await screen.findByText("Parcours créé ✅")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Enrolling oneself swaps the roles: p-1 moves from p_gere_par to p_apprenant_id, and the code
    // in the reply opens no dialog.
    expect(await procedureCalls("parcours_programme_creer")).toEqual([
      expect.objectContaining({ p_type_apprenant: "ado_lycee", p_gere_par: null, p_apprenant_id: "p-1" }),
    ]);
  });

  it("for a language asks no 'Pour qui ?' and keeps the answers after a refusal", async () => {
    const user = userEvent.setup();
    await showHub(LANGUAGE);
    // A reply with ok false makes formModele succeed with undefined, so the sheet has no
    // server-defined fields to require and creation can go ahead at once.
    answerProcedure("parcours_form_modele_get", { ok: false });
    answerProcedure("parcours_programme_creer", { ok: false, error: "quota" });
    await user.click(await screen.findByRole("button", { name: /Commencer mon inscription/ }));
    await user.click(await screen.findByRole("button", { name: /Créer mon parcours/ }));
    expect(await screen.findByText("Échec : quota")).toBeInTheDocument();
    expect(screen.queryByText("Pour qui ?")).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("button", { name: /Créer mon parcours/ })).toBeEnabled());
    expect(await procedureCalls("parcours_programme_creer")).toEqual([
      expect.objectContaining({ p_type_apprenant: "adulte", p_apprenant_id: "p-1", p_gere_par: null }),
    ]);
  });

  it("a double tap on Créer mon parcours creates one path", async () => {
    const user = userEvent.setup();
    await showHub(LANGUAGE);
    answerProcedure("parcours_form_modele_get", { ok: false });
    answerProcedure("parcours_programme_creer", { ok: true, programme_id: 9 });
    await user.click(await screen.findByRole("button", { name: /Commencer mon inscription/ }));
    const create = await screen.findByRole("button", { name: /Créer mon parcours/ });
    tapTwice(create);
    expect(await screen.findByText("Parcours créé ✅")).toBeInTheDocument();
    // The count is the real check: the success text alone would also appear if two paths had been
    // created.
    expect(await procedureCalls("parcours_programme_creer")).toHaveLength(1);
  });

  it("without a stored prospect sends nothing and asks to sign in again", async () => {
    const user = userEvent.setup();
    await showHub(TUTORING, "");
    await user.click(await screen.findByRole("button", { name: /Inscrire un apprenant/ }));
    await user.click(await screen.findByRole("button", { name: /Créer mon parcours/ }));
    // Classe is unfilled too, yet the sign-in message is what appears, so the missing prospect is
    // caught before the required field.
    expect(await screen.findByText("Profil non identifié. Reconnecte-toi.")).toBeInTheDocument();
    expect(await procedureCalls("parcours_mes_programmes")).toEqual([]);
    expect(await procedureCalls("parcours_programme_creer")).toEqual([]);
  });
});
