/*
 * Exercises DevoirRepo against a simulated backend and checks both directions: the value each call
 * resolves to and the HTTP request it sent. A test first registers answers or failures per table
 * or procedure, then calls the repository, then inspects the recorded requests, and this order
 * matters because an answer must exist before the call. Three outcomes are kept apart throughout:
 * a successful read, a successful but empty read, and a failed read. Writes are checked mainly
 * through their request bodies and conflict settings, as most of them resolve to nothing.
 */
import { DevoirRepo, type PositionnementResult } from "@/learning/DevoirRepo";
import { readFailed, readOk, readValueOrThrow, type ReadResult } from "@/shared/readResult";
import {
  answerProcedure,
  answerTable,
  failProcedure,
  failTable,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";

/**
 * A module row as the table delivers it. The fractional cm_heures and the absent td_heures,
 * coefficient and devoir_md let the tests observe rounding and defaults. Tests that need a
 * variation spread it and override single fields.
 */
const MODULE_ROW = {
  id: 1101,
  filiere_slug: "info",
  niveau: "licence",
  semestre: 1,
  ue_code: "UEF11",
  ue_type: "UEF",
  code: "INF111",
  intitule: "Algorithmique",
  cm_heures: 30.7,
  credits: 6,
  ordre: 1,
  contenu_md: "## A\na",
};

/** The value of a read that must have succeeded. */
const read = async <T>(result: Promise<ReadResult<T>>): Promise<T> => readValueOrThrow(await result);

/**
 * Takes the first recorded request to the table with that method, or undefined when there is none,
 * which is why callers use optional chaining. The method matters where one table is both read and
 * written, as in the QCM tests.
 */
const query = async (table: string, method = "GET") => {
  const [request] = (await recordedRequests(`/rest/v1/${table}`)).filter((r) => r.method === method);
  return request;
};

/**
 * Keeps expected failures out of the test output and returns the spy, so that a test can also read
 * the logged text. It must be installed before the failing call.
 */
function silenceWarnings() {
  return vi.spyOn(console, "warn").mockImplementation(() => undefined);
}

// Mutes progress output such as the two debug lines listFamilles prints on a successful read.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("DevoirRepo catalogue", () => {
  it("reads families and programmes from the highest order down, with the programme defaults", async () => {
    answerTable("devoir_familles", [{ slug: "num", nom: "Numérique", icone: "computer", ordre: 2 }]);
    answerTable("devoir_filieres", [{ slug: "info", famille_slug: "num", nom: "Informatique", ordre: 1 }]);
    // The row's ordre is used for sorting by the server and is absent from the parsed family.
    expect(await DevoirRepo.listFamilles()).toEqual(
      readOk([{ slug: "num", nom: "Numérique", icone: "computer" }]),
    );
    const [filiere] = await read(DevoirRepo.listFilieres());
    // The stored row holds four columns, so the flags and fees checked here come from the parser's
    // defaults.
    expect(filiere).toMatchObject({
      has_licence: true,
      has_master: false,
      has_doctorat: false,
      tarif_l1_fcfa: 39000,
      tarif_l3_fcfa: 59000,
      tarif_m2_fcfa: 79000,
      tarif_d3_fcfa: 109000,
      vae_enabled: false,
    });
    // The VAE fee has no default, unlike the yearly fees: a missing column stays undefined.
    expect(filiere?.tarif_vae_fcfa).toBeUndefined();
    const families = await query("devoir_familles");
    // The repository writes this list with spaces after the commas; the Supabase client strips
    // them before sending.
    expect(families?.url.searchParams.get("select")).toBe("slug,nom,icone,ordre");
    expect(families?.url.searchParams.get("order")).toBe("ordre.desc");
    expect((await query("devoir_filieres"))?.url.searchParams.get("order")).toBe("ordre.desc");
  });

  it("filters a semester's units and modules on programme, cycle and semester, in ascending order", async () => {
    // The row has no ordre, and the parsed unit below reports 0 for it.
    answerTable("devoir_ues", [
      { id: 1, code: "UEF11", type_ue: "UEF", intitule: "Fondamentaux", semestre: 1 },
    ]);
    answerTable("devoir_modules", [MODULE_ROW]);
    expect(await DevoirRepo.fetchTeachingUnits("info", "licence", 1)).toEqual(
      readOk([{ code: "UEF11", type_ue: "UEF", intitule: "Fondamentaux", ordre: 0 }]),
    );
    const [module] = await read(DevoirRepo.fetchProgrammeModules("info", "licence", 1));
    // 30.7 hours become 30, so the fraction is cut and not rounded to 31. The missing td_heures
    // reads as 0 and the missing coefficient as 1.
    expect(module).toMatchObject({
      id: 1101,
      cm_heures: 30,
      td_heures: 0,
      coefficient: 1,
      contenu_md: "## A\na",
    });
    expect(module?.devoir_md).toBeUndefined();
    // Units and modules must carry identical filters, otherwise a semester could show modules
    // whose unit is not listed. The "eq." prefix is PostgREST's notation for equality.
    for (const table of ["devoir_ues", "devoir_modules"]) {
      const params = (await query(table))?.url.searchParams;
      expect([params?.get("filiere_slug"), params?.get("niveau"), params?.get("semestre")]).toEqual([
        "eq.info",
        "eq.licence",
        "eq.1",
      ]);
      expect(params?.get("order")).toBe("ordre.asc");
    }
  });

  // Each case gives the operation name, the table to break and the call. The name also has to
  // appear in the log line, so renaming an operation's log label breaks its case.
  it.each([
    ["listFamilles", "devoir_familles", () => DevoirRepo.listFamilles()],
    ["listFilieres", "devoir_filieres", () => DevoirRepo.listFilieres()],
    ["fetchTeachingUnits", "devoir_ues", () => DevoirRepo.fetchTeachingUnits("info", "licence", 1)],
    ["fetchProgrammeModules", "devoir_modules", () => DevoirRepo.fetchProgrammeModules("info", "licence", 1)],
    ["fetchModule", "devoir_modules", () => DevoirRepo.fetchModule(1)],
  ])("%s answers a failed read, logged once, for the screen's error view", async (op, table, call) => {
    const warn = silenceWarnings();
    failTable(table, { status: 500 });
    expect(await call()).toEqual(readFailed);
    // Looks at the first warning only, because listFamilles writes a further one with the error's
    // stack.
    expect(String(warn.mock.calls[0]?.[0])).toMatch(new RegExp(`^\\[DevoirRepo\\] ${op} ERROR: `));
  });

  // Parsing runs inside the guarded read, so one malformed row rejects the complete list and the
  // screen gets a failure in place of a shortened list. Numbers sent as text are not converted:
  // "39000" and "1101" both count as malformed.
  it.each([
    ["a family without a name", "devoir_familles", [{ slug: "x" }], () => DevoirRepo.listFamilles()],
    [
      "a programme fee as text",
      "devoir_filieres",
      [{ slug: "a", famille_slug: "b", nom: "c", tarif_l1_fcfa: "39000" }],
      () => DevoirRepo.listFilieres(),
    ],
    [
      "a module id as text",
      "devoir_modules",
      [{ ...MODULE_ROW, id: "1101" }],
      () => DevoirRepo.fetchProgrammeModules("info", "licence", 1),
    ],
  ])("fails the whole read for %s", async (_label, table, rows, call) => {
    const warn = silenceWarnings();
    answerTable(table, rows);
    expect(await call()).toEqual(readFailed);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/colonne/);
  });

  it("reads one module by id, or nothing", async () => {
    // Answers according to the id filter of the request. Id 9 gets no row, which maybeSingle turns
    // into null and fetchModule into a successful read of undefined, distinct from a failure.
    answerTable("devoir_modules", (request) =>
      new URL(request.url).searchParams.get("id") === "eq.1101" ? [MODULE_ROW] : [],
    );
    expect((await read(DevoirRepo.fetchModule(1101)))?.code).toBe("INF111");
    expect(await DevoirRepo.fetchModule(9)).toEqual(readOk(undefined));
  });
});

