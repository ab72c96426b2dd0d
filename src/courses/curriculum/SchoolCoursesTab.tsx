/*
 * Draws the starting tab of school learning: an app bar, a welcome card and five level cards. Taps
 * leave it in three ways. Primaire and Secondaire push a class list through openCycleClasses, the
 * university card calls back to the shell because its content is another tab, and Certifications
 * and VAE push routes by name. The tab keeps no state and loads no data itself.
 */
import MenuIcon from "@mui/icons-material/Menu";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { CatalogueLevelCard } from "@/courses/curriculum/CatalogueLevelCard";
import { openCycleClasses } from "@/courses/curriculum/openCurriculumPages";

/**
 * The side menu and the choice of tab belong to the shell, so the component can only ask for these
 * changes through callbacks.
 */
export interface SchoolCoursesTabProps {
  /** Opens the shell's side menu. */
  readonly onOpenMenu: () => void;
  /** Switches the shell to its "L-M-D" tab. */
  readonly onOpenUniversityCourses: () => void;
}

/** The "CP-6e-Tle" tab: the levels of school learning and the other trainings. */
export function SchoolCoursesTab({ onOpenMenu, onOpenUniversityCourses }: SchoolCoursesTabProps): ReactNode {
  // The first argument of openCycleClasses is the cycle used in the query, so it must stay
  // "primaire" or "secondaire"; the second is only the heading and may be reworded. The names
  // given to pushNamed have to match routes registered elsewhere. The screen key stands twice, on
  // the root box and on the guide button, and both should change together. The card colours are
  // hex values because CatalogueLevelCard passes them to alpha.
  return (
    <Box data-screen-key="app-formations-scolaire" sx={{ minHeight: "100%" }}>
      <AppBar>
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          <IconButton edge="start" aria-label="Menu" onClick={onOpenMenu}>
            <MenuIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: AppColors.text }}>
            Formations
          </Typography>
          <ScreenGuideButton screenKey="app-formations-scolaire" />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ px: 2, pt: 1.5, pb: 3 }}>
        <Card sx={{ p: 2, mb: 2 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 18, mb: 0.5 }}>Bienvenue 👋</Typography>
          <Typography sx={{ fontSize: 14, color: AppColors.readableGrey }}>
            Apprends à ton rythme, du primaire au lycée. Choisis ton niveau : cours clairs, exemples, quiz et
            ton compagnon Vikano t’accompagne.
          </Typography>
        </Card>
        <CatalogueLevelCard
          emoji="🎒"
          title="Primaire"
          subtitle="CP · CE1 · CE2 · CM1 · CM2"
          color="#166534"
          onTap={() => void openCycleClasses("primaire", "Primaire")}
        />
        <CatalogueLevelCard
          emoji="🏫"
          title="Secondaire"
          subtitle="Collège (6e → 3e) · Lycée (2de → Tle)"
          color="#1D4ED8"
          onTap={() => void openCycleClasses("secondaire", "Secondaire")}
        />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, mt: 2.5 }}>
          Autres formations
        </Typography>
        <Typography sx={{ fontSize: 13.5, color: AppColors.readableGrey, mb: 1.5 }}>
          Au-delà du primaire et du secondaire.
        </Typography>
        <CatalogueLevelCard
          emoji="🎓"
          title="Licence · Master · Doctorat"
          subtitle="Enseignement supérieur (LMD)"
          color="#6D28D9"
          onTap={onOpenUniversityCourses}
        />
        <CatalogueLevelCard
          emoji="📜"
          title="Certifications"
          subtitle="100+ formations qualifiantes"
          color="#9A3412"
          onTap={() => void navigator.pushNamed("QualifyingTrainingsScreen")}
        />
        <CatalogueLevelCard
          emoji="🛠️"
          title="VAE"
          subtitle="Validation des Acquis de l’Expérience"
          color="#115E59"
          onTap={() => void navigator.pushNamed("guide-vae")}
        />
      </Box>
    </Box>
  );
}
