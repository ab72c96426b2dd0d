/*
 * Exercises the demo training centre through its console repository, from access control to
 * payments, commissions, imports and messages. Calls need the demo admin's session, so most tests
 * sign in first, and the teardown signs out to keep that session from reaching the next test. The
 * central path is a payment that is added inactive, then activated, which creates its supervisor's
 * monthly commissions and feeds the totals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { DEMO_STAFF_EMAILS, DEMO_STAFF_PASSWORD } from "@/demo/demoConfig";
import { DEMO_MODULES } from "@/demo/handlers";
import { commissionSchedule } from "@/demo/handlers/training";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { rpcRaw } from "@/shared/backendCalls";
import { readValueOrThrow } from "@/shared/readResult";
import { FormationRepo } from "@/training/console/FormationRepo";

// Console output is silenced, and all the demo modules are mounted because signing in is part of
// these tests.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

// The refusal test expects to start with nobody signed in, so no session may outlive its test.
afterEach(async () => {
  await StaffAuth.signOutStaff();
});

describe("the demo training centre", () => {
  // Two refusals are told apart: no session at all, then a valid staff session of the wrong role.
  // The sign-in is itself checked, so the second refusal cannot come from a failed login.
  it("refuses every formation_ call without the demo admin", async () => {
    expect(await rpcRaw("formation_list_etudiants", { p_pin: "" })).toEqual({ ok: false, error: "interdit" });
    expect(await StaffAuth.signIn(DEMO_STAFF_EMAILS.ecole, DEMO_STAFF_PASSWORD)).toEqual({ ok: true });
    expect(await rpcRaw("formation_list_encadreurs", { p_pin: "" })).toEqual({
      ok: false,
      error: "interdit",
    });
  });

  it("lists its supervisors and a dozen students, one without supervisor", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    const supervisors = readValueOrThrow(await FormationRepo.listSupervisors());
    expect(supervisors.map((s) => [s.name, s.ratePercent])).toEqual([
      ["Serge Mba", 30],
      ["Clarisse Ndong", 25],
      ["Rodrigue Ella Nguema", 30],
    ]);
    expect(supervisors[2]).toMatchObject({ phone: undefined, active: false });
    const students = readValueOrThrow(await FormationRepo.listStudents());
    expect(students).toHaveLength(12);
    // An absent supervisor reads as undefined, and one such student is kept in the samples for the
    // case of a payment that earns nobody a commission.
    expect(students.filter((s) => s.supervisorId === undefined)).toHaveLength(1);
    expect(students[0]).toMatchObject({ name: "Awa Nzé", totalPaidActive: 270000, totalPending: 60000 });
  });

  it("builds the schedule and the totals when a payment is activated, and ticks instalments", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    // The count taken beforehand is what separates the new commissions from the samples: the slice
    // below relies on new rows being listed last.
    const before = readValueOrThrow(await FormationRepo.listCommissions()).length;
    // 120000 over 4 months gives 30000 a month. The start in 2020 puts every due date in the past,
    // so the expected states do not depend on the day the test runs.
    expect(await FormationRepo.addPayment(4, 120000, 4, new Date(2020, 0, 15), "whatsapp")).toBe(true);
    const added = readValueOrThrow(await FormationRepo.listPayments(4)).find((p) => p.total === 120000);
    expect(added).toMatchObject({ months: 4, monthlyAmount: 30000, active: false, startDate: "2020-01-15" });
    expect(await FormationRepo.activatePayment(added?.id ?? 0)).toBe(true);
    // A second activation is refused; otherwise the same payment would get its commissions twice.
    expect(await FormationRepo.activatePayment(added?.id ?? 0)).toBe(false);

    const schedule = readValueOrThrow(await FormationRepo.listCommissions());
    const fresh = schedule.slice(before);
    // Clarisse Ndong supervises student 4 at 25 % of 30 000 a month; all instalments are past due.
    expect(fresh.map((c) => [c.supervisorName, c.amount, c.monthIndex, c.status, c.dueDate])).toEqual([
      ["Clarisse Ndong", 7500, 1, "du", "2020-02-15"],
      ["Clarisse Ndong", 7500, 2, "du", "2020-03-15"],
      ["Clarisse Ndong", 7500, 3, "du", "2020-04-15"],
      ["Clarisse Ndong", 7500, 4, "du", "2020-05-15"],
    ]);
    const first = fresh[0];
    expect(await FormationRepo.markCommissionPaid(first?.id ?? 0, true)).toBe(true);
    const followUp = readValueOrThrow(await FormationRepo.listSupervisorFollowUp());
    const clarisse = followUp.find((f) => f.name === "Clarisse Ndong");
    expect(clarisse?.paidOut).toBe(7500);
    // What remains is the sum of the overdue and the upcoming instalments, so the 7500 just paid
    // must have left both.
    expect(clarisse?.remaining).toBe((clarisse?.due ?? 0) + (clarisse?.upcoming ?? 0));
    expect(
      readValueOrThrow(await FormationRepo.listStudents()).find((s) => s.id === 4)?.totalPaidActive,
    ).toBe(120000);
  });

  it("imports a former student, creating the named supervisor and ticking what was paid out", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    // The expected commissions come from these numbers: 90000 over 3 months is 30000 a month, and
    // 30 % of that is 9000. The 18000 already paid out covers the first two instalments and leaves
    // the third due.
    const answer = await FormationRepo.importAncien({
      name: "Yannick Nzamba",
      supervisorName: "Hervé Moussavou",
      totalPaid: 90000,
      months: 3,
      startDate: new Date(2021, 5, 1),
      commissionsPaid: 18000,
    });
    expect(answer).toEqual({ ok: true, error: undefined });
    // No rate is given in the import, so the supervisor it creates gets 30 %. The new one is
    // listed last.
    expect(readValueOrThrow(await FormationRepo.listSupervisors()).at(-1)).toMatchObject({
      name: "Hervé Moussavou",
      ratePercent: 30,
    });
    const own = readValueOrThrow(await FormationRepo.listCommissions()).filter(
      (c) => c.studentName === "Yannick Nzamba",
    );
    expect(own.map((c) => [c.amount, c.status])).toEqual([
      [9000, "verse"],
      [9000, "verse"],
      [9000, "du"],
    ]);
    // A name of spaces counts as empty and is refused by a named error.
    expect(
      await FormationRepo.importAncien({ name: " ", totalPaid: 0, months: 1, commissionsPaid: 0 }),
    ).toEqual({
      ok: false,
      error: "nom_requis",
    });
  });

  it("keeps conversations of the three authors, one with a PDF", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    // Messages come oldest first, which is why the one sent below is looked for at the end.
    const messages = readValueOrThrow(await FormationRepo.listMessages(1, 1));
    expect(messages.map((m) => m.authorType)).toEqual(["encadreur", "etudiant", "admin"]);
    expect(messages.filter((m) => m.pdfLink)).toHaveLength(1);
    expect(await FormationRepo.sendMessage("Admin Vikano", "admin", "Reçu", 1, 1, undefined, undefined)).toBe(
      true,
    );
    expect(readValueOrThrow(await FormationRepo.listMessages(1, 1)).at(-1)).toMatchObject({
      content: "Reçu",
      authorName: "Admin Vikano",
    });
  });

  it("gives a payment without supervisor no schedule", () => {
    // The schedule function is called directly and needs no sign-in. Without a supervisor there is
    // no one to pay, so it gives an empty list even for a payment with months and an amount.
    expect(commissionSchedule({ id: 1, nb_mois: 2, montant_total: 1000, etudiant_id: 1 }, undefined)).toEqual(
      [],
    );
  });
});
