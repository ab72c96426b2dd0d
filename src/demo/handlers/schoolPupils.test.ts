/*
 * Exercises the demo pupil handlers through ScolariteRepo, so the repository's mapping of answers
 * is tested along with them. The backend is mounted anew before each test, and a test then reads,
 * writes and reads again to see the effect. Many expectations are exact counts or numbers taken
 * from the fixtures, so changing the seeded pupils, credits or matricules means changing them here
 * as well.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_SCHOOL } from "@/demo/fixtures/school";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { readValueOrThrow as read } from "@/shared/readResult";

const { code: CODE, pin: PIN } = DEMO_SCHOOL;

beforeEach(() => {
  // Keeps the console quiet during the run; the mocks swallow warnings and information messages
  // only.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

describe("the demo school's pupils", () => {
  it("lists forty pupils with every mode and status, two of them nameless", async () => {
    const pupils = read(await ScolariteRepo.listSchoolPupils(CODE, PIN));
    expect(pupils).toHaveLength(40);
    expect(pupils.filter((p) => p.nom_complet === null)).toHaveLength(2);
    expect(new Set(pupils.map((p) => p.mode))).toEqual(new Set(["presentiel", "en_ligne", null]));
    const statuses = read(await ScolariteRepo.listPupilStatuses(CODE, PIN));
    expect(new Set(statuses.map((s) => s.statut))).toEqual(
      new Set(["inscrit", "suspendu", "abandon", "diplome", "transfere"]),
    );
    // A wrong PIN must fail the whole call instead of giving an empty list.
    expect(await ScolariteRepo.listSchoolPupils(CODE, "0000")).toEqual({ ok: false });
  });

  it("sends SMS until the school's credit runs out", async () => {
    const results = [];
    // Sent one after another because each call spends a credit. Indexes 0 to 39 use up forty, and
    // index 40 is the first refusal.
    for (let i = 0; i < 41; i++)
      results.push(await ScolariteRepo.sendSchoolSms(CODE, PIN, "Réunion", "+24177123456"));
    expect(results.slice(0, 40).every((r) => r.ok)).toBe(true);
    expect(results[40]).toEqual({ ok: false, error: "credit_insuffisant" });
  });

  it("counts imports and rows of pupils already attached, and lists them afterwards", async () => {
    // The second row below borrows this pupil's phone, so it must be matched by number despite its
    // different name, and counted as attached instead of imported.
    const [first] = read(await ScolariteRepo.listSchoolPupils(CODE, PIN));
    const rows = [
      {
        matricule: "",
        nom: "Élodie Nzé",
        telephone: "+24177999001",
        classe: "6e A",
        mode: "presentiel" as const,
      },
      { matricule: "", nom: "Déjà là", telephone: String(first?.telephone), classe: "", mode: null },
    ];
    expect(await ScolariteRepo.importPreRegistrations(CODE, PIN, rows)).toEqual({
      ok: true,
      importes: 1,
      rattaches: 1,
    });
    const pupils = read(await ScolariteRepo.listSchoolPupils(CODE, PIN));
    expect(pupils.find((p) => p.nom_complet === "Élodie Nzé")).toMatchObject({
      classe_nom: "6e A",
      mode: "presentiel",
    });
  });

  it("enrols a member with a generated matricule and blocks one out of the members", async () => {
    const before = read(await ScolariteRepo.listSchoolMembers(CODE, PIN));
    const enrolled = await ScolariteRepo.enrolSchoolPupil(CODE, PIN, {
      name: "Awa Test",
      phone: "077 00 11 22",
      classId: null,
      matricule: null,
      photoUrl: null,
      mode: "presentiel",
    });
    // The generated number is one past the highest seeded one: 40 + 1, padded to "041".
    expect(enrolled).toEqual({ ok: true, error: undefined, matricule: "MANG-2025-041" });
    const after = read(await ScolariteRepo.listSchoolMembers(CODE, PIN));
    expect(after).toHaveLength(before.length + 1);
    // Takes whichever member is listed first, which need not be the one just enrolled.
    const target = String(after[0]?.prospect_id);
    expect(await ScolariteRepo.blockSchoolMember(CODE, PIN, target)).toBe(true);
    expect(read(await ScolariteRepo.listSchoolMembers(CODE, PIN)).some((m) => m.prospect_id === target)).toBe(
      false,
    );
    // The name is filled in, so the refusal can only come from the empty phone.
    expect(
      await ScolariteRepo.enrolSchoolPupil(CODE, PIN, {
        name: "X",
        phone: "",
        classId: null,
        matricule: null,
        photoUrl: null,
        mode: "en_ligne",
      }),
    ).toMatchObject({ ok: false, error: "tel_requis" });
  });

  it("signs a seeded member's photo and links a parent by invitation", async () => {
    const [member] = read(await ScolariteRepo.listSchoolMembers(CODE, PIN)).filter((m) => m.photo_url);
    const url = await ScolariteRepo.ecolePhotoSignedUrl(CODE, String(member?.prospect_id), PIN);
    expect(url).toMatch(/^https:\/\//);
    // This number isn't among the known accounts, so the link is recorded but stays inactive.
    expect(await ScolariteRepo.linkParent(CODE, PIN, "demo-eleve-01", "066 12 34 56", "")).toEqual({
      ok: true,
      linked: false,
      error: undefined,
    });
    expect(await ScolariteRepo.linkParent(CODE, PIN, "demo-eleve-01", "12", "")).toMatchObject({
      error: "tel_invalide",
    });
    // The refused "12" stored nothing, so the last link is still the first call's. Its local
    // number has become international, without the leading zero.
    const links = read(await ScolariteRepo.listPupilParents(CODE, PIN, "demo-eleve-01"));
    expect(links.at(-1)).toMatchObject({ parent_tel: "+24166123456", actif: false });
  });
});
