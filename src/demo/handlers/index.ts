import type { DemoModule } from "@/demo/demoModule";
import { orientationDemo } from "@/demo/handlers/orientation";

/** Every module's part of the demo backend. Each module adds its own line. */
export const DEMO_MODULES: readonly DemoModule[] = [orientationDemo];
