import { Capacitor } from "@capacitor/core";
import { useTheme } from "@mui/material/styles";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import { useIsCurrentRoute } from "@/platform/navigator";
import {
  clamp01,
  SPLASH_DURATION_MS,
  SPLASH_GREETING_AT,
  splashFrame,
  type SplashFrame,
} from "@/app/shell/splashStages";

const SPLASH_BACKGROUND = "#5B21B6";

/** Read by screen readers, not drawn. */
const VISUALLY_HIDDEN = {
  position: "absolute",
  width: "1px",
  height: "1px",
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

// The web loads the 1-2 KB drawings; the Android package keeps the bitmaps it ships with.
const SPLASH_IMAGE_EXTENSION = Capacitor.isNativePlatform() ? "png" : "svg";
export const SPLASH_ICON_URL = assetUrl(`brand/vikano_icon.${SPLASH_IMAGE_EXTENSION}`);
export const SPLASH_LOGO_URL = assetUrl(`brand/vikano_full.${SPLASH_IMAGE_EXTENSION}`);
export const SPLASH_GREETING_URL = assetUrl("audio/vikano_bonjour.mp3");

/** The greeting player, or nothing when the device cannot make one (the splash then runs silent). */
function createGreetingPlayer(): HTMLAudioElement | undefined {
  try {
    const player = new Audio();
    player.preload = "auto";
    player.src = SPLASH_GREETING_URL;
    return player;
  } catch {
    return undefined;
  }
}

/** A refused autoplay or a missing sound output only leaves the splash silent. */
function playQuietly(player: HTMLAudioElement | undefined): void {
  if (!player) return;
  try {
    void Promise.resolve(player.play()).catch(() => undefined);
  } catch {
    // silent splash
  }
}

function stopQuietly(player: HTMLAudioElement | undefined): void {
  try {
    player?.pause();
  } catch {
    // nothing to stop
  }
}

function releaseQuietly(player: HTMLAudioElement | undefined): void {
  if (!player) return;
  stopQuietly(player);
  try {
    player.removeAttribute("src");
  } catch {
    // already released
  }
}

/** The animated elements; each frame writes their styles directly, with no render of the splash. */
interface SplashFrameElements {
  glow?: HTMLElement;
  icon?: HTMLElement;
  greeting?: HTMLElement;
  logo?: HTMLElement;
}

type FrameStyle = { opacity: number; transform?: string };

const FIRST_FRAME = splashFrame(0);

const glowStyle = (f: SplashFrame): FrameStyle => ({ opacity: f.glowOpacity });
const iconStyle = (f: SplashFrame): FrameStyle => ({
  opacity: f.iconOpacity,
  transform: `translateY(${f.iconOffsetY}px) scale(${f.iconScale}) rotate(${f.iconRotation}rad)`,
});
const greetingStyle = (f: SplashFrame): FrameStyle => ({
  opacity: f.greetingOpacity,
  transform: `translateY(${f.greetingOffsetY}px)`,
});
const logoStyle = (f: SplashFrame): FrameStyle => ({
  opacity: f.logoOpacity,
  transform: `scale(${f.logoScale})`,
});

function applyStyle(element: HTMLElement | undefined, style: FrameStyle): void {
  if (!element) return;
  element.style.opacity = String(style.opacity);
  if (style.transform !== undefined) element.style.transform = style.transform;
}

function applySplashFrame(elements: SplashFrameElements, f: SplashFrame): void {
  applyStyle(elements.glow, glowStyle(f));
  applyStyle(elements.icon, iconStyle(f));
  applyStyle(elements.greeting, greetingStyle(f));
  applyStyle(elements.logo, logoStyle(f));
}

export interface AnimatedSplashScreenProps {
  /** Called exactly once: at the end of the animation or at the first tap. */
  readonly onFinish: () => void;
  /** Called once when the greeting starts, seen or not; the next screen's code downloads from then on. */
  readonly onGreeting?: () => void;
}

/** The 6-second animated welcome; a tap anywhere skips it. */
export function AnimatedSplashScreen({ onFinish, onGreeting }: AnimatedSplashScreenProps): ReactNode {
  const frameRefs = useRef<SplashFrameElements>({});
  const onFinishRef = useRef(onFinish);
  const onGreetingRef = useRef(onGreeting);
  const finishedRef = useRef(false);
  const greetingPlayedRef = useRef(false);
  const stopRef = useRef<() => void>(() => undefined);
  // A page opened by a link during the splash covers it: the splash then runs on unseen and silent.
  const isCurrent = useIsCurrentRoute();
  const isCurrentRef = useRef(isCurrent);
  const playerRef = useRef<HTMLAudioElement | undefined>(undefined);

  useLayoutEffect(() => {
    onFinishRef.current = onFinish;
    onGreetingRef.current = onGreeting;
    isCurrentRef.current = isCurrent;
    if (!isCurrent) stopQuietly(playerRef.current);
  });

  const finish = useCallback(() => {
    if (finishedRef.current) return;
    finishedRef.current = true;
    onFinishRef.current();
  }, []);

  useEffect(() => {
    const player = createGreetingPlayer();
    playerRef.current = player;
    let running = true;
    let frame = 0;
    let startedAt: number | undefined;

    const tick = (now: number) => {
      if (!running) return;
      startedAt ??= now;
      const value = clamp01((now - startedAt) / SPLASH_DURATION_MS);
      applySplashFrame(frameRefs.current, splashFrame(value));
      if (value >= SPLASH_GREETING_AT && !greetingPlayedRef.current) {
        greetingPlayedRef.current = true;
        onGreetingRef.current?.();
        if (isCurrentRef.current) playQuietly(player);
      }
      if (value >= 1) {
        running = false;
        finish();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);

    stopRef.current = () => {
      running = false;
      cancelAnimationFrame(frame);
      stopQuietly(player);
    };
    return () => {
      running = false;
      cancelAnimationFrame(frame);
      releaseQuietly(player);
      playerRef.current = undefined;
      stopRef.current = () => undefined;
    };
  }, [finish]);

  const skip = () => {
    if (finishedRef.current) return;
    stopRef.current();
    finish();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      skip();
    }
  };

  const f = FIRST_FRAME;
  const refs = frameRefs.current;
  const theme = useTheme();
  // The first screen is drawn with plain styles: computing style sheets for it would hold its first
  // frame on a slow phone. The values are the theme's, as its components would have them.
  const line = (fontSize: number, fontWeight: number): CSSProperties => ({
    margin: 0,
    fontFamily: theme.typography.fontFamily,
    letterSpacing: theme.typography.body1.letterSpacing,
    fontSize,
    fontWeight,
    lineHeight: 1.3,
  });
  // The whole screen is the skip button; its name is what it shows, followed by what a tap does.
  return (
    <main>
      <div
        role="button"
        tabIndex={0}
        onClick={skip}
        onKeyDown={onKeyDown}
        style={{
          position: "fixed",
          inset: 0,
          zIndex: theme.zIndex.modal + 1,
          background: SPLASH_BACKGROUND,
          color: "#FFFFFF",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: theme.spacing(3),
          overflow: "hidden",
          cursor: "pointer",
          userSelect: "none",
          WebkitTapHighlightColor: "transparent",
          outline: "none",
        }}
      >
        <div
          style={{
            position: "relative",
            width: "min(42vw, 340px)",
            aspectRatio: "1",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            aria-hidden
            ref={(element) => {
              refs.glow = element ?? undefined;
            }}
            style={{
              position: "absolute",
              inset: "-30%",
              borderRadius: "50%",
              background: "radial-gradient(circle, rgba(196,181,253,0.55) 0%, rgba(91,33,182,0) 70%)",
              ...glowStyle(f),
            }}
          />
          <img
            src={SPLASH_ICON_URL}
            alt="Vikano"
            draggable={false}
            ref={(element) => {
              refs.icon = element ?? undefined;
            }}
            style={{
              position: "relative",
              width: "100%",
              height: "100%",
              objectFit: "contain",
              ...iconStyle(f),
            }}
          />
        </div>
        <div
          ref={(element) => {
            refs.greeting = element ?? undefined;
          }}
          style={{ textAlign: "center", padding: `0 ${theme.spacing(3)}`, ...greetingStyle(f) }}
        >
          <p style={line(22, 800)}>Bonjour ! Je suis Vikano,</p>
          <p style={{ ...line(17, 500), opacity: 0.92 }}>ton assistant pédagogique</p>
        </div>
        <img
          src={SPLASH_LOGO_URL}
          alt=""
          draggable={false}
          ref={(element) => {
            refs.logo = element ?? undefined;
          }}
          style={{ width: "min(56vw, 260px)", height: "auto", ...logoStyle(f) }}
        />
        <span style={VISUALLY_HIDDEN}>Passer l’introduction</span>
      </div>
    </main>
  );
}
