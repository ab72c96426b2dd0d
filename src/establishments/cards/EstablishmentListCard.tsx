/*
 * Draws one directory row as a card that is a single tap target, and exports the rating colours
 * and texts that go with it. The card takes its data straight from the establishment and keeps no
 * state; parts whose field is missing are left out rather than shown empty.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import PlaceIcon from "@mui/icons-material/Place";
import StarIcon from "@mui/icons-material/Star";
import ThumbUpAltIcon from "@mui/icons-material/ThumbUpAlt";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import type { DirectoryEstablishment } from "@/establishments/etabRecords";
import { formatRatingNumber, hasPosition, isFilled, safeImageUrl } from "@/establishments/establishmentLinks";
import { initialOf } from "@/establishments/cards/LogoAvatar";
import { RatingChip } from "@/establishments/cards/RatingChip";

/**
 * Exported because the establishment's detail sheet paints its own rating chips with the same
 * colours.
 */
export const GOOGLE_COLOUR = "#F59E0B";
export const VIKANO_COLOUR = "#2563EB";
const MAP_COLOUR = "#16A34A";

/** "4.5 Google (0)"; the count is 0 when the row has none. */
export function googleRatingText(note: number, count: number | null): string {
  // The fallback replaces a missing count, so null and a real 0 both read "(0)".
  return `${formatRatingNumber(note)} Google (${count ?? 0})`;
}

/**
 * Same pattern as the Google text: a count of 12 ends in "Vikano (12)", a null count in "Vikano
 * (0)".
 */
export function vikanoRatingText(note: number, count: number | null): string {
  return `${formatRatingNumber(note)} Vikano (${count ?? 0})`;
}

export interface EstablishmentListCardProps {
  /**
   * A null google_note or vkn_note hides that chip. The test is against null and not for
   * truthiness, so a note of 0 still gets its chip.
   */
  readonly establishment: DirectoryEstablishment;
  readonly onTap: () => void;
}

/** One establishment of the directory: logo, name, town and its ratings. */
export function EstablishmentListCard({ establishment: e, onTap }: EstablishmentListCardProps): ReactNode {
  // When no usable address comes back, or the image fails to load, the Avatar falls back to its
  // child, the initial of the name.
  const logo = safeImageUrl(e.logo_url);
  return (
    <Card variant="outlined" sx={{ my: "5px", borderRadius: "14px" }}>
      <CardActionArea
        onClick={onTap}
        sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 1.5, py: 1.25 }}
      >
        <Avatar
          src={logo}
          alt=""
          sx={{ bgcolor: "rgba(37, 99, 235, 0.12)", color: VIKANO_COLOUR, fontWeight: 800 }}
        >
          {initialOf(e.nom)}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{e.nom}</Typography>
          {isFilled(e.ville) && (
            <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>{e.ville}</Typography>
          )}
          <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "10px", rowGap: 0.25, mt: 0.25 }}>
            {e.google_note !== null && (
              <RatingChip
                icon={<StarIcon />}
                colour={GOOGLE_COLOUR}
                text={googleRatingText(e.google_note, e.google_nb_avis)}
              />
            )}
            {e.vkn_note !== null && (
              <RatingChip
                icon={<ThumbUpAltIcon />}
                colour={VIKANO_COLOUR}
                text={vikanoRatingText(e.vkn_note, e.vkn_nb)}
              />
            )}
            {hasPosition(e) && <RatingChip icon={<PlaceIcon />} colour={MAP_COLOUR} text="Sur la carte" />}
          </Box>
        </Box>
        <ChevronRightIcon sx={{ color: AppColors.textSecondary }} />
      </CardActionArea>
    </Card>
  );
}
