/*
 * Exercises the repository against a faked backend, first without a stored prospect id and then
 * with one. Each test sets the reply or failure, calls a method, then compares both the returned
 * value and the requests that were recorded. Failed reads and uploads are also checked through the
 * warning they log, which is why console.warn is replaced by a spy around each test.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";
import {
  answerProcedure,
  answerUpload,
  failProcedure,
  failUpload,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { EmploiRepo } from "@/orientation/jobs/EmploiRepo";

/**
 * Has no cvPath on purpose: publishing it as it stands must send a null p_cv_url, and one test
 * adds a path by spreading it.
 */
const DRAFT = {
  type: "stagiaire",
  titre: "Stage en compta",
  domaine: "",
  ville: "Libreville",
  niveau: "",
  description: "",
  telephone: "074112233",
};

beforeEach(() => {
  // Keeps expected failures out of the test output while still recording them for lastWarning.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Also puts back Date.now, which the upload test freezes.
afterEach(() => vi.restoreAllMocks());

/**
 * First argument of the latest warning. With no warning at all it gives the text "undefined", so a
 * toMatch on the tag fails plainly instead of throwing.
 */
const lastWarning = () => String(vi.mocked(console.warn).mock.calls.at(-1)?.[0]);

describe("EmploiRepo as a guest", () => {
  it("searches with a null caller, and calls nothing else", async () => {
    // The row "x" is not a profile: it must be dropped without failing the whole search, leaving
    // one result out of two rows.
    answerProcedure("emploi_rechercher", [{ type: "enseignant", titre: "Prof", telephone: "077" }, "x"]);
    expect(await EmploiRepo.rechercher("  maths ", "", " Oyem ")).toEqual({
      ok: true,
      value: [{ type: "enseignant", titre: "Prof", telephone: "077" }],
    });
    expect(await procedureCalls("emploi_rechercher")).toEqual([
      { p_caller: null, p_type: "", p_ville: "Oyem", p_q: "maths", p_limit: 50 },
    ]);
    // From here on the guest calls must answer by themselves; the list of recorded requests at the
    // end still holds the search alone.
    expect(await EmploiRepo.monProfil()).toEqual({ ok: true, value: undefined });
    expect(await EmploiRepo.publier(DRAFT)).toEqual({ ok: false, error: "non_connecte" });
    expect(await EmploiRepo.uploadCv(new Uint8Array([1]), "cv.pdf")).toBeUndefined();
    expect((await recordedRequests()).map((r) => r.url.pathname)).toEqual(["/rest/v1/rpc/emploi_rechercher"]);
  });
});

describe("EmploiRepo signed in", () => {
  beforeEach(async () => {
    // A non-empty id is all that currentProspectId needs here to count as signed in; it is also
    // the folder name in the upload paths.
    await keyValueStore.setText(LocalKeys.prospectId, "p-1");
  });

  it.each([
    ["a map", { ok: true }],
    ["a failure", undefined],
  ])("answers a failed read, never an empty search, for a search reply that is %s", async (_, reply) => {
    // An undefined reply in the table stands for an HTTP 500, any other value for a reply the
    // backend did give.
    if (reply === undefined) failProcedure("emploi_rechercher", { status: 500 });
    else answerProcedure("emploi_rechercher", reply);
    expect(await EmploiRepo.rechercher("", "recruteur", "")).toEqual({ ok: false });
    expect(lastWarning()).toMatch(/^\[EmploiRepo\] rechercher ERROR: /);
    expect((await procedureCalls("emploi_rechercher"))[0]).toMatchObject({
      p_caller: "p-1",
      p_type: "recruteur",
    });
  });

  it.each([
    [{ ok: true, exists: true, type: "encadreur", titre: "Répétiteur", telephone: "077" }, "Répétiteur"],
    [{ ok: true, exists: false }, undefined],
  ])("reads its own profile from %j", async (reply, title) => {
    answerProcedure("emploi_mon_profil", reply);
    const read = await EmploiRepo.monProfil();
    // A failed read would make this expression false, which equals neither the title nor
    // undefined, so the row without a profile cannot pass by accident.
    expect(read.ok && read.value?.titre).toBe(title);
    expect(await procedureCalls("emploi_mon_profil")).toEqual([{ p_prospect: "p-1" }]);
  });

  // Each row carries a function, not a reply, because the three cases are set up through different
  // helpers; it runs inside the test.
  it.each<[string, () => void]>([
    ["a reply that is not a map", () => answerProcedure("emploi_mon_profil", [{ exists: true }])],
    ["a refusal", () => answerProcedure("emploi_mon_profil", { ok: false, error: "session_invalide" })],
    ["a failed call", () => failProcedure("emploi_mon_profil", { networkError: true })],
  ])("tells its own profile that could not be read (%s) from no profile", async (_, arrange) => {
    arrange();
    expect(await EmploiRepo.monProfil()).toEqual({ ok: false });
    expect(lastWarning()).toMatch(/^\[EmploiRepo\] monProfil ERROR: /);
  });

  it("publishes every field, the CV path or null, and reads ok and the error code", async () => {
    answerProcedure("emploi_publier", { ok: true });
    expect(await EmploiRepo.publier({ ...DRAFT, cvPath: "p-1/cv_1.pdf" })).toEqual({ ok: true });
    answerProcedure("emploi_publier", { ok: false, error: "titre_requis" });
    expect(await EmploiRepo.publier(DRAFT)).toEqual({ ok: false, error: "titre_requis" });
    expect(await procedureCalls("emploi_publier")).toEqual([
      {
        p_prospect: "p-1",
        p_type: "stagiaire",
        p_titre: "Stage en compta",
        p_domaine: "",
        p_ville: "Libreville",
        p_niveau: "",
        p_description: "",
        p_tel: "074112233",
        p_cv_url: "p-1/cv_1.pdf",
      },
      expect.objectContaining({ p_cv_url: null }),
    ]);
    // The call itself fails here, so there is no reply to take a code from and the fallback
    // "reseau" is answered.
    failProcedure("emploi_publier", { networkError: true });
    expect(await EmploiRepo.publier(DRAFT)).toEqual({ ok: false, error: "reseau" });
  });

  it("uploads the CV into the caller's folder with its content type and answers the path", async () => {
    // The path contains the current time, so the clock is frozen to make it predictable.
    // "Mon.CV.PDF" keeps only its last extension, in lower case: p-1/cv_1735689600000.pdf.
    vi.spyOn(Date, "now").mockReturnValue(1735689600000);
    answerUpload("emploi-cv");
    expect(await EmploiRepo.uploadCv(new Uint8Array([37, 80]), "Mon.CV.PDF")).toBe(
      "p-1/cv_1735689600000.pdf",
    );
    const [upload] = await recordedRequests("/storage/v1/object/emploi-cv");
    expect(upload?.url.pathname).toBe("/storage/v1/object/emploi-cv/p-1/cv_1735689600000.pdf");
    expect(upload?.headers.get("x-upsert")).toBe("true");
    expect(upload?.headers.get("cache-control")).toContain("3600");
    expect(upload?.headers.get("content-type")).toBe("application/pdf");

    failUpload("emploi-cv", { status: 413 });
    expect(await EmploiRepo.uploadCv(new Uint8Array([1]), "cv.png")).toBeUndefined();
    expect(lastWarning()).toMatch(/^\[EmploiRepo\] uploadCv ERROR: /);
  });

  it("uploads nothing when the prospect id could leave its folder", async () => {
    // Used as a folder, this id would climb out to p-2. No path is built from it, so no storage
    // request may be recorded.
    await keyValueStore.setText(LocalKeys.prospectId, "../p-2");
    expect(await EmploiRepo.uploadCv(new Uint8Array([1]), "cv.pdf")).toBeUndefined();
    expect(await recordedRequests("/storage/")).toEqual([]);
  });
});
