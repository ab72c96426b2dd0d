/*
 * Drives the once-a-day menu peek with fake timers and a fake shell that counts how often the menu
 * is opened and closed. The peek stores the day under its key, waits 650 ms, opens the menu, waits
 * 2300 ms and closes it, checking the shell again after each wait. The tests step the clock to
 * just before and onto these moments, or change the shell between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import {
  localDayKey,
  MENU_PEEK_HOME_KEY,
  MENU_PEEK_ORIENTATION_KEY,
  peekSideMenuOncePerDay,
  type SideMenuPeekHost,
} from "@/app/shell/peekSideMenuOncePerDay";

interface FakeShell extends SideMenuPeekHost {
  mounted: boolean;
  menuOpen: boolean;
  opened: number;
  closed: number;
}

function fakeShell(): FakeShell {
  // The callbacks read the fields of this same object when they are called, so a test can change
  // mounted or menuOpen in the middle of a peek.
  const shell: FakeShell = {
    mounted: true,
    menuOpen: false,
    opened: 0,
    closed: 0,
    isMounted: () => shell.mounted,
    isSideMenuOpen: () => shell.menuOpen,
    openSideMenu: () => {
      shell.opened += 1;
      shell.menuOpen = true;
    },
    closeSideMenu: () => {
      shell.closed += 1;
      shell.menuOpen = false;
    },
  };
  return shell;
}

/**
 * The clock must move before the promise is awaited: under fake timers the waits would otherwise
 * never end. 650 + 2300 = 2950 ms covers a whole peek.
 */
async function runPeek(shell: SideMenuPeekHost, key?: string): Promise<void> {
  const done = peekSideMenuOncePerDay(shell, key);
  await vi.advanceTimersByTimeAsync(650 + 2300);
  await done;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 2 is March. The date is built in local time, as the day key is, so the
  // expected day holds in any time zone.
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("localDayKey", () => {
  // The first and last minute of a day keep that day, and single-digit months and days are padded
  // with a zero.
  it.each([
    [new Date(2026, 0, 5, 0, 0), "2026-01-05"],
    [new Date(2026, 11, 31, 23, 59), "2026-12-31"],
  ])("%s is %s", (date, expected) => {
    expect(localDayKey(date)).toBe(expected);
  });
});

describe("peekSideMenuOncePerDay", () => {
  it("opens the menu after 650 ms and closes it 2300 ms later, storing today", async () => {
    const shell = fakeShell();
    const done = peekSideMenuOncePerDay(shell);
    await vi.advanceTimersByTimeAsync(649);
    expect(shell.opened).toBe(0);
    // The day is already stored while the menu is still closed, so a second peek started during
    // the wait finds it used.
    expect(keyValueStore.getText(MENU_PEEK_HOME_KEY)).toBe("2026-03-14");
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.menuOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(2299);
    expect(shell.closed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(shell.closed).toBe(1);
    expect(shell.menuOpen).toBe(false);
  });

  // The second run with the same key stops at the stored day. The other key has its own entry, so
  // it still opens the menu, and the new date frees the first key again.
  it("peeks once per day and key, and again the next day", async () => {
    const shell = fakeShell();
    await runPeek(shell, MENU_PEEK_ORIENTATION_KEY);
    await runPeek(shell, MENU_PEEK_ORIENTATION_KEY);
    expect(shell.opened).toBe(1);

    await runPeek(shell, MENU_PEEK_HOME_KEY);
    expect(shell.opened).toBe(2);

    vi.setSystemTime(new Date(2026, 2, 15, 8, 0));
    await runPeek(shell, MENU_PEEK_ORIENTATION_KEY);
    expect(shell.opened).toBe(3);
    expect(keyValueStore.getText(MENU_PEEK_ORIENTATION_KEY)).toBe("2026-03-15");
  });

  it("does nothing, not even store the day, when the shell is already gone", async () => {
    const shell = fakeShell();
    shell.mounted = false;
    await runPeek(shell);
    expect(shell.opened).toBe(0);
    expect(keyValueStore.has(MENU_PEEK_HOME_KEY)).toBe(false);
  });

  it.each([
    ["the shell is gone", (s: FakeShell) => (s.mounted = false)],
    ["the menu is already open", (s: FakeShell) => (s.menuOpen = true)],
  ])("does not open the menu when, at 650 ms, %s", async (_case, change) => {
    const shell = fakeShell();
    const done = peekSideMenuOncePerDay(shell);
    // 100 ms falls within the first wait, after the initial check has passed, so it is the second
    // check that must notice the change.
    await vi.advanceTimersByTimeAsync(100);
    change(shell);
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(shell.opened).toBe(0);
    expect(shell.closed).toBe(0);
  });

  it("leaves the menu alone when the user closed it, or the shell went away, during the peek", async () => {
    const closedByUser = fakeShell();
    // At 1000 ms the menu has been open since 650 ms, and the further 2000 ms pass the closing
    // moment at 2950 ms. The second shell uses another key because "a" is already stored for
    // today.
    const first = peekSideMenuOncePerDay(closedByUser, "a");
    await vi.advanceTimersByTimeAsync(1000);
    closedByUser.menuOpen = false;
    await vi.advanceTimersByTimeAsync(2000);
    await first;
    expect(closedByUser.closed).toBe(0);

    const gone = fakeShell();
    const second = peekSideMenuOncePerDay(gone, "b");
    await vi.advanceTimersByTimeAsync(1000);
    gone.mounted = false;
    await vi.advanceTimersByTimeAsync(2000);
    await second;
    expect(gone.closed).toBe(0);
  });

  it("ignores errors", async () => {
    const shell = fakeShell();
    shell.openSideMenu = () => {
      throw new Error("boom");
    };
    // The error is thrown after the first wait, inside the promise, so the peek itself has to
    // swallow it for this to resolve.
    await expect(runPeek(shell)).resolves.toBeUndefined();
  });
});
