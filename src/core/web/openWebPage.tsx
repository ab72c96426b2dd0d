import { navigator, pageRoute } from "@/platform/navigator";
import { lazyScreen } from "@/shared/onDemand";

const WebPageScreen = lazyScreen(() => import("@/core/web/WebPageScreen").then((m) => m.WebPageScreen));

/** Opens one web page inside the application, under a title. */
export function openWebPage(url: string, title: string): Promise<unknown> {
  return navigator.push(
    pageRoute(() => <WebPageScreen url={url} title={title} />, {
      name: "web-page",
      arguments: { url, title },
    }),
  );
}
