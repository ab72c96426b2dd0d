import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  demoConsoleSettings,
  demoCountryPages,
  demoCoverageCountries,
} from "@/demo/fixtures/backofficeContent";
import { isActiveAdmin } from "@/demo/handlers/accounts";

const PAGES = "app_pages";

/** Everybody reads what the application shows; only an administrator changes it. */
const readOrAdmin = (method: string, ctx: DemoContext) => method === "GET" || isActiveAdmin(ctx);

const countryOf = (row: DemoRow): string =>
  typeof row.pays === "string" ? row.pays.trim().toUpperCase() : "";

/** Per country: how many global pages have a localised variant there, and how many variants it has. */
function coverage(ctx: DemoContext): unknown {
  if (!isActiveAdmin(ctx)) return { ok: false, error: "acces_refuse" };
  const pages = ctx.db.rows(PAGES);
  const globalSlugs = new Set(pages.filter((row) => countryOf(row) === "").map((row) => row.slug));
  return {
    ok: true,
    total_articles: globalSlugs.size,
    data: demoCoverageCountries.map((country) => {
      const variants = pages.filter((row) => countryOf(row) === country.pays);
      const localisedSlugs = new Set(
        variants
          .filter((row) => row.statut === "localise" && globalSlugs.has(row.slug))
          .map((row) => row.slug),
      );
      return { ...country, localises: localisedSlugs.size, total_variantes: variants.length };
    }),
  };
}

/** The content editors' part of the demo: country variants, more settings, the coverage count. */
export const backofficeContentDemo: DemoModule = {
  name: "backofficeContent",
  tables: {
    [PAGES]: demoCountryPages,
    app_settings: demoConsoleSettings,
  },
  tableAccess: {
    app_banners: readOrAdmin,
    app_menu_items: readOrAdmin,
    [PAGES]: readOrAdmin,
    app_settings: readOrAdmin,
  },
  procedures: {
    app_pages_admin_couverture: (_params, ctx) => coverage(ctx),
  },
};
