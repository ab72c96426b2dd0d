import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { readableColour } from "@/shared/ui/readableColour";

/**
 * A status chip: the label in the status colour (darkened where too light to read) on the same colour
 * at 14 % opacity.
 */
export function StatusChip({ label, color }: { label: string; color: string }): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 2,
        fontSize: 11,
        fontWeight: 700,
        color: readableColour(color),
        bgcolor: `color-mix(in srgb, ${color} 14%, transparent)`,
        whiteSpace: "nowrap",
      }}
    >
      {label}
    </Box>
  );
}
