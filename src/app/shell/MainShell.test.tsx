/*
 * Renders the main shell against a faked backend, a stopped clock and a real key-value store, and
 * checks its tabs, side menu, start sequence and bottom zone, then the table of quick tiles by
 * itself. Time passes only through the advance helper, which also lets promises settle, so delays
 * can be checked to the millisecond. The navigator, the store and the home singletons outlive a
 * render, so the hooks put known values back before each test, and a test that wants the daily
 * home peek must first remove its stored day.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { answerProcedure, answerTable, recordedRequests } from "@/test/backend";
import { answerHomeBackend } from "@/test/homeBackend";
import { renderScreen } from "@/test/render";
import { MainShell } from "@/app/shell/MainShell";
import { PROMO_LAST_SHOWN_KEY } from "@/app/shell/maybeShowStartupPromoPopup";
import { MENU_PEEK_HOME_KEY, MENU_PEEK_ORIENTATION_KEY } from "@/app/shell/peekSideMenuOncePerDay";
import type { ShellStartSteps } from "@/app/shell/runShellStartSequence";
import { shellQuickTiles } from "@/app/shell/shellQuickTiles";
import { BannerRepo } from "@/home/banners/BannerRepo";
import { HomeLayout } from "@/home/layout/homeLayout";
// The drawer's menu loads on demand; loaded here first, it shows within the first frames.
import "@/home/menu/SideMenu";

/**
 * Must stay the same day as the fake system time set before each test; the peek compares its
 * stored day with it.
 */
const TODAY = "2026-03-14";

/**
 * Stands in for the application's steps and notes the order in which they run. The returned object
 * holds the same array the steps push to, so a test can read it at any moment after rendering.
 */
function quietSteps(): ShellStartSteps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // With nobody logged in, the runs below record "guide" then "promo", and no "phone" or
    // "tester".
    isLoggedIn: () => false,
    openStartupGuide: async () => void calls.push("guide"),
    openPhoneSignUpSheet: async () => {
      calls.push("phone");
      return false;
    },
    openTesterRewardForm: async () => void calls.push("tester"),
    showStartupPromoPopup: async () => void calls.push("promo"),
  };
}

/**
 * The async form lets promises settle between timers. Lazy pages, backend answers and the start
 * steps all resolve through promises, so a synchronous advance would leave them pending.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Limited to the bottom bar because the side menu has a "Profil" button of its own.
 */
function bottomTab(label: string): HTMLElement {
  return within(screen.getByTestId("shell-navigation")).getByRole("button", { name: label });
}

/**
 * Queries by role skip hidden elements, so a drawer that is mounted but hidden counts as closed.
 */
function menuIsOpen(): boolean {
  return screen.queryByRole("navigation", { name: "Menu principal" }) !== null;
}

/**
 * The 50 ms cover the first frame and the start sequence that follows it, so delays measured in
 * the tests begin after both.
 */
async function renderShell(initialTab = 0, steps = quietSteps()) {
  renderScreen(<MainShell initialTab={initialTab} startSteps={steps} />, { name: "/" });
  await advance(50);
  return steps;
}

// The L-M-D and profile tabs and the guide load on demand; loaded once here, they show within the fake clock.
beforeAll(async () => {
  // Runs before the fake clock is installed, so these imports load in real time.
  await Promise.all([
    import("@/courses/programmes/ProgrammeRoomsScreen"),
    import("@/home/profile/ProfileTab"),
    import("@/home/startupGuide/StartupGuideScreen"),
    import("@/orientation/hub/OrientationHubScreen"),
  ]);
});

