/*
 * Checks the text rules behind the written and chip steps, without rendering anything. The chip
 * cases follow one answer both ways: saved text split into chips and other words, then chips and
 * typed text joined again. Messages are compared in full, so a change of wording must be made here
 * too.
 */
import {
  appendSuggestion,
  splitChipAnswer,
  syncChipAnswer,
  toggleChip,
} from "@/orientation/steps/chipAnswer";
import { CAREER_CHOICES } from "@/orientation/steps/journeyChoices";
import { validateWrittenAnswer } from "@/orientation/steps/validateWrittenAnswer";

const TOO_SHORT = "Merci d’écrire au moins 4 caractères (un mot court ou une petite phrase suffit).";
const REPEATED =
  "Évite de répéter le même caractère (ex. « aaaa »). Décris ta réponse avec des mots concrets.";

describe("validateWrittenAnswer", () => {
  // Spaces at the ends don't count but inner ones do: "   abc   " and "a a" both have three
  // characters. "aaaa" is long enough and fails as a repetition, while the single "b" of "aaab" is
  // enough to pass.
  it.each([
    ["abc", TOO_SHORT],
    ["a a", TOO_SHORT],
    ["   abc   ", TOO_SHORT],
    ["", TOO_SHORT],
    ["aaaa", REPEATED],
    ["  zzzzzzz ", REPEATED],
    ["abcd", undefined],
    ["Pilote", undefined],
    ["aaab", undefined],
  ])("%j -> %j", (text, message) => {
    expect(validateWrittenAnswer(text)).toBe(message);
  });
});

describe("chip answers", () => {
  // Repeats and empty parts vanish. In the last row all seven careers are known, so the two beyond
  // five are dropped and do not move to the other text.
  it.each([
    ["Médecin, pilote, Médecin, Avocat", ["Médecin", "Avocat"], "pilote"],
    [" , Avocat ,, ", ["Avocat"], ""],
    ["", [], ""],
    ["pilote, chauffeur", [], "pilote, chauffeur"],
    [
      "Médecin, Infirmier, Ingénieur, Comptable, Avocat, Journaliste, Banquier",
      ["Médecin", "Infirmier", "Ingénieur", "Comptable", "Avocat"],
      "",
    ],
  ])("%j opens with %j and %j", (saved, selected, other) => {
    expect(splitChipAnswer(saved, CAREER_CHOICES)).toEqual({ selected, other });
  });

  it("writes the chips, then the trimmed other text", () => {
    expect(syncChipAnswer(["Médecin", "Avocat"], " pilote ")).toBe("Médecin, Avocat, pilote");
    expect(syncChipAnswer(["Médecin"], "   ")).toBe("Médecin");
    expect(syncChipAnswer([], "")).toBe("");
  });

  it("refuses a sixth chip but still removes one of five", () => {
    const five = ["a", "b", "c", "d", "e"];
    expect(toggleChip(five, "f")).toBeUndefined();
    expect(toggleChip(five, "c")).toEqual(["a", "b", "d", "e"]);
    expect(toggleChip(["a"], "b")).toEqual(["a", "b"]);
  });

  it.each([
    ["Master ", "Bourse", "Master, Bourse"],
    ["  ", "Bourse", "Bourse"],
    ["", "Droit", "Droit"],
  ])("suggestion on %j: %s gives %j", (text, suggestion, result) => {
    expect(appendSuggestion(text, suggestion)).toBe(result);
  });
});
