/*
 * Builds the profile tab's tiles as plain data: texts, an icon, a colour and a tap callback.
 * Nothing is navigated while building; each callback leads back to the actions object the caller
 * supplies, either by a route name, by a module key plus a route name, or as a ready-made flow.
 * The main list depends on the state passed in, so it has to be built again when membership or
 * country changes. Its titles double as keys: groupMainMenuTiles sorts the tiles into sections by
 * exact title, so renaming one here means renaming it in MAIN_MENU_SECTIONS too.
 */
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import BadgeIcon from "@mui/icons-material/Badge";
import BuildIcon from "@mui/icons-material/Build";
import CastForEducationIcon from "@mui/icons-material/CastForEducation";
import CoPresentIcon from "@mui/icons-material/CoPresent";
import FolderSpecialIcon from "@mui/icons-material/FolderSpecial";
import HandshakeIcon from "@mui/icons-material/Handshake";
import HowToRegIcon from "@mui/icons-material/HowToReg";
import InsightsIcon from "@mui/icons-material/Insights";
import LockIcon from "@mui/icons-material/Lock";
import MapIcon from "@mui/icons-material/Map";
import MenuIcon from "@mui/icons-material/Menu";
import MoveToInboxIcon from "@mui/icons-material/MoveToInbox";
import NotificationsIcon from "@mui/icons-material/Notifications";
import PaymentsIcon from "@mui/icons-material/Payments";
import PublicIcon from "@mui/icons-material/Public";
import QuizIcon from "@mui/icons-material/Quiz";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import RecordVoiceOverIcon from "@mui/icons-material/RecordVoiceOver";
import SchoolIcon from "@mui/icons-material/School";
import SearchIcon from "@mui/icons-material/Search";
import SelfImprovementIcon from "@mui/icons-material/SelfImprovement";
import SportsEsportsIcon from "@mui/icons-material/SportsEsports";
import StorefrontIcon from "@mui/icons-material/Storefront";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import VolunteerActivismIcon from "@mui/icons-material/VolunteerActivism";
import WorkIcon from "@mui/icons-material/Work";
import type { GatedModuleKey } from "@/core/flags/featureFlagRegistry";
import type { MainMenuTile } from "@/home/profile/groupMainMenuTiles";

/** What the tiles do; the tab gives the navigator's and its own flows. */
export interface MainMenuActions {
  /** Pushes a screen by its route name on a page of its own. */
  readonly openScreen: (name: string) => void;
  /** Pushes a screen by its route name inside its module switch. */
  readonly openGatedScreen: (key: GatedModuleKey, name: string) => void;
  /**
   * Handed to the "Refaire le test" tile as it is, like the other callbacks without arguments
   * below. They are detached from this object, so an implementation must not rely on "this".
   */
  readonly openStartupGuide: () => void;
  /**
   * Reached from the non-member variant only; a member's tile opens the school space by route name
   * instead.
   */
  readonly joinEstablishment: () => void;
  /**
   * The tile shows the country label as it was when the list was built, so after a new choice the
   * caller has to build the tiles again for the subtitle to follow.
   */
  readonly chooseCountry: () => void;
  readonly openPartnersPage: () => void;
  /**
   * The flow of this name in profileFlows returns silently when no prospect is stored, so a tap
   * can have no visible effect.
   */
  readonly openSupportRequests: () => void;
  readonly openStaffLogin: () => void;
  /** Given by the shell only; without it there is no "Menu principal" tile. */
  readonly openSideMenu?: () => void;
}

/**
 * A snapshot read once per build. The tiles keep no link to it, so changing the state later leaves
 * an existing list as it was.
 */
export interface MainMenuState {
  /** The user belongs to an establishment (its membership has been loaded). */
  readonly isMember: boolean;
  /** The label of the current country, or its code when it has none. */
  readonly countryLabel: string;
}

