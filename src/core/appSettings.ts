import { backendClient } from "@/shared/backendClient";
import { asList, asMap } from "@/shared/json";

/**
 * One row of `app_settings`: its "value", or undefined when there is no row (or no value). Throws on
 * failure, so each reader applies its own default. One attempt only: the start sequence waits on
 * some of these reads, and every caller already has a fallback.
 */
export async function readAppSettingValue(key: string): Promise<unknown> {
  const { data, error } = await backendClient()
    .from("app_settings")
    .select("value")
    .eq("key", key)
    .limit(1)
    .retry(false);
  if (error) throw error;
  const row = asMap(asList(data)?.[0]);
  return row?.value ?? undefined;
}
