import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";

/**
 * Pushes a page named `name` whose screen is loaded on demand (a `lazyScreen`, which shows its own
 * progress bar and download failure); answers the page's result.
 */
export function pushLazyPage<R = unknown>(
  name: string,
  args: unknown,
  build: () => ReactNode,
): Promise<R | undefined> {
  return navigator.push<R>(pageRoute(build, { name, arguments: args }));
}
