/*
 * Pins the exact French texts shown on the follow-up cards, and the conversion both ways between a
 * defence's stored text and a local Date. The case tables pass loosely typed rows straight to the
 * formatters, so missing, null, empty and unreadable values are covered next to normal ones.
 * Nothing is rendered and no backend is called.
 */
import { describe, expect, it } from "vitest";
import {
  codeStyle,
  defenceDateTimeParam,
  deliberationScoreLine,
  internshipSubtitle,
  INTERNSHIP_STATUSES,
  readDefence,
  thesisSubtitle,
} from "@/school_admin/followUp/followUpTexts";

describe("deliberationScoreLine", () => {
  // A finite number gets two decimals, so 12.5 gives 12.50, while the text "13,2" keeps its comma;
  // an empty mention adds no separator.
  it.each([
    [12.5, "Bien", "Moy : 12.50/20 · Bien"],
    [9, null, "Moy : 9.00/20"],
    [undefined, undefined, "Moy : —/20"],
    ["13,2", "", "Moy : 13,2/20"],
  ])("%j, %j gives %s", (average, mention, expected) => {
    expect(deliberationScoreLine(average, mention)).toBe(expected);
  });
});

describe("card subtitles", () => {
  it.each([
    [{}, ""],
    [{ poste: "", note: 14.5 }, "14.5/20"],
    [
      { poste: "Assistant", note: 16, convention_url: "x", rapport_url: "y" },
      "Assistant · 16/20 · 📄 convention · 📎 rapport",
    ],
    [{ poste: "Stagiaire", rapport_url: "y" }, "Stagiaire · 📎 rapport"],
  ])("internshipSubtitle(%j)", (row, expected) => {
    expect(internshipSubtitle(row)).toBe(expected);
  });

  // The last row's empty subject and unreadable date both drop out, leaving the mark alone with no
  // leading separator.
  it.each([
    [{ nom: "Awa" }, ""],
    [
      { sujet: "Réseaux", encadreur_nom: "Dr Ondo", soutenance_le: "2025-06-20T09:00:00", note: 14.5 },
      "Réseaux · Enc. Dr Ondo · 🗓 2025-06-20 09:00 · 14.5/20",
    ],
    [{ sujet: "", soutenance_le: "pas une date", note: "15" }, "15/20"],
  ])("thesisSubtitle(%j)", (row, expected) => {
    expect(thesisSubtitle(row)).toBe(expected);
  });

  it("shows an unknown status as its code, in the fallback colour", () => {
    expect(codeStyle(INTERNSHIP_STATUSES, "annule", "#F59E0B")).toEqual({
      code: "annule",
      label: "annule",
      color: "#F59E0B",
    });
  });
});

describe("defence date and time", () => {
  it("sends the local date and time without a zone", () => {
    // Date months count from 0, so 5 is June.
    expect(defenceDateTimeParam(new Date(2025, 5, 20, 9, 0))).toBe("2025-06-20T09:00:00.000");
  });

  it.each([
    ["2025-06-20T09:00:00", new Date(2025, 5, 20, 9, 0)],
    ["2025-06-20", new Date(2025, 5, 20, 0, 0)],
    [null, undefined],
    ["demain", undefined],
  ])("reads %j", (value, expected) => {
    expect(readDefence(value)).toEqual(expected);
  });

  it("reads a zoned value as the same moment", () => {
    // Compared as timestamps, since the local day and hour depend on the machine's time zone.
    expect(readDefence("2025-12-12T14:30:00Z")?.getTime()).toBe(Date.parse("2025-12-12T14:30:00Z"));
  });
});
