/*
 * Runs splitCourseSections over a table of texts and compares the whole list of sections, titles
 * and bodies, in order. Each row holds a case name, a course text and the expected sections. The
 * rows cover a blank text, both ways of choosing the heading level and the fallbacks for a text
 * with one heading or none.
 */
import { splitCourseSections } from "@/courses/school/splitCourseSections";

describe("splitCourseSections", () => {
  // Prefixes end with a blank, so "## Sous-partie" does not count as a "# " line. In that row "##
  // " begins one line and "# " begins two, so the cut falls at "# " and the subheading stays
  // inside the body of "Un".
  it.each([
    ["a blank text gives no section", " \r\n \n", []],
    [
      "text before the first heading takes the chapter title",
      "Le Gabon est équatorial.\n## La forêt\nOkoumé.\r\n## Les fleuves\nOgooué.",
      [
        { title: "Le chapitre", body: "Le Gabon est équatorial." },
        { title: "La forêt", body: "## La forêt\nOkoumé." },
        { title: "Les fleuves", body: "## Les fleuves\nOgooué." },
      ],
    ],
    [
      "a top heading alone before the sections is not a section",
      "# Le Gabon\n\n## Milieux\nTexte 1\n## Villes\nTexte 2",
      [
        { title: "Milieux", body: "## Milieux\nTexte 1" },
        { title: "Villes", body: "## Villes\nTexte 2" },
      ],
    ],
    [
      "'#' headings are used when '##' begins fewer than two lines",
      "# Un\nA\n## Sous-partie\nB\n# Deux\nC",
      [
        { title: "Un", body: "# Un\nA\n## Sous-partie\nB" },
        { title: "Deux", body: "# Deux\nC" },
      ],
    ],
    [
      "a text with one heading is one section named after it",
      "Intro\n### Le seul titre\nCorps",
      [{ title: "Le seul titre", body: "Intro\n### Le seul titre\nCorps" }],
    ],
    [
      "a text without heading is one section with the chapter title",
      "Du texte.",
      [{ title: "Le chapitre", body: "Du texte." }],
    ],
  ])("%s", (_name, text, expected) => {
    expect(splitCourseSections(text, "Le chapitre")).toEqual(expected);
  });
});
