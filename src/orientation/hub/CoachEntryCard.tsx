/*
 * Draws a full-width card that is a single button and passes its tap to `onTap`; it keeps no state
 * and leaves the destination to its caller.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import PsychologyIcon from "@mui/icons-material/Psychology";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** The hub's way into the AI coach. */
export function CoachEntryCard({ onTap }: { onTap: () => void }): ReactNode {
  // The width and left alignment are set because a button otherwise shrinks to its content and
  // centres its text. `minWidth: 0` on the text column lets the long sentence wrap on a narrow
  // screen instead of pushing the arrow out. Both icons are hidden from assistive technology, so
  // the button is named by its two texts alone; a text added inside the card becomes part of that
  // name.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.75,
        p: 2,
        textAlign: "left",
        borderRadius: "16px",
        background: "linear-gradient(135deg, #1D4ED8, #2563EB)",
        boxShadow: "0 8px 20px rgba(37, 99, 235, 0.3)",
        color: "#FFFFFF",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 46,
          height: 46,
          flex: "none",
          borderRadius: "13px",
          bgcolor: "rgba(255, 255, 255, 0.18)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <PsychologyIcon sx={{ fontSize: 26, color: "#FFFFFF" }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: "block", fontSize: 16, fontWeight: 900 }}>
          Parler au coach IA
        </Typography>
        <Typography
          component="span"
          sx={{ display: "block", fontSize: 12, color: "#DBEAFE", lineHeight: 1.3 }}
        >
          Pose tes questions sur les filières, métiers et concours — réponses personnalisées.
        </Typography>
      </Box>
      <ArrowForwardIcon aria-hidden />
    </ButtonBase>
  );
}
