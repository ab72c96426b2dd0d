import { asList, asMap, type JsonMap } from "@/shared/json";
import {
  boolOr,
  checkTypes,
  intOr,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
  rowMap,
  shownText,
  textOr,
} from "@/learning/rowFields";

/** The three cycles of the university programmes, as the backend names them. */
export type ProgrammeCycle = "licence" | "master" | "doctorat";

/** A family of programmes (row of `devoir_familles`). */
export interface FiliereFamily {
  readonly slug: string;
  readonly nom: string;
  readonly icone?: string;
}

export function parseFiliereFamily(value: unknown): FiliereFamily {
  const row = rowMap(value);
  checkTypes(row, { ordre: "number" });
  const icone = optionalText(row, "icone");
  return { slug: requiredText(row, "slug"), nom: requiredText(row, "nom"), ...(icone ? { icone } : {}) };
}

/** A programme (row of `devoir_filieres`) with its fee per year of study, in FCFA. */
export interface Filiere {
  readonly slug: string;
  readonly famille_slug: string;
  readonly nom: string;
  readonly has_licence: boolean;
  readonly has_master: boolean;
  readonly has_doctorat: boolean;
  readonly tarif_l1_fcfa: number;
  readonly tarif_l2_fcfa: number;
  readonly tarif_l3_fcfa: number;
  readonly tarif_m1_fcfa: number;
  readonly tarif_m2_fcfa: number;
  readonly tarif_d1_fcfa: number;
  readonly tarif_d2_fcfa: number;
  readonly tarif_d3_fcfa: number;
  readonly vae_enabled: boolean;
  readonly tarif_vae_fcfa?: number;
}

/** The columns `listFilieres` asks for: the record's, and those only checked. */
export const FILIERE_COLUMNS =
  "slug, famille_slug, nom, description, has_licence, has_master, has_doctorat, " +
  "tarif_l1_fcfa, tarif_l2_fcfa, tarif_l3_fcfa, tarif_m1_fcfa, tarif_m2_fcfa, " +
  "tarif_d1_fcfa, tarif_d2_fcfa, tarif_d3_fcfa, vae_enabled, tarif_vae_fcfa, inscription_fcfa, ordre";

export function parseFiliere(value: unknown): Filiere {
  const row = rowMap(value);
  checkTypes(row, { description: "text", inscription_fcfa: "number", ordre: "number" });
  const vae = optionalInt(row, "tarif_vae_fcfa");
  return {
    slug: requiredText(row, "slug"),
    famille_slug: requiredText(row, "famille_slug"),
    nom: requiredText(row, "nom"),
    has_licence: boolOr(row, "has_licence", true),
    has_master: boolOr(row, "has_master", false),
    has_doctorat: boolOr(row, "has_doctorat", false),
    tarif_l1_fcfa: intOr(row, "tarif_l1_fcfa", 39000),
    tarif_l2_fcfa: intOr(row, "tarif_l2_fcfa", 49000),
    tarif_l3_fcfa: intOr(row, "tarif_l3_fcfa", 59000),
    tarif_m1_fcfa: intOr(row, "tarif_m1_fcfa", 69000),
    tarif_m2_fcfa: intOr(row, "tarif_m2_fcfa", 79000),
    tarif_d1_fcfa: intOr(row, "tarif_d1_fcfa", 89000),
    tarif_d2_fcfa: intOr(row, "tarif_d2_fcfa", 99000),
    tarif_d3_fcfa: intOr(row, "tarif_d3_fcfa", 109000),
    vae_enabled: boolOr(row, "vae_enabled", false),
    ...(vae === undefined ? {} : { tarif_vae_fcfa: vae }),
  };
}

/** A teaching unit of one semester (row of `devoir_ues`). */
export interface TeachingUnit {
  readonly code: string;
  readonly type_ue: string;
  readonly intitule: string;
  readonly ordre: number;
}

export function parseTeachingUnit(value: unknown): TeachingUnit {
  const row = rowMap(value);
  checkTypes(row, { id: "number", semestre: "number", filiere_slug: "text", niveau: "text" });
  return {
    code: textOr(row, "code", ""),
    type_ue: textOr(row, "type_ue", ""),
    intitule: textOr(row, "intitule", ""),
    ordre: intOr(row, "ordre", 0),
  };
}

/**
 * A university module (row of `devoir_modules`), with the column names as field names. A school
 * chapter is mapped onto the same shape to open in the same reader.
 */
export interface ProgrammeModule {
  readonly id: number;
  /** The cycle the module belongs to ("licence", "master", "doctorat"). */
  readonly niveau: string;
  readonly semestre: number;
  readonly ue_code: string;
  readonly ue_type: string;
  readonly code: string;
  readonly intitule: string;
  readonly cm_heures: number;
  readonly td_heures: number;
  readonly total_heures: number;
  readonly credits: number;
  readonly coefficient: number;
  readonly ordre: number;
  readonly contenu_md?: string;
  readonly devoir_md?: string;
  readonly audio_url?: string;
  readonly video_url?: string;
}

export const PROGRAMME_MODULE_COLUMNS =
  "id, filiere_slug, niveau, semestre, ue_code, ue_type, code, intitule, cm_heures, td_heures, " +
  "total_heures, credits, coefficient, ordre, contenu_md, devoir_md, audio_url, video_url";

