/*
 * Answers the school console's calls about requests, tickets, broadcasts, the shop, options and
 * KYC settings out of the demo tables in ctx.db. Apart from the lookup of options by
 * establishment, a procedure first asks consoleAccess for the school, returns DENIED without one,
 * and then narrows its reads and writes to that school. Arguments are cleaned by two small helpers
 * before being compared or stored. Refusals come back as `ok: false` with a short error code, not
 * as exceptions. Since state lives in the tables, a reply, sale or toggle shows up in the next
 * listing.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  BROADCASTS_TABLE,
  DEMO_BROADCASTS,
  DEMO_PUPIL_MESSAGES,
  DEMO_REQUEST_MESSAGES,
  DEMO_REQUESTS,
  DEMO_SCHOOL_OPTIONS,
  DEMO_SHOP_ARTICLES,
  DEMO_SHOP_SALES,
  NEXT_TICKET_NUMBER,
  PUPIL_MESSAGES_TABLE,
  REQUEST_MESSAGES_TABLE,
  REQUESTS_TABLE,
  SCHOOL_OPTIONS_TABLE,
  SHOP_ARTICLES_TABLE,
  SHOP_SALES_TABLE,
} from "@/demo/fixtures/schoolInbox";
import { PUPILS_TABLE } from "@/demo/fixtures/schoolPupils";
import { KYC_SETTINGS_TABLE } from "@/demo/fixtures/schoolSpace";
import { consoleAccess, DENIED } from "@/demo/handlers/school";

/**
 * Arguments arrive untyped, so a field has to pass through text, whole or an explicit comparison
 * before use.
 */
type Params = Record<string, unknown>;

const SCHOOLS = "etablissements";
const CLASSES = "scolarite_classes";
/**
 * The statuses setRequestStatus accepts. Two of them also steer replyToRequest: "nouvelle" moves
 * on by itself and "fermee" blocks the reply.
 */
const STATUSES = ["nouvelle", "en_cours", "en_attente", "resolue", "fermee"];
const PRIORITIES = ["normale", "haute", "urgente"];
/**
 * Keys toggleOption accepts; another key is refused before a row can be written for it.
 */
const OPTION_KEYS = [
  "documents",
  "carte_etudiant",
  "profil_edition",
  "inbox",
  "classe_virtuelle",
  "salaire",
  "boutique",
  "paiement_en_ligne",
  "avance_scolarite",
];

/**
 * Non-strings become "", so one comparison with "" covers a missing, blank or wrongly typed
 * argument.
 */
const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");
/**
 * No conversion takes place: 12 passes, while "12" and 1.5 give undefined. An undefined id then
 * matches no row that has a numeric id.
 */
const whole = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;

/** A request of the school, by "p_requete". */
function requestOf(school: DemoRow, params: Params, ctx: DemoContext): DemoRow | undefined {
  // Both the id and the owner must match, so another school's request looks the same as an unknown
  // one, and callers answer "introuvable" for both.
  const id = whole(params.p_requete);
  return ctx.db.rows(REQUESTS_TABLE).find((r) => r.id === id && r.ecole_id === school.id);
}

function listRequests(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // Scope is compared exactly, even when blank, whereas a blank status below means no filter on
  // status.
  const scope = text(params.p_scope);
  const status = text(params.p_statut);
  // The filter builds a new array, so the in-place sort leaves the stored order alone. Highest ids
  // come first.
  const data = ctx.db
    .rows(REQUESTS_TABLE)
    .filter((r) => r.ecole_id === school.id && r.scope === scope && (status === "" || r.statut === status))
    .sort((a, b) => Number(b.id) - Number(a.id))
    .map((r) => ({
      id: r.id,
      sujet: r.sujet,
      statut: r.statut,
      ref: r.ref ?? null,
      nom_demandeur: r.nom_demandeur ?? null,
      categorie: r.categorie ?? null,
    }));
  return { ok: true, data };
}

