/*
 * Answers the profile procedures of the demo backend: joining an establishment, listing and
 * marking notifications, and deleting the account. Notifications are shared rows, while what a
 * prospect has read is kept apart as one mark per prospect and notification. The list and the
 * marking go through the same address filter and the same set of marks, so the unread count falls
 * to zero after everything is marked. Refusals come back as a reply with an error code rather than
 * as an exception.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  DEMO_MEMBERSHIPS,
  DEMO_PUBLIC_ESTABLISHMENTS,
  DEMO_STUDENT_NOTIFICATIONS,
} from "@/demo/fixtures/profile";
import { childrenOf } from "@/demo/handlers/parentSpace";

const ESTABLISHMENTS = "etablissements_public";
const MEMBERSHIPS = "etablissement_membres";
const NOTIFICATIONS = "etudiant_notifications";
const READ_MARKS = "etudiant_notifications_lues";

/**
 * Anything but a string becomes empty, so the checks below treat a missing, null or numeric
 * parameter alike.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** Joins the prospect to the establishment of the code, as the hosted procedure does. */
function rejoindre(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  if (prospect === "") return { ok: false, error: "profil_introuvable" };
  const code = text(params.p_code).toUpperCase();
  // Both sides are upper-cased, so " vikano-lbv01 " finds VIKANO-LBV01. An establishment without
  // the flag counts as active; just an explicit false excludes it.
  const establishment = ctx.db
    .rows(ESTABLISHMENTS)
    .find((row) => text(row.code).toUpperCase() === code && row.actif !== false);
  // The empty code is refused on its own, since it would equal the code of a row that has none.
  if (code === "" || !establishment) return { ok: false, error: "code_invalide" };
  const mine = (row: DemoRow) => row.prospect_id === prospect;
  // Old memberships are switched off before the insert. The other way round, the filter would
  // match the new row too and leave the prospect with no active establishment.
  ctx.db.update(MEMBERSHIPS, mine, { actif: false });
  ctx.db.insert(MEMBERSHIPS, { prospect_id: prospect, etablissement_id: establishment.id, actif: true });
  return { ok: true, ...establishment };
}

function readIds(prospect: string, ctx: DemoContext): Set<unknown> {
  return new Set(
    ctx.db
      .rows(READ_MARKS)
      .filter((row) => row.prospect_id === prospect)
      .map((row) => row.notification_id),
  );
}

/** The notifications addressed to `prospect`: a child's news to the child's parents, the rest to every learner. */
function addressedTo(prospect: string, ctx: DemoContext): DemoRow[] {
  // A notification that names no child is for everyone; one that names a child is kept if that
  // child is among this prospect's.
  const children = childrenOf(prospect, ctx);
  return ctx.db.rows(NOTIFICATIONS).filter((row) => {
    const child = text(row.enfant_prospect);
    return child === "" || children.includes(child);
  });
}

function mesNotifications(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  if (prospect === "") return { ok: false, error: "prospect_requis" };
  const read = readIds(prospect, ctx);
  // The filter returned a new array, so sorting in place doesn't reorder the table. Dates compare
  // as text, and a row without one goes last.
  const data = addressedTo(prospect, ctx)
    .sort((a, b) => text(b.created_at).localeCompare(text(a.created_at)))
    .map((row) => ({ ...row, lu: read.has(row.id) }));
  return { ok: true, data, non_lus: data.filter((row) => !row.lu).length };
}

/** A null id marks every notification of the prospect as read. */
function marquerLu(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  if (prospect === "") return { ok: false, error: "prospect_requis" };
  const read = readIds(prospect, ctx);
  // An omitted id counts as null. With five notifications addressed and two already read, five ids
  // are gathered and three marks are added below.
  const ids =
    params.p_id === null || params.p_id === undefined
      ? addressedTo(prospect, ctx).map((row) => row.id)
      : [params.p_id];
  for (const id of ids) {
    // Skipping ids already marked makes a repeated call harmless: it adds no second mark.
    if (!read.has(id)) ctx.db.insert(READ_MARKS, { prospect_id: prospect, notification_id: id });
  }
  return { ok: true };
}

/** Erases what this module keeps of the account of the session token. */
function supprimerCompte(params: Record<string, unknown>, ctx: DemoContext): unknown {
  // The account comes from the token alone; a prospect id sent in the parameters is ignored, so
  // nobody is deleted by naming them.
  const prospect = ctx.prospectOfToken(text(params.p_token));
  if (!prospect) return { ok: false, error: "session_invalide" };
  const mine = (row: DemoRow) => row.prospect_id === prospect;
  // Just the prospect's own rows go. The notifications stay, as other learners read them too.
  for (const table of [MEMBERSHIPS, READ_MARKS, "devoir_positionnement"]) ctx.db.remove(table, mine);
  ctx.log(`compte supprimé : ${prospect}`);
  return { ok: true };
}

/** The Profil tab's part: establishments and memberships, notifications, deletion and positioning. */
export const profileDemo: DemoModule = {
  name: "profile",
  tables: {
    [ESTABLISHMENTS]: DEMO_PUBLIC_ESTABLISHMENTS,
    [MEMBERSHIPS]: DEMO_MEMBERSHIPS,
    [NOTIFICATIONS]: DEMO_STUDENT_NOTIFICATIONS,
    [READ_MARKS]: [],
    devoir_positionnement: [],
  },
  relations: [{ from: MEMBERSHIPS, column: "etablissement_id", to: ESTABLISHMENTS, references: "id" }],
  procedures: {
    etablissement_rejoindre: rejoindre,
    etudiant_notifs: mesNotifications,
    etudiant_notif_lu: marquerLu,
    compte_supprimer: supprimerCompte,
  },
};
