/*
 * Implements the account calls of the demo backend as one module of seeded tables, functions and
 * procedures. Sign-in takes two calls joined by the codes table: sendCode stores a row for a
 * channel and target, and checkCode later uses it up, after which signedIn opens a session for the
 * prospect found or created. Later calls recognise a learner by session token or
 * ctx.sessionProspect, and staff by matching ctx.authUser's e-mail to a staff row. Refusals are
 * returned as values, mostly { ok: false, error }, and callers must check for them.
 */
import type { DemoContext, DemoModule, DemoRow, DemoTables } from "@/demo/demoModule";
import { DEMO_CODE } from "@/demo/demoConfig";
import { AUTH_USERS_TABLE } from "@/demo/demoAuth";
import { openAppSession } from "@/demo/demoSessions";
import { DEMO_AUTH_USERS, DEMO_PROSPECTS, DEMO_STAFF_ROLES, demoOperatorOf } from "@/demo/fixtures/accounts";
import { asBool, asInt, asMap, asText } from "@/shared/json";

/**
 * The accounts' server side: SMS and e-mail codes (always the demo's code, also written to the console),
 * the application sessions they open, the profile, the country, the referral code given at sign-up, and
 * the staff roles behind the staff login.
 */
const PROSPECTS = "prospects";
const STAFF = "staff_roles";
/**
 * Not among the tables seeded below; its rows come from sendCode.
 */
const CODES = "demo_codes";
const REFERRALS = "parrainages";

const CODE_MINUTES = 10;
const MAX_ATTEMPTS = 5;
const MAX_SENDS_PER_HOUR = 5;
const HOUR_MS = 3_600_000;
/**
 * Checks the shape only: one @, no white space and a dot somewhere in the domain.
 */
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * A plus sign and then 8 to 15 digits, the first not 0; spaces inside the number are refused.
 */
const PHONE_PATTERN = /^\+[1-9]\d{7,14}$/;
/**
 * The administrator roles are left out, so nobody can declare them; they come from the seed or
 * from staff_admin_upsert.
 */
const SELF_REGISTER_ROLES = ["ecole", "enseignant", "encadreur", "partenaire", "intervenant"];
/**
 * These roles must name a scope when they register.
 */
const ROLES_WITH_SCOPE = ["ecole", "enseignant"];
const ADMIN_ROLES = ["admin", "super_admin"];

/**
 * A missing value and a blank one both come out as "", so handlers have a single case to test.
 */
function text(value: unknown): string {
  return (asText(value) ?? "").trim();
}

/**
 * Addresses must pass through here before they are stored or compared, or the same address in
 * another case would count as a different one.
 */
function email(value: unknown): string {
  return text(value).toLowerCase();
}

/**
 * Lists the columns a client may see: code_parrain, parrain_id and date_naissance stay out of the
 * reply. Absent values become null.
 */
export function profileOf(row: DemoRow): Record<string, unknown> {
  return {
    id: row.id,
    phone_e164: row.phone_e164 ?? null,
    nickname: row.nickname ?? null,
    school: row.school ?? null,
    student_level: row.student_level ?? null,
    age: row.age ?? null,
    verified_at: row.verified_at ?? null,
    email: row.email ?? null,
  };
}

/**
 * An undefined id is answered at once, so it cannot match a row that lacks an id.
 */
function prospect(db: DemoTables, id: string | undefined): DemoRow | undefined {
  return id === undefined ? undefined : db.rows(PROSPECTS).find((p) => p.id === id);
}

function referralCode(nickname: string): string {
  // NFD splits an accented letter into letter and mark, and the filter drops the mark: "Maëlys"
  // becomes "MAELYS" and is cut to "MAELY". With no letters left, "VKN" is used.
  const stem =
    nickname
      .normalize("NFD")
      .replace(/[^A-Za-z]/g, "")
      .toUpperCase()
      .slice(0, 5) || "VKN";
  // The number runs from 100 to 999, giving for instance "MAELY482".
  return `${stem}${Math.floor(100 + Math.random() * 900)}`;
}

