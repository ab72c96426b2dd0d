import { useState, type ReactNode } from "react";
import type { Route, RouteGenerator, RouteRenderState, RouteSettings } from "@/platform/navigator";
import { lazyScreen } from "@/shared/onDemand";
import { buildRootRoute } from "@/app/rootRoute";
import { routeTransition } from "@/app/routeTransitions";

/**
 * The route table with its code out of the first load: only "/" is built here. The table (every
 * other name, its argument checks and its screens' loaders) downloads while the splash plays; a route
 * opened before it has arrived (a link at start-up) is a page that shows the table's page once it has.
 */
let table: RouteGenerator | undefined;

function RouteFromTable({
  settings,
  state,
}: {
  settings: RouteSettings;
  state: RouteRenderState;
}): ReactNode {
  const [route] = useState(() => generateRouteOnDemand(settings));
  return route.build(state);
}

const RouteOnceTableLoaded = lazyScreen(() =>
  import("@/app/routes").then((m) => {
    table = m.generateRoute;
    return RouteFromTable;
  }),
);

export function preloadRouteTable(): void {
  RouteOnceTableLoaded.preload();
}

/** `generateRoute`, for the root view: the same routes, whose table is downloaded on demand. */
export function generateRouteOnDemand(settings: RouteSettings): Route {
  if (settings.name === "/") return buildRootRoute(settings, preloadRouteTable);
  if (table) return table(settings);
  // Every route of the table is a full page; only the transition depends on the name.
  return {
    settings,
    kind: "page",
    transition: routeTransition(settings.name),
    build: (state) => <RouteOnceTableLoaded settings={settings} state={state} />,
  };
}
