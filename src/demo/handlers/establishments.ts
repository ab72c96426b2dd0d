/*
 * Answers the establishments directory in two halves. Partner establishments are joined with their
 * details and reviews, and a posted review counts in the averages from the next read. The world's
 * schools are listed by country, and a school can claim one of them with its code and PIN, then
 * read and edit it. Those three steps share one credential check, and the last two also need the
 * listing to carry the school's code. Refusals are returned with an error word, not thrown.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import {
  DEMO_DIRECTORY_DETAILS,
  DEMO_MORE_PUBLIC_ESTABLISHMENTS,
  DEMO_REVIEWS,
  DEMO_WORLD_COUNTRIES,
  DEMO_WORLD_SCHOOL_PHOTO_FILES,
  DEMO_WORLD_SCHOOLS,
} from "@/demo/fixtures/establishments";

const PUBLIC = "etablissements_public";
const DETAILS = "etab_annuaire_details";
const REVIEWS = "etab_avis";
/**
 * This table and the next are read here but not declared by establishmentsDemo, so another demo
 * module mounted with it has to supply their rows.
 */
const MEMBERSHIPS = "etablissement_membres";
const SCHOOLS = "etablissements";
const COUNTRIES = "ecoles_monde_pays";
const WORLD = "ecoles_monde";

type Params = Record<string, unknown>;

/**
 * A missing value, a wrong type and a blank text all come out as "", which leaves callers a single
 * case to test.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Nothing is converted: 4 passes, while 4.5 and "4" both give undefined.
 */
