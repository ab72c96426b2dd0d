/*
 * Runs the Google sign-in from a button and reports a failure in a snack bar. A click passes
 * through the shared busy action to the session store, and the busy flag disables the button and
 * swaps its icon for a spinner until the attempt ends.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { failureMessage, googleSignInError } from "@/accounts/accountErrors";
import { SessionStore } from "@/accounts/sessionStore";

/**
 * "Se connecter avec Google". On success nothing more happens here: the session's notification
 * rebuilds whatever depends on it (the gate, the wizard).
 */
export function GoogleSignInButton(): ReactNode {
  const { busy, run, mounted } = useBusyAction();

  // The login must stay inside run: a double tap is expected to open the chooser only once.
  const signIn = () =>
    run(async () => {
      const result = await SessionStore.loginWithGoogle();
      // The button may be gone once the login answers, for instance when the gate has replaced its
      // screen; a late failure is then dropped.
      if (!mounted.current || result.ok) return;
      const message = failureMessage(result, googleSignInError);
      // An undefined message means there is nothing to tell the user, so no snack bar opens.
      if (message !== undefined) showSnackBarMessage(message);
    });

  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={busy}
      onClick={() => void signIn()}
      startIcon={
        busy ? (
          <CircularProgress size={18} aria-label="Connexion en cours" />
        ) : (
          <Box
            aria-hidden
            sx={{
              width: 24,
              height: 24,
              borderRadius: "50%",
              bgcolor: AppColors.paleBlue,
              color: AppColors.primary,
              fontWeight: 800,
              fontSize: 14,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            G
          </Box>
        )
      }
      sx={{
        height: 50,
        bgcolor: AppColors.white,
        borderColor: "#CBD5E1",
        color: AppColors.text,
        fontWeight: 600,
        textTransform: "none",
      }}
    >
      Se connecter avec Google
    </Button>
  );
}
