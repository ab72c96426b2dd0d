/*
 * Shows one banner as a dialog with an image, a title, an optional subtitle and its buttons.
 * showAnnouncementPopup opens the dialog, and every button inside closes it by popping the current
 * route. The main button then also runs the banner's action, provided the opening screen still
 * reports itself as mounted. Texts are trimmed before they are tested, so a field of spaces counts
 * as empty.
 */
import CloseIcon from "@mui/icons-material/Close";
import ImageOutlinedIcon from "@mui/icons-material/ImageOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { runContentAction } from "@/home/actions/runContentAction";
import type { PromoBanner } from "@/home/banners/promoBanner";

/**
 * A number is taken as pixels (120 gives 120px), while a string such as "100%" fills the parent's
 * box.
 */
function Placeholder({ height }: { height: number | string }): ReactNode {
  return (
    <Box
      data-testid="announcement-placeholder"
      sx={{ height, bgcolor: "#EFF6FF", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <ImageOutlinedIcon sx={{ fontSize: 48, color: "#2563EB" }} />
    </Box>
  );
}

function TopImage({ imageUrl }: { imageUrl: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const url = imageUrl.trim();
  // Without a URL there is nothing to load, so a low fixed band takes the place of the 16:9 box.
  if (url === "") return <Placeholder height={120} />;
  // The 16:9 box surrounds both the image and its placeholder, so a load error swaps the content
  // without changing the dialog's height.
  return (
    <Box sx={{ position: "relative", aspectRatio: "16 / 9" }}>
      {failed ? (
        <Placeholder height="100%" />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </Box>
  );
}

export interface AnnouncementPopupProps {
  readonly banner: PromoBanner;
  /** Whether the screen that opened the pop-up is still shown (its action runs only then). */
  readonly isOuterMounted: () => boolean;
}

/** One "popup" banner: dismiss it, or follow its action after the dialog closes. */
export function AnnouncementPopup({ banner, isOuterMounted }: AnnouncementPopupProps): ReactNode {
  // "none" hides the main button below; an empty type keeps the button, but follow then only
  // closes the dialog.
  const type = banner.actionType.trim();
  const label = banner.actionLabel.trim() === "" ? "Découvrir" : banner.actionLabel;
  const { popCurrentRoute } = useRouteActions();
  const follow = () => {
    // The pop has to come first: the action may open a route of its own, and a later pop would
    // remove that route instead of the dialog.
    popCurrentRoute();
    if (isOuterMounted() && type !== "") void runContentAction(banner);
  };
  return (
    <Box sx={{ position: "relative" }}>
      <TopImage imageUrl={banner.imageUrl} />
      <LazyTooltip title="Fermer">
        <IconButton
          aria-label="Fermer"
          onClick={popCurrentRoute}
          sx={{
            position: "absolute",
            top: 6,
            right: 6,
            color: "#FFFFFF",
            bgcolor: "rgba(0,0,0,0.35)",
            "&:hover": { bgcolor: "rgba(0,0,0,0.5)" },
          }}
        >
          <CloseIcon />
        </IconButton>
      </LazyTooltip>
      <Box sx={{ p: 2.25 }}>
        <Typography
          id="announcement-title"
          component="h2"
          sx={{ fontSize: 18, fontWeight: 900, color: "#0F172A", lineHeight: 1.15 }}
        >
          {banner.title}
        </Typography>
        {banner.subtitle.trim() !== "" && (
          <Typography sx={{ mt: 1, fontSize: 13.5, color: "#475569", lineHeight: 1.35 }}>
            {banner.subtitle}
          </Typography>
        )}
        <Box sx={{ mt: 2, display: "flex", alignItems: "center" }}>
          <Button variant="text" onClick={popCurrentRoute}>
            Plus tard
          </Button>
          <Box sx={{ flex: 1 }} />
          {type !== "none" && (
            <Button variant="contained" onClick={follow} sx={{ width: "auto", minHeight: 40 }}>
              {label}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** Shows the announcement dialog (a tap outside dismisses it) and waits until it closes. */
export async function showAnnouncementPopup(
  banner: PromoBanner,
  isOuterMounted: () => boolean,
): Promise<void> {
  // ariaLabelledBy must stay equal to the id of the h2 in AnnouncementPopup, because that heading
  // gives the dialog its accessible name.
  await showDialog(() => <AnnouncementPopup banner={banner} isOuterMounted={isOuterMounted} />, {
    dismissible: true,
    ariaLabelledBy: "announcement-title",
    settings: { name: "announcement-popup" },
  });
}
