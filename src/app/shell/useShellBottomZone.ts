import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";

/** Below this share of the screen's height, the content's room wins over the pinned bottom parts. */
const CONTENT_SHARE_AT_LEAST = 0.5;

export interface ShellBottomZone {
  /**
   * Where the movable parts (the banner slot and the featured strip) are drawn, through a portal: one
   * element for the shell's lifetime, moved between hosts, so that the parts keep what they loaded.
   */
  readonly parts: HTMLDivElement;
  /** True while the parts go with the current tab's scroll instead of being pinned. */
  readonly scrolls: boolean;
  /** The box of the tab pages. */
  readonly mainRef: RefObject<HTMLElement | null>;
  /** Their pinned place, above the shortcut strip. */
  readonly pinnedRef: RefObject<HTMLDivElement | null>;
  /** The end of tab `index`'s scrolling content. */
  readonly tabEndRef: (index: number) => (element: HTMLDivElement | null) => void;
}

/**
 * The shell's bottom zone on a short screen. Pinned, the banner slot, the featured strip, the shortcut
 * strip and the tab bar can leave the tab pages a small part of the height (about 250 of 568 px); where
 * the pages would get less than half of the screen's height, the banner slot and the featured strip move
 * to the end of the current tab's scroll. The shortcut strip and the tab bar stay pinned.
 */
export function useShellBottomZone(tab: number): ShellBottomZone {
  const [parts] = useState(() => {
    const element = document.createElement("div");
    element.dataset.testid = "shell-bottom-parts";
    return element;
  });
  const mainRef = useRef<HTMLElement>(null);
  const pinnedRef = useRef<HTMLDivElement>(null);
  const tabEnds = useRef(new Map<number, HTMLDivElement>());
  const [scrolls, setScrolls] = useState(false);

  // Before the frame is painted: the parts are never seen in the old place.
  useLayoutEffect(() => {
    const host = scrolls ? tabEnds.current.get(tab) : pinnedRef.current;
    if (host && parts.parentElement !== host) host.appendChild(parts);
  }, [parts, scrolls, tab]);

  useEffect(() => {
    const main = mainRef.current;
    if (!main) return;
    const measure = () => {
      const partsHeight = parts.getBoundingClientRect().height;
      const mainHeight = main.getBoundingClientRect().height;
      // What the pages would get with the parts pinned, wherever the parts are now: the decision
      // does not depend on it, so it never swings back and forth.
      const pinned = parts.parentElement === pinnedRef.current;
      const contentWhenPinned = pinned ? mainHeight : mainHeight - partsHeight;
      setScrolls(contentWhenPinned < window.innerHeight * CONTENT_SHARE_AT_LEAST);
    };
    measure();
    window.addEventListener("resize", measure);
    // The parts grow once their banner or their books have loaded; the pages' box when a banner shows.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : undefined;
    observer?.observe(main);
    observer?.observe(parts);
    return () => {
      window.removeEventListener("resize", measure);
      observer?.disconnect();
    };
  }, [parts]);

  // One callback per tab, kept across renders.
  const [tabEndRefs] = useState(() => new Map<number, (element: HTMLDivElement | null) => void>());
  const tabEndRef = useCallback(
    (index: number) => {
      let ref = tabEndRefs.get(index);
      if (!ref) {
        ref = (element) => {
          if (element) tabEnds.current.set(index, element);
          else tabEnds.current.delete(index);
        };
        tabEndRefs.set(index, ref);
      }
      return ref;
    },
    [tabEndRefs],
  );

  return { parts, scrolls, mainRef, pinnedRef, tabEndRef };
}
