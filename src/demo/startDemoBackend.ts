import { setupWorker } from "msw/browser";
import { DEMO_BACKEND_URL, DEMO_CODE } from "@/demo/demoConfig";
import { DemoEngine } from "@/demo/demoEngine";
import { DemoFaults, faultSwitch, presetFaults } from "@/demo/demoFaults";
import { installDemoLinkOpener } from "@/demo/demoLinks";
import { demoLog } from "@/demo/demoLog";
import { showDemoMark } from "@/demo/demoMark";
import {
  clearDemoStore,
  idbFiles,
  loadSavedState,
  openDemoStore,
  restoreDatabase,
  saveState,
  seedDevicePreferences,
  seedFingerprints,
  seedLearnerDevice,
  seedTables,
} from "@/demo/demoState";
import { DEMO_PROSPECTS } from "@/demo/fixtures/accounts";
import { DEMO_MODULES } from "@/demo/handlers";
import { capacitorPreferencesBacking, keyValueStore } from "@/platform/keyValueStore";
import { SessionStore } from "@/accounts/sessionStore";
import { appConfig } from "@/core/config";
import { setBackendCallTimeout } from "@/shared/backendClient";

/** Enough of a pause for busy states to show, short enough not to slow anyone down. */
const LATENCY_MS = 150;

/**
 * Starts the in-browser backend: the saved state (or the seeds), the service worker answering the demo
 * address, `window.vikanoDemo.reset()`, the fault switch `window.vikanoDemo.faults` (with the faults
 * preset under "vikanoDemo.faults") and the "Démo" mark. Awaited before the first request.
 */
export async function startDemoBackend(): Promise<void> {
  const store = openDemoStore();
  const seeds = seedTables(DEMO_MODULES);
  const fingerprints = seedFingerprints(seeds);
  const db = restoreDatabase(seeds, await loadSavedState(store));
  let resetting = false;
  // Once a reset has started, a request still in flight must not write the old state back.
  const persist = async () => {
    if (!resetting) await saveState(store, db, fingerprints);
  };
  await persist();
  await seedDevicePreferences(DEMO_MODULES, capacitorPreferencesBacking);
  // The learner's own device data comes with her: signed in at start (a restored session) or later.
  const learner = DEMO_PROSPECTS[0]?.id;
  SessionStore.subscribe(() => {
    if (learner !== undefined && SessionStore.prospectId === learner) {
      void seedLearnerDevice(DEMO_MODULES, keyValueStore);
    }
  });
  const faults = new DemoFaults();
  presetFaults(faults, localStorage);
  const engine = new DemoEngine({
    modules: DEMO_MODULES,
    db,
    files: idbFiles(store),
    persist,
    latencyMs: LATENCY_MS,
    faults,
  });

  const worker = setupWorker(...engine.handlers(DEMO_BACKEND_URL));
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: "bypass",
    quiet: true,
  });

  installDemoLinkOpener();
  window.vikanoDemo = {
    /** "Réinitialiser la démo": every table back to its seed, the device's session and preferences gone. */
    async reset() {
      resetting = true;
      await clearDemoStore(store);
      localStorage.clear();
      sessionStorage.clear();
      location.reload();
    },
    /** Makes named calls fail, hang or answer late: `vikanoDemo.faults({ kind, name, effect })`. */
    faults: faultSwitch(faults),
    /** A shorter wait for a call's answer, to see a stalled call end without waiting half a minute. */
    callTimeout: (ms) => setBackendCallTimeout(ms ?? appConfig.backendCallTimeoutMs),
  };
  showDemoMark();
  demoLog(
    `backend de démo actif (${DEMO_BACKEND_URL}). Codes SMS et e-mail : ${DEMO_CODE}. ` +
      "Réinitialiser la démo : vikanoDemo.reset(). " +
      'Simuler une panne : vikanoDemo.faults({ kind: "rpc", name: "…", effect: "fail" })',
  );
}
