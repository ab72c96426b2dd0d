/*
 * Draws a partner school as one tappable card and exports the helper that builds its kind line.
 * Location and kind are worked out as plain strings before rendering, and an empty string means
 * that the whole line is left out. The card keeps no state of its own; the logo square handles a
 * missing or failing image by itself.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import FlightTakeoffIcon from "@mui/icons-material/FlightTakeoff";
import PlaceIcon from "@mui/icons-material/Place";
import StarIcon from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import type { PartnerSchool } from "@/establishments/partners/PartnerSchool";
import { formatPartnerLocation, isFilled } from "@/establishments/establishmentLinks";
import { LogoAvatar } from "@/establishments/cards/LogoAvatar";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Tints the star beside the name, drawn when mise_en_avant is set.
 */
const FEATURED_COLOUR = "#F59E0B";

/** The non-empty ones of type and fields of study, joined by " · ". */
export function partnerKindLine(partner: Pick<PartnerSchool, "type" | "domaines">): string {
  // Filtering before joining avoids a stray separator. "Grande école" and "Gestion" give "Grande
  // école · Gestion"; with a blank second field the result is "Grande école", and with both blank
  // it is "".
  return [partner.type, partner.domaines].filter(isFilled).join(" · ");
}

export interface PartnerSchoolCardProps {
  readonly partner: PartnerSchool;
  /**
   * Runs for a tap anywhere on the card, since the action area wraps all of its content.
   */
  readonly onTap: () => void;
}

/** The card of a partner school: logo, name (a star when featured), location and kind. */
export function PartnerSchoolCard({ partner, onTap }: PartnerSchoolCardProps): ReactNode {
  // The pin or plane icon sits in the same row as this text, so an empty location hides the icon
  // as well, even when a_letranger is set.
  const location = formatPartnerLocation(partner);
  // May be long, as the fields of study are free text, so the card clamps it to two lines.
  const kind = partnerKindLine(partner);
  return (
    <Card variant="outlined" sx={{ borderRadius: "14px" }}>
      <CardActionArea onClick={onTap} sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
        <LogoAvatar logoUrl={partner.logo_url} name={partner.nom} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 800 }}>{partner.nom}</Typography>
            {partner.mise_en_avant && (
              <StarIcon aria-label="Mise en avant" sx={{ fontSize: 20, color: FEATURED_COLOUR }} />
            )}
          </Box>
          {location !== "" && (
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: AppColors.readableGrey }}>
              {partner.a_letranger ? (
                <FlightTakeoffIcon aria-label="À l'étranger" sx={{ fontSize: 15 }} />
              ) : (
                <PlaceIcon sx={{ fontSize: 15 }} />
              )}
              <Typography sx={{ fontSize: 13 }}>{location}</Typography>
            </Box>
          )}
          {kind !== "" && (
            <Typography
              sx={{
                fontSize: 13,
                color: AppColors.readableGrey,
                ...clampLines(2),
              }}
            >
              {kind}
            </Typography>
          )}
        </Box>
        <ChevronRightIcon sx={{ color: AppColors.textSecondary }} />
      </CardActionArea>
    </Card>
  );
}
