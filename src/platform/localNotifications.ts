import { Capacitor } from "@capacitor/core";
import { LocalNotifications } from "@capacitor/local-notifications";

/** An Android notification channel (ignored where the system has no channels). */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max), as Android's importance levels. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
}

/** One notification to show at `at`. */
export interface NotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  readonly channelId: string;
  /** Allowed to fire while the device idles. */
  readonly allowWhileIdle: boolean;
  /** An exact alarm; false lets the system batch it (no exact-alarm permission needed). */
  readonly exact: boolean;
  /** Tapping the notification removes it. */
  readonly autoCancel: boolean;
  readonly extra: Readonly<Record<string, string>>;
}

export type NotificationPermission = "granted" | "denied" | "prompt";

/** The device's local notifications, behind the few operations the app needs. */
export interface LocalNotificationsPort {
  /** False where notifications cannot be scheduled (the browser build). */
  readonly isAvailable: boolean;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  requestPermission(): Promise<NotificationPermission>;
  pendingIds(): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
  schedule(request: NotificationRequest): Promise<void>;
}

function readPermission(display: string): NotificationPermission {
  if (display === "granted" || display === "denied") return display;
  return "prompt";
}

/** The Capacitor plug-in; only native builds can schedule (the browser build would need the tab open). */
export function capacitorLocalNotifications(): LocalNotificationsPort {
  return {
    isAvailable: Capacitor.isNativePlatform(),
    async createChannel(channel) {
      if (Capacitor.getPlatform() !== "android") return;
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.vibration,
      });
    },
    async requestPermission() {
      const status = await LocalNotifications.requestPermissions();
      return readPermission(status.display);
    },
    async pendingIds() {
      const { notifications } = await LocalNotifications.getPending();
      return notifications.map((n) => n.id);
    },
    async cancel(ids) {
      if (ids.length === 0) return;
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async schedule(request) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: request.id,
            title: request.title,
            body: request.body,
            channelId: request.channelId,
            autoCancel: request.autoCancel,
            isExactNotification: request.exact,
            extra: { ...request.extra },
            schedule: { at: request.at, allowWhileIdle: request.allowWhileIdle },
          },
        ],
      });
    },
  };
}

/** An in-memory device for tests: keeps the channels, the permission asks and the pending notifications. */
export interface MemoryLocalNotifications extends LocalNotificationsPort {
  readonly channels: NotificationChannelSpec[];
  permissionRequests: number;
  /** What `requestPermission` answers. */
  permission: NotificationPermission;
  /** Pending notifications by id, in scheduling order (a new one with a known id replaces it). */
  readonly pending: Map<number, NotificationRequest>;
  /** Makes the named operation fail with `error` until cleared. */
  failures: Partial<
    Record<"createChannel" | "requestPermission" | "pendingIds" | "cancel" | "schedule", Error>
  >;
}

/**
 * A device in memory, for tests: what is scheduled, and whether the permission is granted.
 * @internal
 */
export function createMemoryLocalNotifications(isAvailable = true): MemoryLocalNotifications {
  const device: MemoryLocalNotifications = {
    isAvailable,
    channels: [],
    permissionRequests: 0,
    permission: "granted",
    pending: new Map(),
    failures: {},
    async createChannel(channel) {
      if (device.failures.createChannel) throw device.failures.createChannel;
      device.channels.push(channel);
    },
    async requestPermission() {
      device.permissionRequests++;
      if (device.failures.requestPermission) throw device.failures.requestPermission;
      return device.permission;
    },
    async pendingIds() {
      if (device.failures.pendingIds) throw device.failures.pendingIds;
      return [...device.pending.keys()];
    },
    async cancel(ids) {
      if (device.failures.cancel) throw device.failures.cancel;
      for (const id of ids) device.pending.delete(id);
    },
    async schedule(request) {
      if (device.failures.schedule) throw device.failures.schedule;
      device.pending.delete(request.id);
      device.pending.set(request.id, request);
    },
  };
  return device;
}

let current: LocalNotificationsPort | undefined;

/** The device's notifications (the Capacitor plug-in unless a test installed another). */
export function localNotifications(): LocalNotificationsPort {
  current ??= capacitorLocalNotifications();
  return current;
}
