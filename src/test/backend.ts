import { delay, http, HttpResponse, type JsonBodyType } from "msw";
import { setupServer } from "msw/node";
import { appConfig } from "@/core/config";

/**
 * The backend as the tests see it: the real client sends real HTTP requests and these handlers answer.
 * Every request is recorded with its headers and body, so a test can assert what went on the wire.
 */
export const BACKEND_URL = appConfig.backendUrl.replace(/\/+$/, "");
export const server = setupServer();

export interface RecordedRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  /** The JSON body when there was one, else the text, else undefined. */
  readonly body: unknown;
}

const recorded: RecordedRequest[] = [];
const pendingBodies: Promise<void>[] = [];

server.events.on("request:start", ({ request }) => {
  const copy = request.clone();
  const index = recorded.length;
  recorded.push({
    method: request.method,
    url: new URL(request.url),
    headers: request.headers,
    body: undefined,
  });
  pendingBodies.push(
    copy.text().then((text) => {
      let body: unknown = text === "" ? undefined : text;
      try {
        if (text !== "") body = JSON.parse(text) as unknown;
      } catch {
        // not JSON: keep the text
      }
      const entry = recorded[index];
      if (entry) recorded[index] = { ...entry, body };
    }),
  );
});

/** All requests made so far (bodies read), optionally only those whose path contains `pathPart`. */
export async function recordedRequests(pathPart?: string): Promise<RecordedRequest[]> {
  await Promise.all(pendingBodies);
  return recorded.filter((r) => !pathPart || r.url.pathname.includes(pathPart));
}

/** The bodies sent to one procedure, in order. */
export async function procedureCalls(name: string): Promise<unknown[]> {
  return (await recordedRequests(`/rest/v1/rpc/${name}`)).map((r) => r.body);
}

/** The bodies sent to one edge function, in order. */
export async function edgeFunctionCalls(name: string): Promise<unknown[]> {
  return (await recordedRequests(`/functions/v1/${name}`)).map((r) => r.body);
}

export function clearRecordedRequests(): void {
  recorded.length = 0;
  pendingBodies.length = 0;
}

export interface FailureOptions {
  /** HTTP status of the failure (default 500); ignored with `networkError`. */
  readonly status?: number;
  readonly body?: JsonBodyType;
  /** The connection fails instead of answering. */
  readonly networkError?: boolean;
}

type Responder = (body: unknown, request: Request) => JsonBodyType | Promise<JsonBodyType>;

function failure(options: FailureOptions): Response {
  if (options.networkError) return HttpResponse.error();
  return HttpResponse.json(options.body ?? { message: "erreur de test" }, { status: options.status ?? 500 });
}

async function jsonBody(request: Request): Promise<unknown> {
  const text = await request.text();
  try {
    return text === "" ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return text;
  }
}

/** Answers the procedure `name` with `reply` (or what `reply(body)` computes). */
export function answerProcedure(name: string, reply: JsonBodyType | Responder): void {
  server.use(
    http.post(`${BACKEND_URL}/rest/v1/rpc/${name}`, async ({ request }) => {
      const body = await jsonBody(request);
      const value = typeof reply === "function" ? await reply(body, request) : reply;
      return HttpResponse.json(value);
    }),
  );
}

/**
 * Holds every call of the procedure `name` until the function it gives back is called, then answers
 * `reply`: a test acts (closes the screen, say) while the call is on its way.
 */
export function holdProcedure(name: string, reply: JsonBodyType): () => void {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  answerProcedure(name, async () => {
    await released;
    return reply;
  });
  return release;
}

export function failProcedure(name: string, options: FailureOptions = {}): void {
  server.use(http.post(`${BACKEND_URL}/rest/v1/rpc/${name}`, () => failure(options)));
}

type TableMethod = "GET" | "POST" | "PATCH" | "DELETE";

/**
 * Answers queries of a table with `rows`. A single-row read (`.single()`) gets the first row, or the
 * backend's "no row" error when there is none.
 */
export function answerTable(
  table: string,
  rows: readonly JsonBodyType[] | ((request: Request) => readonly JsonBodyType[]),
  method: TableMethod = "GET",
): void {
  const handler = ({ request }: { request: Request }) => {
    const list = typeof rows === "function" ? rows(request) : rows;
    if ((request.headers.get("accept") ?? "").includes("vnd.pgrst.object")) {
      const first = list[0];
      if (first === undefined) {
        return HttpResponse.json(
          {
            code: "PGRST116",
            message: "JSON object requested, multiple (or no) rows returned",
            details: null,
            hint: null,
          },
          { status: 406 },
        );
      }
      return HttpResponse.json(first);
    }
    const status = method === "POST" ? 201 : 200;
    return method === "GET" || (request.headers.get("prefer") ?? "").includes("return=representation")
      ? HttpResponse.json([...list], { status })
      : new HttpResponse(null, { status: method === "POST" ? 201 : 204 });
  };
  const url = `${BACKEND_URL}/rest/v1/${table}`;
  const route = { GET: http.get, POST: http.post, PATCH: http.patch, DELETE: http.delete }[method];
  server.use(route(url, handler));
}