describe("DevoirRepo progression", () => {
  // The three writes share one row per learner and module, so each must touch only what it owns.
  it("upserts on (prospect, module): in progress only when new, done replacing, the position alone", async () => {
    answerTable("devoir_progression", [], "POST");
    await DevoirRepo.markEnCours("p-1", 5);
    await DevoirRepo.setTermine("p-1", 5, false);
    await DevoirRepo.savePosition("p-1", 5, 412.6);
    const posts = (await recordedRequests("/rest/v1/devoir_progression")).filter((r) => r.method === "POST");
    expect(posts.map((r) => r.url.searchParams.get("on_conflict"))).toEqual([
      "prospect_id,module_id",
      "prospect_id,module_id",
      "prospect_id,module_id",
    ]);
    // With ignore-duplicates an existing row is left alone, so reopening a finished module does
    // not set it back to "en_cours". The merge mode checked next overwrites the columns that are
    // sent.
    expect(posts[0]?.headers.get("prefer")).toContain("resolution=ignore-duplicates");
    expect(posts[1]?.headers.get("prefer")).toContain("resolution=merge-duplicates");
    // The third body has no statut, so saving a scroll position leaves the status of an existing
    // row as it was. The offset 412.6 is stored as 413, the nearest whole pixel.
    expect(posts.map((r) => r.body)).toEqual([
      { prospect_id: "p-1", module_id: 5, statut: "en_cours", updated_at: expect.stringMatching(/Z$/) },
      { prospect_id: "p-1", module_id: 5, statut: "en_cours", updated_at: expect.any(String) },
      { prospect_id: "p-1", module_id: 5, derniere_position: 413, updated_at: expect.any(String) },
    ]);
  });

  it("reads statuses, results and supervisor-opened modules of the listed modules", async () => {
    answerTable("devoir_progression", [{ module_id: 1, statut: "termine" }]);
    // The attempt count and best score are in the row but not in the parsed result, which keeps
    // the pass flag and the score.
    answerTable("devoir_qcm_resultats", [
      { module_id: 2, nb_essais: 3, meilleur_correct: 4, reussi: true, score_sur_20: 8 },
    ]);
    answerProcedure("etudiant_modules_actifs", [
      { module_id: 3, devoir_actif: true },
      { module_id: 4, devoir_actif: "oui" },
    ]);
    // Module 2 was asked for but has no row, so it is missing from the map and not present with an
    // empty status.
    expect([...(await read(DevoirRepo.getProgressionStatuts("p-1", [1, 2])))]).toEqual([[1, "termine"]]);
    expect([...(await read(DevoirRepo.getQcmResults("p-1", [1, 2])))]).toEqual([
      [2, { reussi: true, score_sur_20: 8 }],
    ]);
    // Only a real boolean true activates the homework; the text "oui" reads as false. The year
    // "L1" is sent as "l1".
    expect([...(await read(DevoirRepo.modulesActifs("p-1", "info", "L1")))]).toEqual([
      [3, true],
      [4, false],
    ]);
    expect((await query("devoir_progression"))?.url.searchParams.get("module_id")).toBe("in.(1,2)");
    expect(await procedureCalls("etudiant_modules_actifs")).toEqual([
      { p_prospect: "p-1", p_filiere: "info", p_annee: "l1" },
    ]);
  });

  // An empty map would tell the screen that the learner has not started anything, so a failure
  // must stay recognisable as one.
  it.each([
    ["getProgressionStatuts", () => DevoirRepo.getProgressionStatuts("p-1", [1]), "devoir_progression"],
    ["getQcmResults", () => DevoirRepo.getQcmResults("p-1", [1]), "devoir_qcm_resultats"],
  ])("%s answers a failed read, never an empty map, on failure", async (op, call, table) => {
    const warn = silenceWarnings();
    failTable(table, { status: 500 });
    expect(await call()).toEqual(readFailed);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(new RegExp(`^\\[DevoirRepo\\] ${op} ERROR: `));
  });

  it("answers a failed read of the supervisor-opened modules on failure", async () => {
    silenceWarnings();
    failProcedure("etudiant_modules_actifs", { status: 500 });
    expect(await DevoirRepo.modulesActifs("p-1", "info", "L1")).toEqual(readFailed);
  });

  // Unlike the other reads, this one resolves to a plain number. Losing the position merely opens
  // the module at the top, so no row and a server error both give 0, without a warning to silence.
  it("answers 0 for a missing position or a failed read", async () => {
    answerTable("devoir_progression", []);
    expect(await DevoirRepo.getDernierePosition("p-1", 5)).toBe(0);
    failTable("devoir_progression", { status: 500 });
    expect(await DevoirRepo.getDernierePosition("p-1", 5)).toBe(0);
  });

  // An empty prospect returns before the backend is contacted. The id lists here are not empty, so
  // the empty maps come from the missing learner and not from the separate check for no modules.
  it("calls nothing without a learner", async () => {
    await DevoirRepo.markEnCours("", 1);
    await DevoirRepo.setTermine("", 1, true);
    await DevoirRepo.savePosition("", 1, 10);
    await DevoirRepo.marquerModuleRecuVu("", 1);
    expect(await DevoirRepo.getDernierePosition("", 1)).toBe(0);
    expect((await read(DevoirRepo.getProgressionStatuts("", [1]))).size).toBe(0);
    expect((await read(DevoirRepo.getQcmResults("", [1]))).size).toBe(0);
    expect((await read(DevoirRepo.modulesActifs("", "info", "L1"))).size).toBe(0);
    expect(await DevoirRepo.devoirVariante("", 1)).toEqual(readOk({ hasVariant: false }));
    expect(await DevoirRepo.modulesRecus("")).toEqual(readOk({ modules: [], unseen: 0 }));
    // No path is given, so this covers requests to any table or procedure.
    expect(await recordedRequests()).toEqual([]);
  });
});

