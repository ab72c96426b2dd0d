/*
 * Checks the record helpers of the marketplace with fixed tables and one property test. The tables
 * feed loosely typed product records, prices, offsets and addresses to each helper and compare the
 * exact text, number or undefined that comes back, so a changed label, space or rounding rule
 * fails here. One complete product record is shared by several groups, while sparse records
 * written in place show the defaults. The closing property feeds arbitrary dictionaries to the
 * readers, since a record's fields can hold a value of any type.
 */
import { fc, test as propTest } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import {
  catalogueCardSubtitle,
  featuredPriceLabel,
  filterCatalogue,
  httpAddress,
  marketplaceObjectPath,
  myProductSubtitle,
  nextStripOffset,
  prefillProductEditor,
  resellerCommission,
  resellerKitMessage,
  resellerKitPitch,
  sellerProductBadge,
} from "@/growth/marketplace/marketplaceRecords";

/**
 * A record with every field the helpers read. Tests share this object and only read it, so
 * changing a value here shifts the expected texts in several groups.
 */
const ANNALES = {
  id: 9101,
  titre: "Annales corrigées Bac D 2025 — Maths",
  description: "Sujets corrigés",
  apercu: "12 sujets",
  prix: 2500,
  categorie: "Annales",
  type: "numerique",
  revendable: true,
  commission_pct: 30,
  fichier_path: "p1/1766000000000.pdf",
  cover_url: "https://cdn.example/c.png",
  statut: "approuve",
  ventes: 3,
};

describe("prefillProductEditor", () => {
  it("copies the record, description, preview and file path included", () => {
    expect(prefillProductEditor(ANNALES)).toEqual({
      titre: ANNALES.titre,
      description: "Sujets corrigés",
      apercu: "12 sujets",
      prix: "2500",
      categorie: "Annales",
      commission: "30",
      revendable: true,
      type: "numerique",
      coverUrl: "https://cdn.example/c.png",
      fichierPath: "p1/1766000000000.pdf",
    });
  });

  // The fraction of 1500.7 is dropped, not rounded. The text "true" does not count as resellable,
  // and a missing commission becomes 30. An empty cover address leaves coverUrl out.
  it("reads an almost empty record with its defaults", () => {
    expect(
      prefillProductEditor({ prix: 1500.7, revendable: "true", type: "physique", cover_url: "" }),
    ).toEqual({
      titre: "",
      description: "",
      apercu: "",
      prix: "1500",
      categorie: "",
      commission: "30",
      revendable: false,
      type: "physique",
    });
    // A type other than "physique" falls back to "numerique".
    expect(prefillProductEditor({ type: "livre" }).type).toBe("numerique");
  });
});

describe("marketplaceObjectPath", () => {
  it.each([
    ["p-1", "cours.PDF", "file", "p-1/1767000000000.PDF"],
    ["p-1", "cours", "file", "p-1/1767000000000.bin"],
    ["p-1", "page.tar gz", "file", "p-1/1767000000000.bin"],
    ["p-1", "photo.JPG", "cover", "p-1/1767000000000.jpg"],
    ["p-1", "photo.webp", "cover", "p-1/1767000000000.webp"],
    ["p-1", "image.svg", "cover", "p-1/1767000000000.png"],
    ["p-1", "image", "cover", "p-1/1767000000000.png"],
  ] as const)("%s + %s (%s) → %s", (owner, name, kind, path) => {
    // The fraction .9 shows that the time is truncated, so no second dot gets in before the
    // extension. A file keeps "PDF" in capitals, while a cover turns "JPG" into "jpg" and replaces
    // "svg" with "png".
    expect(marketplaceObjectPath(owner, name, 1767000000000.9, kind)).toBe(path);
  });

  it.each(["", "a/b", "..", "p 1", "p1/"])("refuses the owner %j", (owner) => {
    expect(marketplaceObjectPath(owner, "a.pdf", 1, "file")).toBeUndefined();
  });
});

