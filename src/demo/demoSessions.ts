import type { DemoRow, DemoTables } from "@/demo/demoModule";

/**
 * The application sessions the sign-in functions open: a random token per sign-in, valid 30 days, like
 * the hosted service's. Kept in an engine table so that a reload of the page keeps them.
 */
export const APP_SESSIONS_TABLE = "demo_app_sessions";
const SESSION_DAYS = 30;
const DAY_MS = 86_400_000;

export interface AppSession {
  readonly session_token: string;
  readonly prospect_id: string;
  readonly expires_at: string;
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export function openAppSession(db: DemoTables, prospectId: string, now = new Date()): AppSession {
  const session: AppSession = {
    session_token: `demo-${randomToken()}`,
    prospect_id: prospectId,
    expires_at: new Date(now.getTime() + SESSION_DAYS * DAY_MS).toISOString(),
  };
  db.insert(APP_SESSIONS_TABLE, { id: session.session_token, ...session });
  return session;
}

function isLive(row: DemoRow, now: Date): boolean {
  return typeof row.expires_at === "string" && Date.parse(row.expires_at) > now.getTime();
}

/** The prospect of a live session token; undefined for an unknown or expired one. */
export function prospectOfSessionToken(db: DemoTables, token: unknown, now = new Date()): string | undefined {
  if (typeof token !== "string" || token === "") return undefined;
  const row = db.rows(APP_SESSIONS_TABLE).find((r) => r.session_token === token);
  if (!row || !isLive(row, now)) return undefined;
  return typeof row.prospect_id === "string" ? row.prospect_id : undefined;
}
