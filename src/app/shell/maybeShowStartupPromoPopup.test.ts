/*
 * Checks the start-up promo from its parts to the whole: first how raw setting values are read,
 * then the cool-down arithmetic, then complete runs. Each run uses a runner built by promo(), with
 * stubbed banners and popup but the real key-value store, so the stored time can be set beforehand
 * and read afterwards. The clock is fixed at noon UTC on 14 March 2026, and the stored times in
 * the cases are chosen against that instant.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { failTable } from "@/test/backend";
import {
  createStartupPromoPopup,
  isPromoCoolingDown,
  PROMO_LAST_SHOWN_KEY,
  promoCooldownFromValue,
  promoSwitchFromValue,
} from "@/app/shell/maybeShowStartupPromoPopup";
import { readAppSettingValue } from "@/core/appSettings";

describe("settings", () => {
  // Missing values count as on, while a present value must be true or the text "true" in any case.
  // Text is not trimmed, so " true" switches the promo off.
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    ["true", true],
    ["TRUE", true],
    [false, false],
    ["false", false],
    ["oui", false],
    [1, false],
    [" true", false],
  ])("popup_pub_demarrage %j gives %s", (value, expected) => {
    expect(promoSwitchFromValue(value)).toBe(expected);
  });

  // Values that do not read as a whole number fall back to 24. Zero and negatives pass through
  // unchanged, and isPromoCoolingDown then treats them as no cool-down.
  it.each([
    [undefined, 24],
    [null, 24],
    ["12", 12],
    [6, 6],
    ["0", 0],
    ["-3", -3],
    ["douze", 24],
    [2.5, 24],
    [true, 24],
  ])("popup_pub_cooldown_h %j gives %s", (value, expected) => {
    expect(promoCooldownFromValue(value)).toBe(expected);
  });
});

describe("isPromoCoolingDown", () => {
  const now = new Date("2026-03-14T12:00:00Z");
  // Elapsed time is rounded down to whole hours: 23.99 becomes 23, below 24, so the promo still
  // waits, while exactly 24 does not. A time 5 hours ahead gives -5, which is also below 24.
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000);
  it.each([
    ["never shown", undefined, 24, false],
    ["shown 23 h 59 ago, 24 h cool-down", hoursAgo(23.99), 24, true],
    ["shown exactly 24 h ago", hoursAgo(24), 24, false],
    ["shown 2 h 30 ago, 3 h cool-down (2 whole hours)", hoursAgo(2.5), 3, true],
    ["shown a minute ago, no cool-down", hoursAgo(0.02), 0, false],
    ["shown a minute ago, negative cool-down", hoursAgo(0.02), -1, false],
    ["shown in the future (clock moved back)", hoursAgo(-5), 24, true],
  ])("%s", (_case, last, cooldown, expected) => {
    expect(isPromoCoolingDown(now, last, cooldown)).toBe(expected);
  });
});

interface Banner {
  readonly title: string;
}

/**
 * Each call builds a fresh runner with its own once-only flag, so tests do not block one another.
 * Settings may be a plain record or a reader function, the latter to exercise the real reader.
 */
function promo(
  settings: Record<string, unknown> | ((key: string) => Promise<unknown>),
  banners: readonly Banner[] = [{ title: "Rentrée" }],
) {
  const shown: Banner[] = [];
  const loadPopupBanners = vi.fn(() => Promise.resolve(banners));
  const run = createStartupPromoPopup<Banner>({
    readSetting: typeof settings === "function" ? settings : (key) => Promise.resolve(settings[key]),
    loadPopupBanners,
    showAnnouncementPopup: (banner) => {
      shown.push(banner);
      return Promise.resolve();
    },
  });
  return { run, shown, loadPopupBanners };
}

describe("maybeShowStartupPromoPopup", () => {
  const mounted = { isMounted: () => true };

  beforeEach(() => {
    // Only Date is faked, so real timers and promises go on working. The function returned from
    // beforeEach is run by Vitest as the clean-up.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-14T12:00:00Z"));
    return () => vi.useRealTimers();
  });

  it("shows the first popup banner, stores the time, and runs once per process", async () => {
    const p = promo({}, [{ title: "Rentrée" }, { title: "Autre" }]);
    await p.run(mounted);
    expect(p.shown).toEqual([{ title: "Rentrée" }]);
    expect(keyValueStore.getText(PROMO_LAST_SHOWN_KEY)).toBe("2026-03-14T12:00:00.000Z");

    // With the stored time gone, the cool-down can no longer stop the second run; only the
    // runner's own flag can.
    await keyValueStore.remove(PROMO_LAST_SHOWN_KEY);
    await p.run(mounted);
    expect(p.shown).toHaveLength(1);
  });

  it("stops before loading banners when switched off", async () => {
    const p = promo({ popup_pub_demarrage: "false" });
    await p.run(mounted);
    expect(p.loadPopupBanners).not.toHaveBeenCalled();
  });

  // From 13:00 the day before to noon is 23 hours, so nothing shows; from 12:00 it is exactly 24,
  // so it does. From 06:30 it is 5.5 hours, rounded down to 5, still under 6. "hier" yields no
  // date, which counts as never shown.
  it.each([
    ["within the default 24 h", {}, "2026-03-13T13:00:00Z", false],
    ["after the default 24 h", {}, "2026-03-13T12:00:00Z", true],
    ["within a 6 h cool-down", { popup_pub_cooldown_h: "6" }, "2026-03-14T06:30:00Z", false],
    ["with a cool-down of 0, even a minute later", { popup_pub_cooldown_h: 0 }, "2026-03-14T11:59:00Z", true],
    ["when the stored time is unreadable", {}, "hier", true],
  ])("shown %s: %s", async (_case, settings, last, shows) => {
    await keyValueStore.setText(PROMO_LAST_SHOWN_KEY, last);
    const p = promo(settings);
    await p.run(mounted);
    expect(p.shown.length === 1).toBe(shows);
  });

  // The time is written only once a banner has been found, so an empty list does not start a
  // cool-down.
  it("stops without storing anything when there is no popup banner", async () => {
    const p = promo({}, []);
    await p.run(mounted);
    expect(p.shown).toEqual([]);
    expect(keyValueStore.has(PROMO_LAST_SHOWN_KEY)).toBe(false);
  });

  it("stores the time but shows nothing when the shell went away meanwhile", async () => {
    const p = promo({});
    // isMounted is first asked after the time is stored, so this run uses up the cool-down without
    // showing anything.
    await p.run({ isMounted: () => false });
    expect(p.shown).toEqual([]);
    expect(keyValueStore.has(PROMO_LAST_SHOWN_KEY)).toBe(true);
  });

  it("treats unreadable settings as on, with a 24 h cool-down", async () => {
    failTable("app_settings", { status: 500 });
    // Midnight is 12 hours before the fixed clock, inside the default 24; the later value, a day
    // earlier, is 36 hours before it.
    await keyValueStore.setText(PROMO_LAST_SHOWN_KEY, "2026-03-14T00:00:00Z");
    const within = promo(readAppSettingValue);
    await within.run(mounted);
    expect(within.shown).toEqual([]);

    await keyValueStore.setText(PROMO_LAST_SHOWN_KEY, "2026-03-13T00:00:00Z");
    const after = promo(readAppSettingValue);
    await after.run(mounted);
    expect(after.shown).toHaveLength(1);
  });
});
