import { readAppSettingValue } from "@/core/appSettings";
import { backendClient } from "@/shared/backendClient";
import { logRepoError } from "@/shared/backendCalls";
import { asList, asMapList } from "@/shared/json";
import { guardRead, readOk, type ReadResult } from "@/shared/readResult";
import {
  BANNER_COLUMNS,
  isBannerActiveNow,
  parsePromoBanner,
  type PromoBanner,
} from "@/home/banners/promoBanner";

const ADS_CACHE_MS = 60_000;

/** "ads_enabled": the boolean true or the text "true" in any letter case; a missing row is off. */
export function adsSwitchFromValue(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === "string" && value.trim().toLowerCase() === "true";
}

async function queryBanners(placement: string, limit: number): Promise<PromoBanner[]> {
  const { data, error } = await backendClient()
    .from("app_banners")
    .select(BANNER_COLUMNS)
    .eq("placement", placement)
    .eq("enabled", true)
    .order("sort_order", { ascending: false })
    .limit(limit);
  if (error) throw error;
  if (!asList(data)) throw new Error("app_banners reply is not a list");
  const now = new Date();
  return asMapList(data)
    .map(parsePromoBanner)
    .filter((banner) => isBannerActiveNow(banner, now));
}

class BannerRepoImpl {
  private ads: { value: boolean; at: number } | undefined;

  /** The ads switch, cached for 60 s; a failed read answers the cached value, else off. */
  async readAdsEnabled(): Promise<boolean> {
    const now = Date.now();
    if (this.ads && now - this.ads.at < ADS_CACHE_MS) return this.ads.value;
    try {
      const value = adsSwitchFromValue(await readAppSettingValue("ads_enabled"));
      this.ads = { value, at: now };
      return value;
    } catch (error) {
      logRepoError("BannerRepo", "readAdsEnabled", error);
      return this.ads?.value ?? false;
    }
  }

  /**
   * At most 5 active banners of a placement, highest sort order first; none while ads are off (a
   * switch that could not be read counts as off). A failed query is a failed read.
   */
  async fetchBannersByPlacement(placement: string): Promise<ReadResult<PromoBanner[]>> {
    if (!(await this.readAdsEnabled())) return readOk([]);
    return guardRead("BannerRepo", "fetchBannersByPlacement", () => queryBanners(placement, 5));
  }

  /** The home carousel's banners (at most 10); the ads switch does not apply to them. */
  fetchCarouselBanners(): Promise<ReadResult<PromoBanner[]>> {
    return guardRead("BannerRepo", "fetchCarouselBanners", () => queryBanners("home_carousel", 10));
  }

  resetForTests(): void {
    this.ads = undefined;
  }
}

/** Reads banners by placement; holds nothing but the cached ads switch. */
export const BannerRepo = new BannerRepoImpl();
