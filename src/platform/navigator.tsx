import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from "react";

/**
 * The page stack. Pages, dialogs and bottom sheets are all routes of one stack, so "close the topmost
 * route with a result" works the same for each of them, and the back key closes whatever is on top.
 */

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Keyframes played on the route's element when it enters; exit plays them backwards. */
export interface PageTransition {
  readonly keyframes: Keyframe[];
  readonly enterMs: number;
  readonly exitMs: number;
  readonly easing?: string;
}

export interface RouteRenderState {
  /** False while a closing dialog or sheet plays its exit. */
  readonly open: boolean;
  /** Closes this route (wherever it is in the stack) with a result. */
  readonly close: (result?: unknown) => void;
}

export interface Route {
  readonly settings: RouteSettings;
  /** "page" covers the screen; "overlay" (dialogs, sheets) leaves the page below it visible. */
  readonly kind: "page" | "overlay";
  readonly build: (state: RouteRenderState) => ReactNode;
  readonly transition?: PageTransition;
  /** How long a closing overlay stays mounted for its own exit animation. */
  readonly overlayExitMs?: number;
}

export type RouteGenerator = (settings: RouteSettings) => Route;
export type PopGuard = () => boolean | Promise<boolean>;

interface Entry {
  readonly key: number;
  readonly route: Route;
  readonly resolve: (result: unknown) => void;
  /** What `push` answered for this route. */
  readonly result: Promise<unknown>;
  readonly exiting: boolean;
  popGuard?: PopGuard;
}

export const defaultPageTransition: PageTransition = {
  keyframes: [
    { opacity: 0, transform: "translateX(6%)" },
    { opacity: 1, transform: "translateX(0)" },
  ],
  enterMs: 220,
  exitMs: 180,
  easing: "cubic-bezier(0.2, 0, 0, 1)",
};

export function pageRoute(
  build: () => ReactNode,
  settings: RouteSettings = {},
  transition?: PageTransition,
): Route {
  return { settings, kind: "page", build: () => build(), transition };
}

/** Names every dialog or sheet gets when its caller gives none: several may be stacked on purpose. */
const GENERIC_ROUTE_NAMES: ReadonlySet<string | undefined> = new Set([undefined, "dialog", "bottom-sheet"]);

