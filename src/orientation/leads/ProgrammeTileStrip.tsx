/*
 * Draws the home's row of programme buttons from PROGRAMME_TILES: the strip gives each entry a
 * slot that keeps its width, and the tile turns the entry's colours, icon name and texts into one
 * card. No state is held here. A tap hands the whole entry to openProgrammeTileWhatsApp, which
 * tracks the click, saves the programme for the return, launches WhatsApp and shows its own
 * message on failure, so the click handler drops the promise.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import CalculateIcon from "@mui/icons-material/Calculate";
import CampaignIcon from "@mui/icons-material/Campaign";
import ComputerIcon from "@mui/icons-material/Computer";
import GavelIcon from "@mui/icons-material/Gavel";
import LocalShippingIcon from "@mui/icons-material/LocalShipping";
import TerrainIcon from "@mui/icons-material/Terrain";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { openProgrammeTileWhatsApp } from "@/orientation/leads/openProgrammeTileWhatsApp";
import {
  PROGRAMME_TILES,
  tileTitleOnOneLine,
  type ProgrammeTileEntry,
} from "@/orientation/leads/programmeTiles";

/**
 * Keyed by the entry's icon union: a name added to ProgrammeTileEntry does not compile until it
 * has an icon here.
 */
const ICONS: Readonly<Record<ProgrammeTileEntry["icon"], ReactNode>> = {
  computer: <ComputerIcon sx={{ fontSize: 26 }} />,
  calculate: <CalculateIcon sx={{ fontSize: 26 }} />,
  gavel: <GavelIcon sx={{ fontSize: 26 }} />,
  terrain: <TerrainIcon sx={{ fontSize: 26 }} />,
  shipping: <LocalShippingIcon sx={{ fontSize: 26 }} />,
  campaign: <CampaignIcon sx={{ fontSize: 26 }} />,
};

const WHATSAPP_GREEN = "#25D366";

/** One programme of the strip; tapping it opens WhatsApp with the programme's keyword. */
export function ProgrammeTile({ tile }: { readonly tile: ProgrammeTileEntry }): ReactNode {
  // The shadow appends the alpha 40 (hex, about 25%) to the first colour: #0891B2 gives #0891B240.
  // Only six-digit hex colours work in that place; a colour name would make the shadow invalid.
  const [from, to] = tile.colors;
  // The aria-label replaces the button's inner text for screen readers, so it needs the one-line
  // title; the visible title keeps its "\n" as a line break through pre-line.
  return (
    <ButtonBase
      onClick={() => void openProgrammeTileWhatsApp(tile)}
      aria-label={tileTitleOnOneLine(tile)}
      sx={{
        flex: "none",
        width: 170,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        textAlign: "left",
        p: 2,
        borderRadius: "18px",
        color: "#FFFFFF",
        background: `linear-gradient(135deg, ${from} 0%, ${to} 100%)`,
        boxShadow: `0 6px 12px ${from}40`,
      }}
    >
      <Box aria-hidden sx={{ display: "flex" }}>
        {ICONS[tile.icon]}
      </Box>
      <Typography sx={{ mt: 1.5, fontWeight: 800, fontSize: 17, lineHeight: 1.2, whiteSpace: "pre-line" }}>
        {tile.title}
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 13, lineHeight: 1.35, opacity: 0.9 }}>{tile.subtitle}</Typography>
      <Box
        sx={{
          mt: "auto",
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          color: WHATSAPP_GREEN,
          fontWeight: 800,
          fontSize: 14,
        }}
      >
        Voir le cours
        <ArrowForwardIcon aria-hidden sx={{ fontSize: 18 }} />
      </Box>
    </ButtonBase>
  );
}

/** The home's horizontal strip of the six programme tiles. */
export function ProgrammeTileStrip(): ReactNode {
  // With content-box the 14px of bottom padding come on top of the 230px, so tiles keep their full
  // height. Six tiles of 170 and five gaps of 12 take 1080px; a narrower screen scrolls.
  return (
    <Box
      role="list"
      aria-label="Filières à découvrir"
      sx={{
        height: 230,
        display: "flex",
        gap: "12px",
        overflowX: "auto",
        // Room for the tiles' shadow inside the scrolling strip.
        pb: "14px",
        px: "2px",
        boxSizing: "content-box",
        scrollbarWidth: "none",
      }}
    >
      {PROGRAMME_TILES.map((tile) => (
        <Box role="listitem" key={tile.key} sx={{ flex: "none", height: "100%" }}>
          <ProgrammeTile tile={tile} />
        </Box>
      ))}
    </Box>
  );
}
