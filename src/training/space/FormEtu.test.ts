/*
 * Checks `FormEtu` against a simulated backend: a test sets the replies, calls a method, then
 * compares the answer and often the recorded requests too. The failure cases expect a value
 * (`readFailed`, false, undefined or a default reply) where an exception might be expected, and
 * `console.warn` is mocked there because `FormEtu` logs what it catches. The session token is
 * shared state outside the tests, so it is cleared after each one.
 */
import { setSessionHeaderToken } from "@/shared/backendClient";
import {
  answerEdgeFunction,
  answerProcedure,
  answerUpload,
  edgeFunctionCalls,
  failProcedure,
  failUpload,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { readFailed, readOk } from "@/shared/readResult";
import { FormEtu } from "@/training/space/FormEtu";

describe("FormEtu", () => {
  // A token left behind would add `session_token` to the edge function bodies of later tests.
  afterEach(() => setSessionHeaderToken(undefined));

  // The third row carries data along with its refusal: `ok` decides first, so the data is dropped.
  // The last row is an array, which is not a map and so counts as a failed read.
  it.each([
    [{ ok: true, data: [{ id: 1 }] }, readOk([{ id: 1 }])],
    [{ ok: true }, readOk([])],
    [{ ok: false, data: [{ id: 1 }] }, readFailed],
    [[1, 2], readFailed],
  ])("reads a list reply %j as %j", async (reply, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("etudiant_formation_cours", reply);
    expect(await FormEtu.cours("p-1")).toEqual(expected);
  });

  it("answers a failed read for a failed record read, the documented default for an action, and logs one line", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // One call fails by status and the other by network. Both are caught inside `FormEtu`, and the
    // kind of method decides the answer: a record read gives `readFailed`, an action gives its
    // default map.
    failProcedure("etudiant_formation_moi", { status: 500 });
    failProcedure("etudiant_seance_pointer_code", { networkError: true });
    expect(await FormEtu.moi("p-1")).toEqual(readFailed);
    expect(await FormEtu.pointerCode("p-1", "305718")).toEqual({ ok: false, error: "reseau" });
    // The first warning belongs to `moi` because it was called first.
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[FormEtu\] moi: /);
  });

  // `lie: false` alone is a good read of an account not linked. The refusal has `ok: false` and no
  // `lie: true`, which makes it a failed read.
  it.each([
    ["a file not linked", { ok: true, lie: false }, readOk({ ok: true, lie: false })],
    ["a refusal", { ok: false, error: "interdit" }, readFailed],
  ])("reads %s of dossierGet", async (_c, reply, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("etudiant_formation_dossier_get", reply);
    expect(await FormEtu.dossierGet("p-1")).toEqual(expected);
  });

  it("sends both coordinates or neither", async () => {
    answerProcedure("etudiant_seance_signer", { ok: true });
    // A latitude without a longitude is dropped, so the first recorded call holds neither.
    await FormEtu.signerSeance("p-1", 7, 0.39);
    await FormEtu.signerSeance("p-1", 7, 0.39, 9.45);
    expect(await procedureCalls("etudiant_seance_signer")).toEqual([
      { p_prospect: "p-1", p_seance_id: 7 },
      { p_prospect: "p-1", p_seance_id: 7, p_lat: 0.39, p_lng: 9.45 },
    ]);
  });

  it("records a piece only once the function stored it, and closes the body with the session", async () => {
    setSessionHeaderToken("tok-1");
    // Says ok but gives no `chemin`. Without a path there is nothing to record, hence false and no
    // call to the procedure.
    answerEdgeFunction("etudiant-piece", { ok: true });
    expect(await FormEtu.uploadPiece("p-1", "acte_naissance", "acte.pdf", new Uint8Array([1, 2, 3]))).toBe(
      false,
    );
    expect(await procedureCalls("etudiant_formation_piece_set")).toEqual([]);
    const [body] = await edgeFunctionCalls("etudiant-piece");
    // Key order counts in this comparison: the token is added after the body is spread, so it
    // comes last.
    expect(Object.keys(body as object)).toEqual([
      "action",
      "p_prospect",
      "kind",
      "nom_fichier",
      "base64",
      "session_token",
    ]);
    // The bytes 1, 2, 3 are the bits 000000 010000 001000 000011, that is 0, 16, 8, 3, which
    // base64 writes as A, Q, I, D.
    expect(body).toMatchObject({ base64: "AQID", session_token: "tok-1" });

    answerEdgeFunction("etudiant-piece", { ok: true, chemin: "etu_13/acte.pdf", nom: "acte.pdf" });
    answerProcedure("etudiant_formation_piece_set", { ok: true });
    expect(await FormEtu.uploadPiece("p-1", "acte_naissance", "acte.pdf", new Uint8Array([1]))).toBe(true);
    // The recorded path and name are those of the function's reply, not built from the arguments.
    expect(await procedureCalls("etudiant_formation_piece_set")).toEqual([
      { p_prospect: "p-1", p_kind: "acte_naissance", p_chemin: "etu_13/acte.pdf", p_nom: "acte.pdf" },
    ]);
  });

  it("gives no signed address without ok and url", async () => {
    answerEdgeFunction("etudiant-piece", { ok: true });
    expect(await FormEtu.pieceUrl("p-1", 5)).toBeUndefined();
  });

  it("stores a hand-in at its own path, never over another file", async () => {
    answerUpload("formation-docs");
    // The time is part of the storage path, so it is fixed to make the expected path exact.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const stored = await FormEtu.uploadPdf(new Uint8Array([37, 80]), "rapport final.pdf", "p-1");
    vi.restoreAllMocks();
    // The answer keeps the name with its space, while the path has an underscore in its place.
    expect(stored?.name).toBe("rapport final.pdf");
    expect(stored?.url).toContain("formation-docs/etu/p-1/1700000000000_rapport_final.pdf");
    const [upload] = await recordedRequests("/storage/v1/object/formation-docs/");
    expect(upload?.url.pathname).toMatch(/etu\/p-1\/1700000000000_rapport_final\.pdf$/);
    // Asks the storage to refuse a path already in use instead of replacing the file.
    expect(upload?.headers.get("x-upsert")).toBe("false");
  });

  it("uploads nothing for a name ending in a dot or an unsafe prospect, and fails softly", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerUpload("formation-docs");
    expect(await FormEtu.uploadPdf(new Uint8Array([1]), "rapport.", "p-1")).toBeUndefined();
    expect(await FormEtu.uploadPdf(new Uint8Array([1]), "a.pdf", "../p")).toBeUndefined();
    // Read before the failing upload below, so it covers just the two refused paths: they stop
    // before a request is made.
    expect(await recordedRequests("/storage/")).toEqual([]);
    failUpload("formation-docs", { status: 409 });
    expect(await FormEtu.uploadPdf(new Uint8Array([1]), "a.pdf", "p-1")).toBeUndefined();
  });

  it("sends a message without link fields when nothing is attached", async () => {
    answerProcedure("etudiant_formation_envoyer", { ok: true });
    expect(await FormEtu.envoyer("p-1", "Bonjour")).toBe(true);
    // With no link address, both link fields are left out of the body instead of being sent as
    // null.
    expect(await procedureCalls("etudiant_formation_envoyer")).toEqual([
      { p_prospect: "p-1", p_contenu: "Bonjour" },
    ]);
  });
});
