/*
 * Runs a step-by-step account wizard in which one step number selects both the page shown and what
 * the main button does. The phone step requests a code through SessionStore, the code step
 * verifies it, and the later steps collect answers that are sent together at the end. The number
 * returned with the code request is kept and reused for resending and verifying. In login mode the
 * wizard starts at the phone step and closes as soon as the code is accepted. All answers live in
 * the screen component, because a page is unmounted once it has slid away.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import CloseIcon from "@mui/icons-material/Close";
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import WavingHandOutlinedIcon from "@mui/icons-material/WavingHandOutlined";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { keyframes } from "@mui/material/styles";
import { useEffect, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { LocalUserStore } from "@/core/localUserStore";
import { callProcedure } from "@/shared/backendCalls";
import { buildTextDropdownItem } from "@/shared/buildTextDropdownItem";
import { AppColors } from "@/shared/colors";
import type { PhoneCountry } from "@/shared/phoneCountries";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { DigitKeypad } from "@/shared/ui/DigitKeypad";
import { OrDivider } from "@/shared/ui/OrDivider";
import { mapSignUpError } from "@/accounts/accountErrors";
import { openEmailCodeLoginPage } from "@/accounts/EmailCodeLoginScreen";
import { GoogleSignInButton } from "@/accounts/GoogleSignInButton";
import { ONE_TIME_CODE_LENGTH, OneTimeCodeField } from "@/accounts/OneTimeCodeField";
import {
  PhoneCountryPicker,
  nationalPhoneDigits,
  phoneE164ForPickedCountry,
  usePhoneCountry,
} from "@/accounts/PhoneCountryPicker";
import { SessionStore } from "@/accounts/sessionStore";
import { useBusyAction } from "@/accounts/useBusyAction";

/**
 * Must equal the number of entries in the pages array, since the "Étape" label and the progress
 * bar are computed from it.
 */
export const SIGN_UP_STEP_COUNT = 7;
/**
 * Counted on the national digits, without the dial code that is added later.
 */
const MIN_PHONE_DIGITS = 6;
/**
 * Used for both the CSS animation and the timer that unmounts the page being left. If they
 * differed, the page would vanish mid-slide or linger after it.
 */
const PAGE_SLIDE_MS = 320;
const PAGE_SLIDE_EASING = "cubic-bezier(0.215, 0.61, 0.355, 1)";
/**
 * Percentages refer to the page's own width, so 100% places it just outside the right edge and
 * -100% just outside the left. An entering and a leaving page run a matching pair at the same time
 * and move as one strip.
 */
const slideInFromRight = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
const slideInFromLeft = keyframes`from { transform: translateX(-100%); } to { transform: translateX(0); }`;
const slideOutToLeft = keyframes`from { transform: translateX(0); } to { transform: translateX(-100%); }`;
const slideOutToRight = keyframes`from { transform: translateX(0); } to { transform: translateX(100%); }`;

/**
 * Each string is both the label in the list and the value sent as the student level, so rewording
 * one changes the data that is saved.
 */
export const studentLevels: readonly string[] = [
  "Primaire",
  "6eme",
  "5eme",
  "4eme",
  "3eme",
  "Seconde",
  "Premiere",
  "Terminale",
  "Bac obtenu",
  "BTS 1",
  "BTS 2",
  "Licence 1",
  "Licence 2",
  "Licence 3",
  "Master 1",
  "Master 2",
  "Doctorat",
  "Reconversion adulte",
  "Parent / Tuteur",
];

/**
 * Order matters: the first six entries are what an empty school field shows. The list only helps
 * with typing, as the field accepts any other text.
 */
