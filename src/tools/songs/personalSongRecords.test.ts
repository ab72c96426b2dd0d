/*
 * Pins the pure helpers behind the personal songs: how reply rows become songs, when the form is
 * refused, and which sentence an error code or a shared song produces. Nothing is rendered or
 * requested; return values are compared with literals, so a change of wording fails here.
 */
import { describe, expect, it } from "vitest";
import {
  personalSongCreateError,
  personalSongFormError,
  personalSongGenerationError,
  personalSongShareText,
  readPersonalSongs,
} from "@/tools/songs/personalSongRecords";

const REFUSAL = "Donne un titre et écris ton texte (au moins quelques lignes).";

describe("readPersonalSongs", () => {
  // The second row has only an id: titre and style become empty text, statut becomes "en_attente",
  // and the address and date stay absent.
  it("reads the rows with their defaults", () => {
    expect(
      readPersonalSongs({
        data: [{ id: 2, titre: "Ma chanson", audio_url: "https://a/s.wav", date: "20/12" }, { id: 3.0 }],
      }),
    ).toEqual([
      {
        id: 2,
        titre: "Ma chanson",
        style: "",
        statut: "en_attente",
        audio_url: "https://a/s.wav",
        date: "20/12",
      },
      { id: 3, titre: "", style: "", statut: "en_attente" },
    ]);
  });

  it("empties the list for one row without a numeric id", () => {
    expect(readPersonalSongs({ data: [{ id: 2 }, { id: null }] })).toEqual([]);
  });
});

describe("personalSongFormError", () => {
  // Length counts after trimming: 29 letters between two spaces make 31 characters yet are
  // refused, while exactly 30 letters pass. The last row has enough lyrics, so only its blank
  // title can cause the refusal.
  it.each([
    ["Titre", ` ${"a".repeat(29)} `, REFUSAL],
    ["Titre", "a".repeat(30), undefined],
    ["   ", "a".repeat(40), REFUSAL],
  ])("title %j with %j", (title, lyrics, refusal) => {
    expect(personalSongFormError(title, lyrics)).toBe(refusal);
  });
});

describe("personalSongCreateError", () => {
  it.each([
    ["texte_trop_court", "Ton texte est trop court — écris au moins quelques lignes."],
    ["texte_trop_long", "Texte trop long (1 500 caractères max)."],
    ["trop_de_demandes", "Trop de chansons en cours aujourd'hui — réessaie demain."],
    ["reseau", "Création impossible (reseau)."],
    [undefined, "Création impossible (erreur)."],
  ])("words %s", (code, text) => {
    expect(personalSongCreateError(code)).toBe(text);
  });
});

it("points a failed generation to the retry button", () => {
  expect(personalSongGenerationError(undefined)).toBe(
    "La génération a échoué (erreur) — bouton « Réessayer » ci-dessous",
  );
  expect(personalSongGenerationError("quota")).toBe(
    "La génération a échoué (quota) — bouton « Réessayer » ci-dessous",
  );
});

describe("personalSongShareText", () => {
  it("shares the audio address", () => {
    expect(personalSongShareText("Mon bac", "https://a/s.wav", "https://vikano.ga")).toBe(
      "🎵 Écoute « Mon bac » — MA chanson créée sur Vikano !\nhttps://a/s.wav\n\n" +
        "Toi aussi, écris ton texte et crée ta musique sur l'app Vikano 📲 https://vikano.ga/app",
    );
  });

  // Only the second line is compared, because the app page also closes the text when there is an
  // audio address; finding it anywhere in the message would prove nothing.
  it("shares the site's app page without an audio address", () => {
    expect(personalSongShareText("Mon bac", undefined, "https://vikano.ga").split("\n")[1]).toBe(
      "https://vikano.ga/app",
    );
  });
});
