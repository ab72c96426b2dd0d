import type { JsonBodyType } from "msw";
import { answerTable } from "@/test/backend";

export interface HomeBackend {
  /** `app_settings` values by key ("home_layout", "ads_enabled", ...); other keys have no row. */
  readonly settings?: Readonly<Record<string, JsonBodyType>>;
  /** `app_banners` rows by placement, as the server would answer the query (already ordered). */
  readonly banners?: Readonly<Record<string, readonly JsonBodyType[]>>;
  readonly menuItems?: readonly JsonBodyType[];
}

function equalsFilter(request: Request, column: string): string | undefined {
  const value = new URL(request.url).searchParams.get(column);
  return value?.startsWith("eq.") ? value.slice(3) : undefined;
}

/** Answers what the home, its banners, the side menu and the funnel read and write. */
export function answerHomeBackend(backend: HomeBackend = {}): void {
  answerTable("app_settings", (request) => {
    const key = equalsFilter(request, "key");
    const value = key === undefined ? undefined : backend.settings?.[key];
    return value === undefined ? [] : [{ value }];
  });
  answerTable("app_banners", (request) => backend.banners?.[equalsFilter(request, "placement") ?? ""] ?? []);
  answerTable("app_menu_items", backend.menuItems ?? []);
  answerTable("funnel_events", [], "POST");
}
