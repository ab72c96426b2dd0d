/*
 * Checks the text helpers of the AI tools with tables of inputs and expected results, and the
 * checkerboard geometry with a worked area. Nothing is rendered or sent.
 */
import { describe, expect, it } from "vitest";
import {
  appendTranscript,
  backgroundRemovalErrorMessage,
  backgroundRemoverMimeType,
  checkerboardDarkSquares,
  definitionSynonyms,
  dictationErrorMessage,
  translationCardHeader,
} from "@/tools/ai/aiToolTexts";

describe("appendTranscript", () => {
  it.each([
    ["", " Bonjour ", "Bonjour"],
    ["   ", "Bonjour", "Bonjour"],
    [" Un ", "deux", "Un deux"],
  ])("%j + %j gives %j", (field, transcript, expected) => {
    expect(appendTranscript(field, transcript)).toBe(expected);
  });
});

describe("error messages", () => {
  // Each row gives one code and both messages. Only dictation has its own text for vide; quota is
  // known to neither, so both fall back.
  it.each([
    ["connexion", "Connecte-toi pour utiliser cet outil.", "Connecte-toi pour utiliser cet outil."],
    ["vide", "Rien entendu. Parle plus près du micro", "Échec du traitement. Réessaie."],
    [
      "reseau",
      "Pas de connexion. Vérifie ta connexion et réessaie.",
      "Pas de connexion. Vérifie ta connexion et réessaie.",
    ],
    ["quota", "Transcription impossible. Réessaie.", "Échec du traitement. Réessaie."],
  ])("%s", (code, dictation, removal) => {
    expect(dictationErrorMessage(code)).toBe(dictation);
    expect(backgroundRemovalErrorMessage(code)).toBe(removal);
  });
});

describe("backgroundRemoverMimeType", () => {
  // A blank type counts as missing and the name decides; png without a dot is no extension, so it
  // gives image/jpeg.
  it.each([
    ["image/webp", "a.png", "image/webp"],
    [undefined, "PHOTO.PNG", "image/png"],
    ["", "photo.jpg", "image/jpeg"],
    [undefined, "png", "image/jpeg"],
  ])("%j, %j gives %s", (mime, name, expected) => {
    expect(backgroundRemoverMimeType(mime, name)).toBe(expected);
  });
});

describe("definitionSynonyms", () => {
  // In a list, 3 becomes text while the empty and null entries drop out; an object is neither list
  // nor text and gives none.
  it.each([
    [" vote , scrutin; élection / ", ["vote", "scrutin", "élection"]],
    [
      ["a", " b ", 3, "", null],
      ["a", "b", "3"],
    ],
    [undefined, []],
    [{ a: 1 }, []],
  ])("%j", (value, expected) => {
    expect(definitionSynonyms(value)).toEqual(expected);
  });
});

describe("translationCardHeader", () => {
  it.each([
    [{ source: "Français" }, "Anglais", "Français → Anglais"],
    [{}, "Anglais", "Traduction → Anglais"],
    [{ source: " " }, "Arabe", "Traduction → Arabe"],
  ])("%j", (reply, target, expected) => {
    expect(translationCardHeader(reply, target)).toBe(expected);
  });
});

// Squares are 14 wide: columns start at 0, 14 and 28, rows at 0 and 14, and a square is dark when
// row plus column is even.
it("paints three columns and two rows of a 30 × 20 area, dark from the top-left", () => {
  expect(checkerboardDarkSquares(30, 20)).toEqual([
    { x: 0, y: 0 },
    { x: 28, y: 0 },
    { x: 14, y: 14 },
  ]);
  expect(checkerboardDarkSquares(0, 10)).toEqual([]);
});
