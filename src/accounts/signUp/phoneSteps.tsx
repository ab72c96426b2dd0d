/*
 * Draws the two pages where digits are entered through an on-screen keypad. Both are controlled:
 * the keypad reports a new string through a callback, the parent stores it and passes it back as a
 * prop, and the field above the keypad only displays it. Neither page checks for a complete entry,
 * sends anything or moves the wizard on; the parent does that from the values it holds.
 */
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import type { PhoneCountry } from "@/shared/phoneCountries";
import { DigitKeypad } from "@/shared/ui/DigitKeypad";
import { SHORT_SCREEN, VERY_SHORT_SCREEN } from "@/shared/ui/shortScreen";
import { ONE_TIME_CODE_LENGTH, OneTimeCodeField } from "@/accounts/OneTimeCodeField";
import { PhoneCountryPicker } from "@/accounts/PhoneCountryPicker";
import { StepText, StepTitle } from "@/accounts/signUp/StepHeading";

// The wizard's two keypad steps: the phone number, then the SMS code.

export interface PhoneStepProps {
  /**
   * Locks the country picker only; the keypad does not receive it, so digits can still change.
   */
  readonly busy: boolean;
  readonly country: PhoneCountry;
  readonly onCountryChange: (country: PhoneCountry) => void;
  /**
   * The national number without its dial code, since the page tells the user that the prefix is
   * added automatically.
   */
  readonly phone: string;
  readonly onPhoneChange: (phone: string) => void;
}

/**
 * The field is read-only, so DigitKeypad is the one input here that changes the number. Picking
 * another country refreshes the placeholder, the example and the dial code, but leaves the digits
 * already typed as they are.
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
   * Enough by itself to disable the resend button, as is busy, so a second request cannot be
   * started from here while either is true.
   */
  readonly resending: boolean;
  /** The number the code went to, as shown to the user. */
  readonly shownNumber: string;
  /**
   * The keypad is given ONE_TIME_CODE_LENGTH as its maximum. The sentence on the page spells out 6
   * as plain text, so a change of that constant needs the text edited too.
   */
  readonly code: string;
  readonly onCodeChange: (code: string) => void;
  readonly onResend: () => void;
}

export function CodeStep({
  busy,
  resending,
  shownNumber,
  code,
  onCodeChange,
  onResend,
}: CodeStepProps): ReactNode {
  // The five-minute notice is fixed text. No timer runs here, so neither expiry nor a resend
  // changes what it says.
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