export function failTable(table: string, options: FailureOptions = {}, method: TableMethod = "GET"): void {
  const route = { GET: http.get, POST: http.post, PATCH: http.patch, DELETE: http.delete }[method];
  server.use(route(`${BACKEND_URL}/rest/v1/${table}`, () => failure(options)));
}

/** Answers the edge function `name` with a JSON body and a status (default 200). */
export function answerEdgeFunction(name: string, reply: JsonBodyType | Responder, status = 200): void {
  server.use(
    http.post(`${BACKEND_URL}/functions/v1/${name}`, async ({ request }) => {
      const body = await jsonBody(request);
      const value = typeof reply === "function" ? await reply(body, request) : reply;
      return HttpResponse.json(value, { status });
    }),
  );
}

export function failEdgeFunction(name: string, options: FailureOptions = {}): void {
  server.use(http.post(`${BACKEND_URL}/functions/v1/${name}`, () => failure(options)));
}

/** A handler that never answers, so the caller's time-out decides. */
async function neverAnswer(): Promise<Response> {
  await delay("infinite");
  return HttpResponse.json({});
}

/** The procedure `name` never answers. */
export function stallProcedure(name: string): void {
  server.use(http.post(`${BACKEND_URL}/rest/v1/rpc/${name}`, neverAnswer));
}

/** Queries of `table` with `method` (GET unless said) never answer. */
export function stallTable(table: string, method: TableMethod = "GET"): void {
  const route = { GET: http.get, POST: http.post, PATCH: http.patch, DELETE: http.delete }[method];
  server.use(route(`${BACKEND_URL}/rest/v1/${table}`, neverAnswer));
}

/** Uploads into `bucket`, and every other request of the storage service for it, never answer. */
export function stallStorage(bucket: string): void {
  server.use(http.all(`${BACKEND_URL}/storage/v1/object/*${bucket}/*`, neverAnswer));
}

/** A request of the sign-in service ("/auth/v1/" + `path`) never answers. */
export function stallAuth(path: string): void {
  server.use(http.all(`${BACKEND_URL}/auth/v1/${path}`, neverAnswer));
}

/** The edge function `name` never answers, so the caller's time-out decides. */
export function stallEdgeFunction(name: string): void {
  server.use(http.post(`${BACKEND_URL}/functions/v1/${name}`, neverAnswer));
}

/** Accepts uploads into `bucket` (any path) and answers as the storage service does. */
export function answerUpload(bucket: string): void {
  server.use(
    http.post(`${BACKEND_URL}/storage/v1/object/${bucket}/*`, ({ request }) => {
      const key = new URL(request.url).pathname.replace(/^\/storage\/v1\/object\//, "");
      return HttpResponse.json({ Key: key, Id: "test-upload" });
    }),
    http.put(`${BACKEND_URL}/storage/v1/object/${bucket}/*`, ({ request }) => {
      const key = new URL(request.url).pathname.replace(/^\/storage\/v1\/object\//, "");
      return HttpResponse.json({ Key: key, Id: "test-upload" });
    }),
  );
}

/**
 * Holds every upload into `bucket` until the function it gives back is called, then answers as `answerUpload`
 * does: a test acts while the file is on its way.
 */
export function holdUpload(bucket: string): () => void {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = async ({ request }: { request: Request }) => {
    await released;
    const key = new URL(request.url).pathname.replace(/^\/storage\/v1\/object\//, "");
    return HttpResponse.json({ Key: key, Id: "test-upload" });
  };
  server.use(
    http.post(`${BACKEND_URL}/storage/v1/object/${bucket}/*`, held),
    http.put(`${BACKEND_URL}/storage/v1/object/${bucket}/*`, held),
  );
  return release;
}

export function failUpload(bucket: string, options: FailureOptions = {}): void {
  server.use(
    http.post(`${BACKEND_URL}/storage/v1/object/${bucket}/*`, () => failure(options)),
    http.put(`${BACKEND_URL}/storage/v1/object/${bucket}/*`, () => failure(options)),
  );
}

/** Answers a request of the backend's own sign-in service ("/auth/v1/" + `path`, e.g. "token"). */
export function answerAuth(
  path: string,
  reply: JsonBodyType | Responder,
  status = 200,
  method: "POST" | "GET" | "PUT" = "POST",
): void {
  const route = { POST: http.post, GET: http.get, PUT: http.put }[method];
  server.use(
    route(`${BACKEND_URL}/auth/v1/${path}`, async ({ request }) => {
      const body = await jsonBody(request);
      const value = typeof reply === "function" ? await reply(body, request) : reply;
      return HttpResponse.json(value, { status });
    }),
  );
}
