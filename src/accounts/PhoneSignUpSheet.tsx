/*
 * Signs a user up by phone in a modal card and tells the caller whether that worked. The opening
 * function pushes an overlay route and awaits its result. Inside, send asks for an SMS code and
 * switches to the code page, then verify trades the code for a session, stores the country and
 * closes with true. Both pages share one component's state, so the number survives going back.
 * After each wait the code checks that the sheet is still mounted before it touches state or
 * closes. The e-mail page is a side path, whose outcome is read from SessionStore.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import PersonAddAlt1Icon from "@mui/icons-material/PersonAddAlt1";
import PhoneIcon from "@mui/icons-material/Phone";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fade from "@mui/material/Fade";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import Modal from "@mui/material/Modal";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useId, useState, type ReactNode } from "react";
import { navigator, type Route } from "@/platform/navigator";
import { ignoreTapsWhileClosing } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { DigitKeypad } from "@/shared/ui/DigitKeypad";
import { SHORT_SCREEN, VERY_SHORT_SCREEN } from "@/shared/ui/shortScreen";
import { failureMessage, mapSheetError } from "@/accounts/accountErrors";
import { openEmailCodeLoginPage } from "@/accounts/EmailCodeLoginScreen";
import { ONE_TIME_CODE_LENGTH, OneTimeCodeField } from "@/accounts/OneTimeCodeField";
import { SessionStore } from "@/accounts/sessionStore";
import { hasEnoughPhoneDigits, phoneE164ForPickedCountry } from "@/accounts/signUpPhone";
import { useBusyAction } from "@/shared/useBusyAction";

/** Lower text fields on short screens, so that the keypad and the button stay on screen. */
const COMPACT_FIELD = {
  [SHORT_SCREEN]: { "& .MuiInputBase-input, & .MuiSelect-select": { py: 1.25 } },
  [VERY_SHORT_SCREEN]: { "& .MuiInputBase-input, & .MuiSelect-select": { py: 1 } },
} as const;

/** The sheet's fade and the barrier's, in and out. */
export const PHONE_SIGN_UP_SHEET_FADE_MS = 280;

/**
 * One choice in the sheet's country list. The iso code identifies it and is what gets stored after
 * sign-in; dial cannot serve for that, as Canada and the United States share "1". The example is
 * only the number field's placeholder.
 */
export interface PhoneSheetCountry {
  readonly iso: string;
  readonly dial: string;
  readonly example: string;
  readonly label: string;
  /**
   * Whether a leading zero stays after the dial code: Congo turns 066123456 into +242066123456,
   * while Gabon turns 077123456 into +24177123456.
   */
  readonly keepsLeadingZero: boolean;
}

/** The sheet's own list: its order and labels differ from the wizard's picker. */
export const phoneSheetCountries: readonly PhoneSheetCountry[] = [
  { iso: "GA", dial: "241", example: "077123456", label: "🇬🇦 Gabon (+241)", keepsLeadingZero: false },
  { iso: "CM", dial: "237", example: "671234567", label: "🇨🇲 Cameroun (+237)", keepsLeadingZero: false },
  { iso: "CG", dial: "242", example: "066123456", label: "🇨🇬 Congo (+242)", keepsLeadingZero: true },
  { iso: "CD", dial: "243", example: "0811234567", label: "🇨🇩 RDC (+243)", keepsLeadingZero: false },
  { iso: "TD", dial: "235", example: "63123456", label: "🇹🇩 Tchad (+235)", keepsLeadingZero: false },
  { iso: "CF", dial: "236", example: "72123456", label: "🇨🇫 Centrafrique (+236)", keepsLeadingZero: false },
  { iso: "GQ", dial: "240", example: "222123456", label: "🇬🇶 Guinée équat. (+240)", keepsLeadingZero: false },
  { iso: "SN", dial: "221", example: "771234567", label: "🇸🇳 Sénégal (+221)", keepsLeadingZero: false },
  { iso: "CI", dial: "225", example: "0712345678", label: "🇨🇮 Côte d'Ivoire (+225)", keepsLeadingZero: true },
  { iso: "MA", dial: "212", example: "0612345678", label: "🇲🇦 Maroc (+212)", keepsLeadingZero: false },
  { iso: "FR", dial: "33", example: "0612345678", label: "🇫🇷 France (+33)", keepsLeadingZero: false },
  { iso: "CA", dial: "1", example: "5141234567", label: "🇨🇦 Canada (+1)", keepsLeadingZero: false },
  { iso: "US", dial: "1", example: "2025550123", label: "🇺🇸 États-Unis (+1)", keepsLeadingZero: false },
];

