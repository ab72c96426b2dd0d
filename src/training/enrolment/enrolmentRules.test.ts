/*
 * Pins the fee table, the codes sent to the checkout, the levels and years on offer, and the error
 * sentences. Fallbacks for unknown input are checked beside the normal values, so a change to a
 * default shows up here.
 */
import { parseFiliere } from "@/learning/devoirRecords";
import {
  degreeCycleLabel,
  programmeCheckoutReference,
  programmeProductCode,
  tuitionForLevel,
} from "@/courses/programmes/programmeFees";
import { cycleCodesOf, enrolmentErrorMessage, yearCodesOf } from "@/training/enrolment/enrolmentRules";

/**
 * has_licence is left out, yet the licence is offered in a case below: parseFiliere turns it on by
 * default.
 */
const filiere = parseFiliere({
  slug: "gestion-pro",
  famille_slug: "gestion",
  nom: "Gestion",
  has_master: true,
});

describe("programme rules", () => {
  // "X", "autre" and "D9" pin the fallbacks: an unknown year costs as much as the cycle's last,
  // and an unknown cycle with L1 costs 79000.
  it.each([
    ["licence", "L1", 39000],
    ["licence", "L2", 49000],
    ["licence", "X", 59000],
    ["master", "M1", 69000],
    ["master", "M2", 79000],
    ["autre", "L1", 79000],
    ["doctorat", "D1", 89000],
    ["doctorat", "D2", 99000],
    ["doctorat", "D9", 109000],
  ])("tuitionForLevel(%j, %j) is %j", (cycle, year, fee) => {
    expect(tuitionForLevel(filiere, cycle, year)).toBe(fee);
  });

  it("names cycles, products and references", () => {
    expect(["licence", "master", "doctorat", "x"].map(degreeCycleLabel)).toEqual([
      "Licence",
      "Master",
      "Doctorat",
      "Doctorat",
    ]);
    expect(programmeProductCode("M1")).toBe("devoir_m1");
    expect(programmeCheckoutReference("gestion-pro", "M1")).toBe("gestion-pro_m1");
  });

  it("offers the cycles and years of a programme", () => {
    expect(cycleCodesOf({ ...filiere, has_licence: false })).toEqual(["master"]);
    expect(cycleCodesOf({ ...filiere, has_doctorat: true })).toEqual(["licence", "master", "doctorat"]);
    expect(yearCodesOf("master")).toEqual(["M1", "M2"]);
    expect(yearCodesOf("doctorat")).toEqual(["D1", "D2", "D3"]);
    // "toString" exists on every plain object, so this fails if the lookup stops checking own
    // keys.
    expect(yearCodesOf("toString")).toEqual([]);
  });

  // An unlisted code is appended to a general sentence; without a code, that sentence ends after
  // the colon.
  it.each([
    ["niveau_non_offert", "Ce niveau n'est pas proposé pour cette filière."],
    ["prospect_requis", "Profil non identifié."],
    ["quota", "Échec de l'inscription : quota"],
    [undefined, "Échec de l'inscription : "],
  ])("enrolmentErrorMessage(%j)", (code, message) => {
    expect(enrolmentErrorMessage(code)).toBe(message);
  });
});
