/*
 * Draws the top of the sign-up and login screens in two variants that share no state. The login
 * bar takes its wording from the caller and hands closing to the route actions, while the progress
 * header derives its label, percentage and bar from a single step index.
 */
import CloseIcon from "@mui/icons-material/Close";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { SHORT_SCREEN } from "@/shared/ui/shortScreen";

/**
 * Divides the percentage and ends the step label, so it has to match the number of steps the flow
 * really shows.
 */
export const SIGN_UP_STEP_COUNT = 7;

/** Login mode: the close button (the route's result is false) and "Connexion" with the reason. */
export function SignUpLoginBar({ reason }: { readonly reason?: string }): ReactNode {
  // The reason is appended as is, so it must read on from the title: "pour payer" gives "Connexion
  // pour payer". Undefined or an empty string leaves the bare title.
  const { closeDialogWithFalse } = useRouteActions();
  return (
    <AppBar>
      <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
        <IconButton edge="start" aria-label="Fermer" onClick={closeDialogWithFalse}>
          <CloseIcon />
        </IconButton>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
          {reason ? `Connexion ${reason}` : "Connexion"}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** Sign-up mode: "Étape n sur 7", the percentage and the progress bar. */
export function SignUpProgressHeader({ step }: { readonly step: number }): ReactNode {
  // The step counts from zero: 0 gives 1/7, rounded to 14, and 6 gives 100. Nothing clamps it, so
  // a step above 6 would pass 100.
  const percent = Math.round(((step + 1) / SIGN_UP_STEP_COUNT) * 100);
  // The short-screen padding replaces the normal one, so it has to add the safe-area inset again.
  return (
    <Box
      sx={{
        px: 2.5,
        pt: "calc(16px + env(safe-area-inset-top))",
        [SHORT_SCREEN]: { px: 2, pt: "calc(10px + env(safe-area-inset-top))" },
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", mb: 1, [SHORT_SCREEN]: { mb: 0.5 } }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: 14 }}
        >{`Étape ${step + 1} sur ${SIGN_UP_STEP_COUNT}`}</Typography>
        <Typography
          sx={{ fontWeight: 700, fontSize: 14, color: AppColors.primary }}
        >{`${percent}%`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label="Progression de l'inscription"
        sx={{
          height: 5,
          borderRadius: 3,
          bgcolor: "#E2E8F0",
          "& .MuiLinearProgress-bar": { bgcolor: AppColors.primary },
        }}
      />
    </Box>
  );
}