/** The main menu's tiles, in their built order (the sections take them in this order). */
export function buildMainMenuTiles(state: MainMenuState, actions: MainMenuActions): MainMenuTile[] {
  // Binds a module key and a route name now and calls the action only on tap. For example
  // gated("jeux", "GamesScreen") returns a function that runs openGatedScreen("jeux",
  // "GamesScreen"). Leaving out the inner arrow would open the screens while the menu is being
  // built.
  const gated = (key: GatedModuleKey, name: string) => () => actions.openGatedScreen(key, name);
  // The same delayed call for screens without a module switch. Both GamesScreen-like names and
  // slash paths such as "/payments" go through it unchanged.
  const screen = (name: string) => () => actions.openScreen(name);
  // The order here is the order inside each section, because grouping filters this list without
  // sorting it. An optional tile written as "condition && tile" leaves undefined in its place when
  // its callback is missing, hence the wider element type. The school tile is a choice between two
  // variants, so exactly one of them is present, at the same position.
  const tiles: (MainMenuTile | undefined)[] = [
    {
      title: "Studio IA",
      subtitle: "Images, vidéos, chanson…",
      icon: <AutoAwesomeIcon />,
      color: "#7C3AED",
      onTap: gated("studio", "StudioScreen"),
    },
    {
      title: "Répétition & langues",
      subtitle: "Soutien scolaire · langue · alphabétisation",
      icon: <RecordVoiceOverIcon />,
      color: "#2563EB",
      onTap: gated("parcours", "LearningPathsScreen"),
    },
    {
      title: "Prépa examens",
      subtitle: "CEP · BEPC · Bac : quiz & examens blancs",
      icon: <QuizIcon />,
      color: "#9333EA",
      onTap: gated("prepa_examens", "ExamPrepScreen"),
    },
    {
      title: "Jeux",
      subtitle: "Calcul mental, quiz éclair + classement",
      icon: <SportsEsportsIcon />,
      color: "#E11D48",
      onTap: gated("jeux", "GamesScreen"),
    },
    {
      title: "Facturation",
      subtitle: "Crée des factures PDF pour tes clients",
      icon: <ReceiptLongIcon />,
      color: "#0F766E",
      onTap: gated("facturation", "InvoicingScreen"),
    },
    {
      title: "Boîte à outils",
      subtitle: "Calculatrice, convertisseur, Pomodoro…",
      icon: <BuildIcon />,
      color: "#0891B2",
      onTap: gated("boite_outils", "ToolsHubScreen"),
    },
    {
      title: "Mon Coin",
      subtitle: "Espace privé : habitudes, journal, budget",
      icon: <SelfImprovementIcon />,
      color: "#DB2777",
      onTap: gated("mon_coin", "PersonalCornerScreen"),
    },
    {
      title: "Espace Enseignant",
      subtitle: "Carnet de notes, prépa cours, exos",
      icon: <CoPresentIcon />,
      color: "#4F46E5",
      onTap: gated("enseignant", "TeacherSpaceScreen"),
    },
    {
      title: "Refaire le test",
      subtitle: "Positionnement",
      icon: <InsightsIcon />,
      color: "#16A34A",
      onTap: actions.openStartupGuide,
    },
    state.isMember
      ? {
          title: "Espace scolarité",
          subtitle: "Docs · carte · classe",
          icon: <BadgeIcon />,
          color: "#2E7D32",
          onTap: screen("SchoolSpaceScreen"),
        }
      : {
          title: "Rejoindre mon école",
          subtitle: "Avec un code",
          icon: <HowToRegIcon />,
          color: "#2E7D32",
          onTap: actions.joinEstablishment,
        },
    {
      title: "Trouver mon école",
      subtitle: "Pays → école → s'inscrire",
      icon: <SearchIcon />,
      color: "#0D9488",
      onTap: screen("SchoolEnrolmentRequestScreen"),
    },
    {
      title: "Emploi & Stages",
      subtitle: "Offres & demandes",
      icon: <WorkIcon />,
      color: "#0F766E",
      onTap: screen("JobsScreen"),
    },
    {
      title: "REVENDEUR",
      subtitle: "Mes gains & produits",
      icon: <StorefrontIcon />,
      color: "#EA580C",
      onTap: screen("ResellerSpaceScreen"),
    },
    {
      title: "Mon pays",
      subtitle: state.countryLabel,
      icon: <PublicIcon />,
      color: "#1565C0",
      onTap: actions.chooseCountry,
    },
    {
      title: "Mon parrainage",
      subtitle: "Gagne de l'argent",
      icon: <VolunteerActivismIcon />,
      color: "#6A1B9A",
      onTap: screen("ReferralScreen"),
    },
    {
      title: "Devenir partenaire",
      subtitle: "Ambassadeur ou Leader",
      icon: <HandshakeIcon />,
      color: "#B45309",
      onTap: actions.openPartnersPage,
    },
    {
      title: "Mes paiements",
      subtitle: "Accès & historique",
      icon: <PaymentsIcon />,
      color: "#059669",
      onTap: screen("/payments"),
    },
    {
      title: "S'inscrire à une filière",
      subtitle: "Formation en ligne LMD",
      icon: <SchoolIcon />,
      color: "#0D9488",
      onTap: screen("ProgrammeEnrolmentScreen"),
    },
    {
      title: "Modules reçus",
      subtitle: "Cours envoyés par l'encadreur",
      icon: <MoveToInboxIcon />,
      color: "#1565C0",
      onTap: screen("ReceivedModulesScreen"),
    },
    {
      title: "Cours en ligne",
      subtitle: "Encadreur, messages, relevé",
      icon: <CastForEducationIcon />,
      color: "#1565C0",
      onTap: screen("TrainingSpaceScreen"),
    },
    {
      title: "Notifications",
      subtitle: "Rappels devoirs & paiements",
      icon: <NotificationsIcon />,
      color: "#F57C00",
      onTap: screen("NotificationsScreen"),
    },
    {
      title: "Support / Contacter Vikano",
      subtitle: "Tickets à l'administration",
      icon: <SupportAgentIcon />,
      color: "#475569",
      onTap: actions.openSupportRequests,
    },
    {
      title: "Connexion sécurisée",
      subtitle: "Email / mot de passe",
      icon: <LockIcon />,
      color: "#334155",
      onTap: actions.openStaffLogin,
    },
    actions.openSideMenu && {
      title: "Menu principal",
      subtitle: "Guides & infos orientation",
      icon: <MenuIcon />,
      color: "#2563EB",
      onTap: actions.openSideMenu,
    },
    {
      title: "Annuaire des écoles",
      subtitle: "Carte, notes et avis",
      icon: <MapIcon />,
      color: "#0369A1",
      onTap: gated("annuaire", "EstablishmentDirectoryScreen"),
    },
    {
      title: "Pack Bachelier",
      subtitle: "Lettres, CV, visas, checklists",
      icon: <FolderSpecialIcon />,
      color: "#7C3AED",
      onTap: screen("AfterBacPackScreen"),
    },
  ];
  // Drops the gap left by a missing openSideMenu and keeps the order of the rest. The type
  // predicate is what lets the result count as MainMenuTile[] without a cast, so its test must go
  // on excluding exactly undefined.
  return tiles.filter((tile): tile is MainMenuTile => tile !== undefined);
}

