/*
 * Checks the parsers that turn rows about establishments, reviews and countries into typed
 * records: which values are converted, which are defaulted, and which wrong types refuse the whole
 * row. The parsers refuse by throwing, so each is wrapped to give undefined instead, and the tests
 * can treat a refusal as a plain value. Fixed rows come first, then generated JSON goes through
 * all the wrapped readers.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import {
  parseDirectoryEstablishment,
  parseEstablishmentReview,
  parsePartnerEnrolmentSchool,
  parseWorldCountry,
  parseWorldSchool,
} from "@/establishments/etabRecords";

/** A parser's record, or undefined where it refuses the row. */
function orUndefined<T>(parse: (row: unknown) => T): (row: unknown) => T | undefined {
  return (row) => {
    // Any throw counts as a refusal, so these tests say that a row was refused but not with which
    // error.
    try {
      return parse(row);
    } catch {
      return undefined;
    }
  };
}

const readDirectoryEstablishment = orUndefined(parseDirectoryEstablishment);
const readEstablishmentReview = orUndefined(parseEstablishmentReview);
const readWorldCountry = orUndefined(parseWorldCountry);
const readWorldSchool = orUndefined(parseWorldSchool);
const readPartnerEnrolmentSchool = orUndefined(parsePartnerEnrolmentSchool);

describe("readDirectoryEstablishment", () => {
  // Whole fields lose their decimals, 12.9 becoming 12 and 31.7 becoming 31, while ratings and
  // coordinates keep theirs, as 4.5 and 0.39 show.
  it("reads a full row, truncating whole fields and turning the code into text", () => {
    expect(
      readDirectoryEstablishment({
        id: 12.9,
        code: 7301,
        nom: "Lycée Léon Mba",
        ville: "Libreville",
        logo_url: null,
        latitude: 0.39,
        longitude: 9.45,
        facebook_url: "https://facebook.com/x",
        google_note: 4.5,
        google_nb_avis: 31.7,
        vkn_note: 4,
        vkn_nb: 2,
      }),
    ).toEqual({
      id: 12,
      code: "7301",
      nom: "Lycée Léon Mba",
      ville: "Libreville",
      logo_url: null,
      latitude: 0.39,
      longitude: 9.45,
      facebook_url: "https://facebook.com/x",
      google_note: 4.5,
      google_nb_avis: 31,
      vkn_note: 4,
      vkn_nb: 2,
    });
  });

  // Only the id has no default: a missing code or name becomes an empty text, and the other fields
  // become null.
  it("gives empty texts and nulls for what a bare row lacks", () => {
    expect(readDirectoryEstablishment({ id: 3 })).toEqual({
      id: 3,
      code: "",
      nom: "",
      ville: null,
      logo_url: null,
      latitude: null,
      longitude: null,
      facebook_url: null,
      google_note: null,
      google_nb_avis: null,
      vkn_note: null,
      vkn_nb: null,
    });
  });

  // A wrong type is not treated like an absence: a missing town gives null, but a town of 5
  // refuses the row. Nor is the text "12" converted into an id.
  it.each([
    ["an id held in a text", { id: "12" }],
    ["no id", { nom: "X" }],
    ["a town that is a number", { id: 1, ville: 5 }],
    ["a rating given as text", { id: 1, google_note: "4.5" }],
    ["a list", [{ id: 1 }]],
  ])("refuses %s", (_label, row) => {
    expect(readDirectoryEstablishment(row)).toBeUndefined();
  });
});

describe("readEstablishmentReview", () => {
  // Every field has a default, so even an empty row is a review. The note is truncated, not
  // rounded, 4.7 giving 4, and the author 42 becomes text.
  it.each([
    [{}, { note: 0, commentaire: null, verifie: false, auteur: "Étudiant", date: null }],
    [
      { note: 4.7, commentaire: "Bien", verifie: true, auteur: 42, date: "2026-11-14" },
      { note: 4, commentaire: "Bien", verifie: true, auteur: "42", date: "2026-11-14" },
    ],
  ])("reads %j", (row, expected) => {
    expect(readEstablishmentReview(row)).toEqual(expected);
  });

  it("refuses a verified flag given as text", () => {
    expect(readEstablishmentReview({ verifie: "true" })).toBeUndefined();
  });
});

describe("readWorldCountry and readPartnerEnrolmentSchool", () => {
  it("reads a country's code, count and name", () => {
    // The count comes from the field "n" and is renamed in the record.
    expect(readWorldCountry({ iso: "GA", n: 6, nom: "Gabon" })).toEqual({
      iso: "GA",
      count: 6,
      nom: "Gabon",
    });
    expect(readWorldCountry({})).toEqual({ iso: "", count: 0, nom: "" });
    expect(readWorldCountry({ n: "6" })).toBeUndefined();
  });

  it("checks the partner's country without keeping it", () => {
    expect(readPartnerEnrolmentSchool({ id: 4, nom: "ISM", pays: "Gabon" })).toEqual({
      id: 4,
      nom: "ISM",
      ville: null,
      logo_url: null,
    });
    // A country of the wrong type refuses the row even though the record never carries that field.
    expect(readPartnerEnrolmentSchool({ id: 4, pays: 241 })).toBeUndefined();
  });
});

describe("readWorldSchool", () => {
  it("defaults the type to ecole and keeps the non-blank gallery items as text, untrimmed", () => {
    // Four items go in and two come out: the blank text and the null are dropped, 5 becomes "5",
    // and the first keeps its leading space.
    const school = readWorldSchool({ id: 1, galerie: [" https://x/a.jpg", "  ", 5, null] });
    expect(school?.type).toBe("ecole");
    expect(school?.galerie).toEqual([" https://x/a.jpg", "5"]);
  });

  // Flags must be real booleans, and a single address is not wrapped into a list.
  it.each([
    ["a verified flag given as text", { id: 1, verifie: "oui" }],
    ["a claimed flag given as a number", { id: 1, revendiquee: 1 }],
    ["a gallery that is not a list", { id: 1, galerie: "https://x/a.jpg" }],
  ])("refuses %s", (_label, row) => {
    expect(readWorldSchool(row)).toBeUndefined();
  });
});

describe("every reader", () => {
  const readers = [
    readDirectoryEstablishment,
    readEstablishmentReview,
    readWorldCountry,
    readWorldSchool,
    readPartnerEnrolmentSchool,
  ];
  // A generated value may be a scalar or a list as well as an object, and each one goes through
  // all the readers; the wrapper makes a refusal appear here as undefined.
  propertyTest.prop([fc.jsonValue()])("answers a record or undefined for any JSON, never throws", (value) => {
    for (const read of readers) {
      const record = read(value);
      expect(record === undefined || typeof record === "object").toBe(true);
    }
  });
});