beforeEach(async () => {
  // The clock stands still between advances; without that the check at 649 ms and then 650 ms
  // could drift.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // Months count from zero, so 2 is March. At ten in the morning, a few seconds of advance cannot
  // cross midnight and change the day.
  vi.setSystemTime(new Date(2026, 2, 14, 10, 0));
  answerProcedure("maintenance_get", { actif: false });
  // The L-M-D tab reads its programmes as soon as the shell is built.
  answerTable("devoir_familles", []);
  answerTable("devoir_filieres", []);
  answerHomeBackend();
  // Both objects are shared by the whole file, so what one test loaded must not reach the next.
  HomeLayout.resetForTests();
  BannerRepo.resetForTests();
  // The start sequence's own peek is already done today unless a test says otherwise.
  await keyValueStore.setText(MENU_PEEK_HOME_KEY, TODAY);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("MainShell", () => {
  it("switches tabs while keeping every page mounted, showing only the current one", async () => {
    await renderShell();
    expect(screen.getByRole("heading", { name: "VIKANO" })).toBeInTheDocument();
    expect(bottomTab("Accueil")).toHaveAttribute("aria-current", "page");

    fireEvent.click(bottomTab("L-M-D"));
    expect(screen.getByRole("heading", { name: "Salles de classes", level: 1 })).toBeInTheDocument();
    // The query by role no longer finds the heading since its page is hidden, while the query by
    // text below ignores visibility and still does. Together they show that the page is hidden,
    // not removed.
    expect(screen.queryByRole("heading", { name: "VIKANO" })).not.toBeInTheDocument();
    expect(screen.getByText("VIKANO", { selector: "h1" })).toBeInTheDocument();
    expect(bottomTab("L-M-D")).toHaveAttribute("aria-current", "page");
    expect(bottomTab("Accueil")).not.toHaveAttribute("aria-current");
  });

  it("peeks the side menu when the Orientation tab is opened, once that day", async () => {
    await renderShell();
    fireEvent.click(bottomTab("Orientation"));
    // The peek opens 650 ms after the tab is selected: still closed at 649, open one millisecond
    // later. It has closed again 2300 ms after that.
    await advance(649);
    expect(menuIsOpen()).toBe(false);
    await advance(1);
    expect(menuIsOpen()).toBe(true);
    await advance(2300);
    expect(menuIsOpen()).toBe(false);
    expect(keyValueStore.getText(MENU_PEEK_ORIENTATION_KEY)).toBe(TODAY);

    // Leaving and coming back selects the tab a second time on the same day, with the day already
    // stored.
    fireEvent.click(bottomTab("Accueil"));
    fireEvent.click(bottomTab("Orientation"));
    await advance(3000);
    expect(menuIsOpen()).toBe(false);
  });

  it("does nothing when the current tab is selected again, not even the peek", async () => {
    // Starts on tab 1, which is Orientation, so the tap below selects the tab already shown.
    await renderShell(1);
    fireEvent.click(bottomTab("Orientation"));
    await advance(3000);
    expect(menuIsOpen()).toBe(false);
    // A peek stores its day, so a missing key shows that none ran.
    expect(keyValueStore.has(MENU_PEEK_ORIENTATION_KEY)).toBe(false);
    expect(screen.getByRole("heading", { name: "Mon orientation" })).toBeInTheDocument();
  });

  it("mounts the orientation hub, which reads the stored status, only once its tab is shown", async () => {
    await keyValueStore.setText("orientation_prospect_id", "prospect-hub");
    answerTable("orientation_statut", [{ statut_code: "lycee_bac", etape_actuelle: 2 }]);
    await renderShell();
    expect(await recordedRequests("/rest/v1/orientation_statut")).toHaveLength(0);
    // With hidden elements included, a page kept mounted out of sight would be found too; finding
    // nothing means the hub has not been mounted at all.
    expect(screen.queryByRole("heading", { name: "Mon orientation", hidden: true })).not.toBeInTheDocument();

    fireEvent.click(bottomTab("Orientation"));
    await advance(50);
    expect(screen.getByRole("heading", { name: "Mon orientation" })).toBeInTheDocument();
    // The pressed choice comes from the stored status "lycee_bac" answered above, so the read has
    // reached the screen.
    expect(screen.getByRole("button", { name: /Je prépare le Bac/ })).toHaveAttribute("aria-pressed", "true");
    expect(await recordedRequests("/rest/v1/orientation_statut")).toHaveLength(1);

    // Kept mounted: coming back to the tab reads nothing again.
    fireEvent.click(bottomTab("Accueil"));
    fireEvent.click(bottomTab("Orientation"));
    await advance(50);
    expect(await recordedRequests("/rest/v1/orientation_statut")).toHaveLength(1);
  });

  it("opens the side menu from the strip's menu button; a tab entry closes it and shows that tab", async () => {
    await renderShell();
    // Looked up inside the strip, because the page header has a menu button too, named "Menu
    // Vikano".
    fireEvent.click(within(screen.getByTestId("shell-quick-tiles")).getByRole("button", { name: "Menu" }));
    await advance(10);
    const menu = screen.getByRole("navigation", { name: "Menu principal" });
    fireEvent.click(within(menu).getByRole("button", { name: "Profil" }));
    await advance(500);
    expect(menuIsOpen()).toBe(false);
    expect(screen.getByRole("heading", { name: "Mon profil" })).toBeInTheDocument();
    // Still one page deep: the drawer left nothing on the navigator's stack, and choosing a tab
    // from it pushes no page.
    expect(navigator.depth()).toBe(1);
  });

  it("the tab pages' own menu button opens the side menu", async () => {
    await renderShell();
    // Pages kept mounted behind the current one are hidden from role queries, so a single banner
    // matches.
    fireEvent.click(within(screen.getByRole("banner")).getByRole("button", { name: "Menu Vikano" }));
    await advance(10);
    expect(menuIsOpen()).toBe(true);
  });

  it("runs the start sequence once, after the first frame, and ends with the daily peek", async () => {
    // Undoes the day stored by the setup hook, which would otherwise hold back the closing peek.
    await keyValueStore.remove(MENU_PEEK_HOME_KEY);
    const steps = quietSteps();
    // Rendered directly, since renderShell would already have advanced 50 ms and the check for an
    // empty list would come too late.
    renderScreen(<MainShell startSteps={steps} />, { name: "/" });
    expect(steps.calls).toEqual([]);
    await advance(50);
    expect(steps.calls).toEqual(["guide", "promo"]);
    await advance(650);
    expect(menuIsOpen()).toBe(true);
    expect(keyValueStore.getText(MENU_PEEK_HOME_KEY)).toBe(TODAY);
    await advance(2300);
    expect(menuIsOpen()).toBe(false);

    // Switching tabs renders the shell again without restarting the sequence.
    fireEvent.click(bottomTab("L-M-D"));
    await advance(3000);
    expect(steps.calls).toEqual(["guide", "promo"]);
  });

  it("waits for a page opened over the shell before its first frame to close", async () => {
    await keyValueStore.remove(MENU_PEEK_HOME_KEY);
    const steps = quietSteps();
    renderScreen(<MainShell startSteps={steps} />, { name: "/" });
    // Pushed before the clock has moved at all, so the shell is already covered when its first
    // frame comes.
    act(() => {
      void navigator.pushNamed("/orientation");
    });
    // Long enough for the guide, the promo and the peek, had the sequence not been waiting.
    await advance(3000);
    expect(steps.calls).toEqual([]);
    expect(navigator.currentSettings()?.name).toBe("/orientation");
    expect(menuIsOpen()).toBe(false);

    // Closing the page uncovers the shell, and the sequence then starts from its first step.
    act(() => {
      navigator.pop();
    });
    await advance(50);
    expect(steps.calls).toEqual(["guide", "promo"]);
  });

  it("with the application's steps: the guide first, then the promo settings, then the peek", async () => {
    await keyValueStore.remove(MENU_PEEK_HOME_KEY);
    // Other settings, such as "ads_enabled", may be read from the same table, so only the promo
    // keys are kept. The "eq." prefix is the REST filter's equality operator and is part of the
    // recorded value.
    const promoSettingReads = async () =>
      (await recordedRequests("/rest/v1/app_settings"))
        .map((r) => r.url.searchParams.get("key"))
        .filter((key) => key?.startsWith("eq.popup_pub_"));
    renderScreen(<MainShell />, { name: "/" });
    await advance(50);
    expect(screen.getByRole("heading", { name: "Bienvenue sur Vikano !" })).toBeInTheDocument();
    // The sequence waits for the guide to close, so no promo setting has been requested while it
    // is open.
    expect(await promoSettingReads()).toEqual([]);

    // Closes the guide, which lets the sequence move on to the promo step.
    act(() => {
      navigator.pop();
    });
    await advance(50);
    // Ads are off (no "ads_enabled" row): no "popup" banner, so nothing is shown and nothing is stored.
    expect(await promoSettingReads()).toEqual(["eq.popup_pub_demarrage", "eq.popup_pub_cooldown_h"]);
    expect(keyValueStore.has(PROMO_LAST_SHOWN_KEY)).toBe(false);
    await advance(650);
    expect(menuIsOpen()).toBe(true);
  });

  it("pushes the abroad article with its key from the strip", async () => {
    await renderShell();
    // The tile's name goes on with its subtitle, so the pattern fixes just the beginning.
    fireEvent.click(
      within(screen.getByTestId("shell-quick-tiles")).getByRole("button", { name: /^Partir à l’étranger/ }),
    );
    await advance(10);
    expect(navigator.currentSettings()).toEqual({ name: "/content-article", arguments: "etranger_etudier" });
  });
});

describe("MainShell's bottom zone", () => {
  const REFERRAL_BANNER = {
    id: 6,
    title: "Parrainage : 30 % du 1er paiement",
    enabled: true,
    action_type: "none",
    placement: "bas_ecrans",
  };

  /** A phone of `screenHeight` whose tab pages get `pagesHeight` while the parts (90 px) are pinned. */
  function phone(screenHeight: number, pagesHeight: number): void {
    // The test DOM does no layout, so the screen and element heights have to be supplied here.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(screenHeight);
    // A plain function, not an arrow, because the answer depends on which element is being
    // measured.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      const parts = screen.queryByTestId("shell-bottom-parts");
      let height = 0;
      // When the parts sit inside a tab's scroll, the main area has gained the 90 px they gave up
      // in the pinned zone. With 256 it measures 256 while they are pinned and 346 once they have
      // moved.
      if (this.tagName === "MAIN") height = parts?.closest("main") ? pagesHeight + 90 : pagesHeight;
      else if (this === parts) height = 90;
      return DOMRect.fromRect({ width: 360, height });
    });
  }

  // Reads the place from the direct parent: the pinned zone, or the end of a tab, marked with its
  // index. A parent that is neither gives "tab ?", which matches no expected place.
  function partsPlace(): string {
    const parts = screen.getByTestId("shell-bottom-parts");
    if (parts.parentElement === screen.getByTestId("shell-bottom-pinned")) return "pinned";
    return `tab ${parts.parentElement?.getAttribute("data-shell-tab-end") ?? "?"}`;
  }

  beforeEach(() => {
    // Runs after the file's own setup hook, which answered with the defaults; here ads are on and
    // one banner is available for the bottom placement.
    answerHomeBackend({ settings: { ads_enabled: true }, banners: { bas_ecrans: [REFERRAL_BANNER] } });
  });

  afterEach(() => {
    // The size spies sit on window and on the Element prototype, so they would otherwise go on
    // answering in later tests.
    vi.restoreAllMocks();
  });

  // Half of 640 is 320 and the pages get 328, so the parts stay pinned. Half of 568 is 284 and the
  // pages would get 256, so the parts go to the end of the tab.
  it.each([
    ["360 × 640 (the pages keep half of the screen), pinned above the shortcuts", "pinned", 640, 328],
    ["320 × 568 (the pages would get less than half), at the end of the tab's scroll", "tab 0", 568, 256],
  ])("at %s: the banner and the featured strip", async (_case, place, screenHeight, pagesHeight) => {
    phone(screenHeight, pagesHeight);
    await renderShell();
    expect(partsPlace()).toBe(place);
    expect(within(screen.getByTestId("shell-bottom-parts")).getByText(REFERRAL_BANNER.title)).toBeVisible();
  });

  it("on a short screen the parts follow the current tab's scroll, loaded once, and come back when the screen grows", async () => {
    phone(568, 256);
    await renderShell();
    fireEvent.click(bottomTab("L-M-D"));
    expect(partsPlace()).toBe("tab 3");
    fireEvent.click(bottomTab("Profil"));
    await advance(50);
    expect(partsPlace()).toBe("tab 4");
    expect(screen.getByText(REFERRAL_BANNER.title)).toBeVisible();
    // Banners for other placements are read from the same table, so the count keeps just the
    // bottom one.
    const bannerReads = (await recordedRequests("/rest/v1/app_banners")).filter(
      (r) => r.url.searchParams.get("placement") === "eq.bas_ecrans",
    );
    // One read although the parts have passed through tabs 0, 3 and 4: moving them does not load
    // the banner again.
    expect(bannerReads).toHaveLength(1);

    // Turned to landscape on a tall tablet, or the keyboard closed: room again for the pinned zone.
    phone(1024, 700);
    // Changing the mocked sizes notifies nobody; the resize event is what makes the shell measure
    // again. Half of 1024 is 512, and 700 leaves room.
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(partsPlace()).toBe("pinned");
  });
});

