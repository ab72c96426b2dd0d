import MenuIcon from "@mui/icons-material/Menu";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { lazy, Suspense, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { SessionStore } from "@/accounts/sessionStore";
import { FeatureGate } from "@/core/flags/FeatureGate";
import { GATED_MODULE_KEYS, type GatedModuleKey } from "@/core/flags/featureFlagRegistry";
import { useNotifier } from "@/shared/changeNotifier";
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
  CapturedLeadsScreen: { title: "Leads" },
  BackOfficeHubScreen: { title: "Back-office Vikano" },
  CommerceCheckoutScreen: { title: "Payer", acceptsArgument: isRecord },
  DiplomaVerifyScreen: { title: "Vérifier un diplôme" },
  // The spaces that the staff login opens for school and teacher accounts.
  EstablishmentDashboardScreen: { title: "Espace établissement" },
  TeacherClassAccessScreen: { title: "Espace enseignant" },
  // The shell's tab pages and the pages its start sequence and tiles open.
  OrientationHubScreen: { title: "Orientation" },
  SchoolCoursesTab: { title: "Formations" },
  LmdTab: { title: "Salles de classes" },
  ProfileTab: { title: "Mon profil" },
  StartupGuideScreen: { title: "Guide de démarrage" },
  QualifyingTrainingsScreen: { title: "Formations qualifiantes" },
  JobsListScreen: { title: "Emploi & stages" },
  // The modules behind the switches of the flag registry, opened from the interim main menu.
  DirectoryScreen: { title: "Annuaire des établissements" },
  ToolsHubScreen: { title: "Tes outils d'étude" },
  TeacherSpaceScreen: { title: "Espace Enseignant" },
  InvoicingScreen: { title: "Facturation" },
  StudyGroupsScreen: { title: "Groupes de travail" },
  GamesScreen: { title: "Jeux" },
  PersonalCornerScreen: { title: "Mon Coin" },
  LearningPathsScreen: { title: "Accompagnement personnalisé" },
  ExamPrepScreen: { title: "Prépa examens" },
  StudioScreen: { title: "Studio IA" },
  // The reader's "Mon suivi" until the learning follow-up is built.
  LearningFollowUpScreen: { title: "Mon suivi" },
  // The pages the home, its discovery tiles and the side menu open.
  CertificationsScreen: { title: "Certifications" },
  JobsScreen: { title: "Emploi & Stages" },
  StudyAbroadScreen: { title: "Partir à l'étranger" },
  EntrepreneurshipScreen: { title: "Créer mon activité" },
  PartnerSchoolsScreen: { title: "Écoles partenaires" },
  ReferralScreen: { title: "Mon parrainage" },
  ProgrammeEnrolmentScreen: { title: "S'inscrire à une filière" },
  TrainingSpaceScreen: { title: "Cours en ligne" },
  SchoolFinderScreen: { title: "Trouver mon école" },
  AfterBacPackScreen: { title: "Pack Bachelier" },
} satisfies Record<string, PendingScreen>;

export type PendingScreenName = keyof typeof PENDING_SCREENS;

export function isPendingScreenName(name: string): name is PendingScreenName {
  return Object.hasOwn(PENDING_SCREENS, name);
}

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

// ---------------------------------------------------------------------------------------------------
// What the main shell embeds before the modules that build it exist. Embedded parts show nothing
// (or one discreet line) rather than content they do not have.

export type PendingTabName = "OrientationHubScreen" | "SchoolCoursesTab" | "LmdTab" | "ProfileTab";

