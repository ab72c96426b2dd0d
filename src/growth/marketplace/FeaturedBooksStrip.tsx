/*
 * Shows the featured products as a self-scrolling row of tiles, in one of several placements on
 * the page. Loading first reads the switches and asks for the products only when they allow the
 * strip; until that ends, the component renders nothing. Once two or more products are there, a
 * timer moves the row one step per tick and returns it to the start near the end. The tiles and
 * the "Tout voir" button all lead to the same hub screen.
 */
import AutoStoriesIcon from "@mui/icons-material/AutoStories";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { animateHorizontalScroll, easeInOut } from "@/shared/ui/animateHorizontalScroll";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOr } from "@/shared/readResult";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import {
  featuredPriceLabel,
  httpAddress,
  nextStripOffset,
  productPrice,
  textField,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Must stay longer than STRIP_SCROLL_MS, so that one move ends (550 ms) before the next tick
 * starts another (3000 ms).
 */
export const STRIP_TICK_MS = 3000;
const STRIP_SCROLL_MS = 550;
const FREE_GREEN = "#1C7A46";

const openHub = () => void navigator.pushNamed("MarketplaceHubScreen");

/**
 * Shows the icon when there is no address or the image fails to load. The failure is remembered
 * for as long as this instance is mounted, even if the address changes, which is why the tiles
 * need stable keys.
 */
function Cover({ url }: { url: string | undefined }): ReactNode {
  const [failed, setFailed] = useState(false);
  // Both the icon and the image use this fixed box, so a cover that fails doesn't shift the tile's
  // text.
  const box = {
    width: 44,
    height: 58,
    flex: "none",
    borderRadius: "6px",
    overflow: "hidden",
    bgcolor: "#EFF6FF",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  } as const;
  if (!url || failed) {
    return (
      <Box sx={box}>
        <AutoStoriesIcon sx={{ color: "primary.main", fontSize: 22 }} />
      </Box>
    );
  }
  return (
    <Box sx={box}>
      <Box
        component="img"
        src={url}
        alt=""
        onError={() => setFailed(true)}
        sx={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
    </Box>
  );
}

/**
 * When enabled is false, items is empty and free has no meaning. An enabled state can still have
 * no items, so the component checks both.
 */
interface StripState {
  readonly items: ProductRecord[];
  readonly free: boolean;
  readonly enabled: boolean;
}

/**
 * "Livres à la une": the featured products as a row of small tiles that turns by itself every 3 seconds.
 * It takes no space until the switches allow it and it has an item; any tap opens the marketplace.
 */
/** The switches, then the featured items when the switches allow the strip in that place. */
async function loadStrip(placement: string): Promise<StripState> {
  const enabled = await Marketplace.readMarketplaceEnabledFlag();
  // "contenu" has its own switch; every other placement value follows the main one.
  const placed =
    placement === "contenu"
      ? await Marketplace.readFeaturedStripContentFlag()
      : await Marketplace.readFeaturedStripMainFlag();
  // Leaves before the list is requested, so a switched-off strip costs no product call.
  if (!enabled || !placed) return { items: [], free: false, enabled: false };
  // A list that could not be read keeps the strip hidden, as an empty one does: it is never shown.
  const items = readValueOr(await Marketplace.listFeatured(), []);
  // Read once along with the items: a later change of the free switch doesn't alter a strip that
  // is already loaded.
  const free = await Marketplace.readMarketplaceFreeFlag();
  return { items, free, enabled: true };
}

export function FeaturedBooksStrip({ placement }: { placement: string }): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  // Read once per strip, even when a development render mounts it twice.
  const state = useLatestRequest(() => loadStrip(placement)).value;

  // Stays 0 while loading, so the effect below starts no timer until the items arrive and the
  // count changes.
  const count = state?.items.length ?? 0;
  // A single tile has nowhere to turn to, so it gets no timer.
  useEffect(() => {
    if (count <= 1) return;
    const timer = setInterval(() => {
      const el = row.current;
      if (!el) return;
      // The furthest scroll offset, measured at each tick because the width can change. With a 500
      // px row in a 320 px view it is 180, so from offset 0 the row moves to 168: one tile of 158
      // plus the 10 px gap. From 336 less than a step remains, and it goes back to 0. Changing the
      // tile width or the gap in the styles below therefore affects how the steps line up.
      const maxExtent = el.scrollWidth - el.clientWidth;
      // All tiles already fit, so there is nothing to scroll.
      if (maxExtent <= 0) return;
      void animateHorizontalScroll(el, nextStripOffset(el.scrollLeft, maxExtent), STRIP_SCROLL_MS, easeInOut);
    }, STRIP_TICK_MS);
    // Stops the timer on unmount and before a new one starts for another count, so two never drive
    // the same row.
    return () => clearInterval(timer);
  }, [count]);

  // Placed after the hooks, which React needs to run in the same order on every render, including
  // those that show nothing.
  if (!state || !state.enabled || count === 0) return null;
  return (
    <Box
      component="section"
      aria-label="Livres à la une"
      data-testid={`featured-books-${placement}`}
      sx={{
        height: 96,
        borderTop: "1px solid",
        borderColor: "divider",
        bgcolor: "background.paper",
        flex: "none",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, px: 1.5, height: 26 }}>
        <AutoStoriesIcon sx={{ fontSize: 16, color: "primary.main" }} />
        <Typography sx={{ fontSize: 13, fontWeight: 800, flex: 1 }}>Livres à la une</Typography>
        <Button size="small" onClick={openHub} sx={{ minHeight: 0, py: 0, fontSize: 12.5 }}>
          Tout voir
        </Button>
      </Box>
      <Box
        ref={row}
        data-testid="featured-books-row"
        sx={{
          display: "flex",
          gap: "10px",
          overflowX: "auto",
          px: 1.5,
          height: 70,
          alignItems: "center",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {state.items.map((item, i) => {
          // The label is also compared with "Gratuit" below to choose the green colour, so the two
          // texts must stay identical. A price of 0 gives that label, and so does any price while
          // the free switch is on.
          const price = featuredPriceLabel(productPrice(item), state.free);
          return (
            <ButtonBase
              // Keyed by product: a cover that failed never passes its icon to the next product.
              key={item.id === undefined || item.id === null ? `rang-${i}` : `id-${String(item.id)}`}
              onClick={openHub}
              sx={{
                width: 158,
                flex: "none",
                display: "flex",
                gap: 1,
                justifyContent: "flex-start",
                textAlign: "left",
              }}
            >
              <Cover url={httpAddress(item.cover_url)} />
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <Typography
                  sx={{
                    fontSize: 12.5,
                    fontWeight: 700,
                    lineHeight: 1.25,
                    ...clampLines(2),
                  }}
                >
                  {textField(item.titre)}
                </Typography>
                <Typography
                  sx={{
                    fontSize: 12,
                    fontWeight: 800,
                    color: price === "Gratuit" ? FREE_GREEN : "primary.main",
                  }}
                >
                  {price}
                </Typography>
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
