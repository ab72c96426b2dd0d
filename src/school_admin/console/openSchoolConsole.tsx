import LinearProgress from "@mui/material/LinearProgress";
import { lazy, Suspense } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import type { SchoolConsoleScreenProps } from "@/school_admin/console/SchoolConsoleScreen";

const SchoolConsoleScreen = lazy(() =>
  import("@/school_admin/console/SchoolConsoleScreen").then((m) => ({ default: m.SchoolConsoleScreen })),
);

/**
 * Opens the school console over the current page (its code loads on demand). The credentials stay in
 * the page's own properties: the route carries no arguments, so nothing of them reaches the history.
 */
export function openSchoolConsole(props: SchoolConsoleScreenProps): Promise<unknown> {
  return navigator.push(
    pageRoute(
      () => (
        <Suspense fallback={<LinearProgress aria-label="Chargement" />}>
          <SchoolConsoleScreen {...props} />
        </Suspense>
      ),
      { name: "SchoolConsoleScreen" },
    ),
  );
}
