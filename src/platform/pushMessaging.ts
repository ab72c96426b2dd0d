import { Capacitor, type PermissionState } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";

export type PushPermission = "granted" | "denied" | "prompt";

/** Firebase Cloud Messaging as the application sees it: permission, the device token, its refreshes. */
export interface PushMessaging {
  /** False in a browser: there is no device token to register there. */
  readonly hasDeviceToken: boolean;
  /** Asks for alert, badge and sound (Android shows one prompt for all three). */
  requestPermission(): Promise<PushPermission>;
  /** Registers with the messaging service and answers the device token; none when it gives none. */
  getToken(): Promise<string | undefined>;
  /** Tokens that replace the one `getToken` answered. Answers a function that stops listening. */
  onTokenRefresh(listener: (token: string) => void): Promise<() => void>;
}

/** The few calls of the push plug-in used here, so the token bookkeeping can be tested without it. */
export interface PushPluginPort {
  requestPermissions(): Promise<PermissionState>;
  register(): Promise<void>;
  onRegistration(listener: (token: string) => void): Promise<void>;
  onRegistrationError(listener: (error: unknown) => void): Promise<void>;
}

const capacitorPort: PushPluginPort = {
  requestPermissions: async () => (await PushNotifications.requestPermissions()).receive,
  register: () => PushNotifications.register(),
  onRegistration: async (listener) => {
    await PushNotifications.addListener("registration", (token) => listener(token.value));
  },
  onRegistrationError: async (listener) => {
    await PushNotifications.addListener("registrationError", (error) => listener(new Error(error.error)));
  },
};

/** How long `getToken` waits for the messaging service before answering none. */
export const TOKEN_WAIT_MS = 30_000;

interface TokenWaiter {
  readonly resolve: (token: string | undefined) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The plug-in reports every token, the first one and each refresh, on the same "registration" event.
 * The first one after `register` answers `getToken`; a later, different one is a refresh.
 */
export class PluginPushMessaging implements PushMessaging {
  readonly hasDeviceToken = true;
  private listening: Promise<void> | undefined;
  private waiter: TokenWaiter | undefined;
  private lastToken: string | undefined;
  private readonly refreshListeners = new Set<(token: string) => void>();

  constructor(private readonly port: PushPluginPort) {}

  async requestPermission(): Promise<PushPermission> {
    const state = await this.port.requestPermissions();
    if (state === "granted" || state === "denied") return state;
    return "prompt";
  }

  async getToken(): Promise<string | undefined> {
    await this.ensureListening();
    return new Promise<string | undefined>((resolve, reject) => {
      const timer = setTimeout(() => settle(() => resolve(undefined)), TOKEN_WAIT_MS);
      const settle = (finish: () => void) => {
        clearTimeout(timer);
        if (this.waiter === waiter) this.waiter = undefined;
        finish();
      };
      const waiter: TokenWaiter = {
        resolve: (token) => settle(() => resolve(token)),
        reject: (error) => settle(() => reject(error)),
      };
      this.waiter = waiter;
      this.port.register().catch((error: unknown) => waiter.reject(error));
    });
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<() => void> {
    await this.ensureListening();
    this.refreshListeners.add(listener);
    return () => void this.refreshListeners.delete(listener);
  }

  private ensureListening(): Promise<void> {
    this.listening ??= Promise.all([
      this.port.onRegistration((token) => this.received(token)),
      this.port.onRegistrationError((error) => {
        if (this.waiter) this.waiter.reject(error);
        else console.warn("[Push] registrationError", error);
      }),
    ]).then(() => undefined);
    return this.listening;
  }

  private received(token: string): void {
    const value = token.trim();
    if (!value) return;
    const waiter = this.waiter;
    const isNew = value !== this.lastToken;
    this.lastToken = value;
    if (waiter) waiter.resolve(value);
    else if (isNew) for (const listener of [...this.refreshListeners]) listener(value);
  }
}

const browserMessaging: PushMessaging = {
  hasDeviceToken: false,
  requestPermission: () => Promise.resolve("denied"),
  getToken: () => Promise.resolve(undefined),
  onTokenRefresh: () => Promise.resolve(() => undefined),
};

let installed: PushMessaging | undefined;
let pluginMessaging: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  if (installed) return installed;
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable("PushNotifications")) {
    return browserMessaging;
  }
  pluginMessaging ??= new PluginPushMessaging(capacitorPort);
  return pluginMessaging;
}

/**
 * Tests install a fake; `undefined` restores the platform's messaging.
 * @internal
 */
export function setPushMessaging(messaging: PushMessaging | undefined): void {
  installed = messaging;
}

/**
 * Messaging driven by the test: the permission answer, the token, refreshes and failures.
 * @internal
 */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = "granted";
  token: string | undefined = undefined;
  permissionError: unknown = undefined;
  tokenError: unknown = undefined;
  /** The calls made, in order: "permission", "token", "refresh-listener". */
  readonly calls: string[] = [];
  private readonly refreshListeners = new Set<(token: string) => void>();

  constructor(public hasDeviceToken = true) {}

  requestPermission(): Promise<PushPermission> {
    this.calls.push("permission");
    if (this.permissionError !== undefined) return Promise.reject(this.permissionError);
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | undefined> {
    this.calls.push("token");
    if (this.tokenError !== undefined) return Promise.reject(this.tokenError);
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): Promise<() => void> {
    this.calls.push("refresh-listener");
    this.refreshListeners.add(listener);
    return Promise.resolve(() => void this.refreshListeners.delete(listener));
  }

  /** The messaging service hands out a new token. */
  refresh(token: string): void {
    for (const listener of [...this.refreshListeners]) listener(token);
  }
}
