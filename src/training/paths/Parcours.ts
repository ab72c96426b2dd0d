import { isNoAnswer, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { describeError } from "@/shared/devLog";
import { asMap, asText, type JsonMap } from "@/shared/json";
import { NETWORK_ERROR_MESSAGE } from "@/shared/networkErrorMessage";
import { guardRead, readOk, type ReadResult } from "@/shared/readResult";
import {
  readDiagnosticSheet,
  readDiagnosticSubmission,
  readLearningProgrammes,
  readProgrammeCreation,
  type DiagnosticSheet,
  type DiagnosticSubmission,
  type LearningPathAnswers,
  type LearningProgramme,
  type ProgrammeCreation,
} from "@/training/paths/learningPathRecords";

const TAG = "Parcours";

/** Raised for a reply that is not a map. */
class NotAMap extends Error {
  constructor() {
    super("réponse inattendue");
    this.name = "NotAMap";
  }
}

async function callMap(name: string, params: Record<string, unknown>): Promise<JsonMap> {
  const reply = asMap(await rpcRaw(name, params));
  if (!reply) throw new NotAMap();
  return reply;
}

/** The text shown after "Échec : ": the network sentence when nothing answered, else the error's message. */
function errorText(error: unknown): string {
  if (isNoAnswer(error)) return NETWORK_ERROR_MESSAGE;
  if (error instanceof Error) return error.message;
  return asText(asMap(error)?.message) ?? describeError(error);
}

/** Empty values go to the procedure as null: no key is ever dropped. */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined || value === "" ? null : value;
}

/** What a family fills in to create a programme. */
export interface ProgrammeCreationRequest {
  readonly famille: string;
  readonly formule: string;
  readonly typeApprenant: string;
  readonly gerePar?: string;
  readonly apprenantId?: string;
  readonly apprenantNom?: string;
  readonly cibleNiveau?: string;
  readonly matieres: readonly string[];
  readonly objectif?: string;
  readonly echeance?: string;
  readonly reponses: LearningPathAnswers;
}

const NO_SHEET: DiagnosticSheet = { ok: false, questions: [] };

/**
 * The accompanied learning paths: a family's programmes, their follow-up, the server-defined
 * registration form and the level test. Holds no state; never throws.
 */
export const Parcours = {
  /**
   * A programme's follow-up (programme, slots, diagnostics, sessions, summary); none without a learner.
   * A refusal is a failed read like a failed call: the page never shows an empty follow-up for it.
   */
  suivi(prospect: string, programmeId: number): Promise<ReadResult<JsonMap | undefined>> {
    if (prospect === "") return Promise.resolve(readOk(undefined));
    return guardRead(TAG, "suivi", async () => {
      const reply = await callMap("parcours_suivi", { p_prospect: prospect, p_programme: programmeId });
      if (reply.ok !== true) throw new Error(`refus ${asText(reply.error) ?? ""}`.trim());
      return reply;
    });
  },

  /** The test of a kind; a reply that is not ok is a sheet without questions (none is ready yet). */
  getDiagnostic(famille: string, matiere?: string, niveau?: string): Promise<ReadResult<DiagnosticSheet>> {
    return guardRead(TAG, "getDiagnostic", async () => {
      const reply = await callMap("parcours_diagnostic_get", {
        p_famille: orNull(famille),
        p_niveau: orNull(niveau),
        p_matiere: orNull(matiere),
      });
      return reply.ok === true ? readDiagnosticSheet(reply, true) : NO_SHEET;
    });
  },

  /** The answers (question number as text to "A"–"D"); the server marks them. */
  async soumettreDiagnostic(
    matiere: string | undefined,
    modeleId: number,
    programmeId: number,
    answers: Readonly<Record<string, string>>,
  ): Promise<DiagnosticSubmission> {
    try {
      const reply = await callMap("parcours_diagnostic_soumettre", {
        p_programme: programmeId,
        p_modele: modeleId,
        p_matiere: orNull(matiere),
        p_reponses: answers,
      });
      return readDiagnosticSubmission(reply);
    } catch (error) {
      logRepoError(TAG, "soumettreDiagnostic", error);
      return { ok: false, error: errorText(error) };
    }
  },

  /** The family's programmes; a refusal or a row that cannot be read is a failed read, never none. */
  mesProgrammes(prospect: string): Promise<ReadResult<LearningProgramme[]>> {
    if (prospect === "") return Promise.resolve(readOk([]));
    return guardRead(TAG, "mesProgrammes", async () => {
      const reply = await callMap("parcours_mes_programmes", { p_prospect: prospect });
      if (reply.ok !== true) throw new Error(`refus ${asText(reply.error) ?? ""}`.trim());
      const programmes = readLearningProgrammes(reply.data);
      if (programmes === undefined) throw new Error("programme illisible");
      return programmes;
    });
  },

  async creerProgramme(request: ProgrammeCreationRequest): Promise<ProgrammeCreation> {
    try {
      const reply = await callMap("parcours_programme_creer", {
        p_famille: orNull(request.famille),
        p_formule: orNull(request.formule),
        p_type_apprenant: orNull(request.typeApprenant),
        p_gere_par: orNull(request.gerePar),
        p_apprenant_id: orNull(request.apprenantId),
        p_apprenant_nom: orNull(request.apprenantNom),
        p_cible_niveau: orNull(request.cibleNiveau),
        p_matieres: request.matieres,
        p_objectif: orNull(request.objectif),
        p_objectif_cible: null,
        p_echeance: orNull(request.echeance),
        p_reponses: request.reponses,
      });
      return readProgrammeCreation(reply);
    } catch (error) {
      logRepoError(TAG, "creerProgramme", error);
      return { ok: false, error: errorText(error) };
    }
  },

  /** The registration form of a kind ({definition: {champs: [...]}}); none when the server has none. */
  formModele(famille: string): Promise<ReadResult<JsonMap | undefined>> {
    return guardRead(TAG, "formModele", async () => {
      const reply = await callMap("parcours_form_modele_get", { p_famille: orNull(famille) });
      return reply.ok === true ? reply : undefined;
    });
  },
};
