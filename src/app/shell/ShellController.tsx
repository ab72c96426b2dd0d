import Drawer from "@mui/material/Drawer";
import { navigator, type RouteSettings } from "@/platform/navigator";
import { ignoreTapsWhileClosing } from "@/platform/overlays";
import { SideMenuDrawerContent } from "@/home/menu/SideMenuDrawerContent";
import type { SideMenuTabActions } from "@/home/menu/sideMenuTabActions";
import {
  MENU_PEEK_HOME_KEY,
  MENU_PEEK_ORIENTATION_KEY,
  peekSideMenuOncePerDay,
  type SideMenuPeekHost,
} from "@/app/shell/peekSideMenuOncePerDay";
import {
  runShellStartSequence,
  type ShellStartHost,
  type ShellStartSteps,
} from "@/app/shell/runShellStartSequence";

/** Exit time of MUI's drawer transition, so the drawer can slide out before it unmounts. */
const DRAWER_EXIT_MS = 225;

/** What tab selection needs of the shell. */
export interface ShellTabHost {
  currentTab(): number;
  setTab(index: number): void;
  peekSideMenu(key: string): Promise<void>;
}

/** Selecting a tab: nothing when it is already shown; the Orientation tab peeks the menu once a day. */
export function onShellTabSelected(shell: ShellTabHost, index: number): void {
  if (index === shell.currentTab()) return;
  shell.setTab(index);
  if (index === 1) void shell.peekSideMenu(MENU_PEEK_ORIENTATION_KEY);
}

/**
 * The state of one shell instance that outlives renders: the current tab, whether it is mounted and
 * on top, the side menu (a drawer route of the navigator, so the back key closes it) and the start
 * sequence, which runs once per instance.
 */
export class ShellController implements ShellTabHost, SideMenuPeekHost, ShellStartHost {
  private tab: number;
  private mounted = false;
  private covered = false;
  private started = false;
  private menuSettings: RouteSettings | undefined;
  /** The open side menu's own close handle. */
  private closeMenuRoute: ((result?: unknown) => void) | undefined;
  private uncoveredWaiters: (() => void)[] = [];

  constructor(
    initialTab: number,
    private readonly showTab: (index: number) => void,
    private readonly rerender: () => void,
  ) {
    this.tab = initialTab;
  }

  readonly menuActions: SideMenuTabActions = {
    onOpenHome: () => this.selectTab(0),
    onOpenOrientation: () => this.selectTab(1),
    onOpenSchoolCourses: () => this.selectTab(2),
    onOpenUniversityCourses: () => this.selectTab(3),
    onOpenProfile: () => this.selectTab(4),
  };

  readonly selectTab = (index: number): void => onShellTabSelected(this, index);

  readonly openSideMenu = (): void => {
    if (this.menuSettings) return;
    const settings: RouteSettings = { name: "side-menu" };
    this.menuSettings = settings;
    void navigator
      .push({
        settings,
        kind: "overlay",
        overlayExitMs: DRAWER_EXIT_MS,
        build: ({ open, close }) => {
          this.closeMenuRoute = close;
          return (
            <Drawer
              anchor="left"
              open={open}
              onClose={() => close(undefined)}
              onClickCapture={ignoreTapsWhileClosing(open)}
              slotProps={{ paper: { "aria-label": "Menu principal", sx: { width: "min(85vw, 320px)" } } }}
            >
              <SideMenuDrawerContent {...this.menuActions} />
            </Drawer>
          );
        },
      })
      .then(() => {
        if (this.menuSettings === settings) {
          this.menuSettings = undefined;
          this.closeMenuRoute = undefined;
        }
      });
  };

  closeSideMenu(): void {
    if (this.menuSettings) this.closeMenuRoute?.(undefined);
  }

  isSideMenuOpen(): boolean {
    return this.menuSettings !== undefined;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  currentTab(): number {
    return this.tab;
  }

  setTab(index: number): void {
    this.tab = index;
    this.showTab(index);
  }

  rebuild(): void {
    this.rerender();
  }

  /** Whether a page or dialog lies over the shell (a peek then waits for another day). */
  setCovered(covered: boolean): void {
    this.covered = covered;
    if (!covered) this.releaseUncoveredWaiters();
  }

  whenUncovered(): Promise<void> {
    if (!this.covered || !this.mounted) return Promise.resolve();
    return new Promise((resolve) => this.uncoveredWaiters.push(resolve));
  }

  private releaseUncoveredWaiters(): void {
    const waiters = this.uncoveredWaiters;
    this.uncoveredWaiters = [];
    for (const resolve of waiters) resolve();
  }

  peekSideMenu(key: string = MENU_PEEK_HOME_KEY): Promise<void> {
    return peekSideMenuOncePerDay(
      {
        isMounted: () => this.mounted,
        isSideMenuOpen: () => this.isSideMenuOpen(),
        openSideMenu: () => {
          if (!this.covered) this.openSideMenu();
        },
        closeSideMenu: () => this.closeSideMenu(),
      },
      key,
    );
  }

  attach(): void {
    this.mounted = true;
  }

  detach(): void {
    this.closeSideMenu();
    this.mounted = false;
    // Whatever waited for the shell goes on, sees it gone and stops.
    this.releaseUncoveredWaiters();
  }

  /** Runs the start sequence the first time it is asked, never again for this instance. */
  startOnce(steps: ShellStartSteps | undefined): void {
    if (this.started || !this.mounted) return;
    this.started = true;
    void runShellStartSequence(this, steps);
  }
}
