/*
 * Tests the repository's directory, world-school and partner-enrolment calls against prepared
 * backend replies, checking both what the caller gets and what was sent. A test sets a procedure's
 * reply or failure, calls the repository, then compares the result, the recorded request bodies or
 * the console warnings. Reads keep an empty result apart from a failed one: the first is `ok:
 * true` with nothing in it, the second is `ok: false`. Some reads do not look at the reply's own
 * `ok`, and the tests fix which.
 */
import { EtabRepo } from "@/establishments/EtabRepo";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";

let warn: ReturnType<typeof silenceWarnings>;

function silenceWarnings() {
  return vi.spyOn(console, "warn").mockImplementation(() => undefined);
}

// The tests compare the full list of logged lines, so the spy has to be in place before the
// repository is called.
beforeEach(() => {
  warn = silenceWarnings();
});

/**
 * Keeps the first argument of a warning, which is where the `[EtabRepo]` prefix and the reason are
 * expected.
 */
function logged(): string[] {
  return warn.mock.calls.map((call) => String(call[0]));
}

/**
 * One coordinate is set and the other is null, so the test can tell that a missing longitude is
 * sent as null and does not take the latitude with it.
 */
const FIELDS = {
  description: "Présentation",
  site: "",
  email: "a@b.ga",
  tel: "",
  adresse: "",
  logo: "",
  image: "",
  video: "",
  latitude: 0.4162,
  longitude: null,
  galerie: ["https://x/1.jpg"],
  visite360: "",
};

describe("EtabRepo: the directory", () => {
  it("sends the query, or null without one, and reads the rows", async () => {
    answerProcedure("etab_annuaire", { ok: true, data: [{ id: 1, nom: "Lycée" }] });
    expect(await EtabRepo.annuaire({ query: "lbv" })).toMatchObject({ ok: true, value: [{ nom: "Lycée" }] });
    await EtabRepo.annuaire();
    expect(await procedureCalls("etab_annuaire")).toEqual([{ p_q: "lbv" }, { p_q: null }]);
  });

  // A reply that says ok but has no `data` means no rows. It is not a fault, so nothing may be
  // logged.
  it("answers an empty list for a reply without data, without a log line", async () => {
    answerProcedure("etab_annuaire", { ok: true });
    expect(await EtabRepo.annuaire()).toEqual({ ok: true, value: [] });
    expect(logged()).toEqual([]);
  });

  // `ok` has to be the boolean true: the text "true" counts as a refusal. The id "2", given as
  // text, fails the whole list instead of being left out, so a caller does not take a partial list
  // for a complete one.
  it.each([
    ["a refusal with rows", { ok: false, data: [{ id: 1 }] }, /refus/],
    ["an ok given as text", { ok: "true", data: [{ id: 1 }] }, /refus/],
    ["one unreadable row", { ok: true, data: [{ id: 1 }, { id: "2" }] }, /id/],
    ["a network failure", undefined, /./],
  ])("answers a failed read, not an empty list, for %s, and says why", async (_label, reply, why) => {
    // An undefined reply in the table stands for the network failure, which has no body to answer
    // with.
    if (reply === undefined) failProcedure("etab_annuaire", { networkError: true });
    else answerProcedure("etab_annuaire", reply);
    expect(await EtabRepo.annuaire()).toEqual({ ok: false });
    // Exactly one line, with the method's name in it, so a failed read can be traced to its call.
    expect(logged()).toEqual([expect.stringMatching(/^\[EtabRepo\] annuaire ERROR: /)]);
    expect(logged()[0]).toMatch(why);
  });

  // The missing fields of a review are filled in: no comment, not verified, the author "Étudiant".
  // `moyenne` and `nb` come back as `average` and `count`.
  it("reads the reviews without testing ok; a list reply is a failed read", async () => {
    answerProcedure("etab_avis_liste", { data: [{ note: 5 }], moyenne: 4.5, nb: 1 });
    expect(await EtabRepo.avisListe(9)).toEqual({
      ok: true,
      value: {
        reviews: [{ note: 5, commentaire: null, verifie: false, auteur: "Étudiant", date: null }],
        average: 4.5,
        count: 1,
      },
    });
    expect(await procedureCalls("etab_avis_liste")).toEqual([{ p_etab: 9 }]);
    // An object without reviews reads as an empty list even when it says `ok: false`. The array
    // further down fails because the reply itself has the wrong shape.
    answerProcedure("etab_avis_liste", { ok: false });
    expect(await EtabRepo.avisListe(9)).toEqual({
      ok: true,
      value: { reviews: [], average: null, count: 0 },
    });
    expect(logged()).toEqual([]);
    answerProcedure("etab_avis_liste", []);
    expect(await EtabRepo.avisListe(9)).toEqual({ ok: false });
    expect(logged()).toHaveLength(1);
  });

  it("posts a review with its parameters in order, the comment as typed", async () => {
    answerProcedure("etab_avis_poser", { ok: true });
    expect(await EtabRepo.avisPoser("  Top ", 3, 4, "p-1")).toEqual({ ok: true, error: null });
    const [body] = await procedureCalls("etab_avis_poser");
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys. The method takes the comment first and the prospect last, while the body starts with
    // the prospect.
    expect(Object.entries(body as object)).toEqual([
      ["p_prospect", "p-1"],
      ["p_etab", 3],
      ["p_note", 4],
      ["p_commentaire", "  Top "],
    ]);
  });

  // An error code that is not text, such as 3, is answered as "reseau", the same code as a network
  // failure. A readable code passes through unchanged.
  it.each([
    [
      "a refusal",
      () => answerProcedure("etab_avis_poser", { ok: false, error: "non_autorise" }),
      "non_autorise",
    ],
    ["a network failure", () => failProcedure("etab_avis_poser", { networkError: true }), "reseau"],
    ["an unreadable error", () => answerProcedure("etab_avis_poser", { ok: false, error: 3 }), "reseau"],
  ])("answers %s as its code", async (_label, arrange, code) => {
    // The reply is set inside the test and not while the table is built, so it belongs to the case
    // that is running.
    arrange();
    expect(await EtabRepo.avisPoser("", 3, 4, "p-1")).toEqual({ ok: false, error: code });
  });
});

