/*
 * Exercises the typed store through a backing held in memory, and the decoder of its tagged
 * strings directly. The store is one shared object: load swaps both its backing and its cache, so
 * a test that needs a known starting state loads a fresh backing first.
 */
import { createMemoryBacking, decodeStoredValue, keyValueStore } from "@/platform/keyValueStore";

describe("keyValueStore", () => {
  it("keeps each value's type across a reload", async () => {
    const backing = createMemoryBacking();
    await keyValueStore.load(backing);
    await keyValueStore.setText("t", "12");
    await keyValueStore.setBool("b", false);
    await keyValueStore.setInt("i", 12);
    await keyValueStore.setDouble("d", 12.5);
    await keyValueStore.setTextList("l", ["a", "b"]);

    // Loading again rebuilds the cache from the stored strings: "t" comes back from "s:12" as text
    // and "i" from "i:12" as a number.
    await keyValueStore.load(backing);
    expect(keyValueStore.getText("t")).toBe("12");
    expect(keyValueStore.getBool("b")).toBe(false);
    expect(keyValueStore.getInt("i")).toBe(12);
    expect(keyValueStore.getDouble("d")).toBe(12.5);
    expect(keyValueStore.getTextList("l")).toEqual(["a", "b"]);
  });

  it("answers nothing when a key is read as another type", async () => {
    await keyValueStore.setInt("n", 3);
    await keyValueStore.setText("s", "3");
    expect(keyValueStore.getText("n")).toBeUndefined();
    // An integer is not widened: 3 was stored as an int, so reading it as a double answers
    // nothing.
    expect(keyValueStore.getDouble("n")).toBeUndefined();
    expect(keyValueStore.getInt("s")).toBeUndefined();
    expect(keyValueStore.getBool("missing")).toBeUndefined();
  });

  it("refuses a double written as an integer", async () => {
    await expect(keyValueStore.setInt("n", 1.5)).rejects.toThrow(RangeError);
    expect(keyValueStore.has("n")).toBe(false);
  });

  it("removes keys and lists them by prefix", async () => {
    const backing = createMemoryBacking();
    await keyValueStore.load(backing);
    await keyValueStore.setBool("vknguide_app-a", true);
    await keyValueStore.setBool("vknguide_app-b", true);
    await keyValueStore.setText("other", "x");
    await keyValueStore.remove("vknguide_app-a");
    expect(keyValueStore.keys("vknguide_")).toEqual(["vknguide_app-b"]);
    expect(backing.raw.has("vknguide_app-a")).toBe(false);
  });

  // "i:" needs its own case because Number("") is 0, which would otherwise pass as a valid
  // integer.
  it.each([
    ["untagged text", "hello"],
    ["bad boolean", "b:yes"],
    ["integer with a fraction", "i:1.5"],
    ["empty integer", "i:"],
    ["list of numbers", "l:[1,2]"],
    ["broken list", 'l:["a"'],
  ])("ignores a stored value that does not decode: %s", (_label, raw) => {
    expect(decodeStoredValue(raw)).toBeUndefined();
  });
});
