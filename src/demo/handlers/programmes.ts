/*
 * Supplies the university catalogue as tables and answers the procedures that need more than a
 * table read: opened modules, homework variants, modules sent to a learner, enrolment and
 * information requests. Catalogue tables start from fixtures, while those that record a learner's
 * activity start empty and fill up as calls come in. Refusals take two forms: some procedures
 * throw an HTTP 400 for a missing parameter, others reply with ok false and an error code. Callers
 * have to handle both.
 */
import { DemoHttpError, type DemoContext, type DemoModule, type DemoRow } from "@/demo/demoModule";
import {
  DEMO_EXERCICES,
  DEMO_FAMILLES,
  DEMO_FILIERES,
  DEMO_HOMEWORK_VARIANT,
  DEMO_MODULES,
  DEMO_QCM_QUESTIONS,
  DEMO_RECEIVED_MODULES,
  DEMO_SUPERVISOR_OPENED_MODULE,
  DEMO_UES,
} from "@/demo/fixtures/programmes";

const SEEN = "devoir_modules_recus_vus";
const REQUESTS = "requetes_renseignement";

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Numbers sent as text are not converted: 1101 passes, while "1101" and 1.5 give undefined.
 */
function integer(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

/**
 * Builds the error without throwing it; the throw at the call site lets the compiler see that the
 * code after it has a valid value.
 */
function badParameter(name: string): DemoHttpError {
  return new DemoHttpError(400, { code: "22023", message: `${name} est requis`, details: null, hint: null });
}

function requireProspect(params: Record<string, unknown>): string {
  const prospect = text(params.p_prospect);
  if (prospect === "") throw badParameter("p_prospect");
  return prospect;
}

/**
 * Ids are compared strictly, so the caller must pass a number.
 */
function moduleRow(ctx: DemoContext, id: number): DemoRow | undefined {
  return ctx.db.rows("devoir_modules").find((row) => row.id === id);
}

/** The supervisor opened one module of the first semester for every learner. */
function modulesActifs(params: Record<string, unknown>, ctx: DemoContext): unknown {
  // Called for its refusal alone: the reply is the same for every learner, but a prospect is still
  // required.
  requireProspect(params);
  const filiere = text(params.p_filiere);
  const annee = text(params.p_annee);
  const opened = moduleRow(ctx, DEMO_SUPERVISOR_OPENED_MODULE);
  // Nothing opened is an empty list, not an error. The year must be exactly "l1", in lower case.
  if (!opened || opened.filiere_slug !== filiere || annee !== "l1") return [];
  return [{ module_id: opened.id, devoir_actif: true }];
}

function devoirVariante(params: Record<string, unknown>): unknown {
  requireProspect(params);
  const moduleId = integer(params.p_module_id);
  if (moduleId === undefined) throw badParameter("p_module_id");
  // A module without a variant is a normal answer, so the caller must look at a_variante and not
  // just at ok.
  if (moduleId !== DEMO_HOMEWORK_VARIANT.module_id) return { ok: true, a_variante: false };
  return {
    ok: true,
    a_variante: true,
    numero: DEMO_HOMEWORK_VARIANT.numero,
    enonce_md: DEMO_HOMEWORK_VARIANT.enonce_md,
  };
}

function seenBy(prospect: string, ctx: DemoContext): Set<unknown> {
  return new Set(
    ctx.db
      .rows(SEEN)
      .filter((r) => r.prospect_id === prospect)
      .map((r) => r.module_id),
  );
}

/** Each sent module joined to its module row, with the learner's own seen flag. */
function modulesRecus(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  if (prospect === "") return { ok: false, error: "prospect_requis" };
  const seen = seenBy(prospect, ctx);
  const data = DEMO_RECEIVED_MODULES.flatMap((sent) => {
    // A sent module whose row is gone is left out by the empty array, and so doesn't count as
    // unseen either.
    const row = moduleRow(ctx, Number(sent.module_id));
    if (!row) return [];
    // The row's own id is dropped so that it can't pass for the id of the sending; the module
    // stays identified by module_id. Fields of the sending come later and win over the module's
    // fields of the same name.
    const { id: _id, ...module } = row;
    return [{ ...module, ...sent, vu: seen.has(sent.module_id) }];
  });
  return { ok: true, data, non_vus: data.filter((d) => !d.vu).length };
}

function moduleRecuVu(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = requireProspect(params);
  const moduleId = integer(params.p_module_id);
  if (moduleId === undefined) throw badParameter("p_module_id");
  // Just a module that was actually sent can be marked, so an unknown id leaves no stray mark.
  if (!DEMO_RECEIVED_MODULES.some((m) => m.module_id === moduleId))
    return { ok: false, error: "module_inconnu" };
  // One mark per learner and module: a second call answers ok and keeps the first date.
  if (!seenBy(prospect, ctx).has(moduleId)) {
    ctx.db.insert(SEEN, { prospect_id: prospect, module_id: moduleId, vu_at: new Date().toISOString() });
  }
  return { ok: true };
}

/**
 * The keys are the levels an enrolment can name, and each list holds the years valid for that
 * level.
 */
const YEARS: Readonly<Record<string, readonly string[]>> = {
  licence: ["l1", "l2", "l3"],
  master: ["m1", "m2"],
  doctorat: ["d1", "d2", "d3"],
};

function inscriptionCreer(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = text(params.p_prospect);
  if (prospect === "") return { ok: false, error: "prospect_requis" };
  const filiere = ctx.db.rows("devoir_filieres").find((f) => f.slug === text(params.p_filiere));
  if (!filiere) return { ok: false, error: "filiere_inconnue" };
  const niveau = text(params.p_niveau);
  // The defaults differ: a licence is offered unless the row says false, while a master or
  // doctorate needs an explicit true.
  const offered: Readonly<Record<string, boolean>> = {
    licence: filiere.has_licence !== false,
    master: filiere.has_master === true,
    doctorat: filiere.has_doctorat === true,
  };
  // An unknown level reads as undefined and is refused here too, before its years are looked up.
  if (offered[niveau] !== true) return { ok: false, error: "niveau_non_offert" };
  if (!(YEARS[niveau] ?? []).includes(text(params.p_annee))) return { ok: false, error: "annee_invalide" };
  const type = text(params.p_type);
  if (type === "vae" && filiere.vae_enabled !== true) return { ok: false, error: "vae_non_offerte" };
  // The search doesn't look at the programme, so an active enrolment in another one also answers
  // deja_active and adds no row.
  const mine = ctx.db
    .rows("devoir_inscriptions")
    .find((r) => r.prospect_id === prospect && r.statut === "active");
  if (mine) return { ok: true, deja_active: true };
  // The new enrolment waits for payment; it is not active yet. A type other than "vae" is stored
  // as normal.
  ctx.db.insert("devoir_inscriptions", {
    prospect_id: prospect,
    filiere_slug: filiere.slug,
    niveau,
    annee: text(params.p_annee),
    type: type === "vae" ? "vae" : "normal",
    statut: "en_attente_paiement",
    created_at: new Date().toISOString(),
  });
  return { ok: true, deja_active: false };
}

function requeteRenseignement(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const sujet = text(params.p_sujet);
  if (sujet === "") return { ok: false, error: "sujet_requis" };
  // The prospect is optional: a visitor who isn't signed in can ask, and null is stored instead of
  // an empty id.
  ctx.db.insert(REQUESTS, {
    prospect_id: text(params.p_prospect) || null,
    sujet,
    contenu: text(params.p_contenu),
    created_at: new Date().toISOString(),
  });
  ctx.log(`Demande de renseignements : ${sujet}`);
  return { ok: true };
}

/** The university programmes (L-M-D): catalogue, progression, QCM, exercises and modules sent by a supervisor. */
export const programmesDemo: DemoModule = {
  name: "programmes",
  tables: {
    devoir_familles: DEMO_FAMILLES,
    devoir_filieres: DEMO_FILIERES,
    devoir_ues: DEMO_UES,
    devoir_modules: DEMO_MODULES,
    devoir_qcm_questions: DEMO_QCM_QUESTIONS,
    devoir_exercices: DEMO_EXERCICES,
    devoir_progression: [],
    devoir_qcm_resultats: [],
    devoir_inscriptions: [],
    [SEEN]: [],
    [REQUESTS]: [],
  },
  procedures: {
    etudiant_modules_actifs: modulesActifs,
    etudiant_devoir_variante: devoirVariante,
    etudiant_modules_recus: modulesRecus,
    etudiant_module_recu_vu: moduleRecuVu,
    devoir_inscription_creer: inscriptionCreer,
    requete_renseignement: requeteRenseignement,
  },
};
