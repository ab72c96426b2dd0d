import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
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
  useEffect(() => {
    let active = true;
    void DevoirRepo.fetchModule(moduleId).then((read) => {
      if (!active) return;
      // A module not found or not read opens the received modules, which list it with its own state.
      const module = read.ok ? read.value : undefined;
      void navigator.pushReplacement(
        module
          ? pageRoute(() => <ModuleReaderScreen module={module} prospectId={prospectId} />, {
              name: "ModuleReaderScreen",
            })
          : pageRoute(() => <ReceivedModulesScreen />, { name: "ReceivedModulesScreen" }),
      );
    });
    return () => {
      active = false;
    };
  }, [moduleId, prospectId]);

  return (
    <PageScaffold title="Module" screenKey="app-module-ouverture">
      <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    </PageScaffold>
  );
}
