import LinearProgress from "@mui/material/LinearProgress";
import { Suspense, type ReactNode } from "react";
import { lazyScreen } from "@/shared/onDemand";
import { pageRoute, type PageTransition, type Route, type RouteSettings } from "@/platform/navigator";
import { AuthGate } from "@/accounts/AuthGate";
import { SplashOnceGate } from "@/app/shell/SplashOnceGate";
import { findBuiltinArticle } from "@/home/content/builtinArticles";
import { isContentArticle, type ContentArticle } from "@/home/content/contentArticle";
import { isMenuPage } from "@/home/menu/menuItems";
import { isCheckoutRequest } from "@/payments/checkout/checkoutRecords";
import { asInt, asMap, asText } from "@/shared/json";
import { buildRouteErrorRoute } from "@/app/RouteErrorPage";
import { isRecommendationSet } from "@/orientation/programme/recommendationSet";
import {
  isPendingEmbedName,
  isPendingScreenName,
  PendingEmbed,
  PendingScreenPage,
  type PendingScreenName,
} from "@/app/pendingScreens";

const PhoneLoginPage = lazyScreen(() => import("@/accounts/PhoneLoginPage").then((m) => m.PhoneLoginPage));
const ProfileTab = lazyScreen(() => import("@/home/profile/ProfileTab").then((m) => m.ProfileTab));
const StartupGuideScreen = lazyScreen(() =>
  import("@/home/startupGuide/StartupGuideScreen").then((m) => m.StartupGuideScreen),
);
const GuidedOrientationScreen = lazyScreen(() =>
  import("@/orientation/guided/GuidedOrientationScreen").then((m) => m.GuidedOrientationScreen),
);
const SuggestedProgrammeScreen = lazyScreen(() =>
  import("@/orientation/programme/SuggestedProgrammeScreen").then((m) => m.SuggestedProgrammeScreen),
);
const NotificationsScreen = lazyScreen(() =>
  import("@/home/notifications/NotificationsScreen").then((m) => m.NotificationsScreen),
);
const AboutScreen = lazyScreen(() => import("@/home/pages/AboutScreen").then((m) => m.AboutScreen));
const PrivacyPolicyScreen = lazyScreen(() =>
  import("@/home/pages/PrivacyPolicyScreen").then((m) => m.PrivacyPolicyScreen),
);
const ContentArticleScreen = lazyScreen(() =>
  import("@/home/content/ContentArticleScreen").then((m) => m.ContentArticleScreen),
);
const ProductCheckoutScreen = lazyScreen(() =>
  import("@/payments/checkout/ProductCheckoutScreen").then((m) => m.ProductCheckoutScreen),
);
const PaymentsHistoryScreen = lazyScreen(() =>
  import("@/payments/history/PaymentsHistoryScreen").then((m) => m.PaymentsHistoryScreen),
);
const EstablishmentDashboardScreen = lazyScreen(() =>
  import("@/school_admin/dashboard/EstablishmentDashboardScreen").then((m) => m.EstablishmentDashboardScreen),
);
const CreateSchoolScreen = lazyScreen(() =>
  import("@/school_admin/creation/CreateSchoolScreen").then((m) => m.CreateSchoolScreen),
);
const MenuPageScreen = lazyScreen(() => import("@/home/menu/MenuPageScreen").then((m) => m.MenuPageScreen));
const ModuleExamScreen = lazyScreen(() =>
  import("@/learning/exam/ModuleExamScreen").then((m) => m.ModuleExamScreen),
);
const HomeworkAnswerSheetScreen = lazyScreen(() =>
  import("@/learning/homework/HomeworkAnswerSheetScreen").then((m) => m.HomeworkAnswerSheetScreen),
);
const HomeworkCorrectionConsoleScreen = lazyScreen(() =>
  import("@/learning/correction/HomeworkCorrectionConsoleScreen").then(
    (m) => m.HomeworkCorrectionConsoleScreen,
  ),
);
const HomeworkCorrectionEntry = lazyScreen(() =>
  import("@/learning/correction/HomeworkCorrectionEntry").then((m) => m.HomeworkCorrectionEntry),
);
const RevisionsScreen = lazyScreen(() =>
  import("@/learning/revisions/RevisionsScreen").then((m) => m.RevisionsScreen),
);
const LearningFollowUpScreen = lazyScreen(() =>
  import("@/learning/followUp/LearningFollowUpScreen").then((m) => m.LearningFollowUpScreen),
);
const ReceivedModulesScreen = lazyScreen(() =>
  import("@/courses/programmes/ReceivedModulesScreen").then((m) => m.ReceivedModulesScreen),
);
const ModuleFromNotificationPage = lazyScreen(() =>
  import("@/courses/programmes/ModuleFromNotificationPage").then((m) => m.ModuleFromNotificationPage),
);

/** "ModuleReaderScreen" by name takes {moduleId, prospectId}: the module is read first. */
function moduleByIdArgument(argument: unknown): { moduleId: number; prospectId: string } | undefined {
  const map = asMap(argument);
  const moduleId = asInt(map?.moduleId);
  return moduleId === undefined ? undefined : { moduleId, prospectId: asText(map?.prospectId) ?? "" };
}

/** The exam and the homework of a module take {moduleId, title} (the exam also the prospectId). */
function moduleWorkArgument(
  argument: unknown,
): { moduleId: number; title: string; prospectId: string } | undefined {
  const map = asMap(argument);
  const moduleId = asInt(map?.moduleId);
  return moduleId === undefined
    ? undefined
    : { moduleId, title: asText(map?.title) ?? "", prospectId: asText(map?.prospectId) ?? "" };
}

