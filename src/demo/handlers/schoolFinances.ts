/*
 * Answers the demo backend's calls for a school's money and staff: fee records and their
 * instalments, SMS reminders, wallet, cash journal, payroll and staff files. A handler first
 * resolves the school from the code and PIN through `consoleAccess`, directly or by way of a
 * lookup helper, then reads or changes rows of the shared `ctx.db` belonging to that school.
 * Arguments are narrowed by small converters, and refusals come back as `{ ok: false }` objects
 * rather than exceptions. The module object at the end seeds the tables and binds each handler to
 * its procedure name.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import { DEMO_TEACHERS } from "@/demo/fixtures/school";
import {
  DEMO_FEE_RECORDS,
  DEMO_INSTALMENTS,
  DEMO_MONTH_MARKS,
  DEMO_MOVEMENTS,
  DEMO_PAY_CONFIGS,
  DEMO_STAFF_FILE_PDFS,
  DEMO_STAFF_FILES,
  DEMO_STAFF_PAY,
  DEMO_WALLETS,
  FEE_RECORDS_TABLE,
  INSTALMENTS_TABLE,
  MOVEMENTS_TABLE,
  PAY_CONFIG_TABLE,
  PAYSLIPS_TABLE,
  STAFF_FILES_TABLE,
  WALLETS_TABLE,
} from "@/demo/fixtures/schoolFinances";
import { PUPILS_TABLE, schoolRoster, SMS_CREDITS_TABLE } from "@/demo/fixtures/schoolPupils";
import { consoleAccess, DENIED } from "@/demo/handlers/school";
import { asMap, asNumber } from "@/shared/json";

/**
 * Argument values stay `unknown` until `text`, `whole` or `asNumber` narrows them, so a handler
 * must not use one as a string or number before that.
 */
type Params = Record<string, unknown>;

/**
 * These three tables are used here but not registered in this module's `tables`, so their rows
 * have to come from another module or from inserts.
 */
const STAFF = "scolarite_personnel";
const PAYMENTS = "pvit_transactions";
const CLASSES = "scolarite_classes";
/** The server's own pack table: a paid pack is credited from it, never from what the payer sent. */
const SMS_PACK_PRICES: Readonly<Record<number, number>> = { 1250: 50, 2500: 100, 6250: 250, 12500: 500 };

/**
 * Anything but a string becomes "", and blanks around a string are cut, so one test against ""
 * covers absent, mistyped and blank input.
 */
const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
/**
 * Numeric strings and fractions give undefined: 10 passes, "10" and 2.5 do not. Callers use that
 * undefined to refuse the input or to take a default.
 */
const whole = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;
/**
 * Sums rely on this fallback: a row without a usable amount counts as 0 instead of turning the
 * total into NaN.
 */
const num = (value: unknown): number => asNumber(value) ?? 0;

