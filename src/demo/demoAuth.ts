/*
 * Answers sign-in requests from three tables of the demo database: accounts, open sessions and
 * pending codes. answerAuthRequest normalises the e-mail, then picks a branch by method and path.
 * Each successful sign-in ends in openSession, which stores a row with both tokens. Later requests
 * are matched to an account through that row, so removing it ends the session. A code must be
 * stored by sendCode before takeCode can accept it.
 */
import { toBase64Url } from "@/demo/base64Url";
import type { DemoAuthUser, DemoRow, DemoTables } from "@/demo/demoModule";
import { DEMO_CODE } from "@/demo/demoConfig";
import { demoLog } from "@/demo/demoLog";
import { asMap, asText } from "@/shared/json";

/**
 * The backend's own sign-in service (staff accounts by e-mail): password and code sign-in, sign-up,
 * password recovery and change, session refresh and sign-out, answered in its wire format. Errors carry
 * French messages, which the staff login shows as they stand.
 */
export const AUTH_USERS_TABLE = "demo_auth_users";
const AUTH_SESSIONS_TABLE = "demo_auth_sessions";
const AUTH_CODES_TABLE = "demo_auth_codes";
/**
 * Counted in seconds, like `iat` and `exp`, whereas the code lifetime below is in minutes and is
 * turned into milliseconds where it is used.
 */
const ACCESS_SECONDS = 3600;
const CODE_MINUTES = 10;
const MIN_PASSWORD = 6;

export interface AuthReply {
  readonly status: number;
  readonly body: unknown;
}

/**
 * Each byte is padded to two digits (10 gives "0a", not "a"), so a digest has 64 characters and
 * equal texts give equal strings.
 */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The same code goes under `code` and `error_code`, so a client reading either field finds it.
 */
function fail(status: number, code: string, msg: string): AuthReply {
  return { status, body: { code, error_code: code, msg } };
}

/**
 * One answer serves both an unknown account and a wrong password.
 */
const INVALID_CREDENTIALS = () => fail(400, "invalid_credentials", "E-mail ou mot de passe incorrect.");
const NO_SESSION = () => fail(401, "no_authorization", "Connexion requise.");
const BAD_CODE = () => fail(403, "otp_expired", "Code invalide ou expiré.");

function randomText(): string {
  return crypto.randomUUID().replace(/-/g, "");
}

/**
 * Gives "" when there is no text, which the sign-up and code branches test for as a missing
 * address.
 */
function normaliseEmail(value: unknown): string {
  return (asText(value) ?? "").trim().toLowerCase();
}

/**
 * Lists its fields one by one, so `password_sha256` stays out of the reply. An account without a
 * creation date is given the current time.
 */
function userReply(row: DemoRow): Record<string, unknown> {
  const created = asText(row.created_at) ?? new Date().toISOString();
  return {
    id: row.id,
    aud: "authenticated",
    role: "authenticated",
    email: row.email,
    email_confirmed_at: created,
    phone: "",
    app_metadata: { provider: "email", providers: ["email"] },
    user_metadata: {},
    identities: [],
    created_at: created,
    updated_at: created,
  };
}

/**
 * Normalises the stored address only: `email` must already have gone through normaliseEmail, or a
 * capital letter would prevent a match.
 */
function findUser(db: DemoTables, email: string): DemoRow | undefined {
  return db.rows(AUTH_USERS_TABLE).find((u) => normaliseEmail(u.email) === email);
}

/**
 * Stores a new session and answers with its tokens. Times are whole seconds: opened at 1 000, it
 * gets `exp` 4 600. The access token has the three dotted parts of a JWT, but the server side
 * finds it again by comparing the whole string with the stored row, not by decoding it.
 */
