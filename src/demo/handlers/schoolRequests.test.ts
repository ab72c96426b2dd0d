/*
 * Exercises the demo backend through the app's own repositories: class channels, pupil requests,
 * partner schools, enrolments and the school directory. Each test mounts the demo modules and
 * signs a user in, because the request handlers compare the prospect they receive with the one of
 * the session. Inside a test, later steps read what earlier ones wrote, so their order matters.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { LocalUserStore } from "@/core/localUserStore";
import { DEMO_CODE } from "@/demo/demoConfig";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { callScolariteRpc } from "@/school_admin/scolariteCalls";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { EcolesPartenaires } from "@/establishments/partners/EcolesPartenaires";
import { EtabRepo } from "@/establishments/EtabRepo";
import { SchoolDirectoryRepo } from "@/establishments/schoolDirectory/SchoolDirectoryRepo";
import { readValueOrThrow as read } from "@/shared/readResult";

beforeEach(async () => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The backend is mounted first so that the two sign-in calls below run against it.
  mountDemoBackend(DEMO_MODULES);
  await SessionStore.sendOtp("+24166778899");
  await SessionStore.verifyOtp(DEMO_CODE, "+24166778899");
});

afterEach(async () => {
  await SessionStore.clearSession();
});

/**
 * Read at call time, since the id is there only once the sign-in has run. An empty id would be
 * refused by the handlers with "non_autorise".
 */
const me = () => LocalUserStore.readStoredProspectId() ?? "";

describe("the demo's class channels", () => {
  it("opens the 6e A with its PIN, posts, and keeps the lock", async () => {
    expect(await ScolariteRepo.authenticateClassTeacher("MANG-6A", "0000")).toMatchObject({ ok: false });
    expect(await ScolariteRepo.authenticateClassTeacher("MANG-6A", "5817")).toMatchObject({
      ok: true,
      classe_id: 301,
      classe_nom: "6e A",
    });
    const pupils = read(await ScolariteRepo.loadTeacherChannel("MANG-6A", "5817", "etudiants"));
    expect(pupils.data.some((m) => m.signale_count === 2)).toBe(true);
    expect(pupils.verrouille).toBe(false);
    expect(
      await ScolariteRepo.postTeacherChannelMessage("MANG-6A", "5817", "etudiants", "Bonjour", "M. Ondo"),
    ).toBe(true);
    expect(await ScolariteRepo.setPupilChannelLock("MANG-6A", "5817", true)).toEqual({
      ok: true,
      verrouille: true,
    });
    // The channel is loaded again because the lock and the message live in tables: the earlier
    // answer is a copy from before both changes. The new message is expected last, as the handler
    // keeps the table's order.
    const after = read(await ScolariteRepo.loadTeacherChannel("MANG-6A", "5817", "etudiants"));
    expect(after.verrouille).toBe(true);
    expect(after.data.at(-1)).toMatchObject({ auteur_nom: "M. Ondo", contenu: "Bonjour" });
  });
});