const pad2 = (n: number): string => String(n).padStart(2, "0");
function thisMonth(now = new Date()): string {
  // `getMonth()` starts at 0, hence the + 1. The zero padding matters because months are compared
  // as text and by prefix.
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}`;
}
function dayOfMonth(day: number, now = new Date()): string {
  // Days above 28 become 28, so the date exists in every month, February included: day 31 in March
  // 2026 gives "2026-03-28".
  return `${thisMonth(now)}-${pad2(Math.min(day, 28))}`;
}

/** A staff row with its pay details (seeded ones fall back to the demo's table). */
export function staffRecord(row: DemoRow): DemoRow {
  const id = whole(row.id) ?? 0;
  const seeded = DEMO_STAFF_PAY[id] ?? {};
  // The row wins as soon as the key is present, even with null, so a phone number cleared by
  // `upsertStaff` stays cleared instead of coming back from the seeded table. Only an undefined
  // key falls through to the seed, then to the fallback.
  const pick = (key: string, fallback: unknown) =>
    row[key] !== undefined ? row[key] : (seeded[key] ?? fallback);
  return {
    id: row.id,
    nom: row.nom,
    telephone: pick("telephone", null),
    fonction: pick("fonction", null),
    type: pick("type", "permanent"),
    salaire_fixe: pick("salaire_fixe", 0),
    taux_horaire: pick("taux_horaire", 0),
    actif: row.actif !== false,
  };
}

// ----- fee collection -----

const recordsOf = (schoolId: unknown, ctx: DemoContext) =>
  ctx.db.rows(FEE_RECORDS_TABLE).filter((r) => r.ecole_id === schoolId);

/**
 * Only records with status "du" enter `nb_du` and `total_du`; a paid record that still carries a
 * `total_restant` adds nothing to the debt.
 */
function listRecords(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const data = recordsOf(school.id, ctx).map((r) => ({
    id: r.id,
    nom: r.nom,
    filiere: r.filiere,
    niveau: r.niveau,
    statut: r.statut,
    total_restant: r.total_restant,
    telephone: r.telephone,
    note: r.note,
  }));
  const owing = data.filter((r) => r.statut === "du");
  return {
    ok: true,
    data,
    nb: data.length,
    nb_du: owing.length,
    total_du: owing.reduce((sum, r) => sum + num(r.total_restant), 0),
  };
}

function updateRecord(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const id = whole(params.p_id);
  const statut = text(params.p_statut);
  if (!["du", "paye", "a_jour"].includes(statut)) return { ok: false, error: "statut_invalide" };
  // Phone and note are written on each update, so a call that leaves one out clears it to null.
  // The total differs: it enters the patch only when it is a whole number of 0 or more, and
  // otherwise the stored one stays.
  const patch: DemoRow = { statut, telephone: text(params.p_tel) || null, note: text(params.p_note) || null };
  const total = whole(params.p_total);
  if (total !== undefined && total >= 0) patch.total_restant = total;
  // The school id is part of the match, so an id belonging to another school changes nothing and
  // is answered as not found.
  const updated = ctx.db.update(FEE_RECORDS_TABLE, (r) => r.id === id && r.ecole_id === school.id, patch);
  return updated.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
}

/**
 * Refused access and an unknown id both give undefined, so `detail` and `adjust` answer
 * "introuvable" in either case.
 */
function recordOf(params: Params, ctx: DemoContext): DemoRow | undefined {
  const school = consoleAccess(params, ctx);
  if (!school) return undefined;
  return recordsOf(school.id, ctx).find((r) => r.id === whole(params.p_id));
}

function detail(params: Params, ctx: DemoContext): unknown {
  const record = recordOf(params, ctx);
  if (!record) return { ok: false, error: "introuvable" };
  // The net is worked out on each read and not stored. With 150000 due, a reduction of 25000 and
  // no penalty it is 125000; a reduction larger than the sum owed gives 0, not a negative net.
  const due = num(record.total_restant);
  const reduction = num(record.reduction);
  const penalty = num(record.penalite);
  return {
    ok: true,
    recouvrement: {
      total_restant: due,
      reduction,
      penalite: penalty,
      net: Math.max(0, due - reduction + penalty),
      reduction_motif: record.reduction_motif ?? null,
      penalite_motif: record.penalite_motif ?? null,
    },
    echeances: ctx.db
      .rows(INSTALMENTS_TABLE)
      .filter((e) => e.recouvrement_id === record.id)
      .map((e) => ({
        id: e.id,
        libelle: e.libelle,
        montant: e.montant,
        echeance: e.echeance,
        statut: e.statut,
      })),
  };
}

/** The school's instalment of that id, through its fee record. */
function instalmentOf(params: Params, ctx: DemoContext): DemoRow | undefined {
  const school = consoleAccess(params, ctx);
  if (!school) return undefined;
  // An instalment inserted here holds `recouvrement_id` but no school id, so ownership has to be
  // checked in two steps: find the instalment, then look for its fee record among the school's
  // own.
  const instalment = ctx.db.rows(INSTALMENTS_TABLE).find((e) => e.id === whole(params.p_id));
  const owner = instalment && recordsOf(school.id, ctx).some((r) => r.id === instalment.recouvrement_id);
  return owner ? instalment : undefined;
}

function upsertInstalment(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const recordId = whole(params.p_recouvrement_id);
  // The parent record is checked before anything is written, so an instalment cannot be attached
  // to another school's record.
  if (!recordsOf(school.id, ctx).some((r) => r.id === recordId)) return { ok: false, error: "introuvable" };
  const label = text(params.p_libelle);
  const amount = whole(params.p_montant);
  if (label === "" || amount === undefined || amount < 0) return { ok: false, error: "invalide" };
  const due = text(params.p_echeance);
  // A due date that is not in YYYY-MM-DD form is stored as null rather than refused. The status is
  // left out of this row on purpose of the update below: editing a paid instalment's label or
  // amount keeps it paid.
  const row = { libelle: label, montant: amount, echeance: /^\d{4}-\d{2}-\d{2}$/.test(due) ? due : null };
  const id = whole(params.p_id);
  // Without an id this is a new instalment, which starts as "du". With one, both the id and the
  // fee record must match, so an edit cannot move an instalment from one record to another.
  if (id === undefined) {
    ctx.db.insert(INSTALMENTS_TABLE, { ...row, recouvrement_id: recordId, statut: "du" });
    return { ok: true };
  }
  const updated = ctx.db.update(INSTALMENTS_TABLE, (e) => e.id === id && e.recouvrement_id === recordId, row);
  return updated.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
}

function setInstalmentStatus(params: Params, ctx: DemoContext): unknown {
  const instalment = instalmentOf(params, ctx);
  if (!instalment) return { ok: false, error: "introuvable" };
  // Any value other than "paye" counts as "du", so no third status can be stored through this
  // call.
  const statut = text(params.p_statut) === "paye" ? "paye" : "du";
  ctx.db.update(INSTALMENTS_TABLE, (e) => e.id === instalment.id, { statut });
  return { ok: true };
}

function deleteInstalment(params: Params, ctx: DemoContext): unknown {
  const instalment = instalmentOf(params, ctx);
  if (!instalment) return { ok: false, error: "introuvable" };
  ctx.db.remove(INSTALMENTS_TABLE, (e) => e.id === instalment.id);
  return { ok: true };
}

/**
 * Sets the reduction and penalty in place of the earlier ones; they do not add up over calls. Both
 * must be given, with 0 meaning none. `total_restant` is left as it is, since `detail` applies the
 * two amounts when it computes the net.
 */
function adjust(params: Params, ctx: DemoContext): unknown {
  const record = recordOf(params, ctx);
  if (!record) return { ok: false, error: "introuvable" };
  const reduction = whole(params.p_reduction);
  const penalty = whole(params.p_penalite);
  if (reduction === undefined || penalty === undefined || reduction < 0 || penalty < 0)
    return { ok: false, error: "invalide" };
  ctx.db.update(FEE_RECORDS_TABLE, (r) => r.id === record.id, {
    reduction,
    penalite: penalty,
    reduction_motif: text(params.p_reduction_motif) || null,
    penalite_motif: text(params.p_penalite_motif) || null,
  });
  return { ok: true };
}

function remind(raw: unknown, ctx: DemoContext): unknown {
  const body = asMap(raw) ?? {};
  // This function receives a request body with plain `code` and `pin` keys, so they are renamed to
  // the `p_` form that `consoleAccess` is given elsewhere.
  const school = consoleAccess({ p_code: body.code, p_pin: body.pin }, ctx);
  if (!school) return DENIED;
  const id = whole(body.id);
  // An absent id reminds every record still due; a given one narrows the list to that record, and
  // only if it is still "du".
  const targets = recordsOf(school.id, ctx).filter(
    (r) => r.statut === "du" && (id === undefined || r.id === id),
  );
  // Records without a phone are dropped before counting, so `total` covers the attempts and `sent
  // + failed` equals it. "06 12 34" has 6 digits: it counts in the total and as failed.
  const withPhone = targets.filter((r) => text(r.telephone) !== "");
  // Numbers too short to be real ones fail, as the SMS gateway would refuse them.
  const sent = withPhone.filter((r) => text(r.telephone).replace(/\D/g, "").length >= 8);
  for (const r of sent) ctx.log(`relance SMS à ${text(r.telephone)} : reste ${num(r.total_restant)} FCFA`);
  return { ok: true, total: withPhone.length, sent: sent.length, failed: withPhone.length - sent.length };
}

