/*
 * Shows a school's identity, photos, virtual visit and contact buttons, and gives access to the
 * page for managing its listing. The school record is the sole input: worldSchoolHeaderLine and
 * worldSchoolLinkButtons turn it into text and buttons, and parts without data are left out. Each
 * photo component remembers its own load failure, so one broken image does not affect the others.
 * Actions that open a page inside the app go through closeSheetThen, while the contact buttons run
 * their link directly and leave the sheet open.
 */
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import CallIcon from "@mui/icons-material/Call";
import DirectionsIcon from "@mui/icons-material/Directions";
import EmailIcon from "@mui/icons-material/Email";
import LanguageIcon from "@mui/icons-material/Language";
import OndemandVideoIcon from "@mui/icons-material/OndemandVideo";
import ThreeSixtyIcon from "@mui/icons-material/ThreeSixty";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { mailtoLink, telLink } from "@/shared/contactLinks";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import { lazyScreen } from "@/shared/onDemand";
import { useRouteActions } from "@/shared/navigation";
import { openWebPage } from "@/core/web/openWebPage";
import type { WorldSchool } from "@/establishments/etabRecords";
import {
  countryFlagEmoji,
  hasPosition,
  isFilled,
  mapsSearchLink,
  openWebLink,
  safeImageUrl,
  whatsAppChatLink,
  worldSchoolTypeLabel,
} from "@/establishments/establishmentLinks";
import { WorldSchoolTypeIcon } from "@/establishments/cards/WorldSchoolTypeIcon";

/**
 * Created once at module level so that the component keeps the same identity between renders; its
 * code is fetched on demand through the dynamic import.
 */
const ManageListingScreen = lazyScreen(() =>
  import("@/establishments/listing/ManageListingScreen").then((m) => m.ManageListingScreen),
);

/** "Libreville · 🇬🇦 Gabon · Université": the town when known, the country, the type. */
export function worldSchoolHeaderLine(school: WorldSchool): string {
  // A null town becomes "" and is filtered out, giving "🇬🇦 Gabon · Université" with no leading
  // separator. The country part contains a space of its own, so the filter never removes it.
  return [
    school.ville ?? "",
    `${countryFlagEmoji(school.pays_iso)} ${school.pays_nom}`,
    worldSchoolTypeLabel(school.type),
  ]
    .filter((part) => part !== "")
    .join(" · ");
}

/**
 * Takes the whole school record, since the screen it builds receives it as a prop. Callers that
 * stand on a sheet should close it first, as the sheet's own button does.
 */
export function openManageListing(school: WorldSchool): Promise<unknown> {
  return pushLazyPage("ManageListingScreen", school, () => <ManageListingScreen school={school} />);
}

/**
 * Expects an address already passed through safeImageUrl; the sheet does this and skips the
 * component when none comes back.
 */
function PresentationPhoto({ url }: { url: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  // The photo is an optional extra, so a failed load removes it entirely, margin included, instead
  // of leaving a 170-pixel hole.
  if (failed) return null;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: "100%", height: 170, objectFit: "cover", borderRadius: "12px", display: "block", mt: 1.5 }}
    />
  );
}

/**
 * Receives the raw gallery address and checks it itself, unlike PresentationPhoto. A refused or
 * failing address still fills its place in the strip.
 */
function GalleryPhoto({ url }: { url: string }): ReactNode {
  const safe = safeImageUrl(url);
  // Declared before the early return because React needs the same hooks to run in the same order
  // on each render.
  const [failed, setFailed] = useState(false);
  // The placeholder has the same 220 by 150 size as a photo, so the strip does not shift when a
  // load fails. It carries a label because here the missing picture is worth announcing, while
  // loaded photos have an empty alt text.
  if (safe === undefined || failed) {
    return (
      <Box
        role="img"
        aria-label="Photo indisponible"
        sx={{
          width: 220,
          height: 150,
          flex: "none",
          borderRadius: "12px",
          bgcolor: "#F1F5F9",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: AppColors.textSecondary,
        }}
      >
        <BrokenImageIcon />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={safe}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 220, height: 150, flex: "none", objectFit: "cover", borderRadius: "12px" }}
    />
  );
}

/**
 * One entry of the contact group. The link is already bound inside open, so the sheet can draw the
 * buttons without knowing which kind of link each one holds.
 */
interface LinkButton {
  readonly label: string;
  readonly icon: ReactNode;
  readonly open: () => void;
}

