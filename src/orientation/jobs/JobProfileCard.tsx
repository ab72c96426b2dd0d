/*
 * Shows one job profile as a card: a role badge with the title, a line of details, the
 * description, then the contact buttons and the CV. Parts without text are left out, so a sparse
 * profile gives a shorter card without empty gaps. Each button builds its link from the profile
 * when it is pressed and passes it to one shared opener, which hands it to the platform. The card
 * holds no state and makes no backend call.
 */
import ChatIcon from "@mui/icons-material/Chat";
import DescriptionIcon from "@mui/icons-material/Description";
import PhoneIcon from "@mui/icons-material/Phone";
import SmsIcon from "@mui/icons-material/Sms";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { callLink, cvLink, smsLink, whatsAppLink } from "@/orientation/jobs/jobContactLinks";
import type { JobProfile } from "@/orientation/jobs/jobRecords";
import { jobRoleAppearance } from "@/orientation/jobs/jobRoles";
import { clampLines } from "@/shared/ui/clampLines";

/** A link that cannot be made opens nothing, like a failed launch: both are ignored. */
function open(link: string | undefined): void {
  // The result is not awaited: nothing on the card depends on whether the other app opened.
  if (link !== undefined) void openUrlExternally(link);
}

/**
 * Treats a text of spaces alone as missing, as it does undefined. Being a type guard, it also
 * narrows the value to string, which the trim() after the filter and the cvLink call rely on.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== "";

/** One published profile: who, what, where, and the ways to reach them. */
export function JobProfileCard({ profile }: { profile: JobProfile }): ReactNode {
  // Supplies the badge's icon, colour and label. The colour must be a six-digit hex value, because
  // the badge background appends "1F" to it as the alpha pair: 31 of 255, about 12 % opacity.
  const role = jobRoleAppearance(profile.type);
  // Blank parts go before the join, so no separator is left dangling: " Maths ", "" and "Licence"
  // give "Maths · Licence". With nothing left, the whole line is omitted.
  const details = [profile.domaine, profile.ville, profile.niveau].filter(filled).map((t) => t.trim());
  // The call, SMS and WhatsApp buttons are drawn for every profile, while the CV button needs a
  // filled cv_url. That value goes through cvLink because uploads are stored as a path, not as a
  // link that could be opened directly.
  return (
    <Box
      component="article"
      aria-label={profile.titre}
      sx={{ bgcolor: "#FFFFFF", border: `1px solid ${AppColors.cardBorder}`, borderRadius: "14px", p: 1.5 }}
    >
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: "10px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: `${role.color}1F`,
            color: role.color,
          }}
        >
          {role.icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: AppColors.text }}>
            {profile.titre}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: role.textColor }}>{role.label}</Typography>
        </Box>
      </Box>
      {details.length > 0 && (
        <Typography sx={{ mt: 1, fontSize: 13, color: AppColors.readableGrey }}>
          {details.join(" · ")}
        </Typography>
      )}
      {filled(profile.description) && (
        <Typography
          sx={{
            mt: 1,
            fontSize: 14,
            ...clampLines(6),
          }}
        >
          {profile.description}
        </Typography>
      )}
      <Box sx={{ mt: 1, display: "flex", alignItems: "center", gap: 0.5 }}>
        <Button
          variant="outlined"
          size="small"
          startIcon={<PhoneIcon />}
          onClick={() => open(callLink(profile.telephone))}
          aria-label={`Appeler ${profile.telephone}`}
          sx={{ minWidth: 0, flex: 1, justifyContent: "flex-start" }}
        >
          <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {profile.telephone}
          </Box>
        </Button>
        <Tooltip title="Envoyer un SMS">
          <IconButton aria-label="Envoyer un SMS" onClick={() => open(smsLink(profile.telephone))}>
            <SmsIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title="WhatsApp">
          <IconButton
            aria-label="WhatsApp"
            onClick={() => open(whatsAppLink(profile.telephone))}
            sx={{ color: "#128C7E" }}
          >
            <ChatIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {filled(profile.cv_url) && (
        <Button
          size="small"
          startIcon={<DescriptionIcon />}
          onClick={() => open(cvLink(profile.cv_url))}
          sx={{ mt: 0.5 }}
        >
          Voir le CV
        </Button>
      )}
    </Box>
  );
}
