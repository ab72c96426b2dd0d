import type { DemoModule } from "@/demo/demoModule";

function isDemoModule(value: unknown): value is DemoModule {
  return typeof value === "object" && value !== null && "name" in value && typeof value.name === "string";
}

/** The core's and the accounts' parts answer first, so that a module may take over one of their calls. */
const FIRST = ["core", "accounts"];

function rank(module: DemoModule): number {
  const i = FIRST.indexOf(module.name);
  return i < 0 ? FIRST.length : i;
}

// Every module's part of the demo backend: each file of this folder exports its `DemoModule`, found here
// without a list to keep in step.
const files = import.meta.glob<Record<string, unknown>>(["./*.ts", "!./*.test.ts", "!./index.ts"], {
  eager: true,
});

export const DEMO_MODULES: readonly DemoModule[] = Object.values(files)
  .flatMap((exports) => Object.values(exports).filter(isDemoModule))
  .sort((a, b) => rank(a) - rank(b) || a.name.localeCompare(b.name));
