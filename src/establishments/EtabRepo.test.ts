import { fc, test as propertyTest } from "@fast-check/vitest";
import { EtabRepo } from "@/establishments/EtabRepo";
import { parseMemberEstablishment, UnreadableEstablishmentError } from "@/establishments/memberEstablishment";
import {
  answerProcedure,
  answerTable,
  failProcedure,
  failTable,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";

const PUBLIC_ROW = {
  id: 12,
  code: "VIKANO-LBV01",
  nom: "Lycée Léon Mba",
  logo_url: null,
  ville: "Libreville",
  acces_couvert: false,
  actif: true,
};

function silenceWarnings() {
  return vi.spyOn(console, "warn").mockImplementation(() => undefined);
}

describe("parseMemberEstablishment", () => {
  it.each([
    [
      "a full row",
      PUBLIC_ROW,
      { nom: "Lycée Léon Mba", ville: "Libreville", accesCouvert: false, actif: true },
    ],
    [
      "a row without city, coverage or state",
      { id: 3, code: "C", nom: "École Nkembo" },
      { nom: "École Nkembo", ville: undefined, accesCouvert: true, actif: true },
    ],
    [
      "null optional fields",
      { id: 3, code: "C", nom: "N", ville: null, acces_couvert: null, actif: null },
      { nom: "N", ville: undefined, accesCouvert: true, actif: true },
    ],
  ])("reads %s", (_label, row, expected) => {
    expect(parseMemberEstablishment(row)).toEqual(expected);
  });

  it.each([
    ["no code", { id: 1, nom: "N" }],
    ["a numeric code", { id: 1, code: 42, nom: "N" }],
    ["no name", { id: 1, code: "C" }],
    ["no id", { code: "C", nom: "N" }],
    ["a city that is a number", { id: 1, code: "C", nom: "N", ville: 5 }],
    ["a coverage given as text", { id: 1, code: "C", nom: "N", acces_couvert: "true" }],
    ["a list", [PUBLIC_ROW]],
  ])("refuses a row with %s", (_label, row) => {
    expect(() => parseMemberEstablishment(row)).toThrow(UnreadableEstablishmentError);
  });

  propertyTest.prop([fc.jsonValue()])("reads any JSON or refuses it with its own error", (value) => {
    try {
      const parsed = parseMemberEstablishment(value);
      expect(typeof parsed.nom).toBe("string");
    } catch (error) {
      expect(error).toBeInstanceOf(UnreadableEstablishmentError);
    }
  });
});

describe("EtabRepo.getMonEtablissement", () => {
  it("reads the active membership of the prospect with its public establishment", async () => {
    answerTable("etablissement_membres", [{ actif: true, etablissements_public: PUBLIC_ROW }]);
    expect(await EtabRepo.getMonEtablissement(" p-1 ")).toMatchObject({ nom: "Lycée Léon Mba" });
    const [request] = await recordedRequests("/rest/v1/etablissement_membres");
    const query = request?.url.searchParams;
    expect(query?.get("select")?.replace(/\s/g, "")).toBe(
      "actif,etablissements_public!inner(id,code,nom,logo_url,ville,acces_couvert,actif)",
    );
    expect(query?.get("prospect_id")).toBe("eq.p-1");
    expect(query?.get("actif")).toBe("eq.true");
    expect(query?.get("limit")).toBe("1");
  });

  it("answers nothing without a prospect, and makes no call", async () => {
    expect(await EtabRepo.getMonEtablissement("  ")).toBeUndefined();
    expect(await recordedRequests()).toEqual([]);
  });

  it.each([
    ["no membership", []],
    ["a membership without its establishment", [{ actif: true, etablissements_public: null }]],
  ])("answers nothing for %s", async (_label, rows) => {
    answerTable("etablissement_membres", rows);
    expect(await EtabRepo.getMonEtablissement("p-1")).toBeUndefined();
  });

  it("logs one line and answers nothing on an unreadable row or a failure", async () => {
    const warn = silenceWarnings();
    answerTable("etablissement_membres", [{ actif: true, etablissements_public: { id: 1, code: "C" } }]);
    expect(await EtabRepo.getMonEtablissement("p-1")).toBeUndefined();
    failTable("etablissement_membres", { status: 500 });
    expect(await EtabRepo.getMonEtablissement("p-1")).toBeUndefined();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[EtabRepo\] getMonEtablissement ERROR: /),
      expect.stringMatching(/^\[EtabRepo\] getMonEtablissement ERROR: /),
    ]);
  });
});

describe("EtabRepo.rejoindreParCode", () => {
  it("sends the trimmed code and reads the establishment from the reply", async () => {
    answerProcedure("etablissement_rejoindre", { ok: true, ...PUBLIC_ROW });
    expect(await EtabRepo.rejoindreParCode("  VIKANO-LBV01 ", "p-1")).toEqual({
      ok: true,
      establishment: { nom: "Lycée Léon Mba", ville: "Libreville", accesCouvert: false, actif: true },
    });
    expect(await procedureCalls("etablissement_rejoindre")).toEqual([
      { p_code: "VIKANO-LBV01", p_prospect: "p-1" },
    ]);
  });

  it("answers profil_introuvable without a prospect, and makes no call", async () => {
    expect(await EtabRepo.rejoindreParCode("X", "")).toEqual({ ok: false, error: "profil_introuvable" });
    expect(await recordedRequests()).toEqual([]);
  });

  it.each([
    [{ ok: false, error: "code_invalide" }, "code_invalide"],
    [{ ok: false }, "erreur"],
    [{ ok: "true", ...PUBLIC_ROW }, "erreur"],
    [[1], "erreur"],
  ])("answers the refusal %j as %s", async (reply, error) => {
    answerProcedure("etablissement_rejoindre", reply);
    expect(await EtabRepo.rejoindreParCode("X", "p-1")).toEqual({ ok: false, error });
  });

  it("answers reseau on a failure or an accepted reply it cannot read", async () => {
    const warn = silenceWarnings();
    failProcedure("etablissement_rejoindre", { networkError: true });
    expect(await EtabRepo.rejoindreParCode("X", "p-1")).toEqual({ ok: false, error: "reseau" });
    answerProcedure("etablissement_rejoindre", { ok: true });
    expect(await EtabRepo.rejoindreParCode("X", "p-1")).toEqual({ ok: false, error: "reseau" });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[EtabRepo\] rejoindreParCode ERROR: /));
  });
});