export function parseProgrammeModule(value: unknown): ProgrammeModule {
  const row = rowMap(value);
  checkTypes(row, { filiere_slug: "text" });
  const optional = (column: "contenu_md" | "devoir_md" | "audio_url" | "video_url") => {
    const text = optionalText(row, column);
    return text === undefined ? {} : { [column]: text };
  };
  return {
    id: requiredInt(row, "id"),
    niveau: textOr(row, "niveau", ""),
    semestre: intOr(row, "semestre", 0),
    ue_code: textOr(row, "ue_code", ""),
    ue_type: textOr(row, "ue_type", ""),
    code: textOr(row, "code", ""),
    intitule: textOr(row, "intitule", ""),
    cm_heures: intOr(row, "cm_heures", 0),
    td_heures: intOr(row, "td_heures", 0),
    total_heures: intOr(row, "total_heures", 0),
    credits: intOr(row, "credits", 0),
    coefficient: intOr(row, "coefficient", 1),
    ordre: intOr(row, "ordre", 0),
    ...optional("contenu_md"),
    ...optional("devoir_md"),
    ...optional("audio_url"),
    ...optional("video_url"),
  };
}

/** The stored QCM result of one learner for one module (row of `devoir_qcm_resultats`). */
export interface QcmResult {
  readonly reussi: boolean;
  readonly score_sur_20?: number;
}

export function parseQcmResult(value: unknown): QcmResult {
  const row = rowMap(value);
  checkTypes(row, { nb_essais: "number", meilleur_correct: "number" });
  const score = optionalInt(row, "score_sur_20");
  return { reussi: boolOr(row, "reussi", false), ...(score === undefined ? {} : { score_sur_20: score }) };
}

/** One question of a module QCM (row of `devoir_qcm_questions`); `correct_option` is "A" … "D". */
export interface QcmQuestion {
  readonly id: number;
  readonly question: string;
  readonly option_a: string;
  readonly option_b: string;
  readonly option_c: string;
  readonly option_d: string;
  readonly correct_option: string;
}

export function parseQcmQuestion(value: unknown): QcmQuestion {
  const row = rowMap(value);
  checkTypes(row, { module_id: "number", ordre: "number", explication: "text" });
  return {
    id: requiredInt(row, "id"),
    question: requiredText(row, "question"),
    option_a: requiredText(row, "option_a"),
    option_b: requiredText(row, "option_b"),
    option_c: requiredText(row, "option_c"),
    option_d: requiredText(row, "option_d"),
    correct_option: requiredText(row, "correct_option").trim().toUpperCase(),
  };
}

/** One step of an interactive exercise: a statement and, maybe, its solution. */
export interface ExerciseStep {
  readonly enonce: string;
  readonly solution?: string;
}

/** An interactive exercise of a module (row of `devoir_exercices`). */
export interface Exercise {
  readonly titre: string;
  readonly consigne?: string;
  readonly etapes: readonly ExerciseStep[];
}

export function parseExerciseStep(value: JsonMap): ExerciseStep {
  const solution = shownText(value, "solution");
  return { enonce: shownText(value, "enonce") ?? "", ...(solution === undefined ? {} : { solution }) };
}

export function parseModuleExercise(value: unknown): Exercise {
  const row = rowMap(value);
  checkTypes(row, { id: "number" });
  const consigne = shownText(row, "consigne");
  const etapes = (asList(row.etapes) ?? []).flatMap((e) => {
    const step = asMap(e);
    return step ? [parseExerciseStep(step)] : [];
  });
  return {
    titre: shownText(row, "titre") ?? "Exercice",
    ...(consigne === undefined ? {} : { consigne }),
    etapes,
  };
}

/** A module that the learner's supervisor sent (element of `etudiant_modules_recus`). */
export interface ReceivedModule {
  readonly module: ProgrammeModule;
  readonly filiere_nom: string;
  readonly message?: string;
  readonly devoir_actif: boolean;
  readonly vu: boolean;
}

export function parseReceivedModule(value: unknown): ReceivedModule {
  const row = rowMap(value);
  checkTypes(row, { envoye_at: "text" });
  const message = optionalText(row, "message")?.trim();
  return {
    module: parseProgrammeModule({ ...row, id: row.module_id }),
    filiere_nom: textOr(row, "filiere_nom", ""),
    ...(message ? { message } : {}),
    devoir_actif: row.devoir_actif === true,
    vu: row.vu === true,
  };
}

/** The personal homework statement assigned to a learner, when there is one. */
export interface HomeworkVariant {
  readonly hasVariant: boolean;
  readonly enonce_md?: string;
  readonly numero?: number;
}

export const NO_HOMEWORK_VARIANT: HomeworkVariant = { hasVariant: false };

/** The outcome of one QCM attempt. `score` is out of 20, absent while the module was never passed. */
export interface QcmSubmissionResult {
  readonly correct: number;
  readonly total: number;
  readonly passed: boolean;
  readonly attempt: number;
  readonly score?: number;
}

/** The answer of an enrolment request into a programme. */
export interface EnrolmentResult {
  readonly ok: boolean;
  readonly error?: string;
  readonly deja_active: boolean;
}