function sameArguments(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

function isSameNamedRoute(a: RouteSettings, b: RouteSettings): boolean {
  return !GENERIC_ROUTE_NAMES.has(b.name) && a.name === b.name && sameArguments(a.arguments, b.arguments);
}

class NavigatorStack {
  private entries: readonly Entry[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private generator: RouteGenerator | undefined;
  animationsEnabled = true;
  /** Set by the history binding; told of every change in depth. */
  onDepthChange: ((depth: number) => void) | undefined;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly Entry[] => this.entries;

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** Whether a route table is installed and a first page is shown. */
  get isReady(): boolean {
    return this.generator !== undefined && this.liveEntries().length > 0;
  }

  generate(settings: RouteSettings): Route {
    if (!this.generator) throw new Error("navigator: no route generator installed");
    return this.generator(settings);
  }

  /** Replaces the whole stack with one route (start-up, tests, sign-out). */
  reset(route: Route): void {
    for (const e of this.entries) e.resolve(undefined);
    this.entries = [this.makeEntry(route)];
    this.changed();
  }

  /**
   * Pushes a route; each push is its own route with its own result. The same named route with the same
   * argument as the one on top (a double tap) is not pushed again: that second push answers nothing at
   * once, so only the first caller goes on with the route's result.
   */
  push<R = unknown>(route: Route): Promise<R | undefined> {
    const top = this.topLive();
    if (top && isSameNamedRoute(top.route.settings, route.settings)) {
      return Promise.resolve(undefined);
    }
    const entry = this.makeEntry(route);
    this.entries = [...this.entries, entry];
    this.changed();
    return entry.result as Promise<R | undefined>;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(this.generate({ name, arguments: args }));
  }

  pushReplacement<R = unknown>(route: Route, result?: unknown): Promise<R | undefined> {
    const top = this.topLive();
    const entry = this.makeEntry(route);
    if (!top) {
      this.entries = [...this.entries, entry];
    } else {
      this.entries = this.entries.map((e) => (e.key === top.key ? entry : e));
      top.resolve(result);
    }
    this.changed();
    return entry.result as Promise<R | undefined>;
  }

  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    return this.pushReplacement<R>(this.generate({ name, arguments: args }), result);
  }

  /** Pushes a route after closing every route above the first one that `keep` accepts. */
  pushAndRemoveUntil<R = unknown>(
    route: Route,
    keep: (settings: RouteSettings) => boolean,
  ): Promise<R | undefined> {
    this.popUntil(keep, true);
    return this.push<R>(route);
  }

  canPop(): boolean {
    return this.liveEntries().length > 1;
  }

  /** Closes the topmost route with `result`; the first route is never closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.topLive();
    if (!top) return false;
    this.close(top.key, result);
    return true;
  }

  /** Closes routes from the top until `keep` accepts the topmost one (the first route always stays). */
  popUntil(keep: (settings: RouteSettings) => boolean, allowEmpty = false): void {
    let top = this.topLive();
    while (top && !keep(top.route.settings) && (this.canPop() || allowEmpty)) {
      this.close(top.key, undefined);
      top = this.topLive();
    }
  }

  /**
   * Closes one route wherever it is, by its own handle. A route already closing is left alone, so a
   * second tap on a closing dialog never reaches the page beneath it.
   */
  close(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key && !e.exiting);
    if (!entry) return;
    const exitMs = this.exitDuration(entry.route);
    if (exitMs > 0) {
      this.entries = this.entries.map((e) => (e.key === key ? { ...e, exiting: true } : e));
      setTimeout(() => {
        this.entries = this.entries.filter((e) => e.key !== key);
        this.changed(false);
      }, exitMs);
    } else {
      this.entries = this.entries.filter((e) => e.key !== key);
    }
    entry.resolve(result);
    this.changed();
  }

  /** What the back key and the browser's back button do: ask the top route's guard, then pop. */
  async handleBack(): Promise<"popped" | "refused" | "root"> {
    const top = this.topLive();
    if (!top || !this.canPop()) return "root";
    if (top.popGuard && !(await top.popGuard())) return "refused";
    if (this.topLive()?.key !== top.key) return "refused";
    this.close(top.key, undefined);
    return "popped";
  }

  setPopGuard(key: number, guard: PopGuard | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.popGuard = guard;
  }

  currentSettings(): RouteSettings | undefined {
    return this.topLive()?.route.settings;
  }

  depth(): number {
    return this.liveEntries().length;
  }

  private exitDuration(route: Route): number {
    if (!this.animationsEnabled) return 0;
    if (route.kind === "overlay") return route.overlayExitMs ?? 0;
    return (route.transition ?? defaultPageTransition).exitMs;
  }

  private makeEntry(route: Route): Entry {
    let resolve: (r: unknown) => void = () => undefined;
    const result = new Promise<unknown>((r) => (resolve = r));
    return { key: this.nextKey++, route, resolve, result, exiting: false };
  }

  private liveEntries(): Entry[] {
    return this.entries.filter((e) => !e.exiting);
  }

  private topLive(): Entry | undefined {
    const live = this.liveEntries();
    return live[live.length - 1];
  }

  private changed(depthMayChange = true): void {
    for (const l of [...this.listeners]) l();
    if (depthMayChange) this.onDepthChange?.(this.depth());
  }
}

export type { NavigatorStack };
/** The application's one navigator (the deep-link handler and every screen use it). */
export const navigator = new NavigatorStack();

interface RouteContextValue {
  readonly key: number;
  readonly isCurrent: boolean;
  readonly settings: RouteSettings;
  /** Another route lies below this one, so closing it leads somewhere. */
  readonly hasRouteBelow: boolean;
}

const RouteContext = createContext<RouteContextValue | undefined>(undefined);

/**
 * The close handle of the calling component's own route (page, dialog or sheet): it closes that route
 * with a result, wherever it lies in the stack, and does nothing once the route is closing. Outside any
 * route (content mounted on its own) it closes the topmost route.
 */
export function useRouteClose(): (result?: unknown) => void {
  const key = useContext(RouteContext)?.key;
  return useCallback(
    (result?: unknown) => {
      if (key === undefined) navigator.pop(result);
      else navigator.close(key, result);
    },
    [key],
  );
}

/** Whether the calling component's route is the topmost one. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? true;
}

/** Whether the calling component's route has a route below it (its back arrow leads somewhere). */
export function useHasRouteBelow(): boolean {
  return useContext(RouteContext)?.hasRouteBelow ?? false;
}

