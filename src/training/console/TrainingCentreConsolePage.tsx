/*
 * Frames the training centre's console as three swipeable tabs, each loaded on demand through its
 * own dynamic import. The frame asks for a page by index, so the order of the labels and the
 * choice in renderPage must stay in step.
 */
import type { ReactNode } from "react";
import { lazyScreen } from "@/shared/onDemand";
import { SwipeTabsFrame } from "@/shared/ui/SwipeTabsFrame";

const SupervisorsTab = lazyScreen(() =>
  import("@/training/console/SupervisorsTab").then((m) => m.SupervisorsTab),
);
const StudentsTab = lazyScreen(() => import("@/training/console/StudentsTab").then((m) => m.StudentsTab));
const FollowUpTab = lazyScreen(() => import("@/training/console/FollowUpTab").then((m) => m.FollowUpTab));

const TABS = ["Encadreurs", "Étudiants & paiements", "Suivi & commissions"] as const;

/** The back-office console of the training centre: supervisors, students and payments, commissions. */
export function TrainingCentreConsolePage(): ReactNode {
  return (
    <SwipeTabsFrame
      screenKey="app-admin-formation"
      title="Encadreurs & étudiants"
      tabs={TABS}
      tabsLabel="Onglets de la console"
      idPrefix="formation"
      renderPage={(i) => {
        if (i === 0) return <SupervisorsTab />;
        if (i === 1) return <StudentsTab />;
        // Any index other than 0 and 1 ends here, so a fourth label needs its own case above.
        return <FollowUpTab />;
      }}
    />
  );
}
