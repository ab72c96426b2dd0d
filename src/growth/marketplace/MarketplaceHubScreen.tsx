/*
 * Gates the marketplace behind a sign-in and then shows four tabs under one title. On mount an
 * effect asks SessionStore for a login; until that settles in the member's favour the screen holds
 * a spinner, and afterwards it sets ready, which puts the tab bar, the banner and the panels on
 * screen. The tab state comes from useKeptTabs: a panel is rendered only once its index counts as
 * built, and it is then hidden rather than removed when another tab is selected. A stored flag
 * decides whether a short introduction dialog follows the first successful entry.
 */
import RocketLaunchIcon from "@mui/icons-material/RocketLaunch";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { keyValueStore } from "@/platform/keyValueStore";
import { useHasRouteBelow, useRouteClose } from "@/platform/navigator";
import { showDialog } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { TabActivityContext } from "@/shared/tabActivity";
import { useMountedRef } from "@/shared/useMountedRef";
import { useKeptTabs } from "@/growth/useKeptTabs";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SessionStore } from "@/accounts/sessionStore";
import { BannerSlot } from "@/home/banners/BannerSlot";
import { MarketplaceCatalogueTab } from "@/growth/marketplace/MarketplaceCatalogueTab";
import { MarketplaceGainsTab } from "@/growth/marketplace/MarketplaceGainsTab";
import { MyProductsTab } from "@/growth/marketplace/MyProductsTab";

const INTRO_KEY = "once_mkt_intro";
/**
 * The position of a label is its tab's index: renderTab, the element ids and useKeptTabs all go by
 * it. Reordering these labels without changing the switch in renderTab would put a tab's content
 * under another tab's name.
 */
const TABS = ["Mes gains", "Mes produits", "Acheter", "Revendre"] as const;

/**
 * The strict comparison makes a flag that was never stored count as not seen.
 */
export function hasSeenMarketplaceIntro(): boolean {
  return keyValueStore.getBool(INTRO_KEY) === true;
}

export function markMarketplaceIntroSeen(): Promise<void> {
  return keyValueStore.setBool(INTRO_KEY, true);
}

/**
 * The dialog is shown as a route of its own, so its button closes it by popping the current route,
 * and the hub beneath stays.
 */
function IntroDialog(): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  return (
    <>
      <DialogContent sx={{ textAlign: "center", pt: 3 }}>
        <RocketLaunchIcon sx={{ fontSize: 44, color: "primary.main" }} />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, mt: 1, mb: 1 }}>
          Carrière & Entrepreneuriat
        </Typography>
        <Typography sx={{ lineHeight: 1.4 }}>
          Développez vos compétences entrepreneuriales, apprenez à créer de la valeur, découvrez des
          opportunités professionnelles et générez des revenus grâce aux programmes partenaires de Vikano.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" fullWidth onClick={popCurrentRoute}>
          Je me lance
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Index 3, "Revendre", falls to the default branch. It shares its component with index 2 and
 * differs only in the resale flag.
 */
function renderTab(index: number): ReactNode {
  switch (index) {
    case 0:
      return <MarketplaceGainsTab />;
    case 1:
      return <MyProductsTab />;
    case 2:
      return <MarketplaceCatalogueTab resale={false} />;
    default:
      return <MarketplaceCatalogueTab resale />;
  }
}

/**
 * The members' marketplace ("REVENDEUR"): earnings and purchases, own products, the catalogue to buy
 * from and the one to resell from. It asks for a sign-in first and builds its tabs only once somebody
 * is signed in, so that no call leaves without the member's prospect id; declined, it closes.
 */
export function MarketplaceHubScreen(): ReactNode {
  const mounted = useMountedRef();
  const close = useRouteClose();
  const hasRouteBelow = useHasRouteBelow();
  // Remembers across effect runs that the login was already requested. The effect runs again when
  // one of its dependencies changes, and without this ref a change of hasRouteBelow, for example,
  // would ask for the sign-in a second time.
  const started = useRef(false);
  const [ready, setReady] = useState(false);
  const tabs = useKeptTabs();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const signedIn = await SessionStore.requireLogin({ reason: "pour créer ton activité" });
      // The login can take as long as the member likes, and the screen may have gone by then;
      // nothing below may touch its state or close a route in that case.
      if (!mounted.current) return;
      if (!signedIn) {
        // Closing needs another route beneath to go back to.
        if (hasRouteBelow) close();
        return;
      }
      // Set before the introduction is dealt with, so the tabs start building at once and do not
      // wait for the flag to be written.
      setReady(true);
      if (hasSeenMarketplaceIntro()) return;
      // Stored before the dialog opens: it shows at most once per device.
      await markMarketplaceIntroSeen();
      // Checked again because the write above is a second wait during which the member can leave.
      if (mounted.current)
        void showDialog(() => <IntroDialog />, { settings: { name: "marketplace-intro" } });
    })();
  }, [mounted, close, hasRouteBelow]);

  return (
    <PageScaffold title="REVENDEUR" screenKey="app-marketplace">
      {!ready ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : (
        <>
          <Tabs
            value={tabs.index}
            onChange={(_event, next: number) => tabs.select(next)}
            variant="scrollable"
            scrollButtons={false}
            aria-label="Rubriques du marché"
            sx={{ mx: -2, mb: 1.5, borderBottom: 1, borderColor: "divider" }}
          >
            {TABS.map((label, i) => (
              <Tab
                key={label}
                label={label}
                id={`marketplace-tab-${i}`}
                aria-controls={`marketplace-page-${i}`}
                sx={{ color: AppColors.readableGrey, "&.Mui-selected": { color: "primary.main" } }}
              />
            ))}
          </Tabs>
          <Box sx={{ mx: -2 }}>
            <BannerSlot placement="marketplace" />
          </Box>
          {TABS.map((label, i) =>
            tabs.isBuilt(i) ? (
              <Box
                key={label}
                role="tabpanel"
                id={`marketplace-page-${i}`}
                aria-labelledby={`marketplace-tab-${i}`}
                hidden={i !== tabs.index}
              >
                <TabActivityContext.Provider value={tabs.activityOf(i)}>
                  {renderTab(i)}
                </TabActivityContext.Provider>
              </Box>
            ) : null,
          )}
        </>
      )}
    </PageScaffold>
  );
}
