export type PomodoroPhase = "travail" | "pause" | "grandePause";

export const POMODORO_PHASES: Record<
  PomodoroPhase,
  { readonly label: string; readonly minutes: number; readonly colour: string }
> = {
  travail: { label: "Révision", minutes: 25, colour: "#DC2626" },
  pause: { label: "Pause", minutes: 5, colour: "#16A34A" },
  grandePause: { label: "Grande pause", minutes: 15, colour: "#2563EB" },
};

export function pomodoroPhaseSeconds(phase: PomodoroPhase): number {
  return POMODORO_PHASES[phase].minutes * 60;
}

export interface PomodoroState {
  readonly phase: PomodoroPhase;
  readonly remaining: number;
  readonly completed: number;
  readonly running: boolean;
  /** While running: when the phase reaches 00:00 (ms since the epoch). */
  readonly endsAt: number | undefined;
}

export const initialPomodoroState: PomodoroState = {
  phase: "travail",
  remaining: 1500,
  completed: 0,
  running: false,
  endsAt: undefined,
};

export function startPomodoroTimer(state: PomodoroState, now: number): PomodoroState {
  if (state.running) return state;
  return { ...state, running: true, endsAt: now + state.remaining * 1000 };
}

/** Back to a stopped work period of 25:00 with no session counted. */
export function resetPomodoro(): PomodoroState {
  return initialPomodoroState;
}

export function pausePomodoro(state: PomodoroState): PomodoroState {
  return { ...state, running: false, endsAt: undefined };
}

/**
 * One tick of the running timer. The remaining seconds come from the clock, so a locked phone or a
 * throttled page does not stretch the phase; a tick that finds 00:00 already shown ends it.
 */
export function tickPomodoro(state: PomodoroState, now: number): { state: PomodoroState; ended: boolean } {
  if (!state.running || state.endsAt === undefined) return { state, ended: false };
  if (state.remaining <= 0) return { state, ended: true };
  const remaining = Math.max(0, Math.round((state.endsAt - now) / 1000));
  return { state: { ...state, remaining }, ended: false };
}

/** The end of a phase: the next phase, the message to show, and whether it starts by itself. */
export function finishPomodoroPhase(state: PomodoroState): {
  state: PomodoroState;
  message: string;
  autoStart: boolean;
} {
  let completed = state.completed;
  let phase: PomodoroPhase;
  if (state.phase === "travail") {
    completed += 1;
    phase = completed % 4 === 0 ? "grandePause" : "pause";
  } else {
    phase = "travail";
  }
  return {
    state: { phase, completed, remaining: pomodoroPhaseSeconds(phase), running: false, endsAt: undefined },
    message: phase === "travail" ? "Pause terminée — au travail !" : "Session terminée — fais une pause 🎉",
    autoStart: phase !== "travail",
  };
}
