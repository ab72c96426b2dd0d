/*
 * Turns the untyped reply about a course's song into a fixed shape, then derives from it what the
 * band shows. Parsing replaces an unusable field with a default or leaves it out, so the view can
 * test plain values. The view is a chain of early returns whose order decides: no state, busy, no
 * song, then the status.
 */
import { asBool, asMap, asText } from "@/shared/json";
import { numericId, optionalTextForm } from "@/tools/studio/studioRecords";

/** The song of one course, with the reply's keys as fields. */
export interface CourseSongState {
  readonly exists: boolean;
  readonly statut: string;
  readonly audio_url?: string;
  readonly est_auteur: boolean;
  readonly chanson_id?: number;
}

export type CourseSongScope = "lmd" | "scolaire";

export const DEFAULT_COURSE_SONG_STATE: CourseSongState = { exists: false, statut: "", est_auteur: false };

export const COURSE_SONG_STYLES = [
  "Afrobeat",
  "Coupé-décalé",
  "Ndombolo",
  "Zouk",
  "Makossa",
  "Rumba congolaise",
  "Gospel afro",
  "Slam afro",
] as const;

export function parseCourseSongState(reply: unknown): CourseSongState {
  const map = asMap(reply);
  if (!map) return DEFAULT_COURSE_SONG_STATE;
  const audio = asText(map.audio_url);
  const id = numericId(map.chanson_id);
  // Comparing with true turns anything asBool does not read as true into false. The spreads leave
  // an absent address or id out altogether instead of storing an undefined key.
  return {
    exists: asBool(map.exists) === true,
    statut: optionalTextForm(map.statut) ?? "",
    ...(audio === undefined ? {} : { audio_url: audio }),
    est_auteur: asBool(map.est_auteur) === true,
    ...(id === undefined ? {} : { chanson_id: id }),
  };
}

export function isSongBeingMade(song: CourseSongState): boolean {
  return song.exists && song.statut === "en_attente";
}

/** What the band shows and what a tap on it does. */
export interface CourseSongBlockView {
  readonly label: string;
  readonly action: "none" | "create" | "listen";
  readonly spinner: boolean;
  readonly author: boolean;
}

/** The band for a song state (none before the first read); undefined when the block takes no space. */
export function courseSongBlockView(
  song: CourseSongState | undefined,
  busy: boolean,
): CourseSongBlockView | undefined {
  if (!song) return undefined;
  const author = song.est_auteur;
  if (busy) return { label: "Patiente…", action: "none", spinner: true, author };
  if (!song.exists) {
    return { label: "Créer la chanson de révision (offerte)", action: "create", spinner: false, author };
  }
  if (song.statut === "en_attente") {
    return { label: "Chanson en préparation…", action: "none", spinner: true, author };
  }
  if (song.statut === "echec") {
    return { label: "Échec — relancer la création", action: "create", spinner: false, author };
  }
  // Trimmed for the test only: an address of " " counts as absent, so a "pret" song with it falls
  // through to undefined, as an unknown status does.
  if (song.statut === "pret" && (song.audio_url ?? "").trim() !== "") {
    return { label: "Écouter le cours en chanson", action: "listen", spinner: false, author };
  }
  return undefined;
}
