/*
 * Checks the rules that the help texts must keep, since they are plain data in which the compiler
 * cannot spot a blank string or a wrong count. The topic tests compare the table with a key list
 * written here by hand, then check each listed article. The guide tests walk the merged guide
 * table itself and use a second hand-written list to decide which guides need an introduction.
 * Both halves end by testing the lookup function on known, unknown and inherited keys.
 */
import { findHelpTopic, HELP_TOPICS } from "@/core/help/helpTopics";
import { findScreenGuide, SCREEN_GUIDES } from "@/core/help/screenGuides";

/**
 * Adding, renaming or removing a topic means changing this list too, because it is compared with
 * the table's own keys. The order here is free, as both sides are sorted first.
 */
const TOPIC_KEYS = [
  "paiement",
  "accueil",
  "orientation",
  "emploi",
  "devoir",
  "devoir_module",
  "qcm",
  "devoir_soumission",
  "profil",
  "scolarite_etudiant",
  "etablissement",
  "enseignant",
  "parrainage",
  "staff_login",
  "admin",
];

/**
 * Membership decides two rules at once: a listed guide must have an intro and at least three
 * steps, while an unlisted one must have no intro and may stop at two steps.
 */
const LARGER_GUIDES = [
  "app-emploi",
  "app-orientation-hub",
  "app-formations-qual",
  "app-examen-blanc",
  "app-groupes",
  "app-accueil",
  "app-formation",
  "app-scolarite",
  "app-inscription-filiere",
  "app-boite-outils",
  "app-studio",
  "app-parrainage",
  "app-profil",
  "app-facturation",
  "app-enseignant",
  "app-moncoin",
  "app-outil-flashcards",
  "app-outil-groupes",
  "app-outil-annuaire",
  "app-outil-agenda",
  "app-outil-dictee",
];

/**
 * Treats a missing text and a whitespace-only one alike, so the same check serves required fields
 * and the optional intro.
 */
const isBlank = (text: string | undefined) => text === undefined || text.trim() === "";

describe("help topics", () => {
  it("holds exactly the fifteen topics", () => {
    // The list is copied before sorting because sort works in place and would reorder the shared
    // constant.
    expect(Object.keys(HELP_TOPICS).sort()).toEqual([...TOPIC_KEYS].sort());
  });

  it.each(TOPIC_KEYS)("%s has a title and a markdown article of the allowed kind", (key) => {
    const topic = HELP_TOPICS[key];
    expect(isBlank(topic.title)).toBe(false);
    // The space matters: a body opening with "## " fails, so each article starts with a level-one
    // heading on its very first character.
    expect(topic.body.startsWith("# ")).toBe(true);
    // The sheet's renderer knows headings, emphasis, lists and quotations only.
    expect(topic.body).not.toMatch(/`|\]\(|^\|/m);
  });

  it("finds a topic by key and nothing for unknown or inherited keys", () => {
    expect(findHelpTopic("qcm")?.title).toBe("Le QCM (karma)");
    expect(findHelpTopic("inconnu")).toBeUndefined();
    expect(findHelpTopic("toString")).toBeUndefined();
  });
});

describe("screen guides", () => {
  // Read while the suite is being collected, because it.each needs its rows before any test runs;
  // each [key, guide] pair becomes the two arguments of one test.
  const entries = Object.entries(SCREEN_GUIDES);

  it("holds the 119 guides, all keyed by an app- screen key", () => {
    // The total covers the guides of all the merged tables, so adding or removing one guide means
    // updating this number and the test's name.
    expect(entries).toHaveLength(119);
    expect(entries.every(([key]) => key.startsWith("app-"))).toBe(true);
  });

  it.each(entries)("%s has two to five steps and no empty text", (key, guide) => {
    expect(guide.steps.length).toBeGreaterThanOrEqual(2);
    expect(guide.steps.length).toBeLessThanOrEqual(5);
    expect(isBlank(guide.title)).toBe(false);
    for (const step of guide.steps) {
      expect(isBlank(step.title)).toBe(false);
      expect(isBlank(step.text)).toBe(false);
      // A tip may be left out, but one that is present must hold text; an empty string is not a
      // way to say "no tip".
      if (step.tip !== undefined) expect(isBlank(step.tip)).toBe(false);
    }
    const larger = LARGER_GUIDES.includes(key);
    // Works in both directions. For "app-studio", larger is true, so the intro must not be blank;
    // for "app-outil-qr", larger is false, so isBlank must give true and adding an intro would
    // fail.
    expect(isBlank(guide.intro)).toBe(!larger);
    if (larger) expect(guide.steps.length).toBeGreaterThanOrEqual(3);
  });

  it("finds a guide by key and nothing for unknown or inherited keys", () => {
    expect(findScreenGuide("app-examen-blanc")?.steps).toHaveLength(5);
    expect(findScreenGuide("app-checkout")).toBeUndefined();
    // Every plain object inherits "constructor", so this fails if the lookup indexes the table
    // without checking for an own key.
    expect(findScreenGuide("constructor")).toBeUndefined();
  });
});
