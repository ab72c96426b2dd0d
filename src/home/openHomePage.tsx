import LinearProgress from "@mui/material/LinearProgress";
import { lazy, Suspense, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { DIPLOMAS_GUIDE, VAE_GUIDE, type GuidePageContent } from "@/home/content/guidePages";

const TutorialsScreen = lazy(() =>
  import("@/home/pages/TutorialsScreen").then((m) => ({ default: m.TutorialsScreen })),
);
const GuidePage = lazy(() => import("@/home/content/GuidePage").then((m) => ({ default: m.GuidePage })));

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

function openGuide(name: string, content: GuidePageContent): Promise<unknown> {
  return pushLazyPage(name, () => <GuidePage {...content} />);
}

export const openDiplomasGuide = (): Promise<unknown> => openGuide("guide-diplomes", DIPLOMAS_GUIDE);
export const openVaeGuide = (): Promise<unknown> => openGuide("guide-vae", VAE_GUIDE);
