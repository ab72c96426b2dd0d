import type { DemoModule } from "@/demo/demoModule";
import { accountsDemo } from "@/demo/handlers/accounts";
import { coreDemo } from "@/demo/handlers/core";

/** Every module's part of the demo backend. Each module adds its own line. */
export const DEMO_MODULES: readonly DemoModule[] = [coreDemo, accountsDemo];
