/*
 * Shows the home carousel's banners as full-width pages in a horizontal scroller that turns by
 * itself. HomeBannerCarousel loads the list after mounting, keeps it in state and starts
 * preloading the images. useAutoPager receives the number of pages and the timings, and returns
 * the current page, the scroller's ref and its scroll handler. CarouselPage draws a banner over
 * its image or a gradient and passes taps to runContentAction, while the dots follow the pager's
 * page.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useEffect, useState, type ReactNode } from "react";
import { useAutoPager } from "@/shared/ui/useAutoPager";
import { useMountedRef } from "@/shared/useMountedRef";
import { runContentAction } from "@/home/actions/runContentAction";
import { BannerRepo } from "@/home/banners/BannerRepo";
import type { PromoBanner } from "@/home/banners/promoBanner";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Time between two turns, in milliseconds: three banners are back at the first one after 15 s.
 */
export const CAROUSEL_TURN_MS = 5000;
const TURN_ANIMATION_MS = 450;

/** Gradients of banners without an image, by position modulo 4. */
const GRADIENTS: readonly (readonly [string, string])[] = [
  ["#1D4ED8", "#2563EB"],
  ["#0F766E", "#10B981"],
  ["#6D28D9", "#9333EA"],
  ["#B45309", "#F59E0B"],
];

/**
 * Used for the carousel's text and image URL tests, so a field of spaces is laid out as if it were
 * empty.
 */
const isBlank = (text: string) => text.trim() === "";

/** Asks the browser to fetch the banners' images ahead of their page; failures do not matter. */
function preloadImages(banners: readonly PromoBanner[]): void {
  for (const banner of banners) {
    if (isBlank(banner.imageUrl)) continue;
    // The element is never added to the page: setting src is enough to start the download, and the
    // page's own img can then be filled from the browser's cache.
    const image = new Image();
    // Trimmed just as CarouselPage trims it, so that both request the same URL.
    image.src = banner.imageUrl.trim();
  }
}

function BannerImage({ url }: { url: string }): ReactNode {
  // The image moves from loading to shown or failed. While loading it is already mounted at
  // opacity 0, so that the browser fetches it, and it then fades in over 350 ms. After an error it
  // is removed and the page's plain background remains.
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  if (state === "failed") return null;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onLoad={() => setState("shown")}
      onError={() => setState("failed")}
      sx={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        objectFit: "cover",
        opacity: state === "shown" ? 1 : 0,
        transition: "opacity 350ms ease-out",
      }}
    />
  );
}

/**
 * A blank text renders no element, so it leaves no gap. accent is the first colour of the page's
 * gradient and tints the action label on its white pill, even when an image hides the gradient.
 */
function BannerTexts({ banner, accent }: { banner: PromoBanner; accent: string }): ReactNode {
  return (
    <>
      {!isBlank(banner.title) && (
        <Typography
          sx={{
            color: "#FFFFFF",
            fontSize: 19,
            fontWeight: 900,
            lineHeight: 1.2,
            textShadow: "0 1px 4px rgba(0,0,0,0.35)",
            ...clampLines(2),
          }}
        >
          {banner.title}
        </Typography>
      )}
      {!isBlank(banner.subtitle) && (
        <Typography
          sx={{
            color: "#FFFFFF",
            fontSize: 13,
            mt: 0.5,
            ...clampLines(2),
          }}
        >
          {banner.subtitle}
        </Typography>
      )}
      {!isBlank(banner.actionLabel) && (
        <Box
          component="span"
          sx={{
            display: "inline-block",
            mt: 1,
            px: 1.5,
            py: 0.5,
            borderRadius: 999,
            bgcolor: "#FFFFFF",
            color: accent,
            fontSize: 13,
            fontWeight: 800,
          }}
        >
          {banner.actionLabel}
        </Box>
      )}
    </>
  );
}

