import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  CHILD_PROFILES_TABLE,
  DEMO_CHILD_PROFILES,
  DEMO_CHILD_RECORDS,
  DEMO_PARENT_INVITATIONS,
  DEMO_PARENT_LINKS,
  DEMO_PARENT_NOTIFICATIONS,
  DEMO_PUPIL_INTERNSHIPS,
  DEMO_PUPIL_RECORD,
  DEMO_PUPIL_THESES,
  DEMO_RECORD_DIPLOMAS,
  DEMO_RECORD_FILES,
  DEMO_PUPIL_ACCOUNT,
  EVERY_PARENT,
  INTERNSHIPS_TABLE,
  LINK_ATTEMPTS_TABLE,
  PARENT_INVITATIONS_TABLE,
  PARENT_LINKS_DEMO_TABLE,
  scheduleNet,
  THESES_TABLE,
  type DemoSchoolRecord,
} from "@/demo/fixtures/parentSpace";
import { DEMO_PUPIL_START, PUPIL_FEES_TABLE } from "@/demo/fixtures/pupilTabs";
import { demoSignedUrl } from "@/demo/fixtures/demoFiles";
import { pupilName } from "@/demo/handlers/pupilTabs";
import { schoolOf } from "@/demo/handlers/schoolSpace";
import { DIPLOMAS_TABLE, ENROLMENT_FILES_TABLE } from "@/demo/fixtures/schoolSpace";
import { asMap, asNumber } from "@/shared/json";

type Params = Record<string, unknown>;

const NOT_ALLOWED = { ok: false, error: "non_autorise" } as const;
const MEMBERSHIPS = "etablissement_membres";
const PAYMENTS = "pvit_transactions";
const NOTIFICATIONS = "etudiant_notifications";
/** Failed codes allowed per parent and hour before linking is refused for a while. */
const MAX_FAILED_ATTEMPTS = 5;
const INVITATION_DAYS = 14;
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The request's own prospect, when the parameter names it (the server binds the caller to the session). */
function boundCaller(value: unknown, ctx: DemoContext): string | undefined {
  const prospect = text(value);
  return prospect !== "" && ctx.sessionProspect === prospect ? prospect : undefined;
}

/** The children `parent` follows: the demo's two for every account but its pupil, and those linked since. */
export function childrenOf(parent: string, ctx: DemoContext): string[] {
  const ids = ctx.db
    .rows(PARENT_LINKS_DEMO_TABLE)
    .filter(
      (l) =>
        (l.parent_prospect === EVERY_PARENT && parent !== DEMO_PUPIL_ACCOUNT) || l.parent_prospect === parent,
    )
    .map((l) => text(l.enfant_prospect));
  return [...new Set(ids)];
}

/** The child's card: its demo profile, else what the pupil's own file says. */
function childSummary(child: string, ctx: DemoContext): DemoRow {
  const profile = ctx.db.rows(CHILD_PROFILES_TABLE).find((p) => p.enfant_prospect === child);
  if (profile) return { ...profile };
  const file = ctx.db.rows(ENROLMENT_FILES_TABLE).find((f) => f.prospect_id === child);
  return { enfant_prospect: child, nom: text(file?.nom_complet) || null, ecole_nom: null, classe_nom: null };
}

/** A fee is settled once a confirmed Mobile Money payment names it. */
function isSettled(feeId: unknown, ctx: DemoContext): boolean {
  return ctx.db
    .rows(PAYMENTS)
    .some(
      (p) =>
        p.target_type === "ecole_recouvrement" &&
        text(p.target_code) === String(feeId) &&
        p.status === "SUCCESS",
    );
}

function feeRows(record: DemoSchoolRecord, ctx: DemoContext): DemoRow[] {
  return record.fees.map((fee) =>
    isSettled(fee.id, ctx) ? { ...fee, statut: "paye", total_restant: 0 } : { ...fee },
  );
}

const totalDue = (rows: readonly DemoRow[]) =>
  rows.filter((r) => r.statut === "du").reduce((sum, r) => sum + (asNumber(r.total_restant) ?? 0), 0);

/**
 * The schedule with what the fees still ask: the same net as the card's "to pay"; once nothing is owed
 * (a confirmed payment settled it) its tranches show paid.
 */
function scheduleReply(record: DemoSchoolRecord, outstanding: number): DemoRow {
  const { rows, reduction, penalty } = record.schedule;
  const settled = outstanding <= 0;
  return {
    ok: true,
    data: settled ? rows.map((r) => ({ ...r, statut: "paye" })) : rows,
    net: settled ? 0 : Math.min(scheduleNet(record.schedule), outstanding),
    reduction,
    penalite: penalty,
  };
}

/** What the joined pupil's school fees still ask (its starting fee until its shop rows exist). */
function pupilOutstanding(prospect: string, ctx: DemoContext): number {
  const fees = ctx.db.rows(PUPIL_FEES_TABLE).filter((f) => f.prospect_id === prospect);
  if (fees.length === 0) return DEMO_PUPIL_START.fee.total_restant;
  return fees.reduce((sum, f) => sum + (asNumber(f.total_restant) ?? 0), 0);
}

