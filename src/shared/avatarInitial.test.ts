/*
 * Checks that an avatar's initial is one whole displayed character, upper-cased, and that a blank
 * name gives the fallback.
 */
import { avatarInitial, firstGrapheme } from "@/shared/avatarInitial";

describe("avatarInitial", () => {
  it.each([
    ["aïcha", "A"],
    ["élodie", "É"],
    // "e" followed by a combining acute accent: one character on the screen.
    ["e\u0301mile", "E\u0301"],
    ["😀 Paul", "😀"],
    ["👩🏾‍🎓 Grâce", "👩🏾‍🎓"],
    ["🇬🇦 Libreville", "🇬🇦"],
    ["  ndong", "N"],
    ["", "?"],
    ["   ", "?"],
  ])("%j → %j", (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });

  it("never answers half of a character", () => {
    for (const name of ["😀", "𝒜lice", "👨‍👩‍👧"]) {
      const first = firstGrapheme(name) ?? "";
      // With the u flag a complete surrogate pair is read as one code point, so this class matches
      // only a lone half.
      expect(first).not.toMatch(/[\uD800-\uDFFF]/u);
      expect(name.startsWith(first)).toBe(true);
    }
  });

  it("takes the caller's fallback for a blank name", () => {
    expect(avatarInitial(" ", "")).toBe("");
  });
});
