/*
 * Checks ScolariteRepo without any screen: how its methods turn arguments into backend parameters,
 * and replies into values the finance screens can use. A test registers a reply, calls the method,
 * then compares the result and the recorded call. The cases pin down what is easy to break
 * unnoticed: amounts cut to whole francs, blank texts sent as null or as an empty string, and a
 * refusal kept apart from an empty result.
 */
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { readOk } from "@/shared/readResult";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  procedureCalls,
} from "@/test/backend";

const code = "VIKANO-MANG01";
const pin = "2468";
const C = { p_code: code, p_pin: pin };

/**
 * Returns the spy, so that a test can also inspect the warnings it keeps off the console.
 */
function silenceWarnings() {
  return vi.spyOn(console, "warn").mockImplementation(() => undefined);
}

describe("fee collection operations", () => {
  // Three replies to the same read. With ok true, 475000.9 is cut to 475000. Without ok, the total
  // of 10 is kept but the row is dropped. With ok false nothing is kept, not even the total.
  it("reads the summary with its rows, a reply without ok without rows, and a refusal as a failed read", async () => {
    answerProcedure("scolarite_recouvrement_liste", {
      ok: true,
      total_du: 475000.9,
      nb: 3,
      nb_du: 2,
      data: [{ id: 1 }],
    });
    expect(await ScolariteRepo.listerRecouvrement(code, pin)).toEqual(
      readOk({ data: [{ id: 1 }], nb: 3, nb_du: 2, total_du: 475000 }),
    );
    answerProcedure("scolarite_recouvrement_liste", { total_du: 10, data: [{ id: 1 }] });
    expect(await ScolariteRepo.listerRecouvrement(code, pin)).toEqual(
      readOk({ data: [], nb: 0, nb_du: 0, total_du: 10 }),
    );
    answerProcedure("scolarite_recouvrement_liste", { ok: false, total_du: 10, data: [{ id: 1 }] });
    expect(await ScolariteRepo.listerRecouvrement(code, pin)).toEqual({ ok: false });
    expect(await procedureCalls("scolarite_recouvrement_liste")).toEqual([C, C, C]);
  });

  // An undefined total goes out as null and not as 0, which would be a real amount.
  it("sends the edit in order, an unreadable amount as null and trimmed texts", async () => {
    answerProcedure("scolarite_recouvrement_maj", { ok: true });
    expect(
      await ScolariteRepo.majRecouvrement(code, pin, {
        id: 4,
        total: undefined,
        status: "paye",
        phone: " 077 ",
        note: " ok ",
      }),
    ).toBe(true);
    const [body] = await procedureCalls("scolarite_recouvrement_maj");
    // Compared as a list of entries because toEqual ignores key order between objects, and the
    // order is part of what is checked here.
    expect(Object.entries(body as object)).toEqual([
      ["p_code", code],
      ["p_pin", pin],
      ["p_id", 4],
      ["p_total", null],
      ["p_statut", "paye"],
      ["p_tel", "077"],
      ["p_note", "ok"],
    ]);
  });

  it("reminds one pupil or all, and folds every failure into ok false with zero counts", async () => {
    answerEdgeFunction("relance-sms", { ok: true, total: 5, sent: 3, failed: 2 });
    expect(await ScolariteRepo.relancerTousSms(code, pin)).toEqual({
      ok: true,
      total: 5,
      sent: 3,
      failed: 2,
    });
    expect(await ScolariteRepo.relancerUnSms(code, pin, 7)).toEqual({
      ok: true,
      total: 5,
      sent: 3,
      failed: 2,
    });
    // The id is all that separates a reminder to one pupil from a reminder to all, so losing it
    // would send to everyone.
    expect(await edgeFunctionCalls("relance-sms")).toEqual([
      { code, pin },
      { code, pin, id: 7 },
    ]);

    const warn = silenceWarnings();
    // Two different failures, an HTTP 403 and a reply that is plain text, must give the same zero
    // result, so callers need no special handling.
    failEdgeFunction("relance-sms", { status: 403, body: { error: "auth" } });
    expect(await ScolariteRepo.relancerUnSms(code, pin, 7)).toEqual({
      ok: false,
      total: 0,
      sent: 0,
      failed: 0,
    });
    answerEdgeFunction("relance-sms", "texte");
    expect(await ScolariteRepo.relancerTousSms(code, pin)).toEqual({
      ok: false,
      total: 0,
      sent: 0,
      failed: 0,
    });
    // One warning per failure, in call order, each naming the method that failed.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[ScolariteRepo\] relancerUnSms ERROR: /),
      expect.stringMatching(/^\[ScolariteRepo\] relancerTousSms ERROR: /),
    ]);
  });

  it("sends instalments and adjustments with their nulls", async () => {
    answerProcedure("scolarite_echeance_upsert", { ok: true });
    // ok holds the text "true", not the boolean, so the adjustment below must count as failed.
    answerProcedure("scolarite_recouvrement_ajustement", { ok: "true" });
    expect(
      await ScolariteRepo.enregistrerEcheance(code, pin, { recordId: 3, label: " T1 ", amount: 0 }),
    ).toBe(true);
    expect(
      await ScolariteRepo.ajusterRecouvrement(code, pin, 3, {
        reduction: 25000,
        reductionReason: "  ",
        penalty: 0,
        penaltyReason: " Retard ",
      }),
    ).toBe(false);
    // Nothing given becomes null for the id and the day, whereas the amount of 0 stays 0. The
    // order defaults to 0.
    expect(await procedureCalls("scolarite_echeance_upsert")).toEqual([
      { ...C, p_id: null, p_recouvrement_id: 3, p_libelle: "T1", p_montant: 0, p_echeance: null, p_ordre: 0 },
    ]);
    // A reason made of spaces becomes null; " Retard " is merely trimmed.
    expect(await procedureCalls("scolarite_recouvrement_ajustement")).toEqual([
      {
        ...C,
        p_id: 3,
        p_reduction: 25000,
        p_reduction_motif: null,
        p_penalite: 0,
        p_penalite_motif: "Retard",
      },
    ]);
  });
});

