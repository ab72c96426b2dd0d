import { ChangeNotifier } from "@/shared/changeNotifier";
import { loadToolRecords, saveToolRecords } from "@/tools/deviceRecords";
import {
  answeredCard,
  FLASHCARDS_KEY,
  flashcardDeckFromJson,
  flashcardDeckToJson,
  sortFlashcardDecks,
  type DeckCard,
  type FlashcardDeck,
} from "@/tools/flashcards/flashcardRecords";

export function loadFlashcardDecks(): FlashcardDeck[] {
  return sortFlashcardDecks(loadToolRecords(FLASHCARDS_KEY, flashcardDeckFromJson));
}

/**
 * The decks of the list screen while it is shown. The deck page and the review change a deck through
 * it; every change touches the deck's time and writes the whole store (`saveFlashcardDecks`).
 */
export class FlashcardDeckStore extends ChangeNotifier {
  private list: readonly FlashcardDeck[];

  constructor(decks: readonly FlashcardDeck[] = loadFlashcardDecks()) {
    super();
    this.list = decks;
  }

  get decks(): readonly FlashcardDeck[] {
    return this.list;
  }

  deck(id: number): FlashcardDeck | undefined {
    return this.list.find((d) => d.id === id);
  }

  saveFlashcardDecks(): Promise<void> {
    return saveToolRecords(FLASHCARDS_KEY, this.list, flashcardDeckToJson);
  }

  /** A new deck at the top of the list, saved. */
  async createFlashcardDeck(name: string, now: number = Date.now()): Promise<FlashcardDeck> {
    const deck: FlashcardDeck = { id: now, n: name, m: now, c: [] };
    this.set([deck, ...this.list]);
    await this.saveFlashcardDecks();
    return deck;
  }

  async deleteFlashcardDeck(id: number): Promise<void> {
    this.set(this.list.filter((d) => d.id !== id));
    await this.saveFlashcardDecks();
  }

  /** Back in the list: newest change first again. */
  sortDecks(): void {
    this.set(sortFlashcardDecks(this.list));
  }

  /** Changes a deck's cards, then touches its time and saves the whole store. */
  async touchAndSaveDeck(
    id: number,
    change: (cards: readonly DeckCard[]) => readonly DeckCard[],
    now: number = Date.now(),
  ): Promise<void> {
    this.set(this.list.map((d) => (d.id === id ? { ...d, c: change(d.c), m: now } : d)));
    await this.saveFlashcardDecks();
  }

  /** An answer given in a review to the card at `index`. */
  answerCard(id: number, index: number, known: boolean, now: number = Date.now()): Promise<void> {
    return this.touchAndSaveDeck(
      id,
      (cards) => cards.map((c, i) => (i === index ? answeredCard(c, known, now) : c)),
      now,
    );
  }

  private set(decks: readonly FlashcardDeck[]): void {
    this.list = decks;
    this.notifyListeners();
  }
}
