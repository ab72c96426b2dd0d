/*
 * Exercises the parent space and the pupil's record through the repositories, with all the demo
 * modules mounted. One account, signed in before each test, plays both parent and pupil. The tests
 * follow state from call to call (failed codes, links, payments), so the steps inside a test
 * depend on their order, while each test starts on a newly mounted backend.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { LocalUserStore } from "@/core/localUserStore";
import { DEMO_CODE } from "@/demo/demoConfig";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { callScolariteRpc } from "@/school_admin/scolariteCalls";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { ParentRepo } from "@/school_space/parent/ParentRepo";
import { backendClient } from "@/shared/backendClient";
import { readValueOrThrow as read } from "@/shared/readResult";

/**
 * Kept so that a test can write directly into the backend's tables, as the payment test does.
 */
let demo: ReturnType<typeof mountDemoBackend>;

beforeEach(async () => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Must come before the sign-in, whose code is the demo's own. The session opened next is what
  // the procedures compare with the prospect named in each call.
  demo = mountDemoBackend(DEMO_MODULES);
  await SessionStore.sendOtp("+24166112233");
  await SessionStore.verifyOtp(DEMO_CODE, "+24166112233");
});

afterEach(async () => {
  await SessionStore.clearSession();
});

/**
 * A function, because the identifier is read after sign-in; a constant would be evaluated while
 * the file loads, before beforeEach has run.
 */
const me = () => LocalUserStore.readStoredProspectId() ?? "";
const AWA = "demo-enfant-awa-nze";

