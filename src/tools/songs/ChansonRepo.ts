import { invokeEdgeFunction, logRepoError } from "@/shared/backendCalls";
import { callProcedureRead, type ReadResult } from "@/shared/readResult";
import { callCreationProcedure, GENERATION_TIMEOUT_MS } from "@/tools/studio/generationCalls";
import {
  parseCourseSongState,
  type CourseSongScope,
  type CourseSongState,
} from "@/tools/songs/courseSongRecords";

const TAG = "ChansonRepo";

export interface CourseSongCreateResult {
  readonly ok: boolean;
  readonly error?: string;
  readonly chanson_id?: number;
}

/** The songs made of courses, one per course and scope. */
export const ChansonRepo = {
  etat(prospect: string, moduleId: number, scope: CourseSongScope): Promise<ReadResult<CourseSongState>> {
    return callProcedureRead(
      TAG,
      "etat",
      "chanson_etat",
      { p_prospect: prospect, p_scope: scope, p_module_id: moduleId },
      parseCourseSongState,
    );
  },

  async generer(
    prospect: string,
    moduleId: number,
    scope: CourseSongScope,
    style: string,
  ): Promise<CourseSongCreateResult> {
    const r = await callCreationProcedure(
      TAG,
      "generer",
      "chanson_generer",
      { p_prospect: prospect, p_scope: scope, p_module_id: moduleId, p_style: style },
      "chanson_id",
    );
    return {
      ok: r.ok,
      ...(r.error === undefined ? {} : { error: r.error }),
      ...(r.id === undefined ? {} : { chanson_id: r.id }),
    };
  },

  /**
   * Starts the server's generation, waiting for it as long as any generation; its answer is not used,
   * a failure is only logged (the song's state, read again, shows how it went).
   */
  async lancerGeneration(chansonId: number): Promise<void> {
    const reply = await invokeEdgeFunction(
      "chanson-generer",
      { chanson_id: chansonId },
      { timeoutMs: GENERATION_TIMEOUT_MS },
    );
    if (!reply.ok) logRepoError(TAG, "lancerGeneration", reply.error);
  },
};
