import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useHasRouteBelow } from "@/platform/navigator";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";

export interface PageScaffoldProps {
  /**
   * "app-…", set as data-screen-key. It also selects the screen's guide: the scaffold puts its guide
   * button at the end of the app bar (a key without a guide takes no space).
   */
  readonly screenKey?: string;
  /** The guide button's first-visit hint (default true; the home screen turns it off). */
  readonly showGuideHint?: boolean;
  readonly title: ReactNode;
  /** App-bar actions on the right (a help button, say), before the guide button. */
  readonly actions?: ReactNode;
  /** Shows the back arrow when something lies below (default true). */
  readonly showBack?: boolean;
  readonly onBack?: () => void;
  readonly children?: ReactNode;
  /** A bar fixed at the bottom (main action buttons). */
  readonly bottom?: ReactNode;
  /** The app bar in this colour, its title and buttons in white (default: the theme's bar). */
  readonly barColor?: string;
}

/** A full page: the app bar (back arrow, title, actions) over a padded, scrolling body. */
export function PageScaffold({
  screenKey,
  showGuideHint = true,
  title,
  actions,
  showBack = true,
  onBack,
  children,
  bottom,
  barColor,
}: PageScaffoldProps): ReactNode {
  const hasRouteBelow = useHasRouteBelow();
  const { closeButtonPopRoute } = useRouteActions();
  const canGoBack = showBack && hasRouteBelow;
  return (
    <Box data-screen-key={screenKey} sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar
        sx={
          barColor === undefined
            ? undefined
            : { bgcolor: barColor, color: "#FFFFFF", "& .MuiIconButton-root": { color: "inherit" } }
        }
      >
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          {canGoBack && (
            <IconButton edge="start" aria-label="Retour" onClick={onBack ?? closeButtonPopRoute}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography
            component="h1"
            noWrap
            sx={{
              flex: 1,
              fontSize: 20,
              fontWeight: 700,
              color: barColor === undefined ? AppColors.text : "inherit",
            }}
          >
            {title}
          </Typography>
          {actions}
          {screenKey && <ScreenGuideButton screenKey={screenKey} showHint={showGuideHint} />}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, px: 2, pb: bottom ? 12 : 3 }}>
        {children}
      </Box>
      {bottom && (
        <Box
          component="footer"
          sx={{
            position: "sticky",
            bottom: 0,
            p: 2,
            pb: "calc(16px + env(safe-area-inset-bottom))",
            bgcolor: AppColors.pageBackground,
            borderTop: `1px solid ${AppColors.cardBorder}`,
          }}
        >
          {bottom}
        </Box>
      )}
    </Box>
  );
}
