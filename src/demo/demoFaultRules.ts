/**
 * What a fault of the demo backend is: the calls it catches and what it does to them. This file
 * imports nothing, so that the browser tests can read it too (their helpers speak the same rules).
 */

export const DEMO_FAULT_KINDS = ["rpc", "table", "function", "storage", "auth"] as const;
export const DEMO_FAULT_EFFECTS = ["fail", "timeout", "late"] as const;
export const DEMO_FAULT_METHODS = ["GET", "POST", "PATCH", "DELETE", "PUT", "HEAD"] as const;

export type DemoFaultKind = (typeof DEMO_FAULT_KINDS)[number];
export type DemoFaultEffect = (typeof DEMO_FAULT_EFFECTS)[number];
export type DemoFaultMethod = (typeof DEMO_FAULT_METHODS)[number];

/** Faults set before the application starts: a JSON array of rules, read (and removed) at start. */
export const DEMO_FAULTS_KEY = "vikanoDemo.faults";

/** How late a "late" fault answers when it names no `delayMs`. */
export const DEMO_LATE_DEFAULT_MS = 3000;

export interface DemoFaultRule {
  readonly kind: DemoFaultKind;
  /** The procedure, table, edge function or bucket; the path under `/auth/v1/` ("token", "otp"); "*" for any. */
  readonly name: string;
  /** Only calls with this verb (any verb when absent). */
  readonly method?: DemoFaultMethod;
  /**
   * fail: answers `status` (500) without running the call; timeout: never answers, until the client
   * gives up or the faults are cleared; late: runs the call at once and answers it `delayMs` later.
   */
  readonly effect: DemoFaultEffect;
  readonly status?: number;
  readonly delayMs?: number;
  /** Only the next N matching calls (1 when neither this nor `forMs` is given). */
  readonly times?: number;
  /** Every matching call for this long after the fault is set (at most `times` of them if given too). */
  readonly forMs?: number;
}

/** An active fault as `vikanoDemo.faults.list()` shows it. */
export interface DemoActiveFault extends DemoFaultRule {
  /** The matching calls it still takes; absent when only its end time limits it. */
  readonly left?: number;
  /** When it ends (ISO time), for a fault given `forMs`. */
  readonly until?: string;
}

/** The fault switch of the console: `vikanoDemo.faults(rule | rule[])`, `.clear()`, `.list()`. */
export interface DemoFaultSwitch {
  (rules: DemoFaultRule | readonly DemoFaultRule[]): void;
  /** Removes every fault; a call held by "timeout" then fails as a network error. */
  clear(): void;
  list(): DemoActiveFault[];
}

/** One call to the demo backend, as faults match it. */
export interface DemoCall {
  readonly kind: DemoFaultKind;
  readonly name: string;
  readonly method: string;
}

const ROUTES: readonly (readonly [DemoFaultKind, RegExp])[] = [
  ["rpc", /\/rest\/v1\/rpc\/([^/]+)\/?$/],
  ["table", /\/rest\/v1\/([^/]+)\/?$/],
  ["function", /\/functions\/v1\/([^/]+)/],
  // The bucket: "object/<bucket>/...", "object/<area>/<bucket>/..." or "bucket/<bucket>".
  [
    "storage",
    /\/storage\/v1\/(?:object\/(?:(?:public|authenticated|sign|list|info|upload\/sign)\/)?|bucket\/)?([^/]+)/,
  ],
  ["auth", /\/auth\/v1\/(.+?)\/?$/],
];

/** The call a request path of the backend ("/rest/v1/rpc/x", "/storage/v1/object/b/f") stands for. */
export function demoCallOf(pathname: string, method: string): DemoCall | undefined {
  for (const [kind, pattern] of ROUTES) {
    const found = pattern.exec(pathname);
    if (found?.[1] !== undefined) return { kind, name: decodeURIComponent(found[1]), method };
  }
  return undefined;
}

function oneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === "string" && (list as readonly string[]).includes(value);
}

function positive(value: unknown, integer: boolean): value is number {
  return (
    typeof value === "number" && value > 0 && Number.isFinite(value) && (!integer || Number.isInteger(value))
  );
}

/** Checks a rule from the console or the preset; throws a French message naming the wrong field. */
export function checkedFaultRule(value: unknown): DemoFaultRule {
  if (typeof value !== "object" || value === null)
    throw new Error("panne : un objet { kind, name, effect } attendu");
  const rule = value as Record<string, unknown>;
  const wrong = (field: string, wanted: string) =>
    new Error(`panne : « ${field} » doit être ${wanted} (reçu ${JSON.stringify(rule[field])})`);
  if (!oneOf(DEMO_FAULT_KINDS, rule.kind)) throw wrong("kind", DEMO_FAULT_KINDS.join(", "));
  if (typeof rule.name !== "string" || rule.name === "") throw wrong("name", 'un nom ou "*"');
  if (!oneOf(DEMO_FAULT_EFFECTS, rule.effect)) throw wrong("effect", DEMO_FAULT_EFFECTS.join(", "));
  if (rule.method !== undefined && !oneOf(DEMO_FAULT_METHODS, rule.method))
    throw wrong("method", DEMO_FAULT_METHODS.join(", "));
  if (
    rule.status !== undefined &&
    !(
      typeof rule.status === "number" &&
      Number.isInteger(rule.status) &&
      rule.status >= 400 &&
      rule.status <= 599
    )
  )
    throw wrong("status", "un statut HTTP d'erreur (400 à 599)");
  if (rule.delayMs !== undefined && !(typeof rule.delayMs === "number" && rule.delayMs >= 0))
    throw wrong("delayMs", "un nombre de millisecondes");
  if (rule.times !== undefined && !positive(rule.times, true)) throw wrong("times", "un entier positif");
  if (rule.forMs !== undefined && !positive(rule.forMs, false))
    throw wrong("forMs", "un nombre de millisecondes");
  return {
    kind: rule.kind,
    name: rule.name,
    effect: rule.effect,
    ...(rule.method === undefined ? {} : { method: rule.method }),
    ...(rule.status === undefined ? {} : { status: rule.status }),
    ...(rule.delayMs === undefined ? {} : { delayMs: rule.delayMs }),
    ...(rule.times === undefined ? {} : { times: rule.times }),
    ...(rule.forMs === undefined ? {} : { forMs: rule.forMs }),
  };
}
