/*
 * Checks the after-bac pack demo from two sides: the procedure, called through a mounted demo
 * backend, and the entries it places on a device, read back with the loaders of
 * orientationRecords. The device tests mount no backend; each loads a fresh memory backing into
 * the shared keyValueStore.
 */
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { orientationPackDemo } from "@/demo/handlers/orientationPack";
import { coreDemo } from "@/demo/handlers/core";
import { PackBach } from "@/orientation/pack/PackBach";
import { rpcRaw } from "@/shared/backendCalls";
import { readValueOrThrow } from "@/shared/readResult";
import { createMemoryBacking, keyValueStore } from "@/platform/keyValueStore";
import { loadFollowUp, loadOrientationLeads } from "@/core/orientationRecords";
import { seedDevicePreferences, seedLearnerDevice } from "@/demo/demoState";

describe("orientation pack demo", () => {
  it("answers the pack in its order through the repository, with one document left without category", async () => {
    mountDemoBackend([coreDemo, orientationPackDemo]);
    const { documents } = readValueOrThrow(await PackBach.etat(""));
    // Array equality also checks the sequence, which the handler gets by sorting on ordre.
    expect(documents.map((d) => d.id)).toEqual([801, 802, 803, 804, 805, 806]);
    // Sets ignore order and repeats: this only proves that these three categories occur and no
    // other.
    expect(new Set(documents.map((d) => d.categorie))).toEqual(
      new Set(["formulaire", "checklist", "conseil"]),
    );
    // The document sent without a category is read as a model form.
    expect(documents[1]?.categorie).toBe("formulaire");
    expect(documents.every((d) => (d.contenu ?? "").length > 0)).toBe(true);
  });

  it("refuses a prospect that is not text", async () => {
    mountDemoBackend([coreDemo, orientationPackDemo]);
    // Called by procedure name to see the raw reply. A number is refused, whereas null or
    // undefined would pass as a guest.
    expect(await rpcRaw("pack_bachelier_etat", { p_prospect: 12 })).toEqual({
      ok: false,
      error: "prospect_invalide",
    });
  });

  it("starts a fresh device without any orientation result or programme viewed", async () => {
    const backing = createMemoryBacking();
    // The backing is seeded before the store loads it; the learner test below loads first and then
    // seeds through the store.
    await seedDevicePreferences([orientationPackDemo], backing);
    await keyValueStore.load(backing);
    expect(await loadOrientationLeads()).toEqual([]);
    const { lastLead, viewedProgrammes } = await loadFollowUp();
    expect([lastLead, viewedProgrammes]).toEqual([undefined, []]);
  });

  it("gives the learner's device her lead of each writer and three programmes, read back as stored", async () => {
    await keyValueStore.load(createMemoryBacking());
    await seedLearnerDevice([orientationPackDemo], keyValueStore);
    const leads = await loadOrientationLeads();
    expect(leads.map((lead) => [lead.prenom, lead.telephone])).toEqual([
      ["Awa", "+24177112233"],
      ["WhatsApp", ""],
    ]);
    expect(leads.every((lead) => lead.profil !== "" && lead.details !== undefined)).toBe(true);
    const { lastLead, viewedProgrammes } = await loadFollowUp();
    // The latest lead is the last entry of the list checked above.
    expect(lastLead?.prenom).toBe("WhatsApp");
    expect(viewedProgrammes.map((entry) => entry.code)).toEqual(["IT-WEB", "GB-COMPTA", "SER-SANTE"]);
  });
});
