/*
 * Turns a step number into a label, a percentage and a progress bar. All three come from the same
 * clamped number, so they cannot disagree.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { roundHalfAwayFromZero } from "@/orientation/engine/roundHalfAwayFromZero";
import { AppColors } from "@/shared/colors";

/**
 * The label, the clamp and the percentage all read this count.
 */
export const FLOW_STEP_COUNT = 5;

/** "Étape n / 5", the percentage and a rounded bar filled to n / 5. */
export function FlowProgressHeader({ step }: { readonly step: number }): ReactNode {
  // Steps outside the range are pulled in: 0 shows as step 1 and 7 as step 5.
  const n = Math.min(FLOW_STEP_COUNT, Math.max(1, step));
  // Step 3 gives 300 / 5 = 60. Rounding matters only when the division is uneven.
  const percent = roundHalfAwayFromZero((n * 100) / FLOW_STEP_COUNT);
  return (
    <Box sx={{ px: "20px", pt: 1.5, pb: 1 }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", mb: 1 }}>
        <Typography
          sx={{ fontWeight: 700, color: AppColors.text }}
        >{`Étape ${n} / ${FLOW_STEP_COUNT}`}</Typography>
        <Typography sx={{ fontWeight: 700, color: AppColors.primary }}>{`${percent}%`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label="Progression"
        sx={{
          height: 8,
          borderRadius: 4,
          bgcolor: "#E2E8F0",
          "& .MuiLinearProgress-bar": { borderRadius: 4 },
        }}
      />
    </Box>
  );
}
