/*
 * Answers the demo's back-office calls: withdrawals under review, the notification bell and the
 * platform's switches on a school's options. Handlers check the caller first, then read or change
 * the demo tables, and report a refusal as ok false with an error code. Withdrawals need an active
 * admin and the PIN, while notifications and options need just the active admin. A withdrawal
 * leaves the review state by payout or by rejection, and both go through the same lookup, so a
 * settled request cannot be settled again.
 */
import { DEMO_ADMIN_PIN } from "@/demo/demoConfig";
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  ADMIN_NOTIFICATIONS_TABLE,
  BLOCKED_USERS_TABLE,
  demoAdminNotifications,
  demoBlockedUsers,
  demoWithdrawalsToValidate,
  WITHDRAWALS_TABLE,
} from "@/demo/fixtures/backofficeOperations";
import { SCHOOL_OPTIONS_TABLE } from "@/demo/fixtures/schoolInbox";
import { isActiveAdmin } from "@/demo/handlers/accounts";
import { asInt, asMap, asText } from "@/shared/json";

/**
 * Serves as the list of options reported and as the list of names the toggle accepts.
 */
const OPTION_KEYS = ["documents", "carte_etudiant", "profil_edition", "inbox", "classe_virtuelle"];
const WAITING = "verification";
const ACCOUNTS_TABLE = "parrainage_comptes";

/**
 * A value that is not a string becomes "", so a PIN sent as a number is refused even when its
 * digits are right.
 */
const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
const pinOk = (pin: unknown, ctx: DemoContext) => isActiveAdmin(ctx) && text(pin) === DEMO_ADMIN_PIN;

/** A request as the console lists it; the referrer's code comes from the referral account. */
function withdrawalReply(row: DemoRow, ctx: DemoContext): DemoRow {
  // A code stored on the request itself wins; the account's code is the fallback, and null is sent
  // when neither has one.
  const account = ctx.db.rows(ACCOUNTS_TABLE).find((a) => a.prospect_id === row.prospect_id);
  return {
    id: row.id,
    montant_fcfa: row.montant,
    telephone: row.tel ?? null,
    parrain_code: row.parrain_code ?? account?.code ?? null,
    operator: row.operator ?? null,
    pays: row.pays ?? null,
  };
}

/**
 * Matching on the status as well as the id is what stops a second payout or a second refund: once
 * the status changes, the same id finds nothing.
 */
function waiting(ctx: DemoContext, id: number): DemoRow | undefined {
  return ctx.db.rows(WITHDRAWALS_TABLE).find((w) => w.id === id && w.statut === WAITING);
}

/**
 * An administrator's payout of a withdrawal under review ("pvit-payout" with the PIN and `force`):
 * the demo never moves money, it marks the request paid.
 */
export function adminPayout(body: unknown, ctx: DemoContext): unknown {
  const map = asMap(body);
  if (!pinOk(map?.pin, ctx)) return { ok: false, error: "pin_invalide" };
  // A missing or unreadable id becomes -1, which then goes through the ordinary
  // "retrait_introuvable" answer.
  const id = asInt(map?.retrait_id) ?? -1;
  const row = waiting(ctx, id);
  if (!row) return { ok: false, error: "retrait_introuvable" };
  ctx.db.update(WITHDRAWALS_TABLE, (w) => w.id === id, { statut: "paye" });
  ctx.log(`retrait ${id} versé : ${String(row.montant)} FCFA vers ${String(row.tel)}`);
  return { ok: true, mode: "payout" };
}

/** A school of the demo by its exact code (a code typed in lower case is another one). */
function schoolOfCode(ctx: DemoContext, code: string): DemoRow | undefined {
  // An empty code is turned away before the search, so it cannot pick up a school row whose code
  // is empty.
  return code === "" ? undefined : ctx.db.rows("etablissements").find((s) => s.code === code);
}

/** Both switches of the five options, from the table the school's own options tab writes too. */
function optionsOf(ctx: DemoContext, school: DemoRow): Record<string, { vikano: boolean; ecole: boolean }> {
  const rows = ctx.db.rows(SCHOOL_OPTIONS_TABLE).filter((o) => o.ecole_id === school.id);
  return Object.fromEntries(
    OPTION_KEYS.map((key) => {
      const row = rows.find((o) => o.option === key);
      // A switch is off just when false is stored. With no row an option reads true/true; a row
      // holding ecole false and no vikano value reads vikano true, ecole false.
      return [key, { vikano: row?.vikano !== false, ecole: row?.ecole !== false }];
    }),
  );
}

