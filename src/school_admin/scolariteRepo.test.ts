/*
 * Runs the school calls and ScolariteRepo against a simulated backend, checking both what is sent
 * and how replies are read. A test first registers the reply or failure of a procedure, edge
 * function or upload, then makes the call, then reads back the recorded requests. The reply
 * readers are also tested directly on plain values, without any request. The rules that recur are
 * that a failure becomes a value instead of an exception, that a failed read stays distinct from
 * an empty list, and that the PIN stays out of the log.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import {
  callScolariteRpc,
  readScolariteAction,
  readScolariteList,
  readScolariteRows,
  uploadSchoolFile,
} from "@/school_admin/scolariteCalls";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { readOk } from "@/shared/readResult";
import {
  answerEdgeFunction,
  answerProcedure,
  answerUpload,
  BACKEND_URL,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  failUpload,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";

/**
 * Replaces console.warn, where failed calls are logged, and hands back the spy so that a test can
 * count the lines or search their text. The replacement lasts until the mocks are restored.
 */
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

  // These replies all arrive normally, yet none is a map, so answerOf throws its own error and
  // lands in the same catch as a lost connection. The list is refused even though its one entry
  // says ok.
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
    // The server did answer here, unlike the lost connection further down. callScolariteRpc gives
    // "reseau" for both, because callScolariteRead drops the unanswered flag that
    // callScolariteAction relies on.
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
    // The lines of both failures are joined before the search, so the PIN must be absent from each
    // of them. It travels in the parameters, which is why those are left out of the log.
    expect(warn.mock.calls.map((c) => String(c[0])).join("\n")).not.toContain("9731");
  });
});

describe("reply shapes", () => {
  // The shape of a failed read: it has no value, so a caller cannot mistake it for an empty list,
  // which is readOk([]).
  const FAILED = { ok: false };
  // A list read needs the boolean true before it looks at the rows: the text "true" fails, and so
  // does a refusal that carries rows. Absent data counts as no rows, whereas data of the wrong
  // kind is a failure. Inside an accepted list, entries that are not maps are dropped one by one,
  // so three entries can give one row.
  it.each([
    ["rows of an accepted reply", { ok: true, data: [{ id: 1 }, { id: 2 }] }, readOk([{ id: 1 }, { id: 2 }])],
    ["no data", { ok: true }, readOk([])],
    ["data that is not a list", { ok: true, data: { id: 1 } }, FAILED],
    ["a text ok", { ok: "true", data: [{ id: 1 }] }, FAILED],
    ["a refusal", { ok: false, error: "auth", data: [{ id: 1 }] }, FAILED],
    ["the failure of the call", { ok: false, error: "reseau" }, FAILED],
    ["entries that are not rows, skipped", { ok: true, data: [{ id: 1 }, 2, null] }, readOk([{ id: 1 }])],
  ])("a list read of %s", (_label, reply, read) => {
    expect(readScolariteList(reply)).toEqual(read);
  });

  // The order of the checks differs from the list read: a data list wins before "ok" is looked at.
  // The refusal with one row therefore gives that row here, while the same reply fails in the
  // table above. Without a list, "ok" decides between no rows and a failure.
  it.each([
    ["rows of a refusal", { ok: false, data: [{ id: 1 }] }, readOk([{ id: 1 }])],
    ["an accepted reply without data", { ok: true }, readOk([])],
    ["a refusal without data", { ok: false, error: "auth" }, FAILED],
    ["the failure of the call", { ok: false, error: "reseau" }, FAILED],
  ])("a read of the rows whatever ok says, of %s", (_label, reply, read) => {
    expect(readScolariteRows(reply)).toEqual(read);
  });

  // Only the boolean true is a success. The text "true" and the number 1 are truthy in JavaScript,
  // so a plain truth test would wrongly report the action as done.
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

  // The random values include null, bare texts, numbers and nested lists. The readers take unknown
  // input, so they have to cope with all of these without throwing; the results themselves are
  // checked in the tables above.
  propertyTest.prop([fc.jsonValue()])("any reply reads without failing", (reply) => {
    expect(typeof readScolariteList(reply).ok).toBe("boolean");
    expect(typeof readScolariteRows(reply).ok).toBe("boolean");
    expect(typeof readScolariteAction(reply)).toBe("boolean");
  });
});

