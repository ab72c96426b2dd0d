/*
 * Checks the pure note functions without a screen or a store: reading and writing a record, the
 * one-line preview, and the two steps that follow an edit. Those two steps are tested as a pair,
 * since noteEditorResult decides what an edit yields and applyNoteEditorResult puts that into the
 * list.
 */
import { describe, expect, it } from "vitest";
import {
  applyNoteEditorResult,
  noteEditorResult,
  notePreview,
  noteToJson,
  parsePadNote,
  type PadNote,
} from "@/tools/notepad/padNotes";

const note = (id: number, m: number, t = `Note ${id}`, c = "texte"): PadNote => ({ id, t, c, m });

describe("parsePadNote", () => {
  it("reads defaults and refuses wrong types", () => {
    // A missing field takes its default, but a field of the wrong type or a missing id rejects the
    // whole record.
    expect(parsePadNote({ id: 3 })).toEqual({ id: 3, t: "", c: "", m: 0 });
    expect(parsePadNote({ id: 3, c: ["x"] })).toBeUndefined();
    expect(parsePadNote({ t: "sans id" })).toBeUndefined();
  });

  it("writes every key in order", () => {
    // toEqual ignores key order, so the keys are compared as an array.
    expect(Object.keys(noteToJson(note(1, 2)))).toEqual(["id", "t", "c", "m"]);
  });
});

describe("notePreview", () => {
  // 80 characters stay whole and the 81st brings the cut. Outer spaces go before line breaks
  // become spaces.
  it.each([
    ["a".repeat(80), "a".repeat(80)],
    ["a".repeat(81), `${"a".repeat(80)}…`],
    ["  ligne 1\nligne 2  ", "ligne 1 ligne 2"],
  ])("previews %j as %j", (content, preview) => {
    expect(notePreview(content)).toBe(preview);
  });
});

describe("the editor's result", () => {
  const NOW = 1_800_000_000_000;

  it("keeps a new note with content only; drops a new empty note", () => {
    // A new note takes the save time as both its id and its change time.
    expect(noteEditorResult(undefined, "  ", " idée ", NOW)).toEqual({ id: NOW, t: "", c: "idée", m: NOW });
    expect(noteEditorResult(undefined, " ", "\n", NOW)).toBeUndefined();
  });

  it("empties an existing note, which the list then deletes", () => {
    const old = note(1, 10);
    const result = noteEditorResult(old, "", "  ", NOW);
    expect(result).toEqual({ id: 1, t: "", c: "", m: NOW });
    expect(applyNoteEditorResult([note(2, 20), old], old, { id: 1, t: "", c: "", m: NOW })).toEqual([
      note(2, 20),
    ]);
  });

  it("moves an edited note to the top and inserts a new one there", () => {
    const old = note(1, 10);
    const list = [note(2, 20), old];
    const edited: PadNote = { id: 1, t: "Titre", c: "neuf", m: NOW };
    expect(noteEditorResult(old, " Titre ", "neuf ", NOW)).toEqual(edited);
    // NOW is later than 20, so sorting by m lifts note 1 above note 2.
    expect(applyNoteEditorResult(list, old, edited).map((n) => [n.id, n.t])).toEqual([
      [1, "Titre"],
      [2, "Note 2"],
    ]);
    const fresh: PadNote = { id: NOW + 1, t: "Neuve", c: "", m: NOW + 1 };
    expect(applyNoteEditorResult(list, undefined, fresh)[0]).toEqual(fresh);
  });
});