describe("catalogue and product lines", () => {
  const list = [{ titre: "abc" }, { titre: "Fiches BEPC" }, { titre: "a b" }, { titre: 12 }, {}];

  // The search is not trimmed: a single space keeps the two titles that contain one. The numeric
  // title 12 is matched as text, and an empty search keeps all five records, even the one without
  // a title.
  it.each([
    ["", 5],
    ["ABC", 1],
    [" ", 2],
    ["bepc", 1],
    ["12", 1],
    ["zzz", 0],
  ] as const)("search %j keeps %i", (search, count) => {
    expect(filterCatalogue(list, search)).toHaveLength(count);
  });

  it("writes the card subtitles", () => {
    expect(catalogueCardSubtitle(ANNALES, false)).toBe("2\u00A0500 FCFA\n12 sujets");
    expect(catalogueCardSubtitle(ANNALES, true)).toBe("2\u00A0500 FCFA · commission 30 %\n12 sujets");
    // Without a percentage the card shows 0 %, whereas the editor prefills 30 for the same gap.
    // The empty preview adds no second line.
    expect(catalogueCardSubtitle({ prix: 1500, apercu: "" }, true)).toBe("1\u00A0500 FCFA · commission 0 %");
    expect(myProductSubtitle(ANNALES)).toBe("2\u00A0500 FCFA · revendable 30 % · 3 vente(s)");
    expect(myProductSubtitle({ prix: 800, revendable: false, commission_pct: 30 })).toBe(
      "800 FCFA · 0 vente(s)",
    );
  });

  // Only the two exact decisions have their own badge; an empty, missing or unknown status reads
  // as pending.
  it.each([
    ["approuve", "Approuvé", "#10B981"],
    ["rejete", "Rejeté", "#DC2626"],
    ["en_attente", "En attente", "#F59E0B"],
    ["", "En attente", "#F59E0B"],
    [undefined, "En attente", "#F59E0B"],
    ["supprime", "En attente", "#F59E0B"],
  ])("badge of %j", (statut, label, color) => {
    expect(sellerProductBadge(statut)).toEqual({ label, color });
  });
});

describe("reseller kit", () => {
  // Halves round away from zero: 150 × 1 gives (150 + 50) / 100 = 2, while 149 × 1 gives 1.99,
  // floored to 1. The sign is put back after rounding, so -150 gives -2.
  it.each([
    [2000, 30, 600],
    [2500, 30, 750],
    [1500, 15, 225],
    [999, 10, 100],
    [150, 1, 2],
    [149, 1, 1],
    [2000, 0, 0],
    [-150, 1, -2],
  ])("%i FCFA at %i %% gives %i", (price, percent, gain) => {
    expect(resellerCommission(price, percent)).toBe(gain);
  });

  it("writes the message and the pitch", () => {
    expect(resellerKitMessage(ANNALES, "VKR42AWA", "https://vikano.app")).toBe(
      "Découvre « Annales corrigées Bac D 2025 — Maths » sur Vikano (2\u00A0500 FCFA).\n" +
        "Utilise mon code à l'achat : VKR42AWA\nInstalle l'app : https://vikano.app",
    );
    // The site argument is left out here, so the default address is used and only its scheme is
    // checked.
    expect(resellerKitMessage({ titre: "X", prix: 0 }, "")).toContain(
      "à l'achat : \nInstalle l'app : https://",
    );
    const benefit = "\nBénéfice : un contenu utile, accessible immédiatement après paiement Mobile Money.";
    expect(resellerKitPitch(ANNALES)).toBe(`Argumentaire : ${ANNALES.titre} — 12 sujets${benefit}`);
    expect(resellerKitPitch({ titre: "T", description: "D", apercu: "" })).toBe(
      `Argumentaire : T — D${benefit}`,
    );
    // With neither preview nor description, the dash and its trailing space stay.
    expect(resellerKitPitch({ titre: "T" })).toBe(`Argumentaire : T — ${benefit}`);
  });
});

describe("featured strip", () => {
  it.each([
    [1500, false, "1\u00A0500 F"],
    [0, false, "Gratuit"],
    [1500, true, "Gratuit"],
  ])("price %i (free %s) reads %s", (prix, free, label) => {
    expect(featuredPriceLabel(prix, free)).toBe(label);
  });

  // The strip restarts when the next step would reach the end exactly: 332 + 168 = 500 gives 0,
  // while 331 + 168 = 499 still moves on.
  it.each([
    [0, 500, 168],
    [168, 500, 336],
    [336, 500, 0],
    [332, 500, 0],
    [331, 500, 499],
  ])("from %i with an extent of %i goes to %i", (offset, max, target) => {
    expect(nextStripOffset(offset, max)).toBe(target);
  });
});

describe("httpAddress", () => {
  // A relative path has no base to resolve against, so parsing throws and the result is undefined.
  // Other schemes parse but are refused.
  it.each([
    ["https://x.test/a.pdf", "https://x.test/a.pdf"],
    [" http://x.test ", "http://x.test"],
    ["javascript:alert(1)", undefined],
    ["/relative/path", undefined],
    ["data:application/pdf;base64,AA", undefined],
    [42, undefined],
  ])("%j → %j", (value, expected) => {
    expect(httpAddress(value)).toBe(expected);
  });
});

// Checks what must hold whatever the record contains: a whole-number price, one of two types, and
// a label from the fixed set.
propTest.prop([fc.dictionary(fc.string(), fc.anything())])("any record reads without throwing", (record) => {
  const fields = prefillProductEditor(record);
  expect(Number.isInteger(Number(fields.prix))).toBe(true);
  expect(["numerique", "physique"]).toContain(fields.type);
  expect(typeof catalogueCardSubtitle(record, true)).toBe("string");
  expect(myProductSubtitle(record)).toMatch(/vente\(s\)$/);
  expect(sellerProductBadge(record.statut).label).toMatch(/^(Approuvé|Rejeté|En attente)$/);
});
