import LinearProgress from "@mui/material/LinearProgress";
import { Suspense, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { lazyScreen } from "@/shared/onDemand";

const TutorialsScreen = lazyScreen(() =>
  import("@/home/pages/TutorialsScreen").then((m) => m.TutorialsScreen),
);
const DiplomasGuidePage = lazyScreen(() =>
  import("@/home/content/GuidePages").then((m) => m.DiplomasGuidePage),
);

function Loading(): ReactNode {
  return <LinearProgress aria-label="Chargement" sx={{ position: "absolute", top: 0, left: 0, right: 0 }} />;
}

function pushLazyPage(name: string, build: () => ReactNode): Promise<unknown> {
  return navigator.push(pageRoute(() => <Suspense fallback={<Loading />}>{build()}</Suspense>, { name }));
}

/** The tutorial videos, loaded on demand; resolves when the page closes. */
export function openTutorials(): Promise<unknown> {
  return pushLazyPage("tutorials", () => <TutorialsScreen />);
}

export const openDiplomasGuide = (): Promise<unknown> =>
  pushLazyPage("guide-diplomes", () => <DiplomasGuidePage />);
// A named route: the school courses open it too.
export const openVaeGuide = (): Promise<unknown> => navigator.pushNamed("guide-vae");