// ----- wallet -----

/** Credits the school's wallet with its successful payments not yet counted, from the server's prices. */
function creditPaidPayments(school: DemoRow, ctx: DemoContext): void {
  const code = text(school.code);
  // The `credite_ecole` flag is what keeps a payment from being counted twice, since this loop
  // runs again at each reading of the wallet.
  for (const payment of ctx.db.rows(PAYMENTS)) {
    if (payment.status !== "SUCCESS" || payment.credite_ecole === true || text(payment.target_code) !== code)
      continue;
    const kind = text(payment.target_type);
    const amount = whole(payment.amount) ?? 0;
    // The wallet is looked up for each payment, so that a second top-up adds to the balance the
    // first one left. Without a wallet nothing is credited or flagged, SMS packs included.
    const wallet = ctx.db.rows(WALLETS_TABLE).find((w) => w.ecole_id === school.id);
    if (!wallet) return;
    // The amount itself selects the pack: 2500 adds 100 credits, while an amount missing from the
    // table adds none. A pack raises the credits only and leaves the balance in francs alone.
    if (kind === "ecole_sms_pack" && SMS_PACK_PRICES[amount] !== undefined) {
      const credit = ctx.db.rows(SMS_CREDITS_TABLE).find((c) => c.ecole_id === school.id);
      const added = SMS_PACK_PRICES[amount] ?? 0;
      if (credit)
        ctx.db.update(SMS_CREDITS_TABLE, (c) => c.id === credit.id, { credits: num(credit.credits) + added });
      else ctx.db.insert(SMS_CREDITS_TABLE, { ecole_id: school.id, credits: added });
    } else if (kind === "ecole_wallet_topup" && amount >= 100) {
      ctx.db.update(WALLETS_TABLE, (w) => w.id === wallet.id, {
        solde_fcfa: num(wallet.solde_fcfa) + amount,
      });
    } else {
      // A payment that fits neither case is skipped before the flag is set, so it stays uncounted
      // and is looked at again next time.
      continue;
    }
    ctx.db.update(PAYMENTS, (p) => p.reference === payment.reference, { credite_ecole: true });
  }
}

