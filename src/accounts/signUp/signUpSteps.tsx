/*
 * Builds the sign-up pages as controlled components: values arrive as props, taps and typing leave
 * through callbacks, and an edit shows only once the parent passes the new value back. The phone
 * and code pages are fed by DigitKeypad, the name and school pages by ordinary text fields, and
 * the level and age pages by dropdowns that swap undefined for an empty string. Changing page,
 * sending data and judging whether an answer is complete are left to the caller. Two private
 * components give the question pages a common heading and intro style.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import WavingHandOutlinedIcon from "@mui/icons-material/WavingHandOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { buildTextDropdownItem } from "@/shared/buildTextDropdownItem";
import { AppColors } from "@/shared/colors";
import type { PhoneCountry } from "@/shared/phoneCountries";
import { DigitKeypad } from "@/shared/ui/DigitKeypad";
import { OrDivider } from "@/shared/ui/OrDivider";
import { SHORT_SCREEN, VERY_SHORT_SCREEN } from "@/shared/ui/shortScreen";
import { GoogleSignInButton } from "@/accounts/GoogleSignInButton";
import { ONE_TIME_CODE_LENGTH, OneTimeCodeField } from "@/accounts/OneTimeCodeField";
import { PhoneCountryPicker } from "@/accounts/PhoneCountryPicker";
import { schoolSuggestionsFor, signUpAges, studentLevels } from "@/accounts/signUp/signUpChoices";

// The seven pages of the sign-up wizard. Each one shows what its step asks; the wizard holds the state.

function StepTitle({ children }: { children: ReactNode }): ReactNode {
  // Keep the very short override after the short one. If both conditions match with equal weight,
  // CSS lets the later rule win, giving a size of 18 and not 19.
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: 22,
        fontWeight: 800,
        color: AppColors.text,
        mb: 1,
        [SHORT_SCREEN]: { fontSize: 19, mb: 0.5 },
        [VERY_SHORT_SCREEN]: { fontSize: 18, mb: 0.25 },
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * Shrinks in the same two stages as the title, which leaves more height for the keypad on the
 * phone and code pages.
 */
function StepText({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography
      sx={{
        color: AppColors.textSecondary,
        mb: 2,
        [SHORT_SCREEN]: { fontSize: 14, mb: 1.25 },
        [VERY_SHORT_SCREEN]: { fontSize: 13, lineHeight: 1.35, mb: 1 },
      }}
    >
      {children}
    </Typography>
  );
}

export interface WelcomeStepProps {
  /**
   * Removes the e-mail button while true, which also shifts what stands below it. The start and
   * guest buttons are drawn regardless.
   */
  readonly busy: boolean;
  readonly onStart: () => void;
  readonly onEmail: () => void;
  /**
   * Doubles as the switch for guest access: without a handler the button is not rendered.
   */
  readonly onGuest?: () => void;
}

/**
 * The icon circle is hidden from screen readers because it is pure decoration; the heading carries
 * the message. GoogleSignInButton gets neither busy nor a callback, so its progress and result do
 * not pass through this component.
 */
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

export interface PhoneStepProps {
  /**
   * Guards the country picker alone. A parent that must freeze the number during a request has to
   * ignore onPhoneChange itself.
   */
  readonly busy: boolean;
  /**
   * Supplies the sample number, flag and dial code shown on the page, so all of them change
   * together when another country is picked.
   */
  readonly country: PhoneCountry;
  readonly onCountryChange: (country: PhoneCountry) => void;
  /**
   * Holds what was dialled, not an international number. The prefix is only mentioned in the hint
   * and is not joined to this value here.
   */
  readonly phone: string;
  /**
   * Gets the whole new text from the keypad, not the single digit that was pressed.
   */
  readonly onPhoneChange: (phone: string) => void;
}

/**
 * With readOnly and inputMode "none" the field accepts no typing and asks for no virtual keyboard,
 * which would otherwise cover the keypad. The label is shrunk by force because it would sit over
 * the placeholder in an empty, unfocused field.
 */
