/*
 * Checks the two pure steps between a reply about a course's song and the band drawn for it:
 * parsing an untyped value into a state, then choosing label, action and spinner from that state
 * and a busy flag. The parsing cases feed in malformed replies and expect fallbacks, not
 * exceptions. The view cases form a table of state, busy flag and expected band.
 */
import { describe, expect, it } from "vitest";
import {
  courseSongBlockView,
  DEFAULT_COURSE_SONG_STATE,
  parseCourseSongState,
  type CourseSongState,
} from "@/tools/songs/courseSongRecords";

describe("parseCourseSongState", () => {
  it("reads a ready song of the author", () => {
    expect(
      parseCourseSongState({
        exists: true,
        statut: "pret",
        audio_url: "https://a/s.wav",
        est_auteur: true,
        chanson_id: 9.0,
      }),
    ).toEqual({
      exists: true,
      statut: "pret",
      audio_url: "https://a/s.wav",
      est_auteur: true,
      chanson_id: 9,
    });
  });

  // The inner brackets make each value one argument; without them the empty array would be spread
  // into no argument at all.
  it.each([[null], ["x"], [[]], [{}]])("reads %j as the default state", (reply) => {
    expect(parseCourseSongState(reply)).toEqual(DEFAULT_COURSE_SONG_STATE);
  });

  // The status is laxer than the other fields: the number 2 becomes the text "2", while "true", 1
  // and "4" are not converted, so both flags are false and the id is left out.
  it("takes only true booleans and numeric ids", () => {
    expect(parseCourseSongState({ exists: "true", est_auteur: 1, chanson_id: "4", statut: 2 })).toEqual({
      exists: false,
      statut: "2",
      est_auteur: false,
    });
  });
});

describe("courseSongBlockView", () => {
  const song = (fields: Partial<CourseSongState>): CourseSongState => ({
    ...DEFAULT_COURSE_SONG_STATE,
    ...fields,
  });
  // The first two rows fix the precedence: a missing state wins over busy, and busy wins over a
  // ready song.
  it.each<[string, CourseSongState | undefined, boolean, ReturnType<typeof courseSongBlockView>]>([
    ["nothing read yet", undefined, true, undefined],
    [
      "busy",
      song({ exists: true, statut: "pret", audio_url: "https://a" }),
      true,
      { label: "Patiente…", action: "none", spinner: true, author: false },
    ],
    [
      "no song",
      song({}),
      false,
      { label: "Créer la chanson de révision (offerte)", action: "create", spinner: false, author: false },
    ],
    [
      "being made",
      song({ exists: true, statut: "en_attente" }),
      false,
      { label: "Chanson en préparation…", action: "none", spinner: true, author: false },
    ],
    [
      "failed",
      song({ exists: true, statut: "echec", est_auteur: true }),
      false,
      { label: "Échec — relancer la création", action: "create", spinner: false, author: true },
    ],
    [
      "ready",
      song({ exists: true, statut: "pret", audio_url: "https://a/s.wav" }),
      false,
      { label: "Écouter le cours en chanson", action: "listen", spinner: false, author: false },
    ],
    ["ready without audio", song({ exists: true, statut: "pret", audio_url: " " }), false, undefined],
    ["an unknown status", song({ exists: true, statut: "archive" }), false, undefined],
  ])("%s", (_case, state, busy, view) => {
    expect(courseSongBlockView(state, busy)).toEqual(view);
  });
});
