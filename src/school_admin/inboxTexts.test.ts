/*
 * Pins the exact French wording, colours and switch states that the school inbox helpers derive
 * from loosely typed rows. The suites are mostly tables: each row pairs an input with its expected
 * result, and a small callback runs the helper and compares. Rows with missing, null or wrongly
 * typed fields sit beside the normal ones, because the fallbacks are part of what the screens
 * display. The KYC suite adds a property test over arbitrary values.
 */
import { fc, test } from "@fast-check/vitest";
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/shared/json";
import { requestStatusStyle } from "@/shared/requestStatusStyle";
import {
  broadcastSubtitle,
  filterAttributionPupils,
  messageAuthorStyle,
  parseKycConfig,
  schoolOptionState,
  schoolRequestSubtitle,
  shopArticleSubtitle,
  shopSaleSubtitle,
} from "@/school_admin/inboxTexts";

describe("requestStatusStyle", () => {
  // No status reads as a new request, while an unlisted one such as "archivee" keeps its raw text
  // as the label, in grey.
  it.each([
    [undefined, "Nouvelle", "#1565C0"],
    ["en_cours", "En cours", "#F57C00"],
    ["fermee", "Fermée", "#607D8B"],
    ["archivee", "archivee", "#9E9E9E"],
  ])("%s reads %s in %s", (status, label, color) => {
    expect(requestStatusStyle(status)).toEqual({ label, color });
  });
});

describe("messageAuthorStyle", () => {
  // "parent" and the empty role have no entry in the style table, so the fallback echoes the role
  // as its label and puts it on the left.
  it.each([
    ["ecole", "École", "right"],
    ["vikano", "Vikano", "left"],
    ["etudiant", "Élève", "left"],
    ["parent", "parent", "left"],
    ["", "", "left"],
  ] as const)("%s is %s on the %s", (role, label, side) => {
    expect(messageAuthorStyle(role)).toMatchObject({ label, side });
  });

  it("gives the school's bubble its pale green", () => {
    expect(messageAuthorStyle("ecole").bubble).toBe("#DCF8C6");
  });
});

describe("schoolRequestSubtitle", () => {
  // Empty and null parts are dropped before joining, so the second row yields "Awa" with no stray
  // separator.
  it.each<[JsonMap, string]>([
    [{ ref: "REQ-1", nom_demandeur: "Awa", categorie: "Notes" }, "REQ-1 · Awa · Notes"],
    [{ ref: "", nom_demandeur: "Awa", categorie: null }, "Awa"],
    [{}, ""],
  ])("%j gives %j", (row, text) => {
    expect(schoolRequestSubtitle(row)).toBe(text);
  });
});

describe("broadcastSubtitle", () => {
  // With no class name the template still writes both spaces around it, hence the double space
  // after "Classe" in the last row.
  it.each<[JsonMap, string]>([
    [
      { contenu: "Bac blanc", audience: "classe", classe_nom: "Terminale D", nb_lus: 12 },
      "Bac blanc\nClasse Terminale D · 12 lu(s)",
    ],
    [{ contenu: "Réunion", audience: "ecole", nb_lus: 3 }, "Réunion\nToute l'école · 3 lu(s)"],
    [{ contenu: "x", audience: "classe" }, "x\nClasse  · 0 lu(s)"],
  ])("%j", (row, text) => {
    expect(broadcastSubtitle(row)).toBe(text);
  });
});

describe("filterAttributionPupils", () => {
  // Pupil "c" has no name, so only an empty search, which skips name matching, returns it.
  const pupils: JsonMap[] = [
    { prospect_id: "a", nom_complet: "Awa Ndong" },
    { prospect_id: "b", nom_affiche: "Paul" },
    { prospect_id: "c" },
    { prospect_id: "d", nom_complet: "Marie Awana" },
  ];
  const ids = (search: string) => filterAttributionPupils(pupils, search).map((p) => p.prospect_id);

  // The trailing space in "awa " counts: it matches "awa ndong" but not "marie awana".
  it.each([
    ["", ["a", "b", "c", "d"]],
    ["awa", ["a", "d"]],
    ["PAUL", ["b"]],
    ["awa ", ["a"]],
    ["Awa N", ["a"]],
  ])("%j shows %j", (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe("shop subtitles", () => {
  // Thousands are split by a no-break space, so a plain space would fail. "12500.7" is truncated
  // to 12500, and a missing "actif" reads as inactive.
  it.each<[JsonMap, string]>([
    [{ categorie: "uniforme", prix: 7500, actif: true }, "Uniforme · 7\u00A0500 FCFA"],
    [{ categorie: "frais", prix: 5000 }, "Frais · 5\u00A0000 FCFA · (inactif)"],
    [{ categorie: "cantine", prix: "12500.7", actif: false }, "cantine · 12\u00A0500 FCFA · (inactif)"],
  ])("article %j", (article, text) => {
    expect(shopArticleSubtitle(article)).toBe(text);
  });

  it.each<[JsonMap, string]>([
    [{ libelle: "Polo", quantite: 2, montant: 15000 }, "Polo ×2 · 15\u00A0000 FCFA"],
    [{}, " ×1 · 0 FCFA"],
  ])("sale %j", (sale, text) => {
    expect(shopSaleSubtitle(sale)).toBe(text);
  });
});

describe("schoolOptionState", () => {
  // The "vikano" flag alone decides the lock, while "on" keeps following "ecole" even when locked.
  // A non-map entry such as "oui" behaves like an absent one.
  it.each<[JsonMap, ReturnType<typeof schoolOptionState>]>([
    [{ boutique: { ecole: true, vikano: true } }, { on: true, locked: false, line: "Activé" }],
    [{ boutique: { ecole: false } }, { on: false, locked: false, line: "Désactivé par l'école" }],
    [{ boutique: { ecole: true, vikano: false } }, { on: true, locked: true, line: "Bloqué par Vikano" }],
    [{ boutique: { ecole: false, vikano: false } }, { on: false, locked: true, line: "Bloqué par Vikano" }],
    [{}, { on: true, locked: false, line: "Activé" }],
    [{ boutique: "oui" }, { on: true, locked: false, line: "Activé" }],
  ])("%j", (options, state) => {
    expect(schoolOptionState(options, "boutique")).toEqual(state);
  });
});

describe("parseKycConfig", () => {
  // The strings "false" and "true" don't count as booleans, so each field falls back to its
  // default.
  it.each<[unknown, ReturnType<typeof parseKycConfig>]>([
    [{}, { photo: true, piece: false, acte: false }],
    [
      { photo: false, piece: true, acte: true },
      { photo: false, piece: true, acte: true },
    ],
    [
      { photo: "false", piece: "true" },
      { photo: true, piece: false, acte: false },
    ],
    [null, { photo: true, piece: false, acte: false }],
  ])("%j", (reply, config) => {
    expect(parseKycConfig(reply)).toEqual(config);
  });

  // Only the types are checked here; the table above covers the values.
  test.prop([fc.anything()])("never throws and answers three truth values", (reply) => {
    const config = parseKycConfig(reply);
    expect([typeof config.photo, typeof config.piece, typeof config.acte]).toEqual([
      "boolean",
      "boolean",
      "boolean",
    ]);
  });
});
