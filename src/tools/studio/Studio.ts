/*
 * Maps the studio's four operations onto backend calls and gives their answers one typed shape.
 * Making something takes two steps in order: `creer` records the request and returns an id, then
 * `generer` starts the work for that id. The two reads hand a parser to `callProcedureRead`, and
 * no state is kept between calls.
 */
import { callProcedureRead, type ReadResult } from "@/shared/readResult";
import {
  callCreationProcedure,
  invokeGeneration,
  PROFILE_REQUIRED,
  type CreationRequestResult,
} from "@/tools/studio/generationCalls";
import {
  readStudioCreations,
  readStudioModels,
  type StudioCreation,
  type StudioMediaType,
  type StudioModel,
} from "@/tools/studio/studioRecords";

const TAG = "Studio";

export interface StudioGenerateResult {
  readonly ok: boolean;
  readonly error?: string;
  readonly media_url?: string;
  /** Not made within the generation's time-out: the creation is still being made. */
  readonly timedOut?: true;
}

/** The AI studio's images and videos: models, the user's creations, a creation and its generation. */
export const Studio = {
  modeles(modality: StudioMediaType): Promise<ReadResult<StudioModel[]>> {
    return callProcedureRead(
      TAG,
      "modeles",
      "studio_modeles_lister",
      { p_modalite: modality },
      readStudioModels,
    );
  },

  // An empty prospect, meaning no stored profile, is sent as null rather than as an empty text.
  mesCreations(prospect: string): Promise<ReadResult<StudioCreation[]>> {
    return callProcedureRead(
      TAG,
      "mesCreations",
      "studio_mes_creations",
      { p_prospect: prospect === "" ? null : prospect },
      readStudioCreations,
    );
  },

  async creer(
    prospect: string,
    prompt: string,
    type: StudioMediaType,
    modelKey: string,
    ratio = "1:1",
  ): Promise<CreationRequestResult> {
    // Answers without calling the server, since a creation has to belong to a prospect.
    if (prospect === "") return PROFILE_REQUIRED;
    return callCreationProcedure(TAG, "creer", "studio_creer", {
      p_prospect: prospect,
      p_type: type,
      p_qualite: "std",
      p_prompt: prompt,
      p_options: { ratio },
      p_modele_cle: modelKey,
    });
  },

  async generer(creationId: number): Promise<StudioGenerateResult> {
    const r = await invokeGeneration(
      TAG,
      "generer",
      "studio-generer",
      { creation_id: creationId },
      "media_url",
    );
    // Copies over the fields that are present, with `url` renamed to `media_url`. A time-out gives
    // { ok: false, timedOut: true } with no `error` key, which lets a caller tell it from a
    // refusal.
    return {
      ok: r.ok,
      ...(r.error === undefined ? {} : { error: r.error }),
      ...(r.url === undefined ? {} : { media_url: r.url }),
      ...(r.timedOut ? { timedOut: true } : {}),
    };
  },
};
