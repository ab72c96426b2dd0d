/*
 * Drives the four moderation consoles through the repositories the screens use, from the refusal
 * without a login to complete create, edit and delete cycles. Each test mounts the demo backend
 * again, so ids and counts start from the fixtures, and signs in by itself after the first test
 * has shown what happens without it. Most checks write, then list again, because the write calls
 * mainly answer with a success flag.
 */
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { DEMO_STAFF_EMAILS, DEMO_STAFF_PASSWORD } from "@/demo/demoConfig";
import { DEMO_EMAIL_AUDIENCE } from "@/demo/fixtures/backofficeModeration";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { EcolesPartenaires } from "@/establishments/partners/EcolesPartenaires";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import { EmploiRepo } from "@/orientation/jobs/EmploiRepo";
import { EmailMarketingRepo } from "@/backoffice/email/EmailMarketingRepo";
import { readValueOr } from "@/shared/readResult";

/**
 * The null id makes a save create a school; the edit below spreads the same object with a real id.
 * The city "Moanda" serves to find the new row again.
 */
const NEW_SCHOOL = {
  id: null,
  nom: "Lycée technique de Moanda",
  logo_url: null,
  description: null,
  ville: "Moanda",
  pays: "Gabon",
  pays_iso: "GA",
  type: null,
  domaines: null,
  site_url: null,
  whatsapp: null,
  telephone: null,
  a_letranger: false,
  mise_en_avant: false,
  ordre: 5,
  actif: true,
};

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

afterEach(async () => {
  await StaffAuth.signOutStaff();
});

