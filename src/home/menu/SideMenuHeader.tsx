import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** The drawer's title band, shown at once while the rest of the menu loads. */
export function SideMenuHeader(): ReactNode {
  return (
    <Box sx={{ bgcolor: "#EFF6FF", px: 2.5, pt: "calc(20px + env(safe-area-inset-top))", pb: 2 }}>
      <Typography sx={{ fontWeight: 900, fontSize: 26, color: "#1D4ED8", lineHeight: 1.2 }}>
        VIKANO
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 15, color: "#334155" }}>Menu principal</Typography>
    </Box>
  );
}
