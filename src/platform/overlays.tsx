import Box from "@mui/material/Box";
import type { DialogProps } from "@mui/material/Dialog";
import type { DrawerProps } from "@mui/material/Drawer";
import LinearProgress from "@mui/material/LinearProgress";
import { duration } from "@mui/material/styles";
import type { SnackbarProps } from "@mui/material/Snackbar";
import {
  Component,
  Suspense,
  use,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import { navigator, type RouteSettings } from "@/platform/navigator";
import { OVERLAY_EXIT_MS, SECOND_TAP_MS } from "@/platform/overlayTimings";

const OVERLAY_TRANSITION = { enter: duration.enteringScreen, exit: OVERLAY_EXIT_MS } as const;

/**
 * A dialog or sheet playing its exit still sits under the finger: a second tap there is swallowed, so it
 * neither acts twice nor falls through to the page beneath.
 */
function swallowTap(event: SyntheticEvent): void {
  event.stopPropagation();
  event.preventDefault();
}

/** How far from the first a thumb's second tap may land, in CSS pixels. */
const SECOND_TAP_RADIUS_PX = 48;

/**
 * The second tap of a double tap on the button that opens a dialog lands on the dialog's backdrop a
 * moment later: a tap outside that comes this soon after opening is taken for it, not for a dismissal.
 */
function dismissalAfter(openedAt: number): (reason?: string) => boolean {
  return (reason) => reason !== "backdropClick" || performance.now() - openedAt >= SECOND_TAP_MS;
}

interface TapPoint {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** A press, and whether it landed on a dialog or sheet (their roots carry this class). */
interface Press extends TapPoint {
  readonly onOverlay: boolean;
}

function pressOf(event: Event, at: number): Press | undefined {
  if (!(event instanceof MouseEvent)) return undefined;
  const onOverlay = event.target instanceof Element && event.target.closest(".MuiModal-root") !== null;
  return { x: event.clientX, y: event.clientY, at, onOverlay };
}

/** The key of the route on top that is not closing. */
function liveTopKey(): number | undefined {
  return navigator
    .getEntries()
    .filter((e) => !e.exiting)
    .at(-1)?.key;
}

/** What a gesture the guard swallowed still sends after its press, up to its click. */
const GESTURE_EVENTS = ["pointerup", "mousedown", "mouseup", "touchstart", "touchend", "click"];

/** A swallowed press's click comes within this time; later, a click is a gesture of its own. */
const GESTURE_MAX_MS = 1000;

/**
 * Keeps a closing overlay's taps from reaching the page beneath. A tap is a press and, a moment later,
 * a release and a click: a thumb's second tap may press on the closing dialog and release once it is
 * gone, so that its click lands on whatever the dialog covered. The guard therefore judges a tap by its
 * press and swallows the whole gesture: every press while an overlay plays its exit, and, a moment
 * longer (up to `SECOND_TAP_MS` after the close), a press near the tap on the overlay that closed it,
 * as long as the page beneath is still the one on top (a route opened since is a new intent). It
 * listens on the window, ahead of every handler of the page.
 */
class ClosingTapGuard {
  /** End of the exit animation of the overlays closing. */
  private closingUntil = Number.NEGATIVE_INFINITY;
  /** End of the moment after it, when only a press near `points` is a second tap. */
  private afterUntil = Number.NEGATIVE_INFINITY;
  /** The taps of this closing: the one that closed the overlay, and those swallowed since. */
  private points: TapPoint[] = [];
  private lastPress: Press | undefined;
  /** The route on top once the latest overlay began to close. */
  private beneath: number | undefined;
  /** When the gesture under way began, if it began while closing: its release and click go too. */
  private swallowedAt: number | undefined;
  private listening = false;

  /** Starts listening, before the first overlay is shown, so that the tap that closes it is known. */
  listen(): void {
    if (this.listening || typeof window === "undefined") return;
    this.listening = true;
    window.addEventListener("pointerdown", this.onPress, { capture: true });
    for (const type of GESTURE_EVENTS) window.addEventListener(type, this.onGesture, { capture: true });
    // A press that turned into a scroll sends no click.
    window.addEventListener("pointercancel", () => (this.swallowedAt = undefined), { capture: true });
  }

  /** An overlay starts its exit animation of `exitMs`. */
  closing(exitMs: number): void {
    const now = performance.now();
    if (now >= this.afterUntil) this.points = [];
    this.closingUntil = Math.max(this.closingUntil, now + exitMs);
    this.afterUntil = Math.max(this.afterUntil, this.closingUntil, now + SECOND_TAP_MS);
    this.beneath = liveTopKey();
    const press = this.lastPress;
    if (press?.onOverlay && now - press.at <= SECOND_TAP_MS) this.points.push(press);
  }

  /** Forgets every closing so far. */
  forget(): void {
    this.closingUntil = this.afterUntil = Number.NEGATIVE_INFINITY;
    this.points = [];
    this.lastPress = undefined;
    this.beneath = undefined;
    this.swallowedAt = undefined;
  }

  private onPress = (event: Event): void => {
    const now = performance.now();
    const point = pressOf(event, now);
    const nearAClosingTap =
      point !== undefined &&
      liveTopKey() === this.beneath &&
      this.points.some((p) => Math.hypot(p.x - point.x, p.y - point.y) <= SECOND_TAP_RADIUS_PX);
    if (now < this.closingUntil || (now < this.afterUntil && nearAClosingTap)) {
      this.swallowedAt = now;
      if (point) this.points.push(point);
      swallowEvent(event);
    } else {
      this.swallowedAt = undefined;
      this.lastPress = point;
    }
  };

  private onGesture = (event: Event): void => {
    const at = this.swallowedAt;
    if (at === undefined || performance.now() - at > GESTURE_MAX_MS) return;
    // Scrolling stays free: a touch is only kept from the page's handlers.
    if (event.type.startsWith("touch")) event.stopPropagation();
    else swallowEvent(event);
    if (event.type === "click") this.swallowedAt = undefined;
  };
}

function swallowEvent(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

const closingTaps = new ClosingTapGuard();

/**
 * Forgets the overlays closed so far: each test case starts with no tap guarded.
 * @internal
 */
export function forgetClosingTaps(): void {
  closingTaps.forget();
}

/** Raises the closing guard when its overlay starts its exit (with the navigator's animations on). */
function GuardTapsWhileClosing({ open }: { open: boolean }): null {
  useLayoutEffect(() => {
    if (!open && navigator.animationsEnabled) closingTaps.closing(OVERLAY_EXIT_MS);
  }, [open]);
  return null;
}

/** The `onClickCapture` of an overlay's root: nothing while open, the tap swallowed while closing. */
export function ignoreTapsWhileClosing(open: boolean): ((event: SyntheticEvent) => void) | undefined {
  return open ? undefined : swallowTap;
}

// ---------------------------------------------------------------------------------------------------
// The first screen shows no dialog, sheet or message, so their components are not in the first load:
// they download while the start-up animation plays (`loadOverlayParts`), or when the first one opens.
// An overlay opened before they have arrived is pushed at once and appears when they have.

type OverlayParts = typeof import("@/platform/overlayParts");

let loadedParts: OverlayParts | undefined;
let partsLoad: Promise<OverlayParts> | undefined;
let partsLoadFailed = false;

/** Raised when the overlays' code could not be downloaded; the next overlay tries again. */
class OverlayLoadError extends Error {
  constructor(cause: unknown) {
    super(`overlay components not loaded: ${String(cause)}`);
    this.name = "OverlayLoadError";
  }
}

/**
 * Downloads the dialog, sheet and snack-bar components: once, and again after a failure. Nothing is
 * asked for while the device says it is offline, since the browser would keep that failure for the
 * page's life. A failed attempt stays the answer until the next call, so that the overlays shown in
 * the meantime all see it.
 */
export function loadOverlayParts(): Promise<OverlayParts> {
  if (loadedParts) return Promise.resolve(loadedParts);
  if (partsLoad && !partsLoadFailed) return partsLoad;
  partsLoadFailed = false;
  const download =
    globalThis.navigator?.onLine === false
      ? Promise.reject(new Error("offline"))
      : import("@/platform/overlayParts");
  partsLoad = download.then(
    (parts) => (loadedParts = parts),
    (error: unknown) => {
      partsLoadFailed = true;
      throw new OverlayLoadError(error);
    },
  );
  return partsLoad;
}

/** Starts the download (or a new try) for an overlay about to be shown. */
function requestOverlayParts(): void {
  loadOverlayParts().catch(() => undefined);
}

/** Suspends until the overlay components have arrived, then draws with them. */
function AwaitOverlayParts({ draw }: { draw: (parts: OverlayParts) => ReactNode }): ReactNode {
  return draw(use(partsLoad ?? loadOverlayParts()));
}

/** Draws at once with the overlay components when they are here, else once they have arrived. */
function withOverlayParts(draw: (parts: OverlayParts) => ReactNode): ReactNode {
  return loadedParts ? draw(loadedParts) : <AwaitOverlayParts draw={draw} />;
}

function OverlayDialog(props: DialogProps): ReactNode {
  return withOverlayParts(({ Dialog }) => <Dialog {...props} />);
}

function OverlayDrawer(props: DrawerProps): ReactNode {
  return withOverlayParts(({ Drawer }) => <Drawer {...props} />);
}

function OverlaySnackbar(props: SnackbarProps): ReactNode {
  return withOverlayParts(({ Snackbar }) => <Snackbar {...props} />);
}

interface OverlayLoadBoundaryProps {
  /** Told once when the components could not be downloaded. */
  readonly onFailed: () => void;
  readonly children: ReactNode;
}

/** A failed download closes the overlay instead of blanking the application; other errors go on up. */
class OverlayLoadBoundary extends Component<OverlayLoadBoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (!(error instanceof OverlayLoadError)) return;
    console.warn(`[Overlays] load ERROR: ${error.message}`);
    this.props.onFailed();
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof OverlayLoadError) return null;
    throw error;
  }
}

