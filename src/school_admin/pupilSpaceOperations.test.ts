/*
 * Covers the pupil space in three layers: the pure helpers that build a storage path and read
 * replies, the procedure and edge function calls as they go out, and the private upload of
 * identity pieces. The helpers are called directly, while the rest goes through ScolariteRepo
 * against a simulated backend that records requests. Console warnings are silenced before each
 * test and the session token is cleared after it, so that the token set by one case does not leak
 * into the next.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import {
  kycDocumentPath,
  readDiplomaCheck,
  readEnrolmentFileStatus,
} from "@/school_admin/pupilSpaceOperations";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { readOk } from "@/shared/readResult";
import { setSessionHeaderToken } from "@/shared/backendClient";
import {
  answerEdgeFunction,
  answerProcedure,
  answerUpload,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  failUpload,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

// The token is module-wide state, and the signed link case sets it.
afterEach(() => {
  setSessionHeaderToken(undefined);
});

// The path is prospect/kind_milliseconds.extension. The extension is what follows the last dot,
// with its case kept, so "CNI.Recto.JPG" gives JPG; no dot, or nothing after it, gives bin.
// Fractional milliseconds are truncated, 12.9 to 12.
describe("kycDocumentPath", () => {
  // The undefined rows guard the folder boundary: an id that is empty or holds a slash or dots
  // could point outside the pupil's own folder. The kind is checked too, so "photo" gets no path
  // here.
  it.each([
    ["p-1", "piece", "CNI.Recto.JPG", 1700000000123, "p-1/piece_1700000000123.JPG"],
    ["p_2", "acte", "acte", 5, "p_2/acte_5.bin"],
    ["p3", "acte", "acte.", 5, "p3/acte_5.bin"],
    ["p3", "piece", "scan.pdf", 12.9, "p3/piece_12.pdf"],
    ["../p3", "piece", "a.pdf", 1, undefined],
    ["p3/x", "piece", "a.pdf", 1, undefined],
    ["", "piece", "a.pdf", 1, undefined],
    ["p3", "photo", "a.jpg", 1, undefined],
    ["p3", "../acte", "a.jpg", 1, undefined],
  ])("%s, %s, %s at %d gives %s", (prospect, kind, name, ms, expected) => {
    expect(kycDocumentPath(prospect, kind, name, ms)).toBe(expected);
  });
});

describe("the readers", () => {
  // Missing items become texts: the number 3 turns into "3" and null is dropped, leaving three of
  // the four entries.
  it("reads a file status and its missing items as texts", () => {
    expect(
      readEnrolmentFileStatus({
        ok: true,
        rattache: true,
        ecole_nom: "Les Manguiers",
        dossier: { complet: false, manquants: ["photo", 3, null, "acte"] },
      }),
    ).toEqual({
      complete: false,
      dossier: { complet: false, manquants: ["photo", 3, null, "acte"] },
      schoolName: "Les Manguiers",
      missing: ["photo", "3", "acte"],
      ok: true,
      attached: true,
    });
    // Flags need the boolean true, so "true" and 1 both read as false, and an array given as the
    // dossier becomes an empty object.
    expect(readEnrolmentFileStatus({ ok: "true", rattache: 1, dossier: [] })).toMatchObject({
      ok: false,
      attached: false,
      dossier: {},
      missing: [],
    });
  });

  // A diploma must not pass on a loosely truthy value, hence the text "true" counting as invalid.
  it("counts a diploma valid only for the boolean true", () => {
    expect(readDiplomaCheck({ valide: true, data: { nom: "Awa" } })).toEqual({
      valid: true,
      data: { nom: "Awa" },
    });
    expect(readDiplomaCheck({ valide: "true", data: null })).toEqual({ valid: false, data: undefined });
  });

  // Arbitrary values, including null, primitives and nested objects, must still give a well-formed
  // result, since a reply's shape is not guaranteed.
  propertyTest.prop([fc.anything()])("never throw, whatever the reply", (reply) => {
    expect(readEnrolmentFileStatus(reply).missing.every((m) => typeof m === "string")).toBe(true);
    expect(typeof readDiplomaCheck(reply).valid).toBe("boolean");
  });
});

describe("the pupil operations on the wire", () => {
  it("sends the prospect and the parameters in their order", async () => {
    for (const name of [
      "scolarite_etudiant_upload",
      "scolarite_dossier_set",
      "scolarite_kyc_set_doc",
      "scolarite_etudiant_set_photo",
      "scolarite_etudiant_maj_profil",
      "classe_etudiant_post",
    ]) {
      answerProcedure(name, { ok: true });
    }
    expect(await ScolariteRepo.submitMyDocument("p1", "Bulletin", "bulletin", "https://x/a.pdf")).toBe(true);
    await ScolariteRepo.saveEnrolmentFile("p1", { nom_complet: "Awa" });
    expect(await ScolariteRepo.setKycDocument("p1", "piece", "p1/piece_1.jpg")).toBe(true);
    expect(await ScolariteRepo.setStudentPhoto("p1", "https://x/p.jpg")).toBe(true);
    // Two fields are chosen to be altered on the way: the missing birth date is sent as null and
    // the sex "X", not a value passed on, as an empty text. The object's order also differs from
    // the wire order.
    await ScolariteRepo.updateMyProfile("p1", {
      address: "Akébé",
      emergencyContact: "Maman",
      birthplace: "Oyem",
      birthDate: undefined,
      fullName: "Awa",
      sex: "X",
    });
    await ScolariteRepo.postToMyClass("p1", "Bonjour");
    // Reads the parameter names of the first recorded call as an array, so the comparisons below
    // are sensitive to order.
    const keys = async (name: string) => Object.keys((await procedureCalls(name))[0] as object);
    expect(await keys("scolarite_etudiant_upload")).toEqual(["p_prospect", "p_type", "p_titre", "p_url"]);
    expect(await keys("scolarite_dossier_set")).toEqual(["p_prospect", "p_payload"]);
    expect(await keys("scolarite_kyc_set_doc")).toEqual(["p_prospect", "p_kind", "p_path"]);
    expect(await keys("scolarite_etudiant_set_photo")).toEqual(["p_prospect", "p_url"]);
    expect((await procedureCalls("scolarite_etudiant_maj_profil"))[0]).toEqual({
      p_prospect: "p1",
      p_nom: "Awa",
      p_naissance: null,
      p_lieu: "Oyem",
      p_sexe: "",
      p_adresse: "Akébé",
      p_contact: "Maman",
    });
    expect((await procedureCalls("classe_etudiant_post"))[0]).toEqual({
      p_prospect: "p1",
      p_contenu: "Bonjour",
      p_fichier: null,
    });
  });

  // Months count from 0, so 3 is April. At 23:30 local time, a conversion through UTC would give
  // 2007-04-24 in a zone behind UTC; the local calendar day must stay the 23rd.
  it("sends the birth date as its local day", async () => {
    answerProcedure("scolarite_etudiant_maj_profil", { ok: true });
    await ScolariteRepo.updateMyProfile("p1", {
      address: "",
      emergencyContact: "",
      birthplace: "",
      birthDate: new Date(2007, 3, 23, 23, 30),
      fullName: "",
      sex: "F",
    });
    expect((await procedureCalls("scolarite_etudiant_maj_profil"))[0]).toMatchObject({
      p_naissance: "2007-04-23",
      p_sexe: "F",
    });
  });

  it("answers failed reads, never defaults, and the defaults of an action on failure", async () => {
    for (const name of [
      "scolarite_mon_contexte",
      "scolarite_mes_documents",
      "scolarite_dossier_get",
      "scolarite_dossier_set",
      "scolarite_kyc_get",
      "diplome_verifier",
      "classe_etudiant_messages",
    ]) {
      failProcedure(name, { networkError: true });
    }
    const FAILED = { ok: false };
    expect(await ScolariteRepo.getMySchoolContext("p1")).toEqual(FAILED);
    expect(await ScolariteRepo.myDocuments("p1")).toEqual(FAILED);
    expect(await ScolariteRepo.getEnrolmentFile("p1")).toEqual(FAILED);
    // Saving is an action, so it answers a full result with ok false and no missing items, unlike
    // the reads around it.
    expect(await ScolariteRepo.saveEnrolmentFile("p1", {})).toEqual({
      complete: false,
      missing: [],
      ok: false,
    });
    expect(await ScolariteRepo.getKycStatus("p1")).toEqual(FAILED);
    // A diploma that could not be checked is not a diploma found false.
    expect(await ScolariteRepo.verifyDiploma("X")).toEqual(FAILED);
    // Nor is a channel that could not be read a pupil without a class.
    expect(await ScolariteRepo.myClassMessages("p1")).toEqual(FAILED);
  });

  // A locked channel can come with ok false and still hold messages, so the read succeeds and
  // hands over ok and locked for the caller to judge. For the inbox, an accepted reply without
  // data means no messages, not a failure.
  it("passes the class channel's rows on whatever ok says, and no data is an empty list", async () => {
    answerProcedure("classe_etudiant_messages", { ok: false, verrouille: true, data: [{ id: 1 }] });
    expect(await ScolariteRepo.myClassMessages("p1")).toEqual(
      readOk({ messages: [{ id: 1 }], ok: false, locked: true }),
    );
    answerProcedure("scolarite_inbox", { ok: true });
    expect(await ScolariteRepo.myInbox("p1")).toEqual(readOk([]));
  });

  // The link needs both an ok reply and a url: an ok reply without one and a 403 each give
  // undefined.
  it("asks a signed link with the session token last, and reads only a url of an ok reply", async () => {
    setSessionHeaderToken("tok-1");
    answerEdgeFunction("fichier-prive", { ok: true, url: "https://signed/doc" });
    expect(await ScolariteRepo.documentSignedUrl(7, "p1")).toBe("https://signed/doc");
    expect(await edgeFunctionCalls("fichier-prive")).toEqual([
      { p_prospect: "p1", doc_id: 7, session_token: "tok-1" },
    ]);
    answerEdgeFunction("fichier-prive", { ok: true });
    expect(await ScolariteRepo.documentSignedUrl(7, "p1")).toBeUndefined();
    failEdgeFunction("fichier-prive", { status: 403 });
    expect(await ScolariteRepo.documentSignedUrl(7, "p1")).toBeUndefined();
  });
});

describe("uploadKycPrivate", () => {
  it("overwrites the piece in the pupil's folder of the private bucket and answers the path", async () => {
    answerUpload("kyc-docs");
    // Freezing the clock makes the file name predictable, as the path takes its number from the
    // current time.
    vi.spyOn(Date, "now").mockReturnValue(1_767_225_600_123);
    const path = await ScolariteRepo.uploadKycPrivate(
      new Uint8Array([1, 2]),
      "CNI.Recto.JPG",
      "piece",
      "p-1",
    );
    expect(path).toBe("p-1/piece_1767225600123.JPG");
    const [upload] = await recordedRequests("/storage/v1/object/kyc-docs/");
    expect(upload?.url.pathname).toBe(`/storage/v1/object/kyc-docs/${path}`);
    // The upsert header lets a second upload to the same path replace the first instead of being
    // refused.
    expect(upload?.headers.get("x-upsert")).toBe("true");
    expect(upload?.headers.get("cache-control")).toContain("3600");
  });

  // The caller gets undefined in both cases, so the recorded requests are what tells a path
  // refused beforehand from an upload that failed.
  it("uploads nothing for a prospect id that leaves its folder, and nothing on a failure", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerUpload("kyc-docs");
    expect(
      await ScolariteRepo.uploadKycPrivate(new Uint8Array([1]), "a.pdf", "acte", "../x"),
    ).toBeUndefined();
    // The prefix names no bucket, so this rules out an upload to any of them. It has to run before
    // the failing upload below, which targets the same prefix.
    expect(await recordedRequests("/storage/v1/object/")).toEqual([]);
    failUpload("kyc-docs", { status: 500 });
    expect(await ScolariteRepo.uploadKycPrivate(new Uint8Array([1]), "a.pdf", "acte", "p1")).toBeUndefined();
    // Looks at the last warning only, so warnings logged earlier in the test do not matter.
    expect(String(warn.mock.calls.at(-1)?.[0])).toMatch(/^\[ScolariteRepo\] uploadKycPrivate ERROR: /);
  });
});
