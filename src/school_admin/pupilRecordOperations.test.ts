/*
 * Checks the pupil's record, fee, filing, shop and wallet operations against a simulated backend.
 * Each case sets a procedure's answer, calls the operation through ScolariteRepo, then compares
 * the typed result, the parameters recorded for the call, or both. Together the cases pin the
 * difference between a failed read, which carries no figures, and a failed action, which answers
 * with its default fields.
 */
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { readOk } from "@/shared/readResult";

describe("the pupil's record operations", () => {
  // Counts and amounts lose their fraction (3.9 gives 3, 150000.7 gives 150000) and a numeric text
  // is accepted ("12" gives 12).
  it("reads marks, attendance and the fee schedule, truncating counts and keeping the average", async () => {
    answerProcedure("scolarite_mes_notes", { ok: true, data: [{ matiere: "Maths" }], moyenne: 14 });
    answerProcedure("scolarite_mes_absences", {
      ok: true,
      data: [{ id: 1 }],
      absences: 3.9,
      presences: "12",
    });
    answerProcedure("scolarite_mon_echeancier", { ok: true, data: [], net: 150000.7, penalite: 5000 });
    expect(await ScolariteRepo.myMarks("p1")).toEqual(readOk({ rows: [{ matiere: "Maths" }], average: 14 }));
    expect(await ScolariteRepo.myAttendance("p1")).toEqual(
      readOk({ absences: 3, rows: [{ id: 1 }], presences: 12 }),
    );
    // The reply carries no reduction at all, so the 0 here is the default of a missing figure.
    expect(await ScolariteRepo.myFeeSchedule("p1")).toEqual(
      readOk({ rows: [], net: 150000, penalty: 5000, reduction: 0 }),
    );
    expect(await procedureCalls("scolarite_mes_notes")).toEqual([{ p_prospect: "p1" }]);
  });

  it.each([
    ["marks", () => ScolariteRepo.myMarks("p1"), "scolarite_mes_notes"],
    ["the fee schedule", () => ScolariteRepo.myFeeSchedule("p1"), "scolarite_mon_echeancier"],
    ["the wallet", () => ScolariteRepo.myWalletBalance("p1"), "wallet_solde"],
  ])("reads a refusal of %s as a failed read, not as its figures", async (_case, read, name) => {
    // The refusal deliberately carries plausible rows and amounts: with ok false, none of them may
    // reach the caller.
    answerProcedure(name, { ok: false, data: [{ matiere: "Maths" }], moyenne: 12.5, net: 9000, solde: 50 });
    expect(await read()).toEqual({ ok: false });
  });

  // The shop differs from the other reads: a single real list in the reply is enough for it to
  // count as read, even with ok false. The text "aucune" is not a list, so orders come back empty.
  it("keeps the shop's lists when ok is false and reads a mistyped field as its default", async () => {
    answerProcedure("scolarite_ma_boutique", {
      ok: false,
      catalogue: [{ id: 1, nom: "Tenue" }],
      mes_commandes: "aucune",
      scolarite: [{ id: 7 }],
      total_du: 25000,
    });
    expect(await ScolariteRepo.myShop("p1")).toEqual(
      readOk({ catalogue: [{ id: 1, nom: "Tenue" }], orders: [], fees: [{ id: 7 }], totalDue: 25000 }),
    );
    // A refusal carrying none of the lists is no shop at all.
    answerProcedure("scolarite_ma_boutique", { ok: false, error: "non_rattache" });
    expect(await ScolariteRepo.myShop("p1")).toEqual({ ok: false });
  });

  it("sends an order's wallet payment with no amount and a fee's with the chosen one", async () => {
    answerProcedure("wallet_payer", { ok: true, solde: 4000 });
    // The 7000 passed here must not be sent: the first recorded call below has p_montant 0, since
    // an order's price is not the caller's to give. The fee's 12500 goes through unchanged.
    expect(await ScolariteRepo.payFromWallet("p1", "ecole_commande", 9, 7000)).toEqual({
      ok: true,
      error: undefined,
      balance: 4000,
    });
    await ScolariteRepo.payFromWallet("p1", "ecole_recouvrement", 3, 12500);
    expect(await procedureCalls("wallet_payer")).toEqual([
      { p_prospect: "p1", p_target_type: "ecole_commande", p_target_id: 9, p_montant: 0 },
      { p_prospect: "p1", p_target_type: "ecole_recouvrement", p_target_id: 3, p_montant: 12500 },
    ]);
  });

  it("sends the filing parameters in order, with null for a missing date and the thesis file", async () => {
    answerProcedure("etudiant_stage_demander", { ok: false, error: "non_rattache" });
    answerProcedure("etudiant_memoire_deposer", { ok: true });
    expect(
      await ScolariteRepo.declareInternship("p1", {
        company: "Comilog",
        position: "Stagiaire",
        tutorName: "M. Obame",
        tutorContact: "077000000",
        startDate: "2026-07-01",
        endDate: undefined,
      }),
    ).toEqual({ ok: false, error: "non_rattache" });
    expect(await ScolariteRepo.depositThesis("p1", "Énergie solaire")).toEqual({
      ok: true,
      error: undefined,
    });
    const [declared] = await procedureCalls("etudiant_stage_demander");
    // Comparing the key array checks the order as well; an equality on the object itself would
    // ignore it.
    expect(Object.keys(declared ?? {})).toEqual([
      "p_prospect",
      "p_entreprise",
      "p_poste",
      "p_tuteur_nom",
      "p_tuteur_contact",
      "p_date_debut",
      "p_date_fin",
    ]);
    // An absent end date has to be an explicit null, because JSON drops undefined fields and the
    // parameter would vanish from the call.
    expect(declared).toMatchObject({ p_date_debut: "2026-07-01", p_date_fin: null });
    expect(await procedureCalls("etudiant_memoire_deposer")).toEqual([
      { p_prospect: "p1", p_sujet: "Énergie solaire", p_url: null },
    ]);
  });

  // Both payment and order answer the error "reseau" with their numbers at 0, whereas the two
  // reads give a bare failure, so a lost connection is never shown as an empty wallet.
  it("reads a lost connection as failed reads, and actions as their defaults", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    for (const name of [
      "wallet_payer",
      "scolarite_commande_acheter",
      "wallet_solde",
      "etudiant_mes_stages",
    ]) {
      failProcedure(name, { networkError: true });
    }
    expect(await ScolariteRepo.payFromWallet("p1", "ecole_commande", 1, 0)).toEqual({
      ok: false,
      error: "reseau",
      balance: 0,
    });
    expect(await ScolariteRepo.orderShopArticle("p1", 4)).toEqual({
      ok: false,
      error: "reseau",
      orderId: 0,
      amount: 0,
    });
    expect(await ScolariteRepo.myWalletBalance("p1")).toEqual({ ok: false });
    expect(await ScolariteRepo.myInternships("p1")).toEqual({ ok: false });
  });
});
