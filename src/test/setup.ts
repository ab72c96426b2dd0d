import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { createMemoryBacking, keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { forgetClosingTaps, loadOverlayParts } from "@/platform/overlays";
import { setExternalOpener } from "@/platform/urlLauncher";
import { createBackendClient } from "@/core/backend";
import {
  DEFAULT_BACKEND_CALL_TIMEOUT_MS,
  installBackendClient,
  setBackendCallTimeout,
  setSessionHeaderToken,
} from "@/shared/backendClient";
import { clearRecordedRequests, server } from "@/test/backend";

// Screens load their code and answers asynchronously; on a busy machine the default second of the
// `findBy…` and `waitFor` helpers is too short. A passing wait returns as soon as it passes.
configure({ asyncUtilTimeout: 4000 });

if (typeof window.matchMedia !== "function") {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) satisfies MediaQueryList;
}

beforeAll(async () => {
  // The application downloads the dialog, sheet and snack-bar components while its splash plays;
  // tests have them from the start, so that an overlay shows as soon as it is opened.
  await loadOverlayParts();
  server.listen({ onUnhandledRequest: "error" });
  installBackendClient(createBackendClient({ autoRefreshToken: false, detectSessionInUrl: false }));
  // As at start-up: the session opens the sign-in page and the add-e-mail sheet when asked. Imported here,
  // once the test file's own module mocks are in place, so that the store is the one the test sees.
  const [{ SessionStore }, { sessionPrompts }] = await Promise.all([
    import("@/accounts/sessionStore"),
    import("@/accounts/session/sessionPrompts"),
  ]);
  SessionStore.setPrompts(sessionPrompts);
});

beforeEach(async () => {
  navigator.animationsEnabled = false;
  await keyValueStore.load(createMemoryBacking());
  setSessionHeaderToken(undefined);
  setExternalOpener(() => undefined);
});

afterEach(() => {
  cleanup();
  forgetClosingTaps();
  setBackendCallTimeout(DEFAULT_BACKEND_CALL_TIMEOUT_MS);
  server.resetHandlers();
  clearRecordedRequests();
});

afterAll(() => {
  server.close();
});
