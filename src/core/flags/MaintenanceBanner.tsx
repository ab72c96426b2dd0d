/*
 * Asks the backend for the maintenance state when the banner mounts, and draws a strip only if the
 * answer is active. The fetch turns each reply into a `MaintenanceState`, so the component needs
 * no error handling of its own. There is no polling: a switch changed later shows at the next
 * mount.
 */
import WarningAmberRoundedIcon from "@mui/icons-material/WarningAmberRounded";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState, type ReactNode } from "react";
import { callProcedureData } from "@/shared/backendCalls";
import { asBool, asMap, asText } from "@/shared/json";
import { useMountedRef } from "@/shared/useMountedRef";

export const MAINTENANCE_BANNER_FALLBACK = "Maintenance en cours — merci de patienter quelques instants.";

const BANNER_RED = "#B91C1C";

interface MaintenanceState {
  readonly active: boolean;
  readonly message: string;
}

/**
 * Serves as the initial state, the answer to a reply that is not a map, and the fallback of a
 * failed call.
 */
const inactive: MaintenanceState = { active: false, message: "" };

/** The global maintenance switch; any failure or unreadable reply counts as no maintenance. */
export function fetchMaintenanceState(): Promise<MaintenanceState> {
  return callProcedureData(
    "MaintenanceBanner",
    "fetchMaintenanceState",
    "maintenance_get",
    {},
    (data) => {
      const map = asMap(data);
      if (!map) return inactive;
      // Only a real boolean activates the banner: `"true"` as text gives false. A missing message
      // becomes an empty string, which the `||` in the render replaces with the default text.
      return { active: asBool(map.actif) === true, message: asText(map.message) ?? "" };
    },
    inactive,
  );
}

/** The red strip the shell puts on top while the server announces a maintenance. */
export function MaintenanceBanner(): ReactNode {
  const mounted = useMountedRef();
  const [state, setState] = useState<MaintenanceState>(inactive);

  useEffect(() => {
    void (async () => {
      const next = await fetchMaintenanceState();
      // The reply may arrive after the banner has gone, and is then dropped.
      if (mounted.current) setState(next);
    })();
  }, [mounted]);

  if (!state.active) return null;
  return (
    <Box
      role="status"
      sx={{
        width: "100%",
        bgcolor: BANNER_RED,
        color: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1.5,
        pb: 1,
        pt: "calc(8px + env(safe-area-inset-top))",
      }}
    >
      <WarningAmberRoundedIcon aria-hidden sx={{ fontSize: 18, color: "#FFFFFF", flexShrink: 0 }} />
      <Typography sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.3, color: "#FFFFFF" }}>
        {state.message || MAINTENANCE_BANNER_FALLBACK}
      </Typography>
    </Box>
  );
}
