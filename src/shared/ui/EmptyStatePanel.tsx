/*
 * Stacks three pieces given by the caller in one centred column, with no state and no action of
 * its own.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

export interface EmptyStatePanelProps {
  /**
   * Hidden from screen readers, so the title and message must carry the meaning alone. The 64 px
   * size is applied through an svg selector and does not reach other kinds of icon.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
}

/** A centred placeholder: a large grey icon, a title and a short message. */
export function EmptyStatePanel({ icon, title, message }: EmptyStatePanelProps): ReactNode {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        px: 3,
        py: 4,
        gap: 1,
      }}
    >
      <Box aria-hidden sx={{ color: "#CBD5E1", "& svg": { fontSize: 64 } }}>
        {icon}
      </Box>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text }}>
        {title}
      </Typography>
      <Typography sx={{ color: AppColors.readableGrey, lineHeight: 1.4 }}>{message}</Typography>
    </Box>
  );
}