function walletState(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // Must run before the two lookups below, otherwise a payment that has just succeeded would show
  // only at the next reading. This makes the call write to the tables although it looks like a
  // plain read.
  creditPaidPayments(school, ctx);
  const wallet = ctx.db.rows(WALLETS_TABLE).find((w) => w.ecole_id === school.id);
  // The credits are the ones "ecole-sms" spends.
  const credit = ctx.db.rows(SMS_CREDITS_TABLE).find((c) => c.ecole_id === school.id);
  return { ok: true, solde_fcfa: num(wallet?.solde_fcfa), credits_sms: num(credit?.credits) };
}

// ----- direction -----

const movementsOf = (schoolId: unknown, ctx: DemoContext) =>
  ctx.db.rows(MOVEMENTS_TABLE).filter((m) => m.ecole_id === schoolId);

/** A seeded movement carries a day of the current month; an added one its own date. */
const movementDate = (m: DemoRow): string => text(m.date) || dayOfMonth(whole(m.jour) ?? 1);

function journalTotals(schoolId: unknown, ctx: DemoContext) {
  // Only the current month is kept, by text prefix: "2026-03-15" starts with "2026-03". The
  // dashboard and the journal both take their figures from here, so their income, expenses and
  // balance agree.
  const month = thisMonth();
  const rows = movementsOf(schoolId, ctx).filter((m) => movementDate(m).startsWith(month));
  const income = rows.filter((m) => m.sens === "recette").reduce((s, m) => s + num(m.montant), 0);
  // Everything that is not "recette" counts as an expense, so each row of the month falls into
  // exactly one of the two sums.
  const expense = rows.filter((m) => m.sens !== "recette").reduce((s, m) => s + num(m.montant), 0);
  return { rows, income, expense };
}

