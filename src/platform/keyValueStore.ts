import { Preferences } from "@capacitor/preferences";
// In a browser the plugin downloads its implementation on first use, one more round trip before the
// first frame; imported here, it comes with the entry code instead.
import "@capacitor/preferences/dist/esm/web.js";

/**
 * Typed device preferences. Capacitor Preferences only keeps strings, so each value is written with a
 * one-letter type tag ("s:", "b:", "i:", "d:", "l:"): an integer reads back as an integer, and reading a
 * key as another type answers nothing. Everything is loaded once at start; reads are synchronous from
 * that cache and writes update it at once, then persist.
 */

export type StoredValue =
  | { readonly type: "text"; readonly value: string }
  | { readonly type: "bool"; readonly value: boolean }
  | { readonly type: "int"; readonly value: number }
  | { readonly type: "double"; readonly value: number }
  | { readonly type: "textList"; readonly value: readonly string[] };

/** Where the raw tagged strings live: Capacitor Preferences in the app, a map in tests. */
export interface KeyValueBacking {
  readAll(): Promise<Map<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function encodeStoredValue(value: StoredValue): string {
  switch (value.type) {
    case "text":
      return `s:${value.value}`;
    case "bool":
      return value.value ? "b:1" : "b:0";
    case "int":
      return `i:${Math.trunc(value.value)}`;
    case "double":
      return `d:${value.value}`;
    case "textList":
      return `l:${JSON.stringify(value.value)}`;
  }
}

export function decodeStoredValue(raw: string): StoredValue | undefined {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case "s:":
      return { type: "text", value: body };
    case "b:":
      return body === "1" || body === "0" ? { type: "bool", value: body === "1" } : undefined;
    case "i:": {
      const n = Number(body);
      return body !== "" && Number.isSafeInteger(n) ? { type: "int", value: n } : undefined;
    }
    case "d:": {
      const n = Number(body);
      return body !== "" && Number.isFinite(n) ? { type: "double", value: n } : undefined;
    }
    case "l:":
      try {
        const parsed: unknown = JSON.parse(body);
        if (Array.isArray(parsed) && parsed.every((e): e is string => typeof e === "string")) {
          return { type: "textList", value: parsed };
        }
      } catch {
        // unreadable list: treated as absent
      }
      return undefined;
    default:
      return undefined;
  }
}

export const capacitorPreferencesBacking: KeyValueBacking = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const map = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  async write(key, raw) {
    await Preferences.set({ key, value: raw });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** A backing held in memory, for tests; `raw` exposes what was written. */
export function createMemoryBacking(initial: Record<string, StoredValue> = {}): KeyValueBacking & {
  raw: Map<string, string>;
} {
  const raw = new Map<string, string>();
  for (const [key, value] of Object.entries(initial)) raw.set(key, encodeStoredValue(value));
  return {
    raw,
    async readAll() {
      return new Map(raw);
    },
    async write(key, value) {
      raw.set(key, value);
    },
    async remove(key) {
      raw.delete(key);
    },
  };
}

class KeyValueStore {
  private values = new Map<string, StoredValue>();
  private backing: KeyValueBacking = createMemoryBacking();
  private pending: Promise<void> = Promise.resolve();

  /** Loads every stored value from `backing`; later writes go there. */
  async load(backing: KeyValueBacking = capacitorPreferencesBacking): Promise<void> {
    this.backing = backing;
    const raw = await backing.readAll();
    const values = new Map<string, StoredValue>();
    for (const [key, text] of raw) {
      const decoded = decodeStoredValue(text);
      if (decoded) values.set(key, decoded);
    }
    this.values = values;
  }

  getText(key: string): string | undefined {
    const found = this.values.get(key);
    return found?.type === "text" ? found.value : undefined;
  }
  getBool(key: string): boolean | undefined {
    const found = this.values.get(key);
    return found?.type === "bool" ? found.value : undefined;
  }
  getInt(key: string): number | undefined {
    const found = this.values.get(key);
    return found?.type === "int" ? found.value : undefined;
  }
  getDouble(key: string): number | undefined {
    const found = this.values.get(key);
    return found?.type === "double" ? found.value : undefined;
  }
  getTextList(key: string): readonly string[] | undefined {
    const found = this.values.get(key);
    return found?.type === "textList" ? found.value : undefined;
  }
  /** The value as stored, whatever its type. */
  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }
  has(key: string): boolean {
    return this.values.has(key);
  }
  keys(prefix = ""): string[] {
    return [...this.values.keys()].filter((k) => k.startsWith(prefix)).sort();
  }

  setText(key: string, value: string): Promise<void> {
    return this.write(key, { type: "text", value });
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: "bool", value });
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`not an integer: ${value}`));
    return this.write(key, { type: "int", value });
  }
  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) return Promise.reject(new RangeError(`not a finite number: ${value}`));
    return this.write(key, { type: "double", value });
  }
  setTextList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { type: "textList", value: [...value] });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backing.remove(key));
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    const raw = encodeStoredValue(value);
    return this.enqueue(() => this.backing.write(key, raw));
  }

  /** Writes reach the backing in the order they were made. */
  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.pending.then(op);
    this.pending = next.catch(() => undefined);
    return next;
  }
}

export type { KeyValueStore };
export const keyValueStore = new KeyValueStore();