function openSession(db: DemoTables, user: DemoRow, now: Date): AuthReply {
  const iat = Math.floor(now.getTime() / 1000);
  const exp = iat + ACCESS_SECONDS;
  const sessionId = crypto.randomUUID();
  const payload = {
    sub: user.id,
    email: user.email,
    role: "authenticated",
    aud: "authenticated",
    session_id: sessionId,
    iat,
    exp,
  };
  const accessToken = `${toBase64Url(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${toBase64Url(JSON.stringify(payload))}.${randomText()}`;
  const refreshToken = randomText();
  db.insert(AUTH_SESSIONS_TABLE, {
    id: sessionId,
    access_token: accessToken,
    refresh_token: refreshToken,
    user_id: user.id,
    expires_at: exp,
  });
  // `expires_in` is a duration and `expires_at` an instant, both in seconds.
  return {
    status: 200,
    body: {
      access_token: accessToken,
      token_type: "bearer",
      expires_in: ACCESS_SECONDS,
      expires_at: exp,
      refresh_token: refreshToken,
      user: userReply(user),
    },
  };
}

/**
 * The scheme is compared without regard to case, and 7 is the length of "bearer " with its blank:
 * "Bearer abc" gives "abc". The token keeps its own case.
 */
function bearer(headers: Headers): string | undefined {
  const value = headers.get("authorization") ?? "";
  return value.toLowerCase().startsWith("bearer ") ? value.slice(7).trim() : undefined;
}

/**
 * Gives undefined for a missing token, an unknown or ended session, and an account that no longer
 * exists.
 */
function userOfHeaders(db: DemoTables, headers: Headers, now: Date): DemoRow | undefined {
  const token = bearer(headers);
  if (!token) return undefined;
  const session = db.rows(AUTH_SESSIONS_TABLE).find((s) => s.access_token === token);
  // The stored expiry is in seconds and the clock in milliseconds, hence the factor 1000. A
  // session is already over at the exact instant of its expiry.
  if (!session || Number(session.expires_at) * 1000 <= now.getTime()) return undefined;
  return db.rows(AUTH_USERS_TABLE).find((u) => u.id === session.user_id);
}

/** The signed-in staff account of a request, for the procedures. */
export function authUserOf(db: DemoTables, headers: Headers, now = new Date()): DemoAuthUser | undefined {
  const user = userOfHeaders(db, headers, now);
  if (!user || typeof user.id !== "string") return undefined;
  return { id: user.id, email: normaliseEmail(user.email) };
}

/**
 * Removes earlier codes of the address first, whatever their purpose, so that one row remains and
 * takeCode can use the first it finds.
 */
function sendCode(db: DemoTables, email: string, purpose: string, now: Date): void {
  db.remove(AUTH_CODES_TABLE, (c) => c.email === email);
  db.insert(AUTH_CODES_TABLE, {
    email,
    purpose,
    code: DEMO_CODE,
    expires_at: new Date(now.getTime() + CODE_MINUTES * 60_000).toISOString(),
  });
  demoLog(`code envoyé par e-mail à ${email} : ${DEMO_CODE}`);
}

/**
 * A wrong code leaves the row in place for another try. A matching code is removed even when it
 * has expired, so it works once at most.
 */
function takeCode(db: DemoTables, email: string, code: string, now: Date): boolean {
  const row = db.rows(AUTH_CODES_TABLE).find((c) => c.email === email);
  if (!row || row.code !== code) return false;
  const expired = Date.parse(asText(row.expires_at) ?? "") <= now.getTime();
  db.remove(AUTH_CODES_TABLE, (c) => c.email === email);
  return !expired;
}

/**
 * An account created through a code has a null password hash. No digest equals null, so password
 * sign-in refuses it until "PUT user" sets a password.
 */
async function createUser(db: DemoTables, email: string, password: string | undefined, now: Date) {
  return db.insert(AUTH_USERS_TABLE, {
    id: crypto.randomUUID(),
    email,
    password_sha256: password === undefined ? null : await sha256Hex(password),
    created_at: now.toISOString(),
  });
}