function requestThread(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // Messages are selected by request id alone, so ownership has to be settled here before any of
  // them is read.
  const request = requestOf(school, params, ctx);
  if (!request) return { ok: false, error: "introuvable" };
  // Lowest id first, the reverse of listRequests, so that the thread reads from top to bottom.
  const data = ctx.db
    .rows(REQUEST_MESSAGES_TABLE)
    .filter((m) => m.requete_id === request.id)
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((m) => ({ id: m.id, role: m.role, contenu: m.contenu }));
  return { ok: true, data };
}

function replyToRequest(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const request = requestOf(school, params, ctx);
  if (!request) return { ok: false, error: "introuvable" };
  // Tested before the content, so a blank reply to a closed request reports "fermee" and not
  // "contenu_requis".
  if (request.statut === "fermee") return { ok: false, error: "fermee" };
  const content = text(params.p_contenu);
  if (content === "") return { ok: false, error: "contenu_requis" };
  ctx.db.insert(REQUEST_MESSAGES_TABLE, { requete_id: request.id, role: "ecole", contenu: content });
  // A pupil's new request is being handled once the school answers it.
  if (request.scope === "etudiant_ecole" && request.statut === "nouvelle") {
    // Only "nouvelle" moves on. A request at "en_attente" or "resolue" keeps its status when the
    // school writes again.
    ctx.db.update(REQUESTS_TABLE, (r) => r.id === request.id, { statut: "en_cours" });
  }
  return { ok: true };
}

function setRequestStatus(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const request = requestOf(school, params, ctx);
  // Only a pupil's request has a status the school sets; its tickets' status is Vikano's.
  if (!request || request.scope !== "etudiant_ecole") return { ok: false, error: "introuvable" };
  const status = text(params.p_statut);
  if (!STATUSES.includes(status)) return { ok: false, error: "statut_invalide" };
  // No order between statuses is imposed: a request at "fermee" can return to "en_cours", after
  // which replyToRequest accepts messages for it again.
  ctx.db.update(REQUESTS_TABLE, (r) => r.id === request.id, { statut: status });
  return { ok: true };
}

/** One past the highest ticket reference given, every school counted. */
function nextTicketNumber(ctx: DemoContext): number {
  // References of another shape, or none at all, give undefined and are dropped before the
  // conversion. A single NaN would otherwise turn the maximum into NaN.
  const numbers = ctx.db
    .rows(REQUESTS_TABLE)
    .map((r) => /^TK-2026-(\d+)$/.exec(text(r.ref))?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number);
  // The constant acts as a floor. Were it 7, no stored reference would give max(6) + 1 = 7, and a
  // highest reference of 9 would give max(6, 9) + 1 = 10.
  return Math.max(NEXT_TICKET_NUMBER - 1, ...numbers) + 1;
}

function createTicket(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const subject = text(params.p_sujet);
  const content = text(params.p_contenu);
  // Both texts are checked before the first insert, so a refused call leaves no ticket without its
  // opening message.
  if (subject === "" || content === "") return { ok: false, error: "contenu_requis" };
  // An unknown priority is replaced by "normale" instead of failing the call.
  const priority = PRIORITIES.includes(text(params.p_priorite)) ? text(params.p_priorite) : "normale";
  // Padding sets a minimum width only: 7 gives "TK-2026-0007" and 12345 stays whole.
  // nextTicketNumber reads both forms back.
  const ref = `TK-2026-${String(nextTicketNumber(ctx)).padStart(4, "0")}`;
  // The request goes in first because its message needs the new id. Its scope keeps it out of
  // reach of setRequestStatus, which takes "etudiant_ecole" only.
  const ticket = ctx.db.insert(REQUESTS_TABLE, {
    ecole_id: school.id,
    scope: "ecole_vikano",
    sujet: subject,
    statut: "nouvelle",
    ref,
    categorie: text(params.p_categorie) || "Support technique",
    priorite: priority,
  });
  ctx.db.insert(REQUEST_MESSAGES_TABLE, { requete_id: ticket.id, role: "ecole", contenu: content });
  return { ok: true, id: ticket.id, ref };
}

function classesOf(school: DemoRow, ctx: DemoContext): readonly DemoRow[] {
  return ctx.db.rows(CLASSES).filter((c) => c.ecole_id === school.id);
}

