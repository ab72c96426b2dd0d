/*
 * Checks the pure functions that turn raw backend rows into badges, texts and filter decisions,
 * with no rendering or backend call. Most cases feed missing or oddly typed values, because the
 * fallbacks are where these functions differ.
 */
import { readPartnerSchool, type PartnerSchool } from "@/establishments/partners/PartnerSchool";
import {
  jobContactLine,
  jobListingLine,
  jobStatusBadge,
  keptByStatusFilter,
  moderationStatusBadge,
  partnerSchoolSubtitle,
  platformShareFieldText,
  readModerationProduct,
} from "@/backoffice/moderation/moderationRecords";

/**
 * Goes through the real reader, so its defaults are tested too. The spread comes last and may
 * replace id 1; the throw makes an unreadable row fail the test and narrows the type.
 */
const school = (row: Record<string, unknown>): PartnerSchool => {
  const read = readPartnerSchool({ id: 1, ...row });
  if (!read) throw new Error("row");
  return read;
};

describe("moderation records", () => {
  // An unknown status and a missing one both count as waiting.
  it.each([
    ["approuve", "Approuvé", "#2E7D32"],
    ["rejete", "Rejeté", "#C62828"],
    ["en_attente", "En attente", "#EF6C00"],
    ["brouillon", "En attente", "#EF6C00"],
    [undefined, "En attente", "#EF6C00"],
  ])("shows the product status %s as %s", (status, label, color) => {
    expect(moderationStatusBadge(status)).toEqual({ label, color });
  });

  // Here "en_attente" has no label of its own, so it appears raw in grey, unlike for products.
  it.each([
    ["approuve", "Approuvé", "#2E7D32"],
    ["masque", "Masqué", "#EF6C00"],
    ["supprime", "Supprimé", "#C62828"],
    ["en_attente", "en_attente", "#9E9E9E"],
    [undefined, "—", "#9E9E9E"],
  ])("shows the listing status %s as %s", (status, label, color) => {
    expect(jobStatusBadge(status)).toEqual({ label, color });
  });

  // Fractions are cut, 4.7 to 4. `toEqual` treats an undefined `statut` like an absent one.
  it("reads a bare product row with its defaults, and the share's first text as given", () => {
    expect(readModerationProduct({ id: 4.7 })).toEqual({
      id: 4,
      titre: "Sans titre",
      statut: undefined,
      prix: 0,
      commission_pct: 0,
      vikano_pct: 10,
      ventes: 0,
      revendable: false,
      vedette: false,
      type: "numerique",
      categorie: "",
    });
    // A number status becomes text, but the text "true" does not count as true.
    expect(
      readModerationProduct({
        id: 1,
        statut: 3,
        type: "physique",
        revendable: "true",
        vedette: true,
        prix: 1500.9,
      }),
    ).toMatchObject({ statut: "3", type: "physique", revendable: false, vedette: true, prix: 1500 });
    expect(platformShareFieldText({})).toBe("10");
    expect(platformShareFieldText({ vikano_pct: null })).toBe("10");
    // The field keeps 12.5 with its decimals.
    expect(platformShareFieldText({ vikano_pct: 12.5 })).toBe("12.5");
  });

  // The raw status is compared: a row without one is not kept by "en_attente", although its badge
  // reads "En attente".
  it.each([
    ["tous", undefined, true],
    ["en_attente", undefined, false],
    ["approuve", "approuve", true],
    ["masque", "approuve", false],
  ])("filter %s keeps the status %s: %s", (filter, status, kept) => {
    expect(keptByStatusFilter(filter, status)).toBe(kept);
  });

  // Two empty pieces keep their separators, hence the two spaces between the dots.
  it("writes a listing's lines with empty pieces and a missing number", () => {
    expect(jobListingLine({ ville: "Oyem" })).toBe(" ·  · Oyem");
    expect(jobListingLine({ type: "stagiaire", domaine: "Informatique", ville: "Oyem" })).toBe(
      "stagiaire · Informatique · Oyem",
    );
    expect(jobContactLine({})).toBe("Tél : —");
    expect(jobContactLine({ telephone: "" })).toBe("Tél : —");
    expect(jobContactLine({ telephone: "+241 74 55 66 77" })).toBe("Tél : +241 74 55 66 77");
  });

  // A missing `actif` reads as active, the text "true" as inactive.
  it.each([
    [{}, ""],
    [{ ville: "Casablanca", pays: "Maroc", a_letranger: true }, "Casablanca, Maroc · Étranger"],
    [{ pays: "Gabon", actif: false }, "Gabon · Inactive"],
    [{ ville: " ", actif: "true" }, "Inactive"],
  ])("subtitles the school %j as %j", (row, subtitle) => {
    expect(partnerSchoolSubtitle(school(row))).toBe(subtitle);
  });
});
