/*
 * Answers the demo's remote procedures for class channels, pupil requests, partner schools,
 * enrolments and the school directory, from tables held in the context's database. Each handler
 * takes loose parameters, narrows them, and returns an object whose "ok" tells success from a
 * named error. Teacher calls are admitted by class code and PIN, pupil calls by a session that
 * matches the given prospect. The exported module at the end ties the seeded tables and the
 * procedure names to these handlers.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  CLASS_LOCKS_TABLE,
  CLASS_MESSAGES_TABLE,
  DEMO_CLASS_ATTACHMENT_FILES,
  DEMO_CLASS_LOCKS,
  DEMO_CLASS_MESSAGES,
  DEMO_DIRECTORY_SCHOOLS,
  DEMO_ENROLMENT_PARTNERS,
  DEMO_ENROLMENT_REQUESTS,
  DEMO_PARTNER_SCHOOLS,
  DEMO_REQUEST_MESSAGES,
  DEMO_REQUESTER,
  DEMO_REQUESTS,
  DIRECTORY_SCHOOLS_TABLE,
  ENROLMENT_PARTNERS_TABLE,
  ENROLMENT_REQUESTS_TABLE,
  PARTNER_SCHOOL_REQUESTS_TABLE,
  PARTNER_SCHOOLS_TABLE,
  REQUEST_MESSAGES_TABLE,
  REQUESTS_TABLE,
} from "@/demo/fixtures/schoolRequests";
import {
  REQUEST_MESSAGES_TABLE as SCHOOL_INBOX_MESSAGES,
  REQUESTS_TABLE as SCHOOL_INBOX,
} from "@/demo/fixtures/schoolInbox";

type Params = Record<string, unknown>;

/**
 * These three tables are read here but not seeded by this module, so their rows must come from
 * elsewhere. Without memberships, for example, no pupil has a school to write to.
 */
const CLASSES = "scolarite_classes";
const MEMBERSHIPS = "etablissement_membres";
const PUBLIC_SCHOOLS = "etablissements_public";

const NOT_ALLOWED = { ok: false, error: "non_autorise" } as const;

/**
 * Anything that is not a string counts as empty, so a missing parameter, a number and a blank "  "
 * all end in the same "nothing given" branch of the handlers.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** Lower case without accents, for searches. */
function folded(value: unknown): string {
  // NFD splits "é" into "e" and a separate accent, which the replace then drops: "Lycée" becomes
  // "lycee". Both the query and the stored value must go through here to match.
  return text(value)
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLocaleLowerCase("fr");
}

/**
 * The highest numeric id plus one: ids 3 and 7 give 8, an empty table gives 1. Ids that are not
 * numbers are passed over.
 */
function nextId(rows: readonly DemoRow[]): number {
  return rows.reduce((max, row) => (typeof row.id === "number" && row.id > max ? row.id : max), 0) + 1;
}

const now = () => new Date().toISOString();

/** The prospect of "p_prospect" when the request's own session is that prospect's. */
function caller(params: Params, ctx: DemoContext): string | undefined {
  const prospect = text(params.p_prospect);
  // The refusal comes before the update below, so an empty or foreign id can't take over the
  // seeded rows. Once they are handed over no row carries the demo requester's id, and later calls
  // change nothing.
  if (prospect === "" || ctx.sessionProspect !== prospect) return undefined;
  // The seeded requests go to the first device user who asks: a new account finds a filled list.
  for (const table of [REQUESTS_TABLE, ENROLMENT_REQUESTS_TABLE])
    ctx.db.update(table, (r) => r.prospect_id === DEMO_REQUESTER, { prospect_id: prospect });
  return prospect;
}

/** The code of the school the prospect joined, when any. */
function schoolCodeOf(prospect: string, ctx: DemoContext): string | undefined {
  // Only a membership whose "actif" is exactly true counts, and the first one found decides when
  // there are several.
  const membership = ctx.db.rows(MEMBERSHIPS).find((m) => m.prospect_id === prospect && m.actif === true);
  if (!membership) return undefined;
  const establishment = ctx.db.rows(PUBLIC_SCHOOLS).find((e) => e.id === membership.etablissement_id);
  const code = text(establishment?.code).toUpperCase();
  // A blank code is treated like no school. The code is returned in upper case, and createRequest
  // relies on that when it compares.
  return code === "" ? undefined : code;
}

// ---- The teachers' class channels ----

