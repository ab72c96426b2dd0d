/*
 * Shows the programme name it receives, explains where its courses are found in the menu, and
 * offers one button back. The page loads and stores nothing: the name arrives as the route's
 * argument, and leaving goes through the shared route actions. One screen key ties the scaffold
 * and the help button to the same page.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import SchoolIcon from "@mui/icons-material/School";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { PageScaffold } from "@/core/ui/PageScaffold";
import type { RecommendationSet } from "@/orientation/programme/recommendationSet";

/**
 * Passed to both the scaffold and the guide button, which must agree on it. The test also finds
 * the page by this exact text in a data-screen-key attribute, so changing it breaks that check.
 */
export const SUGGESTED_PROGRAMME_SCREEN_KEY = "app-cours-recommandes";

/**
 * Shared by the two h2 headings so they stay alike; "as const" keeps the literal types that the sx
 * prop expects.
 */
const TITLE_STYLE = { fontSize: 20, fontWeight: 700, color: AppColors.text } as const;

/** "Ma filière": the programme the guided flow suggested, and where to find its courses. */
export function SuggestedProgrammeScreen({ programmeName }: RecommendationSet): ReactNode {
  // The button pops this route instead of pushing the previous page, so the page below comes back
  // as it was left.
  const { popCurrentRoute } = useRouteActions();
  // The name may wrap at any character, so one long word cannot overflow its box. The last
  // paragraph is a single string whose line breaks show only because of "pre-line"; without it the
  // three bullets would run together.
  return (
    <PageScaffold
      title="Ma filière"
      screenKey={SUGGESTED_PROGRAMME_SCREEN_KEY}
      actions={<ScreenGuideButton screenKey={SUGGESTED_PROGRAMME_SCREEN_KEY} />}
      // The way back stays in view on short screens, below the texts it follows.
      bottom={
        <Button
          variant="contained"
          disableElevation
          size="large"
          fullWidth
          startIcon={<ArrowBackIcon />}
          onClick={popCurrentRoute}
        >
          Revenir à mon orientation
        </Button>
      }
    >
      <Box sx={{ py: "20px", px: 0.5, display: "flex", flexDirection: "column", gap: 2 }}>
        <SchoolIcon aria-hidden sx={{ fontSize: 52, color: "#7C3AED" }} />
        <Typography component="h2" sx={TITLE_STYLE}>
          Ta filière suggérée
        </Typography>
        <Box sx={{ bgcolor: "#F5F3FF", border: "1px solid #DDD6FE", borderRadius: "14px", p: 2 }}>
          <Typography sx={{ fontSize: 19, fontWeight: 900, color: "#5B21B6", overflowWrap: "anywhere" }}>
            {programmeName}
          </Typography>
        </Box>
        <Typography sx={{ color: AppColors.textSecondary, lineHeight: 1.4 }}>
          C&apos;est le domaine qui correspond le mieux à tes réponses.
        </Typography>
        <Divider />
        <Typography component="h2" sx={TITLE_STYLE}>
          Et maintenant ?
        </Typography>
        <Typography sx={{ lineHeight: 1.6, whiteSpace: "pre-line" }}>
          {
            "Explore les cours et formations depuis le menu de l'application :\n•  « L-M-D » pour les filières du supérieur\n•  « Formations » pour les formations qualifiantes\n•  « Scolaire » pour les classes du primaire et du secondaire"
          }
        </Typography>
      </Box>
    </PageScaffold>
  );
}
