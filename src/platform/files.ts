import { Capacitor } from "@capacitor/core";
import { base64ToBytes, bytesToBase64 } from "@/platform/base64";

/**
 * Files the application keeps: the documents folder (kept) and the temporary folder (may be emptied by
 * the system). On Android they are real files; in a browser each path is a blob in IndexedDB.
 */
export interface DeviceFiles {
  /** The folder's path, without a trailing "/". */
  directoryPath(folder: "documents" | "temporary"): Promise<string>;
  write(path: string, bytes: Uint8Array, mime: string): Promise<void>;
  /** The whole file, or nothing when it is missing. Throws when it cannot be read. */
  read(path: string): Promise<Uint8Array<ArrayBuffer> | undefined>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** An address an audio element can play; `releasePlayableUrl` lets it go. */
  playableUrl(path: string): Promise<string>;
}

async function browserStore() {
  const { createStore } = await import("idb-keyval");
  return createStore("vikano-files", "files");
}

let storePromise: ReturnType<typeof browserStore> | undefined;
function store() {
  storePromise ??= browserStore();
  return storePromise;
}

const browserFiles: DeviceFiles = {
  directoryPath: async (folder) => (folder === "documents" ? "/documents" : "/temporary"),
  async write(path, bytes, mime) {
    const { set } = await import("idb-keyval");
    await set(path, new Blob([bytes.slice()], { type: mime }), await store());
  },
  async read(path) {
    const { get } = await import("idb-keyval");
    const blob: unknown = await get(path, await store());
    if (!(blob instanceof Blob)) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  },
  async exists(path) {
    const { get } = await import("idb-keyval");
    return (await get(path, await store())) instanceof Blob;
  },
  async remove(path) {
    const { del } = await import("idb-keyval");
    await del(path, await store());
  },
  async playableUrl(path) {
    const { get } = await import("idb-keyval");
    const blob: unknown = await get(path, await store());
    if (!(blob instanceof Blob)) throw new Error("fichier introuvable");
    return URL.createObjectURL(blob);
  },
};

const nativeFiles: DeviceFiles = {
  async directoryPath(folder) {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const { uri } = await Filesystem.getUri({
      directory: folder === "documents" ? Directory.Data : Directory.Cache,
      path: "",
    });
    return uri.replace(/\/+$/, "");
  },
  async write(path, bytes) {
    const { Filesystem } = await import("@capacitor/filesystem");
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
  },
  async read(path) {
    const { Filesystem } = await import("@capacitor/filesystem");
    if (!(await nativeFiles.exists(path))) return undefined;
    const { data } = await Filesystem.readFile({ path });
    return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  },
  async exists(path) {
    const { Filesystem } = await import("@capacitor/filesystem");
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async remove(path) {
    const { Filesystem } = await import("@capacitor/filesystem");
    await Filesystem.deleteFile({ path });
  },
  playableUrl: async (path) => Capacitor.convertFileSrc(path),
};

/** Lets go of an address made by `playableUrl` (a browser's blob address). */
export function releasePlayableUrl(url: string): void {
  if (url.startsWith("blob:")) URL.revokeObjectURL(url);
}

/**
 * Files kept in memory, for tests.
 * @internal
 */
export function memoryDeviceFiles(): DeviceFiles & { readonly files: Map<string, Uint8Array<ArrayBuffer>> } {
  const files = new Map<string, Uint8Array<ArrayBuffer>>();
  return {
    files,
    directoryPath: async (folder) => (folder === "documents" ? "/documents" : "/temporary"),
    write: async (path, bytes) => {
      files.set(path, new Uint8Array(bytes));
    },
    read: async (path) => files.get(path),
    exists: async (path) => files.has(path),
    remove: async (path) => {
      files.delete(path);
    },
    playableUrl: async (path) => {
      if (!files.has(path)) throw new Error("fichier introuvable");
      return `https://fichiers.test${path}`;
    },
  };
}

let current: DeviceFiles | undefined;

export function deviceFiles(): DeviceFiles {
  return current ?? (Capacitor.isNativePlatform() ? nativeFiles : browserFiles);
}

/**
 * Tests replace the files with `memoryDeviceFiles()`.
 * @internal
 */
export function setDeviceFiles(next: DeviceFiles | undefined): void {
  current = next;
}
