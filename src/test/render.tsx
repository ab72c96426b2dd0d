import { act, render, type RenderResult } from "@testing-library/react";
import { StrictMode, type ReactNode } from "react";
import { navigator, pageRoute, type RouteSettings } from "@/platform/navigator";
import { AppProviders } from "@/app/AppProviders";
import { generateRoute } from "@/app/routes";

/** Mounts, under StrictMode as in development, the theme, the navigator (with the route table) and the snack bars, showing `screen` first. */
export function renderScreen(screen: ReactNode, settings: RouteSettings = { name: "test" }): RenderResult {
  navigator.setRouteGenerator(generateRoute);
  navigator.reset(pageRoute(() => screen, settings));
  return render(
    <StrictMode>
      <AppProviders />
    </StrictMode>,
  );
}

/** Mounts the application on the named route, as the root view does. */
export function renderRoute(name: string, args?: unknown): RenderResult {
  navigator.setRouteGenerator(generateRoute);
  navigator.reset(generateRoute({ name, arguments: args }));
  return render(
    <StrictMode>
      <AppProviders />
    </StrictMode>,
  );
}

/** Runs a navigator call (push, pop) inside act and answers its promise. */
export function actNavigate<T>(fn: () => T): T {
  let result: T | undefined;
  act(() => {
    result = fn();
  });
  return result as T;
}

/**
 * Two taps in the same frame, faster than a redraw: the second finds the screen as the first left it,
 * as a quick double tap on a phone does.
 */
export function tapTwice(element: HTMLElement): void {
  act(() => {
    element.click();
    element.click();
  });
}
