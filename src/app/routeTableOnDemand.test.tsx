import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { AppProviders } from "@/app/AppProviders";
import { generateRouteOnDemand } from "@/app/routeTableOnDemand";
import { orientationTransition } from "@/app/routeTransitions";

// The table's code downloads on the first named route, which a loaded machine can make slow.
const LOADED = { timeout: 5000 };

function renderApp() {
  navigator.setRouteGenerator(generateRouteOnDemand);
  navigator.reset(pageRoute(() => <p>Accueil</p>, { name: "test" }));
  return render(
    <StrictMode>
      <AppProviders />
    </StrictMode>,
  );
}

describe("the route table downloaded on demand", () => {
  // In this order: the first case runs before the table's code has arrived.
  it("opens a route asked for before the table arrived as the table builds it, then the table's own", async () => {
    renderApp();
    const early = navigator.generate({ name: "/orientation" });
    expect(early.kind).toBe("page");
    expect(early.transition).toBe(orientationTransition);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.pushNamed("/commerce-checkout");
    });
    expect(navigator.currentSettings()?.name).toBe("/commerce-checkout");
    expect(await screen.findByText("Arguments de paiement manquants.", {}, LOADED)).toBeVisible();
    expect(screen.getByRole("heading", { name: "Erreur" })).toBeVisible();
    act(() => {
      screen.getByRole("button", { name: "Retour" }).click();
    });
    await expect(result).resolves.toBeUndefined();

    // Once it has arrived, every name goes straight to the table, argument checks included.
    expect(navigator.generate({ name: "/orientation" }).transition).toBe(orientationTransition);
    act(() => {
      void navigator.pushNamed("/content-article", 42);
    });
    expect(screen.getByText("Article introuvable.")).toBeVisible();
  });

  it("builds the root route itself", () => {
    expect(generateRouteOnDemand({ name: "/" })).toMatchObject({ kind: "page", settings: { name: "/" } });
  });
});
