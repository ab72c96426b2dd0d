/*
 * Answers the demo's file-storage requests inside the app: answerStorageRequest reads the path,
 * picks an operation and returns a Response. Metadata rows live in an engine table and the bytes
 * in a DemoFiles store; the key "bucket/name" ties the two together, so an operation that changes
 * one has to change the other. Uploads write the bytes and then the row, while removals drop the
 * rows and then the bytes. Downloads read stored bytes only when a row exists and otherwise fall
 * back to the seeded files. Refusals are JSON bodies built by storageError.
 */
import { HttpResponse } from "msw";
import { fromBase64Url, toBase64Url } from "@/demo/base64Url";
import type { DemoDatabase } from "@/demo/demoDatabase";
import type { DemoRow } from "@/demo/demoModule";
import { asList, asMap, asText } from "@/shared/json";

/**
 * The storage service: uploads (kept small, their bytes in the browser), public and signed links,
 * downloads, listing and removal. Object metadata lives in an engine table so that it is saved with
 * the rest of the demo.
 */
export const STORAGE_OBJECTS_TABLE = "demo_storage_objects";
/** Larger files are refused: the demo keeps every upload in the browser. */
export const DEMO_MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * Applies when a sign request's expiresIn is absent, zero or not a number.
 */
const SIGNED_URL_DEFAULT_SECONDS = 3600;
/** Buckets whose objects are reached only through a signed link, never by a public address. */
const PRIVATE_BUCKETS: ReadonlySet<string> = new Set(["kyc-docs"]);

/**
 * The type is kept beside the bytes because serveFile sends it back as the content-type header.
 */