export const schoolSuggestions: readonly string[] = [
  "Lycée National Léon Mba",
  "Lycée Mvengue",
  "Lycée Bessieux",
  "Lycée Saint-Exupéry",
  "Lycée Polyvalent Charles Lwanga",
  "Collège Notre-Dame des Apôtres",
  "Lycée Massabou",
  "Lycée Faustin Boukoubi",
  "Université Omar Bongo (UOB)",
  "Université des Sciences et Techniques de Masuku (USTM)",
  "Université des Sciences de la Santé (USS)",
  "École Normale Supérieure (ENS)",
  "École Polytechnique de Masuku (EPM)",
  "Institut National des Sciences de Gestion (INSG)",
  "École Nationale de Préparation au Commerce et Gestion (ENPCG)",
  "HEC Libreville",
  "IFPEDEM",
  "ISMA",
  "Institut Saint-Joseph",
];

/**
 * 56 entries from 10 + 0 to 10 + 55, so the choices run from 10 to 65.
 */
const AGES: readonly number[] = Array.from({ length: 56 }, (_, i) => 10 + i);

/** The suggestions for the text typed so far: the first six when empty, else up to eight matches. */
export function schoolSuggestionsFor(text: string): readonly string[] {
  if (text === "") return schoolSuggestions.slice(0, 6);
  // Matches anywhere in the name and ignores case, so "uob" finds "Université Omar Bongo (UOB)".
  // Accents count: "lycée" finds seven entries. Results keep the order of the list.
  const wanted = text.toLowerCase();
  return schoolSuggestions.filter((s) => s.toLowerCase().includes(wanted)).slice(0, 8);
}

/** The number sent for the code: the picked country's dial code and the national digits. */
export function buildSignUpPhone(text: string, country: PhoneCountry): string {
  return phoneE164ForPickedCountry(text, country);
}

/** Attaches the referral code to the new account; its answer is not used by the wizard. */
async function attachReferralCode(code: string, prospectId: string): Promise<void> {
  // Read from local storage at the time of the call. When there is no token, null is passed
  // explicitly, so the parameter is still present.
  const token = await LocalUserStore.readStoredSessionToken();
  await callProcedure("ParrRepo", "saisirCodeParrain", "parrainage_attach", {
    p_filleul: prospectId,
    p_code: code.trim(),
    p_token: token ?? null,
  });
}

/**
 * The guest button sits on the welcome page, step 0. Login mode starts at step 1 and no step leads
 * back to 0, so onGuest has no effect together with loginMode.
 */
export interface SignUpScreenProps {
  /** Opened by `requireLogin`: starts on the phone step and closes with true after a verified code. */
  readonly loginMode?: boolean;
  /** Appended to the title in login mode ("pour payer"). */
  readonly reason?: string;
  /** When given, the welcome step offers the guest mode and runs this. */
  readonly onGuest?: () => void;
}

function StepTitle({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, color: AppColors.text, mb: 1 }}>
      {children}
    </Typography>
  );
}

function StepText({ children }: { children: ReactNode }): ReactNode {
  return <Typography sx={{ color: AppColors.textSecondary, mb: 2 }}>{children}</Typography>;
}

