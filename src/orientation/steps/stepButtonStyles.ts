import type { SxProps, Theme } from "@mui/material/styles";

export const STEP_PRIMARY = "#1D4ED8";

/** The main action of a step: full width, tall, deep blue. */
export const primaryButtonStyle: SxProps<Theme> = {
  width: "100%",
  minHeight: 56,
  borderRadius: "16px",
  bgcolor: STEP_PRIMARY,
  color: "#FFFFFF",
  fontSize: 18,
  fontWeight: 700,
  textTransform: "none",
  border: "none",
  boxShadow: "none",
  "&:hover": { bgcolor: "#1E40AF", boxShadow: "none" },
  "&.Mui-disabled": { bgcolor: "#94A3B8", color: "#FFFFFF" },
};

/** Secondary actions: the same shape, outlined in the same blue. */
export const secondaryButtonStyle: SxProps<Theme> = {
  width: "100%",
  minHeight: 56,
  borderRadius: "16px",
  bgcolor: "#FFFFFF",
  color: STEP_PRIMARY,
  fontSize: 18,
  fontWeight: 700,
  textTransform: "none",
  border: `1.5px solid ${STEP_PRIMARY}`,
  "&:hover": { bgcolor: "#EFF6FF" },
};
