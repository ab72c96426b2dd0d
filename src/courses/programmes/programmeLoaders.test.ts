/*
 * Runs the programme loaders against a simulated backend: table and procedure answers are set
 * first, the loader is called, then its result and the recorded requests are compared. Most
 * attention goes to the unlock chain, which must follow the modules' order across units and depend
 * on passed QCMs alone. The stored prospect identifier separates a learner from a guest, so tests
 * that need a learner write it before calling the loader.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { setExternalOpener } from "@/platform/urlLauncher";
import { parseFiliere } from "@/learning/devoirRecords";
import {
  levelCodeForSemester,
  loadSemesterModulesPage,
  sendInformationRequest,
  type SemesterModulesPage,
} from "@/courses/programmes/programmeLoaders";
import {
  answerProcedure,
  answerTable,
  failProcedure,
  failTable,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";

const FILIERE = parseFiliere({ slug: "info", famille_slug: "num", nom: "Informatique" });

const moduleRow = (id: number, ordre: number, ue: string) => ({
  id,
  niveau: "licence",
  semestre: 1,
  ue_code: ue,
  ue_type: "UEF",
  code: `M${id}`,
  intitule: `Module ${id}`,
  ordre,
});

// Two units; the rows come back out of order: the chain follows `ordre` across units.
const ROWS = [moduleRow(3, 3, "U2"), moduleRow(1, 1, "U1"), moduleRow(2, 2, "U1"), moduleRow(4, 4, "U2")];

/**
 * Sets up the catalogue only. Progress, QCM results and openings are left to the tests that have a
 * learner.
 */
function answerSemester(): void {
  answerTable("devoir_modules", ROWS);
  answerTable("devoir_ues", [
    { code: "U1", type_ue: "UEF", intitule: "Un", ordre: 1 },
    { code: "U2", type_ue: "UET", intitule: "Deux", ordre: 2 },
  ]);
}

/**
 * Pairs each module id with its unlock flag in page order, so one comparison checks both the
 * sorting and the chain.
 */
const unlocked = (page: SemesterModulesPage) =>
  page.modules.map((m) => [m.id, page.previousPassed.get(m.id)]);

describe("loadSemesterModulesPage", () => {
  it("without a stored learner opens only the first module and reads no progress", async () => {
    answerSemester();
    const page = await loadSemesterModulesPage(FILIERE, "licence", 1, "L1");
    expect(unlocked(page)).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
    ]);
    expect(page.prospect).toBe("");
    // A guest has no identifier to query with, so the loader skips the learner's reads altogether
    // and every module after the first stays shut.
    expect(await recordedRequests("/rest/v1/devoir_progression")).toEqual([]);
    expect(await procedureCalls("etudiant_modules_actifs")).toEqual([]);
  });

  it("chains the unlocks across units on passed QCMs only, and keeps the supervisor's openings", async () => {
    // The identifier must be stored before the load, which reads it once at the start and takes
    // the learner's branch only when it is not empty.
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerSemester();
    answerTable("devoir_progression", [{ module_id: 3, statut: "termine" }]);
    // Module 2 passes with a score of 9: the chain looks at `reussi` and never compares the score
    // with a threshold.
    answerTable("devoir_qcm_resultats", [
      { module_id: 1, reussi: true, score_sur_20: 20 },
      { module_id: 2, reussi: true, score_sur_20: 9 },
    ]);
    // The row carries a false homework flag, yet module 4 must still count as opened, since the
    // loader keeps the ids and ignores the flag.
    answerProcedure("etudiant_modules_actifs", [{ module_id: 4, devoir_actif: false }]);
    const page = await loadSemesterModulesPage(FILIERE, "licence", 1, "L1");
    // Module 3 (first of the second unit) opens on module 2's QCM; 3 is done but not passed, so 4 stays shut.
    expect(unlocked(page)).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, false],
    ]);
    expect([...page.openedBySupervisor]).toEqual([4]);
    // The year is given to the loader as "L1" but reaches the procedure in lower case.
    expect(await procedureCalls("etudiant_modules_actifs")).toEqual([
      { p_prospect: "p-1", p_filiere: "info", p_annee: "l1" },
    ]);
  });

  it("fails when the modules cannot be read", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The units answer normally, so the rejection can only come from the modules.
    failTable("devoir_modules", { status: 500 });
    answerTable("devoir_ues", []);
    await expect(loadSemesterModulesPage(FILIERE, "licence", 1, "L1")).rejects.toBeDefined();
  });
});

describe("levelCodeForSemester", () => {
  it.each([
    ["licence", [1, 2, 3, 4, 5, 6], ["L1", "L1", "L2", "L2", "L3", "L3"]],
    ["master", [1, 2, 3, 4], ["M1", "M1", "M2", "M2"]],
    ["doctorat", [1, 2, 3, 4, 5, 6], ["D1", "D1", "D2", "D2", "D3", "D3"]],
  ] as const)("names the years of the %s", (cycle, semesters, codes) => {
    // Two semesters make a year: semester 3 of a licence gives "L2", semester 5 gives "L3".
    expect(semesters.map((s) => levelCodeForSemester(cycle, s))).toEqual(codes);
  });
});

describe("sendInformationRequest", () => {
  it.each([
    ["with the learner", "p-1", "p-1"],
    ["with a null prospect for a guest", "", null],
  ])("records the request %s and opens WhatsApp", async (_label, stored, sent) => {
    // The guest case stores nothing; the empty identifier must then be sent as null, not as "".
    if (stored) await keyValueStore.setText("orientation_prospect_id", stored);
    answerProcedure("requete_renseignement", { ok: true });
    const opened: string[] = [];
    // Captures the link instead of leaving the test environment.
    setExternalOpener((url) => opened.push(url));
    await sendInformationRequest(FILIERE, "master");
    // The request is sent without being awaited, so it may still be under way when the function
    // returns; the test polls until it is recorded.
    await vi.waitFor(async () => expect(await procedureCalls("requete_renseignement")).toHaveLength(1));
    expect(await procedureCalls("requete_renseignement")).toEqual([
      {
        p_prospect: sent,
        p_sujet: "Renseignements : Informatique — Master",
        p_contenu: "Demande envoyée depuis la page Informatique (Master).",
      },
    ]);
    // The message is percent-encoded inside the link, so it is decoded before the search.
    expect(decodeURIComponent(opened[0] ?? "")).toContain(
      "Bonjour Vikano ! Je souhaite des renseignements sur : Informatique — Master. Merci !",
    );
  });

  it("opens WhatsApp even when the request fails", async () => {
    failProcedure("requete_renseignement", { networkError: true });
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    await sendInformationRequest(FILIERE, "doctorat");
    // The network error must stay contained: the call resolves and the link is opened exactly
    // once.
    expect(opened).toHaveLength(1);
  });
});
