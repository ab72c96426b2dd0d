import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";

type LifecycleChange = "resume" | "pause";

/**
 * Android's "resume" or "pause" event, or the page becoming visible or hidden in a browser. Losing the
 * focus alone (a system dialog over the page) is neither. Answers a function that stops listening.
 */
function onLifecycleChange(change: LifecycleChange, listener: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    const added =
      change === "resume" ? App.addListener("resume", listener) : App.addListener("pause", listener);
    void added.then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
  const wanted = change === "resume" ? "visible" : "hidden";
  const onVisibility = () => {
    if (document.visibilityState === wanted) listener();
  };
  document.addEventListener("visibilitychange", onVisibility);
  return () => document.removeEventListener("visibilitychange", onVisibility);
}

/** The application coming back to the foreground. Answers a function that stops listening. */
export function onAppResume(listener: () => void): () => void {
  return onLifecycleChange("resume", listener);
}

/** The application going to the background (paused or hidden). Answers a function that stops listening. */
export function onAppPause(listener: () => void): () => void {
  return onLifecycleChange("pause", listener);
}