describe("classes and timetable", () => {
  it("sends a new class with a null id and trimmed texts, after the credentials", async () => {
    answerProcedure("scolarite_upsert_classe", { ok: true });
    // No id is passed for a class that is being created, and the parameter must still be sent, as
    // null, rather than be left out. The spaces around the texts are there to prove the trimming.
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
    // Compared as a list of pairs because toEqual ignores the key order of objects. In this form a
    // parameter that moves, goes missing or is added breaks the test.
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
    // The call gets through but the server declines it, so the save below must answer false
    // without any failure of the connection.
    answerProcedure("scolarite_upsert_emploi", { ok: false });
    answerProcedure("scolarite_supprimer_emploi", { ok: true });
    expect(await ScolariteRepo.listClassTimetable("C", "", 7)).toEqual(
      readOk([{ id: 5, jour: 1, matiere: "Maths" }]),
    );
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
    // With an existing slot the id is sent as 5, in the same position where a new class has null.
    // The times and the subject arrive trimmed, and the empty room stays an empty text instead of
    // becoming null.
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

  it("answers a failed read of the classes, never none, and a failed save when the server is unreachable", async () => {
    silenceWarnings();
    failProcedure("scolarite_ecole_classes", { networkError: true });
    failProcedure("scolarite_upsert_classe", { status: 500 });
    // Were this readOk([]), a school with a broken connection would look like a school that has no
    // classes.
    expect(await ScolariteRepo.listSchoolClasses("C", "P")).toEqual({ ok: false });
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
    // Freezing the clock makes the millisecond part of the name predictable. The microsecond part
    // comes from nextMicrosecondId, so the pattern below accepts any base 36 text there.
    vi.spyOn(Date, "now").mockReturnValue(1_767_225_600_123);
    const url = await uploadSchoolFile(new Uint8Array([1, 2, 3]), "Carte.PNG", "cartes");
    vi.restoreAllMocks();
    const [request] = await recordedRequests("/storage/v1/object/scolarite-docs/");
    // What remains after the bucket prefix is the path actually sent. The last check reuses it,
    // which ties the public address to the stored object without knowing the microsecond part.
    const path = request?.url.pathname.replace("/storage/v1/object/scolarite-docs/", "") ?? "";
    expect(path).toMatch(/^cartes\/1767225600123_[0-9a-z]+\.PNG$/);
    expect(request?.headers.get("cache-control")).toContain("3600");
    expect(request?.headers.get("x-upsert")).toBe("true");
    // The name keeps its capital extension "PNG", yet the type is found regardless of case.
    expect(request?.headers.get("content-type")).toContain("image/png");
    expect(url).toBe(`${BACKEND_URL}/storage/v1/object/public/scolarite-docs/${path}`);
  });

  it("gives two uploads of the same millisecond two paths", async () => {
    answerUpload("scolarite-docs");
    // With the same milliseconds, name and folder, only the microsecond id can tell the paths
    // apart. Uploads overwrite an existing path, so two equal paths would make the second file
    // replace the first.
    vi.spyOn(Date, "now").mockReturnValue(1_767_225_600_123);
    const first = await uploadSchoolFile(new Uint8Array([1]), "a.pdf", "commun");
    const second = await uploadSchoolFile(new Uint8Array([1]), "a.pdf", "commun");
    vi.restoreAllMocks();
    expect(first).not.toBe(second);
  });

  it("serves a page or a script as bytes, never as what it claims to be", async () => {
    answerUpload("scolarite-docs");
    // The type follows from the extension in the stored path, not from the bytes. The bucket is
    // public, so a page sent as HTML would be shown by browsers as one.
    await uploadSchoolFile(new Uint8Array([60]), "page.html", "commun");
    const [request] = await recordedRequests("/storage/v1/object/scolarite-docs/");
    expect(request?.headers.get("content-type")).toContain("application/octet-stream");
  });

  it("uploads nothing for a folder outside the bucket's plain paths, and logs one line", async () => {
    const warn = silenceWarnings();
    expect(await uploadSchoolFile(new Uint8Array([1]), "a.pdf", "../autre")).toBeUndefined();
    // Called without a path, this covers every recorded request. The folder is checked before the
    // storage client is asked for, so nothing leaves at all.
    expect(await recordedRequests()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ScolariteRepo\] upload ERROR: /));
  });

  it("answers nothing when the storage refuses", async () => {
    const warn = silenceWarnings();
    // The refusal comes back as an error value in the upload's result. uploadSchoolFile throws it
    // itself, so that it joins the other failures in one catch with one log line.
    failUpload("scolarite-docs", { status: 413 });
    expect(await uploadSchoolFile(new Uint8Array([1]), "a.pdf", "commun")).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ScolariteRepo\] upload ERROR: /));
  });
});

