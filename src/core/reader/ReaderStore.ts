/*
 * Keeps the reading state of the device in keyValueStore: annotations, times, positions, display
 * settings, revisions and assistant history. Lists are kept as JSON text under one key and are
 * read, changed and rewritten whole, while numbers are stored under their own integer or double
 * type. Reading is lenient, so absent or unreadable data becomes a default instead of an error.
 * The sync code works on the same keys and asks this store which revisions were deleted here.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { asList, asMap, asNumber, asScalarText, asText, parseJson, type JsonMap } from "@/shared/json";

/** The annotation kinds kept per chapter. */
export type AnnotationKind = "hl" | "note" | "fav" | "mark";

/** "reader_" + kind + "_" + course + "_" + chapter, both integers in decimal. */
export function readerKey(kind: AnnotationKind, courseId: number, chapter: number): string {
  // Fractions are cut so that 42 and 42.9 lead to the same key, such as "reader_hl_42_0".
  return `reader_${kind}_${Math.trunc(courseId)}_${Math.trunc(chapter)}`;
}

/**
 * Stored data is found again only under these exact names. The sync filter and countReaderActivity
 * spell out several of the prefixes themselves, so a renamed key has to be changed there too.
 */
export const ReaderKeys = {
  theme: "reader_theme",
  fontScale: "reader_font_scale",
  revisions: "reader_revisions",
  /** The ids of revisions deleted on this device; kept here only, never synchronised. */
  deletedRevisionIds: "reader_deleted_revision_ids",
  /** The ids of revisions the server held at this device's last sync; kept here only, never synchronised. */
  seenRevisionIds: "reader_sync_seen_revision_ids",
  assistantHistory: "reader_lea_history",
  time: (courseId: number, chapter: number) => `reader_time_${Math.trunc(courseId)}_${Math.trunc(chapter)}`,
  position: (courseId: number, chapter: number) =>
    `reader_pos_${Math.trunc(courseId)}_${Math.trunc(chapter)}`,
  // One value per course, hence no chapter in the key.
  lastChapter: (courseId: number) => `reader_lastchap_${Math.trunc(courseId)}`,
} as const;

/**
 * These limits are applied both when the scale is saved and when it is read.
 */
export const READER_FONT_SCALE_MIN = 0.8;
export const READER_FONT_SCALE_MAX = 1.8;
export const ASSISTANT_HISTORY_LIMIT = 200;
/** How many deleted revision ids the device remembers (the oldest are forgotten first). */
export const DELETED_REVISION_IDS_LIMIT = 1000;
/**
 * The most that one addReadingTime call may add, in seconds; the running total itself has no upper
 * limit.
 */
const MAX_READING_SECONDS = 7200;

/**
 * NaN comes out as NaN, which is why the saving methods test for a finite number first.
 */
const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/** An absent, empty or unreadable list, or one holding anything but maps, reads as an empty list. */
export function decodeMapList(text: string | undefined): JsonMap[] {
  if (!text) return [];
  const list = asList(parseJson(text));
  if (!list) return [];
  const maps: JsonMap[] = [];
  for (const element of list) {
    const map = asMap(element);
    // One element that is not a map empties the whole result: [{"s":1},3] gives [], not the first
    // map alone.
    if (!map) return [];
    maps.push(map);
  }
  return maps;
}

function readMapList(key: string): JsonMap[] {
  return decodeMapList(keyValueStore.getText(key));
}

function writeMapList(key: string, list: readonly JsonMap[]): Promise<void> {
  return keyValueStore.setText(key, JSON.stringify(list));
}

