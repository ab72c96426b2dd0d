/*
 * Each procedure follows the same path: adminOnly checks the caller, the handler reads its p_
 * parameters, validates them, then reads or changes the tables in ctx.db. Refusals and bad input
 * are returned as ok false with an error code, not thrown. The e-mail function has one entry point
 * for four actions, so it makes the administrator check itself. Changes stay in the shared tables,
 * where the next list call finds them.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  DEMO_EMAIL_AUDIENCE,
  DEMO_EMAIL_CAMPAIGNS,
  DEMO_MODERATION_JOBS,
  DEMO_MODERATION_PRODUCTS,
  DEMO_MORE_PARTNER_SCHOOLS,
  EMAIL_CAMPAIGNS_TABLE,
} from "@/demo/fixtures/backofficeModeration";
import { PARTNER_SCHOOLS_TABLE } from "@/demo/fixtures/schoolRequests";
import { isActiveAdmin } from "@/demo/handlers/accounts";
import { asBool, asInt, asMap, asText } from "@/shared/json";

/**
 * The server side of the back office's moderation consoles: members' products, partner schools, job
 * listings and e-mail campaigns. Every call answers only an active administrator of the staff login.
 */
const PRODUCTS = "digital_products";
const JOBS = "emploi_profils";
/**
 * A product can be put back to "en_attente", unlike a job listing, whose accepted statuses leave
 * it out.
 */
const PRODUCT_STATUSES = new Set(["en_attente", "approuve", "rejete"]);
/**
 * "supprime" is a status like the others: the listing stays in its table and the administrators'
 * list still shows it.
 */
const JOB_STATUSES = new Set(["approuve", "masque", "supprime"]);
/** The demo's share of e-mails that bounce when a campaign goes out: one in sixty. */
const BOUNCE_EVERY = 60;

type Params = Record<string, unknown>;
const DENIED = { ok: false, error: "non_autorise" } as const;

/**
 * Compares the dates as text, which follows time order as long as they share one ISO format.
 * Swapping a and b puts the newest first, and a row without a date counts as an empty string and
 * goes last.
 */
const byNewest = (a: DemoRow, b: DemoRow): number =>
  (asText(b.created_at) ?? "").localeCompare(asText(a.created_at) ?? "");

/**
 * Wraps a handler so that the role is looked up on each call, not when the module is built; a
 * sign-in or sign-out therefore takes effect at once.
 */
function adminOnly(handler: (params: Params, ctx: DemoContext) => unknown) {
  return (params: Params, ctx: DemoContext): unknown => (isActiveAdmin(ctx) ? handler(params, ctx) : DENIED);
}

function listProducts(_params: Params, ctx: DemoContext): unknown {
  // The rows are copied first because sort reorders an array in place, and the table's own order
  // should not change with a listing.
  const data = [...ctx.db.rows(PRODUCTS)].sort(byNewest).map((p) => ({
    id: p.id,
    titre: p.titre,
    statut: p.statut,
    prix: p.prix,
    commission_pct: p.commission_pct,
    vikano_pct: p.vikano_pct,
    ventes: p.ventes,
    revendable: p.revendable,
    vedette: p.vedette,
    vedette_ordre: p.vedette_ordre ?? null,
    type: p.type,
    categorie: p.categorie,
  }));
  return { ok: true, data };
}