function dashboard(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const { income, expense } = journalTotals(school.id, ctx);
  const unpaid = recordsOf(school.id, ctx)
    .filter((r) => r.statut === "du")
    .reduce((s, r) => s + num(r.total_restant), 0);
  // The pupils are counted from the roster, as the dashboard and the pupils' tab count them.
  const { pupils } = schoolRoster(ctx.db.rows(PUPILS_TABLE), school.id);
  const classes = ctx.db.rows(CLASSES);
  const perProgramme = new Map<string, number>();
  for (const pupil of pupils) {
    // A pupil whose class is unknown or has no programme goes under "Sans classe". Each pupil is
    // thus counted once, and the counts per programme add up to `effectif`.
    const name = text(classes.find((c) => c.id === pupil.classe_id)?.filiere) || "Sans classe";
    perProgramme.set(name, (perProgramme.get(name) ?? 0) + 1);
  }
  return {
    ok: true,
    effectif: pupils.length,
    taux_reussite: 87.5,
    recettes_mois: income,
    depenses_mois: expense,
    solde_mois: income - expense,
    impayes_total: unpaid,
    par_filiere: [...perProgramme].map(([filiere, effectif]) => ({ filiere, effectif })),
  };
}

function listMovements(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const { rows, income, expense } = journalTotals(school.id, ctx);
  // Newest first: the operands are swapped, and dates in YYYY-MM-DD form sort as text in calendar
  // order.
  const data = [...rows]
    .sort((a, b) => movementDate(b).localeCompare(movementDate(a)))
    .map((m) => ({
      id: m.id,
      sens: m.sens,
      libelle: m.libelle,
      montant: m.montant,
      date: movementDate(m),
      categorie: m.categorie ?? null,
      mode: m.mode ?? null,
    }));
  return { ok: true, data, recettes: income, depenses: expense, solde: income - expense };
}

function addMovement(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const amount = whole(params.p_montant);
  const label = text(params.p_libelle);
  // Amounts are strictly positive; whether money comes in or goes out is told by `sens` alone, so
  // a negative amount is refused.
  if (label === "" || amount === undefined || amount <= 0) return { ok: false, error: "invalide" };
  const date = text(params.p_date);
  // Unknown choices take a default instead of failing: the direction becomes "depense", the mode
  // "especes", and a malformed date the current day, capped at 28. A movement dated in another
  // month is stored but stays out of the journal, which shows the current month.
  ctx.db.insert(MOVEMENTS_TABLE, {
    ecole_id: school.id,
    sens: params.p_sens === "recette" ? "recette" : "depense",
    categorie: text(params.p_categorie) || null,
    libelle: label,
    montant: amount,
    mode: ["especes", "momo", "virement", "cheque"].includes(text(params.p_mode))
      ? text(params.p_mode)
      : "especes",
    date: /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : dayOfMonth(new Date().getDate()),
  });
  return { ok: true };
}

function deleteMovement(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const id = whole(params.p_id);
  const removed = ctx.db.remove(MOVEMENTS_TABLE, (m) => m.id === id && m.ecole_id === school.id);
  return removed.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
}

// ----- payroll -----

function configOf(schoolId: unknown, ctx: DemoContext): DemoRow {
  // A school that has saved no configuration gets these defaults: no mark requirement, a minimum
  // of 2 for when it is switched on, and FCFA.
  return (
    ctx.db.rows(PAY_CONFIG_TABLE).find((c) => c.ecole_id === schoolId) ?? {
      exige_notes: false,
      min_notes: 2,
      devise: "FCFA",
    }
  );
}

function readConfig(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const config = configOf(school.id, ctx);
  return {
    ok: true,
    exige_notes: config.exige_notes === true,
    min_notes: num(config.min_notes),
    devise: config.devise,
  };
}

function saveConfig(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const min = whole(params.p_min_notes);
  const patch = {
    exige_notes: params.p_exige_notes === true,
    min_notes: min !== undefined && min >= 0 ? min : 2,
    devise: text(params.p_devise) || "FCFA",
  };
  // Update first, insert only if no row matched: this keeps one configuration per school, which
  // `configOf` relies on when it takes the first it finds.
  const updated = ctx.db.update(PAY_CONFIG_TABLE, (c) => c.ecole_id === school.id, patch);
  if (updated.length === 0) ctx.db.insert(PAY_CONFIG_TABLE, { ecole_id: school.id, ...patch });
  return { ok: true };
}

const staffOf = (schoolId: unknown, ctx: DemoContext) =>
  ctx.db.rows(STAFF).filter((s) => s.ecole_id === schoolId);

function marksOf(staffId: number, month: string): number {
  // Marks are known for the current month only, so any other month counts 0. With the rule on and
  // a minimum of 2, a payslip generated for another month is therefore blocked.
  return month === thisMonth() ? (DEMO_MONTH_MARKS[staffId] ?? 0) : 0;
}

