import { createRoot } from "react-dom/client";
import { StrictMode } from "react";
import { navigator } from "@/platform/navigator";
import { AppProviders } from "@/app/AppProviders";
import { generateRouteOnDemand } from "@/app/routeTableOnDemand";

/** The root view: title, theme, the global navigator and the route table, starting on "/". */
export function buildRootApp(container: HTMLElement): void {
  document.title = "Vikano";
  navigator.setRouteGenerator(generateRouteOnDemand);
  navigator.reset(generateRouteOnDemand({ name: "/" }));
  createRoot(container).render(
    <StrictMode>
      <AppProviders />
    </StrictMode>,
  );
}