export interface StoredFile {
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

/** Where uploaded bytes are kept (IndexedDB in the browser, memory in tests). */
export interface DemoFiles {
  /**
   * Resolves to undefined when nothing is kept under the key; serveFile then tries the seeded
   * files.
   */
  read(key: string): Promise<StoredFile | undefined>;
  /**
   * An upsert writes to a key already in use, so the earlier file has to be replaced.
   */
  write(key: string, file: StoredFile): Promise<void>;
  /**
   * Called for each removed row without checking first that bytes exist under its key.
   */
  remove(key: string): Promise<void>;
}

/**
 * Files kept in memory, for the tests that mount the demo backend.
 * @internal
 */
export function memoryFiles(): DemoFiles {
  // Each call makes its own map, so two mounted backends share no files. StoredFile objects are
  // handed back by reference, not copied.
  const files = new Map<string, StoredFile>();
  return {
    read: async (key) => files.get(key),
    write: async (key, file) => {
      files.set(key, file);
    },
    remove: async (key) => {
      files.delete(key);
    },
  };
}

/**
 * The status is sent twice: as the HTTP status and, in text form, as statusCode in the body.
 */
function storageError(status: number, error: string, message: string): Response {
  return HttpResponse.json({ statusCode: String(status), error, message }, { status });
}

/**
 * One key format serves the byte store, the seeded files and the signed token. Changing it would
 * cut off bytes already stored and links already issued.
 */
function objectKey(bucket: string, name: string): string {
  return `${bucket}/${name}`;
}

function findObject(db: DemoDatabase, bucket: string, name: string): DemoRow | undefined {
  return db.rows(STORAGE_OBJECTS_TABLE).find((o) => o.bucket_id === bucket && o.name === name);
}

/** "bucket/a/b.pdf" → ["bucket", "a/b.pdf"]. */
function splitBucket(rest: string): [string, string] {
  // Splitting comes before decoding, so an encoded slash stays inside its segment: "a%2Fb/c" gives
  // bucket "a/b" and name "c". A path holding only a bucket gives an empty name.
  const decoded = rest.split("/").map(decodeURIComponent);
  return [decoded[0] ?? "", decoded.slice(1).join("/")];
}

async function uploadedFile(request: Request): Promise<StoredFile | undefined> {
  const type = request.headers.get("content-type") ?? "";
  if (type.includes("multipart/form-data")) {
    const form = await request.formData();
    // Text fields of the form are passed over and the first file wins; undefined means that the
    // form held no file.
    for (const value of form.values()) {
      if (typeof value !== "string")
        return { type: value.type || "application/octet-stream", bytes: await value.arrayBuffer() };
    }
    return undefined;
  }
  // Outside a form the whole body is the file, so an empty body still counts as a file of zero
  // bytes.
  return { type: type || "application/octet-stream", bytes: await request.arrayBuffer() };
}

/** The files the modules seed, by "bucket/path". */
export type DemoSeedFiles = ReadonlyMap<string, StoredFile>;

async function serveFile(
  db: DemoDatabase,
  files: DemoFiles,
  bucket: string,
  name: string,
  seeded: DemoSeedFiles,
): Promise<Response> {
  // The row decides: bytes left under a key without a row are not read.
  const stored = findObject(db, bucket, name) ? await files.read(objectKey(bucket, name)) : undefined;
  // An uploaded file hides a seeded one with the same key. A seeded file needs no row to be
  // served.
  const file = stored ?? seeded.get(objectKey(bucket, name));
  if (!file) return storageError(404, "not_found", "Object not found");
  return new HttpResponse(file.bytes, { status: 200, headers: { "content-type": file.type } });
}

/** The link's object and deadline, in URL-safe base64 (the client writes the link out unencoded). */
function signedToken(bucket: string, name: string, seconds: number): string {
  // The deadline is an absolute time in milliseconds: 60 seconds asked at 1,000,000 gives
  // 1,060,000.
  return toBase64Url(JSON.stringify({ k: objectKey(bucket, name), e: Date.now() + seconds * 1000 }));
}

function tokenValid(token: string | null, bucket: string, name: string): boolean {
  // Parsing throws on a token that is not JSON; catching it gives a broken link the same answer as
  // an expired one.
  try {
    const payload = asMap(JSON.parse(fromBase64Url(token ?? "")));
    // The key comparison ties a token to one object. A missing deadline becomes NaN, which
    // compares as false, so the link is refused.
    return asText(payload?.k) === objectKey(bucket, name) && Number(payload?.e) > Date.now();
  } catch {
    return false;
  }
}

function signedPath(bucket: string, name: string, seconds: number): string {
  // Segments are encoded one by one so that the name's slashes stay separators: "a b/c.pdf"
  // becomes "a%20b/c.pdf", which splitBucket turns back.
  const encoded = name.split("/").map(encodeURIComponent).join("/");
  return `/object/sign/${encodeURIComponent(bucket)}/${encoded}?token=${signedToken(bucket, name, seconds)}`;
}

async function upload(
  db: DemoDatabase,
  files: DemoFiles,
  request: Request,
  bucket: string,
  name: string,
): Promise<Response> {
  if (name === "") return storageError(400, "invalid_key", "Chemin de fichier manquant.");
  const existing = findObject(db, bucket, name);
  // A POST creates unless x-upsert is "true", when it may also replace; a PUT only replaces.
  const upsert = request.method === "PUT" || request.headers.get("x-upsert") === "true";
  if (existing && !upsert) return storageError(409, "Duplicate", "The resource already exists");
  if (!existing && request.method === "PUT") return storageError(404, "not_found", "Object not found");
  const file = await uploadedFile(request);
  if (!file) return storageError(400, "invalid_body", "Aucun fichier reçu.");
  // Measured on the bytes actually read, not on a header; a file of exactly 5,242,880 bytes
  // passes.
  if (file.bytes.byteLength > DEMO_MAX_UPLOAD_BYTES) {
    return storageError(413, "Payload too large", "Fichier trop lourd pour la démo (5 Mo au plus).");
  }
  // Bytes go first, so a failed write never leaves a new row without its file.
  await files.write(objectKey(bucket, name), file);
  const now = new Date().toISOString();
  const meta = { mimetype: file.type, size: file.bytes.byteLength };
  // Replacing a file keeps the row's id and created_at.
  const row = existing
    ? db.update(STORAGE_OBJECTS_TABLE, (o) => o.id === existing.id, { metadata: meta, updated_at: now })[0]
    : db.insert(STORAGE_OBJECTS_TABLE, {
        id: crypto.randomUUID(),
        bucket_id: bucket,
        name,
        metadata: meta,
        created_at: now,
        updated_at: now,
      });
  return HttpResponse.json({ Key: objectKey(bucket, name), Id: row?.id ?? null });
}

function list(db: DemoDatabase, bucket: string, body: unknown): Response {
  const options = asMap(body) ?? {};
  // Slashes at both ends are trimmed, so "/a/" and "a" name the same folder. The single slash
  // added to start keeps "a" from matching "ab/c.pdf".
  const prefix = (asText(options.prefix) ?? "").replace(/^\/+|\/+$/g, "");
  const search = (asText(options.search) ?? "").toLowerCase();
  const start = prefix === "" ? "" : `${prefix}/`;
  const seenFolders = new Set<string>();
  const entries: unknown[] = [];
  for (const object of db.rows(STORAGE_OBJECTS_TABLE)) {
    const name = asText(object.name) ?? "";
    if (object.bucket_id !== bucket || !name.startsWith(start)) continue;
    const rest = name.slice(start.length);
    const slash = rest.indexOf("/");
    // Names are flat and folders are derived from them: under "a/", the object "a/x.pdf" lists as
    // "x.pdf" and "a/b/c.pdf" as the folder "b".
    const entryName = slash < 0 ? rest : rest.slice(0, slash);
    if (search !== "" && !entryName.toLowerCase().includes(search)) continue;
    if (slash >= 0) {
      if (seenFolders.has(entryName)) continue;
      seenFolders.add(entryName);
      // A folder has no row of its own, hence the null id; seenFolders keeps it to one entry
      // however many objects it holds.
      entries.push({ name: entryName, id: null, updated_at: null, created_at: null, metadata: null });
    } else {
      // The spread makes a copy, so shortening the name leaves the table's row as it was.
      entries.push({ ...object, name: entryName });
    }
  }
  // Paging counts the merged entries, folders included. A limit of 0 is treated like a missing one
  // and gives 100.
  const offset = Number(options.offset) || 0;
  const limit = Number(options.limit) || 100;
  return HttpResponse.json(entries.slice(offset, offset + limit));
}

async function removeObjects(
  db: DemoDatabase,
  files: DemoFiles,
  bucket: string,
  body: unknown,
): Promise<Response> {
  // These are matched as whole object names: "a" does not remove "a/b.pdf". A body without a list
  // removes nothing.
  const names = new Set(
    (asList(asMap(body)?.prefixes) ?? []).map((p) => asText(p)).filter((p) => p !== undefined),
  );
  const removed = db.remove(
    STORAGE_OBJECTS_TABLE,
    (o) => o.bucket_id === bucket && names.has(asText(o.name) ?? ""),
  );
  await Promise.all(removed.map((o) => files.remove(objectKey(bucket, asText(o.name) ?? ""))));
  return HttpResponse.json(removed);
}

/**
 * An empty or malformed body becomes undefined, and the callers then use their defaults.
 */
async function jsonBody(request: Request): Promise<unknown> {
  try {
    return (await request.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** Answers "/storage/v1/<path>". */
export async function answerStorageRequest(
  db: DemoDatabase,
  files: DemoFiles,
  request: Request,
  path: string,
  seeded: DemoSeedFiles = new Map(),
): Promise<Response> {
  const method = request.method;
  const url = new URL(request.url);
  // "object/public/docs/a.pdf" gives area "public" and rest "docs/a.pdf". Without the second slash
  // nothing matches and the plain form below takes the path.
  const match = /^object\/(public|authenticated|sign|list|info)\/(.*)$/.exec(path);
  const area = match?.[1];
  const rest = match?.[2] ?? "";

  if (area === "public" || area === "authenticated" || area === "info") {
    const [bucket, name] = splitBucket(rest);
    if (area === "info") {
      // Info knows only rows, so a seeded file without one answers 404 here although it can be
      // downloaded.
      const object = findObject(db, bucket, name);
      return object ? HttpResponse.json(object) : storageError(404, "not_found", "Object not found");
    }
    if (area === "public" && PRIVATE_BUCKETS.has(bucket)) {
      return storageError(400, "not_public", "Ce compartiment n'est pas public.");
    }
    return serveFile(db, files, bucket, name, seeded);
  }
  if (area === "list" && method === "POST") return list(db, splitBucket(rest)[0], await jsonBody(request));
  if (area === "sign") {
    const [bucket, name] = splitBucket(rest);
    if (method === "GET") {
      if (!tokenValid(url.searchParams.get("token"), bucket, name)) {
        return storageError(400, "InvalidJWT", "Lien expiré ou invalide.");
      }
      return serveFile(db, files, bucket, name, seeded);
    }
    const options = asMap(await jsonBody(request)) ?? {};
    const seconds = Number(options.expiresIn) || SIGNED_URL_DEFAULT_SECONDS;
    const paths = asList(options.paths);
    // In the batch form the names come from the body, and a missing object gets its own error
    // entry while the reply stays a 200.
    if (paths) {
      return HttpResponse.json(
        paths.map((p) => {
          const pathName = asText(p) ?? "";
          const found = findObject(db, bucket, pathName);
          return {
            path: pathName,
            signedURL: found ? signedPath(bucket, pathName, seconds) : null,
            error: found ? null : "Object not found",
          };
        }),
      );
    }
    if (!findObject(db, bucket, name)) return storageError(404, "not_found", "Object not found");
    return HttpResponse.json({ signedURL: signedPath(bucket, name, seconds) });
  }
  const plain = /^object\/(.*)$/.exec(path);
  if (plain) {
    const [bucket, name] = splitBucket(plain[1] ?? "");
    // A GET on a private bucket is not served here and ends in the closing 404.
    if (method === "GET" && !PRIVATE_BUCKETS.has(bucket)) return serveFile(db, files, bucket, name, seeded);
    if (method === "POST" || method === "PUT") return upload(db, files, request, bucket, name);
    if (method === "DELETE") return removeObjects(db, files, bucket, await jsonBody(request));
  }
  return storageError(
    404,
    "not_found",
    `Service de fichiers de la démo : ${method} /storage/v1/${path} inconnu.`,
  );
}
