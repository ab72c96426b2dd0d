import { LocalUserStore } from "@/core/localUserStore";
import { backendClient } from "@/shared/backendClient";
import { devLog } from "@/shared/devLog";

export interface FunnelEventOptions {
  readonly filiereCode?: string;
  readonly utmSource?: string;
  readonly metadata?: Record<string, unknown>;
}

/** Records one step of the user's journey in `funnel_events`; never throws, failures are only logged. */
export async function trackFunnelEvent(eventType: string, options: FunnelEventOptions = {}): Promise<void> {
  try {
    const prospectId = LocalUserStore.readStoredProspectId();
    // Only the columns that carry a value; the table's defaults fill the rest.
    const row: Record<string, unknown> = { event_type: eventType };
    if (options.filiereCode !== undefined) row.filiere_code = options.filiereCode;
    if (prospectId !== undefined) row.prospect_id = prospectId;
    if (options.metadata !== undefined) row.metadata = options.metadata;
    if (options.utmSource !== undefined) row.utm_source = options.utmSource;
    const { error } = await backendClient().from("funnel_events").insert(row);
    if (error) throw error;
  } catch (error) {
    devLog("Vikano.Funnel", "funnel_events insert failed (silently ignored)", error);
  }
}
