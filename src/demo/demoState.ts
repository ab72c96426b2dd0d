import { clear, createStore, del, get, set, type UseStore } from "idb-keyval";
import { DemoDatabase } from "@/demo/demoDatabase";
import type { DemoModule, DemoRow } from "@/demo/demoModule";
import { demoLog, demoWarnOnce } from "@/demo/demoLog";
import type { DemoFiles } from "@/demo/demoStorage";
import { encodeStoredValue, type KeyValueBacking, type KeyValueStore } from "@/platform/keyValueStore";
import { asMap, asMapList, asText } from "@/shared/json";

/**
 * What the demo keeps in the browser (IndexedDB): every table, and for each seeded table a fingerprint
 * of its seed rows. A table whose seed changed since it was saved (a module added sample data) starts
 * again from the new seed; the others keep what the user wrote.
 */
const STATE_KEY = "state";
const FILE_PREFIX = "file:";

export function openDemoStore(): UseStore {
  return createStore("vikano-demo", "keyval");
}

/** The seed rows of every module, by table; a table seeded by two modules gets both lists. */
export function seedTables(modules: readonly DemoModule[]): Record<string, DemoRow[]> {
  const tables: Record<string, DemoRow[]> = {};
  for (const module of modules) {
    for (const [table, rows] of Object.entries(module.tables ?? {})) {
      tables[table] = [...(tables[table] ?? []), ...rows];
    }
  }
  return tables;
}

/** FNV-1a over the JSON text of the rows: enough to notice that a seed changed. */
export function seedFingerprint(rows: readonly DemoRow[]): string {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(rows)) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16);
}

export function seedFingerprints(
  seeds: Readonly<Record<string, readonly DemoRow[]>>,
): Record<string, string> {
  return Object.fromEntries(Object.entries(seeds).map(([t, rows]) => [t, seedFingerprint(rows)]));
}

/** The database from the saved state where it still matches the seeds, else from the seeds. */
export function restoreDatabase(
  seeds: Readonly<Record<string, readonly DemoRow[]>>,
  saved: unknown,
): DemoDatabase {
  const state = asMap(saved);
  const savedTables = asMap(state?.tables) ?? {};
  const savedSeeds = asMap(state?.seeds) ?? {};
  const db = new DemoDatabase();
  for (const [table, value] of Object.entries(savedTables)) {
    db.replaceTable(table, asMapList(value));
  }
  for (const [table, rows] of Object.entries(seeds)) {
    const fingerprint = seedFingerprint(rows);
    if (db.hasTable(table) && asText(savedSeeds[table]) === fingerprint) continue;
    if (db.hasTable(table)) demoLog(`table ${table} : nouvelles données de démo, elle repart de zéro`);
    db.replaceTable(table, rows);
  }
  db.takeChanged();
  return db;
}

export async function loadSavedState(store: UseStore): Promise<unknown> {
  try {
    return await get<unknown>(STATE_KEY, store);
  } catch (error) {
    demoWarnOnce(`état de la démo illisible, reprise à zéro (${String(error)})`);
    return undefined;
  }
}

export async function saveState(
  store: UseStore,
  db: DemoDatabase,
  fingerprints: Readonly<Record<string, string>>,
): Promise<void> {
  try {
    await set(STATE_KEY, { version: 1, tables: db.snapshot(), seeds: fingerprints }, store);
  } catch (error) {
    demoWarnOnce(`enregistrement de la démo impossible (${String(error)})`);
  }
}

/** Uploaded files, one IndexedDB entry each, beside the state. */
export function idbFiles(store: UseStore): DemoFiles {
  return {
    async read(key) {
      const value = asMap(await get<unknown>(FILE_PREFIX + key, store).catch(() => undefined));
      const bytes = value?.bytes;
      if (!(bytes instanceof ArrayBuffer)) return undefined;
      return { type: asText(value?.type) ?? "application/octet-stream", bytes };
    },
    write: (key, file) => set(FILE_PREFIX + key, file, store),
    remove: (key) => del(FILE_PREFIX + key, store),
  };
}

export function clearDemoStore(store: UseStore): Promise<void> {
  return clear(store);
}

/** The modules' `learnerDevice` texts, through the application's store, where it has no value yet. */
export async function seedLearnerDevice(modules: readonly DemoModule[], store: KeyValueStore): Promise<void> {
  for (const module of modules) {
    for (const [key, value] of Object.entries(module.learnerDevice ?? {})) {
      if (!store.has(key)) await store.setText(key, value);
    }
  }
}

/**
 * The modules' device preferences, written where the device has no value yet: a first start, or one
 * after "Réinitialiser la démo". What the user wrote since stays.
 */
export async function seedDevicePreferences(
  modules: readonly DemoModule[],
  backing: KeyValueBacking,
): Promise<void> {
  const present = await backing.readAll();
  for (const module of modules) {
    for (const [key, value] of Object.entries(module.device ?? {})) {
      if (!present.has(key)) await backing.write(key, encodeStoredValue({ type: "text", value }));
    }
  }
}
