/*
 * Renders the contact form as a controlled view: it keeps no state of its own, shows the values
 * and errors it receives, and reports edits, consent changes and submission through callbacks.
 * Typed text goes out through onChange with the field's name and appears once the parent passes it
 * back as a prop. Checking the values is left to the parent, because noValidate turns off the
 * browser's own checks and the submit handler calls onSubmit whatever the fields hold.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { primaryButtonStyle, STEP_PRIMARY } from "@/orientation/steps/stepButtonStyles";
import type { ContactErrors } from "@/orientation/advanced/orientationResult";

export interface ContactStepProps {
  readonly firstName: string;
  readonly phone: string;
  readonly email: string;
  /**
   * Changed from two places: a press on the row sends the opposite of this value, while the
   * checkbox sends its own checked state. The checkbox stops its click from bubbling, otherwise
   * one press on it would run the row's handler as well.
   */
  readonly consent: boolean;
  /**
   * A field is marked as wrong when its entry is not undefined, so a correct field must have no
   * entry; an empty string would still show the error state.
   */
  readonly errors: ContactErrors;
  /**
   * Disables the submit button, which in browsers also blocks submission with Enter while it is
   * true.
   */
  readonly busy: boolean;
  readonly onChange: (field: "firstName" | "phone" | "email", value: string) => void;
  readonly onConsent: (consent: boolean) => void;
  readonly onSubmit: () => void;
}

/** The last step: first name, phone, e-mail and the consent to receive the result. */
export function ContactStep(props: ContactStepProps): ReactNode {
  const { errors } = props;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        props.onSubmit();
      }}
      sx={{ px: "20px", py: "16px", display: "flex", flexDirection: "column", gap: 2 }}
    >
      <Box>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, color: "#0F172A", lineHeight: 1.2 }}>
          Dernière étape : tes coordonnées
        </Typography>
        <Typography sx={{ mt: 1, color: "#475569", lineHeight: 1.4 }}>
          Nous utilisons ces informations uniquement pour t’envoyer ton résultat.
        </Typography>
      </Box>
      <TextField
        label="Prénom"
        value={props.firstName}
        onChange={(event) => props.onChange("firstName", event.target.value)}
        error={errors.firstName !== undefined}
        helperText={errors.firstName}
        autoComplete="given-name"
        fullWidth
      />
      <TextField
        label="Téléphone"
        type="tel"
        value={props.phone}
        onChange={(event) => props.onChange("phone", event.target.value)}
        error={errors.phone !== undefined}
        helperText={errors.phone}
        autoComplete="tel"
        fullWidth
      />
      <TextField
        label="Email"
        type="email"
        value={props.email}
        onChange={(event) => props.onChange("email", event.target.value)}
        error={errors.email !== undefined}
        helperText={errors.email}
        autoComplete="email"
        fullWidth
      />
      <Box
        onClick={() => props.onConsent(!props.consent)}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          p: 1,
          pr: 2,
          cursor: "pointer",
          bgcolor: "#FFFFFF",
          border: `1.5px solid ${STEP_PRIMARY}`,
          borderRadius: "12px",
        }}
      >
        <Checkbox
          checked={props.consent}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => props.onConsent(event.target.checked)}
          slotProps={{
            input: { "aria-label": "J’accepte de recevoir mon résultat via WhatsApp et email." },
          }}
        />
        <Typography sx={{ color: "#0F172A" }}>
          J’accepte de recevoir mon résultat via WhatsApp et email.
        </Typography>
      </Box>
      <Button type="submit" disabled={props.busy} disableElevation sx={primaryButtonStyle}>
        Voir mon résultat
      </Button>
    </Box>
  );
}
