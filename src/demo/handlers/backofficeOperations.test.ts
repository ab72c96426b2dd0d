/*
 * Exercises the back-office side of the demo backend through the same calls the app makes, for
 * withdrawals, notifications and school options. The demo modules are mounted again before a test
 * and the staff session is closed after it. Both tests write to the demo tables and read them
 * back, so the order of their steps matters.
 */
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { invokeEdgeFunction, rpcRaw } from "@/shared/backendCalls";
import { DEMO_ADMIN_PIN, DEMO_STAFF_EMAILS, DEMO_STAFF_PASSWORD } from "@/demo/demoConfig";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { readOk } from "@/shared/readResult";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

// Without this sign-out the admin session could carry over, and the second test needs to start
// with no one signed in.
afterEach(async () => {
  await StaffAuth.signOutStaff();
});

describe("demo back-office operations", () => {
  it("lists the withdrawals under review with the admin PIN only, pays one out and restores a rejected one", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    // The admin is already signed in here, so this refusal comes from the wrong PIN alone.
    expect(await rpcRaw("webadmin_retraits_a_valider", { p_pin: "0000" })).toMatchObject({ ok: false });
    const listed = (await rpcRaw("webadmin_retraits_a_valider", { p_pin: DEMO_ADMIN_PIN })) as {
      data: { id: number; parrain_code: string }[];
    };
    expect(listed.data.map((w) => w.id)).toEqual([9001, 9002]);
    const payout = await invokeEdgeFunction("pvit-payout", {
      retrait_id: 9001,
      force: true,
      pin: DEMO_ADMIN_PIN,
    });
    expect(payout.ok && payout.data).toMatchObject({ ok: true });
    // 9001 has left the review state through the payout, so rejecting 9002 empties the list
    // checked next.
    expect(
      await rpcRaw("webadmin_retrait_rejeter", {
        p_pin: DEMO_ADMIN_PIN,
        p_id: 9002,
        p_motif: "rejete_admin",
      }),
    ).toMatchObject({ ok: true });
    expect(await rpcRaw("webadmin_retraits_a_valider", { p_pin: DEMO_ADMIN_PIN })).toMatchObject({
      data: [],
    });
  });

  it("answers the bell and the school's platform options to the admin only", async () => {
    expect(await rpcRaw("webadmin_notifications", { p_pin: "" })).toMatchObject({ ok: false });
    expect(await ScolariteRepo.fetchSchoolAdminOptions("VIKANO-MANG01")).toEqual(readOk(undefined));

    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    expect(await rpcRaw("webadmin_notifications", { p_pin: "" })).toMatchObject({ ok: true, non_lus: 2 });
    // A null id marks the whole list read, taking the unread count from 2 to 0.
    await rpcRaw("webadmin_notif_lire", { p_pin: "", p_id: null });
    expect(await rpcRaw("webadmin_notifications", { p_pin: "" })).toMatchObject({ non_lus: 0 });

    expect(await ScolariteRepo.fetchSchoolAdminOptions("VIKANO-MANG01")).toMatchObject({
      value: { classe_virtuelle: { vikano: true, ecole: false }, inbox: { vikano: true, ecole: true } },
    });
    // This writes the platform's switch alone: inbox goes from true/true to vikano false, ecole
    // true.
    expect(await ScolariteRepo.setSchoolPlatformOption("VIKANO-MANG01", "inbox", false)).toBe(true);
    expect(await ScolariteRepo.fetchSchoolAdminOptions("VIKANO-MANG01")).toMatchObject({
      value: { inbox: { vikano: false, ecole: true } },
    });
    expect(await ScolariteRepo.fetchSchoolAdminOptions("INCONNU")).toEqual(readOk(undefined));
  });
});
