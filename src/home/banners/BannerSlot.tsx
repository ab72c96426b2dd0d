/*
 * Renders one promotional card for a placement, made of a thumbnail, texts and an action label.
 * BannerSlot asks BannerRepo for the list, turns a failed read into a rejected promise, and uses
 * the first entry of the value that the request hook holds. The list arrives sorted and without
 * inactive banners, so neither order nor dates are checked here. A tap passes the banner to
 * runContentAction.
 */
import CampaignIcon from "@mui/icons-material/Campaign";
import ImageOutlinedIcon from "@mui/icons-material/ImageOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { runContentAction } from "@/home/actions/runContentAction";
import { BannerRepo } from "@/home/banners/BannerRepo";
import type { PromoBanner } from "@/home/banners/promoBanner";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Shared by both icon fallbacks. flex "none" keeps the box at 46 px when long texts compete for
 * the row's width.
 */
const PALE_BOX = {
  width: 46,
  height: 46,
  flex: "none",
  borderRadius: "12px",
  bgcolor: "#EFF6FF",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

function Thumbnail({ imageUrl }: { imageUrl: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const url = imageUrl.trim();
  // The icon tells the two fallbacks apart: a campaign icon when the banner has no image, a
  // picture icon when its image did not load.
  if (url === "") {
    return (
      <Box sx={PALE_BOX}>
        <CampaignIcon sx={{ color: "#2563EB" }} />
      </Box>
    );
  }
  if (failed) {
    return (
      <Box sx={PALE_BOX}>
        <ImageOutlinedIcon sx={{ color: "#2563EB" }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 58, height: 58, flex: "none", objectFit: "cover", borderRadius: "12px" }}
    />
  );
}

const clamp2 = {
  ...clampLines(2),
} as const;

/**
 * The first banner of a placement as one card; nothing at all while loading, without a banner, or when
 * the banners could not be read (an advert that failed takes no room from the screen's own content).
 */
export function BannerSlot({ placement }: { placement: string }): ReactNode {
  // Index 0 is the active banner with the highest sort order. An empty list gives undefined, which
  // the check below treats like a pending or failed request.
  const banner: PromoBanner | undefined = useLatestRequest(() =>
    BannerRepo.fetchBannersByPlacement(placement).then(readValueOrThrow),
  ).value?.[0];

  if (!banner) return null;
  // Drives both the role and the disabled state, so a banner of action "none" is neither announced
  // as a button nor open to taps.
  const tappable = banner.actionType.trim() !== "none";
  return (
    <Box sx={{ px: 2, pb: "14px" }} data-banner-placement={placement}>
      <ButtonBase
        component="div"
        role={tappable ? "button" : undefined}
        disabled={!tappable}
        onClick={() => void runContentAction(banner)}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          p: 1.5,
          textAlign: "left",
          bgcolor: "#FFFFFF",
          border: "1px solid #BFDBFE",
          borderRadius: "16px",
          boxShadow: "0 4px 12px rgba(37, 99, 235, 0.08)",
        }}
      >
        <Thumbnail imageUrl={banner.imageUrl} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 900, fontSize: 14.5, ...clamp2 }}>{banner.title}</Typography>
          {banner.subtitle !== "" && (
            <Typography sx={{ fontSize: 12, color: "text.secondary", ...clamp2 }}>
              {banner.subtitle}
            </Typography>
          )}
        </Box>
        {banner.actionLabel !== "" && (
          <Typography sx={{ fontSize: 12, fontWeight: 900, color: "#2563EB", flex: "none" }}>
            {banner.actionLabel}
          </Typography>
        )}
      </ButtonBase>
    </Box>
  );
}