/** A parent procedure: the caller bound to the session and the child linked to that parent. */
function forLinkedChild(
  answer: (record: DemoSchoolRecord, child: string, ctx: DemoContext) => unknown,
): (params: Params, ctx: DemoContext) => unknown {
  return (params, ctx) => {
    const parent = boundCaller(params.p_parent, ctx);
    const child = text(params.p_enfant);
    if (!parent || !childrenOf(parent, ctx).includes(child)) return NOT_ALLOWED;
    const record = DEMO_CHILD_RECORDS[child];
    return record ? answer(record, child, ctx) : { ok: true, data: [] };
  };
}

const list = (rows: readonly DemoRow[]) => ({ ok: true, data: rows });

function myChildren(params: Params, ctx: DemoContext): unknown {
  const parent = boundCaller(params.p_parent, ctx);
  if (!parent) return NOT_ALLOWED;
  return list(childrenOf(parent, ctx).map((child) => childSummary(child, ctx)));
}

/** Codes are single-use and expire; failures are counted so that codes cannot be tried in bulk. */
function linkByCode(params: Params, ctx: DemoContext): unknown {
  const parent = boundCaller(params.p_parent, ctx);
  if (!parent) return NOT_ALLOWED;
  const hourAgo = Date.now() - 3_600_000;
  const failures = ctx.db
    .rows(LINK_ATTEMPTS_TABLE)
    .filter((a) => a.parent_prospect === parent && Date.parse(text(a.le)) > hourAgo).length;
  if (failures >= MAX_FAILED_ATTEMPTS) return { ok: false, error: "trop_de_tentatives" };
  const code = text(params.p_code).toUpperCase();
  const invitation = ctx.db.rows(PARENT_INVITATIONS_TABLE).find((i) => text(i.code) === code && code !== "");
  if (invitation && invitation.prospect_id === parent) return { ok: false, error: "soi_meme" };
  if (!invitation || invitation.utilise === true || Date.parse(text(invitation.expire_le)) < Date.now()) {
    ctx.db.insert(LINK_ATTEMPTS_TABLE, { parent_prospect: parent, le: new Date().toISOString() });
    return { ok: false, error: "code_invalide" };
  }
  const child = text(invitation.prospect_id);
  ctx.db.update(PARENT_INVITATIONS_TABLE, (i) => i.id === invitation.id, { utilise: true });
  if (!childrenOf(parent, ctx).includes(child)) {
    ctx.db.insert(PARENT_LINKS_DEMO_TABLE, { parent_prospect: parent, enfant_prospect: child });
  }
  return { ok: true, enfant_nom: childSummary(child, ctx).nom ?? null };
}

function newCode(): string {
  let code = "";
  for (let i = 0; i < 6; i++) code += CODE_ALPHABET[Math.floor(Math.random() * CODE_ALPHABET.length)];
  return code;
}

function invitePupilParent(params: Params, ctx: DemoContext): unknown {
  const pupil = boundCaller(params.p_prospect, ctx);
  if (!pupil) return NOT_ALLOWED;
  const taken = new Set(ctx.db.rows(PARENT_INVITATIONS_TABLE).map((i) => text(i.code)));
  let code = newCode();
  while (taken.has(code)) code = newCode();
  const expires = new Date(Date.now() + INVITATION_DAYS * 86_400_000).toISOString();
  ctx.db.insert(PARENT_INVITATIONS_TABLE, { code, prospect_id: pupil, expire_le: expires, utilise: false });
  ctx.log(`code parent créé : ${code}`);
  return { ok: true, code };
}

/** "fichier-prive" for a parent: only a document of a linked child, for the session's own parent. */
export function signChildDocument(body: unknown, ctx: DemoContext): unknown {
  const map = asMap(body) ?? {};
  const parent = text(map.p_parent);
  const sessionParent = ctx.prospectOfToken(text(map.session_token) || undefined);
  if (parent === "" || sessionParent !== parent) return NOT_ALLOWED;
  const child = text(map.p_enfant);
  if (!childrenOf(parent, ctx).includes(child)) return NOT_ALLOWED;
  const document = DEMO_CHILD_RECORDS[child]?.documents.find((d) => d.id === map.doc_id);
  const url = text(document?.fichier_url);
  if (url === "") return { ok: false, error: "introuvable" };
  return { ok: true, url: demoSignedUrl(url) };
}

/** The pupil's own record: the caller bound to the session and attached to a school. */
function forAttachedPupil(
  answer: (prospect: string, ctx: DemoContext) => unknown,
): (params: Params, ctx: DemoContext) => unknown {
  return (params, ctx) => {
    const prospect = boundCaller(params.p_prospect, ctx);
    if (!prospect) return NOT_ALLOWED;
    const attached = ctx.db.rows(MEMBERSHIPS).some((m) => m.prospect_id === prospect && m.actif === true);
    return attached ? answer(prospect, ctx) : { ok: false, error: "non_rattache" };
  };
}

