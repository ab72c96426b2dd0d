/*
 * Tests the timer's state functions without a screen and without waiting: the clock functions take
 * the time as an argument, so minutes pass by adding to one base time. The first group walks
 * through the order of phases, the session count and the messages, the second through ticks, late
 * ticks and pauses.
 */
import { describe, expect, it } from "vitest";
import {
  finishPomodoroPhase,
  initialPomodoroState,
  pausePomodoro,
  pomodoroPhaseSeconds,
  startPomodoroTimer,
  tickPomodoro,
  type PomodoroState,
} from "@/tools/pomodoro/pomodoroTimer";

/**
 * The tests depend only on offsets from this instant.
 */
const T0 = 1_800_000_000_000;

describe("phases", () => {
  it("gives each phase its length", () => {
    expect([
      pomodoroPhaseSeconds("travail"),
      pomodoroPhaseSeconds("pause"),
      pomodoroPhaseSeconds("grandePause"),
    ]).toEqual([1500, 300, 900]);
  });

  it("counts work periods, with a long pause after every fourth", () => {
    let state: PomodoroState = initialPomodoroState;
    const phases: string[] = [];
    // Each end state is fed back in. The seventh end closes the fourth work period, so it leads to
    // the long pause.
    for (let i = 0; i < 8; i++) {
      const end = finishPomodoroPhase(state);
      phases.push(`${end.state.phase}:${end.autoStart}`);
      state = end.state;
    }
    expect(phases).toEqual([
      "pause:true",
      "travail:false",
      "pause:true",
      "travail:false",
      "pause:true",
      "travail:false",
      "grandePause:true",
      "travail:false",
    ]);
    expect(state.completed).toBe(4);
  });

  it("says what comes next", () => {
    const afterWork = finishPomodoroPhase(initialPomodoroState);
    expect(afterWork.message).toBe("Session terminée — fais une pause 🎉");
    expect(afterWork.state).toMatchObject({ phase: "pause", remaining: 300, completed: 1, running: false });
    const afterPause = finishPomodoroPhase(afterWork.state);
    expect(afterPause.message).toBe("Pause terminée — au travail !");
    expect(afterPause.state).toMatchObject({ phase: "travail", remaining: 1500, completed: 1 });
  });
});

describe("the clock", () => {
  it("rests one tick on 00:00 before the phase ends", () => {
    let state = startPomodoroTimer(initialPomodoroState, T0);
    state = tickPomodoro(state, T0 + 1_499_000).state;
    expect(state.remaining).toBe(1);
    // tickPomodoro judges the end by the remaining it is given. Here that is 1, so the result is 0
    // without an end; the next tick is given 0 and ends the phase.
    const atZero = tickPomodoro(state, T0 + 1_500_000);
    expect(atZero).toMatchObject({ ended: false, state: { remaining: 0 } });
    expect(tickPomodoro(atZero.state, T0 + 1_501_000).ended).toBe(true);
  });

  it("counts from the clock when ticks were held back", () => {
    const state = startPomodoroTimer(initialPomodoroState, T0);
    // A single tick after 20 minutes gives 1500 - 1200 = 300 s.
    expect(tickPomodoro(state, T0 + 20 * 60_000).state.remaining).toBe(300);
  });

  it("keeps the remaining time across a pause", () => {
    let state = startPomodoroTimer(initialPomodoroState, T0);
    state = pausePomodoro(tickPomodoro(state, T0 + 60_000).state);
    expect(state).toMatchObject({ running: false, remaining: 1440, endsAt: undefined });
    expect(tickPomodoro(state, T0 + 600_000).state.remaining).toBe(1440);
    // Resuming sets the end 1440 s after this moment, so the 14 minutes spent paused cost nothing.
    const resumed = startPomodoroTimer(state, T0 + 900_000);
    expect(tickPomodoro(resumed, T0 + 901_000).state.remaining).toBe(1439);
    // toBe compares identity: starting a running timer returns the same object, and its end does
    // not move.
    expect(startPomodoroTimer(resumed, T0 + 950_000)).toBe(resumed);
  });
});