function listBroadcasts(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const classes = classesOf(school, ctx);
  // A null class id marks a message to the whole school. If a class id is set but the class isn't
  // found, the audience is still "classe" and the name is null.
  const data = ctx.db
    .rows(BROADCASTS_TABLE)
    .filter((m) => m.ecole_id === school.id)
    .sort((a, b) => Number(b.id) - Number(a.id))
    .map((m) => ({
      id: m.id,
      titre: m.titre,
      contenu: m.contenu,
      audience: m.classe_id === null ? "ecole" : "classe",
      classe_nom: classes.find((c) => c.id === m.classe_id)?.nom ?? null,
      nb_lus: m.nb_lus ?? 0,
    }));
  return { ok: true, data };
}

function listPupilMessages(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const data = ctx.db
    .rows(PUPIL_MESSAGES_TABLE)
    .filter((m) => m.ecole_id === school.id)
    .sort((a, b) => Number(b.id) - Number(a.id))
    .map((m) => ({ id: m.id, nom: m.nom ?? null, contenu: m.contenu }));
  return { ok: true, data };
}

function sendBroadcast(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const title = text(params.p_titre);
  const content = text(params.p_contenu);
  if (title === "" || content === "") return { ok: false, error: "contenu_requis" };
  // Null and missing differ here: null addresses the whole school, while an absent or non-integer
  // id becomes undefined and is refused below. A malformed class id therefore can't widen a
  // message to everyone.
  const classId = params.p_classe_id === null ? null : whole(params.p_classe_id);
  // The class must be one of this school's own, so an id from another school counts as unknown.
  if (classId === undefined || (classId !== null && !classesOf(school, ctx).some((c) => c.id === classId))) {
    return { ok: false, error: "classe_inconnue" };
  }
  const message = ctx.db.insert(BROADCASTS_TABLE, {
    ecole_id: school.id,
    classe_id: classId,
    titre: title,
    contenu: content,
    nb_lus: 0,
  });
  return { ok: true, id: message.id };
}

function articlesOf(school: DemoRow, ctx: DemoContext): readonly DemoRow[] {
  return ctx.db.rows(SHOP_ARTICLES_TABLE).filter((a) => a.ecole_id === school.id);
}

function listArticles(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // Strips the owner column and passes the rest through, inactive articles included, since `actif`
  // isn't filtered on.
  const data = articlesOf(school, ctx).map(({ ecole_id: _school, ...article }) => article);
  return { ok: true, data };
}

function upsertArticle(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const name = text(params.p_nom);
  const price = whole(params.p_prix);
  if (name === "") return { ok: false, error: "nom_requis" };
  // Zero is a valid price; -1, 12.5 and "500" are refused.
  if (price === undefined || price < 0) return { ok: false, error: "prix_invalide" };
  const description = text(params.p_description);
  const category = text(params.p_categorie) || "autre";
  // Holds the complete set of editable columns, so an update overwrites them all and an omitted
  // flag becomes false. The owner is left out on purpose of safety for updates: an edit can't move
  // an article to another school.
  const row = {
    nom: name,
    description: description === "" ? null : description,
    prix: price,
    categorie: category,
    obligatoire: params.p_obligatoire === true,
    actif: params.p_actif === true,
  };
  const id = whole(params.p_id);
  // Without an integer id the call creates an article, and only this branch sets the owner.
  if (id === undefined)
    return { ok: true, id: ctx.db.insert(SHOP_ARTICLES_TABLE, { ecole_id: school.id, ...row }).id };
  // The update returns the rows it changed; an empty result means the id is unknown or belongs to
  // another school.
  const updated = ctx.db.update(SHOP_ARTICLES_TABLE, (a) => a.id === id && a.ecole_id === school.id, row);
  return updated.length > 0 ? { ok: true, id } : { ok: false, error: "introuvable" };
}

