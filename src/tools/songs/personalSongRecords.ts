import { numericId, optionalTextForm, replyRows } from "@/tools/studio/studioRecords";

/** One song of the user's own lyrics, with the reply's keys as fields. */
export interface PersonalSong {
  readonly id: number;
  readonly titre: string;
  readonly style: string;
  readonly statut: string;
  readonly audio_url?: string;
  readonly date?: string;
}

export const PERSONAL_SONG_STYLES = [
  "Afrobeat",
  "Rumba",
  "Gospel",
  "Rap",
  "RnB",
  "Zouk",
  "Folklore",
  "Pop",
] as const;

export const SONG_TITLE_MAX = 60;
export const SONG_LYRICS_MAX = 1500;
const SONG_LYRICS_MIN = 30;

/** A row without a numeric "id" empties the whole list. */
export function readPersonalSongs(reply: unknown): PersonalSong[] {
  return replyRows(reply, (row) => numericId(row.id) !== undefined).map((row) => {
    const audio = optionalTextForm(row.audio_url);
    const date = optionalTextForm(row.date);
    return {
      id: numericId(row.id) as number,
      titre: optionalTextForm(row.titre) ?? "",
      style: optionalTextForm(row.style) ?? "",
      statut: optionalTextForm(row.statut) ?? "en_attente",
      ...(audio === undefined ? {} : { audio_url: audio }),
      ...(date === undefined ? {} : { date }),
    };
  });
}

/** The form's refusal, or undefined when the title and lyrics may be sent. */
export function personalSongFormError(title: string, lyrics: string): string | undefined {
  return title.trim() === "" || lyrics.trim().length < SONG_LYRICS_MIN
    ? "Donne un titre et écris ton texte (au moins quelques lignes)."
    : undefined;
}

/** The message of a refused creation (also an ok answer that carries no id). */
export function personalSongCreateError(code: string | undefined): string {
  switch (code) {
    case "texte_trop_court":
      return "Ton texte est trop court — écris au moins quelques lignes.";
    case "texte_trop_long":
      return "Texte trop long (1 500 caractères max).";
    case "trop_de_demandes":
      return "Trop de chansons en cours aujourd'hui — réessaie demain.";
    default:
      return `Création impossible (${code ?? "erreur"}).`;
  }
}

export function personalSongGenerationError(code: string | undefined): string {
  return `La génération a échoué (${code ?? "erreur"}) — bouton « Réessayer » ci-dessous`;
}

/** The status of a song still being made past the generation's time-out. */
export const SONG_PREPARING_MESSAGE =
  "⏳ Ta chanson est encore en préparation : elle apparaîtra dans « Mes chansons » — appuie sur ↻ pour rafraîchir.";

/** Told by snack bar when the screen closed before the generation of the song `title` answered. */
export function personalSongOutcomeSnack(
  title: string,
  result: { readonly ok: boolean; readonly error?: string; readonly timedOut?: true },
): string {
  if (result.timedOut)
    return `⏳ Ta chanson « ${title} » est encore en préparation : retrouve-la bientôt dans « Ta musique ».`;
  if (result.ok) return `🎉 Ta chanson « ${title} » est prête ! Écoute-la dans « Ta musique ».`;
  return `La génération de « ${title} » a échoué (${result.error ?? "erreur"}) — « Réessayer » dans « Ta musique ».`;
}

/** The invitation shared with a song: its audio address, or the site's app page without one. */
export function personalSongShareText(title: string, audioUrl: string | undefined, siteUrl: string): string {
  const appPage = `${siteUrl}/app`;
  const link = (audioUrl ?? "").trim() === "" ? appPage : (audioUrl as string);
  return (
    `🎵 Écoute « ${title} » — MA chanson créée sur Vikano !\n${link}\n\n` +
    `Toi aussi, écris ton texte et crée ta musique sur l'app Vikano 📲 ${appPage}`
  );
}
