/*
 * Checks how backend replies and locally stored slug sets become the catalogue and chapters that
 * the screens receive. Each backend test first sets a canned reply or failure for a named
 * procedure, then calls the repository, and some also inspect the parameters sent. The recurring
 * distinction is between a successful reply with nothing usable, which leads to built-in content
 * or an empty result, and a failed call, which stays visible as a failed read. The slug-set tests
 * go through the key-value store itself, comparing the raw JSON text as well as the parsed sets.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { readFailed, readOk, readValueOrThrow } from "@/shared/readResult";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import {
  catalogueFromServerRows,
  fetchPublicTrainings,
  loadTrainingCatalogue,
  loadTrainingChapters,
  trainingHasProgramme,
} from "@/learning/trainings/trainingRepo";
import {
  markTrainingStarted,
  readSlugSet,
  toggleSavedTraining,
  TrainingKeys,
  writeSlugSet,
} from "@/learning/trainings/trainingSlugSets";

const OFFICE = "bureautique-complete-word-excel-powerpoint";

// The spy keeps expected failure messages out of the test output and records them, which lets the
// failure test below read the logged line.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("fetchPublicTrainings", () => {
  it.each([
    ["a map", { ok: true }],
    ["null", null],
  ])("answers no rows for %s", async (_, reply) => {
    answerProcedure("fq_formations_publiques", reply);
    expect(await fetchPublicTrainings()).toEqual(readOk([]));
    // One recorded call with an empty object shows that the procedure was asked exactly once and
    // without parameters.
    expect(await procedureCalls("fq_formations_publiques")).toEqual([{}]);
  });

  it("answers a failed read on failure, with the repository's line", async () => {
    failProcedure("fq_formations_publiques", { networkError: true });
    expect(await fetchPublicTrainings()).toEqual(readFailed);
    expect(vi.mocked(console.warn).mock.calls[0]?.[0]).toMatch(
      /^\[Formations\] fetchPublicTrainings ERROR: /,
    );
  });
});

describe("catalogueFromServerRows", () => {
  it("creates categories in order of first appearance, keeps row order, names a missing category Formations", () => {
    // The rows cover a repeated category split by another one, an empty cover address, and a row
    // with nothing but a title.
    const { categories, covers } = catalogueFromServerRows([
      {
        slug: "a",
        titre: "A",
        duree: "2 mois",
        categorie: "Bâtiment & BTP",
        cover_url: "https://x.test/a.jpg",
      },
      { slug: "b", titre: "B", categorie: "Cuisine" },
      { slug: "c", titre: "C", categorie: "Bâtiment & BTP", cover_url: "" },
      { titre: "D" },
    ]);
    // C joins A although B's row lies between them, because grouping goes by name. Only "Bâtiment
    // & BTP" exists in the built-in catalogue, so the other two take the default emoji.
    expect(categories.map((c) => [c.emoji, c.name, c.trainings.map((t) => t.title)])).toEqual([
      ["🏗️", "Bâtiment & BTP", ["A", "C"]],
      ["📘", "Cuisine", ["B"]],
      ["📘", "Formations", ["D"]],
    ]);
    expect(categories[0]?.trainings[0]).toEqual({
      title: "A",
      duration: "2 mois",
      description: "Cours et exercices pratiques.",
      slug: "a",
    });
    expect(categories[2]?.trainings[0]).toMatchObject({ slug: "", duration: "" });
    // Row c has an empty cover address and rows b and D have none, so a single entry remains in
    // the map.
    expect([...covers]).toEqual([["a", "https://x.test/a.jpg"]]);
  });
});

describe("loadTrainingCatalogue", () => {
  it("keeps the built-in catalogue when the server has none, with the local sets", async () => {
    answerProcedure("fq_formations_publiques", []);
    // The stored value is a JSON array of slugs, the same form that writeSlugSet produces.
    await keyValueStore.setText(TrainingKeys.saved, JSON.stringify([OFFICE]));
    const loaded = await loadTrainingCatalogue();
    expect(loaded.fromServer).toBe(false);
    expect(loaded.entries).toHaveLength(101);
    expect([...loaded.saved]).toEqual([OFFICE]);
    // With fromServer false the answer depends on built-in chapters: the office course has five,
    // pisciculture has no entry.
    expect(trainingHasProgramme(false, OFFICE)).toBe(true);
    expect(trainingHasProgramme(false, "pisciculture")).toBe(false);
  });

  it("replaces it with the server's list, never merged", async () => {
    answerProcedure("fq_formations_publiques", [{ slug: "s1", titre: "Soudure", categorie: "Métal" }]);
    const loaded = await loadTrainingCatalogue();
    expect(loaded.fromServer).toBe(true);
    expect(loaded.entries.map((e) => e.training.title)).toEqual(["Soudure"]);
    // No chapters are built in for s1; the server flag alone makes the answer true.
    expect(trainingHasProgramme(true, "s1")).toBe(true);
  });
});

describe("loadTrainingChapters", () => {
  // The reply runs 2, 1, 3, "4" on purpose: chapter 2 staying first proves that nothing sorts by
  // ordre. Row 3 is dropped for its false a_contenu. The last row shows the defaults: the text "4"
  // is read as the number 4, the missing title and content become empty strings, and the null
  // exercise counts as none.
  it("keeps the rows with content, in the reply's order, and sends the slug", async () => {
    answerProcedure("fq_chapitres", [
      { ordre: 2, titre: "Deux", contenu_md: "b", a_contenu: true },
      { ordre: 1, titre: "Un", contenu_md: "a", exercice_md: "Ex", a_contenu: true },
      { ordre: 3, titre: "Vide", a_contenu: false },
      { ordre: "4", a_contenu: true, exercice_md: null },
    ]);
    expect(await loadTrainingChapters("xl")).toEqual(
      readOk([
        { number: 2, title: "Deux", content: "b" },
        { number: 1, title: "Un", content: "a", exercise: "Ex" },
        { number: 4, title: "", content: "" },
      ]),
    );
    expect(await procedureCalls("fq_chapitres")).toEqual([{ p_slug: "xl" }]);
  });

  // Both replies are successful reads that yield no chapter, which is the condition for using the
  // built-in course.
  it.each([
    ["rows without content", [{ ordre: 1, titre: "x", a_contenu: false }]],
    ["a reply that is not a list", { ok: true }],
  ])("falls back to the built-in chapters for %s, or to none", async (_, reply) => {
    answerProcedure("fq_chapitres", reply);
    const office = readValueOrThrow(await loadTrainingChapters(OFFICE));
    expect(office.map((c) => c.title)).toEqual([
      "Découvrir Word : le ruban et l'interface",
      "Word : mettre en forme le texte",
      "Word : tableaux et images",
      "Excel : cellules, lignes et colonnes",
      "Excel : premières formules",
    ]);
    expect(office[2]?.exercise).toBeUndefined();
    expect(office[0]?.exercise).toContain("visé,\npuis enregistre-le");
    expect(office[4]?.exercise).toContain("`=SOMME(...)` pour\nobtenir");
    // Without built-in chapters either, the result is still a successful read holding an empty
    // list, not a failure.
    expect(await loadTrainingChapters("pisciculture")).toEqual(readOk([]));
  });

  // OFFICE is used because it does have built-in chapters: a failed call must not be hidden behind
  // them.
  it("answers a failed read when the call fails: whether the backend has chapters is unknown", async () => {
    failProcedure("fq_chapitres", { status: 500 });
    expect(await loadTrainingChapters(OFFICE)).toEqual(readFailed);
  });
});

describe("slug sets", () => {
  // The absent case writes nothing, so it relies on the key being unset when it starts.
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["not JSON", "{oups"],
    ["not an array", '{"a":1}'],
  ])("a value %s is the empty set", async (_, raw) => {
    if (raw !== undefined) await keyValueStore.setText(TrainingKeys.saved, raw);
    expect(readSlugSet(TrainingKeys.saved)).toEqual(new Set());
  });

  it("reads every element as text and writes the set as a JSON array in insertion order", async () => {
    await keyValueStore.setText(TrainingKeys.started, '["b", 12, null, "a"]');
    // The number 12 comes back as the text "12" and null is skipped, so four stored elements give
    // three slugs.
    expect([...readSlugSet(TrainingKeys.started)]).toEqual(["b", "12", "a"]);
    await writeSlugSet(TrainingKeys.started, new Set(["z", "y"]));
    expect(keyValueStore.getText(TrainingKeys.started)).toBe('["z","y"]');
  });

  it("saving then unsaving leaves the set without the slug", async () => {
    expect(await toggleSavedTraining("x")).toBe(true);
    expect(await toggleSavedTraining("w")).toBe(true);
    expect(keyValueStore.getText(TrainingKeys.saved)).toBe('["x","w"]');
    expect(await toggleSavedTraining("x")).toBe(false);
    // Removing x leaves w in place, so a toggle rewrites the set without touching other slugs. The
    // returned boolean is the new state: true once saved, false once removed.
    expect(keyValueStore.getText(TrainingKeys.saved)).toBe('["w"]');
  });

  it("marks a training started once: the second time writes nothing", async () => {
    // The spy counts writes but still calls through, which is why the stored text can be checked
    // at the end.
    const write = vi.spyOn(keyValueStore, "setText");
    await markTrainingStarted("x");
    await markTrainingStarted("x");
    expect(write).toHaveBeenCalledTimes(1);
    expect(keyValueStore.getText(TrainingKeys.started)).toBe('["x"]');
  });
});