function listSales(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const sales = ctx.db
    .rows(SHOP_SALES_TABLE)
    .filter((s) => s.ecole_id === school.id)
    .sort((a, b) => Number(b.id) - Number(a.id));
  // "paye" falls on one side and any other status on the other, so the two totals together cover
  // the whole list. With 5000 paid and 2000 and 1000 due, total_paye is 5000 and total_du is 3000.
  const sum = (paid: boolean) =>
    sales.filter((s) => (s.statut === "paye") === paid).reduce((total, s) => total + Number(s.montant), 0);
  return {
    ok: true,
    total_du: sum(false),
    total_paye: sum(true),
    data: sales.map((s) => ({
      id: s.id,
      statut: s.statut,
      etudiant: s.etudiant,
      libelle: s.libelle,
      quantite: s.quantite,
      montant: s.montant,
    })),
  };
}

function setSaleStatus(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const status = text(params.p_statut);
  // The change works both ways: a paid sale can be set back to "du", and the totals in listSales
  // follow.
  if (status !== "paye" && status !== "du") return { ok: false, error: "statut_invalide" };
  const id = whole(params.p_id);
  const updated = ctx.db.update(SHOP_SALES_TABLE, (s) => s.id === id && s.ecole_id === school.id, {
    statut: status,
  });
  return updated.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
}

function deleteSale(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const id = whole(params.p_id);
  // The sale's status plays no part, so a paid sale can be removed too and then leaves total_paye.
  const removed = ctx.db.remove(SHOP_SALES_TABLE, (s) => s.id === id && s.ecole_id === school.id);
  return removed.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
}

/** One sale per pupil of the school, priced by the server from its own catalogue. */
function attributeArticle(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const articleId = whole(params.p_article_id);
  // Searching the school's own articles makes another school's article id unknown.
  const article = articlesOf(school, ctx).find((a) => a.id === articleId);
  if (!article) return { ok: false, error: "article_inconnu" };
  const quantity = whole(params.p_quantite);
  if (quantity === undefined || quantity < 1) return { ok: false, error: "quantite_invalide" };
  // A value that isn't a list counts as an empty one, and the call then succeeds with zero sales.
  const prospects = Array.isArray(params.p_prospects) ? params.p_prospects.map(text) : [];
  const pupils = ctx.db.rows(PUPILS_TABLE).filter((p) => p.ecole_id === school.id);
  let count = 0;
  // The set drops repeats after trimming: ["a", " a ", "b"] leads to two rounds. Identifiers that
  // match no pupil of the school are skipped, so the count returned can be lower than the number
  // sent.
  for (const prospect of new Set(prospects)) {
    const pupil = pupils.find((p) => p.prospect_id === prospect);
    if (!pupil) continue;
    // Name, label and amount are copied into the sale, so later edits to the article leave it
    // unchanged and listSales needs no lookup. A price of 1500 with quantity 3 is stored as 4500.
    ctx.db.insert(SHOP_SALES_TABLE, {
      ecole_id: school.id,
      article_id: article.id,
      prospect_id: prospect,
      etudiant: text(pupil.nom_complet) || "Étudiant",
      libelle: article.nom,
      quantite: quantity,
      montant: Number(article.prix) * quantity,
      statut: "du",
    });
    count += 1;
  }
  return { ok: true, attribuees: count };
}

/** Any school's options, by its establishment identifier (no code or PIN asked, as on the server). */
function optionsByEstablishment(params: Params, ctx: DemoContext): unknown {
  const etab = whole(params.p_etab);
  const school = ctx.db.rows(SCHOOLS).find((s) => s.id === etab);
  // An unknown establishment gives the same empty map as a school without option rows, not an
  // error.
  if (!school) return {};
  const rows = ctx.db.rows(SCHOOL_OPTIONS_TABLE).filter((o) => o.ecole_id === school.id);
  // The result is a bare map keyed by option, without an `ok` flag. Only an explicit false
  // switches a side off; a missing or null value counts as on.
  return Object.fromEntries(
    rows.map((o) => [text(o.option), { ecole: o.ecole !== false, vikano: o.vikano !== false }]),
  );
}

