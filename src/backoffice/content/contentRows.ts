import { asInt, type JsonMap } from "@/shared/json";
import {
  DEFAULT_SORT_ORDER,
  readAdminBool,
  readAdminText,
  readSortOrder,
} from "@/backoffice/service/adminRowReaders";

/** The action types a banner or a menu entry may run when tapped, in the editors' order. */
export const CONTENT_ACTION_TYPES = ["none", "route", "url", "whatsapp", "content_article", "subscription"];

/** The access levels of pages and menu entries, in the editors' order. */
export const CONTENT_ACCESS_LEVELS = ["free", "level_1", "level_2", "premium"];

export const DEFAULT_BANNER_PLACEMENT = "home_after_title";
export const PAGE_STATUS_LOCALISED = "localise";
export const PAGE_STATUS_PROVISIONAL = "global_provisoire";

/** An order typed in an editor: a whole number, else 100 ("007" gives 7, "12.5" and "abc" give 100). */
export function parseOrderField(text: string): number {
  return asInt(text.trim()) ?? DEFAULT_SORT_ORDER;
}

export interface BannerRow {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly image_url: string;
  readonly action_label: string;
  readonly action_type: string;
  readonly action_value: string;
  readonly placement: string;
  readonly enabled: boolean;
  readonly sort_order: number;
}

export function parseBannerRow(row: JsonMap): BannerRow {
  return {
    id: readAdminText(row, "id"),
    title: readAdminText(row, "title"),
    subtitle: readAdminText(row, "subtitle"),
    image_url: readAdminText(row, "image_url"),
    action_label: readAdminText(row, "action_label"),
    action_type: readAdminText(row, "action_type", "none"),
    action_value: readAdminText(row, "action_value"),
    placement: readAdminText(row, "placement", DEFAULT_BANNER_PLACEMENT),
    enabled: readAdminBool(row, "enabled"),
    sort_order: readSortOrder(row),
  };
}

export interface MenuItemRow {
  readonly id: string;
  readonly title: string;
  readonly route: string;
  readonly action_type: string;
  readonly action_value: string;
  readonly icon_name: string;
  readonly enabled: boolean;
  readonly sort_order: number;
  readonly access_level: string;
}

export function parseMenuItemRow(row: JsonMap): MenuItemRow {
  return {
    id: readAdminText(row, "id"),
    title: readAdminText(row, "title"),
    route: readAdminText(row, "route"),
    action_type: readAdminText(row, "action_type", "route"),
    action_value: readAdminText(row, "action_value"),
    icon_name: readAdminText(row, "icon_name"),
    enabled: readAdminBool(row, "enabled"),
    sort_order: readSortOrder(row),
    access_level: readAdminText(row, "access_level", "free"),
  };
}

export interface PageRow {
  readonly id: string;
  readonly slug: string;
  readonly title: string;
  readonly summary: string;
  readonly free_content: string;
  readonly premium_content: string;
  readonly category: string;
  readonly access_level: string;
  readonly enabled: boolean;
  readonly show_in_menu: boolean;
  readonly sort_order: number;
  /** The country code, upper-cased; undefined for a global page. */
  readonly pays: string | undefined;
  readonly statut: string;
}

/** A country code as stored: trimmed and upper-cased, none when blank. */
export function normaliseCountryCode(text: string): string | undefined {
  const code = text.trim().toUpperCase();
  return code === "" ? undefined : code;
}

export function parsePageRow(row: JsonMap): PageRow {
  return {
    id: readAdminText(row, "id"),
    slug: readAdminText(row, "slug"),
    title: readAdminText(row, "title"),
    summary: readAdminText(row, "summary"),
    free_content: readAdminText(row, "free_content"),
    premium_content: readAdminText(row, "premium_content"),
    category: readAdminText(row, "category"),
    access_level: readAdminText(row, "access_level", "level_1"),
    enabled: readAdminBool(row, "enabled"),
    show_in_menu: readAdminBool(row, "show_in_menu"),
    sort_order: readSortOrder(row),
    pays: normaliseCountryCode(readAdminText(row, "pays")),
    statut: readAdminText(row, "statut", PAGE_STATUS_PROVISIONAL),
  };
}

/** A page without a country is seen everywhere unless the user's country has its own variant. */
export function isGlobalPage(page: PageRow): boolean {
  return page.pays === undefined;
}

export interface AppSettingRow {
  readonly key: string;
  /** The JSON value as received. */
  readonly value: unknown;
  readonly description: string;
}

export function parseAppSettingRow(row: JsonMap): AppSettingRow {
  return {
    key: readAdminText(row, "key"),
    value: row.value ?? null,
    description: readAdminText(row, "description"),
  };
}

/** The value's text form: "" for null, the text itself, a number's decimal text, compact JSON otherwise. */
export function settingValueText(value: unknown): string {
  return readAdminText({ value }, "value");
}

/** A structured value (an object or a list) that a text edit would flatten. */
export function isStructuredSetting(value: unknown): boolean {
  return typeof value === "object" && value !== null;
}

export function isBooleanSetting(value: unknown): boolean {
  if (typeof value === "boolean") return true;
  if (isStructuredSetting(value)) return false;
  const text = settingValueText(value).toLowerCase();
  return text === "true" || text === "false";
}

export function settingBoolValue(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  return settingValueText(value).toLowerCase() === "true";
}

export interface CountryCoverage {
  readonly ratio: number;
  readonly percent: number;
  readonly color: string;
  readonly caption: string;
}

/**
 * How far a country is localised: its localised variants over the global articles, bounded to 0..1,
 * green from 80 %, amber from 40 %, red below; the caption counts the provisional variants too.
 */
export function countryCoverage(localised: number, variants: number, total: number): CountryCoverage {
  const ratio = total >= 1 ? Math.min(1, Math.max(0, localised / total)) : 0;
  const color = ratio >= 0.8 ? "#2E7D32" : ratio >= 0.4 ? "#F59E0B" : "#C62828";
  const provisional = localised < variants ? `  •  ${variants - localised} provisoire(s)` : "";
  return {
    ratio,
    percent: Math.round(ratio * 100),
    color,
    caption: `${localised} / ${total} localisés${provisional}`,
  };
}