/** One page of the carousel: the image or a gradient, and the texts at the bottom left. */
function CarouselPage({ banner, index }: { banner: PromoBanner; index: number }): ReactNode {
  // The index wraps around the four gradients: the fifth banner has index 4, and 4 % 4 = 0 gives
  // it the first pair again. The remainder stays between 0 and 3, so the fallback pair is not
  // reached.
  const [from, to] = GRADIENTS[index % GRADIENTS.length] ?? ["#1D4ED8", "#2563EB"];
  // Decides the layout as well as the background: over an image the texts sit in a dark panel 12
  // px from the edges, without one they lie directly on the gradient.
  const hasImage = !isBlank(banner.imageUrl);
  // Also controls the dark overlay, so a picture without texts is not dimmed.
  const hasText = !isBlank(banner.title) || !isBlank(banner.subtitle) || !isBlank(banner.actionLabel);
  // Compared after trimming, so " none " turns the tap off too.
  const tappable = banner.actionType.trim() !== "none";
  return (
    <ButtonBase
      component="div"
      role={tappable ? "button" : undefined}
      aria-label={isBlank(banner.title) ? "Bannière" : banner.title}
      disabled={!tappable}
      onClick={() => void runContentAction(banner)}
      sx={{
        position: "relative",
        display: "block",
        width: "100%",
        height: "100%",
        borderRadius: "16px",
        overflow: "hidden",
        textAlign: "left",
        background: hasImage ? "#F1F5F9" : `linear-gradient(135deg, ${from}, ${to})`,
      }}
    >
      {hasImage && <BannerImage url={banner.imageUrl.trim()} />}
      {hasImage && hasText && (
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            inset: 0,
            background:
              "linear-gradient(to top, rgba(0,0,0,0.82) 0%, rgba(0,0,0,0.45) 40%, rgba(0,0,0,0) 75%)",
          }}
        />
      )}
      {hasText && (
        <Box
          sx={{
            position: "absolute",
            left: hasImage ? 12 : 0,
            bottom: hasImage ? 12 : 0,
            right: hasImage ? 12 : 0,
            p: 2,
            ...(hasImage && { bgcolor: "rgba(0,0,0,0.55)", borderRadius: "12px", p: 1.5 }),
          }}
        >
          <BannerTexts banner={banner} accent={from} />
        </Box>
      )}
    </ButtonBase>
  );
}

/** The home's auto-turning banners; nothing at all while loading, without a banner or on a failed read. */
export function HomeBannerCarousel(): ReactNode {
  const mounted = useMountedRef();
  // undefined means no successful answer so far, an empty array an answer without banners; both
  // render nothing.
  const [banners, setBanners] = useState<readonly PromoBanner[] | undefined>(undefined);

  useEffect(() => {
    // Banners that could not be read take no room, as when there are none.
    void BannerRepo.fetchCarouselBanners().then((read) => {
      // Checked when the reply arrives, so a carousel that has been unmounted meanwhile neither
      // sets state nor starts image downloads.
      if (!mounted.current || !read.ok) return;
      setBanners(read.value);
      preloadImages(read.value);
    });
  }, [mounted]);

  const count = banners?.length ?? 0;
  // Must stay above the early return, because React needs the same hooks in the same order on
  // every render. Until banners arrive it is called with a count of 0.
  const { page, scrollerRef, onScroll } = useAutoPager(count, CAROUSEL_TURN_MS, TURN_ANIMATION_MS);

  if (!banners || count === 0) return null;

  // Each page takes 100% of the scroller and snaps at its start. The index can serve as key
  // because the list is replaced as a whole, not reordered. Dots appear from two banners up, since
  // a single one has nowhere to turn.
  return (
    <Box component="section" aria-label="Annonces" sx={{ pt: "4px", pb: "14px" }}>
      <Box
        ref={scrollerRef}
        data-testid="banner-carousel"
        onScroll={onScroll}
        style={{ scrollSnapType: "x mandatory" }}
        sx={{
          display: "flex",
          height: 206,
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {banners.map((banner, index) => (
          <Box
            key={index}
            sx={{ flex: "0 0 100%", px: 2, scrollSnapAlign: "start", boxSizing: "border-box" }}
          >
            <CarouselPage banner={banner} index={index} />
          </Box>
        ))}
      </Box>
      {count >= 2 && (
        <Box sx={{ display: "flex", justifyContent: "center", gap: "6px", mt: 1 }} aria-hidden>
          {banners.map((_banner, index) => (
            <Box
              key={index}
              data-testid="banner-dot"
              data-current={index === page || undefined}
              sx={{
                width: index === page ? 18 : 7,
                height: 7,
                borderRadius: 999,
                bgcolor: index === page ? "#1D4ED8" : "#CBD5E1",
                transition: "width 250ms, background-color 250ms",
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