/** The class of "p_code_classe" when "p_pin" is its teacher PIN. */
function teacherClass(params: Params, ctx: DemoContext): DemoRow | undefined {
  const code = text(params.p_code_classe).toUpperCase();
  const pin = text(params.p_pin);
  // Without this guard an empty PIN would match a class row that has no PIN, since text() turns a
  // missing value into "" too.
  if (code === "" || pin === "") return undefined;
  // The code is compared without regard to case, the PIN exactly after trimming. A PIN stored as a
  // number would never match, because text() accepts strings only.
  return ctx.db
    .rows(CLASSES)
    .find((c) => text(c.code_classe).toUpperCase() === code && text(c.pin_enseignant) === pin);
}

/**
 * A class without a lock row is open; teacherLock adds the row the first time it is needed.
 */
function isLocked(classId: unknown, ctx: DemoContext): boolean {
  return ctx.db.rows(CLASS_LOCKS_TABLE).some((l) => l.classe_id === classId && l.verrouille === true);
}

/**
 * Narrows the parameter to the two known channels. Any other value gives undefined, which the
 * callers answer like a failed sign-in.
 */
const channelOf = (value: unknown) => (value === "enseignants" || value === "etudiants" ? value : undefined);

function teacherAuth(params: Params, ctx: DemoContext): unknown {
  const found = teacherClass(params, ctx);
  return found ? { ok: true, classe_id: found.id, classe_nom: found.nom } : { ok: false, error: "auth" };
}

function teacherMessages(params: Params, ctx: DemoContext): unknown {
  const found = teacherClass(params, ctx);
  const channel = channelOf(params.p_canal);
  if (!found || !channel) return { ok: false, error: "auth" };
  // Messages stay in table order. Fields that a seeded row may leave out get a fixed value, so the
  // client sees null or 0 and not a missing key.
  const data = ctx.db
    .rows(CLASS_MESSAGES_TABLE)
    .filter((m) => m.classe_id === found.id && m.canal === channel)
    .map((m) => ({
      id: m.id,
      author_type: m.author_type,
      auteur_nom: m.auteur_nom,
      contenu: m.contenu,
      fichier_url: m.fichier_url ?? null,
      signale_count: m.signale_count ?? 0,
      created_at: m.created_at,
    }));
  return { ok: true, data, verrouille: isLocked(found.id, ctx) };
}

function teacherPost(params: Params, ctx: DemoContext): unknown {
  const found = teacherClass(params, ctx);
  const channel = channelOf(params.p_canal);
  const content = text(params.p_contenu);
  if (!found || !channel) return { ok: false, error: "auth" };
  // Tested after the sign-in, so an empty message with a wrong PIN still answers "auth". The lock
  // is not consulted: a teacher can post while the pupils' channel is locked.
  if (content === "") return { ok: false, error: "vide" };
  ctx.db.insert(CLASS_MESSAGES_TABLE, {
    id: nextId(ctx.db.rows(CLASS_MESSAGES_TABLE)),
    classe_id: found.id,
    canal: channel,
    author_type: "enseignant",
    auteur_nom: text(params.p_nom),
    contenu: content,
    fichier_url: null,
    signale_count: 0,
    created_at: now(),
  });
  return { ok: true };
}

function teacherLock(params: Params, ctx: DemoContext): unknown {
  const found = teacherClass(params, ctx);
  // Only a real boolean is accepted; the string "true" or a missing value is refused and the lock
  // stays as it was.
  if (!found || typeof params.p_verrou !== "boolean") return { ok: false, error: "auth" };
  const locked = params.p_verrou;
  // The update returns the rows it changed. None means the class has no lock row yet, so one is
  // inserted, which keeps a single row per class.
  const updated = ctx.db.update(CLASS_LOCKS_TABLE, (l) => l.classe_id === found.id, { verrouille: locked });
  if (updated.length === 0) ctx.db.insert(CLASS_LOCKS_TABLE, { classe_id: found.id, verrouille: locked });
  return { ok: true, verrouille: locked };
}

// ---- The pupil's requests ----

/*
 * A request to the pupil's school lives in the school console's inbox, so the school reads and answers
 * it there; a request to the support, and the seeded history, in this module's own table.
 */
interface StoredRequest {
  readonly row: DemoRow;
  /**
   * The table with this request's thread. It must go with the table the row came from, or replies
   * would land where nobody reads them.
   */
  readonly messages: string;
}

/**
 * Marks the inbox rows that are a pupil's request to the school. Inbox rows of any other scope
 * stay out of the pupil's list and threads.
 */
const PUPIL_SCOPE = "etudiant_ecole";

/**
 * Looks in this module's table first, then in the school's inbox. Both searches demand the
 * prospect as owner, so another pupil's id gives the same undefined as an unknown one. Ids are
 * compared strictly: the string "5" does not find 5.
 */
