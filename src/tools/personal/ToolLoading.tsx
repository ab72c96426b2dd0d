import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";

/** The centred progress of a device tool while its records load. */
export function ToolLoading(): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
      <CircularProgress aria-label="Chargement" />
    </Box>
  );
}
