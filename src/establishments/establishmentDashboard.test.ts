/*
 * Checks how a dashboard reply is read: tables fix what is kept, defaulted or refused, and
 * generated JSON then shows that no input shape breaks the reader.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import { parseEstablishmentDashboard } from "@/establishments/establishmentDashboard";

describe("parseEstablishmentDashboard", () => {
  // In the last row 12.9 is cut to 12, while the text "7" is not converted and counts as 0, like
  // an absent count.
  it.each([
    [
      "a full reply",
      {
        ok: true,
        nom: "Complexe scolaire Les Manguiers",
        ville: "Libreville",
        code: "VIKANO-MANG01",
        nb_etudiants: 412,
        nb_actifs: 380,
      },
      { name: "Complexe scolaire Les Manguiers", town: "Libreville", pupils: 412, activePupils: 380 },
    ],
    [
      "absent counts",
      { nom: "École", code: "C" },
      { name: "École", town: undefined, pupils: 0, activePupils: 0 },
    ],
    [
      "decimal counts, truncated, and counts of another type",
      { nom: "É", code: "C", ville: 3, nb_etudiants: 12.9, nb_actifs: "7" },
      { name: "É", town: undefined, pupils: 12, activePupils: 0 },
    ],
  ])("reads %s", (_label, reply, expected) => {
    expect(parseEstablishmentDashboard(reply)).toEqual(expected);
  });

  // The list is refused although its single item would be a valid reply.
  it.each([
    ["no name", { code: "C" }],
    ["a name that is not text", { nom: 4, code: "C" }],
    ["no code", { nom: "É" }],
    ["a list", [{ nom: "É", code: "C" }]],
    ["null", null],
  ])("gives nothing for %s", (_label, reply) => {
    expect(parseEstablishmentDashboard(reply)).toBeUndefined();
  });

  // The whole-number check applies only to accepted values; for the others, returning without a
  // throw is enough.
  propertyTest.prop([fc.jsonValue()])("reads any JSON without failing", (value) => {
    const dashboard = parseEstablishmentDashboard(value);
    if (dashboard)
      expect(Number.isInteger(dashboard.pupils) && Number.isInteger(dashboard.activePupils)).toBe(true);
  });
});