/**
 * The texts double as React keys, so they must differ from each other.
 */
const BENEFITS = [
  "Sauvegarde ta progression et tes résultats",
  "Reçois ton résultat d'orientation personnalisé",
  "Accède à tes filières, cours et QCM gratuits",
  "Retrouve ton compte sur n'importe quel téléphone",
] as const;

/** The number sent for the code: the chosen country's dial code and the national digits. */
export function buildSheetPhone(text: string, country: PhoneSheetCountry): string {
  // Used by send and, when the server returned no number, by verify; both must build the same
  // number or the code would be checked against another one.
  return phoneE164ForPickedCountry(text, country);
}

/** The sheet's main button: its label, or a progress ring while its call runs. */
function MainButton({
  busy,
  label,
  onClick,
}: {
  /**
   * Disables the button as well as showing the ring, so a second tap cannot start the call again.
   */
  busy: boolean;
  label: string;
  onClick: () => void;
}): ReactNode {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={busy}
      aria-busy={busy}
      onClick={onClick}
      sx={{ height: 52, mt: 1.5, fontWeight: 700, [SHORT_SCREEN]: { height: 46, mt: 1 } }}
    >
      <BusyLabel busy={busy} label={label} />
    </Button>
  );
}

/**
 * The sheet itself only ever passes true, after a sign-in. Leaving by the back key goes through
 * the navigator and does not call onClose.
 */
export interface PhoneSignUpSheetProps {
  /** Closes the sheet's route; by default its own route closes with the result. */
  readonly onClose?: (signedIn: boolean) => void;
}

