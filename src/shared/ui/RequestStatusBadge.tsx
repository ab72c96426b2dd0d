import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { requestStatusStyle } from "@/shared/requestStatusStyle";
import { readableColour } from "@/shared/ui/readableColour";

/** The status chip of a request: the label in bold in its colour, on the same colour at 14 %. */
export function RequestStatusBadge({ status }: { status?: string }): ReactNode {
  const { label, color } = requestStatusStyle(status);
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        px: 1,
        py: 0.25,
        borderRadius: "8px",
        fontWeight: 700,
        fontSize: 11.5,
        lineHeight: 1.4,
        whiteSpace: "nowrap",
        // The status colour, darkened where it is too light to read on its own tint.
        color: readableColour(color),
        bgcolor: alpha(color, 0.14),
      }}
    >
      {label}
    </Box>
  );
}
