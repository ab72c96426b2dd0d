/*
 * Draws a shortcut as a compact white tile for a two-column grid, with the shortcut's colour on
 * both the icon box and the title. It keeps no state, and the caller supplies the tap handler that
 * matches the tile.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { HomeShortcutButton } from "@/home/homeShortcuts";

/** One square shortcut of the home grid: its coloured icon over its title and subtitle. */
export function GridTile({ tile, onTap }: { tile: HomeShortcutButton; onTap: () => void }): ReactNode {
  // The height is fixed, so title and subtitle are each held to one line and cut with an ellipsis.
  // That needs the minWidth of 0 on the button and on the text box: without it a long title would
  // widen its grid column instead of being cut.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: 104,
        p: 1.5,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        justifyContent: "space-between",
        textAlign: "left",
        bgcolor: "#FFFFFF",
        border: "1px solid #E5E7EB",
        borderRadius: "16px",
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: "11px",
          bgcolor: tile.color,
          color: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {tile.icon}
      </Box>
      <Box sx={{ width: "100%", minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: 13.5, color: tile.color }}>
          {tile.title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: "text.secondary" }}>
          {tile.subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