/** The phone sign-up and login wizard: phone, SMS code, then optional profile questions. */
export function SignUpScreen({ loginMode = false, reason, onGuest }: SignUpScreenProps): ReactNode {
  const { busy, runBusy, mounted } = useBusyAction();
  // Resending has its own busy flag, so it disables the resend button without blocking "Vérifier".
  // The resend button also checks the main flag, so no new code is requested while one is being
  // verified.
  const { busy: resending, runBusy: runResending } = useBusyAction();
  // Zero-based, while the label shows step + 1. Login mode skips the welcome page.
  const [step, setStep] = useState(loginMode ? 1 : 0);
  const [error, setError] = useState<string | undefined>(undefined);
  const [country, setCountry] = usePhoneCountry();
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [firstName, setFirstName] = useState("");
  const [referralCode, setReferralCode] = useState("");
  const [school, setSchool] = useState("");
  // Undefined until a code request succeeds, then the number as the reply gave it.
  const [phoneE164, setPhoneE164] = useState<string | undefined>(undefined);
  // Undefined means nothing chosen yet. Level and age must be chosen to go on, unlike the first
  // name, referral code and school, which may stay empty.
  const [level, setLevel] = useState<string | undefined>(undefined);
  const [age, setAge] = useState<number | undefined>(undefined);

  // The page being left stays mounted while it slides out; the others are not rendered at all.
  const [leaving, setLeaving] = useState<number | undefined>(undefined);

  // Unmounts the old page once its slide is over. A second move within the 320 ms reruns the
  // effect: going from 3 to 4 and quickly on to 5 cancels the timer for page 3, and page 4 gets
  // its full time to slide out. The cleanup also stops the timer when the wizard itself goes away.
  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setLeaving(undefined), PAGE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving, step]);

  // Both updates are batched into one render, so the new page never appears without the old one
  // sliding out beside it.
  const goToSignUpStep = (n: number) => {
    setLeaving(step);
    setStep(n);
  };
  // Verifying must use the number the code was sent to, so the number from the reply comes first.
  // The typed number is the fallback when the reply carried none.
  const numberForCalls = () => phoneE164 ?? buildSignUpPhone(phone, country);

  // Not awaited: the e-mail page closes itself after a sign-in or on its SMS button.
  const openEmailLogin = () => void openEmailCodeLoginPage({ signUp: true });

  const sendCode = async () => {
    // Five national digits stop here with a message and no request; six go through.
    if (nationalPhoneDigits(phone, country).length < MIN_PHONE_DIGITS) {
      setError("Numéro trop court.");
      return;
    }
    await runBusy(async () => {
      const result = await SessionStore.sendOtp(buildSignUpPhone(phone, country));
      // The wizard may have been closed while the request was pending, so nothing is updated after
      // that.
      if (!mounted.current) return;
      if (result.ok) {
        setPhoneE164(result.phoneE164);
        // Empties the code before its page appears, so the entry starts blank for the new SMS.
        setCode("");
        goToSignUpStep(2);
      } else {
        setError(mapSignUpError(result.error));
      }
    });
  };

  const resendCode = async () => {
    // This button does not go through pressMain, which clears the message for the main button, so
    // it has to do so itself.
    setError(undefined);
    await runResending(async () => {
      const result = await SessionStore.sendOtp(numberForCalls());
      if (!mounted.current) return;
      if (result.ok) {
        // A reply without a number must not erase the one already known, since verification
        // depends on it.
        if (result.phoneE164 !== undefined) setPhoneE164(result.phoneE164);
        showSnackBarMessage("Nouveau code envoyé par SMS.");
      } else {
        setError(mapSignUpError(result.error));
      }
    });
  };

  const verifyCode = async () => {
    const typed = code.trim();
    // The keypad stops at the same length, so in practice this catches codes that are too short.
    // The message names 6 digits in plain text and has to be changed along with the constant.
    if (typed.length !== ONE_TIME_CODE_LENGTH) {
      setError("Entre le code à 6 chiffres reçu par SMS.");
      return;
    }
    const picked = country.code;
    await runBusy(async () => {
      const result = await SessionStore.verifyOtp(typed, numberForCalls());
      if (result.ok) {
        // Stored even when the host has already replaced the wizard on the session's notification.
        await SessionStore.setCountry(picked);
        if (!mounted.current) return;
        // true tells the opener that login succeeded, while the close button in the bar pops with
        // false. Outside login mode the session already exists at this point and the profile
        // questions follow.
        if (loginMode) navigator.pop(true);
        else goToSignUpStep(3);
        return;
      }
      // After a refused code the step and the typed digits stay, so the user can correct them or
      // ask for a new code.
      if (!mounted.current) return;
      setError(mapSignUpError(result.error));
    });
  };

  const finish = () =>
    runBusy(async () => {
      // Text that is blank after trimming becomes undefined, so "  " counts as not answered and is
      // not passed as an empty name or school. Age and level are set by now, because pressMain
      // does not let steps 5 and 6 pass without them.
      const result = await SessionStore.updateProfile({
        age,
        nickname: firstName.trim() || undefined,
        school: school.trim() || undefined,
        studentLevel: level,
      });
      if (!mounted.current) return;
      if (!result.ok) setError(mapSignUpError(result.error));
      // Runs after the profile answer, whether or not that was accepted, because the referral is a
      // separate call. An empty code makes no call, and the call needs the stored prospect id to
      // name the new account.
      const referral = referralCode.trim();
      if (referral !== "") {
        const prospect = LocalUserStore.readStoredProspectId();
        if (prospect) await attachReferralCode(referral, prospect);
      }
    });

  // Shared by the welcome button and the button at the bottom. The old message is cleared first,
  // so whatever appears next belongs to this press.
  const pressMain = () => {
    setError(undefined);
    switch (step) {
      // These steps have nothing to check: the welcome page has no input, and the name, referral
      // code and school are optional.
      case 0:
      case 3:
      case 4:
        goToSignUpStep(step + 1);
        return;
      case 1:
        void sendCode();
        return;
      case 2:
        void verifyCode();
        return;
      // The select starts empty, so a choice has to be made before moving on. The age step works
      // the same way and then sends everything.
      case 5:
        if (level === undefined) setError("Choisis un niveau.");
        else goToSignUpStep(6);
        return;
      case 6:
        if (age === undefined) setError("Choisis ton âge.");
        else void finish();
        return;
    }
  };

  const emailLink = (
    <Button
      variant="text"
      startIcon={<MailOutlineIcon />}
      disabled={busy}
      onClick={openEmailLogin}
      sx={{ mt: 0.5, textTransform: "none" }}
    >
      Pas de SMS reçu ? Recevoir le code par e-mail
    </Button>
  );

  // The position in this array is the step number, so the order must agree with pressMain and the
  // main button's label. Only the current page and the one sliding out are mounted; fields keep
  // their text because the state is held above them.
  const pages: ReactNode[] = [
    // 0: welcome
    <Box key="welcome" sx={{ textAlign: "center", pt: 2 }}>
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
        }}
      >
        <WavingHandOutlinedIcon sx={{ fontSize: 42 }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, mb: 1 }}>
        Bienvenue sur Vikano !
      </Typography>
      <Typography sx={{ color: AppColors.textSecondary, mb: 3 }}>
        Crée ton compte en moins de 1 minute pour accéder à toutes les filières, cours et conseils
        personnalisés.
      </Typography>
      <Button variant="contained" fullWidth onClick={pressMain} sx={{ height: 52, fontWeight: 700 }}>
        Commencer
      </Button>
      <OrDivider sx={{ my: 2 }} />
      <GoogleSignInButton />
      {!busy && (
        <Button variant="text" fullWidth onClick={openEmailLogin} sx={{ mt: 1.5, textTransform: "none" }}>
          Pas de SMS ? Continuer avec mon e-mail
        </Button>
      )}
      {onGuest && (
        <Button variant="text" fullWidth onClick={onGuest} sx={{ mt: 0.5, textTransform: "none" }}>
          Explorer sans compte (mode invité)
        </Button>
      )}
    </Box>,

    // 1: phone
    <Box key="phone">
      <StepTitle>Ton numéro de téléphone</StepTitle>
      <StepText>
        On t'envoie un code par SMS. C'est ce numéro qui te connectera ensuite, même après un changement de
        téléphone.
      </StepText>
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <PhoneCountryPicker value={country} onChange={setCountry} disabled={busy} />
        <TextField
          label="Numéro"
          placeholder={country.sample}
          fullWidth
          value={phone}
          // Never focused (the keypad types), so the hint must show without focus.
          slotProps={{
            htmlInput: { readOnly: true, inputMode: "none", autoComplete: "off" },
            inputLabel: { shrink: true },
          }}
        />
      </Box>
      <Typography
        sx={{ mt: 1.5, mb: 1.5, p: 1.5, borderRadius: "12px", bgcolor: AppColors.paleBlue, fontSize: 14 }}
      >
        {`Ton numéro comme tu le composes chez toi — ex : ${country.sample}. L'indicatif ${country.flag} +${country.dial} est ajouté automatiquement.`}
      </Typography>
      <DigitKeypad value={phone} onValueChange={setPhone} aria-label="Clavier du numéro" />
    </Box>,

    // 2: code
    <Box key="code">
      <StepTitle>Confirme ton numéro</StepTitle>
      <StepText>{`Code à 6 chiffres envoyé par SMS au ${phoneE164 ?? `+${country.dial} ${phone}`}.`}</StepText>
      <OneTimeCodeField value={code} aria-label="Code reçu par SMS" />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 1, color: AppColors.textSecondary }}>
        <AccessTimeIcon fontSize="small" aria-hidden />
        <Typography sx={{ flex: 1, fontSize: 14 }}>Le code expire dans 5 minutes.</Typography>
        <Button variant="text" disabled={busy || resending} onClick={() => void resendCode()}>
          Renvoyer le code
        </Button>
      </Box>
      <DigitKeypad
        value={code}
        onValueChange={setCode}
        maxLength={ONE_TIME_CODE_LENGTH}
        aria-label="Clavier du code"
      />
    </Box>,

    // 3: first name and referral code
    <Box key="name">
      <StepTitle>Comment t'appeler ?</StepTitle>
      <StepText>Optionnel — utilisé pour te saluer personnellement.</StepText>
      <TextField
        label="Prénom (optionnel)"
        placeholder="Ex : Patrick"
        fullWidth
        value={firstName}
        onChange={(e) => setFirstName(e.target.value)}
        slotProps={{ htmlInput: { autoComplete: "given-name", autoCapitalize: "words" } }}
        sx={{ mb: 2 }}
      />
      <TextField
        label="Code parrain / partenaire (optionnel)"
        placeholder="Le code reçu d'un ami ou d'un ambassadeur"
        fullWidth
        value={referralCode}
        onChange={(e) => setReferralCode(e.target.value.replace(/[^A-Za-z0-9]/g, ""))}
        slotProps={{ htmlInput: { autoCapitalize: "characters", autoComplete: "off" } }}
      />
      <Typography sx={{ mt: 1.5, fontSize: 14, color: AppColors.textSecondary }}>
        Invité(e) par quelqu'un ? Entre son code : ta personne référente sera créditée quand tu utiliseras
        Vikano.
      </Typography>
    </Box>,

    // 4: school
    <Box key="school">
      <StepTitle>Ton école / université</StepTitle>
      <StepText>Aide-nous à personnaliser tes conseils.</StepText>
      <TextField
        label="Établissement"
        placeholder="Ex : Lycée Mvengue"
        fullWidth
        value={school}
        onChange={(e) => setSchool(e.target.value)}
      />
      <List dense aria-label="Suggestions d'établissements" sx={{ maxHeight: 200, overflowY: "auto" }}>
        {schoolSuggestionsFor(school).map((s) => (
          <ListItemButton key={s} onClick={() => setSchool(s)}>
            <ListItemText primary={s} />
          </ListItemButton>
        ))}
      </List>
    </Box>,

    // 5: level
    <Box key="level">
      <StepTitle>Ton niveau actuel</StepTitle>
      <TextField
        select
        label="Niveau"
        fullWidth
        value={level ?? ""}
        onChange={(e) => setLevel(e.target.value || undefined)}
        sx={{ mt: 1 }}
      >
        {studentLevels.map(buildTextDropdownItem)}
      </TextField>
    </Box>,

    // 6: age
    <Box key="age">
      <StepTitle>Ton âge</StepTitle>
      <TextField
        select
        label="Âge"
        fullWidth
        value={age === undefined ? "" : String(age)}
        onChange={(e) => setAge(e.target.value === "" ? undefined : Number(e.target.value))}
        sx={{ mt: 1 }}
      >
        {AGES.map((a) => (
          <MenuItem key={a} value={String(a)}>
            {`${a} ans`}
          </MenuItem>
        ))}
      </TextField>
    </Box>,
  ];

  // Step 0 gives round(1 / 7 × 100) = 14, step 2 gives 43 and step 6 gives 100.
  const percent = Math.round(((step + 1) / SIGN_UP_STEP_COUNT) * 100);
  const mainLabel = step === 2 ? "Vérifier" : step === 6 ? "Terminer" : "Continuer";

  return (
    <Box
      component="main"
      sx={{
        height: "100%",
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: AppColors.white,
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      {loginMode ? (
        <AppBar>
          <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
            <IconButton edge="start" aria-label="Fermer" onClick={() => navigator.pop(false)}>
              <CloseIcon />
            </IconButton>
            <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
              {reason ? `Connexion ${reason}` : "Connexion"}
            </Typography>
          </Toolbar>
        </AppBar>
      ) : (
        <Box sx={{ px: 2.5, pt: "calc(16px + env(safe-area-inset-top))" }}>
          <Box sx={{ display: "flex", justifyContent: "space-between", mb: 1 }}>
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
      )}

      <Box sx={{ position: "relative", flex: 1, overflow: "hidden", minHeight: 0 }}>
        {pages.map((page, i) => {
          // At most two pages pass this test. The index as key keeps the page being left as the
          // same element, so it slides away with its scroll position instead of being mounted
          // afresh.
          if (i !== step && i !== leaving) return null;
          // Moving to a higher step brings the new page in from the right; a lower one would come
          // from the left. With nothing leaving, the value is not used.
          const forward = leaving === undefined || leaving < step;
          // No animation on the first page or at rest. The leaving page needs "forwards" to hold
          // its off-screen end position; otherwise it could jump back into view between the end of
          // the slide and the timer that removes it.
          const animation =
            leaving === undefined
              ? undefined
              : i === step
                ? `${forward ? slideInFromRight : slideInFromLeft} ${PAGE_SLIDE_MS}ms ${PAGE_SLIDE_EASING}`
                : `${forward ? slideOutToLeft : slideOutToRight} ${PAGE_SLIDE_MS}ms ${PAGE_SLIDE_EASING} forwards`;
          // The leaving page is still in the DOM, so it is hidden from screen readers and made
          // inert to keep focus and clicks out of it. Using undefined leaves both attributes off
          // the current page.
          return (
            <Box
              key={i}
              aria-hidden={i !== step || undefined}
              inert={i !== step || undefined}
              sx={{
                position: "absolute",
                inset: 0,
                overflowY: "auto",
                px: 2.5,
                pt: 2.5,
                pb: 1,
                animation,
                "@media (prefers-reduced-motion: reduce)": { animation: "none" },
              }}
            >
              {page}
            </Box>
          );
        })}
      </Box>

      <Box sx={{ px: 2.5, pb: 2 }}>
        {error !== undefined && (
          <Typography role="alert" sx={{ color: AppColors.danger, fontWeight: 700, fontSize: 13, mb: 1 }}>
            {error}
          </Typography>
        )}
        {step >= 1 && (
          <Button
            variant="contained"
            fullWidth
            disabled={busy}
            aria-busy={busy}
            onClick={pressMain}
            sx={{ height: 52, fontWeight: 700 }}
          >
            <BusyLabel busy={busy} label={mainLabel} />
          </Button>
        )}
        {(step === 1 || step === 2) && <Box sx={{ textAlign: "center" }}>{emailLink}</Box>}
      </Box>
    </Box>
  );
}