/** A tab page of the shell that is not built yet: its title, the menu button and one plain line. */
export function PendingTabPage({
  name,
  onOpenMenu,
}: {
  name: PendingTabName;
  onOpenMenu?: () => void;
}): ReactNode {
  const { title } = PENDING_SCREENS[name];
  return (
    <Box data-screen-key={`app-pending-${name}`} sx={{ minHeight: "100%" }}>
      <Box
        component="header"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          px: 1,
          pt: "env(safe-area-inset-top)",
          minHeight: 56,
        }}
      >
        {onOpenMenu && (
          <IconButton aria-label="Menu" onClick={onOpenMenu}>
            <MenuIcon />
          </IconButton>
        )}
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, px: onOpenMenu ? 0 : 1 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ py: 6, px: 2, textAlign: "center" }}>
        <Typography color="text.secondary">
          Cette rubrique arrive dans une prochaine version de Vikano.
        </Typography>
      </Box>
      {name === "ProfileTab" && <InterimMainMenu />}
    </Box>
  );
}

const GATED_MODULE_SCREENS: Readonly<Record<GatedModuleKey, PendingScreenName>> = {
  annuaire: "DirectoryScreen",
  boite_outils: "ToolsHubScreen",
  enseignant: "TeacherSpaceScreen",
  facturation: "InvoicingScreen",
  groupes: "StudyGroupsScreen",
  jeux: "GamesScreen",
  mon_coin: "PersonalCornerScreen",
  parcours: "LearningPathsScreen",
  prepa_examens: "ExamPrepScreen",
  studio: "StudioScreen",
};

const StaffLoginScreen = lazy(() =>
  import("@/accounts/staff/StaffLoginScreen").then((m) => ({ default: m.StaffLoginScreen })),
);

function openGatedModule(key: GatedModuleKey): void {
  void navigator.push(
    pageRoute(
      () => (
        <FeatureGate moduleKey={key}>
          <PendingScreenPage name={GATED_MODULE_SCREENS[key]} />
        </FeatureGate>
      ),
      { name: `module-${key}` },
    ),
  );
}

function MenuEntry({ label, onClick }: { label: string; onClick: () => void }): ReactNode {
  return (
    <ListItemButton onClick={onClick} sx={{ borderRadius: 2 }}>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}

/**
 * Until the main menu exists, the profile tab offers the account actions that are built (sign-in,
 * profile, e-mail, staff login, sign-out) and the modules behind their switches.
 */
function InterimMainMenu(): ReactNode {
  useNotifier(SessionStore);
  const signedIn = SessionStore.isLoggedIn();
  const profile = SessionStore.profile;
  return (
    <Box sx={{ px: 2, pb: 4 }}>
      <Typography component="h2" sx={{ fontWeight: 700, mt: 1, mb: 0.5 }}>
        Mon compte
      </Typography>
      <List dense disablePadding>
        {!signedIn && (
          <MenuEntry
            label="Se connecter ou créer un compte"
            onClick={() => void SessionStore.requireLogin()}
          />
        )}
        {signedIn && profile && (
          <MenuEntry
            label="Modifier mon profil"
            onClick={() =>
              void import("@/accounts/ProfileEditSheet").then((m) => m.showProfileEditSheet(profile))
            }
          />
        )}
        {signedIn && !SessionStore.sessionHasEmail() && (
          <MenuEntry label="Ajouter mon e-mail" onClick={() => void SessionStore.showAddEmailSheet()} />
        )}
        <MenuEntry
          label="Connexion sécurisée"
          onClick={() =>
            void navigator.push(
              pageRoute(
                () => (
                  <Suspense fallback={null}>
                    <StaffLoginScreen />
                  </Suspense>
                ),
                { name: "staff-login" },
              ),
            )
          }
        />
        {signedIn && <MenuEntry label="Se déconnecter" onClick={() => void SessionStore.logout()} />}
      </List>
      <Typography component="h2" sx={{ fontWeight: 700, mt: 2, mb: 0.5 }}>
        Modules
      </Typography>
      <List dense disablePadding>
        {GATED_MODULE_KEYS.map((key) => (
          <MenuEntry
            key={key}
            label={PENDING_SCREENS[GATED_MODULE_SCREENS[key]].title}
            onClick={() => openGatedModule(key)}
          />
        ))}
      </List>
    </Box>
  );
}

/** The featured-books strip shows nothing until it has products; none are loaded yet. */
export function PendingFeaturedBooksStrip(_props: { context: string }): ReactNode {
  return null;
}
