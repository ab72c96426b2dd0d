import { readAppSettingValue } from "@/core/appSettings";
import { logRepoError, rpcRaw } from "@/shared/backendCalls";
import { ChangeNotifier } from "@/shared/changeNotifier";
import { asBool, asList, asMap, type JsonMap } from "@/shared/json";

/** One shortcut of a home group: its fixed key and whether it is shown. */
export interface HomeLayoutEntry<K extends string = string> {
  readonly key: K;
  readonly enabled: boolean;
}

/** The two server-ordered groups of the home; list order is display order. */
export interface HomeLayoutConfig {
  readonly grid: readonly HomeLayoutEntry<HomeGridKey>[];
  readonly buttons: readonly HomeLayoutEntry<HomeButtonKey>[];
}

export const HOME_GRID_KEYS = [
  "devoir",
  "tester",
  "orientation",
  "conseiller",
  "parrainage",
  "profil",
] as const;
export const HOME_BUTTON_KEYS = [
  "salle",
  "certifications",
  "diplomes",
  "vae",
  "emploi",
  "etranger",
  "marketplace",
  "ecoles",
  "tutoriels",
] as const;

export type HomeGridKey = (typeof HOME_GRID_KEYS)[number];
export type HomeButtonKey = (typeof HOME_BUTTON_KEYS)[number];

export const HOME_LAYOUT_SETTING_KEY = "home_layout";
const CACHE_MS = 60_000;

/** Both groups with every key, in default order, all shown. */
export function defaultHomeLayout(): HomeLayoutConfig {
  return {
    grid: HOME_GRID_KEYS.map((key) => ({ key, enabled: true })),
    buttons: HOME_BUTTON_KEYS.map((key) => ({ key, enabled: true })),
  };
}

/**
 * The stored order wins for known keys; a key the server list forgets comes back at the end, shown;
 * unknown keys and later duplicates are dropped. Only the boolean false hides an entry.
 */
export function mergeLayoutEntriesWithDefaults<K extends string>(
  defaults: readonly K[],
  stored: readonly unknown[] | undefined,
): HomeLayoutEntry<K>[] {
  const result: HomeLayoutEntry<K>[] = [];
  const seen = new Set<K>();
  for (const item of stored ?? []) {
    const map = asMap(item);
    if (!map) continue;
    const text = map.key === undefined ? "" : String(map.key);
    const key = defaults.find((known) => known === text);
    if (key === undefined || seen.has(key)) continue;
    result.push({ key, enabled: asBool(map.enabled) !== false });
    seen.add(key);
  }
  for (const key of defaults) if (!seen.has(key)) result.push({ key, enabled: true });
  return result;
}

/** A member that is present but not a list makes the stored layout unusable. */
function storedList(object: JsonMap, member: "grid" | "buttons"): readonly unknown[] | undefined {
  const value = object[member];
  if (value === undefined || value === null) return undefined;
  const list = asList(value);
  if (!list) throw new Error(`"${member}" is not a list`);
  return list;
}

export function parseHomeLayout(object: JsonMap): HomeLayoutConfig {
  return {
    grid: mergeLayoutEntriesWithDefaults(HOME_GRID_KEYS, storedList(object, "grid")),
    buttons: mergeLayoutEntriesWithDefaults(HOME_BUTTON_KEYS, storedList(object, "buttons")),
  };
}

export function homeLayoutItemToJson(entry: HomeLayoutEntry): { key: string; enabled: boolean } {
  return { key: entry.key, enabled: entry.enabled };
}

export function homeLayoutToJson(config: HomeLayoutConfig): {
  grid: { key: string; enabled: boolean }[];
  buttons: { key: string; enabled: boolean }[];
} {
  return { grid: config.grid.map(homeLayoutItemToJson), buttons: config.buttons.map(homeLayoutItemToJson) };
}

/** The setting's value: a JSON text or an object; anything else counts as no layout. */
export function layoutFromValue(value: unknown): HomeLayoutConfig {
  if (value === undefined || value === null) return defaultHomeLayout();
  if (typeof value === "string") {
    const decoded: unknown = JSON.parse(value);
    const object = asMap(decoded);
    if (!object) throw new Error("home_layout is not a JSON object");
    return parseHomeLayout(object);
  }
  const object = asMap(value);
  return object ? parseHomeLayout(object) : defaultHomeLayout();
}

/** Tells its listeners when a layout is saved on this device, so a home already drawn follows it. */
class HomeLayoutStore extends ChangeNotifier {
  private cached: HomeLayoutConfig | undefined;
  private fetchedAt: number | undefined;

  /** Never fails: the cached layout within 60 s, else the stored one, else the defaults. */
  async fetchHomeLayout(): Promise<HomeLayoutConfig> {
    const now = Date.now();
    if (this.cached && this.fetchedAt !== undefined && now - this.fetchedAt < CACHE_MS) return this.cached;
    try {
      const layout = layoutFromValue(await readAppSettingValue(HOME_LAYOUT_SETTING_KEY));
      this.cached = layout;
      this.fetchedAt = now;
      return layout;
    } catch (error) {
      logRepoError("HomeLayout", "fetch", error);
      return this.cached ?? defaultHomeLayout();
    }
  }

  /** The layout editor's save; a saved layout becomes the cached one with a fresh window. */
  async saveHomeLayout(config: HomeLayoutConfig): Promise<boolean> {
    try {
      const reply = await rpcRaw("app_setting_set", {
        p_key: HOME_LAYOUT_SETTING_KEY,
        p_value: homeLayoutToJson(config),
      });
      if (asBool(asMap(reply)?.ok) !== true) {
        console.warn(`[HomeLayout] save refusé: ${JSON.stringify(reply) ?? String(reply)}`);
        return false;
      }
      this.cached = config;
      this.fetchedAt = Date.now();
      this.notifyListeners();
      return true;
    } catch (error) {
      logRepoError("HomeLayout", "save", error);
      return false;
    }
  }

  /** Tests start from an empty cache. */
  resetForTests(): void {
    this.cached = undefined;
    this.fetchedAt = undefined;
  }
}

/** The process's one layout store. */
export const HomeLayout = new HomeLayoutStore();

export function fetchHomeLayout(): Promise<HomeLayoutConfig> {
  return HomeLayout.fetchHomeLayout();
}
