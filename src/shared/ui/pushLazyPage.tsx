import LinearProgress from "@mui/material/LinearProgress";
import { Suspense, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";

/**
 * Pushes a page whose screen is a `React.lazy` component, with a thin progress bar while its code
 * downloads; answers the page's result.
 */
export function pushLazyPage<R = unknown>(
  name: string,
  args: unknown,
  build: () => ReactNode,
): Promise<R | undefined> {
  return navigator.push<R>(
    pageRoute(() => <Suspense fallback={<LinearProgress aria-label="Chargement" />}>{build()}</Suspense>, {
      name,
      arguments: args,
    }),
  );
}
