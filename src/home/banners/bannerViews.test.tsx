/*
 * Checks what the banner views, the quick tiles strip and the tile section arrows show and do. The
 * turning views run on fake timers, which flush advances and currentDot reads back as a dot index;
 * the arrows are tested as plain functions of an offset and a maximum. The popup cases render
 * parsed rows, and the last ones go through the navigator to check route order and depth.
 * BannerRepo is reset where banners are fetched, because its cached ads switch outlives a single
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/platform/navigator";
import { answerHomeBackend } from "@/test/homeBackend";
import { renderScreen } from "@/test/render";
import { AnnouncementPopup, showAnnouncementPopup } from "@/home/banners/AnnouncementPopup";
import { BannerRepo } from "@/home/banners/BannerRepo";
import { BannerSlot } from "@/home/banners/BannerSlot";
import { HomeBannerCarousel } from "@/home/banners/HomeBannerCarousel";
import { parsePromoBanner } from "@/home/banners/promoBanner";
import { QuickTilesStrip, type QuickTile } from "@/home/tiles/QuickTilesStrip";
import { tileSectionArrows, tileSectionStepTarget } from "@/home/tiles/TileSection";

/**
 * The title is the text that the cases search for; the extra fields come last and may override the
 * defaults.
 */
const row = (title: string, fields: Record<string, unknown> = {}) => ({ title, enabled: true, ...fields });

async function flush(ms = 0): Promise<void> {
  // act makes React apply the updates from fired timers before the caller looks at the page. The
  // async form of the advance also lets promise callbacks run between timers.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function currentDot(testId: string): number {
  // The current dot carries data-current and the others lack the attribute, so its presence is
  // enough. The result is -1 when no dot is current.
  return screen.getAllByTestId(testId).findIndex((dot) => dot.hasAttribute("data-current"));
}

