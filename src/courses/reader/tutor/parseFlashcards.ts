import type { RevisionFlashcard } from "@/core/reader/ReaderStore";

const CARD =
  /\b(?:Q|Recto)\s*[:：]\s*(.+?)\s*\b(?:R|Verso)\s*[:：]\s*(.+?)(?=\n\s*\b(?:Q|Recto)\s*[:：]|$)/gisu;

/** "Q : … R : …" (or "Recto" / "Verso") pairs of an answer; a card with an empty side is skipped. */
export function parseFlashcards(answer: string): RevisionFlashcard[] {
  const cards: RevisionFlashcard[] = [];
  for (const match of answer.matchAll(CARD)) {
    const q = (match[1] ?? "").trim();
    const r = (match[2] ?? "").trim();
    if (q !== "" && r !== "") cards.push({ q, r });
  }
  return cards;
}
