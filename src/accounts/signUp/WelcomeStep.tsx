/*
 * Renders the opening page of sign-up: a decorative icon, a heading, a pitch and the ways to go
 * on. The component keeps no state. Its own buttons only call handlers passed as props, so the
 * parent decides what follows, while the Google button receives no props and works apart from
 * those handlers.
 */
import WavingHandOutlinedIcon from "@mui/icons-material/WavingHandOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { OrDivider } from "@/shared/ui/OrDivider";
import { SHORT_SCREEN } from "@/shared/ui/shortScreen";
import { GoogleSignInButton } from "@/accounts/GoogleSignInButton";

export interface WelcomeStepProps {
  /**
   * While true, the e-mail button is taken off the page instead of being greyed out. The start and
   * guest buttons do not depend on it, so their handlers can still be called.
   */
  readonly busy: boolean;
  readonly onStart: () => void;
  readonly onEmail: () => void;
  /**
   * Leaving this out removes the guest button, so a caller turns guest access off by not passing a
   * handler.
   */
  readonly onGuest?: () => void;
}

export function WelcomeStep({ busy, onStart, onEmail, onGuest }: WelcomeStepProps): ReactNode {
  return (
    <Box sx={{ textAlign: "center", pt: 2, [SHORT_SCREEN]: { pt: 0 } }}>
      <Box
        aria-hidden
        sx={{
          mx: "auto",
          mb: 2,
          width: 84,
          height: 84,
          borderRadius: "50%",
          bgcolor: AppColors.paleBlue,
          color: AppColors.primary,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          [SHORT_SCREEN]: { width: 64, height: 64, mb: 1 },
        }}
      >
        <WavingHandOutlinedIcon sx={{ fontSize: 42, [SHORT_SCREEN]: { fontSize: 32 } }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, mb: 1 }}>
        Bienvenue sur Vikano !
      </Typography>
      <Typography sx={{ color: AppColors.textSecondary, mb: 3, [SHORT_SCREEN]: { mb: 2 } }}>
        Crée ton compte en moins de 1 minute pour accéder à toutes les filières, cours et conseils
        personnalisés.
      </Typography>
      <Button variant="contained" fullWidth onClick={onStart} sx={{ height: 52, fontWeight: 700 }}>
        Commencer
      </Button>
      <OrDivider sx={{ my: 2 }} />
      <GoogleSignInButton />
      {!busy && (
        <Button variant="text" fullWidth onClick={onEmail} sx={{ mt: 1.5, textTransform: "none" }}>
          Pas de SMS ? Continuer avec mon e-mail
        </Button>
      )}
      {onGuest && (
        <Button variant="text" fullWidth onClick={onGuest} sx={{ mt: 0.5, textTransform: "none" }}>
          Explorer sans compte (mode invité)
        </Button>
      )}
    </Box>
  );
}
