/*
 * Drives the push service against a fake messaging platform and a scripted backend procedure. The
 * fake records the order of the platform calls, the backend helper records what was registered,
 * and silenced console spies hold the log text. Each test creates its own service, because the
 * flag that limits `init` to one run lives inside the instance. Failures must end in the log and
 * not reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakePushMessaging, setPushMessaging } from "@/platform/pushMessaging";
import { LocalUserStore } from "@/core/localUserStore";
import { createPushService, maskToken } from "@/core/push/PushService";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";

const TOKEN = "fcm-device-token-0123456789abcdef";

let messaging: FakePushMessaging;

/**
 * Joins the info and warn calls into one text, so a search for the token covers both levels. It
 * works only once the spies below are installed.
 */
function loggedText(): string {
  return [vi.mocked(console.info), vi.mocked(console.warn)]
    .flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(" ")))
    .join("\n");
}

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  messaging = new FakePushMessaging();
  messaging.token = TOKEN;
  setPushMessaging(messaging);
});

afterEach(() => {
  setPushMessaging(undefined);
});

describe("PushService", () => {
  it("asks permission, then registers the token of the stored prospect", async () => {
    await LocalUserStore.storeProspectId("p-42");
    answerProcedure("device_token_enregistrer", { ok: true });
    await createPushService().init();
    // The order matters: the refresh listener comes last, after the first registration has been
    // awaited.
    expect(messaging.calls).toEqual(["permission", "token", "refresh-listener"]);
    expect(await procedureCalls("device_token_enregistrer")).toEqual([
      { p_prospect: "p-42", p_token: TOKEN, p_platform: "android" },
    ]);
  });

  it("registers a guest without a prospect with p_prospect null, even when permission is refused", async () => {
    // `init` logs the permission answer but does not branch on it, so the token is still requested
    // and sent.
    messaging.permission = "denied";
    answerProcedure("device_token_enregistrer", { ok: true });
    await createPushService().init();
    expect(await procedureCalls("device_token_enregistrer")).toEqual([
      { p_prospect: null, p_token: TOKEN, p_platform: "android" },
    ]);
  });

  it("registers again on a token refresh only, with the prospect stored by then", async () => {
    // A null reply is no refusal: only a reply whose `ok` is false counts as one.
    answerProcedure("device_token_enregistrer", null);
    await createPushService().init();
    // Signing in stores a prospect but does not register again by itself.
    await LocalUserStore.storeProspectId("p-7");
    expect(await procedureCalls("device_token_enregistrer")).toHaveLength(1);

    messaging.refresh("fcm-new-token-abcdef0123456789");
    // The refresh callback starts the registration without awaiting it, so the test has to poll
    // until the second call appears.
    await vi.waitFor(async () => expect(await procedureCalls("device_token_enregistrer")).toHaveLength(2));
    expect((await procedureCalls("device_token_enregistrer"))[1]).toEqual({
      p_prospect: "p-7",
      p_token: "fcm-new-token-abcdef0123456789",
      p_platform: "android",
    });
  });

  it("registers nothing when the platform gives no token", async () => {
    // Without a token only the registration is skipped; the listener is still installed, so a
    // token arriving later can be registered.
    messaging.token = undefined;
    await createPushService().init();
    expect(messaging.calls).toEqual(["permission", "token", "refresh-listener"]);
    expect(await procedureCalls("device_token_enregistrer")).toEqual([]);
  });

  it("starts once per process", async () => {
    answerProcedure("device_token_enregistrer", { ok: true });
    const service = createPushService();
    // `started` is set before the first await, so the second of two overlapping calls returns at
    // once instead of asking for permission again.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(service.started).toBe(true);
    expect(messaging.calls).toEqual(["permission", "token", "refresh-listener"]);
    expect(await procedureCalls("device_token_enregistrer")).toHaveLength(1);
  });

  it("in a browser registers nothing and says so once", async () => {
    // This fake has no device token. The started flag is set before that check, which is why the
    // second `init` does not repeat the message.
    setPushMessaging(new FakePushMessaging(false));
    const service = createPushService();
    await service.init();
    await service.init();
    expect(console.info).toHaveBeenCalledTimes(1);
    expect(console.info).toHaveBeenCalledWith(
      "[Vikano.Push] Pas de jeton d'appareil dans le navigateur : aucun enregistrement push.",
    );
    expect(await procedureCalls("device_token_enregistrer")).toEqual([]);
  });

  it("stops at a failing step and logs it", async () => {
    // The error is thrown at the first step and caught around the whole sequence, so neither the
    // token request nor the listener is reached, yet the promise resolves.
    messaging.permissionError = new Error("plugin missing");
    await expect(createPushService().init()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith("[Push] init ERROR: Error: plugin missing");
    expect(messaging.calls).toEqual(["permission"]);
  });

  // The third case is a successful call whose reply says `ok: false`; the service turns it into a
  // thrown error, so all three end in the same catch and log line.
  it.each([
    ["a server error", () => failProcedure("device_token_enregistrer", { status: 500 })],
    ["a network failure", () => failProcedure("device_token_enregistrer", { networkError: true })],
    ["a refusal in the reply", () => answerProcedure("device_token_enregistrer", { ok: false, error: "x" })],
  ])("logs a registration that fails on %s, never with the whole token", async (_label, fail) => {
    fail();
    await expect(createPushService().init()).resolves.toBeUndefined();
    expect(loggedText()).toMatch(/\[Push\] register ERROR: /);
    expect(loggedText()).not.toContain(TOKEN);
    // The refresh listener is still in place after a failed registration.
    expect(messaging.calls).toContain("refresh-listener");
  });

  it("names a token in logs by its end only", async () => {
    answerProcedure("device_token_enregistrer", { ok: true });
    await createPushService().init();
    // The mask keeps the last six characters, here `***abcdef`.
    expect(loggedText()).toContain(`Jeton d'appareil enregistré (${maskToken(TOKEN)})`);
    expect(loggedText()).not.toContain(TOKEN);
    // Tokens of eight characters or fewer show nothing, since six characters would reveal nearly
    // all of them.
    expect(maskToken("short")).toBe("***");
  });
});
