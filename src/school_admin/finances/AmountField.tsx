import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";
import { asNumber } from "@/shared/json";

/** What a field says under an amount it could not read. */
export const INVALID_AMOUNT_TEXT = "Montant invalide.";

/** A stored amount as an amount field starts: its whole francs, `fallback` when absent. */
export function amountFieldText(value: unknown, fallback = "0"): string {
  const n = asNumber(value);
  return n === undefined ? fallback : String(Math.trunc(n));
}

/** An amount field that says "Montant invalide." under itself once a save found it unreadable. */
export function AmountField({
  label,
  value,
  onChange,
  invalid,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  invalid: boolean;
}): ReactNode {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={invalid}
      helperText={invalid ? INVALID_AMOUNT_TEXT : undefined}
      slotProps={{ htmlInput: { inputMode: "numeric" } }}
    />
  );
}
