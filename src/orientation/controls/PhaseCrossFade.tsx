import Box from "@mui/material/Box";
import type { Keyframes } from "@emotion/react";
import { useEffect, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";

/** How one phase of a flow gives way to the next. */
export interface PhaseFade {
  readonly ms: number;
  readonly curve: string;
  readonly enter: Keyframes;
  readonly exit: Keyframes;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

/**
 * The state shown a moment ago, kept for the length of the cross-fade whenever the phase (its key)
 * changes; nothing when animations are off or the user asked for reduced motion.
 */
export function useLeavingPhase<T>(state: T, keyOf: (state: T) => string, ms: number): T | undefined {
  const [shown, setShown] = useState(state);
  const [leaving, setLeaving] = useState<T | undefined>(undefined);
  if (shown !== state) {
    if (keyOf(shown) !== keyOf(state) && navigator.animationsEnabled && !prefersReducedMotion()) {
      setLeaving(() => shown);
    }
    setShown(() => state);
  }
  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setLeaving(undefined), ms);
    return () => clearTimeout(timer);
  }, [leaving, ms]);
  return leaving;
}

/**
 * The current phase and, above it while the fade lasts, the phase that is leaving: hidden from
 * assistive technology and inert, so that nothing on it can be used any more. The parent is the
 * positioned box both are laid in.
 */
export function PhaseCrossFade<T>({
  state,
  keyOf,
  fade,
  render,
}: {
  readonly state: T;
  readonly keyOf: (state: T) => string;
  readonly fade: PhaseFade;
  readonly render: (state: T) => ReactNode;
}): ReactNode {
  const leaving = useLeavingPhase(state, keyOf, fade.ms);
  return (
    <>
      {leaving !== undefined && (
        <Box
          key={keyOf(leaving)}
          aria-hidden
          inert
          sx={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            animation: `${fade.exit} ${fade.ms}ms ${fade.curve} both`,
          }}
        >
          {render(leaving)}
        </Box>
      )}
      <Box
        key={keyOf(state)}
        sx={{
          animation: leaving !== undefined ? `${fade.enter} ${fade.ms}ms ${fade.curve} both` : undefined,
        }}
      >
        {render(state)}
      </Box>
    </>
  );
}
