/*
 * Renders a fixed-height bar with a menu button, a horizontally scrolling list of full-width tiles
 * and a row of position dots. The tile count goes into useAutoPager, which hands back the current
 * page, the ref for the scrolling list and its scroll handler. The page then goes through
 * quickTilesDots, which folds it onto at most six dots, so the dots follow the pager and hold no
 * state of their own. Tile taps and the menu button call straight back to the parent.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import MenuIcon from "@mui/icons-material/Menu";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { useAutoPager } from "@/shared/ui/useAutoPager";

/** One shortcut of the strip. */
export interface QuickTile {
  /**
   * Doubles as the React key of the tile, so titles must be distinct within one strip.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  /** CSS colour of the tile's icon square and title. */
  readonly color: string;
  readonly onTap: () => void;
}

/**
 * Milliseconds, like TURN_ANIMATION_MS below. The animation has to stay the shorter of the two, or
 * a turn would still be moving when the next one is due.
 */
export const QUICK_TILES_TURN_MS = 3800;
const TURN_ANIMATION_MS = 550;
/**
 * Caps the width the dots take from the tiles. Beyond six tiles several pages share a dot.
 */
const MAX_DOTS = 6;

/** The dark dot for a page: the page number modulo the number of dots (at most six). */
export function quickTilesDots(itemCount: number, page: number): { count: number; current: number } {
  // With 8 tiles there are 6 dots: page 5 lights the last one, page 6 wraps to dot 0 and page 7 to
  // dot 1.
  const count = Math.min(itemCount, MAX_DOTS);
  // The zero case is handled apart because page % 0 is NaN, which would match no dot index.
  return { count, current: count === 0 ? 0 : page % count };
}

/** A one-line strip that pages through shortcuts by itself, with a leading menu button. */
export function QuickTilesStrip({
  items,
  onLeading,
}: {
  items: readonly QuickTile[];
  onLeading: () => void;
}): ReactNode {
  const count = items.length;
  // Called ahead of the empty return below, since React needs the same hooks in the same order on
  // each render. With no tiles the hook still runs, with a count of 0 and no list attached to its
  // ref.
  const { page, scrollerRef, onScroll } = useAutoPager(count, QUICK_TILES_TURN_MS, TURN_ANIMATION_MS);

  // An empty strip disappears as a whole, menu button included, so a screen must not rely on it as
  // the sole way to the menu.
  if (count === 0) return null;

  const dots = quickTilesDots(count, page);

  return (
    <Box
      sx={{
        mx: "10px",
        mb: "8px",
        height: 50,
        display: "flex",
        alignItems: "center",
        bgcolor: "#F1F5F9",
        border: "1px solid #E2E8F0",
        borderRadius: "14px",
        overflow: "hidden",
      }}
    >
      <IconButton
        aria-label="Menu"
        onClick={onLeading}
        sx={{ width: 46, height: 50, borderRadius: 0, flex: "none" }}
      >
        <MenuIcon />
      </IconButton>
      <Box aria-hidden sx={{ width: "1px", height: 26, bgcolor: "#CBD5E1", flex: "none" }} />
      <Box
        ref={scrollerRef}
        component="ul"
        aria-label="Raccourcis"
        onScroll={onScroll}
        style={{ scrollSnapType: "x mandatory" }}
        sx={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          m: 0,
          p: 0,
          listStyle: "none",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {items.map((item) => (
          // No wider than the strip even when its title is long: the title ends in an ellipsis and each
          // turn of the pager moves by exactly one tile.
          <Box
            component="li"
            key={item.title}
            sx={{ flex: "0 0 100%", minWidth: 0, scrollSnapAlign: "start" }}
          >
            <ButtonBase
              onClick={item.onTap}
              sx={{
                width: "100%",
                height: "100%",
                px: 1,
                gap: 1,
                justifyContent: "flex-start",
                textAlign: "left",
              }}
            >
              <Box
                sx={{
                  width: 30,
                  height: 30,
                  flex: "none",
                  borderRadius: "9px",
                  bgcolor: item.color,
                  color: "#FFFFFF",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  "& svg": { fontSize: 18 },
                }}
              >
                {item.icon}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  noWrap
                  data-brand-colour
                  sx={{ fontSize: 13.5, fontWeight: 800, color: item.color, lineHeight: 1.2 }}
                >
                  {item.title}
                </Typography>
                <Typography noWrap sx={{ fontSize: 11, color: AppColors.greyOnTint, lineHeight: 1.2 }}>
                  {item.subtitle}
                </Typography>
              </Box>
              <ChevronRightIcon sx={{ color: "#94A3B8", flex: "none" }} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Box aria-hidden sx={{ display: "flex", gap: "4px", px: 1, flex: "none" }}>
        {Array.from({ length: dots.count }, (_unused, index) => (
          <Box
            key={index}
            data-testid="quick-tiles-dot"
            data-current={index === dots.current || undefined}
            sx={{
              width: 6,
              height: 6,
              borderRadius: 999,
              bgcolor: index === dots.current ? "#455A64" : "#B0BEC5",
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
