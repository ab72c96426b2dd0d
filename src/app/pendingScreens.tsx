import { asMap } from "@/shared/json";

/**
 * The screens of modules that are not built yet. Each entry keeps its route reachable and says so
 * plainly; the work that builds a module removes its entry (and its argument check moves with it).
 * Their pages (`pendingPages.tsx`) load on demand; the route table only needs the names.
 */
interface PendingScreen {
  readonly title: string;
  /** Checks the route argument the screen will need (its record type lives with the module). */
  readonly acceptsArgument?: (argument: unknown) => boolean;
}

const isRecord = (argument: unknown): boolean => asMap(argument) !== undefined;

export const PENDING_SCREENS = {
  ParentSpaceScreen: { title: "Espace parent" },
  // The shell's tab pages and the pages its start sequence and tiles open.
  // The modules behind the switches of the flag registry.
  ToolsHubScreen: { title: "Tes outils d'étude" },
  StudioScreen: { title: "Studio IA" },
  // The pages the home, its discovery tiles and the side menu open.
  ReferralScreen: { title: "Mon parrainage" },
  // The spaces the main menu opens.
  // A class's deliberation, opened from the school console's classes.
  DeliberationScreen: { title: "Délibération", acceptsArgument: isRecord },
  // A pupil's documents, opened from the console's "Étudiants" tab with {code, pin, prospectId, …}.
  generateSchoolDocument: { title: "Générer un document", acceptsArgument: isRecord },
  openIssueDocumentDialog: { title: "Émettre (fichier)", acceptsArgument: isRecord },
  // The back-office consoles that the hub's tiles open, by the names of their screens.
  ProspectsAdminScreen: { title: "Admin prospects" },
  PaymentsLogScreen: { title: "Admin paiements" },
  WithdrawalsAdminScreen: { title: "Retraits à valider" },
  SchoolOptionsConsoleScreen: { title: "Options écoles (scolarité)" },
  StaffRolesScreen: { title: "Comptes staff (rôles)" },
} satisfies Record<string, PendingScreen>;

export type PendingScreenName = keyof typeof PENDING_SCREENS;

export function isPendingScreenName(name: string): name is PendingScreenName {
  return Object.hasOwn(PENDING_SCREENS, name);
}

export function pendingScreenAccepts(name: PendingScreenName, argument: unknown): boolean {
  const entry: PendingScreen = PENDING_SCREENS[name];
  return entry.acceptsArgument ? entry.acceptsArgument(argument) : true;
}

/**
 * The parts that modules embed by name (`NamedEmbed`) before the modules that build them exist: the
 * school console's tabs, which receive the school's code and PIN.
 */
interface PendingEmbed {
  readonly title: string;
  /** Takes no space at all in the meantime (an app-bar control, say). */
  readonly hidden?: boolean;
}

export const PENDING_EMBEDS = {
  SchoolRequestsTab: { title: "Requêtes" },
  SchoolInternshipsTab: { title: "Stages" },
  SchoolThesesTab: { title: "Mémoires" },
  SchoolShopTab: { title: "Boutique" },
  SchoolDocumentsTab: { title: "Documents" },
  SchoolMessagesTab: { title: "Messages" },
  SchoolOptionsTab: { title: "Options" },
  // The back-office hub's notifications bell: it shows nothing until it is built.
  AdminNotificationsBell: { title: "Notifications", hidden: true },
  // The pupil's school-space tabs, which receive the prospect id (and the school context).
  PupilRecordsTab: { title: "Suivi" },
  PupilShopTab: { title: "Boutique École" },
  PupilDocumentsTab: { title: "Mes documents" },
  PupilMessagesTab: { title: "Messages" },
  StudentCardView: { title: "Ma carte" },
  PupilClassTab: { title: "Ma classe" },
  PupilProfileTab: { title: "Mon profil" },
} satisfies Record<string, PendingEmbed>;

export type PendingEmbedName = keyof typeof PENDING_EMBEDS;

export function isPendingEmbedName(name: string): name is PendingEmbedName {
  return Object.hasOwn(PENDING_EMBEDS, name);
}
