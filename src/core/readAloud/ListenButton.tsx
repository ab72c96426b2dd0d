/*
 * Shows a course as an audio card when it has an address, and otherwise as the read-aloud button.
 * The card creates one player for each mount or address, loads the address in an effect, and
 * copies the player's playing flag, position and duration into React state, from which it draws.
 * Controls act on the player first and then take a fresh copy, while player events refresh it in
 * between. The slider and playback buttons appear once loading has succeeded; a failed load
 * switches the card to reading the text aloud.
 */
import FastForwardIcon from "@mui/icons-material/FastForward";
import HeadphonesIcon from "@mui/icons-material/Headphones";
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import FastRewindIcon from "@mui/icons-material/FastRewind";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Slider from "@mui/material/Slider";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { createAudioPlayer, type AudioPlayer } from "@/platform/audioPlayer";
import { formatMinutesSeconds } from "@/shared/format";
import { useMountedRef } from "@/shared/useMountedRef";
import { ReadAloudButton } from "@/core/readAloud/ReadAloudButton";
import { AUDIO_LESSON_SPEEDS, formatSpeed, nextSpeedInCycle } from "@/core/readAloud/speechChunks";
import { clampLines } from "@/shared/ui/clampLines";

export interface ListenButtonProps {
  /** The text read aloud when there is no recording (or it cannot be loaded). */
  readonly text: string;
  /**
   * Undefined, null and blank all mean that there is no recording.
   */
  readonly audioUrl?: string | null;
  /** The card's title, and the label of the read-aloud fallback (default "Écouter le cours"). */
  readonly title?: string;
}

const SKIP_MS = 15_000;
/** Longest time shown: 5999:59. */
const MAX_SHOWN_SECONDS = 359_999;

/** Minutes and seconds of a time in milliseconds, 00:00 below zero, capped at 5999:59. */
export function formatLessonTime(ms: number): string {
  // Works in seconds: 400 000 000 ms is 400 000 s, cut to 359 999 and shown as 5999:59, while
  // -5000 ms is raised to 0. Hours are not split off, so 65 minutes show as 65:00.
  return formatMinutesSeconds(Math.min(MAX_SHOWN_SECONDS, Math.max(0, ms / 1000)));
}

/** Where a jump of `deltaMs` lands: never below 0, never past a known duration. */
export function skipTarget(positionMs: number, deltaMs: number, durationMs: number): number {
  const target = Math.max(0, positionMs + deltaMs);
  // A duration of 0 means that the length is not known, so only the lower bound applies: 10 000 +
  // 15 000 gives 25 000.
  return durationMs > 0 ? Math.min(target, durationMs) : target;
}

/**
 * A course to listen to: its recording in an audio card (play and pause, 15-second jumps, seek bar,
 * speed), or, without a recording or when it cannot be loaded, the text read aloud.
 */
export function ListenButton({ text, audioUrl, title }: ListenButtonProps): ReactNode {
  const url = (audioUrl ?? "").trim();
  const label = title ?? "Écouter le cours";
  if (url === "") return <ReadAloudButton text={text} label={label} />;
  // The key remounts the card when the address changes, so loading, failure and speed start
  // afresh. Without it, one failed recording would keep the fallback in place for the next
  // address.
  return <AudioLessonCard key={url} url={url} title={label} text={text} />;
}

/**
 * The player changes on its own without React noticing, so the card draws from this copy, which
 * has to be retaken after each change that should be visible.
 */
interface PlayerSnapshot {
  readonly playing: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
}

const snapshotOf = (player: AudioPlayer): PlayerSnapshot => ({
  playing: player.playing,
  positionMs: player.positionMs,
  durationMs: player.durationMs,
});

