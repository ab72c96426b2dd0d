/*
 * Turns a loosely typed `app_banners` row into a PromoBanner and tells whether that banner may
 * show at a given instant. Parsing fills missing texts with a fallback, and the activity check
 * then relies on the parsed flag and dates alone.
 */
import { asDate, asScalarText, type JsonMap } from "@/shared/json";

/** One row of `app_banners`, as the screens show it. */
export interface PromoBanner {
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl: string;
  readonly actionLabel: string;
  /** "none", "route", "content_article", "subscription", "whatsapp" or "url". */
  readonly actionType: string;
  readonly actionValue: string;
  readonly enabled: boolean;
  readonly startsAt?: Date;
  readonly endsAt?: Date;
}

export const BANNER_COLUMNS =
  "id, title, subtitle, image_url, action_label, action_type, action_value, placement, enabled, sort_order, starts_at, ends_at";

function text(value: unknown, fallback = ""): string {
  return asScalarText(value) ?? fallback;
}

/**
 * Only the boolean true enables a banner: the text "true" or the number 1 leaves it off.
 */
export function parsePromoBanner(row: JsonMap): PromoBanner {
  return {
    title: text(row.title),
    subtitle: text(row.subtitle),
    imageUrl: text(row.image_url),
    actionLabel: text(row.action_label),
    actionType: text(row.action_type, "none"),
    actionValue: text(row.action_value),
    enabled: row.enabled === true,
    startsAt: asDate(row.starts_at),
    endsAt: asDate(row.ends_at),
  };
}

export function isBannerActiveNow(banner: PromoBanner, now: Date = new Date()): boolean {
  if (!banner.enabled) return false;
  // Both bounds are inclusive: a banner set from 10:00 to 12:00 is active at exactly 10:00 and at
  // exactly 12:00. A missing bound leaves that side open.
  if (banner.startsAt && now.getTime() < banner.startsAt.getTime()) return false;
  if (banner.endsAt && now.getTime() > banner.endsAt.getTime()) return false;
  return true;
}
