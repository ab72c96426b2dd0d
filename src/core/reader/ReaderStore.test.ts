/*
 * Checks ReaderStore against the raw contents of keyValueStore: the tests write through one of the
 * two and read through the other, which pins the key names, the stored types and the JSON layout
 * as well as the results. Exact totals and the "absent" defaults hold only when a test starts with
 * no reader keys stored.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { countReaderActivity, ReaderStore, readerKey } from "@/core/reader/ReaderStore";

describe("ReaderStore", () => {
  it("composes chapter keys from integers", () => {
    expect(readerKey("hl", 42, 0)).toBe("reader_hl_42_0");
    expect(readerKey("mark", 90000012, 3)).toBe("reader_mark_90000012_3");
  });

  // 7200 is the largest amount accepted. 7201 adds nothing at all; it is not cut down to 7200.
  it.each([
    [0, 0],
    [-5, 0],
    [7201, 0],
    [7200, 7200],
    [1, 1],
  ])("adding %d seconds of reading time adds %d", async (seconds, added) => {
    // Starting from 10 tells an ignored amount, which leaves 10, from one that overwrites the
    // total.
    await keyValueStore.setInt("reader_time_1_0", 10);
    await ReaderStore.addReadingTime(1, 0, seconds);
    expect(keyValueStore.getInt("reader_time_1_0")).toBe(10 + added);
  });

  it("stores times and last chapters as integers, positions and font scale as doubles", async () => {
    await ReaderStore.addReadingTime(3, 1, 30);
    await ReaderStore.saveLastChapter(3, 2);
    // 1.5 is past the end of a chapter and is stored as 1; the font scale of 3 below is likewise
    // cut to 1.8.
    await ReaderStore.saveReadingPosition(3, 1, 1.5);
    await ReaderStore.saveReaderFontScale(3);
    expect(keyValueStore.get("reader_time_3_1")).toEqual({ type: "int", value: 30 });
    expect(keyValueStore.get("reader_lastchap_3")).toEqual({ type: "int", value: 2 });
    // The whole number 1 must still be stored as a double, because the sync sends the stored type
    // along with the value.
    expect(keyValueStore.get("reader_pos_3_1")).toEqual({ type: "double", value: 1 });
    expect(keyValueStore.get("reader_font_scale")).toEqual({ type: "double", value: 1.8 });
    expect(ReaderStore.loadLastChapter(4)).toBe(0);
    expect(ReaderStore.readReadingPosition(4, 0)).toBe(0);
  });

  it.each([
    [2.5, 1.8],
    [0.5, 0.8],
    [1.2, 1.2],
  ])("a stored font scale of %d reads as %d", async (stored, read) => {
    // Written straight to the store, past the limits of saveReaderFontScale, so that the limits
    // applied on reading are what is tested.
    await keyValueStore.setDouble("reader_font_scale", stored);
    expect(ReaderStore.readerFontScale()).toBe(read);
  });

  it("reads the theme as stored, system when absent", async () => {
    expect(ReaderStore.readerTheme()).toBe("system");
    await ReaderStore.saveReaderTheme("sepia");
    expect(ReaderStore.readerTheme()).toBe("sepia");
  });

  it.each([
    ['{"s":1}', "an object"],
    ["[1,2]", "a list of numbers"],
    ['[{"s":1,"e":2},3]', "a list with one bad element"],
    ["pas du json", "invalid JSON"],
    ["", "an empty text"],
  ])("a list stored as %s (%s) reads as empty", async (text) => {
    await keyValueStore.setText("reader_hl_1_0", text);
    expect(ReaderStore.readAnnotationList("hl", 1, 0)).toEqual([]);
  });

  it("reads highlight colours: missing or non-numeric gives 0, fractions are cut", async () => {
    // The last entry has no "s" and is dropped alone. "bleu" is not a number and gives colour 0,
    // and 4.7, 8.2 and 2.9 are cut to 4, 8 and 2.
    await keyValueStore.setText(
      "reader_hl_1_0",
      JSON.stringify([{ s: 3, e: 9 }, { s: 1, e: 2, c: "bleu" }, { s: 4.7, e: 8.2, c: 2.9 }, { e: 4 }]),
    );
    expect(ReaderStore.loadChapterHighlights(1, 0)).toEqual([
      { start: 3, end: 9, colorIndex: 0 },
      { start: 1, end: 2, colorIndex: 0 },
      { start: 4, end: 8, colorIndex: 2 },
    ]);
    await ReaderStore.saveHighlights(1, 0, [{ start: 3, end: 9, colorIndex: 4 }]);
    expect(keyValueStore.getText("reader_hl_1_0")).toBe('[{"s":3,"e":9,"c":4}]');
  });

  // Appending puts the new entry in front and does not replace an older one of the same id, so id
  // "1" is held twice until the deletion removes both.
  it("keeps revisions newest first and deletes every entry of an id", async () => {
    await ReaderStore.appendRevisionEntry({ id: "1", titre: "A" });
    await ReaderStore.appendRevisionEntry({ id: "2", titre: "B" });
    await ReaderStore.appendRevisionEntry({ id: "1", titre: "C" });
    expect(ReaderStore.loadRevisionItems().map((r) => r.titre)).toEqual(["C", "B", "A"]);
    await ReaderStore.deleteRevisionItem("1");
    expect(ReaderStore.loadRevisionItems().map((r) => r.titre)).toEqual(["B"]);
  });

  it("reads a stored revision with its defaults", async () => {
    // The numeric id becomes the text "17", the card "x" is skipped because it is not a map, and
    // the card without "r" gets an empty answer.
    await keyValueStore.setText(
      "reader_revisions",
      JSON.stringify([{ id: 17, module_id: 4.0, cartes: [{ q: "Capitale ?" }, "x"] }]),
    );
    expect(ReaderStore.loadRevisionItems()).toEqual([
      {
        id: "17",
        type: "fiche",
        titre: "",
        cours: "",
        moduleId: 4,
        chap: 0,
        contenu: "",
        cartes: [{ q: "Capitale ?", r: "" }],
        created: "",
      },
    ]);
  });

  it("keeps the newest 200 tutor history entries", async () => {
    // With 201 entries added, the one created first, "1", falls off the end and "2" becomes the
    // last.
    for (let i = 1; i <= 201; i++) await ReaderStore.appendAssistantHistory({ created: String(i) });
    const history = ReaderStore.readAssistantHistory();
    expect(history).toHaveLength(200);
    expect(history[0]).toEqual({ created: "201" });
    expect(history.at(-1)).toEqual({ created: "2" });
  });

  it("counts reading time and annotations over every course", async () => {
    // The times give 60 + 30 = 90; the text under reader_time_9_9 is no integer and adds 0. The
    // highlights give 2 + 1 = 3, since the length is counted without looking at the elements. The
    // note holds a map instead of a list and the mark is empty, so both count 0.
    await keyValueStore.setInt("reader_time_1_0", 60);
    await keyValueStore.setInt("reader_time_2_3", 30);
    await keyValueStore.setText("reader_time_9_9", "x");
    await keyValueStore.setText("reader_hl_1_0", "[{},{}]");
    await keyValueStore.setText("reader_hl_2_0", "[1]");
    await keyValueStore.setText("reader_note_1_0", "{}");
    await keyValueStore.setText("reader_fav_1_0", "[{}]");
    await keyValueStore.setText("reader_mark_1_0", "");
    await keyValueStore.setText("reader_theme", "dark");
    expect(countReaderActivity()).toEqual({ time: 90, hl: 3, note: 0, fav: 1, mark: 0 });
  });
});