/** The buttons of the sheet's contact group, each only when its field gives a link. */
export function worldSchoolLinkButtons(school: WorldSchool): LinkButton[] {
  // Filled in display order: video, site, phone, WhatsApp, e-mail, directions. The sheet uses the
  // labels as React keys, so they must stay distinct.
  const buttons: LinkButton[] = [];
  // Local constants keep the value that was checked, so the click handlers created below use
  // exactly that value.
  const { video_url: video, site_web: site, telephone, email } = school;
  if (isFilled(video))
    buttons.push({
      label: "Vidéo de présentation",
      icon: <OndemandVideoIcon />,
      // The result is discarded with void because a click handler has nothing to wait for.
      open: () => void openWebLink(video),
    });
  if (isFilled(site))
    buttons.push({ label: "Site web", icon: <LanguageIcon />, open: () => void openWebLink(site) });
  // One phone field can give two buttons, a call and a chat. Each link is built on its own, so one
  // can be missing while the other is shown.
  const call = isFilled(telephone) ? telLink(telephone) : undefined;
  // The number itself is the label, so telephone is tested along with the link to be sure there is
  // text to show.
  if (call && telephone)
    buttons.push({ label: telephone, icon: <CallIcon />, open: () => void openUrlExternally(call) });
  const chat = isFilled(telephone) ? whatsAppChatLink(telephone) : undefined;
  // Tests the built link and not the field, since a filled field may still give no chat link.
  if (chat)
    buttons.push({ label: "WhatsApp", icon: <WhatsAppIcon />, open: () => void openUrlExternally(chat) });
  const mail = isFilled(email) ? mailtoLink(email) : undefined;
  if (mail) buttons.push({ label: "E-mail", icon: <EmailIcon />, open: () => void openUrlExternally(mail) });
  // Coordinates are read after this check, so the map link is not built for a school without a
  // position.
  if (hasPosition(school)) {
    const link = mapsSearchLink(school.latitude, school.longitude);
    buttons.push({ label: "Itinéraire", icon: <DirectionsIcon />, open: () => void openUrlExternally(link) });
  }
  return buttons;
}

/** The content of a school of the world's sheet: who it is, its photos and how to reach it. */
export function WorldSchoolDetailSheet({ school }: { school: WorldSchool }): ReactNode {
  // Without a usable logo the Avatar shows its child, the icon for the school's type.
  const logo = safeImageUrl(school.logo_url);
  // Undefined leaves the presentation photo out; the gallery below does not depend on it.
  const photo = safeImageUrl(school.image_url);
  // Held in a constant so that the value tested before drawing the 360° button is the one its
  // click handler opens.
  const visit = school.visite_360_url;
  // An empty array hides the whole group, including its top margin.
  const buttons = worldSchoolLinkButtons(school);
  const { popCurrentRoute } = useRouteActions();
  /**
   * Pages are drawn under the overlays: the sheet closes first (itself, never the page beneath), so the
   * page it opens is seen. Closing it also ends the sheet's own life, as leaving it would.
   */
  const closeSheetThen = (open: () => void): void => {
    popCurrentRoute();
    open();
  };
  return (
    <Box sx={{ px: 2, pb: "28px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Avatar
          src={logo}
          alt=""
          sx={{ width: 52, height: 52, bgcolor: "rgba(37, 99, 235, 0.12)", color: "#1D4ED8" }}
        >
          <WorldSchoolTypeIcon type={school.type} />
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900 }}>
            {school.nom}
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            {worldSchoolHeaderLine(school)}
          </Typography>
        </Box>
      </Box>
      {isFilled(school.description) && <Typography sx={{ mt: 1.5 }}>{school.description}</Typography>}
      {photo !== undefined && <PresentationPhoto url={photo} />}
      {school.galerie.length > 0 && (
        <>
          <Typography component="h3" sx={{ fontSize: 15, fontWeight: 800, mt: 2, mb: 1 }}>
            Visite virtuelle
          </Typography>
          <Box
            role="list"
            aria-label="Photos"
            sx={{ display: "flex", gap: 1, height: 150, overflowX: "auto", overflowY: "hidden" }}
          >
            {school.galerie.map((url, index) => (
              <Box role="listitem" key={`${index}-${url}`} sx={{ flex: "none" }}>
                <GalleryPhoto url={url} />
              </Box>
            ))}
          </Box>
        </>
      )}
      {isFilled(visit) && (
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<ThreeSixtyIcon />}
          onClick={() => closeSheetThen(() => void openWebPage(visit, `Visite 360° · ${school.nom}`))}
          sx={{ mt: 2, bgcolor: "#6A1B9A", "&:hover": { bgcolor: "#6A1B9A" } }}
        >
          Visite virtuelle 360°
        </Button>
      )}
      {buttons.length > 0 && (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 2 }}>
          {buttons.map((b) => (
            <Button key={b.label} variant="outlined" size="small" startIcon={b.icon} onClick={b.open}>
              {b.label}
            </Button>
          ))}
        </Box>
      )}
      {isFilled(school.adresse) && (
        <Typography sx={{ fontSize: 13, mt: 1.5 }}>{`📍 ${school.adresse}`}</Typography>
      )}
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 1 }}>
        <Button onClick={() => closeSheetThen(() => void openManageListing(school))}>
          Gérer ma fiche (école)
        </Button>
      </Box>
    </Box>
  );
}
