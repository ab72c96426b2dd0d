import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import {
  Component,
  lazy,
  Suspense,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from "react";
import { useHasRouteBelow } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { NETWORK_ERROR_MESSAGE } from "@/shared/networkErrorMessage";
import { useRouteActions } from "@/shared/navigation";
import { askConfirmation } from "@/shared/ui/askConfirmation";

/** What the user reads when a screen's code could not be downloaded. */
export const LOAD_FAILED_MESSAGE = NETWORK_ERROR_MESSAGE;
export const RETRY_LABEL = "Réessayer";

// ---------------------------------------------------------------------------------------------------
// Downloads in flight: a thin bar at the top of the screen shows that a tap is being answered.

class PendingLoads {
  private count = 0;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  isLoading = (): boolean => this.count > 0;

  async track<T>(work: Promise<T>): Promise<T> {
    this.change(1);
    try {
      return await work;
    } finally {
      this.change(-1);
    }
  }

  private change(delta: number): void {
    this.count += delta;
    for (const l of [...this.listeners]) l();
  }
}

const pendingLoads = new PendingLoads();

/** Mounted once beside the navigator: the progress bar of the code being downloaded. */
export function LoadProgressHost(): ReactNode {
  const loading = useSyncExternalStore(pendingLoads.subscribe, pendingLoads.isLoading);
  if (!loading) return null;
  return (
    <LinearProgress
      aria-label="Chargement"
      sx={{ position: "fixed", top: 0, left: 0, right: 0, zIndex: (theme) => theme.zIndex.tooltip + 1 }}
    />
  );
}

// ---------------------------------------------------------------------------------------------------
// The browser keeps a failed module download for the rest of the page's life: importing the same file
// again fails at once, even with the network back. So nothing is asked for while the device says it is
// offline, and a later try, once online, really downloads.

/** Raised instead of downloading while the device is offline. */
class OfflineError extends Error {
  constructor() {
    super("offline");
    this.name = "OfflineError";
  }
}

function downloadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  if (globalThis.navigator?.onLine === false) return Promise.reject(new OfflineError());
  return load();
}

// ---------------------------------------------------------------------------------------------------
// Code loaded from a tap (a sheet, a page opened by a function).

const inFlight = new Map<string, Promise<unknown>>();

const askToRetry = (): Promise<boolean> =>
  askConfirmation({
    title: LOAD_FAILED_MESSAGE,
    confirmLabel: RETRY_LABEL,
    cancelLabel: "Fermer",
    routeName: "load-failed",
  });

/**
 * Downloads the code of what a tap opens, showing progress meanwhile. A second call with the same key
 * while the first is still running (a double tap) joins it instead of opening a second copy. When the
 * download fails, the user is told and may try again; giving up answers undefined, and the page below
 * stays as it was.
 */
export function loadOnDemand<T>(key: string, load: () => Promise<T>): Promise<T | undefined> {
  const running = inFlight.get(key);
  if (running) return running as Promise<T | undefined>;
  const attempt = async (): Promise<T | undefined> => {
    for (;;) {
      try {
        return await pendingLoads.track(downloadWhenOnline(load));
      } catch (error) {
        console.warn(`[OnDemand] ${key} load ERROR: ${String(error)}`);
        if (!(await askToRetry())) return undefined;
      }
    }
  };
  const started = attempt().finally(() => inFlight.delete(key));
  inFlight.set(key, started);
  return started;
}

// ---------------------------------------------------------------------------------------------------
// Screens rendered from a lazily loaded component (route table pages, pages pushed by a function).

function LoadFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  const hasRouteBelow = useHasRouteBelow();
  const { closeButtonPopRoute } = useRouteActions();
  return (
    <Box
      component="main"
      role="alert"
      sx={{ minHeight: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.pageBackground }}
    >
      <Box
        sx={{ minHeight: 56, display: "flex", alignItems: "center", px: 1, pt: "env(safe-area-inset-top)" }}
      >
        {hasRouteBelow && (
          <IconButton aria-label="Retour" onClick={closeButtonPopRoute}>
            <ArrowBackIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, px: 3, pb: 8, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, textAlign: "center", color: AppColors.text, mb: 2 }}>
          {LOAD_FAILED_MESSAGE}
        </Typography>
        <Button variant="contained" onClick={onRetry} sx={{ alignSelf: "center" }}>
          {RETRY_LABEL}
        </Button>
      </Box>
    </Box>
  );
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Catches a failed download below it and offers to try again, instead of blanking the application. */
export class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.warn(`[OnDemand] screen load ERROR: ${String(error)}`);
  }

  render(): ReactNode {
    return this.state.failed ? <LoadFailure onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function LoadingBar(): ReactNode {
  return <LinearProgress aria-label="Chargement" sx={{ position: "absolute", top: 0, left: 0, right: 0 }} />;
}

/** A screen whose code downloads on first render, or earlier through `preload`. */
export type OnDemandScreen<P> = ComponentType<P> & {
  /** Starts the download now (while a splash plays, say); a failure is left to the first render. */
  preload(): void;
};

/**
 * `React.lazy` for a screen, with a progress bar while its code downloads and, when the download
 * fails, the network message and a button that downloads it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    pending ??= downloadWhenOnline(load).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  const fresh = () => lazy(async () => ({ default: await loadOnce() }));
  let current = fresh();
  function OnDemandScreen(props: P): ReactNode {
    const [attempt, setAttempt] = useState(0);
    const Screen = current;
    return (
      <LoadFailureBoundary
        key={attempt}
        onRetry={() => {
          // A lazy component keeps its failure; the retry needs a new one, which downloads again.
          current = fresh();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<LoadingBar />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  OnDemandScreen.preload = (): void => {
    loadOnce().catch(() => undefined);
  };
  return OnDemandScreen;
}