function requestOf(prospect: string, id: unknown, ctx: DemoContext): StoredRequest | undefined {
  const own = ctx.db.rows(REQUESTS_TABLE).find((r) => r.id === id && r.prospect_id === prospect);
  if (own) return { row: own, messages: REQUEST_MESSAGES_TABLE };
  const inbox = ctx.db
    .rows(SCHOOL_INBOX)
    .find((r) => r.id === id && r.prospect_id === prospect && r.scope === PUPIL_SCOPE);
  return inbox ? { row: inbox, messages: SCHOOL_INBOX_MESSAGES } : undefined;
}

/** One numbering over both tables, so that an id names one request. */
function nextRequestId(ctx: DemoContext): number {
  // With 4 as the highest id in one table and 9 in the other, the next is 10. Separate numbering
  // would let requestOf find the wrong request, since it stops at its first match.
  return Math.max(nextId(ctx.db.rows(REQUESTS_TABLE)), nextId(ctx.db.rows(SCHOOL_INBOX)));
}

/**
 * Messages need no shared numbering, because a thread lives in one table only and is found by its
 * request id.
 */
function nextMessageId(table: string, ctx: DemoContext): number {
  return nextId(ctx.db.rows(table));
}

function listRequests(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const mine = (r: DemoRow) => r.prospect_id === prospect;
  // Joins the requests from both tables and puts the newest first; ISO timestamps sort correctly
  // as text. The spread builds a new array, so the sort leaves the tables alone.
  const data = [
    ...ctx.db.rows(REQUESTS_TABLE).filter(mine),
    ...ctx.db.rows(SCHOOL_INBOX).filter((r) => mine(r) && r.scope === PUPIL_SCOPE),
  ]
    .sort((a, b) => text(b.created_at).localeCompare(text(a.created_at)))
    .map((r) => ({ id: r.id, sujet: r.sujet, statut: r.statut, ref: r.ref, categorie: r.categorie }));
  return { ok: true, data };
}

/**
 * Builds the next reference for one prefix. A reference with another prefix counts as 0, so "REQ"
 * rows don't push the "SUP" numbers up. With "SUP-2026-0006" as the highest the result is
 * "SUP-2026-0007"; the 0 given to Math.max makes the first one 0001 when there are none.
 */
function nextRef(prefix: string, ctx: DemoContext): string {
  const taken = ctx.db
    .rows(REQUESTS_TABLE)
    .map((r) => new RegExp(`^${prefix}-2026-(\\d+)$`).exec(text(r.ref))?.[1])
    .map((n) => (n === undefined ? 0 : Number(n)));
  return `${prefix}-2026-${String(Math.max(0, ...taken) + 1).padStart(4, "0")}`;
}

/**
 * Serves both kinds of request. It checks the caller, the text and the school before it writes
 * anything, then stores one request row and its opening message.
 */
function createRequest(params: Params, ctx: DemoContext, toSupport: boolean): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const subject = text(params.p_sujet);
  const content = text(params.p_contenu);
  if (subject === "" || content === "") return { ok: false, error: "vide" };
  const school = schoolCodeOf(prospect, ctx);
  // Only a request to the school needs one; a pupil without a school can still write to the
  // support.
  if (!toSupport && school === undefined) return { ok: false, error: "aucune_ecole" };
  const ref = nextRef(toSupport ? "SUP" : "REQ", ctx);
  const id = nextRequestId(ctx);
  // The fields common to both tables. The id is fixed here because the request row and its first
  // message must carry the same one.
  const base = {
    id,
    prospect_id: prospect,
    sujet: subject,
    categorie: text(params.p_categorie) || "Autre",
    statut: "nouvelle",
    ref,
    created_at: now(),
  };
  // A joined school may have no row in this table. Its request then stays in this module's own
  // table, marked with the school's code, and does not reach an inbox.
  const establishment = toSupport
    ? undefined
    : ctx.db.rows("etablissements").find((e) => text(e.code).toUpperCase() === school);
  // Follows the same choice as the insert below, and the same pairing that requestOf uses to find
  // the thread again.
  const messages = establishment ? SCHOOL_INBOX_MESSAGES : REQUEST_MESSAGES_TABLE;
  if (establishment) {
    // The inbox shows a name for the sender: the last name, else the first name, else a general
    // word when the profile has neither.
    const pupil = ctx.db.rows("prospects").find((p) => p.id === prospect);
    ctx.db.insert(SCHOOL_INBOX, {
      ...base,
      ecole_id: establishment.id,
      scope: PUPIL_SCOPE,
      nom_demandeur: text(pupil?.nom) || text(pupil?.prenom) || "Élève",
    });
  } else {
    ctx.db.insert(REQUESTS_TABLE, {
      ...base,
      destinataire: toSupport ? "vikano" : "ecole",
      ecole_code: toSupport ? null : school,
    });
  }
  // The request row does not hold the text, so it becomes the first message; without this insert
  // the thread would open empty.
  ctx.db.insert(messages, {
    id: nextMessageId(messages, ctx),
    requete_id: id,
    role: "etudiant",
    contenu: content,
  });
  return { ok: true, id, ref };
}

