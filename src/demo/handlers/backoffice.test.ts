/*
 * Runs the staff login, the console service and the funnel report against the whole list of demo
 * modules, to check both the figures an administrator gets and the refusals others get. Every test
 * starts on a newly mounted backend with the console's warnings and infos silenced, and ends by
 * signing the staff account out so that its rights do not carry over.
 */
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { readFailed, readValueOrThrow } from "@/shared/readResult";
import { backendClient } from "@/shared/backendClient";
import { DEMO_STAFF_EMAILS, DEMO_STAFF_PASSWORD } from "@/demo/demoConfig";
import { DEMO_BACKOFFICE_PAYMENT_TOTAL, DEMO_BACKOFFICE_PROSPECT_TOTAL } from "@/demo/fixtures/backoffice";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { trackFunnelEvent } from "@/core/funnel/trackFunnelEvent";
import { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";
import { fetchFunnelReport } from "@/backoffice/funnel/funnelReport";

/**
 * Building the service on demand means backendClient() is called after beforeEach has mounted the
 * demo backend, not while the module loads.
 */
const service = () => new AdminConsoleService(backendClient());

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

afterEach(async () => {
  await StaffAuth.signOutStaff();
});

describe("demo back office", () => {
  it("answers the demo admin: sixty prospects, forty payments, the statuses and the funnel", async () => {
    expect(await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD)).toEqual({ ok: true });
    expect(readValueOrThrow(await StaffAuth.myRole())).toMatchObject({ role: "admin", statut: "actif" });

    const stats = readValueOrThrow(await service().loadAdminSummary());
    expect(stats.prospectsTotal).toBe(DEMO_BACKOFFICE_PROSPECT_TOTAL);
    // This is a lower bound over two statuses together, so the fixtures may shift prospects
    // between blocked and suspended without breaking it.
    expect(stats.blocked + stats.suspended).toBeGreaterThanOrEqual(4);
    expect(stats.recentPayments).toBe(DEMO_BACKOFFICE_PAYMENT_TOTAL);
    expect(stats.recentFailedPayments).toBeGreaterThan(0);

    const counts = readValueOrThrow(await service().fetchOrientationStatusStats());
    expect(counts.map((c) => c.statusCode)).toContain("lycee_bac");
    expect(counts.every((c) => c.total > 0)).toBe(true);

    const week = await fetchFunnelReport(7);
    const quarter = await fetchFunnelReport(90);
    // The strict comparison needs seeded home views that are older than seven days but within
    // ninety; if all were recent, both counts would be equal.
    expect(quarter.funnel.counts.home_view).toBeGreaterThan(week.funnel.counts.home_view);
    expect(quarter.sampledEventCount).toBeGreaterThan(0);
  });

  it("counts the application's own funnel events", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    // The count is read first and compared by difference, so events already recorded do not
    // matter. The zero covers an event type with no entry in the totals yet.
    const before = (await fetchFunnelReport(1)).totalsByEvent.demo_check ?? 0;
    await trackFunnelEvent("demo_check");
    expect((await fetchFunnelReport(1)).totalsByEvent.demo_check).toBe(before + 1);
  });

  it("refuses every back-office call to a school account and to nobody", async () => {
    // Nobody is signed in at this point; the same call is repeated below under the school account.
    // A refused read of the service resolves to readFailed, while the funnel report and the action
    // log reject, hence the two styles of assertion.
    expect(await service().loadAdminSummary()).toEqual(readFailed);
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.ecole, DEMO_STAFF_PASSWORD);
    expect(await service().loadAdminSummary()).toEqual(readFailed);
    expect(await service().fetchOrientationStatusStats()).toEqual(readFailed);
    await expect(fetchFunnelReport(7)).rejects.toThrow();
    await expect(
      service().logAdminAction("update_banner", { title: "x" }, "1", "app_banners"),
    ).rejects.toThrow();
  });
});
