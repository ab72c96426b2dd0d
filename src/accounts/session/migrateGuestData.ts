import { backendClient } from "@/shared/backendClient";
import { devLog } from "@/shared/devLog";

/** Tables whose guest rows follow the user to the account at sign-in, in this order. */
const GUEST_DATA_TABLES = ["orientation_statut", "devoir_progression", "devoir_positionnement"] as const;

/** Moves a guest's rows to the account; a failing table is logged and the next one still tried. */
export async function migrateGuestData(oldId: string, newId: string): Promise<void> {
  for (const table of GUEST_DATA_TABLES) {
    try {
      const { error } = await backendClient()
        .from(table)
        .update({ prospect_id: newId })
        .eq("prospect_id", oldId);
      if (error) throw error;
    } catch (error) {
      devLog("Vikano.Auth", `migrateGuestData ${table} failed`, error);
    }
  }
}
