import { navigator } from "@/platform/navigator";
import { lazyScreen } from "@/shared/onDemand";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";

const TutorialsScreen = lazyScreen(() =>
  import("@/home/pages/TutorialsScreen").then((m) => m.TutorialsScreen),
);
const DiplomasGuidePage = lazyScreen(() =>
  import("@/home/content/GuidePages").then((m) => m.DiplomasGuidePage),
);

/** The tutorial videos, loaded on demand; resolves when the page closes. */
export function openTutorials(): Promise<unknown> {
  return pushLazyPage("tutorials", undefined, () => <TutorialsScreen />);
}

export const openDiplomasGuide = (): Promise<unknown> =>
  pushLazyPage("guide-diplomes", undefined, () => <DiplomasGuidePage />);
// A named route: the school courses open it too.
export const openVaeGuide = (): Promise<unknown> => navigator.pushNamed("guide-vae");
