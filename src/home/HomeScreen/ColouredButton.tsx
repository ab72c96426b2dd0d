/*
 * Draws a shortcut as a wide row: icon, two lines of text and a chevron, all inside a single
 * button. It keeps no state and takes its look entirely from the shortcut it is given.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { HomeShortcutButton } from "@/home/homeShortcuts";

/** One full-width shortcut of the home list, in the shortcut's colour. */
export function ColouredButton({
  button,
  onTap,
}: {
  button: HomeShortcutButton;
  /**
   * The caller resolves the handler; button.action is not read here, so the two must be passed in
   * matching pairs.
   */
  onTap: () => void;
}): ReactNode {
  // The icon box refuses to shrink, while the text column takes the remaining width. Its minWidth
  // of 0 lets long text wrap instead of pushing the chevron out of the row.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        textAlign: "left",
        borderRadius: "16px",
        bgcolor: button.color,
        color: "#FFFFFF",
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          flex: "none",
          borderRadius: "12px",
          bgcolor: "rgba(255,255,255,0.2)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {button.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 15.5, color: "#FFFFFF" }}>{button.title}</Typography>
        <Typography sx={{ fontSize: 12.5, color: "rgba(255,255,255,0.82)", lineHeight: 1.3 }}>
          {button.subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon />
    </ButtonBase>
  );
}
