/*
 * Draws a training as one large button made of stacked layers: the emoji on a gradient, the cover
 * image if there is one, a dark shade, then the text. The image's load and error events drive two
 * flags, so the gradient stays visible until the cover has really loaded and comes back if it
 * fails.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { clampLines } from "@/shared/ui/clampLines";

export interface TrainingCardProps {
  readonly title: string;
  readonly emoji: string;
  /** Only an https address is shown; anything else keeps the placeholder. */
  readonly coverUrl?: string;
  readonly hasProgramme: boolean;
  readonly onOpen: () => void;
}

/**
 * As a type guard, it lets the caller treat the address as a string after the test. A relative
 * path such as "covers/a.png" makes the URL constructor throw and so counts as false; "HTTPS:" in
 * capitals passes, because the parser lowercases the scheme.
 */
function isHttpsAddress(url: string | undefined): url is string {
  if (url === undefined) return false;
  try {
    return new URL(url).protocol === "https:";
  } catch {
    return false;
  }
}

/** A cover (or the gradient placeholder with the category's emoji) under a shade, the title and its action. */
export function TrainingCard({ title, emoji, coverUrl, hasProgramme, onOpen }: TrainingCardProps): ReactNode {
  const [coverShown, setCoverShown] = useState(false);
  // Once set, the image is removed and not requested again while this card stays mounted.
  const [coverFailed, setCoverFailed] = useState(false);
  // Both the image element and the hiding of the gradient depend on this value, so losing the
  // cover restores the placeholder even when coverShown is already true.
  const cover = isHttpsAddress(coverUrl) && !coverFailed ? coverUrl : undefined;
  // Used in the visible text and in the button's accessible name, which keeps the two in step.
  const action = hasProgramme ? "Commencer" : "Voir";
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${title} — ${action}`}
      sx={{
        position: "relative",
        display: "block",
        width: "100%",
        aspectRatio: "0.86",
        borderRadius: "14px",
        overflow: "hidden",
        textAlign: "left",
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 44,
          background: "linear-gradient(135deg, #1D4ED8, #6D28D9)",
          visibility: cover && coverShown ? "hidden" : "visible",
        }}
      >
        {emoji}
      </Box>
      {cover && (
        <Box
          component="img"
          src={cover}
          alt=""
          onLoad={() => setCoverShown(true)}
          onError={() => setCoverFailed(true)}
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(180deg, transparent 0%, transparent 45%, rgba(0,0,0,0.8) 100%)",
        }}
      />
      <Box sx={{ position: "absolute", left: 10, right: 10, bottom: 8, color: "#FFFFFF" }}>
        <Typography
          sx={{
            fontSize: 13,
            fontWeight: 700,
            lineHeight: 1.15,
            textShadow: "0 1px 3px rgba(0,0,0,0.6)",
            ...clampLines(6),
          }}
        >
          {title}
        </Typography>
        <Box sx={{ mt: "4px", display: "flex", alignItems: "center", fontSize: 12, fontWeight: 700 }}>
          {action}
          <ChevronRightIcon sx={{ fontSize: 16 }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}
