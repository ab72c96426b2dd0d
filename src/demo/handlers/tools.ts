import type { DemoModule } from "@/demo/demoModule";
import { demoToolsDevice } from "@/demo/fixtures/tools";

/**
 * The study tools call no backend: the demo device starts with an agenda, two notes and a deck of
 * cards, written only where the keys are absent.
 */
export const toolsDemo: DemoModule = {
  name: "tools",
  device: demoToolsDevice(),
};