function requestThread(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const request = requestOf(prospect, params.p_requete, ctx);
  if (!request) return { ok: false, error: "introuvable" };
  const data = ctx.db
    .rows(request.messages)
    .filter((m) => m.requete_id === request.row.id)
    .map((m) => ({ role: m.role, contenu: m.contenu }));
  return { ok: true, data };
}

function replyToRequest(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const request = requestOf(prospect, params.p_requete, ctx);
  const content = text(params.p_contenu);
  if (!request) return { ok: false, error: "introuvable" };
  // A closed request is refused before the text is looked at, so even an empty reply to it answers
  // "fermee". A reply that goes through leaves the status as it is.
  if (request.row.statut === "fermee") return { ok: false, error: "fermee" };
  if (content === "") return { ok: false, error: "vide" };
  ctx.db.insert(request.messages, {
    id: nextMessageId(request.messages, ctx),
    requete_id: request.row.id,
    role: "etudiant",
    contenu: content,
  });
  return { ok: true };
}

// ---- The partner schools ----

function partnerSchools(params: Params, ctx: DemoContext): unknown {
  // Only a boolean filters on schools abroad; when it is missing, both kinds are listed.
  const abroad = params.p_etranger;
  const country = text(params.p_pays_iso).toUpperCase();
  // Schools are shown unless "actif" is exactly false. Highlighted ones come first, then the lower
  // "ordre", with 100 for a row without one: a highlighted school at 50 stands before a plain one
  // at 1.
  const data = ctx.db
    .rows(PARTNER_SCHOOLS_TABLE)
    .filter((s) => s.actif !== false)
    .filter((s) => typeof abroad !== "boolean" || (s.a_letranger === true) === abroad)
    // A school without a country code shows everywhere; a school abroad too.
    .filter(
      (s) =>
        country === "" || s.a_letranger === true || ["", country].includes(text(s.pays_iso).toUpperCase()),
    )
    .sort(
      (a, b) =>
        Number(b.mise_en_avant === true) - Number(a.mise_en_avant === true) ||
        Number(a.ordre ?? 100) - Number(b.ordre ?? 100),
    );
  return { ok: true, data };
}

function partnerSchoolRequest(params: Params, ctx: DemoContext): unknown {
  if (text(params.p_nom) === "") return { ok: false, error: "nom_requis" };
  // One of the two numbers is enough; the error comes only when both are blank.
  if (text(params.p_whatsapp) === "" && text(params.p_telephone) === "")
    return { ok: false, error: "contact_requis" };
  // The status and the time come after the spread, so parameters with the same names can't replace
  // them.
  ctx.db.insert(PARTNER_SCHOOL_REQUESTS_TABLE, { ...params, statut: "en_attente", created_at: now() });
  return { ok: true };
}

// ---- The enrolment requests to partner establishments ----

function enrolmentPartners(params: Params, ctx: DemoContext): unknown {
  const country = text(params.p_pays).toUpperCase();
  // The query is folded once here and may match the name or the town. An empty query or country
  // leaves its filter open.
  const query = folded(params.p_q);
  const data = ctx.db
    .rows(ENROLMENT_PARTNERS_TABLE)
    .filter((e) => country === "" || text(e.pays).toUpperCase() === country)
    .filter((e) => query === "" || folded(e.nom).includes(query) || folded(e.ville).includes(query))
    .map((e) => ({
      id: e.id,
      nom: e.nom,
      ville: e.ville ?? null,
      logo_url: e.logo_url ?? null,
      pays: e.pays,
    }));
  return { ok: true, data };
}

function myEnrolmentRequests(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const data = ctx.db
    .rows(ENROLMENT_REQUESTS_TABLE)
    .filter((r) => r.prospect_id === prospect)
    .map((r) => ({ etab_id: r.etab_id, statut: r.statut }));
  return { ok: true, data };
}

