import MailOutlineIcon from "@mui/icons-material/MailOutline";
import PhoneIphoneIcon from "@mui/icons-material/PhoneIphone";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { navigator, useHasRouteBelow, type Route } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { OrDivider } from "@/shared/ui/OrDivider";
import { emailCodeLoginError, emailCodeSendError, failureMessage } from "@/accounts/accountErrors";
import { EmailAddressField } from "@/accounts/EmailAddressField";
import { GoogleSignInButton } from "@/accounts/GoogleSignInButton";
import { ONE_TIME_CODE_LENGTH, OneTimeCodeField } from "@/accounts/OneTimeCodeField";
import type { EmailCodeMode } from "@/accounts/session/signInResult";
import { SessionStore } from "@/accounts/sessionStore";
import { useBusyAction } from "@/shared/useBusyAction";

export interface EmailCodeLoginScreenProps {
  /** Fills the e-mail field once, when the screen starts. */
  readonly initialEmail?: string;
  /** What "Se connecter par téléphone (SMS)" does; the button is disabled without it. */
  readonly onPhoneLogin?: () => void;
  /** True: the account is created when it does not exist yet ("signup" mode); false: "login". */
  readonly signUp?: boolean;
}

/** Sign-in (or sign-up) with a one-time code sent by e-mail. */
export function EmailCodeLoginScreen({
  initialEmail,
  onPhoneLogin,
  signUp = false,
}: EmailCodeLoginScreenProps): ReactNode {
  const mode: EmailCodeMode = signUp ? "signup" : "login";
  const [email, setEmail] = useState(initialEmail ?? "");
  const [code, setCode] = useState("");
  const [codeSent, setCodeSent] = useState(false);
  const { busy, run: runBusy, mounted } = useBusyAction();
  const [error, setError] = useState<string | undefined>(undefined);
  const { closeDialogWithTrue } = useRouteActions();
  const hasRouteBelow = useHasRouteBelow();

  const send = async () => {
    setError(undefined);
    await runBusy(async () => {
      const result = await SessionStore.startEmailCode(email, { mode });
      if (!mounted.current) return;
      if (result.ok) setCodeSent(true);
      else setError(failureMessage(result, emailCodeSendError));
    });
  };

  const confirm = async () => {
    const typed = code.trim();
    if (typed.length !== ONE_TIME_CODE_LENGTH) {
      setError("Entre le code à 6 chiffres reçu par e-mail.");
      return;
    }
    setError(undefined);
    await runBusy(async () => {
      const result = await SessionStore.loginWithEmailOtp(typed, email, mode);
      if (!mounted.current) return;
      if (!result.ok) {
        setError(failureMessage(result, emailCodeLoginError));
        return;
      }
      // At the root (inside the auth gate) the session's notification replaces this screen.
      if (hasRouteBelow) closeDialogWithTrue();
    });
  };

  const explanation = codeSent
    ? `Entre le code à 6 chiffres reçu sur ${email.trim()}.`
    : signUp
      ? "Saisis ton e-mail : on t'envoie un code à 6 chiffres. Pas encore de compte ? Il est créé automatiquement."
      : "Saisis ton e-mail : on t'envoie un code à 6 chiffres pour te connecter.";

  return (
    <Box
      component="main"
      sx={{
        minHeight: "100%",
        bgcolor: AppColors.white,
        px: 3,
        pt: "calc(32px + env(safe-area-inset-top))",
        pb: "calc(24px + env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        gap: 2,
        maxWidth: 560,
        mx: "auto",
      }}
    >
      <Box
        aria-hidden
        sx={{
          alignSelf: "center",
          width: 72,
          height: 72,
          borderRadius: "50%",
          bgcolor: AppColors.paleBlue,
          color: AppColors.primary,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MailOutlineIcon sx={{ fontSize: 36 }} />
      </Box>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, textAlign: "center" }}>
        {signUp ? "Continuer par e-mail" : "Connexion par e-mail"}
      </Typography>
      <Typography sx={{ textAlign: "center", color: AppColors.textSecondary }}>{explanation}</Typography>

      <EmailAddressField value={email} onChange={setEmail} locked={codeSent} />

      {codeSent && (
        <OneTimeCodeField autoFocus value={code} onChange={setCode} aria-label="Code reçu par e-mail" />
      )}

      {error !== undefined && (
        <Typography role="alert" sx={{ color: AppColors.danger, textAlign: "center", fontWeight: 600 }}>
          {error}
        </Typography>
      )}

      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        aria-busy={busy}
        onClick={() => void (codeSent ? confirm() : send())}
        sx={{ height: 52, fontWeight: 700 }}
      >
        <BusyLabel busy={busy} label={codeSent ? "Se connecter" : "Recevoir le code"} />
      </Button>

      {codeSent && (
        <Button variant="text" disabled={busy} onClick={() => void send()}>
          Renvoyer le code
        </Button>
      )}

      <Button
        variant="text"
        startIcon={<PhoneIphoneIcon />}
        disabled={busy || onPhoneLogin === undefined}
        onClick={onPhoneLogin}
      >
        Se connecter par téléphone (SMS)
      </Button>

      <OrDivider />
      <GoogleSignInButton />
    </Box>
  );
}

export interface EmailCodeLoginPageOptions {
  readonly signUp: boolean;
  readonly initialEmail?: string;
  /**
   * Opened from a modal (the phone sign-up sheet): the page is shown as a full-screen dialog, so that it
   * stacks above that modal instead of under it.
   */
  readonly aboveModal?: boolean;
}

/**
 * Opens the e-mail code page; its "Se connecter par téléphone (SMS)" closes it. Answers when the page
 * is closed, true after a sign-in there.
 */
export function openEmailCodeLoginPage(options: EmailCodeLoginPageOptions): Promise<unknown> {
  const settings = { name: "email-code-login" };
  if (options.aboveModal) {
    return showDialog(() => <EmailCodeLoginRoute options={options} />, { fullScreen: true, settings });
  }
  const route: Route = { settings, kind: "page", build: () => <EmailCodeLoginRoute options={options} /> };
  return navigator.push(route);
}

/** The page (or full-screen dialog) of the e-mail code: its SMS button closes its own route. */
function EmailCodeLoginRoute({ options }: { options: EmailCodeLoginPageOptions }): ReactNode {
  const { closeDialogWithFalse } = useRouteActions();
  return (
    <EmailCodeLoginScreen
      signUp={options.signUp}
      initialEmail={options.initialEmail}
      onPhoneLogin={closeDialogWithFalse}
    />
  );
}
