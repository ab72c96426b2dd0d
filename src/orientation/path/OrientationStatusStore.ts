import { currentProspectId, LocalUserStore } from "@/core/localUserStore";
import { backendClient } from "@/shared/backendClient";
import { logRepoError } from "@/shared/backendCalls";
import { asInt, asMap, asText } from "@/shared/json";
import { guardRead, readOk, type ReadResult } from "@/shared/readResult";

const TAG = "OrientationStatusStore";
const TABLE = "orientation_statut";

/** The situation a learner declared and the highest step marked done on it. */
export interface OrientationStatus {
  readonly code: string | undefined;
  readonly step: number;
}

const NO_STATUS: OrientationStatus = { code: undefined, step: 1 };

async function upsertStatus(prospectId: string, code: string, step: number): Promise<void> {
  const { error } = await backendClient().from(TABLE).upsert(
    {
      prospect_id: prospectId,
      statut_code: code,
      etape_actuelle: step,
      updated_at: new Date().toISOString(),
    },
    { onConflict: "prospect_id" },
  );
  if (error) throw error;
}

/**
 * The learner's orientation status, one row per prospect on the server. Write failures are swallowed;
 * a failed read is told apart from "no status", so that nothing is written from it.
 */
export const OrientationStatusStore = {
  /** The signed-in or stored prospect id (stored again), or a new guest's that is stored first. */
  async ensureOrientationProspectId(): Promise<string> {
    const current = currentProspectId();
    if (current === "") return LocalUserStore.createGuestProspectId();
    await LocalUserStore.storeProspectId(current);
    return current;
  },

  /** Reads the stored status without creating an identifier; a read that failed says so. */
  async readOrientationStatus(): Promise<ReadResult<OrientationStatus>> {
    const prospectId = currentProspectId();
    if (prospectId === "") return readOk(NO_STATUS);
    return guardRead(TAG, "readOrientationStatus", async () => {
      const { data, error } = await backendClient()
        .from(TABLE)
        .select("statut_code, etape_actuelle")
        .eq("prospect_id", prospectId)
        .limit(1)
        .maybeSingle();
      if (error) throw error;
      const row = asMap(data);
      if (!row) return NO_STATUS;
      return { code: asText(row.statut_code), step: asInt(row.etape_actuelle) ?? 1 };
    });
  },

  /**
   * Declares a situation: the same one keeps its stored step, another starts again at 1. When the stored
   * status cannot be read nothing is written (its step would be lost) and the answer is false.
   */
  async saveOrientationProfile(code: string): Promise<boolean> {
    try {
      const prospectId = await OrientationStatusStore.ensureOrientationProspectId();
      const stored = await OrientationStatusStore.readOrientationStatus();
      if (!stored.ok) return false;
      await upsertStatus(prospectId, code, stored.value.code === code ? stored.value.step : 1);
    } catch (error) {
      logRepoError(TAG, "saveOrientationProfile", error);
    }
    return true;
  },

  async saveOrientationStep(code: string, step: number): Promise<void> {
    try {
      await upsertStatus(await OrientationStatusStore.ensureOrientationProspectId(), code, step);
    } catch (error) {
      logRepoError(TAG, "saveOrientationStep", error);
    }
  },
};
