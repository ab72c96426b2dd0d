/*
 * Checks the splash timing as pure functions of the animation value, with no rendering or clock.
 * The first group covers interval progress and the curves, the second samples whole frames at the
 * values where one stage ends or another starts. Changing a stage's bounds or an amplitude in
 * splashFrame therefore means updating the matching sample here.
 */
import { describe, expect, it } from "vitest";
import { easeInOut, easeOut, easeOutBack, splashFrame, stageProgress } from "@/app/shell/splashStages";

describe("stageProgress", () => {
  // Progress is clamped outside the interval and linear inside it: (0.4 - 0.2) / (0.6 - 0.2) =
  // 0.5.
  it.each([
    [0, 0.2, 0.6, 0],
    [0.1, 0.2, 0.6, 0],
    [0.4, 0.2, 0.6, 0.5],
    [0.6, 0.2, 0.6, 1],
    [0.9, 0.2, 0.6, 1],
  ])("t=%s over [%s, %s] is %s", (t, a, b, expected) => {
    expect(stageProgress(t, a, b)).toBeCloseTo(expected);
  });

  it.each([
    ["easeOutBack", easeOutBack],
    ["easeOut", easeOut],
    ["easeInOut", easeInOut],
  ])("%s starts at 0 and ends at 1", (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0);
    expect(curve(1)).toBeCloseTo(1);
  });

  it("the icon's curve overshoots before settling", () => {
    // Samples 0.01 to 0.99, leaving out the fixed end points; the curve peaks at about 1.1 near x
    // = 0.58.
    const peak = Math.max(...Array.from({ length: 99 }, (_, i) => easeOutBack((i + 1) / 100)));
    expect(peak).toBeGreaterThan(1.05);
  });
});

describe("splashFrame", () => {
  it("starts with nothing visible", () => {
    const f = splashFrame(0);
    expect(f.iconScale).toBeCloseTo(0);
    expect(f.iconOpacity).toBe(0);
    expect(f.greetingOpacity).toBe(0);
    expect(f.logoOpacity).toBe(0);
  });

  it("has the icon fully in at 16 %, before the greeting starts at 18 %", () => {
    const f = splashFrame(0.16);
    expect(f.iconScale).toBeCloseTo(1);
    expect(f.iconOpacity).toBe(1);
    expect(splashFrame(0.18).greetingOpacity).toBe(0);
    expect(splashFrame(0.3).greetingOpacity).toBeGreaterThan(0);
  });

  it("pulses the icon by about 5 % in the middle of 40–58 % and holds it still outside the swing", () => {
    // 0.49 is halfway through the pulse, where the sine is 1, so the scale is 1 * 1.05.
    expect(splashFrame(0.49).iconScale).toBeCloseTo(1.05, 2);
    expect(splashFrame(0.7).iconScale).toBeCloseTo(1);
    // Exactly 0, since the swing is multiplied by 1 - swingPhase, which is 0 from 66 % on.
    expect(splashFrame(0.7).iconRotation).toBe(0);
    expect(Math.abs(splashFrame(0.3).iconRotation)).toBeGreaterThan(0);
  });

  it("shows the greeting from 68 % and keeps the logo hidden until 86 %", () => {
    expect(splashFrame(0.68).greetingOpacity).toBe(1);
    expect(splashFrame(0.68).greetingOffsetY).toBe(0);
    expect(splashFrame(0.86).logoOpacity).toBe(0);
    expect(splashFrame(0.86).logoScale).toBeCloseTo(0.9);
  });

  it("ends with the logo at full size and the icon settled", () => {
    const f = splashFrame(1);
    expect(f.logoOpacity).toBe(1);
    expect(f.logoScale).toBeCloseTo(1);
    // The settled icon keeps 1 - 0.12 = 0.88 of its size and sits 28 px higher.
    expect(f.iconScale).toBeLessThan(1);
    expect(f.iconOffsetY).toBeLessThan(0);
    expect(splashFrame(0.82).iconOffsetY).toBeCloseTo(0);
  });
});