describe("EtabRepo: the schools of the world", () => {
  it("asks a continent's countries, reading them whatever ok says", async () => {
    // The reply carries no `ok` at all and is still read; `n` becomes `count`.
    answerProcedure("ecoles_monde_pays", { data: [{ iso: "GA", n: 6, nom: "Gabon" }] });
    expect(await EtabRepo.paysMonde("europe")).toEqual({
      ok: true,
      value: [{ iso: "GA", count: 6, nom: "Gabon" }],
    });
    expect(await procedureCalls("ecoles_monde_pays")).toEqual([{ p_continent: "europe" }]);
  });

  // The first school is readable, but "oui" is not a boolean, so the second one makes the read
  // fail and neither is answered.
  it("asks a country's schools; one with an unreadable flag fails the whole read", async () => {
    answerProcedure("ecoles_monde_liste", { ok: true, data: [{ id: 1 }, { id: 2, verifie: "oui" }] });
    expect(await EtabRepo.ecolesMonde("GA", { query: "lib" })).toEqual({ ok: false });
    expect(await procedureCalls("ecoles_monde_liste")).toEqual([{ p_pays: "GA", p_q: "lib" }]);
    expect(logged()).toEqual([expect.stringMatching(/^\[EtabRepo\] ecolesMonde ERROR: /)]);
  });

  it("sends the code and PIN trimmed to the claim and the content", async () => {
    answerProcedure("ecole_monde_revendiquer", { ok: false, error: "pin_invalide" });
    answerProcedure("ecole_monde_ma_fiche", { ok: true, description: "Texte" });
    expect(await EtabRepo.revendiquerFicheMonde(" VIKANO-MANG01 ", 2, " 2468 ")).toEqual({
      ok: false,
      error: "pin_invalide",
    });
    // The content is handed over as the backend sent it, its own `ok` included, inside the
    // result's `value`.
    expect(await EtabRepo.maFicheMonde(" VIKANO-MANG01 ", 2, " 2468 ")).toEqual({
      ok: true,
      value: { ok: true, description: "Texte" },
    });
    // One expected body serves both procedures: they must send the same id, code and PIN under the
    // same names.
    const expected = { p_id: 2, p_code: "VIKANO-MANG01", p_pin: "2468" };
    expect(await procedureCalls("ecole_monde_revendiquer")).toEqual([expected]);
    expect(await procedureCalls("ecole_monde_ma_fiche")).toEqual([expected]);
  });

  // Unlike the claim, which passes on "pin_invalide", this read drops the refusal's code: both
  // cases give the same bare failure.
  it("answers a failed read of the content for a refusal or a failure", async () => {
    answerProcedure("ecole_monde_ma_fiche", { ok: false, error: "pin_invalide" });
    expect(await EtabRepo.maFicheMonde("C", 2, "P")).toEqual({ ok: false });
    failProcedure("ecole_monde_ma_fiche");
    expect(await EtabRepo.maFicheMonde("C", 2, "P")).toEqual({ ok: false });
  });

  it("saves a listing with its parameters in order", async () => {
    answerProcedure("ecole_monde_maj", { ok: true });
    expect(await EtabRepo.majFicheMonde(2, " C ", " P ", FIELDS)).toEqual({ ok: true, error: null });
    const [body] = await procedureCalls("ecole_monde_maj");
    // Lists the keys in the order they are sent, so a parameter added, renamed or moved in the
    // repository must be changed here too.
    expect(Object.keys(body as object)).toEqual([
      "p_id",
      "p_code",
      "p_pin",
      "p_description",
      "p_site",
      "p_email",
      "p_tel",
      "p_adresse",
      "p_logo",
      "p_image",
      "p_video",
      "p_lat",
      "p_lng",
      "p_galerie",
      "p_visite_360",
    ]);
    expect(body).toMatchObject({
      p_code: "C",
      p_pin: "P",
      p_lat: 0.4162,
      p_lng: null,
      p_galerie: ["https://x/1.jpg"],
    });
  });
});

