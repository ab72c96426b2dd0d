/*
 * Draws a tappable tile whose look comes from a single colour: it fills the book square, writes
 * the title and, at 8% opacity, tints the background. The tile keeps no state of its own. A tap
 * anywhere on it calls the caller's handler, which decides what opens.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { withOpacity } from "@/orientation/controls/optionCardStyles";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Both the title and the colour come from the caller, so a very light colour would make the title
 * hard to read on its own pale tint.
 */
export interface DiscoverTileProps {
  readonly title: string;
  /** #RRGGBB */
  readonly color: string;
  readonly onTap: () => void;
}

/** A small tile tinted with its colour: a book square, the title and "Découvrir". */
export function DiscoverTile({ title, color, onTap }: DiscoverTileProps): ReactNode {
  // The root is the button itself, so the title and "Découvrir" together form its accessible name
  // while the icons stay out of it. Nothing placed inside may be interactive, because a button
  // cannot contain another one.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: 1,
        p: "14px",
        textAlign: "left",
        borderRadius: "16px",
        bgcolor: withOpacity(color, 0.08),
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 42,
          height: 42,
          borderRadius: "12px",
          bgcolor: color,
          display: "grid",
          placeItems: "center",
        }}
      >
        <MenuBookIcon sx={{ fontSize: 23, color: "#FFFFFF" }} />
      </Box>
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: 700,
          color,
          ...clampLines(4),
        }}
      >
        {title}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: AppColors.textSecondary }}>
        <Typography component="span" sx={{ fontSize: 11 }}>
          Découvrir
        </Typography>
        <ArrowForwardIcon aria-hidden sx={{ fontSize: 13 }} />
      </Box>
    </ButtonBase>
  );
}