function createProspect(db: DemoTables, fields: DemoRow): DemoRow {
  const now = new Date().toISOString();
  // Order matters in this object: the given fields override the defaults above them, while country
  // and operator come last and are always worked out from the phone number. An e-mail sign-up has
  // no number, so its country_code is null.
  return db.insert(PROSPECTS, {
    id: crypto.randomUUID(),
    phone_e164: null,
    nickname: null,
    school: null,
    student_level: null,
    age: null,
    date_naissance: null,
    email: null,
    pays: "GA",
    code_parrain: referralCode(text(fields.nickname)),
    parrain_id: null,
    verified_at: now,
    created_at: now,
    updated_at: now,
    ...fields,
    // The sign-up number's country and operator, as the backend records them.
    country_code: typeof fields.phone_e164 === "string" && fields.phone_e164.startsWith("+241") ? "GA" : null,
    operator_code: demoOperatorOf(fields.phone_e164),
  });
}

/**
 * Phone and e-mail sign-in both end here, so they answer the same shape.
 */
function signedIn(db: DemoTables, row: DemoRow): Record<string, unknown> {
  const session = openAppSession(db, String(row.id));
  return { ok: true, ...session, profile: profileOf(row) };
}

/** Records a code for `target`; answers an error code when too many were sent within the hour. */
function sendCode(
  ctx: DemoContext,
  channel: "sms" | "email",
  target: string,
  extra: DemoRow = {},
): string | undefined {
  const now = Date.now();
  const previous = ctx.db.rows(CODES).find((c) => c.channel === channel && c.target === target);
  const windowStart = Number(previous?.window_start ?? 0);
  // The hour is counted from the first send and does not slide: sends at 10:00 and 10:50 share a
  // window, and one at 11:00 opens a new window with a count of 1. With no earlier row the start
  // is 0, which is long past.
  const sameWindow = now - windowStart < HOUR_MS;
  const sends = sameWindow ? Number(previous?.sends ?? 0) : 0;
  // Refused before the row is touched, so the code sent last keeps its own expiry and attempts.
  if (sends >= MAX_SENDS_PER_HOUR) return "rate_limited";
  // Removing the old row keeps one row per channel and target, which the lookups rely on. A resend
  // therefore also renews the expiry and clears the attempts.
  ctx.db.remove(CODES, (c) => c.channel === channel && c.target === target);
  ctx.db.insert(CODES, {
    channel,
    target,
    code: DEMO_CODE,
    attempts: 0,
    sends: sends + 1,
    window_start: sameWindow ? windowStart : now,
    expires_at: now + CODE_MINUTES * 60_000,
    ...extra,
  });
  ctx.log(`${channel === "sms" ? "SMS" : "e-mail"} envoyé à ${target} : code ${DEMO_CODE}`);
  return undefined;
}

type CodeCheck = "ok" | "expired" | "invalid_code" | "too_many_attempts";

/** Checks a code; a right one is used up, a wrong one counts an attempt. */
function checkCode(db: DemoTables, channel: "sms" | "email", target: string, code: string): CodeCheck {
  const same = (c: DemoRow) => c.channel === channel && c.target === target;
  const row = db.rows(CODES).find(same);
  // A code never sent, timed out or already used gives the same answer. The expiry instant itself
  // counts as past.
  if (!row || Number(row.expires_at) <= Date.now() || row.code === null) return "expired";
  const attempts = Number(row.attempts ?? 0);
  // Tested before the code is compared, so the right code no longer helps once the limit is
  // reached.
  if (attempts >= MAX_ATTEMPTS) return "too_many_attempts";
  if (code !== row.code) {
    db.update(CODES, same, { attempts: attempts + 1 });
    // The attempt that reaches the limit reports it at once: with 4 stored, a fifth wrong code
    // answers too_many_attempts.
    return attempts + 1 >= MAX_ATTEMPTS ? "too_many_attempts" : "invalid_code";
  }
  // The row stays (with no code) so that the hourly count of sends survives the sign-in.
  db.update(CODES, same, { code: null });
  return "ok";
}

function smsSend(body: unknown, ctx: DemoContext) {
  const phone = text(asMap(body)?.phone);
  if (!PHONE_PATTERN.test(phone)) return { ok: false, error: "invalid_phone" };
  const refused = sendCode(ctx, "sms", phone);
  if (refused) return { ok: false, error: refused };
  return { ok: true, phone_e164: phone };
}