function listPay(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // A missing or malformed month falls back to the current one here, whereas `generatePay` refuses
  // it because it writes.
  const month = /^\d{4}-\d{2}$/.test(text(params.p_mois)) ? text(params.p_mois) : thisMonth();
  const slips = ctx.db.rows(PAYSLIPS_TABLE).filter((p) => p.ecole_id === school.id && p.mois === month);
  // One line per staff member, whether or not a payslip exists: without one, `paie_id` and
  // `statut` are null and the amounts 0, which tells "not generated" apart from a payslip with a
  // net of 0.
  const data = staffOf(school.id, ctx).map((row) => {
    const member = staffRecord(row);
    const id = whole(row.id) ?? 0;
    const slip = slips.find((p) => p.personnel_id === id);
    return {
      personnel_id: id,
      nom: member.nom,
      type: member.type,
      fonction: member.fonction,
      actif: member.actif,
      taux_horaire: member.taux_horaire,
      salaire_fixe: member.salaire_fixe,
      nb_notes_mois: marksOf(id, month),
      paie_id: slip?.id ?? null,
      statut: slip?.statut ?? null,
      net: slip?.net ?? 0,
      heures: slip?.heures ?? 0,
      primes: slip?.primes ?? 0,
      retenues: slip?.retenues ?? 0,
      motif_blocage: slip?.motif_blocage ?? null,
    };
  });
  // Summed over the payslips with status "paye"; waiting and blocked ones are left out.
  const paid = slips.filter((p) => p.statut === "paye").reduce((s, p) => s + num(p.net), 0);
  return { ok: true, mois: month, data, total_paye: paid };
}

/**
 * Computes and stores one member's payslip for a month. The checks on member, activity and month
 * come first, and a refusal leaves the table untouched. A payslip held back by the marks rule is
 * still saved and answered with `ok: true`; its state is in `statut` and the reason in `motif`.
 */
function generatePay(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const staffId = whole(params.p_personnel_id);
  const row = staffOf(school.id, ctx).find((s) => s.id === staffId);
  if (!row || staffId === undefined) return { ok: false, motif: "Membre introuvable." };
  const member = staffRecord(row);
  if (member.actif !== true) return { ok: false, motif: "Membre inactif." };
  const month = text(params.p_mois);
  if (!/^\d{4}-\d{2}$/.test(month)) return { ok: false, motif: "Mois invalide." };
  const hours = asNumber(params.p_heures) ?? 0;
  const bonuses = whole(params.p_primes) ?? 0;
  const deductions = whole(params.p_retenues) ?? 0;
  // A "vacataire" is paid by the hour, rounded to a whole amount: 40 hours at 3500 give 140000.
  // Others get the fixed salary whatever the hours: 450000 with a bonus of 25000 and no deduction
  // gives a net of 475000.
  const base =
    member.type === "vacataire" ? Math.round(hours * num(member.taux_horaire)) : num(member.salaire_fixe);
  const net = base + bonuses - deductions;
  const config = configOf(school.id, ctx);
  const marks = marksOf(staffId, month);
  // The rule blocks only below the minimum: with 2 required, 1 mark blocks and 2 marks pass.
  const blocked = config.exige_notes === true && marks < num(config.min_notes);
  const motif = blocked ? `${marks} note(s) saisie(s), ${num(config.min_notes)} requise(s).` : null;
  const slip = {
    heures: hours,
    primes: bonuses,
    retenues: deductions,
    note: text(params.p_note) || null,
    net,
    statut: blocked ? "bloque" : "en_attente",
    motif_blocage: motif,
  };
  // School, member and month together identify a payslip, so generating again replaces the earlier
  // figures instead of adding a second one. The status and reason are rewritten too, which lifts a
  // block once enough marks are in.
  const existing = ctx.db
    .rows(PAYSLIPS_TABLE)
    .find((p) => p.ecole_id === school.id && p.personnel_id === staffId && p.mois === month);
  // A paid payslip is frozen; `cancelPay` has to reopen it before it can be generated again.
  if (existing?.statut === "paye") return { ok: false, motif: "Bulletin déjà payé." };
  if (existing) ctx.db.update(PAYSLIPS_TABLE, (p) => p.id === existing.id, slip);
  else ctx.db.insert(PAYSLIPS_TABLE, { ecole_id: school.id, personnel_id: staffId, mois: month, ...slip });
  return { ok: true, statut: slip.statut, net, nb_notes: marks, motif };
}

