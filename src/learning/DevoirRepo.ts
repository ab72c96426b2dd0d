import { backendClient } from "@/shared/backendClient";
import { guardRepoCall, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { guardRead, readFailed, readOk, type ReadResult } from "@/shared/readResult";
import { describeError } from "@/shared/devLog";
import { asBool, asInt, asList, asMap, asText } from "@/shared/json";
import {
  FILIERE_COLUMNS,
  NO_HOMEWORK_VARIANT,
  PROGRAMME_MODULE_COLUMNS,
  parseFiliere,
  parseFiliereFamily,
  parseModuleExercise,
  parseProgrammeModule,
  parseQcmQuestion,
  parseQcmResult,
  parseReceivedModule,
  parseTeachingUnit,
  type EnrolmentResult,
  type Exercise,
  type Filiere,
  type FiliereFamily,
  type HomeworkVariant,
  type ProgrammeCycle,
  type ProgrammeModule,
  type QcmQuestion,
  type QcmResult,
  type QcmSubmissionResult,
  type ReceivedModule,
  type TeachingUnit,
} from "@/learning/devoirRecords";
import { gradeQcmAttempt } from "@/learning/gradeQcmAttempt";
import { examHomeworkOperations } from "@/learning/examHomeworkOperations";

const TAG = "DevoirRepo";

/** One result of the start-up positioning test. */
export interface PositionnementResult {
  /** Empty for a guest without a stored identifier: the row is then saved without it. */
  readonly prospectId: string;
  /** Out of 20, rounded. */
  readonly scoreSur20: number;
  readonly niveauLabel: string;
  readonly nbConnus: number;
  readonly nbTotal: number;
  /** Card key → "oui", "un_peu" or "non". */
  readonly reponses: Readonly<Record<string, string>>;
}

/** The modules a supervisor sent, and how many of them the learner has not opened yet. */
export interface ReceivedModules {
  readonly modules: readonly ReceivedModule[];
  readonly unseen: number;
}

const PROGRESSION_CONFLICT = "prospect_id,module_id";

const nowUtc = (): string => new Date().toISOString();

/** Throws the query's error, so that the caller's catch (or the screen) gets it. */
function dataOrThrow<T>(reply: { data: T | null; error: unknown }): T | null {
  if (reply.error) throw reply.error;
  return reply.data;
}

const rowsOf = (data: unknown): readonly unknown[] => asList(data) ?? [];

const table = (name: string) => backendClient().from(name);

/** Module id → value, from rows that carry `module_id`. */
function byModuleId<T>(rows: readonly unknown[], read: (row: unknown) => T): Map<number, T> {
  const map = new Map<number, T>();
  for (const element of rows) {
    const id = asInt(asMap(element)?.module_id);
    if (id !== undefined) map.set(id, read(element));
  }
  return map;
}

/**
 * The university programmes: catalogue (families, programmes, units, modules), the learner's progression
 * and reading position, the module QCM with its stored results, the interactive exercises, the
 * homework variant, the modules a supervisor sends, the enrolment request and the positioning result.
 * Every read answers a `ReadResult`: a failure is logged once and carried, so that a screen tells it
 * from an empty list; the writes log their failure and answer their empty value.
 */
export const DevoirRepo = {
  // The module exam and the homework sheet.
  ...examHomeworkOperations,

  async listFamilles(): Promise<ReadResult<FiliereFamily[]>> {
    console.debug("[DevoirRepo] listFamilles() → calling supabase…");
    try {
      const data = dataOrThrow(
        await table("devoir_familles").select("slug, nom, icone, ordre").order("ordre", { ascending: false }),
      );
      const families = rowsOf(data).map(parseFiliereFamily);
      console.debug(`[DevoirRepo] listFamilles() ← ${families.length} familles`);
      return readOk(families);
    } catch (error) {
      logRepoError(TAG, "listFamilles", error);
      console.warn(error instanceof Error ? (error.stack ?? "") : "");
      return readFailed;
    }
  },

  listFilieres(): Promise<ReadResult<Filiere[]>> {
    return guardRead(TAG, "listFilieres", async () => {
      const data = dataOrThrow(
        await table("devoir_filieres").select(FILIERE_COLUMNS).order("ordre", { ascending: false }),
      );
      return rowsOf(data).map(parseFiliere);
    });
  },

  /** `cycle` filters `niveau` ("licence", "master", "doctorat"). */
  fetchTeachingUnits(
    filiereSlug: string,
    cycle: string,
    semester: number,
  ): Promise<ReadResult<TeachingUnit[]>> {
    return guardRead(TAG, "fetchTeachingUnits", async () => {
      const data = dataOrThrow(
        await table("devoir_ues")
          .select("id, filiere_slug, niveau, semestre, code, type_ue, intitule, ordre")
          .eq("filiere_slug", filiereSlug)
          .eq("niveau", cycle)
          .eq("semestre", semester)
          .order("ordre", { ascending: true }),
      );
      return rowsOf(data).map(parseTeachingUnit);
    });
  },

  fetchProgrammeModules(
    filiereSlug: string,
    cycle: string,
    semester: number,
  ): Promise<ReadResult<ProgrammeModule[]>> {
    return guardRead(TAG, "fetchProgrammeModules", async () => {
      const data = dataOrThrow(
        await table("devoir_modules")
          .select(PROGRAMME_MODULE_COLUMNS)
          .eq("filiere_slug", filiereSlug)
          .eq("niveau", cycle)
          .eq("semestre", semester)
          .order("ordre", { ascending: true }),
      );
      return rowsOf(data).map(parseProgrammeModule);
    });
  },

  /** The module of that id; undefined when there is none. */
  fetchModule(moduleId: number): Promise<ReadResult<ProgrammeModule | undefined>> {
    return guardRead(TAG, "fetchModule", async () => {
      const data = dataOrThrow(await table("devoir_modules").select("*").eq("id", moduleId).maybeSingle());
      return data === null ? undefined : parseProgrammeModule(data);
    });
  },

  // ---- progression

  getProgressionStatuts(
    prospect: string,
    moduleIds: readonly number[],
  ): Promise<ReadResult<Map<number, string>>> {
    if (prospect === "" || moduleIds.length === 0) return Promise.resolve(readOk(new Map()));
    return guardRead(TAG, "getProgressionStatuts", async () => {
      const data = dataOrThrow(
        await table("devoir_progression")
          .select("module_id, statut")
          .eq("prospect_id", prospect)
          .in("module_id", [...moduleIds]),
      );
      return byModuleId(rowsOf(data), (row) => asText(asMap(row)?.statut) ?? "");
    });
  },

  /** Creates the row as "en_cours" only when none exists: a module already done stays done. */
  markEnCours(prospect: string, moduleId: number): Promise<void> {
    if (prospect === "") return Promise.resolve();
    return guardRepoCall(TAG, "markEnCours", undefined, async () => {
      dataOrThrow(
        await table("devoir_progression").upsert(
          { prospect_id: prospect, module_id: moduleId, statut: "en_cours", updated_at: nowUtc() },
          { onConflict: PROGRESSION_CONFLICT, ignoreDuplicates: true },
        ),
      );
    });
  },

  setTermine(prospect: string, moduleId: number, done: boolean): Promise<void> {
    if (prospect === "") return Promise.resolve();
    return guardRepoCall(TAG, "setTermine", undefined, async () => {
      dataOrThrow(
        await table("devoir_progression").upsert(
          {
            prospect_id: prospect,
            module_id: moduleId,
            statut: done ? "termine" : "en_cours",
            updated_at: nowUtc(),
          },
          { onConflict: PROGRESSION_CONFLICT },
        ),
      );
    });
  },

  /** Keeps the reader's scroll offset (logical pixels) of the module. */
  savePosition(prospect: string, moduleId: number, position: number): Promise<void> {
    if (prospect === "") return Promise.resolve();
    return guardRepoCall(TAG, "savePosition", undefined, async () => {
      dataOrThrow(
        await table("devoir_progression").upsert(
          {
            prospect_id: prospect,
            module_id: moduleId,
            derniere_position: Math.round(position),
            updated_at: nowUtc(),
          },
          { onConflict: PROGRESSION_CONFLICT },
        ),
      );
    });
  },

  /** 0 without a learner, a row or a value, and on any failure (which is not printed). */
  async getDernierePosition(prospect: string, moduleId: number): Promise<number> {
    if (prospect === "") return 0;
    try {
      const data = dataOrThrow(
        await table("devoir_progression")
          .select("derniere_position")
          .eq("prospect_id", prospect)
          .eq("module_id", moduleId)
          .maybeSingle(),
      );
      const value = asMap(data)?.derniere_position;
      return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
    } catch {
      return 0;
    }
  },

  /** The modules the learner's supervisor opened for them, each with whether its homework is active. */
  modulesActifs(
    prospect: string,
    filiereSlug: string,
    yearCode: string,
  ): Promise<ReadResult<Map<number, boolean>>> {
    if (prospect === "") return Promise.resolve(readOk(new Map()));
    return guardRead(TAG, "modulesActifs", async () => {
      const reply = await rpcRaw("etudiant_modules_actifs", {
        p_prospect: prospect,
        p_filiere: filiereSlug,
        p_annee: yearCode.toLowerCase(),
      });
      return byModuleId(rowsOf(reply), (row) => asMap(row)?.devoir_actif === true);
    });
  },

  // ---- QCM

  getQcmQuestions(moduleId: number): Promise<ReadResult<QcmQuestion[]>> {
    return guardRead(TAG, "getQcmQuestions", async () => {
      const data = dataOrThrow(
        await table("devoir_qcm_questions")
          .select(
            "id, module_id, ordre, question, option_a, option_b, option_c, option_d, correct_option, explication",
          )
          .eq("module_id", moduleId)
          .order("ordre", { ascending: false }),
      );
      return rowsOf(data).map(parseQcmQuestion);
    });
  },

  getQcmResults(prospect: string, moduleIds: readonly number[]): Promise<ReadResult<Map<number, QcmResult>>> {
    if (prospect === "" || moduleIds.length === 0) return Promise.resolve(readOk(new Map()));
    return guardRead(TAG, "getQcmResults", async () => {
      const data = dataOrThrow(
        await table("devoir_qcm_resultats")
          .select("module_id, nb_essais, meilleur_correct, reussi, score_sur_20")
          .eq("prospect_id", prospect)
          .in("module_id", [...moduleIds]),
      );
      return byModuleId(rowsOf(data), parseQcmResult);
    });
  },

  /**
   * Grades the attempt on the device against the learner's stored row and stores the outcome
   * (only with a learner). When the stored row cannot be read the attempt is neither graded nor
   * stored (undefined): grading it as a first attempt would overwrite a passed result. A failed write
   * keeps the result.
   */
  async submitQcm(
    moduleId: number,
    prospect: string,
    questions: readonly QcmQuestion[],
    answers: Readonly<Record<number, string>>,
  ): Promise<QcmSubmissionResult | undefined> {
    let stored: unknown;
    if (prospect !== "") {
      try {
        stored = dataOrThrow(
          await table("devoir_qcm_resultats")
            .select("nb_essais, meilleur_correct, reussi, score_sur_20")
            .eq("prospect_id", prospect)
            .eq("module_id", moduleId)
            .maybeSingle(),
        );
      } catch (error) {
        logRepoError(TAG, "submitQcm read", error);
        return undefined;
      }
    }
    const { result, row } = gradeQcmAttempt(questions, answers, stored);
    if (prospect !== "") {
      try {
        dataOrThrow(
          await table("devoir_qcm_resultats").upsert(
            { prospect_id: prospect, module_id: moduleId, ...row, updated_at: nowUtc() },
            { onConflict: PROGRESSION_CONFLICT },
          ),
        );
      } catch (error) {
        logRepoError(TAG, "submitQcm upsert", error);
      }
    }
    return result;
  },

  // ---- exercises and homework variant

  getExercices(moduleId: number): Promise<ReadResult<Exercise[]>> {
    return guardRead(TAG, "getExercices", async () => {
      const data = dataOrThrow(
        await table("devoir_exercices")
          .select("id, ordre, titre, consigne, etapes")
          .eq("module_id", moduleId)
          .order("ordre", { ascending: false }),
      );
      return rowsOf(data).map(parseModuleExercise);
    });
  },

  /** The learner's own statement of the homework; a refusal reads as no variant, as the server says. */
  devoirVariante(prospect: string, moduleId: number): Promise<ReadResult<HomeworkVariant>> {
    if (prospect === "") return Promise.resolve(readOk(NO_HOMEWORK_VARIANT));
    return guardRead(TAG, "devoirVariante", async () => {
      const reply = asMap(
        await rpcRaw("etudiant_devoir_variante", { p_prospect: prospect, p_module_id: moduleId }),
      );
      if (asBool(reply?.ok) !== true || asBool(reply?.a_variante) !== true) return NO_HOMEWORK_VARIANT;
      const enonce = asText(reply?.enonce_md);
      const numero = asInt(reply?.numero);
      return {
        hasVariant: true,
        ...(enonce === undefined ? {} : { enonce_md: enonce }),
        ...(numero === undefined ? {} : { numero }),
      };
    });
  },

  // ---- modules sent by a supervisor

  /** A reply that does not say ok is a failed read, like a failed call. */
  modulesRecus(prospect: string): Promise<ReadResult<ReceivedModules>> {
    const none: ReceivedModules = { modules: [], unseen: 0 };
    if (prospect === "") return Promise.resolve(readOk(none));
    return guardRead(TAG, "modulesRecus", async () => {
      const reply = asMap(await rpcRaw("etudiant_modules_recus", { p_prospect: prospect }));
      if (asBool(reply?.ok) !== true) throw new Error(`refus ${asText(reply?.error) ?? ""}`.trim());
      return {
        modules: rowsOf(reply?.data).map(parseReceivedModule),
        unseen: asInt(reply?.non_vus) ?? 0,
      };
    });
  },

  marquerModuleRecuVu(prospect: string, moduleId: number): Promise<void> {
    if (prospect === "") return Promise.resolve();
    return guardRepoCall(TAG, "marquerModuleRecuVu", undefined, async () => {
      await rpcRaw("etudiant_module_recu_vu", { p_prospect: prospect, p_module_id: moduleId });
    });
  },

  // ---- enrolment and positioning

  /** `yearCode` is "L1" … "D3"; `type` "vae" or "normal". */
  async creerInscription(
    yearCode: string,
    filiereSlug: string,
    cycle: ProgrammeCycle,
    prospect: string,
    type: "vae" | "normal",
  ): Promise<EnrolmentResult> {
    try {
      const reply = asMap(
        await rpcRaw("devoir_inscription_creer", {
          p_prospect: prospect,
          p_filiere: filiereSlug,
          p_niveau: cycle,
          p_annee: yearCode.toLowerCase(),
          p_type: type,
        }),
      );
      const error = asText(reply?.error);
      return {
        ok: asBool(reply?.ok) === true,
        ...(error === undefined ? {} : { error }),
        deja_active: asBool(reply?.deja_active) === true,
      };
    } catch (error) {
      logRepoError(TAG, "creerInscription", error);
      return { ok: false, error: describeError(error), deja_active: false };
    }
  },

  /** Inserts one `devoir_positionnement` row; a failure is logged and not reported. */
  savePositionnement(result: PositionnementResult): Promise<void> {
    return guardRepoCall(TAG, "savePositionnement", undefined, async () => {
      const prospect = result.prospectId.trim();
      const row: Record<string, unknown> = {
        ...(prospect === "" ? {} : { prospect_id: prospect }),
        score_sur_20: result.scoreSur20,
        niveau_label: result.niveauLabel,
        nb_connus: result.nbConnus,
        nb_total: result.nbTotal,
        reponses: result.reponses,
      };
      const { error } = await backendClient().from("devoir_positionnement").insert(row);
      if (error) throw error;
    });
  },
};
