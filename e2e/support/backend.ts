import type { Page, Request, Route } from "@playwright/test";

/** The backend host of the e2e build (.env.e2e); every request to it is answered here. */
export const BACKEND = "https://backend.e2e.test";

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

type Reply = { status?: number; json: unknown } | ((request: Request) => { status?: number; json: unknown });

/** Answers by path ("/rest/v1/rpc/feature_flags_list", "/functions/v1/auth-send-otp", "/rest/v1/app_settings"). */
export type BackendReplies = Record<string, Reply>;

const DEFAULT_REPLIES: BackendReplies = {
  "/rest/v1/rpc/feature_flags_list": { json: [] },
  "/rest/v1/rpc/maintenance_get": { json: { actif: false } },
  "/rest/v1/rpc/prospect_profil_get": { json: null },
};

function corsHeaders(request: Request): Record<string, string> {
  return {
    "access-control-allow-origin": "*",
    "access-control-allow-methods": "GET, POST, PATCH, PUT, DELETE, OPTIONS",
    "access-control-allow-headers": request.headers()["access-control-request-headers"] ?? "*",
    "access-control-expose-headers": "content-range, x-supabase-api-version",
  };
}

/**
 * Routes the backend host: OPTIONS pre-flights pass, known paths get their reply, any other REST read
 * gets an empty list and any other call an empty object. Answers the list of requests seen.
 */
export async function mockBackend(page: Page, replies: BackendReplies = {}): Promise<SeenRequest[]> {
  const seen: SeenRequest[] = [];
  const all = { ...DEFAULT_REPLIES, ...replies };
  await page.route(`${BACKEND}/**`, async (route: Route) => {
    const request = route.request();
    if (request.method() === "OPTIONS") {
      await route.fulfill({ status: 204, headers: corsHeaders(request) });
      return;
    }
    const url = new URL(request.url());
    let body: unknown = request.postData() ?? undefined;
    try {
      if (typeof body === "string") body = JSON.parse(body) as unknown;
    } catch {
      // keep the text
    }
    seen.push({ method: request.method(), path: url.pathname, headers: request.headers(), body });
    const reply = all[url.pathname];
    const answer = typeof reply === "function" ? reply(request) : reply;
    const fallback = url.pathname.startsWith("/rest/v1/") && request.method() === "GET" ? [] : {};
    await route.fulfill({
      status: answer?.status ?? 200,
      headers: { ...corsHeaders(request), "content-type": "application/json" },
      body: JSON.stringify(answer ? answer.json : fallback),
    });
  });
  return seen;
}

/** Device preferences as the app stores them (Capacitor's web store, values tagged by type). */
export type Pref = { text: string } | { bool: boolean } | { int: number };

function encode(pref: Pref): string {
  if ("text" in pref) return `s:${pref.text}`;
  if ("bool" in pref) return pref.bool ? "b:1" : "b:0";
  return `i:${pref.int}`;
}

/** Today on the test browser's clock (its zone is Libreville's), as the app's daily keys write it. */
export const TODAY_IN_LIBREVILLE = new Intl.DateTimeFormat("en-CA", { timeZone: "Africa/Libreville" }).format(
  new Date(),
);

/** A device whose user already knows the app: no onboarding, no tester reward, today's home peek shown. */
export const QUIET_DEVICE = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
} as const;

/** The guide hints of the screens `keys` ("app-chat", ...), already seen on this device. */
export function seenGuides(...keys: readonly string[]): Record<string, Pref> {
  return Object.fromEntries(keys.map((key) => [`vknguide_${key}`, { bool: true }]));
}

/** Stores preferences on the "device" before the app's first script runs. */
export async function seedPreferences(page: Page, prefs: Record<string, Pref>): Promise<void> {
  const entries = Object.entries(prefs).map(([k, v]) => [`CapacitorStorage.${k}`, encode(v)] as const);
  await page.addInitScript((list) => {
    if (sessionStorage.getItem("e2e-seeded")) return;
    sessionStorage.setItem("e2e-seeded", "1");
    for (const [k, v] of list) localStorage.setItem(k, v);
  }, entries);
}

/** The app's preference keys currently stored, without Capacitor's prefix. */
export async function storedPreferenceKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith("CapacitorStorage."))
      .map((k) => k.slice("CapacitorStorage.".length)),
  );
}

/** Collects uncaught errors and console errors of the page. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(`console: ${message.text()}`);
  });
  return errors;
}
