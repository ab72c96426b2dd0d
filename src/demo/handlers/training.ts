/*
 * Answers the training console's calls from the demo tables. A call first passes the staff check
 * in admin, then its body reads loose parameters through text and whole, works on the rows through
 * db, and returns either ok(...) or an object with ok false and an error code. Activating a
 * payment is the central step: it reads the payment, its student and that student's supervisor,
 * and writes one commission row per month. The seed data goes through the same calculation when
 * the module loads. Whether a commission is due is worked out at read time, so lists change with
 * the date even when no row does.
 */
import type { DemoContext, DemoModule, DemoRow, DemoTables } from "@/demo/demoModule";
import {
  DEMO_SUPERVISION_FILES,
  DEMO_SUPERVISION_MESSAGES,
  DEMO_SUPERVISORS,
  DEMO_TRAINING_PAYMENTS,
  DEMO_TRAINING_STUDENTS,
} from "@/demo/fixtures/training";

/**
 * The training centre's console: supervisors, students, payments whose activation builds the monthly
 * commission schedule, and supervision messages. Only an active admin staff account may call it.
 */
const SUPERVISORS = "formation_encadreurs";
const STUDENTS = "formation_etudiants";
const PAYMENTS = "formation_paiements";
const COMMISSIONS = "formation_commissions";
const MESSAGES = "formation_messages";
/**
 * This table is not among the ones the module seeds below, so its rows have to come from
 * elsewhere. With no matching row in it, isAdmin refuses the call.
 */
const STAFF = "staff_roles";

type Params = Record<string, unknown>;

const FORBIDDEN = { ok: false, error: "interdit" } as const;

/**
 * A value that is not a string becomes "", so a number sent in a text field counts as missing.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Stores a blank field as null, so "not given" has one form in the rows.
 */
function optionalText(value: unknown): string | null {
  const t = text(value);
  return t === "" ? null : t;
}

/**
 * Cuts toward zero: 3.9 gives 3 and -3.9 gives -3. A numeric string such as "12" gives undefined,
 * which lets callers tell a missing value from a zero and pick their own default.
 */
