/*
 * The school console's screen: it puts a page behind each entry of CONSOLE_TABS and leaves the tab
 * bar and the swiping to SwipeTabsFrame. The frame asks for a page by its index, the index picks
 * the tab, and the tab's screen name picks the component to draw. Components are loaded on demand,
 * so opening the console doesn't bring in the code of every tab. The school's code and PIN pass
 * through unchanged to the pages that use them.
 */
import type { ReactNode } from "react";
import { NamedEmbed } from "@/core/NamedEmbed";
import { lazyScreen } from "@/shared/onDemand";
import { SwipeTabsFrame } from "@/shared/ui/SwipeTabsFrame";
import {
  CONSOLE_TABS,
  type ConsoleTabProps,
  type ConsoleTabScreen,
} from "@/school_admin/console/consoleTabs";

/**
 * Each loader below imports its module only when the component is first needed, then picks the
 * named export out of it.
 */
const SchoolClassesTab = lazyScreen(() =>
  import("@/school_admin/classes/SchoolClassesTab").then((m) => m.SchoolClassesTab),
);
const SchoolDiplomasTab = lazyScreen(() =>
  import("@/school_admin/console/SchoolDiplomasTab").then((m) => m.SchoolDiplomasTab),
);
const SchoolStudentsTab = lazyScreen(() =>
  import("@/school_admin/pupils/SchoolStudentsTab").then((m) => m.SchoolStudentsTab),
);
const SchoolMembersTab = lazyScreen(() =>
  import("@/school_admin/members/SchoolMembersTab").then((m) => m.SchoolMembersTab),
);
const SchoolDirectionTab = lazyScreen(() =>
  import("@/school_admin/finances/SchoolDirectionTab").then((m) => m.SchoolDirectionTab),
);
const SchoolCollectionTab = lazyScreen(() =>
  import("@/school_admin/finances/SchoolCollectionTab").then((m) => m.SchoolCollectionTab),
);
const SchoolPayrollTab = lazyScreen(() =>
  import("@/school_admin/finances/SchoolPayrollTab").then((m) => m.SchoolPayrollTab),
);
const SchoolSmsBalanceTab = lazyScreen(() =>
  import("@/school_admin/finances/SchoolSmsBalanceTab").then((m) => m.SchoolSmsBalanceTab),
);
// Requests inbox, messages, shop and options.
const SchoolRequestsTab = lazyScreen(() =>
  import("@/school_admin/requests/SchoolRequestsTab").then((m) => m.SchoolRequestsTab),
);
const SchoolShopTab = lazyScreen(() =>
  import("@/school_admin/shop/SchoolShopTab").then((m) => m.SchoolShopTab),
);
const SchoolMessagesTab = lazyScreen(() =>
  import("@/school_admin/messages/SchoolMessagesTab").then((m) => m.SchoolMessagesTab),
);
const SchoolOptionsTab = lazyScreen(() =>
  import("@/school_admin/options/SchoolOptionsTab").then((m) => m.SchoolOptionsTab),
);

export interface SchoolConsoleScreenProps extends ConsoleTabProps {
  /** The console's title; openers pass "Mon école" when they have no name. */
  readonly name: string;
}

/**
 * Turns a screen name from CONSOLE_TABS into its page. A name with its own case gets a component
 * loaded by this module; the others go to the default branch.
 */
function TabPage({ screen, code, pin }: { screen: ConsoleTabScreen } & ConsoleTabProps): ReactNode {
  switch (screen) {
    case "SchoolClassesTab":
      return <SchoolClassesTab code={code} pin={pin} />;
    case "SchoolDiplomasTab":
      // The one page here without credentials: it shows a fixed text and reads nothing.
      return <SchoolDiplomasTab />;
    case "SchoolStudentsTab":
      return <SchoolStudentsTab code={code} pin={pin} />;
    case "SchoolMembersTab":
      return <SchoolMembersTab code={code} pin={pin} />;
    case "SchoolDirectionTab":
      return <SchoolDirectionTab code={code} pin={pin} />;
    case "SchoolCollectionTab":
      return <SchoolCollectionTab code={code} pin={pin} />;
    case "SchoolPayrollTab":
      return <SchoolPayrollTab code={code} pin={pin} />;
    case "SchoolSmsBalanceTab":
      return <SchoolSmsBalanceTab code={code} pin={pin} />;
    case "SchoolRequestsTab":
      return <SchoolRequestsTab code={code} pin={pin} />;
    case "SchoolShopTab":
      return <SchoolShopTab code={code} pin={pin} />;
    case "SchoolMessagesTab":
      return <SchoolMessagesTab code={code} pin={pin} />;
    case "SchoolOptionsTab":
      return <SchoolOptionsTab code={code} pin={pin} />;
    default:
      // Reached by SchoolInternshipsTab, SchoolThesesTab and SchoolDocumentsTab, which are
      // embedded by name with the same credentials. A tab added to CONSOLE_TABS without a case
      // above ends up here too.
      return <NamedEmbed name={screen} args={{ code, pin }} />;
  }
}

/**
 * The console of one school: fifteen tabs over pages that a swipe or a tap on a title moves between;
 * each tab loads when first shown.
 */
export function SchoolConsoleScreen({ code, pin, name }: SchoolConsoleScreenProps): ReactNode {
  // Titles and pages both come from CONSOLE_TABS by position, so reordering that list moves a
  // title and its page together.
  return (
    <SwipeTabsFrame
      screenKey="app-ecole-console"
      title={name}
      tabs={CONSOLE_TABS.map((tab) => tab.title)}
      tabsLabel="Onglets de la console"
      renderPage={(i) => {
        // Index 7, for example, is "Stages", whose screen SchoolInternshipsTab is drawn by the
        // default branch above. An index outside the list draws nothing.
        const tab = CONSOLE_TABS[i];
        return tab ? <TabPage screen={tab.screen} code={code} pin={pin} /> : null;
      }}
    />
  );
}