describe("DevoirRepo QCM", () => {
  // The correct letter is stored in lower case with spaces around it; parsing must trim and
  // capitalise it, or the answer "B" would not match.
  const QUESTION_ROW = {
    id: 7,
    module_id: 5,
    ordre: 1,
    question: "2 + 2 ?",
    option_a: "3",
    option_b: "4",
    option_c: "5",
    option_d: "6",
    correct_option: " b ",
    explication: null,
  };

  it("reads the questions from the highest order down, with the correct letter in capitals", async () => {
    answerTable("devoir_qcm_questions", [QUESTION_ROW]);
    const [question] = await read(DevoirRepo.getQcmQuestions(5));
    expect(question?.correct_option).toBe("B");
    expect((await query("devoir_qcm_questions"))?.url.searchParams.get("order")).toBe("ordre.desc");
  });

  it("grades against the stored row and upserts the attempt", async () => {
    // Reads and writes of this table get separate answers: the GET returns one earlier failed
    // attempt, the POST registered next accepts the upsert.
    answerTable("devoir_qcm_resultats", [
      { nb_essais: 1, meilleur_correct: 0, reussi: false, score_sur_20: null },
    ]);
    answerTable("devoir_qcm_resultats", [], "POST");
    answerTable("devoir_qcm_questions", [QUESTION_ROW]);
    const questions = await read(DevoirRepo.getQcmQuestions(5));
    // Answers are keyed by question id, hence 7 and not the position in the list. The stored count
    // of 1 makes this attempt 2, and the score is 9, whereas the same answer scores 20 as a first
    // attempt in the tests below.
    const result = await DevoirRepo.submitQcm(5, "p-1", questions, { 7: "B" });
    expect(result).toEqual({ correct: 1, total: 1, passed: true, attempt: 2, score: 9 });
    const upsert = await query("devoir_qcm_resultats", "POST");
    expect(upsert?.url.searchParams.get("on_conflict")).toBe("prospect_id,module_id");
    expect(upsert?.body).toEqual({
      prospect_id: "p-1",
      module_id: 5,
      nb_essais: 2,
      meilleur_correct: 1,
      reussi: true,
      score_sur_20: 9,
      updated_at: expect.any(String),
    });
  });

  it("neither grades nor stores an attempt when the stored row cannot be read", async () => {
    silenceWarnings();
    failTable("devoir_qcm_resultats", { status: 500 });
    // A write would succeed here, so the lone GET at the end shows that submitQcm itself stopped
    // after the failed read.
    answerTable("devoir_qcm_resultats", [], "POST");
    answerTable("devoir_qcm_questions", [QUESTION_ROW]);
    const questions = await read(DevoirRepo.getQcmQuestions(5));
    expect(await DevoirRepo.submitQcm(5, "p-1", questions, { 7: "B" })).toBeUndefined();
    expect((await recordedRequests("/rest/v1/devoir_qcm_resultats")).map((r) => r.method)).toEqual(["GET"]);
  });

  it("keeps the result when the write fails", async () => {
    const warn = silenceWarnings();
    // No stored row is a valid state and makes this attempt number 1, in contrast to the
    // unreadable row of the previous test.
    answerTable("devoir_qcm_resultats", []);
    failTable("devoir_qcm_resultats", { status: 500 }, "POST");
    answerTable("devoir_qcm_questions", [QUESTION_ROW]);
    const questions = await read(DevoirRepo.getQcmQuestions(5));
    expect(await DevoirRepo.submitQcm(5, "p-1", questions, { 7: "B" })).toMatchObject({
      attempt: 1,
      score: 20,
    });
    // Searches all warnings, since the position of this one among them is not part of the
    // contract.
    expect(warn.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^\[DevoirRepo\] submitQcm upsert ERROR: /),
    );
  });

  // A guest still gets a grade, as a first attempt, but the results table is neither read nor
  // written.
  it("stores nothing without a learner", async () => {
    answerTable("devoir_qcm_questions", [QUESTION_ROW]);
    const questions = await read(DevoirRepo.getQcmQuestions(5));
    expect(await DevoirRepo.submitQcm(5, "", questions, { 7: "B" })).toMatchObject({ attempt: 1, score: 20 });
    expect(await recordedRequests("/rest/v1/devoir_qcm_resultats")).toEqual([]);
  });
});

