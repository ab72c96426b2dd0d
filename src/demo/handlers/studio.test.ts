/*
 * Drives the studio's demo module through the repositories the app itself uses, so the tests cover
 * the shape of the answers as well as the rules behind them. Generation normally waits on a timer;
 * the setup brings that wait to zero and the teardown puts it back. Several tests depend on the
 * order of their calls, because listing creations or reading a course song's state also moves the
 * work forward.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { studioDemo, studioDemoTiming } from "@/demo/handlers/studio";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { readValueOrThrow, type ReadResult } from "@/shared/readResult";
import { ChansonPerso } from "@/tools/songs/ChansonPerso";
import { ChansonRepo } from "@/tools/songs/ChansonRepo";
import { Studio } from "@/tools/studio/Studio";

/** The value of a read these tests expect to succeed. */
async function read<T>(result: Promise<ReadResult<T>>): Promise<T> {
  return readValueOrThrow(await result);
}

// Tests reuse the profile "p-demo" and count its rows, so each one needs freshly mounted tables.
beforeEach(() => {
  studioDemoTiming.generationMs = 0;
  mountDemoBackend([studioDemo]);
});
// The timing object is shared by whatever imports the module, so the normal wait is restored after
// each test.
afterEach(() => {
  studioDemoTiming.generationMs = 2000;
});

describe("the demo studio", () => {
  it("offers its models and the sample creations, the video being made ready at the next read", async () => {
    expect((await read(Studio.modeles("image"))).map((m) => [m.label, m.par_defaut])).toEqual([
      ["Vikano Image", true],
      ["Affiche Pro", false],
    ]);
    // This first read also copies the samples for the profile. The states are sorted by name
    // because their order in the list is not what is checked here.
    const first = await read(Studio.mesCreations("p-demo"));
    expect(first.map((c) => c.statut).sort()).toEqual([
      "echec",
      "en_cours",
      "en_cours",
      "pret",
      "pret",
      "pret",
    ]);
    expect(first.find((c) => c.type === "image" && c.statut === "pret")?.media_url).toMatch(
      /^http.*\.png(\?|$)/,
    );
    // The first listing is answered before the marked video is switched to ready, so only the
    // second listing shows the change.
    const again = await read(Studio.mesCreations("p-demo"));
    expect(again.filter((c) => c.type === "video").map((c) => c.statut)).toEqual(["pret", "pret"]);
  });

  // The empty profile stands for a guest only while the session has no prospect, since the
  // handlers fall back on the session.
  it("shows a guest the sample creations and songs, and keeps nothing for it", async () => {
    const creations = await read(Studio.mesCreations(""));
    expect(creations.filter((c) => c.type === "video").map((c) => c.statut)).toEqual(["en_cours", "pret"]);
    expect(creations).toHaveLength(6);
    expect((await read(ChansonPerso.liste(""))).map((s) => s.statut)).toEqual([
      "en_attente",
      "echec",
      "pret",
    ]);
    // Without a profile there is nothing to make ready: the video being made stays so.
    expect((await read(Studio.mesCreations(""))).filter((c) => c.statut === "en_cours")).toHaveLength(2);
  });

  it("makes an image, and refuses what the server refuses", async () => {
    const r = await Studio.creer("p-demo", "Une affiche de rentrée", "image", "vikano-image", "16:9");
    expect(r.ok).toBe(true);
    expect(await Studio.generer(r.id as number)).toMatchObject({
      ok: true,
      media_url: expect.stringMatching(/\.png(\?|$)/),
    });
    // 1001 characters is one over the limit, and "ab" below is one under the minimum of three.
    expect(await Studio.creer("p-demo", "x".repeat(1001), "image", "vikano-image")).toEqual({
      ok: false,
      error: "prompt_trop_long",
    });
    expect((await Studio.creer("p-demo", "ab", "image", "vikano-image")).error).toBe("prompt_trop_court");
  });

  it("follows a course song being made until it is ready, and refuses a second one", async () => {
    const states = [];
    for (let i = 0; i < 4; i++) states.push((await read(ChansonRepo.etat("p-demo", 1102, "lmd"))).statut);
    // Each read lowers the song's countdown by one and the fourth brings it to zero, so the sample
    // starts from 4.
    expect(states).toEqual(["en_attente", "en_attente", "en_attente", "pret"]);
    expect(await ChansonRepo.generer("p-demo", 1101, "lmd", "Zouk")).toEqual({ ok: false, error: "existe" });
    const created = await ChansonRepo.generer("p-demo", 1103, "lmd", "Makossa");
    expect(created.ok).toBe(true);
    // A new song starts with a countdown of 2 and is held until this launch. The next read leaves
    // 1 and still says pending; the one after reaches zero and gives the audio.
    await ChansonRepo.lancerGeneration(created.chanson_id as number);
    const song = await read(ChansonRepo.etat("p-demo", 1103, "lmd"));
    expect(song).toMatchObject({ exists: true, est_auteur: true, statut: "en_attente" });
    expect((await read(ChansonRepo.etat("p-demo", 1103, "lmd"))).audio_url).toMatch(/\.wav(\?|$)/);
  });

  it("makes a personal song and names the text's limits", async () => {
    expect((await read(ChansonPerso.liste("p-demo"))).map((s) => s.statut)).toEqual([
      "en_attente",
      "echec",
      "pret",
    ]);
    expect(await ChansonPerso.creer("p-demo", "Rap", "trop court", "Titre")).toEqual({
      ok: false,
      error: "texte_trop_court",
    });
    expect((await ChansonPerso.creer("p-demo", "Rap", "a".repeat(1501), "Titre")).error).toBe(
      "texte_trop_long",
    );
    // Forty characters pass the minimum of 30, which the ten characters of "trop court" do not.
    const r = await ChansonPerso.creer("p-demo", "Rap", "a".repeat(40), "Titre");
    expect(await ChansonPerso.generer(r.id as number)).toMatchObject({
      ok: true,
      audio_url: expect.stringMatching(/\.wav(\?|$)/),
    });
  });
});
