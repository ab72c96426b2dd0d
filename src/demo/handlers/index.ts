import type { DemoModule } from "@/demo/demoModule";
import { coursesDemo } from "@/demo/handlers/courses";

/** Every module's part of the demo backend. Each module adds its own line. */
export const DEMO_MODULES: readonly DemoModule[] = [coursesDemo];
