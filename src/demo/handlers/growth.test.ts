/*
 * Exercises the referral and marketing handlers through the client repositories, with sessions
 * opened straight in the demo database. Each test signs a prospect in first, because the handlers
 * compare the session's prospect with the one asked for. The steps inside a test build on each
 * other: a withdrawal lowers the balance read later, and a sent invitation uses up both the quota
 * and the number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionStore } from "@/accounts/sessionStore";
import { LocalKeys } from "@/core/localUserStore";
import { secureStore } from "@/platform/secureStore";
import { setSessionHeaderToken } from "@/shared/backendClient";
import { openAppSession } from "@/demo/demoSessions";
import { DEMO_PROSPECTS } from "@/demo/fixtures/accounts";
import { growthDemo } from "@/demo/handlers/growth";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { MarketingRepo } from "@/growth/marketing/marketingRepo";
import { ParrRepo } from "@/core/referral/parrRepo";
import { readValueOrThrow as read } from "@/shared/readResult";

const AWA = DEMO_PROSPECTS[0].id;
const JUNIOR = DEMO_PROSPECTS[1].id;
/**
 * Mounted again before each test; signIn opens its session in this database, so it has to run
 * after the mount.
 */
let demo: ReturnType<typeof mountDemoBackend>;

/**
 * Puts one token both in secure storage and in the request header, so the calls that follow act
 * for the same prospect. Signing in again replaces the first session.
 */
async function signIn(prospectId: string): Promise<void> {
  const token = openAppSession(demo.db, prospectId).session_token;
  await secureStore.set(LocalKeys.sessionToken, token);
  setSessionHeaderToken(token);
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  demo = mountDemoBackend([growthDemo]);
});
afterEach(() => {
  // Drops the token held in memory, so the next test does not start as the previous prospect.
  SessionStore.token = undefined;
  vi.restoreAllMocks();
});

describe("the demo's referral programme", () => {
  it("shows Awa's filled account and only to her own session", async () => {
    await signIn(AWA);
    expect(read(await ParrRepo.ensureCompte(AWA))).toEqual({
      code: "VKR42AWA",
      solde: 4500,
      bonus_verse: true,
      nb_filleuls: 10,
    });
    // Ten friends is exactly what a withdrawal requires, so the next test gets past that check.
    expect(read(await ParrRepo.filleuls(AWA))).toHaveLength(10);
    expect(read(await ParrRepo.getTransactions(AWA)).length).toBeGreaterThan(3);
    // The session is still AWA's, so asking for another prospect's account is refused.
    expect(await ParrRepo.ensureCompte(JUNIOR)).toEqual({ ok: false });
  });

  it("records a withdrawal, puts it up for review once, and refuses what the rules refuse", async () => {
    await signIn(AWA);
    expect(await ParrRepo.demanderRetrait(100, "GA_AIRTEL", "GA", AWA, "077123456")).toEqual({
      ok: false,
      error: "minimum",
      min: 150,
    });
    // More than the balance of 4500, and well above the minimum, so the balance check is the one
    // that answers.
    expect((await ParrRepo.demanderRetrait(99_999, "GA_AIRTEL", "GA", AWA, "077123456")).error).toBe(
      "solde_insuffisant",
    );
    const request = await ParrRepo.demanderRetrait(2000, "GA_AIRTEL", "GA", AWA, "077123456");
    expect(request.ok).toBe(true);
    // No withdrawal has the id -1, so a request that failed would make the payout fail too.
    const id = request.retraitId ?? -1;
    expect(await ParrRepo.lancerPayout(id)).toEqual({ ok: true, mode: "review" });
    // The first launch moved the request out of waiting, and a payout starts from that state
    // alone.
    expect((await ParrRepo.lancerPayout(id)).ok).toBe(false);
    // 4500 - 2000 = 2500: the balance drops at the request, not at the payout.
    expect(read(await ParrRepo.ensureCompte(AWA))?.solde).toBe(2500);

    await signIn(JUNIOR);
    // The request exists but belongs to someone else, so it is not found for this session.
    expect((await ParrRepo.lancerPayout(id)).ok).toBe(false);
  });
});

describe("the demo's marketing", () => {
  it("creates a campaign, keeping each recipient once, and runs it once", async () => {
    await signIn(AWA);
    expect(read(await MarketingRepo.templates(AWA, "sms"))).toHaveLength(3);
    const created = await MarketingRepo.campagneCreer(
      "email",
      "Viens réviser : {lien}",
      [{ email: "a@example.org" }, { email: "a@example.org" }, { email: "b@example.org" }],
      undefined,
      AWA,
      "Objet",
    );
    // Three rows came in and two share an address, so the total is 2.
    expect(created).toMatchObject({ ok: true, statut: "pret", total: 2 });
    expect(await MarketingRepo.campagneDeclencher(created.campagne ?? -1)).toBe(true);
    expect(await MarketingRepo.campagneDeclencher(created.campagne ?? -1)).toBe(false);
  });

  it("texts invitations within the quota and reports the failures", async () => {
    await signIn(AWA);
    expect(read(await MarketingRepo.infos(AWA))).toEqual({ max_jour: 200, envoyes_jour: 12 });
    // The first two numbers are the same one in local and international form: three typed, two
    // kept, one ignored.
    const sent = await MarketingRepo.envoyer(
      "Salut, rejoins-moi sur Vikano !",
      ["077123456", "+24177123456", "+237655123456"],
      AWA,
    );
    expect(sent).toMatchObject({ ok: true, a_envoyer: 2, ignores: 1 });
    expect(await MarketingRepo.declencher(sent.campagne ?? "")).toEqual({ ok: true, envoyes: 1, echecs: 1 });
    // The quota counts the delivered message and not the failed one: 12 + 1 = 13.
    expect(read(await MarketingRepo.infos(AWA)).envoyes_jour).toBe(13);
    // This number was invited by the send above, so nothing is left to send; the text is long
    // enough to pass the length check that comes first.
    expect((await MarketingRepo.envoyer("Salut, rejoins-moi !", ["077123456"], AWA)).error).toBe(
      "aucun_numero_valide",
    );
  });
});