/**
 * The pupil's rows of a filing table. At its first look the pupil gets its own copy of each of the
 * demo's models, on the school's roll like the rows it declares itself, so that it can attach files.
 */
function pupilRows(table: string, models: readonly DemoRow[], prospect: string, ctx: DemoContext): DemoRow[] {
  const mine = () => ctx.db.rows(table).filter((r) => r.prospect_id === prospect);
  for (const { id, ...model } of models) {
    if (mine().some((r) => r.modele_id === id)) continue;
    ctx.db.insert(table, {
      ...model,
      modele_id: id,
      prospect_id: prospect,
      ecole_id: schoolOf(prospect, ctx)?.id ?? null,
      nom: pupilName(prospect, ctx),
    });
  }
  return mine();
}

const absencesOf = (rows: readonly DemoRow[]) => rows.filter((r) => r.present !== true).length;

/** The parent space and the pupil's record ("Suivi"), with the notifications about the children. */
export const parentSpaceDemo: DemoModule = {
  name: "parentSpace",
  tables: {
    [PARENT_LINKS_DEMO_TABLE]: DEMO_PARENT_LINKS,
    [CHILD_PROFILES_TABLE]: DEMO_CHILD_PROFILES,
    [PARENT_INVITATIONS_TABLE]: DEMO_PARENT_INVITATIONS,
    [LINK_ATTEMPTS_TABLE]: [],
    [DIPLOMAS_TABLE]: DEMO_RECORD_DIPLOMAS,
    [NOTIFICATIONS]: DEMO_PARENT_NOTIFICATIONS,
  },
  files: DEMO_RECORD_FILES,
  procedures: {
    parent_mes_enfants: myChildren,
    parent_lier_par_code: linkByCode,
    eleve_inviter_parent: invitePupilParent,
    parent_enfant_apercu: forLinkedChild((record, child, ctx) => {
      const profile = childSummary(child, ctx);
      return {
        ok: true,
        nom: profile.nom ?? null,
        ecole: profile.ecole_nom ?? null,
        classe: profile.classe_nom ?? null,
        moyenne: record.average,
        absences: absencesOf(record.attendance),
        total_du: totalDue(feeRows(record, ctx)),
      };
    }),
    parent_enfant_notes: forLinkedChild((record) => ({ ...list(record.marks), moyenne: record.average })),
    parent_enfant_absences: forLinkedChild((record) => ({
      ...list(record.attendance),
      absences: absencesOf(record.attendance),
      presences: record.attendance.length - absencesOf(record.attendance),
    })),
    parent_enfant_emploi: forLinkedChild((record) => list(record.timetable)),
    parent_enfant_paiement: forLinkedChild((record, _child, ctx) => {
      const rows = feeRows(record, ctx);
      return { ...list(rows), total_du: totalDue(rows) };
    }),
    parent_enfant_documents: forLinkedChild((record) => list(record.documents)),
    parent_enfant_deliberation: forLinkedChild((record) => list(record.deliberation)),
    parent_enfant_echeancier: forLinkedChild((record, _child, ctx) =>
      scheduleReply(record, totalDue(feeRows(record, ctx))),
    ),
    parent_enfant_stages: forLinkedChild((record) => list(record.internships)),
    parent_enfant_memoires: forLinkedChild((record) => list(record.theses)),
    parent_enfant_diplomes: forLinkedChild((record) => list(record.diplomas)),
    scolarite_mes_notes: forAttachedPupil(() => ({
      ...list(DEMO_PUPIL_RECORD.marks),
      moyenne: DEMO_PUPIL_RECORD.average,
    })),
    scolarite_mes_absences: forAttachedPupil(() => {
      const rows = DEMO_PUPIL_RECORD.attendance;
      return { ...list(rows), absences: absencesOf(rows), presences: rows.length - absencesOf(rows) };
    }),
    scolarite_mon_emploi: forAttachedPupil(() => list(DEMO_PUPIL_RECORD.timetable)),
    scolarite_ma_deliberation: forAttachedPupil(() => list(DEMO_PUPIL_RECORD.deliberation)),
    scolarite_mon_echeancier: forAttachedPupil((prospect, ctx) =>
      scheduleReply(DEMO_PUPIL_RECORD, pupilOutstanding(prospect, ctx)),
    ),
    etudiant_mes_stages: forAttachedPupil((prospect, ctx) =>
      list(pupilRows(INTERNSHIPS_TABLE, DEMO_PUPIL_INTERNSHIPS, prospect, ctx)),
    ),
    etudiant_mes_memoires: forAttachedPupil((prospect, ctx) =>
      list(pupilRows(THESES_TABLE, DEMO_PUPIL_THESES, prospect, ctx)),
    ),
    etudiant_mes_diplomes: forAttachedPupil(() => list(DEMO_PUPIL_RECORD.diplomas)),
  },
};
