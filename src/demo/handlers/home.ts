/*
 * Answers the demo's calls for one content page, for the list of tutorials and for changing a
 * setting, over tables filled from the home fixtures. A setting written through app_setting_set
 * lands in the same table that the fixtures seeded. A refusal comes back as ok: false with an
 * error code, not as a thrown error.
 */
import type { DemoModule, DemoRow } from "@/demo/demoModule";
import { isActiveAdmin } from "@/demo/handlers/accounts";
import {
  DEMO_BANNER_FILES,
  demoBanners,
  demoContentPages,
  demoHomeSettings,
  demoMenuItems,
  demoTutorials,
} from "@/demo/fixtures/home";

/**
 * Anything but a string becomes empty, so a missing parameter and a blank one meet the same checks
 * below.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function pageReply(row: DemoRow): Record<string, unknown> {
  return {
    slug: row.slug,
    title: row.title,
    category: row.category,
    summary: row.summary,
    free_content: row.free_content,
    premium_content: row.premium_content,
    audio_url: row.audio_url ?? null,
  };
}

/** The home's part of the demo backend: its settings, banners, menu entries, pages and tutorials. */
export const homeDemo: DemoModule = {
  name: "home",
  files: DEMO_BANNER_FILES,
  tables: {
    app_settings: demoHomeSettings,
    app_banners: demoBanners,
    app_menu_items: demoMenuItems,
    app_pages: demoContentPages,
    tutoriels: demoTutorials,
  },
  procedures: {
    /** A page by slug: the version of the user's country first, else the one for every country. */
    app_page_get: (params, { db }) => {
      const slug = text(params.p_slug);
      if (slug === "") return { ok: false, error: "slug_requis" };
      const country = text(params.p_pays).toUpperCase();
      // Several rows may share a slug, one per country. With a GA row and a null row, "ga" gets
      // the first and "FR" the second; with the GA row alone, "FR" gets page_introuvable.
      const pages = db.rows("app_pages").filter((row) => row.slug === slug);
      const page =
        pages.find((row) => country !== "" && row.pays === country) ?? pages.find((row) => row.pays === null);
      return page ? { ok: true, data: pageReply(page) } : { ok: false, error: "page_introuvable" };
    },
    tutoriels_liste: (_params, { db }) => {
      // Sorting works in place, hence the copy; a row without ordre counts as 0.
      const rows = [...db.rows("tutoriels")].sort((a, b) => Number(a.ordre ?? 0) - Number(b.ordre ?? 0));
      return {
        ok: true,
        data: rows.map((row) => ({
          theme: row.theme,
          titre: row.titre,
          description: row.description,
          youtube_url: row.youtube_url,
        })),
      };
    },
    /** The back office's settings editor: an active administrator only. */
    app_setting_set: (params, ctx) => {
      const { db } = ctx;
      if (!isActiveAdmin(ctx)) return { ok: false, error: "acces_refuse" };
      const key = text(params.p_key);
      if (key === "") return { ok: false, error: "cle_requise" };
      // Only undefined is refused, so null, false and 0 can be stored as values.
      if (params.p_value === undefined) return { ok: false, error: "valeur_requise" };
      // The insert runs only when no row matched, which keeps one row per new key.
      const updated = db.update("app_settings", (row) => row.key === key, { value: params.p_value });
      if (updated.length === 0) db.insert("app_settings", { key, value: params.p_value });
      return { ok: true };
    },
  },
};
