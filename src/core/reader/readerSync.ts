import { keyValueStore, type StoredValue } from "@/platform/keyValueStore";
import { logRepoError, rpcRaw } from "@/shared/backendCalls";
import {
  asList,
  asMap,
  asMapList,
  asNumber,
  asScalarText,
  asText,
  parseJson,
  type JsonMap,
} from "@/shared/json";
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

/** Whether the pulled value is a readable list at all (an empty one included). */
function isPulledList(value: JsonMap): boolean {
  const text = asText(value.d);
  if (text === undefined) return asList(value.d) !== undefined;
  const decoded = asList(parseJson(text));
  return decoded !== undefined && decoded.every((element) => asMap(element) !== undefined);
}

const storedList = (key: string): JsonMap[] => decodeMapList(keyValueStore.getText(key));

const revisionId = (entry: JsonMap): string => asScalarText(entry.id) ?? "";

/** The ids of the revisions this device last saw on the server (after its last pull or push). */
function seenRevisionIds(): ReadonlySet<string> {
  const list = asList(parseJson(keyValueStore.getText(ReaderKeys.seenRevisionIds) ?? "")) ?? [];
  return new Set(list.filter((id): id is string => typeof id === "string"));
}

function rememberSeenRevisions(entries: readonly JsonMap[]): Promise<void> {
  const ids = [...new Set(entries.map(revisionId).filter((id) => id !== ""))];
  return keyValueStore.setText(ReaderKeys.seenRevisionIds, JSON.stringify(ids));
}

/**
 * Local revisions first, then the pulled ones; the first entry of an id wins, entries without id all
 * stay. A revision the server held at this device's last sync and no longer holds was deleted on another
 * device: it goes here too. A pulled revision that this device saw before and no longer holds was
 * deleted here: it is not brought back. A revision made on either side since then is kept.
 */
export async function mergeSyncedRevisions(value: JsonMap): Promise<void> {
  const readable = isPulledList(value);
  const pulled = pulledList(value);
  // An unreadable server copy says nothing about what was deleted elsewhere.
  const seen = readable ? seenRevisionIds() : new Set<string>();
  const onServer = new Set(pulled.map(revisionId));
  const deletedHere = ReaderStore.deletedRevisionIds();
  const stored = storedList(ReaderKeys.revisions);
  const held = new Set(stored.map(revisionId));
  const local = stored.filter((entry) => {
    const id = revisionId(entry);
    return id === "" || onServer.has(id) || !seen.has(id);
  });
  const incoming = pulled.filter((entry) => {
    const id = revisionId(entry);
    return !deletedHere.has(id) && !(seen.has(id) && !held.has(id));
  });
  const ids = new Set<string>();
  const kept = [...local, ...incoming].filter((entry) => {
    const id = revisionId(entry);
    if (id === "") return true;
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  await keyValueStore.setText(ReaderKeys.revisions, JSON.stringify(kept));
  if (readable) await rememberSeenRevisions(pulled);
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
    const items = collectSyncItems();
    await rpcRaw("reader_sync_push", { p_prospect: prospect, p_items: items });
    // The server now holds what was pushed: that is what the next pull is compared with.
    if (items.some((i) => i.k === ReaderKeys.revisions))
      await rememberSeenRevisions(storedList(ReaderKeys.revisions));
    return true;
  } catch (error) {
    logRepoError("ReaderSync", "syncReaderData", error);
    return false;
  }
}
