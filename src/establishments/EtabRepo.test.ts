/*
 * Checks the membership row parser and the repository's membership, joining, creation, position
 * and dashboard calls against a simulated backend. A typical test registers the answer of a table
 * or procedure, calls the repository, then compares the result and, where the request matters, the
 * parameters that were sent. A test that needs two outcomes registers the second answer between
 * its calls. The tests that expect no request at all rely on the request record being empty when
 * they start.
 */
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

/**
 * Serves both as the establishment nested in a membership row and, spread beside "ok", as a
 * joining reply. Its coverage is false because a missing coverage reads as true: only false shows
 * that the value was really taken from the row.
 */
const PUBLIC_ROW = {
  id: 12,
  code: "VIKANO-LBV01",
  nom: "Lycée Léon Mba",
  logo_url: null,
  ville: "Libreville",
  acces_couvert: false,
  actif: true,
};

/**
 * Returns the spy so that a test can inspect the logged lines. The empty implementation is needed
 * because a plain spy would still print the warnings.
 */
function silenceWarnings() {
  return vi.spyOn(console, "warn").mockImplementation(() => undefined);
}

describe("parseMemberEstablishment", () => {
  // Absent and null optional fields must read alike: no city, and coverage and state both true.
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

  // The id and the code are required although neither appears in the parsed result. Types are not
  // converted either: the text "true" is refused as a coverage, and so is a list holding one good
  // row.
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

  // Either outcome passes, but an accidental TypeError on null or a nested value does not. A
  // failed check on the name also lands in the catch, where it fails again because it is not the
  // parser's own error.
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
    // The table answers with a list; the repository's maybeSingle turns it into one row, or null
    // when it is empty.
    answerTable("etablissement_membres", [{ actif: true, etablissements_public: PUBLIC_ROW }]);
    expect(await EtabRepo.getMonEtablissement(" p-1 ")).toMatchObject({ nom: "Lycée Léon Mba" });
    const [request] = await recordedRequests("/rest/v1/etablissement_membres");
    const query = request?.url.searchParams;
    // The column list is written with spaces, so they are removed before comparing. "!inner" makes
    // the backend leave out memberships that have no matching establishment.
    expect(query?.get("select")?.replace(/\s/g, "")).toBe(
      "actif,etablissements_public!inner(id,code,nom,logo_url,ville,acces_couvert,actif)",
    );
    // The id was passed as " p-1 ", so this also shows that it is trimmed before it becomes a
    // filter.
    expect(query?.get("prospect_id")).toBe("eq.p-1");
    expect(query?.get("actif")).toBe("eq.true");
    expect(query?.get("limit")).toBe("1");
  });

  it("answers nothing without a prospect, and makes no call", async () => {
    expect(await EtabRepo.getMonEtablissement("  ")).toBeUndefined();
    expect(await recordedRequests()).toEqual([]);
  });

  // Neither case may reach the parser, which would refuse the missing establishment and turn a
  // normal absence into a logged failure.
  it.each([
    ["no membership", []],
    ["a membership without its establishment", [{ actif: true, etablissements_public: null }]],
  ])("answers nothing for %s", async (_label, rows) => {
    answerTable("etablissement_membres", rows);
    expect(await EtabRepo.getMonEtablissement("p-1")).toBeUndefined();
  });

  it("logs one line and answers nothing on an unreadable row or a failure", async () => {
    const warn = silenceWarnings();
    // The establishment has no name, so the parser throws inside the guarded call. The caller gets
    // the same undefined as for no membership; only the log tells them apart.
    answerTable("etablissement_membres", [{ actif: true, etablissements_public: { id: 1, code: "C" } }]);
    expect(await EtabRepo.getMonEtablissement("p-1")).toBeUndefined();
    failTable("etablissement_membres", { status: 500 });
    expect(await EtabRepo.getMonEtablissement("p-1")).toBeUndefined();
    // Comparing the whole list proves one line per failed call, no more.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[EtabRepo\] getMonEtablissement ERROR: /),
      expect.stringMatching(/^\[EtabRepo\] getMonEtablissement ERROR: /),
    ]);
  });
});