/** Values sent as null stay as they are; the share must lie between 0 and 90, the price not below 0. */
function moderateProduct(params: Params, ctx: DemoContext): unknown {
  const id = asInt(params.p_id);
  if (id === undefined || !ctx.db.rows(PRODUCTS).some((p) => p.id === id))
    return { ok: false, error: "introuvable" };
  // Accepted values gather here and are written in a single update at the end. An invalid price
  // thus also leaves a valid status from the same request unsaved.
  const patch: DemoRow = {};
  // The loose comparison covers both null and undefined, so a parameter left out is treated like
  // one sent as null.
  if (params.p_statut != null) {
    const status = asText(params.p_statut) ?? "";
    if (!PRODUCT_STATUSES.has(status)) return { ok: false, error: "statut_invalide" };
    patch.statut = status;
  }
  if (params.p_vikano_pct != null) {
    const share = asInt(params.p_vikano_pct);
    // Both limits are allowed: 0 and 90 pass, while -1 and 91 are refused, as is a value that
    // cannot be read as an integer.
    if (share === undefined || share < 0 || share > 90) return { ok: false, error: "pct_invalide" };
    patch.vikano_pct = share;
  }
  if (params.p_prix != null) {
    const price = asInt(params.p_prix);
    if (price === undefined || price < 0) return { ok: false, error: "prix_invalide" };
    patch.prix = price;
  }
  if (params.p_vedette != null) patch.vedette = asBool(params.p_vedette) === true;
  // A null leaves the order alone, but a value that is sent and cannot be read as an integer
  // resets it to null.
  if (params.p_vedette_ordre != null) patch.vedette_ordre = asInt(params.p_vedette_ordre) ?? null;
  ctx.db.update(PRODUCTS, (p) => p.id === id, patch);
  return { ok: true };
}

function listPartnerSchools(_params: Params, ctx: DemoContext): unknown {
  // Schools go by their order number, 100 when they have none, so 5 comes before an unnumbered
  // school. A difference of 0 is falsy and passes on to the name, compared by French rules so that
  // accents sort properly.
  const data = [...ctx.db.rows(PARTNER_SCHOOLS_TABLE)].sort(
    (a, b) =>
      (asInt(a.ordre) ?? 100) - (asInt(b.ordre) ?? 100) ||
      (asText(a.nom) ?? "").localeCompare(asText(b.nom) ?? "", "fr"),
  );
  return { ok: true, data };
}

/**
 * Each name serves twice: as the column, and with "p_" in front as the request parameter. A new
 * text field of a school only needs adding here.
 */
const PARTNER_TEXT_FIELDS = [
  "logo_url",
  "description",
  "ville",
  "pays",
  "pays_iso",
  "type",
  "domaines",
  "site_url",
  "whatsapp",
  "telephone",
] as const;

/** A school needs a name; the other texts are stored as sent. */
function upsertPartnerSchool(params: Params, ctx: DemoContext): unknown {
  const nom = (asText(params.p_nom) ?? "").trim();
  if (nom === "") return { ok: false, error: "nom_requis" };
  // The row is complete, so an edit replaces all these fields and a text left out becomes null.
  // The defaults differ on purpose of the comparison: the first two flags need an explicit true,
  // while a school is active unless false is sent.
  const row: DemoRow = {
    nom,
    ...Object.fromEntries(PARTNER_TEXT_FIELDS.map((key) => [key, asText(params[`p_${key}`]) ?? null])),
    a_letranger: params.p_a_letranger === true,
    mise_en_avant: params.p_mise_en_avant === true,
    ordre: asInt(params.p_ordre) ?? 100,
    actif: params.p_actif !== false,
  };
  const id = asInt(params.p_id);
  // No usable id means a new school, and the answer carries the id the table gave it.
  if (id === undefined) return { ok: true, id: ctx.db.insert(PARTNER_SCHOOLS_TABLE, row).id };
  // The update returns the rows it changed, so an empty result means that no school has this id.
  const [updated] = ctx.db.update(PARTNER_SCHOOLS_TABLE, (s) => s.id === id, row);
  return updated ? { ok: true, id } : { ok: false, error: "introuvable" };
}

function deletePartnerSchool(params: Params, ctx: DemoContext): unknown {
  const id = asInt(params.p_id);
  // The removed rows come back from the table, and their number tells a real deletion from an
  // unknown id; deleting the same school twice fails the second time.
  const removed = ctx.db.remove(PARTNER_SCHOOLS_TABLE, (s) => s.id === id);
  return removed.length > 0 ? { ok: true } : { ok: false, error: "introuvable" };
}

function listJobs(_params: Params, ctx: DemoContext): unknown {
  const data = [...ctx.db.rows(JOBS)].sort(byNewest).map((row) => ({
    id: row.id,
    statut: row.statut,
    titre: row.titre,
    type: row.type,
    domaine: row.domaine,
    ville: row.ville,
    telephone: row.telephone,
  }));
  return { ok: true, data };
}

