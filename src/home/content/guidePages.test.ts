/*
 * Checks the text handed to the read-aloud button, and the size of the VAE guide's sections.
 */
import { DIPLOMAS_GUIDE, guideReadAloudText, VAE_GUIDE } from "@/home/content/guidePages";

describe("texts read aloud", () => {
  it("a guide reads its title, its intro, then each heading before its bullets", () => {
    const text = guideReadAloudText(DIPLOMAS_GUIDE);
    expect(text.startsWith("Diplômes. Comprendre les diplômes, ")).toBe(true);
    for (const section of DIPLOMAS_GUIDE.sections) {
      const at = text.indexOf(section.heading);
      // Greater than 0, not just found: the title must come before any heading.
      expect(at).toBeGreaterThan(0);
      for (const bullet of section.bullets) expect(text.indexOf(bullet)).toBeGreaterThan(at);
    }
    // A section without bullets ends on its heading, with no trailing separator.
    expect(guideReadAloudText({ title: "T", intro: "I", sections: [{ heading: "🪜 H", bullets: [] }] })).toBe(
      "T. I. 🪜 H",
    );
    expect(VAE_GUIDE.sections.map((s) => s.bullets.length)).toEqual([3, 3, 5, 3]);
  });
});