describe("EtabRepo.rejoindreParCode", () => {
  it("sends the trimmed code and reads the establishment from the reply", async () => {
    // Here the establishment's fields lie flat beside "ok", not nested as in a membership row,
    // because the repository hands the whole reply to the parser.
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

  // The text "true" is no acceptance, even with a complete establishment beside it. A list has no
  // "error" to read, so it falls back to "erreur", whereas school creation answers "reseau" for a
  // list.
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
    // Accepted, but without an establishment: the parser throws and the guard answers "reseau",
    // although the server said yes.
    answerProcedure("etablissement_rejoindre", { ok: true });
    expect(await EtabRepo.rejoindreParCode("X", "p-1")).toEqual({ ok: false, error: "reseau" });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[EtabRepo\] rejoindreParCode ERROR: /));
  });
});

/**
 * Spaces stand at different ends of the texts to exercise trimming. Without a prospectId the form
 * is that of a guest.
 */
const NEW_SCHOOL = {
  name: " Complexe scolaire Les Manguiers ",
  town: " Libreville",
  contact: "077 12 34 56 ",
  pin: " 2468 ",
  logoUrl: "",
  levels: [] as const,
  force: false,
};

describe("EtabRepo.creerEcole", () => {
  it("sends the trimmed form in order, a null prospect for a guest and no levels key without levels", async () => {
    answerProcedure("etablissement_creer", {
      ok: true,
      code: "VIKANO-NEW01",
      pin: "2468",
      nom: "Les Manguiers",
    });
    expect(await EtabRepo.creerEcole(NEW_SCHOOL)).toEqual({
      ok: true,
      code: "VIKANO-NEW01",
      pin: "2468",
      name: "Les Manguiers",
    });
    const [body] = await procedureCalls("etablissement_creer");
    // Entries are compared as a list because toEqual ignores the order of an object's keys. The
    // empty logo stays an empty text, while the missing prospect becomes null.
    expect(Object.entries(body as object)).toEqual([
      ["p_nom", "Complexe scolaire Les Manguiers"],
      ["p_ville", "Libreville"],
      ["p_contact", "077 12 34 56"],
      ["p_pin", "2468"],
      ["p_logo_url", ""],
      ["p_prospect", null],
      ["p_forcer", false],
    ]);
  });

  it("sends the levels in the order they were ticked, the prospect and the force flag", async () => {
    answerProcedure("etablissement_creer", { ok: true, code: "C" });
    await EtabRepo.creerEcole({
      ...NEW_SCHOOL,
      levels: ["secondaire", "primaire"],
      prospectId: " p-1 ",
      force: true,
    });
    const [body] = await procedureCalls("etablissement_creer");
    expect(body).toMatchObject({ p_prospect: "p-1", p_niveaux: ["secondaire", "primaire"], p_forcer: true });
    // The levels are added after the fixed parameters and before the force flag, so the two keys
    // must close the body in this order.
    expect(Object.keys(body as object).slice(-2)).toEqual(["p_niveaux", "p_forcer"]);
  });

  it.each([
    [
      "a duplicate with the existing school",
      { ok: false, error: "doublon", existant: { nom: "Les Manguiers", ville: "Owendo" } },
      { ok: false, error: "doublon", existingName: "Les Manguiers", existingTown: "Owendo" },
    ],
    [
      "a duplicate whose existing school is not an object",
      { ok: false, error: "doublon", existant: "Les Manguiers" },
      { ok: false, error: "doublon", existingName: undefined, existingTown: undefined },
    ],
    ["a refusal without a code", { ok: false }, { ok: false, error: "erreur" }],
  ])("reads %s", async (_label, reply, expected) => {
    answerProcedure("etablissement_creer", reply);
    // Lets the result hold further keys, such as the existing school's fields on a refusal without
    // a code.
    expect(await EtabRepo.creerEcole(NEW_SCHOOL)).toEqual(expect.objectContaining(expected));
  });

  // Both replies throw while being read, after the server has answered. "reseau" therefore does
  // not prove that no school was created.
  it.each([
    ["a code that is not text", { ok: true, code: 12 }],
    ["a reply that is a list", [{ ok: true }]],
  ])("answers reseau for %s", async (_label, reply) => {
    const warn = silenceWarnings();
    answerProcedure("etablissement_creer", reply);
    expect(await EtabRepo.creerEcole(NEW_SCHOOL)).toEqual({ ok: false, error: "reseau" });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[EtabRepo\] creerEcole ERROR: /));
  });
});