function enrol(params: Params, ctx: DemoContext): unknown {
  const prospect = caller(params, ctx);
  if (!prospect) return NOT_ALLOWED;
  const establishment = ctx.db.rows(ENROLMENT_PARTNERS_TABLE).find((e) => e.id === params.p_etab_id);
  if (!establishment) return { ok: false, error: "etablissement_introuvable" };
  // Any value but "soir", a missing one included, means the day schedule.
  const schedule = params.p_horaire === "soir" ? "soir" : "jour";
  const mine = (r: DemoRow) => r.prospect_id === prospect && r.etab_id === establishment.id;
  const existing = ctx.db.rows(ENROLMENT_REQUESTS_TABLE).find(mine);
  // A pending request blocks a second one. One in another state, such as "rejete", is set back to
  // pending in its own row, so a prospect keeps one row per establishment.
  if (existing?.statut === "en_attente")
    return { ok: false, error: "deja_en_attente", message: "Ta demande est déjà en attente de validation." };
  if (existing) ctx.db.update(ENROLMENT_REQUESTS_TABLE, mine, { statut: "en_attente", horaire: schedule });
  else
    ctx.db.insert(ENROLMENT_REQUESTS_TABLE, {
      etab_id: establishment.id,
      prospect_id: prospect,
      horaire: schedule,
      statut: "en_attente",
    });
  return { ok: true, statut: "en_attente" };
}

// ---- The school directory tool ----

function directoryCountries(_params: Params, ctx: DemoContext): unknown {
  // A Map keeps the order in which countries first appear: rows GA, CM, GA give GA with 2, then CM
  // with 1.
  const counts = new Map<string, number>();
  for (const school of ctx.db.rows(DIRECTORY_SCHOOLS_TABLE)) {
    const code = text(school.pays);
    counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  return { ok: true, pays: [...counts].map(([pays, n]) => ({ pays, n })) };
}

/**
 * The country must match the stored code exactly, capitals included, while the name or town search
 * ignores case and accents. With neither given, the whole directory is returned.
 */
function directorySchools(params: Params, ctx: DemoContext): unknown {
  const query = folded(params.p_query);
  const country = text(params.p_pays);
  const etablissements = ctx.db
    .rows(DIRECTORY_SCHOOLS_TABLE)
    .filter((s) => country === "" || s.pays === country)
    .filter((s) => query === "" || folded(s.nom).includes(query) || folded(s.ville).includes(query));
  return { ok: true, etablissements };
}

/**
 * The keys under "procedures" are the names the client calls, so renaming one breaks its callers.
 * Each table starts from its fixture, apart from the partner school applications, which start
 * empty.
 */
export const schoolRequestsModule: DemoModule = {
  name: "schoolRequests",
  files: DEMO_CLASS_ATTACHMENT_FILES,
  tables: {
    [CLASS_MESSAGES_TABLE]: DEMO_CLASS_MESSAGES,
    [CLASS_LOCKS_TABLE]: DEMO_CLASS_LOCKS,
    [REQUESTS_TABLE]: DEMO_REQUESTS,
    [REQUEST_MESSAGES_TABLE]: DEMO_REQUEST_MESSAGES,
    [PARTNER_SCHOOLS_TABLE]: DEMO_PARTNER_SCHOOLS,
    [PARTNER_SCHOOL_REQUESTS_TABLE]: [],
    [ENROLMENT_PARTNERS_TABLE]: DEMO_ENROLMENT_PARTNERS,
    [ENROLMENT_REQUESTS_TABLE]: DEMO_ENROLMENT_REQUESTS,
    [DIRECTORY_SCHOOLS_TABLE]: DEMO_DIRECTORY_SCHOOLS,
  },
  procedures: {
    classe_enseignant_auth: teacherAuth,
    classe_enseignant_messages: teacherMessages,
    classe_enseignant_post: teacherPost,
    classe_enseignant_verrouiller: teacherLock,
    requete_etudiant_lister: listRequests,
    // This and the next entry share one handler; the last argument decides between the school and
    // the support.
    requete_etudiant_creer: (params, ctx) => createRequest(params, ctx, false),
    requete_etu_vikano_creer: (params, ctx) => createRequest(params, ctx, true),
    requete_etudiant_fil: requestThread,
    requete_etudiant_repondre: replyToRequest,
    ecoles_partenaires_liste: partnerSchools,
    ecoles_partenaires_inscrire: partnerSchoolRequest,
    etab_partenaires_lister: enrolmentPartners,
    etab_mes_demandes: myEnrolmentRequests,
    etab_inscrire_partenaire: enrol,
    annuaire_pays: directoryCountries,
    annuaire_etablissements: directorySchools,
  },
};