export function PhoneStep({
  busy,
  country,
  onCountryChange,
  phone,
  onPhoneChange,
}: PhoneStepProps): ReactNode {
  return (
    <Box>
      <StepTitle>Ton numéro de téléphone</StepTitle>
      <StepText>
        On t'envoie un code par SMS. C'est ce numéro qui te connectera ensuite, même après un changement de
        téléphone.
      </StepText>
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <PhoneCountryPicker value={country} onChange={onCountryChange} disabled={busy} />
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
        sx={{
          my: 1.5,
          p: 1.5,
          borderRadius: "12px",
          bgcolor: AppColors.paleBlue,
          fontSize: 14,
          [SHORT_SCREEN]: { my: 1, p: 1, fontSize: 13 },
          [VERY_SHORT_SCREEN]: { my: 0.75, px: 1, py: 0.75, fontSize: 12, lineHeight: 1.35 },
        }}
      >
        {`Ton numéro comme tu le composes chez toi — ex : ${country.sample}. L'indicatif ${country.flag} +${country.dial} est ajouté automatiquement.`}
      </Typography>
      <DigitKeypad value={phone} onValueChange={onPhoneChange} aria-label="Clavier du numéro" />
    </Box>
  );
}

export interface CodeStepProps {
  readonly busy: boolean;
  /**
   * Kept apart from busy so that the parent can report a resend by itself; the button is disabled
   * when either is true.
   */
  readonly resending: boolean;
  /** The number the code went to, as shown to the user. */
  readonly shownNumber: string;
  /**
   * Shown by OneTimeCodeField, which gets no change handler here; new digits come from the keypad
   * below it.
   */
  readonly code: string;
  /**
   * Called on changes from the keypad. Nothing here reacts to the last digit, so a parent that
   * wants to submit a full code at once must check the length in this handler.
   */
  readonly onCodeChange: (code: string) => void;
  /**
   * Asks the parent for a new code. The digits already typed stay until the parent clears them.
   */
  readonly onResend: () => void;
}

/**
 * The keypad limit comes from the same module as the code field, which keeps the two in step. The
 * 6 in the intro sentence and the 5 minutes in the notice are literals and must be changed by
 * hand.
 */
export function CodeStep({
  busy,
  resending,
  shownNumber,
  code,
  onCodeChange,
  onResend,
}: CodeStepProps): ReactNode {
  return (
    <Box>
      <StepTitle>Confirme ton numéro</StepTitle>
      <StepText>{`Code à 6 chiffres envoyé par SMS au ${shownNumber}.`}</StepText>
      <OneTimeCodeField value={code} aria-label="Code reçu par SMS" />
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          my: 1,
          color: AppColors.textSecondary,
          [SHORT_SCREEN]: { my: 0.5 },
        }}
      >
        <AccessTimeIcon fontSize="small" aria-hidden />
        <Typography sx={{ flex: 1, fontSize: 14, [VERY_SHORT_SCREEN]: { fontSize: 13 } }}>
          Le code expire dans 5 minutes.
        </Typography>
        <Button variant="text" disabled={busy || resending} onClick={onResend}>
          Renvoyer le code
        </Button>
      </Box>
      <DigitKeypad
        value={code}
        onValueChange={onCodeChange}
        maxLength={ONE_TIME_CODE_LENGTH}
        aria-label="Clavier du code"
      />
    </Box>
  );
}

export interface NameStepProps {
  /**
   * Optional for the user; an empty string is a normal value here, not an error.
   */
  readonly firstName: string;
  readonly onFirstNameChange: (text: string) => void;
  readonly referralCode: string;
  /**
   * Gets the text after filtering, so spaces and dashes from a pasted code are gone: "AB 12-c"
   * arrives as "AB12c".
   */
  readonly onReferralCodeChange: (text: string) => void;
}

/**
 * The filter runs before the callback, so the parent can store the code as it comes. A rejected
 * character simply vanishes from the field, because the field shows the parent's filtered value.
 * Letters keep their case.
 */
