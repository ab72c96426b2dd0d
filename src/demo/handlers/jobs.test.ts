/*
 * Runs the jobs demo through EmploiRepo, the application's own client, so the parameter names and
 * reply shapes are checked along with the handlers. Each test mounts a fresh backend with the core
 * and jobs modules. The second test is one long sequence: every step relies on the profile, the CV
 * or the prospect id left by the steps before it.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { coreDemo } from "@/demo/handlers/core";
import { jobsDemo } from "@/demo/handlers/jobs";
import { EmploiRepo } from "@/orientation/jobs/EmploiRepo";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Passes every check of a publication, so a refusal below comes from the missing caller or from
 * the field that was changed.
 */
const DRAFT = {
  type: "encadreur",
  titre: "Répétiteur de physique",
  domaine: "Physique",
  ville: "Lambaréné",
  niveau: "Lycée",
  description: "",
  telephone: "077 00 11 22",
};

const searchProfiles = async (query: string, type: string, ville: string) =>
  readValueOrThrow(await EmploiRepo.rechercher(query, type, ville));
/**
 * Gives undefined when the caller has no profile yet, which is a normal reply and not a failure.
 */
const ownProfile = async () => readValueOrThrow(await EmploiRepo.monProfil());

describe("jobs demo", () => {
  it("searches the seeded profiles by role, city and words, accents aside", async () => {
    mountDemoBackend([coreDemo, jobsDemo]);
    // Empty filters keep every approved row; the order shown is that of the creation dates, newest
    // first.
    const all = await searchProfiles("", "", "");
    expect(all.map((p) => p.type)).toEqual(["enseignant", "encadreur", "stagiaire", "recruteur"]);
    expect(all[0]?.cv_url).toMatch(
      /^https:\/\/.*\/storage\/v1\/object\/public\/emploi-cv\/demo-emploi-enseignant\//,
    );
    expect((await searchProfiles("", "recruteur", "")).map((p) => p.titre)).toEqual([
      "Le Complexe scolaire Les Manguiers recrute",
    ]);
    // Neither the missing accent nor the small initial of the city prevents the match.
    expect((await searchProfiles("mathematiques", "", "libreville")).map((p) => p.type)).toEqual([
      "enseignant",
    ]);
  });

  it("publishes, reads back and replaces the caller's profile with its CV, listed once approved", async () => {
    const demo = mountDemoBackend([coreDemo, jobsDemo]);
    // No prospect id is stored yet, so the publication is refused before its fields are looked at.
    expect(await EmploiRepo.publier(DRAFT)).toEqual({ ok: false, error: "non_connecte" });
    await keyValueStore.setText(LocalKeys.prospectId, "p-demo");
    expect(await ownProfile()).toBeUndefined();
    const path = await EmploiRepo.uploadCv(new Uint8Array([37, 80, 68, 70]), "cv.pdf");
    // The folder must be the prospect id, otherwise the publication would drop the path and the
    // profile would have no CV.
    expect(path).toMatch(/^p-demo\/cv_\d+\.pdf$/);
    expect(await EmploiRepo.publier({ ...DRAFT, cvPath: path })).toEqual({ ok: true });
    const own = await ownProfile();
    expect(own).toMatchObject({ type: "encadreur", ville: "Lambaréné" });
    // Sending back the address a reply gave keeps the same CV.
    expect(await EmploiRepo.publier({ ...DRAFT, titre: "Physique-chimie", cvPath: own?.cv_url })).toEqual({
      ok: true,
    });
    expect(await ownProfile()).toMatchObject({ titre: "Physique-chimie", cv_url: own?.cv_url });
    // The title is trimmed before the check, so a single space counts as empty.
    expect(await EmploiRepo.publier({ ...DRAFT, titre: " " })).toEqual({ ok: false, error: "titre_requis" });
    // Listed once the moderation console has approved it.
    const search = async () => (await searchProfiles("physique", "encadreur", "")).map((p) => p.titre);
    // The owner can already read the profile, but the search keeps approved rows only.
    expect(await search()).toEqual([]);
    // The approval is written straight into the table, in place of the moderation console.
    const [row] = demo.db.update("emploi_profils", (p) => p.prospect_id === "p-demo", { statut: "approuve" });
    expect(row).toBeDefined();
    expect(await search()).toEqual(["Physique-chimie"]);
  });
});
