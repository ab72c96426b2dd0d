/*
 * Answers intercepted HTTP requests with results computed from a shared row store and from
 * functions supplied by modules, in the response shapes of PostgREST and Supabase. The constructor
 * merges the modules into lookup maps by name, and `handlers` then routes on the path. The five
 * service routes go through `serve`, which lets an injected fault act first, runs the route's
 * method and queues a save before the response leaves. Requests share the row store and one chain
 * of saves; the caller's identity is worked out afresh from the headers whenever a context is
 * built.
 */
import { delay, http, HttpResponse, type RequestHandler } from "msw";
import {
  DemoHttpError,
  type DemoContext,
  type DemoFunction,
  type DemoModule,
  type DemoProcedure,
  type DemoRow,
  type DemoTableAccess,
} from "@/demo/demoModule";
import type { DemoDatabase } from "@/demo/demoDatabase";
import { answerAuthRequest, authUserOf } from "@/demo/demoAuth";
import { demoCallOf } from "@/demo/demoFaultRules";
import { DemoFaults } from "@/demo/demoFaults";
import { demoLog, demoWarnOnce } from "@/demo/demoLog";
import { prospectOfSessionToken } from "@/demo/demoSessions";
import { answerStorageRequest, type DemoFiles, type DemoSeedFiles } from "@/demo/demoStorage";
import { base64ToBytes } from "@/platform/base64";
import { projectRows, readRows, rowFilter, type EmbedSource } from "@/demo/restQuery";
import { SESSION_TOKEN_HEADER } from "@/shared/backendClient";
import { asList, asMap, asMapList } from "@/shared/json";

export interface DemoEngineOptions {
  readonly modules: readonly DemoModule[];
  readonly db: DemoDatabase;
  readonly files: DemoFiles;
  /** Writes the database where it is kept; called after every request that changed it. */
  readonly persist: () => Promise<void>;
  /** A pause before each procedure and function answer, so that busy states show (0 in tests). */
  readonly latencyMs?: number;
  /** The faults injected on purpose (`vikanoDemo.faults`); a registry of its own when absent. */
  readonly faults?: DemoFaults;
}

/**
 * The media type a Supabase client asks for with `.single()`: the answer must then be one bare
 * object instead of an array.
 */
const SINGLE_OBJECT = "application/vnd.pgrst.object+json";

/**
 * Builds the four-field error body of PostgREST; `details` and `hint` are sent as null so that the
 * shape stays the same for each error.
 */
function pgrstError(status: number, code: string, message: string): Response {
  return HttpResponse.json({ code, message, details: null, hint: null }, { status });
}

/**
 * Splits the Prefer header into exact tokens: "return=representation, count=exact" gives two
 * entries, and a missing header gives an empty set.
 */
function preferences(headers: Headers): Set<string> {
  return new Set(
    (headers.get("prefer") ?? "")
      .split(",")
      .map((p) => p.trim())
      .filter((p) => p !== ""),
  );
}

/**
 * Keeps an empty body apart from a malformed one: empty is `ok` with an undefined value, while
 * text that does not parse is `ok: false`. It consumes the body, so a request can go through it
 * only once.
 */
