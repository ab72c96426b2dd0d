import { finishGoogleSignInPopup } from "@/platform/googleSignIn";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { sessionPrompts } from "@/accounts/session/sessionPrompts";
import { SessionStore } from "@/accounts/sessionStore";
import { initBackendClient } from "@/core/backend";
import { loadFeatureFlags } from "@/core/flags/featureFlagRegistry";
import { buildRootApp } from "@/app/RootApp";
import { invokeEdgeFunction } from "@/shared/backendCalls";
import { devLog } from "@/shared/devLog";

/** Runs `work` once the browser has drawn the next frame (or after a moment when no frame comes, as in a hidden tab). */
function afterFirstFrame(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 1000);
}

/**
 * Start-up. Only the backend client and the session restore are awaited; everything else starts
 * without holding the first frame.
 */
async function main(): Promise<void> {
  // The entry's code has just been evaluated: let the browser breathe once before the start-up work,
  // so that a slow phone runs two short tasks instead of one long one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // 1. The UI binding: the page and its root element exist; the device preferences are read once.
  const container = document.getElementById("root");
  if (!container) throw new Error("missing #root element");
  // Inside Google's sign-in pop-up (web only) this hands the answer back to the opening window.
  void finishGoogleSignInPopup();
  // Without a backend, the dev server and the demo build answer every backend call in the browser.
  if (
    (import.meta.env.DEV || import.meta.env.MODE === "demo") &&
    import.meta.env.VITE_DEMO_BACKEND === "on"
  ) {
    const { startDemoBackend } = await import("@/demo/startDemoBackend");
    await startDemoBackend();
  }
  await keyValueStore.load();
  // 2. The backend client, with the session-token fetch.
  await initBackendClient();
  // 3. The application session (an expired one is cleared; the profile refreshes in the background), with
  // the sign-in page and the add-e-mail sheet it opens when asked.
  SessionStore.setPrompts(sessionPrompts);
  await SessionStore.restoreSession();
  // 4. Module switches; the gates re-render when they arrive.
  void loadFeatureFlags();
  // 5. The root view.
  buildRootApp(container);
  // 6. Late services (links, reminders, push), in that order: they start, and their code downloads,
  // once the first frame is drawn.
  afterFirstFrame(() => {
    import("@/app/lateServices").then(
      (m) => m.startLateServices(),
      (error: unknown) => devLog("Vikano.App", "late services not loaded", error),
    );
  });

  // The browser-test build, and the demo build its small-screen walk drives, open screens by name.
  if (import.meta.env.MODE === "e2e" || import.meta.env.MODE === "demo") {
    window.vikanoE2e = {
      invokeEdgeFunction,
      pushNamed: (name, args) => navigator.pushNamed(name, args),
      popToRoot: () => navigator.popUntil(() => false),
      // Loaded on demand, as every opener of the payment screen does.
      openPaymentScreen: async (request) =>
        (await import("@/payments/openPaymentScreen")).openPaymentScreen(request),
    };
  }
}

void main();
