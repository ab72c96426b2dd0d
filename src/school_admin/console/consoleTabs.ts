/** What every console tab receives: the school's code and management PIN, unchanged. */
export interface ConsoleTabProps {
  readonly code: string;
  readonly pin: string;
}

/** The console's fifteen tabs, in their order: the title shown and the screen behind it. */
export const CONSOLE_TABS = [
  { title: "Direction", screen: "SchoolDirectionTab" },
  { title: "Recouvrement", screen: "SchoolCollectionTab" },
  { title: "Classes", screen: "SchoolClassesTab" },
  { title: "Étudiants", screen: "SchoolStudentsTab" },
  { title: "Membres", screen: "SchoolMembersTab" },
  { title: "Requêtes", screen: "SchoolRequestsTab" },
  { title: "Salaire", screen: "SchoolPayrollTab" },
  { title: "Stages", screen: "SchoolInternshipsTab" },
  { title: "Mémoires", screen: "SchoolThesesTab" },
  { title: "Diplômes", screen: "SchoolDiplomasTab" },
  { title: "Boutique", screen: "SchoolShopTab" },
  { title: "Documents", screen: "SchoolDocumentsTab" },
  { title: "Messages", screen: "SchoolMessagesTab" },
  { title: "SMS & Solde", screen: "SchoolSmsBalanceTab" },
  { title: "Options", screen: "SchoolOptionsTab" },
] as const;

export type ConsoleTabScreen = (typeof CONSOLE_TABS)[number]["screen"];
