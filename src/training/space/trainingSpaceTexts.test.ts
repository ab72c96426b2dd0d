/*
 * Checks the exact French texts, file names and storage paths that the helpers build, mostly as
 * tables of input and expected result. The helpers keep no state between calls, and the current
 * time and the upload time are passed in as fixed values, so results do not depend on when the
 * tests run.
 */
import { fc, test } from "@fast-check/vitest";
import {
  coursePdfFileName,
  deadlineHint,
  formatAmountText,
  formatFrancs,
  formatReminderDate,
  onSiteSuffix,
  trainingUploadPath,
} from "@/training/space/trainingSpaceTexts";
import { coursePdfLines } from "@/courses/programmes/markdownToPdfBlocks";

describe("amounts", () => {
  // Only a finite number counts: the text "25000" reads as 0, and 152500.9 is cut, not rounded.
  it.each([
    [25000, "25\u00A0000 F"],
    [-1500, "-1\u00A0500 F"],
    [152500.9, "152\u00A0500 F"],
    [undefined, "0 F"],
    ["25000", "0 F"],
  ])("formatFrancs(%j) is %j", (value, expected) => {
    expect(formatFrancs(value)).toBe(expected);
  });

  // Unlike formatFrancs, this accepts text, but the whole trimmed text must be one number, so
  // "1.2.3" gives "0".
  it.each([
    [32500, "32\u00A0500"],
    ["292500", "292\u00A0500"],
    ["292500.00", "292\u00A0500"],
    [" 1500.5 ", "1\u00A0500"],
    ["1.2.3", "0"],
    ["abc", "0"],
    [null, "0"],
    [-1500.7, "-1\u00A0500"],
  ])("formatAmountText(%j) is %j", (value, expected) => {
    expect(formatAmountText(value)).toBe(expected);
  });

  test.prop([fc.anything()])("formatFrancs never throws and always ends in F", (value) => {
    expect(formatFrancs(value)).toMatch(/^-?\d{1,3}(\u00A0\d{3})* F$/);
  });
});

describe("small texts", () => {
  it("writes a reminder's day and time on two digits", () => {
    expect(
      formatReminderDate({ year: 2026, month: 3, day: 5, hour: 9, minute: 7, second: 0, millisecond: 0 }),
    ).toBe("05/03 à 09:07");
  });

  // The comparison is with real booleans, so the text "true" adds nothing, just like a missing
  // field.
  it.each([
    [{ sur_site: true }, " · sur site 📍"],
    [{ sur_site: false }, " · ⚠️ hors zone"],
    [{}, ""],
    [{ sur_site: "true" }, ""],
  ])("onSiteSuffix(%j)", (reply, expected) => {
    expect(onSiteSuffix(reply)).toBe(expected);
  });

  it("replaces each unsafe character of a title by one underscore", () => {
    expect(coursePdfFileName("Leçon n° 2: bilan")).toBe("Le_on_n__2__bilan.pdf");
  });
});

describe("deadlineHint", () => {
  const at10 = new Date(2026, 5, 10, 10, 0);
  // Part days are cut: midnight on the 12th is 38 hours after 10:00 on the 10th, so 1 day remains.
  // A past date counts as late only through the flag. February 30 would roll over to March 2, so
  // readDue rejects it.
  it.each([
    ["2026-06-11", false, false, "Dernier jour"],
    ["2026-06-12", false, false, "Il te reste 1 jour"],
    ["2026-06-20", false, false, "Il te reste 9 jours"],
    ["2026-06-01", false, false, "Dernier jour"],
    ["2026-06-01", false, true, "Délai dépassé — tu peux encore le rendre"],
    ["2026-06-20", true, false, undefined],
    [undefined, false, false, undefined],
    ["bientôt", false, false, undefined],
    ["2026-02-30", false, false, undefined],
  ])("%j done=%j late=%j gives %j", (due, done, late, expected) => {
    expect(deadlineHint(due, done, late, at10)).toBe(expected);
  });
});

describe("trainingUploadPath", () => {
  // The prospect id is refused when unsafe, never rewritten, while the file name has its
  // characters replaced.
  it.each([
    ["p-1", "rapport final.pdf", "etu/p-1/1700_rapport_final.pdf"],
    ["p-1", "Résumé.docx", "etu/p-1/1700_R_sum_.docx"],
    ["p-1", "rapport", "etu/p-1/1700_rapport"],
    ["p-1", "rapport.", undefined],
    ["../x", "a.pdf", undefined],
    ["", "a.pdf", undefined],
  ])("%j, %j gives %j", (prospect, name, expected) => {
    expect(trainingUploadPath(prospect, name, 1700)).toBe(expected);
  });
});

describe("coursePdfLines", () => {
  // Numbered items lose their number and become plain bullets; a quote becomes a paragraph.
  it("reads headings, bullets, numbered items, blanks and paragraphs, without markers", () => {
    expect(
      coursePdfLines("# Titre\r\n## Sous\n### Petit\n\n- un\n* deux\n2. trois mots\n**Mot**\n> cité `code`"),
    ).toEqual([
      { kind: "heading", size: 16, text: "Titre" },
      { kind: "heading", size: 15, text: "Sous" },
      { kind: "heading", size: 13, text: "Petit" },
      { kind: "space" },
      { kind: "bullet", text: "un" },
      { kind: "bullet", text: "deux" },
      { kind: "bullet", text: "trois mots" },
      { kind: "paragraph", text: "Mot" },
      { kind: "paragraph", text: "cité code" },
    ]);
  });
});
