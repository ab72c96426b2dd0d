import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type FormEvent, type ReactNode } from "react";
import { navigator, usePopGuard } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";

/** Every dialog is a form: the keyboard's "enter" runs its main button. */
function onSubmitted(action: () => void) {
  return (event: FormEvent) => {
    event.preventDefault();
    action();
  };
}

const cancel = () => navigator.pop();

/** Keeps the dialog's title, content and actions laid out as MUI expects inside the paper. */
const FORM_STYLE = { display: "flex", flexDirection: "column", minHeight: 0 } as const;

function LoginCodeDialog({ email }: { email: string }): ReactNode {
  const [code, setCode] = useState("");
  return (
    <form onSubmit={onSubmitted(() => navigator.pop(code))} noValidate style={FORM_STYLE}>
      <DialogTitle id="staff-login-code-title">Code de connexion</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          Saisis le code à 6 chiffres reçu par e-mail ({email}).
        </DialogContentText>
        <TextField
          label="Code (6 chiffres)"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          autoFocus
          fullWidth
          autoComplete="one-time-code"
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>Annuler</Button>
        <Button type="submit" variant="contained">
          Valider
        </Button>
      </DialogActions>
    </form>
  );
}

/** The code typed in the "Code de connexion" dialog; nothing when cancelled or dismissed. */
export function askLoginCode(email: string): Promise<string | undefined> {
  return showDialog<string>(() => <LoginCodeDialog email={email} />, {
    ariaLabelledBy: "staff-login-code-title",
  });
}

function ForgotPasswordDialog({ initialEmail }: { initialEmail: string }): ReactNode {
  const [email, setEmail] = useState(initialEmail);
  const address = email.trim();
  const send = () => {
    if (address !== "") navigator.pop(address);
  };
  return (
    <form onSubmit={onSubmitted(send)} noValidate style={FORM_STYLE}>
      <DialogTitle id="staff-forgot-title">Mot de passe oublié</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>On t&apos;envoie un code à 6 chiffres par email.</DialogContentText>
        <TextField
          label="Email"
          type="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          fullWidth
          autoComplete="email"
          slotProps={{ htmlInput: { inputMode: "email" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>Annuler</Button>
        <Button type="submit" variant="contained" disabled={address === ""}>
          Envoyer le code
        </Button>
      </DialogActions>
    </form>
  );
}

/** The trimmed address to send a recovery code to; nothing when cancelled. */
export function askRecoveryEmail(initialEmail: string): Promise<string | undefined> {
  return showDialog<string>(() => <ForgotPasswordDialog initialEmail={initialEmail} />, {
    ariaLabelledBy: "staff-forgot-title",
  });
}

export interface PasswordReset {
  readonly code: string;
  readonly newPassword: string;
}

function ResetPasswordDialog({ address }: { address: string }): ReactNode {
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const reset: PasswordReset = { code, newPassword };
  return (
    <form onSubmit={onSubmitted(() => navigator.pop(reset))} noValidate style={FORM_STYLE}>
      <DialogTitle id="staff-reset-title">Réinitialiser le mot de passe</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          Saisis le code reçu par email ({address}) et ton nouveau mot de passe.
        </DialogContentText>
        <TextField
          label="Code (6 chiffres)"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          autoFocus
          fullWidth
          autoComplete="one-time-code"
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
          sx={{ mb: 2 }}
        />
        <TextField
          label="Nouveau mot de passe"
          type="password"
          value={newPassword}
          onChange={(e) => setNewPassword(e.target.value)}
          fullWidth
          autoComplete="new-password"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>Annuler</Button>
        <Button type="submit" variant="contained">
          Valider
        </Button>
      </DialogActions>
    </form>
  );
}

export function askPasswordReset(address: string): Promise<PasswordReset | undefined> {
  return showDialog<PasswordReset>(() => <ResetPasswordDialog address={address} />, {
    ariaLabelledBy: "staff-reset-title",
  });
}

export const FIRST_LOGIN_MIN_PASSWORD = 8;

function FirstLoginPasswordDialog(): ReactNode {
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [error, setError] = useState<string | undefined>();
  // The provisional code must not stay usable: neither a tap outside nor the back key closes this.
  usePopGuard(() => false);
  const define = () => {
    if (password.length < FIRST_LOGIN_MIN_PASSWORD) setError("8 caractères minimum.");
    else if (password !== confirmation) setError("Les mots de passe diffèrent.");
    else navigator.pop(password);
  };
  return (
    <form onSubmit={onSubmitted(define)} noValidate style={FORM_STYLE}>
      <DialogTitle id="staff-first-login-title">Première connexion 🔐</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          Choisis ton propre mot de passe (le code provisoire ne sera plus valable).
        </DialogContentText>
        <TextField
          label="Nouveau mot de passe"
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          autoFocus
          fullWidth
          autoComplete="new-password"
          sx={{ mb: 2 }}
        />
        <TextField
          label="Confirmer"
          type="password"
          value={confirmation}
          onChange={(e) => setConfirmation(e.target.value)}
          fullWidth
          autoComplete="new-password"
        />
        {error !== undefined && (
          <Typography role="alert" sx={{ color: AppColors.danger, fontSize: 13, mt: 1.5 }}>
            {error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button type="submit" variant="contained">
          Définir
        </Button>
      </DialogActions>
    </form>
  );
}

/** The password the account chose in place of its provisional code. */
export function askFirstLoginPassword(): Promise<string | undefined> {
  return showDialog<string>(() => <FirstLoginPasswordDialog />, {
    dismissible: false,
    ariaLabelledBy: "staff-first-login-title",
  });
}

/** The profiles a staff account may declare, with the role each one asks for. */
export const DECLARABLE_PROFILES = [
  { label: "Responsable d'école", role: "ecole" },
  { label: "Encadreur (en ligne)", role: "encadreur" },
  { label: "Étudiant en ligne", role: "etudiant_en_ligne" },
] as const;

export interface ProfileDeclaration {
  readonly role: string;
  /** The establishment code, absent when left empty. */
  readonly scope?: string;
}

function DeclareProfileDialog(): ReactNode {
  const [role, setRole] = useState<string>(DECLARABLE_PROFILES[0].role);
  const [code, setCode] = useState("");
  const send = () => {
    const scope = code.trim();
    const declaration: ProfileDeclaration = { role, scope: scope === "" ? undefined : scope };
    navigator.pop(declaration);
  };
  return (
    <form onSubmit={onSubmitted(send)} noValidate style={FORM_STYLE}>
      <DialogTitle id="staff-declare-title">Déclarer mon profil</DialogTitle>
      <DialogContent>
        <TextField
          select
          label="Je suis…"
          value={role}
          onChange={(e) => setRole(e.target.value)}
          fullWidth
          sx={{ mt: 1, mb: 2 }}
        >
          {DECLARABLE_PROFILES.map((p) => (
            <MenuItem key={p.role} value={p.role}>
              {p.label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Code établissement (si fourni)"
          value={code}
          onChange={(e) => setCode(e.target.value.toUpperCase())}
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: "characters" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>Plus tard</Button>
        <Button type="submit" variant="contained">
          Envoyer
        </Button>
      </DialogActions>
    </form>
  );
}

/** The declared profile; nothing for "Plus tard" or a dismissal. */
export async function askProfileDeclaration(): Promise<ProfileDeclaration | undefined> {
  const answer = await showDialog<ProfileDeclaration | false>(() => <DeclareProfileDialog />, {
    ariaLabelledBy: "staff-declare-title",
  });
  return answer === false ? undefined : answer;
}