/** A compact phone sign-up in a centred card: number, then SMS code. Answers true once signed in. */
export function PhoneSignUpSheet({ onClose }: PhoneSignUpSheetProps): ReactNode {
  const { closeWith } = useRouteActions();
  const close = onClose ?? ((signedIn: boolean) => closeWith(signedIn));
  // One busy flag covers both send and verify, and it disables the buttons and the country list on
  // either page. The mounted ref guards what follows each await.
  const { busy, run: runBusy, mounted } = useBusyAction();
  // Set on the heading of whichever page is shown, so the dialog's accessible name follows the
  // step.
  const titleId = useId();
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [codeSent, setCodeSent] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The number as the server returned it, or undefined before the first send and when a reply has
  // none. The code page then shows the typed digits, and verify rebuilds the number from them.
  const [phoneE164, setPhoneE164] = useState<string | undefined>(undefined);
  // Starts on the list's first entry, Gabon, without reading the stored country.
  const [country, setCountry] = useState<PhoneSheetCountry>(phoneSheetCountries[0]);

  // Serves both the first request and "Renvoyer le code". On a resend the code page is already
  // showing, and any digits typed there are kept.
  const send = async () => {
    // Checked before the busy state starts, so a short number such as 01234 costs no call. The
    // country is passed in as well as the digits.
    if (!hasEnoughPhoneDigits(phone, country)) {
      setError("Entre un numéro valide.");
      return;
    }
    setError(undefined);
    await runBusy(async () => {
      const result = await SessionStore.sendOtp(buildSheetPhone(phone, country));
      if (!mounted.current) return;
      if (result.ok) {
        // Written even when undefined. Had a first send returned +24177123456 and the user then
        // changed to 077123000, keeping the old value would verify the code against the wrong
        // number.
        setPhoneE164(result.phoneE164);
        setCodeSent(true);
      } else {
        setError(failureMessage(result, mapSheetError));
      }
    });
  };

  const verify = async () => {
    const typed = code.trim();
    // The keypad caps the code at this length, so in practice this refuses shorter ones: 12345
    // stops here without a call.
    if (typed.length !== ONE_TIME_CODE_LENGTH) {
      setError("Entre le code à 6 chiffres reçu par SMS.");
      return;
    }
    // Read before the wait, so the country stored later is the one chosen when the button was
    // pressed.
    const picked = country.iso;
    setError(undefined);
    await runBusy(async () => {
      const result = await SessionStore.verifyOtp(typed, phoneE164 ?? buildSheetPhone(phone, country));
      // A sheet closed during the call stops here: the session may already exist, but no country
      // is stored and nothing is closed a second time.
      if (!mounted.current) return;
      if (!result.ok) {
        setError(failureMessage(result, mapSheetError));
        return;
      }
      // Awaited before closing, so a caller that receives true finds this step finished. It is
      // another wait, hence the second mounted check.
      await SessionStore.setCountry(picked);
      if (mounted.current) close(true);
    });
  };

  // Keeps the number and country for editing. The server's number is left in place too, which does
  // no harm: the code page returns only after a successful send, and that overwrites it.
  const changeNumber = () => {
    setCodeSent(false);
    setCode("");
    setError(undefined);
  };

  // Waits until the e-mail page is closed, while this sheet stays mounted below with what was
  // typed. The page's own result is not used; the session decides. With no session the sheet
  // simply stays open. On this path the sheet does not store the country selected in its list.
  const switchToEmail = async () => {
    await openEmailCodeLoginPage({ signUp: true, aboveModal: true });
    if (mounted.current && SessionStore.isLoggedIn()) close(true);
  };

  // Evaluates to false without an error, which React renders as nothing. Both pages place this
  // same element, so actions that change page or start a call clear the message first.
  const errorText = error !== undefined && (
    <Typography role="alert" sx={{ color: AppColors.danger, fontWeight: 700, fontSize: 13, mt: 1 }}>
      {error}
    </Typography>
  );

  // Digits enter through DigitKeypad alone: the field is read-only, and its "none" input mode
  // keeps the device's keyboard from covering the card. Changing the country keeps the digits
  // already typed and only swaps the placeholder and the rules applied on sending.
  const phonePage = (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mb: 1.5, [SHORT_SCREEN]: { mb: 1 } }}>
        <Box
          aria-hidden
          sx={{
            width: 46,
            height: 46,
            flexShrink: 0,
            borderRadius: "14px",
            bgcolor: alpha(AppColors.primary, 0.12),
            color: AppColors.primary,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            [SHORT_SCREEN]: { width: 36, height: 36, borderRadius: "10px" },
          }}
        >
          <PersonAddAlt1Icon />
        </Box>
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: 18, fontWeight: 800, [SHORT_SCREEN]: { fontSize: 16 } }}
        >
          Crée ton compte gratuit pour continuer
        </Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: "none", p: 0, m: 0, mb: 2, [SHORT_SCREEN]: { mb: 1 } }}>
        {BENEFITS.map((b) => (
          <Box
            component="li"
            key={b}
            sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.25, [SHORT_SCREEN]: { py: 0 } }}
          >
            <CheckCircleIcon
              sx={{ color: "#16A34A", fontSize: 20, [SHORT_SCREEN]: { fontSize: 16 } }}
              aria-hidden
            />
            <Typography
              sx={{ fontSize: 14, [SHORT_SCREEN]: { fontSize: 13 }, [VERY_SHORT_SCREEN]: { fontSize: 12 } }}
            >
              {b}
            </Typography>
          </Box>
        ))}
      </Box>
      <TextField
        select
        label="Pays"
        fullWidth
        value={country.iso}
        disabled={busy}
        onChange={(e) => {
          // The select reports just the iso string, so the full entry is looked up again; a value
          // that matches none leaves the country unchanged.
          const next = phoneSheetCountries.find((c) => c.iso === e.target.value);
          if (next) setCountry(next);
        }}
        sx={[{ mb: 1.5, [SHORT_SCREEN]: { mb: 1 } }, COMPACT_FIELD]}
      >
        {phoneSheetCountries.map((c) => (
          <MenuItem key={c.iso} value={c.iso}>
            {c.label}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label="Ton numéro de téléphone"
        placeholder={country.example}
        fullWidth
        value={phone}
        slotProps={{
          htmlInput: { readOnly: true, inputMode: "none", autoComplete: "off" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PhoneIcon aria-hidden />
              </InputAdornment>
            ),
          },
        }}
        sx={[{ mb: 1, [SHORT_SCREEN]: { mb: 0.5 } }, COMPACT_FIELD]}
      />
      <DigitKeypad value={phone} onValueChange={setPhone} aria-label="Clavier du numéro" />
      {errorText}
      <MainButton busy={busy} label="Recevoir mon code par SMS" onClick={() => void send()} />
      <Typography
        sx={{
          textAlign: "center",
          fontSize: 12,
          color: AppColors.textSecondary,
          mt: 1,
          [SHORT_SCREEN]: { mt: 0.5 },
        }}
      >
        Gratuit · ton numéro reste confidentiel
      </Typography>
      <Button
        variant="text"
        fullWidth
        disabled={busy}
        onClick={() => void switchToEmail()}
        sx={{ mt: 0.5, textTransform: "none", [SHORT_SCREEN]: { mt: 0, py: 0.25 } }}
      >
        J'ai perdu mon numéro ? Utiliser mon e-mail
      </Button>
    </>
  );

  // Built on each render like the number page, though only one of the two is mounted. The code
  // lives in the component, not in the field, which merely displays what the keypad reports.
  const codePage = (
    <>
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontSize: 18, fontWeight: 800, mb: 1, [SHORT_SCREEN]: { fontSize: 16, mb: 0.5 } }}
      >
        Confirme ton numéro
      </Typography>
      <Typography sx={{ color: AppColors.textSecondary, mb: 1.5, [SHORT_SCREEN]: { fontSize: 14, mb: 1 } }}>
        {`Code à 6 chiffres envoyé par SMS au ${phoneE164 ?? phone}.`}
      </Typography>
      <OneTimeCodeField value={code} aria-label="Code reçu par SMS" sx={{ mb: 1 }} />
      <DigitKeypad
        value={code}
        onValueChange={setCode}
        maxLength={ONE_TIME_CODE_LENGTH}
        aria-label="Clavier du code"
      />
      {errorText}
      <MainButton busy={busy} label="Vérifier et continuer" onClick={() => void verify()} />
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: 1 }}>
        <Button variant="text" disabled={busy} onClick={changeNumber} sx={{ textTransform: "none" }}>
          Modifier le numéro
        </Button>
        <Button variant="text" disabled={busy} onClick={() => void send()} sx={{ textTransform: "none" }}>
          Renvoyer le code
        </Button>
      </Box>
    </>
  );

  // Centres the card with a margin made of padding. The card's maximum height subtracts that
  // padding twice, 40 px for 20 and 16 px for 8 on short screens, so the two have to change
  // together; taller content scrolls inside the card.
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        p: "20px",
        [SHORT_SCREEN]: { p: "8px" },
      }}
    >
      <Paper
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        elevation={14}
        sx={{
          width: "100%",
          maxWidth: 440,
          maxHeight: "calc(100dvh - 40px)",
          overflowY: "auto",
          borderRadius: "22px",
          p: "18px",
          bgcolor: AppColors.white,
          boxShadow: "0 10px 28px rgba(0, 0, 0, 0.4)",
          [SHORT_SCREEN]: { maxHeight: "calc(100dvh - 16px)", p: "12px", borderRadius: "18px" },
        }}
      >
        {codeSent ? codePage : phonePage}
      </Paper>
    </Box>
  );
}

