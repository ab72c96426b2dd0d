import { DemoEngine } from "@/demo/demoEngine";
import type { DemoModule } from "@/demo/demoModule";
import { restoreDatabase, seedTables } from "@/demo/demoState";
import { memoryFiles } from "@/demo/demoStorage";
import { BACKEND_URL, server } from "@/test/backend";

/**
 * Tests only: the demo engine answering the test backend's address, so that the real backend client
 * (and the repositories above it) run against it. Module authors use it to test their handlers.
 */
export function mountDemoBackend(modules: readonly DemoModule[]) {
  const db = restoreDatabase(seedTables(modules), undefined);
  const saves: number[] = [];
  const engine = new DemoEngine({
    modules,
    db,
    files: memoryFiles(),
    persist: async () => {
      saves.push(saves.length + 1);
    },
  });
  server.use(...engine.handlers(BACKEND_URL));
  return { db, engine, faults: engine.faults, saveCount: () => saves.length };
}
