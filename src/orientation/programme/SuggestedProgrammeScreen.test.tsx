/*
 * Checks the suggested programme page through its real route, the guard that accepts or refuses
 * the route's argument, and the two programme tiles on their own. The route tests render a page
 * first, push "/recommended-courses" on top of it and then look at what is on screen. The tile
 * tests need no route and only watch the tap handler.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator } from "@/platform/navigator";
import { DiscoverTile } from "@/orientation/programme/DiscoverTile";
import { SelectableCard } from "@/orientation/programme/SelectableCard";
import { isRecommendationSet } from "@/orientation/programme/recommendationSet";
import { renderScreen } from "@/test/render";

describe("/recommended-courses", () => {
  it("shows the suggested programme and returns to the page below", async () => {
    renderScreen(<p>Mon résultat</p>, { name: "result" });
    // The push changes React state outside an event handler, so act applies it before the
    // assertions. The returned promise is deliberately not awaited.
    act(() => {
      void navigator.pushNamed("/recommended-courses", { programmeName: "Informatique" });
    });
    // The find query waits for the page to appear; the queries after it can then be immediate.
    expect(await screen.findByRole("heading", { name: "Ma filière" })).toBeInTheDocument();
    expect(screen.getByText("Informatique")).toBeInTheDocument();
    expect(screen.getByText(/« L-M-D » pour les filières du supérieur/)).toBeInTheDocument();
    expect(document.querySelector('[data-screen-key="app-cours-recommandes"]')).not.toBeNull();

    // Going back must uncover the page rendered at the start, recognised by its route name
    // "result".
    fireEvent.click(screen.getByRole("button", { name: "Revenir à mon orientation" }));
    expect(navigator.currentSettings()?.name).toBe("result");
  });

  it.each([
    [{ programmeName: "Design" }, true],
    [{ programmeName: "" }, true],
    [{ programme: "Design" }, false],
    [{ programmeName: 3 }, false],
    ["Design", false],
    [undefined, false],
    [null, false],
  ])("accepts %j as its argument: %s", (argument, accepted) => {
    // An empty name is accepted, since the guard asks only for a text. A wrong key, a number such
    // as 3 and values that are not objects are refused.
    expect(isRecommendationSet(argument)).toBe(accepted);
  });

  it("opens the error page for any other argument", async () => {
    renderScreen(<p>Mon résultat</p>);
    act(() => {
      void navigator.pushNamed("/recommended-courses", { programme: "Design" });
    });
    expect(await screen.findByText("Recommandations introuvables.")).toBeInTheDocument();
  });
});

describe("programme tiles", () => {
  it("a discover tile reports its tap", async () => {
    const onTap = vi.fn();
    renderScreen(<DiscoverTile title="Génie civil" color="#0EA5E9" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: /Génie civil/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Découvrir")).toBeInTheDocument();
  });

  it("a selectable card exposes its choice and reports its tap", async () => {
    const onTap = vi.fn();
    renderScreen(
      <>
        <SelectableCard title="Licence" subtitle="3 ans" icon={null} selected onTap={onTap} />
        <SelectableCard title="BTS" subtitle="2 ans" icon={null} selected={false} onTap={onTap} />
      </>,
    );
    expect(screen.getByRole("radio", { name: /Licence/ })).toBeChecked();
    expect(screen.getByRole("radio", { name: /BTS/ })).not.toBeChecked();
    // Both cards share one handler, so exactly one call shows that the click reached a single
    // card.
    await userEvent.click(screen.getByRole("radio", { name: /BTS/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
