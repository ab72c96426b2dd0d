/*
 * Turns what the banner, menu and page editors hold into the column maps that a save writes. Each
 * function renames the draft's fields to column names, trims free text, and passes switches,
 * orders and chosen types through unchanged. Blank optional texts of banners and menu entries
 * become null, while a page's texts stay empty strings. Pages also tie their statut to the
 * country, using the same country normalisation as the row reader, so that a saved code reads back
 * the same.
 */
import type { JsonMap } from "@/shared/json";
import {
  DEFAULT_BANNER_PLACEMENT,
  normaliseCountryCode,
  PAGE_STATUS_PROVISIONAL,
} from "@/backoffice/content/contentRows";

/** What the banner editor sends; texts as typed. */
export interface BannerDraft {
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
  readonly buttonLabel: string;
  readonly actionType: string;
  readonly actionValue: string;
  readonly placement: string;
  readonly enabled: boolean;
  readonly sortOrder: number;
}

export interface MenuItemDraft {
  readonly title: string;
  readonly route: string;
  readonly actionType: string;
  readonly actionValue: string;
  readonly iconName: string;
  readonly enabled: boolean;
  readonly sortOrder: number;
  readonly accessLevel: string;
}

export interface PageDraft {
  readonly slug: string;
  readonly title: string;
  readonly summary: string;
  readonly freeContent: string;
  readonly premiumContent: string;
  readonly category: string;
  readonly accessLevel: string;
  readonly enabled: boolean;
  readonly showInMenu: boolean;
  readonly sortOrder: number;
  /** The country as typed; blank makes the page global. */
  readonly country: string;
  readonly statut: string;
}

/**
 * Trims before testing, so "  " gives null just as "" does, and " a " gives "a".
 */
const trimmedOrNull = (text: string): string | null => {
  const value = text.trim();
  return value === "" ? null : value;
};

/** The `app_banners` columns a save writes, in their order ("updated_at" is added by the service). */
export function bannerWriteMap(draft: BannerDraft): JsonMap {
  // The title stays an empty string when blank, unlike the optional texts. The placement uses `||`
  // and not `??`, because a trimmed blank is "" and must also fall back to the default.
  return {
    title: draft.title.trim(),
    subtitle: trimmedOrNull(draft.subtitle),
    image_url: trimmedOrNull(draft.imageUrl),
    action_label: trimmedOrNull(draft.buttonLabel),
    action_type: draft.actionType,
    action_value: trimmedOrNull(draft.actionValue),
    placement: draft.placement.trim() || DEFAULT_BANNER_PLACEMENT,
    enabled: draft.enabled,
    sort_order: draft.sortOrder,
  };
}

export function menuItemWriteMap(draft: MenuItemDraft): JsonMap {
  return {
    title: draft.title.trim(),
    route: trimmedOrNull(draft.route),
    action_type: draft.actionType,
    action_value: trimmedOrNull(draft.actionValue),
    icon_name: trimmedOrNull(draft.iconName),
    enabled: draft.enabled,
    sort_order: draft.sortOrder,
    access_level: draft.accessLevel,
  };
}

/** A page without a country is global and always provisional, whatever statut was chosen. */
export function pageWriteMap(draft: PageDraft): JsonMap {
  // Null rather than undefined, because JSON drops undefined properties and the column would then
  // be absent from the write. " cm " gives "CM"; "   " gives null, which also decides the statut
  // below.
  const pays = normaliseCountryCode(draft.country) ?? null;
  return {
    slug: draft.slug.trim(),
    title: draft.title.trim(),
    summary: draft.summary.trim(),
    free_content: draft.freeContent.trim(),
    premium_content: draft.premiumContent.trim(),
    category: draft.category.trim(),
    access_level: draft.accessLevel,
    enabled: draft.enabled,
    show_in_menu: draft.showInMenu,
    sort_order: draft.sortOrder,
    pays,
    statut: pays === null ? PAGE_STATUS_PROVISIONAL : draft.statut,
  };
}
