import TextField from "@mui/material/TextField";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** The length of every one-time code the learner receives (SMS or e-mail). */
export const ONE_TIME_CODE_LENGTH = 6;

export interface OneTimeCodeFieldProps {
  readonly value: string;
  readonly "aria-label": string;
  /**
   * Given: the system keyboard types digits (others are dropped). Absent: the field is read-only and an
   * on-screen keypad types into it.
   */
  readonly onChange?: (code: string) => void;
  readonly autoFocus?: boolean;
  readonly sx?: SxProps<Theme>;
}

/** The large centred code field of the sign-in screens. */
export function OneTimeCodeField({
  value,
  "aria-label": ariaLabel,
  onChange,
  autoFocus,
  sx,
}: OneTimeCodeFieldProps): ReactNode {
  const typed = onChange !== undefined;
  return (
    <TextField
      autoFocus={autoFocus}
      fullWidth
      placeholder="— — — — — —"
      value={value}
      onChange={
        onChange && ((e) => onChange(e.target.value.replace(/[^0-9]/g, "").slice(0, ONE_TIME_CODE_LENGTH)))
      }
      slotProps={{
        htmlInput: {
          "aria-label": ariaLabel,
          ...(typed
            ? { inputMode: "numeric", autoComplete: "one-time-code" }
            : { readOnly: true, inputMode: "none", autoComplete: "off" }),
          maxLength: ONE_TIME_CODE_LENGTH,
        },
      }}
      sx={[
        {
          "& input": { textAlign: "center", fontSize: 26, fontWeight: 700, letterSpacing: 8 },
          // Six spaced dashes must fit a 320-pixel-wide phone.
          "@media (max-width: 359px)": { "& input": { fontSize: 22, letterSpacing: 4 } },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
