import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** "Label: value" on one line, the label in heavy type. */
export function LabelValueLine({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}): ReactNode {
  return (
    <Typography sx={{ lineHeight: 1.35, mb: 1 }}>
      <Box component="span" sx={{ fontWeight: 900 }}>
        {`${label}: `}
      </Box>
      {value}
    </Typography>
  );
}
