/*
 * Checks how markdown is flattened into one text and its segments: fixed examples for separators,
 * markers and headings, one for inline runs, then a property over random strings.
 */
import fc from "fast-check";
import { renderChapterDocument } from "@/courses/reader/renderChapterDocument";

/**
 * Reduces each segment to a [kind, text, start] triple, compact enough for the table rows.
 */
const shape = (markdown: string) =>
  renderChapterDocument(markdown).segments.map((s) => [s.kind, s.text, s.start]);

describe("renderChapterDocument", () => {
  // Offsets count the flattened text, not the markdown. In "- a\n- b" the marker "•  " takes 3
  // characters, so "a" starts at 3, the "\n" at 4 and the second marker at 5.
  it.each([
    [
      "# Titre\nTexte",
      "Titre\n\nTexte",
      [
        ["h1", "Titre", 0],
        ["blank", "\n\n", 5],
        ["body", "Texte", 7],
      ],
    ],
    [
      "- a\n- b",
      "•  a\n•  b",
      [
        ["marker", "•  ", 0],
        ["body", "a", 3],
        ["blank", "\n", 4],
        ["marker", "•  ", 5],
        ["body", "b", 8],
      ],
    ],
    [
      "Un\n\n\n\nDeux",
      "Un\n\nDeux",
      [
        ["body", "Un", 0],
        ["blank", "\n\n", 2],
        ["body", "Deux", 4],
      ],
    ],
    [
      "Intro\n2. Deux",
      "Intro\n\n2.  Deux",
      [
        ["body", "Intro", 0],
        ["blank", "\n\n", 5],
        ["marker", "2.  ", 7],
        ["body", "Deux", 11],
      ],
    ],
    [
      "- a\nFin",
      "•  a\n\nFin",
      [
        ["marker", "•  ", 0],
        ["body", "a", 3],
        ["blank", "\n\n", 4],
        ["body", "Fin", 6],
      ],
    ],
    ["---", "──────────", [["body", "──────────", 0]]],
    ["## **Pas** de gras", "**Pas** de gras", [["h2", "**Pas** de gras", 0]]],
    ["**", "**", [["body", "**", 0]]],
  ])("%j flattens to %j", (markdown, text, segments) => {
    expect(renderChapterDocument(markdown).text).toBe(text);
    expect(shape(markdown)).toEqual(segments);
  });

  it("splits inline runs into bold and code segments", () => {
    expect(shape("Un **mot** et `code`")).toEqual([
      ["body", "Un ", 0],
      ["bold", "mot", 3],
      ["body", " et ", 6],
      ["code", "code", 10],
    ]);
  });

  it("any markdown gives segments whose starts and texts rebuild the document text", () => {
    // Most of this alphabet has a meaning in markdown, so short random strings often form
    // headings, lists and unclosed markers.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom("a", " ", "\n", "#", "-", "*", "`", "1", ".", "\r") }),
        (md) => {
          const doc = renderChapterDocument(md);
          let offset = 0;
          for (const s of doc.segments) {
            // Each start must equal the sum of the lengths before it, which rules out gaps and
            // overlaps.
            expect(s.start).toBe(offset);
            expect(doc.text.slice(s.start, s.start + s.text.length)).toBe(s.text);
            offset += s.text.length;
          }
          // Rules out text left over after the last segment.
          expect(offset).toBe(doc.text.length);
        },
      ),
    );
  });
});
