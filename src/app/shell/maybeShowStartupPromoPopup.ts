import { keyValueStore } from "@/platform/keyValueStore";
import { readValueOr } from "@/shared/readResult";
import { readAppSettingValue } from "@/core/appSettings";
import { asDate, asInt, asScalarText } from "@/shared/json";
import { BannerRepo } from "@/home/banners/BannerRepo";
import { showAnnouncementPopup } from "@/home/banners/AnnouncementPopup";
import type { PromoBanner } from "@/home/banners/promoBanner";

export const PROMO_LAST_SHOWN_KEY = "vikano_popup_pub_dernier";
export const PROMO_DEFAULT_COOLDOWN_HOURS = 24;
const HOUR_MS = 3_600_000;

/** "popup_pub_demarrage": on unless the value says otherwise. */
export function promoSwitchFromValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (value === true) return true;
  return asScalarText(value)?.toLowerCase() === "true";
}

/** "popup_pub_cooldown_h": whole hours, 24 when missing or unreadable. */
export function promoCooldownFromValue(value: unknown): number {
  return asInt(value) ?? PROMO_DEFAULT_COOLDOWN_HOURS;
}

/** Whether the last showing is too recent: fewer whole hours have passed than the cool-down. */
export function isPromoCoolingDown(now: Date, lastShown: Date | undefined, cooldownHours: number): boolean {
  if (cooldownHours <= 0 || !lastShown) return false;
  const elapsedHours = Math.floor((now.getTime() - lastShown.getTime()) / HOUR_MS);
  return elapsedHours < cooldownHours;
}

export interface StartupPromoDeps<B> {
  readonly isMounted: () => boolean;
  readonly readSetting: (key: string) => Promise<unknown>;
  readonly loadPopupBanners: () => Promise<readonly B[]>;
  readonly showAnnouncementPopup: (banner: B, isMounted: () => boolean) => Promise<void>;
}

/** A start-up promo runner with its own once-per-process flag. */
export function createStartupPromoPopup<B>(
  defaults: Omit<StartupPromoDeps<B>, "isMounted">,
): (deps: Pick<StartupPromoDeps<B>, "isMounted"> & Partial<StartupPromoDeps<B>>) => Promise<void> {
  let ran = false;
  return async (given) => {
    if (ran) return;
    ran = true;
    const deps: StartupPromoDeps<B> = { ...defaults, ...given };

    const enabled = await deps.readSetting("popup_pub_demarrage").then(promoSwitchFromValue, () => true);
    if (!enabled) return;
    const cooldown = await deps
      .readSetting("popup_pub_cooldown_h")
      .then(promoCooldownFromValue, () => PROMO_DEFAULT_COOLDOWN_HOURS);
    const lastShown = asDate(keyValueStore.getText(PROMO_LAST_SHOWN_KEY));
    if (isPromoCoolingDown(new Date(), lastShown, cooldown)) return;

    const banners = await deps.loadPopupBanners();
    const first = banners[0];
    if (first === undefined) return;

    await keyValueStore.setText(PROMO_LAST_SHOWN_KEY, new Date().toISOString());
    if (!deps.isMounted()) return;
    await deps.showAnnouncementPopup(first, deps.isMounted);
  };
}

/** The start-up announcement, at most once per process: the first "popup" banner (ads switch on). */
export const maybeShowStartupPromoPopup = createStartupPromoPopup({
  readSetting: readAppSettingValue,
  // Banners that could not be read show no pop-up, as when there are none.
  loadPopupBanners: async (): Promise<readonly PromoBanner[]> =>
    readValueOr(await BannerRepo.fetchBannersByPlacement("popup"), []),
  showAnnouncementPopup,
});
