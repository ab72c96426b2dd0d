import { rpcRaw } from "@/shared/backendCalls";
import { describeError } from "@/shared/devLog";
import { asMap } from "@/shared/json";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";
import {
  readStudentNotificationsReply,
  type StudentNotificationsAnswer,
} from "@/home/notifications/studentNotification";

/** A learner's in-app notifications; failures are logged. */
export const StudentNotificationsInbox = {
  /**
   * The notifications, or a failed read when they could not be read (a failure or a refusal): they are
   * then not marked read, since the learner has not seen them.
   */
  async fetchStudentNotifications(prospectId: string): Promise<ReadResult<StudentNotificationsAnswer>> {
    try {
      const reply = await rpcRaw("etudiant_notifs", { p_prospect: prospectId });
      if (asMap(reply)?.ok !== true) throw new Error("réponse refusée ou illisible");
      return readOk(readStudentNotificationsReply(reply));
    } catch (error) {
      console.warn(`[Notif] mes: ${describeError(error)}`);
      return readFailed;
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
