/*
 * Draws the cards of the profile tab from the props they receive. None of them keeps state, loads
 * data or decides whether it should be shown: the parent chooses the cards, and taps go back to it
 * through callbacks. Optional profile texts are trimmed and reduced to an empty string first, so
 * that missing and blank values take the same path. The two prompt cards share one layout, and the
 * details card builds its lines from one row component.
 */
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PersonAddAlt1Icon from "@mui/icons-material/PersonAddAlt1";
import VerifiedIcon from "@mui/icons-material/Verified";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { avatarInitial } from "@/shared/avatarInitial";
import { AppColors } from "@/shared/colors";
import { formatDayShortMonthYear } from "@/shared/format";
import type { UserProfile } from "@/accounts/userProfile";
import type { MemberEstablishment } from "@/establishments/memberEstablishment";
import { readableColour } from "@/shared/ui/readableColour";

/**
 * Used at full strength for the icon and mixed with white for the establishment card's tint (10%)
 * and border (30%), so changing it here moves all three together.
 */
const SUCCESS_GREEN = "#2E7D32";

/** The avatar's letter: the nickname's first, else the phone number's last two digits, else "?". */
export function profileAvatarText(profile: UserProfile): string {
  // Missing and whitespace-only nicknames both become "", which is what sends them on to the phone
  // number.
  const nickname = (profile.nickname ?? "").trim();
  if (nickname !== "") return avatarInitial(nickname);
  const phone = profile.phoneE164.trim();
  // A number ending in 4567 gives "67". A text shorter than two characters is returned whole,
  // since slice(-2) does not fail on it.
  if (phone !== "") return phone.slice(-2);
  return "?";
}

/**
 * The coloured header with avatar, greeting, phone number and, once verifiedAt is set, the
 * verified badge. The gradient runs from the primary colour to a mix of 70% primary and 30% black,
 * which keeps the white text on a dark enough end whenever the primary colour changes.
 */
export function ProfileGreetingCard({ profile }: { profile: UserProfile }): ReactNode {
  // Trimmed the same way as in profileAvatarText so that the two agree: a nickname of spaces gives
  // "Bonjour !" beside the phone digits, not a greeting with a gap in it.
  const nickname = (profile.nickname ?? "").trim();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.75,
        p: 2,
        borderRadius: "18px",
        color: "#FFFFFF",
        background: `linear-gradient(135deg, ${AppColors.primary}, color-mix(in srgb, ${AppColors.primary} 70%, black))`,
      }}
    >
      <Avatar sx={{ width: 56, height: 56, bgcolor: "#FFFFFF", color: AppColors.primary, fontWeight: 800 }}>
        {profileAvatarText(profile)}
      </Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 19, fontWeight: 800 }}>
          {nickname === "" ? "Bonjour !" : `Bonjour ${nickname} !`}
        </Typography>
        <Typography sx={{ fontSize: 14, opacity: 0.9 }}>{profile.phoneE164}</Typography>
        {profile.verifiedAt && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5 }}>
            <VerifiedIcon sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>Compte vérifié</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** A tappable prompt card: an icon, a bold title and one line. */
function PromptCard({
  icon,
  title,
  text,
  color,
  onTap,
}: {
  /**
   * Inherits the card's colour from the box around it. It sits inside a button, so it should hold
   * nothing clickable of its own.
   */
  icon: ReactNode;
  title: string;
  text: string;
  /**
   * One CSS colour drives the whole card: full strength on the icon, 35% in the border, 8% in the
   * background. The title goes through readableColour instead, because the raw colour may be too
   * pale as text on that tint. The value has to be one that CSS color-mix accepts.
   */
  color: string;
  onTap: () => void;
}): ReactNode {
  // The whole card is a single button, so icon, title and text are one tap target and one stop for
  // the keyboard.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: 1.5,
        p: 1.75,
        textAlign: "left",
        borderRadius: "14px",
        border: `1px solid color-mix(in srgb, ${color} 35%, white)`,
        bgcolor: `color-mix(in srgb, ${color} 8%, white)`,
      }}
    >
      <Box sx={{ color, display: "flex" }}>{icon}</Box>
      <Box>
        {/* Readable on the card's tint, whatever its colour. */}
        <Typography sx={{ fontWeight: 800, color: readableColour(color) }}>{title}</Typography>
        <Typography sx={{ fontSize: 13.5, color: AppColors.greyOnTint }}>{text}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Does not look at the profile: whoever renders it must first know that the e-mail is missing.
 */
export function SecureAccountCard({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <PromptCard
      icon={<LockOutlinedIcon />}
      title="Sécurise ton compte"
      text="Ajoute ton e-mail pour retrouver ton compte si tu perds ton téléphone."
      color="#EA580C"
      onTap={onTap}
    />
  );
}

/**
 * Like the card above, it is shown on the parent's decision; only the texts, the icon and the
 * colour differ.
 */
export function CompleteProfileCard({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <PromptCard
      icon={<PersonAddAlt1Icon />}
      title="Complète ton profil"
      text="Ajoute ton prénom pour personnaliser ton espace et tes bulletins."
      color={AppColors.primary}
      onTap={onTap}
    />
  );
}

/**
 * Shows the establishment the user is attached to, as information only: there is no tap action.
 * The second line appears only when there is a city or covered access to mention.
 */
