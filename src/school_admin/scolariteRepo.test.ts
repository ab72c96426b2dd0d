import { fc, test as propertyTest } from "@fast-check/vitest";
import {
  callScolariteRpc,
  readScolariteAction,
  readScolariteList,
  ScolariteRepo,
  uploadSchoolFile,
} from "@/school_admin/scolariteRepo";
import {
  answerProcedure,
  answerUpload,
  BACKEND_URL,
  failProcedure,
  failUpload,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";

function silenceWarnings() {
  return vi.spyOn(console, "warn").mockImplementation(() => undefined);
}

describe("callScolariteRpc", () => {
  it("sends the caller's map unchanged and answers the reply map", async () => {
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [] });
    expect(await callScolariteRpc("scolarite_ecole_classes", { p_code: "C", p_pin: "" })).toEqual({
      ok: true,
      data: [],
    });
    // Nothing is added: a caller that leaves out the credentials sends none.
    answerProcedure("diplome_verifier", { valide: false });
    await callScolariteRpc("diplome_verifier", { p_code: "D-1" });
    expect(await procedureCalls("scolarite_ecole_classes")).toEqual([{ p_code: "C", p_pin: "" }]);
    expect(await procedureCalls("diplome_verifier")).toEqual([{ p_code: "D-1" }]);
  });

  it.each([
    ["null", null],
    ["a list", [{ ok: true }]],
    ["a text", "ok"],
    ["a number", 3],
  ])("folds a reply that is %s into reseau, with one line", async (_label, reply) => {
    const warn = silenceWarnings();
    answerProcedure("scolarite_ecole_classes", reply);
    expect(await callScolariteRpc("scolarite_ecole_classes", {})).toEqual({ ok: false, error: "reseau" });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^\[ScolariteRepo\] scolarite_ecole_classes ERROR: /);
  });

  it("folds a server error or a lost connection into reseau, without logging the PIN", async () => {
    const warn = silenceWarnings();
    failProcedure("scolarite_ecole_classes", { status: 400, body: { message: "raise" } });
    expect(await callScolariteRpc("scolarite_ecole_classes", { p_pin: "9731" })).toEqual({
      ok: false,
      error: "reseau",
    });
    failProcedure("scolarite_ecole_classes", { networkError: true });
    expect(await callScolariteRpc("scolarite_ecole_classes", { p_pin: "9731" })).toEqual({
      ok: false,
      error: "reseau",
    });
    expect(warn.mock.calls.map((c) => String(c[0])).join("\n")).not.toContain("9731");
  });
});

