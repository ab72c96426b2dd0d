import { isNoAnswer, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { describeError } from "@/shared/devLog";
import { asMap, asText, type JsonMap } from "@/shared/json";
import { NETWORK_ERROR_MESSAGE } from "@/shared/networkErrorMessage";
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
  /** A programme's follow-up (programme, slots, diagnostics, sessions, summary), or undefined. */
  async suivi(prospect: string, programmeId: number): Promise<JsonMap | undefined> {
    if (prospect === "") return undefined;
    try {
      const reply = await callMap("parcours_suivi", { p_prospect: prospect, p_programme: programmeId });
      return reply.ok === true ? reply : undefined;
    } catch (error) {
      logRepoError(TAG, "suivi", error);
      return undefined;
    }
  },

  async getDiagnostic(famille: string, matiere?: string, niveau?: string): Promise<DiagnosticSheet> {
    try {
      const reply = await callMap("parcours_diagnostic_get", {
        p_famille: orNull(famille),
        p_niveau: orNull(niveau),
        p_matiere: orNull(matiere),
      });
      return reply.ok === true ? readDiagnosticSheet(reply, true) : NO_SHEET;
    } catch (error) {
      logRepoError(TAG, "getDiagnostic", error);
      return NO_SHEET;
    }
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

  async mesProgrammes(prospect: string): Promise<LearningProgramme[]> {
    if (prospect === "") return [];
    try {
      const reply = await callMap("parcours_mes_programmes", { p_prospect: prospect });
      return reply.ok === true ? readLearningProgrammes(reply.data) : [];
    } catch (error) {
      logRepoError(TAG, "mesProgrammes", error);
      return [];
    }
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

  /** The registration form of a kind ({definition: {champs: [...]}}), or undefined. */
  async formModele(famille: string): Promise<JsonMap | undefined> {
    try {
      const reply = await callMap("parcours_form_modele_get", { p_famille: orNull(famille) });
      return reply.ok === true ? reply : undefined;
    } catch (error) {
      logRepoError(TAG, "formModele", error);
      return undefined;
    }
  },
};