describe("EtabRepo.setGeoCode", () => {
  it("sends the trimmed code and PIN, the position, the page and no place id", async () => {
    answerProcedure("etab_set_geo_code", { ok: true });
    // The undefined second argument is the Facebook page; the PIN comes last, after the position.
    expect(await EtabRepo.setGeoCode(" VIKANO-NEW01 ", undefined, 0.3912, 9.4536, " 2468")).toBe(true);
    const [body] = await procedureCalls("etab_set_geo_code");
    // Missing values must go as explicit nulls, since an undefined one would vanish from the JSON
    // body.
    expect(Object.entries(body as object)).toEqual([
      ["p_code", "VIKANO-NEW01"],
      ["p_pin", "2468"],
      ["p_lat", 0.3912],
      ["p_lng", 9.4536],
      ["p_facebook", null],
      ["p_place_id", null],
    ]);
  });

  it("answers false for a refusal or a failure", async () => {
    const warn = silenceWarnings();
    // A readable reply whose "ok" is not the boolean true gives false without throwing; the
    // network error below reaches the same false through the guard.
    answerProcedure("etab_set_geo_code", { ok: "true" });
    expect(await EtabRepo.setGeoCode("C", "https://facebook.com/x", undefined, undefined, "P")).toBe(false);
    failProcedure("etab_set_geo_code", { networkError: true });
    expect(await EtabRepo.setGeoCode("C", undefined, 1.5, 2.5, "P")).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[EtabRepo\] setGeoCode ERROR: /));
  });
});

describe("EtabRepo.getDashboard", () => {
  it("sends the trimmed code and PIN and reads the summary", async () => {
    answerProcedure("etablissement_dashboard", {
      ok: true,
      nom: "Complexe scolaire Les Manguiers",
      ville: "Libreville",
      code: "VIKANO-MANG01",
      nb_etudiants: 412,
      nb_actifs: 380,
    });
    // The empty PIN is sent as an empty text, not as null. The head counts change name on the way:
    // 412 "nb_etudiants" become pupils, 380 "nb_actifs" become activePupils.
    expect(await EtabRepo.getDashboard(" VIKANO-MANG01 ", "")).toEqual({
      ok: true,
      dashboard: {
        name: "Complexe scolaire Les Manguiers",
        town: "Libreville",
        pupils: 412,
        activePupils: 380,
      },
    });
    expect(await procedureCalls("etablissement_dashboard")).toEqual([{ p_code: "VIKANO-MANG01", p_pin: "" }]);
  });

  // "ok" is checked before the summary is parsed, so the third reply is refused despite its name
  // and code.
  it.each([
    [{ ok: false, error: "pin_invalide" }, "pin_invalide"],
    [{ ok: false }, "erreur"],
    [{ ok: "true", nom: "É", code: "C" }, "erreur"],
  ])("answers the refusal %j as %s", async (reply, error) => {
    answerProcedure("etablissement_dashboard", reply);
    expect(await EtabRepo.getDashboard("C", "P")).toEqual({ ok: false, error });
  });

  it("answers reseau for an accepted reply without a name, or a failure", async () => {
    const warn = silenceWarnings();
    // Without "nom" the repository itself throws, so an incomplete summary ends as "reseau", like
    // the server failure after it.
    answerProcedure("etablissement_dashboard", { ok: true, code: "C" });
    expect(await EtabRepo.getDashboard("C", "P")).toEqual({ ok: false, error: "reseau" });
    failProcedure("etablissement_dashboard", { status: 500 });
    expect(await EtabRepo.getDashboard("C", "P")).toEqual({ ok: false, error: "reseau" });
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^\[EtabRepo\] getDashboard ERROR: /);
  });
});
