import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";
import { EMPTY_CHOICE_SHOWN } from "@/school_admin/pupils/pupilTexts";

/** The value of a class choice left empty. */
export const NO_CLASS = "";

export interface ChoiceFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly options: readonly { readonly value: string; readonly label: string }[];
}

/** A drop-down of the pupil forms, showing its empty choice's label rather than a blank box. */
export function ChoiceField({ label, value, onChange, options }: ChoiceFieldProps): ReactNode {
  return (
    <TextField
      select
      slotProps={EMPTY_CHOICE_SHOWN}
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    >
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The classes as choices, led by the empty one under `noneLabel`. */
export function classOptions(
  choices: readonly { readonly id: number; readonly name: string }[],
  noneLabel: string,
): { value: string; label: string }[] {
  return [
    { value: NO_CLASS, label: noneLabel },
    ...choices.map((c) => ({ value: String(c.id), label: c.name })),
  ];
}