function toggleOption(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const key = text(params.p_option);
  // The flag must be a real boolean, since it is stored as received.
  if (!OPTION_KEYS.includes(key) || typeof params.p_enabled !== "boolean") {
    return { ok: false, error: "option_inconnue" };
  }
  const row = ctx.db.rows(SCHOOL_OPTIONS_TABLE).find((o) => o.ecole_id === school.id && o.option === key);
  // A block on the vikano side wins: until it is lifted, the school can change its own flag in
  // neither direction.
  if (row?.vikano === false) return { ok: false, error: "bloque_vikano" };
  if (row) {
    // Only the school's flag is written, so the other side's setting survives.
    ctx.db.update(SCHOOL_OPTIONS_TABLE, (o) => o.id === row.id, { ecole: params.p_enabled });
  } else {
    // No row means nothing has been blocked, so the new one starts with `vikano: true`.
    ctx.db.insert(SCHOOL_OPTIONS_TABLE, {
      ecole_id: school.id,
      option: key,
      ecole: params.p_enabled,
      vikano: true,
    });
  }
  return { ok: true };
}

function getKycConfig(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  const row = ctx.db.rows(KYC_SETTINGS_TABLE).find((r) => r.ecole_id === school.id);
  // A school that has never saved its settings gets `ok` without the three flags, which differs
  // from having all three set to false.
  if (!row) return { ok: true };
  return {
    ok: true,
    photo: row.photo_requis === true,
    piece: row.piece_requis === true,
    acte: row.acte_requis === true,
  };
}

function setKycConfig(params: Params, ctx: DemoContext): unknown {
  const school = consoleAccess(params, ctx);
  if (!school) return DENIED;
  // Only a literal true switches a document on. An omitted argument is saved as false, so callers
  // must send all three each time.
  const patch = {
    photo_requis: params.p_photo === true,
    piece_requis: params.p_piece === true,
    acte_requis: params.p_acte === true,
  };
  // Updating first and inserting only when nothing matched keeps repeated saves from adding rows
  // for the same school.
  const updated = ctx.db.update(KYC_SETTINGS_TABLE, (r) => r.ecole_id === school.id, patch);
  if (updated.length === 0) ctx.db.insert(KYC_SETTINGS_TABLE, { ecole_id: school.id, ...patch });
  return { ok: true };
}

/**
 * The procedure names are the keys callers use, so renaming a function is harmless but renaming a
 * key is not. Classes, schools, pupils and KYC settings are used above without being seeded in
 * this list.
 */
export const schoolInboxDemo: DemoModule = {
  name: "schoolInbox",
  tables: {
    [REQUESTS_TABLE]: DEMO_REQUESTS,
    [REQUEST_MESSAGES_TABLE]: DEMO_REQUEST_MESSAGES,
    [BROADCASTS_TABLE]: DEMO_BROADCASTS,
    [PUPIL_MESSAGES_TABLE]: DEMO_PUPIL_MESSAGES,
    [SHOP_ARTICLES_TABLE]: DEMO_SHOP_ARTICLES,
    [SHOP_SALES_TABLE]: DEMO_SHOP_SALES,
    [SCHOOL_OPTIONS_TABLE]: DEMO_SCHOOL_OPTIONS,
  },
  procedures: {
    requete_ecole_lister: listRequests,
    requete_ecole_fil: requestThread,
    requete_ecole_repondre: replyToRequest,
    requete_ecole_statut: setRequestStatus,
    requete_ecole_creer_vikano: createTicket,
    scolarite_ecole_messages: listBroadcasts,
    scolarite_ecole_messages_entrants: listPupilMessages,
    scolarite_envoyer_message: sendBroadcast,
    scolarite_articles_liste: listArticles,
    scolarite_article_upsert: upsertArticle,
    scolarite_commandes_liste: listSales,
    scolarite_commande_maj: setSaleStatus,
    scolarite_commande_supprimer: deleteSale,
    scolarite_commande_attribuer: attributeArticle,
    scolarite_options_par_etab: optionsByEstablishment,
    scolarite_toggle_option_ecole: toggleOption,
    scolarite_kyc_config_get: getKycConfig,
    scolarite_set_kyc_config: setKycConfig,
  },
};