describe("turning views", () => {
  beforeEach(() => {
    // shouldAdvanceTime moves the fake clock along with real time; without it the findBy queries,
    // which poll with timers, would wait on a stopped clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    BannerRepo.resetForTests();
  });
  afterEach(() => vi.useRealTimers());

  it("three carousel banners turn 0 → 1 → 2 → 0 every 5 s", async () => {
    // No ads setting is given, since the carousel does not consult the switch.
    answerHomeBackend({ banners: { home_carousel: [row("Rentrée"), row("Bac 2026"), row("Canada")] } });
    render(<HomeBannerCarousel />);
    await screen.findByLabelText("Rentrée", {}, { timeout: 3000 });
    expect(currentDot("banner-dot")).toBe(0);
    // From page 0, three turns of 5 s lead to 1, 2 and 0, so the last step covers the wrap at the
    // end.
    for (const expected of [1, 2, 0]) {
      await flush(5000);
      expect(currentDot("banner-dot")).toBe(expected);
    }
  });

  it("one carousel banner has no indicator; a banner of action none does not react", async () => {
    answerHomeBackend({
      banners: { home_carousel: [row("Seule", { image_url: "https://cdn.vikano.app/b.jpg" })] },
    });
    render(<HomeBannerCarousel />);
    // The row names no action_type, so it parses to "none" and the page is disabled. As a div it
    // shows this through aria-disabled, not through the disabled attribute.
    expect(await screen.findByLabelText("Seule", {}, { timeout: 3000 })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    expect(screen.queryAllByTestId("banner-dot")).toHaveLength(0);
  });

  it("a strip of eight shows six dots; on the eighth page the second dot is dark", async () => {
    const items: QuickTile[] = Array.from({ length: 8 }, (_u, i) => ({
      title: `Raccourci ${i + 1}`,
      subtitle: "",
      icon: null,
      color: "#2563EB",
      onTap: () => undefined,
    }));
    render(<QuickTilesStrip items={items} onLeading={() => undefined} />);
    expect(screen.getAllByTestId("quick-tiles-dot")).toHaveLength(6);
    // Seven turns of 3800 ms lead from the first tile to the eighth, at index 7. With six dots, 7
    // % 6 = 1 is the second dot.
    await flush(3800 * 7);
    expect(currentDot("quick-tiles-dot")).toBe(1);
  });

  it("a strip of one has no timer", () => {
    // Placed before the render, so an interval started while the strip mounts would be counted.
    const spy = vi.spyOn(globalThis, "setInterval");
    render(
      <QuickTilesStrip
        items={[{ title: "Seul", subtitle: "", icon: null, color: "#000", onTap: () => undefined }]}
        onLeading={() => undefined}
      />,
    );
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("tile section arrows", () => {
  it.each([
    [0, 0, false, false],
    [0, 500, false, true],
    [2, 500, false, true],
    [3, 500, true, true],
    [498, 500, true, false],
    [497, 500, true, true],
    [500, 500, true, false],
  ])("offset %s of %s: back %s, forward %s", (offset, max, back, forward) => {
    // An arrow needs more than 2 units of room on its side: offset 2 gives no back arrow but 3
    // does, and with a maximum of 500, 498 hides the forward arrow while 497 shows it.
    expect(tileSectionArrows(offset, max)).toEqual({ back, forward });
  });

  it.each([
    [400, 500, 1, 500],
    [100, 500, -1, 0],
    [100, 500, 1, 340],
    [0, 0, 1, 0],
  ])("from %s (max %s) a press %s lands at %s", (offset, max, direction, expected) => {
    // The expected values fit a step of 240 held between 0 and the maximum: 100 + 240 = 340, 400 +
    // 240 is cut to 500, and 100 - 240 is raised to 0. The conditional narrows the table's number
    // to the literal 1 or -1.
    expect(tileSectionStepTarget(offset, max, direction === 1 ? 1 : -1)).toBe(expected);
  });
});

describe("BannerSlot", () => {
  beforeEach(() => BannerRepo.resetForTests());

  it("shows only the first banner of its placement, and nothing while ads are off", async () => {
    answerHomeBackend({
      settings: { ads_enabled: true },
      banners: { home_before_hero: [row("Concours ENA"), row("Deuxième")] },
    });
    const { unmount } = render(<BannerSlot placement="home_before_hero" />);
    expect(await screen.findByText("Concours ENA")).toBeInTheDocument();
    expect(screen.queryByText("Deuxième")).not.toBeInTheDocument();
    unmount();

    // Without this reset the switch read as on in the first half would still be cached, and the
    // banner would appear again.
    BannerRepo.resetForTests();
    answerHomeBackend({ banners: { home_before_hero: [row("Concours ENA")] } });
    const { container } = render(<BannerSlot placement="home_before_hero" />);
    // The slot is empty while loading too, so an immediate check would prove nothing; awaiting the
    // switch first lets its reply come in.
    await act(async () => {
      await BannerRepo.readAdsEnabled();
    });
    expect(container).toBeEmptyDOMElement();
  });
});

describe("AnnouncementPopup", () => {
  // Going through the parser gives each case the full set of defaults, such as an action type of
  // "none" and empty texts.
  const banner = (fields: Record<string, unknown>) => parsePromoBanner(row("Prépa Bac 2026", fields));

  it.each([
    ["action none: only the later button", { action_type: "none", action_label: "Voir" }, null],
    [
      "an action without label",
      { action_type: "route", action_value: "/about", action_label: "  " },
      "Découvrir",
    ],
    [
      "an action with its label",
      { action_type: "route", action_value: "/about", action_label: "Je m'inscris" },
      "Je m'inscris",
    ],
  ])("%s", (_case, fields, expected) => {
    render(<AnnouncementPopup banner={banner(fields)} isOuterMounted={() => true} />);
    expect(screen.getByRole("button", { name: "Plus tard" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Fermer" })).toBeInTheDocument();
    // The close button holds only an icon, so its text is empty. Once it and "Plus tard" are
    // filtered out, the action button's label is all that can remain.
    const buttons = screen.getAllByRole("button").map((b) => b.textContent);
    expect(buttons.filter((t) => t !== "Plus tard" && t !== "")).toEqual(expected === null ? [] : [expected]);
  });

  it("without an image shows the 120-point placeholder; a broken image shows it in its 16:9 box", () => {
    const { unmount } = render(<AnnouncementPopup banner={banner({})} isOuterMounted={() => true} />);
    expect(screen.getByTestId("announcement-placeholder")).toHaveStyle({ height: "120px" });
    unmount();
    const { container } = render(
      <AnnouncementPopup
        banner={banner({ image_url: "https://x.test/a.jpg" })}
        isOuterMounted={() => true}
      />,
    );
    const image = container.querySelector("img");
    if (!image) throw new Error("no image");
    // Fired by hand to set the failed flag of TopImage; the placeholder then fills the 16:9 box at
    // 100% instead of taking 120px.
    fireEvent.error(image);
    expect(screen.getByTestId("announcement-placeholder")).toHaveStyle({ height: "100%" });
  });

  it("an empty subtitle adds no line", () => {
    render(<AnnouncementPopup banner={banner({ subtitle: "  " })} isOuterMounted={() => true} />);
    // Typography renders a p by default, so a subtitle would be the P right after the heading;
    // here the row of buttons follows it.
    expect(screen.getByRole("heading", { name: "Prépa Bac 2026" }).nextElementSibling?.tagName).not.toBe("P");
  });

  it("following it closes the dialog first, then opens the banner's route", async () => {
    answerHomeBackend();
    renderScreen(<p>shell</p>, { name: "/" });
    // Kept outside act so that it can be awaited after the click; awaiting it at once would block,
    // as the dialog closes only when a button is pressed.
    let done: Promise<void> | undefined;
    act(() => {
      done = showAnnouncementPopup(banner({ action_type: "route", action_value: "/about" }), () => true);
    });
    await userEvent.click(await screen.findByRole("button", { name: "Découvrir" }));
    await done;
    expect(navigator.currentSettings()?.name).toBe("/about");
    // Two entries are the shell and /about, so the dialog's own route is gone and the later route
    // was left in place.
    expect(navigator.depth()).toBe(2);
  });

  it("does not follow when the screen that opened it is gone", async () => {
    renderScreen(<p>shell</p>, { name: "/" });
    act(() => {
      void showAnnouncementPopup(banner({ action_type: "route", action_value: "/about" }), () => false);
    });
    await userEvent.click(await screen.findByRole("button", { name: "Découvrir" }));
    // The click still closes the dialog, which leaves the shell alone at depth 1; a followed
    // action would have added /about and made it 2.
    expect(navigator.depth()).toBe(1);
  });
});
