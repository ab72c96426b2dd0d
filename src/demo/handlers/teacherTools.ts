import type { DemoModule } from "@/demo/demoModule";
import { demoTeacherToolsDevice } from "@/demo/fixtures/teacherTools";

/**
 * The teacher space and the invoicing call no backend: the demo device starts with a class, exercises,
 * lesson sheets, two invoices and a company header, written only where the keys are absent.
 */
export const teacherToolsDemo: DemoModule = {
  name: "teacherTools",
  device: demoTeacherToolsDevice(),
};
