/*
 * Shows a study timer as a ring around the time left, with buttons to play or pause, reset and
 * skip. The rules sit in the pure functions of pomodoroTimer; the screen keeps their state twice,
 * in React state for drawing and in a ref for the interval's callback, and writes both together.
 * While a phase runs, an interval asks tickPomodoro once a second for the time left. Running out
 * and skipping end a phase through the same function, which picks the next phase and may start it.
 */
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import ReplayIcon from "@mui/icons-material/Replay";
import SkipNextIcon from "@mui/icons-material/SkipNext";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import {
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from "react";
import { playAlertSound } from "@/platform/alertSound";
import { haptics } from "@/platform/haptics";
import { showSnackBarMessage } from "@/platform/overlays";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { formatMinutesSeconds } from "@/shared/format";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { useMountedRef } from "@/shared/useMountedRef";
import {
  finishPomodoroPhase,
  initialPomodoroState,
  pausePomodoro,
  resetPomodoro,
  pomodoroPhaseSeconds,
  POMODORO_PHASES,
  startPomodoroTimer,
  tickPomodoro,
  type PomodoroState,
} from "@/tools/pomodoro/pomodoroTimer";

/**
 * Side of the ring in pixels; with it the thickness below comes to 12 * 44 / 240 = 2.2.
 */
const RING_SIZE = 240;
// MUI measures the ring's stroke in units of a 44-wide box: 12 px at 240 px.
const RING_THICKNESS = (12 * 44) / RING_SIZE;

type SetPomodoroState = Dispatch<SetStateAction<PomodoroState>>;

/**
 * Writes the ref before asking for a render, so a tick that comes before React has rendered again
 * already reads the new state.
 */
function applyPomodoroState(
  ref: RefObject<PomodoroState>,
  setState: SetPomodoroState,
  next: PomodoroState,
): void {
  ref.current = next;
  setState(next);
}

/** The end of a phase: vibration, sound, the next phase, its message, and a pause starting by itself. */
function endPomodoroPhase(ref: RefObject<PomodoroState>, setState: SetPomodoroState, shown: boolean): void {
  // Taken from the ref, so a skip and a tick both finish the phase that is current at that moment,
  // not the one last drawn.
  const { state: next, message, autoStart } = finishPomodoroPhase(ref.current);
  haptics.impact("heavy");
  playAlertSound();
  applyPomodoroState(ref, setState, next);
  // Once the screen is gone, the next phase is stored but stays stopped and no message appears.
  if (!shown) return;
  showSnackBarMessage(message);
  // finishPomodoroPhase returns a stopped state. Starting it here sets endsAt from the present
  // time, so a short pause gets its full 300 s; a work period has autoStart false and waits for
  // play.
  if (autoStart) applyPomodoroState(ref, setState, startPomodoroTimer(next, Date.now()));
}

/** The study timer: 25-minute work periods, 5-minute pauses and a long pause after every fourth. */
export function PomodoroScreen(): ReactNode {
  const [state, setState] = useState<PomodoroState>(initialPomodoroState);
  // The timer's callbacks read the state here: every change goes through `apply`.
  const stateRef = useRef(initialPomodoroState);
  const mounted = useMountedRef();
  const apply = (next: PomodoroState) => applyPomodoroState(stateRef, setState, next);
  // The skip button's handler. It works on a stopped phase too, and skipping a work period counts
  // it as a session.
  const finishPhase = () => endPomodoroPhase(stateRef, setState, mounted.current);

  // One periodic timer at most: it lives while a phase runs and goes with the screen (cancelPeriodicTimer).
  useEffect(() => {
    // A stopped phase needs no interval; when running turns false, the cleanup below has already
    // cleared the old one.
    if (!state.running) return;
    const timer = setInterval(() => {
      const { state: next, ended } = tickPomodoro(stateRef.current, Date.now());
      // A tick may find the same whole second as the last one, and then no render is asked for.
      if (ended) endPomodoroPhase(stateRef, setState, mounted.current);
      else if (next.remaining !== stateRef.current.remaining) applyPomodoroState(stateRef, setState, next);
    }, 1000);
    const cancelPeriodicTimer = () => clearInterval(timer);
    // Ticks leave running and endsAt alone, so the interval survives them. When work passes into a
    // pause that starts by itself, the two updates are batched and running stays true; the new
    // endsAt is what replaces the interval, so its ticks count from the start of the pause.
    return cancelPeriodicTimer;
  }, [state.running, state.endsAt, mounted]);

  const phase = POMODORO_PHASES[state.phase];
  // Share of the phase already used, from 0 to 1: with 1439 of 1500 s left it is about 0.04, and
  // the ring shows it as 4 percent.
  const progress = 1 - state.remaining / pomodoroPhaseSeconds(state.phase);

  // A pale full ring lies under the progress ring as its track. The main button pauses or starts
  // according to state.running; pausing keeps remaining and drops endsAt, so the next start works
  // out a new end from the seconds left.
  return (
    <PageScaffold screenKey="app-outil-pomodoro" title="Pomodoro">
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 3 }}>
        <Chip
          data-testid="pomodoro-phase"
          label={phase.label}
          sx={{ fontWeight: 700, color: phase.colour, bgcolor: alpha(phase.colour, 0.12) }}
        />
        <Box
          sx={{
            mt: 3,
            position: "relative",
            width: RING_SIZE,
            height: RING_SIZE,
            maxWidth: "80vw",
            maxHeight: "80vw",
          }}
        >
          <CircularProgress
            variant="determinate"
            value={100}
            size="100%"
            thickness={RING_THICKNESS}
            aria-hidden
            sx={{ position: "absolute", inset: 0, color: alpha(phase.colour, 0.12) }}
          />
          <CircularProgress
            variant="determinate"
            value={progress * 100}
            size="100%"
            thickness={RING_THICKNESS}
            aria-label="Avancement de la phase"
            sx={{ position: "absolute", inset: 0, color: phase.colour }}
          />
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Typography data-testid="pomodoro-remaining" role="timer" sx={{ fontSize: 56, fontWeight: 600 }}>
              {formatMinutesSeconds(state.remaining)}
            </Typography>
          </Box>
        </Box>
        <Typography sx={{ mt: 2 }}>{`Sessions terminées : ${state.completed}`}</Typography>
        <Box sx={{ mt: 4, display: "flex", alignItems: "center", gap: 2.5 }}>
          <LazyTooltip title="Recommencer">
            <IconButton
              aria-label="Recommencer"
              onClick={() => apply(resetPomodoro())}
              sx={{ border: 1, borderColor: "divider" }}
            >
              <ReplayIcon sx={{ fontSize: 32 }} />
            </IconButton>
          </LazyTooltip>
          <Fab
            aria-label={state.running ? "Pause" : "Démarrer"}
            onClick={() =>
              apply(state.running ? pausePomodoro(state) : startPomodoroTimer(state, Date.now()))
            }
            sx={{
              width: 72,
              height: 72,
              bgcolor: phase.colour,
              color: "#FFFFFF",
              "&:hover": { bgcolor: phase.colour },
            }}
          >
            {state.running ? <PauseIcon sx={{ fontSize: 40 }} /> : <PlayArrowIcon sx={{ fontSize: 40 }} />}
          </Fab>
          <LazyTooltip title="Phase suivante">
            <IconButton
              aria-label="Phase suivante"
              onClick={finishPhase}
              sx={{ border: 1, borderColor: "divider" }}
            >
              <SkipNextIcon sx={{ fontSize: 32 }} />
            </IconButton>
          </LazyTooltip>
        </Box>
      </Box>
    </PageScaffold>
  );
}
