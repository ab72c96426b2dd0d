/*
 * Runs the demo school's fee, wallet, journal, payroll and staff-file handlers through the same
 * repositories the app uses, with the demo backend mounted in place of a real one. Each test calls
 * a repository method with the demo school's code and PIN, unwraps the result with `read` where a
 * failure should stop the test, and compares it with the seeded fixtures. The expected amounts and
 * counts come from those fixtures, so changing a seed means changing the figures here too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_SCHOOL } from "@/demo/fixtures/school";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { EtabRepo } from "@/establishments/EtabRepo";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { asInt, asMapList } from "@/shared/json";
import { readValueOrThrow as read } from "@/shared/readResult";

const { code: CODE, pin: PIN } = DEMO_SCHOOL;

// The hook runs before each test, so no call reaches the repositories without a mounted backend.
// Console warnings and infos are silenced to keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

describe("the demo school's finances", () => {
  it("lists fee records of every status and counts reminders", async () => {
    const summary = read(await ScolariteRepo.listerRecouvrement(CODE, PIN));
    // Comparing sets checks that each status occurs at least once and that no other one does,
    // without fixing how many records carry it.
    expect(new Set(summary.data.map((r) => r.statut))).toEqual(new Set(["du", "paye", "a_jour"]));
    // A record without a phone number must exist, because reminders leave such records out of
    // their total.
    expect(summary.data.some((r) => !r.telephone)).toBe(true);
    expect(summary.nb_du).toBe(summary.data.filter((r) => r.statut === "du").length);
    const all = await ScolariteRepo.relancerTousSms(CODE, PIN);
    expect(all.ok).toBe(true);
    expect(all.sent + all.failed).toBe(all.total);
    // A wrong PIN must give a bare failure, with no data beside it.
    expect(await ScolariteRepo.listerRecouvrement(CODE, "0000")).toEqual({ ok: false });
  });

  it("computes the net from the grant and keeps a new tranche", async () => {
    const detail = read(await ScolariteRepo.detailRecouvrement(CODE, PIN, 10));
    // The net is 150000 − 25000 = 125000, so this record carries no penalty.
    expect(detail.recouvrement).toMatchObject({ total_restant: 150000, reduction: 25000, net: 125000 });
    expect(
      await ScolariteRepo.enregistrerEcheance(CODE, PIN, {
        recordId: 10,
        label: "Tranche 3",
        amount: 25000,
        dueDay: "2026-03-15",
      }),
    ).toBe(true);
    // The detail is read again so that the check covers what was stored, not just the answer to
    // the save. The call sent no status: "du" is what the handler gives a new instalment.
    const after = read(await ScolariteRepo.detailRecouvrement(CODE, PIN, 10));
    expect(after.echeances).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ libelle: "Tranche 3", echeance: "2026-03-15", statut: "du" }),
      ]),
    );
  });

  it("counts the same pupils in Direction, on the dashboard and in the roster", async () => {
    const roster = read(await ScolariteRepo.listSchoolPupils(CODE, PIN));
    const direction = read(await ScolariteRepo.getDirectionDashboard(CODE, PIN));
    const dashboard = await EtabRepo.getDashboard(CODE, PIN);
    expect(roster).toHaveLength(40);
    expect(direction.effectif).toBe(roster.length);
    expect(dashboard.dashboard?.pupils).toBe(roster.length);
    // A missing count becomes 0, so a programme without its figure makes the sum fall short of the
    // roster and the test fail.
    const perProgramme = asMapList(direction.par_filiere).map((p) => asInt(p.effectif) ?? 0);
    expect(perProgramme.reduce((sum, n) => sum + n, 0)).toBe(roster.length);
  });

  it("shows the wallet, a negative month and a payroll with a blocked payslip", async () => {
    expect(await ScolariteRepo.getSchoolWalletState(CODE, PIN)).toEqual({
      ok: true,
      value: { balance: 12500, credits: 40 },
    });
    const dashboard = read(await ScolariteRepo.getDirectionDashboard(CODE, PIN));
    expect(dashboard.taux_reussite).toBe(87.5);
    // Expenses of the month must exceed income, which gives the screens a negative balance to
    // show.
    expect(Number(dashboard.solde_mois)).toBeLessThan(0);
    expect(read(await ScolariteRepo.listCashMovements(CODE, PIN)).movements).toHaveLength(12);
    const now = new Date();
    // Built from local time with a padded month, as the handler does, so both name the same month,
    // such as "2026-03".
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
    const payroll = read(await ScolariteRepo.listerPaie(CODE, PIN, month));
    expect(new Set(payroll.data.map((r) => r.type))).toEqual(new Set(["permanent", "vacataire"]));
    expect(payroll.data.some((r) => r.statut === "bloque")).toBe(true);
    // With no stored row the handler would answer `exige_notes: false`, so `true` shows that the
    // seeded configuration was read.
    expect(read(await ScolariteRepo.lirePaieConfig(CODE, PIN))).toEqual({
      exige_notes: true,
      min_notes: 2,
      devise: "FCFA",
    });
    const file = read(await ScolariteRepo.getStaffFile(CODE, PIN, 1));
    expect(file).toMatchObject({ ok: true, data: { type_contrat: "CDI" } });
  });
});