function whole(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

function isAdmin(ctx: DemoContext): boolean {
  const user = ctx.authUser;
  if (!user) return false;
  // Emails are matched without regard to case, and the first matching row alone decides. When none
  // matches, staff is undefined and the role comparisons below come out false.
  const staff = ctx.db.rows(STAFF).find((s) => text(s.email).toLowerCase() === user.email.toLowerCase());
  return (staff?.role === "admin" || staff?.role === "super_admin") && staff.statut === "actif";
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/**
 * Uses the local date parts. Going through toISOString would give the UTC day, which near midnight
 * can be the day before or after the local one.
 */
function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function today(): string {
  return isoDay(new Date());
}

/** "YYYY-MM-DD" plus `months` months (the day kept, rolled over at a month's end). */
function addMonths(day: string, months: number): string {
  // Date carries the excess over by itself: "2025-11-15" plus 3 gives month index 13, which is
  // 2026-02-15, and "2025-01-31" plus 1 gives 2025-03-03. The fallbacks fill in parts that the
  // split did not yield.
  const [y, m, d] = day.split("-").map(Number);
  return isoDay(new Date(y ?? 2025, (m ?? 1) - 1 + months, d ?? 1));
}

/**
 * Tests the shape alone and falls back to today's date, so a payment added without a start date
 * begins today.
 */
function validDay(value: unknown): string {
  const t = text(value);
  return /^\d{4}-\d{2}-\d{2}$/.test(t) ? t : today();
}

/**
 * The commission instalments of one activated payment: the supervisor's rate of the monthly amount,
 * one a month, the first due one month after the start.
 */
export function commissionSchedule(payment: DemoRow, supervisor: DemoRow | undefined): DemoRow[] {
  // Without a supervisor there is nobody to pay, so the payment can still be activated but gets no
  // commission rows.
  if (!supervisor) return [];
  // At least one month, which also keeps the division below away from zero.
  const months = Math.max(1, whole(payment.nb_mois) ?? 1);
  const monthly = Math.floor((whole(payment.montant_total) ?? 0) / months);
  // Both steps round down. A total of 100000 over 3 months gives 33333 a month, and at 30 % an
  // amount of 9999, so the three instalments add up to 29997 and not 30000. The rate falls back to
  // 30 when the supervisor has none.
  const amount = Math.floor(((whole(supervisor.taux_pct) ?? 30) * monthly) / 100);
  // The rows carry no id, since the caller supplies it: db.insert in activate, the running index
  // in seededCommissions. With a start of "2025-01-15", mois_index 1 falls due on 2025-02-15 and
  // mois_index 2 on 2025-03-15.
  return Array.from({ length: months }, (_unused, i) => ({
    paiement_id: payment.id,
    encadreur_id: supervisor.id,
    etudiant_id: payment.etudiant_id,
    mois_index: i + 1,
    montant: amount,
    date_echeance: addMonths(text(payment.date_debut) || today(), i + 1),
    verse: false,
  }));
}

function supervisorOf(db: DemoTables, id: unknown): DemoRow | undefined {
  // An unset id stops here, so it cannot match a row whose own id is unset.
  return id === null || id === undefined ? undefined : db.rows(SUPERVISORS).find((s) => s.id === id);
}

function studentOf(db: DemoTables, id: unknown): DemoRow | undefined {
  return db.rows(STUDENTS).find((s) => s.id === id);
}

function commissionStatus(row: DemoRow): "verse" | "du" | "a_venir" {
  // The paid flag wins over the date, so an instalment paid early counts as "verse" and not
  // "a_venir".
  if (row.verse === true) return "verse";
  // Days written as YYYY-MM-DD sort as text in date order, so a plain string comparison is enough.
  // An instalment due today is already "du", and so is one without a date.
  return text(row.date_echeance) <= today() ? "du" : "a_venir";
}

/**
 * The caller must check that the payment is not active yet, because a second run would insert the
 * whole schedule again. The supervisor is the one the student has at this moment; assigning
 * another one later leaves the existing commission rows with the first.
 */
function activate(db: DemoTables, payment: DemoRow): void {
  db.update(PAYMENTS, (p) => p.id === payment.id, { actif: true });
  const student = studentOf(db, payment.etudiant_id);
  const supervisor = supervisorOf(db, student?.encadreur_id);
  for (const row of commissionSchedule(payment, supervisor)) db.insert(COMMISSIONS, row);
}

/**
 * Follows the same path as activate, but straight on the fixtures, because the module's tables are
 * built before any db is at hand. Ids run on across all payments from 1, and verse is set after
 * the spread so that it replaces the false set by the schedule.
 */
function seededCommissions(): DemoRow[] {
  const rows: DemoRow[] = [];
  for (const payment of DEMO_TRAINING_PAYMENTS.filter((p) => p.actif)) {
    const student = DEMO_TRAINING_STUDENTS.find((s) => s.id === payment.etudiant_id);
    const supervisor = DEMO_SUPERVISORS.find((s) => s.id === student?.encadreur_id);
    rows.push(...commissionSchedule(payment, supervisor));
  }
  // The first instalment of the first payment was already paid out to its supervisor.
  return rows.map((row, i) => ({ id: i + 1, ...row, verse: i === 0 }));
}

function ok(data?: unknown): unknown {
  return data === undefined ? { ok: true } : { ok: true, data };
}

/** Every procedure of the family asks for an admin first. */
function admin(body: (params: Params, ctx: DemoContext) => unknown) {
  // The check is made at each call and not when the module is built, so a change of user or of
  // staff status takes effect on the next call.
  return (params: Params, ctx: DemoContext): unknown => (isAdmin(ctx) ? body(params, ctx) : FORBIDDEN);
}

function studentRow(db: DemoTables, s: DemoRow): DemoRow {
  const payments = db.rows(PAYMENTS).filter((p) => p.etudiant_id === s.id);
  // Called once per state. A payment whose actif is anything but true counts as waiting, so each
  // one lands in exactly one of the two totals.
  const sum = (active: boolean) =>
    payments
      .filter((p) => (p.actif === true) === active)
      .reduce((t, p) => t + (whole(p.montant_total) ?? 0), 0);
  return {
    id: s.id,
    nom: s.nom,
    telephone: s.telephone ?? null,
    etablissement: s.etablissement ?? null,
    filiere: s.filiere ?? null,
    encadreur_id: s.encadreur_id ?? null,
    encadreur_nom: supervisorOf(db, s.encadreur_id)?.nom ?? null,
    total_paye_actif: sum(true),
    total_en_attente: sum(false),
  };
}

/**
 * Case is ignored but accents are not: "RENÉ" finds "René", while "Rene" creates a new supervisor.
 * A null name means the student simply has none.
 */
function findOrCreateSupervisor(db: DemoTables, name: string | null): DemoRow | undefined {
  if (name === null) return undefined;
  const wanted = name.toLocaleLowerCase("fr");
  const found = db.rows(SUPERVISORS).find((s) => text(s.nom).toLocaleLowerCase("fr") === wanted);
  return found ?? db.insert(SUPERVISORS, { nom: name, telephone: null, taux_pct: 30, actif: true });
}

export const trainingModule: DemoModule = {
  name: "training",
  files: DEMO_SUPERVISION_FILES,
  tables: {
    [SUPERVISORS]: DEMO_SUPERVISORS,
    [STUDENTS]: DEMO_TRAINING_STUDENTS,
    [PAYMENTS]: DEMO_TRAINING_PAYMENTS,
    [COMMISSIONS]: seededCommissions(),
    [MESSAGES]: DEMO_SUPERVISION_MESSAGES,
  },
  procedures: {
    formation_list_encadreurs: admin((_p, { db }) =>
      ok(
        db.rows(SUPERVISORS).map((s) => ({
          id: s.id,
          nom: s.nom,
          telephone: s.telephone ?? null,
          taux_pct: s.taux_pct,
          actif: s.actif,
        })),
      ),
    ),

    formation_upsert_encadreur: admin((p, { db }) => {
      const nom = text(p.p_nom);
      if (nom === "") return { ok: false, error: "nom_requis" };
      // The same full row serves insert and update, so on an update a field left out goes back to
      // its default: no phone, a rate of 30, active. Only an explicit false makes a supervisor
      // inactive.
      const row = {
        nom,
        telephone: optionalText(p.p_tel),
        taux_pct: whole(p.p_taux) ?? 30,
        actif: p.p_actif !== false,
      };
      // The presence of an id chooses between creating and updating. Only a creation returns an
      // id.
      const id = whole(p.p_id);
      if (id === undefined) return ok({ id: db.insert(SUPERVISORS, row).id });
      // update gives back the rows it matched, so an empty result means the id is unknown.
      return db.update(SUPERVISORS, (s) => s.id === id, row).length > 0
        ? ok()
        : { ok: false, error: "introuvable" };
    }),

    formation_list_etudiants: admin((_p, { db }) => ok(db.rows(STUDENTS).map((s) => studentRow(db, s)))),

    formation_upsert_etudiant: admin((p, { db }) => {
      const nom = text(p.p_nom);
      if (nom === "") return { ok: false, error: "nom_requis" };
      const supervisorId = whole(p.p_encadreur_id);
      // A supervisor is optional, but one that is given must exist, or commissions would later be
      // looked up for nobody.
      if (supervisorId !== undefined && !supervisorOf(db, supervisorId))
        return { ok: false, error: "encadreur_inconnu" };
      const row = {
        nom,
        telephone: optionalText(p.p_tel),
        etablissement: optionalText(p.p_etab),
        filiere: optionalText(p.p_filiere),
        encadreur_id: supervisorId ?? null,
        statut: text(p.p_statut) || "inscrit",
      };
      const id = whole(p.p_id);
      if (id === undefined) return ok({ id: db.insert(STUDENTS, row).id });
      return db.update(STUDENTS, (s) => s.id === id, row).length > 0
        ? ok()
        : { ok: false, error: "introuvable" };
    }),

    formation_list_paiements: admin((p, { db }) =>
      ok(
        db
          .rows(PAYMENTS)
          .filter((row) => row.etudiant_id === whole(p.p_etudiant_id))
          .map((row) => ({
            id: row.id,
            montant_total: row.montant_total,
            nb_mois: row.nb_mois,
            montant_mensuel: row.montant_mensuel,
            date_debut: row.date_debut ?? null,
            actif: row.actif === true,
            source: row.source ?? null,
          })),
      ),
    ),

    formation_add_paiement: admin((p, { db }) => {
      const studentId = whole(p.p_etudiant_id);
      const total = whole(p.p_montant_total) ?? 0;
      // Missing months mean 1, whereas an explicit 0 is refused below. A missing total becomes 0
      // and is refused as well.
      const months = whole(p.p_nb_mois) ?? 1;
      if (!studentOf(db, studentId)) return { ok: false, error: "etudiant_inconnu" };
      if (total <= 0) return { ok: false, error: "montant_invalide" };
      if (months <= 0) return { ok: false, error: "mois_invalide" };
      // Starts inactive: the amount shows as waiting, and no commission exists until
      // formation_activer_paiement runs.
      const row = db.insert(PAYMENTS, {
        etudiant_id: studentId,
        montant_total: total,
        nb_mois: months,
        montant_mensuel: Math.floor(total / months),
        date_debut: validDay(p.p_date_debut),
        actif: false,
        source: optionalText(p.p_source),
      });
      return ok({ id: row.id });
    }),

    formation_activer_paiement: admin((p, { db }) => {
      const payment = db.rows(PAYMENTS).find((row) => row.id === whole(p.p_paiement_id));
      if (!payment) return { ok: false, error: "introuvable" };
      // Keeps activate from writing the schedule twice.
      if (payment.actif === true) return { ok: false, error: "deja_actif" };
      activate(db, payment);
      return ok();
    }),

    formation_list_commissions: admin((p, { db }) => {
      // Without a supervisor id the list holds the commissions of all supervisors.
      const only = whole(p.p_encadreur_id);
      return ok(
        db
          .rows(COMMISSIONS)
          .filter((c) => only === undefined || c.encadreur_id === only)
          .map((c) => ({
            id: c.id,
            encadreur_nom: supervisorOf(db, c.encadreur_id)?.nom ?? null,
            etudiant_nom: studentOf(db, c.etudiant_id)?.nom ?? null,
            mois_index: c.mois_index,
            montant: c.montant,
            date_echeance: c.date_echeance ?? null,
            statut: commissionStatus(c),
          })),
      );
    }),

    formation_suivi_encadreurs: admin((_p, { db }) => {
      const commissions = db.rows(COMMISSIONS);
      return ok(
        db
          .rows(SUPERVISORS)
          .map((s) => {
            const own = commissions.filter((c) => c.encadreur_id === s.id);
            // A commission has exactly one status, so the three totals below add up to everything
            // the supervisor earns.
            const total = (status: string) =>
              own
                .filter((c) => commissionStatus(c) === status)
                .reduce((t, c) => t + (whole(c.montant) ?? 0), 0);
            // n serves only to drop supervisors without commissions and is then removed. With 9999
            // paid, 9999 due and 9999 to come, reste is 19998.
            return {
              id: s.id,
              nom: s.nom,
              percu: total("verse"),
              du: total("du"),
              a_venir: total("a_venir"),
              n: own.length,
            };
          })
          .filter((row) => row.n > 0)
          .map(({ n: _n, ...row }) => ({ ...row, reste: row.du + row.a_venir })),
      );
    }),

    formation_marquer_versee: admin((p, { db }) => {
      const id = whole(p.p_commission_id);
      // Works both ways: anything but true, including a missing p_verse, sets the instalment back
      // to unpaid.
      const updated = db.update(COMMISSIONS, (c) => c.id === id, { verse: p.p_verse === true });
      return updated.length > 0 ? ok() : { ok: false, error: "introuvable" };
    }),

    formation_list_messages: admin((p, { db }) => {
      const studentId = whole(p.p_etu);
      return ok(
        db
          .rows(MESSAGES)
          .filter((m) => m.etudiant_id === studentId)
          .map((m) => ({
            id: m.id,
            author_type: m.author_type,
            auteur_nom: m.auteur_nom ?? null,
            contenu: m.contenu ?? null,
            lien_pdf: m.lien_pdf ?? null,
            lien_nom: m.lien_nom ?? null,
            created_at: m.created_at ?? null,
          })),
      );
    }),

    formation_send_message: admin((p, { db }) => {
      const studentId = whole(p.p_etu);
      if (!studentOf(db, studentId)) return { ok: false, error: "etudiant_inconnu" };
      const type = text(p.p_author_type);
      if (!["encadreur", "etudiant", "admin"].includes(type)) return { ok: false, error: "auteur_invalide" };
      const contenu = optionalText(p.p_contenu);
      const lien = optionalText(p.p_lien_pdf);
      // A link alone or a text alone is enough; only a message with neither is refused.
      if (contenu === null && lien === null) return { ok: false, error: "message_vide" };
      db.insert(MESSAGES, {
        encadreur_id: whole(p.p_enc) ?? null,
        etudiant_id: studentId,
        author_type: type,
        auteur_nom: optionalText(p.p_auteur_nom),
        contenu,
        lien_pdf: lien,
        lien_nom: optionalText(p.p_lien_nom),
        created_at: new Date().toISOString(),
      });
      return ok();
    }),

    formation_import_ancien: admin((p, { db }) => {
      const nom = text(p.p_nom);
      if (nom === "") return { ok: false, error: "nom_requis" };
      // The order matters from here on. The supervisor must exist before the student row can hold
      // its id, and the student must exist before activate, which finds the supervisor through it.
      const supervisor = findOrCreateSupervisor(db, optionalText(p.p_encadreur_nom));
      const student = db.insert(STUDENTS, {
        nom,
        telephone: optionalText(p.p_tel),
        etablissement: optionalText(p.p_etab),
        filiere: optionalText(p.p_filiere),
        encadreur_id: supervisor?.id ?? null,
        statut: "ancien",
      });
      // Out-of-range figures are pulled into range and not refused: a negative total becomes 0,
      // which skips the payment, and 0 months become 1.
      const total = Math.max(0, whole(p.p_montant_total) ?? 0);
      const months = Math.max(1, whole(p.p_nb_mois) ?? 1);
      if (total > 0) {
        const payment = db.insert(PAYMENTS, {
          etudiant_id: student.id,
          montant_total: total,
          nb_mois: months,
          montant_mensuel: Math.floor(total / months),
          date_debut: validDay(p.p_date_debut),
          actif: false,
          source: "import",
        });
        // Must run before the loop below, which ticks the commission rows created here.
        activate(db, payment);
        // What was already paid out to the supervisor ticks the first instalments it covers.
        let alreadyPaid = Math.max(0, whole(p.p_deja_verse) ?? 0);
        for (const c of db.rows(COMMISSIONS).filter((row) => row.paiement_id === payment.id)) {
          const amount = whole(c.montant) ?? 0;
          // Stops at the first instalment that is not fully covered, so the paid ones form an
          // unbroken run from the start. With instalments of 9999 and 25000 already paid, two are
          // ticked and the remaining 5002 is not recorded.
          if (amount <= 0 || alreadyPaid < amount) break;
          alreadyPaid -= amount;
          db.update(COMMISSIONS, (row) => row.id === c.id, { verse: true });
        }
      }
      return ok({ id: student.id });
    }),
  },
};
