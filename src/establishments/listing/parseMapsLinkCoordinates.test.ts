/*
 * Checks which pasted texts yield a position and which yield two nulls.
 */
import { parseMapsLinkCoordinates } from "@/establishments/listing/parseMapsLinkCoordinates";

describe("parseMapsLinkCoordinates", () => {
  it.each([
    ["https://www.google.com/maps/place/X/@0.40,9.44,17z/data=!3d0.4162!4d9.4673", 0.4162, 9.4673],
    ["https://www.google.com/maps/@-0.7193,8.7815,15z", -0.7193, 8.7815],
    ["https://maps.google.com/?q=0.4162%2C9.4673", 0.4162, 9.4673],
    ["0.4162 , 9.4673", 0.4162, 9.4673],
  ])("reads %s", (text, latitude, longitude) => {
    expect(parseMapsLinkCoordinates(text)).toEqual({ latitude, longitude });
  });

  // Trailing words spoil a bare pair.
  it.each(["", "   ", "0.4162, 9.4673 Libreville", "5, 9", "https://maps.app.goo.gl/abc"])(
    "gives two nulls for %j",
    (text) => {
      expect(parseMapsLinkCoordinates(text)).toEqual({ latitude: null, longitude: null });
    },
  );
});
