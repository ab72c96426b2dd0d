import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useMemo, type ReactNode } from "react";
import { NavigatorView } from "@/platform/navigator";
import { SnackBarHost } from "@/platform/overlays";
import { LoadProgressHost } from "@/shared/onDemand";
import { buildAppTheme } from "@/core/theme";
import { AppColors } from "@/shared/colors";

/** Theme, navigator and snack bars: what the root view and the component tests mount. */
export function AppProviders({ children }: { children?: ReactNode }): ReactNode {
  const theme = useMemo(() => buildAppTheme(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* The demo backend draws its strip above the frame through --vikano-demo-bar; elsewhere it is 0. */}
      <div style={{ position: "fixed", inset: 0, top: "var(--vikano-demo-bar, 0px)" }}>
        <NavigatorView pageBackground={AppColors.pageBackground} />
      </div>
      <SnackBarHost />
      <LoadProgressHost />
      {children}
    </ThemeProvider>
  );
}
