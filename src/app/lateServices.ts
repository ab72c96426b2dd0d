import { initDeepLinks } from "@/core/deepLinks/DeepLinkService";
import { initPushMessaging } from "@/core/push/PushService";
import { initReminderNotifications } from "@/core/reminders/ReminderNotificationService";

/** The services started once the root view is built, in this order; each catches and logs its own failures. */
export function startLateServices(): void {
  void initDeepLinks();
  void initReminderNotifications();
  void initPushMessaging();
}
