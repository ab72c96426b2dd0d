/*
 * Pins down how free quiz text becomes questions, first with fixed examples, then with random
 * text. The examples compare the complete result, so a lost option, a changed order or a shifted
 * key index fails them. The random test checks only the limits that hold for every input, whatever
 * the text.
 */
import fc from "fast-check";
import { parseQuizText, type QuizQuestion } from "@/learning/exams/parseQuizText";

/**
 * Takes the expected index directly: 0 for a, 1 for b, −1 where the key gives no answer.
 */
const q = (question: string, options: string[], correctIndex: number): QuizQuestion => ({
  question,
  options,
  correctIndex,
});

describe("parseQuizText", () => {
  // Several rows rest on the text being split at the first "Corrigé" before any line is read: what
  // follows can no longer become a question, even when the word stands inside one. The en dash
  // separates number and letter in the key but not in a question line, so "3 – Pas une question"
  // is skipped and its two options join question 1, making four. Numbers are compared as digits
  // without leading zeros, so "01" meets key entry "1", and the 30-digit number is matched without
  // rounding.
  it.each<[string, string, QuizQuestion[]]>([
    ["an empty text", "", []],
    ["a blank text", "  \r\n\t \n", []],
    [
      "numbered questions, lettered options and a key in one line",
      "Q1. Capitale du Gabon ?\na) Libreville\nb) Franceville\n2) Fleuve principal ?\nA. Ogooué\nB. Komo\nCorrigé : 1-a 2-a",
      [
        q("Capitale du Gabon ?", ["Libreville", "Franceville"], 0),
        q("Fleuve principal ?", ["Ogooué", "Komo"], 0),
      ],
    ],
    ["a text without a key", "1. Deux plus deux ?\na) 3\nb) 4", [q("Deux plus deux ?", ["3", "4"], -1)]],
    [
      "CR LF line ends and key entries on separate lines with every separator",
      "1: Un ?\r\na) x\r\nb) y\r\n2 - Deux ?\r\na) x\r\nb) y\r\n3) Trois ?\r\na) x\r\nb) y\r\nCORRIGE\r\n1. B\r\n2: a\r\n3) b",
      [q("Un ?", ["x", "y"], 1), q("Deux ?", ["x", "y"], 0), q("Trois ?", ["x", "y"], 1)],
    ],
    [
      "an en dash in the key",
      "4. Quatre ?\na) x\nb) y\nc) z\nCorrigé: 4 – c",
      [q("Quatre ?", ["x", "y", "z"], 2)],
    ],
    [
      "an en dash after a question number (not a question line)",
      "1. Vraie ?\na) x\nb) y\n3 – Pas une question\na) p\nb) q\nCorrigé 1-b 3-a",
      [q("Vraie ?", ["x", "y", "p", "q"], 1)],
    ],
    [
      "“Corrigé:” inside a question ends the questions there",
      "1. Premier ?\na) x\nb) y\n2. Voir le Corrigé: 1-b\na) p\nb) q",
      [q("Premier ?", ["x", "y"], 1)],
    ],
    [
      "a later key entry for the same number replaces the earlier one",
      "1. Un ?\na) x\nb) y\nc) z\nCorrigé : 1-b puis 1-c",
      [q("Un ?", ["x", "y", "z"], 2)],
    ],
    [
      "chat boilerplate after the key is ignored",
      "1. Un ?\na) x\nb) y\n2. Deux ?\na) x\nb) y\nCorrigé : 1-a\nSouhaites-tu d'autres questions ? 2-b\nChatGPT 2-a",
      [q("Un ?", ["x", "y"], 0), q("Deux ?", ["x", "y"], -1)],
    ],
    [
      "each boilerplate marker ends the key, whatever the case",
      "1. Un ?\na) x\nb) y\nCorrigé 📦 1-b",
      [q("Un ?", ["x", "y"], -1)],
    ],
    [
      "two option lines with the same letter count as two options; b is the second line",
      "1. Un ?\na) x\na) y\nb) z\nCorrigé 1-b",
      [q("Un ?", ["x", "y", "z"], 1)],
    ],
    [
      "a question with a single option is dropped and its key has no effect",
      "1. Seule ?\na) x\n2. Deux ?\na) p\nb) q\nCorrigé 1-a 2-b",
      [q("Deux ?", ["p", "q"], 1)],
    ],
    [
      "two questions numbered alike get the same key entry",
      "1. A ?\na) x\nb) y\n1. B ?\na) x\nb) y\nCorrigé 1-b",
      [q("A ?", ["x", "y"], 1), q("B ?", ["x", "y"], 1)],
    ],
    [
      "a key letter past the options is kept",
      "1. Trois options ?\na) x\nb) y\nc) z\nCorrigé 1-d",
      [q("Trois options ?", ["x", "y", "z"], 3)],
    ],
    [
      "option lines before the first question and stray lines are ignored",
      "a) orpheline\nIntroduction du quiz\n1. Un ?\nIndice : relis le cours\na) x\nb) y\nCorrigé 1-a",
      [q("Un ?", ["x", "y"], 0)],
    ],
    [
      "leading zeros and huge numbers link questions to key entries by value",
      "01. Un ?\na) x\nb) y\n123456789012345678901234567890. Long ?\na) x\nb) y\nCorrigé 1-b 123456789012345678901234567890-a",
      [q("Un ?", ["x", "y"], 1), q("Long ?", ["x", "y"], 0)],
    ],
  ])("%s", (_name, text, expected) => {
    expect(parseQuizText(text)).toEqual(expected);
  });

  // The upper limit is d, not the number of options: a question with three options and the key
  // "1-d" keeps index 3, which points past its last option.
  it("reads any text without throwing: questions trimmed, at least two options, keys within a to d", () => {
    // Fragments of question lines, options, keys and end markers, since purely random strings
    // would seldom form a question with two options.
    const pieces = fc.constantFrom(
      "1. ",
      "Q2) ",
      "3 - ",
      "a) ",
      "B. ",
      "d) ",
      "Corrigé",
      "corrige :",
      "1-b",
      "2 – c",
      "Souhaites",
      "ChatGPT",
      "📦",
      "\n",
      "\r\n",
      " ",
      "x",
      "é",
      "–",
      ":",
      ")",
      "9",
    );
    // Up to 40 parts are joined with nothing between them, so line breaks fall at random places
    // and markers can land in the middle of a line. A throw from the parser fails the property as
    // well.
    fc.assert(
      fc.property(fc.array(fc.oneof(pieces, fc.string()), { maxLength: 40 }), (parts) => {
        const questions = parseQuizText(parts.join(""));
        for (const question of questions) {
          expect(question.question).toBe(question.question.trim());
          expect(question.options.length).toBeGreaterThanOrEqual(2);
          // −1 stands for a question without a key entry; the letters a to d give 0 to 3.
          expect(question.correctIndex).toBeGreaterThanOrEqual(-1);
          expect(question.correctIndex).toBeLessThanOrEqual(3);
        }
      }),
    );
  });
});
