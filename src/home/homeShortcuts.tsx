/*
 * Holds the fixed texts, icons, colours and actions of the home's shortcuts, in one table for the
 * grid tiles and one for the wide list of buttons. Both are indexed by the keys of the home
 * layout, so the layout can decide order and visibility while these tables decide what an entry
 * looks like. Actions are plain names rather than functions, which keeps the tables free of
 * navigation code and lets two shortcuts share one action.
 */
import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import CardGiftcardIcon from "@mui/icons-material/CardGiftcard";
import ExploreIcon from "@mui/icons-material/Explore";
import FlightTakeoffIcon from "@mui/icons-material/FlightTakeoff";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import PersonIcon from "@mui/icons-material/Person";
import QuizIcon from "@mui/icons-material/Quiz";
import SchoolIcon from "@mui/icons-material/School";
import StorefrontIcon from "@mui/icons-material/Storefront";
import VideoLibraryIcon from "@mui/icons-material/VideoLibrary";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import WorkIcon from "@mui/icons-material/Work";
import WorkHistoryIcon from "@mui/icons-material/WorkHistory";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import type { ReactElement } from "react";
import type { HomeButtonKey, HomeGridKey } from "@/home/layout/homeLayout";

/** What the home's tiles and buttons do; the screen binds each name to its action. */
export type HomeAction =
  | "openUniversityCourses"
  | "openSchoolCourses"
  | "startOrientation"
  | "contactCounsellor"
  | "openProfile"
  | "openReferral"
  | "openCertifications"
  | "openDiplomas"
  | "openVae"
  | "openJobs"
  | "openStudyAbroad"
  | "openEntrepreneurship"
  | "openPartnerSchools"
  | "openTutorials";

/** One shortcut of the home: its texts, icon, colour and action. */
export interface HomeShortcutButton {
  readonly title: string;
  readonly subtitle: string;
  /**
   * A ready-made element, not a component: it is created once when the module loads and reused at
   * each render, so size or colour must come from around it.
   */
  readonly icon: ReactElement;
  /**
   * A hex text such as "#2E7D32". It is drawn against a light tile, so a pale value would make the
   * title hard to read.
   */
  readonly color: string;
  /**
   * Limited to the HomeAction names, so a misspelt action fails type checking here instead of
   * doing nothing when tapped.
   */
  readonly action: HomeAction;
}

/**
 * The Record type demands an entry for each grid key and refuses unknown ones, so adding a key to
 * the layout fails to compile until its tile is described here. The order of the entries has no
 * effect on the order in the layout, which has its own list of keys. The keys are also the ones
 * kept in stored layouts: after a rename, an entry saved under the old name would be dropped as
 * unknown.
 */
export const HOME_GRID_TILES: Readonly<Record<HomeGridKey, HomeShortcutButton>> = {
  devoir: {
    title: "Salle de classe",
    subtitle: "Cours · QCM · devoirs",
    icon: <SchoolIcon />,
    color: "#6A1B9A",
    action: "openUniversityCourses",
  },
  tester: {
    title: "Tester une filière",
    subtitle: "Trouve ta voie",
    icon: <QuizIcon />,
    color: "#2E7D32",
    action: "openSchoolCourses",
  },
  orientation: {
    title: "Mon orientation",
    subtitle: "Démarre le parcours",
    icon: <ExploreIcon />,
    // Deep enough for its title to read on the white tile.
    color: "#C2410C",
    action: "startOrientation",
  },
  conseiller: {
    title: "Conseiller",
    subtitle: "Parler sur WhatsApp",
    icon: <WhatsAppIcon />,
    color: "#15803D",
    action: "contactCounsellor",
  },
  parrainage: {
    title: "Mon parrainage",
    subtitle: "Gagne de l'argent",
    icon: <CardGiftcardIcon />,
    color: "#C026D3",
    action: "openReferral",
  },
  profil: {
    title: "Mon profil",
    subtitle: "Compte · école",
    icon: <PersonIcon />,
    color: "#3949AB",
    action: "openProfile",
  },
};

/**
 * Kept apart from the grid because the two groups have separate keys and are merged separately. An
 * action may appear in both: "salle" here and "devoir" in the grid each use
 * "openUniversityCourses", with their own subtitle and colour, so a change to that action affects
 * both places while a change of text must be made in each.
 */
export const HOME_BUTTONS: Readonly<Record<HomeButtonKey, HomeShortcutButton>> = {
  salle: {
    title: "Salle de classe",
    subtitle: "Cours · QCM · devoirs · professeur Vikano",
    icon: <SchoolIcon />,
    color: "#4F46E5",
    action: "openUniversityCourses",
  },
  certifications: {
    title: "Certifications",
    subtitle: "100+ formations qualifiantes pour ta carrière",
    icon: <WorkspacePremiumIcon />,
    color: "#00897B",
    action: "openCertifications",
  },
  diplomes: {
    title: "Diplômes",
    subtitle: "Niveaux, équivalences et reconnaissance",
    icon: <MenuBookIcon />,
    color: "#1D4ED8",
    action: "openDiplomas",
  },
  vae: {
    title: "VAE",
    subtitle: "Transforme ton expérience en diplôme",
    icon: <WorkHistoryIcon />,
    color: "#7C3AED",
    action: "openVae",
  },
  emploi: {
    title: "Emploi & Stages",
    subtitle: "Enseignants · encadreurs · stages · recrutement",
    icon: <WorkIcon />,
    color: "#0F766E",
    action: "openJobs",
  },
  etranger: {
    title: "Partir à l'étranger",
    subtitle: "Pays · dossier · bourses · visa · logement",
    icon: <FlightTakeoffIcon />,
    color: "#1565C0",
    action: "openStudyAbroad",
  },
  marketplace: {
    title: "Créer mon activité",
    subtitle: "Carrière & Entrepreneuriat · compétences, opportunités, revenus",
    icon: <StorefrontIcon />,
    color: "#EA580C",
    action: "openEntrepreneurship",
  },
  ecoles: {
    title: "Écoles partenaires",
    subtitle: "Universités & écoles · partout dans le monde",
    icon: <AccountBalanceIcon />,
    color: "#0E7490",
    action: "openPartnerSchools",
  },
  tutoriels: {
    title: "Vidéos tutoriels",
    subtitle: "Guides d'utilisation en vidéo",
    icon: <VideoLibraryIcon />,
    color: "#C62828",
    action: "openTutorials",
  },
};
