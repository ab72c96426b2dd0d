/*
 * Holds the tables read at start-up and three procedures over them. The two reads reshape stored
 * rows, so that an absent message comes back as an explicit null and a switch is on only when its
 * stored value reads as exactly true. The third procedure writes a device token into the same
 * shared tables.
 */
import type { DemoModule } from "@/demo/demoModule";
import { DEMO_APP_SETTINGS, DEMO_FEATURE_FLAGS } from "@/demo/fixtures/core";
import { asBool, asMap, asText } from "@/shared/json";

/** What the application's core reads at start-up: module switches, the maintenance banner, push tokens. */
export const coreDemo: DemoModule = {
  name: "core",
  tables: {
    feature_flags: DEMO_FEATURE_FLAGS,
    app_settings: DEMO_APP_SETTINGS,
    funnel_events: [],
    device_tokens: [],
  },
  procedures: {
    feature_flags_list: (_params, { db }) =>
      db.rows("feature_flags").map((f) => ({
        cle: f.cle,
        bloque: f.bloque === true,
        message: f.message ?? null,
        titre: f.titre ?? null,
      })),

    maintenance_get: (_params, { db }) => {
      const value = asMap(db.rows("app_settings").find((s) => s.key === "maintenance")?.value);
      return { actif: asBool(value?.actif) === true, message: asText(value?.message) ?? null };
    },

    device_token_enregistrer: (params, { db }) => {
      const token = asText(params.p_token)?.trim() ?? "";
      if (token === "") return { ok: false, error: "token_manquant" };
      const row = {
        token,
        prospect_id: asText(params.p_prospect) ?? null,
        platform: asText(params.p_platform) ?? "android",
        updated_at: new Date().toISOString(),
      };
      // Update first and insert only when no row matched: registering a known token again
      // refreshes its prospect, platform and date instead of adding a second row.
      const updated = db.update("device_tokens", (t) => t.token === token, row);
      if (updated.length === 0) db.insert("device_tokens", row);
      return { ok: true };
    },
  },
};