describe("demo moderation consoles", () => {
  it("answers nobody but an administrator", async () => {
    // A refusal becomes undefined in the three lists, which keeps it apart from an empty list; the
    // recipient count reports it as ok false.
    expect(await Marketplace.listProductsForModeration()).toBeUndefined();
    expect(await EcolesPartenaires.listPartnerSchoolsForAdmin()).toBeUndefined();
    expect(await EmploiRepo.adminListe()).toBeUndefined();
    expect(await EmailMarketingRepo.countSegmentRecipients("verified")).toEqual({ ok: false });
  });

  it("moderates products, leaving what is sent as null, within the share's range", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    const rows = (await Marketplace.listProductsForModeration()) ?? [];
    const sheet = rows.find((r) => r.titre === "Fiches de révision SVT Terminale");
    expect(sheet).toMatchObject({ statut: "en_attente", prix: 1500 });
    expect(rows.some((r) => r.titre === "Calculatrice scientifique" && r.type === "physique")).toBe(true);
    // Some products must have no share set, so that null is covered as a listed value and not only
    // as "leave unchanged" in a request.
    expect(rows.some((r) => r.vikano_pct === null)).toBe(true);

    const id = Number(sheet?.id);
    // Only the status is sent; the nulls leave the price, the share and the featured flag as they
    // were.
    expect(await Marketplace.moderateProduct(id, "approuve", null, null, null)).toBe(true);
    // The price 0 is allowed, but 95 is above the share's limit of 90, so the whole request is
    // refused and neither value is written.
    expect(await Marketplace.moderateProduct(id, "approuve", 0, 95, null)).toBe(false);
    expect(await Marketplace.moderateProduct(id, null, 0, 15, true)).toBe(true);
    const after = (await Marketplace.listProductsForModeration())?.find((r) => r.id === id);
    // The status comes from the first call, as the third sent null for it; the price 0, the share
    // 15 and the featured flag come from the third.
    expect(after).toMatchObject({ statut: "approuve", prix: 0, vikano_pct: 15, vedette: true });
  });

  it("creates, lists (inactive ones too), edits and deletes partner schools", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    const before = (await EcolesPartenaires.listPartnerSchoolsForAdmin()) ?? [];
    expect(before.map((s) => s.ville)).toEqual(
      expect.arrayContaining(["Libreville", "Franceville", "Casablanca", "Dakar"]),
    );
    // The administrators' list must keep inactive schools, or one that was switched off could not
    // be found and switched on again.
    expect(before.some((s) => !s.actif)).toBe(true);

    // An empty name is refused before anything is stored, so the next save creates the only school
    // in Moanda.
    expect(await EcolesPartenaires.savePartnerSchool({ ...NEW_SCHOOL, nom: "" })).toBe(false);
    expect(await EcolesPartenaires.savePartnerSchool(NEW_SCHOOL)).toBe(true);
    const created = (await EcolesPartenaires.listPartnerSchoolsForAdmin())?.find((s) => s.ville === "Moanda");
    expect(created).toMatchObject({ nom: NEW_SCHOOL.nom, ordre: 5, actif: true });

    // If the school was not found, -1 matches no row and the edit fails; a null id would instead
    // create a second school and hide the problem.
    const id = created?.id ?? -1;
    // An edit sends the full school again, not just the changed flag, because the handler rewrites
    // every field of the row.
    expect(await EcolesPartenaires.savePartnerSchool({ ...NEW_SCHOOL, id, actif: false })).toBe(true);
    expect((await EcolesPartenaires.listPartnerSchoolsForAdmin())?.find((s) => s.id === id)?.actif).toBe(
      false,
    );
    expect(await EcolesPartenaires.deletePartnerSchool(id)).toBe(true);
    expect((await EcolesPartenaires.listPartnerSchoolsForAdmin())?.some((s) => s.id === id)).toBe(false);
  });

  it("lists every listing status and moderates one", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    const rows = (await EmploiRepo.adminListe()) ?? [];
    // Comparing sets checks that each of the four statuses occurs at least once and that no other
    // does, whatever the number of listings.
    expect(new Set(rows.map((r) => r.statut))).toEqual(
      new Set(["approuve", "masque", "supprime", "en_attente"]),
    );
    const waiting = rows.find((r) => r.statut === "en_attente");
    expect(await EmploiRepo.adminModerer(Number(waiting?.id), "masque")).toBe(true);
    // "publie" is not an accepted status, so the call fails and the listing keeps "masque" from
    // the call before, as the next line confirms.
    expect(await EmploiRepo.adminModerer(Number(waiting?.id), "publie")).toBe(false);
    expect((await EmploiRepo.adminListe())?.find((r) => r.id === waiting?.id)?.statut).toBe("masque");
  });

  it("counts the audiences, tests, sends and records the campaign", async () => {
    await StaffAuth.signIn(DEMO_STAFF_EMAILS.admin, DEMO_STAFF_PASSWORD);
    expect(await EmailMarketingRepo.countSegmentRecipients("verified")).toEqual({
      ok: true,
      value: DEMO_EMAIL_AUDIENCE.verified,
    });
    expect(await EmailMarketingRepo.countSegmentRecipients("all_email")).toEqual({
      ok: true,
      value: DEMO_EMAIL_AUDIENCE.all_email,
    });
    expect(readValueOr(await EmailMarketingRepo.listEmailCampaigns(), [])).toHaveLength(3);
    // The address is checked before the content, so an empty one gives "email_invalide" even
    // though subject and body are filled in.
    expect(await EmailMarketingRepo.sendTestEmail("Rentrée", "<p>Bonjour</p>", "")).toEqual({
      ok: false,
      error: "email_invalide",
    });
    expect(await EmailMarketingRepo.sendTestEmail("Rentrée", "<p>Bonjour</p>", "moi@exemple.com")).toEqual({
      ok: true,
    });
    const sent = await EmailMarketingRepo.sendEmailCampaign("Rentrée", "<p>Bonjour</p>", "all_email");
    // With one bounce in sixty, 120 recipients give 2 failures and 118 sent, which add up to the
    // total again.
    expect(sent).toMatchObject({ ok: true, total: 120 });
    expect(sent.sent + sent.failed).toBe(120);
    const history = readValueOr(await EmailMarketingRepo.listEmailCampaigns(), []);
    // Three seeded campaigns and the one just sent make four; the test e-mail leaves no entry in
    // the history.
    expect(history).toHaveLength(4);
    // The new campaign is dated at the moment of sending and the list is sorted newest first, so
    // it comes out on top.
    expect(history[0]).toMatchObject({ sujet: "Rentrée", segment: "all_email", statut: "envoye" });
  });
});