describe("EtabRepo: enrolment in partner establishments", () => {
  // A query of spaces counts as none, and " ism " is sent as "ism". The columns missing from the
  // row, `ville` and `logo_url`, are answered as null.
  it("sends null for an empty country and a blank query", async () => {
    answerProcedure("etab_partenaires_lister", { ok: true, data: [{ id: 1, nom: "ISM" }] });
    expect(await EtabRepo.partenaires("", "  ")).toEqual({
      ok: true,
      value: [{ id: 1, nom: "ISM", ville: null, logo_url: null }],
    });
    await EtabRepo.partenaires("GA", " ism ");
    expect(await procedureCalls("etab_partenaires_lister")).toEqual([
      { p_pays: null, p_q: null },
      { p_pays: "GA", p_q: "ism" },
    ]);
  });

  // Establishment 3 appears twice and the later row wins, so "acceptee" replaces "en_attente"; the
  // order of the reply therefore matters. Establishment 4 has no status and is kept with an empty
  // text.
  it("maps each request to its latest status; nothing is asked without a prospect", async () => {
    answerProcedure("etab_mes_demandes", {
      ok: true,
      data: [{ etab_id: 3, statut: "en_attente" }, { etab_id: 3, statut: "acceptee" }, { etab_id: 4 }],
    });
    expect(await EtabRepo.mesDemandes("p-1")).toEqual({
      ok: true,
      value: new Map([
        [3, "acceptee"],
        [4, ""],
      ]),
    });
    expect(await EtabRepo.mesDemandes("")).toEqual({ ok: true, value: new Map() });
    // One recorded call for two reads: the read with an empty prospect was answered without asking
    // the backend.
    expect(await procedureCalls("etab_mes_demandes")).toHaveLength(1);
  });

  // Taking a failure for an empty map would make a student's existing requests look as if they had
  // not been made.
  it.each([
    ["a refusal", () => answerProcedure("etab_mes_demandes", { ok: false, error: "x" })],
    ["a network failure", () => failProcedure("etab_mes_demandes", { networkError: true })],
    [
      "a row without its id",
      () => answerProcedure("etab_mes_demandes", { ok: true, data: [{ statut: "x" }] }),
    ],
  ])("answers a failed read of the requests, not « none », for %s", async (_label, arrange) => {
    arrange();
    expect(await EtabRepo.mesDemandes("p-1")).toEqual({ ok: false });
    expect(logged()).toEqual([expect.stringMatching(/^\[EtabRepo\] mesDemandes ERROR: /)]);
  });

  it("refuses without a prospect, and reads an answer or a refusal without a code", async () => {
    // No reply is set yet: the refusal comes from the repository itself, before a request is made.
    expect(await EtabRepo.inscrirePartenaire(3, "jour", "")).toMatchObject({
      ok: false,
      error: "profil_introuvable",
    });
    answerProcedure("etab_inscrire_partenaire", {
      ok: true,
      message: "Demande envoyée",
      statut: "en_attente",
    });
    expect(await EtabRepo.inscrirePartenaire(3, "soir", "p-1")).toEqual({
      ok: true,
      error: null,
      message: "Demande envoyée",
      status: "en_attente",
    });
    // A refusal that brings no code of its own is answered as "erreur", so the caller still has a
    // code to show.
    answerProcedure("etab_inscrire_partenaire", { ok: false });
    expect(await EtabRepo.inscrirePartenaire(3, "soir", "p-1")).toMatchObject({ ok: false, error: "erreur" });
    // Two bodies for three calls: the one without a prospect, with "jour", is absent from the
    // list.
    expect(await procedureCalls("etab_inscrire_partenaire")).toEqual([
      { p_etab_id: 3, p_prospect: "p-1", p_horaire: "soir" },
      { p_etab_id: 3, p_prospect: "p-1", p_horaire: "soir" },
    ]);
  });
});
