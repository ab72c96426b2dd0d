import SearchIcon from "@mui/icons-material/Search";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

export interface SearchTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly placeholder: string;
  /** The field's accessible name (the placeholder without its ellipsis, say). */
  readonly label: string;
  /** "filled" draws the rounded grey field; the default is the small outlined one. */
  readonly filled?: boolean;
  /** A control at the end of the field (a button that runs the search). */
  readonly end?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/** A one-line search input with a leading search icon. */
export function SearchTextField({
  value,
  onChange,
  placeholder,
  label,
  filled = false,
  end,
  sx,
}: SearchTextFieldProps): ReactNode {
  return (
    <TextField
      fullWidth
      size={filled ? "medium" : "small"}
      variant={filled ? "filled" : "outlined"}
      hiddenLabel={filled}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { "aria-label": label, enterKeyHint: "search" },
        input: {
          ...(filled ? { disableUnderline: true, sx: { borderRadius: "12px" } } : {}),
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
        },
      }}
      sx={sx}
    />
  );
}
