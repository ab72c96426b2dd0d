import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

export const ConsoleColors = {
  green: "#2E7D32",
  grey: "#9E9E9E",
  orange: "#F57C00",
  red: "#D32F2F",
  blueGrey: "#607D8B",
} as const;

export function CentredProgress(): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", py: 6, flex: 1 }}>
      <CircularProgress aria-label="Chargement" />
    </Box>
  );
}

export function EmptyText({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography sx={{ textAlign: "center", color: AppColors.readableGrey, py: 6, px: 3 }}>
      {children}
    </Typography>
  );
}

/** A row's state as a coloured dot, named for screen readers ("Actif", "En attente"). */
export function StatusDot({ label, colour, mr }: { label: string; colour: string; mr?: number }): ReactNode {
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{ width: 12, height: 12, mr, borderRadius: "50%", flex: "none", bgcolor: colour }}
    />
  );
}

/** A tab's body: the list over the whole height, a floating button pinned at its bottom end. */
export function TabBody({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      {children}
    </Box>
  );
}