function slipOf(params: Params, ctx: DemoContext): DemoRow | undefined {
  const school = consoleAccess(params, ctx);
  if (!school) return undefined;
  return ctx.db
    .rows(PAYSLIPS_TABLE)
    .find((p) => p.id === whole(params.p_paie_id) && p.ecole_id === school.id);
}

function validatePay(params: Params, ctx: DemoContext): unknown {
  const slip = slipOf(params, ctx);
  if (!slip) return { ok: false, error: "introuvable", motif: "Bulletin introuvable." };
  if (slip.statut === "paye") return { ok: false, motif: "Déjà payé." };
  // A blocked payslip is paid only when the caller passes a literal `true` in `p_forcer`. The
  // separate "bloque" error lets the caller tell this refusal from the others.
  if (slip.statut === "bloque" && params.p_forcer !== true)
    return { ok: false, error: "bloque", motif: text(slip.motif_blocage) || "Règle des notes non remplie." };
  ctx.db.update(PAYSLIPS_TABLE, (p) => p.id === slip.id, { statut: "paye" });
  return { ok: true };
}

function cancelPay(params: Params, ctx: DemoContext): unknown {
  const slip = slipOf(params, ctx);
  // Only a paid payslip can be cancelled. It goes back to "en_attente", from where it can be
  // validated or generated again.
  if (!slip || slip.statut !== "paye") return { ok: false, error: "introuvable" };
  ctx.db.update(PAYSLIPS_TABLE, (p) => p.id === slip.id, { statut: "en_attente" });
  return { ok: true };
}

// ----- staff records -----

function upsertStaff(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const name = text(params.p_nom);
  if (name === "") return { ok: false, error: "nom_requis" };
  const salary = whole(params.p_salaire_fixe);
  const rate = whole(params.p_taux_horaire);
  // Both pay figures are required, even though a member's type uses only one of them; the other
  // can be sent as 0.
  if (salary === undefined || rate === undefined || salary < 0 || rate < 0)
    return { ok: false, error: "invalide" };
  const row = {
    nom: name,
    telephone: text(params.p_tel) || null,
    fonction: text(params.p_fonction) || null,
    type: text(params.p_type) === "vacataire" ? "vacataire" : "permanent",
    salaire_fixe: salary,
    taux_horaire: rate,
    actif: params.p_actif !== false,
  };
  const id = whole(params.p_id);
  if (id === undefined) {
    // `matiere` is set to null for a new member only. It is not part of `row`, so an edit leaves
    // the stored subject as it is.
    ctx.db.insert(STAFF, { ecole_id: school.id, matiere: null, ...row });
    return { ok: true };
  }
  const updated = ctx.db.update(STAFF, (s) => s.id === id && s.ecole_id === school.id, row);
  return updated.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
}

function memberOf(params: Params, ctx: DemoContext): DemoRow | undefined {
  const school = consoleAccess(params, ctx);
  if (!school) return undefined;
  return staffOf(school.id, ctx).find((s) => s.id === whole(params.p_id));
}

function readStaffFile(params: Params, ctx: DemoContext): unknown {
  const member = memberOf(params, ctx);
  if (!member) return { ok: false, error: "introuvable" };
  // A member without a file gets an answer with empty fields and `ok: true`; "introuvable" is kept
  // for a member who cannot be reached.
  const file = ctx.db.rows(STAFF_FILES_TABLE).find((f) => f.personnel_id === member.id);
  return {
    ok: true,
    data: {
      diplomes: file?.diplomes ?? "",
      heures_prevues: file?.heures_prevues ?? null,
      type_contrat: file?.type_contrat ?? null,
      date_embauche: file?.date_embauche ?? null,
      cv_url: file?.cv_url ?? null,
      contrat_url: file?.contrat_url ?? null,
    },
  };
}

