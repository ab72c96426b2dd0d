const SCROLL_MS = 300;

/** How far the element scrolls: 0 when its content fits. */
export function maxScroll(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.clientHeight);
}

/** Where the element stands in its content, from 0 (top) to 1 (bottom); 0 when it does not scroll. */
export function scrollFraction(el: HTMLElement): number {
  const max = maxScroll(el);
  return max > 0 ? el.scrollTop / max : 0;
}

/** Scrolls to `top` over 300 ms with an ease-out curve (at once where frames are not animated). */
export function animateScroll(el: HTMLElement, top: number): void {
  const from = el.scrollTop;
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf !== "function" || from === top) {
    el.scrollTop = top;
    return;
  }
  const began = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - began) / SCROLL_MS);
    const eased = 1 - (1 - t) ** 3;
    el.scrollTop = from + (top - from) * eased;
    if (t < 1) raf(step);
  };
  raf(step);
}

export function afterNextFrame(action: () => void): void {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === "function") raf(() => action());
  else setTimeout(action, 0);
}
