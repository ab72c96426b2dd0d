/*
 * Covers the text formats that carry a position between the picker and its map page: the "lat,lng"
 * message and the address query. Both readers end in the same range check, so a bad number and a
 * point off the globe alike give undefined.
 */
import {
  formatMapChannelMessage,
  mapPageUrl,
  parseMapChannelMessage,
  readMapPageQuery,
  toMapPosition,
} from "@/core/map/mapPosition";

describe("map channel messages", () => {
  // The limits themselves are accepted, and spaces around either number are trimmed.
  it.each([
    ["0.416200,9.467300", { latitude: 0.4162, longitude: 9.4673 }],
    ["-0.716000,-10.5", { latitude: -0.716, longitude: -10.5 }],
    [" 1.5 , 2 ", { latitude: 1.5, longitude: 2 }],
    ["90,180", { latitude: 90, longitude: 180 }],
    ["-90.000000,-180.000000", { latitude: -90, longitude: -180 }],
  ])("%j is a position", (message, expected) => {
    expect(parseMapChannelMessage(message)).toEqual(expected);
  });

  // `Number` alone would read "," as 0,0 and "0x10" as 16, both in range, so the decimal pattern
  // is what rejects them.
  it.each([
    ["abc"],
    ["1,2,3"],
    ["1"],
    [""],
    [","],
    ["1,"],
    ["abc,2"],
    ["1e2,3"],
    ["Infinity,2"],
    ["NaN,2"],
    ["0x10,2"],
    ["90.000001,0"],
    ["-91,0"],
    ["0,180.5"],
    ["0,-181"],
    [42],
    [{ latitude: 1, longitude: 2 }],
    [null],
  ])("%j changes nothing", (message) => {
    expect(parseMapChannelMessage(message)).toBeUndefined();
  });

  it("writes each number with 6 decimals and reads it back", () => {
    const text = formatMapChannelMessage({ latitude: 0.4162, longitude: -9.46731234 });
    // Rounding to six decimals loses the tail: -9.46731234 comes back as -9.467312.
    expect(text).toBe("0.416200,-9.467312");
    expect(parseMapChannelMessage(text)).toEqual({ latitude: 0.4162, longitude: -9.467312 });
  });

  it.each([
    [undefined, 9, undefined],
    [1, undefined, undefined],
    [Number.NaN, 1, undefined],
    [95, 1, undefined],
    [1, 2, { latitude: 1, longitude: 2 }],
  ])("toMapPosition(%s, %s)", (lat, lng, expected) => {
    expect(toMapPosition(lat, lng)).toEqual(expected);
  });

  it("carries the initial position to the map page and back", () => {
    expect(mapPageUrl(undefined, "/")).toBe("/map.html");
    const url = mapPageUrl({ latitude: 0.5, longitude: -9.25 }, "/app");
    // A base without a final slash gets one; "/" above is not doubled.
    expect(url).toBe("/app/map.html?lat=0.5&lng=-9.25");
    expect(readMapPageQuery(url.slice(url.indexOf("?")))).toEqual({ latitude: 0.5, longitude: -9.25 });
    expect(readMapPageQuery("?lat=abc&lng=2")).toBeUndefined();
    expect(readMapPageQuery("?lat=1")).toBeUndefined();
  });
});
