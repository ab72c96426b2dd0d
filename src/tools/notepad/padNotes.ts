import { readRecord } from "@/tools/deviceRecords";

export const PAD_NOTES_KEY = "vkn_bloc_notes";

/** One note; the fields keep their stored keys. */
export interface PadNote {
  /** Creation time in ms: the note's identity. */
  readonly id: number;
  /** Title, trimmed. */
  readonly t: string;
  /** Content, trimmed. */
  readonly c: string;
  /** Time of the last save in ms. */
  readonly m: number;
}

export function parsePadNote(value: unknown): PadNote | undefined {
  return readRecord(value, (r) => ({ id: r.id(), t: r.text("t"), c: r.text("c"), m: r.int("m") }));
}

export function noteToJson(note: PadNote): Record<string, unknown> {
  return { id: note.id, t: note.t, c: note.c, m: note.m };
}

/** Newest change first (a new array). */
export function sortPadNotes(notes: readonly PadNote[]): PadNote[] {
  return [...notes].sort((a, b) => b.m - a.m);
}

const PREVIEW_LENGTH = 80;

/** The content on one line, cut to 80 characters and "…". */
export function notePreview(content: string): string {
  const line = content.trim().replaceAll("\n", " ");
  const chars = Array.from(line);
  return chars.length <= PREVIEW_LENGTH ? line : `${chars.slice(0, PREVIEW_LENGTH).join("")}…`;
}

/**
 * What the editor's check answers: a note when either text is kept, the emptied note for an existing
 * one, nothing for a new note left empty.
 */
export function noteEditorResult(
  original: PadNote | undefined,
  title: string,
  content: string,
  now: number,
): PadNote | undefined {
  const t = title.trim();
  const c = content.trim();
  if (t === "" && c === "" && !original) return undefined;
  return { id: original?.id ?? now, t, c, m: now };
}

/**
 * The list after the editor answered: inserted or updated and sorted, or, for an existing note that
 * came back empty, without it.
 */
export function applyNoteEditorResult(
  notes: readonly PadNote[],
  original: PadNote | undefined,
  result: PadNote,
): PadNote[] {
  if (original && result.t === "" && result.c === "") return notes.filter((n) => n.id !== original.id);
  const next = original
    ? notes.map((n) => (n.id === original.id ? { ...n, t: result.t, c: result.c, m: result.m } : n))
    : [result, ...notes];
  return sortPadNotes(next);
}
