import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { DevoirRepo } from "@/learning/DevoirRepo";
import { ModuleReaderScreen } from "@/courses/programmes/ModuleReaderScreen";
import { ReceivedModulesScreen } from "@/courses/programmes/ReceivedModulesScreen";

/**
 * Opens a module named only by its id (a notification's "module:<id>"): the module reader when the
 * module is found, the received modules when it is not or the read fails. Closing this page while the
 * module loads opens nothing.
 */
export function ModuleFromNotificationPage({
  moduleId,
  prospectId,
}: {
  moduleId: number;
  prospectId: string;
}): ReactNode {
  // Read once per opening; the page then gives way to what the read found.
  const { state } = useLatestRequest(() => DevoirRepo.fetchModule(moduleId));
  useEffect(() => {
    if (state.status !== "done") return;
    // A module not found or not read opens the received modules, which list it with its own state.
    const module = state.value.ok ? state.value.value : undefined;
    void navigator.pushReplacement(
      module
        ? pageRoute(() => <ModuleReaderScreen module={module} prospectId={prospectId} />, {
            name: "ModuleReaderScreen",
          })
        : pageRoute(() => <ReceivedModulesScreen />, { name: "ReceivedModulesScreen" }),
    );
  }, [state, prospectId]);

  return (
    <PageScaffold title="Module" screenKey="app-module-ouverture">
      <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    </PageScaffold>
  );
}
