/*
 * Draws the studio's hub page from two constant lists of services, each turned into a column of
 * cards, with a section title between them. The data decides what a tap does: an entry with a
 * screen name goes to the navigator, one without gets a hint by snack bar. Both lists pass through
 * the same card builder, so they look and behave alike. The card component receives plain values
 * and a callback and knows nothing of navigation.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showSnackIfMounted } from "@/shared/showSnackIfMounted";
import { useMountedRef } from "@/shared/useMountedRef";
import { PageScaffold } from "@/core/ui/PageScaffold";

/** One service of the hub: a tap opens the named screen, or runs its own action. */
interface StudioService {
  /**
   * Decoration only: the card hides it from assistive technology, so the title has to make sense
   * alone.
   */
  readonly emoji: string;
  /**
   * Also serves as the React key of the card, so two entries of one list must not share a title.
   */
  readonly title: string;
  readonly description: string;
  /**
   * Handed to navigator.pushNamed. As plain text it is not checked by the compiler against the
   * existing screens, so renaming a screen means changing it here too. When it is absent or empty,
   * the tap shows the hint instead.
   */
  readonly screen?: string;
}

/**
 * The order here is the order on the page. "Cours en chanson" has no screen because a song starts
 * from an open course, so its card can only tell the user where to go.
 */
export const STUDIO_SERVICES: readonly StudioService[] = [
  {
    emoji: "🎵",
    title: "Cours en chanson",
    description:
      "Transforme un cours en musique afro et révise en écoutant. Ouvre un cours (Devoir ou Formations) puis « Transformer ce cours en chanson ».",
  },
  {
    emoji: "🎤",
    title: "Ta musique",
    description:
      "Écris TON texte, choisis ton style (afro, rap, gospel…) : Vikano le transforme en vraie chanson à télécharger et partager.",
    screen: "PersonalSongsScreen",
  },
  {
    emoji: "🎓",
    title: "Pack Bachelier",
    description:
      "Formulaires types (lettres, CV, bourse, équivalence) + checklists complètes de documents pour étudier ici ou à l'étranger.",
    screen: "AfterBacPackScreen",
  },
  {
    emoji: "🖼️",
    title: "Générer une image",
    description:
      "Affiche, illustration, logo, flyer, bannière, visuel de cours… décris ce que tu veux et choisis ton modèle d'IA.",
    screen: "ImageStudioScreen",
  },
  {
    emoji: "🎬",
    title: "Générer une vidéo",
    description:
      "Décris une courte vidéo et l'IA la crée (1 à 3 min). Idéale pour un teaser, une animation de cours, un clip.",
    screen: "VideoStudioScreen",
  },
];

/**
 * Every entry names a screen. One added without it would show the hint about opening a course,
 * which has nothing to do with these services.
 */
export const COMMUNITY_SERVICES: readonly StudioService[] = [
  {
    emoji: "💬",
    title: "Messagerie",
    description:
      "Discute avec tes contacts déjà sur Vikano. Importe ton carnet pour voir qui est inscrit et démarrer une conversation.",
    screen: "ConversationsInboxScreen",
  },
  {
    emoji: "👥",
    title: "Inviter mes contacts",
    description:
      "Partage Vikano à tes contacts par WhatsApp ou SMS avec ton lien de parrainage — et gagne sur chaque filleul.",
    screen: "ContactInvitationsScreen",
  },
  {
    emoji: "📨",
    title: "Pack SMS — inviter en masse",
    description:
      "Vikano envoie un SMS d'invitation à tes contacts (importés ou saisis). Idéal pour faire venir toute ta promo d'un coup.",
    screen: "SmsInvitationPackScreen",
  },
  {
    emoji: "📣",
    title: "Studio marketing",
    description:
      "Campagnes E-mail / SMS personnalisables : modèles avec ton lien, import CSV ou contacts, et programmation des envois.",
    screen: "ProspectCampaignScreen",
  },
];

/**
 * Quotes the same button label as the description of "Cours en chanson"; a new label has to be
 * changed in both places.
 */
export const COURSE_SONG_HINT = "Ouvre un cours puis appuie sur « Transformer ce cours en chanson » 🎶";

/**
 * An h2, one level above the h3 of the card titles, so the heading outline follows the grouping;
 * the visible size is set separately.
 */
export function StudioSectionTitle({ text }: { text: string }): ReactNode {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 900, mt: "2px", mb: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * The whole card is a single button that reports its tap through onTap. The "Actif" badge is fixed
 * text, drawn for each service whether or not it has a screen. In the flex row, minWidth 0 lets
 * the text column shrink below its content's natural width instead of widening the card.
 */
export function StudioServiceCard({
  emoji,
  title,
  description,
  onTap,
}: {
  emoji: string;
  title: string;
  description: string;
  onTap: () => void;
}): ReactNode {
  return (
    <Card
      elevation={0}
      sx={{ bgcolor: "#FFFFFF", borderRadius: "14px", border: "1.5px solid #34D399", mb: "10px" }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ p: "14px", display: "flex", alignItems: "flex-start", gap: "12px" }}
      >
        <Box aria-hidden sx={{ fontSize: 26, lineHeight: 1.2 }}>
          {emoji}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography component="h3" sx={{ flex: 1, fontSize: 15, fontWeight: 800, color: "#111827" }}>
              {title}
            </Typography>
            <Box
              component="span"
              sx={{
                fontSize: 11,
                fontWeight: 800,
                color: "#065F46",
                bgcolor: "#D1FAE5",
                borderRadius: "20px",
                px: "8px",
                py: "3px",
              }}
            >
              Actif
            </Box>
          </Box>
          <Typography sx={{ fontSize: 12.5, color: "#64748B", lineHeight: 1.35, mt: 0.5 }}>
            {description}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** "Studio IA": the AI services and the community tools, one card each. */
export function AiStudioHubScreen(): ReactNode {
  const mounted = useMountedRef();
  // Called during rendering, this only returns the handler; the inner function runs on the tap.
  // Without that second step, drawing the cards would already navigate.
  const tap = (service: StudioService) => () => {
    // "Ta musique" opens "PersonalSongsScreen", while "Cours en chanson" has no screen and falls
    // to the hint. The hub neither waits for pushNamed nor uses its result.
    if (service.screen) void navigator.pushNamed(service.screen);
    else showSnackIfMounted(mounted, COURSE_SONG_HINT);
  };
  // Given directly to map, which also passes an index and the array; with a single parameter they
  // are ignored.
  const card = (service: StudioService): ReactNode => (
    <StudioServiceCard
      key={service.title}
      emoji={service.emoji}
      title={service.title}
      description={service.description}
      onTap={tap(service)}
    />
  );
  return (
    <PageScaffold title="Studio IA" screenKey="app-studio">
      <Box sx={{ pt: 2 }}>
        {STUDIO_SERVICES.map(card)}
        <Box sx={{ mt: 2 }}>
          <StudioSectionTitle text="📣 Faire grandir ma communauté" />
        </Box>
        {COMMUNITY_SERVICES.map(card)}
      </Box>
    </PageScaffold>
  );
}