function moderateJob(params: Params, ctx: DemoContext): unknown {
  const id = asInt(params.p_id);
  const status = asText(params.p_statut) ?? "";
  // The status is checked before the id, so a request with both wrong gets "statut_invalide";
  // moderateProduct checks them the other way round.
  if (!JOB_STATUSES.has(status)) return { ok: false, error: "statut_invalide" };
  const [updated] = ctx.db.update(JOBS, (row) => row.id === id, { statut: status });
  return updated ? { ok: true } : { ok: false, error: "introuvable" };
}

/**
 * Any segment other than "verified", even a missing one, counts as the whole audience. The send
 * action stores the segment by the same rule, so the recorded name matches the total.
 */
const audienceOf = (segment: unknown): number =>
  segment === "verified" ? DEMO_EMAIL_AUDIENCE.verified : DEMO_EMAIL_AUDIENCE.all_email;

const looksLikeAddress = (text: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/** "marketing-send": list, count, test and send, for the staff's administrators only. */
function marketingSend(body: unknown, ctx: DemoContext): unknown {
  if (!isActiveAdmin(ctx)) return DENIED;
  const map = asMap(body) ?? {};
  // Trimming makes a subject or body of spaces alone count as empty in the checks below.
  const subject = (asText(map.subject) ?? "").trim();
  const html = (asText(map.html) ?? "").trim();
  switch (map.action) {
    case "list":
      return { ok: true, data: [...ctx.db.rows(EMAIL_CAMPAIGNS_TABLE)].sort(byNewest) };
    case "count":
      return { ok: true, count: audienceOf(map.segment) };
    case "test": {
      const to = (asText(map.test_to) ?? "").trim();
      if (!looksLikeAddress(to)) return { ok: false, error: "email_invalide" };
      if (subject === "" || html === "") return { ok: false, error: "contenu_vide" };
      // The test e-mail goes no further than the demo's log, and no campaign is recorded for it.
      ctx.log(`e-mail de test « ${subject} » envoyé à ${to}`);
      return { ok: true };
    }
    case "send": {
      if (subject === "" || html === "") return { ok: false, error: "contenu_vide" };
      const total = audienceOf(map.segment);
      // Rounding down means that 120 recipients give 2 failures, and fewer than 60 give none. The
      // sent figure is the remainder, so both always add up to the total.
      const failed = Math.floor(total / BOUNCE_EVERY);
      // The history takes the campaign as already sent, dated now, with the same figures as the
      // reply; the "list" action then shows it by date.
      ctx.db.insert(EMAIL_CAMPAIGNS_TABLE, {
        sujet: subject,
        segment: map.segment === "verified" ? "verified" : "all_email",
        statut: "envoye",
        total,
        envoyes: total - failed,
        echecs: failed,
        created_at: new Date().toISOString(),
      });
      return { ok: true, total, sent: total - failed, failed };
    }
    default:
      return { ok: false, error: "action_inconnue" };
  }
}

/**
 * The procedures are wrapped in adminOnly at this point, so a new one must be wrapped here too to
 * be limited to administrators.
 */
export const backofficeModerationDemo: DemoModule = {
  name: "backofficeModeration",
  tables: {
    [PRODUCTS]: DEMO_MODERATION_PRODUCTS,
    [PARTNER_SCHOOLS_TABLE]: DEMO_MORE_PARTNER_SCHOOLS,
    [JOBS]: DEMO_MODERATION_JOBS,
    [EMAIL_CAMPAIGNS_TABLE]: DEMO_EMAIL_CAMPAIGNS,
  },
  procedures: {
    digital_admin_liste: adminOnly(listProducts),
    digital_admin_moderer: adminOnly(moderateProduct),
    ecoles_partenaires_admin_liste: adminOnly(listPartnerSchools),
    ecoles_partenaires_admin_upsert: adminOnly(upsertPartnerSchool),
    ecoles_partenaires_admin_supprimer: adminOnly(deletePartnerSchool),
    emploi_admin_liste: adminOnly(listJobs),
    emploi_admin_moderer: adminOnly(moderateJob),
  },
  functions: {
    "marketing-send": marketingSend,
  },
};
