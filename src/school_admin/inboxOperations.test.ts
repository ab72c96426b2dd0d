/*
 * Checks the inbox operations of `ScolariteRepo` from both ends: the parameters that reach each
 * named procedure, and the result built from its reply. A test first registers replies with
 * `answerProcedure` or a failure with `failProcedure`, then calls the repo and reads the recorded
 * bodies back with `procedureCalls`. Much of the coverage is about telling a failed read from a
 * real but empty one.
 */
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { readOk } from "@/shared/readResult";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";

/**
 * The keys are the wire names, so spreading `C` into an expected body checks that the code and PIN
 * were sent.
 */
const C = { p_code: "VIKANO-MANG01", p_pin: "2468" };

beforeEach(() => {
  // Replaces console.warn so that the failures provoked here do not fill the test output.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("inbox operations on the wire", () => {
  it("sends the parameters in their order, texts trimmed", async () => {
    answerProcedure("requete_ecole_lister", { ok: true, data: [{ id: 1 }] });
    answerProcedure("requete_ecole_creer_vikano", { ok: true, ref: "TK-2026-0041" });
    answerProcedure("scolarite_envoyer_message", { ok: true });
    answerProcedure("scolarite_commande_attribuer", { ok: true });
    expect(await ScolariteRepo.listSchoolRequests(C.p_code, C.p_pin, "ecole_vikano")).toEqual(
      readOk([{ id: 1 }]),
    );
    expect(
      await ScolariteRepo.createPlatformTicket(C.p_code, C.p_pin, {
        category: "Crédits SMS",
        message: "  Mon pack  ",
        priority: "haute",
        subject: " Crédits ",
      }),
    ).toEqual({ ok: true, error: undefined, ref: "TK-2026-0041" });
    // No class is chosen here, and the body checked below must carry an explicit null for it,
    // since JSON drops an undefined value.
    expect(await ScolariteRepo.sendSchoolBroadcast(C.p_code, C.p_pin, undefined, " Titre ", " Texte ")).toBe(
      true,
    );
    // A reply without "attribuees" counts 0.
    expect(await ScolariteRepo.attributeShopArticle(C.p_code, C.p_pin, 2, ["b", "a"], 0)).toEqual({
      attribuees: 0,
      ok: true,
    });

    // toEqual ignores the order of keys, so the order of the parameters is checked on the key list
    // itself.
    const keys = async (name: string) => Object.keys((await procedureCalls(name))[0] as object);
    expect(await procedureCalls("requete_ecole_lister")).toEqual([
      { ...C, p_scope: "ecole_vikano", p_statut: null },
    ]);
    expect(await keys("requete_ecole_creer_vikano")).toEqual([
      "p_code",
      "p_pin",
      "p_categorie",
      "p_sujet",
      "p_contenu",
      "p_priorite",
    ]);
    expect((await procedureCalls("requete_ecole_creer_vikano"))[0]).toMatchObject({
      p_sujet: "Crédits",
      p_contenu: "Mon pack",
    });
    expect(await procedureCalls("scolarite_envoyer_message")).toEqual([
      { ...C, p_classe_id: null, p_titre: "Titre", p_contenu: "Texte" },
    ]);
    expect(await procedureCalls("scolarite_commande_attribuer")).toEqual([
      { ...C, p_article_id: 2, p_prospects: ["b", "a"], p_quantite: 0 },
    ]);
  });

  it("reads the sales with their totals, a refusal as a failed read, and incoming messages without ok", async () => {
    // The total 12500.9 is cut to 12500, and the absent total_paye counts 0.
    answerProcedure("scolarite_commandes_liste", { ok: true, total_du: 12500.9, data: [{ id: 1 }] });
    answerProcedure("scolarite_ecole_messages_entrants", { data: [{ nom: "Awa" }] });
    expect(await ScolariteRepo.listShopSales(C.p_code, C.p_pin)).toEqual(
      readOk({ data: [{ id: 1 }], totalDu: 12500, totalPaye: 0 }),
    );
    // Same rows and totals as before but with ok false: a refused reply must yield no figures,
    // even when it carries some.
    answerProcedure("scolarite_commandes_liste", { ok: false, total_du: 12500.9, data: [{ id: 1 }] });
    expect(await ScolariteRepo.listShopSales(C.p_code, C.p_pin)).toEqual({ ok: false });
    expect(await ScolariteRepo.listIncomingPupilMessages(C.p_code, C.p_pin)).toEqual(
      readOk([{ nom: "Awa" }]),
    );
  });
});

describe("loadSchoolOptions", () => {
  it("reads the options by the classes reply's establishment, without code or PIN", async () => {
    // The fraction shows the truncation: 100.6 reaches the options call as 100.
    answerProcedure("scolarite_ecole_classes", { ok: true, etab: 100.6, data: [] });
    answerProcedure("scolarite_options_par_etab", { boutique: { ecole: false } });
    expect(await ScolariteRepo.loadSchoolOptions(C.p_code, C.p_pin)).toEqual(
      readOk({ boutique: { ecole: false } }),
    );
    expect(await procedureCalls("scolarite_options_par_etab")).toEqual([{ p_etab: 100 }]);
  });

  it("answers a real empty map as it is", async () => {
    answerProcedure("scolarite_ecole_classes", { ok: true, etab: 100 });
    answerProcedure("scolarite_options_par_etab", {});
    expect(await ScolariteRepo.loadSchoolOptions(C.p_code, C.p_pin)).toEqual(readOk({}));
  });

  // Each case brings its own setup function, so the options answer is registered inside the
  // running test. The first case refuses the classes while still giving an etab, which shows that
  // ok is checked as well as the identifier.
  it.each([
    [
      "classes refused",
      { ok: false, error: "auth", etab: 100 },
      () => answerProcedure("scolarite_options_par_etab", {}),
    ],
    ["no etab", { ok: true }, () => answerProcedure("scolarite_options_par_etab", {})],
    ["options failing", { ok: true, etab: 100 }, () => failProcedure("scolarite_options_par_etab")],
    ["options not a map", { ok: true, etab: 100 }, () => answerProcedure("scolarite_options_par_etab", [1])],
  ])("answers a failed read when %s", async (_, classes, options) => {
    answerProcedure("scolarite_ecole_classes", classes);
    options();
    expect(await ScolariteRepo.loadSchoolOptions(C.p_code, C.p_pin)).toEqual({ ok: false });
  });
});

describe("getKycConfig", () => {
  // A missing flag takes its default, photo on and the other two off, and a reply without ok is
  // accepted; ok false gives a failed read and not those defaults.
  it.each([
    [{ ok: false, error: "auth" }, { ok: false }],
    [{ photo: false, piece: true }, readOk({ photo: false, piece: true, acte: false })],
    [{ ok: true }, readOk({ photo: true, piece: false, acte: false })],
  ])("reads %j", async (reply, config) => {
    answerProcedure("scolarite_kyc_config_get", reply);
    expect(await ScolariteRepo.getKycConfig(C.p_code, C.p_pin)).toEqual(config);
  });

  it("answers a failed read on a network failure", async () => {
    failProcedure("scolarite_kyc_config_get", { networkError: true });
    expect(await ScolariteRepo.getKycConfig(C.p_code, C.p_pin)).toEqual({ ok: false });
  });
});
