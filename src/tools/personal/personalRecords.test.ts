/*
 * Checks how stored tool records are read back, with budget entries as the sample type: which
 * texts count as damaged, which elements are dropped and when a backup is written. The backup
 * tests share one key-value store, so each loads its own content into it before reading. The last
 * group covers the start of the local day and rounding.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBacking, keyValueStore } from "@/platform/keyValueStore";
import { readToolRecords, todayStartMillis } from "@/tools/deviceRecords";
import { parseBudgetEntry } from "@/tools/personal/budget";
import { loadPersonalRecords, roundHalfAwayFromZero } from "@/tools/personal/personalRecords";

describe("readToolRecords", () => {
  it.each([
    ["absent", undefined, 0, false],
    ["empty", "", 0, false],
    ["not JSON", "{oops", 0, true],
    ["not an array", '{"id":1}', 0, true],
    ["an empty array", "[]", 0, false],
  ])("%s text gives %i records", (_, text, count, damaged) => {
    const read = readToolRecords(text, parseBudgetEntry);
    expect(read.records).toHaveLength(count);
    expect(read.damaged).toBe(damaged);
  });

  it("skips a bad element and keeps reading the ones after it", () => {
    // 42 is not an object, { m: 5 } has no id and "7" is text rather than a number, so only ids 1
    // and 3 come through.
    const text = JSON.stringify([{ id: 1, m: 10 }, 42, { m: 5 }, { id: 2, m: "7" }, { id: 3, m: 30 }]);
    const read = readToolRecords(text, parseBudgetEntry);
    expect(read.records.map((r) => r.id)).toEqual([1, 3]);
    expect(read.damaged).toBe(true);
  });
});

describe("loadPersonalRecords", () => {
  it("keeps a damaged text under <key>_backup before it is rewritten", async () => {
    // The first element reads well and "x" does not: one record loads, yet the text counts as
    // damaged.
    const damaged = JSON.stringify([{ id: 1 }, "x"]);
    await keyValueStore.load(createMemoryBacking({ vkn_budget: { type: "text", value: damaged } }));
    const records = await loadPersonalRecords("vkn_budget", parseBudgetEntry);
    expect(records).toHaveLength(1);
    expect(keyValueStore.getText("vkn_budget_backup")).toBe(damaged);
  });

  it("writes no backup for a sound text", async () => {
    await keyValueStore.load(createMemoryBacking({ vkn_budget: { type: "text", value: '[{"id":1}]' } }));
    await loadPersonalRecords("vkn_budget", parseBudgetEntry);
    expect(keyValueStore.has("vkn_budget_backup")).toBe(false);
  });
});

describe("days", () => {
  it("today is the local midnight", () => {
    expect(todayStartMillis(new Date(2026, 4, 15, 17, 42, 3))).toBe(new Date(2026, 4, 15).getTime());
  });

  it.each([
    [1.5, 2],
    [-1.5, -2],
    [2.4, 2],
    [-0.4, 0],
  ])("rounds %d to %d, halves away from zero", (value, rounded) => {
    // Adding 0 turns -0 into 0. Rounding -0.4 gives -1 * 0, which is -0, and toBe tells the two
    // apart.
    expect(roundHalfAwayFromZero(value) + 0).toBe(rounded);
  });
});
