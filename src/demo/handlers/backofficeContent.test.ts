/*
 * Checks the content editors' side of the demo: the coverage count follows a page saved through
 * the console service, and changes to settings or layout need an administrator. The backend is
 * mounted again and HomeLayout's static state is reset before each test, while the staff session
 * is closed after it. The second test relies on that, since it begins with nobody signed in.
 */
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { readFailed, readValueOrThrow } from "@/shared/readResult";
import { backendClient } from "@/shared/backendClient";
import { DEMO_STAFF_EMAILS, DEMO_STAFF_PASSWORD } from "@/demo/demoConfig";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { HomeLayout, defaultHomeLayout } from "@/home/layout/homeLayout";
import { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";

const service = () => new AdminConsoleService(backendClient());

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
  // HomeLayout keeps its state outside the mounted backend, so mounting a new one would not be
  // enough to start afresh.
  HomeLayout.resetForTests();
});

afterEach(async () => {
  await StaffAuth.signOutStaff();
});

describe("demo content editors", () => {
  it("counts the coverage from the pages, and counts a new localised variant at once", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    const before = readValueOrThrow(await service().fetchPagesCoverage());
    // Coverage rows carry the country code in upper case, and the count starts at one localised
    // page for this country.
    const cameroon = (before.data as { pays: string; localises: number }[]).find((c) => c.pays === "CM");
    expect(before).toMatchObject({ ok: true });
    expect(cameroon?.localises).toBe(1);

    const pages = readValueOrThrow(await service().listPages());
    // A page without a country is a global one. Its slug is reused below because coverage counts a
    // variant only when a global page has the same slug.
    const base = pages.find((p) => p.pays === undefined && p.slug === "etudier-a-l-etranger");
    expect(base).toBeDefined();
    // Three things make this page count: a slug shared with a global page, the status "localise",
    // and a country that matches "CM" once put in upper case. Localised slugs are counted once
    // each, so the step from 1 to 2 also shows that this slug had no localised variant there
    // before.
    await service().savePage({
      slug: base?.slug ?? "",
      title: "Étudier à l'étranger depuis Yaoundé",
      summary: "",
      freeContent: "",
      premiumContent: "",
      category: "Partir à l'étranger",
      accessLevel: "free",
      enabled: true,
      showInMenu: true,
      sortOrder: 100,
      country: "cm",
      statut: "localise",
    });
    const after = readValueOrThrow(await service().fetchPagesCoverage());
    expect(
      (after.data as { pays: string; localises: number }[]).find((c) => c.pays === "CM")?.localises,
    ).toBe(2);
  });

  it("lets only an administrator change what the application shows", async () => {
    // Reading banners works with nobody signed in, as any GET on these tables is allowed; only the
    // calls that follow need rights.
    expect(readValueOrThrow(await service().listBanners())).not.toHaveLength(0);
    // The same lack of rights surfaces in three ways: the setting's update rejects, the layout's
    // save returns false, and the coverage read resolves to readFailed.
    await expect(service().updateAppSetting("ads_enabled", true, false)).rejects.toThrow();
    expect(await HomeLayout.saveHomeLayout(defaultHomeLayout())).toBe(false);
    expect(await service().fetchPagesCoverage()).toEqual(readFailed);

    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    expect(await HomeLayout.saveHomeLayout(defaultHomeLayout())).toBe(true);
    // The last argument is the value that gets stored, as the read-back below shows.
    await service().updateAppSetting("ads_enabled", true, false);
    const settings = readValueOrThrow(await service().listAppSettings());
    expect(settings.find((s) => s.key === "ads_enabled")?.value).toBe(false);
  });
});
