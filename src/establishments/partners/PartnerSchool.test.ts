/*
 * Fixes how a raw row becomes a partner school: which defaults fill the gaps, which values count
 * as true, and which rows are skipped.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import { readPartnerSchool } from "@/establishments/partners/PartnerSchool";

describe("readPartnerSchool", () => {
  it("fills a bare row with the defaults", () => {
    expect(readPartnerSchool({ id: 7.8 })).toEqual({
      id: 7,
      nom: "",
      logo_url: null,
      description: null,
      ville: null,
      pays: null,
      pays_iso: null,
      type: null,
      domaines: null,
      site_url: null,
      whatsapp: null,
      telephone: null,
      a_letranger: false,
      mise_en_avant: false,
      ordre: 100,
      actif: true,
    });
  });

  // Only an absent or null state defaults to active. Any other value must be the boolean true, so
  // the text "true" reads as inactive.
  it.each([
    [{ id: 1, actif: null }, true],
    [{ id: 1, actif: false }, false],
    [{ id: 1, actif: "true" }, false],
  ])("reads the active state of %j as %s", (row, active) => {
    expect(readPartnerSchool(row)?.actif).toBe(active);
  });

  // 3.9 becomes 3 because the order is truncated, not rounded.
  it("keeps flags only for the boolean true and the order as a whole number", () => {
    expect(readPartnerSchool({ id: 1, a_letranger: "true", mise_en_avant: true, ordre: 3.9 })).toMatchObject({
      a_letranger: false,
      mise_en_avant: true,
      ordre: 3,
    });
  });

  // A text id is not converted: "1" skips the row just as a missing id does.
  it.each([
    ["no id", { nom: "X" }],
    ["an id held in a text", { id: "1" }],
    ["a list", [{ id: 1 }]],
    ["null", null],
  ])("skips a row with %s", (_label, row) => {
    expect(readPartnerSchool(row)).toBeUndefined();
  });

  // Any JSON value must give undefined or a school with a numeric id.
  propertyTest.prop([fc.jsonValue()])("never throws", (value) => {
    const school = readPartnerSchool(value);
    expect(school === undefined || typeof school.id === "number").toBe(true);
  });
});
