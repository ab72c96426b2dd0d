/*
 * Draws one content article as a header, a listen button, two headed groups of paragraphs and a
 * button to an adviser on WhatsApp. The article passed in is drawn on the first render, while an
 * effect asks for the page with the same slug and swaps it into state if one comes back.
 * Everything on screen, and the message sent to the adviser, is computed from that state, so a
 * single update changes them together.
 */
import ArticleOutlinedIcon from "@mui/icons-material/ArticleOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutline";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import StarOutlineIcon from "@mui/icons-material/StarOutline";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useState, type ReactElement, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { NamedEmbed } from "@/core/NamedEmbed";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ListenButton } from "@/core/readAloud/ListenButton";
import { useMountedRef } from "@/shared/useMountedRef";
import {
  articleAdvisorMessage,
  articleReadAloudText,
  fetchContentPage,
  type ContentArticle,
} from "@/core/content/contentArticle";

/**
 * An empty summary is left out altogether, so no blank line with its own margin remains under the
 * title.
 */
function ArticleHeader({ article }: { article: ContentArticle }): ReactNode {
  return (
    <Box sx={{ p: 2, bgcolor: "#EFF6FF", border: "1px solid #BFDBFE", borderRadius: "16px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, color: "#1D4ED8" }}>
        <ArticleOutlinedIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{article.category}</Typography>
      </Box>
      <Typography
        component="h2"
        sx={{ mt: 1, fontSize: 22, fontWeight: 900, lineHeight: 1.15, color: "#0F172A" }}
      >
        {article.title}
      </Typography>
      {article.summary !== "" && (
        <Typography sx={{ mt: 1, color: "text.secondary", lineHeight: 1.35 }}>{article.summary}</Typography>
      )}
    </Box>
  );
}

/**
 * `accent` switches the border, the icon and the check marks to amber together; the heading text
 * stays dark in both cases. Paragraphs are keyed by position because two of them may hold the same
 * text, and "pre-line" keeps the single line breaks inside a paragraph.
 */
function ArticleSection({
  heading,
  icon,
  accent,
  paragraphs,
}: {
  heading: string;
  icon: ReactElement;
  accent: boolean;
  paragraphs: readonly string[];
}): ReactNode {
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{
        mt: 2,
        p: 2,
        bgcolor: "#FFFFFF",
        border: `1px solid ${accent ? "#F59E0B" : "#E2E8F0"}`,
        borderRadius: "16px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: accent ? "#F59E0B" : "#334155" }}>
        {icon}
        <Typography component="h3" sx={{ fontWeight: 800, fontSize: 16, color: "#0F172A" }}>
          {heading}
        </Typography>
      </Box>
      {paragraphs.map((paragraph, index) => (
        <Box key={index} sx={{ display: "flex", gap: 1, mt: "10px" }}>
          <CheckCircleOutlineIcon sx={{ fontSize: 18, mt: "2px", color: accent ? "#F59E0B" : "#059669" }} />
          <Typography sx={{ lineHeight: 1.45, whiteSpace: "pre-line" }}>{paragraph}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** One content article: the built-in version at once, replaced by the server's when it arrives. */
export function ContentArticleScreen({ article: initial }: { article: ContentArticle }): ReactNode {
  // Both asynchronous steps below may finish after the user has left, so each checks this ref
  // before touching the screen.
  const mounted = useMountedRef();
  // `initial` only seeds the state on the first render; from then on the article changes through
  // the fetch below.
  const [article, setArticle] = useState(initial);

  // Depends on the slug of the prop, not on the article in state; otherwise storing the fetched
  // article could start another fetch.
  useEffect(() => {
    void fetchContentPage(initial.slug).then((fetched) => {
      // An empty result is ignored, so the article already on screen stays readable when the
      // server has no page to give.
      if (fetched && mounted.current) setArticle(fetched);
    });
  }, [initial.slug, mounted]);

  const askAdvisorOnWhatsApp = async () => {
    // The message is built at the moment of the tap, so it names the fetched article once that one
    // has replaced the built-in one.
    const opened = await openUrlExternally(buildSupportWhatsAppLink(articleAdvisorMessage(article)));
    if (!opened && mounted.current) showSnackBarMessage("Impossible d’ouvrir WhatsApp.");
  };

  return (
    <PageScaffold screenKey="app-article" title={article.category}>
      <Box sx={{ pt: "18px", pb: "28px" }}>
        <ArticleHeader article={article} />
        <Box sx={{ mt: 1.5 }}>
          <ListenButton
            text={articleReadAloudText(article)}
            audioUrl={article.audioUrl}
            title="Écouter l'article"
          />
        </Box>
        <ArticleSection
          heading="L’essentiel"
          icon={<MenuBookOutlinedIcon />}
          accent={false}
          paragraphs={article.introParagraphs}
        />
        <ArticleSection
          heading="Pour aller plus loin"
          icon={<StarOutlineIcon />}
          accent
          paragraphs={article.mainParagraphs}
        />
        <Button
          variant="outlined"
          startIcon={<SupportAgentIcon />}
          onClick={() => void askAdvisorOnWhatsApp()}
          sx={{ mt: 2.5 }}
          fullWidth
        >
          Parler à un conseiller
        </Button>
      </Box>
      <Box sx={{ mx: -2 }}>
        <NamedEmbed name="FeaturedBooksStrip" args="contenu" />
      </Box>
    </PageScaffold>
  );
}
