/*
 * Answers the referral and marketing calls from the demo's in-memory tables. The procedures create
 * things: an account on first use, a withdrawal, a campaign, a batch of invitations. The edge
 * functions then move those rows on, and the row's `statut` is what stops a second run. Procedures
 * may take the prospect from the token or the session header, while the prospect-side functions
 * read the token in the body. The daily SMS quota is checked when a send is prepared and charged
 * when it runs.
 */
import {
  DemoHttpError,
  type DemoContext,
  type DemoModule,
  type DemoRow,
  type DemoTables,
} from "@/demo/demoModule";
import {
  DEMO_CAMPAIGNS,
  DEMO_MARKETING_TEMPLATES,
  DEMO_REFERRAL_ACCOUNT,
  DEMO_REFERRAL_FRIENDS,
  DEMO_REFERRAL_HISTORY,
  DEMO_REFERRAL_OFFER,
  DEMO_REFERRAL_OWNER,
  DEMO_SMS_DAILY_QUOTA,
  DEMO_SMS_SENDS,
  DEMO_SMS_SENT_TODAY,
} from "@/demo/fixtures/growth";
import { adminPayout } from "@/demo/handlers/backofficeOperations";
import { asInt, asList, asMap, asText } from "@/shared/json";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";

/**
 * The referral programme and the users' marketing: accounts, friends and history, withdrawals paid out
 * "for review", templates, the daily SMS quota, campaigns and SMS invitations. Every call acts for the
 * session's own prospect only, and each trigger runs once.
 */
const ACCOUNTS = "parrainage_comptes";
const FRIENDS = "parrainage_filleuls_demo";
const HISTORY = "parrainage_transactions";
const WITHDRAWALS = "parrainage_retraits";
const TEMPLATES = "marketing_templates";
const CAMPAIGNS = "marketing_campagnes";
const SMS_SENDS = "marketing_sms_envois";
const QUOTAS = "marketing_sms_quota";
// The accounts module's tables: sign-ups with a code, and the learners' codes.
const REFERRALS = "parrainages";
const PROSPECTS = "prospects";

/**
 * Compared with the amount asked, in the same unit as the balance.
 */
const WITHDRAWAL_MINIMUM = 150;
/**
 * Counts friends of either source, whether or not they have paid or been verified.
 */
const FRIENDS_REQUIRED = 10;

/**
 * A missing value and a blank one both come out as "", so callers test for a single case.
 */
function text(value: unknown): string {
  return (asText(value) ?? "").trim();
}

/** The prospect the request's session belongs to (the `p_token`, else the session header). */
function sessionOwner(ctx: DemoContext, token: unknown): string | undefined {
  // The header's session is used when the token leads to no prospect.
  return ctx.prospectOfToken(asText(token)) ?? ctx.sessionProspect;
}

/** The asked prospect when the session is theirs; a refusal of the read otherwise. */
function ownProspect(params: Record<string, unknown>, ctx: DemoContext): string {
  const id = text(params.p_prospect);
  // Throws instead of returning a refusal, so a caller that goes on can rely on the id; no account
  // is opened for a prospect the session does not own.
  if (id === "" || sessionOwner(ctx, params.p_token) !== id) {
    throw new DemoHttpError(401, { message: "session requise" });
  }
  return id;
}

/**
 * Highest id plus one; the 0 in the list makes an empty table start at 1, and rows without a
 * whole-number id count as 0.
 */
function nextNumber(db: DemoTables, table: string): number {
  return Math.max(0, ...db.rows(table).map((r) => asInt(r.id) ?? 0)) + 1;
}

/** The account of a prospect, opened on first use as a copy of the demo's filled account. */
/** A prospect's referral account, opened with the demo's friends and history on first use. */
export function ensureReferralAccount(db: DemoTables, prospectId: string): DemoRow {
  const found = db.rows(ACCOUNTS).find((a) => a.prospect_id === prospectId);
  // This early return keeps the friends and history from being inserted a second time on later
  // calls.
  if (found) return found;
  const prospect = db.rows(PROSPECTS).find((p) => p.id === prospectId);
  // The prospect's own code wins. Otherwise one is made from the next account number, padded to
  // three digits: with one account in the table it is VKR002. `||` is needed here because `text`
  // answers "" and not undefined.
  const code = text(prospect?.code_parrain) || `VKR${String(nextNumber(db, ACCOUNTS)).padStart(3, "0")}`;
  for (const friend of DEMO_REFERRAL_FRIENDS) db.insert(FRIENDS, { ...friend, prospect_id: prospectId });
  // `ordre` keeps the position in the fixture; the history is later sorted on it.
  DEMO_REFERRAL_HISTORY.forEach((row, index) =>
    db.insert(HISTORY, { ...row, prospect_id: prospectId, ordre: index }),
  );
  return db.insert(ACCOUNTS, {
    id: nextNumber(db, ACCOUNTS),
    prospect_id: prospectId,
    code,
    solde: DEMO_REFERRAL_ACCOUNT.solde,
    bonus_verse: DEMO_REFERRAL_ACCOUNT.bonus_verse,
  });
}

