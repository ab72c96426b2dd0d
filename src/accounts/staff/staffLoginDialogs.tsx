/*
 * Asks the questions of the staff login in modal dialogs and returns the answers as promises. Each
 * exported ask function opens one dialog component, which keeps its fields in local state and
 * closes its route with the answer; the promise then resolves with that value, or with undefined
 * when the user backs out. The dialogs share one form layout, and none of them contacts the
 * backend: sending, verifying and saving are left to the caller. The title id given to the form
 * must equal the ariaLabelledBy given to showDialog, or the dialog loses its accessible name.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { SxProps, Theme } from "@mui/material/styles";
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from "react";
import { usePopGuard } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";

/** Keeps the dialog's title, content and actions laid out as MUI expects inside the paper. */
const FORM_STYLE = { display: "flex", flexDirection: "column", minHeight: 0 } as const;

/**
 * Closes the dialog without passing a value, which the ask functions report as undefined. It is a
 * component so that the hook runs while rendering inside the dialog.
 */
function CancelButton(): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  return <Button onClick={popCurrentRoute}>Annuler</Button>;
}

/**
 * One element reused by the login code, recovery address and reset dialogs. It holds no state, so
 * sharing it is harmless; the hook inside runs on rendering, not when the module loads.
 */
const cancelButton = <CancelButton />;

/**
 * What a dialog supplies to the shared form. The fields come in as children and their state stays
 * in the dialog, so onSubmit takes no argument and reads the values from its own closure.
 */
interface DialogFormProps {
  readonly titleId: string;
  readonly title: string;
  /** The sentence above the fields. */
  readonly intro?: string;
  /** Run by the main button and by the keyboard's "enter". */
  readonly onSubmit: () => void;
  readonly submitLabel: string;
  /**
   * Disabling the submit button also blocks submission with "enter", since browsers do not submit
   * a form implicitly when its default button is disabled.
   */
  readonly submitDisabled?: boolean;
  /** The button beside the main one (none when the dialog must be answered). */
  readonly secondary?: ReactNode;
  readonly children: ReactNode;
}

/** Every dialog is a form: the keyboard's "enter" runs its main button. */
function DialogForm({
  titleId,
  title,
  intro,
  onSubmit,
  submitLabel,
  submitDisabled,
  secondary,
  children,
}: DialogFormProps): ReactNode {
  const submitted = (event: FormEvent) => {
    // Without this the browser would perform its own form submission and reload the page, losing
    // the login flow in progress. The form also sets noValidate, so checks on the input are up to
    // onSubmit and the disabled state, not to the browser's own messages.
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={submitted} noValidate style={FORM_STYLE}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        {intro !== undefined && <DialogContentText sx={{ mb: 2 }}>{intro}</DialogContentText>}
        {children}
      </DialogContent>
      <DialogActions>
        {secondary}
        <Button type="submit" variant="contained" disabled={submitDisabled}>
          {submitLabel}
        </Button>
      </DialogActions>
    </form>
  );
}

/**
 * The code input shared by the login and reset dialogs. The value is kept as a string, so leading
 * zeros survive: "004217" stays six characters. The numeric input mode only suggests a keypad and
 * does not filter what is typed.
 */
function CodeField({
  value,
  onChange,
  sx,
}: {
  value: string;
  onChange: (code: string) => void;
  sx?: SxProps<Theme>;
}): ReactNode {
  // Focused once the dialog's focus trap is in place (an `autoFocus` is lost when a development
  // render mounts the dialog twice: the trap then takes the focus back to the dialog itself).
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list limits this to mounting; running it on later renders would pull the
  // focus back from the password field of the reset dialog while the user types there.
  useEffect(() => input.current?.focus(), []);
  return (
    <TextField
      label="Code (6 chiffres)"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      inputRef={input}
      fullWidth
      autoComplete="one-time-code"
      slotProps={{ htmlInput: { inputMode: "numeric" } }}
      sx={sx}
    />
  );
}

/**
 * Hands the code back as typed. An empty field yields "", which differs from the undefined of a
 * cancelled dialog, so the caller treats it as an answer and goes on to verify it.
 */
function LoginCodeDialog({ email }: { email: string }): ReactNode {
  const [code, setCode] = useState("");
  const { closeWith } = useRouteActions();
  return (
    <DialogForm
      titleId="staff-login-code-title"
      title="Code de connexion"
      intro={`Saisis le code à 6 chiffres reçu par e-mail (${email}).`}
      onSubmit={() => closeWith(code)}
      submitLabel="Valider"
      secondary={cancelButton}
    >
      <CodeField value={code} onChange={setCode} />
    </DialogForm>
  );
}

/** The code typed in the "Code de connexion" dialog; nothing when cancelled or dismissed. */
export function askLoginCode(email: string): Promise<string | undefined> {
  return showDialog<string>(() => <LoginCodeDialog email={email} />, {
    ariaLabelledBy: "staff-login-code-title",
  });
}

function ForgotPasswordDialog({ initialEmail }: { initialEmail: string }): ReactNode {
  // The address from the login page only seeds the state. Edits made here stay in the dialog and
  // do not flow back into the login field.
  const [email, setEmail] = useState(initialEmail);
  const address = email.trim();
  const { closeWith } = useRouteActions();
  const send = () => {
    if (address !== "") closeWith(address);
  };
  return (
    <DialogForm
      titleId="staff-forgot-title"
      title="Mot de passe oublié"
      intro="On t'envoie un code à 6 chiffres par email."
      onSubmit={send}
      submitLabel="Envoyer le code"
      submitDisabled={address === ""}
      secondary={cancelButton}
    >
      <TextField
        label="Email"
        type="email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        fullWidth
        autoComplete="email"
        slotProps={{ htmlInput: { inputMode: "email" } }}
      />
    </DialogForm>
  );
}

