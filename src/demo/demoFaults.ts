import { HttpResponse } from "msw";
import { demoLog, demoWarnOnce } from "@/demo/demoLog";
import {
  checkedFaultRule,
  DEMO_FAULTS_KEY,
  DEMO_LATE_DEFAULT_MS,
  type DemoActiveFault,
  type DemoCall,
  type DemoFaultKind,
  type DemoFaultRule,
  type DemoFaultSwitch,
} from "@/demo/demoFaultRules";

interface ActiveFault {
  readonly rule: DemoFaultRule;
  /** Matching calls still taken; undefined when only `until` limits it. */
  left: number | undefined;
  readonly until: number | undefined;
}

const FAULT_MESSAGE = "Panne simulée par la démo (vikanoDemo.faults)";

/** A failure in the shape each service of the backend answers its own failures. */
function failure(kind: DemoFaultKind, status: number): Response {
  switch (kind) {
    case "rpc":
    case "table":
      return HttpResponse.json(
        { code: "DEMO_FAULT", message: FAULT_MESSAGE, details: null, hint: null },
        { status },
      );
    case "function":
      return HttpResponse.json({ error: FAULT_MESSAGE }, { status });
    case "storage":
      return HttpResponse.json(
        { statusCode: String(status), error: "demo_fault", message: FAULT_MESSAGE },
        { status },
      );
    case "auth":
      return HttpResponse.json(
        { code: "demo_fault", error_code: "demo_fault", msg: FAULT_MESSAGE },
        { status, headers: { "x-supabase-api-version": "2024-01-01" } },
      );
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The faults the demo backend injects on purpose (a call that fails, never answers or answers late),
 * so that a screen's failure paths can be seen in the browser and driven by the browser tests. The
 * engine asks it about every call before answering; the first active fault that matches takes it.
 */
export class DemoFaults {
  private faults: ActiveFault[] = [];
  private readonly held = new Set<() => void>();

  add(rules: DemoFaultRule | readonly DemoFaultRule[]): void {
    const list: readonly unknown[] = Array.isArray(rules) ? rules : [rules];
    // Every rule is checked before any is set, so that a wrong one sets none.
    const checked = list.map(checkedFaultRule);
    const now = Date.now();
    for (const rule of checked) {
      this.faults.push({
        rule,
        left: rule.times ?? (rule.forMs === undefined ? 1 : undefined),
        until: rule.forMs === undefined ? undefined : now + rule.forMs,
      });
    }
  }

  /** Removes every fault and lets go of the calls a "timeout" holds: they fail as network errors. */
  clear(): void {
    this.faults = [];
    for (const release of [...this.held]) release();
  }

  list(): DemoActiveFault[] {
    this.prune();
    return this.faults.map((f) => ({
      ...f.rule,
      ...(f.left === undefined ? {} : { left: f.left }),
      ...(f.until === undefined ? {} : { until: new Date(f.until).toISOString() }),
    }));
  }

  /** How many calls a "timeout" holds right now. */
  heldCount(): number {
    return this.held.size;
  }

  /**
   * Answers `call` through the fault that takes it, if any: `answer` runs the call normally. `signal`
   * is the request's own, so that a held call the client abandoned is let go.
   */
  async answer(
    call: DemoCall,
    signal: AbortSignal | undefined,
    answer: () => Promise<Response>,
  ): Promise<Response> {
    const fault = this.take(call);
    if (!fault) return answer();
    demoLog(`panne simulée (${fault.effect}) : ${call.kind} ${call.name} ${call.method}`);
    switch (fault.effect) {
      case "fail":
        return failure(call.kind, fault.status ?? 500);
      case "timeout":
        return this.hold(signal);
      case "late": {
        const response = await answer();
        await wait(fault.delayMs ?? DEMO_LATE_DEFAULT_MS);
        return response;
      }
    }
  }

  private take(call: DemoCall): DemoFaultRule | undefined {
    if (call.method === "OPTIONS") return undefined;
    this.prune();
    const found = this.faults.find(
      ({ rule }) =>
        rule.kind === call.kind &&
        (rule.name === "*" || rule.name === call.name) &&
        (rule.method === undefined || rule.method === call.method),
    );
    if (!found) return undefined;
    if (found.left !== undefined) {
      found.left -= 1;
      if (found.left <= 0) this.faults = this.faults.filter((f) => f !== found);
    }
    return found.rule;
  }

  private prune(): void {
    const now = Date.now();
    this.faults = this.faults.filter((f) => f.until === undefined || f.until > now);
  }

  private hold(signal: AbortSignal | undefined): Promise<Response> {
    return new Promise((resolve) => {
      const release = () => {
        this.held.delete(release);
        signal?.removeEventListener("abort", release);
        resolve(HttpResponse.error());
      };
      this.held.add(release);
      signal?.addEventListener("abort", release);
    });
  }
}

/** The console's `vikanoDemo.faults`: a function that adds faults, with `clear()` and `list()`. */
export function faultSwitch(faults: DemoFaults): DemoFaultSwitch {
  return Object.assign((rules: DemoFaultRule | readonly DemoFaultRule[]) => faults.add(rules), {
    clear: () => faults.clear(),
    list: () => faults.list(),
  });
}

/**
 * Sets the faults stored under "vikanoDemo.faults" before start (a JSON array of rules), then removes
 * them from the storage: they apply to this start only. A wrong entry is skipped with a warning.
 */
export function presetFaults(faults: DemoFaults, storage: Pick<Storage, "getItem" | "removeItem">): void {
  const text = storage.getItem(DEMO_FAULTS_KEY);
  if (text === null) return;
  storage.removeItem(DEMO_FAULTS_KEY);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    demoWarnOnce(`${DEMO_FAULTS_KEY} n'est pas du JSON : pannes ignorées`);
    return;
  }
  for (const rule of Array.isArray(parsed) ? parsed : [parsed]) {
    try {
      faults.add(checkedFaultRule(rule));
    } catch (error) {
      demoWarnOnce(`${DEMO_FAULTS_KEY} : ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