/** The back office's prospects, withdrawals, notifications and school options in the demo. */
export const backofficeOperationsDemo: DemoModule = {
  name: "backofficeOperations",
  tables: {
    [BLOCKED_USERS_TABLE]: demoBlockedUsers,
    [ADMIN_NOTIFICATIONS_TABLE]: demoAdminNotifications,
    [WITHDRAWALS_TABLE]: demoWithdrawalsToValidate,
  },
  tableAccess: {
    [BLOCKED_USERS_TABLE]: (_method, ctx) => isActiveAdmin(ctx),
  },
  procedures: {
    webadmin_notifications: (_params, ctx) => {
      if (!isActiveAdmin(ctx)) return { ok: false, error: "acces_refuse" };
      // Sorts a copy, highest id first, so ids 1, 3, 2 are listed as 3, 2, 1 and the array given
      // by the table keeps its order.
      const rows = [...ctx.db.rows(ADMIN_NOTIFICATIONS_TABLE)].sort(
        (a, b) => (asInt(b.id) ?? 0) - (asInt(a.id) ?? 0),
      );
      // A row with no read flag counts as unread here and is sent with lu false, so the count and
      // the list agree.
      return {
        ok: true,
        non_lus: rows.filter((n) => n.lu !== true).length,
        data: rows.map((n) => ({
          id: n.id,
          type: n.type,
          titre: n.titre,
          corps: n.corps,
          lu: n.lu === true,
        })),
      };
    },
    webadmin_notif_lire: (params, ctx) => {
      if (!isActiveAdmin(ctx)) return { ok: false, error: "acces_refuse" };
      const id = asInt(params.p_id);
      // Without an id the condition holds for the whole table, which is how the bell marks
      // everything read at once.
      ctx.db.update(ADMIN_NOTIFICATIONS_TABLE, (n) => id === undefined || n.id === id, { lu: true });
      return { ok: true };
    },
    webadmin_retraits_a_valider: (params, ctx) => {
      if (!pinOk(params.p_pin, ctx)) return { ok: false, error: "pin_invalide" };
      return {
        ok: true,
        data: ctx.db
          .rows(WITHDRAWALS_TABLE)
          .filter((w) => w.statut === WAITING)
          .map((row) => withdrawalReply(row, ctx)),
      };
    },
    // Closes the request, then credits its amount to the account of the same prospect: a balance
    // of 1000 and a request of 5000 give 6000. An unreadable balance or amount counts as 0, and
    // when no account matches, no balance changes.
    webadmin_retrait_rejeter: (params, ctx) => {
      if (!pinOk(params.p_pin, ctx)) return { ok: false, error: "pin_invalide" };
      const id = asInt(params.p_id) ?? -1;
      const row = waiting(ctx, id);
      if (!row) return { ok: false, error: "retrait_introuvable" };
      ctx.db.update(WITHDRAWALS_TABLE, (w) => w.id === id, {
        statut: "rejete",
        motif: asText(params.p_motif),
      });
      // The referrer gets the amount back.
      ctx.db.update(ACCOUNTS_TABLE, (a) => a.prospect_id === row.prospect_id, {
        solde:
          (asInt(ctx.db.rows(ACCOUNTS_TABLE).find((a) => a.prospect_id === row.prospect_id)?.solde) ?? 0) +
          (asInt(row.montant) ?? 0),
      });
      return { ok: true };
    },
    scolarite_admin_options: (params, ctx) => {
      const school = schoolOfCode(ctx, text(params.p_code));
      // A caller who is not an admin gets the same answer as one who sent an unknown school code.
      if (!isActiveAdmin(ctx) || !school) return { ok: false, error: "ecole_introuvable" };
      return { ok: true, options: optionsOf(ctx, school) };
    },
    scolarite_toggle_option_vikano: (params, ctx) => {
      const school = schoolOfCode(ctx, text(params.p_code));
      const option = text(params.p_option);
      if (!isActiveAdmin(ctx) || !school) return { ok: false, error: "ecole_introuvable" };
      if (!OPTION_KEYS.includes(option)) return { ok: false, error: "option_inconnue" };
      // Just the boolean true switches on; a missing value or the string "true" switches off.
      const vikano = params.p_enabled === true;
      const updated = ctx.db.update(
        SCHOOL_OPTIONS_TABLE,
        (o) => o.ecole_id === school.id && o.option === option,
        { vikano },
      );
      // No row existed, so one is created. Its ecole value is true because optionsOf reads a
      // missing row that way; the platform's change therefore leaves the school's own switch as it
      // was.
      if (updated.length === 0)
        ctx.db.insert(SCHOOL_OPTIONS_TABLE, { ecole_id: school.id, option, ecole: true, vikano });
      return { ok: true };
    },
  },
};
