import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";

export interface EmailAddressFieldProps {
  readonly value: string;
  readonly onChange: (email: string) => void;
  /** Once the code is sent, the address it went to stays as typed. */
  readonly locked: boolean;
}

/** The address an e-mail code is sent to. */
export function EmailAddressField({ value, onChange, locked }: EmailAddressFieldProps): ReactNode {
  return (
    <TextField
      label="Adresse e-mail"
      type="email"
      fullWidth
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { readOnly: locked, inputMode: "email", autoComplete: "email" } }}
    />
  );
}
