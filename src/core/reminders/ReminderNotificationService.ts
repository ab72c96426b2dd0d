import {
  localNotifications,
  type LocalNotificationsPort,
  type NotificationChannelSpec,
} from "@/platform/localNotifications";
import { describeError } from "@/shared/devLog";
import { asMap, asNumber, asText, asMapList } from "@/shared/json";
import {
  HOME_TIME_ZONE,
  localToInstant,
  parseIsoLocal,
  zoneFormatter,
  type LocalDateTime,
} from "@/core/reminders/zonedTime";

/** One reminder: `time` is the wall clock of the home zone. */
export interface Reminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly time: LocalDateTime;
}

export const REMINDER_CHANNEL: NotificationChannelSpec = {
  id: "rappels",
  name: "Rappels",
  description: "Rappels programmés Vikano",
  importance: 5,
  vibration: true,
};

/** A server row {id, titre, corps, quand} as a reminder; undefined when "quand" does not parse. */
export function readReminder(value: unknown): Reminder | undefined {
  const row = asMap(value);
  if (!row) return undefined;
  const quand = asText(row.quand);
  const time = quand === undefined ? undefined : parseIsoLocal(quand, HOME_TIME_ZONE);
  if (!time) return undefined;
  return {
    id: Math.trunc(asNumber(row.id) ?? 0),
    title: asText(row.titre) ?? "Rappel",
    body: asText(row.corps) ?? "",
    time,
  };
}

/** The reminders of a list of server rows, skipping the rows that do not read. */
export function readReminders(value: unknown): Reminder[] {
  return asMapList(value).flatMap((row) => {
    const reminder = readReminder(row);
    return reminder ? [reminder] : [];
  });
}

/** When a reminder fires. */
export function reminderInstant(reminder: Reminder): Date {
  return localToInstant(reminder.time, HOME_TIME_ZONE);
}

export class ReminderNotifications {
  private initialised = false;
  private running: Promise<void> | undefined;
  private unavailableLogged = false;

  constructor(private readonly device: () => LocalNotificationsPort) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Prepares the zone, the channel and the permission; retried on the next call until it succeeds once. */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.running ??= this.runInit().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runInit(): Promise<void> {
    try {
      const device = this.device();
      if (!device.isAvailable) {
        if (!this.unavailableLogged) {
          this.unavailableLogged = true;
          console.info("[Notif] init: local notifications unavailable here, reminders are not scheduled");
        }
        return;
      }
      // Throws when the runtime's zone database lacks the home zone.
      zoneFormatter(HOME_TIME_ZONE);
      await device.createChannel(REMINDER_CHANNEL);
      await device.requestPermission();
      this.initialised = true;
    } catch (error) {
      console.warn(`[Notif] init: ${describeError(error)}`);
    }
  }

  /** Replaces every pending reminder by the future ones of `reminders`. */
  async schedule(reminders: readonly Reminder[]): Promise<void> {
    await this.init();
    if (!this.initialised) return;
    try {
      const device = this.device();
      await device.cancel(await device.pendingIds());
      for (const reminder of reminders) {
        const at = reminderInstant(reminder);
        if (at.getTime() <= Date.now()) continue;
        await device.schedule({
          id: reminder.id,
          title: reminder.title,
          body: reminder.body,
          at,
          channelId: REMINDER_CHANNEL.id,
          allowWhileIdle: true,
          exact: false,
          autoCancel: true,
          extra: {},
        });
      }
    } catch (error) {
      console.warn(`[Notif] programmer: ${describeError(error)}`);
    }
  }
}

/** Factory for tests, which give each case a fresh service over a memory device. */
export function createReminderNotificationService(
  device: () => LocalNotificationsPort = localNotifications,
): ReminderNotifications {
  return new ReminderNotifications(device);
}

export const ReminderNotificationService = createReminderNotificationService();

/** Start-up step: never throws; does nothing once it has succeeded. */
export function initReminderNotifications(): Promise<void> {
  return ReminderNotificationService.init();
}

/** Cancels every pending reminder and schedules the future ones of `reminders`; never throws. */
export function scheduleReminders(reminders: readonly Reminder[]): Promise<void> {
  return ReminderNotificationService.schedule(reminders);
}
