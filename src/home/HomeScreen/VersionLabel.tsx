/*
 * Shows a fixed version text that doubles as a long-press control. Pressing starts a timer, and
 * letting go, leaving the label or a cancelled pointer stops it; only a timer that runs out
 * navigates.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";

const VERSION_LABEL = "Version Funnel Inversé — 29 mai 2026";
/**
 * Releasing after 400 ms cancels the press; at 600 ms the page opens while the finger is still
 * down.
 */
const LONG_PRESS_MS = 600;

/** Held down, the version label opens the back office; a scroll or a short tap does nothing. */
export function VersionLabel(): ReactNode {
  // Kept in a ref so that the pointer handlers of later renders reach the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Without this cleanup, a press in progress when the label unmounts could still open the page
  // afterwards.
  useEffect(() => cancel, []);
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pb: 1 }}>
      <Box
        data-testid="home-version"
        onPointerDown={() => {
          // A second finger would otherwise overwrite the handle and leave the first timer
          // impossible to cancel.
          cancel();
          timer.current = setTimeout(() => {
            timer.current = undefined;
            void navigator.pushNamed("/admin");
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(event) => event.preventDefault()}
        sx={{
          px: 1.5,
          py: 0.5,
          borderRadius: 999,
          bgcolor: "#E2E8F0",
          color: "#475569",
          fontSize: 11,
          userSelect: "none",
          WebkitTouchCallout: "none",
        }}
      >
        {VERSION_LABEL}
      </Box>
    </Box>
  );
}