function whole(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/** Case and accents aside, as the hosted search compares. */
function folded(value: unknown): string {
  // NFD separates each letter from its accent, and the accent is then removed as a diacritic: "
  // Lékédi " becomes "lekedi".
  return text(value)
    .normalize("NFD")
    .replace(/\p{Diacritic}/gu, "")
    .toLocaleLowerCase("fr");
}

/**
 * An empty query matches each row, so the full listing and the search share one path. Otherwise it
 * is enough that one field contains the query.
 */
function matches(query: unknown, ...fields: unknown[]): boolean {
  const q = folded(query);
  return q === "" || fields.some((f) => folded(f).includes(q));
}

/**
 * Newest first: dates written year first sort correctly as text. The filter has already made a new
 * array, so sorting it does not reorder the table.
 */
function reviewsOf(etabId: unknown, ctx: DemoContext): DemoRow[] {
  return ctx.db
    .rows(REVIEWS)
    .filter((r) => r.etab_id === etabId)
    .sort((a, b) => text(b.date).localeCompare(text(a.date)));
}

function average(rows: readonly DemoRow[]): number | null {
  // Null tells "no review yet" apart from a low average, and avoids dividing by zero.
  if (rows.length === 0) return null;
  const sum = rows.reduce((total, r) => total + (typeof r.note === "number" ? r.note : 0), 0);
  // Rounds to one decimal: notes 5, 4 and 4 average 4.33, which becomes 43.3, then 43, then 4.3.
  return Math.round((sum / rows.length) * 10) / 10;
}

function annuaire(params: Params, ctx: DemoContext): unknown {
  // Indexed once by establishment, so the join below does not scan the details again for each row.
  const details = new Map(ctx.db.rows(DETAILS).map((d) => [d.etab_id, d]));
  // An establishment is hidden only when its flag is exactly false; one without the flag is still
  // listed.
  const data = ctx.db
    .rows(PUBLIC)
    .filter((e) => e.actif !== false && matches(params.p_q, e.nom, e.ville))
    .sort((a, b) => (whole(a.id) ?? 0) - (whole(b.id) ?? 0))
    .map((e) => {
      // Without a details row, the empty object makes the coordinates, the Facebook link and the
      // Google figures come out as null.
      const extra = details.get(e.id) ?? {};
      const reviews = reviewsOf(e.id, ctx);
      return {
        id: e.id,
        code: e.code,
        nom: e.nom,
        ville: e.ville ?? null,
        logo_url: e.logo_url ?? null,
        latitude: extra.latitude ?? null,
        longitude: extra.longitude ?? null,
        facebook_url: extra.facebook_url ?? null,
        google_note: extra.google_note ?? null,
        google_nb_avis: extra.google_nb_avis ?? null,
        vkn_note: average(reviews),
        vkn_nb: reviews.length === 0 ? null : reviews.length,
      };
    });
  return { ok: true, data };
}

/**
 * An establishment that is unknown or has no reviews gets an empty list, a count of 0 and a null
 * average, not a refusal. The reviewer's prospect id is left out of the answer.
 */
function avisListe(params: Params, ctx: DemoContext): unknown {
  const reviews = reviewsOf(params.p_etab, ctx);
  return {
    ok: true,
    data: reviews.map((r) => ({
      note: r.note,
      commentaire: r.commentaire ?? null,
      verifie: r.verifie === true,
      auteur: r.auteur ?? null,
      date: r.date ?? null,
    })),
    moyenne: average(reviews),
    nb: reviews.length,
  };
}

/** One review per prospect and establishment: a new one replaces the earlier. */
function avisPoser(params: Params, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  if (prospect === "") return { ok: false, error: "profil_introuvable" };
  // The session, when one travels, must be the reviewer's own.
  if (ctx.sessionProspect !== undefined && ctx.sessionProspect !== prospect) {
    return { ok: false, error: "non_autorise" };
  }
  // An id that is not a whole number becomes undefined, and so ends as an unknown establishment.
  const etabId = whole(params.p_etab);
  if (!ctx.db.rows(PUBLIC).some((e) => e.id === etabId))
    return { ok: false, error: "etablissement_introuvable" };
  const note = whole(params.p_note);
  if (note === undefined || note < 1 || note > 5) return { ok: false, error: "note_invalide" };
  const comment = typeof params.p_commentaire === "string" ? params.p_commentaire.trim() : "";
  // Worked out when the review is posted and stored with it, so a membership that starts or ends
  // later does not change the mark.
  const member = ctx.db
    .rows(MEMBERSHIPS)
    .some((m) => m.prospect_id === prospect && m.etablissement_id === etabId && m.actif === true);
  // Placed after the checks, so a refused post leaves the earlier review where it was.
  ctx.db.remove(REVIEWS, (r) => r.etab_id === etabId && r.prospect_id === prospect);
  // The first ten characters of the ISO text keep the day alone, in UTC, as in "2024-05-31".
  ctx.db.insert(REVIEWS, {
    etab_id: etabId,
    prospect_id: prospect,
    note,
    commentaire: comment === "" ? null : comment,
    verifie: member,
    auteur: "Moi",
    date: new Date().toISOString().slice(0, 10),
  });
  return { ok: true };
}

function paysMonde(params: Params, ctx: DemoContext): unknown {
  const continent = text(params.p_continent);
  const schools = ctx.db.rows(WORLD);
  // The counts come from the listings themselves, so they follow the table. Countries without a
  // school are dropped, and a continent may end up with none.
  const data = ctx.db
    .rows(COUNTRIES)
    .filter((c) => c.continent === continent)
    .map((c) => ({ iso: c.iso, nom: c.nom, n: schools.filter((s) => s.pays_iso === c.iso).length }))
    .filter((c) => c.n > 0);
  return { ok: true, data };
}

/** What the app sees of a listing: never who claimed it. */
function publicListing(row: DemoRow): DemoRow {
  // The claimant is stored as the school's code, one of the two console credentials, so it is
  // taken out of the spread and replaced by a plain yes or no.
  const { revendiquee_par: _claimant, ...listing } = row;
  return { ...listing, verifie: row.verifie === true, revendiquee: text(row.revendiquee_par) !== "" };
}

function ecolesMonde(params: Params, ctx: DemoContext): unknown {
  // Put in upper case on both sides, so "ga" finds the rows stored as "GA".
  const iso = text(params.p_pays).toUpperCase();
  const data = ctx.db
    .rows(WORLD)
    .filter((s) => text(s.pays_iso).toUpperCase() === iso && matches(params.p_q, s.nom, s.ville))
    .sort((a, b) => text(a.nom).localeCompare(text(b.nom), "fr"))
    .map(publicListing);
  return { ok: true, data };
}

/**
 * Tagged by ok: once a caller has returned the refused branch, TypeScript knows that listing and
 * code are present. The refusal has the shape of an answer, so it can be returned as it is.
 */
type Claim = { ok: true; listing: DemoRow; code: string } | { ok: false; error: string };

/** The school of "p_code" and "p_pin" (the console's credentials) and the listing of "p_id". */
function schoolAndListing(params: Params, ctx: DemoContext): Claim {
  // Trimmed and in upper case, this is the form that is returned, stored as the claimant and
  // compared with it later.
  const code = text(params.p_code).toUpperCase();
  const pin = text(params.p_pin);
  const school = ctx.db.rows(SCHOOLS).find((s) => text(s.code).toUpperCase() === code);
  // An unknown code and a wrong PIN give the same error. The empty PIN is tested apart, since it
  // would otherwise equal that of a school stored without one.
  if (!school || pin === "" || pin !== text(school.pin)) return { ok: false, error: "pin_invalide" };
  // Looked up after the credentials, so an unknown listing is reported only to a recognised
  // school.
  const listing = ctx.db.rows(WORLD).find((s) => s.id === whole(params.p_id));
  if (!listing) return { ok: false, error: "fiche_introuvable" };
  return { ok: true, listing, code };
}

function revendiquer(params: Params, ctx: DemoContext): unknown {
  const claim = schoolAndListing(params, ctx);
  if (!claim.ok) return claim;
  const owner = text(claim.listing.revendiquee_par).toUpperCase();
  // A school that claims its own listing again is accepted; the refusal is for a listing held
  // under another code.
  if (owner !== "" && owner !== claim.code) return { ok: false, error: "deja_revendiquee" };
  ctx.db.update(WORLD, (s) => s.id === claim.listing.id, { revendiquee_par: claim.code });
  return { ok: true };
}

/** The claimant's own listing, or the refusal. */
function ownListing(params: Params, ctx: DemoContext): Claim {
  const claim = schoolAndListing(params, ctx);
  if (!claim.ok) return claim;
  // An unclaimed listing has an empty claimant, which differs from the school's code, so it is
  // refused here as well.
  if (text(claim.listing.revendiquee_par).toUpperCase() !== claim.code)
    return { ok: false, error: "non_revendiquee" };
  return claim;
}

function maFiche(params: Params, ctx: DemoContext): unknown {
  const claim = ownListing(params, ctx);
  if (!claim.ok) return claim;
  // The columns sit beside ok at the top level, not under "data" as in the lists.
  return { ok: true, ...publicListing(claim.listing) };
}

function optionalText(value: unknown): string | null {
  const t = text(value);
  return t === "" ? null : t;
}

/**
 * 0 is a real coordinate and is kept; texts, NaN and infinities become null.
 */
function coordinate(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/**
 * Replaces the editable columns as a whole: a field absent from the request is stored as null, or
 * as an empty gallery, so the caller must send the full form each time. The name, the town, the
 * country and the claimant are not touched.
 */
function majFiche(params: Params, ctx: DemoContext): unknown {
  const claim = ownListing(params, ctx);
  if (!claim.ok) return claim;
  // Entries that are not texts become "" and are dropped along with the blank ones, so the stored
  // gallery holds non-empty texts.
  const gallery = Array.isArray(params.p_galerie) ? params.p_galerie.map(text).filter((u) => u !== "") : [];
  ctx.db.update(WORLD, (s) => s.id === claim.listing.id, {
    description: optionalText(params.p_description),
    site_web: optionalText(params.p_site),
    email: optionalText(params.p_email),
    telephone: optionalText(params.p_tel),
    adresse: optionalText(params.p_adresse),
    logo_url: optionalText(params.p_logo),
    image_url: optionalText(params.p_image),
    video_url: optionalText(params.p_video),
    latitude: coordinate(params.p_lat),
    longitude: coordinate(params.p_lng),
    galerie: gallery,
    visite_360_url: optionalText(params.p_visite_360),
  });
  return { ok: true };
}

/** The establishments directory: partner establishments with reviews, and the schools of the world. */
export const establishmentsDemo: DemoModule = {
  name: "establishments",
  files: DEMO_WORLD_SCHOOL_PHOTO_FILES,
  tables: {
    [PUBLIC]: DEMO_MORE_PUBLIC_ESTABLISHMENTS,
    [DETAILS]: DEMO_DIRECTORY_DETAILS,
    [REVIEWS]: DEMO_REVIEWS,
    [COUNTRIES]: DEMO_WORLD_COUNTRIES,
    [WORLD]: DEMO_WORLD_SCHOOLS,
  },
  procedures: {
    etab_annuaire: annuaire,
    etab_avis_liste: avisListe,
    etab_avis_poser: avisPoser,
    ecoles_monde_pays: paysMonde,
    ecoles_monde_liste: ecolesMonde,
    ecole_monde_revendiquer: revendiquer,
    ecole_monde_ma_fiche: maFiche,
    ecole_monde_maj: majFiche,
  },
};
