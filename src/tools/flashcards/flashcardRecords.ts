import { readRecord } from "@/tools/deviceRecords";

export const FLASHCARDS_KEY = "vkn_flashcards";

/** One card; its fields keep their stored keys. */
export interface DeckCard {
  /** Front side: the question. */
  readonly r: string;
  /** Back side: the answer. */
  readonly v: string;
  /** Box, 0 to 4 (a stored larger value is kept until the card is answered). */
  readonly b: number;
  /** Time of the last answer in a review (ms), 0 when never reviewed. */
  readonly x: number;
}

export interface FlashcardDeck {
  readonly id: number;
  readonly n: string;
  /** Last change to the deck or one of its cards (ms). */
  readonly m: number;
  readonly c: readonly DeckCard[];
}

export const MAX_FLASHCARD_BOX = 4;

export function deckCardFromJson(value: unknown): DeckCard | undefined {
  return readRecord(value, (r) => ({ r: r.text("r"), v: r.text("v"), b: r.int("b"), x: r.int("x") }));
}

/** A card that does not read makes its whole deck unreadable. */
export function flashcardDeckFromJson(value: unknown): FlashcardDeck | undefined {
  return readRecord(value, (r) => ({
    id: r.id(),
    n: r.text("n"),
    m: r.int("m"),
    c: r.list("c", deckCardFromJson),
  }));
}

export function deckCardToJson(card: DeckCard): Record<string, unknown> {
  return { r: card.r, v: card.v, b: card.b, x: card.x };
}

export function flashcardDeckToJson(deck: FlashcardDeck): Record<string, unknown> {
  return { id: deck.id, n: deck.n, m: deck.m, c: deck.c.map(deckCardToJson) };
}

/** Newest change first (a new array of the same decks). */
export function sortFlashcardDecks(decks: readonly FlashcardDeck[]): FlashcardDeck[] {
  return [...decks].sort((a, b) => b.m - a.m);
}

/** Cards in box 4 or above. */
export function countMasteredCards(cards: readonly DeckCard[]): number {
  return cards.filter((card) => card.b >= MAX_FLASHCARD_BOX).length;
}

/** A known card moves up one box (at most 4); an unknown one falls back to box 0. */
export function nextFlashcardBox(box: number, known: boolean): number {
  return known ? Math.min(Math.max(box + 1, 0), MAX_FLASHCARD_BOX) : 0;
}

/** The review order: the same card objects, lowest boxes first (a stable sort keeps the deck's order). */
export function initReviewSession(cards: readonly DeckCard[]): DeckCard[] {
  return [...cards].sort((a, b) => a.b - b.b);
}

/** The card after an answer in a review at `now`. */
export function answeredCard(card: DeckCard, known: boolean, now: number): DeckCard {
  return { ...card, b: nextFlashcardBox(card.b, known), x: now };
}
