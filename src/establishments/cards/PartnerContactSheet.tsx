/*
 * Shows a partner school's identity, its details and one coloured button per contact link that
 * could be built. The partner's fields first go through partnerContactLinks, which yields an
 * address or undefined for each channel; the sheet then turns the defined ones into a button list.
 * An empty list is replaced by a sentence saying that no contact is given. A tap passes the
 * button's link to openIfLaunchable.
 */
import CallIcon from "@mui/icons-material/Call";
import CategoryIcon from "@mui/icons-material/Category";
import LanguageIcon from "@mui/icons-material/Language";
import SchoolIcon from "@mui/icons-material/School";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { telLink } from "@/shared/contactLinks";
import { normalizeWebPageUrl } from "@/core/web/normalizeWebPageUrl";
import type { PartnerSchool } from "@/establishments/partners/PartnerSchool";
import {
  formatPartnerLocation,
  isFilled,
  openIfLaunchable,
  partnerWhatsAppLink,
} from "@/establishments/establishmentLinks";
import { LogoAvatar } from "@/establishments/cards/LogoAvatar";

/**
 * Draws its row whatever the text is, so callers test the field with isFilled first to avoid an
 * icon with nothing beside it.
 */
function InfoRow({ icon, text }: { icon: ReactNode; text: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: AppColors.readableGrey, mt: 1 }}>
      {icon}
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/** The links the partner sheet offers, each only when its field gives one. */
export function partnerContactLinks(partner: PartnerSchool): {
  /**
   * An undefined link means no button. A number without a digit ends up here as no link, even
   * though the field is not blank.
   */
  whatsapp?: string;
  call?: string;
  site?: string;
} {
  return {
    whatsapp: partnerWhatsAppLink(partner),
    call: isFilled(partner.telephone) ? telLink(partner.telephone) : undefined,
    site: isFilled(partner.site_url) ? normalizeWebPageUrl(partner.site_url) : undefined,
  };
}

/** The content of a partner school's bottom sheet: who it is and how to reach it. */
export function PartnerContactSheet({ partner }: { partner: PartnerSchool }): ReactNode {
  // An empty string means neither town nor country is usable, and the line under the name is then
  // dropped.
  const location = formatPartnerLocation(partner);
  const links = partnerContactLinks(partner);
  // The order of the pushes below is the order on screen. The label doubles as the React key, so
  // two buttons must not share one, and the colour is reused for hover so that the button does not
  // change to the theme's shade.
  const buttons: { label: string; link: string; colour: string; icon: ReactNode }[] = [];
  if (links.whatsapp)
    buttons.push({
      label: "Contacter sur WhatsApp",
      link: links.whatsapp,
      colour: "#25D366",
      icon: <WhatsAppIcon />,
    });
  // A partner with a phone number and nothing else ends with this one button, which is enough to
  // keep the "Aucun contact" sentence away.
  if (links.call) buttons.push({ label: "Appeler", link: links.call, colour: "#2563EB", icon: <CallIcon /> });
  if (links.site)
    buttons.push({ label: "Visiter le site", link: links.site, colour: "#6D28D9", icon: <LanguageIcon /> });
  return (
    <Box sx={{ overflowY: "auto", px: "20px", pb: "calc(24px + env(safe-area-inset-bottom))" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <LogoAvatar logoUrl={partner.logo_url} name={partner.nom} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 19, fontWeight: 900 }}>
            {partner.nom}
          </Typography>
          {location !== "" && <Typography sx={{ color: AppColors.readableGrey }}>{location}</Typography>}
        </Box>
      </Box>
      {isFilled(partner.type) && <InfoRow icon={<SchoolIcon fontSize="small" />} text={partner.type} />}
      {isFilled(partner.domaines) && (
        <InfoRow icon={<CategoryIcon fontSize="small" />} text={partner.domaines} />
      )}
      {isFilled(partner.description) && (
        <Typography sx={{ mt: 1.5, lineHeight: 1.4 }}>{partner.description}</Typography>
      )}
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, mt: 2 }}>
        {buttons.length === 0 ? (
          <Typography sx={{ color: AppColors.readableGrey }}>
            Aucun contact renseigné pour le moment.
          </Typography>
        ) : (
          buttons.map((b) => (
            <Button
              key={b.label}
              fullWidth
              variant="contained"
              disableElevation
              startIcon={b.icon}
              onClick={() => void openIfLaunchable(b.link)}
              sx={{ bgcolor: b.colour, "&:hover": { bgcolor: b.colour } }}
              data-brand-colour
            >
              {b.label}
            </Button>
          ))
        )}
      </Box>
    </Box>
  );
}
