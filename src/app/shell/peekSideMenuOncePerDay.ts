import { keyValueStore } from "@/platform/keyValueStore";

export const MENU_PEEK_HOME_KEY = "menu_peek_accueil";
export const MENU_PEEK_ORIENTATION_KEY = "menu_peek_orientation";

export const MENU_PEEK_OPEN_DELAY_MS = 650;
export const MENU_PEEK_SHOWN_MS = 2300;

/** What the peek needs of the shell that runs it. */
export interface SideMenuPeekHost {
  isMounted(): boolean;
  isSideMenuOpen(): boolean;
  openSideMenu(): void;
  closeSideMenu(): void;
}

/** The local calendar day as YYYY-MM-DD. */
export function localDayKey(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${String(now.getFullYear()).padStart(4, "0")}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Opens the side menu for a moment, at most once per calendar day and key, to show it exists. */
export async function peekSideMenuOncePerDay(
  shell: SideMenuPeekHost,
  key: string = MENU_PEEK_HOME_KEY,
): Promise<void> {
  try {
    if (!shell.isMounted()) return;
    const today = localDayKey(new Date());
    if (keyValueStore.getText(key) === today) return;
    await keyValueStore.setText(key, today);

    await delay(MENU_PEEK_OPEN_DELAY_MS);
    if (!shell.isMounted() || shell.isSideMenuOpen()) return;
    shell.openSideMenu();

    await delay(MENU_PEEK_SHOWN_MS);
    if (!shell.isMounted()) return;
    if (shell.isSideMenuOpen()) shell.closeSideMenu();
  } catch {
    // a peek is only a hint
  }
}