function AudioLessonCard({ url, title, text }: { url: string; title: string; text: string }): ReactNode {
  const mounted = useMountedRef();
  const [player, setPlayer] = useState<AudioPlayer | undefined>(undefined);
  const [snapshot, setSnapshot] = useState<PlayerSnapshot>({ playing: false, positionMs: 0, durationMs: 0 });
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [speed, setSpeed] = useState(1);
  const [dragPosition, setDragPosition] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Refs rather than state, because the player's listeners are registered once per address and
  // would keep seeing the values of the render that registered them. draggingRef doubles the
  // dragging state, which exists to redraw the slider, and the two must change together.
  const completedRef = useRef(false);
  const draggingRef = useRef(false);

  useEffect(() => {
    // Cleared on cleanup, so that a load which finishes after unmounting sets no state.
    let live = true;
    const created = createAudioPlayer();
    completedRef.current = false;
    const refresh = (): void => {
      if (live) setSnapshot(snapshotOf(created));
    };
    const offState = created.onStateChange((state) => {
      if (state === "completed") {
        completedRef.current = true;
        // Goes back to the start at once, so the card shows 00:00 and the play button instead of
        // staying at the end.
        created.pause();
        created.seek(0);
      } else if (state === "playing") {
        completedRef.current = false;
      }
      refresh();
    });
    const offPosition = created.onPosition(() => {
      // Position ticks are dropped while the thumb is held, as the slider then shows dragPosition;
      // state changes above still refresh the copy.
      if (!draggingRef.current) refresh();
    });
    setPlayer(created);
    (async () => {
      try {
        await created.setUrl(url);
        // Matches the initial value of the speed state, so the chip and the player agree from the
        // start.
        created.setSpeed(1);
        if (!live) return;
        setReady(true);
        refresh();
      } catch {
        if (live) setFailed(true);
      }
    })();
    return () => {
      live = false;
      // Listeners go before the release, so that nothing the player reports while closing reaches
      // the card.
      offState();
      offPosition();
      created.release();
    };
  }, [url]);

  // A recording that cannot be loaded leaves the text read aloud for the rest of the card's life.
  if (failed) return <ReadAloudButton text={text} label={title} />;

  const playing = snapshot.playing;
  const durationMs = snapshot.durationMs;
  // Keeps the slider's range from being empty while the duration is 0; the position below is then
  // held inside that range.
  const max = durationMs < 1 ? 1 : durationMs;
  const position = Math.min(max, Math.max(0, snapshot.positionMs));

  const togglePlayback = async (): Promise<void> => {
    if (!player) return;
    // Asks the player and not the snapshot, which can be older than the player's real state.
    if (player.playing) {
      player.pause();
    } else {
      if (completedRef.current) {
        player.seek(0);
        completedRef.current = false;
      }
      // A refused play is swallowed here; the copy taken afterwards shows whether the player is in
      // fact playing.
      await player.play().catch(() => undefined);
    }
    // The card may have been unmounted while play was awaited.
    if (mounted.current) setSnapshot(snapshotOf(player));
  };
  const skip = (deltaMs: number): void => {
    if (!player) return;
    // Starts from the player's current position, since the drawn one may lag. At 110 000 of 120
    // 000 ms, a forward jump lands on 120 000.
    player.seek(skipTarget(player.positionMs, deltaMs, player.durationMs));
    setSnapshot(snapshotOf(player));
  };
  const cycleSpeed = (): void => {
    const next = nextSpeedInCycle(speed, AUDIO_LESSON_SPEEDS);
    setSpeed(next);
    player?.setSpeed(next);
  };

  return (
    <Box
      role="region"
      aria-label={title}
      sx={(theme) => ({
        border: `1px solid ${alpha(theme.palette.primary.main, 0.25)}`,
        bgcolor: alpha(theme.palette.primary.main, 0.06),
        borderRadius: 4,
        p: 1.5,
      })}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <HeadphonesIcon color="primary" aria-hidden />
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            ...clampLines(2),
          }}
        >
          {title}
        </Typography>
        <Chip
          label={formatSpeed(speed)}
          aria-label={`Vitesse ${formatSpeed(speed)}`}
          size="small"
          onClick={ready ? cycleSpeed : undefined}
          disabled={!ready}
        />
      </Box>
      {!ready ? (
        <LinearProgress aria-label="Chargement de l'audio" sx={{ mt: 1.5, borderRadius: 1 }} />
      ) : (
        <>
          <Slider
            aria-label="Position"
            size="small"
            min={0}
            max={max}
            value={dragging ? dragPosition : position}
            onChange={(_e, value) => {
              // The slider's callback type also allows an array, meant for range sliders; this one
              // has a single thumb, so the first value is enough. Rounding keeps whole
              // milliseconds.
              const v = Math.round(Array.isArray(value) ? (value[0] ?? 0) : value);
              // The first change opens the drag and later ones just move dragPosition. The player
              // is not sought until the thumb is let go, so playback goes on undisturbed
              // meanwhile.
              if (!draggingRef.current) {
                draggingRef.current = true;
                setDragging(true);
              }
              setDragPosition(v);
            }}
            onChangeCommitted={(_e, value) => {
              const v = Math.round(Array.isArray(value) ? (value[0] ?? 0) : value);
              // Seeks before the drag ends and then copies the player, so the slider goes back to
              // following the player from the chosen place and not from the copy held during the
              // drag.
              player?.seek(v);
              draggingRef.current = false;
              if (mounted.current) {
                setDragging(false);
                if (player) setSnapshot(snapshotOf(player));
              }
            }}
            sx={{ mt: 1 }}
          />
          <Box sx={{ display: "flex", justifyContent: "space-between", mt: -0.5 }}>
            <Typography sx={{ fontSize: 12 }} color="text.secondary">
              {formatLessonTime(dragging ? dragPosition : position)}
            </Typography>
            <Typography sx={{ fontSize: 12 }} color="text.secondary">
              {formatLessonTime(durationMs)}
            </Typography>
          </Box>
          <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 2 }}>
            <Tooltip title="Reculer de 15 s">
              <IconButton aria-label="Reculer de 15 s" onClick={() => skip(-SKIP_MS)}>
                <FastRewindIcon />
              </IconButton>
            </Tooltip>
            <Tooltip title={playing ? "Pause" : "Lire"}>
              <IconButton
                aria-label={playing ? "Pause" : "Lire"}
                onClick={() => void togglePlayback()}
                sx={{
                  bgcolor: "primary.main",
                  color: "primary.contrastText",
                  "&:hover": { bgcolor: "primary.dark" },
                }}
              >
                {playing ? <PauseIcon /> : <PlayArrowIcon />}
              </IconButton>
            </Tooltip>
            <Tooltip title="Avancer de 15 s">
              <IconButton aria-label="Avancer de 15 s" onClick={() => skip(SKIP_MS)}>
                <FastForwardIcon />
              </IconButton>
            </Tooltip>
          </Box>
        </>
      )}
    </Box>
  );
}
