/*
 * Draws the page a blocked module shows: its title, a message and a way back. Title and message
 * are read from the flag registry at each render, so a refresh can change them while the page is
 * open.
 */
import ConstructionRoundedIcon from "@mui/icons-material/ConstructionRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { useRouteActions } from "@/shared/navigation";
import { useNotifier } from "@/shared/changeNotifier";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { FeatureFlagRegistry, featureMessage, featureTitle } from "@/core/flags/featureFlagRegistry";

export const MAINTENANCE_FALLBACK_MESSAGE =
  "Ce module est momentanément en maintenance, le temps d'une petite amélioration. Réessaie un peu plus tard.";

export interface ModuleMaintenanceScreenProps {
  /**
   * A plain string, wider than the gate's key type: a key the registry doesn't know still gives a
   * page, titled with the key and carrying the fallback message.
   */
  readonly moduleKey: string;
}

/** Shown in place of a module switched off by the server. */
export function ModuleMaintenanceScreen({ moduleKey }: ModuleMaintenanceScreenProps): ReactNode {
  // Subscribes by itself, so the texts stay current even without a gate above that re-renders.
  useNotifier(FeatureFlagRegistry);
  // `||` is needed here, not `??`: a message of three spaces trims to an empty string, which `??`
  // would keep and show as a blank paragraph.
  const message = featureMessage(moduleKey)?.trim() || MAINTENANCE_FALLBACK_MESSAGE;

  const { popCurrentRoute } = useRouteActions();
  const goBack = (): void => {
    // Without a page below, the button does nothing, so the first page is never popped.
    if (navigator.canPop()) popCurrentRoute();
  };

  return (
    <PageScaffold title={featureTitle(moduleKey)}>
      <Box
        sx={{
          minHeight: "60vh",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          p: "28px",
          gap: 2,
        }}
      >
        <ConstructionRoundedIcon aria-hidden sx={{ fontSize: 64, color: AppColors.amber }} />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, color: AppColors.text }}>
          Bientôt de retour
        </Typography>
        <Typography sx={{ color: AppColors.textSecondary, lineHeight: 1.4 }}>{message}</Typography>
        <Button variant="contained" disableElevation onClick={goBack} sx={{ mt: 1 }}>
          Retour
        </Button>
      </Box>
    </PageScaffold>
  );
}