function smsVerify(body: unknown, ctx: DemoContext) {
  const map = asMap(body) ?? {};
  const phone = text(map.phone);
  if (!PHONE_PATTERN.test(phone)) return { ok: false, error: "invalid_phone" };
  const check = checkCode(ctx.db, "sms", phone, text(map.code));
  if (check !== "ok") return { ok: false, error: check };
  // The account is looked up only after the code has passed. An unknown number gets one here, so
  // sign-up and sign-in are the same call.
  const existing = ctx.db.rows(PROSPECTS).find((p) => p.phone_e164 === phone);
  return signedIn(ctx.db, existing ?? createProspect(ctx.db, { phone_e164: phone }));
}

function emailOtp(body: unknown, ctx: DemoContext) {
  const map = asMap(body) ?? {};
  const address = email(map.email);
  // A request without a mode is taken as linking an address to the signed-in account.
  const mode = text(map.mode) || "link";
  if (!EMAIL_PATTERN.test(address)) return { ok: false, error: "email_invalide" };
  if (!["signup", "login", "link"].includes(mode)) return { ok: false, error: "mode_invalide" };
  // Only the link mode uses this, and it needs it in both steps.
  const sessionProspect = ctx.prospectOfToken(asText(map.session_token));

  if (text(map.action) === "start") {
    // Checked before sending, so a link request without a session uses up none of the hourly
    // sends.
    if (mode === "link" && !sessionProspect) return { ok: false, error: "no_session" };
    const refused = sendCode(ctx, "email", address);
    // An address without an account is not reported at this step; login answers email_inconnu on
    // confirmation.
    return refused ? { ok: false, error: refused } : { ok: true };
  }
  if (text(map.action) !== "confirm") return { ok: false, error: "action_invalide" };

  // Every failure of the check becomes one answer here, unlike the SMS calls. Past this point the
  // code is used up, so a later refusal means asking for a new one.
  if (checkCode(ctx.db, "email", address, text(map.code)) !== "ok")
    return { ok: false, error: "code_invalide" };
  const owner = ctx.db.rows(PROSPECTS).find((p) => email(p.email) === address);
  if (mode === "link") {
    const asked = asText(map.prospect_id);
    // Naming the prospect is optional, but a name that differs from the session's account is
    // refused.
    if (!sessionProspect || (asked !== undefined && asked !== sessionProspect))
      return { ok: false, error: "no_session" };
    // Linking an address the account already holds is allowed and changes nothing.
    if (owner && owner.id !== sessionProspect) return { ok: false, error: "email_deja_utilise" };
    ctx.db.update(PROSPECTS, (p) => p.id === sessionProspect, { email: address });
    return { ok: true };
  }
  // Comes before the mode is looked at, so signing up again with a known address signs in and
  // creates no duplicate.
  if (owner) return signedIn(ctx.db, owner);
  if (mode === "login") return { ok: false, error: "email_inconnu" };
  return signedIn(ctx.db, createProspect(ctx.db, { email: address }));
}

function isPastDate(value: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const time = Date.parse(`${value}T00:00:00Z`);
  // A day that does not exist, such as 2023-02-30, may be rolled over into March by the parser;
  // the text would then no longer match. NaN is ruled out first because toISOString throws on it.
  // Today counts as past once UTC midnight has gone by.
  return !Number.isNaN(time) && time < Date.now() && new Date(time).toISOString().startsWith(value);
}

/** The profile fields that are valid; invalid ones are left out, as the hosted function does. */
function validProfileFields(profile: Readonly<Record<string, unknown>>): DemoRow {
  const fields: DemoRow = {};
  const nickname = text(profile.nickname);
  if (nickname !== "" && nickname.length <= 40) fields.nickname = nickname;
  const school = text(profile.school);
  if (school !== "" && school.length <= 120) fields.school = school;
  const level = text(profile.student_level);
  if (level !== "" && level.length <= 60) fields.student_level = level;
  const age = asInt(profile.age);
  // Both bounds are included: 5 and 120 are kept, 121 is dropped.
  if (age !== undefined && age >= 5 && age <= 120) fields.age = age;
  const birth = text(profile.date_naissance);
  if (isPastDate(birth)) fields.date_naissance = birth;
  return fields;
}

