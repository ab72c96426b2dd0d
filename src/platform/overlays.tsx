import Box from "@mui/material/Box";
import Dialog, { type DialogProps } from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import Snackbar from "@mui/material/Snackbar";
import { useSyncExternalStore, type ReactNode } from "react";
import { navigator, type RouteSettings } from "@/platform/navigator";

/** Exit time of MUI's own dialog and drawer transitions, so they can finish before unmounting. */
const OVERLAY_EXIT_MS = 225;

export interface DialogOptions {
  /** A tap outside or Escape closes the dialog with no result (default true). */
  readonly dismissible?: boolean;
  readonly maxWidth?: DialogProps["maxWidth"];
  readonly fullScreen?: boolean;
  readonly settings?: RouteSettings;
  readonly ariaLabelledBy?: string;
}

/**
 * Shows a dialog above the current page. The content closes it with `navigator.pop(result)` (or
 * `closeDialogWithTrue` and friends); the promise answers that result, or undefined when dismissed.
 */
export function showDialog<R = unknown>(
  content: () => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  const dismissible = options.dismissible ?? true;
  return navigator.push<R>({
    settings: options.settings ?? { name: "dialog" },
    kind: "overlay",
    overlayExitMs: OVERLAY_EXIT_MS,
    build: ({ open, close }) => (
      <Dialog
        open={open}
        onClose={() => {
          if (dismissible) close(undefined);
        }}
        fullWidth
        maxWidth={options.maxWidth ?? "xs"}
        fullScreen={options.fullScreen}
        aria-labelledby={options.ariaLabelledBy}
        slotProps={{ paper: { sx: { borderRadius: options.fullScreen ? 0 : "20px" } } }}
      >
        {content()}
      </Dialog>
    ),
  });
}

export interface BottomSheetOptions {
  /** A tap outside, a swipe or Escape closes the sheet with no result (default true). */
  readonly dismissible?: boolean;
  /** The sheet may grow to the full height of the screen (otherwise at most 90 %). */
  readonly fullHeight?: boolean;
  /** A fixed height as a fraction of the screen (0..1); by default the sheet fits its content. */
  readonly heightFraction?: number;
  /** Draws the small handle bar on top (default true). */
  readonly showHandle?: boolean;
  readonly settings?: RouteSettings;
}

/** Shows a modal bottom sheet; same contract as `showDialog`. */
export function showBottomSheet<R = unknown>(
  content: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<R | undefined> {
  const dismissible = options.dismissible ?? true;
  return navigator.push<R>({
    settings: options.settings ?? { name: "bottom-sheet" },
    kind: "overlay",
    overlayExitMs: OVERLAY_EXIT_MS,
    build: ({ open, close }) => (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => {
          if (dismissible) close(undefined);
        }}
        slotProps={{
          paper: {
            role: "dialog",
            "aria-modal": true,
            sx: {
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              maxHeight: options.fullHeight ? "100dvh" : "90dvh",
              height: options.heightFraction ? `${Math.round(options.heightFraction * 100)}dvh` : undefined,
              paddingBottom: "env(safe-area-inset-bottom)",
              maxWidth: 720,
              mx: "auto",
            },
          },
        }}
      >
        {(options.showHandle ?? true) && (
          <Box sx={{ display: "flex", justifyContent: "center", pt: 1.25, pb: 0.5 }} aria-hidden>
            <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#D1D5DB" }} />
          </Box>
        )}
        {content()}
      </Drawer>
    ),
  });
}

export const SNACK_BAR_MS = 4000;

/** "success" draws the message on green (#2E7D32); the default is the theme's dark bar. */
export type SnackBarTone = "default" | "success";

const SNACK_BAR_TONE_COLORS: Readonly<Record<SnackBarTone, string | undefined>> = {
  default: undefined,
  success: "#2E7D32",
};

interface SnackState {
  readonly id: number;
  readonly text: string;
  readonly tone: SnackBarTone;
}

class SnackBarQueue {
  private current: SnackState | undefined;
  private listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  get = (): SnackState | undefined => this.current;

  show(text: string, tone: SnackBarTone): void {
    this.current = { id: this.nextId++, text, tone };
    this.emit();
  }
  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.current = undefined;
    this.emit();
  }
  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

const snackBars = new SnackBarQueue();

/** Shows one message at the bottom for 4 seconds; a new message replaces the one shown. */
export function showSnackBarMessage(text: string, tone: SnackBarTone = "default"): void {
  snackBars.show(text, tone);
}

/** Mounted once under the navigator. */
export function SnackBarHost(): ReactNode {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.get);
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      message={current?.text}
      autoHideDuration={SNACK_BAR_MS}
      onClose={(_event, reason) => {
        if (reason !== "clickaway" && current) snackBars.hide(current.id);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      slotProps={{
        content: { sx: { bgcolor: current ? SNACK_BAR_TONE_COLORS[current.tone] : undefined } },
      }}
      sx={{ bottom: { xs: "calc(72px + env(safe-area-inset-bottom))" } }}
    />
  );
}
