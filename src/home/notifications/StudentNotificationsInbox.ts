import { rpcRaw } from "@/shared/backendCalls";
import { describeError } from "@/shared/devLog";
import {
  NO_NOTIFICATIONS,
  readStudentNotificationsReply,
  type StudentNotificationsAnswer,
} from "@/home/notifications/studentNotification";

/** A learner's in-app notifications; failures are logged and never shown. */
export const StudentNotificationsInbox = {
  async fetchStudentNotifications(prospectId: string): Promise<StudentNotificationsAnswer> {
    try {
      return readStudentNotificationsReply(await rpcRaw("etudiant_notifs", { p_prospect: prospectId }));
    } catch (error) {
      console.warn(`[Notif] mes: ${describeError(error)}`);
      return NO_NOTIFICATIONS;
    }
  },

  /** A null id marks every notification of the prospect as read. */
  async markAllStudentNotificationsRead(prospectId: string): Promise<void> {
    try {
      await rpcRaw("etudiant_notif_lu", { p_prospect: prospectId, p_id: null });
    } catch (error) {
      console.warn(`[Notif] lire: ${describeError(error)}`);
    }
  },
};