/**
 * A dialog or sheet: a progress bar while its components download, closed if they cannot be; while it
 * closes, the taps that would fall through to the page beneath are swallowed.
 */
function OverlayFrame({ open, onFailed, children }: OverlayLoadBoundaryProps & { open: boolean }): ReactNode {
  return (
    <OverlayLoadBoundary onFailed={onFailed}>
      <GuardTapsWhileClosing open={open} />
      <Suspense
        fallback={
          <LinearProgress
            aria-label="Chargement"
            sx={{ position: "fixed", top: 0, left: 0, right: 0, zIndex: (theme) => theme.zIndex.modal + 1 }}
          />
        }
      >
        {children}
      </Suspense>
    </OverlayLoadBoundary>
  );
}

export interface DialogOptions {
  /** A tap outside or Escape closes the dialog with no result (default true). */
  readonly dismissible?: boolean;
  readonly maxWidth?: DialogProps["maxWidth"];
  readonly fullScreen?: boolean;
  readonly settings?: RouteSettings;
  readonly ariaLabelledBy?: string;
}

/**
 * Shows a dialog above the current page. The content closes it through its own route's handle
 * (`useRouteClose`, or `useRouteActions` and its `closeDialogWithTrue` and friends); the promise answers
 * that result, or undefined when dismissed.
 */
