/*
 * Draws a controlled one-line search form: typed text leaves through onChange and comes back as
 * value, so nothing is stored here. The end button is a submit button, so a press on it and the
 * Enter key both reach the same submit handler, which calls onSearch.
 */
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";

export interface NameOrTownSearchProps {
  /**
   * The caller must store what onChange reports and pass it back, otherwise the field keeps
   * showing the old text.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The end button and the keyboard's search action; typing alone searches nothing. */
  readonly onSearch: () => void;
}

/** The "Nom ou ville…" field of the directory's lists. */
export function NameOrTownSearch({ value, onChange, onSearch }: NameOrTownSearchProps): ReactNode {
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page.
        event.preventDefault();
        // No text is passed along: the caller searches with the value it already holds.
        onSearch();
      }}
      sx={{ px: 1.5, pt: 1.5, pb: 1, flex: "none" }}
    >
      <TextField
        fullWidth
        size="small"
        placeholder="Nom ou ville…"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          htmlInput: { enterKeyHint: "search", "aria-label": "Nom ou ville…" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton type="submit" edge="end" aria-label="Rechercher">
                  <SearchIcon />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
