import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

/** The "ou" between two ways of doing the same thing, with a rule on each side. */
export function OrDivider({ sx }: { readonly sx?: SxProps<Theme> }): ReactNode {
  return (
    <Box sx={[{ display: "flex", alignItems: "center", gap: 1.5 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Divider sx={{ flex: 1 }} />
      <Typography sx={{ color: AppColors.textSecondary }}>ou</Typography>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}
