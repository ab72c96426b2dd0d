import { callProcedureData } from "@/shared/backendCalls";
import { ChangeNotifier } from "@/shared/changeNotifier";
import { asBool, asList, asMapList, asText } from "@/shared/json";

/** The modules whose screens open behind a server switch. */
export const GATED_MODULE_KEYS = [
  "annuaire",
  "boite_outils",
  "enseignant",
  "facturation",
  "groupes",
  "jeux",
  "mon_coin",
  "parcours",
  "prepa_examens",
  "studio",
] as const;

export type GatedModuleKey = (typeof GATED_MODULE_KEYS)[number];

export interface FeatureFlagEntry {
  readonly blocked: boolean;
  readonly message?: string;
  readonly title: string;
}

/** The rows of `feature_flags_list` by key; a later row with the same key replaces an earlier one. */
export function readFeatureFlagRows(rows: readonly unknown[]): Map<string, FeatureFlagEntry> {
  const entries = new Map<string, FeatureFlagEntry>();
  for (const row of asMapList(rows)) {
    const key = asText(row.cle) ?? "";
    if (key === "") continue;
    const title = asText(row.titre);
    entries.set(key, {
      // Only a real boolean blocks: "true" as text does not.
      blocked: asBool(row.bloque) === true,
      message: asText(row.message),
      title: title?.trim() ? title : key,
    });
  }
  return entries;
}

/** Module switches from the server; gates re-render on each change. */
export class FeatureFlagStore extends ChangeNotifier {
  private entries = new Map<string, FeatureFlagEntry>();
  private firstLoad: Promise<void> | undefined;

  /** Grows by one at each successful load. */
  get changeCounter(): number {
    return this.getRevision();
  }

  isBlocked(key: string): boolean {
    return this.entries.get(key)?.blocked ?? false;
  }

  message(key: string): string | undefined {
    return this.entries.get(key)?.message;
  }

  title(key: string): string {
    return this.entries.get(key)?.title ?? key;
  }

  /** Fetches the switches; a list replaces the registry, anything else (or a failure) keeps it. */
  async refresh(): Promise<void> {
    const rows = await callProcedureData(
      "FeatureFlagRegistry",
      "loadFeatureFlags",
      "feature_flags_list",
      {},
      asList,
      undefined,
    );
    if (rows === undefined) return;
    this.entries = readFeatureFlagRows(rows);
    this.notifyListeners();
  }

  /** The start-up load: once per process, so a module blocked at start stays blocked until restart. */
  loadOnce(): Promise<void> {
    this.firstLoad ??= this.refresh().catch(() => undefined);
    return this.firstLoad;
  }
}

export const FeatureFlagRegistry = new FeatureFlagStore();

/** Start-up step, not awaited: never throws; later calls share the first load. */
export function loadFeatureFlags(): Promise<void> {
  return FeatureFlagRegistry.loadOnce();
}

export function isFeatureBlocked(key: string): boolean {
  return FeatureFlagRegistry.isBlocked(key);
}

export function featureMessage(key: string): string | undefined {
  return FeatureFlagRegistry.message(key);
}

/** The server's title of the module, or its key. */
export function featureTitle(key: string): string {
  return FeatureFlagRegistry.title(key);
}