export function NameStep({
  firstName,
  onFirstNameChange,
  referralCode,
  onReferralCodeChange,
}: NameStepProps): ReactNode {
  return (
    <Box>
      <StepTitle>Comment t'appeler ?</StepTitle>
      <StepText>Optionnel — utilisé pour te saluer personnellement.</StepText>
      <TextField
        label="Prénom (optionnel)"
        placeholder="Ex : Patrick"
        fullWidth
        value={firstName}
        onChange={(e) => onFirstNameChange(e.target.value)}
        slotProps={{ htmlInput: { autoComplete: "given-name", autoCapitalize: "words" } }}
        sx={{ mb: 2 }}
      />
      <TextField
        label="Code parrain / partenaire (optionnel)"
        placeholder="Le code reçu d'un ami ou d'un ambassadeur"
        fullWidth
        value={referralCode}
        onChange={(e) => onReferralCodeChange(e.target.value.replace(/[^A-Za-z0-9]/g, ""))}
        slotProps={{ htmlInput: { autoCapitalize: "characters", autoComplete: "off" } }}
      />
      <Typography sx={{ mt: 1.5, fontSize: 14, color: AppColors.textSecondary }}>
        Invité(e) par quelqu'un ? Entre son code : ta personne référente sera créditée quand tu utiliseras
        Vikano.
      </Typography>
    </Box>
  );
}

export interface SchoolStepProps {
  /**
   * Also drives the suggestions: an empty value gives the first six schools, any other text up to
   * eight that contain it.
   */
  readonly school: string;
  readonly onSchoolChange: (text: string) => void;
}

/**
 * Picking an entry sends its full name through the same callback as typing. Matching ignores case,
 * so "uob" finds the entry ending in "(UOB)". With no match the list is empty and the typed text
 * stands.
 */
export function SchoolStep({ school, onSchoolChange }: SchoolStepProps): ReactNode {
  return (
    <Box>
      <StepTitle>Ton école / université</StepTitle>
      <StepText>Aide-nous à personnaliser tes conseils.</StepText>
      <TextField
        label="Établissement"
        placeholder="Ex : Lycée Mvengue"
        fullWidth
        value={school}
        onChange={(e) => onSchoolChange(e.target.value)}
      />
      <List dense aria-label="Suggestions d'établissements" sx={{ maxHeight: 200, overflowY: "auto" }}>
        {schoolSuggestionsFor(school).map((s) => (
          <ListItemButton key={s} onClick={() => onSchoolChange(s)}>
            <ListItemText primary={s} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

export interface LevelStepProps {
  /**
   * Undefined until a level is chosen, so that "no answer" stays distinct from any level text.
   */
  readonly level: string | undefined;
  readonly onLevelChange: (level: string | undefined) => void;
}

/**
 * The select is given an empty string for undefined, which keeps it controlled from the first
 * render. Going back, an empty string becomes undefined again. The item builder is passed straight
 * to map, so it is also called with the index and the array; extra parameters added to it would
 * receive those.
 */
export function LevelStep({ level, onLevelChange }: LevelStepProps): ReactNode {
  return (
    <Box>
      <StepTitle>Ton niveau actuel</StepTitle>
      <TextField
        select
        label="Niveau"
        fullWidth
        value={level ?? ""}
        onChange={(e) => onLevelChange(e.target.value || undefined)}
        sx={{ mt: 1 }}
      >
        {studentLevels.map(buildTextDropdownItem)}
      </TextField>
    </Box>
  );
}

export interface AgeStepProps {
  readonly age: number | undefined;
  /**
   * Gets a number or undefined, never the menu's string.
   */
  readonly onAgeChange: (age: number | undefined) => void;
}

/**
 * Values are compared as strings, so both the select and its items use String(age); mixing in raw
 * numbers would break that match. The explicit test for an empty string must stay ahead of Number,
 * which turns it into 0.
 */
export function AgeStep({ age, onAgeChange }: AgeStepProps): ReactNode {
  return (
    <Box>
      <StepTitle>Ton âge</StepTitle>
      <TextField
        select
        label="Âge"
        fullWidth
        value={age === undefined ? "" : String(age)}
        onChange={(e) => onAgeChange(e.target.value === "" ? undefined : Number(e.target.value))}
        sx={{ mt: 1 }}
      >
        {signUpAges.map((a) => (
          <MenuItem key={a} value={String(a)}>
            {`${a} ans`}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
