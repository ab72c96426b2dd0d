import MenuIcon from "@mui/icons-material/Menu";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import DialogActions from "@mui/material/DialogActions";
import DialogTitle from "@mui/material/DialogTitle";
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
import { showDialog } from "@/platform/overlays";
import { PageScaffold } from "@/shared/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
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

/** Article keys opened by built screens (the shell's abroad tile) until the article list exists. */
const KNOWN_ARTICLE_KEYS: ReadonlySet<string> = new Set(["etranger_etudier"]);
const isArticleArgument = (argument: unknown): boolean =>
  isRecord(argument) || (typeof argument === "string" && KNOWN_ARTICLE_KEYS.has(argument));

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
  AboutScreen: { title: "À propos" },
  PrivacyPolicyScreen: { title: "Politique de confidentialite" },
  CapturedLeadsScreen: { title: "Leads" },
  BackOfficeHubScreen: { title: "Back-office Vikano" },
  ContentArticleScreen: { title: "Lire un article", acceptsArgument: isArticleArgument },
  MenuPageScreen: { title: "Menu de la rubrique", acceptsArgument: isRecord },
  CommerceCheckoutScreen: { title: "Payer", acceptsArgument: isRecord },
  DiplomaVerifyScreen: { title: "Vérifier un diplôme" },
  // The spaces that the staff login opens for school and teacher accounts.
  EstablishmentDashboardScreen: { title: "Espace établissement" },
  TeacherClassAccessScreen: { title: "Espace enseignant" },
  // The shell's tab pages and the pages its start sequence and tiles open.
  HomeScreen: { title: "Accueil" },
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

export type PendingTabName =
  "HomeScreen" | "OrientationHubScreen" | "SchoolCoursesTab" | "LmdTab" | "ProfileTab";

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

/** The five tab actions the shell gives its side menu, in the order of the tabs. */
export interface SideMenuTabActions {
  readonly onOpenHome: () => void;
  readonly onOpenOrientation: () => void;
  readonly onOpenSchoolCourses: () => void;
  readonly onOpenUniversityCourses: () => void;
  readonly onOpenProfile: () => void;
}

/**
 * The drawer's content until the full menu exists: its title, the five tab shortcuts (each closes the
 * drawer first, as every menu entry does) and one line saying the rest is coming.
 */
export function PendingSideMenu(actions: SideMenuTabActions): ReactNode {
  const entries: readonly (readonly [string, () => void])[] = [
    ["Accueil", actions.onOpenHome],
    ["Orientation", actions.onOpenOrientation],
    ["CP-6e-Tle", actions.onOpenSchoolCourses],
    ["L-M-D", actions.onOpenUniversityCourses],
    ["Profil", actions.onOpenProfile],
  ];
  return (
    <Box component="nav" aria-label="Menu principal" sx={{ pb: 2 }}>
      <Box sx={{ bgcolor: AppColors.paleBlue, px: 2.5, pt: "calc(20px + env(safe-area-inset-top))", pb: 2 }}>
        <Typography sx={{ fontWeight: 900, fontSize: 26, color: "#1D4ED8" }}>VIKANO</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: "#334155" }}>Menu principal</Typography>
      </Box>
      {entries.map(([label, action]) => (
        <ButtonBase
          key={label}
          onClick={() => {
            navigator.pop();
            action();
          }}
          sx={{
            display: "block",
            width: "100%",
            textAlign: "left",
            px: 2.5,
            py: 1.5,
            fontSize: 15,
            fontWeight: 600,
          }}
        >
          {label}
        </ButtonBase>
      ))}
      <Typography color="text.secondary" sx={{ px: 2.5, pt: 1, fontSize: 13 }}>
        Les autres rubriques du menu arrivent dans une prochaine version de Vikano.
      </Typography>
    </Box>
  );
}

/** A banner slot takes no space while it has no banner; none are loaded yet. */
export function PendingBannerSlot(_props: { placement: string }): ReactNode {
  return null;
}

/** The featured-books strip shows nothing until it has products; none are loaded yet. */
export function PendingFeaturedBooksStrip(_props: { context: string }): ReactNode {
  return null;
}

/** One shortcut of the bottom strip. */
export interface QuickTile {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  /** CSS colour of the tile's icon square and title. */
  readonly color: string;
  readonly onTap: () => void;
}

/**
 * The shortcut strip without its paging: the menu button and the given shortcuts in one plain,
 * horizontally scrolled row, so that each of them stays reachable.
 */
export function PendingQuickTilesStrip({
  items,
  onLeading,
}: {
  items: readonly QuickTile[];
  onLeading: () => void;
}): ReactNode {
  if (items.length === 0) return null;
  return (
    <Box
      sx={{
        mx: 1.25,
        mb: 1,
        height: 50,
        display: "flex",
        alignItems: "center",
        bgcolor: "#F1F5F9",
        border: `1px solid ${AppColors.cardBorder}`,
        borderRadius: 3,
        overflow: "hidden",
      }}
    >
      <IconButton aria-label="Menu" onClick={onLeading} sx={{ width: 46, height: 50, borderRadius: 0 }}>
        <MenuIcon />
      </IconButton>
      <Box aria-hidden sx={{ width: "1px", height: 26, bgcolor: AppColors.cardBorder }} />
      <Box
        component="ul"
        aria-label="Raccourcis"
        sx={{ display: "flex", overflowX: "auto", m: 0, p: 0, listStyle: "none" }}
      >
        {items.map((item) => (
          <Box component="li" key={item.title} sx={{ flex: "none" }}>
            <ButtonBase
              onClick={item.onTap}
              sx={{ height: 50, px: 1.25, gap: 1, fontSize: 13.5, fontWeight: 800, color: item.color }}
            >
              {item.title}
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The part of a "popup" banner the start-up announcement needs before banners are built. */
export interface PendingPopupBanner {
  readonly title: string;
}

/** The start-up announcement reads the "popup" banners; there are none until banners are built. */
export function loadPendingPopupBanners(): Promise<readonly PendingPopupBanner[]> {
  return Promise.resolve([]);
}

/** The announcement dialog reduced to the banner's title and a close button (dismissible outside). */
export async function showPendingAnnouncementPopup(banner: PendingPopupBanner): Promise<void> {
  await showDialog(
    () => (
      <>
        <DialogTitle>{banner.title}</DialogTitle>
        <DialogActions>
          <Button onClick={() => navigator.pop()}>Plus tard</Button>
        </DialogActions>
      </>
    ),
    { dismissible: true },
  );
}