export function showDialog<R = unknown>(
  content: () => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  const dismissible = options.dismissible ?? true;
  requestOverlayParts();
  closingTaps.listen();
  const isDismissal = dismissalAfter(performance.now());
  return navigator.push<R>({
    settings: options.settings ?? { name: "dialog" },
    kind: "overlay",
    overlayExitMs: OVERLAY_EXIT_MS,
    build: ({ open, close }) => (
      <OverlayFrame open={open} onFailed={() => close(undefined)}>
        <OverlayDialog
          open={open}
          transitionDuration={OVERLAY_TRANSITION}
          onClose={(_event, reason) => {
            if (dismissible && isDismissal(reason)) close(undefined);
          }}
          fullWidth
          maxWidth={options.maxWidth ?? "xs"}
          fullScreen={options.fullScreen}
          aria-labelledby={options.ariaLabelledBy}
          onClickCapture={ignoreTapsWhileClosing(open)}
          slotProps={{ paper: { sx: { borderRadius: options.fullScreen ? 0 : "20px" } } }}
        >
          <NameFromHeading />
          {content()}
        </OverlayDialog>
      </OverlayFrame>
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
  /**
   * A sheet the user resizes by dragging its handle, between `min` and `max` fractions of the screen
   * height, opening at `initial`; dragged well below `min` it closes (when dismissible).
   */
  readonly draggable?: DraggableSheetSize;
}

export interface DraggableSheetSize {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** The paper of every bottom sheet: a modal dialog with rounded top corners, above the safe area. */
function sheetPaper(size: CSSProperties) {
  return {
    role: "dialog",
    "aria-modal": true,
    sx: {
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      ...size,
      paddingBottom: "env(safe-area-inset-bottom)",
      maxWidth: 720,
      mx: "auto",
    },
  } as const;
}

/** Shows a modal bottom sheet; same contract as `showDialog`. */
export function showBottomSheet<R = unknown>(
  content: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<R | undefined> {
  const dismissible = options.dismissible ?? true;
  requestOverlayParts();
  closingTaps.listen();
  const isDismissal = dismissalAfter(performance.now());
  return navigator.push<R>({
    settings: options.settings ?? { name: "bottom-sheet" },
    kind: "overlay",
    overlayExitMs: OVERLAY_EXIT_MS,
    build: ({ open, close }) => (
      <OverlayFrame open={open} onFailed={() => close(undefined)}>
        {options.draggable ? (
          <DraggableSheet
            open={open}
            onClickCapture={ignoreTapsWhileClosing(open)}
            size={options.draggable}
            onDismiss={dismissible ? () => close(undefined) : undefined}
          >
            {content()}
          </DraggableSheet>
        ) : (
          <OverlayDrawer
            anchor="bottom"
            open={open}
            transitionDuration={OVERLAY_TRANSITION}
            onClose={(_event, reason) => {
              if (dismissible && isDismissal(reason)) close(undefined);
            }}
            onClickCapture={ignoreTapsWhileClosing(open)}
            slotProps={{
              paper: sheetPaper({
                maxHeight: options.fullHeight ? "100dvh" : "90dvh",
                height: options.heightFraction ? `${Math.round(options.heightFraction * 100)}dvh` : undefined,
              }),
            }}
          >
            <NameFromHeading />
            {(options.showHandle ?? true) && (
              <SheetHandle onDismiss={dismissible ? () => close(undefined) : undefined} />
            )}
            {content()}
          </OverlayDrawer>
        )}
      </OverlayFrame>
    ),
  });
}

/** How far below its minimum a sheet must be dragged to close, as a fraction of the screen height. */
const DRAG_DISMISS_MARGIN = 0.1;

function screenHeight(): number {
  return window.innerHeight > 0 ? window.innerHeight : 640;
}

function DraggableSheet({
  open,
  size,
  onDismiss,
  onClickCapture,
  children,
}: {
  open: boolean;
  size: DraggableSheetSize;
  onDismiss: (() => void) | undefined;
  onClickCapture: ((event: SyntheticEvent) => void) | undefined;
  children: ReactNode;
}): ReactNode {
  const [fraction, setFraction] = useState(size.initial);
  const drag = useRef<{ startY: number; startFraction: number } | undefined>(undefined);
  const clamp = (f: number): number => Math.min(size.max, Math.max(size.min, f));
  const onPointerDown = (event: ReactPointerEvent<HTMLElement>): void => {
    drag.current = { startY: event.clientY, startFraction: fraction };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>): void => {
    const start = drag.current;
    if (!start) return;
    const next = start.startFraction - (event.clientY - start.startY) / screenHeight();
    // Below the minimum the sheet follows the finger, so a drag down shows it is about to close.
    setFraction(Math.min(size.max, Math.max(0, next)));
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLElement>): void => {
    const start = drag.current;
    drag.current = undefined;
    if (!start) return;
    const next = start.startFraction - (event.clientY - start.startY) / screenHeight();
    if (next < size.min - DRAG_DISMISS_MARGIN && onDismiss) {
      onDismiss();
      return;
    }
    setFraction(clamp(next));
  };
  return (
    <OverlayDrawer
      anchor="bottom"
      open={open}
      transitionDuration={OVERLAY_TRANSITION}
      onClose={() => onDismiss?.()}
      onClickCapture={onClickCapture}
      slotProps={{
        paper: sheetPaper({
          height: `${Math.round(fraction * 1000) / 10}dvh`,
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
        }),
      }}
    >
      <Box
        role="separator"
        aria-label="Redimensionner"
        aria-orientation="horizontal"
        aria-valuemin={Math.round(size.min * 100)}
        aria-valuemax={Math.round(size.max * 100)}
        aria-valuenow={Math.round(fraction * 100)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = undefined;
          setFraction((f) => clamp(f));
        }}
        sx={{
          display: "flex",
          justifyContent: "center",
          pt: 1.25,
          pb: 0.75,
          cursor: "grab",
          touchAction: "none",
          flex: "none",
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#D1D5DB" }} />
      </Box>
      <NameFromHeading />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {children}
      </Box>
    </OverlayDrawer>
  );
}

/** Dragged down further than this (or a quarter of its height, when smaller), a sheet closes. */
export const SHEET_DISMISS_DRAG_PX = 96;

/**
 * The handle bar on top of a sheet: dragging it down moves the sheet with the finger; released far
 * enough, the sheet closes (when it may be dismissed), otherwise it springs back.
 */
function SheetHandle({ onDismiss }: { onDismiss: (() => void) | undefined }): ReactNode {
  const drag = useRef<{ startY: number; paper: HTMLElement | null; offset: number } | undefined>(undefined);

  const move = (paper: HTMLElement | null, offset: number, animated: boolean) => {
    if (!paper) return;
    paper.style.transition = animated ? "transform 200ms ease-out" : "none";
    paper.style.transform = offset > 0 ? `translateY(${offset}px)` : "none";
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!onDismiss) return;
    const paper = event.currentTarget.closest<HTMLElement>(".MuiDrawer-paper");
    drag.current = { startY: event.clientY, paper, offset: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    d.offset = Math.max(0, event.clientY - d.startY);
    move(d.paper, d.offset, false);
  };
  const onPointerUp = () => {
    const d = drag.current;
    if (!d) return;
    drag.current = undefined;
    const height = d.paper?.getBoundingClientRect().height ?? 0;
    const threshold = height > 0 ? Math.min(SHEET_DISMISS_DRAG_PX, height / 4) : SHEET_DISMISS_DRAG_PX;
    if (d.offset >= threshold && onDismiss) {
      // The drawer's own exit slides the sheet out from where the finger left it.
      if (d.paper) d.paper.style.transition = "";
      onDismiss();
    } else {
      move(d.paper, 0, true);
    }
  };
  return (
    <Box
      aria-hidden
      data-sheet-handle
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        const d = drag.current;
        drag.current = undefined;
        move(d?.paper ?? null, 0, true);
      }}
      sx={{
        display: "flex",
        justifyContent: "center",
        pt: 1.25,
        pb: 0.75,
        cursor: onDismiss ? "grab" : undefined,
        touchAction: "none",
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#D1D5DB" }} />
    </Box>
  );
}

let headingIds = 0;

/**
 * Names the dialog or sheet it sits in after its first heading (the title), unless it already has a
 * name. Content that arrives later (a screen whose code loads on demand) is named when it appears.
 */
function NameFromHeading(): ReactNode {
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const dialog = marker.current?.closest<HTMLElement>('[role="dialog"]');
    if (!dialog) return;
    const label = () => {
      if (dialog.hasAttribute("aria-label")) return;
      const labelledBy = dialog.getAttribute("aria-labelledby");
      if (labelledBy && document.getElementById(labelledBy)) return;
      const heading = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (!heading) return;
      if (!heading.id) heading.id = `overlay-title-${++headingIds}`;
      dialog.setAttribute("aria-labelledby", heading.id);
    };
    label();
    if (typeof MutationObserver !== "function") return;
    const observer = new MutationObserver(label);
    observer.observe(dialog, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);
  return <span ref={marker} hidden />;
}

export const SNACK_BAR_MS = 4000;

/** "success" draws the message on green (#2E7D32), "error" on red (#C62828); the default is the theme's dark bar. */
export type SnackBarTone = "default" | "success" | "error";

const SNACK_BAR_TONE_COLORS: Readonly<Record<SnackBarTone, string | undefined>> = {
  default: undefined,
  success: "#2E7D32",
  error: "#C62828",
};

interface SnackState {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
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

  show(text: string, durationMs: number, tone: SnackBarTone): void {
    this.current = { id: this.nextId++, text, durationMs, tone };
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

export interface SnackBarOptions {
  /** How long the message stays, 4 seconds unless said. */
  readonly durationMs?: number;
  readonly tone?: SnackBarTone;
}

/** Shows one message at the bottom for 4 seconds (or `durationMs`); a new message replaces the one shown. */
export function showSnackBarMessage(text: string, options: SnackBarOptions = {}): void {
  requestOverlayParts();
  snackBars.show(text, options.durationMs ?? SNACK_BAR_MS, options.tone ?? "default");
}

/** Mounted once under the navigator. */
export function SnackBarHost(): ReactNode {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.get);
  // Nothing to draw before the first message; one that cannot be drawn is dropped, and the next tries.
  if (current === undefined && loadedParts === undefined) return null;
  return (
    <OverlayLoadBoundary key={current?.id} onFailed={() => current && snackBars.hide(current.id)}>
      <Suspense fallback={null}>
        <OverlaySnackbar
          key={current?.id}
          open={current !== undefined}
          message={current?.text}
          autoHideDuration={current?.durationMs ?? SNACK_BAR_MS}
          onClose={(_event, reason) => {
            if (reason !== "clickaway" && current) snackBars.hide(current.id);
          }}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          slotProps={{
            content: { sx: { bgcolor: current ? SNACK_BAR_TONE_COLORS[current.tone] : undefined } },
          }}
          sx={{ bottom: { xs: "calc(72px + env(safe-area-inset-bottom))" } }}
        />
      </Suspense>
    </OverlayLoadBoundary>
  );
}