function updateProfile(body: unknown, ctx: DemoContext) {
  const map = asMap(body) ?? {};
  const id = ctx.prospectOfToken(asText(map.session_token));
  const row = prospect(ctx.db, id);
  // A token can outlive its prospect, so the row is checked as well as the id.
  if (!id || !row) return { ok: false, error: "no_session" };
  const fields = validProfileFields(asMap(map.profile) ?? {});
  // Refused only when nothing valid is left: a good nickname sent with an age of 300 saves the
  // nickname and still answers ok.
  if (Object.keys(fields).length === 0) return { ok: false, error: "no_valid_fields" };
  const [updated] = ctx.db.update(PROSPECTS, (p) => p.id === id, {
    ...fields,
    updated_at: new Date().toISOString(),
  });
  return { ok: true, profile: profileOf(updated ?? row) };
}

function staffRow(ctx: DemoContext): DemoRow | undefined {
  const user = ctx.authUser;
  // Only the row's address is lower-cased here, so the match needs user.email in lower case
  // already.
  return user ? ctx.db.rows(STAFF).find((s) => email(s.email) === user.email) : undefined;
}

/** Whether the request is signed in with an active administrator's staff account. */
export function isActiveAdmin(ctx: DemoContext): boolean {
  const row = staffRow(ctx);
  // Both conditions are needed: a suspended or waiting account fails whatever its role.
  return !!row && row.statut === "actif" && ADMIN_ROLES.includes(text(row.role));
}

/**
 * Functions receive a request body and procedures receive named parameters; both get the context
 * through which they reach the tables and the caller's identity.
 */
