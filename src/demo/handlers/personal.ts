import type { DemoModule } from "@/demo/demoModule";
import { demoPersonalDevice } from "@/demo/fixtures/personal";

/** "Mon Coin" calls no backend: the demo device only starts with its sample records. */
export const personalDemo: DemoModule = {
  name: "personal",
  device: demoPersonalDevice(),
};