describe("DevoirRepo exercises, variant and received modules", () => {
  it("reads exercises with their steps; a non-list gives no steps", async () => {
    answerTable("devoir_exercices", [
      {
        id: 1,
        titre: "Moyenne",
        consigne: "Trois notes",
        etapes: [{ enonce: "Déclare", solution: "x" }, { enonce: 3 }],
      },
      { id: 2, titre: null, etapes: "pas une liste" },
    ]);
    // The numeric statement 3 becomes the text "3" and its missing solution is left out. In the
    // second row a null title falls back to "Exercice" and the text in etapes gives an empty list,
    // without failing the read.
    expect(await read(DevoirRepo.getExercices(5))).toEqual([
      {
        titre: "Moyenne",
        consigne: "Trois notes",
        etapes: [{ enonce: "Déclare", solution: "x" }, { enonce: "3" }],
      },
      { titre: "Exercice", etapes: [] },
    ]);
  });

  // Both flags must be true for a variant. The last case has a_variante true but ok false, and the
  // refusal wins.
  it.each([
    [
      { ok: true, a_variante: true, enonce_md: "Sujet 2", numero: 2 },
      { hasVariant: true, enonce_md: "Sujet 2", numero: 2 },
    ],
    [{ ok: true, a_variante: false }, { hasVariant: false }],
    [{ ok: false, a_variante: true }, { hasVariant: false }],
  ])("reads the homework variant %j", async (reply, expected) => {
    answerProcedure("etudiant_devoir_variante", reply);
    expect(await DevoirRepo.devoirVariante("p-1", 5)).toEqual(readOk(expected));
    expect(await procedureCalls("etudiant_devoir_variante")).toEqual([{ p_prospect: "p-1", p_module_id: 5 }]);
  });

  it("reads the received modules with the module id taken from module_id", async () => {
    answerProcedure("etudiant_modules_recus", {
      ok: true,
      non_vus: 1,
      data: [
        { ...MODULE_ROW, id: undefined, module_id: 42, message: "  Lis-le  ", vu: false, devoir_actif: true },
        { ...MODULE_ROW, id: undefined, module_id: 43, filiere_nom: null, message: "   ", vu: true },
      ],
    });
    const { modules, unseen } = await read(DevoirRepo.modulesRecus("p-1"));
    expect(unseen).toBe(1);
    // The second row has no devoir_actif, which reads as false. A null and a missing filiere_nom
    // both become an empty string.
    expect(modules.map((m) => [m.module.id, m.message, m.devoir_actif, m.vu, m.filiere_nom])).toEqual([
      [42, "Lis-le", true, false, ""],
      [43, undefined, false, true, ""],
    ]);
  });

  // The arrangement is passed as a function because the table is built while tests are being
  // collected; it has to run inside the test. A reply with ok false arrives as a successful call,
  // and modulesRecus turns it into a failure by throwing.
  it.each([
    ["a refused reply", () => answerProcedure("etudiant_modules_recus", { ok: false, error: "x" })],
    ["a failure", () => failProcedure("etudiant_modules_recus", { status: 500 })],
  ])("answers a failed read, never an empty list, on %s", async (_label, arrange) => {
    silenceWarnings();
    arrange();
    expect(await DevoirRepo.modulesRecus("p-1")).toEqual(readFailed);
  });

  // A refusal means there is no variant, but an unreachable server leaves that open. Reporting "no
  // variant" here could give a learner the wrong homework.
  it("answers a failed read of the variant when the call fails, never the module's own statement", async () => {
    silenceWarnings();
    failProcedure("etudiant_devoir_variante", { networkError: true });
    expect(await DevoirRepo.devoirVariante("p-1", 5)).toEqual(readFailed);
  });

  it("marks a received module seen", async () => {
    answerProcedure("etudiant_module_recu_vu", { ok: true });
    await DevoirRepo.marquerModuleRecuVu("p-1", 42);
    expect(await procedureCalls("etudiant_module_recu_vu")).toEqual([{ p_prospect: "p-1", p_module_id: 42 }]);
  });
});

