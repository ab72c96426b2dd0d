/*
 * Checks the demo school's requests, platform tickets, class messages, shop sales and options by
 * calling the school repository against the mounted demo backend. Most tests make a change and
 * then read the list again, so they cover what was kept and not just the answer to the call.
 * Several of them take the first entry of a list as the newest, and the expected ids, numbers and
 * prices depend on the seeded fixtures.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_SCHOOL } from "@/demo/fixtures/school";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { readValueOrThrow as read } from "@/shared/readResult";

const { code: CODE, pin: PIN } = DEMO_SCHOOL;

// Mounted ahead of each test, because the repository calls below need a backend to answer them.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
});

describe("the demo school's inbox, messages, shop and options", () => {
  it("lists pupils' requests in every status, answers them and keeps a new status", async () => {
    const requests = read(await ScolariteRepo.listSchoolRequests(CODE, PIN, "etudiant_ecole"));
    // The set comparison wants each of the five statuses at least once and nothing else, so a seed
    // with a new status would fail here.
    expect(new Set(requests.map((r) => r.statut))).toEqual(
      new Set(["nouvelle", "en_cours", "en_attente", "resolue", "fermee"]),
    );
    const closed = requests.find((r) => r.statut === "fermee");
    // The order of the next steps matters: a reply to a closed request is refused, the status is
    // then moved to "en_cours", and only after that is the same kind of reply accepted.
    expect(await ScolariteRepo.replyToSchoolRequest(CODE, PIN, Number(closed?.id), "Encore là ?")).toBe(
      false,
    );
    expect(await ScolariteRepo.updateSchoolRequestStatus(CODE, PIN, Number(closed?.id), "en_cours")).toBe(
      true,
    );
    expect(await ScolariteRepo.replyToSchoolRequest(CODE, PIN, Number(closed?.id), "Bien reçu.")).toBe(true);
    const thread = read(await ScolariteRepo.fetchSchoolRequestThread(CODE, PIN, Number(closed?.id)));
    // The last message must be the accepted reply, which also shows that the refused one was not
    // added after it.
    expect(thread.at(-1)).toMatchObject({ role: "ecole", contenu: "Bien reçu." });
    expect(await ScolariteRepo.listSchoolRequests(CODE, "0000", "etudiant_ecole")).toEqual({ ok: false });
  });

  it("numbers a new ticket after the seeded ones and lists it with Vikano's answers", async () => {
    const tickets = read(await ScolariteRepo.listSchoolRequests(CODE, PIN, "ecole_vikano"));
    // Read before the new ticket is created, since that ticket then takes the first place in the
    // list and the seeded one with an answer would no longer be at index 0.
    const answered = read(await ScolariteRepo.fetchSchoolRequestThread(CODE, PIN, Number(tickets[0]?.id)));
    expect(answered.some((m) => m.role === "vikano")).toBe(true);
    const sent = await ScolariteRepo.createPlatformTicket(CODE, PIN, {
      category: "Autre",
      message: "Question",
      priority: "haute",
      subject: "Sujet",
    });
    // The number 0041 continues the seeded series, so a change to the seeded tickets may shift it.
    expect(sent).toMatchObject({ ok: true, ref: "TK-2026-0041" });
    expect(read(await ScolariteRepo.listSchoolRequests(CODE, PIN, "ecole_vikano"))[0]).toMatchObject({
      sujet: "Sujet",
      ref: "TK-2026-0041",
    });
  });

  it("broadcasts to a class and counts it among the messages", async () => {
    expect(await ScolariteRepo.sendSchoolBroadcast(CODE, PIN, 303, "Rappel", "Demain 8 h")).toBe(true);
    // 303 is a class of the demo school and 999 is not. The refused call must leave no trace: the
    // newest entry read below is still the one sent to 303.
    expect(await ScolariteRepo.sendSchoolBroadcast(CODE, PIN, 999, "Rappel", "Demain")).toBe(false);
    const [latest] = read(await ScolariteRepo.listSchoolBroadcasts(CODE, PIN));
    expect(latest).toMatchObject({
      titre: "Rappel",
      audience: "classe",
      classe_nom: "Terminale D",
      nb_lus: 0,
    });
    expect(read(await ScolariteRepo.listIncomingPupilMessages(CODE, PIN)).length).toBeGreaterThan(0);
  });

  it("prices an attribution from its own catalogue and sums the sales", async () => {
    const before = read(await ScolariteRepo.listShopSales(CODE, PIN));
    // Of the two pupil keys only one is known. The unknown one is left out without failing the
    // call, hence a count of 1.
    const result = await ScolariteRepo.attributeShopArticle(CODE, PIN, 2, ["demo-eleve-10", "inconnu"], 2);
    expect(result).toEqual({ ok: true, attribuees: 1 });
    const after = read(await ScolariteRepo.listShopSales(CODE, PIN));
    // The call carries a quantity but no price, so the amount has to come from the catalogue: 2
    // copies for 25000, or 12500 each. The total owed rises by that sum once, for the one pupil
    // served.
    expect(after.totalDu).toBe(before.totalDu + 25000);
    expect(after.data[0]).toMatchObject({
      libelle: "Manuel de mathématiques 6e",
      quantite: 2,
      montant: 25000,
    });
    // A quantity of 0 is refused even though the article and the pupil are valid.
    expect((await ScolariteRepo.attributeShopArticle(CODE, PIN, 2, ["demo-eleve-10"], 0)).ok).toBe(false);
  });

  it("reads the options by establishment and refuses a change the platform withheld", async () => {
    const options = read(await ScolariteRepo.loadSchoolOptions(CODE, PIN));
    // Each option holds two separate switches, the school's own and the platform's. The two seeded
    // cases are opposites, which the calls below need.
    expect(options).toMatchObject({
      paiement_en_ligne: { ecole: true, vikano: false },
      classe_virtuelle: { ecole: false, vikano: true },
    });
    // With the platform's switch off the school can change nothing, not even to turn its own off.
    // Where the platform's switch is on, the school's change goes through and leaves the
    // platform's value alone.
    expect(await ScolariteRepo.setSchoolOption(CODE, PIN, "paiement_en_ligne", false)).toBe(false);
    expect(await ScolariteRepo.setSchoolOption(CODE, PIN, "classe_virtuelle", true)).toBe(true);
    expect(read(await ScolariteRepo.loadSchoolOptions(CODE, PIN))?.classe_virtuelle).toEqual({
      ecole: true,
      vikano: true,
    });
    expect(await ScolariteRepo.loadSchoolOptions(CODE, "0000")).toEqual({ ok: false });
    // Mixed values are saved so that a mix-up between the three fields would show when they are
    // read back.
    expect(await ScolariteRepo.setKycConfig(CODE, PIN, { photo: false, piece: true, acte: false })).toBe(
      true,
    );
    expect(read(await ScolariteRepo.getKycConfig(CODE, PIN))).toEqual({
      photo: false,
      piece: true,
      acte: false,
    });
  });
});
