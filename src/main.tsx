import { keyValueStore } from "@/platform/keyValueStore";
import { SessionStore } from "@/accounts/sessionStore";
import { initBackendClient } from "@/app/backend";
import { buildRootApp } from "@/app/RootApp";
import { invokeEdgeFunction } from "@/shared/backendCalls";

/**
 * Start-up. Only the backend client and the session restore are awaited; everything else starts
 * without holding the first frame.
 */
async function main(): Promise<void> {
  // 1. The UI binding: the page and its root element exist; the device preferences are read once.
  const container = document.getElementById("root");
  if (!container) throw new Error("missing #root element");
  await keyValueStore.load();
  // 2. The backend client, with the session-token fetch.
  await initBackendClient();
  // 3. The application session (an expired one is cleared; the profile refreshes in the background).
  await SessionStore.restoreSession();
  // 5. The root view.
  buildRootApp(container);

  if (import.meta.env.MODE === "e2e") {
    window.vikanoE2e = { invokeEdgeFunction };
  }
}

void main();
