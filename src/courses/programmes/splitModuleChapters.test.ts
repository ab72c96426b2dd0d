/*
 * Pins down how a course text is cut into chapters and how they are titled. The first table feeds
 * texts with at most one heading and expects a single chapter; the other cases check which heading
 * level wins and what becomes of the text before the first chapter.
 */
import { splitModuleChapters } from "@/courses/programmes/splitModuleChapters";

describe("splitModuleChapters", () => {
  it.each([
    ["absent", undefined, [{ title: "Module", body: "" }]],
    ["blank", " \r\n ", [{ title: "Module", body: "" }]],
    ["without heading", "Du texte.\nEncore.", [{ title: "Module", body: "Du texte.\nEncore." }]],
    [
      "with one heading",
      "Intro\n### Seul titre\nTexte",
      [{ title: "Seul titre", body: "Intro\n### Seul titre\nTexte" }],
    ],
  ])("gives one chapter for a course %s", (_label, text, expected) => {
    expect(splitModuleChapters(text, "Module")).toEqual(expected);
  });

  it("splits at the level that starts two lines, keeping the heading in its chapter and an introduction", () => {
    // Only "## " starts two lines here, the indented one included; "### Détail" does not match
    // that prefix and stays in the body.
    const text = "Avant-propos.\r\n\r\n## Un\nA\n### Détail\nB\n  ## Deux\nC";
    expect(splitModuleChapters(text, "M")).toEqual([
      { title: "Introduction", body: "Avant-propos." },
      { title: "Un", body: "## Un\nA\n### Détail\nB" },
      { title: "Deux", body: "## Deux\nC" },
    ]);
  });

  it("prefers two '# ' lines over a single '## ' line", () => {
    // One "## " line falls short of two, so the search moves on to "# ".
    const chapters = splitModuleChapters("# Partie 1\nx\n## Section\ny\n# Partie 2\nz", "M");
    expect(chapters.map((c) => c.title)).toEqual(["Partie 1", "Partie 2"]);
  });

  it("drops an introduction made only of headings", () => {
    const chapters = splitModuleChapters("# Titre du cours\n## A\na\n## B\nb", "M");
    expect(chapters.map((c) => c.title)).toEqual(["A", "B"]);
  });
});
