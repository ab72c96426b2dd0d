/*
 * Follows a demo pupil through the school space: joining a school, completing the enrolment file
 * with its pieces, and checking diploma codes. Each test mounts the demo modules and signs in,
 * then joins a school itself when it needs one. Nearly everything goes through the repository;
 * direct fetches only show whether an uploaded file can be opened by its public address.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { LocalUserStore } from "@/core/localUserStore";
import { DEMO_CODE } from "@/demo/demoConfig";
import { BACKEND_URL } from "@/test/backend";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { callScolariteRpc } from "@/school_admin/scolariteCalls";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { isSchoolOptionEnabled } from "@/school_space/SchoolSpaceScreen";
import { readValueOrThrow as read } from "@/shared/readResult";

beforeEach(async () => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
  await SessionStore.sendOtp("+24166112233");
  await SessionStore.verifyOtp(DEMO_CODE, "+24166112233");
});

afterEach(async () => {
  await SessionStore.clearSession();
});

const me = () => LocalUserStore.readStoredProspectId() ?? "";
/**
 * The prospect id is read when a test calls this, after the sign-in has stored it.
 */
const join = (code: string) =>
  callScolariteRpc("etablissement_rejoindre", { p_prospect: me(), p_code: code });

describe("the demo pupil's school space", () => {
  it("attaches a pupil who joined Les Manguiers, with eight options on", async () => {
    // Asked before joining too, so that the change below can only come from the join.
    expect(read(await ScolariteRepo.getMySchoolContext(me())).rattache).toBe(false);
    // Given in lower case on purpose of the check: the code must be accepted whatever its case.
    await join("vikano-mang01");
    const context = read(await ScolariteRepo.getMySchoolContext(me()));
    expect(context).toMatchObject({
      rattache: true,
      ecole_nom: "Complexe scolaire Les Manguiers",
      classe_nom: "Terminale D",
    });
    // Only the type is checked, so the test does not depend on the value the demo gives out.
    expect(context.matricule).toEqual(expect.any(String));
    expect(context.carte_code).toEqual(expect.any(String));
    const keys = ["documents", "carte_etudiant", "profil_edition", "inbox", "classe_virtuelle", "boutique"];
    expect(keys.every((k) => isSchoolOptionEnabled(context, k))).toBe(true);
    // An option that is off shows that the function does not simply say yes to every key.
    expect(isSchoolOptionEnabled(context, "salaire")).toBe(false);
  });

  it("does not attach a pupil of another school, and refuses another prospect's calls", async () => {
    // This join is not enough to be attached: the school joined here differs from the one in the
    // test above.
    await join("VIKANO-LBV01");
    expect(read(await ScolariteRepo.getMySchoolContext(me())).rattache).toBe(false);
    // A refusal arrives as a normal value with "ok" false, which is why read() returns it and does
    // not throw.
    expect(read(await ScolariteRepo.getMySchoolContext("demo-eleve-01"))).toEqual({
      ok: false,
      error: "non_autorise",
    });
  });

  it("works out completeness from the fields and the pieces on file", async () => {
    await join("VIKANO-MANG01");
    const first = read(await ScolariteRepo.getEnrolmentFile(me()));
    expect(first).toMatchObject({ ok: true, attached: true, complete: false });
    // Only three entries are named, two pieces and one field; the list may hold more and in
    // another order.
    expect(first.missing).toEqual(expect.arrayContaining(["nom complet", "photo", "acte de naissance"]));
    const saved = await ScolariteRepo.saveEnrolmentFile(me(), {
      nom_complet: "Awa Nzé",
      date_naissance: "2008-03-05",
      lieu_naissance: "Oyem",
      sexe: "F",
      adresse: "Akébé, Libreville",
      filiere_sollicitee: "Série D",
      urgence_nom: "Mireille Nzé",
      urgence_tel: "077 45 12 30",
    });
    // With the text fields filled in, just the three pieces remain. Unlike the check above, this
    // one also fixes their order.
    expect(saved).toEqual({
      ok: true,
      complete: false,
      missing: ["photo", "pièce d'identité", "acte de naissance"],
    });

    const bytes = new Uint8Array([1, 2, 3]);
    // Both documents are private: the upload returns a path inside the prospect's own folder and
    // not an address.
    for (const kind of ["piece", "acte"] as const) {
      const path = await ScolariteRepo.uploadKycPrivate(bytes, "scan.pdf", kind, me());
      expect(path).toMatch(new RegExp(`^${me()}/${kind}_\\d+\\.pdf$`));
      expect(await ScolariteRepo.setKycDocument(me(), kind, path ?? "")).toBe(true);
      // The public address of the same path must fail, even though the file has just been stored.
      const open = await fetch(`${BACKEND_URL}/storage/v1/object/public/kyc-docs/${path}`);
      expect(open.ok).toBe(false);
    }
    // The path starts with another prospect's id, so it can't be attached to this pupil's file.
    expect(await ScolariteRepo.setKycDocument(me(), "piece", "demo-eleve-01/piece_1.pdf")).toBe(false);
    // The photo takes the other road: its upload returns an address that opens without a session,
    // and that address is what gets saved.
    const url = await ScolariteRepo.uploadSchoolFile(bytes, "selfie.jpg", `photos/${me()}`);
    expect((await fetch(url ?? "")).ok).toBe(true);
    expect(await ScolariteRepo.setStudentPhoto(me(), url ?? "")).toBe(true);
    expect(read(await ScolariteRepo.getKycStatus(me()))).toMatchObject({
      photoRequired: true,
      hasPhoto: true,
      hasId: true,
      hasBirthCertificate: true,
      photoUrl: url,
      complete: true,
    });
    // The file is read again because completeness is worked out from what is stored, and the
    // pieces arrived after the last save.
    const done = read(await ScolariteRepo.getEnrolmentFile(me()));
    expect(done).toMatchObject({ complete: true, missing: [] });
    expect(Object.keys(done.dossier)).toHaveLength(15 + 5);
  });

  it("knows the school's diploma codes", async () => {
    const full = read(await ScolariteRepo.verifyDiploma("MANG-DIP-2025-0042"));
    expect(full.valid).toBe(true);
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(full.data ?? {})).toEqual([
      "nom",
      "intitule",
      "mention",
      "filiere",
      "niveau",
      "annee",
      "etablissement",
      "delivre_le",
    ]);
    // An unknown code is an ordinary answer, not a failure: read() does not throw and "valid" is
    // false.
    expect(read(await ScolariteRepo.verifyDiploma("MANG-DIP-0000"))).toEqual({
      valid: false,
      data: undefined,
    });
  });
});