describe("reply shapes", () => {
  it.each([
    ["rows of an accepted reply", { ok: true, data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ["no data", { ok: true }, []],
    ["data that is not a list", { ok: true, data: { id: 1 } }, []],
    ["a text ok", { ok: "true", data: [{ id: 1 }] }, []],
    ["a refusal", { ok: false, error: "auth", data: [{ id: 1 }] }, []],
    ["entries that are not rows, skipped", { ok: true, data: [{ id: 1 }, 2, null] }, [{ id: 1 }]],
  ])("a list read of %s", (_label, reply, rows) => {
    expect(readScolariteList(reply)).toEqual(rows);
  });

  it.each([
    [{ ok: true }, true],
    [{ ok: "true" }, false],
    [{ ok: 1 }, false],
    [{ ok: false, error: "auth" }, false],
    [{}, false],
    [null, false],
  ])("an action of %j is %s", (reply, done) => {
    expect(readScolariteAction(reply)).toBe(done);
  });

  propertyTest.prop([fc.jsonValue()])("any reply reads without failing", (reply) => {
    expect(Array.isArray(readScolariteList(reply))).toBe(true);
    expect(typeof readScolariteAction(reply)).toBe("boolean");
  });
});

describe("classes and timetable", () => {
  it("sends a new class with a null id and trimmed texts, after the credentials", async () => {
    answerProcedure("scolarite_upsert_classe", { ok: true });
    const saved = await ScolariteRepo.upsertSchoolClass("VIKANO-MANG01", "2468", {
      nom: " 6e A ",
      filiere: "",
      niveau: " 6e",
      anneeScolaire: "2025-2026 ",
      codeClasse: " MANG-6A",
      pinEnseignant: "5817",
    });
    expect(saved).toBe(true);
    const [body] = await procedureCalls("scolarite_upsert_classe");
    expect(Object.entries(body as object)).toEqual([
      ["p_code", "VIKANO-MANG01"],
      ["p_pin", "2468"],
      ["p_id", null],
      ["p_nom", "6e A"],
      ["p_filiere", ""],
      ["p_niveau", "6e"],
      ["p_annee", "2025-2026"],
      ["p_code_classe", "MANG-6A"],
      ["p_pin_ens", "5817"],
    ]);
  });

  it("reads the timetable of a class and sends slots and deletions with their ids", async () => {
    answerProcedure("scolarite_emploi_classe", { ok: true, data: [{ id: 5, jour: 1, matiere: "Maths" }] });
    answerProcedure("scolarite_upsert_emploi", { ok: false });
    answerProcedure("scolarite_supprimer_emploi", { ok: true });
    expect(await ScolariteRepo.listClassTimetable("C", "", 7)).toEqual([
      { id: 5, jour: 1, matiere: "Maths" },
    ]);
    expect(
      await ScolariteRepo.upsertTimetableSlot("C", "", {
        id: 5,
        classId: 7,
        jour: 2,
        debut: " 08:00",
        fin: "10:00 ",
        matiere: " SVT ",
        salle: "",
      }),
    ).toBe(false);
    expect(await ScolariteRepo.deleteTimetableSlot("C", "", 5)).toBe(true);
    expect(await procedureCalls("scolarite_emploi_classe")).toEqual([
      { p_code: "C", p_pin: "", p_classe_id: 7 },
    ]);
    const [slot] = await procedureCalls("scolarite_upsert_emploi");
    expect(Object.entries(slot as object)).toEqual([
      ["p_code", "C"],
      ["p_pin", ""],
      ["p_id", 5],
      ["p_classe_id", 7],
      ["p_jour", 2],
      ["p_debut", "08:00"],
      ["p_fin", "10:00"],
      ["p_matiere", "SVT"],
      ["p_salle", ""],
    ]);
    expect(await procedureCalls("scolarite_supprimer_emploi")).toEqual([{ p_code: "C", p_pin: "", p_id: 5 }]);
  });

  it("answers no classes and a failed save when the server is unreachable", async () => {
    silenceWarnings();
    failProcedure("scolarite_ecole_classes", { networkError: true });
    failProcedure("scolarite_upsert_classe", { status: 500 });
    expect(await ScolariteRepo.listSchoolClasses("C", "P")).toEqual([]);
    expect(
      await ScolariteRepo.upsertSchoolClass("C", "P", {
        nom: "",
        filiere: "",
        niveau: "",
        anneeScolaire: "",
        codeClasse: "",
        pinEnseignant: "",
      }),
    ).toBe(false);
  });
});

describe("uploadSchoolFile", () => {
  it("stores the bytes under the folder with the time-stamped name and answers the public address", async () => {
    answerUpload("scolarite-docs");
    vi.spyOn(Date, "now").mockReturnValue(1_767_225_600_123);
    const url = await uploadSchoolFile(new Uint8Array([1, 2, 3]), "Carte.PNG", "cartes");
    vi.restoreAllMocks();
    const [request] = await recordedRequests("/storage/v1/object/scolarite-docs/");
    const path = request?.url.pathname.replace("/storage/v1/object/scolarite-docs/", "") ?? "";
    expect(path).toMatch(/^cartes\/1767225600123_[0-9a-z]+\.PNG$/);
    expect(request?.headers.get("cache-control")).toContain("3600");
    expect(request?.headers.get("x-upsert")).toBe("true");
    expect(request?.headers.get("content-type")).toContain("image/png");
    expect(url).toBe(`${BACKEND_URL}/storage/v1/object/public/scolarite-docs/${path}`);
  });

  it("gives two uploads of the same millisecond two paths", async () => {
    answerUpload("scolarite-docs");
    vi.spyOn(Date, "now").mockReturnValue(1_767_225_600_123);
    const first = await uploadSchoolFile(new Uint8Array([1]), "a.pdf", "commun");
    const second = await uploadSchoolFile(new Uint8Array([1]), "a.pdf", "commun");
    vi.restoreAllMocks();
    expect(first).not.toBe(second);
  });

  it("serves a page or a script as bytes, never as what it claims to be", async () => {
    answerUpload("scolarite-docs");
    await uploadSchoolFile(new Uint8Array([60]), "page.html", "commun");
    const [request] = await recordedRequests("/storage/v1/object/scolarite-docs/");
    expect(request?.headers.get("content-type")).toContain("application/octet-stream");
  });

  it("uploads nothing for a folder outside the bucket's plain paths, and logs one line", async () => {
    const warn = silenceWarnings();
    expect(await uploadSchoolFile(new Uint8Array([1]), "a.pdf", "../autre")).toBeUndefined();
    expect(await recordedRequests()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ScolariteRepo\] upload ERROR: /));
  });

  it("answers nothing when the storage refuses", async () => {
    const warn = silenceWarnings();
    failUpload("scolarite-docs", { status: 413 });
    expect(await uploadSchoolFile(new Uint8Array([1]), "a.pdf", "commun")).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ScolariteRepo\] upload ERROR: /));
  });
});
