/*
 * Shows the articles of one theme as a column of tappable cards under a banner. The screen narrows
 * the list it is given by an exact category comparison, then draws one card per remaining article,
 * or a short notice when none remains. A tap on a card pushes the article page with the article
 * object itself as argument, so the page needs no lookup by id. The screen keeps no state of its
 * own and filters again at each render.
 */
import ArticleOutlinedIcon from "@mui/icons-material/ArticleOutlined";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import FlightTakeoffIcon from "@mui/icons-material/FlightTakeoff";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { BUILTIN_ARTICLES } from "@/core/content/builtinArticles";
import type { ContentArticle } from "@/core/content/contentArticle";
import { clampLines } from "@/shared/ui/clampLines";

export const STUDY_ABROAD_SCREEN_KEY = "app-etranger";

/** The theme's category as the article list writes it: no accent, no apostrophe. */
export const STUDY_ABROAD_CATEGORY = "Partir a l etranger";

/** The articles of the theme, in list order; the category must match exactly. */
export function studyAbroadArticles(articles: readonly ContentArticle[]): ContentArticle[] {
  // Strict equality: a category with an accent, another capital or a stray space is left out
  // without an error. The result is a new array, so the read-only input stays as it was.
  return articles.filter((article) => article.category === STUDY_ABROAD_CATEGORY);
}

/**
 * The whole card is one button, so a tap anywhere on it opens the article. Both icons are hidden
 * from assistive technology, which leaves the title and summary as the button's name.
 */
function ArticleCard({ article }: { readonly article: ContentArticle }): ReactNode {
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed("/content-article", article)}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        textAlign: "left",
        bgcolor: "#FFFFFF",
        border: `1px solid ${AppColors.cardBorder}`,
        borderRadius: "16px",
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: "none",
          width: 40,
          height: 40,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          color: AppColors.primary,
          bgcolor: AppColors.paleBlue,
        }}
      >
        <ArticleOutlinedIcon fontSize="small" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{article.title}</Typography>
        <Typography
          sx={{
            fontSize: 14,
            color: AppColors.textSecondary,
            ...clampLines(2),
          }}
        >
          {article.summary}
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
    </ButtonBase>
  );
}

/** "Partir à l'étranger": the built-in articles about studying or working abroad. */
export function StudyAbroadScreen({
  articles = BUILTIN_ARTICLES,
}: {
  /**
   * The built-in list is used only when this is left out; an empty array is kept as given and
   * leads to the notice.
   */
  readonly articles?: readonly ContentArticle[];
}): ReactNode {
  // The emptiness test below looks at the filtered list, so a list holding only articles of
  // category "Orientation" also ends in the notice. Cards are keyed by article id, so ids must be
  // unique within the theme.
  const theme = studyAbroadArticles(articles);
  return (
    <PageScaffold title="Partir à l'étranger" screenKey={STUDY_ABROAD_SCREEN_KEY}>
      <Stack spacing={1.5} sx={{ pt: 2 }}>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1.5,
            p: 2,
            borderRadius: "18px",
            background: "linear-gradient(135deg, #1D4ED8 0%, #3B82F6 100%)",
          }}
        >
          <Box
            aria-hidden
            sx={{
              flex: "none",
              width: 48,
              height: 48,
              borderRadius: "12px",
              display: "grid",
              placeItems: "center",
              bgcolor: "rgba(255, 255, 255, 0.2)",
              color: "#FFFFFF",
            }}
          >
            <FlightTakeoffIcon />
          </Box>
          <Typography sx={{ color: "#FFFFFF", fontWeight: 700, lineHeight: 1.35 }}>
            Étudier ou travailler à l'étranger : pays, dossier, bourses, visa, logement.
          </Typography>
        </Box>
        {theme.length === 0 ? (
          <Typography sx={{ py: 4, textAlign: "center", color: AppColors.textSecondary }}>
            Contenu bientôt disponible.
          </Typography>
        ) : (
          theme.map((article) => <ArticleCard key={article.id} article={article} />)
        )}
      </Stack>
    </PageScaffold>
  );
}
