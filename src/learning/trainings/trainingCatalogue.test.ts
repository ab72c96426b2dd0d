/*
 * Checks the built-in catalogue's data and the functions that slug, look up and filter it. The
 * real catalogue is the fixture, flattened once and shared by the tests, so adding, renaming or
 * reordering trainings can break expectations here. The filter tests go through a helper that
 * overrides a neutral filter and compares titles, which makes the order of results part of what is
 * checked.
 */
import { fc, test } from "@fast-check/vitest";
import { builtInTrainingCatalogue } from "@/learning/trainings/builtInTrainingCatalogue";
import {
  filterCatalogueEntries,
  findBuiltInTraining,
  flattenCatalogue,
  slugifyTitle,
  trainingSlug,
  type CatalogueFilter,
} from "@/learning/trainings/trainingCatalogue";

const entries = flattenCatalogue(builtInTrainingCatalogue);
/**
 * Neutral filter: index -1 selects no category, tab 0 consults neither set and an empty query
 * matches everything, so a test sees only the effect of the fields it overrides.
 */
const ALL: CatalogueFilter = { categoryIndex: -1, tab: 0, query: "", started: new Set(), saved: new Set() };
const titles = (filter: Partial<CatalogueFilter>) =>
  filterCatalogueEntries(entries, builtInTrainingCatalogue, { ...ALL, ...filter }).map(
    (e) => e.training.title,
  );

describe("builtInTrainingCatalogue", () => {
  it("holds the 16 categories in order with their counts, 101 trainings in all", () => {
    expect(builtInTrainingCatalogue.map((c) => [c.emoji, c.name, c.trainings.length])).toEqual([
      ["💻", "Informatique & Numérique", 10],
      ["📊", "Gestion, Comptabilité & Finance", 8],
      ["🛒", "Commerce, Marketing & Vente", 7],
      ["🗂️", "Bureautique, Secrétariat & Administration", 6],
      ["🗣️", "Langues & Communication", 6],
      ["🏗️", "Bâtiment & BTP", 10],
      ["⚙️", "Industrie, Mécanique & Maintenance", 7],
      ["🚚", "Transport & Logistique", 4],
      ["🏨", "Hôtellerie, Restauration & Tourisme", 6],
      ["💇", "Beauté, Bien-être & Mode", 5],
      ["🌱", "Agriculture, Élevage & Agroalimentaire", 5],
      ["❤️", "Santé, Social & Petite enfance", 5],
      ["🎬", "Création, Audiovisuel & Artisanat", 5],
      ["🛡️", "Sécurité & Services", 3],
      ["🚀", "Entrepreneuriat & Développement personnel", 6],
      ["⚖️", "Droit, Concours & Fonction publique", 8],
    ]);
    expect(entries).toHaveLength(101);
  });

  it("keeps the example rows as given, every duration with an en dash and every slug distinct", () => {
    const row = (title: string) => entries.find((e) => e.training.title === title)?.training;
    expect(row("Excel avancé & tableaux de bord")).toEqual({
      title: "Excel avancé & tableaux de bord",
      duration: "3–4 sem.",
      description: "Formules, TCD, graphiques et automatisation.",
    });
    expect(row("Comptabilité générale (SYSCOHADA)")?.description).toBe(
      "Tenir une comptabilité conforme au référentiel OHADA.",
    );
    expect(row("Secourisme & premiers secours")).toMatchObject({
      duration: "1–2 sem.",
      description: "Réagir face à une urgence vitale.",
    });
    for (const { training } of entries) {
      expect(training.duration).toMatch(/^\d+\u2013\d+ (mois|sem\.)$/);
      expect(training.description).toMatch(/\.$/);
    }
    // Slugs key the started and saved sets, and findBuiltInTraining returns the first match, so
    // two trainings sharing one would be marked together and the second could not be found.
    expect(new Set(entries.map((e) => trainingSlug(e.training))).size).toBe(101);
  });
});

describe("slugifyTitle", () => {
  // For "Maçonnerie & gros œuvre", œ becomes oe, ç becomes c, and the run " & " collapses into one
  // dash. Dashes at either end are stripped, as the "--Ñandú æther--" row shows.
  it.each([
    ["Bureautique complète (Word, Excel, PowerPoint)", "bureautique-complete-word-excel-powerpoint"],
    ["Administration de bases de données (SQL)", "administration-de-bases-de-donnees-sql"],
    ["Maçonnerie & gros œuvre", "maconnerie-gros-oeuvre"],
    ["Cybersécurité — fondamentaux", "cybersecurite-fondamentaux"],
    ["Développement d'applications mobiles", "developpement-d-applications-mobiles"],
    ["  --Ñandú æther--  ", "nandu-aether"],
    ["../../etc/passwd", "etc-passwd"],
    ["", ""],
  ])("%j gives %j", (title, slug) => {
    expect(slugifyTitle(title)).toBe(slug);
  });

  // The outer group is optional because a title without a single usable character, such as "&&",
  // slugs to the empty string.
  test.prop([fc.string()])("answers only a-z, 0-9 and inner single dashes", (title) => {
    expect(slugifyTitle(title)).toMatch(/^([a-z0-9]+(-[a-z0-9]+)*)?$/);
  });
});

describe("findBuiltInTraining and trainingSlug", () => {
  it("finds a built-in training by the slug of its title; a server slug wins over the title", () => {
    expect(findBuiltInTraining("administration-de-bases-de-donnees-sql")?.title).toBe(
      "Administration de bases de données (SQL)",
    );
    expect(findBuiltInTraining("inconnue")).toBeUndefined();
    expect(trainingSlug({ title: "Excel", duration: "", description: "", slug: "xl-2" })).toBe("xl-2");
  });
});

describe("filterCatalogueEntries", () => {
  it("sql finds one training; finance keeps the 8 of its category; BTP names one category only", () => {
    expect(titles({ query: "  SQL " })).toEqual(["Administration de bases de données (SQL)"]);
    const finance = builtInTrainingCatalogue[1]?.trainings.map((t) => t.title) ?? [];
    // Only containment is asked for, since a training of another category may also match through
    // its title or description.
    expect(titles({ query: "finance" })).toEqual(expect.arrayContaining(finance));
    expect(titles({ query: "btp" })).toEqual(builtInTrainingCatalogue[5]?.trainings.map((t) => t.title));
  });

  it("filters by category, then by tab over the started and saved sets", () => {
    expect(titles({ categoryIndex: 13 })).toEqual([
      "Agent de sécurité",
      "Sécurité incendie",
      "Gardiennage & contrôle d'accès",
    ]);
    // Index 99 is past the 16 categories, so no category is selected and the full list comes back
    // instead of an empty one.
    expect(titles({ categoryIndex: 99 })).toHaveLength(101);
    const started = new Set(["agent-de-securite", "pisciculture"]);
    // The set names agent-de-securite first, yet Pisciculture leads: results follow catalogue
    // order, not the order in which trainings were started.
    expect(titles({ tab: 1, started })).toEqual(["Pisciculture", "Agent de sécurité"]);
    expect(titles({ tab: 1, started, categoryIndex: 13 })).toEqual(["Agent de sécurité"]);
    expect(titles({ tab: 2, started })).toEqual([]);
    expect(titles({ tab: 2, saved: new Set(["pisciculture"]) })).toEqual(["Pisciculture"]);
  });
});
