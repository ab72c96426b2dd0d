import MenuIcon from "@mui/icons-material/Menu";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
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

export const PENDING_SCREENS = {
  AdvancedOrientationScreen: { title: "Orientation avancée" },
  OrientationPlusScreen: { title: "Orientation +" },
  OrientationCoachScreen: { title: "Coach Orientation (IA)" },
  ParentSpaceScreen: { title: "Espace parent" },
  CourseCatalogueScreen: { title: "Le catalogue des cours" },
  ProgrammeCatalogueScreen: { title: "Les filières" },
  UserDashboardScreen: { title: "Mon suivi" },
  CapturedLeadsScreen: { title: "Leads" },
  BackOfficeHubScreen: { title: "Back-office Vikano" },
  DiplomaVerifyScreen: { title: "Vérifier un diplôme" },
  // The guided orientation's counsellor hand-off, given { profile, recommendation }.
  GuidedResultWhatsAppHandoff: { title: "Recevoir mon résultat sur WhatsApp", acceptsArgument: isRecord },
  // The space that the staff login opens for teacher accounts.
  TeacherClassAccessScreen: { title: "Espace enseignant" },
  // The shell's tab pages and the pages its start sequence and tiles open.
  OrientationHubScreen: { title: "Orientation" },
  SchoolCoursesTab: { title: "Formations" },
  QualifyingTrainingsScreen: { title: "Formations qualifiantes" },
  JobsListScreen: { title: "Emploi & stages" },
  // The modules behind the switches of the flag registry.
  EstablishmentDirectoryScreen: { title: "Annuaire des écoles" },
  ToolsHubScreen: { title: "Tes outils d'étude" },
  TeacherSpaceScreen: { title: "Espace Enseignant" },
  InvoicingScreen: { title: "Facturation" },
  StudyGroupsScreen: { title: "Groupes de travail" },
  GamesScreen: { title: "Jeux" },
  PersonalCornerScreen: { title: "Mon Coin" },
  LearningPathsScreen: { title: "Accompagnement personnalisé" },
  ExamPrepScreen: { title: "Prépa examens" },
  StudioScreen: { title: "Studio IA" },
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
  // The spaces the main menu opens.
  PupilSchoolSpaceScreen: { title: "Espace scolarité" },
  ResellerSpaceScreen: { title: "Espace revendeur" },
  TeacherClassesScreen: { title: "Espace enseignant" },
  RequestsScreen: { title: "Support Vikano", acceptsArgument: isRecord },
  // A class's deliberation, opened from the school console's classes.
  DeliberationScreen: { title: "Délibération", acceptsArgument: isRecord },
} satisfies Record<string, PendingScreen>;

export type PendingScreenName = keyof typeof PENDING_SCREENS;

export function isPendingScreenName(name: string): name is PendingScreenName {
  return Object.hasOwn(PENDING_SCREENS, name);
}

export function pendingScreenAccepts(name: PendingScreenName, argument: unknown): boolean {
  const entry: PendingScreen = PENDING_SCREENS[name];
  return entry.acceptsArgument ? entry.acceptsArgument(argument) : true;
}

/** `children`: the entries of built modules that the pending page already leads to. */
export function PendingScreenPage({
  name,
  children,
}: {
  name: PendingScreenName;
  children?: ReactNode;
}): ReactNode {
  const { title } = PENDING_SCREENS[name];
  return (
    <PageScaffold title={title} screenKey={`app-pending-${name}`}>
      <Box sx={{ py: 6, textAlign: "center" }}>
        <Typography sx={{ fontWeight: 600, mb: 1 }}>{title}</Typography>
        <Typography sx={{ color: AppColors.readableGrey }}>
          Cette rubrique arrive dans une prochaine version de Vikano.
        </Typography>
      </Box>
      {children}
    </PageScaffold>
  );
}

// ---------------------------------------------------------------------------------------------------
// What the main shell embeds before the modules that build it exist. Embedded parts show nothing
// (or one discreet line) rather than content they do not have.

export type PendingTabName = "OrientationHubScreen" | "SchoolCoursesTab";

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
        <Typography sx={{ color: AppColors.readableGrey }}>
          Cette rubrique arrive dans une prochaine version de Vikano.
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The parts that modules embed by name (`NamedEmbed`) before the modules that build them exist: the
 * school console's tabs, which receive the school's code and PIN.
 */
export const PENDING_EMBEDS = {
  SchoolDirectionTab: { title: "Direction" },
  SchoolCollectionTab: { title: "Recouvrement" },
  SchoolStudentsTab: { title: "Étudiants" },
  SchoolMembersTab: { title: "Membres" },
  SchoolRequestsTab: { title: "Requêtes" },
  SchoolPayrollTab: { title: "Salaire" },
  SchoolInternshipsTab: { title: "Stages" },
  SchoolThesesTab: { title: "Mémoires" },
  SchoolShopTab: { title: "Boutique" },
  SchoolDocumentsTab: { title: "Documents" },
  SchoolMessagesTab: { title: "Messages" },
  SchoolSmsBalanceTab: { title: "SMS & Solde" },
  SchoolOptionsTab: { title: "Options" },
} satisfies Record<string, { readonly title: string }>;

export type PendingEmbedName = keyof typeof PENDING_EMBEDS;

export function isPendingEmbedName(name: string): name is PendingEmbedName {
  return Object.hasOwn(PENDING_EMBEDS, name);
}

/** An embedded part not built yet: one discreet line in the place it will fill. */
export function PendingEmbed({ name }: { name: PendingEmbedName }): ReactNode {
  return (
    <Box data-screen-key={`app-pending-${name}`} sx={{ py: 6, px: 2, textAlign: "center" }}>
      <Typography sx={{ fontWeight: 600, mb: 1 }}>{PENDING_EMBEDS[name].title}</Typography>
      <Typography color="text.secondary">Cet onglet arrive dans une prochaine version de Vikano.</Typography>
    </Box>
  );
}

/** The featured-books strip shows nothing until it has products; none are loaded yet. */
export function PendingFeaturedBooksStrip(_props: { context: string }): ReactNode {
  return null;
}