describe("pupils' operations", () => {
  const C = { p_code: "VIKANO-MANG01", p_pin: "2468" };
  // The repository takes the code and PIN as separate arguments, while the expected bodies spread
  // C, so both sides come from the same values.
  const [code, pin] = [C.p_code, C.p_pin];

  it("sends each parameter in its order after the credentials", async () => {
    for (const name of [
      "scolarite_set_etudiant",
      "scolarite_set_statut_etudiant",
      "scolarite_ajouter_note",
      "scolarite_marquer_presence",
      "scolarite_lier_parent",
      "scolarite_delier_parent",
      "scolarite_ecole_inscrire_etudiant",
    ]) {
      answerProcedure(name, { ok: true });
    }
    // Null for the class and the mode must reach the server as null, not vanish from the body, as
    // the pairs compared below show.
    await ScolariteRepo.updatePupilRecord(code, pin, {
      prospectId: "p1",
      matricule: " M-1 ",
      classId: null,
      name: " Awa ",
      mode: null,
    });
    await ScolariteRepo.setPupilStatus(code, pin, "p1", "diplome");
    await ScolariteRepo.addPupilMark(code, pin, {
      prospectId: "p1",
      classId: 301,
      subject: "Maths",
      evaluation: "",
      mark: 12.5,
      outOf: 20,
      weight: 1,
      staffId: null,
    });
    await ScolariteRepo.markPupilPresence(code, pin, {
      prospectId: "p1",
      classId: null,
      day: "2026-12-31",
      present: false,
    });
    // The reply registered above is just {ok: true}, so a missing "linked" reads as false. The
    // name of two spaces is blank once trimmed and goes out as null, and no relation is given, so
    // "parent" is sent.
    expect(await ScolariteRepo.linkParent(code, pin, "p1", " 077 12 34 56 ", "  ")).toEqual({
      ok: true,
      linked: false,
      error: undefined,
    });
    await ScolariteRepo.unlinkParent(code, pin, 4);
    await ScolariteRepo.enrolSchoolPupil(code, pin, {
      name: "Awa",
      phone: "077",
      classId: null,
      matricule: null,
      photoUrl: null,
      mode: "en_ligne",
    });
    // Gives the calls of one procedure as lists of name and value pairs, which keeps the parameter
    // order in the comparison.
    const keys = async (name: string) => (await procedureCalls(name)).map((b) => Object.entries(b as object));
    expect(await keys("scolarite_set_etudiant")).toEqual([
      [
        ...Object.entries(C),
        ["p_prospect", "p1"],
        ["p_matricule", "M-1"],
        ["p_classe_id", null],
        ["p_nom", "Awa"],
        ["p_mode", null],
      ],
    ]);
    // No reason was given for the new status, and it is still sent as null. Compared as objects,
    // these bodies are checked for names and values but not for order.
    expect(await procedureCalls("scolarite_set_statut_etudiant")).toEqual([
      { ...C, p_prospect: "p1", p_statut: "diplome", p_motif: null },
    ]);
    // Only the names and their order are compared here, not the values of the mark.
    expect((await keys("scolarite_ajouter_note"))[0]?.map(([k]) => k)).toEqual([
      "p_code",
      "p_pin",
      "p_prospect",
      "p_classe_id",
      "p_matiere",
      "p_evaluation",
      "p_note",
      "p_sur",
      "p_coef",
      "p_personnel_id",
    ]);
    expect(await procedureCalls("scolarite_marquer_presence")).toEqual([
      { ...C, p_prospect: "p1", p_classe_id: null, p_date: "2026-12-31", p_present: false, p_motif: null },
    ]);
    // The parent's number goes as typed, trimmed; a blank name goes as null.
    expect(await procedureCalls("scolarite_lier_parent")).toEqual([
      { ...C, p_enfant: "p1", p_parent_tel: "077 12 34 56", p_parent_nom: null, p_relation: "parent" },
    ]);
    expect(await procedureCalls("scolarite_delier_parent")).toEqual([{ ...C, p_lien_id: 4 }]);
    expect((await keys("scolarite_ecole_inscrire_etudiant"))[0]).toEqual([
      ...Object.entries(C),
      ["p_nom", "Awa"],
      ["p_telephone", "077"],
      ["p_classe_id", null],
      ["p_matricule", null],
      ["p_photo_url", null],
      ["p_mode", "en_ligne"],
    ]);
  });

  it("reads the import's counts in any number form, and a failed import as zero", async () => {
    // One count is a text and the other a number; both must come out as numbers, 3 and 1.
    answerProcedure("scolarite_importer_preinscriptions", { ok: true, importes: "3", rattaches: 1.0 });
    const row = { matricule: "", nom: "Awa", telephone: "+24177123456", classe: "", mode: null };
    expect(await ScolariteRepo.importPreRegistrations(code, pin, [row])).toEqual({
      ok: true,
      importes: 3,
      rattaches: 1,
    });
    expect(await procedureCalls("scolarite_importer_preinscriptions")).toEqual([{ ...C, p_rows: [row] }]);
    silenceWarnings();
    failProcedure("scolarite_importer_preinscriptions", { networkError: true });
    // The zeros alone would look like an import that added nobody, so a caller has to read "ok" to
    // know that it failed.
    expect(await ScolariteRepo.importPreRegistrations(code, pin, [row])).toEqual({
      ok: false,
      importes: 0,
      rattaches: 0,
    });
  });

  it("lists the members whatever ok says, nothing for an accepted reply without data, and a refusal as failed", async () => {
    // The member list is read for its rows even under a refusal. The same "ok: false" without
    // data, further down, is a failed read, and an accepted reply without data is an empty list.
    answerProcedure("scolarite_ecole_membres", { ok: false, data: [{ prospect_id: "p1" }] });
    expect(await ScolariteRepo.listSchoolMembers(code, pin)).toEqual(readOk([{ prospect_id: "p1" }]));
    answerProcedure("scolarite_ecole_membres", { ok: true });
    expect(await ScolariteRepo.listSchoolMembers(code, pin)).toEqual(readOk([]));
    answerProcedure("scolarite_ecole_membres", { ok: false, error: "auth" });
    expect(await ScolariteRepo.listSchoolMembers(code, pin)).toEqual({ ok: false });
  });

  it("reads the enrolment's matricule and error", async () => {
    answerProcedure("scolarite_ecole_inscrire_etudiant", { ok: true, matricule: "MANG-2025-014" });
    // The const assertion keeps the mode as its literal value instead of widening it to any
    // string.
    const pupil = {
      name: "A",
      phone: "1",
      classId: 3,
      matricule: "X",
      photoUrl: "https://p",
      mode: "presentiel",
    } as const;
    expect(await ScolariteRepo.enrolSchoolPupil(code, pin, pupil)).toEqual({
      ok: true,
      error: undefined,
      matricule: "MANG-2025-014",
    });
    answerProcedure("scolarite_ecole_inscrire_etudiant", { ok: false, error: "tel_requis" });
    expect(await ScolariteRepo.enrolSchoolPupil(code, pin, pupil)).toEqual({
      ok: false,
      error: "tel_requis",
      matricule: undefined,
    });
  });

  it("sends an SMS with the credentials in the body and reads its code", async () => {
    answerEdgeFunction("ecole-sms", { ok: false, error: "option_off" });
    expect(await ScolariteRepo.sendSchoolSms(code, pin, "Bonjour", "+24177123456")).toEqual({
      ok: false,
      error: "option_off",
    });
    // This function expects plain "code" and "pin", unlike the procedures, which take "p_code" and
    // "p_pin".
    expect(await edgeFunctionCalls("ecole-sms")).toEqual([
      { code, pin, to: "+24177123456", message: "Bonjour" },
    ]);
  });

  // The answers are wrapped in functions so that they are registered inside the running test, not
  // while the table is built. With a failure status the body is not read for its code:
  // "credit_insuffisant" is lost and the caller gets "reseau", whereas the refusal in the previous
  // test kept its own code.
  it.each([
    [
      "an error status",
      () => failEdgeFunction("ecole-sms", { status: 402, body: { error: "credit_insuffisant" } }),
    ],
    ["a lost connection", () => failEdgeFunction("ecole-sms", { networkError: true })],
    ["a reply that is no map", () => answerEdgeFunction("ecole-sms", ["ok"])],
  ])("answers reseau for %s, with one log line", async (_case, answer) => {
    const warn = silenceWarnings();
    answer();
    expect(await ScolariteRepo.sendSchoolSms(code, pin, "Bonjour", "+24177123456")).toEqual({
      ok: false,
      error: "reseau",
    });
    // Comparing the whole list also proves that there is exactly one line, so the failure is not
    // logged a second time on its way up.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[ScolariteRepo\] ecole-sms ERROR: /),
    ]);
  });

  it("signs a photo link only for a pupil, and answers nothing on a refusal", async () => {
    answerEdgeFunction("fichier-prive", { ok: true, url: "https://signed/p1.jpg" });
    expect(await ScolariteRepo.ecolePhotoSignedUrl(code, "p1", pin)).toBe("https://signed/p1.jpg");
    expect(await ScolariteRepo.ecolePhotoSignedUrl(code, "  ", pin)).toBeUndefined();
    // Two calls were made but one request is recorded: the blank pupil id is stopped before
    // anything is sent.
    expect(await edgeFunctionCalls("fichier-prive")).toEqual([{ p_code: code, p_pin: pin, p_eleve: "p1" }]);
    // The reply still carries an address, which must be ignored because "ok" is false.
    answerEdgeFunction("fichier-prive", { ok: false, url: "https://signed/p1.jpg" });
    expect(await ScolariteRepo.ecolePhotoSignedUrl(code, "p1", pin)).toBeUndefined();
  });
});
