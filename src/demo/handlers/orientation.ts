import type { DemoModule } from "@/demo/demoModule";
import { demoOrientationBanners } from "@/demo/fixtures/orientation";

/**
 * The guided orientation and its suggested programme call no procedure and no edge function: the
 * recommendation is computed on the device. The demo only adds the home banner that opens it.
 */
export const orientationDemo: DemoModule = {
  name: "orientation",
  tables: { app_banners: demoOrientationBanners },
};
