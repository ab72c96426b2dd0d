import type { DemoModule } from "@/demo/demoModule";
import { profileDemo } from "@/demo/handlers/profile";

/** Every module's part of the demo backend. Each module adds its own line. */
export const DEMO_MODULES: readonly DemoModule[] = [profileDemo];
