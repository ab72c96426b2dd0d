/*
 * Checks how three repositories talk to the backend: each test prepares a procedure's reply, calls
 * the repository, then examines the result and often the recorded parameters. Unusable list
 * replies must come back as undefined, distinct from an empty list, and writes count as done only
 * on a proper `ok: true` map.
 */
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { EcolesPartenaires } from "@/establishments/partners/EcolesPartenaires";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import { EmploiRepo } from "@/orientation/jobs/EmploiRepo";

/**
 * Mixes nulls, an empty name and a lower-case country code to show that the repository passes them
 * on unchanged.
 */
const SCHOOL = {
  id: null,
  nom: "",
  logo_url: null,
  description: null,
  ville: "Libreville",
  pays: null,
  pays_iso: "ga",
  type: null,
  domaines: null,
  site_url: null,
  whatsapp: null,
  telephone: null,
  a_letranger: false,
  mise_en_avant: true,
  ordre: 100,
  actif: true,
};

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps expected failure logs out of the output and lets tests assert on them.
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the moderation operations", () => {
  it("sends a product change with its parameters in order, the featured order always null", async () => {
    answerProcedure("digital_admin_moderer", { ok: true });
    expect(await Marketplace.moderateProduct(9, "approuve", 0, null, false)).toBe(true);
    const [params] = await procedureCalls("digital_admin_moderer");
    // Comparing entries as an array also checks their order, which `toEqual` on an object would
    // ignore. The price 0 must arrive as 0, not null.
    expect(Object.entries(params as object)).toEqual([
      ["p_pin", ""],
      ["p_id", 9],
      ["p_statut", "approuve"],
      ["p_vikano_pct", null],
      ["p_vedette", false],
      ["p_vedette_ordre", null],
      ["p_prix", 0],
    ]);
  });

  // The second case has `ok: true`, yet data that is not a list still makes the read fail.
  it.each([
    ["a refusal", { ok: false, error: "non_autorise" }],
    ["a data that is not a list", { ok: true, data: { id: 1 } }],
    ["a reply that is not a map", [1, 2]],
  ])("answers no product list, and logs, after %s", async (_case, reply) => {
    answerProcedure("digital_admin_liste", reply);
    expect(await Marketplace.listProductsForModeration()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Marketplace\] digital_admin_liste ERROR: /));
  });

  it("tells a failed school list from an empty one, and saves a school with its parameters in order", async () => {
    answerProcedure("ecoles_partenaires_admin_liste", { ok: true, data: [] });
    expect(await EcolesPartenaires.listPartnerSchoolsForAdmin()).toEqual([]);
    // Replaces the empty reply given above, so the same call now has to answer undefined.
    failProcedure("ecoles_partenaires_admin_liste");
    expect(await EcolesPartenaires.listPartnerSchoolsForAdmin()).toBeUndefined();

    // The text "true" is not the boolean, so the save answers false; the call was still recorded,
    // and its parameters are checked next.
    answerProcedure("ecoles_partenaires_admin_upsert", { ok: "true" });
    expect(await EcolesPartenaires.savePartnerSchool(SCHOOL)).toBe(false);
    const [params] = await procedureCalls("ecoles_partenaires_admin_upsert");
    expect(Object.keys(params as object)).toEqual([
      "p_pin",
      "p_id",
      "p_nom",
      "p_logo_url",
      "p_description",
      "p_ville",
      "p_pays",
      "p_pays_iso",
      "p_type",
      "p_domaines",
      "p_site_url",
      "p_whatsapp",
      "p_telephone",
      "p_a_letranger",
      "p_mise_en_avant",
      "p_ordre",
      "p_actif",
    ]);
    expect(params).toMatchObject({ p_pin: "", p_id: null, p_nom: "", p_pays: null, p_pays_iso: "ga" });

    answerProcedure("ecoles_partenaires_admin_supprimer", { ok: true });
    expect(await EcolesPartenaires.deletePartnerSchool(4)).toBe(true);
    expect(await procedureCalls("ecoles_partenaires_admin_supprimer")).toEqual([{ p_pin: "", p_id: 4 }]);
  });

  // Same rule as for products, but the log names the method, not the procedure.
  it.each([
    ["a refusal", { ok: false }],
    ["a data that is not a list", { ok: true, data: "x" }],
    ["a reply that is not a map", "ok"],
  ])("answers no listing list after %s", async (_case, reply) => {
    answerProcedure("emploi_admin_liste", reply);
    expect(await EmploiRepo.adminListe()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[EmploiRepo\] adminListe ERROR: /));
  });

  // Absent data means no listings, whereas data of the wrong type is a failure.
  it("reads an ok listing reply without data as an empty list, and moderates with the status", async () => {
    answerProcedure("emploi_admin_liste", { ok: true });
    expect(await EmploiRepo.adminListe()).toEqual([]);
    answerProcedure("emploi_admin_moderer", { ok: true });
    expect(await EmploiRepo.adminModerer(7, "masque")).toBe(true);
    expect(await procedureCalls("emploi_admin_moderer")).toEqual([
      { p_pin: "", p_id: 7, p_statut: "masque" },
    ]);
    // A list is not a reply map, so even one holding true counts as refused.
    answerProcedure("emploi_admin_moderer", [true]);
    expect(await EmploiRepo.adminModerer(7, "masque")).toBe(false);
  });
});
