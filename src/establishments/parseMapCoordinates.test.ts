/*
 * Checks which texts the coordinate reader turns into a position, which ones it answers with
 * undefined, and that an arbitrary string never makes it throw.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import { parseMapCoordinates } from "@/establishments/parseMapCoordinates";

describe("parseMapCoordinates", () => {
  it.each([
    ["a bare pair", "0.3912,9.4536", [0.3912, 9.4536]],
    ["a bare pair with spaces", "  -0.7193 ,  8.7815 ", [-0.7193, 8.7815]],
    [
      "a long link: the marked place wins over the view's centre",
      "https://www.google.com/maps/place/Lyc%C3%A9e/@0.4000,9.4500,17z/data=!3m1!4b1!4m6!3m5!1s0x1!8m2!3d0.3912!4d9.4536",
      [0.3912, 9.4536],
    ],
    ["the view's centre", "https://www.google.com/maps/@0.4162,9.4673,15z", [0.4162, 9.4673]],
    ["a q= point", "https://maps.google.com/?q=0.3912,9.4536", [0.3912, 9.4536]],
    [
      "a query= point with an upper-case escape",
      "https://x.ga/maps?api=1&query=0.3912%2C9.4536",
      [0.3912, 9.4536],
    ],
  ])("reads %s", (_label, text, [latitude, longitude]) => {
    expect(parseMapCoordinates(text)).toEqual({ latitude, longitude });
  });

  // "1,9" fails because every pattern wants digits on both sides of a decimal point, and "près de
  // 0.39, 9.45" because the bare pair must fill the whole trimmed text.
  it.each([
    ["an empty text", "   "],
    ["whole numbers", "1,9"],
    ["a lower-case escape", "https://maps.google.com/?q=0.3912%2c9.4536"],
    ["a pair inside other words", "près de 0.39, 9.45"],
    ["a place name", "https://maps.app.goo.gl/AbCdEf123"],
  ])("gives nothing for %s", (_label, text) => {
    expect(parseMapCoordinates(text)).toBeUndefined();
  });

  propertyTest.prop([fc.string()])("reads any text without failing, both numbers or none", (text) => {
    const position = parseMapCoordinates(text);
    if (position) {
      expect(Number.isFinite(position.latitude)).toBe(true);
      expect(Number.isFinite(position.longitude)).toBe(true);
    }
  });
});
