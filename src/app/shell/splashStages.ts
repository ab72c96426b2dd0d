/** Timing of the welcome animation: every stage is an interval of the 0..1 animation value. */

export const SPLASH_DURATION_MS = 6000;
/** The greeting starts when the animation value first reaches this (1.8 s in). */
export const SPLASH_GREETING_AT = 0.3;

export type Curve = (x: number) => number;

export const linear: Curve = (x) => x;

/** Overshoots past 1 before settling, for the icon's pop. */
export const easeOutBack: Curve = (x) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * (x - 1) ** 3 + c1 * (x - 1) ** 2;
};

export const easeOut: Curve = (x) => 1 - (1 - x) ** 3;

export const easeInOut: Curve = (x) => (x < 0.5 ? 4 * x ** 3 : 1 - (-2 * x + 2) ** 3 / 2);

export function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

/** Progress of the stage [a, b] at animation value t, through the stage's curve. */
export function stageProgress(t: number, a: number, b: number, curve: Curve = linear): number {
  return curve(clamp01((t - a) / (b - a)));
}

export interface SplashFrame {
  readonly iconScale: number;
  readonly iconOpacity: number;
  /** Radians. */
  readonly iconRotation: number;
  /** Pixels; the icon rises a little to make room for the logo. */
  readonly iconOffsetY: number;
  readonly greetingOpacity: number;
  /** Pixels below its resting place. */
  readonly greetingOffsetY: number;
  readonly glowOpacity: number;
  readonly logoOpacity: number;
  readonly logoScale: number;
}

const PULSE_AMPLITUDE = 0.05;
const SWING_AMPLITUDE = 0.06;
const GREETING_RISE_PX = 24;
const ICON_RISE_PX = 28;
const ICON_SETTLED_SHRINK = 0.12;

/** What every element looks like at animation value t (0..1). */
export function splashFrame(t: number): SplashFrame {
  const pop = stageProgress(t, 0, 0.16, easeOutBack);
  const fadeIn = stageProgress(t, 0, 0.16);
  const pulse = Math.sin(Math.PI * stageProgress(t, 0.4, 0.58)) * PULSE_AMPLITUDE;
  const swingPhase = stageProgress(t, 0.16, 0.66);
  const swing = Math.sin(swingPhase * 3 * Math.PI) * (1 - swingPhase) * SWING_AMPLITUDE;
  const settle = stageProgress(t, 0.82, 1, easeInOut);
  const greeting = stageProgress(t, 0.18, 0.68, easeOut);
  const logo = stageProgress(t, 0.86, 1, easeOut);
  return {
    iconScale: pop * (1 + pulse) * (1 - ICON_SETTLED_SHRINK * settle),
    iconOpacity: fadeIn,
    iconRotation: swing,
    iconOffsetY: -ICON_RISE_PX * settle,
    greetingOpacity: greeting,
    greetingOffsetY: (1 - greeting) * GREETING_RISE_PX,
    glowOpacity: greeting,
    logoOpacity: logo,
    logoScale: 0.9 + 0.1 * logo,
  };
}
