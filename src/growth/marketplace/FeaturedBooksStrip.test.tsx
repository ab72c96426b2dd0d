import { act, screen, within } from "@testing-library/react";
import type { JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/platform/navigator";
import { answerProcedure, answerTable, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { FeaturedBooksStrip, STRIP_TICK_MS } from "@/growth/marketplace/FeaturedBooksStrip";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import { animateHorizontalScroll, easeInOut } from "@/shared/ui/animateHorizontalScroll";

vi.mock("@/shared/ui/animateHorizontalScroll", async (original) => ({
  ...(await original<typeof import("@/shared/ui/animateHorizontalScroll")>()),
  animateHorizontalScroll: vi.fn(() => Promise.resolve()),
}));

const ITEMS = [
  { id: 1, titre: "Annales corrigées Bac D 2025 — Maths", prix: 2500, cover_url: null },
  { id: 2, titre: "Fiches de révision BEPC", prix: 0, cover_url: "javascript:x" },
  { id: 3, titre: "Le Gabon en 100 questions", prix: 1500, cover_url: "" },
];

/** The four switches, by key. */
function answerSwitches(values: Record<string, JsonBodyType>): void {
  answerTable("app_settings", (request) => {
    const key = new URL(request.url).searchParams.get("key")?.replace(/^eq\./, "") ?? "";
    return key in values ? [{ value: values[key] ?? null }] : [];
  });
}

const ALL_ON = {
  marketplace_enabled: true,
  bandeau_livres_une: true,
  bandeau_livres_contenu: true,
  marketplace_gratuit: false,
};

beforeEach(() => Marketplace.forgetSettingsForTests());
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(animateHorizontalScroll).mockClear();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

describe("FeaturedBooksStrip", () => {
  it("shows the prices, opens the hub on a tile, and shows nothing in content pages when switched off there", async () => {
    answerSwitches({ ...ALL_ON, bandeau_livres_contenu: false });
    answerProcedure("digital_vedettes", { ok: true, data: ITEMS });
    renderScreen(
      <>
        <FeaturedBooksStrip placement="shell" />
        <FeaturedBooksStrip placement="contenu" />
      </>,
    );
    const strip = await screen.findByTestId("featured-books-shell");
    expect(within(strip).getByText("Livres à la une")).toBeInTheDocument();
    expect(within(strip).getByText("2 500 F")).toBeInTheDocument();
    expect(within(strip).getByText("1 500 F")).toBeInTheDocument();
    expect(within(strip).getByText("Gratuit")).toBeInTheDocument();
    expect(screen.queryByTestId("featured-books-contenu")).toBeNull();
    expect(await procedureCalls("digital_vedettes")).toHaveLength(1);
    const push = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    within(strip).getByText("Fiches de révision BEPC").click();
    expect(push).toHaveBeenCalledWith("MarketplaceHubScreen");
    push.mockRestore();
  });

  it("shows every tile free when the free switch is on", async () => {
    answerSwitches({ ...ALL_ON, marketplace_gratuit: "TRUE" });
    answerProcedure("digital_vedettes", { ok: true, data: ITEMS });
    renderScreen(<FeaturedBooksStrip placement="contenu" />);
    const strip = await screen.findByTestId("featured-books-contenu");
    expect(within(strip).getAllByText("Gratuit")).toHaveLength(3);
  });

  it.each([[{ ...ALL_ON, marketplace_enabled: false }], [{ ...ALL_ON, bandeau_livres_une: "no" }]])(
    "stays hidden without asking for the list when a switch is off (%j)",
    async (switches) => {
      answerSwitches(switches);
      renderScreen(<FeaturedBooksStrip placement="shell" />);
      await settle();
      expect(screen.queryByTestId("featured-books-shell")).toBeNull();
      expect(await procedureCalls("digital_vedettes")).toEqual([]);
    },
  );

  it("turns every 3 seconds, back to the start when less than a step remains", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    answerSwitches(ALL_ON);
    answerProcedure("digital_vedettes", { ok: true, data: ITEMS });
    renderScreen(<FeaturedBooksStrip placement="shell" />);
    const row = await screen.findByTestId("featured-books-row");
    Object.defineProperty(row, "scrollWidth", { value: 500, configurable: true });
    Object.defineProperty(row, "clientWidth", { value: 320, configurable: true });
    act(() => vi.advanceTimersByTime(STRIP_TICK_MS - 1));
    expect(animateHorizontalScroll).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(animateHorizontalScroll).toHaveBeenLastCalledWith(row, 168, 550, easeInOut);
    row.scrollLeft = 336;
    act(() => vi.advanceTimersByTime(STRIP_TICK_MS));
    expect(animateHorizontalScroll).toHaveBeenLastCalledWith(row, 0, 550, easeInOut);
    expect(animateHorizontalScroll).toHaveBeenCalledTimes(2);
  });

  it("shows a single item and never turns", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    answerSwitches(ALL_ON);
    answerProcedure("digital_vedettes", { ok: true, data: ITEMS.slice(0, 1) });
    renderScreen(<FeaturedBooksStrip placement="shell" />);
    expect(await screen.findByText("2 500 F")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(STRIP_TICK_MS * 3));
    expect(animateHorizontalScroll).not.toHaveBeenCalled();
  });
});