/**
 * Joins two sources in one shape: real sign-ups made with the prospect's code, placed first, and
 * the friends seeded with the account. Sign-ups are shown as not yet paid, and one without a
 * nickname is called "Ami".
 */
function friendsOf(db: DemoTables, prospectId: string): DemoRow[] {
  const seeded = db
    .rows(FRIENDS)
    .filter((f) => f.prospect_id === prospectId)
    .map((f) => ({ nom: f.nom, depuis: f.depuis, a_paye: f.a_paye === true, verifie: f.verifie === true }));
  const signedUp = db
    .rows(REFERRALS)
    .filter((r) => r.parrain_id === prospectId)
    .map((r) => {
      const friend = db.rows(PROSPECTS).find((p) => p.id === r.filleul_id);
      // Turns the date part YYYY-MM-DD into DD/MM/YYYY; a missing date stays "".
      const day = text(r.created_at).slice(0, 10).split("-").reverse().join("/");
      return {
        nom: text(friend?.nickname) || "Ami",
        depuis: day,
        a_paye: false,
        verifie: friend?.verified_at != null,
      };
    });
  return [...signedUp, ...seeded];
}

/**
 * One counter row per prospect, brought up to date when it is read. The first read creates it with
 * the demo's starting count; a row from an earlier day is set back to 0. The day is the UTC one,
 * so the count turns over at midnight UTC.
 */
function quotaRow(db: DemoTables, prospectId: string): DemoRow {
  const today = new Date().toISOString().slice(0, 10);
  const found = db.rows(QUOTAS).find((q) => q.prospect_id === prospectId);
  if (found && found.jour === today) return found;
  if (found)
    return db.update(QUOTAS, (q) => q.prospect_id === prospectId, { jour: today, envoyes: 0 })[0] ?? found;
  return db.insert(QUOTAS, { prospect_id: prospectId, jour: today, envoyes: DEMO_SMS_SENT_TODAY });
}

function sentToday(db: DemoTables, prospectId: string): number {
  return asInt(quotaRow(db, prospectId).envoyes) ?? 0;
}

function addSent(db: DemoTables, prospectId: string, count: number): void {
  // Reading the count first also makes sure that a row for today exists; without it the update
  // could find nothing to change or add to an earlier day's count.
  const sent = sentToday(db, prospectId);
  db.update(QUOTAS, (q) => q.prospect_id === prospectId, { envoyes: sent + count });
}

/**
 * Counts digits alone, so a plus sign or spaces do not help a number reach the minimum length.
 */
const digitCount = (value: string) => (value.match(/[0-9]/g) ?? []).length;

/** The recipients a campaign keeps: valid, and each address or number once. */
function keptRecipients(list: readonly unknown[], channel: string): DemoRow[] {
  const seen = new Set<string>();
  return list.flatMap((item): DemoRow[] => {
    const row = asMap(item) ?? {};
    const key = channel === "email" ? text(row.email).toLowerCase() : normalizePhoneE164(text(row.tel));
    const valid = channel === "email" ? key.includes("@") : digitCount(key) >= 8;
    if (!valid || seen.has(key)) return [];
    seen.add(key);
    return [{ ...row, cle: key }];
  });
}

/** The edge functions' caller: the prospect of the body's session token. */
function functionCaller(body: unknown, ctx: DemoContext): string {
  const owner = ctx.prospectOfToken(asText(asMap(body)?.session_token));
  if (owner === undefined) throw new DemoHttpError(401, { ok: false, error: "session_requise" });
  return owner;
}

/**
 * The owner's account is seeded together with its friends and history, so ensureReferralAccount
 * finds it and does not add them again. Other prospects get theirs on their first call.
 */