/** The trimmed address to send a recovery code to; nothing when cancelled. */
export function askRecoveryEmail(initialEmail: string): Promise<string | undefined> {
  return showDialog<string>(() => <ForgotPasswordDialog initialEmail={initialEmail} />, {
    ariaLabelledBy: "staff-forgot-title",
  });
}

/**
 * Code and new password travel together because the caller verifies both in a single call.
 */
export interface PasswordReset {
  readonly code: string;
  readonly newPassword: string;
}

function ResetPasswordDialog({ address }: { address: string }): ReactNode {
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  // Rebuilt on each render from the two fields, so the submit handler closes with the latest
  // values. Neither is checked here; the caller shows the error if the verification fails.
  const reset: PasswordReset = { code, newPassword };
  const { closeWith } = useRouteActions();
  return (
    <DialogForm
      titleId="staff-reset-title"
      title="Réinitialiser le mot de passe"
      intro={`Saisis le code reçu par email (${address}) et ton nouveau mot de passe.`}
      onSubmit={() => closeWith(reset)}
      submitLabel="Valider"
      secondary={cancelButton}
    >
      <CodeField value={code} onChange={setCode} sx={{ mb: 2 }} />
      <TextField
        label="Nouveau mot de passe"
        type="password"
        value={newPassword}
        onChange={(e) => setNewPassword(e.target.value)}
        fullWidth
        autoComplete="new-password"
      />
    </DialogForm>
  );
}

export function askPasswordReset(address: string): Promise<PasswordReset | undefined> {
  return showDialog<PasswordReset>(() => <ResetPasswordDialog address={address} />, {
    ariaLabelledBy: "staff-reset-title",
  });
}

/**
 * Applies only to the first-login dialog; sign-up has its own lower minimum of 6. The 8 also
 * appears as text in the error message, so both need the same change.
 */
export const FIRST_LOGIN_MIN_PASSWORD = 8;

/**
 * Passes no secondary button to the form, so the only way forward is a valid password.
 */
function FirstLoginPasswordDialog(): ReactNode {
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  const [error, setError] = useState<string | undefined>();
  const { closeWith } = useRouteActions();
  // The provisional code must not stay usable: neither a tap outside nor the back key closes this.
  usePopGuard(() => false);
  const define = () => {
    // Length is tested before equality, so one problem shows at a time: 7 characters give the
    // minimum-length message even if both fields match, and 8 characters with a different
    // confirmation give the mismatch message. The dialog closes only when both tests pass. An
    // error stays visible while typing, until the next submission.
    if (password.length < FIRST_LOGIN_MIN_PASSWORD) setError("8 caractères minimum.");
    else if (password !== confirmation) setError("Les mots de passe diffèrent.");
    else closeWith(password);
  };
  return (
    <DialogForm
      titleId="staff-first-login-title"
      title="Première connexion 🔐"
      intro="Choisis ton propre mot de passe (le code provisoire ne sera plus valable)."
      onSubmit={define}
      submitLabel="Définir"
    >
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
    </DialogForm>
  );
}

/** The password the account chose in place of its provisional code. */
export function askFirstLoginPassword(): Promise<string | undefined> {
  // The result type still allows undefined, as showDialog's does, and the caller checks for it
  // before saving the password.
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

/**
 * What the caller forwards to the registration call. The role is one of the values in
 * DECLARABLE_PROFILES, not the label shown in the list.
 */
export interface ProfileDeclaration {
  readonly role: string;
  /** The establishment code, absent when left empty. */
  readonly scope?: string;
}

function DeclareProfileDialog(): ReactNode {
  // Starting on the first entry, "ecole", means a role is always selected, so the form can be sent
  // without a check for a missing one.
  const [role, setRole] = useState<string>(DECLARABLE_PROFILES[0].role);
  const [code, setCode] = useState("");
  const { closeWith, closeDialogWithFalse } = useRouteActions();
  const send = () => {
    const scope = code.trim();
    // The field upper-cases while typing and the spaces go here: " ab12 " is sent as "AB12". Blank
    // input becomes undefined, so the backend call receives no scope instead of an empty one.
    const declaration: ProfileDeclaration = { role, scope: scope === "" ? undefined : scope };
    closeWith(declaration);
  };
  return (
    <DialogForm
      titleId="staff-declare-title"
      title="Déclarer mon profil"
      onSubmit={send}
      submitLabel="Envoyer"
      secondary={<Button onClick={closeDialogWithFalse}>Plus tard</Button>}
    >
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
    </DialogForm>
  );
}

/** The declared profile; nothing for "Plus tard" or a dismissal. */
export async function askProfileDeclaration(): Promise<ProfileDeclaration | undefined> {
  // This dialog has two ways of giving no answer: "Plus tard" closes with false, and a dismissal
  // gives undefined. The type argument has to include false for the comparison below to be
  // meaningful.
  const answer = await showDialog<ProfileDeclaration | false>(() => <DeclareProfileDialog />, {
    ariaLabelledBy: "staff-declare-title",
  });
  // Folds both refusals into undefined, so callers test for one value, as with the other dialogs.
  return answer === false ? undefined : answer;
}
