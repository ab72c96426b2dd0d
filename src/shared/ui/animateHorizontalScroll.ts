/** An easing curve: progress 0..1 in, eased progress 0..1 out. */
export type Easing = (t: number) => number;

export const easeInOut: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
export const easeOut: Easing = (t) => 1 - (1 - t) ** 3;

interface RunningScroll {
  frame: number;
  /** The element's own snapping, put back when the last animation ends. */
  readonly snap: string;
  readonly finish: () => void;
}

const running = new WeakMap<HTMLElement, RunningScroll>();

export type ScrollAxis = "scrollLeft" | "scrollTop";

/**
 * Scrolls an element along one axis to `target` over `durationMs`. Scroll snapping is held off while the
 * animation runs (it would catch the intermediate positions) and restored at the end. A new animation
 * of the same element takes over from the running one, which then resolves at once.
 */
export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  target: number,
  durationMs: number,
  easing: Easing,
): Promise<void> {
  const previous = running.get(element);
  if (previous) {
    cancelAnimationFrame(previous.frame);
    previous.finish();
  }
  const snap = previous?.snap ?? element.style.scrollSnapType;
  const start = element[axis];
  const distance = target - start;
  if (durationMs <= 0 || distance === 0 || typeof requestAnimationFrame !== "function") {
    running.delete(element);
    element[axis] = target;
    element.style.scrollSnapType = snap;
    return Promise.resolve();
  }
  element.style.scrollSnapType = "none";
  const began = performance.now();
  return new Promise((resolve) => {
    const entry: RunningScroll = { frame: 0, snap, finish: resolve };
    const step = (now: number) => {
      const progress = Math.min(1, Math.max(0, (now - began) / durationMs));
      element[axis] = start + distance * easing(progress);
      if (progress < 1) {
        entry.frame = requestAnimationFrame(step);
        return;
      }
      running.delete(element);
      element.style.scrollSnapType = snap;
      resolve();
    };
    entry.frame = requestAnimationFrame(step);
    running.set(element, entry);
  });
}

/**
 * Scrolls an element horizontally to `target` over `durationMs`. Scroll snapping is held off while the
 * animation runs (it would catch the intermediate positions) and restored at the end. A new animation
 * of the same element takes over from the running one, which then resolves at once.
 */
export function animateHorizontalScroll(
  element: HTMLElement,
  target: number,
  durationMs: number,
  easing: Easing,
): Promise<void> {
  return animateScroll(element, "scrollLeft", target, durationMs, easing);
}

/** The same, vertically (a target past the end stops at the end). */
export function animateVerticalScroll(
  element: HTMLElement,
  target: number,
  durationMs: number,
  easing: Easing,
): Promise<void> {
  return animateScroll(element, "scrollTop", target, durationMs, easing);
}
