import { answerProcedure, failProcedure, procedureCalls, recordedRequests } from "@/test/backend";
import { Parcours } from "@/training/paths/Parcours";

describe("Parcours", () => {
  it("answers at once, without a call, for an empty prospect", async () => {
    expect(await Parcours.suivi("", 4)).toBeUndefined();
    expect(await Parcours.mesProgrammes("")).toEqual([]);
    expect(await recordedRequests("parcours_")).toEqual([]);
  });

  it("sends every creation parameter in order, empty ones as null", async () => {
    answerProcedure("parcours_programme_creer", { ok: true, programme_id: 12, code_acces: "AWA-4821" });
    const created = await Parcours.creerProgramme({
      famille: "repetition",
      formule: "distance",
      typeApprenant: "enfant_scolaire",
      gerePar: "p-1",
      apprenantNom: "Awa",
      cibleNiveau: "CM2",
      matieres: ["Mathématiques"],
      objectif: "",
      reponses: { enfant_nom: "Awa", classe: "CM2", week_end: false },
    });
    expect(created).toMatchObject({ ok: true, programmeId: 12, codeAcces: "AWA-4821" });
    const [body] = await procedureCalls("parcours_programme_creer");
    expect(Object.entries(body as object)).toEqual([
      ["p_famille", "repetition"],
      ["p_formule", "distance"],
      ["p_type_apprenant", "enfant_scolaire"],
      ["p_gere_par", "p-1"],
      ["p_apprenant_id", null],
      ["p_apprenant_nom", "Awa"],
      ["p_cible_niveau", "CM2"],
      ["p_matieres", ["Mathématiques"]],
      ["p_objectif", null],
      ["p_objectif_cible", null],
      ["p_echeance", null],
      ["p_reponses", { enfant_nom: "Awa", classe: "CM2", week_end: false }],
    ]);
  });

  it("reads a refusal's code, but keeps no follow-up from a refusal", async () => {
    answerProcedure("parcours_programme_creer", { ok: false, error: "x" });
    answerProcedure("parcours_suivi", { ok: false, error: "x" });
    const request = {
      famille: "langue",
      formule: "distance",
      typeApprenant: "adulte",
      matieres: [],
      reponses: {},
    };
    expect(await Parcours.creerProgramme(request)).toMatchObject({ ok: false, error: "x" });
    expect(await Parcours.suivi("p-1", 3)).toBeUndefined();
  });

  it("gives a diagnostic that is ok without questions, and the server's marking whatever ok says", async () => {
    answerProcedure("parcours_diagnostic_get", { ok: true, modele_id: 4 });
    expect(await Parcours.getDiagnostic("langue", undefined, "B1")).toEqual({
      ok: true,
      modeleId: 4,
      matiere: undefined,
      niveau: undefined,
      questions: [],
    });
    expect(await procedureCalls("parcours_diagnostic_get")).toEqual([
      { p_famille: "langue", p_niveau: "B1", p_matiere: null },
    ]);
    answerProcedure("parcours_diagnostic_soumettre", { ok: false, error: "deja_fait", score_sur_20: 12.5 });
    expect(await Parcours.soumettreDiagnostic("Maths", 4, 9, { "1": "A" })).toMatchObject({
      ok: false,
      error: "deja_fait",
      scoreSur20: 12.5,
    });
    expect(await procedureCalls("parcours_diagnostic_soumettre")).toEqual([
      { p_programme: 9, p_modele: 4, p_matiere: "Maths", p_reponses: { "1": "A" } },
    ]);
  });

  it("falls back on each failure with its log line and, for actions, a sentence to show", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("parcours_mes_programmes", { status: 500 });
    failProcedure("parcours_form_modele_get", { networkError: true });
    failProcedure("parcours_programme_creer", { networkError: true });
    answerProcedure("parcours_diagnostic_get", ["pas", "une", "carte"]);
    expect(await Parcours.mesProgrammes("p-1")).toEqual([]);
    expect(await Parcours.formModele("repetition")).toBeUndefined();
    expect(await Parcours.getDiagnostic("repetition")).toEqual({ ok: false, questions: [] });
    const created = await Parcours.creerProgramme({
      famille: "langue",
      formule: "distance",
      typeApprenant: "adulte",
      matieres: [],
      reponses: {},
    });
    expect(created).toEqual({ ok: false, error: "Connexion impossible. Vérifie ton internet." });
    const lines = warn.mock.calls.map((call) => String(call[0]));
    expect(lines.some((l) => l.startsWith("[Parcours] mesProgrammes ERROR: "))).toBe(true);
    expect(lines.some((l) => l.startsWith("[Parcours] getDiagnostic ERROR: "))).toBe(true);
    expect(lines.some((l) => l.startsWith("[Parcours] creerProgramme ERROR: "))).toBe(true);
  });
});
