import { useEffect, useState } from "react";

/** How much of the window the on-screen keyboard covers at the bottom. */
function coveredHeight(): number {
  const viewport = globalThis.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * The height, in pixels, that the on-screen keyboard hides at the bottom of the window (0 when it is
 * closed, or where the browser does not tell): a sheet pads itself by it to stay above the keyboard.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(coveredHeight);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (!viewport) return;
    const update = () => setInset(coveredHeight());
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}
