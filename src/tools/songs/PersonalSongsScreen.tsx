/*
 * Lets a user turn their own lyrics into a song and manage the songs already made. Creating takes
 * two server steps: the song is recorded first, then generated from the id received, and the list
 * is reloaded to show the result. A retry runs only the second step on an existing song. Both go
 * through one busy action, so they exclude each other. A single audio player serves the whole
 * list, and its state changes, together with `playingId`, decide which card shows "Pause".
 */
import DownloadIcon from "@mui/icons-material/Download";
import ErrorIcon from "@mui/icons-material/Error";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import MusicNoteIcon from "@mui/icons-material/MusicNote";
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import ReplayIcon from "@mui/icons-material/Replay";
import ShareIcon from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { createAudioPlayer, type AudioPlayer } from "@/platform/audioPlayer";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { webOrigin } from "@/core/config";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { isWebLink } from "@/tools/qr/scannedCodes";
import { ChansonPerso } from "@/tools/songs/ChansonPerso";
import {
  PERSONAL_SONG_STYLES,
  personalSongCreateError,
  personalSongFormError,
  personalSongGenerationError,
  personalSongOutcomeSnack,
  personalSongShareText,
  SONG_PREPARING_MESSAGE,
  SONG_LYRICS_MAX,
  SONG_TITLE_MAX,
  type PersonalSong,
} from "@/tools/songs/personalSongRecords";
import {
  ChoiceChip,
  GenerateButton,
  PROFILE_MESSAGE,
  READABLE_LABELS,
  RefreshAction,
  StudioListSection,
  tellOutcome,
} from "@/tools/studio/studioForm";
import { shareStudioText } from "@/tools/studio/shareStudioText";

/**
 * The one message line under the form; a new message replaces the one before, and `error` picks
 * red over green.
 */
interface Status {
  readonly text: string;
  readonly error: boolean;
}

const LYRICS_HINT = "[Refrain]\nVikano dans mon téléphone…\n\n[Couplet 1]\n…";

/** The stored prospect and the songs listed for it. */
async function loadPersonalSongs(): Promise<{ prospect: string; songs: readonly PersonalSong[] }> {
  // An empty string stands for a guest, here and in the checks of the screen.
  const prospect = LocalUserStore.readStoredProspectId() ?? "";
  // A failed read becomes a rejection rather than an empty list, so the screen can tell "no songs"
  // from "could not load".
  return { prospect, songs: readValueOrThrow(await ChansonPerso.liste(prospect)) };
}