/** A number taken as an integer (fractions cut); anything else is `fallback`. */
function intOf(value: unknown, fallback: number): number {
  // typeof also accepts NaN and Infinity, so the finite test is needed to send them to the
  // fallback.
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

// ---------------------------------------------------------------------------------------------------
// Records

export interface TextHighlight {
  readonly start: number;
  readonly end: number;
  readonly colorIndex: number;
}

/** {"s", "e", "c"}: offsets must be numbers (cut to integers); a missing or non-numeric colour is 0. */
export function readTextHighlight(map: JsonMap): TextHighlight | undefined {
  // An undefined result lets loadChapterHighlights drop this one highlight and keep its
  // neighbours, whereas decodeMapList gives up the whole list.
  if (typeof map.s !== "number" || typeof map.e !== "number") return undefined;
  if (!Number.isFinite(map.s) || !Number.isFinite(map.e)) return undefined;
  return { start: Math.trunc(map.s), end: Math.trunc(map.e), colorIndex: intOf(map.c, 0) };
}

/**
 * The reverse of readTextHighlight. The colour is written even when it is 0, so an entry stored
 * without "c" has one after it is loaded and saved.
 */
export function textHighlightToJson(h: TextHighlight): JsonMap {
  return { s: h.start, e: h.end, c: h.colorIndex };
}

export interface RevisionFlashcard {
  readonly q: string;
  readonly r: string;
}

/**
 * A typed view of a stored revision, with its gaps filled by readRevisionItem. Appending and
 * deleting work on the raw maps instead, so stored fields that are not listed here survive both.
 */
export interface RevisionItem {
  readonly id: string;
  readonly type: string;
  readonly titre: string;
  readonly cours: string;
  readonly moduleId: number;
  readonly chap: number;
  readonly contenu: string;
  readonly cartes: readonly RevisionFlashcard[];
  readonly created: string;
}

export function flashcardToJson(card: RevisionFlashcard): JsonMap {
  return { q: card.q, r: card.r };
}

/**
 * The field names are those readRevisionItem looks up; note that moduleId is stored as
 * "module_id". A name changed on one side only would read back as its default.
 */
export function revisionItemToJson(item: RevisionItem): JsonMap {
  return {
    id: item.id,
    type: item.type,
    titre: item.titre,
    cours: item.cours,
    module_id: item.moduleId,
    chap: item.chap,
    contenu: item.contenu,
    cartes: item.cartes.map(flashcardToJson),
    created: item.created,
  };
}

/**
 * Never rejects an entry: a missing field gets a default, so {} becomes a "fiche" with empty
 * texts, module 0, chapter 0 and no cards.
 */
export function readRevisionItem(map: JsonMap): RevisionItem {
  // A value that is not a list gives no cards. Within a list, an element that is not a map is left
  // out and the others are kept.
  const cards = (asList(map.cartes) ?? []).flatMap((c) => {
    const card = asMap(c);
    return card ? [{ q: asScalarText(card.q) ?? "", r: asScalarText(card.r) ?? "" }] : [];
  });
  return {
    id: asScalarText(map.id) ?? "",
    type: asText(map.type) ?? "fiche",
    titre: asScalarText(map.titre) ?? "",
    cours: asScalarText(map.cours) ?? "",
    moduleId: intOf(asNumber(map.module_id), 0),
    chap: intOf(asNumber(map.chap), 0),
    contenu: asScalarText(map.contenu) ?? "",
    cartes: cards,
    created: asScalarText(map.created) ?? "",
  };
}

export interface AssistantHistoryEntry {
  readonly action: string;
  readonly label: string;
  readonly cours: string;
  readonly moduleId: number;
  readonly chap: number;
  readonly question: string;
  readonly reponse: string;
  readonly created: string;
}

/**
 * When histories are merged, "created" and "action" together identify an entry; two entries alike
 * in both are taken for the same one.
 */
export function assistantHistoryEntryToJson(entry: AssistantHistoryEntry): JsonMap {
  return {
    action: entry.action,
    label: entry.label,
    cours: entry.cours,
    module_id: entry.moduleId,
    chap: entry.chap,
    question: entry.question,
    reponse: entry.reponse,
    created: entry.created,
  };
}

/**
 * Totals over the chapters stored on the device: time is in seconds, the other four are numbers of
 * annotations.
 */
export interface ReaderActivity {
  readonly time: number;
  readonly hl: number;
  readonly note: number;
  readonly fav: number;
  readonly mark: number;
}

/**
 * Pairs a key prefix with the counter it feeds. The names stay literal types through "as const",
 * which lets them index the counts object.
 */
const ACTIVITY_LIST_PREFIXES = [
  ["reader_hl_", "hl"],
  ["reader_note_", "note"],
  ["reader_fav_", "fav"],
  ["reader_mark_", "mark"],
] as const;

/** The stored list's length; a value that does not decode to a list counts 0. */
function storedListLength(key: string): number {
  const text = keyValueStore.getText(key);
  if (!text) return 0;
  // Elements are not checked, so "[1]" counts 1 here although decodeMapList reads it as empty.
  return asList(parseJson(text))?.length ?? 0;
}

// ---------------------------------------------------------------------------------------------------
// The store

/** The device-side record of reading: every key starts with "reader_". */
export const ReaderStore = {
  readAnnotationList(kind: AnnotationKind, courseId: number, chapter: number): JsonMap[] {
    return readMapList(readerKey(kind, courseId, chapter));
  },
  writeAnnotationList(
    kind: AnnotationKind,
    courseId: number,
    chapter: number,
    list: readonly JsonMap[],
  ): Promise<void> {
    return writeMapList(readerKey(kind, courseId, chapter), list);
  },
  /** Appends one record to a chapter's list of that kind. */
  async appendAnnotation(
    kind: AnnotationKind,
    courseId: number,
    chapter: number,
    record: JsonMap,
  ): Promise<void> {
    // Calls its sibling methods through "this", so it has to be called on ReaderStore and not
    // passed on as a bare function. The new record goes last, unlike revisions and history, which
    // put the newest first.
    const list = this.readAnnotationList(kind, courseId, chapter);
    await this.writeAnnotationList(kind, courseId, chapter, [...list, record]);
  },

  loadChapterHighlights(courseId: number, chapter: number): TextHighlight[] {
    return this.readAnnotationList("hl", courseId, chapter).flatMap((m) => {
      const h = readTextHighlight(m);
      return h ? [h] : [];
    });
  },
  // The given highlights replace the chapter's whole list; an empty array stores "[]".
  saveHighlights(courseId: number, chapter: number, highlights: readonly TextHighlight[]): Promise<void> {
    return this.writeAnnotationList("hl", courseId, chapter, highlights.map(textHighlightToJson));
  },

  readReadingTime(courseId: number, chapter: number): number {
    return keyValueStore.getInt(ReaderKeys.time(courseId, chapter)) ?? 0;
  },
  /** Only 1 to 7200 whole seconds count; anything else (a clock jump, a negative) is ignored. */
  async addReadingTime(courseId: number, chapter: number, seconds: number): Promise<void> {
    // NaN would slip through the range test below, since both of its comparisons are false for
    // NaN, and would spoil the stored total.
    if (!Number.isFinite(seconds)) return;
    // Cutting comes before the range test: 0.9 becomes 0 and is ignored, while 7200.6 becomes 7200
    // and counts.
    const whole = Math.trunc(seconds);
    if (whole < 1 || whole > MAX_READING_SECONDS) return;
    const key = ReaderKeys.time(courseId, chapter);
    await keyValueStore.setInt(key, (keyValueStore.getInt(key) ?? 0) + whole);
  },

  saveReadingPosition(courseId: number, chapter: number, fraction: number): Promise<void> {
    // A position is a fraction from 0 to 1: 1.5 is stored as 1, and NaN or an infinite value as 0.
    const safe = Number.isFinite(fraction) ? clamp(fraction, 0, 1) : 0;
    return keyValueStore.setDouble(ReaderKeys.position(courseId, chapter), safe);
  },
  readReadingPosition(courseId: number, chapter: number): number {
    return keyValueStore.getDouble(ReaderKeys.position(courseId, chapter)) ?? 0;
  },

  saveLastChapter(courseId: number, chapter: number): Promise<void> {
    return keyValueStore.setInt(ReaderKeys.lastChapter(courseId), Math.trunc(chapter));
  },
  // Gives 0 both when nothing is stored and when chapter 0 was the last one saved.
  loadLastChapter(courseId: number): number {
    return keyValueStore.getInt(ReaderKeys.lastChapter(courseId)) ?? 0;
  },

  saveReaderTheme(theme: string): Promise<void> {
    return keyValueStore.setText(ReaderKeys.theme, theme);
  },
  /** The stored text as it is ("system" when absent). */
  readerTheme(): string {
    return keyValueStore.getText(ReaderKeys.theme) ?? "system";
  },
  saveReaderFontScale(scale: number): Promise<void> {
    // A scale that is not finite falls back to the neutral 1 instead of one of the limits.
    const safe = Number.isFinite(scale) ? clamp(scale, READER_FONT_SCALE_MIN, READER_FONT_SCALE_MAX) : 1;
    return keyValueStore.setDouble(ReaderKeys.fontScale, safe);
  },
  readerFontScale(): number {
    // The limits are applied again here because the sync writes a pulled double directly, without
    // going through saveReaderFontScale.
    const stored = keyValueStore.getDouble(ReaderKeys.fontScale) ?? 1;
    return clamp(stored, READER_FONT_SCALE_MIN, READER_FONT_SCALE_MAX);
  },

  readRevisionEntries(): JsonMap[] {
    return readMapList(ReaderKeys.revisions);
  },
  writeRevisionEntries(list: readonly JsonMap[]): Promise<void> {
    return writeMapList(ReaderKeys.revisions, list);
  },
  // Puts the entry first, so the list runs from newest to oldest. An existing entry with the same
  // id stays.
  appendRevisionEntry(entry: JsonMap): Promise<void> {
    return this.writeRevisionEntries([entry, ...this.readRevisionEntries()]);
  },
  loadRevisionItems(): RevisionItem[] {
    return this.readRevisionEntries().map(readRevisionItem);
  },
  /**
   * Removes every entry of that id. The id is remembered, so that a sync never brings the revision back
   * from the server's copy.
   */
  async deleteRevisionItem(id: string): Promise<void> {
    // An empty id is not remembered, since it names no particular revision; the call still removes
    // the entries that have no id.
    if (id !== "") {
      // An id that is deleted again moves to the end and counts as the newest, so the slice below
      // forgets it last.
      const deleted = [...this.deletedRevisionIds()].filter((known) => known !== id);
      deleted.push(id);
      await keyValueStore.setText(
        ReaderKeys.deletedRevisionIds,
        JSON.stringify(deleted.slice(-DELETED_REVISION_IDS_LIMIT)),
      );
    }
    // Runs after the id has been stored; if that write fails, the list stays untouched. Ids are
    // compared as text, so "17" also removes an entry whose stored id is the number 17.
    await this.writeRevisionEntries(
      this.readRevisionEntries().filter((e) => (asScalarText(e.id) ?? "") !== id),
    );
  },
  /** The ids of the revisions deleted on this device. */
  deletedRevisionIds(): ReadonlySet<string> {
    const list = asList(parseJson(keyValueStore.getText(ReaderKeys.deletedRevisionIds) ?? "")) ?? [];
    // A Set keeps insertion order, so the ids stay oldest first, as the limit in
    // deleteRevisionItem needs.
    return new Set(list.filter((id): id is string => typeof id === "string"));
  },

  readAssistantHistory(): JsonMap[] {
    return readMapList(ReaderKeys.assistantHistory);
  },
  appendAssistantHistory(entry: JsonMap): Promise<void> {
    // The new entry is in front, so cutting at 200 drops the oldest ones.
    const list = [entry, ...this.readAssistantHistory()].slice(0, ASSISTANT_HISTORY_LIMIT);
    return writeMapList(ReaderKeys.assistantHistory, list);
  },

  countReaderActivity(): ReaderActivity {
    const counts = { time: 0, hl: 0, note: 0, fav: 0, mark: 0 };
    for (const key of keyValueStore.keys("reader_")) {
      // Times are summed as integers and must not reach the list lookup below, which counts
      // elements.
      if (key.startsWith("reader_time_")) {
        counts.time += keyValueStore.getInt(key) ?? 0;
        continue;
      }
      // Keys such as the theme or a position match no prefix and are passed over.
      const family = ACTIVITY_LIST_PREFIXES.find(([prefix]) => key.startsWith(prefix));
      if (family) counts[family[1]] += storedListLength(key);
    }
    return counts;
  },
};

/** The activity counts of every course read on this device. */
export function countReaderActivity(): ReaderActivity {
  return ReaderStore.countReaderActivity();
}
