/*
 * Runs the reader sync against canned backend replies, with keyValueStore as the device side. A
 * typical test seeds the device, sets the pull and push replies, syncs, then checks both what is
 * stored and what was sent. The merge tests depend on the device-only id lists, so they hold only
 * if no earlier test has left ids behind.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { ReaderStore } from "@/core/reader/ReaderStore";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import {
  collectSyncItems,
  encodeTypedSyncValue,
  isReaderSyncKey,
  syncReaderData,
} from "@/core/reader/readerSync";

/**
 * Builds one synchronised entry in its wire form: the key, then the type name and the data.
 */
const item = (k: string, t: string, d: unknown) => ({ k, v: { t, d } });

/**
 * Lets the push succeed, so that the answer of syncReaderData depends on the pull and the merge.
 */
function acceptPush(): void {
  answerProcedure("reader_sync_push", { ok: true });
}

describe("reader cloud sync", () => {
  it.each([
    [{ type: "int", value: 3 } as const, { t: "int", d: 3 }],
    [{ type: "double", value: 1 } as const, { t: "double", d: 1 }],
    [{ type: "bool", value: false } as const, { t: "bool", d: false }],
    [{ type: "text", value: "dark" } as const, { t: "string", d: "dark" }],
    [undefined, { t: "string", d: "" }],
  ])("encodes %j as %j", (stored, typed) => {
    expect(encodeTypedSyncValue(stored)).toEqual(typed);
  });

  // "reader_themes" shows that the four fixed names are matched whole, not as prefixes. The two id
  // lists start with "reader_" too, yet must stay on the device.
  it.each([
    ["reader_theme", true],
    ["reader_font_scale", true],
    ["reader_revisions", true],
    ["reader_lea_history", true],
    ["reader_hl_1_0", true],
    ["reader_lastchap_4", true],
    ["reader_themes", false],
    ["reader_other", false],
    ["reader_deleted_revision_ids", false],
    ["reader_sync_seen_revision_ids", false],
    ["vikano_auth_session_token", false],
  ])("%s is synchronised: %s", (key, synced) => {
    expect(isReaderSyncKey(key)).toBe(synced);
  });

  it("sends only reader keys, with their stored types", async () => {
    // A whole number stored as a double has to travel as "double", or another device would store
    // it as an integer.
    await keyValueStore.setDouble("reader_font_scale", 1);
    await keyValueStore.setInt("reader_time_1_0", 40);
    await keyValueStore.setText("reader_other", "x");
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    expect(collectSyncItems()).toEqual([
      item("reader_font_scale", "double", 1),
      item("reader_time_1_0", "int", 40),
    ]);
  });

  it("without a prospect id answers false and calls nothing", async () => {
    // The id is trimmed first, so blanks alone count as no id and the function returns before the
    // pull.
    expect(await syncReaderData("  ")).toBe(false);
    expect(await procedureCalls("reader_sync_pull")).toEqual([]);
  });

  it("writes pulled keys only when absent, skips foreign keys, then pushes the merged set", async () => {
    // The theme and the time exist on both sides and the device's values must win; the position
    // and the last chapter exist only in the pull and are written, 2.7 being cut to 2 for its
    // "int" type.
    await keyValueStore.setText("reader_theme", "light");
    await keyValueStore.setInt("reader_time_1_0", 100);
    answerProcedure("reader_sync_pull", [
      item("reader_theme", "string", "dark"),
      item("reader_time_1_0", "int", 30),
      item("reader_pos_1_0", "double", 0.25),
      item("reader_lastchap_1", "int", 2.7),
      item("vikano_auth_session_token", "string", "volé"),
    ]);
    acceptPush();
    expect(await syncReaderData("p-1")).toBe(true);
    expect(keyValueStore.getText("reader_theme")).toBe("light");
    expect(keyValueStore.getInt("reader_time_1_0")).toBe(100);
    expect(keyValueStore.get("reader_pos_1_0")).toEqual({ type: "double", value: 0.25 });
    expect(keyValueStore.get("reader_lastchap_1")).toEqual({ type: "int", value: 2 });
    // A key outside the reader set is passed over without failing the sync, so the valid items
    // around it still arrive.
    expect(keyValueStore.has("vikano_auth_session_token")).toBe(false);
    expect(await procedureCalls("reader_sync_pull")).toEqual([{ p_prospect: "p-1" }]);
    const [push] = await procedureCalls("reader_sync_push");
    // collectSyncItems runs here after the sync, so the push must have carried the merged state
    // and not the one before the pull.
    expect(push).toEqual({ p_prospect: "p-1", p_items: collectSyncItems() });
  });

  it("keeps local revisions over pulled ones of the same id, and every revision without id", async () => {
    // The local entry comes first in the merge and so wins id "1". Entries without an id cannot be
    // matched with one another, so both stay even though they look alike.
    await keyValueStore.setText("reader_revisions", JSON.stringify([{ id: "1", titre: "local" }]));
    answerProcedure("reader_sync_pull", [
      item(
        "reader_revisions",
        "string",
        JSON.stringify([
          { id: "1", titre: "distant" },
          { titre: "sans id" },
          { titre: "sans id" },
          { id: "2" },
        ]),
      ),
    ]);
    acceptPush();
    expect(await syncReaderData("p-1")).toBe(true);
    expect(JSON.parse(keyValueStore.getText("reader_revisions") ?? "")).toEqual([
      { id: "1", titre: "local" },
      { titre: "sans id" },
      { titre: "sans id" },
      { id: "2" },
    ]);
  });

  it("never brings back a revision deleted on the device, and pushes the list without it", async () => {
    await keyValueStore.setText(
      "reader_revisions",
      JSON.stringify([
        { id: "1", titre: "gardée" },
        { id: "2", titre: "effacée" },
      ]),
    );
    // The deletion has to go through ReaderStore, which records the id. With no earlier sync to
    // compare with, a list merely rewritten without "2" would get it back from the server.
    await ReaderStore.deleteRevisionItem("2");
    const server = [
      { id: "1", titre: "gardée" },
      { id: "2", titre: "effacée" },
      { id: "3", titre: "ailleurs" },
    ];
    answerProcedure("reader_sync_pull", [item("reader_revisions", "string", JSON.stringify(server))]);
    acceptPush();
    expect(await syncReaderData("p-1")).toBe(true);
    const kept = [
      { id: "1", titre: "gardée" },
      { id: "3", titre: "ailleurs" },
    ];
    expect(JSON.parse(keyValueStore.getText("reader_revisions") ?? "")).toEqual(kept);
    const [push] = await procedureCalls("reader_sync_push");
    // The push holds a single item: the lists of deleted and seen ids are on the device by now but
    // do not travel.
    expect(push).toEqual({
      p_prospect: "p-1",
      p_items: [item("reader_revisions", "string", JSON.stringify(kept))],
    });
    // A second sync, with the server still holding it, does not bring it back either.
    expect(await syncReaderData("p-1")).toBe(true);
    // After the first push the ids seen are "1" and "3", so it is the remembered deletion that
    // keeps "2" out this time.
    expect(JSON.parse(keyValueStore.getText("reader_revisions") ?? "")).toEqual(kept);
  });

  it("merges histories without repeats, newest first, at most 200", async () => {
    // The number is padded to three digits because entries are sorted by comparing "created" as
    // text, where "99" would come after "100".
    const entries = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        created: `2026-01-01T00:${String(from + i).padStart(3, "0")}`,
        action: "resumer",
      }));
    // The device holds 0 to 149 and the server 100 to 249. The 50 shared entries count once, which
    // leaves 250; the newest 200 run from 249 down to 50.
    await keyValueStore.setText("reader_lea_history", JSON.stringify(entries(0, 150)));
    answerProcedure("reader_sync_pull", [
      item("reader_lea_history", "string", JSON.stringify([...entries(100, 150)])),
    ]);
    acceptPush();
    expect(await syncReaderData("p-1")).toBe(true);
    const merged = JSON.parse(keyValueStore.getText("reader_lea_history") ?? "") as { created: string }[];
    expect(merged).toHaveLength(200);
    expect(merged[0]?.created).toBe("2026-01-01T00:249");
    expect(merged.at(-1)?.created).toBe("2026-01-01T00:050");
  });

  it.each([
    ["an item without v", [{ k: "reader_theme" }]],
    ["an item whose k is not text", [{ k: 3, v: { t: "int", d: 1 } }]],
  ])("%s fails the sync before any push", async (_label, reply) => {
    answerProcedure("reader_sync_pull", reply);
    // The push is set to succeed, so the empty call list below shows that it was never tried.
    acceptPush();
    expect(await syncReaderData("p-1")).toBe(false);
    expect(await procedureCalls("reader_sync_push")).toEqual([]);
  });

  it("ignores a pull reply that is not a list and still pushes", async () => {
    // A reply that is not a list is treated as one without items, so nothing is merged and the
    // device's set still goes out.
    answerProcedure("reader_sync_pull", { ok: true });
    acceptPush();
    expect(await syncReaderData("p-1")).toBe(true);
    expect(await procedureCalls("reader_sync_push")).toHaveLength(1);
  });

  it("answers false when the push fails", async () => {
    answerProcedure("reader_sync_pull", []);
    failProcedure("reader_sync_push", { networkError: true });
    // Keeps a warning about this expected failure out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(await syncReaderData("p-1")).toBe(false);
  });

  it.each([
    ["carries no revisions at all", [item("reader_theme", "string", "dark")]],
    ["carries revisions that cannot be read", [item("reader_revisions", "string", "{pas une liste")]],
  ])("a pull that %s drops none of the device's", async (_label, reply) => {
    await ReaderStore.appendRevisionEntry({ id: "1", titre: "à garder" });
    // Marks "1" as seen on the server at the last sync. A readable pulled list without it would
    // mean a deletion elsewhere and remove it here. In the first case no revision merge runs, and
    // in the second the unreadable copy makes the merge ignore the seen ids, so the entry stays.
    await keyValueStore.setText("reader_sync_seen_revision_ids", JSON.stringify(["1"]));
    answerProcedure("reader_sync_pull", reply);
    acceptPush();
    expect(await syncReaderData("p-1")).toBe(true);
    expect(ReaderStore.readRevisionEntries().map((e) => e.id)).toEqual(["1"]);
  });
});