function saveStaffFile(params: Params, ctx: DemoContext): unknown {
  const member = memberOf(params, ctx);
  if (!member) return { ok: false, error: "introuvable" };
  const hired = text(params.p_date_embauche);
  // The whole file is replaced: a field absent from the call is stored as empty or null, so
  // callers have to send back the values they want to keep.
  const file = {
    diplomes: text(params.p_diplomes),
    heures_prevues: asNumber(params.p_heures_prevues) ?? null,
    type_contrat: text(params.p_type_contrat) || null,
    date_embauche: /^\d{4}-\d{2}-\d{2}$/.test(hired) ? hired : null,
    cv_url: text(params.p_cv_url) || null,
    contrat_url: text(params.p_contrat_url) || null,
  };
  const updated = ctx.db.update(STAFF_FILES_TABLE, (f) => f.personnel_id === member.id, file);
  if (updated.length === 0) ctx.db.insert(STAFF_FILES_TABLE, { personnel_id: member.id, ...file });
  return { ok: true };
}

/** This month's payslips: both kinds, one waiting, one blocked under the rule. */
function seedPayslips(): DemoRow[] {
  // Evaluated once, when the module object below is built, so the seeds belong to the month in
  // which the module is loaded. The nets are written out rather than computed: 475000 includes the
  // 25000 bonus, and the blocked one carries its reason in the wording `generatePay` produces.
  const month = thisMonth();
  const school = DEMO_TEACHERS[0].ecole_id;
  return [
    {
      id: 1,
      ecole_id: school,
      personnel_id: 1,
      mois: month,
      heures: 0,
      primes: 25000,
      retenues: 0,
      net: 475000,
      statut: "paye",
    },
    {
      id: 2,
      ecole_id: school,
      personnel_id: 3,
      mois: month,
      heures: 40,
      primes: 0,
      retenues: 0,
      net: 140000,
      statut: "en_attente",
    },
    {
      id: 3,
      ecole_id: school,
      personnel_id: 4,
      mois: month,
      heures: 30,
      primes: 0,
      retenues: 0,
      net: 90000,
      statut: "bloque",
      motif_blocage: "1 note(s) saisie(s), 2 requise(s).",
    },
  ];
}

/**
 * The keys under `procedures` and `functions` are the names calls arrive under, so they must stay
 * equal to the ones callers use. The two groups differ in input: procedures get `p_` parameters,
 * while the reminder function gets a raw body that it unpacks itself.
 */
export const schoolFinancesDemo: DemoModule = {
  name: "schoolFinances",
  files: DEMO_STAFF_FILE_PDFS,
  tables: {
    [FEE_RECORDS_TABLE]: DEMO_FEE_RECORDS,
    [INSTALMENTS_TABLE]: DEMO_INSTALMENTS,
    [MOVEMENTS_TABLE]: DEMO_MOVEMENTS,
    [WALLETS_TABLE]: DEMO_WALLETS,
    [PAY_CONFIG_TABLE]: DEMO_PAY_CONFIGS,
    [PAYSLIPS_TABLE]: seedPayslips(),
    [STAFF_FILES_TABLE]: DEMO_STAFF_FILES,
  },
  procedures: {
    scolarite_recouvrement_liste: listRecords,
    scolarite_recouvrement_maj: updateRecord,
    scolarite_recouvrement_detail: detail,
    scolarite_echeance_upsert: upsertInstalment,
    scolarite_echeance_statut: setInstalmentStatus,
    scolarite_echeance_supprimer: deleteInstalment,
    scolarite_recouvrement_ajustement: adjust,
    ecole_wallet_etat: walletState,
    scolarite_direction_dashboard: dashboard,
    scolarite_mouvements_liste: listMovements,
    scolarite_mouvement_ajouter: addMovement,
    scolarite_mouvement_supprimer: deleteMovement,
    scolarite_paie_liste: listPay,
    scolarite_paie_config: readConfig,
    scolarite_set_paie_config: saveConfig,
    scolarite_paie_generer: generatePay,
    scolarite_paie_valider: validatePay,
    scolarite_paie_annuler: cancelPay,
    scolarite_personnel_upsert: upsertStaff,
    scolarite_personnel_dossier_get: readStaffFile,
    scolarite_personnel_dossier_maj: saveStaffFile,
  },
  functions: {
    "relance-sms": remind,
  },
};