/** Lets a screen refuse (or confirm) a back-key close, e.g. to warn that progress would be lost. */
export function usePopGuard(guard: PopGuard | undefined): void {
  const ctx = useContext(RouteContext);
  const guardRef = useRef(guard);
  useLayoutEffect(() => {
    guardRef.current = guard;
  });
  const enabled = guard !== undefined;
  useEffect(() => {
    if (!ctx || !enabled) return;
    navigator.setPopGuard(ctx.key, () => (guardRef.current ? guardRef.current() : true));
    return () => navigator.setPopGuard(ctx.key, undefined);
  }, [ctx, enabled]);
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

function PageFrame({
  entry,
  hidden,
  background,
}: {
  entry: Entry;
  hidden: boolean;
  background: string;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const transition = entry.route.transition ?? defaultPageTransition;
  const animate = navigator.animationsEnabled && !prefersReducedMotion();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!animate || !el || typeof el.animate !== "function") return;
    el.animate(transition.keyframes, {
      duration: transition.enterMs,
      easing: transition.easing ?? "ease-out",
    });
  }, [animate, transition]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!entry.exiting || !animate || !el || typeof el.animate !== "function") return;
    el.animate(transition.keyframes, {
      duration: transition.exitMs,
      easing: transition.easing ?? "ease-in",
      direction: "reverse",
      fill: "forwards",
    });
  }, [entry.exiting, animate, transition]);

  return (
    <div
      ref={ref}
      data-route-frame=""
      data-route-name={entry.route.settings.name}
      aria-hidden={hidden || entry.exiting || undefined}
      inert={hidden || entry.exiting || undefined}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overflowX: "hidden",
        background,
        visibility: hidden ? "hidden" : "visible",
        pointerEvents: entry.exiting ? "none" : undefined,
      }}
    >
      {entry.route.build({ open: true, close: (r) => navigator.close(entry.key, r) })}
    </div>
  );
}

/**
 * Renders the stack. Pages below the topmost page stay mounted (hidden) and so keep their state.
 * Overlays render through their own portals.
 */
export function NavigatorView({ pageBackground = "#FFFFFF" }: { pageBackground?: string }): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  let topPage = -1;
  let topLive = -1;
  entries.forEach((e, i) => {
    if (e.exiting) return;
    topLive = i;
    if (e.route.kind === "page") topPage = i;
  });

  useBackBindings();

  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {entries.map((entry, i) => (
        <RouteContext.Provider
          key={entry.key}
          value={{
            key: entry.key,
            isCurrent: i === topLive,
            settings: entry.route.settings,
            hasRouteBelow: i > 0,
          }}
        >
          {entry.route.kind === "page" ? (
            <PageFrame entry={entry} hidden={!entry.exiting && i < topPage} background={pageBackground} />
          ) : (
            entry.route.build({ open: !entry.exiting, close: (r) => navigator.close(entry.key, r) })
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
}

/** The part of the browser's history the back binding uses. */
export interface GuardHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
}

const GUARD_STATE = { vikanoGuard: true } as const;

function isGuardState(state: unknown): boolean {
  return typeof state === "object" && state !== null && "vikanoGuard" in state;
}

/**
 * Keeps one history entry of ours above the page's own while a page lies above the root, so the
 * browser's back button closes that page instead of leaving the application. The entry is armed again
 * after every back press that leaves a page above the root, before any pop guard is asked, so a second
 * press while a guard decides cannot leave either.
 */
export function bindBrowserBack(
  stack: NavigatorStack,
  history: GuardHistory,
  target: EventTarget,
): () => void {
  // Whether the current history entry is one of our guards (a guard left over when the stack shrank
  // without a back press is simply used again).
  let armed = isGuardState(history.state);
  const arm = (depth: number) => {
    if (depth > 1 && !armed) {
      history.pushState(GUARD_STATE, "");
      armed = true;
    }
  };
  const onPopState = (event: Event) => {
    armed = isGuardState(event instanceof PopStateEvent ? event.state : history.state);
    // Without a pop guard the top route closes right here; with one, the page stays until it answers.
    const outcome = stack.handleBack();
    arm(stack.depth());
    void outcome.then(() => arm(stack.depth()));
  };
  const previous = stack.onDepthChange;
  stack.onDepthChange = arm;
  arm(stack.depth());
  target.addEventListener("popstate", onPopState);
  return () => {
    target.removeEventListener("popstate", onPopState);
    if (stack.onDepthChange === arm) stack.onDepthChange = previous;
  };
}

/**
 * The browser's back button and Android's back key close the top route: in a browser through the
 * history guard above, on Android through the back-key event (the root route exits the application).
 */
function useBackBindings(): void {
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      let handle: PluginListenerHandle | undefined;
      let cancelled = false;
      void App.addListener("backButton", () => {
        void navigator.handleBack().then((outcome) => {
          if (outcome === "root") void App.exitApp();
        });
      }).then((h) => {
        if (cancelled) void h.remove();
        else handle = h;
      });
      return () => {
        cancelled = true;
        void handle?.remove();
      };
    }
    return bindBrowserBack(navigator, window.history, window);
  }, []);
}