export const accountsDemo: DemoModule = {
  name: "accounts",
  tables: {
    [PROSPECTS]: DEMO_PROSPECTS,
    [STAFF]: DEMO_STAFF_ROLES,
    [AUTH_USERS_TABLE]: DEMO_AUTH_USERS,
    [REFERRALS]: [],
  },
  functions: {
    "auth-send-otp": smsSend,
    "auth-verify-otp": smsVerify,
    "email-otp": emailOtp,
    "auth-update-profile": updateProfile,
  },
  procedures: {
    prospect_profil_get: (params, ctx) => {
      const id = text(params.p_prospect);
      // Only the session's own profile is answered.
      if (id === "" || ctx.sessionProspect !== id) return null;
      const row = prospect(ctx.db, id);
      return row ? profileOf(row) : null;
    },

    prospect_set_pays: (params, ctx) => {
      const id = text(params.p_prospect);
      const country = text(params.p_pays).toUpperCase();
      // Only the shape is tested, after upper-casing: "ga" is stored as "GA", and "GAB" is
      // refused.
      if (!/^[A-Z]{2}$/.test(country)) return { ok: false, error: "pays_invalide" };
      if (id === "" || ctx.sessionProspect !== id) return { ok: false, error: "session_requise" };
      ctx.db.update(PROSPECTS, (p) => p.id === id, { pays: country });
      return { ok: true };
    },

    parrainage_attach: (params, ctx) => {
      const child = text(params.p_filleul);
      // A token that resolves to a prospect takes precedence; the request's own session is used
      // only when it does not.
      const owner = ctx.prospectOfToken(asText(params.p_token)) ?? ctx.sessionProspect;
      if (child === "" || owner !== child) return { ok: false, error: "session_requise" };
      const code = text(params.p_code).toUpperCase();
      const sponsor = ctx.db.rows(PROSPECTS).find((p) => text(p.code_parrain).toUpperCase() === code);
      // The test for an empty code matters because a prospect without a referral code also reads
      // as "" and would match it.
      if (code === "" || !sponsor) return { ok: false, error: "code_invalide" };
      if (sponsor.id === child) return { ok: false, error: "auto_parrainage" };
      const row = prospect(ctx.db, child);
      if (!row) return { ok: false, error: "profil_introuvable" };
      // A sponsor is set once; later calls cannot replace it.
      if (row.parrain_id) return { ok: false, error: "deja_parraine" };
      // The sponsor is recorded twice, on the learner's row and in the referrals table; the check
      // above reads only the first.
      ctx.db.update(PROSPECTS, (p) => p.id === child, { parrain_id: sponsor.id });
      ctx.db.insert(REFERRALS, {
        parrain_id: sponsor.id,
        filleul_id: child,
        code,
        created_at: new Date().toISOString(),
      });
      return { ok: true, parrain: sponsor.nickname ?? null };
    },

    staff_my_role: (_params, ctx) => {
      const row = staffRow(ctx);
      // A null status means that nothing was declared yet, which sets this login apart from one
      // waiting for validation.
      if (!row) return { must_set_password: false, role: null, scope: null, nom: null, statut: null };
      // Role and scope are hidden until the account is active, but the status is still given: a
      // waiting account answers role null and "en_attente".
      const active = row.statut === "actif";
      return {
        must_set_password: row.must_set_password === true,
        nom: row.nom ?? null,
        role: active ? row.role : null,
        scope: active ? (row.scope ?? null) : null,
        statut: row.statut ?? null,
      };
    },

    staff_self_register: (params, ctx) => {
      const user = ctx.authUser;
      if (!user) return { ok: false, error: "non_connecte" };
      const role = text(params.p_role);
      const scope = text(params.p_scope);
      if (!SELF_REGISTER_ROLES.includes(role)) return { ok: false, error: "role_invalide" };
      if (ROLES_WITH_SCOPE.includes(role) && scope === "") return { ok: false, error: "code_requis" };
      const existing = staffRow(ctx);
      // One declaration per address; a repeat gets the current status and changes nothing.
      if (existing) return { ok: false, error: "deja_declare", statut: existing.statut ?? null };
      // Stored as waiting, so staff_my_role shows no role until staff_admin_upsert makes the
      // account active.
      ctx.db.insert(STAFF, {
        email: user.email,
        nom: null,
        role,
        scope: scope || null,
        statut: "en_attente",
        actif: false,
        must_set_password: false,
      });
      return { ok: true, statut: "en_attente" };
    },

    webadmin_password_done: (_params, ctx) => {
      const user = ctx.authUser;
      if (!user) return { ok: false, error: "non_connecte" };
      // Clears the reminder only; the password itself is not handled here. A login without a staff
      // row still answers ok.
      ctx.db.update(STAFF, (s) => email(s.email) === user.email, { must_set_password: false });
      return { ok: true };
    },

    staff_admin_list: (_params, ctx) => {
      // The client gets an explicit refusal instead of an empty list.
      if (!isActiveAdmin(ctx)) return { ok: false, error: "acces_refuse" };
      return {
        ok: true,
        data: ctx.db.rows(STAFF).map((s) => ({
          email: s.email,
          nom: s.nom ?? null,
          role: s.role ?? null,
          scope: s.scope ?? null,
          statut: s.statut ?? null,
          actif: s.actif === true,
        })),
      };
    },

    staff_admin_upsert: (params, ctx) => {
      if (!isActiveAdmin(ctx)) return { ok: false, error: "acces_refuse" };
      const address = email(params.p_email);
      const role = text(params.p_role);
      if (!EMAIL_PATTERN.test(address)) return { ok: false, error: "email_invalide" };
      if (role === "") return { ok: false, error: "role_invalide" };
      // Leaving p_actif out means active; only a value read as false suspends the account.
      const active = asBool(params.p_actif) !== false;
      // The row is written whole: a name or scope left out of the call is saved as null, even on
      // an existing account.
      const row = {
        email: address,
        nom: text(params.p_nom) || null,
        role,
        scope: text(params.p_scope) || null,
        actif: active,
        statut: active ? "actif" : "suspendu",
      };
      const updated = ctx.db.update(STAFF, (s) => email(s.email) === address, row);
      // Only a new account is asked to set a password; an update leaves the flag alone because the
      // row above does not carry it.
      if (updated.length === 0) ctx.db.insert(STAFF, { ...row, must_set_password: true });
      return { ok: true };
    },
  },
};
