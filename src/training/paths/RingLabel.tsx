import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";

/** A busy button's content: a small white ring beside the text of what is running ("Création…"). */
export function RingLabel({ label }: { label: string }): ReactNode {
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1 }}>
      <CircularProgress size={16} aria-hidden sx={{ color: "inherit" }} />
      {label}
    </Box>
  );
}