describe("DevoirRepo enrolment and positioning", () => {
  // Cycle and year travel as separate parameters: "master" is sent unchanged, "M1" becomes "m1". A
  // reply without an error text produces a result without that key.
  it("sends the cycle as p_niveau and the year in lower case as p_annee", async () => {
    answerProcedure("devoir_inscription_creer", { ok: true, deja_active: true });
    expect(await DevoirRepo.creerInscription("M1", "info", "master", "p-1", "vae")).toEqual({
      ok: true,
      deja_active: true,
    });
    expect(await procedureCalls("devoir_inscription_creer")).toEqual([
      { p_prospect: "p-1", p_filiere: "info", p_niveau: "master", p_annee: "m1", p_type: "vae" },
    ]);
  });

  // Enrolment does not answer a ReadResult. It catches the failure itself and returns ok false
  // with a message, whose wording is left open here.
  it("answers the error text when the enrolment call fails", async () => {
    silenceWarnings();
    failProcedure("devoir_inscription_creer", { networkError: true });
    const result = await DevoirRepo.creerInscription("L1", "info", "licence", "p-1", "normal");
    expect(result.ok).toBe(false);
    expect(result.deja_active).toBe(false);
    expect(result.error).toEqual(expect.any(String));
  });

  const RESULT: PositionnementResult = {
    prospectId: "p-1",
    scoreSur20: 8,
    niveauLabel: "Débutant",
    nbConnus: 4,
    nbTotal: 12,
    reponses: { filiere: "oui", semestre: "un_peu" },
  };

  // The guest case uses two spaces: the identifier is trimmed first, and a blank one drops the
  // prospect_id column entirely instead of sending an empty string.
  it.each([
    ["with the prospect", "p-1", { prospect_id: "p-1" }],
    ["without prospect_id for a guest", "  ", {}],
  ])("inserts one positioning row %s", async (_label, prospectId, identity) => {
    answerTable("devoir_positionnement", [], "POST");
    await DevoirRepo.savePositionnement({ ...RESULT, prospectId });
    const [request] = await recordedRequests("/rest/v1/devoir_positionnement");
    expect(request?.method).toBe("POST");
    expect(request?.body).toEqual({
      ...identity,
      score_sur_20: 8,
      niveau_label: "Débutant",
      nb_connus: 4,
      nb_total: 12,
      reponses: { filiere: "oui", semestre: "un_peu" },
    });
  });

  // The insert's error is thrown inside the guard, which logs it and resolves, so a caller can
  // await the save without a catch but cannot learn that it failed.
  it("logs a failed positioning insert and does not report it", async () => {
    const warn = silenceWarnings();
    failTable("devoir_positionnement", { status: 500 }, "POST");
    await expect(DevoirRepo.savePositionnement(RESULT)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[DevoirRepo\] savePositionnement ERROR: /));
  });
});