export function MemberEstablishmentCard({
  establishment,
}: {
  establishment: MemberEstablishment;
}): ReactNode {
  const city = establishment.ville?.trim() ?? "";
  // Filtering out the empty part before joining avoids a stray separator. With the city
  // "Libreville" and covered access the line reads "Libreville · Accès couvert par
  // l'établissement"; without a city only the second half remains; with neither, the result is ""
  // and the line is not rendered.
  const details = establishment.accesCouvert
    ? [city, "Accès couvert par l'établissement"].filter((part) => part !== "").join(" · ")
    : city;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.75,
        borderRadius: "14px",
        bgcolor: `color-mix(in srgb, ${SUCCESS_GREEN} 10%, white)`,
        border: `1px solid color-mix(in srgb, ${SUCCESS_GREEN} 30%, white)`,
      }}
    >
      <VerifiedIcon sx={{ color: SUCCESS_GREEN }} />
      <Box>
        <Typography sx={{ fontWeight: 800 }}>{establishment.nom}</Typography>
        {details !== "" && (
          <Typography sx={{ fontSize: 13.5, color: AppColors.greyOnTint }}>{details}</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * One label and value line of the details card. The label keeps a fixed 40% of the width so that
 * values line up from row to row, and a long e-mail may break anywhere instead of pushing the
 * action out.
 */
function DetailRow({
  label,
  value,
  action,
}: {
  label: string;
  /**
   * Blank text is displayed as "—", so callers pass "" for an absent value and need no placeholder
   * of their own.
   */
  value: string;
  /**
   * May be false as well as absent; React renders nothing for either, which allows the "condition
   * && button" form.
   */
  action?: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.75 }}>
      <Typography sx={{ flex: "0 0 40%", fontSize: 14, color: AppColors.textSecondary }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600, overflowWrap: "anywhere" }}>
        {value.trim() === "" ? "—" : value}
      </Typography>
      {action}
    </Box>
  );
}

/**
 * A collapsible list of the profile's fields. A missing school, level or age keeps its row and
 * shows a dash, while the verification date has no row at all until verifiedAt is set. Age is
 * tested against undefined, not for truthiness, so 0 would be printed as "0".
 */
export function ProfileDetailsCard({
  profile,
  onAddEmail,
  onEdit,
}: {
  profile: UserProfile;
  onAddEmail: () => void;
  onEdit: () => void;
}): ReactNode {
  // The same trimmed value feeds the row and the button's condition, so the dash and "Ajouter"
  // appear together, even for an e-mail made of spaces.
  const email = profile.email?.trim() ?? "";
  return (
    <Accordion
      disableGutters
      elevation={0}
      sx={{ border: `1px solid ${AppColors.cardBorder}`, borderRadius: "14px" }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ fontWeight: 800 }}>Mes informations</Typography>
      </AccordionSummary>
      <AccordionDetails>
        <DetailRow label="Téléphone" value={profile.phoneE164} />
        <DetailRow
          label="E-mail"
          value={email}
          action={
            email === "" && (
              <Button size="small" onClick={onAddEmail} sx={{ width: "auto", minWidth: 0 }}>
                Ajouter
              </Button>
            )
          }
        />
        <DetailRow label="École / Établissement" value={profile.school ?? ""} />
        <DetailRow label="Niveau" value={profile.studentLevel ?? ""} />
        <DetailRow label="Âge" value={profile.age === undefined ? "" : String(profile.age)} />
        {profile.verifiedAt && (
          <DetailRow label="Vérifié le" value={formatDayShortMonthYear(profile.verifiedAt)} />
        )}
        <Button onClick={onEdit} sx={{ mt: 1 }}>
          Modifier mes informations
        </Button>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * Offers the two ways to sign in to someone without an account session. It starts nothing itself
 * and shows no errors; both are left to the callbacks.
 */
export function GuestModeCard({
  onPhoneLogin,
  onEmailLogin,
  busy,
}: {
  onPhoneLogin: () => void;
  onEmailLogin: () => void;
  /**
   * Disables both buttons at once, so that a second sign-in cannot be started by the other button
   * while the first is running. The parent must set it back to false after a failure, or the card
   * stays unusable.
   */
  busy: boolean;
}): ReactNode {
  return (
    <Paper variant="outlined" sx={{ p: 2.25, borderRadius: "18px" }}>
      <Typography component="h2" sx={{ fontSize: 19, fontWeight: 800, mb: 1 }}>
        Tu explores en invité
      </Typography>
      <Typography sx={{ fontSize: 14.5, lineHeight: 1.45, mb: 2 }}>
        Connecte-toi avec ton téléphone OU ton e-mail pour sauvegarder ta progression, retrouver tes paiements
        et tes accès — même après un changement de téléphone.
      </Typography>
      <Button variant="contained" fullWidth disabled={busy} onClick={onPhoneLogin} sx={{ mb: 1 }}>
        Se connecter par téléphone (SMS)
      </Button>
      <Button variant="outlined" fullWidth disabled={busy} onClick={onEmailLogin}>
        Se connecter par e-mail
      </Button>
      <Typography sx={{ fontSize: 12.5, color: AppColors.textSecondary, mt: 1.5, lineHeight: 1.4 }}>
        Le SMS n'arrive pas ? Utilise ton e-mail (si tu l'as déjà relié à ton compte). Astuce : une fois
        connecté, relie ton e-mail dans « Sécurise ton compte » pour te connecter par l'un ou l'autre.
      </Typography>
    </Paper>
  );
}
