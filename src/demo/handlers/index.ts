import type { DemoModule } from "@/demo/demoModule";
import { homeDemo } from "@/demo/handlers/home";
import { profileDemo } from "@/demo/handlers/profile";

/** Every module's part of the demo backend. Each module adds its own line. */
export const DEMO_MODULES: readonly DemoModule[] = [homeDemo, profileDemo];
