/*
 * Draws the five-tab screen around one ShellController that is kept for the life of the component.
 * A tap on the bar, a quick tile or a page's callback ends in the controller's selectTab, which
 * records the new index and calls setTab, and the render follows from that state. Pages stay in
 * the tree when another tab is chosen, so they keep their state; they are only hidden and made
 * inert. Effects tell the controller whether the shell is covered and mounted, and the start
 * sequence is asked for one animation frame later, because startOnce ignores a controller that is
 * not attached yet.
 */
import BackpackIcon from "@mui/icons-material/Backpack";
import BackpackOutlinedIcon from "@mui/icons-material/BackpackOutlined";
import ExploreIcon from "@mui/icons-material/Explore";
import ExploreOutlinedIcon from "@mui/icons-material/ExploreOutlined";
import HomeIcon from "@mui/icons-material/Home";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import PersonIcon from "@mui/icons-material/Person";
import PersonOutlineIcon from "@mui/icons-material/PersonOutline";
import SchoolIcon from "@mui/icons-material/School";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { Suspense, useEffect, useMemo, useReducer, useState, type ReactElement, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { useIsCurrentRoute } from "@/platform/navigator";
import { MaintenanceBanner } from "@/core/flags/MaintenanceBanner";
import { BannerSlot } from "@/home/banners/BannerSlot";
import { HomeScreen } from "@/home/HomeScreen";
import { QuickTilesStrip } from "@/home/tiles/QuickTilesStrip";
import { FeaturedBooksStripSlot } from "@/growth/marketplace/FeaturedBooksStripSlot";
import { ShellController } from "@/app/shell/ShellController";
import { useShellBottomZone } from "@/app/shell/useShellBottomZone";
import { defaultQuickTileNavigation, shellQuickTiles } from "@/app/shell/shellQuickTiles";
import type { ShellStartSteps } from "@/app/shell/runShellStartSequence";
import { lazyScreen } from "@/shared/onDemand";

// Out of the first load: the tab's chunk comes after the shell has drawn its first frame.
const LmdTab = lazyScreen(() =>
  import("@/courses/programmes/ProgrammeRoomsScreen").then((m) => m.ProgrammeRoomsScreen),
);
const ProfileTab = lazyScreen(() => import("@/home/profile/ProfileTab").then((m) => m.ProfileTab));
/**
 * Besides being rendered on demand, this one is preloaded in the first-frame effect below.
 */
const OrientationHubScreen = lazyScreen(() =>
  import("@/orientation/hub/OrientationHubScreen").then((m) => m.OrientationHubScreen),
);

/**
 * Must stay the position of "Orientation" in SHELL_TABS and in the pages array. onShellTabSelected
 * tests for the same index 1 when it decides to peek the menu.
 */
const ORIENTATION_TAB = 1;

const SchoolCoursesTab = lazyScreen(() =>
  import("@/courses/curriculum/SchoolCoursesTab").then((m) => m.SchoolCoursesTab),
);

/**
 * The label is also the React key of the page's box and of its navigation button, so two tabs must
 * not share one.
 */
interface ShellTab {
  readonly label: string;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
}

/** The five tabs, in the order of their indexes. */
export const SHELL_TABS: readonly ShellTab[] = [
  { label: "Accueil", icon: <HomeOutlinedIcon />, selectedIcon: <HomeIcon /> },
  { label: "Orientation", icon: <ExploreOutlinedIcon />, selectedIcon: <ExploreIcon /> },
  { label: "CP-6e-Tle", icon: <BackpackOutlinedIcon />, selectedIcon: <BackpackIcon /> },
  { label: "L-M-D", icon: <SchoolOutlinedIcon />, selectedIcon: <SchoolIcon /> },
  { label: "Profil", icon: <PersonOutlineIcon />, selectedIcon: <PersonIcon /> },
];

export interface MainShellProps {
  /** Always 0 ("Accueil") in the application. */
  readonly initialTab?: number;
  /** The start sequence's screens; the application uses the defaults. */
  readonly startSteps?: ShellStartSteps;
}

/** The five-tab shell: maintenance banner, tab pages kept alive, bottom zones and navigation bar. */
export function MainShell({ initialTab = 0, startSteps }: MainShellProps): ReactNode {
  // initialTab is read on the first render only; a later change of the prop moves neither this
  // state nor the controller's own copy.
  const [tab, setTab] = useState(initialTab);
  // The count itself is never read. Adding 1 gives a new value each time, which forces a render
  // when the controller's rebuild() is called.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The lazy initialiser keeps the same controller across renders. It can hold on to setTab and
  // rebuild because React keeps the identity of both functions stable.
  const [shell] = useState(() => new ShellController(initialTab, setTab, rebuild));
  const isCurrent = useIsCurrentRoute();
  const { parts, scrolls, mainRef, pinnedRef, tabEndRef } = useShellBottomZone(tab);
  // The hub loads, and reads the learner's status, the first time its tab is shown.
  const [orientationShown, setOrientationShown] = useState(initialTab === ORIENTATION_TAB);
  // Setting state during render makes React render again before it shows anything. The second
  // condition stops a loop, and since nothing sets the flag back to false, the hub stays mounted
  // after the learner leaves its tab.
  if (tab === ORIENTATION_TAB && !orientationShown) setOrientationShown(true);

  useEffect(() => {
    // Passing false also releases whatever awaits whenUncovered(), so this must run each time the
    // shell comes back on top.
    shell.setCovered(!isCurrent);
  }, [shell, isCurrent]);

  useEffect(() => {
    // The clean-up closes an open side menu and releases waiters, which then find the shell
    // unmounted.
    shell.attach();
    return () => shell.detach();
  }, [shell]);

  // After the first frame, once per shell instance.
  useEffect(() => {
    // A new startSteps value schedules another frame, but startOnce runs the sequence a single
    // time per controller, so the later steps are ignored. Cancelling the frame keeps an unmounted
    // shell from starting at all.
    const frame = requestAnimationFrame(() => {
      shell.startOnce(startSteps);
      // The hub's code comes now, so that its tab opens at once (and still opens when the network drops).
      OrientationHubScreen.preload();
    });
    return () => cancelAnimationFrame(frame);
  }, [shell, startSteps]);

  // selectTab comes after the spread so that it replaces any default of that name. It is a fixed
  // property of the controller, so the tiles are built again only for another shell.
  const tiles = useMemo(
    () => shellQuickTiles({ ...defaultQuickTileNavigation, selectTab: shell.selectTab }),
    [shell],
  );

  // The order must match SHELL_TABS, since the position alone links a page to its label and
  // button. Each lazy page has its own Suspense, so one that is still loading leaves the others in
  // place.
  const pages: readonly ReactNode[] = [
    <HomeScreen
      key="home"
      onOpenMenu={shell.openSideMenu}
      onOpenOrientation={shell.menuActions.onOpenOrientation}
      onOpenSchoolCourses={shell.menuActions.onOpenSchoolCourses}
      onOpenUniversityCourses={shell.menuActions.onOpenUniversityCourses}
      onOpenProfile={shell.menuActions.onOpenProfile}
    />,
    <Suspense key="orientation" fallback={null}>
      {orientationShown && <OrientationHubScreen onOpenMenu={shell.openSideMenu} />}
    </Suspense>,
    <Suspense key="school" fallback={null}>
      <SchoolCoursesTab
        onOpenMenu={shell.openSideMenu}
        onOpenUniversityCourses={shell.menuActions.onOpenUniversityCourses}
      />
    </Suspense>,
    <Suspense key="lmd" fallback={null}>
      <LmdTab onOpenMenu={shell.openSideMenu} />
    </Suspense>,
    <Suspense key="profile" fallback={null}>
      <ProfileTab onOpenSideMenu={shell.openSideMenu} />
    </Suspense>,
  ];

  // In this column only the main box grows; its minHeight of 0 lets it shrink below its content,
  // so pages scroll inside it and the bars keep their place. The banner and the books strip are
  // portalled into parts, so they appear wherever that node sits in the document, not at this
  // point of the JSX.
  return (
    <Box
      data-bottom-zone={scrolls ? "scrolls" : "pinned"}
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <MaintenanceBanner />
      <Box component="main" ref={mainRef} sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {pages.map((page, index) => {
          // Visibility, unlike display: none, keeps the layout and scroll position of a hidden
          // page. With tab 2 chosen, index 2 gets undefined for aria-hidden and inert, which drops
          // both attributes, while the other pages get true.
          const hidden = index !== tab;
          return (
            <Box
              key={SHELL_TABS[index]?.label}
              data-shell-tab={index}
              aria-hidden={hidden || undefined}
              inert={hidden || undefined}
              sx={{
                position: "absolute",
                inset: 0,
                overflowY: "auto",
                overflowX: "hidden",
                // Inherited when shown, so that a page pushed over the shell also hides the tab's raised parts.
                visibility: hidden ? "hidden" : undefined,
              }}
            >
              {page}
              <Box ref={tabEndRef(index)} data-shell-tab-end={index} />
            </Box>
          );
        })}
      </Box>
      <Box ref={pinnedRef} data-testid="shell-bottom-pinned" sx={{ flex: "none" }} />
      {createPortal(
        <>
          <BannerSlot placement="bas_ecrans" />
          <FeaturedBooksStripSlot placement="shell" />
        </>,
        parts,
      )}
      <Box component="nav" aria-label="Raccourcis" data-testid="shell-quick-tiles">
        <QuickTilesStrip items={tiles} onLeading={shell.openSideMenu} />
      </Box>
      <Paper
        component="nav"
        aria-label="Onglets"
        data-testid="shell-navigation"
        elevation={8}
        square
        sx={{ pb: "env(safe-area-inset-bottom)" }}
      >
        <BottomNavigation showLabels value={tab} onChange={(_event, index: number) => shell.selectTab(index)}>
          {SHELL_TABS.map((t, index) => (
            <BottomNavigationAction
              key={t.label}
              label={t.label}
              value={index}
              icon={index === tab ? t.selectedIcon : t.icon}
              aria-current={index === tab ? "page" : undefined}
              // On one line at 320 px: the chosen tab keeps the labels' size (its colour and filled
              // icon mark it), so "CP-6e-Tle" does not break at its hyphen.
              sx={{
                minWidth: 0,
                px: 0.5,
                "& .MuiBottomNavigationAction-label": { whiteSpace: "nowrap" },
                "& .MuiBottomNavigationAction-label.Mui-selected": { fontSize: "0.75rem" },
              }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}
