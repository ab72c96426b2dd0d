import LinearProgress from "@mui/material/LinearProgress";
import { lazy, Suspense, type ReactNode } from "react";
import { pageRoute, type PageTransition, type Route, type RouteSettings } from "@/platform/navigator";
import { AuthGate } from "@/accounts/AuthGate";
import { MainShell } from "@/app/shell/MainShell";
import { SplashOnceGate } from "@/app/shell/SplashOnceGate";
import { buildRouteErrorRoute } from "@/app/RouteErrorPage";
import { isRecommendationSet } from "@/orientation/programme/recommendationSet";
import {
  isPendingScreenName,
  PendingScreenPage,
  pendingScreenAccepts,
  type PendingScreenName,
} from "@/app/pendingScreens";

const PhoneLoginPage = lazy(() =>
  import("@/accounts/PhoneLoginPage").then((m) => ({ default: m.PhoneLoginPage })),
);
const GuidedOrientationScreen = lazy(() =>
  import("@/orientation/guided/GuidedOrientationScreen").then((m) => ({
    default: m.GuidedOrientationScreen,
  })),
);
const SuggestedProgrammeScreen = lazy(() =>
  import("@/orientation/programme/SuggestedProgrammeScreen").then((m) => ({
    default: m.SuggestedProgrammeScreen,
  })),
);

/** "/orientation" opens with a fade, a slight zoom and a short rise. */
export const orientationTransition: PageTransition = {
  keyframes: [
    { opacity: 0, transform: "translateY(3.5%) scale(0.94)" },
    { opacity: 1, transform: "translateY(0) scale(1)" },
  ],
  enterMs: 380,
  exitMs: 280,
  easing: "cubic-bezier(0.215, 0.61, 0.355, 1)",
};

function PageLoading(): ReactNode {
  return <LinearProgress aria-label="Chargement" sx={{ position: "absolute", top: 0, left: 0, right: 0 }} />;
}

/** Screens load on demand: each page waits for its own chunk behind a thin progress bar. */
function page(settings: RouteSettings, build: () => ReactNode, transition?: PageTransition): Route {
  return pageRoute(() => <Suspense fallback={<PageLoading />}>{build()}</Suspense>, settings, transition);
}

function pending(settings: RouteSettings, name: PendingScreenName, transition?: PageTransition): Route {
  return page(settings, () => <PendingScreenPage name={name} />, transition);
}

/** A route whose argument must be of the screen's type; anything else opens the error page. */
function pendingWithArgument(settings: RouteSettings, name: PendingScreenName, missing: string): Route {
  return pendingScreenAccepts(name, settings.arguments)
    ? pending(settings, name)
    : buildRouteErrorRoute(missing, settings);
}

/** The table of named routes. Names are compared exactly: no trailing slash, no query, same case. */
export function generateRoute(settings: RouteSettings): Route {
  switch (settings.name) {
    case "/":
      return page(settings, () => (
        <SplashOnceGate>
          <AuthGate>
            <MainShell initialTab={0} />
          </AuthGate>
        </SplashOnceGate>
      ));
    case "/login":
      return page(settings, () => <PhoneLoginPage />);
    case "/orientation":
      return page(settings, () => <GuidedOrientationScreen />, orientationTransition);
    case "/orientation-advanced":
      return pending(settings, "AdvancedOrientationScreen");
    case "/orientation-plus":
      return pending(settings, "OrientationPlusScreen");
    case "/orientation-ia":
      return pending(settings, "OrientationCoachScreen");
    case "/parent":
      return pending(settings, "ParentSpaceScreen");
    case "/recommended-courses": {
      const args = settings.arguments;
      return isRecommendationSet(args)
        ? page(settings, () => <SuggestedProgrammeScreen programmeName={args.programmeName} />)
        : buildRouteErrorRoute("Recommandations introuvables.", settings);
    }
    case "/courses":
      return pending(settings, "CourseCatalogueScreen");
    case "/tracks-catalog":
      return pending(settings, "ProgrammeCatalogueScreen");
    case "/payments":
      return pending(settings, "PaymentsScreen");
    case "/user-dashboard":
      return pending(settings, "UserDashboardScreen");
    case "/about":
      return pending(settings, "AboutScreen");
    case "/privacy-policy":
      return pending(settings, "PrivacyPolicyScreen");
    case "/admin/leads":
      return pending(settings, "CapturedLeadsScreen");
    case "/admin":
      return pending(settings, "BackOfficeHubScreen");
    case "/content-article":
      return pendingWithArgument(settings, "ContentArticleScreen", "Article introuvable.");
    case "/menu-page":
      return pendingWithArgument(settings, "MenuPageScreen", "Page de menu introuvable.");
    case "/commerce-checkout":
      return pendingWithArgument(settings, "CommerceCheckoutScreen", "Arguments de paiement manquants.");
    case "/diplome-verify":
      return pending(settings, "DiplomaVerifyScreen");
    default:
      // Modules open each other's screens by name; a screen not built yet opens its pending page.
      return settings.name !== undefined && isPendingScreenName(settings.name)
        ? pending(settings, settings.name)
        : buildRouteErrorRoute("Page non trouvée.", settings);
  }
}
