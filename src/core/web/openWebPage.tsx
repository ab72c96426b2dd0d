import LinearProgress from "@mui/material/LinearProgress";
import { lazy, Suspense } from "react";
import { navigator, pageRoute } from "@/platform/navigator";

const WebPageScreen = lazy(() =>
  import("@/core/web/WebPageScreen").then((m) => ({ default: m.WebPageScreen })),
);

/** Opens one web page inside the application, under a title. */
export function openWebPage(url: string, title: string): Promise<unknown> {
  return navigator.push(
    pageRoute(
      () => (
        <Suspense fallback={<LinearProgress aria-label="Chargement" />}>
          <WebPageScreen url={url} title={title} />
        </Suspense>
      ),
      { name: "web-page", arguments: { url, title } },
    ),
  );
}
