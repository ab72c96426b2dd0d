/*
 * Checks the programmes module through the repository the application uses, so the handlers, the
 * fixtures and the repository's reading of them are tested together. Each test mounts a backend
 * holding this one module, which resets progress, quiz results, seen marks and enrolments. One
 * test walks the whole catalogue, so a new programme in the fixtures is checked without being
 * named here.
 */
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { programmesDemo } from "@/demo/handlers/programmes";
import { DevoirRepo } from "@/learning/DevoirRepo";
import { readValueOrThrow } from "@/shared/readResult";

describe("programmes demo backend, read through the repository", () => {
  it("serves the catalogue, a semester in order and a module's QCM", async () => {
    mountDemoBackend([programmesDemo]);
    const families = readValueOrThrow(await DevoirRepo.listFamilles());
    expect(families[0]?.slug).toBe("numerique");
    const modules = readValueOrThrow(
      await DevoirRepo.fetchProgrammeModules("informatique-gestion", "licence", 1),
    );
    expect(modules.map((m) => m.code)).toEqual(["INF111", "INF112", "MTH111", "TEC111"]);
    const units = readValueOrThrow(await DevoirRepo.fetchTeachingUnits("informatique-gestion", "licence", 1));
    expect(units.map((u) => u.code)).toEqual(["UEF11", "UET11"]);
    expect(readValueOrThrow(await DevoirRepo.getQcmQuestions(1101)).map((q) => q.id)).toEqual([1, 2, 3]);
    // An unknown id is a successful read that finds nothing, not a failed one; a failure would
    // throw here.
    expect(readValueOrThrow(await DevoirRepo.fetchModule(424242))).toBeUndefined();
  });

  it("gives every programme's first semester units whose modules all show, and a QCM to start the chain", async () => {
    mountDemoBackend([programmesDemo]);
    for (const filiere of readValueOrThrow(await DevoirRepo.listFilieres())) {
      // Takes the first cycle the programme offers, since one without a licence has no licence
      // semester to check.
      const cycle = filiere.has_licence ? "licence" : filiere.has_master ? "master" : "doctorat";
      const units = readValueOrThrow(await DevoirRepo.fetchTeachingUnits(filiere.slug, cycle, 1));
      const modules = readValueOrThrow(await DevoirRepo.fetchProgrammeModules(filiere.slug, cycle, 1));
      expect(units.length, filiere.slug).toBeGreaterThan(0);
      expect(modules.length, filiere.slug).toBeGreaterThan(1);
      // A module points to its unit by code. One whose code matches no unit would have no place in
      // the semester, so the list of such modules must be empty.
      const codes = new Set(units.map((u) => u.code));
      expect(
        modules.filter((m) => !codes.has(m.ue_code)),
        filiere.slug,
      ).toEqual([]);
      expect(
        readValueOrThrow(await DevoirRepo.getQcmQuestions(modules[0]?.id ?? 0)).length,
        filiere.slug,
      ).toBeGreaterThan(0);
    }
  });

  it("keeps progress and QCM results per learner, and marks a sent module seen once", async () => {
    mountDemoBackend([programmesDemo]);
    await DevoirRepo.setTermine("p-1", 1101, true);
    // Opening a finished module again must not take it back to in progress, hence the order of
    // these two calls.
    await DevoirRepo.markEnCours("p-1", 1101);
    expect(readValueOrThrow(await DevoirRepo.getProgressionStatuts("p-1", [1101])).get(1101)).toBe("termine");
    await DevoirRepo.savePosition("p-1", 1101, 340);
    expect(await DevoirRepo.getDernierePosition("p-1", 1101)).toBe(340);

    const questions = readValueOrThrow(await DevoirRepo.getQcmQuestions(1102));
    // The two submissions differ in the answer to question 4 alone. The failed one still counts,
    // so the passing one is attempt 2.
    const wrong = await DevoirRepo.submitQcm(1102, "p-1", questions, { 4: "A", 5: "C" });
    const right = await DevoirRepo.submitQcm(1102, "p-1", questions, { 4: "B", 5: "C" });
    expect([wrong?.passed, right?.passed, right?.attempt, right?.score]).toEqual([false, true, 2, 9]);
    expect(readValueOrThrow(await DevoirRepo.getQcmResults("p-1", [1102])).get(1102)).toEqual({
      reussi: true,
      score_sur_20: 9,
    });

    const before = readValueOrThrow(await DevoirRepo.modulesRecus("p-1"));
    expect(before.unseen).toBe(2);
    await DevoirRepo.marquerModuleRecuVu("p-1", 1102);
    // The repeated call is deliberate: unseen must drop from 2 to 1, not further.
    await DevoirRepo.marquerModuleRecuVu("p-1", 1102);
    const after = readValueOrThrow(await DevoirRepo.modulesRecus("p-1"));
    expect(after.unseen).toBe(1);
    expect(after.modules.find((m) => m.module.id === 1102)?.vu).toBe(true);
    // Another learner's count is untouched, because seen marks are stored per prospect.
    expect(readValueOrThrow(await DevoirRepo.modulesRecus("p-2")).unseen).toBe(2);
  });

  // The handler checks programme, level, year and then type, and the first failure decides the
  // error. The second case gets past the level check, since that programme offers a master, and
  // fails because l1 is not a master's year.
  it.each([
    ["informatique-gestion", "licence", "l1", "normal", { ok: true, deja_active: false }],
    [
      "informatique-gestion",
      "master",
      "l1",
      "normal",
      { ok: false, error: "annee_invalide", deja_active: false },
    ],
    [
      "reseaux-telecoms",
      "master",
      "m1",
      "normal",
      { ok: false, error: "niveau_non_offert", deja_active: false },
    ],
    ["reseaux-telecoms", "licence", "l2", "vae", { ok: false, error: "vae_non_offerte", deja_active: false }],
    ["inconnue", "licence", "l1", "normal", { ok: false, error: "filiere_inconnue", deja_active: false }],
  ] as const)("answers an enrolment into %s (%s, %s, %s)", async (filiere, cycle, year, type, expected) => {
    mountDemoBackend([programmesDemo]);
    // The handler knows the years in lower case, so sending "L1" also proves that the repository
    // converts it.
    expect(await DevoirRepo.creerInscription(year.toUpperCase(), filiere, cycle, "p-1", type)).toEqual(
      expected,
    );
  });
});
