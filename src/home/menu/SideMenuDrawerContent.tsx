import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import { Suspense, type ReactNode } from "react";
import { SideMenuHeader } from "@/home/menu/SideMenuHeader";
import type { SideMenuTabActions } from "@/home/menu/sideMenuTabActions";
import { lazyScreen } from "@/shared/onDemand";

const SideMenu = lazyScreen(() => import("@/home/menu/SideMenu").then((m) => m.SideMenu));

/** What the shell puts in its drawer: the menu, whose code loads the first time the drawer opens. */
export function SideMenuDrawerContent(actions: SideMenuTabActions): ReactNode {
  return (
    <Suspense
      fallback={
        <Box component="nav" aria-label="Menu principal" aria-busy>
          <SideMenuHeader />
          <LinearProgress aria-label="Chargement du menu" />
        </Box>
      }
    >
      <SideMenu {...actions} />
    </Suspense>
  );
}
