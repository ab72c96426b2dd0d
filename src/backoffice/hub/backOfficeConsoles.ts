/*
 * Holds the fixed table from which the hub draws its list of consoles, in the order of the array.
 * Each entry pairs what the tile displays with the route name pushed when it is clicked. The route
 * name also serves as the React key of the tile, so two entries must not share one. It is typed as
 * a plain string, so the compiler does not notice a name that matches no route. The hub's tests
 * expect eighteen entries and check the first three titles, so adding or moving a line means
 * updating them.
 */
import AccountTreeOutlinedIcon from "@mui/icons-material/AccountTreeOutlined";
import AdminPanelSettingsOutlinedIcon from "@mui/icons-material/AdminPanelSettingsOutlined";
import ArticleOutlinedIcon from "@mui/icons-material/ArticleOutlined";
import AssignmentTurnedInOutlinedIcon from "@mui/icons-material/AssignmentTurnedInOutlined";
import CampaignOutlinedIcon from "@mui/icons-material/CampaignOutlined";
import DashboardCustomizeOutlinedIcon from "@mui/icons-material/DashboardCustomizeOutlined";
import ExploreOutlinedIcon from "@mui/icons-material/ExploreOutlined";
import FilterAltOutlinedIcon from "@mui/icons-material/FilterAltOutlined";
import HandshakeOutlinedIcon from "@mui/icons-material/HandshakeOutlined";
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import MenuOpenIcon from "@mui/icons-material/MenuOpen";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import PeopleAltOutlinedIcon from "@mui/icons-material/PeopleAltOutlined";
import SavingsOutlinedIcon from "@mui/icons-material/SavingsOutlined";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import SettingsOutlinedIcon from "@mui/icons-material/SettingsOutlined";
import StorefrontOutlinedIcon from "@mui/icons-material/StorefrontOutlined";
import WorkOutlineIcon from "@mui/icons-material/WorkOutline";
import type { SvgIconComponent } from "@mui/icons-material";

/** One tile of the hub: it opens its console by route name, as a new page without argument. */
export interface BackOfficeConsole {
  /**
   * The main text of the tile, and the start of its button's accessible name, since the icons are
   * hidden from assistive technology. The hub's tests find tiles by it, for example with a pattern
   * beginning "Correction des devoirs", so a renamed title can break them. It plays no part in
   * navigation and can change without touching the route.
   */
  readonly title: string;
  /**
   * The smaller grey line under the title. It is display text and is not used to choose or open a
   * console, but it becomes part of the button's accessible name. A search for a tile by its exact
   * title would therefore not match; the tests anchor their patterns at the start instead.
   */
  readonly subtitle: string;
  /**
   * The component itself, not a rendered element: the tile creates it, colours it through its
   * wrapper and hides it from assistive technology. The title must therefore carry the meaning
   * without it. The type is imported for type checking alone, while each icon is imported from its
   * own module.
   */
  readonly icon: SvgIconComponent;
  /** The console's route name in the route table. */
  readonly screen: string;
}

/** The hub's tiles, in their order. A new console is one more line here and its route. */
export const BACK_OFFICE_CONSOLES: readonly BackOfficeConsole[] = [
  {
    title: "Funnel & analytics",
    subtitle: "Vues → clics → WhatsApp → retours app → paiements. Conversion par étape.",
    icon: FilterAltOutlinedIcon,
    screen: "FunnelDashboardScreen",
  },
  {
    title: "Prospects",
    subtitle: "Rechercher, bloquer, suspendre ou reactiver.",
    icon: PeopleAltOutlinedIcon,
    screen: "ProspectsAdminScreen",
  },
  {
    title: "Orientation (statuts)",
    subtitle: "Quels profils dominent : répartition des statuts choisis.",
    icon: ExploreOutlinedIcon,
    screen: "OrientationStatusStatsScreen",
  },
  {
    title: "Parametres",
    subtitle: "Activer ou desactiver les options principales.",
    icon: SettingsOutlinedIcon,
    screen: "AppSettingsAdminScreen",
  },
  {
    title: "Paiements",
    subtitle: "Voir les paiements et tentatives recentes.",
    icon: PaymentsOutlinedIcon,
    screen: "PaymentsLogScreen",
  },
  {
    title: "Retraits à valider",
    subtitle: "Valide les retraits de commissions → versement pawaPay (ou rejet = solde restauré).",
    icon: SavingsOutlinedIcon,
    screen: "WithdrawalsAdminScreen",
  },
  {
    title: "E-mail marketing",
    subtitle: "Envoyer une campagne e-mail aux prospects (Resend, par lots) + suivi.",
    icon: MailOutlineIcon,
    screen: "EmailMarketingAdminScreen",
  },
  {
    title: "Publicites",
    subtitle: "Creer, modifier ou desactiver les bannieres.",
    icon: CampaignOutlinedIcon,
    screen: "BannersAdminScreen",
  },
  {
    title: "Pages",
    subtitle: "Modifier les textes et contenus simples.",
    icon: ArticleOutlinedIcon,
    screen: "PagesAdminScreen",
  },
  {
    title: "Menu dynamique",
    subtitle: "Ajouter ou masquer des entrees administrables.",
    icon: MenuOpenIcon,
    screen: "MenuItemsAdminScreen",
  },
  {
    title: "Encadreurs & étudiants",
    subtitle: "Paiements, activation manuelle, commissions 30% (vesting mensuel).",
    icon: AccountTreeOutlinedIcon,
    screen: "TrainingCentreConsole",
  },
  {
    title: "Options écoles (scolarité)",
    subtitle: "Activer/désactiver les fonctionnalités scolarité par école.",
    icon: SchoolOutlinedIcon,
    screen: "SchoolOptionsConsoleScreen",
  },
  {
    title: "Correction des devoirs",
    subtitle: "Noter les devoirs soumis (/20) et commenter. Libération auto 48 h.",
    icon: AssignmentTurnedInOutlinedIcon,
    screen: "HomeworkCorrectionConsoleScreen",
  },
  {
    title: "Disposition de l'accueil",
    subtitle: "Réordonner / afficher / masquer les cartes et boutons de la page d'accueil.",
    icon: DashboardCustomizeOutlinedIcon,
    screen: "HomeLayoutEditorScreen",
  },
  {
    title: "Écoles partenaires",
    subtitle: "Annuaire des écoles mises en avant (Gabon + étranger) : ajout, ★, contacts.",
    icon: HandshakeOutlinedIcon,
    screen: "PartnerSchoolsAdminScreen",
  },
  {
    title: "Modération Emploi",
    subtitle: "Approuver / masquer / supprimer les annonces Emploi (anti-spam).",
    icon: WorkOutlineIcon,
    screen: "JobsModerationScreen",
  },
  {
    title: "Modération produits (marketplace)",
    subtitle: "Approuver/rejeter les produits ajoutés par les membres + commission Vikano.",
    icon: StorefrontOutlinedIcon,
    screen: "MarketplaceModerationScreen",
  },
  {
    title: "Comptes staff (rôles)",
    subtitle: "Attribuer admin / école / enseignant à un compte email.",
    icon: AdminPanelSettingsOutlinedIcon,
    screen: "StaffRolesScreen",
  },
];