async function readJson(request: Request): Promise<{ ok: true; value: unknown } | { ok: false }> {
  const text = await request.text();
  if (text.trim() === "") return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Indexes one kind of entry across the modules by name. The order of `modules` matters: when two
 * define the same name, the later one answers and a warning names both.
 */
function registry<T>(
  modules: readonly DemoModule[],
  pick: (m: DemoModule) => Readonly<Record<string, T>> | undefined,
  kind: string,
) {
  const entries = new Map<string, { module: string; value: T }>();
  for (const module of modules) {
    for (const [name, value] of Object.entries(pick(module) ?? {})) {
      const earlier = entries.get(name);
      if (earlier)
        demoWarnOnce(
          `${kind} ${name} définie par ${earlier.module} et ${module.name} : celle de ${module.name} répond`,
        );
      entries.set(name, { module: module.name, value });
    }
  }
  return entries;
}

/**
 * The demo backend: REST tables over the in-memory database, procedures and edge functions dispatched
 * to the modules, storage, and the sign-in service, all behind MSW handlers rooted at `baseUrl`.
 */
export class DemoEngine {
  readonly db: DemoDatabase;
  readonly faults: DemoFaults;
  private readonly files: DemoFiles;
  private readonly persist: () => Promise<void>;
  private readonly latencyMs: number;
  private readonly procedures: Map<string, { module: string; value: DemoProcedure }>;
  private readonly functions: Map<string, { module: string; value: DemoFunction }>;
  private readonly tableAccess: Map<string, { module: string; value: DemoTableAccess }>;
  /**
   * Tables declared by a module, even those with no rows; they are kept only to spare such a table
   * the missing-data warning.
   */
  private readonly seededTables: ReadonlySet<string>;
  private readonly embeds: EmbedSource;
  private readonly seededFiles: DemoSeedFiles;
  /**
   * The tail of the chain of saves. Each new save is attached to it, so two writes of the database
   * do not overlap.
   */
  private saving: Promise<void> = Promise.resolve();

  constructor(options: DemoEngineOptions) {
    this.db = options.db;
    this.files = options.files;
    this.persist = options.persist;
    this.latencyMs = options.latencyMs ?? 0;
    this.faults = options.faults ?? new DemoFaults();
    this.procedures = registry(options.modules, (m) => m.procedures, "procédure");
    this.functions = registry(options.modules, (m) => m.functions, "fonction");
    this.tableAccess = registry(options.modules, (m) => m.tableAccess, "accès à la table");
    this.seededTables = new Set(options.modules.flatMap((m) => Object.keys(m.tables ?? {})));
    this.embeds = {
      // A function rather than a copy of the rows, so that embedded relations are looked up in the
      // database at the time of each read.
      rows: (t) => this.db.rows(t),
      relations: options.modules.flatMap((m) => m.relations ?? []),
    };
    // The base64 files are decoded once, here. When two modules give the same key the later one
    // wins, as in `registry`, but without a warning.
    this.seededFiles = new Map(
      options.modules.flatMap((m) =>
        Object.entries(m.files ?? {}).map(([key, file]) => [
          key,
          { type: file.type, bytes: base64ToBytes(file.base64).buffer },
        ]),
      ),
    );
  }

  /** Saves once the database changed; saves run one after another. */
  async save(): Promise<void> {
    // With nothing new to write, the caller still waits for the saves already queued by other
    // requests.
    if (!this.db.takeChanged()) return this.saving;
    this.saving = this.saving.then(() => this.persist());
    return this.saving;
  }

  /**
   * Built from one request's headers, so the session and the signed-in user belong to that
   * request; a context must not be kept for another one.
   */
  context(headers: Headers): DemoContext {
    const db = this.db;
    return {
      db,
      headers,
      sessionProspect: prospectOfSessionToken(db, headers.get(SESSION_TOKEN_HEADER)),
      prospectOfToken: (token) => prospectOfSessionToken(db, token),
      log: demoLog,
      authUser: authUserOf(db, headers),
    };
  }

  /** Answers a request of the backend's services: the injected faults first, then `run`, then a save. */
  private async serve(request: Request, run: () => Promise<Response>): Promise<Response> {
    // Undefined when the path matches none of the fault routes; the request is then answered
    // without asking the faults.
    const call = demoCallOf(new URL(request.url).pathname, request.method);
    // The save is awaited before the response is returned, so a client that gets its answer can
    // count on the save having finished. It is handed over as a function because a "fail" fault
    // must answer without running it.
    const answer = async () => {
      const response = await run();
      await this.save();
      return response;
    };
    return call ? this.faults.answer(call, request.signal, answer) : answer();
  }

  /**
   * MSW takes the first handler that matches, so the catch-all under `base` has to stay last or it
   * would answer in place of the services.
   */
  handlers(baseUrl: string): RequestHandler[] {
    const base = baseUrl.replace(/\/+$/, "");
    return [
      http.all(`${base}/rest/v1/rpc/:name`, ({ request, params }) =>
        this.serve(request, () => this.procedure(request, String(params.name))),
      ),
      http.all(`${base}/rest/v1/:table`, ({ request, params }) =>
        this.serve(request, () => this.table(request, String(params.table))),
      ),
      http.all(`${base}/functions/v1/:name`, ({ request, params }) =>
        this.serve(request, () => this.edgeFunction(request, String(params.name))),
      ),
      http.all(`${base}/storage/v1/*`, ({ request }) =>
        this.serve(request, () => {
          // Keeps what follows the service prefix, whatever path `baseUrl` has:
          // "/storage/v1/object/b/f" becomes "object/b/f".
          const path = new URL(request.url).pathname.replace(/^.*?\/storage\/v1\//, "");
          return answerStorageRequest(this.db, this.files, request, path, this.seededFiles);
        }),
      ),
      http.all(`${base}/auth/v1/*`, ({ request }) =>
        this.serve(request, async () => {
          const url = new URL(request.url);
          const path = url.pathname.replace(/^.*?\/auth\/v1\//, "");
          // A malformed body is not refused here; it reaches the sign-in code as undefined, just
          // like an empty one.
          const body = await readJson(request);
          const reply = await answerAuthRequest(
            this.db,
            request.method,
            path,
            url,
            request.headers,
            body.ok ? body.value : undefined,
          );
          const headers = { "x-supabase-api-version": "2024-01-01" };
          // A 204 response may not have a body: the constructor throws if given one, so this case
          // cannot share the JSON path below.
          if (reply.status === 204) return new HttpResponse(null, { status: 204, headers });
          return HttpResponse.json(reply.body ?? {}, { status: reply.status, headers });
        }),
      ),
      http.all(`${base}/*`, ({ request }) => {
        // Answering 404 here keeps an unknown request from going out to the network. It skips
        // `serve`, so no fault applies and nothing is saved.
        const path = new URL(request.url).pathname;
        demoWarnOnce(`aucune réponse de la démo pour ${request.method} ${path}`);
        return HttpResponse.json({ message: `Inconnu de la démo : ${path}` }, { status: 404 });
      }),
    ];
  }

  private async pause(): Promise<void> {
    if (this.latencyMs > 0) await delay(this.latencyMs);
  }

  /**
   * Looks the procedure up, gathers its arguments from the query or the body, runs it, then shapes
   * the result as PostgREST would.
   */
  private async procedure(request: Request, name: string): Promise<Response> {
    const entry = this.procedures.get(name);
    if (!entry) {
      demoWarnOnce(`procédure ${name} absente : ajoute-la au module de démo qui l'appelle`);
      return pgrstError(404, "PGRST202", `Could not find the function public.${name} in the schema cache`);
    }
    const url = new URL(request.url);
    let params: Record<string, unknown> = {};
    // Arguments from a query string arrive as strings, so `?p_id=3` gives "3" and not 3; for a
    // repeated key the last value stays.
    if (request.method === "GET" || request.method === "HEAD") {
      url.searchParams.forEach((value, key) => {
        params[key] = value;
      });
    } else {
      const body = await readJson(request);
      if (!body.ok) return pgrstError(400, "PGRST102", "Empty or invalid json");
      // The copy lets a procedure change its parameters freely; a body that is not a map becomes
      // an empty one.
      params = { ...(asMap(body.value) ?? {}) };
    }
    await this.pause();
    let result: unknown;
    try {
      result = await entry.value(params, this.context(request.headers));
    } catch (error) {
      // P0001 is the Postgres code for an exception raised inside a function, which is how a plain
      // error thrown by a procedure looks to the client.
      return this.failure(`procédure ${name}`, error, (message) => pgrstError(400, "P0001", message));
    }
    // A procedure answering rows takes the same filters, order and range as a table.
    const rows = asList(result);
    // On a GET the query string already held the arguments, so it is not read again as filters.
    if (rows && request.method !== "GET") {
      const query = new URLSearchParams(url.search);
      if ([...query.keys()].length > 0) result = readRows(`rpc/${name}`, asMapList(rows), query).rows;
    }
    // Only an array is unwrapped: one row is sent bare, zero or two rows give a 406, and a result
    // that is already an object passes unchanged.
    if ((request.headers.get("accept") ?? "").includes(SINGLE_OBJECT) && Array.isArray(result)) {
      if (result.length !== 1) return this.notOneRow(result.length);
      result = result[0];
    }
    return HttpResponse.json(result ?? null);
  }

  /**
   * Picks the form of the body from the verb, then from the content type. Malformed JSON reaches
   * the function as undefined, and a request with no recognised type is read as text.
   */
  private async edgeFunction(request: Request, name: string): Promise<Response> {
    const entry = this.functions.get(name);
    if (!entry) {
      demoWarnOnce(`fonction ${name} absente : ajoute-la au module de démo qui l'appelle`);
      return HttpResponse.json(
        { code: "NOT_FOUND", message: "Requested function was not found" },
        { status: 404 },
      );
    }
    const type = request.headers.get("content-type") ?? "";
    let body: unknown;
    if (request.method === "GET") body = Object.fromEntries(new URL(request.url).searchParams);
    else if (type.includes("multipart/form-data")) body = await request.formData();
    else if (type.includes("application/json")) {
      const parsed = await readJson(request);
      body = parsed.ok ? parsed.value : undefined;
    } else body = await request.text();
    await this.pause();
    try {
      const result = await entry.value(body, this.context(request.headers));
      // A function that needs its own status or headers returns a whole Response; other results
      // are sent as JSON, with undefined turned into null.
      if (result instanceof Response) return result;
      return HttpResponse.json(result ?? null);
    } catch (error) {
      return this.failure(`fonction ${name}`, error, (message) =>
        HttpResponse.json({ error: message }, { status: 500 }),
      );
    }
  }

  /**
   * A `DemoHttpError` is a deliberate answer and goes out unlogged with its own status and body.
   * Other errors are logged, and `otherwise` shapes them, because procedures answer 400 and edge
   * functions 500 with a different body.
   */
  private failure(what: string, error: unknown, otherwise: (message: string) => Response): Response {
    if (error instanceof DemoHttpError) {
      return HttpResponse.json(error.body ?? null, { status: error.status });
    }
    console.error(`[Démo] ${what} a levé une erreur`, error);
    return otherwise(error instanceof Error ? error.message : String(error));
  }

  private notOneRow(count: number): Response {
    return pgrstError(
      406,
      "PGRST116",
      `JSON object requested, multiple (or no) rows returned (${count} rows)`,
    );
  }

  /**
   * Serves one table: the verb picks the operation, the query string the rows and columns, and the
   * Prefer header what a write sends back.
   */
  private async table(request: Request, table: string): Promise<Response> {
    const url = new URL(request.url);
    const query = url.searchParams;
    const prefer = preferences(request.headers);
    const single = (request.headers.get("accept") ?? "").includes(SINGLE_OBJECT);
    const select = query.get("select");
    const access = this.tableAccess.get(table);
    // Checked before any read or write. A table for which no module declares an access rule is
    // open to every caller.
    if (access && !access.value(request.method, this.context(request.headers))) {
      return pgrstError(403, "42501", `permission denied for table ${table}`);
    }
    // Only a warning: the request goes on against the table as it is.
    if (!this.seededTables.has(table) && !this.db.hasTable(table)) {
      demoWarnOnce(`table ${table} sans données de démo : ajoute-la aux fixtures du module`);
    }

    const answer = (rows: DemoRow[], status: number, contentRange?: string): Response => {
      const headers: Record<string, string> = contentRange ? { "content-range": contentRange } : {};
      // A write returns no rows unless asked to. An update or delete then turns its 200 into 204,
      // while an insert keeps its 201.
      if (request.method !== "GET" && request.method !== "HEAD" && !prefer.has("return=representation")) {
        return new HttpResponse(null, { status: status === 200 ? 204 : status, headers });
      }
      if (single) {
        if (rows.length !== 1) return this.notOneRow(rows.length);
        return HttpResponse.json(rows[0], { status, headers });
      }
      if (request.method === "HEAD") return new HttpResponse(null, { status, headers });
      return HttpResponse.json(rows, { status, headers });
    };

    if (request.method === "GET" || request.method === "HEAD") {
      const read = readRows(table, this.db.rows(table), query, this.embeds);
      const counted = [...prefer].some((p) => p.startsWith("count="));
      const last = read.offset + read.rows.length - 1;
      const range = read.rows.length === 0 ? "*" : `${read.offset}-${last}`;
      return answer(read.rows, 200, `${range}/${counted ? read.total : "*"}`);
    }

    // Comes before the body is read, because a DELETE is described by its filters alone.
    if (request.method === "DELETE") {
      const removed = this.db.remove(table, rowFilter(query));
      return answer(projectRows(table, removed, select), 200);
    }

    const body = await readJson(request);
    if (!body.ok) return pgrstError(400, "PGRST102", "Empty or invalid json");
    if (request.method === "PATCH") {
      const patch = asMap(body.value);
      if (!patch) return pgrstError(400, "PGRST102", "Empty or invalid json");
      const updated = this.db.update(table, rowFilter(query), { ...patch });
      return answer(projectRows(table, updated, select), 200);
    }
    if (request.method !== "POST")
      return pgrstError(405, "PGRST117", `Unsupported HTTP method: ${request.method}`);

    // One object and an array of objects both become a list, so the loop below handles a single
    // insert and a batch alike.
    const incoming = Array.isArray(body.value)
      ? asMapList(body.value)
      : [asMap(body.value)].filter((r) => r !== undefined);
    const merge = prefer.has("resolution=merge-duplicates");
    const ignore = prefer.has("resolution=ignore-duplicates");
    // The columns that decide whether a row already exists, `id` by default; "a,b" requires both
    // to match.
    const conflict = (query.get("on_conflict") ?? "id")
      .split(",")
      .map((c) => c.trim())
      .filter((c) => c !== "");
    const written: DemoRow[] = [];
    for (const row of incoming) {
      if (merge || ignore) {
        // An incoming row that lacks a conflict column matches nothing, so a row sent without `id`
        // is inserted, not merged.
        const same = (r: DemoRow) => conflict.every((c) => row[c] !== undefined && r[c] === row[c]);
        // The rows are fetched again for each incoming row, so a row can also collide with one
        // written earlier in the same batch. A merge returns the updated rows; an ignored
        // duplicate is left out of the answer.
        if (this.db.rows(table).some(same)) {
          if (merge) written.push(...this.db.update(table, same, { ...row }));
          continue;
        }
      }
      written.push(this.db.insert(table, { ...row }));
    }
    return answer(projectRows(table, written, select), 201);
  }
}