export const growthDemo: DemoModule = {
  name: "growth",
  tables: {
    [ACCOUNTS]: [{ id: 1, prospect_id: DEMO_REFERRAL_OWNER, ...DEMO_REFERRAL_ACCOUNT }],
    [FRIENDS]: DEMO_REFERRAL_FRIENDS.map((friend, index) => ({
      id: index + 1,
      ...friend,
      prospect_id: DEMO_REFERRAL_OWNER,
    })),
    [HISTORY]: DEMO_REFERRAL_HISTORY.map((row, index) => ({
      id: index + 1,
      ...row,
      prospect_id: DEMO_REFERRAL_OWNER,
      ordre: index,
    })),
    [WITHDRAWALS]: [
      {
        id: 1,
        prospect_id: DEMO_REFERRAL_OWNER,
        montant: 1500,
        tel: "077112233",
        operator: "GA_AIRTEL",
        pays: "GA",
        statut: "paye",
      },
    ],
    [TEMPLATES]: DEMO_MARKETING_TEMPLATES,
    [CAMPAIGNS]: DEMO_CAMPAIGNS,
    [SMS_SENDS]: DEMO_SMS_SENDS,
  },
  procedures: {
    // Opens the account if needed and copies its code to the prospect's row on every call, which
    // is how a code made up here becomes known to the sign-up.
    parrainage_ensure_compte: (params, ctx) => {
      const id = ownProspect(params, ctx);
      const account = ensureReferralAccount(ctx.db, id);
      // The sign-up's code entry looks the sponsor up among the learners' codes.
      ctx.db.update(PROSPECTS, (p) => p.id === id, { code_parrain: account.code });
      return {
        code: account.code,
        solde: account.solde,
        bonus_verse: account.bonus_verse === true,
        nb_filleuls: friendsOf(ctx.db, id).length,
      };
    },

    parrainage_promo_get: () => DEMO_REFERRAL_OFFER,

    parrainage_filleuls_lister: (params, ctx) => {
      const id = ownProspect(params, ctx);
      // The account has to exist first: opening it is what inserts the friends listed on the next
      // line.
      ensureReferralAccount(ctx.db, id);
      return { filleuls: friendsOf(ctx.db, id) };
    },

    parrainage_transactions_lister: (params, ctx) => {
      const id = ownProspect(params, ctx);
      ensureReferralAccount(ctx.db, id);
      // The highest `ordre` comes first, so a new withdrawal leads the list. `filter` gives a new
      // array, so sorting it leaves the table's order alone.
      const rows = ctx.db
        .rows(HISTORY)
        .filter((t) => t.prospect_id === id)
        .sort((a, b) => (asInt(b.ordre) ?? 0) - (asInt(a.ordre) ?? 0));
      return {
        ok: true,
        transactions: rows.map((t) => ({
          type: t.type,
          montant_fcfa: t.montant_fcfa,
          source: t.source ?? null,
        })),
      };
    },

    // The checks run in a fixed order (friends, minimum, balance, phone) and the first that fails
    // gives the answer. The withdrawal, the debit and the history line are written after the last
    // check, so a refusal leaves the balance untouched.
    parrainage_demander_retrait: (params, ctx) => {
      const id = ownProspect(params, ctx);
      const account = ensureReferralAccount(ctx.db, id);
      // A missing or unreadable amount becomes 0 and is refused by the minimum.
      const amount = asInt(params.p_montant) ?? 0;
      const phone = text(params.p_tel);
      if (friendsOf(ctx.db, id).length < FRIENDS_REQUIRED) return { ok: false, error: "parrainage_requis" };
      if (amount < WITHDRAWAL_MINIMUM) return { ok: false, error: "minimum", min: WITHDRAWAL_MINIMUM };
      if (amount > (asInt(account.solde) ?? 0)) return { ok: false, error: "solde_insuffisant" };
      if (phone === "") return { ok: false, error: "telephone_requis" };
      const withdrawal = ctx.db.insert(WITHDRAWALS, {
        id: nextNumber(ctx.db, WITHDRAWALS),
        prospect_id: id,
        montant: amount,
        tel: phone,
        operator: text(params.p_operator),
        pays: text(params.p_pays),
        statut: "en_attente",
        notifie: false,
      });
      // The money is set aside as soon as it is asked for: 2000 from 4500 leaves 2500, so a second
      // request is checked against what remains.
      ctx.db.update(ACCOUNTS, (a) => a.prospect_id === id, { solde: (asInt(account.solde) ?? 0) - amount });
      // One above the highest position in the whole history, other prospects' lines included. Gaps
      // do no harm, since the value serves for sorting.
      const order = Math.max(0, ...ctx.db.rows(HISTORY).map((t) => asInt(t.ordre) ?? 0)) + 1;
      // Withdrawals are stored as negative amounts.
      ctx.db.insert(HISTORY, {
        prospect_id: id,
        type: "retrait",
        montant_fcfa: -amount,
        source: null,
        ordre: order,
      });
      return { ok: true, retrait_id: withdrawal.id };
    },

    marketing_templates_lister: (params, ctx) => ({
      data: ctx.db.rows(TEMPLATES).filter((t) => t.canal === text(params.p_canal)),
    }),

    // A read that does not refuse: when the asked prospect is not the header session's own, it
    // answers 0 sent along with the quota.
    marketing_sms_infos: (params, ctx) => {
      const id = text(params.p_prospect);
      const sent = id !== "" && sessionOwner(ctx, undefined) === id ? sentToday(ctx.db, id) : 0;
      return { max_jour: DEMO_SMS_DAILY_QUOTA, envoyes_jour: sent };
    },

    // Stores a campaign without sending it; marketing-campagne-run does that later. The total is
    // the number of recipients left after invalid and repeated ones are dropped, and the quota
    // check uses that figure, not the length of the list received.
    marketing_campagne_creer: (params, ctx) => {
      const id = ownProspect(params, ctx);
      // Any channel other than "sms" is handled as email.
      const channel = text(params.p_canal) === "sms" ? "sms" : "email";
      const body = text(params.p_corps);
      const kept = keptRecipients(asList(params.p_destinataires) ?? [], channel);
      if (kept.length === 0) return { ok: false, error: "aucun_destinataire_valide" };
      if (body.length < 5) return { ok: false, error: "corps_trop_court" };
      if (body.length > (channel === "sms" ? 300 : 4000)) return { ok: false, error: "corps_trop_long" };
      // The limit itself is allowed: with a quota of 200 and 12 already sent, 188 recipients pass
      // and 189 are refused. Nothing is charged yet.
      if (channel === "sms" && sentToday(ctx.db, id) + kept.length > DEMO_SMS_DAILY_QUOTA) {
        return { ok: false, error: "quota_jour" };
      }
      const at = asText(params.p_programme_le) ?? null;
      // marketing-campagne-run accepts "pret" alone, so a campaign with a planned time cannot be
      // started through it.
      const statut = at ? "programme" : "pret";
      const campaign = ctx.db.insert(CAMPAIGNS, {
        id: nextNumber(ctx.db, CAMPAIGNS),
        prospect_id: id,
        canal: channel,
        sujet: params.p_sujet ?? null,
        corps: body,
        destinataires: kept,
        total: kept.length,
        statut,
        programme_le: at,
        created_at: new Date().toISOString(),
      });
      ctx.log(`campagne ${String(campaign.id)} (${channel}) : ${kept.length} destinataire(s), ${statut}`);
      return { ok: true, campagne: campaign.id, statut, total: kept.length };
    },

    // Prepares a batch of invitations and reports how many numbers were kept and ignored. The
    // sending itself is left to marketing-sms, which finds the batch by the id returned here.
    marketing_sms_envoyer: (params, ctx) => {
      const id = ownProspect(params, ctx);
      const message = text(params.p_message);
      const typed = (asList(params.p_numeros) ?? []).map(text).filter((n) => n !== "");
      if (typed.length === 0) return { ok: false, error: "aucun_numero" };
      if (message.length < 10) return { ok: false, error: "message_trop_court" };
      if (message.length > 300) return { ok: false, error: "message_trop_long" };
      // Numbers from the prospect's earlier batches, whether or not they were delivered. They were
      // stored in normalised form, so they compare directly with the normalised numbers below.
      const invited = new Set(
        ctx.db
          .rows(SMS_SENDS)
          .filter((s) => s.prospect_id === id)
          .flatMap((s) => (asList(s.numeros) ?? []).map(text)),
      );
      const kept: string[] = [];
      for (const number of typed.map((n) => normalizePhoneE164(n))) {
        // Drops numbers that are too short, already invited, or typed twice in different forms.
        if (digitCount(number) >= 8 && !invited.has(number) && !kept.includes(number)) kept.push(number);
      }
      if (kept.length === 0) return { ok: false, error: "aucun_numero_valide" };
      if (sentToday(ctx.db, id) + kept.length > DEMO_SMS_DAILY_QUOTA)
        return { ok: false, error: "quota_jour" };
      // Built from the row count: with two batches in the table the next is sms-3.
      const campagne = `sms-${ctx.db.rows(SMS_SENDS).length + 1}`;
      ctx.db.insert(SMS_SENDS, {
        id: campagne,
        prospect_id: id,
        numeros: kept,
        message,
        a_envoyer: kept.length,
        ignores: typed.length - kept.length,
        statut: "a_envoyer",
      });
      return { ok: true, campagne, a_envoyer: kept.length, ignores: typed.length - kept.length };
    },
  },
  functions: {
    // The payout of the demo waits for a check: it never moves money.
    "pvit-payout": (body, ctx) => {
      // An administrator's payout of a request under review carries the admin PIN and `force`.
      if (asMap(body)?.force === true) return adminPayout(body, ctx);
      // The administrator's branch comes before this line because functionCaller demands a
      // prospect's session token.
      const owner = functionCaller(body, ctx);
      const id = asInt(asMap(body)?.retrait_id);
      // The owner is part of the search, so someone else's withdrawal gives the same 404 as one
      // that does not exist.
      const row = ctx.db.rows(WITHDRAWALS).find((w) => w.id === id && w.prospect_id === owner);
      if (!row) throw new DemoHttpError(404, { ok: false, error: "retrait_introuvable" });
      // A withdrawal leaves "en_attente" on the line below, so a repeated call ends here and logs
      // nothing.
      if (row.statut !== "en_attente") return { ok: false, error: "deja_traite" };
      ctx.db.update(WITHDRAWALS, (w) => w.id === id, { statut: "verification" });
      ctx.log(`retrait ${String(id)} : ${String(row.montant)} FCFA en attente de vérification`);
      return { ok: true, mode: "review" };
    },

    "notify-retrait": (body, ctx) => {
      // May be repeated: once the flag is set, later calls answer `ok` without writing. A row
      // seeded without the flag counts as not yet notified.
      const owner = functionCaller(body, ctx);
      const id = asInt(asMap(body)?.retrait_id);
      const row = ctx.db.rows(WITHDRAWALS).find((w) => w.id === id && w.prospect_id === owner);
      if (!row) throw new DemoHttpError(404, { ok: false, error: "retrait_introuvable" });
      if (row.notifie === true) return { ok: true };
      ctx.db.update(WITHDRAWALS, (w) => w.id === id, { notifie: true });
      return { ok: true };
    },

    "marketing-campagne-run": (body, ctx) => {
      const owner = functionCaller(body, ctx);
      const id = asInt(asMap(body)?.campagne);
      const row = ctx.db.rows(CAMPAIGNS).find((c) => c.id === id && c.prospect_id === owner);
      if (!row) throw new DemoHttpError(404, { ok: false, error: "campagne_introuvable" });
      // The status is changed just below, before the quota is charged, so a second run stops here
      // and the same campaign is not counted twice.
      if (row.statut !== "pret") return { ok: false, error: "deja_lancee" };
      const total = asInt(row.total) ?? 0;
      ctx.db.update(CAMPAIGNS, (c) => c.id === id, { statut: "envoyee" });
      // Email campaigns leave the SMS quota alone; an SMS campaign charges its full total.
      if (row.canal === "sms") addSent(ctx.db, owner, total);
      return { ok: true, envoyes: total };
    },

    // Gabonese numbers are delivered; the others fail and their SMS are given back to the quota.
    "marketing-sms": (body, ctx) => {
      const owner = functionCaller(body, ctx);
      const id = text(asMap(body)?.campagne);
      const row = ctx.db.rows(SMS_SENDS).find((s) => s.id === id && s.prospect_id === owner);
      if (!row) throw new DemoHttpError(404, { ok: false, error: "campagne_introuvable" });
      // A batch is sent once. Failed numbers are not tried again, and they stay among those
      // already invited.
      if (row.statut !== "a_envoyer") return { ok: false, error: "deja_envoyee" };
      const numbers = (asList(row.numeros) ?? []).map(text);
      const envoyes = numbers.filter((n) => n.startsWith("+241")).length;
      const echecs = numbers.length - envoyes;
      ctx.db.update(SMS_SENDS, (s) => s.id === id, { statut: "envoyee", envoyes, echecs });
      // Preparing the batch checked the quota without charging it, so adding the delivered ones is
      // enough: with 12 sent, one delivery and one failure give 13.
      addSent(ctx.db, owner, envoyes);
      return { ok: true, envoyes, echecs };
    },
  },
};
