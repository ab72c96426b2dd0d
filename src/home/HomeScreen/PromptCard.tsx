/*
 * Draws an invitation card whose whole surface is one button, with a small label at the bottom
 * that looks like a button of its own. It holds no state: the caller decides when the card exists
 * and what a tap does.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/**
 * Rendered as a span with no handler, because it sits inside the card's button and HTML does not
 * allow one button within another. A tap on it reaches the card's onTap.
 */
function Pill({
  children,
  color,
  background,
}: {
  children: ReactNode;
  color: string;
  background: string;
}): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        flex: "none",
        px: 1.5,
        py: 0.75,
        borderRadius: 999,
        bgcolor: background,
        color,
        fontSize: 13,
        fontWeight: 800,
      }}
    >
      {children}
    </Box>
  );
}

/** A card that is one tap target: an icon, a title over a line of text, and a pill. */
export function PromptCard({
  icon,
  title,
  text,
  pill,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * Wording for the label only; it has no separate action.
   */
  pill: string;
  onTap: () => void;
}): ReactNode {
  // The outer box carries the side and bottom spacing, so the gap around the card does not react
  // to taps.
  return (
    <Box sx={{ px: 2, pb: "14px" }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          p: 1.75,
          textAlign: "left",
          bgcolor: "#FFFFFF",
          border: "1px solid #BFDBFE",
          borderRadius: "16px",
        }}
      >
        <Box sx={{ color: "#2563EB", display: "flex" }}>{icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
          <Typography sx={{ fontSize: 13, color: "text.secondary", lineHeight: 1.3 }}>{text}</Typography>
          <Box sx={{ mt: 1 }}>
            <Pill color="#FFFFFF" background="#2563EB">
              {pill}
            </Pill>
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
