import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useHasRouteBelow } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { clampLines } from "@/shared/ui/clampLines";

export interface FullFramePageProps {
  readonly title: string;
  /** The title may wrap to this many lines before it is cut with an ellipsis. */
  readonly titleLines?: number;
  /** A smaller line under the title. */
  readonly subtitle?: string;
  readonly actions?: ReactNode;
  /** Between the app bar and the frame (a notice band). */
  readonly header?: ReactNode;
  /** Fills the rest of the screen, edge to edge. */
  readonly children: ReactNode;
}

/** A page whose body is one embedded frame filling the screen under the app bar, without padding. */
export function FullFramePage({
  title,
  titleLines = 1,
  subtitle,
  actions,
  header,
  children,
}: FullFramePageProps): ReactNode {
  const hasRouteBelow = useHasRouteBelow();
  const { closeButtonPopRoute } = useRouteActions();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar>
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          {hasRouteBelow && (
            <IconButton edge="start" aria-label="Retour" onClick={closeButtonPopRoute}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="h1"
              sx={{
                minWidth: 0,
                fontSize: titleLines > 1 ? 17 : 20,
                fontWeight: 700,
                lineHeight: 1.25,
                color: AppColors.text,
                ...clampLines(titleLines),
                textOverflow: "ellipsis",
              }}
            >
              {title}
            </Typography>
            {subtitle !== undefined && (
              <Typography sx={{ fontSize: 13, color: AppColors.text, opacity: 0.7 }}>{subtitle}</Typography>
            )}
          </Box>
          {actions}
        </Toolbar>
      </AppBar>
      {header}
      <Box component="main" sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {children}
      </Box>
    </Box>
  );
}
