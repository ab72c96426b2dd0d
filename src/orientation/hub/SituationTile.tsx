/*
 * Draws one selectable tile as a single button, with an icon badge, a title and a subtitle. It
 * keeps no state: the parent says whether the tile is selected and hears of a tap through the
 * callback, so the look changes only when the parent passes a new value.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { readableColour } from "@/shared/ui/readableColour";
import { clampLines } from "@/shared/ui/clampLines";

export interface SituationTileProfile {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: SvgIconComponent;
  /**
   * Must be a form that MUI's colour helpers can parse, such as "#F57C00": alpha() throws on a
   * named colour like "orange", and it is called only once the tile is selected.
   */
  readonly colour: string;
}

/** The situation's colour for its title, darkened where it is too light to read. */
export { readableColour as readableTitleColour };

/** A situation of the hub's grid; tinted with its colour when it is the stored one. */
export function SituationTile({
  profile,
  selected,
  onTap,
}: {
  profile: SituationTileProfile;
  /**
   * Drives the tint, the border, the check mark and aria-pressed together. The check mark is
   * hidden from screen readers, so aria-pressed is what tells them of the selection.
   */
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  // Renamed with a capital because JSX reads a lowercase tag as an HTML element, not as a
  // component.
  const { colour, icon: Icon } = profile;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
        gap: 1,
        p: 1.5,
        textAlign: "left",
        borderRadius: "18px",
        bgcolor: selected ? alpha(colour, 0.14) : "#FFFFFF",
        border: selected ? `1.6px solid ${colour}` : "1px solid #E2E8F0",
        boxShadow: "0 4px 12px rgba(0, 0, 0, 0.06)",
        transition: "background-color 200ms, border-color 200ms",
        overflow: "hidden",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between" }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            borderRadius: "13px",
            bgcolor: colour,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon sx={{ color: "#FFFFFF", fontSize: 24 }} />
        </Box>
        {selected && <CheckCircleIcon aria-hidden sx={{ color: colour, fontSize: 20 }} />}
      </Box>
      <Typography
        component="span"
        sx={{
          fontSize: 14.5,
          fontWeight: 800,
          color: readableColour(colour),
          ...clampLines(4),
        }}
      >
        {profile.title}
      </Typography>
      <Typography
        component="span"
        sx={{ fontSize: 11.5, color: "#64748B", lineHeight: 1.2, ...clampLines(4) }}
      >
        {profile.subtitle}
      </Typography>
    </ButtonBase>
  );
}