describe("wallet, journal and payroll operations", () => {
  // 1234567.8 is cut to 1234567, missing figures become 0 and a negative balance is kept. A reply
  // without ok is still read, but ok false discards even the 500 it carries.
  it.each([
    [{ ok: true, solde_fcfa: 1234567.8, credits_sms: 1250 }, readOk({ balance: 1234567, credits: 1250 })],
    [{ ok: true }, readOk({ balance: 0, credits: 0 })],
    [{ solde_fcfa: -50 }, readOk({ balance: -50, credits: 0 })],
    [{ ok: false, solde_fcfa: 500 }, { ok: false }],
  ])("reads the wallet %j", async (reply, expected) => {
    answerProcedure("ecole_wallet_etat", reply);
    expect(await ScolariteRepo.getSchoolWalletState(code, pin)).toEqual(expected);
  });

  it("answers a failed wallet call as a failed read", async () => {
    silenceWarnings();
    failProcedure("ecole_wallet_etat", { status: 500 });
    expect(await ScolariteRepo.getSchoolWalletState(code, pin)).toEqual({ ok: false });
  });

  // With no month given, both reads must send p_mois as null rather than leave it out.
  it("sends the month as null to both reads and the movement in order", async () => {
    answerProcedure("scolarite_direction_dashboard", { ok: true });
    answerProcedure("scolarite_mouvements_liste", {
      ok: false,
      recettes: 100,
      depenses: 50.5,
      solde: -1250,
      data: [{}],
    });
    answerProcedure("scolarite_mouvement_ajouter", { ok: true });
    expect(await ScolariteRepo.getDirectionDashboard(code, pin)).toEqual(readOk({ ok: true }));
    // A refused journal is a failed read: its figures are never shown as if read.
    expect(await ScolariteRepo.listCashMovements(code, pin)).toEqual({ ok: false });
    answerProcedure("scolarite_mouvements_liste", { ok: true, recettes: 100, depenses: 50.5, data: [{}] });
    // solde is missing from this reply, so the balance is 0: it is not worked out from 100 and 50.
    // The expense of 50.5 is cut to 50.
    expect(await ScolariteRepo.listCashMovements(code, pin)).toEqual(
      readOk({ movements: [{}], income: 100, expense: 50, balance: 0 }),
    );
    await ScolariteRepo.addCashMovement(code, pin, {
      sens: "depense",
      category: " ",
      label: " Loyer ",
      amount: 600000,
      mode: "cheque",
      day: "2025-01-15",
    });
    expect(await procedureCalls("scolarite_direction_dashboard")).toEqual([{ ...C, p_mois: null }]);
    // Two entries, because the refused read was also sent.
    expect(await procedureCalls("scolarite_mouvements_liste")).toEqual([
      { ...C, p_mois: null },
      { ...C, p_mois: null },
    ]);
    const [movement] = await procedureCalls("scolarite_mouvement_ajouter");
    // Entries again, to check the order. The blank category and the absent note both become null,
    // and the label is trimmed.
    expect(Object.entries(movement as object)).toEqual([
      ["p_code", code],
      ["p_pin", pin],
      ["p_sens", "depense"],
      ["p_categorie", null],
      ["p_libelle", "Loyer"],
      ["p_montant", 600000],
      ["p_mode", "cheque"],
      ["p_date", "2025-01-15"],
      ["p_note", null],
    ]);
  });

  // "true" as text does not switch the rule on, a missing minimum becomes 2, and devise passes
  // through unchanged. A lost connection and a refusal both give a failed read, never these
  // defaults.
  it("reads the pay rule with defaults for the fields it leaves out, and a failed read as no rule", async () => {
    answerProcedure("scolarite_paie_config", { ok: true, exige_notes: "true", devise: "XAF" });
    expect(await ScolariteRepo.lirePaieConfig(code, pin)).toEqual(
      readOk({ exige_notes: false, min_notes: 2, devise: "XAF" }),
    );
    silenceWarnings();
    failProcedure("scolarite_paie_config", { networkError: true });
    expect(await ScolariteRepo.lirePaieConfig(code, pin)).toEqual({ ok: false });
    answerProcedure("scolarite_paie_config", { ok: false, error: "auth" });
    expect(await ScolariteRepo.lirePaieConfig(code, pin)).toEqual({ ok: false });
  });

  it("generates and validates payslips with their parameters", async () => {
    // A blocked slip is still a successful generation: ok stays true, and the status carries the
    // block.
    answerProcedure("scolarite_paie_generer", { ok: true, statut: "bloque", net: 90000.4, nb_notes: 1 });
    answerProcedure("scolarite_paie_valider", { ok: false });
    expect(
      await ScolariteRepo.genererPaie(code, pin, {
        staffId: 4,
        month: "2025-01",
        hours: 7.5,
        bonuses: 0,
        deductions: 1000,
        note: " ",
      }),
    ).toEqual({ ok: true, statut: "bloque", net: 90000, nb_notes: 1, motif: undefined });
    expect(await ScolariteRepo.validerPaie(code, pin, 9, true)).toEqual({
      ok: false,
      error: undefined,
      motif: undefined,
    });
    // The blank note is sent as an empty string here, unlike the cash movement's, which becomes
    // null. The 7.5 hours keep their fraction although the net in the reply is cut to 90000.
    expect(await procedureCalls("scolarite_paie_generer")).toEqual([
      {
        ...C,
        p_personnel_id: 4,
        p_mois: "2025-01",
        p_heures: 7.5,
        p_primes: 0,
        p_retenues: 1000,
        p_note: "",
      },
    ]);
    expect(await procedureCalls("scolarite_paie_valider")).toEqual([{ ...C, p_paie_id: 9, p_forcer: true }]);
  });

  it("saves a staff member and its file with their nulls", async () => {
    answerProcedure("scolarite_personnel_upsert", { ok: true });
    answerProcedure("scolarite_personnel_dossier_maj", { ok: true });
    // No id is given, so p_id goes out as null. The empty phone stays an empty string.
    await ScolariteRepo.saveStaffMember(code, pin, {
      name: " Léonie ",
      phone: "",
      job: " SVT ",
      kind: "vacataire",
      salary: 0,
      rate: 3500,
      active: true,
    });
    await ScolariteRepo.saveStaffFile(code, pin, {
      id: 4,
      diplomas: " Licence ",
      contractType: "",
      plannedHours: 12.5,
    });
    expect(await procedureCalls("scolarite_personnel_upsert")).toEqual([
      {
        ...C,
        p_id: null,
        p_nom: "Léonie",
        p_tel: "",
        p_fonction: "SVT",
        p_type: "vacataire",
        p_salaire_fixe: 0,
        p_taux_horaire: 3500,
        p_actif: true,
      },
    ]);
    // In the staff file, the empty contract type becomes null, as do the fields left out. Planned
    // hours keep their half hour.
    expect(await procedureCalls("scolarite_personnel_dossier_maj")).toEqual([
      {
        ...C,
        p_id: 4,
        p_cv_url: null,
        p_diplomes: "Licence",
        p_date_embauche: null,
        p_type_contrat: null,
        p_contrat_url: null,
        p_heures_prevues: 12.5,
      },
    ]);
  });
});