describe("the demo's requests", () => {
  it("gives the seeded requests to the user, refuses a school request without a school", async () => {
    // This first call also hands the seeded requests over to the signed-in user, which is why a
    // new account already has a closed one.
    const rows = read(await ScolariteRepo.listMyRequests(me()));
    expect(rows.map((r) => r.statut)).toContain("fermee");
    // No school has been joined yet, so the handler stops before it writes a row or uses up a
    // number.
    expect(await ScolariteRepo.createSchoolRequest(me(), "Autre", "Texte", "Sujet")).toEqual({
      ok: false,
      error: "aucune_ecole",
      ref: null,
    });
    // The number is the highest "SUP" one in the table plus one: 6 is taken, so 7 comes next,
    // padded to "0007".
    expect(
      await ScolariteRepo.createSupportRequest(me(), "Bulletin / Notes", "Texte", "Sujet"),
    ).toMatchObject({
      ok: true,
      ref: "SUP-2026-0007",
    });
    // Three requests were there before and the support request is the fourth. The refused school
    // request left nothing behind.
    expect(read(await ScolariteRepo.listMyRequests(me()))).toHaveLength(4);
  });

  it("accepts a school request once the user joined the school, and refuses closed threads", async () => {
    // Joining creates the active membership from which the handler finds the school's code.
    await callScolariteRpc("etablissement_rejoindre", { p_prospect: me(), p_code: "VIKANO-MANG01" });
    expect(await ScolariteRepo.createSchoolRequest(me(), "Autre", "Texte", "Sujet")).toMatchObject({
      ok: true,
    });
    const closed = read(await ScolariteRepo.listMyRequests(me())).find((r) => r.statut === "fermee");
    expect(await ScolariteRepo.replyToMyRequest(me(), Number(closed?.id), "Encore")).toBe(false);
  });

  it("puts a request to the school in its console's inbox, and the school's answer in the thread", async () => {
    await callScolariteRpc("etablissement_rejoindre", { p_prospect: me(), p_code: "VIKANO-MANG01" });
    // The text comes before the subject in these arguments, so "Carte perdue" is what the inbox is
    // searched for below.
    const sent = await ScolariteRepo.createSchoolRequest(
      me(),
      "Autre",
      "Ma carte est perdue.",
      "Carte perdue",
    );
    const inbox = read(await ScolariteRepo.listSchoolRequests("VIKANO-MANG01", "2468", "etudiant_ecole"));
    const received = inbox.find((r) => r.sujet === "Carte perdue");
    expect(received).toMatchObject({ ref: sent.ref, statut: "nouvelle" });
    await ScolariteRepo.replyToSchoolRequest(
      "VIKANO-MANG01",
      "2468",
      Number(received?.id),
      "Passe au secrétariat.",
    );
    const mine = read(await ScolariteRepo.listMyRequests(me())).find((r) => r.sujet === "Carte perdue");
    // The pupil's list and the school's console read the same inbox row, so the status changed by
    // the answer shows here without any copying.
    expect(mine?.statut).toBe("en_cours");
    const thread = await callScolariteRpc("requete_etudiant_fil", { p_prospect: me(), p_requete: mine?.id });
    expect(thread.data).toEqual([
      { role: "etudiant", contenu: "Ma carte est perdue." },
      { role: "ecole", contenu: "Passe au secrétariat." },
    ]);
  });

  it("refuses another prospect's session", async () => {
    // The id differs from the session's, so the handler refuses before it looks at any request.
    expect(await callScolariteRpc("requete_etudiant_lister", { p_prospect: "quelqu-un" })).toEqual({
      ok: false,
      error: "non_autorise",
    });
  });
});

describe("the demo's partner schools, enrolments and directory", () => {
  it("lists partner schools here and abroad, and checks the form", async () => {
    const abroad = read(await EcolesPartenaires.listPartnerSchools(true));
    // Checked first because "every" is true on an empty list, which would let the next line pass
    // with no school at all.
    expect(abroad.length).toBeGreaterThan(0);
    expect(abroad.every((s) => s.a_letranger)).toBe(true);
    const base = {
      ville: "",
      pays: "Gabon",
      paysIso: "GA",
      type: "Autre",
      domaines: "",
      siteUrl: "",
      contact: "",
    };
    // A name of one space is trimmed to nothing. The name is tested before the contact, so this
    // error wins whatever the contact holds.
    expect(
      await EcolesPartenaires.submitPartnerSchoolRequest({ ...base, nom: " ", whatsapp: "1", telephone: "" }),
    ).toEqual({ ok: false, error: "nom_requis" });
    expect(
      await EcolesPartenaires.submitPartnerSchoolRequest({ ...base, nom: "X", whatsapp: "", telephone: "" }),
    ).toEqual({ ok: false, error: "contact_requis" });
  });

  it("answers the enrolment partners of Cameroun and the user's request states", async () => {
    expect(read(await EtabRepo.partenaires("CM", "")).length).toBe(2);
    const statuses = read(await EtabRepo.mesDemandes(me()));
    // Sorted so that the check does not depend on the order of the rows.
    expect([...statuses.values()].sort()).toEqual(["en_attente", "rejete"]);
    // A pending request would be refused, so this success also shows that 501 had none waiting.
    expect((await EtabRepo.inscrirePartenaire(501, "soir", me())).ok).toBe(true);
    expect(read(await EtabRepo.mesDemandes(me())).get(501)).toBe("en_attente");
  });

  it("counts directory schools of three countries and searches them", async () => {
    expect(read(await SchoolDirectoryRepo.listSchoolDirectoryCountries())).toHaveLength(3);
    // A null country means all countries, and "lycee" finds "Lycée" because both sides lose their
    // accents before they are compared.
    const found = read(await SchoolDirectoryRepo.searchSchoolDirectory(null, "lycee"));
    expect(found.map((s) => s.nom)).toEqual(["Lycée National Léon Mba", "Lycée Bilingue de Bonabéri"]);
  });
});