describe("shellQuickTiles", () => {
  // Builds a new log per call, so a case sees just the actions of its own tile.
  const actions = () => {
    const done: string[] = [];
    return {
      done,
      selectTab: (i: number) => done.push(`tab ${i}`),
      openQualifyingTrainings: () => done.push("trainings"),
      openAbroadArticle: () => done.push("article"),
      openJobsList: () => done.push("jobs"),
    };
  };

  it.each([
    ["Formations qualifiantes", "Certifications & métiers", "#00897B", "trainings"],
    ["Orientation", "Trouve ta voie", "#F57C00", "tab 1"],
    ["Partir à l’étranger", "Étudier / voyager", "#1565C0", "article"],
    ["Cours L-M-D", "Licence · Master · Doctorat", "#6A1B9A", "tab 3"],
    ["CP - 6e - Tle", "Programme scolaire", "#2E7D32", "tab 2"],
    ["Emploi & stages", "Offres et CV", "#0F766E", "jobs"],
  ])("%s (%s, %s) runs %s", (title, subtitle, color, expected) => {
    const a = actions();
    const tile = shellQuickTiles(a).find((t) => t.title === title);
    // A title that matches no tile fails here, so the optional call below cannot skip the tap
    // unnoticed.
    expect(tile).toMatchObject({ subtitle, color });
    tile?.onTap();
    // Comparing the whole list also catches a tile that runs a second action.
    expect(a.done).toEqual([expected]);
  });

  // The cases above find tiles by title, so they would not notice a changed order or an extra
  // tile; this list does.
  it("keeps the six tiles in order", () => {
    expect(shellQuickTiles(actions()).map((t) => t.title)).toEqual([
      "Formations qualifiantes",
      "Orientation",
      "Partir à l’étranger",
      "Cours L-M-D",
      "CP - 6e - Tle",
      "Emploi & stages",
    ]);
  });
});
