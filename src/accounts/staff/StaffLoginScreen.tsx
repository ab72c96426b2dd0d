/*
 * Drives staff sign-in from a single page: the e-mail code, password, sign-up and recovery buttons
 * each start a flow that calls StaffAuth and, once a session is open, hands over to routeByRole.
 * That function reads the account's role and picks the outcome: a dialog, a message, an external
 * web console or the space that replaces this page. Setting a first password or having a declared
 * profile accepted leads back into routeByRole, because the answer may have changed. The flows
 * share the error and info texts, and one busy guard covers a whole flow, so inner steps call one
 * another directly instead of going through run again.
 */
import EmailOutlinedIcon from "@mui/icons-material/EmailOutlined";
import LockPersonIcon from "@mui/icons-material/LockPerson";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { HelpButton } from "@/core/help/HelpButton";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useBusyAction } from "@/shared/useBusyAction";
import { StaffAuth, type StaffAuthResult } from "@/accounts/staff/StaffAuth";
import { openStaffSpace } from "@/accounts/staff/openStaffSpace";
import { StaffRoutingTexts, staffRouteFor } from "@/accounts/staff/staffRoleRouting";
import {
  askFirstLoginPassword,
  askLoginCode,
  askPasswordReset,
  askProfileDeclaration,
  askRecoveryEmail,
} from "@/accounts/staff/staffLoginDialogs";

/**
 * Compared with password.length, so 5 characters are refused and 6 pass. The message in
 * createAccount spells the 6 out as text, so the two have to change together.
 */
export const SIGN_UP_MIN_PASSWORD = 6;

/**
 * The secure staff login: administrators, school heads and teachers sign in with their e-mail
 * address (a one-time code or a password), then land in the space of their role.
 */