describe("the demo parent space", () => {
  it("lists Awa Nzé and Junior Mba, links Grâce Ondo once with AB12CD, and answers soi_meme to my own code", async () => {
    const names = async () => read(await ParentRepo.myChildren(me())).map((c) => c.nom);
    expect(await names()).toEqual(["Awa Nzé", "Junior Mba"]);
    // Typed in lower case on purpose: the handler upper-cases the code before looking it up.
    expect(await ParentRepo.linkChildByCode(me(), "ab12cd")).toEqual({
      ok: true,
      error: undefined,
      childName: "Grâce Ondo",
    });
    expect(await names()).toEqual(["Awa Nzé", "Junior Mba", "Grâce Ondo"]);
    // The first link marked the invitation as used, so the same code now fails, and this counts as
    // a failed attempt.
    expect((await ParentRepo.linkChildByCode(me(), "AB12CD")).error).toBe("code_invalide");
    const mine = await ParentRepo.createParentInvitation(me());
    expect(mine.code).toMatch(/^[A-Z0-9]{6}$/);
    // The handler tests for the caller's own code before it tests for a used or expired one, and
    // records no failure for it.
    expect((await ParentRepo.linkChildByCode(me(), mine.code ?? "")).error).toBe("soi_meme");
  });

  it("refuses codes after five failures and another parent's calls", async () => {
    for (let i = 0; i < 5; i++)
      expect((await ParentRepo.linkChildByCode(me(), `ZZ${i}`)).error).toBe("code_invalide");
    // ZZ0 to ZZ4 leave five recorded failures, which reaches the limit. The limit is checked
    // before the code is looked up, so even a valid code is refused.
    expect((await ParentRepo.linkChildByCode(me(), "AB12CD")).error).toBe("trop_de_tentatives");
    // The session belongs to another prospect than the one named, which is enough to refuse before
    // links are considered.
    expect(await ParentRepo.myChildren("demo-autre-parent")).toEqual({ ok: false });
    expect(await ParentRepo.childOverview("demo-autre-parent", AWA)).toEqual({ ok: false });
  });

  it("reads Awa's whole record; a confirmed payment settles her fee", async () => {
    const record = read(await ParentRepo.loadChildRecord(me(), AWA));
    expect(record.overview).toMatchObject({
      ecole: "Complexe scolaire Les Manguiers",
      classe: "3e B",
      total_du: 45000,
    });
    expect(record.marks.average).toBe(12.5);
    expect(record.attendance.rows).toHaveLength(40);
    // The handler derives presences as the row count minus absences, so the two must add up to the
    // 40 rows.
    expect(record.attendance.absences + record.attendance.presences).toBe(40);
    expect(record.timetable.some((slot) => slot.jour === 6)).toBe(true);
    expect(record.fees.rows.map((f) => f.statut)).toEqual(["du", "paye"]);
    // The card's "to pay" is the schedule's net.
    expect(record.feeSchedule).toMatchObject({ reduction: 10000, penalty: 2500, net: 45000 });
    expect(record.documents.map((d) => d.type)).toContain("autorisation_entree");
    expect(
      [record.deliberation, record.internships, record.theses, record.diplomas].map((l) => l.length),
    ).toEqual([1, 1, 1, 1]);
    // The code is taken from the child's record and then checked through the school's
    // verification, so both must know the same diploma.
    const code = String(record.diplomas[0]?.code_verif);
    expect(read(await ScolariteRepo.verifyDiploma(code)).valid).toBe(true);

    const url = await ParentRepo.documentSignedUrl(me(), AWA, 7101);
    expect(url).toContain("bulletin-t1.pdf?signe=");

    // Stands for a confirmed payment. The fee counts as settled when the target type matches,
    // target_code equals the fee's id as text and the status is SUCCESS.
    demo.db.insert("pvit_transactions", {
      reference: "VKN-TEST",
      prospect_id: me(),
      target_type: "ecole_recouvrement",
      target_code: "9101",
      status: "SUCCESS",
    });
    const fees = read(await ParentRepo.childFees(me(), AWA));
    expect(fees).toEqual({ rows: expect.any(Array), totalDue: 0 });
    expect(fees.rows[0]).toMatchObject({ statut: "paye", total_restant: 0 });
    // With nothing outstanding, the schedule reply puts the net at 0 and shows each tranche as
    // paid; the seeded schedule itself is not rewritten.
    const settled = read(await ParentRepo.loadChildRecord(me(), AWA)).feeSchedule;
    expect(settled.net).toBe(0);
    expect(settled.rows.every((r) => r.statut === "paye")).toBe(true);
  });

  it("refuses a signed link without the parent's session", async () => {
    // The parent and child are the right ones, but the body has no session_token, so no session
    // vouches for the parent.
    const { data } = await backendClient().functions.invoke("fichier-prive", {
      body: { p_parent: me(), p_enfant: AWA, doc_id: 7101 },
    });
    expect(data).toEqual({ ok: false, error: "non_autorise" });
  });

  it("gives a pupil of the demo school a full Suivi, and none to a pupil of no school", async () => {
    // The caller is signed in here, so this refusal comes from the missing school membership,
    // which the next call creates.
    expect((await callScolariteRpc("scolarite_mes_notes", { p_prospect: me() })).error).toBe("non_rattache");
    await callScolariteRpc("etablissement_rejoindre", { p_prospect: me(), p_code: "VIKANO-MANG01" });
    expect(read(await ScolariteRepo.myMarks(me())).average).toBe(12.5);
    expect(read(await ScolariteRepo.myAttendance(me())).rows).toHaveLength(40);
    // Its schedule ends with what its school fee still asks, before and after a part is paid.
    expect(read(await ScolariteRepo.myFeeSchedule(me())).net).toBe(15000);
    // The shop supplies the fee's id. Paying 5000 of the 15000 leaves 10000, and the schedule's
    // net follows as the smaller of its own net and what is still owed.
    const [fee] = read(await ScolariteRepo.myShop(me())).fees;
    await ScolariteRepo.payFromWallet(me(), "ecole_recouvrement", Number(fee?.id), 5000);
    expect(read(await ScolariteRepo.myFeeSchedule(me())).net).toBe(10000);
    // The first look copies the demo's model into a row of the pupil's own; modele_id keeps later
    // looks from copying it again.
    expect(read(await ScolariteRepo.myInternships(me()))).toHaveLength(1);
    expect(read(await ScolariteRepo.myTheses(me()))).toHaveLength(1);
    expect(read(await ScolariteRepo.myDiplomas(me()))[0]?.code_verif).toBe("MANG-DIP-2025-0042");
  });
});
