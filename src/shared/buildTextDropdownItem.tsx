import MenuItem from "@mui/material/MenuItem";
import type { ReactElement } from "react";

/** A pick-list item whose value and label are the same plain text. */
export function buildTextDropdownItem(text: string): ReactElement {
  return (
    <MenuItem key={text} value={text}>
      {text}
    </MenuItem>
  );
}