/** The sheet as a transparent route over a blurred page and a 45 % black barrier. */
export function phoneSignUpSheetRoute(): Route {
  // The exit time given to the navigator equals the fade of the card and barrier. A shorter one
  // could remove the route before the fade has finished.
  return {
    settings: { name: "phone-sign-up-sheet" },
    kind: "overlay",
    overlayExitMs: PHONE_SIGN_UP_SHEET_FADE_MS,
    // When open turns false the card fades out and closeAfterTransition holds the modal until that
    // is done. Clicks are caught in the capture phase, before the buttons inside see them, so the
    // closing guard can act first. The result given to close becomes the answer of the push.
    build: ({ open, close }) => (
      <Modal
        open={open}
        onClickCapture={ignoreTapsWhileClosing(open)}
        closeAfterTransition
        // The back key closes it through the navigator; a tap on the barrier does nothing.
        disableEscapeKeyDown
        slotProps={{
          backdrop: {
            transitionDuration: PHONE_SIGN_UP_SHEET_FADE_MS,
            sx: { bgcolor: "rgba(0, 0, 0, 0.45)", backdropFilter: "blur(4px)" },
          },
        }}
      >
        <Fade in={open} timeout={PHONE_SIGN_UP_SHEET_FADE_MS}>
          <Box sx={{ position: "fixed", inset: 0, outline: "none", overflowY: "auto" }}>
            <PhoneSignUpSheet onClose={(signedIn) => close(signedIn)} />
          </Box>
        </Fade>
      </Modal>
    ),
  };
}

/** Shows the sheet; true only when a session was created through it (a closing without result is false). */
export async function openPhoneSignUpSheet(): Promise<boolean> {
  // Pending until the route closes. If the user leaves during a verification the answer is false,
  // yet the session may still appear when the reply arrives.
  const result = await navigator.push<boolean>(phoneSignUpSheetRoute());
  return result === true;
}
