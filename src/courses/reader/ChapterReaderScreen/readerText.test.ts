/*
 * Checks the pure helpers behind the chapter reader: search, selection, painting and the theme
 * cycle. Nearly all of them share one coordinate, a character offset in the rendered document's
 * text, so the expected numbers are positions in that text. The cases concentrate on edges:
 * reversed or outlying ends, blank queries, wrap-around and overlapping ranges.
 */
import { renderChapterDocument } from "@/courses/reader/renderChapterDocument";
import { selectionExcerpt } from "@/courses/reader/selectionExcerpt";
import {
  findSearchHits,
  foldForSearch,
  searchCounter,
  stepSearchHit,
} from "@/courses/reader/ChapterReaderScreen/chapterSearch";
import { paintRuns } from "@/courses/reader/ChapterReaderScreen/paintRuns";
import { nextReaderTheme } from "@/courses/reader/ChapterReaderScreen/readerPalette";
import { domPointToOffset, readerSelectionOf } from "@/courses/reader/ChapterReaderScreen/selectionOffsets";

describe("chapter search", () => {
  it("folds one character for one, so offsets stay", () => {
    expect(foldForSearch("Élève Œuvre ÇA")).toBe("eleve ouvre ca");
    // The dotted capital I lowers to two characters: it is kept as it is.
    expect(foldForSearch("İzmir")).toBe("İzmir");
    // Lowercasing this letter would give two code units and shift every later offset by one.
    expect(foldForSearch("İzmir")).toHaveLength(5);
  });

  // Matching ignores case and accents and does not overlap, so "aa" in "aaaa" gives 0 and 2 but
  // not 1. Folding turns "œ" into a single "o", which is why "œuf" does not match the spelled-out
  // "oeuf".
  it.each([
    ["La forêt et les forets", "FORET", [3, 16]],
    ["un œuf, un oeuf", "œuf", [3]],
    ["aaaa", "aa", [0, 2]],
    ["texte", "   ", []],
  ])("in %j, %j is found at %j", (text, query, hits) => {
    expect(findSearchHits(text, query)).toEqual(hits);
  });

  it("counts and steps through hits with wrap-around", () => {
    expect(searchCounter("", [], 0)).toBe("");
    expect(searchCounter("  ", [], 0)).toBe("0");
    // The counter is one-based: index 2 of three hits reads 3/3.
    expect(searchCounter("a", [1, 5, 9], 2)).toBe("3/3");
    expect(stepSearchHit(2, 3, 1)).toBe(0);
    expect(stepSearchHit(0, 3, -1)).toBe(2);
  });
});

describe("selection", () => {
  // Ends are clamped to the text and the line break becomes a space. The cut at 6 characters does
  // not count the ellipsis.
  it.each([
    [0, 5, 90, "Une l"],
    [5, 5, 90, ""],
    [8, 2, 90, ""],
    [-3, 200, 90, "Une ligne suite"],
    [0, 200, 6, "Une li…"],
  ])("the excerpt of [%d, %d) at most %d is %j", (start, end, max, excerpt) => {
    expect(selectionExcerpt("Une ligne\nsuite", start, end, max)).toBe(excerpt);
  });

  // Swapped ends are put in order and 99 is cut to the length 6, but a negative end clears the
  // selection instead of being clamped to 0.
  it.each([
    [4, 1, { start: 1, end: 4, text: "bcd" }],
    [2, 99, { start: 2, end: 6, text: "cdef" }],
    [3, 3, { start: 0, end: 0, text: "" }],
    [-1, 3, { start: 0, end: 0, text: "" }],
  ])("ends %d and %d select %j", (a, b, selection) => {
    expect(readerSelectionOf("abcdef", a, b)).toEqual(selection);
  });

  it("maps DOM points to document offsets through the runs", () => {
    const container = document.createElement("div");
    container.innerHTML =
      '<span data-start="0">Titre</span><span data-start="5">\n\n</span><span data-start="7">Texte</span>';
    // The runs cover [0, 5), [5, 7) and [7, 12). Offset 2 in the third text node is 7 + 2 = 9; on
    // the container the offset counts child nodes, so 1 gives the second run's start and 3, past
    // the last child, gives the end of the text.
    const third = container.childNodes[2]?.firstChild ?? null;
    expect(domPointToOffset(container, third, 2)).toBe(9);
    expect(domPointToOffset(container, container, 1)).toBe(5);
    expect(domPointToOffset(container, container, 3)).toBe(12);
    expect(domPointToOffset(container, document.body, 0)).toBe(-1);
  });
});

describe("painting", () => {
  it("splits segments at highlight and hit edges, the hit over the highlight", () => {
    const doc = renderChapterDocument("Un **mot** ici");
    // The text is "Un mot ici" with "mot" at [3, 6). Edges at 1, 3, 4, 5, 6 and 7 make seven runs,
    // and only "o" at 4 lies in both the highlight and the hit.
    const runs = paintRuns(doc, [{ start: 1, end: 5, colorIndex: 3 }], { start: 4, end: 7 });
    expect(runs.map((r) => [r.text, r.kind, r.highlight ?? null, r.hit])).toEqual([
      ["U", "body", null, false],
      ["n ", "body", 3, false],
      ["m", "bold", 3, false],
      ["o", "bold", 3, true],
      ["t", "bold", null, true],
      [" ", "body", null, true],
      ["ici", "body", null, false],
    ]);
  });

  it("cycles the reader theme, any other text back to system", () => {
    expect(["system", "light", "dark", "sepia"].map(nextReaderTheme)).toEqual([
      "light",
      "dark",
      "system",
      "system",
    ]);
  });
});