/** The section shown after the others, for those who run a school, a class or follow a child. */
export const PROMOTERS_SECTION_TITLE = "Espace Promoteurs et Encadreurs";

/**
 * Asks for openScreen alone, so a caller needs no gated or flow callbacks, and none of these tiles
 * passes through a module switch. The titles are not listed in MAIN_MENU_SECTIONS: sent through
 * groupMainMenuTiles, they would all end up under "📦 Autres". They are meant to be shown under
 * PROMOTERS_SECTION_TITLE.
 */
export function buildPromotersTiles(actions: Pick<MainMenuActions, "openScreen">): MainMenuTile[] {
  return [
    {
      title: "Créer mon école",
      subtitle: "Nouvel établissement",
      icon: <SchoolIcon />,
      color: "#0D9488",
      // The arrow looks openScreen up on the actions object at tap time, so the call keeps its
      // receiver, unlike the callbacks handed over directly in the main menu.
      onTap: () => actions.openScreen("CreateSchoolScreen"),
    },
    {
      title: "Espace établissement",
      subtitle: "Responsables",
      icon: <AccountBalanceWalletIcon />,
      color: "#1565C0",
      onTap: () => actions.openScreen("EstablishmentDashboardScreen"),
    },
    {
      title: "Espace enseignant",
      subtitle: "Classe virtuelle",
      icon: <CoPresentIcon />,
      color: "#4F46E5",
      // A different route from the main menu's "Espace Enseignant", which opens TeacherSpaceScreen
      // behind the "enseignant" switch. The two titles differ only by a capital letter, and title
      // matching is case-sensitive, so they are not interchangeable.
      onTap: () => actions.openScreen("TeacherClassScreen"),
    },
    {
      title: "Parents",
      subtitle: "Suivre mon enfant",
      icon: <VolunteerActivismIcon />,
      color: "#DB2777",
      // A path-style name, so the openScreen given here has to accept both this form and the
      // screen names used above.
      onTap: () => actions.openScreen("/parent"),
    },
  ];
}
