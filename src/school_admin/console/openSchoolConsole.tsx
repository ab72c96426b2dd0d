import { navigator, pageRoute } from "@/platform/navigator";
import { lazyScreen } from "@/shared/onDemand";
import type { SchoolConsoleScreenProps } from "@/school_admin/console/SchoolConsoleScreen";

const SchoolConsoleScreen = lazyScreen(() =>
  import("@/school_admin/console/SchoolConsoleScreen").then((m) => m.SchoolConsoleScreen),
);

/**
 * Opens the school console over the current page (its code loads on demand). The credentials stay in
 * the page's own properties: the route carries no arguments, so nothing of them reaches the history.
 */
export function openSchoolConsole(props: SchoolConsoleScreenProps): Promise<unknown> {
  return navigator.push(pageRoute(() => <SchoolConsoleScreen {...props} />, { name: "SchoolConsoleScreen" }));
}
