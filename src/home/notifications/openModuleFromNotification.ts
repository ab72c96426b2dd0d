import { navigator } from "@/platform/navigator";

/** Opens the module reader on a programme module named by a notification's "module:<id>" reference. */
export function openModuleFromNotification(moduleId: number, prospectId: string): Promise<unknown> {
  return navigator.pushNamed("ModuleReaderScreen", { moduleId, prospectId });
}
