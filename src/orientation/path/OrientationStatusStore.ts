import { currentProspectId, LocalUserStore } from "@/core/localUserStore";
import { backendClient } from "@/shared/backendClient";
import { logRepoError } from "@/shared/backendCalls";
import { generateUuidV4 } from "@/shared/generateUuidV4";
import { asInt, asMap, asText } from "@/shared/json";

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

/** The learner's orientation status, one row per prospect on the server; failures are swallowed. */
export const OrientationStatusStore = {
  /** The signed-in or stored prospect id (stored again), or a new one that is stored first. */
  async ensureOrientationProspectId(): Promise<string> {
    const current = currentProspectId();
    const id = current !== "" ? current : generateUuidV4();
    await LocalUserStore.storeProspectId(id);
    return id;
  },

  /** Reads the stored status without creating an identifier; any failure reads as no status. */
  async readOrientationStatus(): Promise<OrientationStatus> {
    const prospectId = currentProspectId();
    if (prospectId === "") return NO_STATUS;
    try {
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
    } catch (error) {
      logRepoError(TAG, "readOrientationStatus", error);
      return NO_STATUS;
    }
  },

  /** Declares a situation: the same one keeps its stored step, another starts again at 1. */
  async saveOrientationProfile(code: string): Promise<void> {
    try {
      const prospectId = await OrientationStatusStore.ensureOrientationProspectId();
      const stored = await OrientationStatusStore.readOrientationStatus();
      await upsertStatus(prospectId, code, stored.code === code ? stored.step : 1);
    } catch (error) {
      logRepoError(TAG, "saveOrientationProfile", error);
    }
  },

  async saveOrientationStep(code: string, step: number): Promise<void> {
    try {
      await upsertStatus(await OrientationStatusStore.ensureOrientationProspectId(), code, step);
    } catch (error) {
      logRepoError(TAG, "saveOrientationStep", error);
    }
  },
};
