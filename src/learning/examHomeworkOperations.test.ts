/*
 * Checks the exam and homework calls of `DevoirRepo` against a recorded backend: which parameters
 * go out, and what comes back when the reply is good, refused or failed. Each test sets replies by
 * procedure, table or bucket name, makes the call, then reads the recorded requests. Reads must
 * tell a failure from an empty value, while the other calls fall back to a fixed answer. The rule
 * for upload paths is also tested on its own, with a fixed time.
 */
import { DevoirRepo } from "@/learning/DevoirRepo";
import { failedExamStart } from "@/learning/examRecords";
import { readFailed, readOk } from "@/shared/readResult";
import { homeworkUploadPath } from "@/learning/examHomeworkOperations";
import {
  answerProcedure,
  answerTable,
  answerUpload,
  BACKEND_URL,
  failProcedure,
  failTable,
  failUpload,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";

/**
 * Kept in a variable because some tests read the logged lines; set again before each test.
 */
let warn: { mock: { calls: unknown[][] } };
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("DevoirRepo module exam", () => {
  it("sends the module, the learner, the answers by decimal id and the exits", async () => {
    // The settings are accepted although this reply says `ok: false`. `questions_dispo` stands
    // beside `config` in the reply and ends up in the same value.
    answerProcedure("examen_config", { ok: false, config: { duree_min: 20 }, questions_dispo: 4 });
    answerProcedure("examen_demarrer", { ok: true, tentative_id: 9, questions: [] });
    answerProcedure("examen_soumettre", { ok: true, score: 2, total: 2, note_sur_20: 20, reussi: true });
    expect(await DevoirRepo.examenConfig(1101)).toMatchObject({
      ok: true,
      value: { duree_min: 20, questions_dispo: 4 },
    });
    expect(await DevoirRepo.examenDemarrer(1101, "p-1")).toMatchObject({ ok: true, tentative_id: 9 });
    // The exits come first and the attempt last. Here 2 exits and no attempt id are sent as
    // `p_abandons: 2` and `p_tentative: 0`.
    const result = await DevoirRepo.examenSoumettre(2, "p-1", new Map([[12, "A"]]), undefined);
    // The reply has no correction, and the result must hold an empty list instead.
    expect(result).toMatchObject({ note_sur_20: 20, reussi: true, corrige: [] });
    expect(await procedureCalls("examen_config")).toEqual([{ p_module: 1101 }]);
    expect(await procedureCalls("examen_demarrer")).toEqual([{ p_prospect: "p-1", p_module: 1101 }]);
    expect(await procedureCalls("examen_soumettre")).toEqual([
      { p_prospect: "p-1", p_tentative: 0, p_reponses: { "12": "A" }, p_abandons: 2 },
    ]);
  });

  it("answers a failed read of the settings, and the documented defaults of the start and the marking", async () => {
    failProcedure("examen_config", { status: 500 });
    // A list is not a map, so the reply counts as a failed call and the start answers its
    // fallback.
    answerProcedure("examen_demarrer", [1, 2]);
    // A refusal is a readable reply: it gives no marking, but nothing is thrown.
    answerProcedure("examen_soumettre", { ok: false, error: "deja_soumis" });
    expect(await DevoirRepo.examenConfig(1)).toEqual(readFailed);
    expect(await DevoirRepo.examenDemarrer(1, "p-1")).toEqual(failedExamStart);
    expect(await DevoirRepo.examenSoumettre(0, "p-1", new Map(), 3)).toBeUndefined();
    // Hence two lines and not three: the refused submission is not logged as an error.
    expect(warn.mock.calls.map(([line]) => String(line).split(":")[0])).toEqual([
      "[DevoirRepo] examenConfig ERROR",
      "[DevoirRepo] examenDemarrer ERROR",
    ]);
  });

  it("refuses a start without a learner, without a call", async () => {
    // A single space counts as no learner, as the identifier is trimmed before the check.
    expect(await DevoirRepo.examenDemarrer(1, " ")).toMatchObject({ ok: false, error: "no_prospect" });
    expect(await DevoirRepo.soumettreDevoir("", 1, [])).toBe(false);
    // The empty list covers both calls above: neither reached a procedure.
    expect(await recordedRequests("/rest/v1/rpc/")).toEqual([]);
  });
});

describe("DevoirRepo homework", () => {
  it("reads the questions by module from the highest order down", async () => {
    answerTable("devoir_questions", [{ id: 1, ordre: 2, question: "Q", points: 4 }]);
    // `ordre` sorts the rows on the server and is dropped from the parsed question.
    expect(await DevoirRepo.getDevoirQuestions(1101)).toEqual(readOk([{ id: 1, question: "Q", points: 4 }]));
    const [request] = await recordedRequests("/rest/v1/devoir_questions");
    expect(request?.url.searchParams.get("module_id")).toBe("eq.1101");
    expect(request?.url.searchParams.get("order")).toBe("ordre.desc");
    failTable("devoir_questions");
    // A table error must not look like a module without questions.
    expect(await DevoirRepo.getDevoirQuestions(1101)).toEqual(readFailed);
  });

  it("reads the sheet (a failed read when it cannot be read) and sends the answers; a refusal or a failure answers false", async () => {
    answerProcedure("devoir_ma_soumission", { ok: true, soumis: true });
    expect(await DevoirRepo.maSoumissionDevoir("p-1", 7)).toEqual(readOk({ ok: true, soumis: true }));
    failProcedure("devoir_ma_soumission", { networkError: true });
    expect(await DevoirRepo.maSoumissionDevoir("p-1", 7)).toEqual(readFailed);

    const answers = [{ question_id: 1, texte: "x", fichier_url: null }];
    answerProcedure("devoir_soumettre", { ok: true });
    expect(await DevoirRepo.soumettreDevoir("p-1", 7, answers)).toBe(true);
    expect(await procedureCalls("devoir_soumettre")).toEqual([
      { p_prospect: "p-1", p_module: 7, p_reponses: answers },
    ]);
    // Unlike the network failure above, this is a reply that arrived and said no; the learner must
    // not be told that the sheet was sent.
    answerProcedure("devoir_soumettre", { ok: false });
    expect(await DevoirRepo.soumettreDevoir("p-1", 7, answers)).toBe(false);
  });

  // The extension is what follows the last dot, with its case kept, and "bin" when there is no
  // dot. The microsecond part is written in base 36, so 46 gives "1a" (36 + 10). A dot, a slash or
  // a space in the folder gives no path.
  it.each([
    ["p-1", "rapport.final.PDF", "p-1/1767175200000_1a.PDF"],
    ["p-1", "sans-point", "p-1/1767175200000_1a.bin"],
    ["", "photo.jpg", "/1767175200000_1a.jpg"],
    ["../autre", "photo.jpg", undefined],
    ["p 1", "photo.jpg", undefined],
  ])("folder %j and file %j go to %j", (folder, name, path) => {
    expect(homeworkUploadPath(folder, name, 1767175200000, 46)).toBe(path);
  });

  it("stores the file in the learner's folder and answers its public address", async () => {
    answerUpload("devoir-docs");
    const url = await DevoirRepo.uploadDevoirFichier(new Uint8Array([1, 2]), "rapport.final.PDF", "p-1");
    const [upload] = await recordedRequests("/storage/v1/object/devoir-docs/");
    // The time and the suffix come from the clock here, so the name is matched by its shape.
    expect(upload?.url.pathname).toMatch(/^\/storage\/v1\/object\/devoir-docs\/p-1\/\d+_[0-9a-z]+\.PDF$/);
    expect(upload?.headers.get("cache-control")).toContain("3600");
    expect(upload?.headers.get("x-upsert")).toBe("true");
    // 19 is the length of "/storage/v1/object/"; what remains starts with the bucket name and
    // follows "public/" in the address.
    expect(url).toBe(`${BACKEND_URL}/storage/v1/object/public/${upload?.url.pathname.slice(19)}`);
  });

  it("uploads nothing for a folder that is not the learner's plain identifier, and nothing on failure", async () => {
    answerUpload("devoir-docs");
    expect(await DevoirRepo.uploadDevoirFichier(new Uint8Array([1]), "a.pdf", "p/../x")).toBeUndefined();
    // The folder is refused before storage is asked, so no request is recorded.
    expect(await recordedRequests("/storage/")).toEqual([]);
    failUpload("devoir-docs", { status: 403 });
    expect(await DevoirRepo.uploadDevoirFichier(new Uint8Array([1]), "a.pdf", "p-1")).toBeUndefined();
    // The refused folder has already logged a line of its own, so the last one is read for the
    // failed upload.
    expect(warn.mock.calls.at(-1)?.[0]).toMatch(/^\[DevoirRepo\] uploadDevoirFichier ERROR: /);
  });
});