export function StaffLoginScreen(): ReactNode {
  // The address and password are shared by the flows: the code, sign-up and recovery flows read
  // this address, and the typed password serves both sign-in and sign-up.
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // One flow at a time, held from the tap (its dialogs included) to its end: a second tap does nothing.
  const { busy, run, mounted } = useBusyAction();
  // Error and info are independent: setting one leaves the other on screen, so a flow that needs a
  // fresh start calls clearTexts first.
  const [error, setError] = useState<string | undefined>();
  const [info, setInfo] = useState<string | undefined>();
  // The staff account signed in, if any: its address, or "" when it has none.
  const [signedInAs, setSignedInAs] = useState<string | undefined>(undefined);
  // Compares with undefined rather than testing truthiness, because "" stands for a signed-in
  // account without an address, which still needs its sign-out button.
  const signedIn = signedInAs !== undefined;
  const openedRef = useRef(false);

  /** Runs a sign-in call; false when the screen is gone or the call failed (its error shown). */
  async function succeeded(work: () => Promise<StaffAuthResult>): Promise<boolean> {
    const result = await work();
    // The screen may have been closed while the call was running. Returning false here stops the
    // calling flow exactly as a failed call does, so callers need no separate mounted check after
    // succeeded.
    if (!mounted.current) return false;
    if (!result.ok) setError(result.error);
    return result.ok;
  }

  // Re-reads the session instead of deducing it from the last action. No user gives undefined, a
  // user without an e-mail gives "", and otherwise the address itself is kept; the panel and the
  // sign-out button follow from that value.
  async function refreshSignedIn(): Promise<void> {
    const user = await StaffAuth.currentStaffUser();
    if (mounted.current) setSignedInAs(user === undefined ? undefined : (user.email ?? ""));
  }

  function clearTexts(): void {
    setError(undefined);
    setInfo(undefined);
  }

  // The common end of the sign-in flows and of "Continuer vers mon espace". It expects a session
  // to be open already and does not clear the texts, so a message set just before, such as "Compte
  // créé ✅", stays until a branch replaces it.
  async function routeByRole(): Promise<void> {
    const read = await StaffAuth.myRole();
    if (!mounted.current) return;
    // Comes before the check of read.ok so that the signed-in panel appears even when the role
    // could not be read; its button is then the way to retry.
    await refreshSignedIn();
    if (!mounted.current) return;
    // A role that could not be read routes nowhere (an account without a role would be asked to
    // declare one): "Continuer vers mon espace" reads it again.
    if (!read.ok) {
      setError(StaffRoutingTexts.roleUnread);
      return;
    }
    const role = read.value;
    // The routing decision is made entirely by staffRouteFor; the switch only carries it out. The
    // branches that open a dialog are awaited, which keeps the buttons disabled until the dialog
    // has been answered.
    const next = staffRouteFor(role);
    switch (next.kind) {
      case "setPassword":
        await firstLoginPassword();
        return;
      case "awaitingValidation":
        setInfo(StaffRoutingTexts.awaitingValidation);
        return;
      case "suspended":
        setError(StaffRoutingTexts.suspended);
        return;
      case "declareProfile": {
        const staffEmail = await StaffAuth.currentStaffEmail();
        if (!mounted.current) return;
        // Shown before the dialog opens, so the explanation is still on the page if the
        // declaration is postponed.
        setInfo(StaffRoutingTexts.declareProfile(staffEmail));
        await declareProfile();
        return;
      }
      case "space":
        openStaffSpace(next.space);
        return;
      case "webConsole":
        // Without an address to open, the page can only tell the user that this role works in the
        // web console. With one, the confirmation waits for openUrlExternally to finish, and the
        // mounted check covers a page closed in the meantime.
        if (next.url === undefined) {
          setInfo(StaffRoutingTexts.webConsoleOnly(next.role));
          return;
        }
        await openUrlExternally(next.url);
        if (mounted.current) setInfo(StaffRoutingTexts.webConsoleOpened(next.role));
        return;
    }
  }

  async function firstLoginPassword(): Promise<void> {
    const chosen = await askFirstLoginPassword();
    if (!mounted.current || chosen === undefined) return;
    // Once the password is stored, the role is read again rather than assuming a destination: the
    // account may still be suspended, awaiting validation or without a profile.
    if (await succeeded(() => StaffAuth.setNewPassword(chosen))) await routeByRole();
  }

  // Sends the declaration and acts on the reply. Only a reply that is ok with the statut "actif"
  // goes on to routing; any other ok reply leaves the user on this page with the waiting message,
  // and a refusal shows its error. Cancelling sends nothing.
  async function declareProfile(): Promise<void> {
    const declaration = await askProfileDeclaration();
    if (!mounted.current || declaration === undefined) return;
    const reply = await StaffAuth.selfRegister(declaration.role, declaration.scope);
    if (!mounted.current) return;
    if (reply.ok && reply.statut === "actif") await routeByRole();
    else if (reply.ok) setInfo("Demande envoyée ✅. En attente de validation par Vikano.");
    else setError(`Échec : ${reply.error ?? ""}`);
  }

  async function signInWithCode(): Promise<void> {
    const address = email.trim();
    if (address === "" || !address.includes("@")) {
      setError("Entre ton e-mail pour recevoir un code.");
      return;
    }
    clearTexts();
    // A failed send ends the flow here, so the code dialog never opens for a code that was not
    // sent.
    if (!(await succeeded(() => StaffAuth.sendLoginOtp(address)))) return;
    setInfo(`Code envoyé à ${address} 📧`);
    const code = await askLoginCode(address);
    // Undefined means the dialog was cancelled. The "Code envoyé" message stays, but no
    // verification is attempted.
    if (!mounted.current || code === undefined) return;
    setError(undefined);
    if (await succeeded(() => StaffAuth.verifyLoginOtp(address, code))) await routeByRole();
  }

  async function signInWithPassword(): Promise<void> {
    clearTexts();
    if (await succeeded(() => StaffAuth.signIn(email, password))) await routeByRole();
  }

  async function createAccount(): Promise<void> {
    const address = email.trim();
    if (address === "" || password.length < SIGN_UP_MIN_PASSWORD) {
      setError("Email valide + mot de passe (6+ caractères) requis.");
      return;
    }
    clearTexts();
    if (!(await succeeded(() => StaffAuth.signUp(address, password)))) return;
    // With e-mail confirmation on, the backend opens no session (an earlier one may still be there).
    const user = await StaffAuth.currentStaffUser();
    if (!mounted.current) return;
    if (user?.email?.toLowerCase() !== address.toLowerCase()) {
      setInfo(
        "Compte créé. Vérifie ton e-mail, puis connecte-toi pour déclarer ton profil et obtenir un accès.",
      );
      return;
    }
    setInfo("Compte créé ✅");
    await routeByRole();
  }

  // Chains two dialogs and two calls: ask for the address, send the code, ask for the code and new
  // password, then verify them together. Cancelling either dialog or failing either call ends the
  // chain there. After a successful verification the user goes straight on to routing without
  // entering the new password again.
  async function recoverPassword(): Promise<void> {
    const address = await askRecoveryEmail(email.trim());
    if (!mounted.current || address === undefined || address.trim() === "") return;
    if (!(await succeeded(() => StaffAuth.sendResetCode(address)))) return;
    const reset = await askPasswordReset(address);
    if (!mounted.current || reset === undefined) return;
    if (!(await succeeded(() => StaffAuth.verifyReset(address, reset.code, reset.newPassword)))) return;
    setInfo("Mot de passe réinitialisé ✅. Tu es connecté.");
    // This flow does not clear the texts at its start, so an error left by an earlier attempt is
    // removed here, once the reset has succeeded.
    setError(undefined);
    await routeByRole();
  }

  async function signOut(): Promise<void> {
    const signedOut = await StaffAuth.signOutStaff();
    if (!mounted.current) return;
    // The session is read again whether or not signing out worked, so after a failure the panel
    // still shows the account that remains connected. The snack bar follows for that case.
    await refreshSignedIn();
    if (mounted.current && !signedOut) {
      showSnackBarMessage("Déconnexion impossible. Vérifie ta connexion puis réessaie.");
    }
  }

  /**
   * Whoever opens this screen does so on purpose (the menu's tile, the back office's refusal): an
   * account already signed in is shown with its "Déconnexion" and a way on to its space, and is never
   * routed away at once, which would leave no way to sign out or to change accounts.
   */
  const showSignedInAtOpening = useEffectEvent(() => void refreshSignedIn());

  useEffect(() => {
    // React's strict mode runs a mount effect twice in development. The ref keeps its value
    // between the two runs, so the session is read once. This read happens outside run, so it does
    // not disable the buttons.
    if (openedRef.current) return;
    openedRef.current = true;
    showSignedInAtOpening();
  }, []);

  async function continueToMySpace(): Promise<void> {
    // routeByRole leaves old texts in place, so a message from the previous attempt is cleared
    // before retrying.
    clearTexts();
    await routeByRole();
  }

  return (
    <PageScaffold
      title="Connexion sécurisée"
      actions={
        <>
          <HelpButton topicKey="staff_login" />
          {signedIn && (
            <Button onClick={() => void run(signOut)} disabled={busy}>
              Déconnexion
            </Button>
          )}
        </>
      }
    >
      <Stack spacing={2} sx={{ maxWidth: 480, mx: "auto", pt: 3 }} aria-busy={busy}>
        <Box sx={{ textAlign: "center" }}>
          <LockPersonIcon sx={{ fontSize: 64, color: AppColors.primary }} aria-hidden />
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, mt: 1 }}>
            Espace sécurisé
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey, mt: 0.5 }}>
            Admins, écoles et enseignants. Les accès par PIN restent disponibles.
          </Typography>
        </Box>
        {signedInAs !== undefined && (
          <Box
            role="region"
            aria-label="Compte connecté"
            sx={{
              p: 1.5,
              borderRadius: 2,
              bgcolor: "#EFF6FF",
              display: "flex",
              flexDirection: "column",
              gap: 1,
            }}
          >
            <Typography sx={{ fontSize: 14, overflowWrap: "anywhere" }}>
              {signedInAs === "" ? "Un compte staff est connecté." : `Connecté : ${signedInAs}`}
            </Typography>
            <Button variant="contained" disabled={busy} onClick={() => void run(continueToMySpace)}>
              Continuer vers mon espace
            </Button>
            <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
              Un autre compte ? Appuie sur « Déconnexion », puis connecte-toi ci-dessous.
            </Typography>
          </Box>
        )}
        <TextField
          label="Email"
          type="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          fullWidth
          autoComplete="username"
          slotProps={{ htmlInput: { inputMode: "email" } }}
        />
        <TextField
          label="Mot de passe (facultatif)"
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          fullWidth
          autoComplete="current-password"
        />
        {error !== undefined && (
          <Typography role="alert" sx={{ color: AppColors.danger, fontSize: 14 }}>
            {error}
          </Typography>
        )}
        {info !== undefined && (
          <Typography role="status" sx={{ color: AppColors.success, fontSize: 14 }}>
            {info}
          </Typography>
        )}
        <Button
          variant="contained"
          fullWidth
          size="large"
          disabled={busy}
          onClick={() => void run(signInWithCode)}
          // Stays blue while busy so that its white progress ring shows.
          sx={{ "&.Mui-disabled": { bgcolor: AppColors.primary, color: AppColors.white, opacity: 0.75 } }}
          startIcon={
            busy ? (
              <CircularProgress size={18} sx={{ color: AppColors.white }} aria-hidden />
            ) : (
              <EmailOutlinedIcon />
            )
          }
        >
          Recevoir un code par e-mail
        </Button>
        <Button
          variant="outlined"
          fullWidth
          size="large"
          disabled={busy}
          onClick={() => void run(signInWithPassword)}
        >
          Se connecter avec un mot de passe
        </Button>
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <Button disabled={busy} onClick={() => void run(createAccount)}>
            Créer un compte
          </Button>
          <Button disabled={busy} onClick={() => void run(recoverPassword)}>
            Mot de passe oublié ?
          </Button>
        </Box>
      </Stack>
    </PageScaffold>
  );
}