/** "/content-article" takes an article, or a key of a built-in one. */
function articleArgument(argument: unknown): ContentArticle | undefined {
  if (isContentArticle(argument)) return argument;
  return typeof argument === "string" ? findBuiltinArticle(argument) : undefined;
}

// The shell and its home tab are not needed before the splash ends: their code downloads while the
// splash plays, outside the first load.
const MainShell = lazyScreen(() => import("@/app/shell/MainShell").then((m) => m.MainShell));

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

/** A page that closes its own route (with a result, or none). */
function closablePage(
  settings: RouteSettings,
  build: (close: (result?: unknown) => void) => ReactNode,
): Route {
  return {
    settings,
    kind: "page",
    build: ({ close }) => <Suspense fallback={<PageLoading />}>{build(close)}</Suspense>,
  };
}

function pending(settings: RouteSettings, name: PendingScreenName, transition?: PageTransition): Route {
  return page(settings, () => <PendingScreenPage name={name} />, transition);
}

/** The table of named routes. Names are compared exactly: no trailing slash, no query, same case. */
export function generateRoute(settings: RouteSettings): Route {
  switch (settings.name) {
    case "/":
      MainShell.preload();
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
      return page(settings, () => <PaymentsHistoryScreen />);
    case "/user-dashboard":
      return pending(settings, "UserDashboardScreen");
    case "/about":
      return page(settings, () => <AboutScreen />);
    case "/privacy-policy":
      return page(settings, () => <PrivacyPolicyScreen />);
    case "/admin/leads":
      return pending(settings, "CapturedLeadsScreen");
    case "/admin":
      // Until the back-office hub exists, its page carries the homework correction's entry.
      return page(settings, () => (
        <PendingScreenPage name="BackOfficeHubScreen">
          <HomeworkCorrectionEntry />
        </PendingScreenPage>
      ));
    case "HomeworkCorrectionConsoleScreen":
      return page(settings, () => <HomeworkCorrectionConsoleScreen />);
    case "/content-article": {
      const article = articleArgument(settings.arguments);
      return article
        ? page(settings, () => <ContentArticleScreen article={article} />)
        : buildRouteErrorRoute("Article introuvable.", settings);
    }
    case "/menu-page": {
      const menuPage = settings.arguments;
      return isMenuPage(menuPage)
        ? page(settings, () => <MenuPageScreen page={menuPage} />)
        : buildRouteErrorRoute("Page de menu introuvable.", settings);
    }
    case "/commerce-checkout": {
      const request = settings.arguments;
      return isCheckoutRequest(request)
        ? closablePage(settings, (close) => (
            <ProductCheckoutScreen request={request} onClose={() => close()} />
          ))
        : buildRouteErrorRoute("Arguments de paiement manquants.", settings);
    }
    case "/diplome-verify":
      return pending(settings, "DiplomaVerifyScreen");
    // The main menu as a page of its own ("Tout voir" on the home): without the side-menu tile.
    case "ProfileTab":
      return page(settings, () => <ProfileTab />);
    case "StartupGuideScreen": {
      const prospectId = typeof settings.arguments === "string" ? settings.arguments : "";
      return page(settings, () => <StartupGuideScreen prospectId={prospectId} />);
    }
    case "NotificationsScreen":
      return page(settings, () => <NotificationsScreen />);
    case "ReceivedModulesScreen":
      return page(settings, () => <ReceivedModulesScreen />);
    case "ModuleExamScreen": {
      const target = moduleWorkArgument(settings.arguments);
      return target
        ? page(settings, () => (
            <ModuleExamScreen
              moduleId={target.moduleId}
              moduleTitle={target.title}
              prospectId={target.prospectId}
            />
          ))
        : buildRouteErrorRoute("Page non trouvée.", settings);
    }
    case "HomeworkAnswerSheetScreen": {
      const target = moduleWorkArgument(settings.arguments);
      return target
        ? page(settings, () => (
            <HomeworkAnswerSheetScreen moduleId={target.moduleId} moduleTitle={target.title} />
          ))
        : buildRouteErrorRoute("Page non trouvée.", settings);
    }
    case "RevisionsScreen":
      return page(settings, () => <RevisionsScreen />);
    case "LearningFollowUpScreen":
      return page(settings, () => <LearningFollowUpScreen />);
    case "ModuleReaderScreen": {
      const target = moduleByIdArgument(settings.arguments);
      return target
        ? page(settings, () => <ModuleFromNotificationPage {...target} />)
        : buildRouteErrorRoute("Page non trouvée.", settings);
    }
    // The establishment space (main menu, staff login of a school account) and the school creation.
    case "EstablishmentDashboardScreen":
      return page(settings, () => <EstablishmentDashboardScreen />);
    case "CreateSchoolScreen":
      return page(settings, () => <CreateSchoolScreen />);
    default: {
      // Modules open each other's screens by name; a screen not built yet opens its pending page, and
      // a part embedded by name that is not built yet its one line.
      const name = settings.name;
      if (name !== undefined && isPendingScreenName(name)) return pending(settings, name);
      if (name !== undefined && isPendingEmbedName(name))
        return page(settings, () => <PendingEmbed name={name} />);
      return buildRouteErrorRoute("Page non trouvée.", settings);
    }
  }
}
