/*
 * Runs one scenario against the mounted demo modules through FormEtu and loadTrainingSpace, the
 * way the screens' data layer would. The steps share state and depend on their order: the account
 * is linked first, then read, then used for attendance and a hand-in.
 */
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { trainingModule } from "@/demo/handlers/training";
import { trainingSpaceDemo } from "@/demo/handlers/trainingSpace";
import { readValueOrThrow } from "@/shared/readResult";
import { FormEtu } from "@/training/space/FormEtu";
import { loadTrainingSpace } from "@/training/space/trainingSpaceLoad";

describe("the demo training space, read through the repository", () => {
  it("links one account by its code, then fills every tab", async () => {
    // Both modules are needed, because the student's side looks up supervisors in a table that
    // only the console's module seeds.
    mountDemoBackend([trainingModule, trainingSpaceDemo]);
    expect((await loadTrainingSpace("p-1")).linked).toBe(false);
    expect(await FormEtu.lierCode("p-1", "00000X")).toMatchObject({ ok: false, error: "code_inconnu" });
    expect(await FormEtu.lierCode("p-1", "27514G")).toMatchObject({ ok: true });
    // The code now belongs to p-1, so another prospect is turned away.
    expect(await FormEtu.lierCode("p-2", "27514G")).toMatchObject({ ok: false, error: "deja_lie_autre" });

    const space = await loadTrainingSpace("p-1");
    expect(space.record).toMatchObject({
      filiere: "Licence professionnelle Gestion",
      encadreur_nom: "Clarisse Ndong",
    });
    expect(space.remaining).toBe(152500);
    expect(readValueOrThrow(space.situation)).toMatchObject({
      mois_ecoules: 10,
      nb_mois_prevus: 9,
      surcout: 32500,
    });
    expect(readValueOrThrow(space.courses).filter((c) => c.en_retard === true)).toHaveLength(1);
    expect(readValueOrThrow(space.reminders).map((r) => r.origine)).toEqual(["etudiant", "ecole"]);
    expect(space.dossier?.pieces).toHaveLength(1);

    expect(await FormEtu.pointerCode("p-1", "111111")).toMatchObject({ ok: false, error: "code_invalide" });
    // These coordinates are the centre's own, so the distance is zero.
    expect(await FormEtu.pointerCode("p-1", "305718", 0.39, 9.45)).toMatchObject({
      ok: true,
      action: "entree",
      sur_site: true,
    });
    // The first pass stored an entry time, which turns this one into an exit. No position is sent,
    // so none is checked.
    expect(await FormEtu.pointerCode("p-1", "305718")).toMatchObject({ ok: true, action: "sortie" });
    expect(await FormEtu.rappelSupprimer("p-1", 402)).toBe(false);
    // The space is loaded again below, because the earlier copy was read before the hand-in.
    expect(await FormEtu.rendre("p-1", 201, "rapport.pdf", "https://exemple.ga/rapport.pdf")).toBe(true);
    expect(
      readValueOrThrow((await loadTrainingSpace("p-1")).courses).find((c) => c.id === 201),
    ).toMatchObject({
      statut: "rendu",
    });
  });
});
