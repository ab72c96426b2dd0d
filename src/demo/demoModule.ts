/**
 * What each module gives the demo backend: seed rows for its tables, and the procedures and edge
 * functions its screens call, answered the way the hosted backend answers them. The engine owns the
 * wire (REST tables, `/rest/v1/rpc/<name>`, `/functions/v1/<name>`, storage) and the persistence;
 * a module only describes its data and its server-side rules.
 */

/** One table row, as JSON. */
export type DemoRow = Record<string, unknown>;

/** The in-memory tables, persisted in the browser by the engine. */
export interface DemoTables {
  /** Live rows of a table (an empty table when it has none). Mutate through the methods below. */
  rows(table: string): readonly DemoRow[];
  /** Adds a row; an `id` is generated when the row has none. Answers the stored row. */
  insert(table: string, row: DemoRow): DemoRow;
  /** Merges `patch` into every row that `where` accepts; answers the updated rows. */
  update(table: string, where: (row: DemoRow) => boolean, patch: DemoRow): DemoRow[];
  /** Removes every row that `where` accepts; answers the removed rows. */
  remove(table: string, where: (row: DemoRow) => boolean): DemoRow[];
}

/** A staff account of the sign-in service, as procedures see it. */
export interface DemoAuthUser {
  readonly id: string;
  readonly email: string;
}

export interface DemoContext {
  readonly db: DemoTables;
  /** The prospect id of an application session token (the "x-session-token" header or `p_token`). */
  prospectOfToken(token: string | undefined): string | undefined;
  /** The prospect id of the request's own session: its "x-session-token" header. */
  readonly sessionProspect: string | undefined;
  /** The request's headers. */
  readonly headers: Headers;
  /**
   * The account of the backend's own sign-in service (staff) that the request is signed in with (its
   * bearer token), when there is one.
   */
  readonly authUser?: DemoAuthUser;
  /** Writes a line to the browser console, prefixed with the demo's tag (codes sent, for instance). */
  log(message: string): void;
}

/** A procedure: its `p_` parameters in, its JSON reply out (usually `{ ok, error, ... }`). */
export type DemoProcedure = (params: Record<string, unknown>, ctx: DemoContext) => unknown;

/** An edge function: its JSON body in, its JSON reply out. Throw `DemoHttpError` for a failure status. */
export type DemoFunction = (body: unknown, ctx: DemoContext) => unknown;

/** A reply with an HTTP status other than 200, thrown by a procedure or a function. */
export class DemoHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`demo ${status}`);
  }
}

/**
 * Who may use a table through the REST interface, as the backend's row rules decide: false refuses the
 * request ("permission denied"). Procedures reach the rows whatever this says.
 */
export type DemoTableAccess = (method: string, ctx: DemoContext) => boolean;

/** A file the storage starts with, its bytes in standard Base64. */
export interface DemoSeedFile {
  readonly type: string;
  readonly base64: string;
}

/**
 * A foreign key of the backend's schema: `from.column` holds a value of `to.references`. It lets a
 * column list embed the other table ("to(columns)" read from `from`, or the reverse as a list).
 */
export interface DemoRelation {
  readonly from: string;
  readonly column: string;
  readonly to: string;
  readonly references: string;
}

export interface DemoModule {
  /** The module's folder name ("accounts", "home", ...). */
  readonly name: string;
  /** Seed rows per table, used on first start and after "Réinitialiser la démo". */
  readonly tables?: Readonly<Record<string, readonly DemoRow[]>>;
  readonly procedures?: Readonly<Record<string, DemoProcedure>>;
  /** An edge function called with GET receives its query parameters as its body. */
  readonly functions?: Readonly<Record<string, DemoFunction>>;
  /** The foreign keys between its tables (and those of other modules) that its screens embed. */
  readonly relations?: readonly DemoRelation[];
  /** Tables open only to some accounts. */
  readonly tableAccess?: Readonly<Record<string, DemoTableAccess>>;
  /**
   * Files the storage serves until an upload replaces them, by "bucket/path"
   * ("scolarite-docs/branding/logo.png").
   */
  readonly files?: Readonly<Record<string, DemoSeedFile>>;
  /**
   * Texts the demo device starts with in its preferences (what the screens keep on the device, such
   * as orientation leads): written before the application reads them, only where the key is absent.
   */
  readonly device?: Readonly<Record<string, string>>;
  /**
   * What the device keeps of the demo's learner's own use (her orientation results, the programmes she
   * viewed): written once she is signed in on the device, only where the key is absent, so that no other
   * account finds it.
   */
  readonly learnerDevice?: Readonly<Record<string, string>>;
}