/** "Ta musique 🎤": the user's lyrics made into a song, listed, played, downloaded and shared. */
export function PersonalSongsScreen(): ReactNode {
  // One generation at a time, a new song or a retry: a second tap never sends a second one.
  const generation = useBusyAction();
  // A ref, not a value: the async steps below read it after each wait to learn whether the screen
  // is still there.
  const { mounted } = generation;
  // Songs already shown stay in place during a reload, and a failed reload is told beside them.
  const list = useLatestRequest(loadPersonalSongs, { keepWhileReloading: true });
  const shown = list.shown;
  const listFailed = list.failed;
  // Until the first load has answered, or if it failed, the id is read straight from the store, so
  // creating a song does not depend on the list.
  const prospect = shown?.prospect ?? LocalUserStore.readStoredProspectId() ?? "";
  const songs = shown?.songs ?? [];
  const [title, setTitle] = useState("");
  const [lyrics, setLyrics] = useState("");
  const [style, setStyle] = useState<string>("Afrobeat");
  const generating = generation.busy;
  const [status, setStatus] = useState<Status | undefined>(undefined);
  // The id of the song playing, or undefined; as it is a single value, no two songs can show
  // "Pause" together.
  const [playingId, setPlayingId] = useState<number | undefined>(undefined);
  const player = useRef<AudioPlayer | undefined>(undefined);

  // Does nothing once the screen is gone, so the async steps can call it without checking first.
  const say = (text: string, error = false): void => {
    if (mounted.current) setStatus({ text, error });
  };

  // One player per mount, kept in a ref because changing it must not render the screen again.
  useEffect(() => {
    const created = createAudioPlayer();
    player.current = created;
    // The end of the track, a pause or a stop forgets the song being played.
    const off = created.onStateChange((state) => {
      // Other states leave the id alone, so a track that is still loading does not lose its mark.
      if (state === "completed" || state === "paused" || state === "idle") setPlayingId(undefined);
    });
    // Unsubscribes before releasing, so that a state change caused by the release cannot reach a
    // closed screen.
    return () => {
      off();
      created.release();
      player.current = undefined;
    };
  }, []);

  // Both checks run before the busy action starts, so a refused form neither shows "En studio…"
  // nor sends anything. The profile check comes first: a guest with an empty form is told about
  // the profile, not the lyrics.
  const create = (): void => {
    if (prospect === "") {
      say(PROFILE_MESSAGE, true);
      return;
    }
    const refusal = personalSongFormError(title, lyrics);
    if (refusal) {
      say(refusal, true);
      return;
    }
    void generation.run(makeSong);
  };

  const makeSong = async (): Promise<void> => {
    say("🎙️ Envoi en studio…");
    const r = await ChansonPerso.creer(prospect, style, lyrics, title);
    // A success without an id is a refusal too, since the generation needs the id. Its error is
    // passed as undefined, which gives the general message: `{ ok: true }` ends in "Création
    // impossible (erreur)."
    if (!r.ok || r.id === undefined) {
      say(personalSongCreateError(r.ok ? undefined : r.error), true);
      return;
    }
    say("🎧 Ta chanson est en studio… (~1 à 2 minutes, ne quitte pas la page)");
    // The song is recorded: it is generated even if the screen closes meanwhile.
    const g = await ChansonPerso.generer(r.id);
    // The outcome is handed over in two forms: a callback that updates the form and the list, and
    // a short text that names the song, for which the form is not needed. The title is the one
    // held when the tap was handled.
    tellOutcome(
      mounted,
      () => {
        // The timeout is tested first because it is neither success nor failure: the song may
        // still be in preparation, so the message is not shown as an error and the form keeps its
        // text.
        if (g.timedOut) {
          say(SONG_PREPARING_MESSAGE);
        } else if (g.ok) {
          // The form is emptied only on success; after a failure or a timeout the lyrics remain.
          setTitle("");
          setLyrics("");
          say("🎉 Ta chanson est prête ! Écoute-la ci-dessous.");
        } else {
          say(personalSongGenerationError(g.error), true);
        }
        // Reloads after all three outcomes, since the song was recorded before the generation: a
        // failed one must appear too, with its "Réessayer" button.
        list.reload();
      },
      personalSongOutcomeSnack(title, g),
    );
  };

  // Skips the creation and generates the existing record again under the same id, so a retry adds
  // no second song to the list. It shares the busy action with `makeSong`, and the form's fields
  // are left untouched.
  const retry = (song: PersonalSong) =>
    generation.run(async () => {
      say(`🎧 Nouvelle tentative pour « ${song.titre} »…`);
      const g = await ChansonPerso.generer(song.id);
      // The generation itself is not cancelled by leaving; only the message and the reload are
      // dropped.
      if (!mounted.current) return;
      if (g.timedOut) say(`⏳ « ${song.titre} » est encore en préparation — appuie sur ↻ pour rafraîchir.`);
      else if (g.ok) say(`🎉 « ${song.titre} » est prête !`);
      else say(`Échec (${g.error ?? "erreur"}).`, true);
      list.reload();
    });

  // Plays a song, or pauses it when it is the one already playing. Starting another song takes
  // over the shared player, so the previous one stops.
  const play = async (song: PersonalSong): Promise<void> => {
    const audio = player.current;
    const url = song.audio_url ?? "";
    // Without a player or a web address the tap does nothing and shows no message.
    if (!audio || !isWebLink(url)) return;
    // Both conditions are needed: the id says which card was tapped, `audio.playing` that sound is
    // really running. A track marked but not running is loaded again instead.
    if (playingId === song.id && audio.playing) {
      audio.pause();
      setPlayingId(undefined);
      return;
    }
    try {
      // Stops the previous track before its address is replaced.
      audio.pause();
      await audio.setUrl(url);
      // The screen may have closed during the load, and the cleanup has then released this player;
      // it must not be started.
      if (!mounted.current) return;
      // Marked only after the load: the pause above can report "paused", which clears the id, and
      // an earlier mark could be lost to it.
      setPlayingId(song.id);
      await audio.play();
    } catch {
      // Closing the screen during a load can itself make it fail, which is no error to report.
      if (!mounted.current) return;
      // Covers a failure of `play` after the song was marked, so its card returns to "Écouter".
      setPlayingId(undefined);
      say("Lecture impossible — vérifie ta connexion.", true);
    }
  };

  // The list area has separate cases. Before any list has loaded it shows nothing, or the full
  // failure view once the read fails. After that the section appears if there are songs or if a
  // reload failed, so a user without songs sees no empty heading but still learns of a failure.
  return (
    <PageScaffold
      title="Ta musique 🎤"
      screenKey="app-studio-musique"
      actions={<RefreshAction onRefresh={list.reload} />}
    >
      <Box sx={{ pt: 2, ...READABLE_LABELS }}>
        <Box sx={{ p: 1.75, borderRadius: 3, bgcolor: "#FCE7F3", color: "#831843" }}>
          <Typography sx={{ fontWeight: 600 }}>
            Écris ton texte (refrain + couplets), choisis ton style, et Vikano le transforme en VRAIE chanson
            🎶
          </Typography>
        </Box>
        <TextField
          label="Titre de ta chanson"
          fullWidth
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          sx={{ mt: 2 }}
          slotProps={{
            htmlInput: { maxLength: SONG_TITLE_MAX },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <MusicNoteIcon aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box role="radiogroup" aria-label="Style" sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 2 }}>
          {PERSONAL_SONG_STYLES.map((s) => (
            <ChoiceChip key={s} label={s} selected={s === style} onSelect={() => setStyle(s)} />
          ))}
        </Box>
        <TextField
          label="Ton texte (paroles)"
          placeholder={LYRICS_HINT}
          multiline
          minRows={8}
          maxRows={8}
          fullWidth
          value={lyrics}
          onChange={(e) => setLyrics(e.target.value)}
          sx={{ mt: 2 }}
          slotProps={{ htmlInput: { maxLength: SONG_LYRICS_MAX } }}
        />
        <GenerateButton
          busy={generating}
          label="Créer ma chanson"
          busyLabel="En studio…"
          onClick={() => void create()}
        />
        {status && (
          <Typography
            role="status"
            sx={{ mt: 2, fontWeight: 700, color: status.error ? "#B91C1C" : "#166534" }}
          >
            {status.text}
          </Typography>
        )}
        {shown === undefined
          ? listFailed && (
              <Box sx={{ mt: 3 }}>
                <LoadFailedView onRetry={list.reload} />
              </Box>
            )
          : (songs.length > 0 || listFailed) && (
              <StudioListSection title="Mes chansons" failed={listFailed} onRetry={list.reload}>
                <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
                  {songs.map((song) => (
                    <SongCard
                      key={song.id}
                      song={song}
                      playing={playingId === song.id}
                      generating={generating}
                      onPlay={() => void play(song)}
                      onRetry={() => void retry(song)}
                    />
                  ))}
                </Box>
              </StudioListSection>
            )}
      </Box>
    </PageScaffold>
  );
}

