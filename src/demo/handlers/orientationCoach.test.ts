/*
 * Checks the demo's orientation status and coach conversation through the app's own stores and
 * calls, for a signed-in learner and for a guest. Each test starts on a newly mounted backend with
 * the session cleared after the one before, so a test that doesn't sign in runs as a guest. The
 * learner's stored conversation starts with two messages, and the later counts are measured from
 * there.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { DEMO_CODE } from "@/demo/demoConfig";
import { DEMO_PROSPECTS } from "@/demo/fixtures/accounts";
import { COACH_MESSAGES_TABLE, DEMO_ORIENTATION_PROSPECT_ID } from "@/demo/fixtures/orientationCoach";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { rpcRaw } from "@/shared/backendCalls";
import { AssistantError } from "@/courses/reader/tutor/askAssistant";
import { askCoach, eraseCoachHistory, loadCoachHistory } from "@/orientation/coach/coachConversation";
import { readValueOrThrow } from "@/shared/readResult";
import { OrientationStatusStore } from "@/orientation/path/OrientationStatusStore";

let demo: ReturnType<typeof mountDemoBackend>;

async function storedHistory() {
  return readValueOrThrow(await loadCoachHistory());
}

/**
 * Follows the app's own two steps, and the code has to be requested before it is confirmed.
 */
async function signInAs(phone: string): Promise<void> {
  await SessionStore.sendOtp(phone);
  await SessionStore.verifyOtp(DEMO_CODE, phone);
}

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  demo = mountDemoBackend(DEMO_MODULES);
});

afterEach(async () => {
  await SessionStore.clearSession();
});

describe("demo orientation status and coach", () => {
  it("the demo learner finds her declared situation and her conversation, and continues it", async () => {
    await signInAs(DEMO_PROSPECTS[0].phone_e164);
    expect(SessionStore.prospectId).toBe(DEMO_ORIENTATION_PROSPECT_ID);
    await expect(OrientationStatusStore.readOrientationStatus()).resolves.toEqual({
      ok: true,
      value: { code: "lycee_bac", step: 2 },
    });

    const history = await storedHistory();
    expect(history.map((m) => m.role)).toEqual(["user", "assistant"]);
    const answer = await askCoach(history, "Je veux travailler dans la santé, par où commencer ?");
    expect(answer).toMatch(/^Tu m'as dit : « Je prépare le Bac »\./);
    expect(answer).toContain("Université des Sciences de la Santé");
    // The question and its answer are both stored: 2 + 2 = 4.
    expect(await storedHistory()).toHaveLength(4);

    await eraseCoachHistory();
    await expect(storedHistory()).resolves.toEqual([]);
  });

  it("refuses a question with the quota word the way the assistant does, and logs nothing", async () => {
    await signInAs(DEMO_PROSPECTS[0].phone_e164);
    // The catch turns the rejection into a value to inspect. If the coach answered after all, the
    // value would be its text and the class check would fail.
    const error = await askCoach([], "Montre-moi le quota").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssistantError);
    expect((error as AssistantError).message).toBe("quota");
    // Still the two opening messages, so neither the question nor an answer was kept.
    expect(await storedHistory()).toHaveLength(2);
  });

  it("a guest gets a conversation of their own, and cannot read or erase a learner's", async () => {
    const answer = await askCoach([], "Quels métiers correspondent à mon profil ?");
    expect(answer).toContain("Trois choses à clarifier");
    await expect(storedHistory()).resolves.toHaveLength(2);

    // Calls the procedure directly with the learner's id, because the app's own functions take no
    // id to tamper with.
    expect(await rpcRaw("orientation_ia_historique", { p_prospect: DEMO_ORIENTATION_PROSPECT_ID })).toEqual(
      expect.objectContaining({ messages: [] }),
    );
    await rpcRaw("orientation_ia_reset", { p_prospect: DEMO_ORIENTATION_PROSPECT_ID });
    // Reads the table itself, since the guest's empty answer would look the same if the rows had
    // been erased.
    const awaRows = demo.db
      .rows(COACH_MESSAGES_TABLE)
      .filter((r) => r.prospect_id === DEMO_ORIENTATION_PROSPECT_ID);
    expect(awaRows).toHaveLength(2);
  });

  it("stores a guest's situation and step in the status table", async () => {
    await OrientationStatusStore.saveOrientationProfile("concours");
    await OrientationStatusStore.saveOrientationStep("concours", 3);
    await expect(OrientationStatusStore.readOrientationStatus()).resolves.toEqual({
      ok: true,
      value: { code: "concours", step: 3 },
    });
    // Declaring the same situation again must keep step 3 and not start the path over.
    await OrientationStatusStore.saveOrientationProfile("concours");
    await expect(OrientationStatusStore.readOrientationStatus()).resolves.toEqual({
      ok: true,
      value: { code: "concours", step: 3 },
    });
  });
});
