import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";

export interface EditorFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** With rows, a multi-line field growing from `minRows` to `maxRows`. */
  readonly minRows?: number;
  readonly maxRows?: number;
}

/** One outlined field of the teacher tools' editors, sentence capitalised, 12 px above the next. */
export function EditorField({ label, value, onChange, minRows, maxRows }: EditorFieldProps): ReactNode {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      multiline={minRows !== undefined}
      minRows={minRows}
      maxRows={maxRows}
      sx={{ mb: 1.5, "& fieldset": { borderRadius: 1 } }}
      slotProps={{ htmlInput: { autoCapitalize: "sentences" } }}
    />
  );
}
