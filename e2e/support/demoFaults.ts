import type { Page, Request } from "@playwright/test";
import { DEMO_BACKEND_URL } from "@/demo/demoConfig";
import {
  DEMO_FAULTS_KEY,
  demoCallOf,
  type DemoActiveFault,
  type DemoCall,
  type DemoFaultKind,
  type DemoFaultRule,
  type DemoFaultSwitch,
} from "@/demo/demoFaultRules";

declare global {
  interface Window {
    /** The demo backend's console commands (demo build only). */
    vikanoDemo?: {
      reset: () => Promise<void>;
      faults: DemoFaultSwitch;
      callTimeout: (ms?: number) => void;
    };
  }
}

type Rules = DemoFaultRule | readonly DemoFaultRule[];

function asList(rules: Rules): DemoFaultRule[] {
  return "kind" in rules ? [rules] : [...rules];
}

/** Waits for the demo backend to have started, so that its console commands exist. */
async function demoStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => window.vikanoDemo !== undefined);
}

/** Sets faults in the running demo backend (after `page.goto`), as `vikanoDemo.faults(...)` does. */
export async function injectDemoFaults(page: Page, rules: Rules): Promise<void> {
  await demoStarted(page);
  await page.evaluate((list) => window.vikanoDemo?.faults(list), asList(rules));
}

/**
 * Shortens the time a backend call waits for its answer (after `page.goto`, for this page's life), so
 * that a "timeout" fault ends the call within a browser test's wait.
 */
export async function shortenDemoCallTimeout(page: Page, ms: number): Promise<void> {
  await demoStarted(page);
  await page.evaluate((value) => window.vikanoDemo?.callTimeout(value), ms);
}

/** Removes every fault; a call a "timeout" holds then fails as a network error. */
export async function clearDemoFaults(page: Page): Promise<void> {
  await demoStarted(page);
  await page.evaluate(() => window.vikanoDemo?.faults.clear());
}

/** The faults still active (a fault of `times` calls is gone once it took them). */
export async function activeDemoFaults(page: Page): Promise<DemoActiveFault[]> {
  await demoStarted(page);
  return page.evaluate(() => window.vikanoDemo?.faults.list() ?? []);
}

/**
 * Sets faults before the application starts (call it before `page.goto`). They are set on the first
 * load only, unless `everyLoad`: a reload then starts with them again.
 */
export async function presetDemoFaults(
  page: Page,
  rules: Rules,
  options: { readonly everyLoad?: boolean } = {},
): Promise<void> {
  const marker = `e2e-demo-faults-${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ key, value, marker, everyLoad }) => {
      if (!everyLoad && sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, "1");
      // Added to what an earlier preset of the same load wrote.
      const earlier = localStorage.getItem(key);
      const list: unknown[] = earlier ? (JSON.parse(earlier) as unknown[]) : [];
      localStorage.setItem(key, JSON.stringify([...list, ...value]));
    },
    { key: DEMO_FAULTS_KEY, value: asList(rules), marker, everyLoad: options.everyLoad ?? false },
  );
}

/** A call the page made to the demo backend. */
export interface DemoRequest extends DemoCall {
  readonly url: string;
  /** The JSON body when there was one, else the text. */
  readonly body: unknown;
}

export interface DemoRequestMatch {
  readonly kind?: DemoFaultKind;
  readonly name?: string;
  readonly method?: string;
}

function demoRequestOf(request: Request): DemoRequest | undefined {
  if (!request.url().startsWith(DEMO_BACKEND_URL)) return undefined;
  const call = demoCallOf(new URL(request.url()).pathname, request.method());
  if (!call || call.method === "OPTIONS") return undefined;
  const text = request.postData() ?? undefined;
  let body: unknown = text;
  try {
    if (text !== undefined) body = JSON.parse(text) as unknown;
  } catch {
    // not JSON: keep the text
  }
  return { ...call, url: request.url(), body };
}

/**
 * Records, from now on, the calls the page makes to the demo backend that match (every field given
 * must be equal). The list fills as requests leave: read its length with `expect.poll`.
 */
export function demoRequests(page: Page, match: DemoRequestMatch = {}): DemoRequest[] {
  const seen: DemoRequest[] = [];
  page.on("request", (request) => {
    const call = demoRequestOf(request);
    if (!call) return;
    if (match.kind !== undefined && call.kind !== match.kind) return;
    if (match.name !== undefined && call.name !== match.name) return;
    if (match.method !== undefined && call.method !== match.method) return;
    seen.push(call);
  });
  return seen;
}
