/*
 * Reads, creates and generates songs through the shared backend helpers, turning their replies
 * into the shapes used here. A song takes two steps: "creer" sends the lyrics to a procedure, then
 * "generer" asks an edge function for the audio by the song's id.
 */
import { callProcedureRead, type ReadResult } from "@/shared/readResult";
import {
  callCreationProcedure,
  invokeGeneration,
  PROFILE_REQUIRED,
  type CreationRequestResult,
} from "@/tools/studio/generationCalls";
import { readPersonalSongs, type PersonalSong } from "@/tools/songs/personalSongRecords";

const TAG = "ChansonPerso";

export interface PersonalSongGenerateResult {
  readonly ok: boolean;
  readonly error?: string;
  readonly audio_url?: string;
  /** Not made within the generation's time-out: the song is still being made. */
  readonly timedOut?: true;
}

/** The songs made of the user's own lyrics. */
export const ChansonPerso = {
  // An empty prospect is sent as null, so the list is still asked for.
  liste(prospect: string): Promise<ReadResult<PersonalSong[]>> {
    return callProcedureRead(
      TAG,
      "liste",
      "chanson_perso_liste",
      { p_prospect: prospect === "" ? null : prospect },
      readPersonalSongs,
    );
  },

  // Unlike the list, creation needs a prospect: an empty one is refused here, before any call.
  async creer(
    prospect: string,
    style: string,
    lyrics: string,
    title: string,
  ): Promise<CreationRequestResult> {
    if (prospect === "") return PROFILE_REQUIRED;
    return callCreationProcedure(TAG, "creer", "chanson_perso_creer", {
      p_prospect: prospect,
      p_titre: title,
      p_texte: lyrics,
      p_style: style,
    });
  },

  async generer(songId: number): Promise<PersonalSongGenerateResult> {
    const r = await invokeGeneration(
      TAG,
      "generer",
      "chanson-perso-generer",
      { chanson_id: songId },
      "audio_url",
    );
    // Absent values are left out rather than set to undefined, so the result carries only the keys
    // that apply.
    return {
      ok: r.ok,
      ...(r.error === undefined ? {} : { error: r.error }),
      ...(r.url === undefined ? {} : { audio_url: r.url }),
      ...(r.timedOut ? { timedOut: true } : {}),
    };
  },
};