/**
 * One song with the actions its state allows: "pret" can be played, downloaded and shared, "echec"
 * can be retried, and any other state is shown as still being generated, with no button. The card
 * keeps no state of its own; playing and retrying are left to the screen, which owns the player
 * and the busy action.
 */
function SongCard({
  song,
  playing,
  generating,
  onPlay,
  onRetry,
}: {
  song: PersonalSong;
  playing: boolean;
  /**
   * True during any creation or retry, not just this song's; it disables "Réessayer" on every
   * failed card.
   */
  generating: boolean;
  /**
   * Used for both "Écouter" and "Pause": the screen decides which one applies.
   */
  onPlay: () => void;
  onRetry: () => void;
}): ReactNode {
  // A missing address becomes an empty string, which `share` accepts as the case without a link.
  const url = song.audio_url ?? "";
  const icon =
    song.statut === "pret" ? (
      <MusicNoteIcon sx={{ color: "#7C3AED" }} />
    ) : song.statut === "echec" ? (
      <ErrorIcon sx={{ color: "#B91C1C" }} />
    ) : (
      <HourglassTopIcon sx={{ color: AppColors.textSecondary }} />
    );
  const share = (): void => {
    // A server address is shared only when it is a web link; without one the site's app page goes.
    if (url !== "" && !isWebLink(url)) return;
    // The title goes twice, once inside the text and once as a separate argument.
    void shareStudioText(personalSongShareText(song.titre, url, webOrigin()), song.titre);
  };
  return (
    <Card variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Box aria-hidden sx={{ display: "flex" }}>
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            component="h3"
            sx={{ fontWeight: 700, color: AppColors.text, overflowWrap: "anywhere" }}
          >
            {song.titre}
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            {`${song.style} · ${song.date ?? ""}`}
          </Typography>
        </Box>
      </Box>
      {song.statut === "pret" ? (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
          <Button
            size="small"
            variant="contained"
            startIcon={playing ? <PauseIcon /> : <PlayArrowIcon />}
            onClick={onPlay}
          >
            {playing ? "Pause" : "Écouter"}
          </Button>
          <Button
            size="small"
            variant="outlined"
            startIcon={<DownloadIcon />}
            onClick={() => {
              // The address comes from the server, so only a web link is opened; otherwise the tap
              // has no effect.
              if (isWebLink(url)) void openUrlExternally(url);
            }}
          >
            Télécharger
          </Button>
          <Button size="small" variant="outlined" startIcon={<ShareIcon />} onClick={share}>
            Inviter mes contacts
          </Button>
        </Box>
      ) : song.statut === "echec" ? (
        <Button
          size="small"
          variant="outlined"
          color="error"
          startIcon={<ReplayIcon />}
          disabled={generating}
          onClick={onRetry}
          sx={{ mt: 1 }}
        >
          Réessayer
        </Button>
      ) : (
        <Typography sx={{ mt: 1, fontSize: 13, color: AppColors.readableGrey }}>
          Génération en cours…
        </Typography>
      )}
    </Card>
  );
}
