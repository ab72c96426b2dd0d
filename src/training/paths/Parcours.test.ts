/*
 * Checks the Parcours calls against canned backend replies: which parameters leave, and how a
 * reply or failure is reported. Reads come back as readOk or readFailed, while actions come back
 * as a result with ok and error. The main distinction is between a refusal, which fails the
 * programme list and the follow-up, and a diagnostic that is not ready, which is a successful read
 * without questions. console.warn is mocked where a failure gets logged, and one test also reads
 * the logged lines from it.
 */
import { answerProcedure, failProcedure, procedureCalls, recordedRequests } from "@/test/backend";
import { readFailed, readOk } from "@/shared/readResult";
import { Parcours } from "@/training/paths/Parcours";

describe("Parcours", () => {
  it("answers at once, without a call, for an empty prospect", async () => {
    expect(await Parcours.suivi("", 4)).toEqual(readOk(undefined));
    expect(await Parcours.mesProgrammes("")).toEqual(readOk([]));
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
    // Comparing entries instead of the object also checks the key order, which toEqual ignores on
    // objects. The empty objectif and the absent apprenantId both arrive as null, p_objectif_cible
    // is set to null by creerProgramme itself, and the false week_end inside p_reponses passes
    // through unchanged.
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

  it("reads a refusal's code, and a refused follow-up as a failed read, never an empty one", async () => {
    answerProcedure("parcours_programme_creer", { ok: false, error: "x" });
    answerProcedure("parcours_suivi", { ok: false, error: "x" });
    const request = {
      famille: "langue",
      formule: "distance",
      typeApprenant: "adulte",
      matieres: [],
      reponses: {},
    };
    // A refusal is still a map, so creerProgramme reads it as a normal reply and keeps the code x;
    // suivi throws on the same reply and ends as readFailed.
    expect(await Parcours.creerProgramme(request)).toMatchObject({ ok: false, error: "x" });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(await Parcours.suivi("p-1", 3)).toEqual(readFailed);
  });

  it("gives a diagnostic that is ok without questions, and the server's marking whatever ok says", async () => {
    answerProcedure("parcours_diagnostic_get", { ok: true, modele_id: 4 });
    expect(await Parcours.getDiagnostic("langue", undefined, "B1")).toEqual(
      readOk({ ok: true, modeleId: 4, matiere: undefined, niveau: undefined, questions: [] }),
    );
    // The arguments are famille, matiere, niveau, so the undefined second one becomes a null
    // p_matiere and B1 lands in p_niveau.
    expect(await procedureCalls("parcours_diagnostic_get")).toEqual([
      { p_famille: "langue", p_niveau: "B1", p_matiere: null },
    ]);
    answerProcedure("parcours_diagnostic_soumettre", { ok: false, error: "deja_fait", score_sur_20: 12.5 });
    // The model id comes before the programme id: 4 goes to p_modele and 9 to p_programme.
    // Swapping them would still compile, since both are numbers.
    expect(await Parcours.soumettreDiagnostic("Maths", 4, 9, { "1": "A" })).toMatchObject({
      ok: false,
      error: "deja_fait",
      scoreSur20: 12.5,
    });
    expect(await procedureCalls("parcours_diagnostic_soumettre")).toEqual([
      { p_programme: 9, p_modele: 4, p_matiere: "Maths", p_reponses: { "1": "A" } },
    ]);
  });

  it("answers a failed read for each failed read, and for actions a sentence to show, with its log line", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("parcours_mes_programmes", { status: 500 });
    failProcedure("parcours_form_modele_get", { networkError: true });
    failProcedure("parcours_programme_creer", { networkError: true });
    // A list is valid JSON but not a map, so callMap throws and the read fails although the server
    // answered.
    answerProcedure("parcours_diagnostic_get", ["pas", "une", "carte"]);
    expect(await Parcours.mesProgrammes("p-1")).toEqual(readFailed);
    expect(await Parcours.formModele("repetition")).toEqual(readFailed);
    expect(await Parcours.getDiagnostic("repetition")).toEqual(readFailed);
    const created = await Parcours.creerProgramme({
      famille: "langue",
      formule: "distance",
      typeApprenant: "adulte",
      matieres: [],
      reponses: {},
    });
    // When nothing answered, errorText gives the network sentence instead of the error's own
    // message.
    expect(created).toEqual({ ok: false, error: "Connexion impossible. Vérifie ton internet." });
    const lines = warn.mock.calls.map((call) => String(call[0]));
    expect(lines.some((l) => l.startsWith("[Parcours] mesProgrammes ERROR: "))).toBe(true);
    expect(lines.some((l) => l.startsWith("[Parcours] getDiagnostic ERROR: "))).toBe(true);
    expect(lines.some((l) => l.startsWith("[Parcours] creerProgramme ERROR: "))).toBe(true);
  });

  // In the second reply ok is true and the first row has an id, but one unreadable row fails the
  // whole list: showing the rest would hide a programme.
  it.each([
    ["a refusal", { ok: false, error: "interdit" }],
    ["a row without its id", { ok: true, data: [{ id: 1 }, { famille: "langue" }] }],
  ])("reads the family's programmes after %s as a failed read, never as none", async (_c, reply) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("parcours_mes_programmes", reply);
    expect(await Parcours.mesProgrammes("p-1")).toEqual(readFailed);
  });

  it("reads a diagnostic that is not ready (a reply that is not ok) as a sheet without questions", async () => {
    answerProcedure("parcours_diagnostic_get", { ok: false, error: "aucun_modele" });
    expect(await Parcours.getDiagnostic("langue")).toEqual(readOk({ ok: false, questions: [] }));
  });
});
