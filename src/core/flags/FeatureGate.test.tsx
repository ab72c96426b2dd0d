/*
 * Checks the path from a server row to what a gate draws. Each test loads rows into the shared
 * registry through `serverFlags`, mounts a `FeatureGate` around a stub page, and looks for either
 * the stub's text or the maintenance page. One test reverses that order, to show that a mounted
 * gate follows a later refresh. The last tests press "Retour" with and without a page below in the
 * navigator.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { JsonBodyType } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { navigator, pageRoute } from "@/platform/navigator";
import { FeatureGate } from "@/core/flags/FeatureGate";
import { FeatureFlagRegistry, GATED_MODULE_KEYS } from "@/core/flags/featureFlagRegistry";
import { MAINTENANCE_FALLBACK_MESSAGE } from "@/core/flags/ModuleMaintenanceScreen";
import { answerProcedure } from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";

/**
 * Goes through `refresh` and not `loadOnce`, which would keep its first result and ignore later
 * rows. The `act` wrapper lets gates that are already mounted re-render before the caller's next
 * assertion.
 */
async function serverFlags(rows: JsonBodyType[]): Promise<void> {
  answerProcedure("feature_flags_list", rows);
  await act(() => FeatureFlagRegistry.refresh());
}

function ModulePage(): React.ReactNode {
  return <p>Contenu du module</p>;
}

describe("FeatureGate", () => {
  // The registry is one module-level instance, so a block set by one test would outlive it. An
  // empty list replaces the whole map and opens each module again.
  beforeEach(async () => {
    await serverFlags([]);
  });

  it("shows the module, then its maintenance page when the flags arrive blocked", async () => {
    renderScreen(
      <FeatureGate moduleKey="jeux">
        <ModulePage />
      </FeatureGate>,
    );
    expect(screen.getByText("Contenu du module")).toBeInTheDocument();
    // The gate is already on screen here, so only its subscription to the registry can swap the
    // page.
    await serverFlags([
      { cle: "jeux", bloque: true, titre: "Jeux éducatifs", message: "Nouveaux jeux lundi" },
    ]);
    expect(screen.queryByText("Contenu du module")).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Jeux éducatifs" })).toBeInTheDocument();
    expect(screen.getByText("Bientôt de retour")).toBeInTheDocument();
    expect(screen.getByText("Nouveaux jeux lundi")).toBeInTheDocument();
  });

  it.each(GATED_MODULE_KEYS)("gates %s", async (key) => {
    await serverFlags([{ cle: key, bloque: true }]);
    renderScreen(
      <FeatureGate moduleKey={key}>
        <ModulePage />
      </FeatureGate>,
    );
    expect(screen.getByText("Bientôt de retour")).toBeInTheDocument();
    // The row has no `titre`, so the title falls back to the key itself.
    expect(screen.getByRole("heading", { name: key })).toBeInTheDocument();
  });

  it("leaves other modules open", async () => {
    await serverFlags([{ cle: "jeux", bloque: true }]);
    renderScreen(
      <FeatureGate moduleKey="studio">
        <ModulePage />
      </FeatureGate>,
    );
    expect(screen.getByText("Contenu du module")).toBeInTheDocument();
  });
});

describe("ModuleMaintenanceScreen", () => {
  it.each([
    ["no message", {}],
    ["a blank message", { message: "   " }],
  ])("shows the default text with %s", async (_label, extra) => {
    await serverFlags([{ cle: "studio", bloque: true, ...extra }]);
    renderScreen(
      <FeatureGate moduleKey="studio">
        <ModulePage />
      </FeatureGate>,
    );
    expect(screen.getByText(MAINTENANCE_FALLBACK_MESSAGE)).toBeInTheDocument();
  });

  it("“Retour” closes the page when there is one below", async () => {
    await serverFlags([{ cle: "parcours", bloque: true }]);
    renderScreen(<p>Accueil</p>);
    // Pushing the gate over "Accueil" makes `canPop` true, which "Retour" needs before it closes
    // anything.
    actNavigate(() =>
      navigator.push(
        pageRoute(() => (
          <FeatureGate moduleKey="parcours">
            <ModulePage />
          </FeatureGate>
        )),
      ),
    );
    // Searching inside `main` keeps a button of the same name elsewhere on the page from making
    // the query ambiguous.
    const body = screen.getByRole("main");
    await userEvent.click(within(body).getByRole("button", { name: "Retour" }));
    expect(screen.getByText("Accueil")).toBeInTheDocument();
    expect(screen.queryByText("Bientôt de retour")).not.toBeInTheDocument();
  });

  it("“Retour” does nothing on the first page", async () => {
    await serverFlags([{ cle: "parcours", bloque: true }]);
    renderScreen(
      <FeatureGate moduleKey="parcours">
        <ModulePage />
      </FeatureGate>,
    );
    // With a single page `canPop` is false, so the click must leave the maintenance page in place.
    await userEvent.click(screen.getByRole("button", { name: "Retour" }));
    expect(screen.getByText("Bientôt de retour")).toBeInTheDocument();
  });
});
