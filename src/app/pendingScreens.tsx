import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PageScaffold } from "@/shared/ui/PageScaffold";
import { asMap } from "@/shared/json";

/**
 * The screens of modules that are not built yet. Each entry keeps its route reachable and says so
 * plainly; the work that builds a module removes its entry (and its argument check moves with it).
 */
interface PendingScreen {
  readonly title: string;
  /** Checks the route argument the screen will need (its record type lives with the module). */
  readonly acceptsArgument?: (argument: unknown) => boolean;
}

const isRecord = (argument: unknown): boolean => asMap(argument) !== undefined;

export const PENDING_SCREENS = {
  MainShell: { title: "Accueil" },
  PhoneLoginPage: { title: "Connexion" },
  OrientationScreen: { title: "Orientation" },
  AdvancedOrientationScreen: { title: "Orientation avancée" },
  OrientationPlusScreen: { title: "Orientation +" },
  OrientationCoachScreen: { title: "Coach Orientation (IA)" },
  ParentSpaceScreen: { title: "Espace parent" },
  RecommendedCoursesScreen: { title: "Cours recommandés", acceptsArgument: isRecord },
  CourseCatalogueScreen: { title: "Le catalogue des cours" },
  ProgrammeCatalogueScreen: { title: "Les filières" },
  PaymentsScreen: { title: "Mes paiements" },
  UserDashboardScreen: { title: "Mon suivi" },
  AboutScreen: { title: "À propos" },
  PrivacyPolicyScreen: { title: "Politique de confidentialite" },
  CapturedLeadsScreen: { title: "Leads" },
  BackOfficeHubScreen: { title: "Back-office Vikano" },
  ContentArticleScreen: { title: "Lire un article", acceptsArgument: isRecord },
  MenuPageScreen: { title: "Menu de la rubrique", acceptsArgument: isRecord },
  CommerceCheckoutScreen: { title: "Payer", acceptsArgument: isRecord },
  DiplomaVerifyScreen: { title: "Vérifier un diplôme" },
} satisfies Record<string, PendingScreen>;

export type PendingScreenName = keyof typeof PENDING_SCREENS;

export function pendingScreenAccepts(name: PendingScreenName, argument: unknown): boolean {
  const entry: PendingScreen = PENDING_SCREENS[name];
  return entry.acceptsArgument ? entry.acceptsArgument(argument) : true;
}

export function PendingScreenPage({ name }: { name: PendingScreenName }): ReactNode {
  const { title } = PENDING_SCREENS[name];
  return (
    <PageScaffold title={title} screenKey={`app-pending-${name}`}>
      <Box sx={{ py: 6, textAlign: "center" }}>
        <Typography sx={{ fontWeight: 600, mb: 1 }}>{title}</Typography>
        <Typography color="text.secondary">
          Cette rubrique arrive dans une prochaine version de Vikano.
        </Typography>
      </Box>
    </PageScaffold>
  );
}
