/*
 * Pins down the rules of stored decks and review boxes without rendering anything. The first group
 * covers reading and writing JSON: defaults, refusal of malformed cards, key order and oversized
 * boxes. The second covers box moves, review order and the mastered count.
 */
import { describe, expect, it } from "vitest";
import {
  countMasteredCards,
  deckCardFromJson,
  flashcardDeckFromJson,
  flashcardDeckToJson,
  initReviewSession,
  nextFlashcardBox,
  type DeckCard,
} from "@/tools/flashcards/flashcardRecords";

/**
 * The answer is derived from the question: card("a", 3) has the answer "a?".
 */
const card = (r: string, b: number): DeckCard => ({ r, v: `${r}?`, b, x: 0 });

describe("stored decks", () => {
  it("reads defaults, and a failing card fails its whole deck", () => {
    expect(flashcardDeckFromJson({ id: 1 })).toEqual({ id: 1, n: "", m: 0, c: [] });
    expect(deckCardFromJson({})).toEqual({ r: "", v: "", b: 0, x: 0 });
    expect(flashcardDeckFromJson({ id: 1, c: [{ r: "ok" }, 5] })).toBeUndefined();
    // A box stored as the text "2" is refused, not converted to a number.
    expect(flashcardDeckFromJson({ id: 1, c: [{ r: "ok", b: "2" }] })).toBeUndefined();
    expect(flashcardDeckFromJson({ id: 1, c: "cartes" })).toBeUndefined();
  });

  it("writes decks and cards with their keys in order", () => {
    const json = flashcardDeckToJson({ id: 1, n: "Maths", m: 2, c: [card("a", 3)] });
    // Compares text because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(json)).toBe('{"id":1,"n":"Maths","m":2,"c":[{"r":"a","v":"a?","b":3,"x":0}]}');
  });

  it("keeps a stored box above 4 as mastered until it is answered", () => {
    const read = flashcardDeckFromJson({ id: 1, c: [{ r: "x", b: 7 }] });
    expect(read?.c[0].b).toBe(7);
    expect(countMasteredCards(read?.c ?? [])).toBe(1);
  });
});

describe("boxes", () => {
  it.each([
    [0, true, 1],
    [3, true, 4],
    [4, true, 4],
    [7, true, 4],
    [-2, true, 0],
    [3, false, 0],
    [4, false, 0],
  ])("box %i answered known=%s goes to %i", (box, known, next) => {
    // Both ends are clamped: 7 + 1 = 8 comes down to 4, and -2 + 1 = -1 comes up to 0.
    expect(nextFlashcardBox(box, known)).toBe(next);
  });

  it("reviews lowest boxes first, the same card objects, in a stable order", () => {
    const cards = [card("b2", 2), card("a0", 0), card("c4", 4), card("d0", 0)];
    const session = initReviewSession(cards);
    expect(session.map((c) => c.r)).toEqual(["a0", "d0", "b2", "c4"]);
    // Identity matters here: the review screen finds each card's index with `indexOf`.
    expect(session[0]).toBe(cards[1]);
    // The input keeps its order, since the sort works on a copy.
    expect(cards.map((c) => c.r)).toEqual(["b2", "a0", "c4", "d0"]);
  });

  it("counts mastered cards", () => {
    expect(countMasteredCards([card("a", 4), card("b", 1), card("c", 0)])).toBe(1);
  });
});
