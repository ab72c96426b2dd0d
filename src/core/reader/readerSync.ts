import { keyValueStore, type StoredValue } from "@/platform/keyValueStore";
import { logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asList, asMap, asMapList, asNumber, asScalarText, asText, type JsonMap } from "@/shared/json";
import { ASSISTANT_HISTORY_LIMIT, decodeMapList, ReaderKeys, ReaderStore } from "@/core/reader/ReaderStore";

/** The value of one synchronised key: its type name and its data. */
export interface TypedSyncValue {
  readonly t: "int" | "double" | "bool" | "string";
  readonly d: number | boolean | string;
}

export interface SyncItem {
  readonly k: string;
  readonly v: TypedSyncValue;
}

const SYNCED_KEYS: ReadonlySet<string> = new Set([
  ReaderKeys.revisions,
  ReaderKeys.assistantHistory,
  ReaderKeys.fontScale,
  ReaderKeys.theme,
]);
const SYNCED_PREFIXES = [
  "reader_hl_",
  "reader_note_",
  "reader_fav_",
  "reader_mark_",
  "reader_pos_",
  "reader_time_",
  "reader_lastchap_",
] as const;

/** The one filter of what travels, both ways: the four exact names and the seven prefixes. */
export function isReaderSyncKey(key: string): boolean {
  return SYNCED_KEYS.has(key) || SYNCED_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** A stored value with its type kept: a double 1.0 stays "double". */
export function encodeTypedSyncValue(stored: StoredValue | undefined): TypedSyncValue {
  if (!stored) return { t: "string", d: "" };
  switch (stored.type) {
    case "int":
      return { t: "int", d: stored.value };
    case "double":
      return { t: "double", d: stored.value };
    case "bool":
      return { t: "bool", d: stored.value };
    case "text":
      return { t: "string", d: stored.value };
    case "textList":
      return { t: "string", d: JSON.stringify(stored.value) };
  }
}

/**
 * Writes a pulled value under its type. A number that cannot be read for "int" or "double" is skipped
 * rather than stored as something the reader would misread.
 */
export async function writeTypedSyncValue(key: string, value: JsonMap): Promise<void> {
  const type = asText(value.t);
  if (type === "int" || type === "double") {
    const n = asNumber(value.d);
    if (n === undefined) return;
    await (type === "int" ? keyValueStore.setInt(key, Math.trunc(n)) : keyValueStore.setDouble(key, n));
    return;
  }
  if (type === "bool") {
    await keyValueStore.setBool(key, value.d === true);
    return;
  }
  await keyValueStore.setText(key, asScalarText(value.d) ?? "");
}

/** The pulled list of a typed value: its text decoded as a stored list (a list sent as JSON also reads). */
function pulledList(value: JsonMap): JsonMap[] {
  const text = asText(value.d);
  if (text !== undefined) return decodeMapList(text);
  return asList(value.d) ? asMapList(value.d) : [];
}

const storedList = (key: string): JsonMap[] => decodeMapList(keyValueStore.getText(key));

/**
 * Local revisions first, then the pulled ones; the first entry of an id wins, entries without id all
 * stay. A pulled revision this device deleted stays deleted (the next push then carries the list
 * without it).
 */
export async function mergeSyncedRevisions(value: JsonMap): Promise<void> {
  const deleted = ReaderStore.deletedRevisionIds();
  const pulled = pulledList(value).filter((entry) => !deleted.has(asScalarText(entry.id) ?? ""));
  const seen = new Set<string>();
  const kept = [...storedList(ReaderKeys.revisions), ...pulled].filter((entry) => {
    const id = asScalarText(entry.id) ?? "";
    if (id === "") return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  await keyValueStore.setText(ReaderKeys.revisions, JSON.stringify(kept));
}

const historyPart = (value: unknown): string => asScalarText(value) ?? "null";

/** Local then pulled entries, one per "created|action", newest first, the newest 200 kept. */
export async function mergeSyncedAssistantHistory(value: JsonMap): Promise<void> {
  const seen = new Set<string>();
  const unique = [...storedList(ReaderKeys.assistantHistory), ...pulledList(value)].filter((entry) => {
    const identity = `${historyPart(entry.created)}|${historyPart(entry.action)}`;
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
  const created = (entry: JsonMap): string => historyPart(entry.created);
  unique.sort((a, b) => (created(a) < created(b) ? 1 : created(a) > created(b) ? -1 : 0));
  await keyValueStore.setText(
    ReaderKeys.assistantHistory,
    JSON.stringify(unique.slice(0, ASSISTANT_HISTORY_LIMIT)),
  );
}

/** One item per synchronised key held on the device. */
export function collectSyncItems(): SyncItem[] {
  return keyValueStore
    .keys("reader_")
    .filter(isReaderSyncKey)
    .map((k) => ({ k, v: encodeTypedSyncValue(keyValueStore.get(k)) }));
}

class MalformedSyncItem extends Error {}

/**
 * Pulls the server's copy and merges it (the device's value wins for plain keys), then pushes the whole
 * synchronised set. Answers whether both went through; it never throws.
 */
export async function syncReaderData(prospectId: string): Promise<boolean> {
  const prospect = prospectId.trim();
  if (prospect === "") return false;
  try {
    const pulled = asList(await rpcRaw("reader_sync_pull", { p_prospect: prospect }));
    for (const element of pulled ?? []) {
      const item = asMap(element);
      const key = asText(item?.k);
      const value = asMap(item?.v);
      if (key === undefined || value === undefined)
        throw new MalformedSyncItem("élément de synchronisation invalide");
      if (key === ReaderKeys.revisions) await mergeSyncedRevisions(value);
      else if (key === ReaderKeys.assistantHistory) await mergeSyncedAssistantHistory(value);
      else if (isReaderSyncKey(key) && !keyValueStore.has(key)) await writeTypedSyncValue(key, value);
    }
    await rpcRaw("reader_sync_push", { p_prospect: prospect, p_items: collectSyncItems() });
    return true;
  } catch (error) {
    logRepoError("ReaderSync", "syncReaderData", error);
    return false;
  }
}