/** Answers one request to "/auth/v1/<path>". */
export async function answerAuthRequest(
  db: DemoTables,
  method: string,
  path: string,
  url: URL,
  headers: Headers,
  rawBody: unknown,
  now = new Date(),
): Promise<AuthReply> {
  // A body that is not a map is treated as empty, so the branches below can read its fields
  // without a check.
  const body = asMap(rawBody) ?? {};
  const email = normaliseEmail(body.email);
  const route = `${method} ${path}`;

  if (route === "POST token") {
    const grant = url.searchParams.get("grant_type");
    if (grant === "password") {
      const user = findUser(db, email);
      const password = asText(body.password) ?? "";
      if (!user || user.password_sha256 !== (await sha256Hex(password))) return INVALID_CREDENTIALS();
      return openSession(db, user, now);
    }
    if (grant === "refresh_token") {
      const token = asText(body.refresh_token);
      // The session's expiry is not tested here: a refresh is meant to work after the access token
      // has run out.
      const session = db.rows(AUTH_SESSIONS_TABLE).find((s) => s.refresh_token === token);
      const user = session && db.rows(AUTH_USERS_TABLE).find((u) => u.id === session.user_id);
      if (!session || !user) return fail(400, "refresh_token_not_found", "Session expirée. Reconnecte-toi.");
      // The old row goes before the new session opens, so the previous access and refresh tokens
      // both stop working.
      db.remove(AUTH_SESSIONS_TABLE, (s) => s.id === session.id);
      return openSession(db, user, now);
    }
    return fail(400, "provider_disabled", "Ce mode de connexion n'existe pas dans la démo.");
  }

  if (route === "POST signup") {
    const password = asText(body.password) ?? "";
    if (email === "") return fail(400, "validation_failed", "Adresse e-mail manquante.");
    if (password.length < MIN_PASSWORD) {
      return fail(422, "weak_password", `Le mot de passe doit compter au moins ${MIN_PASSWORD} caractères.`);
    }
    // Checked after normalisation, so "A@x" and "a@x" count as the same account.
    if (findUser(db, email))
      return fail(422, "user_already_exists", "Un compte existe déjà pour cet e-mail.");
    return openSession(db, await createUser(db, email, password, now), now);
  }

  if (route === "POST otp") {
    if (email === "") return fail(400, "validation_failed", "Adresse e-mail manquante.");
    // Only an explicit `false` stops the creation of an account; a request without the field
    // creates one.
    const create = body.create_user !== false;
    if (!findUser(db, email)) {
      if (!create) return fail(422, "otp_disabled", "Aucun compte pour cet e-mail.");
      await createUser(db, email, undefined, now);
    }
    sendCode(db, email, "email", now);
    return { status: 200, body: {} };
  }

  if (route === "POST recover") {
    // Like the hosted service, an unknown address gets the same answer and no code.
    if (findUser(db, email)) sendCode(db, email, "recovery", now);
    return { status: 200, body: {} };
  }

  if (route === "POST verify") {
    const user = findUser(db, email);
    // The account is looked up first, so takeCode runs, and may use up a code, only when there is
    // someone to sign in. Codes from "otp" and "recover" both end here.
    if (!user || !takeCode(db, email, (asText(body.token) ?? "").trim(), now)) return BAD_CODE();
    return openSession(db, user, now);
  }

  if (route === "GET user" || route === "PUT user") {
    // The account comes from the token in the headers, not from the e-mail in the body.
    const user = userOfHeaders(db, headers, now);
    if (!user) return NO_SESSION();
    if (method === "GET") return { status: 200, body: userReply(user) };
    const password = asText(body.password);
    // A PUT without a password changes nothing and answers with the account as it is.
    if (password !== undefined) {
      if (password.length < MIN_PASSWORD) {
        return fail(
          422,
          "weak_password",
          `Le mot de passe doit compter au moins ${MIN_PASSWORD} caractères.`,
        );
      }
      const updated = db.update(AUTH_USERS_TABLE, (u) => u.id === user.id, {
        password_sha256: await sha256Hex(password),
      });
      // `update` returns the changed rows; the earlier copy is used if none matched any more.
      return { status: 200, body: userReply(updated[0] ?? user) };
    }
    return { status: 200, body: userReply(user) };
  }

  if (route === "POST logout") {
    const token = bearer(headers);
    // Without a token this matches no row, since openSession stores a text in each, and the answer
    // is still 204.
    db.remove(AUTH_SESSIONS_TABLE, (s) => s.access_token === token);
    return { status: 204, body: undefined };
  }

  return fail(404, "not_found", `Service de connexion de la démo : ${method} /auth/v1/${path} inconnu.`);
}
