/*
 * Shows one centred message that scales from 0.88 to 1 over 220 ms. It holds no timer, so whoever
 * renders it decides when it goes away.
 */
import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

const popIn = keyframes`
  from { transform: scale(0.88); }
  to { transform: scale(1); }
`;

/** The short cheer between two steps, scaled in with a slight overshoot. */
export function CelebrationView({ message }: { readonly message: string }): ReactNode {
  // The status role is a polite live region, so a screen reader can announce the message without
  // focus moving to it.
  return (
    <Box
      role="status"
      sx={{ minHeight: "50vh", display: "flex", alignItems: "center", justifyContent: "center", px: 3 }}
    >
      <Box
        sx={{
          fontSize: 28,
          fontWeight: 700,
          textAlign: "center",
          color: AppColors.text,
          animation: `${popIn} 220ms cubic-bezier(0.34, 1.56, 0.64, 1) both`,
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      >
        {message}
      </Box>
    </Box>
  );
}
