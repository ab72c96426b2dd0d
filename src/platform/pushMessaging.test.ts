/*
 * Drives the token bookkeeping of PluginPushMessaging through a fake port that never reports
 * anything by itself. A test starts getToken, waits until register has been called, then sends a
 * token or an error and looks at the promise and at the refresh listeners. That order matters,
 * because the same event means an answer or a refresh depending on whether a getToken call is
 * waiting.
 */
import type { PermissionState } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PluginPushMessaging, TOKEN_WAIT_MS, type PushPluginPort } from "@/platform/pushMessaging";

/** The plug-in as the tests drive it: `register` does nothing until the test sends an event. */
class FakePort implements PushPluginPort {
  permission: PermissionState = "granted";
  registerError: unknown = undefined;
  registerCalls = 0;
  private onToken: ((token: string) => void) | undefined;
  private onError: ((error: unknown) => void) | undefined;

  requestPermissions(): Promise<PermissionState> {
    return Promise.resolve(this.permission);
  }
  register(): Promise<void> {
    this.registerCalls += 1;
    // Left undefined, registerError means that register succeeds; success alone brings no token,
    // which comes only through sendToken.
    return this.registerError === undefined ? Promise.resolve() : Promise.reject(this.registerError);
  }
  onRegistration(listener: (token: string) => void): Promise<void> {
    this.onToken = listener;
    return Promise.resolve();
  }
  onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    this.onError = listener;
    return Promise.resolve();
  }
  sendToken(token: string): void {
    // Before onRegistration has been called there is no listener, and the token is dropped
    // silently.
    this.onToken?.(token);
  }
  sendError(error: unknown): void {
    this.onError?.(error);
  }
}

/** Waits until `getToken` has asked the plug-in, so the next event answers it. */
const registered = (port: FakePort) => vi.waitFor(() => expect(port.registerCalls).toBe(1));

afterEach(() => {
  vi.useRealTimers();
});

describe("PluginPushMessaging", () => {
  it("answers the first token and hands only later, different tokens to refresh listeners", async () => {
    const port = new FakePort();
    const messaging = new PluginPushMessaging(port);
    const pending = messaging.getToken();
    // getToken attaches its listeners asynchronously and sets its waiter just before calling
    // register; a token sent sooner would not answer it.
    await registered(port);
    port.sendToken("token-1");
    await expect(pending).resolves.toBe("token-1");

    const refreshed: string[] = [];
    await messaging.onTokenRefresh((t) => refreshed.push(t));
    // The repeated token-1 equals the last one received and is ignored, the first token-2 is
    // passed on, and the second is again a repeat: one refresh in all.
    port.sendToken("token-1");
    port.sendToken("token-2");
    port.sendToken("token-2");
    expect(refreshed).toEqual(["token-2"]);
    expect(port.registerCalls).toBe(1);
  });

  it("fails getToken on a registration error", async () => {
    const port = new FakePort();
    const pending = new PluginPushMessaging(port).getToken();
    await registered(port);
    port.sendError(new Error("fcm down"));
    await expect(pending).rejects.toThrow("fcm down");
  });

  it("fails getToken when register is refused", async () => {
    const port = new FakePort();
    port.registerError = new Error("no play services");
    await expect(new PluginPushMessaging(port).getToken()).rejects.toThrow("no play services");
  });

  it("answers no token when the service stays silent, and treats a late token as a refresh", async () => {
    // Must precede getToken, whose timeout would otherwise run on the real clock.
    vi.useFakeTimers();
    const port = new FakePort();
    const messaging = new PluginPushMessaging(port);
    const pending = messaging.getToken();
    const refreshed: string[] = [];
    // Shares the listening promise that getToken already awaits, so the timeout has been set by
    // the time this returns.
    await messaging.onTokenRefresh((t) => refreshed.push(t));
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    await expect(pending).resolves.toBeUndefined();
    // The timeout has cleared the waiter, so this token goes to the listeners although none was
    // received before it.
    port.sendToken("late-token");
    expect(refreshed).toEqual(["late-token"]);
  });

  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt", "prompt"],
    ["prompt-with-rationale", "prompt"],
  ] as const)("reads the permission %s as %s", async (state, expected) => {
    const port = new FakePort();
    port.permission = state;
    await expect(new PluginPushMessaging(port).requestPermission()).resolves.toBe(expected);
  });
});
